// The research a quest's jump to the academy asked for, read once like the building it names,
// and the look-up of one quest of the list.

import type { GetTaskList_item } from "../../socket/recv/GetTaskList";
import { formatMembers } from "../../util/format";
import { BUILDING_HINT_LIFE } from "./buildingHint";

let tempTechId = 0;
let tempTime = 0;

/** Remembers the research of a jump, with the time. */
export function setTempBuildingTechId(techId: number): void {
  tempTechId = techId;
  tempTime = formatMembers.getNowLocal();
}

/** The remembered research, 0 for none or when it is too old; reading clears it. */
export function getTempBuildingTechId(): number {
  const v = formatMembers.getNowLocal() - tempTime < BUILDING_HINT_LIFE ? tempTechId : 0;
  tempTechId = 0;
  return v;
}

/** The quest of that id in the list, or none. */
export function findTask(list: readonly GetTaskList_item[] | null, id: number): GetTaskList_item | undefined {
  return list?.find((t) => t.m_nTaskID === id);
}
