// The resource plots around the city: which are free to build on.

/** Plot positions of the top list, then the bottom list, as the city lays them out. */
export const OUT_BLOCK_POSITIONS = [7, 8, 9, 16, 1, 2, 13, 17, 6, 5, 14, 18, 3, 4, 15, 10, 11, 12] as const;
/** Positions up to this one are always unlocked. */
export const ALWAYS_UNLOCKED = 6;
/** Plot ids are this plus the position. */
export const OUT_BLOCK_ID_BASE = 10000;

/**
 * Free plots: not built on, and unlocked (always for positions 1 to 6, else once the server says
 * so).
 */
export function countEmptyOutBlocks(built: (plotId: number) => boolean, unlocked: (plotId: number) => boolean): number {
  let free = 0;
  for (const pos of OUT_BLOCK_POSITIONS) {
    const id = OUT_BLOCK_ID_BASE + pos;
    if (built(id)) continue;
    if (pos <= ALWAYS_UNLOCKED || unlocked(id)) free++;
  }
  return free;
}
