// The city's per-zoom layouts follow the player state: after each accepted build, move, destroy
// and grade change, every pass of a zoom cycle (full zoom, rescale, below full zoom, removal and
// build again) draws the city's buildings where the rules put them, and at full zoom the occupancy
// grid holds each where it is drawn, so a tap there hits it.
import { beforeAll, describe, expect, it } from "vitest";
import { EM_CITY_MOVE_BUILDING_TYPE } from "../../../src/city/cityEnums";
import { initCityTestEnv } from "../sceneFixture";
import { referenceLayout } from "./referenceLayout";
import { type B, expectPassTrue, item, OWN, type StateCity, stateCity } from "./stateHarness";

const CASTLE = 20001;
const TREE = 20202;
const ROAD = 20200;
const BARRACKS = 20009;
/**
 * The `m_nActionType` that marks a 3004 request as a destroy.
 */
const DE_Destory = 2;

/** A small city: the castle at grade 9 (one picture below the next), buildings, two roads, trees. */
const CITY: B[] = [
  { m_nIdx: 1, m_nGID: CASTLE, m_nGrade: 9, x: 13, y: 9 },
  { m_nIdx: 2, m_nGID: 20002, m_nGrade: 3, x: 6, y: 16 },
  { m_nIdx: 3, m_nGID: 20005, m_nGrade: 2, x: 13, y: 5 },
  { m_nIdx: 4, m_nGID: 20007, m_nGrade: 2, x: 12, y: 21 },
  { m_nIdx: 5, m_nGID: 20008, m_nGrade: 1, x: 19, y: 13 },
  { m_nIdx: 6, m_nGID: ROAD, m_nGrade: 1, x: 10, y: 10 },
  { m_nIdx: 7, m_nGID: ROAD, m_nGrade: 1, x: 10, y: 11 },
  { m_nIdx: 8, m_nGID: TREE, m_nGrade: 1, x: 8, y: 12 },
  { m_nIdx: 9, m_nGID: TREE, m_nGrade: 1, x: 20, y: 8 },
  { m_nIdx: -1, m_nGID: 20003, m_nGrade: 4, x: 0, y: 0 },
  { m_nIdx: -2, m_nGID: 20004, m_nGrade: 2, x: 0, y: 0 },
];

/**
 * Cell numbers hold the row in the hundreds, so (13, 9) is 913; `at % 100` and `Math.floor(at /
 * 100)` undo it.
 */
const cell = (x: number, y: number) => y * 100 + x;

/** Places a new building of that type at the cell and confirms it, as the catalogue and OK do. */
function place(t: StateCity, gid: number, x: number, y: number): void {
  const city = t.scene();
  // Plenty of every resource, so that cost does not decide whether the build goes through.
  t.user.getRes = () => 1e9;
  city.createBuildingCreate(gid, cell(x, y));
  // 789123 is the index a building carries while it is being placed. Callers follow up with
  // `t.handled()` and then the real record under its own index.
  expect(city.getBuildingObj(789123), "the building being placed").not.toBeNull();
  city.onBuildingCreateClick(1);
}

/** Drags building `idx` to the cell and lifts the finger there. */
function drag(t: StateCity, idx: number, x: number, y: number): void {
  const city = t.scene();
  const v = t.user.getBuilding(idx)!;
  // Sets the state of a drag in progress by hand instead of sending pointer events;
  // `stopBuildingMove` then ends it at the target cell.
  city.setMovingBuidlingId(idx, EM_CITY_MOVE_BUILDING_TYPE.em_Move);
  city._nMovingBuidlingGID = v.m_nGID;
  city._nMovingBuidlingTempGID = v.m_nGID;
  city._nBuidlingMoving = 1;
  city._nMovingBuidlingTempPos = cell(x, y);
  city.stopBuildingMove();
  // The player state already holds the new cell here, before any reply is handled.
  expect(v.m_nPos, "the move applied at once").toBe(cell(x, y));
}

function destroy(t: StateCity, idx: number): void {
  const v = t.user.getBuilding(idx)!;
  // The request is put into the sent list directly, not through the city's menu, and `t.handled()`
  // then lets it take effect.
  t.sent.push({
    type: 3004,
    rec: { m_nActionType: DE_Destory, m_nIndex: idx, m_nBuildingID: v.m_nGID, m_nBlockID: v.m_nPos, m_nUseGold: 0 },
    seq: t.sent.length + 1,
  });
  t.handled();
}

function grade(t: StateCity, idx: number, to: number): void {
  const v = t.user.getBuilding(idx)!;
  // Passes a copy, so the stored record keeps its old grade until the change is delivered.
  t.changed([{ ...v, m_nGrade: to, m_nRss: 0, m_nProtecting: 0 }]);
}

/** Each zoom the map passes from 8 down to `low` and back up, 0.2 a step, and jumps 8 → 5 → 8. */
function zoomCycles(t: StateCity, name: string): void {
  expectPassTrue(t, `${name}, at 8`);
  // Each round starts and ends at zoom 8, with the callback checking the layout at the steps
  // between.
  for (const low of [7, 5, 3.2, 2]) {
    t.zoomTo(low, () => expectPassTrue(t, `${name}, down to ${low}: ${t.map.getMapSacle()}`));
    t.zoomTo(8, () => expectPassTrue(t, `${name}, up from ${low}: ${t.map.getMapSacle()}`));
  }
  for (const jump of [5, 3.2, 6.9]) {
    t.map.zoom = jump;
    // Setting the zoom and calling `init` once skips the steps between, so the layout has to be
    // right without having passed through them.
    t.scene().init({ nMapId: t.scene().getMapId(), nUID: OWN }, 1);
    expectPassTrue(t, `${name}, jumped to ${jump}`);
    t.map.zoom = 8;
    t.scene().init({ nMapId: t.scene().getMapId(), nUID: OWN }, 1);
    expectPassTrue(t, `${name}, jumped back from ${jump}`);
  }
}

beforeAll(() => {
  initCityTestEnv();
});

describe("the layout worked out afresh", () => {
  // The castle alone (grade 1, 381 × 284, 6 × 6) on (13, 9): its place at each step as the rules give it.
  it.each([
    [10, 588, 320],
    [9, 518.85, 269.35],
    [5, 242.25, 66.75],
    [4, 97.1, 16.1],
    [3, 104.45, 31.95],
    [2, 50.6, 23.5],
    [1, 12.05, 1.25],
    [0, -26.5, -21.0],
  ])("puts the lone castle at step %i at (%f, %f)", (k, x, y) => {
    // Only `referenceLayout` runs here, no scene. From step 10 to 5 the castle moves 69.15 left
    // and 50.65 up per step: 518.85 - 4 × 69.15 = 242.25. Below 5 the steps are no longer even.
    const p = referenceLayout([{ m_nIdx: 1, m_nGID: CASTLE, m_nGrade: 1, m_nPos: cell(13, 9) }], k, true).get(1)!;
    expect(p.visible).toBe(true);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });
});

describe("a change and then zoom cycles through every stop", () => {
  // An index that no building of `CITY` has.
  const NEW = 50;
  it.each<{ name: string; change: (t: StateCity) => void }>([
    {
      name: "a tree built",
      change: (t) => {
        place(t, TREE, 9, 13);
        t.handled();
        t.changed([item({ m_nIdx: NEW, m_nGID: TREE, m_nGrade: 1, x: 9, y: 13 })]);
      },
    },
    {
      name: "a barracks built",
      change: (t) => {
        place(t, BARRACKS, 21, 18);
        t.handled();
        t.changed([item({ m_nIdx: NEW, m_nGID: BARRACKS, m_nGrade: 1, x: 21, y: 18 })]);
      },
    },
    {
      name: "a build whose record comes after a zoom out and back",
      change: (t) => {
        place(t, TREE, 9, 13);
        t.handled();
        t.zoomTo(3.2);
        t.zoomTo(8);
        // The record comes only after the layout has been to 3.2 and back, and with grade 0.
        t.changed([item({ m_nIdx: NEW, m_nGID: TREE, m_nGrade: 0, x: 9, y: 13 })]);
      },
    },
    {
      name: "a building added at zoom 5",
      change: (t) => {
        // The building arrives by record alone, into a layout that is already scaled down. The
        // return to 8 is needed because `zoomCycles` starts there.
        t.zoomTo(5);
        t.changed([item({ m_nIdx: NEW, m_nGID: BARRACKS, m_nGrade: 1, x: 21, y: 18 })]);
        expectPassTrue(t, "drawn at zoom 5 as it arrives");
        t.zoomTo(8);
      },
    },
    { name: "the academy moved", change: (t) => drag(t, 2, 5, 22) },
    { name: "a tree moved", change: (t) => drag(t, 8, 9, 14) },
    { name: "a road moved", change: (t) => drag(t, 7, 9, 10) },
    { name: "a tree destroyed", change: (t) => destroy(t, 8) },
    { name: "the hospital destroyed", change: (t) => destroy(t, 5) },
    {
      name: "a tree destroyed at zoom 5",
      change: (t) => {
        t.zoomTo(5);
        destroy(t, 9);
        expectPassTrue(t, "at zoom 5 as it goes");
        t.zoomTo(8);
      },
    },
    { name: "the castle upgraded to a new picture", change: (t) => grade(t, 1, 10) },
    { name: "the gym upgraded", change: (t) => grade(t, 4, 3) },
    {
      name: "a reply 10005 that moves and removes buildings",
      // The reply carries the whole city: building 9 is left out and so must vanish, and building
      // 3 comes back at (21, 19).
      change: (t) =>
        t.cityInfo(CITY.filter((b) => b.m_nIdx !== 9).map((b) => item(b.m_nIdx === 3 ? { ...b, x: 21, y: 19 } : b))),
    },
  ])("$name", ({ name, change }) => {
    const t = stateCity(CITY);
    // Checked before the change, so that a later failure can be put down to the change itself.
    expectPassTrue(t, "after login");
    change(t);
    expectPassTrue(t, `${name}, as it happens`);
    zoomCycles(t, name);
    t.scene().destroy();
  });
});

/** A small seeded generator (mulberry32), so a failing sequence can be run again. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each addition.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    // `Math.imul` keeps the low 32 bits of the product, which ordinary multiplication would round
    // away for large factors.
    let r = Math.imul(a ^ (a >>> 15), 1 | a);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so `pick` never indexes
    // past the end of its list.
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

describe("a random sequence of changes and zooms", () => {
  // More scenery, so the compact layouts have something to push aside and the sequence to move.
  const TREES: B[] = [
    [4, 12],
    [5, 12],
    [9, 14],
    [11, 14],
    [17, 17],
    [18, 18],
    [22, 10],
    [22, 12],
    [8, 22],
    [16, 3],
  ].map(([x, y], i) => ({ m_nIdx: 20 + i, m_nGID: TREE + (i % 3), m_nGrade: 1, x: x!, y: y! }));

  it.each([11, 29, 47])("seed %i: every pass matches the layout worked out afresh", (seed) => {
    // `pick` and `free` draw from this one generator, so adding or removing a draw changes
    // everything that follows for a seed.
    const rnd = random(seed);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
    const t = stateCity([...CITY, ...TREES]);
    // Starts above the indices of `CITY` (up to 9) and `TREES` (20 to 29) and is never reused.
    let next = 100;
    const free = (gid: number, idx: number): number | null => {
      // Tries up to 60 random cells with x and y from 2 to 25. Null means none fitted, and the
      // caller skips that step without logging or checking it.
      for (let n = 0; n < 60; n++) {
        const at = cell(2 + Math.floor(rnd() * 24), 2 + Math.floor(rnd() * 24));
        if (t.scene().isPosCanPlaceBuilding(gid, at, idx) === 1) return at;
      }
      return null;
    };
    const log: string[] = [];
    for (let step = 0; step < 40; step++) {
      const full = t.map.getMapSacle() >= 7;
      // Leaves out the castle (index 1), the buildings with negative indices and anything
      // positioned at 10000 or above. The castle can therefore be upgraded, but not moved or
      // destroyed.
      const own = t.user.getBuildingListByUID(OWN).filter((b) => b.m_nIdx > 1 && b.m_nPos < 10000);
      // "zoom" is listed twice and so comes up twice as often as any other entry.
      const what = pick(["build", "add", "move", "destroy", "upgrade", "reply", "zoom", "zoom", "jump"] as const);
      if (what === "build" && full) {
        const gid = pick([TREE, ROAD, BARRACKS]);
        const at = free(gid, 0);
        if (at === null) continue;
        place(t, gid, at % 100, Math.floor(at / 100));
        t.handled();
        t.changed([item({ m_nIdx: next++, m_nGID: gid, m_nGrade: 1, x: at % 100, y: Math.floor(at / 100) })]);
        log.push(`build ${gid} at ${at}`);
      } else if (what === "add" || what === "build") {
        const gid = pick([TREE, 20203, BARRACKS]);
        const at = free(gid, 0);
        if (at === null) continue;
        t.changed([item({ m_nIdx: next++, m_nGID: gid, m_nGrade: 1, x: at % 100, y: Math.floor(at / 100) })]);
        log.push(`add ${gid} at ${at}`);
      } else if (what === "move" && full && own.length > 0) {
        const v = pick(own);
        const at = free(v.m_nGID, v.m_nIdx);
        if (at === null) continue;
        drag(t, v.m_nIdx, at % 100, Math.floor(at / 100));
        t.handled();
        log.push(`move ${v.m_nIdx} to ${at}`);
      } else if (what === "destroy" && own.length > 0) {
        const v = pick(own);
        destroy(t, v.m_nIdx);
        log.push(`destroy ${v.m_nIdx}`);
      } else if (what === "upgrade" && own.length > 0) {
        const v = pick([...own, t.user.getBuilding(1)!]);
        grade(t, v.m_nIdx, v.m_nGrade + 1);
        log.push(`upgrade ${v.m_nIdx} to ${v.m_nGrade}`);
      } else if (what === "reply") {
        const list = t.user.getBuildingListByUID(OWN);
        // The same buildings in reverse order, each copied so that the reply shares no record
        // objects with the player state.
        t.cityInfo([...list].reverse().map((b) => ({ ...b }) as ReturnType<typeof item>));
        log.push("reply 10005 in another order");
      } else if (what === "zoom") {
        const z = pick([2, 3.2, 3.7, 4, 5, 6.9, 7, 8]);
        t.zoomTo(z);
        log.push(`zoom to ${z}`);
      } else {
        // Also reached by a move drawn below full zoom, and by a move, destroy or upgrade when
        // `own` is empty.
        t.map.zoom = pick([3.6, 3.7, 4.4, 5, 6.3, 7, 8]);
        t.scene().init({ nMapId: t.scene().getMapId(), nUID: OWN }, 1);
        log.push(`jump to ${t.map.zoom}`);
      }
      // The joined log is the failure message, so it shows every step that led to the mismatch.
      expectPassTrue(t, log.join("; "));
    }
    // Finishes at full zoom, wherever the last step left the map.
    t.zoomTo(8);
    expectPassTrue(t, `${log.join("; ")}; back at 8`);
    t.scene().destroy();
  });
});
