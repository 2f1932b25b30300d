// The bottom buttons' count badges and the activity icon's choice, as plain functions of the
// counts the models report.
import { EM_ACTIVITY_CENTER_TYPE } from "../../user/user/activityRules";
import { EM_UI2_BTN_TYPE as B } from "../../windows/EM_UI2_BTN_TYPE";
import { enWinType } from "../../windows/winEnums";

/** The counts behind the badges, read afresh on every refresh. */
export interface BadgeSources {
  /** The alliance's news. */
  allyNews(): number;
  unreadMail(): number;
  /** Items received and not yet viewed. */
  newItems(): number;
  /** Quests complete and not yet claimed. */
  claimableQuests(): number;
  unreadPrivate(): number;
  /** Heroes that can be raised plus talent points, plus 1 for today's free lottery. */
  heroNews(): number;
}

/** The bottom button ids that carry a badge, with the source of each count. */
export const BADGE_SOURCES: ReadonlyArray<readonly [id: number, read: (s: BadgeSources) => number]> = [
  [B.em_Ally, (s) => s.allyNews()],
  [B.em_Task, (s) => s.claimableQuests()],
  [B.em_Mail, (s) => s.unreadMail()],
  [B.em_Bag, (s) => s.newItems()],
  [B.em_Chat_privite, (s) => s.unreadPrivate()],
  [B.em_Hero, (s) => s.heroNews()],
];

/** One activity the icon can advertise. */
export interface ActivityChoice {
  kind: EM_ACTIVITY_CENTER_TYPE;
  /** The icon's picture. */
  pic: string;
  /** Text key of the caption. */
  caption: string;
  win:
    | enWinType.DE_EasterDay
    | enWinType.DE_ActivityInvite
    | enWinType.DE_ActivityShare
    | enWinType.DE_CumulativeRecharge;
}

export const ACTIVITY_CHOICES: Readonly<Record<"holiday" | "invite" | "share" | "recharge", ActivityChoice>> = {
  holiday: {
    kind: EM_ACTIVITY_CENTER_TYPE.em_Easter_Day,
    pic: "res/ui2/ui_active_labor_1.png",
    caption: "labour_day",
    win: enWinType.DE_EasterDay,
  },
  invite: {
    kind: EM_ACTIVITY_CENTER_TYPE.em_Invite_New_Friend,
    pic: "res/ui2/ui_active_invite_1.png",
    caption: "acitivity_tab_invite",
    win: enWinType.DE_ActivityInvite,
  },
  share: {
    kind: EM_ACTIVITY_CENTER_TYPE.em_Share,
    pic: "res/ui2/ui_active_share_1.png",
    caption: "acitivity_tab_share",
    win: enWinType.DE_ActivityShare,
  },
  recharge: {
    kind: EM_ACTIVITY_CENTER_TYPE.em_Cumulative_Recharge,
    pic: "res/ui2/ui_active_cumulative_recharge_1.png",
    caption: "cumulative_recharge",
    win: enWinType.DE_CumulativeRecharge,
  },
};

/** What the activity icon's choice reads. */
export interface ActivityInputs {
  /** The web platform: invitation and share are offered there only. */
  web: boolean;
  /** The count of a candidate (`getActiveNewNum`). */
  count(kind: EM_ACTIVITY_CENTER_TYPE): number;
  holidayRuns: boolean;
  cumulativeRechargeRuns: boolean;
  /** Server time in whole seconds; read only to pick between two running events. */
  now(): number;
}

/**
 * The activity to advertise and the badge total. The largest count wins, the earlier candidate on
 * a tie; with no count, a running event is shown, the two alternating by the second's parity.
 */
export function chooseActivity(inp: ActivityInputs): { choice: ActivityChoice | null; total: number } {
  const candidates = inp.web
    ? [ACTIVITY_CHOICES.holiday, ACTIVITY_CHOICES.invite, ACTIVITY_CHOICES.share]
    : [ACTIVITY_CHOICES.holiday];
  let total = 0;
  let best = 0;
  let choice: ActivityChoice | null = null;
  for (const c of candidates) {
    const n = inp.count(c.kind);
    total += n;
    if (c === ACTIVITY_CHOICES.holiday && !inp.holidayRuns) continue;
    if (n > 0 && n > best) {
      best = n;
      choice = c;
    }
  }
  if (choice) return { choice, total };
  const fallback: ActivityChoice[] = [];
  if (inp.cumulativeRechargeRuns) fallback.push(ACTIVITY_CHOICES.recharge);
  if (inp.holidayRuns) fallback.push(ACTIVITY_CHOICES.holiday);
  if (fallback.length === 1) choice = fallback[0];
  else if (fallback.length === 2) choice = inp.now() % 2 === 0 ? fallback[0] : fallback[1];
  return { choice, total };
}
