// Which figure atlas a march uses and whether it is mirrored, from its direction on screen: the
// nearest multiple of 45°, a direction halfway between two taking the lower.
import { formatMembers } from "../util/format";

export interface ArmyFacing {
  /** Atlas number 1 to 5. */
  atlas: number;
  mirror: boolean;
}

/** By sector: 0 and 8 left, 2 up, 4 right, 6 down, odd sectors the diagonals between. */
const SECTORS: readonly ArmyFacing[] = [
  { atlas: 4, mirror: false },
  { atlas: 5, mirror: false },
  { atlas: 1, mirror: false },
  { atlas: 5, mirror: true },
  { atlas: 4, mirror: true },
  { atlas: 3, mirror: true },
  { atlas: 2, mirror: false },
  { atlas: 3, mirror: false },
  { atlas: 4, mirror: false },
];

/**
 * The sector of a direction `angle` (degrees, 0 right, 90 down, above −180 up to 180): with
 * a′ = (angle + 180) / 45 to the nearest hundredth, the k with k − 0.5 < a′ ≤ k + 0.5.
 */
export function armySector(angle: number): number {
  const a = Math.round(((angle + 180) / 45) * 100) / 100;
  return Math.max(0, Math.ceil(a - 0.5));
}

/** The facing for a march from (x, y) to (tox, toy); a march that stays put faces left. */
export function armyFacing(x: number, y: number, tox: number, toy: number): ArmyFacing {
  if (x === tox && y === toy) return SECTORS[0]!;
  return SECTORS[armySector(formatMembers.getAngle(x, y, tox, toy))] ?? SECTORS[0]!;
}
