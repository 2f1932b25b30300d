// Generic server events (20008 and 20041), the scrolling notice and the other-device login.
import type {
  NewScrollNotice,
  NotifyNormalEvent,
  NotifyNormalEventDouble,
  NotifyOtherDeviceLogin,
} from "../../socket/recvnotify/index";
import { formatMembers } from "../../util/format";
import type { User } from "../User";
import { userViews } from "./userViews";

/** `emNormalEventType_KillChanged` of the 64-bit events. */
const KILL_CHANGED = 1;

type Profile = User["info"];
type NumberField = { [K in keyof Profile]: Profile[K] extends number ? K : never }[keyof Profile];
type EventParam = "m_NParam1" | "m_NParam2" | "m_NParam3";

/**
 * The events that set fields of the player's profile, each parameter to its field, in order; the
 * others belong to other models and views.
 */
const PROFILE_EVENTS: Readonly<Record<number, Readonly<Partial<Record<EventParam, NumberField>>>>> = {
  1: { m_NParam2: "m_nGold" },
  2: { m_NParam1: "m_nMapID" },
  7: { m_NParam1: "m_nFightPower", m_NParam2: "m_nFoodKeep", m_NParam3: "m_nKeepPunish" },
  11: { m_NParam3: "m_nKeepLoginDay" },
  12: { m_NParam1: "m_nWallBlood", m_NParam2: "m_nWallRepairCD" },
  18: { m_NParam1: "m_nUserAttribFlag" },
  19: { m_NParam1: "m_nNPCPower" },
  21: { m_NParam1: "m_nLoginRewardIndex", m_NParam2: "m_nLoginRewardTaken" },
  22: { m_NParam1: "m_nCurAllyGold" },
  24: { m_NParam1: "m_nWeekType", m_NParam2: "m_nCurActiveType" },
  26: { m_NParam1: "m_nRankActiveGrade" },
  27: { m_NParam1: "m_nHonor" },
  31: { m_NParam1: "m_nVIPPoint" },
  34: { m_NParam1: "m_nNewLogoutRewardStep", m_NParam2: "m_nNewLogoutRewardRecved" },
};

export interface UserEventsState {
  /** The last scrolling notice, its parameters filled in. */
  m_szScrollNotice: string;
}

export function userEventsState(): UserEventsState {
  return { m_szScrollNotice: "" };
}

export interface UserEventsMembers {
  onNotifyNormalEvent(rec: NotifyNormalEvent): void;
  onRecvNotifyNormalEventDouble(rec: NotifyNormalEventDouble): void;
  onRecvNewScrollNotice(rec: NewScrollNotice): void;
  onRecvNotifyOtherDeviceLogin(rec: NotifyOtherDeviceLogin): void;
}

export const userEventsMembers: UserEventsMembers & ThisType<User> = {
  onNotifyNormalEvent(rec) {
    const fields = PROFILE_EVENTS[rec.m_nEventType];
    if (fields) {
      const p = this.info;
      for (const [param, field] of Object.entries(fields) as [EventParam, NumberField][]) p[field] = rec[param];
    }
    if (rec.m_nEventType === 11) this.tServerTodayZero = rec.m_NParam4;
  },
  onRecvNotifyNormalEventDouble(rec) {
    if (rec.m_nEventType === KILL_CHANGED) this.setKill(rec.m_NParam1);
  },
  onRecvNewScrollNotice(rec) {
    this.m_szScrollNotice = formatMembers.stringNewFormat(rec.m_szMainContent, ...rec.m_szParams.split("|"));
  },
  onRecvNotifyOtherDeviceLogin(rec) {
    userViews().shell.onRecvNotifyOtherDeviceLogin(rec);
  },
};
