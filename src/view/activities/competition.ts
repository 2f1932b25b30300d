// One competition as the ranking windows read it: a weekly activity or a timed event's ranking.
import { getRankScores, type RankBand, RankActivity as RankIds, readRankBands } from "../../config/rankActivity";
import { t_k47_cfg_event } from "../../config/t_k47_cfg_event";
import { t_k47_cfg_rank } from "../../config/t_k47_cfg_rank";
import type { t_k47_cfg_rank_score_item } from "../../config/t_k47_cfg_rank_score";
import { Task } from "../../user/Task";
import type { RankActionState } from "../../user/task/rankActivity";
import { User } from "../../user/User";

export enum EM_RANK_ACTIVITY_TYPE {
  em_Rank_Activity = 0,
  em_Event_Activity = 1,
}

export const DE_EVENT_AND_RANK_ID_OFFSET = RankIds.DE_EVENT_AND_RANK_ID_OFFSET;

export interface Competition {
  name: string;
  desc: string;
  /** Score targets and their drops, as many as the shorter list. */
  targets: number[];
  targetDrops: number[];
  /** Drop ids of the rank bands, best band first, and the bands with a drop row. */
  rankDrops: number[];
  bands: RankBand[];
  scoreRows: t_k47_cfg_rank_score_item[];
}

const nums = (cell: string): number[] => (cell === "" ? [] : cell.split("|").map((v) => Number(v) || 0));

/** The ranking id the server keeps the competition's scores and lists under. */
export const rankingId = (nId: number, nType: number): number =>
  nType === EM_RANK_ACTIVITY_TYPE.em_Event_Activity ? nId + DE_EVENT_AND_RANK_ID_OFFSET : nId;

/** The competition's rows; none without its row (or, weekly, without its target tier). */
export function readCompetition(nId: number, nType: number): Competition | undefined {
  if (nType === EM_RANK_ACTIVITY_TYPE.em_Event_Activity) {
    const ev = t_k47_cfg_event.get(nId);
    if (!ev) return undefined;
    return shape(ev.name, ev.desc, ev.rank_target_task, ev.rank_target_reward, ev.rank_rank, ev.rank_rank_reward, []);
  }
  const row = t_k47_cfg_rank.get(nId);
  const tier = Task.getInstance().getUserRankActiveTargetConfig(nId);
  if (!row || !tier) return undefined;
  return shape(row.name, row.desc, tier.target, tier.target_reward, row.rank, row.rank_reward, getRankScores(nId));
}

function shape(
  name: string,
  desc: string,
  target: string,
  targetReward: string,
  rank: string,
  rankReward: string,
  scoreRows: t_k47_cfg_rank_score_item[],
): Competition {
  const t = nums(target);
  const d = nums(targetReward);
  const n = Math.min(t.length, d.length);
  return {
    name,
    desc,
    targets: t.slice(0, n),
    targetDrops: d.slice(0, n),
    rankDrops: nums(rankReward),
    bands: readRankBands(rank, rankReward),
    scoreRows,
  };
}

/** State line of the competition: the weekly schedule, or the event's period. */
export function competitionState(nId: number, nType: number): RankActionState {
  return nType === EM_RANK_ACTIVITY_TYPE.em_Event_Activity
    ? User.getInstance().getEventActivityState(nId)
    : Task.getInstance().getUserRankActionState(nId);
}

/** The player's score in the competition. */
export function competitionScore(nId: number, nType: number): number {
  return nType === EM_RANK_ACTIVITY_TYPE.em_Event_Activity
    ? User.getInstance().getEventActiveScore(nId)
    : Task.getInstance().getUserRankActiveScore(nId);
}
