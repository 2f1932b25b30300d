// What a queue change refreshes, by the queue's kind and in order: open windows by type with
// their parameter records, and the HUD, map overlay and city parts that show the queue.

import { enQueueType } from "../../config/enQueueType";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import type { ViewPort, WinRefresh } from "../../socket/viewPort";
import { enWinType } from "../enWinType";

/**
 * A step is either a window refresh or a named view call, never both: each side declares the
 * other's field as undefined, so a test of `win` tells TypeScript which one it holds. The loop in
 * onRecvNotifyUserQueueInfo relies on that test; it does not read `name`, which is only a label.
 */
export type QueueRefresh =
  (WinRefresh & { call?: undefined }) | { win?: undefined; call: (views: ViewPort) => void; name: string };

/** The barracks list's refresh kinds (`enBarracksListRefType`). */
export enum enBarracksListRefType {
  DE_Barrack = 1,
  DE_Soldier = 2,
}

/**
 * The view function is stored, not run, so building a list of refreshes touches no view; it
 * receives the ViewPort when the step's turn comes.
 */
const call = (name: string, f: (views: ViewPort) => void): QueueRefresh => ({ call: f, name });

/** The refreshes of a queue change, in order; none for an id of no kind. */
export function queueRefreshes(kind: enQueueType | -1, q: UserQueueInfo_item): QueueRefresh[] {
  // The queue's own id, which the speed-up window needs. What the queue works on is in the
  // m_NParam fields, and their meaning changes with the kind.
  const id = q.m_nQueueType;
  switch (kind) {
    // For a building queue m_NParam1 is the building's index, so the building window and the
    // barracks list are both pointed at it.
    case enQueueType.DE_Building:
      return [
        { win: enWinType.DE_Buiding, params: { id: q.m_NParam1, nIsRefresh: 1 } },
        { win: enWinType.DE_BuildingUpgrade, params: { RefreshByQueue: 1 } },
        { win: enWinType.DE_SpeedUp, params: { type: 0, id, nIsRefresh: 1 } },
        { win: enWinType.DE_BarracksList, params: { refType: enBarracksListRefType.DE_Barrack, id: q.m_NParam1 } },
        { win: enWinType.DE_TechUpgrade, params: {} },
        { win: enWinType.DE_Tech, params: {} },
        call("UI.refWarning", (v) => v.hud.refWarning()),
        call("MapDiv.refRankActivity", (v) => v.map.refRankActivity()),
        call("MapDiv.refByCastleGradeChanged", (v) => v.map.refByCastleGradeChanged()),
        call("City.refBuildingTime", (v) => v.city.refBuildingTime()),
        call("City.resourceRefBuildingTime", (v) => v.city.resourceRefBuildingTime()),
        call("UI2.refArmy", (v) => v.hud.refArmy()),
        call("UI2.refBuildingQueue", (v) => v.hud.refBuildingQueue()),
      ];
    case enQueueType.DE_Tech: {
      // The second window below gets a spread copy, so the two windows do not share one parameter
      // object.
      const tech = { buildingId: q.m_NParam1, techId: q.m_NParam1, nIsRefresh: 1 };
      return [
        { win: enWinType.DE_Tech, params: tech },
        { win: enWinType.DE_TechUpgrade, params: { ...tech } },
        { win: enWinType.DE_SpeedUp, params: { type: 1, id, nIsRefresh: 1 } },
        { win: enWinType.DE_Buiding, params: { id: 0, nIsRefresh: 1 } },
        { win: enWinType.DE_TechType, params: {} },
        call("UI2.refArmy", (v) => v.hud.refArmy()),
      ];
    }
    case enQueueType.DE_Training: {
      // A training queue names its barracks in m_NParam2 and the soldier in m_NParam3, unlike a
      // building queue, which uses m_NParam1.
      const barracks = { buildingId: q.m_NParam2, soliderId: q.m_NParam3, nIsRefresh: 1 };
      return [
        { win: enWinType.DE_Barracks, params: barracks },
        { win: enWinType.DE_BarracksTraining, params: { ...barracks } },
        { win: enWinType.DE_SpeedUp, params: { type: 2, id, nIsRefresh: 1 } },
        { win: enWinType.DE_Buiding, params: { id: q.m_NParam2, nIsRefresh: 1 } },
        { win: enWinType.DE_BarracksList, params: { refType: enBarracksListRefType.DE_Barrack, id: q.m_NParam2 } },
        call("UI.refWarning", (v) => v.hud.refWarning()),
      ];
    }
    // A cure queue is matched by kind alone, so only its id is passed on; `type` 3 continues the
    // speed-up window's numbering of 0 building, 1 technology, 2 training.
    case enQueueType.DE_Cure:
      return [
        { win: enWinType.DE_SpeedUp, params: { type: 3, id, nIsRefresh: 1 } },
        { win: enWinType.DE_Hospital, params: { nIsRefresh: 1 } },
      ];
    // The warning call stands between window refreshes, and the consumer runs the steps strictly
    // in list order.
    case enQueueType.DE_OnHookTask:
      return [
        { win: enWinType.DE_AllyOffLineTask, params: {} },
        call("UI.refWarning", (v) => v.hud.refWarning()),
        { win: enWinType.DE_AllyView, params: {} },
        { win: enWinType.DE_AllyTaskInfo, params: {} },
      ];
    default:
      return [];
  }
}
