// The activity rules as plain functions: durations after speed buffs, event timing, the share's
// state, and the badges and icons of the activity centre.
import { buffedDuration } from "../../config/buffedDuration";
import type { ReqEventActive_item } from "../../socket/recv/ReqEventActive";

/** `EM_USER_TIME`: what a duration is for. */
export enum EM_USER_TIME {
  em_Building = 0,
  em_Training = 1,
  em_Cure = 2,
  em_Tech = 3,
}

/** `EM_ACTIVITY_CENTER_TYPE`. */
export enum EM_ACTIVITY_CENTER_TYPE {
  em_Rank = 1,
  em_Invite_New_Friend = 2,
  em_Share = 3,
  em_Easter_Day = 4,
  em_Secret_Mall = 5,
  em_Cumulative_Recharge = 6,
}

/** `EM_EVENT_ACTIVITY_TYPE`. */
export enum EM_EVENT_ACTIVITY_TYPE {
  em_Easter_Day = 1,
  em_Recharge_Summation = 2,
}

/** `EM_EVENT_ACTIVITY_HANDLE`. */
export enum EM_EVENT_ACTIVITY_HANDLE {
  em_Open_Egg = 1,
}

/** `EM_ACTIVITY_SHARE_STATUS`. */
export enum EM_ACTIVITY_SHARE_STATUS {
  em_In_CD = 0,
  em_Eanble_Share = 1,
  em_Share_Enough = 2,
}

/** `em_UserRan` of the basic record's week type: a weekly ranking activity runs. */
export const WEEK_TYPE_RANKING = 1;
/** Answers a magic share needs. */
const SHARE_ENOUGH_ANSWERS = 3;
/** The holiday eggs, items 100001 to 100004. */
export const EASTER_EGG_ITEMS = [100001, 100002, 100003, 100004] as const;

/** The speed buff of each duration kind; 0 for any other kind. */
const TIME_BUFFS: Readonly<Record<number, number>> = {
  [EM_USER_TIME.em_Building]: 1003,
  [EM_USER_TIME.em_Training]: 5002,
  [EM_USER_TIME.em_Cure]: 2001,
  [EM_USER_TIME.em_Tech]: 1004,
};

export function getTimeBuffId(kind: number): number {
  return TIME_BUFFS[kind] ?? 0;
}

/**
 * A duration shortened by a fraction, rounded up to whole seconds. A reduction of the whole or
 * more leaves no time at all, never a negative one.
 */
export function reduceDuration(seconds: number, reduction: number): number {
  return Math.max(0, buffedDuration(seconds, reduction));
}

/** Running, bounds included: what the event's own screens ask. */
export function isEventTimeEnabled(event: ReqEventActive_item | undefined, now: number): boolean {
  return event !== undefined && event.m_nBegin <= now && now <= event.m_nEnd;
}

/** Strictly inside its bounds: what the icon row asks. */
export function isEventShown(event: ReqEventActive_item | undefined, now: number): boolean {
  return event !== undefined && event.m_nBegin < now && now < event.m_nEnd;
}

export interface EventActivityState {
  key: "rank_activity_be_finised" | "rank_activity_begin_in" | "rank_activity_finish_in";
  /** Seconds left, for the coming and running states. */
  left?: number;
}

export function getEventState(event: ReqEventActive_item | undefined, now: number): EventActivityState {
  if (!event) return { key: "rank_activity_be_finised" };
  if (now < event.m_nBegin) return { key: "rank_activity_begin_in", left: event.m_nBegin - now };
  if (now < event.m_nEnd) return { key: "rank_activity_finish_in", left: event.m_nEnd - now };
  return { key: "rank_activity_be_finised" };
}

export function getShareStatus(
  lastLaunch: number,
  answers: number,
  cooldown: number,
  now: number,
): EM_ACTIVITY_SHARE_STATUS {
  if (lastLaunch + cooldown > now) return EM_ACTIVITY_SHARE_STATUS.em_In_CD;
  return answers >= SHARE_ENOUGH_ANSWERS
    ? EM_ACTIVITY_SHARE_STATUS.em_Share_Enough
    : EM_ACTIVITY_SHARE_STATUS.em_Eanble_Share;
}

/** Reward tiers reached by the invited players and not yet claimed. */
export function countInviteRewards(
  tiers: readonly { id: number; need_count: number }[],
  invited: number,
  claimed: (id: number) => boolean,
): number {
  return tiers.filter((t) => !claimed(t.id) && invited >= t.need_count).length;
}

const HUD_ICONS: Readonly<Record<number, string>> = {
  [EM_ACTIVITY_CENTER_TYPE.em_Invite_New_Friend]: "ui_active_invite_1.png",
  [EM_ACTIVITY_CENTER_TYPE.em_Share]: "ui_active_share_1.png",
  [EM_ACTIVITY_CENTER_TYPE.em_Easter_Day]: "ui_active_labor_1.png",
  [EM_ACTIVITY_CENTER_TYPE.em_Cumulative_Recharge]: "ui_active_cumulative_recharge_1.png",
};

/** The HUD activity button's picture for a kind; "" for the kinds it never shows. */
export function getActiveHudPic(kind: number): string {
  return HUD_ICONS[kind] ?? "";
}

/** One icon of the activity centre's row: the kind it opens and its picture. */
export interface ActiveIco {
  type: number;
  pic: string;
}

export interface ActiveIcoInput {
  weekType: number;
  curActiveType: number;
  easter: ReqEventActive_item | undefined;
  recharge: ReqEventActive_item | undefined;
  now: number;
  web: boolean;
  inviteBadge: number;
  shareBadge: number;
}

export function buildActiveIcoList(s: ActiveIcoInput): ActiveIco[] {
  const out: ActiveIco[] = [];
  if (s.weekType === WEEK_TYPE_RANKING)
    out.push({ type: s.curActiveType, pic: `res/ui2/active_ico_${s.curActiveType}.png` });
  if (isEventShown(s.easter, s.now))
    out.push({ type: EM_ACTIVITY_CENTER_TYPE.em_Easter_Day, pic: "res/ui2/active_ico_labor_day_1.png" });
  if (isEventShown(s.recharge, s.now))
    out.push({
      type: EM_ACTIVITY_CENTER_TYPE.em_Cumulative_Recharge,
      pic: "res/ui2/active_ico_cumulative_recharge_1.png",
    });
  if (s.web && s.inviteBadge > 0)
    out.push({ type: EM_ACTIVITY_CENTER_TYPE.em_Invite_New_Friend, pic: "res/ui2/active_ico_invite_1.png" });
  if (s.web && s.shareBadge > 0)
    out.push({ type: EM_ACTIVITY_CENTER_TYPE.em_Share, pic: "res/ui2/active_ico_share_1.png" });
  return out;
}
