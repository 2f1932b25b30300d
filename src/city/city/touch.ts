// Presses, drags and taps on the scene's content. Only the own city answers them, and taps only at
// full scale; the dispatch comes with the touch handling's own work.
import type { PointerEvent } from "../../engine/events/PointerEvent";
import type { City } from "../City";

export interface CityTouch {
  onMouseDown(e: PointerEvent): void;
  onMouseMove(e: PointerEvent): void;
  onMouseUp(e?: PointerEvent): void;
  /** A tap on the content image (full scale only). */
  onBgClick(param: unknown, e: PointerEvent): void;
  /** A tap on the content box round the wall. */
  onBgEmptyClick(param: unknown, e: PointerEvent): void;
}

export const touchMembers: CityTouch & ThisType<City> = {
  onMouseDown(_e) {},
  onMouseMove(_e) {},
  onMouseUp(_e) {},
  onBgClick(_param, _e) {},
  onBgEmptyClick(_param, _e) {},
};

/** 1 when a tap on building `nBuildingIndex` collected trained or healed soldiers, else 0. */
export function checkGetSoliderAndHospital(_nBuildingIndex: number): number {
  return 0;
}

/** 1 when a tap on building `nBuildingIndex` sent a free-finish or help request, else 0. */
export function checkFreeAndHelp(_nBuildingIndex: number): number {
  return 0;
}
