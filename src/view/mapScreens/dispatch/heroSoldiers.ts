// Which soldier kinds a hero may lead, from the hero's `troop_limit`.
import type { SoldierRow } from "./dispatchState";

/** The kinds listed in a `troop_limit` ("2|3"); "0", an empty text or no row give none (all kinds). */
export function heroSoldierKinds(troopLimit: string | undefined): number[] {
  if (!troopLimit) return [];
  return troopLimit
    .split("|")
    .map(Number)
    .filter((n) => n > 0);
}

/** Whether a soldier type may go: every kind when the list is empty, and a type without a row. */
export function canLead(kinds: readonly number[], row: SoldierRow | undefined): boolean {
  return kinds.length === 0 || row === undefined || kinds.includes(row.type);
}
