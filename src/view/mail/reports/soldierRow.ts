// The soldier row of the reports: portrait, name with its grade and type badges, and the figures
// each report puts under it. A kind the army table lacks has no row.
import type { BaseUI } from "../../../base/BaseUI";
import type { LineItem } from "../../../base/baseui/progressRowMembers";
import { Common } from "../../../base/Common";
import { t_k47_cfg_army } from "../../../config/t_k47_cfg_army";

export interface SoldierRowOptions {
  /** The row's node id. */
  id: string;
  armyId: number;
  bottomLeft?: LineItem[];
  bottomRight?: LineItem[];
}

/** Adds the row; false when the kind is unknown and nothing was added. */
export function divSoldierRow(w: BaseUI, o: SoldierRowOptions): boolean {
  const row = t_k47_cfg_army.get(o.armyId);
  if (!row) return false;
  w.divProgressBar(null, {
    id: o.id,
    head: `res/soldier/small/${row.pic}.png`,
    midTopLeft: [
      { type: "text", str: row.name, fontsize: 30 },
      { type: "img", str: Common.getPicSolderGrade(row.grade), w: 35, h: 34 },
      { type: "img", str: Common.getPicSolderType(row.type), w: 35, h: 34 },
    ],
    ...(o.bottomLeft === undefined ? {} : { midBottomLeft: o.bottomLeft }),
    ...(o.bottomRight === undefined ? {} : { midBottomRight: o.bottomRight }),
  });
  return true;
}
