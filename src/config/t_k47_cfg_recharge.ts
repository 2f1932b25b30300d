/*
 * Purchase packs by id, read by the helpers for price, shop section, offers and contents.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/recharge";

export class t_k47_cfg_recharge_item {
  id = 4;
  name = "";
  type = 4;
  /**
   * Price in cents, also the key that selects the store tier.
   */
  price = 4;
  show_value = 4;
  show_persent = 4;
  show_gold = 4;
  basic_gold = 4;
  ally_gift_id = 4;
  ally_reward_drop_id = 4;
  /**
   * Id of the drop with the extra contents; 0 means none.
   */
  other_present = 4;
  /**
   * Used only when the price has no store tier.
   */
  product_id = "";
  eventid = 4;
  open_step = 4;
  next_step = 4;
  daily_gold = 4;
  priority = 4;
  display_type = 4;
  event_point = 4;
  relate_hero = 4;
}

export class t_k47_cfg_recharge extends ConfigTable(t_k47_cfg_recharge_item, ROWS) {}
