// What the player's generic server events tell the alliance model. The alliance model proper comes
// later; this is the least of it: the ids and counters are kept, and the re-requests go out.
import { GetUserAllyInfo } from "../../socket/send/GetUserAllyInfo";
import { socketbase } from "../../socket/socketbase";
import type { Ally } from "../Ally";
import { User } from "../User";

const GET_USER_ALLY_INFO = 13;
const REQ_ALLY_DAILY_TASK = 45;

export interface AllyEventState {
  /** The alliance fund. */
  nAllyCommonGold: number;
  /** The on-hook task's last refresh time and whether it was done today. */
  nOnHookTaskRefreshTime: number;
  nOnHookTaskDoneToday: number;
}

export function allyEventState(): AllyEventState {
  return { nAllyCommonGold: 0, nOnHookTaskRefreshTime: 0, nOnHookTaskDoneToday: 0 };
}

export interface AllyEventMembers {
  /** An alliance event of the player: the id is stored, and a new or changed alliance is loaded again. */
  onNotifyNormalEvent(reason: number, allyId: number, rank: number): void;
  /** Request 13 for an alliance's info; 0 asks for the own. */
  sendGetUserAllyInfo(allyId: number): void;
  /** Help counts of one queue of a member; the help list comes with the alliance model. */
  onRecvEventHelpCount(uid: number, queueId: number, helped: number, limit: number): void;
  setAllyCommonGold(gold: number): void;
  /** Request 45 for the alliance daily tasks. */
  allyDailyTaskRef(): void;
  setOnHookTaskRefreshTime(lastRefresh: number, doneToday: number): void;
}

export const allyEventMembers: AllyEventMembers & ThisType<Ally> = {
  onNotifyNormalEvent(_reason, allyId, _rank) {
    const user = User.getInstance();
    const changed = user.getAllyId() !== allyId;
    user.setAllyId(allyId);
    if (changed) this.send(0);
  },
  sendGetUserAllyInfo(allyId) {
    const req = new GetUserAllyInfo();
    req.m_nAllyID = allyId;
    socketbase.sendObject(GET_USER_ALLY_INFO, req);
  },
  onRecvEventHelpCount(_uid, _queueId, _helped, _limit) {},
  setAllyCommonGold(gold) {
    this.nAllyCommonGold = gold;
  },
  allyDailyTaskRef() {
    socketbase.sendObject(REQ_ALLY_DAILY_TASK, {});
  },
  setOnHookTaskRefreshTime(lastRefresh, doneToday) {
    this.nOnHookTaskRefreshTime = lastRefresh;
    this.nOnHookTaskDoneToday = doneToday;
  },
};
