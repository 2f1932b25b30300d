// The building a quest's jump asked for and the menu button to mark on it. Each is read once: the
// screen that shows the hint takes it and the next one finds none. A hint older than its life is
// no hint.
import type { EM_BUILDING_MENU_BTN } from "../../config/buildingMenuEnums";
import { formatMembers } from "../../util/format";

/** Seconds a remembered jump stays valid. */
export const BUILDING_HINT_LIFE = 5000;

let tempGID = 0;
let tempMenuType = 0;
let tempTime = 0;

/** Remembers the kind and the button of a jump to a building, with the time. */
export function setTempBuilding(gid: number, menuBtn: EM_BUILDING_MENU_BTN): void {
  tempGID = gid;
  tempMenuType = menuBtn;
  tempTime = formatMembers.getNowLocal();
}

function fresh(): boolean {
  return formatMembers.getNowLocal() - tempTime < BUILDING_HINT_LIFE;
}

/** The remembered kind, 0 for none or when it is too old; reading clears it. */
export function getTempBuildingGID(): number {
  const v = fresh() ? tempGID : 0;
  tempGID = 0;
  return v;
}

/** The remembered menu button, 0 for none or when it is too old; reading clears it. */
export function getTempBuildingMenuTyp(): number {
  const v = fresh() ? tempMenuType : 0;
  tempMenuType = 0;
  return v;
}
