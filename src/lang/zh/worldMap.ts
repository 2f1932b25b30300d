// Simplified Chinese interface texts: the world map.
import type { TextSource } from "../TextTable";

export const worldMapZh: TextSource = {
  map_res_place: "资源点",
  map_city: "城市",
  map_camp: "营地",
  ally_building: "联盟建筑",
  select_camp_distance: "距离：{0}公里",
  select_camp_soldier: "士兵：{0}",
};
