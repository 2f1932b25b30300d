// The pictures of the item rows that the speed-up, the item use and the store windows share: a row
// button on the plain back for an owned item, on the gold back for one bought.
import { BaseUI } from "../../../base/BaseUI";

export const PIC = {
  arrow: "res/ui2/bt_jiantou.png",
  gold: "res/ui2/gold_02.png",
  coin: "res/ui2/gold_01.png",
  cure: "res/ui2/task_type_cure_solider.png",
  rowButton: "res/ui2/task_type_speedup_item_used.png",
  bar: "res/ui2/building_upgrade_pro_1.png",
} as const;
export const PLAIN_BG = "res/ui2/win16.png";
export const GOLD_BG = BaseUI.ButtonType.orange;
