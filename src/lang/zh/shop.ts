// Simplified Chinese interface texts: shop, recharge and VIP.
import type { TextSource } from "../TextTable";

/**
 * Maps text keys to display strings; a translation must keep each key and its "{0}" slot. The
 * depot lines pair up by the number that ends their keys: 1101 takes "1400" and reads
 * "累计获得1400分钟加速！". Amounts are display text, some already shortened like "3.5M", so they can't be
 * summed as numbers, and a new depot number needs both entries.
 */
export const shopZh: TextSource = {
  package: "背包",
  package_type_1: "资源",
  package_type_2: "加速",
  ad_free_play: "播放",
  ad_free_text: "观看视频获取免费金币！",
  recharge_err: "充值错误",
  vip: "VIP",
  vip_get_free_vip_point_by_login: "明天登录可获得{0}VIP点数",
  vip_activate_btn_text: "激活",
  recharge_growth_fund_castle_grade: "城堡达到{0}级",
  recharge_growth_fund_buyed: "已启用",
  // One "{0}" each, where the view inserts the amount of the matching value text.
  recharge_supply_depot_1001: "累计获得{0}金币！",
  recharge_supply_depot_1101: "累计获得{0}分钟加速！",
  recharge_supply_depot_1201: "累计获得{0}粮食！",
  recharge_supply_depot_1301: "累计获得{0}银币！",
  recharge_supply_depot_1401: "累计获得{0}木材！",
  recharge_supply_depot_1501: "累计获得{0}铁矿！",
  recharge_supply_depot_val_1001: "21710",
  recharge_supply_depot_val_1101: "1400",
  recharge_supply_depot_val_1201: "3.5M",
  recharge_supply_depot_val_1301: "3.5M",
  recharge_supply_depot_val_1401: "2.1M",
  recharge_supply_depot_val_1501: "1.4M",
  recharge_supply_depot_get_now: "立即领取",
  recharge_supply_depot_get_daily: "每日领取",
  recharge_discount: "最高{0}折扣！",
  recharge_free: "免费!!!",
};
