// The timing of a counter's run: how many steps and how fast, from how many changes are queued.

/** Delays between ticks, in units of the run's time unit; 23 ticks in all. */
export const COUNTER_TIMESTEP: readonly number[] = [
  0.04, 0.04, 0.05, 0.05, 0.06, 0.06, 0.07, 0.08, 0.08, 0.09, 0.09, 0.1, 0.11, 0.12, 0.13, 0.14, 0.15, 0.16, 0.17, 0.18,
  0.19, 0.2, 0.22,
];

/** A stamina change of exactly one ticks once a second. */
export const STAMINA_ONE_TICK_MS = 1000;

export interface CounterSpeed {
  /** Number of steps the difference is cut into. */
  steps: number;
  /** Milliseconds per unit of `COUNTER_TIMESTEP`. */
  unit: number;
}

/** Speed of a run started while `count` labels (itself included) stand in its box. */
export function counterSpeed(count: number): CounterSpeed {
  const n = COUNTER_TIMESTEP.length;
  if (count >= 8) return { steps: Math.floor(n / 8), unit: 100 };
  if (count >= 4) return { steps: Math.floor(n / 4), unit: 300 };
  return { steps: n, unit: 1000 };
}

/** The amount one step adds: the difference over the steps, rounded away from zero. */
export function counterStep(diff: number, steps: number): number {
  const s = Math.ceil(Math.abs(diff) / steps);
  return diff < 0 ? -s : s;
}
