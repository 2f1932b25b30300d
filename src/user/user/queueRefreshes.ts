// What a queue change refreshes, by the queue's kind and in order: open windows by type with
// their parameter records, and the HUD, map overlay and city parts that show the queue.

import { enQueueType } from "../../config/enQueueType";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import type { ViewPort } from "../../socket/viewPort";
import { enWinType } from "../enWinType";

export type QueueRefresh =
  | { win: enWinType; params: object; call?: undefined }
  | { win?: undefined; call: (views: ViewPort) => void; name: string };

/** The barracks list's refresh kinds (`enBarracksListRefType`). */
export enum enBarracksListRefType {
  DE_Barrack = 1,
  DE_Soldier = 2,
}

const call = (name: string, f: (views: ViewPort) => void): QueueRefresh => ({ call: f, name });
const win = (w: enWinType, params: object): QueueRefresh => ({ win: w, params });

/** The refreshes of a queue change, in order; none for an id of no kind. */
export function queueRefreshes(kind: enQueueType | -1, q: UserQueueInfo_item): QueueRefresh[] {
  const id = q.m_nQueueType;
  switch (kind) {
    case enQueueType.DE_Building:
      return [
        win(enWinType.DE_Buiding, { id: q.m_NParam1, nIsRefresh: 1 }),
        win(enWinType.DE_BuildingUpgrade, { RefreshByQueue: 1 }),
        win(enWinType.DE_SpeedUp, { type: 0, id, nIsRefresh: 1 }),
        win(enWinType.DE_BarracksList, { refType: enBarracksListRefType.DE_Barrack, id: q.m_NParam1 }),
        win(enWinType.DE_TechUpgrade, {}),
        win(enWinType.DE_Tech, {}),
        call("UI.refWarning", (v) => v.hud.refWarning()),
        call("MapDiv.refRankActivity", (v) => v.map.refRankActivity()),
        call("MapDiv.refByCastleGradeChanged", (v) => v.map.refByCastleGradeChanged()),
        call("City.refBuildingTime", (v) => v.city.refBuildingTime()),
        call("City.resourceRefBuildingTime", (v) => v.city.resourceRefBuildingTime()),
        call("UI2.refArmy", (v) => v.hud.refArmy()),
        call("UI2.refBuildingQueue", (v) => v.hud.refBuildingQueue()),
      ];
    case enQueueType.DE_Tech: {
      const tech = { buildingId: q.m_NParam1, techId: q.m_NParam1, nIsRefresh: 1 };
      return [
        win(enWinType.DE_Tech, tech),
        win(enWinType.DE_TechUpgrade, { ...tech }),
        win(enWinType.DE_SpeedUp, { type: 1, id, nIsRefresh: 1 }),
        win(enWinType.DE_Buiding, { id: 0, nIsRefresh: 1 }),
        win(enWinType.DE_TechType, {}),
        call("UI2.refArmy", (v) => v.hud.refArmy()),
      ];
    }
    case enQueueType.DE_Training: {
      const barracks = { buildingId: q.m_NParam2, soliderId: q.m_NParam3, nIsRefresh: 1 };
      return [
        win(enWinType.DE_Barracks, barracks),
        win(enWinType.DE_BarracksTraining, { ...barracks }),
        win(enWinType.DE_SpeedUp, { type: 2, id, nIsRefresh: 1 }),
        win(enWinType.DE_Buiding, { id: q.m_NParam2, nIsRefresh: 1 }),
        win(enWinType.DE_BarracksList, { refType: enBarracksListRefType.DE_Barrack, id: q.m_NParam2 }),
        call("UI.refWarning", (v) => v.hud.refWarning()),
      ];
    }
    case enQueueType.DE_Cure:
      return [win(enWinType.DE_SpeedUp, { type: 3, id, nIsRefresh: 1 }), win(enWinType.DE_Hospital, { nIsRefresh: 1 })];
    case enQueueType.DE_OnHookTask:
      return [
        win(enWinType.DE_AllyOffLineTask, {}),
        call("UI.refWarning", (v) => v.hud.refWarning()),
        win(enWinType.DE_AllyView, {}),
        win(enWinType.DE_AllyTaskInfo, {}),
      ];
    default:
      return [];
  }
}
