// Simplified Chinese interface texts: the main HUD.
import type { TextSource } from "../TextTable";

/**
 * Only city_owner takes a value; city_owner_me is a finished text, not a filling for that slot.
 * The 3 days in queue_2_add_time are written out, so a different hire time means editing the text.
 */
export const hudZh: TextSource = {
  city_owner: "{0}的城市",
  maintenance_fee: "维护费用",
  army_status_start_off: "行军中",
  army_status_return: "返回中",
  army_status_standing: "驻扎中",
  army_status_farming: "采集中",
  army_opt_detail: "详情",
  city_owner_me: "我的城市",
  resource_capacity: "未收集资源",
  resource_capacity_desc: "未收集资源/容量",
  maintenance_fee_desc: "降低资源生产速度",
  tech_reduce_maintenace: "科技降低的维护费用",
  tech_upgrade: "升级科技！",
  ui_queue_free: "空闲",
  collecting_resources: "收集资源",
  queue_2_add_time: "只需少量金币，即可雇佣一支额外的工程队为你工作3天，加快城市建设！",
};
