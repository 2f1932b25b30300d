// What the current selection is worth and how long its march takes.

import { ceilCount } from "./counts";
import { BUFF_MARCH_SPEED, extraMarchBuff } from "./dispatchTypes";
import type { TroopsDragData } from "./TroopsDragData";

export interface MarchTotals {
  power: number;
  count: number;
  load: number;
  /** The slowest selected type's seconds per tile, or the slowest listed type's when none is selected. */
  speed: number;
}

export function marchTotals(models: Iterable<TroopsDragData>): MarchTotals {
  let power = 0;
  let count = 0;
  let load = 0;
  let slowestSelected = 0;
  let slowest = 0;
  for (const m of models) {
    power += m.SelectPower;
    count += m.Select;
    load += m.SelectHold;
    slowest = Math.max(slowest, m.speed);
    if (m.Select > 0) slowestSelected = Math.max(slowestSelected, m.speed);
  }
  return { power, count, load, speed: count > 0 ? slowestSelected : slowest };
}

/** The buff values a march time reads: the player's and the marching hero's (0 without a hero). */
export interface MarchBuffs {
  buff(id: number): number;
  heroBuff(id: number): number;
}

/** March time in whole seconds over the straight line between two tiles, the buffs dividing it. */
export function marchSeconds(
  from: readonly [number, number],
  to: readonly [number, number],
  speed: number,
  type: string,
  buffs: MarchBuffs,
): number {
  const d = Math.hypot(to[0] - from[0], to[1] - from[1]);
  let b = buffs.buff(BUFF_MARCH_SPEED) + buffs.heroBuff(BUFF_MARCH_SPEED);
  const extra = extraMarchBuff(type);
  if (extra) b += buffs.buff(extra) + buffs.heroBuff(extra);
  // Floating noise (250.00000000000003) must not add a second.
  return ceilCount((d * speed) / (1 + b));
}
