// Technologies and queues: the researched technologies, the running queues, the free-finish
// threshold and the look-ups the building and city questions need.

import { enQueueType } from "../../config/enQueueType";
import { getFreeFinishTime } from "../../config/vipGrade";
import { recordFrom } from "../../socket/recv/emptyRecord";
import type { ReqUserTechHandle } from "../../socket/recv/ReqUserTechHandle";
import { type UserQueueInfo, UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import type { UserTechInfo, UserTechInfo_item } from "../../socket/recv/UserTechInfo";
import type { NotifyUserQueueInfo } from "../../socket/recvnotify/index";
import { EM_NOTIFY_REASON } from "../../util/enums";
import { findKeyed, loadKeyed, putKeyed, removeKeyed } from "../keyedList";
import type { User } from "../User";
import { getQueueType } from "./getQueueType";

/** Boost kind of the VIP boost (`em_VIP`). */
const VIP_BOOST = 106;

export interface UserQueuesState {
  tech: UserTechInfo_item[] | null;
  queue: UserQueueInfo_item[] | null;
  nTempGoldForTechUpgrade: number;
  nTempGoldForFinishQueue: number;
  _nQueueFreeTime: number;
}

export function userQueuesState(): UserQueuesState {
  return { tech: null, queue: null, nTempGoldForTechUpgrade: 0, nTempGoldForFinishQueue: 0, _nQueueFreeTime: 0 };
}

export interface UserQueuesMembers {
  getTech(techId: number): number;
  getQueue(queueId: number): UserQueueInfo_item | undefined;
  getQueueByType(kind: enQueueType, p1: number, p2: number, p3?: number): UserQueueInfo_item | undefined;
  calcQueueFreeTime(): void;
  getQueueFreeTime(): number;
  onRecvUserTechInfo(rec: UserTechInfo): void;
  onRecvUserQueueInfo(rec: UserQueueInfo): void;
  onRecvNotifyUserQueueInfo(rec: NotifyUserQueueInfo): void;
  onRecvReqUserTechHandle(rec: ReqUserTechHandle): void;
}

export const userQueuesMembers: UserQueuesMembers & ThisType<User> = {
  getTech(techId) {
    return findKeyed(this.tech, { m_nTechID: techId }, "m_nTechID")?.m_nGrade ?? 0;
  },
  getQueue(queueId) {
    return findKeyed(this.queue, { m_nQueueType: queueId }, "m_nQueueType");
  },
  getQueueByType(kind, p1, p2, p3 = 0) {
    if (!this.queue) return undefined;
    const match = (v: number, p: number) => p === 0 || v === p;
    return this.queue.find((q) => {
      if (getQueueType(q.m_nQueueType) !== kind) return false;
      if (kind === enQueueType.DE_Cure) return true;
      if (kind === enQueueType.DE_Building) return match(q.m_NParam1, p1);
      return match(q.m_NParam1, p1) && match(q.m_NParam2, p2) && match(q.m_NParam3, p3);
    });
  },
  calcQueueFreeTime() {
    const vip = this.getPlusByPlusId(VIP_BOOST);
    const running = vip !== undefined && vip.m_nEndTime >= this.now();
    this._nQueueFreeTime = getFreeFinishTime(this.getVIPGrade(), running, this._nQueueFreeTime);
  },
  getQueueFreeTime() {
    return this._nQueueFreeTime;
  },
  onRecvUserTechInfo(rec) {
    this.tech = loadKeyed(rec.item);
  },
  onRecvUserQueueInfo(rec) {
    this.queue = loadKeyed(rec.item);
  },
  onRecvNotifyUserQueueInfo(rec) {
    if (rec.m_nReason === EM_NOTIFY_REASON.NEW) {
      putKeyed(this.queue, recordFrom(UserQueueInfo_item, rec), "m_nQueueType");
      return;
    }
    removeKeyed(this.queue, rec, "m_nQueueType");
    // A research queue that goes leaves its technology at the level it carries.
    if (getQueueType(rec.m_nQueueType) === enQueueType.DE_Tech) {
      putKeyed(this.tech, { m_nTechID: rec.m_NParam1, m_nGrade: rec.m_NParam2 }, "m_nTechID");
    }
  },
  onRecvReqUserTechHandle(_rec) {
    // The research queue arrives by notification.
  },
};
