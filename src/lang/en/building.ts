// English interface texts: building and queue windows.
// `buildingQuoted` holds the authored texts as they stand; `buildingWritten` the ones written here.
import type { TextSource } from "../TextTable";

/**
 * The level prefix is not uniform: `building_upgrade_check_protected` writes "Lv.{0}" itself,
 * while `building_create_tips1` has a bare `{0}`, so a plain 5 reads "Castle reaches 5 to build
 * more". The 10% in `wall_durability_repair` is fixed text without a placeholder and does not
 * follow a changed repair amount.
 */
export const buildingQuoted: TextSource = {
  building_upgrade_check_protected:
    "When you attack other Player or upgrade Castle to Lv.{0} , the Newbie Protection will disappear automatically，Continuation of the order?",
  wall_durability_desc:
    "After getting attacked, Stability will decrease. If it reaches 0, you will be relocated to a random location.",
  destory_resource:
    "Demolition of a resource building will not return any resources. Are you sure you want to demolish it?",
  building_create_tips1: "Castle reaches {0} to build more",
  building_create_tips2: "You can't build more",
  wall_durability_low: "Durability low",
  total_number: "Total Amount",
  protect_number: "Safe Amount",
  output: "Productivity",
  res_alert_title: "Safe Resources",
  wall_durability_cd_time: "CD Time",
  wall_durability_repair: "Repair 10%",
  builidng_tab_research: "Research",
  builidng_tab_train: "Recruit",
  builidng_tab_heal: "Hospital",
  builidng_tab_square: "Troops",
  buidling_type_normal: "Building",
  buidling_type_scenery: "Landscape",
  dismantle: "Dismantle",
  buidling_menu_durability_repair: "Repair",
};

/**
 * The matching title, `res_alert_title`, sits in `buildingQuoted`, so a table built from only one
 * of the two lacks half of the pair, and `ownText` returns undefined for the other key.
 */
export const buildingWritten: TextSource = {
  res_alert_content:
    "Resources obtained from items are safe: they are never looted and do not count against the Treasury's protection.",
};
