// The manual rules of a soldier row, the totals and march time, and the send's requests.
import { describe, expect, it } from "vitest";
import { enBlockType } from "../../../../src/base/common/enBlockType";
import {
  buildSoldierModels,
  type DispatchState,
  newDispatchState,
  RES_LEFT_UNKNOWN,
  readDispatchParams,
  type SoldierRow,
} from "../../../../src/view/mapScreens/dispatch/dispatchState";
import { type DispatchParams, enExpeditionType } from "../../../../src/view/mapScreens/dispatch/dispatchTypes";
import { canLead, heroSoldierKinds } from "../../../../src/view/mapScreens/dispatch/heroSoldiers";
import {
  buttonStep,
  refusal,
  stepSelection,
  trackPercent,
  trackSelection,
} from "../../../../src/view/mapScreens/dispatch/manualSelect";
import { marchSeconds, marchTotals } from "../../../../src/view/mapScreens/dispatch/marchTotals";
import {
  CONFIRMED,
  expeditionRequest,
  protectionWarning,
  snatchRequest,
} from "../../../../src/view/mapScreens/dispatch/sendRequests";

/**
 * Soldier figures small enough to check the sums by hand. Speed is in seconds per tile, so the
 * largest number, the chariot's 20, is the slowest. The fractional power and load of 301 differ
 * from the whole numbers of the others.
 */
const ROWS: Record<number, SoldierRow> = {
  101: { type: 1, fight_power: 1, hold: 5, speed: 10 },
  201: { type: 2, fight_power: 2, hold: 1, speed: 6 },
  301: { type: 3, fight_power: 1.5, hold: 10.2, speed: 8 },
  401: { type: 4, fight_power: 4, hold: 20, speed: 20 },
};
/**
 * Gives undefined for an id that is not in the table. It serves as the row lookup both when the
 * models are built and when the snatch request sorts out chariots.
 */
const row = (id: number) => ROWS[id];

/**
 * Builds a state without a screen, by default an attack on a city. The models are assigned last,
 * so a patch cannot replace them, and they start with nothing selected; tests choose counts with
 * most. Object.entries lists integer keys in ascending order, however the literal is written.
 */
function state(counts: Record<number, number>, patch: Partial<DispatchState> = {}): DispatchState {
  const s = { ...newDispatchState(), _SendType: "Attack", _blockType: enBlockType.CITY, ...patch };
  s.listSolide = buildSoldierModels(
    Object.entries(counts).map(([id, n]) => ({ m_nArmyGID: Number(id), m_nArmyCount: n })),
    row,
  );
  return s;
}

describe("the parameter object", () => {
  // A missing resleft becomes RES_LEFT_UNKNOWN, while an explicit 0 stays 0, as the last row
  // shows. The two must not be merged, because 0 means that nothing is left. Other missing numbers
  // become 0.
  it.each([
    [{ mapid: 1234, type: "Attack" }, [1234, "Attack", RES_LEFT_UNKNOWN, 0, 0, 0, 0]],
    [{ mapid: 77, type: "Collection", resleft: 500 }, [77, "Collection", 500, 0, 0, 0, 0]],
    [
      { mapid: 9, type: "robbery", nIsCityResource: 1, nCityUID: 88, nCityResourceId: 3, camp: 0 },
      [9, "robbery", RES_LEFT_UNKNOWN, 1, 88, 3, 0],
    ],
    [{ mapid: 9, type: "gocamp", camp: 4001, resleft: 0 }, [9, "gocamp", 0, 0, 0, 0, 4001]],
  ])("%j", (inobj: DispatchParams, expected) => {
    const s = newDispatchState();
    readDispatchParams(s, inobj);
    expect([s._MapId, s._SendType, s._resLeft, s._nIsCityResource, s._nCityUID, s._nCityResourceId, s._campid]).toEqual(
      expected,
    );
  });
});

describe("hero soldier kinds", () => {
  // Zeros and parts that are not numbers are dropped, so 4|0|x leaves just 4. A limit of 0, an
  // empty one and a missing one all give an empty list, which the next table reads as no
  // restriction.
  it.each([
    ["2|3", [2, 3]],
    ["0", []],
    ["", []],
    [undefined, []],
    ["4|0|x", [4]],
  ])("troop_limit %j lists %j", (limit, kinds) => {
    expect(heroSoldierKinds(limit)).toEqual(kinds);
  });

  // Two cases let a soldier through without a match: an empty list of kinds, and an id that has no
  // row.
  it.each([
    [[], ROWS[101], true],
    [[2, 3], ROWS[101], false],
    [[2, 3], ROWS[301], true],
    [[2, 3], undefined, true],
  ] as const)("kinds %j lead %j: %s", (kinds, r, ok) => {
    expect(canLead(kinds, r)).toBe(ok);
  });
});

describe("manual changes", () => {
  // The pairs sit on both sides of each threshold: 1000 still moves by 10 and 1001 by 100.
  it.each([
    [1000, 10],
    [1001, 100],
    [10000, 100],
    [10001, 1000],
  ])("%i available: step %i", (total, step) => {
    expect(buttonStep(total)).toBe(step);
    const s = state({ 101: total });
    // The huge limit keeps the cap out of play, so the selection after one press is the bare step.
    stepSelection(s, s.listSolide.get(101)!, "right_1101", 1e9);
    expect(s.listSolide.get(101)?.Select).toBe(step);
  });

  // With 500 available the step is 10. When the others hold 995 of 1000, the press is cut to the 5
  // that remain; a limit of 1000.5 leaves 5.5, which must also become 5, since soldiers are whole.
  it.each([
    // others hold, limit, press, then selected
    ["plus with room", 0, 1000, "right_1101", 10],
    ["minus from 10", 0, 1000, "left_1101", 0],
    ["plus while the others hold the limit", 1000, 1000, "right_1101", 0],
    ["plus while the others hold the limit less 5", 995, 1000, "right_1101", 5],
    ["plus under a fractional limit", 995, 1000.5, "right_1101", 5],
  ] as const)("%s", (_label, others, limit, name, selected) => {
    const s = state({ 101: 500, 201: 2000 });
    s.listSolide.get(201)?.most(others);
    const m = s.listSolide.get(101)!;
    // A minus press needs something to take away, so the row starts at 10 and one step brings it
    // to 0.
    if (name.startsWith("left")) m.most(10);
    stepSelection(s, m, name, limit);
    expect(m.Select).toBe(selected);
    // The cap is met by cutting the pressed row; the other rows must not give way.
    expect(s.listSolide.get(201)?.Select).toBe(others);
  });

  // Positions outside the track are held at 0 and 100. Inside, the percentage is rounded down: 303
  // of 600 is 50.5 and gives 50, and 5 of 600 is under one percent and gives 0.
  it.each([
    // stage x, start, width, percent
    [100, 100, 600, 0],
    [50, 100, 600, 0],
    [700, 100, 600, 100],
    [900, 100, 600, 100],
    [403, 100, 600, 50],
    [105, 100, 600, 0],
  ])("pointer at %i on a track from %i, %i wide: %i percent", (x, start, width, p) => {
    expect(trackPercent(x, start, width)).toBe(p);
  });

  // The percentage refers to the row's own total, and the limit is applied after it. At 100
  // percent the row asks for 300, but with 900 held by the other type under a limit of 1000 it
  // gets 100.
  it.each([
    ["left end", 0, 0, 0],
    ["right end: all", 100, 0, 300],
    ["right end: the limit less the others", 100, 900, 100],
    ["a third, rounded", 33, 0, 99],
  ])("track at %s", (_label, p, others, selected) => {
    const s = state({ 101: 300, 201: 2000 });
    s.listSolide.get(201)?.most(others);
    trackSelection(s, s.listSolide.get(101)!, p, 1000);
    expect(s.listSolide.get(101)?.Select).toBe(selected);
  });

  // The result is the key of the tip to show, or null if the change is allowed. The chariot rule
  // belongs to the snatch alone: the same soldier may attack when the hero's list is empty.
  it.each([
    ["a chariot in a snatch", "robbery", [], 401, "vehicular_soldier_can_not_be_sent_to_snatch"],
    ["a chariot the hero may not lead", "Attack", [2, 3], 401, "current_hero_can_not_leade_the_solider"],
    ["infantry the hero may not lead", "Collection", [2, 3], 101, "current_hero_can_not_leade_the_solider"],
    ["a chariot attacking", "Attack", [], 401, null],
    ["an archer in a snatch", "robbery", [], 301, null],
  ] as const)("%s: %s", (_label, type, kinds, id, tip) => {
    expect(refusal({ ...newDispatchState(), _SendType: type, _listSoliderTypeLimited: [...kinds] }, ROWS[id])).toBe(
      tip,
    );
  });
});

describe("totals and march time", () => {
  // Power is 10 x 1 + 3 x 2 = 16 and load 10 x 5 + 3 x 1 = 53. The chariots are listed but not
  // selected, so their 20 does not slow the march.
  it("sums power, count and load of the selection; the slowest selected type sets the speed", () => {
    const s = state({ 101: 10, 201: 3, 401: 5 });
    s.listSolide.get(101)?.most(10);
    s.listSolide.get(201)?.most(3);
    expect(marchTotals(s.listSolide.values())).toEqual({ power: 16, count: 13, load: 53, speed: 10 });
  });

  // The fallback keeps a march time on display while the selection is empty. An empty list has no
  // slowest type and must give 0.
  it("with nothing selected the slowest listed type sets the speed; without types it is 0", () => {
    expect(marchTotals(state({ 101: 10, 401: 5 }).listSolide.values())).toEqual({
      power: 0,
      count: 0,
      load: 0,
      speed: 20,
    });
    expect(marchTotals([])).toEqual({ power: 0, count: 0, load: 0, speed: 0 });
  });

  // Keeps the player's and the hero's buffs in separate lookups, so a case can show that both are
  // added. An id that is not given counts as 0.
  const buffs = (b: Record<number, number>, h: Record<number, number> = {}) => ({
    buff: (id: number) => b[id] ?? 0,
    heroBuff: (id: number) => h[id] ?? 0,
  });
  const FROM = [100, 100] as const;
  const TO = [130, 60] as const; // 30 east, 40 north: 50 tiles

  // The time is distance x speed / (1 + buffs), rounded up: 50 x 10 / 1.5 = 333.3 gives 334. Buff
  // 5007 applies together with the one for the order type. The rows with a value of 3 for a
  // foreign buff would drop to 125 or less if it were counted by mistake.
  it.each([
    ["no buffs", "Attack", {}, {}, 500],
    ["march speed and attack", "Attack", { 5007: 0.25, 5010: 0.25 }, {}, 334],
    ["the hero's buffs count as well", "Attack", { 5007: 0.25 }, { 5010: 0.25 }, 334],
    ["reinforce adds 5009, not 5010", "Reinforce", { 5009: 1, 5010: 3 }, {}, 250],
    ["return adds 5008", "back", { 5008: 1, 5010: 3 }, {}, 250],
    ["gathering adds neither", "Collection", { 5009: 1, 5010: 3 }, {}, 500],
    ["station adds neither", "gocamp", { 5009: 1, 5010: 3 }, {}, 500],
    ["snatch adds neither", "robbery", { 5009: 1, 5010: 3 }, {}, 500],
    ["a third is rounded up", "Attack", { 5007: 0.1, 5010: 0.2 }, {}, 385],
  ] as const)("%s", (_label, type, b, h, seconds) => {
    expect(marchSeconds(FROM, TO, 10, type, buffs(b, h))).toBe(seconds);
  });

  it("a whole time gains no second from floating noise: 50 tiles at 7 s over 1 + 0.01 + 0.39 is 250 s", () => {
    // Proves that the plain division lands slightly above 250. Rounding that up directly would
    // give 251, so the calculation has to absorb the noise before it rounds.
    expect((50 * 7) / (1 + 0.01 + 0.39)).toBeGreaterThan(250);
    expect(marchSeconds(FROM, TO, 7, "Attack", buffs({ 5007: 0.01, 5010: 0.39 }))).toBe(250);
  });

  it("the distance is not rounded: 1 east and 1 north at 100 s per tile is 142 s", () => {
    // The diagonal is 1.414 tiles, or 141.4 seconds, rounded up to 142. A distance rounded to
    // whole tiles first would give 100 or 200.
    expect(marchSeconds([0, 0], [1, 1], 100, "gocamp", buffs({}))).toBe(142);
  });
});

describe("sending", () => {
  const buff = (b: Record<number, number>) => (id: number) => b[id] ?? 0;

  // The columns are target kind, order type, button name, purpose, buffs and the expected text
  // key, with null for no question. A snatch and a gathering share the purpose collection yet
  // differ in the result, so the purpose alone cannot decide. CONFIRMED takes the place of the
  // button name after the player's OK, which keeps the question from being asked again.
  it.each([
    [
      "attacking a city under protection asks",
      enBlockType.CITY,
      "Attack",
      "send_troop_attack",
      enExpeditionType.attack,
      { 20001: 1 },
      "protect_by_effect",
    ],
    [
      "the newcomer's protection asks with its own text",
      enBlockType.CITY,
      "Attack",
      "send_troop_attack",
      enExpeditionType.attack,
      { 20003: 1 },
      "protect_by_newbird",
    ],
    [
      "both: the effect's text",
      enBlockType.CITY,
      "Attack",
      "send_troop_attack",
      enExpeditionType.attack,
      { 20001: 1, 20003: 1 },
      "protect_by_effect",
    ],
    ["after the warning it sends", enBlockType.CITY, "Attack", CONFIRMED, enExpeditionType.attack, { 20001: 1 }, null],
    [
      "attacking an NPC does not ask",
      enBlockType.NPC,
      "Attack",
      "send_troop_attack",
      enExpeditionType.attack,
      { 20001: 1 },
      null,
    ],
    [
      "a snatch asks",
      enBlockType.CITY,
      "robbery",
      "robbery",
      enExpeditionType.collection,
      { 20003: 1 },
      "protect_by_newbird",
    ],
    [
      "scouting asks",
      enBlockType.CAMP,
      "Investigation",
      "Investigation",
      enExpeditionType.detect,
      { 20001: 1 },
      "protect_by_effect",
    ],
    [
      "gathering never asks",
      enBlockType.RES,
      "Collection",
      "collection",
      enExpeditionType.collection,
      { 20001: 1 },
      null,
    ],
    [
      "reinforcing never asks",
      enBlockType.CITY,
      "Reinforce",
      "send_troop_reinforce",
      enExpeditionType.reinforce,
      { 20001: 1 },
      null,
    ],
    ["no protection: no question", enBlockType.CITY, "Attack", "send_troop_attack", enExpeditionType.attack, {}, null],
  ] as const)("%s", (_label, kind, type, name, purpose, b, warning) => {
    const s = { ...newDispatchState(), _blockType: kind, _SendType: type };
    expect(protectionWarning(s, name, purpose, buff(b))).toBe(warning);
  });

  it("3002 from the city lists the selected types in ascending id", () => {
    const s = state({ 301: 9, 101: 10, 201: 3 }, { _MapId: 4321, _nCurHeroId: 12 });
    s.listSolide.get(301)?.most(4);
    s.listSolide.get(101)?.most(10);
    // The spread copies the request's own fields into a plain object for comparison. Type 201 is
    // listed with 3 soldiers but none selected, so it does not appear.
    expect({ ...expeditionRequest(s, enExpeditionType.attack) }).toEqual({
      m_nDestPos: 4321,
      m_nBattleType: 3,
      m_nArmyID: 0,
      m_nAntiProtect: 1,
      m_nHeroID: 12,
      m_nArmyInfo: [
        { m_nSoldierID: 101, m_nArmyCount: 10 },
        { m_nSoldierID: 301, m_nArmyCount: 4 },
      ],
    });
  });

  it("3002 from a camp names the camp and lists no soldiers; nothing selected sends an empty list", () => {
    const camp = state({ 101: 10 }, { _MapId: 5, _campid: 4001 });
    // All 10 are selected on purpose: the list must stay empty because the camp's id stands for
    // its soldiers, not because nothing was chosen.
    camp.listSolide.get(101)?.most(10);
    const req = expeditionRequest(camp, enExpeditionType.stationed);
    expect([req.m_nArmyID, req.m_nBattleType, req.m_nHeroID, req.m_nArmyInfo]).toEqual([4001, 2, 0, []]);
    expect(expeditionRequest(state({ 101: 10 }), enExpeditionType.attack).m_nArmyInfo).toEqual([]);
  });

  it("3036 lists every type but chariots, zero counts included", () => {
    const s = state({ 401: 7, 301: 9, 101: 10 }, { _SendType: "robbery", _nCityUID: 88, _nCityResourceId: 3 });
    s.listSolide.get(301)?.most(4);
    // The chariots carry a selection of 7, so their absence shows that they are dropped by type
    // and not for a count of 0. The infantry shows the reverse: it has 0 selected and is still
    // listed.
    s.listSolide.get(401)?.most(7);
    expect({ ...snatchRequest(s, row) }).toEqual({
      m_nUserID: 88,
      m_nIdx: 3,
      m_nAntiProtect: 1,
      soldier: [
        { m_nSoldierID: 101, m_nArmyCount: 0 },
        { m_nSoldierID: 301, m_nArmyCount: 4 },
      ],
    });
  });
});
