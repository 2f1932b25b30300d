// The gathering figures of a resource tile: the speed shown before gathering, and the live
// counters of a march that gathers there with the period of their next tick.
import { getRssKind } from "../../../config/rssTile";
import { t_k47_cfg_rss } from "../../../config/t_k47_cfg_rss";

/** The gathering buff of each resource type; treasure has none. */
const TYPE_BUFF: Readonly<Record<number, number>> = { 1: 3031, 2: 3032, 3: 3033, 4: 3034 };
const ALL_GATHER_BUFFS = [3021, 20201] as const;
/** The alliance buildings' gathering buff, valid inside a territory of the own alliance. */
export const ALLY_GATHER_BUFF = 6002;

/** The bonus on a resource's gathering speed: its type's buff, the common buffs and the alliance buildings' buff. */
export function gatherBonus(resId: number, buff: (id: number) => number, allyBuff: (id: number) => number): number {
  const typeBuff = TYPE_BUFF[getRssKind(resId)];
  let bonus = typeBuff === undefined ? 0 : buff(typeBuff);
  for (const id of ALL_GATHER_BUFFS) bonus += buff(id);
  return bonus + allyBuff(ALLY_GATHER_BUFF);
}

/** Units an hour, to two decimals cut down; 0 without the resource's row. */
export function gatherSpeed(resId: number, bonus: number): number {
  const row = t_k47_cfg_rss.get(resId);
  if (!row) return 0;
  return Math.floor(row.speed * (1 + bonus) * 100) / 100;
}

/** What the counters read of the gathering march. */
export interface GatherMarch {
  m_nStartTimer: number;
  m_nEndTimer: number;
  /** Units an hour. */
  m_nCurSpeed: number;
  m_nFarmedResource: number;
}

export interface GatherFigures {
  collected: number;
  residual: number;
  /** Seconds until the march ends, never below 0. */
  leftSeconds: number;
}

/**
 * The counters at `now` (server seconds, with fraction): the collected amount and the residual
 * from the detail reply's amount applied at `appliedAt`. Both stop at the march's end.
 */
export function gatherFigures(march: GatherMarch, leftRes: number, appliedAt: number, now: number): GatherFigures {
  const t = Math.min(now, march.m_nEndTimer);
  const perSecond = march.m_nCurSpeed / 3600;
  const collected = Math.floor(Math.max(0, t - march.m_nStartTimer) * perSecond + march.m_nFarmedResource);
  const taken = Math.floor(Math.max(0, t - appliedAt) * perSecond);
  return {
    collected,
    residual: Math.max(0, leftRes - taken),
    leftSeconds: Math.max(0, march.m_nEndTimer - now),
  };
}

/** Below this many collected units each unit shows; from it on the counter moves once a second. */
const UNIT_STEP_LIMIT = 1000;
const MAX_TICKS_PER_SECOND = 30;

/**
 * Milliseconds to the next tick: the time one unit takes, at most 30 ticks a second, while fewer
 * than 1000 are collected; a second from then on; none at speed 0 below 1000 or after the end.
 */
export function gatherTickMs(collected: number, speedPerHour: number, ended: boolean): number | null {
  if (ended) return null;
  if (collected >= UNIT_STEP_LIMIT) return 1000;
  if (speedPerHour <= 0) return null;
  return Math.max(1000 / (speedPerHour / 3600), 1000 / MAX_TICKS_PER_SECOND);
}
