// The stand-in's fight and gathering rules, against figures worked out by hand from the army,
// monster and resource tables: militia, horsemen and hunters of the first grade have 0.59 power
// each, militia carry 4.6; forest bandits of the first grade are 17 of each of those three kinds;
// a food point of the first grade holds 15000 and gives 8000 an hour.
import { describe, expect, it } from "vitest";
import {
  garrison,
  gatherBonus,
  loadFightTables,
  monsterDrop,
  monsterTroops,
  planGather,
  resolveFight,
  rewardItems,
  type Troop,
} from "../../../../server/game/world/fightRules";

// The cases below read the tables as they are listed.
loadFightTables();

const militia = (n: number): Troop[] => [{ m_nArmyGID: 1001, m_nArmyCount: n }];
const counts = (t: readonly Troop[]) => t.map((x) => x.m_nArmyCount);

describe("a fight", () => {
  it("reads a monster's soldiers from its row", () => {
    expect(monsterTroops(101)).toEqual([
      { m_nArmyGID: 1001, m_nArmyCount: 17 },
      { m_nArmyGID: 2001, m_nArmyCount: 17 },
      { m_nArmyGID: 3001, m_nArmyCount: 17 },
    ]);
    expect(monsterTroops(999999)).toEqual([]);
  });

  it.each<[string, Troop[], Troop[], boolean, number[], number[], number[]]>([
    // name, attacker, defender, attacker won, attacker left, attacker wounded, defender left
    [
      "100 militia beat forest bandits: a quarter lost, half of it wounded",
      militia(100),
      monsterTroops(101),
      true,
      [75],
      [12],
      [0, 0, 0],
    ],
    [
      "50 militia lose to them and wear them down by half",
      militia(50),
      monsterTroops(101),
      false,
      [0],
      [25],
      [9, 9, 9],
    ],
    ["a tie holds the defence", militia(59), garrison(590), false, [0], [29], [30]],
    [
      "a city of 2000 power holds 200 militia, beats 100 and loses a quarter",
      militia(100),
      garrison(2000),
      false,
      [0],
      [50],
      [150],
    ],
  ])("%s", (_name, attacker, defender, won, left, wounded, defenderLeft) => {
    const f = resolveFight(attacker, defender);
    expect(f.attackerWon).toBe(won);
    expect(counts(f.attacker.after)).toEqual(left);
    expect(counts(f.attacker.wounded)).toEqual(wounded);
    expect(counts(f.defender.after)).toEqual(defenderLeft);
  });

  it("gives a beaten monster's fixed drop: forest bandits leave 500 food", () => {
    expect(rewardItems(monsterDrop(101))).toEqual([{ type: 1, id: 1, count: 500 }]);
    expect(rewardItems("0")).toEqual([]);
  });
});

describe("a gathering", () => {
  it.each<[string, Troop[], number, number, number]>([
    // name, soldiers, left on the tile, amount, seconds
    ["100 militia carry 460 food, 207 s at 8000 an hour", militia(100), 15000, 460, 207],
    ["a tile with 200 left gives those in 90 s", militia(100), 200, 200, 90],
    ["no soldiers carry nothing", [], 15000, 0, 0],
  ])("%s", (_name, soldiers, left, amount, seconds) => {
    expect(planGather(101, left, soldiers)).toEqual({ amount, seconds, speed: 8000 });
  });

  it("goes faster by the player's gathering buffs: the food buff, 3021 and 20201, as the tile popup counts them", () => {
    const buffs = new Map([
      [3031, 0.02],
      [3032, 0.5],
      [3021, 0.1],
      [20201, 0.2],
    ]);
    const bonus = gatherBonus(101, (id) => buffs.get(id) ?? 0);
    expect(bonus).toBeCloseTo(0.32, 9);
    const plan = planGather(101, 15000, militia(100), bonus);
    expect(plan.speed).toBeCloseTo(8000 * 1.32, 6);
    // 460 food at 10560 an hour: 157 s, up to the whole second.
    expect([plan.amount, plan.seconds]).toEqual([460, Math.ceil((460 * 3600) / (8000 * 1.32))]);
  });
});
