/*
 * Exercises the city's object pool from both ends: `pop` takes an object for a GID, owner and
 * kind, and `push` gives it back. Before each test the modules are loaded afresh and a counting
 * sprite class is registered for four kinds, so `made` lists the objects in order of construction.
 * Growth is read from the length of `made`, and refusals from the `console.error` calls gathered
 * by `logged`. Some tests also look into the free and used lists, which hold objects by index.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { EM_CITY_BUILDING_OBJ_STATUS, EM_VX_OBJ_ITEM_TYPE } from "../../../src/city/pool/poolEnums";
import type * as ItemModule from "../../../src/city/pool/VXOBJCacheItem";
import type * as MgrModule from "../../../src/city/pool/VXOBJCacheMgr";
// Loaded once here so that the fresh copies below come from the already transformed sources.
import "../../../src/city/pool/VXOBJCacheMgr";
import "../../../src/engine/headless/HeadlessBackend";
import { scaled } from "../../support/loadScale";
import { POOL_LOG } from "./poolLogTexts";

const {
  em_CITY_BUILDING: BUILDING,
  em_CITY_MAN: MAN,
  em_CITY_RESOURCE: RESOURCE,
  em_CITY_WALL: WALL,
} = EM_VX_OBJ_ITEM_TYPE;
const CASTLE = 20001;
const ROAD = 20200;

type Mgr = typeof MgrModule.VXOBJCacheMgr;
type Item = ItemModule.VXOBJCacheItem;

let mgr: Mgr;
let made: Item[];
let errors: MockInstance<typeof console.error>;

// The pool is class-wide state of a run: each test gets fresh modules, so a fresh pool.
beforeEach(async () => {
  // Must run before the imports below, which would otherwise return the cached modules together
  // with the pool the previous test filled.
  vi.resetModules();
  const [{ VXOBJCacheMgr }, { VXOBJCacheItem }, building, count] = await Promise.all([
    import("../../../src/city/pool/VXOBJCacheMgr"),
    import("../../../src/city/pool/VXOBJCacheItem"),
    import("../../../src/config/t_k47_cfg_building"),
    import("../../../src/config/t_k47_cfg_building_count"),
  ]);
  // The config modules are fresh copies too, so their tables have to be loaded again for each
  // test.
  building.t_k47_cfg_building.init();
  count.t_k47_cfg_building_count.init();
  // Declared inside the hook because it has to extend the `VXOBJCacheItem` of this test's module
  // copies, not one from an earlier load.
  class Sprite extends VXOBJCacheItem {
    cleared = 0;
    override clearData(): void {
      this.cleared++;
    }
  }
  made = [];
  // One factory body serves the four kinds, so `made` mixes them in a single sequence.
  for (const kind of [BUILDING, MAN, RESOURCE, WALL])
    VXOBJCacheMgr.registerFactory(kind, (gid) => {
      const s = new Sprite(gid);
      made.push(s);
      return s;
    });
  mgr = VXOBJCacheMgr;
  // Keeps expected errors off the console while recording them for `logged`.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
}, scaled(30_000));
afterEach(() => errors.mockRestore());

/**
 * Joins the arguments of one call with spaces, so a text followed by the number 0 reads as "text
 * 0".
 */
const logged = () => errors.mock.calls.map((c) => c.map(String).join(" "));

describe("taking from the pool", () => {
  it("grows by two cities' worth on the first take and hands out the lowest index", () => {
    const a = mgr.pop(CASTLE, 7, BUILDING)!;
    // A city has one castle, so two are made; index 1 goes out and index 2 stays free.
    expect(made.map((m) => m.getObjIndex())).toEqual([1, 2]);
    expect(a).toBe(made[0]);
    expect([a.getUID(), a.getStatus(), a.getGID()]).toEqual([7, EM_CITY_BUILDING_OBJ_STATUS.em_Used, CASTLE]);
    const list = mgr._listCityBuilding.get(CASTLE)!;
    expect([list._listFree.size, list._listUsed.size]).toEqual([1, 1]);
  });

  it.each([
    ["a road", BUILDING, ROAD, 200],
    ["a tree", BUILDING, 20202, 100],
    ["a gym", BUILDING, 20007, 6],
    ["a farm field", RESOURCE, 20101, 10],
    ["an empty field slot", RESOURCE, 9999, 36],
    ["a walker", MAN, 2, 6],
    ["a wall half", WALL, 1, 2],
  ])("makes two cities' worth of %s on its first take", (_what, kind, gid, count) => {
    const first = mgr.pop(gid, 1, kind)!;
    expect(made).toHaveLength(count);
    expect(first.getObjIndex()).toBe(1);
    // The object handed out has left the free list: for roads 200 are made and 199 remain.
    expect(mgr._getList(kind)!.get(gid)!._listFree.size).toBe(count - 1);
  });

  it("grows on calls 1, 3, 5, 7 and 9 and then stops at its cap with the stated logs", () => {
    const got: (Item | null)[] = [];
    const sizes: number[] = [];
    for (let i = 0; i < 11; i++) {
      got.push(mgr.pop(CASTLE, 100 + i, BUILDING));
      sizes.push(made.length);
    }
    // Growth happens only when the free list is empty. Each growth adds two castles, so every
    // second take is served from stock; take 11 finds ten made and gets none.
    expect(sizes).toEqual([2, 2, 4, 4, 6, 6, 8, 8, 10, 10, 10]);
    expect(got.slice(0, 10).every((o) => o !== null)).toBe(true);
    expect(got[10]).toBeNull();
    expect(logged()).toEqual([`${POOL_LOG.max} 0`, `${POOL_LOG.notEnough} ${CASTLE} ${POOL_LOG.applyType} 0 BUILDING`]);
    // At the cap the pool still works with what comes back: the returned castle is handed out
    // again and nothing new is made.
    mgr.push(got[3]!, BUILDING);
    expect(mgr.pop(CASTLE, 5, BUILDING)).toBe(got[3]);
    expect(made).toHaveLength(10);
  });

  it("names the owners of every wall building handed out when none is left", () => {
    // Indices 1 to 10 get the owners 11, 22 and so on up to 110.
    for (let uid = 1; uid <= 10; uid++) mgr.pop(20003, uid * 11, BUILDING);
    // Index 3 (owner 33) goes back and user 500 takes it, so 500 stands third in the expected
    // text: owners are listed by index, not by time of taking.
    mgr.push(mgr._listCityBuilding.get(20003)!._listUsed.get(3)!, BUILDING);
    mgr.pop(20003, 500, BUILDING);
    expect(mgr.pop(20003, 600, BUILDING)).toBeNull();
    expect(logged()).toEqual([
      `${POOL_LOG.max} 0`,
      `${POOL_LOG.notEnough} 20003 ${POOL_LOG.applyType} 0 BUILDING`,
      `${POOL_LOG.wallNotEnough} 20003 ${POOL_LOG.applyUid} 600 ${POOL_LOG.usedList},11,22,500,44,55,66,77,88,99,110`,
    ]);
  });

  it("hands out the lowest free index whatever the order objects came back in", () => {
    const a = mgr.pop(CASTLE, 1, BUILDING)!;
    const b = mgr.pop(CASTLE, 2, BUILDING)!;
    // The higher index goes back first, so a plain first-in, first-out queue would hand out `b`
    // next.
    mgr.push(b, BUILDING);
    mgr.push(a, BUILDING);
    expect(mgr.pop(CASTLE, 3, BUILDING)).toBe(a);
    expect(mgr.pop(CASTLE, 3, BUILDING)).toBe(b);
  });

  it.each([
    ["a resource-field type as a building", BUILDING, 20101],
    ["the secret shop", BUILDING, 90001],
    ["an empty field slot as a building", BUILDING, 9999],
    ["a building as a field", RESOURCE, CASTLE],
    ["walker look 4", MAN, 4],
    ["wall part 2", WALL, 2],
    ["a kind that does not exist", 7 as EM_VX_OBJ_ITEM_TYPE, 0],
  ])("gives nothing, makes no list and logs nothing for %s", (_what, kind, gid) => {
    expect(mgr.pop(gid, 1, kind)).toBeNull();
    // Asked twice, because the first refusal must not leave something behind that changes the
    // second answer.
    expect(mgr.pop(gid, 1, kind)).toBeNull();
    expect(made).toHaveLength(0);
    // `_getList` may give nothing for an unknown kind, which counts as having no list.
    expect(mgr._getList(kind)?.has(gid) ?? false).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  it("takes (GID, user id, kind) in that order", () => {
    expect(mgr.pop(20101, 5, RESOURCE)!.getUID()).toBe(5);
    // All three arguments are numbers, so the compiler would not notice a swap; a user id that
    // looks like a GID shows it.
    expect(mgr.pop(1, 20101, WALL)!.getGID()).toBe(1);
  });

  it("numbers objects across kinds in order of construction", () => {
    mgr.pop(ROAD, 1, BUILDING);
    const wall = mgr.pop(0, 1, WALL)!;
    // The first road take makes 200 objects, so the next one constructed, of whatever kind, is
    // number 201.
    expect(wall.getObjIndex()).toBe(201);
  });

  it("creates nothing at start-up", () => {
    mgr.init(3);
    expect(made).toHaveLength(0);
    mgr.pop(CASTLE, 1, BUILDING);
    expect(made).toHaveLength(2);
  });

  it("logs a kind without a registered sprite class instead of failing silently", async () => {
    // A second reset gives a manager on which no factory was registered. The console spy from the
    // hook stays in place.
    vi.resetModules();
    const { VXOBJCacheMgr } = await import("../../../src/city/pool/VXOBJCacheMgr");
    expect(VXOBJCacheMgr.pop(0, 1, WALL)).toBeNull();
    expect(logged()[0]).toContain("no sprite class registered");
  });
});

describe("giving back", () => {
  it("frees the object, clears its owner and makes it visible again", () => {
    const a = mgr.pop(CASTLE, 5, BUILDING)! as Item & { cleared: number };
    // Read after the take, so that a clearing done by `pop` itself is not counted as part of the
    // push.
    const clearedOnTake = a.cleared;
    a.visible = false;
    mgr.push(a, BUILDING, 5);
    expect([a.getUID(), a.getStatus(), a.visible]).toEqual([0, EM_CITY_BUILDING_OBJ_STATUS.em_Free, true]);
    expect(a.cleared).toBe(clearedOnTake + 1);
    expect(errors).not.toHaveBeenCalled();
  });

  it("refuses an object given back twice, changing nothing", () => {
    const a = mgr.pop(CASTLE, 5, BUILDING)!;
    mgr.push(a, BUILDING);
    mgr.push(a, BUILDING);
    expect(logged()).toEqual([POOL_LOG.pushError1]);
    const list = mgr._listCityBuilding.get(CASTLE)!;
    // Two, not three: a second entry for `a` could give one object to two owners, which the two
    // takes below rule out.
    expect(list._listFree.size).toBe(2);
    expect(mgr.pop(CASTLE, 1, BUILDING)).toBe(a);
    expect(mgr.pop(CASTLE, 1, BUILDING)).not.toBe(a);
  });

  it("refuses an object that the list of its kind and GID did not hand out", () => {
    // Creates the wall list for GID 1. Without it the push of the walker, also GID 1, would find
    // no list and end silently instead of logging.
    const wallPart = mgr.pop(1, 5, WALL)!;
    const walker = mgr.pop(1, 5, MAN)!;
    mgr.push(walker, WALL);
    expect(logged()).toEqual([POOL_LOG.pushError2]);
    expect(walker.getStatus()).toBe(EM_CITY_BUILDING_OBJ_STATUS.em_Used);
    mgr.push(wallPart, WALL);
    expect(wallPart.getStatus()).toBe(EM_CITY_BUILDING_OBJ_STATUS.em_Free);
  });

  it("ignores a kind without a list of the object's GID, without a log", () => {
    const a = mgr.pop(CASTLE, 5, BUILDING)!;
    // No resource list exists for the castle's GID, and 9 is not a kind at all; both leave the
    // object in use.
    mgr.push(a, RESOURCE);
    mgr.push(a, 9 as EM_VX_OBJ_ITEM_TYPE);
    expect(a.getStatus()).toBe(EM_CITY_BUILDING_OBJ_STATUS.em_Used);
    expect(errors).not.toHaveBeenCalled();
  });

  it("logs when a pooled object is destroyed, and still tears it down", async () => {
    // Imported after the reset, so this is the same `Engine` copy that the pool's modules see.
    const [{ Engine }, { HeadlessBackend }] = await Promise.all([
      import("../../../src/engine/Engine"),
      import("../../../src/engine/headless/HeadlessBackend"),
    ]);
    const engine = Engine.init(new HeadlessBackend());
    const a = mgr.pop(CASTLE, 5, BUILDING)!;
    a.destroy();
    expect(logged()).toEqual([POOL_LOG.destroy]);
    expect(a.destroyed).toBe(true);
    engine.destroy();
  });

  it("names its kinds in logs", () => {
    expect([0, 1, 2, 3, 7].map((k) => mgr.getTypeStrDebug(k))).toEqual(["BUILDING", "MAN", "RESOURCE", "WALL", ""]);
  });
});
