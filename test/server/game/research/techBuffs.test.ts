// Researched technologies in the player's buff list: the combined state counts the grades held, a
// research's end tells the new total (20039) and its power, and what is charged afterwards follows.
import { beforeAll, describe, expect, it } from "vitest";
import { withResearch } from "../../../../server/game/research/researchResponders";
import { holdingResponders } from "../../../../server/game/world/holdingResponders";
import { initConfig } from "../../../../src/config/configList";
import { t_k47_cfg_building_grade } from "../../../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_tech_grade } from "../../../../src/config/t_k47_cfg_tech_grade";
import { readReplies } from "../../handRequests";
import { settledSession } from "../settledSession";

const NOW = 1_800_000_000;
const HEAD = 8;
const BUILDING_SPEED = 1003;
/** "Engineer Ⅰ": building speed; the settled player holds it at grade 3. */
const ENGINEER = 31001;

beforeAll(() => initConfig());

const row = (id: number, grade: number) => t_k47_cfg_tech_grade.get(`${id}_${grade}`)!;

function setUp() {
  return settledSession(NOW, (_world, holdings) => withResearch(holdingResponders(holdings), holdings));
}

describe("the buff list", () => {
  it("holds the effect of every technology at its grade beside the fixture's own buffs", () => {
    const { world, p, holdings } = setUp();
    const buffs = new Map(
      (world.clientInit(p) as { buff: { m_nBuff: number; m_nEffect: number }[] }).buff.map((b) => [
        b.m_nBuff,
        b.m_nEffect,
      ]),
    );
    // The grade's value is the total: grade 3 of 31001 gives 0.03, not 0.01 + 0.02 + 0.03.
    expect(holdings.of(p).tech.get(ENGINEER)).toBe(3);
    expect(buffs.get(BUILDING_SPEED)).toBe(row(ENGINEER, 3).effect_1_value);
    expect(buffs.get(BUILDING_SPEED)).toBe(0.03);
    // Research speed 31002 at 2, training speed 31021 at 1, and the fixture's own maintenance cut.
    expect([buffs.get(1004), buffs.get(5002), buffs.get(1006)]).toEqual([0.02, 0.02, 0.2]);
  });

  it("a research's end tells the buff's new total (20039) and the grade's power, and later charges follow it", () => {
    const { send, world, p, holdings, sent, advance } = setUp();
    const power = p.fightPower;
    send(3005, 1, [1, ENGINEER, 0]);
    sent.length = 0;
    // Past the research's end, before the fixture castle upgrade's (500 s).
    advance(row(ENGINEER, 4).need_time + 10);
    holdings.tick();
    const frames = readReplies(sent);
    const buff = frames.find((f) => f.type === 20039)!;
    // The list's length, then the buff id and its value.
    expect([buff.int(HEAD), buff.int(HEAD + 4), buff.f64(HEAD + 8)]).toEqual([1, BUILDING_SPEED, 0.04]);
    expect(world.buffValue(p, BUILDING_SPEED)).toBe(row(ENGINEER, 4).effect_1_value);
    expect(p.fightPower - power).toBe(row(ENGINEER, 4).fight_power - row(ENGINEER, 3).fight_power);
    // The next upgrade of a farm takes its time less 4 %.
    const farm = p.buildings.find((b) => b.m_nGID === 20101)!;
    const next = t_k47_cfg_building_grade.get(`20101_${farm.m_nGrade + 1}`)!;
    const started = send(3004, 2, [1, farm.m_nIdx, 20101, 4, 0]).find((f) => f.type === 20004)!;
    expect(started.int(HEAD + 16) - started.int(HEAD + 12)).toBe(Math.ceil(Number((next.need_time * 0.96).toFixed(6))));
  });
});
