// What the activity screens decide without drawing: the centre's entries, the ranking window's
// week and waiting state, the purchase targets, the holiday exchange's reward list and its check.
import { getPrizePoolPreview, getPurchaseTargets } from "../../config/eventRewards";
import type { t_k47_cfg_event_item } from "../../config/t_k47_cfg_event";
import type { RefreshRecord } from "../../socket/viewPort";
import { enWinType } from "../../user/enWinType";
import { EM_UserRankActiveTimeType } from "../../user/task/rankActivity";
import { EASTER_EGG_ITEMS, EM_ACTIVITY_CENTER_TYPE } from "../../user/user/activityRules";

export interface CentreEntry {
  kind: EM_ACTIVITY_CENTER_TYPE;
  pic: string;
  nameKey: string;
  win: enWinType;
}

export interface CentreFacts {
  web: boolean;
  easterRunning: boolean;
  rechargeRunning: boolean;
  castleLv: number;
  secretMallLv: number;
  /** Text key of the holiday entry's name. */
  holidayKey: string;
}

/** The centre's entries in screen order. */
export function centreEntries(f: CentreFacts): CentreEntry[] {
  const all: [boolean, EM_ACTIVITY_CENTER_TYPE, string, string, enWinType][] = [
    [
      true,
      EM_ACTIVITY_CENTER_TYPE.em_Rank,
      "res/uibig/activity_center_rank_1.jpg",
      "rank_activity",
      enWinType.DE_RankActivityList,
    ],
    [
      f.web,
      EM_ACTIVITY_CENTER_TYPE.em_Invite_New_Friend,
      "res/uibig/activity_center_invite_1.jpg",
      "acitivity_tab_invite",
      enWinType.DE_ActivityInvite,
    ],
    [
      f.web,
      EM_ACTIVITY_CENTER_TYPE.em_Share,
      "res/uibig/activity_center_share_1.jpg",
      "acitivity_tab_share",
      enWinType.DE_ActivityShare,
    ],
    [
      f.easterRunning,
      EM_ACTIVITY_CENTER_TYPE.em_Easter_Day,
      "res/uibig/activity_center_easter_day_1.png",
      f.holidayKey,
      enWinType.DE_EasterDay,
    ],
    [
      f.castleLv >= f.secretMallLv,
      EM_ACTIVITY_CENTER_TYPE.em_Secret_Mall,
      "res/uibig/activity_center_secret_mall_1.png",
      "secret_mall",
      enWinType.DE_SecretMall,
    ],
    [
      f.rechargeRunning,
      EM_ACTIVITY_CENTER_TYPE.em_Cumulative_Recharge,
      "res/uibig/activity_center_cumulative_recharge_1.png",
      "cumulative_recharge",
      enWinType.DE_CumulativeRecharge,
    ],
  ];
  return all.filter(([shown]) => shown).map(([, kind, pic, nameKey, win]) => ({ kind, pic, nameKey, win }));
}

/** What the ranking window keeps between replies. */
export interface RankWeekState {
  nWeek: EM_UserRankActiveTimeType;
  nReqDoing: number;
  nDataInit: number;
}

export const firstRankWeekState = (): RankWeekState => ({
  nWeek: EM_UserRankActiveTimeType.em_Cur_Week,
  nReqDoing: 1,
  nDataInit: 0,
});

/**
 * A refresh of the ranking window: any refresh ends the wait; the list is rebuilt only for a
 * reply of this ranking for a week not already shown.
 */
export function rankWeekReply(
  s: RankWeekState,
  rec: RefreshRecord<enWinType.DE_RankActivityRank>,
  rankId: number,
): rec is Required<RefreshRecord<enWinType.DE_RankActivityRank>> {
  s.nReqDoing = 0;
  if (rec.data === undefined || rec.nId !== rankId || rec.nWeek === undefined) return false;
  if (s.nDataInit === 1 && rec.nWeek === s.nWeek) return false;
  s.nDataInit = 1;
  s.nWeek = rec.nWeek;
  return true;
}

/** A week arrow: the time type to ask for, or none while waiting, on that week already, or for an event. */
export function rankWeekArrow(s: RankWeekState, to: EM_UserRankActiveTimeType, weekly: boolean): number | undefined {
  if (s.nReqDoing === 1 || !weekly || s.nWeek === to) return undefined;
  s.nReqDoing = 1;
  return to;
}

/** The purchase event's targets as score and drop numbers, smallest score first. */
export function purchaseTargets(ev: t_k47_cfg_event_item | undefined): [number, number][] {
  if (!ev) return [];
  return getPurchaseTargets(ev).map((t) => [Number(t.target) || 0, Number(t.drop) || 0]);
}

/** One reward kind of the holiday exchanges with the smallest and largest amount met. */
export class GiftDropParam {
  constructor(
    readonly szKey: string,
    readonly nType: number,
    readonly nId: number,
    readonly nValMin: number,
    readonly nValMax: number,
  ) {}
}

export function holidayDropParam(ev: t_k47_cfg_event_item | undefined): GiftDropParam[] {
  if (!ev) return [];
  return getPrizePoolPreview(ev).map((d) => new GiftDropParam(d.key, d.type, d.id, d.min, d.max));
}

/** The exchange of all four boxes needs one of each. */
export const canExchangeAll = (held: (id: number) => number): boolean => EASTER_EGG_ITEMS.every((id) => held(id) >= 1);

/** The reward string the big exchange's alert shows: one of each box. */
export const EXCHANGE_ALL_COST = EASTER_EGG_ITEMS.map((id) => `2|${id}|1`).join("^");
