// VIP grade from points, a grade's effects, and the free-finish time of queues that VIP grants.

import { parseBuffList } from "./buffList";
import { globalParamMembers } from "./globalParam";
import { t_k47_cfg_vip } from "./t_k47_cfg_vip";

/** Global parameter of the free-finish time without VIP, in seconds. */
const FREE_FINISH_PARAM = 57;
/** The effect that holds the free-finish time of queues, in seconds. */
export const VIP_FREE_FINISH_BUFF = 7001;

export interface VipEffect {
  buffId: number;
  value: number;
  /** A headline effect of the grade (from `main_effect`). */
  main: boolean;
}

/** The grade of the last row whose `need_point` the points reach, walking in file order; 0 when none. */
export function getVipGrade(points: number): number {
  let grade = 0;
  for (const row of t_k47_cfg_vip._DATA.values()) {
    if (row.need_point > points) break;
    grade = row.id;
  }
  return grade;
}

function parseEffects(cell: string, main: boolean, out: VipEffect[]): void {
  for (const { buffId, value } of parseBuffList(cell)) if (buffId > 0) out.push({ buffId, value, main });
}

/** A grade's effects: the headline ones, then the others, each in cell order; empty for a missing grade. */
export function getVipEffects(grade: number): VipEffect[] {
  const row = t_k47_cfg_vip.get(grade);
  const out: VipEffect[] = [];
  if (!row) return out;
  parseEffects(row.main_effect, true, out);
  parseEffects(row.last_effect, false, out);
  return out;
}

/**
 * The time below which a queue finishes free. Without VIP running it is global parameter 57;
 * with VIP, the grade's first 7001 effect. A missing grade or effect keeps `current`.
 */
export function getFreeFinishTime(grade: number, vipRunning: boolean, current: number): number {
  if (!vipRunning) return globalParamMembers.getConfigGlobalValNumber(FREE_FINISH_PARAM);
  if (!t_k47_cfg_vip.get(grade)) return current;
  return getVipEffects(grade).find((e) => e.buffId === VIP_FREE_FINISH_BUFF)?.value ?? current;
}
