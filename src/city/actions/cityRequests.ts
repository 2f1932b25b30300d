// The requests the own city sends, each built from a cleared record so that no type marker is
// ever sent as a value.

import { emptyRecord } from "../../socket/recv/emptyRecord";
import { enReqType } from "../../socket/requestTypes";
import { GetBlockResource, GetBlockResource_item } from "../../socket/send/GetBlockResource";
import { ReqAllyHelp } from "../../socket/send/ReqAllyHelp";
import { ReqHospitalHandle } from "../../socket/send/ReqHospitalHandle";
import { ReqUserQueueHandle } from "../../socket/send/ReqUserQueueHandle";
import { ReqUserSoldierHandle } from "../../socket/send/ReqUserSoldierHandle";
import { enReqAllyHelpHandle } from "../../user/ally/requests";
import { enHospitalHandle, enSoldierHandle } from "../../user/user/army";
import { enQueueHandle } from "../../user/user/queues";

/**
 * Each alias goes to `cityPorts.send` together with the record built for it below, so type and
 * record have to be changed as a pair.
 */
export const REQ_QUEUE_HANDLE = enReqType.ReqUserQueueHandle;
export const REQ_SOLDIER_HANDLE = enReqType.ReqUserSoldierHandle;
export const REQ_ALLY_HELP = enReqType.ReqAllyHelp;
export const REQ_BLOCK_RESOURCE = enReqType.GetBlockResource;
export const REQ_HOSPITAL_HANDLE = enReqType.ReqHospitalHandle;

/**
 * The index is the training building's, and the army id comes from its finished training queue, so
 * the caller looks that queue up first.
 */
export function collectTrained(index: number, armyGID: number): ReqUserSoldierHandle {
  const r = emptyRecord(ReqUserSoldierHandle);
  r.m_nActionType = enSoldierHandle.DE_get;
  r.m_nIdx = index;
  r.m_nArmyGID = armyGID;
  return r;
}

/**
 * Takes no index: the caller finds the cure queue with building index 0, and the handle type alone
 * marks this as a collect.
 */
export function collectHealed(): ReqHospitalHandle {
  const r = emptyRecord(ReqHospitalHandle);
  r.m_nHandleType = enHospitalHandle.DE_GetSolider;
  return r;
}

/**
 * Expects the queue record's `m_nQueueType`, not a building index.
 */
export function freeFinish(queueSlot: number): ReqUserQueueHandle {
  const r = emptyRecord(ReqUserQueueHandle);
  r.m_nActionType = enQueueHandle.DE_Free;
  r.m_nQueueType = queueSlot;
  return r;
}

/**
 * Serves construction, research and cure queues alike; the slot in `m_nParam1` tells them apart.
 */
export function askHelp(queueSlot: number): ReqAllyHelp {
  const r = emptyRecord(ReqAllyHelp);
  r.m_nActionType = enReqAllyHelpHandle.DE_Req_help;
  r.m_nParam1 = queueSlot;
  return r;
}

/**
 * One request covers several fields: indexes [4, 9] give two items in that order, each from its
 * own cleared record.
 */
export function collectFields(indexes: readonly number[]): GetBlockResource {
  const r = emptyRecord(GetBlockResource);
  r.info = indexes.map((m_nIdx) => {
    const item = emptyRecord(GetBlockResource_item);
    item.m_nIdx = m_nIdx;
    return item;
  });
  return r;
}
