// The weekly ranking activities as the windows read them: the tier that fits the player's grade,
// each activity's state line, the ranking requests and the routing of their replies.
import { getRankActivityState, getRankTargetTier, getRankTierGrade } from "../../config/rankActivity";
import { t_k47_cfg_rank } from "../../config/t_k47_cfg_rank";
import type { t_k47_cfg_rank_target_item } from "../../config/t_k47_cfg_rank_target";
import { lang } from "../../lang/lang";
import type { ReqUserRankActiveOrderList } from "../../socket/recv/ReqUserRankActiveOrderList";
import { enReqType } from "../../socket/requestTypes";
import { ReqUserRankActiveOrderList as RankOrderRequest } from "../../socket/send/ReqUserRankActiveOrderList";
import { socketbase } from "../../socket/socketbase";
import { viewPort } from "../../socket/viewPort";
import { buildSwitches } from "../../util/buildSwitches";
import { formatMembers } from "../../util/format";
import { enWinType } from "../enWinType";
import { findKeyed } from "../keyedList";
import type { Task } from "../Task";
import { questPlayer } from "./questPlayer";

/**
 * The value decides which window a reply reaches in `routeRankOrderList`: 0 refreshes both the
 * activity and the ranking window, 1 only the ranking window, 100 only the activity window.
 */
export enum EM_UserRankActiveTimeType {
  em_Cur_Week = 0,
  em_Last_Week = 1,
  em_My_Rank = 100,
}

export const REQ_RANK_ORDER_LIST = enReqType.ReqUserRankActiveOrderList;
/**
 * Seconds in a day, so the clock passed to `weekdayOf` must be in seconds. For example, 259200 is
 * day 3, (4 + 3) % 7 is 0, and the `|| 7` turns that into Sunday.
 */
const DAY = 86400;

/** Weekday of a server second, 1 Monday to 7 Sunday (1970-01-01 was a Thursday). */
export const weekdayOf = (now: number): number => (4 + Math.floor(now / DAY)) % 7 || 7;

/**
 * Text ready for display; `szTime` is empty when the state has no time left to show.
 */
export interface RankActionState {
  szStata: string;
  szTime: string;
}

export interface TaskRankMembers {
  getUserRankActiveTargetConfig(nType: number): t_k47_cfg_rank_target_item | undefined;
  getUserRankActionState(nType: number): RankActionState;
  getWeekDay2Grade(nWeek: number, nDay: number): number;
  sendReqUserRankActiveOrderList(nRankType: number, nTimeType: number): void;
  /** Reply 10040: the activity window takes the player's rank, the ranking window the rows. */
  routeRankOrderList(rec: ReqUserRankActiveOrderList): void;
  /** A refused request 40: the ranking window stops waiting. */
  onRankOrderListRefused(): void;
}

/** What these members reach through `this`: their own members and, of the rest of `Task`, only these. */
type RankActivityThis = TaskRankMembers & Pick<Task, "m_ReqWeekDay2Grade">;

export const taskRankMembers: TaskRankMembers & ThisType<RankActivityThis> = {
  // Collects the player's week type, current activity with its grade, the grade recorded for the
  // activity's day and the live castle level, lets `getRankTierGrade` settle on one grade, then
  // looks up the tier for it. A type without a config row gives undefined.
  getUserRankActiveTargetConfig(nType) {
    const row = t_k47_cfg_rank.get(nType);
    if (!row) return undefined;
    const player = questPlayer();
    const info = player.info;
    const grade = getRankTierGrade(
      nType,
      info.m_nWeekType,
      { id: info.m_nCurActiveType, grade: info.m_nRankActiveGrade },
      this.getWeekDay2Grade(row.week, row.beginweek),
      player.getCastleLv(),
    );
    return getRankTargetTier(nType, grade);
  },

  getUserRankActionState(nType) {
    const player = questPlayer();
    const now = player.now();
    const info = player.info;
    // Takes effect only in a debug build, and only for the activity the player's info names as
    // current.
    const debugRunning = buildSwitches.Debug && info.m_nCurActiveType === nType;
    const state = getRankActivityState(t_k47_cfg_rank.get(nType), info.m_nWeekType, now, weekdayOf(now), debugRunning);
    // Compared with undefined rather than tested for truth, so 0 seconds left is still formatted
    // as a time.
    return {
      szStata: lang.text(state.key),
      szTime: state.left === undefined ? "" : formatMembers.formatLeftTime(state.left),
    };
  },

  // The record must match both `nWeek` and `nDay`. Without one, the castle level of the moment
  // stands in.
  getWeekDay2Grade(nWeek, nDay) {
    const player = questPlayer();
    const rec = findKeyed(this.m_ReqWeekDay2Grade, { m_nWeek: nWeek, m_nDay: nDay }, ["m_nWeek", "m_nDay"]);
    // A recorded grade counts only once its `m_nWeek` is behind today's weekday. On Wednesday (3)
    // a record with 2 is used, while one with 3 or more still gives the live castle level.
    if (!rec || rec.m_nWeek >= weekdayOf(player.now())) return player.getCastleLv();
    return rec.m_nGrade;
  },

  sendReqUserRankActiveOrderList(nRankType, nTimeType) {
    const req = new RankOrderRequest();
    req.m_nRankType = nRankType;
    req.m_nTimeType = nTimeType;
    socketbase.sendObject(REQ_RANK_ORDER_LIST, req);
  },

  routeRankOrderList(rec) {
    const t = rec.m_nTimeType;
    // A current-week reply passes this test and the next one, so one reply refreshes both windows.
    if (t === EM_UserRankActiveTimeType.em_Cur_Week || t === EM_UserRankActiveTimeType.em_My_Rank)
      viewPort().windows.refSub(enWinType.DE_RankActivity, { My_Rank: rec.m_nCurRank, nId: rec.m_nRankType });
    if (t === EM_UserRankActiveTimeType.em_Cur_Week || t === EM_UserRankActiveTimeType.em_Last_Week)
      viewPort().windows.refSub(enWinType.DE_RankActivityRank, { data: rec.info, nId: rec.m_nRankType, nWeek: t });
  },

  // Sends the same refresh as a reply but with no `data`, `nId` or `nWeek`, so the window's
  // handler must cope with their absence.
  onRankOrderListRefused() {
    viewPort().windows.refSub(enWinType.DE_RankActivityRank, {});
  },
};
