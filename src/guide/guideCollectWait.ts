// The lessons' collect rows: a tap on a field collects what it has produced, a tap on a barracks
// the soldiers it has trained. Until there is something to collect the row waits, and the city
// shows on the target what it waits for.
import type { GuideCollectWait } from "../socket/guidePort";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_OPT, EM_GUIDE_WIN_TYPE, type GuideStep } from "./guideCodes";

/** Whether a row is a collect row: a tap on a field for its stock, or on a barracks for its soldiers. */
export function isCollectRow(row: Readonly<GuideStep> | null): boolean {
  if (!row || row.nType !== EM_GUIDE_OPT.em_CLICK_AREA) return false;
  return (
    (row.nCBType === EM_GUIDE_CB_TYPE.em_Get_Res_Succ && row.nSubType === EM_GUIDE_WIN_TYPE.em_MAP_CITY_RES) ||
    (row.nCBType === EM_GUIDE_CB_TYPE.em_Training_Finish_Succ && row.nSubType === EM_GUIDE_WIN_TYPE.em_MAP_Building)
  );
}

/** The collect wait of a row; null for any other row, and for a building the city does not hold (index below 0). */
export function collectWaitOf(
  row: Readonly<GuideStep> | null,
  buildingIndex: (gid: number) => number,
): GuideCollectWait | null {
  if (!row || !isCollectRow(row)) return null;
  if (row.nSubType === EM_GUIDE_WIN_TYPE.em_MAP_CITY_RES) return { field: row.nParam1 };
  const index = buildingIndex(row.nParam1);
  return index < 0 ? null : { building: index };
}

export function sameCollectWait(a: GuideCollectWait | null, b: GuideCollectWait | null): boolean {
  if (!a || !b) return a === b;
  if ("field" in a) return "field" in b && a.field === b.field;
  return "building" in b && a.building === b.building;
}
