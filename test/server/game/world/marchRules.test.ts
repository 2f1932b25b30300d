// The stand-in's march time: the distance from the own city, the slowest kind's pace and the
// march speed buffs of the leg, as the dispatch's time rule states them.
import { beforeAll, describe, expect, it } from "vitest";
import { legBuff, legSeconds, marchPace, playerLegSeconds, scoutPace } from "../../../../server/game/world/marchRules";
import { loadWorldTables } from "../../../../server/game/world/worldTables";

/**
 * The map's tile number for a column and row, with 576 tiles to a row.
 */
const tile = (x: number, y: number) => x + y * 576;
const CITY = tile(100, 100);

beforeAll(() => loadWorldTables());

describe("a leg's seconds", () => {
  // The seconds are distance times pace, divided by 1 plus the buffs, then raised to a whole
  // second: 50 × 10 / 1.5 = 333.3 becomes 334. In the last case a bare ceiling of a result a hair
  // above 250 would give 251.
  it.each<[string, number, number, number]>([
    ["30 east and 40 north (d = 50), pace 10, no buffs", 10, 0, 500],
    ["the same with 5007 0.25 and the attack's 5010 0.25: 333.3 raised", 10, 0.5, 334],
    ["a whole figure is not raised by floating noise (50 × 7 / 1.4)", 7, 0.4, 250],
  ])("%s", (_case, pace, buff, seconds) => {
    expect(legSeconds({ city: CITY, target: tile(130, 60), pace, buff })).toBe(seconds);
  });

  it("a floor, when a test sets one, only lengthens a leg", () => {
    // One tile at pace 7 takes 7 s and is lifted to the floor of 20; ten tiles take 70 s, already
    // above it, and stay.
    expect(legSeconds({ city: CITY, target: tile(101, 100), pace: 7, buff: 0 }, 20)).toBe(20);
    expect(legSeconds({ city: CITY, target: tile(110, 100), pace: 7, buff: 0 }, 20)).toBe(70);
  });
});

describe("the inputs of a leg", () => {
  // Pace counts seconds per tile, so the slowest kind is the one with the largest number.
  it("the pace is the slowest kind sent: chariots 14 over cavalry 7; a kind of none sent does not count", () => {
    expect(
      marchPace([
        { m_nArmyGID: 2001, m_nArmyCount: 5 },
        { m_nArmyGID: 4001, m_nArmyCount: 1 },
      ]),
    ).toBe(14);
    expect(
      marchPace([
        { m_nArmyGID: 2001, m_nArmyCount: 5 },
        { m_nArmyGID: 4001, m_nArmyCount: 0 },
      ]),
    ).toBe(7);
    expect(scoutPace()).toBe(7);
  });

  // Four different values, so each expected sum shows which buffs were read: 0.5 can only be 5007
  // with 5010, and 0.4 only 5007 with 5009.
  const buffs: Record<number, number> = { 5007: 0.1, 5008: 0.2, 5009: 0.3, 5010: 0.4 };
  it.each<[string, number, "out" | "back", number]>([
    ["an attack reads 5007 and 5010", 3, "out", 0.5],
    ["a reinforcement reads 5007 and 5009", 5, "out", 0.4],
    ["a camp, a gathering and a plunder read 5007 alone", 2, "out", 0.1],
    ["the way home reads 5007 and 5008", 3, "back", 0.30000000000000004],
  ])("%s", (_case, type, leg, sum) => {
    expect(legBuff(type, leg, (id) => buffs[id] ?? 0, undefined)).toBeCloseTo(sum, 9);
  });

  it("the leading hero's buffs add on the way out, not on the way home", () => {
    // Hero 1007 at quality 2, grade 1: its grade row gives 5007 0.051.
    const hero = { m_nHeroID: 1007, m_nQuality: 2, m_nGrade: 1, skill: [] };
    const march = { m_nBattleType: 3, m_nHeroID: 1007, soldier: [{ m_nArmyGID: 1001, m_nArmyCount: 10 }] };
    // The player's own buffs are all zero, so any change in the time comes from the hero.
    const p = { mapId: CITY, buff: () => 0, hero: () => hero };
    // The leg is 50 tiles at pace 10, or 500 s; with the hero's 0.051 it is 475.7, raised to 476.
    // On the way home the hero is ignored and the full 500 stands.
    expect(playerLegSeconds(p, march, tile(130, 60), "out")).toBe(Math.ceil(500 / 1.051));
    expect(playerLegSeconds(p, march, tile(130, 60), "back")).toBe(500);
  });
});
