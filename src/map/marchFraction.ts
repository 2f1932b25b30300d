/**
 * How far along its line a march is drawn at `now`: 1 − (end − now) / (end − start), held within
 * 0 to 1. A leg whose end is not after its start has not set out before its end and has arrived
 * from then on, so nothing divides by zero.
 */
export function marchFraction(startTime: number, endTime: number, now: number): number {
  const span = endTime - startTime;
  if (!(span > 0)) return now >= endTime ? 1 : 0;
  const f = 1 - (endTime - now) / span;
  return Math.min(1, Math.max(0, f));
}
