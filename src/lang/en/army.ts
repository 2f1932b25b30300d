// English interface texts: army, hospital and research.
// `armyQuoted` holds the authored texts as they stand; `armyWritten` the ones written here.
import type { TextSource } from "../TextTable";

/**
 * `tech_type_N` and `tech_type_desc_N` pair up by their number, so 2 gives "Logistics" with
 * "Improve your resource output efficiency"; renumber both together. `food_consume_desc` has no
 * percent sign or unit after `{0}`, so the value put there must bring its own.
 */
export const armyQuoted: TextSource = {
  troop_train_complete: "Recruit completed",
  hospital_curing: "curing:{0}",
  food_consume_desc: "You have too many soldiers, the food consumption has increased by {0}.",
  destory_soldier: "Dissolution",
  barracks: "Barracks",
  hospital_get_soldier: "Induct",
  barracks_num_total: "Total",
  barracks_num_city: "City",
  barracks_food_keep: "Food cost",
  tech_type_1: "Interior",
  tech_type_2: "Logistics",
  tech_type_3: "Military",
  tech_type_desc_1: "Speed up your city's growth",
  tech_type_desc_2: "Improve your resource output efficiency",
  tech_type_desc_3: "Strengthen your military strength",
  army_info_head: "Info",
  soldier_power_label: "Power:",
  destroy_soliders_check: "Destroy soliders",
  speedup_cure: "Cure",
};

/**
 * No key here occurs in `armyQuoted`, so merging the two tables gives the same texts in either
 * order.
 */
export const armyWritten: TextSource = {
  troop_training: "Recruiting",
  no_unlock: "Locked",
  hospital_cure: "Heal",
  square: "Square",
};
