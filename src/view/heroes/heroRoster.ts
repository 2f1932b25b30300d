// The roster's order: the player's unlocked heroes strongest first, then every locked hero of the
// hero table by id; the tutorial's hero goes to the front while the tutorial runs.
import type { ReqUserHero_item } from "../../socket/recv/ReqUserHero";

/** Quality, then grade, then pieces descending; then hero id ascending. */
export function compareRoster(a: ReqUserHero_item, b: ReqUserHero_item): number {
  return b.m_nQuality - a.m_nQuality || b.m_nGrade - a.m_nGrade || b.m_nPiece - a.m_nPiece || a.m_nHeroID - b.m_nHeroID;
}

/**
 * The roster ids. Sorts `records` in place, on purpose: the player state's list keeps the roster
 * order for later readers (the recommended hero of a march is the first free one in it).
 * `tutorialHeroId` 0 leaves every hero at its place.
 */
export function heroRosterOrder(records: ReqUserHero_item[], tableIds: Iterable<number>, tutorialHeroId = 0): number[] {
  records.sort(compareRoster);
  const unlocked = records.filter((r) => r.m_nGrade > 0).map((r) => r.m_nHeroID);
  const open = new Set(unlocked);
  const locked = [...new Set(tableIds)].filter((id) => !open.has(id)).sort((a, b) => a - b);
  const ids = [...unlocked, ...locked];
  if (tutorialHeroId > 0) {
    const at = ids.indexOf(tutorialHeroId);
    if (at > 0) ids.unshift(...ids.splice(at, 1));
  }
  return ids;
}
