// A soldier notification applied through one index ends as the entry-by-entry walk of the
// soldiers at home ends: repeated types, types that leave and come back, odd ids.
import { describe, expect, it } from "vitest";
import { indexOfKeyed } from "../../../src/user/keyedList";
import { applySoldierChanges } from "../../../src/user/user/army";
import { rng } from "../../socket/helpers/rng";

type Soldier = { m_nArmyGID: number; m_nArmyCount: number };

/** Each entry in turn through a search of the list as it stands. */
function walked(held: Soldier[], entries: readonly Soldier[]): number[] {
  // Types in the order they are first named, including those whose entry changes nothing because
  // the type is not at home.
  const named: number[] = [];
  for (const s of entries) {
    const i = indexOfKeyed(held, s, "m_nArmyGID");
    if (i >= 0) {
      // A positive count replaces the held one, it is not added to it. Zero or less removes the
      // record, and for a type not at home it does nothing.
      if (s.m_nArmyCount > 0) held[i]!.m_nArmyCount = s.m_nArmyCount;
      else held.splice(i, 1);
    } else if (s.m_nArmyCount > 0) held.push({ m_nArmyGID: s.m_nArmyGID, m_nArmyCount: s.m_nArmyCount });
    // The includes test treats NaN as equal to itself, so even that id is named once.
    if (!named.includes(s.m_nArmyGID)) named.push(s.m_nArmyGID);
  }
  return named;
}

describe("applySoldierChanges", () => {
  it.each([1, 2, 3, 4, 5, 6])("seed %i: the same soldiers in the same order, the same types named", (seed) => {
    const r = rng(seed);
    // Six ids for twelve held soldiers make repeated types certain. NaN and undefined check that
    // odd ids are matched the same way on both paths.
    const ids = [1001, 1002, 1003, 1004, Number.NaN, undefined as unknown as number];
    const soldier = (): Soldier => ({
      m_nArmyGID: ids[Math.floor(r() * ids.length)]!,
      m_nArmyCount: Math.floor(r() * 5) - 2,
    });
    const held = Array.from({ length: 12 }, soldier);
    const entries = Array.from({ length: 40 }, soldier);
    // Both ways change their list in place, so each works on its own copy of the records.
    const byWalk = held.map((s) => ({ ...s }));
    const named = walked(byWalk, entries);
    const byIndex = held.map((s) => ({ ...s }));
    expect([...applySoldierChanges(byIndex, entries)]).toEqual(named);
    expect(byIndex).toEqual(byWalk);
  });

  it("a type twice at home: its first record leaves, the second takes the next count", () => {
    const held = [
      { m_nArmyGID: 7, m_nArmyCount: 1 },
      { m_nArmyGID: 8, m_nArmyCount: 1 },
      { m_nArmyGID: 7, m_nArmyCount: 2 },
    ];
    // The 0 removes the first record of type 7. An index that forgot the second one would then
    // append a new record; instead the remaining one goes from 2 to 9 and keeps its place after
    // type 8.
    applySoldierChanges(held, [
      { m_nArmyGID: 7, m_nArmyCount: 0 },
      { m_nArmyGID: 7, m_nArmyCount: 9 },
    ]);
    expect(held).toEqual([
      { m_nArmyGID: 8, m_nArmyCount: 1 },
      { m_nArmyGID: 7, m_nArmyCount: 9 },
    ]);
  });
});
