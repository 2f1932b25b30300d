// Simplified Chinese interface texts: the city view.
import type { TextSource } from "../TextTable";

export const cityZh: TextSource = {
  castle_reached_grade_unlock_wasteland: "城堡升到Lv.{0}后才能清理这片荒地",
  Unlock_wasteland_and_consume_resources: "清理荒地需要",
  resources_not_enough: "资源不足",
  building_count_is_max: "该建筑已达到数量上限。",
  destory_building: "拆除",
};
