/*
 * Single-key item table, the target of ids held elsewhere, such as a boost's `itemlist`.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/item";

export class t_k47_cfg_item_item {
  id = 4;
  pic = 4;
  name = "";
  desc = "";
  tab = 4;
  type = 4;
  sub_type = 4;
  max_count = 4;
  drop_ruler = 4;
  effect_id = 4;
  effect_value = 8;
  /**
   * These three parameters are numbers, whereas the event tables keep theirs as text.
   */
  param1 = 4;
  param2 = 4;
  param3 = 4;
  dirrect_use = 4;
  use_need_castle = 4;
  price = 4;
  price_ally_gold = 4;
}

/** Every item a player can hold. */
export class t_k47_cfg_item extends ConfigTable(t_k47_cfg_item_item, ROWS) {}
