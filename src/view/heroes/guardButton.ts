// What the detail panel's guard button shows and does for the selected hero; the first case that
// holds decides.
import { EM_EHRO_STATUS } from "../../user/user/heroes";

export enum EM_GUARD_BUTTON {
  /** A hero not unlocked: no button. */
  em_None = 0,
  /** Grey, with the cooldown's time left; a tap does nothing. */
  em_Cooldown = 1,
  /** Grey: the hero marches; a tap does nothing. */
  em_Marching = 2,
  /** Dismisses the guard. */
  em_Dismiss = 3,
  /** Appoints the hero. */
  em_Appoint = 4,
}

export interface GuardFacts {
  heroId: number;
  grade: number;
  status: EM_EHRO_STATUS;
  guardId: number;
  lastChange: number;
  cooldown: number;
  now: number;
}

export function guardButton(f: GuardFacts): EM_GUARD_BUTTON {
  if (f.grade <= 0) return EM_GUARD_BUTTON.em_None;
  if (f.lastChange + f.cooldown > f.now) return EM_GUARD_BUTTON.em_Cooldown;
  if (f.status === EM_EHRO_STATUS.em_In_Army && f.guardId !== f.heroId) return EM_GUARD_BUTTON.em_Marching;
  if (f.guardId === f.heroId) return EM_GUARD_BUTTON.em_Dismiss;
  return EM_GUARD_BUTTON.em_Appoint;
}

/** Seconds of the cooldown left; 0 once it has run out. */
export function guardCooldownLeft(f: Pick<GuardFacts, "lastChange" | "cooldown" | "now">): number {
  return Math.max(0, f.lastChange + f.cooldown - f.now);
}
