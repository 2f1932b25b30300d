// The weekly ranking activities: each one's state and countdown on the server's calendar, its
// target tier, its place bands and its score list.
import { EM_UserRankActiveType } from "./EM_UserRankActiveType";
import { t_k47_cfg_drop } from "./t_k47_cfg_drop";
import { t_k47_cfg_rank, type t_k47_cfg_rank_item } from "./t_k47_cfg_rank";
import { t_k47_cfg_rank_score, type t_k47_cfg_rank_score_item } from "./t_k47_cfg_rank_score";
import { t_k47_cfg_rank_target, type t_k47_cfg_rank_target_item } from "./t_k47_cfg_rank_target";

const DAY = 86400;

/** The ranking screens' shared number: a ranking id above the offset stands for a timed event. */
export const RankActivity = { DE_EVENT_AND_RANK_ID_OFFSET: 10000 } as const;
const WEEK_DAYS = 7;

/** Week types the server reports. */
export enum EM_RankWeekType {
  Ranking = 1,
  Idle = 100,
}

export interface RankActivityState {
  /** Text key of the state line. */
  key: "rank_activity_finish_in" | "rank_activity_begin_in" | "rank_activity_be_finised";
  /** Seconds left, for the running and the coming states. */
  left?: number;
}

/**
 * State of an activity at server time `now` on weekday `weekday` (1 Monday to 7 Sunday, as
 * `getWeek` of `Common` gives it). A week without activity starts every activity next week.
 * `debugRunning`: a debug build and the activity is the one the server runs.
 */
export function getRankActivityState(
  row: t_k47_cfg_rank_item | undefined,
  weekType: number,
  now: number,
  weekday: number,
  debugRunning = false,
): RankActivityState {
  const restOfDay = DAY - (now % DAY);
  if (row && weekType === EM_RankWeekType.Idle)
    return { key: "rank_activity_begin_in", left: restOfDay + (row.beginweek - weekday - 1 + WEEK_DAYS) * DAY };
  if (row && weekType === EM_RankWeekType.Ranking) {
    if (weekday >= row.beginweek && weekday <= row.endweek)
      return { key: "rank_activity_finish_in", left: restOfDay + (row.endweek - weekday) * DAY };
    // A debug build lets the running activity run to the end of any day.
    if (debugRunning) return { key: "rank_activity_finish_in", left: restOfDay };
    if (weekday < row.beginweek)
      return { key: "rank_activity_begin_in", left: restOfDay + (row.beginweek - weekday - 1) * DAY };
  }
  return { key: "rank_activity_be_finised" };
}

/**
 * The grade that picks an activity's tier: the castle level outside a ranking week; the grade the
 * server fixed for the running activity; for another activity the grade the quest model keeps for
 * its (week, beginweek) pair, else the castle level.
 */
export function getRankTierGrade(
  id: number,
  weekType: number,
  running: { id: number; grade: number } | undefined,
  weekDayGrade: number | undefined,
  castleLevel: number,
): number {
  if (weekType !== EM_RankWeekType.Ranking) return castleLevel;
  if (running && running.id === id) return running.grade;
  return weekDayGrade ?? castleLevel;
}

/** The tier of an activity for a grade: its row with the greatest `grade` not above it, or nothing below grade 1. */
export function getRankTargetTier(id: number, grade: number): t_k47_cfg_rank_target_item | undefined {
  let tier: t_k47_cfg_rank_target_item | undefined;
  for (const row of t_k47_cfg_rank_target._DATA.values())
    if (row.id === id && row.grade <= grade && (!tier || row.grade > tier.grade)) tier = row;
  return tier;
}

export interface RankTarget {
  target: number;
  drop: number;
}

/** A tier's targets, as many as the shorter of its two lists, each with its reward drop. */
export function getRankTargets(tier: t_k47_cfg_rank_target_item): RankTarget[] {
  const targets = tier.target.split("|");
  const drops = tier.target_reward.split("|");
  return targets
    .slice(0, Math.min(targets.length, drops.length))
    .map((t, i) => ({ target: Number(t), drop: Number(drops[i]) }));
}

export interface RankBand {
  first: number;
  last: number;
  drop: number;
}

/**
 * Place bands from the last places and their drops; none when the lists differ in length. A band
 * whose drop has no row is left out and its places join the next band.
 */
export function readRankBands(lastsCell: string, dropsCell: string): RankBand[] {
  const lasts = lastsCell.split("|").map(Number);
  const drops = dropsCell.split("|").map(Number);
  if (lasts.length !== drops.length) return [];
  const out: RankBand[] = [];
  let previous = 0;
  lasts.forEach((last, i) => {
    if (!t_k47_cfg_drop.get(drops[i])) return;
    out.push({ first: previous + 1, last, drop: drops[i] });
    previous = last;
  });
  return out;
}

/** The place bands of an activity. */
export const getRankBands = (row: t_k47_cfg_rank_item): RankBand[] => readRankBands(row.rank, row.rank_reward);

/** The places of a band as its heading shows them after the `rank_activity_rank` text: "1" or "2 - 3". */
export const rankBandPlaces = (band: Pick<RankBand, "first" | "last">) =>
  band.first === band.last ? `${band.first}` : `${band.first} - ${band.last}`;

/** The scoring actions of an activity, in file order. */
export function getRankScores(id: number): t_k47_cfg_rank_score_item[] {
  return [...t_k47_cfg_rank_score._DATA.values()].filter((r) => r.id === id);
}

/** The weekly activities in the order their window lists them. */
export const RANK_ACTIVITIES: readonly EM_UserRankActiveType[] = [
  EM_UserRankActiveType.em_Fram,
  EM_UserRankActiveType.em_FightPower,
  EM_UserRankActiveType.em_AttackNPC,
  EM_UserRankActiveType.em_Training,
  EM_UserRankActiveType.em_War,
];

/** The activity rows in id order 101 to 105, leaving out an id without a row. */
export function getRankActivities(): t_k47_cfg_rank_item[] {
  const out: t_k47_cfg_rank_item[] = [];
  for (const id of RANK_ACTIVITIES) {
    const row = t_k47_cfg_rank.get(id);
    if (row) out.push(row);
  }
  return out;
}

const TRACK = 490;
const FILL = 518;
const FILL_LEAD = 14;

/**
 * Width of the score bar's fill (518 px, 14 px before the 490 px track): it reaches chest i when the
 * score reaches target i, grows linearly between chests and is full past the last target.
 */
export function rankBarFill(targets: readonly number[], score: number): number {
  const n = targets.length;
  let w = FILL;
  let previous = 0;
  let x = 0;
  for (let i = 0; i < n; i++) {
    const t = targets[i];
    if (score <= t && t > previous) {
      w = FILL_LEAD + x + (((score - previous) / (t - previous)) * TRACK) / n;
      break;
    }
    previous = t;
    x = ((i + 1) * TRACK) / n;
  }
  if (w >= FILL - FILL_LEAD) w = FILL;
  return Math.min(FILL, Math.max(FILL_LEAD, w));
}
