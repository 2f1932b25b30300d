// English interface texts: world map labels.
// `worldMapQuoted` holds the authored texts as they stand; `worldMapWritten` the ones written here.
import type { TextSource } from "../TextTable";

export const worldMapQuoted: TextSource = {
  map_res_place: "Resource Place",
  map_city: "City",
  map_camp: "Camp",
  ally_building: "Alliance building",
  select_camp_distance: "Distance:{0}km",
  select_camp_soldier: "Soldier:{0}",
};

export const worldMapWritten: TextSource = {};
