// Technologies and queues: the researched technologies, the running queues, the free-finish
// threshold and the look-ups the building and city questions need. The queue notification is the
// one place where a queue starting, changing or ending refreshes every view that shows it.

import { enQueueType } from "../../config/enQueueType";
import { EM_PLUS_ID } from "../../config/plusRunning";
import { getFreeFinishTime } from "../../config/vipGrade";
import { EM_GUIDE_CB_TYPE } from "../../socket/guidePort";
import { recordFrom } from "../../socket/recv/emptyRecord";
import type { ReqUserQueueHandle } from "../../socket/recv/ReqUserQueueHandle";
import type { ReqUserTechHandle } from "../../socket/recv/ReqUserTechHandle";
import { type UserQueueInfo, UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import type { UserTechInfo, UserTechInfo_item } from "../../socket/recv/UserTechInfo";
import type { NotifyUserQueueInfo } from "../../socket/recvnotify/index";
import { enReqType } from "../../socket/requestTypes";
import { ReqUserQueueHandle as QueueRequest } from "../../socket/send/ReqUserQueueHandle";
import { ReqUserTechHandle as TechRequest } from "../../socket/send/ReqUserTechHandle";
import { socketbase } from "../../socket/socketbase";
import { EM_Building_OPEN_TIPS_TYPE, viewPort } from "../../socket/viewPort";
import { EM_NOTIFY_REASON } from "../../util/enums";
import { enWinType } from "../enWinType";
import { findKeyed, indexOfKeyed, loadKeyed, putKeyed, removeKeyed } from "../keyedList";
import type { User } from "../User";
import { EM_TASK_Statistics, enClientGerneralCommandType } from "./generalCommand";
import { getQueueType } from "./getQueueType";
import { sendConfirmingGold } from "./goldConfirm";
import { queueRefreshes } from "./queueRefreshes";

/** Queue actions of request 3006 (`enQueueHandle`). */
export enum enQueueHandle {
  /**
   * A free finish goes out with no gold use, and its reply is the only one that goes on to the
   * guide event and the pending statistic.
   */
  DE_Free = 1,
  /**
   * The only action whose request carries an item and a count.
   */
  DE_SpeedUP = 2,
  DE_Cancel = 3,
  DE_SpeedUPByGold = 4,
}

/** Queue states (`enQueueStatus`). */
export enum enQueueStatus {
  DE_Common = 0,
  DE_Finished = 1,
}

/** Research actions of request 3005. */
export enum enTechHandle {
  DE_Research = 1,
  DE_ResearchByGold = 2,
}

/**
 * The first two ask for a whole list and have an empty body; the other two carry an action on one
 * technology or queue.
 */
const REQ = {
  tech: 6,
  queue: 7,
  techHandle: enReqType.ReqUserTechHandle,
  queueHandle: enReqType.ReqUserQueueHandle,
} as const;
/**
 * Building index that completeQueue compares with m_NParam1 of a finished building queue.
 */
const CASTLE_INDEX = 1;
/** Seconds after its request within which a free finish still counts for the statistic. */
const FREE_STATISTIC_WINDOW_S = 5;
/**
 * A pending code outside this set is dropped when the reply comes, even if its queue and time
 * match.
 */
const FREE_STATISTICS: ReadonlySet<number> = new Set([
  EM_TASK_Statistics.EM_Castle_2_Free,
  EM_TASK_Statistics.EM_Cavalry_Barrack_1_Free,
  EM_TASK_Statistics.EM_Silvermine_1_Free,
]);
const SOUND_UPGRADE = "res/sound/effect/upgrade.mp3";
const SOUND_UPGRADE_TECH = "res/sound/effect/upgradetech.mp3";

export interface UserQueuesState {
  /**
   * Null until a list reply arrives or seTechLv stores a first grade.
   */
  tech: UserTechInfo_item[] | null;
  /**
   * Null until the list reply, which is not the same as empty: queue notifications are ignored
   * while it is null.
   */
  queue: UserQueueInfo_item[] | null;
  /**
   * Gold price of the research request under way, 0 when it does not use gold; the reply to
   * request 3005 clears it.
   */
  nTempGoldForTechUpgrade: number;
  /**
   * The same for a queue request, cleared by the reply to request 3006.
   */
  nTempGoldForFinishQueue: number;
  /**
   * Result of the last calcQueueFreeTime, kept so that the city is refreshed only when it changes.
   */
  _nQueueFreeTime: number;
  /** The pending free-finish statistic: its code (0 none), when it was asked, for which queue. */
  _ListTempFreeParamType: number;
  /**
   * Compared with now() in seconds; 0 means not set and blocks the statistic.
   */
  _ListTempFreeParamTime: number;
  /**
   * Must equal the queue id in the reply; 0 means not set.
   */
  _ListTempFreeParamQueueId: number;
}

export function userQueuesState(): UserQueuesState {
  return {
    tech: null,
    queue: null,
    nTempGoldForTechUpgrade: 0,
    nTempGoldForFinishQueue: 0,
    _nQueueFreeTime: 0,
    _ListTempFreeParamType: 0,
    _ListTempFreeParamTime: 0,
    _ListTempFreeParamQueueId: 0,
  };
}

export interface UserQueuesMembers {
  getTech(techId: number): number;
  /** Sets a technology's grade; 0 or less removes its record. */
  seTechLv(techId: number, grade: number): void;
  getQueue(queueId: number): UserQueueInfo_item | undefined;
  getQueueType(queueId: number): enQueueType | -1;
  getQueueByType(kind: enQueueType, p1: number, p2: number, p3?: number): UserQueueInfo_item | undefined;
  getQueueListByType(kind: enQueueType): UserQueueInfo_item[];
  /** 1 when a building queue can take a building now, else 0. */
  isBuildingQueueFree(): number;
  calcQueueFreeTime(): void;
  getQueueFreeTime(): number;
  setTempGoldForTechUpgrade(gold: number): void;
  setTempGoldFinishQueue(gold: number): void;
  sendUserTechInfo(): void;
  sendUserUserQueueInfo(): void;
  /** Request 3005; a research at once or with gold for what is missing asks first when it costs gold. */
  sendUserTechHandle(action: enTechHandle, techId: number, useGold: number, price: number, text: string): number;
  /** Request 3006; a finish with gold asks first when it costs gold. */
  sendUserQueueHandle(
    action: enQueueHandle,
    queueId: number,
    item: number,
    count: number,
    useGold: number,
    price: number,
    text: string,
  ): number;
  onRecvUserTechInfo(rec: UserTechInfo): void;
  onRecvUserQueueInfo(rec: UserQueueInfo): void;
  onRecvNotifyUserQueueInfo(rec: NotifyUserQueueInfo): void;
  onRecvReqUserTechHandle(rec: ReqUserTechHandle): void;
  onRecvReqUserQueueHandle(rec: ReqUserQueueHandle): void;
}

/** What these members reach through `this`: their own members and, of the rest of `User`, only these. */
type QueuesThis = UserQueuesState &
  UserQueuesMembers &
  Pick<User, "getPlusByPlusId" | "getPlusEnableByPlusId" | "getVIPGrade" | "now" | "sendClientGerneralCommand">;

export const userQueuesMembers: UserQueuesMembers & ThisType<QueuesThis> = {
  // An unknown technology has grade 0. That agrees with seTechLv, which removes a record instead
  // of storing 0.
  getTech(techId) {
    return findKeyed(this.tech, { m_nTechID: techId }, "m_nTechID")?.m_nGrade ?? 0;
  },
  seTechLv(techId, grade) {
    // Four outcomes: a held record with grade 3 is set to 3, a held record with grade 0 is
    // removed, a missing one with grade 3 is added, and a missing one with grade 0 changes
    // nothing.
    const i = indexOfKeyed(this.tech, { m_nTechID: techId }, "m_nTechID");
    if (i >= 0) {
      if (grade > 0) this.tech![i]!.m_nGrade = grade;
      else this.tech!.splice(i, 1);
    } else if (grade > 0) {
      // A grade can arrive before any list; the next list reply then replaces this one whole.
      this.tech ??= [];
      this.tech.push({ m_nTechID: techId, m_nGrade: grade });
    }
    viewPort().hud.refTask();
  },
  getQueue(queueId) {
    // Despite its name, m_nQueueType holds the queue's id, the key of this list; the kind is
    // derived from it by getQueueType.
    return findKeyed(this.queue, { m_nQueueType: queueId }, "m_nQueueType");
  },
  getQueueType(queueId) {
    return getQueueType(queueId);
  },
  // Finds the first queue of a kind whose parameters match, where 0 stands for any value. For
  // example, DE_Training with p1 0 and p2 5 finds the first training queue with m_NParam2 equal to
  // 5, whatever its other parameters are.
  getQueueByType(kind, p1, p2, p3 = 0) {
    if (!this.queue) return undefined;
    const match = (v: number, p: number) => p === 0 || v === p;
    return this.queue.find((q) => {
      if (getQueueType(q.m_nQueueType) !== kind) return false;
      // The parameters passed for a cure or, beyond p1, for a building are ignored.
      if (kind === enQueueType.DE_Cure) return true;
      if (kind === enQueueType.DE_Building) return match(q.m_NParam1, p1);
      return match(q.m_NParam1, p1) && match(q.m_NParam2, p2) && match(q.m_NParam3, p3);
    });
  },
  getQueueListByType(kind) {
    // The array is new, so a caller may sort it, but its entries are the held records themselves.
    return (this.queue ?? []).filter((q) => getQueueType(q.m_nQueueType) === kind);
  },
  isBuildingQueueFree() {
    // Queue 1 is open to everyone, while queue 2 counts only with the extra-queue plus enabled.
    // With queue 1 busy, queue 2 empty and the plus off, the answer is 0.
    if (!this.getQueue(1)) return 1;
    if (!this.getQueue(2) && this.getPlusEnableByPlusId(EM_PLUS_ID.em_Extra_Building_Queue) === 1) return 1;
    return 0;
  },
  // Reads the VIP grade, so it has to run after the grade is updated, as _setVIPPoint does.
  calcQueueFreeTime() {
    const vip = this.getPlusByPlusId(EM_PLUS_ID.em_VIP);
    // A VIP boost that ends this very second still counts here.
    const running = vip !== undefined && vip.m_nEndTime >= this.now();
    const next = getFreeFinishTime(this.getVIPGrade(), running, this._nQueueFreeTime);
    // Without this stop each call would refresh the city, even when the threshold stays the same.
    if (next === this._nQueueFreeTime) return;
    this._nQueueFreeTime = next;
    viewPort().city.refreshByQueueFreeTimeChanged();
  },
  getQueueFreeTime() {
    return this._nQueueFreeTime;
  },
  setTempGoldForTechUpgrade(gold) {
    this.nTempGoldForTechUpgrade = gold;
  },
  setTempGoldFinishQueue(gold) {
    this.nTempGoldForFinishQueue = gold;
  },
  sendUserTechInfo() {
    socketbase.sendObject(REQ.tech, {});
  },
  sendUserUserQueueInfo() {
    socketbase.sendObject(REQ.queue, {});
  },
  sendUserTechHandle(action, techId, useGold, price, text) {
    const req = new TechRequest();
    req.m_nActionType = action;
    req.m_nTechID = techId;
    req.m_nUseGold = useGold;
    // Stored before sending, so the price is in place when the reply comes. With useGold 1 and
    // price 120 it holds 120; with useGold 0 it holds 0.
    this.setTempGoldForTechUpgrade(useGold === 1 ? price : 0);
    return sendConfirmingGold(REQ.techHandle, req, price, text);
  },
  sendUserQueueHandle(action, queueId, item, count, useGold, price, text) {
    // Cleared first: the fields an action does not use go out as 0.
    const req = Object.assign(new QueueRequest(), { m_nParam: 0, m_nParam2: 0, m_nUseGold: 0 });
    req.m_nActionType = action;
    req.m_nQueueType = queueId;
    if (action === enQueueHandle.DE_SpeedUP) {
      req.m_nParam = item;
      req.m_nParam2 = count;
    }
    // For a free finish the field stays 0 even if the caller passes 1.
    if (action !== enQueueHandle.DE_Free) req.m_nUseGold = useGold;
    // Reads the request rather than the argument, so a free finish called with useGold 1 and price
    // 50 still records 0.
    this.setTempGoldFinishQueue(req.m_nUseGold === 1 ? price : 0);
    return sendConfirmingGold(REQ.queueHandle, req, price, text);
  },
  onRecvUserTechInfo(rec) {
    this.tech = loadKeyed(rec.item);
    viewPort().windows.refSub(enWinType.DE_TechType, {});
    viewPort().windows.refSub(enWinType.DE_Tech, {});
    viewPort().hud.refTask();
  },
  onRecvUserQueueInfo(rec) {
    this.queue = loadKeyed(rec.item);
    viewPort().hud.refWarning();
    viewPort().hud.refArmy();
    viewPort().hud.refBuildingQueue();
  },
  onRecvNotifyUserQueueInfo(rec) {
    // A change that arrives before the first list is dropped, as there is nothing to apply it to.
    if (!this.queue) return;
    const record = recordFrom(UserQueueInfo_item, rec);
    const kind = getQueueType(record.m_nQueueType);
    // NEW stores the record; every other reason takes it off the list.
    if (rec.m_nReason === EM_NOTIFY_REASON.NEW) {
      putKeyed(this.queue, record, "m_nQueueType");
    } else {
      removeKeyed(this.queue, record, "m_nQueueType");
      // The end of a research is the only way a grade rises between list replies.
      if (kind === enQueueType.DE_Tech) this.seTechLv(record.m_NParam1, record.m_NParam2);
    }
    const views = viewPort();
    // Narrower than the branch above: a queue removed for a reason other than DELETE gets the
    // refreshes but no completion effects.
    const completed = rec.m_nReason === EM_NOTIFY_REASON.DELETE;
    // Runs after the list and the grade have changed, so a view that asks for the queue during its
    // refresh sees the new state.
    for (const step of queueRefreshes(kind, record)) {
      if (step.win !== undefined) viewPort().windows.refreshAs(step);
      else step.call?.(views);
    }
    if (completed) completeQueue(kind, record);
    if (completed) viewPort().windows.refSub(enWinType.DE_NormalTask, {});
    views.city.refreshBuildingQueueByQueue(record, rec.m_nReason);
    views.hud.refTask();
  },
  onRecvReqUserTechHandle(_rec) {
    this.nTempGoldForTechUpgrade = 0;
    viewPort().guide.onEvent(EM_GUIDE_CB_TYPE.em_Tech_Upgrade_Succ, 0, 0);
  },
  onRecvReqUserQueueHandle(rec) {
    // Cleared for every action, hence before the early return below.
    this.nTempGoldForFinishQueue = 0;
    if (rec.m_nActionType !== enQueueHandle.DE_Free) return;
    // Raised for a free finish of any kind; only the statistic further down is limited to
    // buildings.
    viewPort().guide.onEvent(EM_GUIDE_CB_TYPE.em_Building_Free_Succ, 0, 0);
    if (getQueueType(rec.m_nQueueType) !== enQueueType.DE_Building) return;
    // Copied because the field is zeroed before the code is sent.
    const code = this._ListTempFreeParamType;
    // Every condition must hold, and the window includes its last second: asked at 1000, a reply
    // at 1005 counts and one at 1006 does not.
    const due =
      code !== 0 &&
      this._ListTempFreeParamTime !== 0 &&
      this._ListTempFreeParamQueueId !== 0 &&
      this._ListTempFreeParamQueueId === rec.m_nQueueType &&
      FREE_STATISTICS.has(code) &&
      this.now() - this._ListTempFreeParamTime <= FREE_STATISTIC_WINDOW_S;
    // A pending statistic serves one reply at most.
    this._ListTempFreeParamType = 0;
    // When not due, the time and queue id may stay behind; with the code at 0 they have no effect.
    if (!due) return;
    this._ListTempFreeParamTime = 0;
    this._ListTempFreeParamQueueId = 0;
    this.sendClientGerneralCommand(enClientGerneralCommandType.EM_TASK, code, 1, 0);
  },
};

/** What only a finished queue (reason 1) does beyond the refreshes of its kind. */
function completeQueue(kind: enQueueType | -1, q: UserQueueInfo_item): void {
  const views = viewPort();
  // Training, cure and the other kinds fall through both branches and do nothing more here.
  if (kind === enQueueType.DE_Building) {
    views.city.palyBybuidlingUpgradeSucc(q.m_NParam1);
    views.sound.playOnce(SOUND_UPGRADE);
    // Only the castle, and only when m_NParam4 is 2, makes the guide check its step and the
    // recharge entry refresh.
    if (q.m_NParam1 === CASTLE_INDEX && q.m_NParam4 === 2) {
      views.guide.checkStep();
      views.hud.refRechargeDetail();
    }
    // The same event that the reply to a free finish raises; here it follows any finished building
    // queue, however it was finished.
    views.guide.onEvent(EM_GUIDE_CB_TYPE.em_Building_Free_Succ, 0, 0);
  } else if (kind === enQueueType.DE_Tech) {
    views.sound.playOnce(SOUND_UPGRADE_TECH);
    // m_NParam1 is the technology and m_NParam2 its new grade, the same pair that seTechLv
    // received.
    views.buildingOpenTips.create(q.m_NParam1, q.m_NParam2, EM_Building_OPEN_TIPS_TYPE.em_Tech);
  }
}
