// English interface texts: city view.
// `cityQuoted` holds the authored texts as they stand; `cityWritten` the ones written here.
import type { TextSource } from "../TextTable";

export const cityQuoted: TextSource = {
  castle_reached_grade_unlock_wasteland: "Upgrade your castle to Lv.{0} before clean this wasteland",
  Unlock_wasteland_and_consume_resources: "Clean wasteland need",
  resources_not_enough: "Resource not enough",
  building_count_is_max: "You can't build more of this building.",
};

export const cityWritten: TextSource = {
  destory_building: "Destroy",
};
