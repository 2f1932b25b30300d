// The count slider of the army windows over the window base's slider members: the minus and plus
// buttons step by ten, a press on the track sets the count from the knob, a drag only above 0 %.
import { BaseUI } from "../../base/BaseUI";
import type { PointerEvent } from "../../engine/events/PointerEvent";
import type { TroopsDragData } from "../mapScreens/dispatch/TroopsDragData";
import { knobPercent } from "./trainingRules";

const STEP = 10;

/** A minus or plus press; true when the selection moved. */
export function stepSlider(
  w: BaseUI,
  m: TroopsDragData | undefined,
  name: string,
  parm: unknown,
  e?: PointerEvent,
): boolean {
  if (!m || !w._scroolAddDelButton(name, parm, e)) return false;
  m.changecity(name, STEP);
  w._setScroolDrageXWByRate(knobPercent(m.Select, m.total));
  return true;
}

/** A press on the track: the knob jumps there and sets the selection. */
export function pressSlider(
  w: BaseUI,
  m: TroopsDragData | undefined,
  name: string,
  parm: unknown,
  e?: PointerEvent,
): boolean {
  if (!m || !BaseUI.prototype._scroolTroops.call(w, name, parm, e)) return false;
  m.setSelectRate(w._getScroolDrageXWByRate());
  return true;
}

/** A drag move: the knob follows; the selection changes only above 0 %. Answers the percent. */
export function dragSlider(w: BaseUI, m: TroopsDragData | undefined, e?: PointerEvent): number {
  const p = BaseUI.prototype._scroolDragMove.call(w, e);
  if (m && p > 0) m.setSelectRate(p);
  return p;
}

/** The bound slider's middle text for its selection. */
export function showSlider(w: BaseUI, m: TroopsDragData): void {
  w._nowTroopsDragData = m;
  w._scroolshowMiddleText();
}
