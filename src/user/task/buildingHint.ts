// The building a quest's jump asked for and the menu button to mark on it. Each is read once: the
// screen that shows the hint takes it and the next one finds none.
import type { EM_BUILDING_MENU_BTN } from "../../config/buildingMenuEnums";

let tempGID = 0;
let tempMenuType = 0;

/** Remembers the kind and the button of a jump to a building. */
export function setTempBuilding(gid: number, menuBtn: EM_BUILDING_MENU_BTN): void {
  tempGID = gid;
  tempMenuType = menuBtn;
}

/** The remembered kind, 0 for none; reading clears it. */
export function getTempBuildingGID(): number {
  const v = tempGID;
  tempGID = 0;
  return v;
}

/** The remembered menu button, 0 for none; reading clears it. */
export function getTempBuildingMenuTyp(): number {
  const v = tempMenuType;
  tempMenuType = 0;
  return v;
}
