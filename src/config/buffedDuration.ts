// The duration rule of building, research, healing and training shown before an action.

/**
 * `seconds` times 1 minus the summed speed buffs, raised to the next whole second. The product
 * is cut to micro-seconds first so that 100 × 0.9 stays 90 rather than rounding up to 91.
 */
export function buffedDuration(seconds: number, speedBuff: number): number {
  return Math.ceil(Number((seconds * (1 - speedBuff)).toFixed(6)));
}
