// The player's stamina for attacks on monsters and thefts, by the tables: it comes back one point
// each regain time (global parameter 42) made shorter by the stamina recovery buff (1008), up to
// the cap (41); items and rewards may lift it above the cap, where it stops coming back. An attack
// on a monster takes the monster's `need_power`, a theft global parameter 68.
import { globalNumber } from "./tableReads";

const CAP = 41;
const REGAIN_SECONDS = 42;
const THEFT = 68;
/** "physical strength not enough". */
export const STAMINA_SHORT = 195;

export interface StaminaHolder {
  stamina: number;
  /** Server second from which the next point is counted. */
  staminaClock: number;
}

export function staminaCap(): number {
  return globalNumber(CAP);
}

export function theftStamina(): number {
  return globalNumber(THEFT);
}

/** Seconds for one point at a recovery buff: the regain time over 1 plus the buff. */
export function regainSeconds(recovery: number): number {
  return globalNumber(REGAIN_SECONDS) / (1 + Math.max(0, recovery));
}

/** Brings the stamina to `now`: the whole points come back up to the cap; the part of a point waits. */
export function settleStamina(h: StaminaHolder, now: number, recovery: number): void {
  const cap = staminaCap();
  const step = regainSeconds(recovery);
  if (h.stamina >= cap || !(step > 0)) {
    h.staminaClock = Math.max(h.staminaClock, now);
    return;
  }
  const points = Math.floor((now - h.staminaClock) / step);
  if (points <= 0) return;
  if (h.stamina + points >= cap) {
    h.stamina = cap;
    h.staminaClock = now;
  } else {
    h.stamina += points;
    h.staminaClock += Math.floor(points * step);
  }
}
