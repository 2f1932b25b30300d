// The auto-selection of a dispatch by mode, tile kind and source.
import { describe, expect, it } from "vitest";
import { enBlockType } from "../../../../src/base/common/enBlockType";
import {
  buildSoldierModels,
  type DispatchState,
  newDispatchState,
  type SoldierRow,
} from "../../../../src/view/mapScreens/dispatch/dispatchState";
import type { SelectMode } from "../../../../src/view/mapScreens/dispatch/dispatchTypes";
import { defaultSelectMode, selectTroops } from "../../../../src/view/mapScreens/dispatch/selectTroops";

/**
 * These numbers fill the type field of ROWS and also the _listSoliderTypeLimited lists further
 * down, so both uses must keep the same numbering.
 */
const INFANTRY = 1;
const KNIGHT = 2;
const ARCHER = 3;
const CHARIOT = 4;

// soldier id: kind, power, load, speed
const ROWS: Record<number, SoldierRow> = {
  101: { type: INFANTRY, fight_power: 1, hold: 5, speed: 10 },
  102: { type: INFANTRY, fight_power: 3, hold: 2, speed: 12 },
  103: { type: INFANTRY, fight_power: 1, hold: 5, speed: 10 },
  104: { type: INFANTRY, fight_power: 0.7, hold: 5, speed: 10 },
  201: { type: KNIGHT, fight_power: 2, hold: 1, speed: 6 },
  301: { type: ARCHER, fight_power: 1.5, hold: 10.2, speed: 8 },
  401: { type: CHARIOT, fight_power: 4, hold: 20, speed: 20 },
};
/**
 * An id missing from ROWS yields undefined here. The same lookup goes to buildSoldierModels and to
 * selectTroops, so both see one set of figures.
 */
const row = (id: number) => ROWS[id];

/**
 * The patch is spread last, so a case can override the Attack and CITY defaults. The models are
 * built after that from the id-to-count map, with nothing selected yet.
 */
function state(counts: Record<number, number>, patch: Partial<DispatchState> = {}): DispatchState {
  const s = { ...newDispatchState(), _SendType: "Attack", _blockType: enBlockType.CITY, ...patch };
  const entries = Object.entries(counts).map(([id, n]) => ({ m_nArmyGID: Number(id), m_nArmyCount: n }));
  s.listSolide = buildSoldierModels(entries, row);
  return s;
}

/**
 * selectTroops leaves its result in the Select field of the models, so the outcome is read back
 * from there as id to count.
 */
function picked(s: DispatchState): Record<number, number> {
  const out: Record<number, number> = {};
  for (const [id, m] of s.listSolide) out[id] = m.Select;
  return out;
}

/**
 * A case that leaves out parm gets the default selection. The NPC cases that pass 1 stand for a
 * button press, which skips the knights-first attempt.
 */
function run(s: DispatchState, mode: SelectMode, limit: number, npcPower = 0, parm?: number) {
  selectTroops(s, mode, { limit, npcPower, row }, parm);
  return picked(s);
}

describe("default mode", () => {
  it.each([
    ["Attack", 0, "op_optimum"],
    ["Collection", 0, "op_optimum"],
    ["gocamp", 0, "op_optimum"],
    ["robbery", 0, "op_optimum"],
    ["Reinforce", 0, "op_strong"],
    ["Reinforce", 77, "op_most"],
    ["Attack", 77, "op_most"],
  ])("%s from camp %i: %s", (type, camp, mode) => {
    // Of the rows from camp 0 only Reinforce starts as strong. A camp of 77 gives op_most for
    // Reinforce and Attack alike, so the camp is weighed before the type.
    expect(defaultSelectMode({ ...newDispatchState(), _SendType: type, _campid: camp })).toBe(mode);
  });
});

describe("SelectTroops", () => {
  it("models start with nothing selected, fill from the row, and skip types without a row", () => {
    // Id 999 has no entry in ROWS, so its 50 soldiers produce no model. Object.entries lists
    // integer keys in ascending order, so 101 comes before 301 whatever the order of the literal.
    const s = state({ 301: 7, 101: 4, 999: 50 });
    expect([...s.listSolide.keys()]).toEqual([101, 301]);
    const m = s.listSolide.get(301)!;
    expect([m.gid, m.power, m.hold, m.speed, m.city, m.total]).toEqual([301, 1.5, 10.2, 8, 7, 7]);
  });

  // The limit caps the sum over all types and is used up in order of power. With 1000 allowed,
  // strong takes all 800 of 102 (power 3) and has 200 left for 101 (power 1), while most takes the
  // 600 of 101 first and then 400 of 102.
  it.each([
    // label, counts, mode, limit, expected
    [
      "strong against a city fills the strongest first",
      { 101: 600, 102: 800 },
      "op_strong",
      1000,
      { 101: 200, 102: 800 },
    ],
    ["optimum against a city acts as strong", { 101: 600, 102: 800 }, "op_optimum", 1000, { 101: 200, 102: 800 }],
    ["most fills the weakest first", { 101: 600, 102: 800 }, "op_most", 1000, { 101: 600, 102: 400 }],
    ["most below the limit takes everything", { 101: 60, 102: 80 }, "op_most", 1000, { 101: 60, 102: 80 }],
    ["clear selects nothing", { 101: 60, 102: 80 }, "op_clear", 1000, { 101: 0, 102: 0 }],
    ["ties keep ascending ids (weakest first)", { 103: 10, 101: 10 }, "op_most", 15, { 101: 10, 103: 5 }],
    ["ties keep ascending ids (strongest first)", { 103: 10, 101: 10 }, "op_strong", 15, { 101: 10, 103: 5 }],
    ["a fractional limit counts whole", { 101: 600, 102: 800 }, "op_strong", 1050.000000001, { 101: 250, 102: 800 }],
    [
      "floating noise under a whole limit does not lose a soldier",
      { 101: 600 },
      "op_strong",
      1049.9999999,
      { 101: 600 },
    ],
  ] as const)("%s", (_label, counts, mode, limit, expected) => {
    expect(run(state(counts), mode, limit)).toEqual(expected);
  });

  it.each([
    ["strong", "op_strong"],
    ["most", "op_most"],
    ["optimum", "op_optimum"],
    ["clear", "op_clear"],
  ] as const)("a hero limited to knights and archers passes over infantry and chariots (%s)", (_l, mode) => {
    const s = state({ 101: 50, 201: 50, 401: 50 }, { _listSoliderTypeLimited: [KNIGHT, ARCHER] });
    // Infantry gets 5 selected beforehand, so the check can tell "passed over" from "set to zero":
    // the 5 must survive every mode, even clear. The chariots start at 0 and must stay there.
    s.listSolide.get(101)?.most(5);
    const out = run(s, mode, 1000);
    expect([out[101], out[401]]).toEqual([5, 0]);
    // Knights are allowed and 50 is far below the limit of 1000, so every mode but clear takes all
    // of them.
    expect(out[201]).toBe(mode === "op_clear" ? 0 : 50);
  });

  describe("gathering on a resource tile", () => {
    const tile = { _SendType: "Collection", _blockType: enBlockType.RES, _resLeft: 10000 };

    it("optimum takes just enough load, the largest load first", () => {
      // The load ends this pick, not the limit: 10 + 961 = 971 soldiers, still under 1000.
      const out = run(state({ 101: 5000, 301: 2000, 401: 10 }, tile), "op_optimum", 1000);
      // 10 chariots carry 200; archers 9800 / 10.2 = 960.8 -> 961 carrying 9802; nothing is left.
      expect(out).toEqual({ 101: 0, 301: 961, 401: 10 });
    });

    it("the type with the largest load gets 981 of a 10000 tile and leaves nothing", () => {
      // 10000 / 10.2 = 980.4, rounded up to 981 because 980 archers would carry only 9996. That
      // stays under the limit of 1000, so the infantry is not needed.
      expect(run(state({ 101: 5000, 301: 2000 }, tile), "op_optimum", 1000)).toEqual({ 101: 0, 301: 981 });
    });

    it("strong on a resource tile also orders by load", () => {
      // By power 102 would go first, but its load is 2 against 5 for 101, so 101 gives its 600 and
      // 102 fills the remaining 400.
      expect(run(state({ 101: 600, 102: 800 }, tile), "op_strong", 1000)).toEqual({ 101: 600, 102: 400 });
    });

    it("nothing left on the tile selects nothing", () => {
      expect(run(state({ 301: 2000 }, { ...tile, _resLeft: 0 }), "op_optimum", 1000)).toEqual({ 301: 0 });
    });
  });

  describe("a snatch", () => {
    const snatch = { _SendType: "robbery", _blockType: enBlockType.CITY };

    it.each(["op_strong", "op_most", "op_optimum"] as const)("%s never selects chariots and orders by load", (mode) => {
      // Chariots have the largest load (20) and would lead a pick by load if they were not
      // excluded. Archers (10.2) give 100 and infantry (5) the last 50 of the 150, in op_most too,
      // which otherwise starts with the weakest.
      const out = run(state({ 101: 100, 301: 100, 401: 100 }, snatch), mode, 150);
      expect(out).toEqual({ 101: 50, 301: 100, 401: 0 });
    });
  });

  describe("against an NPC", () => {
    const npc = { _blockType: enBlockType.NPC, _NpcGid: 5 };

    it("the default selection sends knights alone when they match the monster", () => {
      // The 300 knights could give 600, enough for the 500 needed, so 500 / 2 = 250 of them go and
      // the infantry stays home.
      expect(run(state({ 101: 400, 201: 300 }, npc), "op_optimum", 1000, 500)).toEqual({ 101: 0, 201: 250 });
    });

    it("knights falling short are dropped and the weakest go first from an empty total", () => {
      // 50 knights give 100; then infantry (power 1) 500, the need met before knights are reached.
      expect(run(state({ 101: 400, 201: 50 }, npc), "op_optimum", 1000, 500)).toEqual({ 101: 400, 201: 50 });
      // In the case before, 400 infantry fell short and 50 knights added the missing 100. Here 500
      // infantry suffice, and the 0 for knights shows that the first attempt's 50 were taken back.
      expect(run(state({ 101: 600, 201: 50 }, npc), "op_optimum", 1000, 500)).toEqual({ 101: 500, 201: 0 });
    });

    it("just enough power is found without floating noise: 21 over 0.7 a soldier needs 30", () => {
      // The quotient lands just above 30 in floating point, so rounding it up directly would send
      // 31 soldiers.
      expect(21 / 0.7).toBeGreaterThan(30);
      expect(run(state({ 104: 100 }, npc), "op_optimum", 1000, 21, 1)).toEqual({ 104: 30 });
    });

    it("a button press never puts knights first", () => {
      // The knights alone could give 600 here, yet with parm set to 1 the weakest type goes first
      // and 500 infantry cover the need.
      expect(run(state({ 101: 600, 201: 300 }, npc), "op_optimum", 1000, 500, 1)).toEqual({ 101: 500, 201: 0 });
    });

    it("knights the hero may not lead do not go first", () => {
      // 300 knights would be enough for the 500, so only the hero's type limit can keep them out
      // of the first attempt.
      const s = state({ 101: 600, 201: 300 }, { ...npc, _listSoliderTypeLimited: [INFANTRY] });
      expect(run(s, "op_optimum", 1000, 500)).toEqual({ 101: 500, 201: 0 });
    });

    it("knights are capped by the limit", () => {
      // 100 knights give 200 of 500: short, so the general pick runs weakest first up to 100.
      expect(run(state({ 101: 600, 201: 300 }, npc), "op_optimum", 100, 500)).toEqual({ 101: 100, 201: 0 });
    });
  });
});
