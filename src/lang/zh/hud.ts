// Simplified Chinese interface texts: the main HUD.
import type { TextSource } from "../TextTable";

export const hudZh: TextSource = {
  city_owner: "{0}的城市",
  maintenance_fee: "维护费",
  army_status_start_off: "行军中",
  army_status_return: "返回中",
  army_status_standing: "驻扎中",
  army_status_farming: "采集中",
  army_opt_detail: "详情",
  city_owner_me: "我的城市",
  resource_capacity: "容量",
  resource_capacity_desc: "超出容量的资源不再产出。升级仓库可以储存更多资源。",
  maintenance_fee_desc: "士兵每小时都要消耗粮食。士兵越多，需要的粮食越多。",
  tech_reduce_maintenace: "研究科技可以降低士兵的粮食维护费",
  tech_upgrade: "研究",
  ui_queue_free: "空闲",
  collecting_resources: "正在采集资源",
  queue_2_add_time: "只需少量金币，即可雇佣一支额外的工程队为你工作3天，加快城市建设！",
};
