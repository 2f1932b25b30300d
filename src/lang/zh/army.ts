// Simplified Chinese interface texts: army and research.
import type { TextSource } from "../TextTable";

/**
 * Spread into the base table through BASE_PARTS, so a key added here must not exist in another
 * part. Only hospital_curing and food_consume_desc carry a {0} slot, which a rewording has to
 * keep; the other entries are complete as they stand.
 */
export const armyZh: TextSource = {
  troop_training: "招募中",
  troop_train_complete: "招募完成",
  destory_soldier: "解散",
  barracks: "兵营",
  no_unlock: "未解锁",
  tech_type_1: "内政",
  tech_type_2: "后勤",
  tech_type_3: "军事",
  tech_type_desc_1: "加快你的城市发展",
  tech_type_desc_2: "提高你的资源产出效率",
  tech_type_desc_3: "增强你的军事实力",
  hospital_cure: "治疗",
  hospital_curing: "治疗中:{0}",
  hospital_get_soldier: "收编",
  square: "校场",
  barracks_num_total: "总数",
  barracks_num_city: "城内",
  barracks_food_keep: "粮食消耗",
  food_consume_desc: "你的士兵太多了，粮食消耗增加了{0}。",
  army_info_head: "信息",
  soldier_power_label: "战力：",
  destroy_soliders_check: "解散士兵",
  speedup_cure: "治疗",
};
