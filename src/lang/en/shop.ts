// English interface texts: shop, recharge and VIP.
// `shopQuoted` holds the authored texts as they stand; `shopWritten` the ones written here.
import type { TextSource } from "../TextTable";

export const shopQuoted: TextSource = {
  package: "Bag",
  ad_free_text: "Watch video to get free gold!",
  recharge_err: "Recharge error",
  vip_get_free_vip_point_by_login: "Login tommorrow to get {0} VIP points",
  recharge_growth_fund_castle_grade: "Castle reaches grade {0}",
  recharge_supply_depot_1001: "Get {0} golds in total!",
  recharge_supply_depot_val_1001: "21710",
  recharge_discount: "Up to {0} discount!",
  recharge_supply_depot_1101: "Get {0} mins speed up in total!",
  recharge_supply_depot_val_1101: "1400",
  recharge_supply_depot_1201: "Get {0} food in total!",
  recharge_supply_depot_val_1201: "3.5M",
  recharge_supply_depot_1301: "Get {0} silver in total!",
  recharge_supply_depot_val_1301: "3.5M",
  recharge_supply_depot_1401: "Get {0} wood in total!",
  recharge_supply_depot_val_1401: "2.1M",
  recharge_supply_depot_1501: "Get {0} iron in total!",
  recharge_supply_depot_val_1501: "1.4M",
  recharge_supply_depot_get_now: "Get now",
  recharge_supply_depot_get_daily: "Get daily",
  item_use_title: "Use",
  item_own_count: "Own:",
};

export const shopWritten: TextSource = {
  package_type_1: "Resource",
  package_type_2: "Speed Up",
  ad_free_play: "Play",
  vip: "VIP",
  vip_activate_btn_text: "Activate",
  recharge_growth_fund_buyed: "Enabled",
  recharge_free: "Free!!!",
  // The recharge shop's three entry tiles, named after the windows they open.
  recharge_daily_discounts: "Daily discounts",
  recharge_growth_fund: "Growth fund",
  recharge_supply_depot: "Weekly and monthly cards",
};
