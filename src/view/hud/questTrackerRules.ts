// When the quest tracker's hint ring comes up: a delay by castle grade, shorter for young cities,
// and 1 ms for a claimable quest.

/** Delay in ms before the ring, by castle grade (0: no castle known yet). */
export function taskGuideDelay(castleLv: number, claimableNow: boolean): number {
  if (claimableNow) return 1;
  if (castleLv === 1 || castleLv === 2) return 1000;
  if (castleLv === 3) return 2000;
  if (castleLv === 4) return 3000;
  if (castleLv === 5) return 4000;
  return 5000;
}
