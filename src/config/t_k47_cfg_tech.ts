/*
 * Declares the technology table that techLookups reads.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/tech";

export class t_k47_cfg_tech_item {
  id = 4;
  /**
   * getTechPics splits this: 1203 gives series picture 12 and badge 3.
   */
  pic = 4;
  name = "";
  type = 4;
  grade_limit = 4;
  desc = "";
  pos = "";
}

/** Technologies of the three research trees. */
export class t_k47_cfg_tech extends ConfigTable(t_k47_cfg_tech_item, ROWS) {}
