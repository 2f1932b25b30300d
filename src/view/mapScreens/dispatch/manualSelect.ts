// The minus and plus buttons and the track of a soldier row: a step or a pointer share of this
// type alone, capped by the one-march limit less the other types.

import { wholeCount } from "./counts";
import { type DispatchState, isSnatch, type SoldierRow } from "./dispatchState";
import { canLead } from "./heroSoldiers";
import { SOLDIER_WAR_CHARIOT } from "./selectTroops";
import type { TroopsDragData } from "./TroopsDragData";

/** Why a row refuses a change: the text key of its tip, or null when it may change. */
export function refusal(state: DispatchState, row: SoldierRow | undefined): string | null {
  if (isSnatch(state) && row?.type === SOLDIER_WAR_CHARIOT) return "vehicular_soldier_can_not_be_sent_to_snatch";
  if (!canLead(state._listSoliderTypeLimited, row)) return "current_hero_can_not_leade_the_solider";
  return null;
}

/** The step of the minus and plus buttons, by the type's available count. */
export function buttonStep(total: number): number {
  if (total <= 1000) return 10;
  if (total <= 10000) return 100;
  return 1000;
}

function othersSelected(state: DispatchState, soldierId: number): number {
  let sum = 0;
  for (const [id, m] of state.listSolide) if (id !== soldierId) sum += m.Select;
  return sum;
}

/** Selects `n` of the type, at most the limit less what the other types hold, never below 0. */
function setCapped(state: DispatchState, m: TroopsDragData, n: number, limit: number): void {
  const others = othersSelected(state, m.gid);
  const whole = wholeCount(limit);
  const capped = others + n > whole ? Math.max(0, whole - others) : n;
  m.setCityVal(m.total - capped);
}

/** A minus ("left…") or plus ("right…") press on the type's row. */
export function stepSelection(state: DispatchState, m: TroopsDragData, name: string, limit: number): void {
  const step = buttonStep(m.total);
  let city = m.city;
  if (name.includes("left")) city += step;
  else if (name.includes("right")) city -= step;
  city = Math.max(0, Math.min(m.total, city));
  setCapped(state, m, m.total - city, limit);
}

/** The track's share under the pointer: whole percent, 0 at the left end and 100 at the right end. */
export function trackPercent(stageX: number, trackStart: number, trackWidth: number): number {
  if (!(trackWidth > 0)) return 0;
  const x = Math.max(0, Math.min(trackWidth, stageX - trackStart));
  return Math.floor((x / trackWidth) * 100);
}

/** A press or drag on the track at `percent`. */
export function trackSelection(state: DispatchState, m: TroopsDragData, percent: number, limit: number): void {
  setCapped(state, m, Math.round((m.total * percent) / 100), limit);
}
