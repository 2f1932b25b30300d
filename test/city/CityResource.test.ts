/*
 * Tests the ring of resource fields around a city: which of its 18 positions show at a zoom, what
 * each field's sprite displays, and that timers and pooled sprites are given back. A ring gets its
 * city and origin first; drawing the top and bottom halves then reads zoom, fields, queues and
 * time from the fake world. Tests change that world and either draw again or advance the clock,
 * which makes the own ring refresh itself. Sprites come from a static pool, so a ring is destroyed
 * at the end of each test, and the world is restored afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { VXBox } from "../../src/base/toolkit/VXBox";
import type { VXImage } from "../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../src/base/toolkit/VXLabel";
import { CityResource } from "../../src/city/CityResource";
import type { CityResourceCache } from "../../src/city/CityResourceCache";
import { VXOBJCacheMgr } from "../../src/city/pool/VXOBJCacheMgr";
import { enQueueType } from "../../src/config/enQueueType";
import { t_k47_cfg_building } from "../../src/config/t_k47_cfg_building";
import { t_k47_cfg_building_count } from "../../src/config/t_k47_cfg_building_count";
import type { Node } from "../../src/engine/display/Node";
import { Engine } from "../../src/engine/Engine";
import type { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { toolkitEnv } from "../base/toolkit/toolkitEnv";
import { type CityWorld, cityWorld, field, ME, OTHER, queue, restoreCityWorld } from "./cityWorld";
import { FIELD_PICS } from "./resource/fieldTexts";

const FARM = 20101;
const MINE = 20104;
const MAP_ID = 5000;

let world: CityWorld;
let backend: HeadlessBackend;

beforeAll(() => {
  t_k47_cfg_building.init();
  t_k47_cfg_building_count.init();
});

beforeEach(() => {
  backend = toolkitEnv().backend;
  world = cityWorld();
});

afterEach(() => {
  restoreCityWorld();
});

/**
 * Adds up the sprites in use over all lists of the static pool. Compare it with an earlier count
 * rather than with 0, because the pool outlives a single test.
 */
function usedCounts(): number {
  let n = 0;
  for (const list of VXOBJCacheMgr._listCityResource.values()) n += list._listUsed.size;
  return n;
}

/**
 * The box given as the city is a bare one; the layers are looked for in the world's content
 * instead. Nothing is drawn explicitly here, so a test can still set the zoom before initBoth.
 */
function ring(uid: number): CityResource {
  const r = new CityResource();
  r.setCity(new VXBox(), uid, MAP_ID);
  r._setResourceXY(300, 400);
  return r;
}

function initBoth(r: CityResource): void {
  r._initRes(CityResource.DE_listTopPos, "res_top");
  r._initRes(CityResource.DE_listBottomPos, "res_bottom");
}

/**
 * Lists the visible positions in rising order. A position without a sprite counts as not shown, as
 * does a sprite that is kept but hidden.
 */
function shown(r: CityResource): number[] {
  const out: number[] = [];
  for (let p = 1; p <= 18; p++) if (r.getResObj(p)?.visible) out.push(p);
  return out;
}

const layer = (name: string): Node | undefined => world.content.children.find((c) => c.name === name);
const node = (s: CityResourceCache, name: string) => s.vxGetObject(name)!;

describe("the ring per zoom", () => {
  // The full ring of 18 belongs to the middle of the zoom range. Towards either end only the inner
  // positions 1 to 6 remain, as at 2.0 and 3.4, and beyond it, at 1.9 and 4.1, there are neither
  // sprites nor layers.
  it.each([
    [1.9, [], false],
    [2.0, [1, 2, 3, 4, 5, 6], true],
    [3.0, Array.from({ length: 18 }, (_, i) => i + 1), true],
    [3.4, [1, 2, 3, 4, 5, 6], true],
    [4.1, [], false],
  ])("zoom %f shows %j of the own city", (zoom, want, layers) => {
    world.zoom = zoom;
    const r = ring(ME);
    initBoth(r);
    expect(shown(r)).toEqual(want);
    expect(!!layer("res_top") && !!layer("res_bottom")).toBe(layers);
    r.destroy();
  });

  it("puts the layers at the ring's origin, behind and in front of the city by depth", () => {
    world.zoom = 3.3;
    const r = ring(ME);
    initBoth(r);
    const top = layer("res_top")!;
    const bottom = layer("res_bottom")!;
    expect([top.x, top.y, bottom.x, bottom.y]).toEqual([300, 400, 300, 400]);
    // With 5000 as map id the top layer lies at 6151 and the bottom layer at 6153, which leaves
    // 6152 between them.
    expect([top.zOrder, bottom.zOrder]).toEqual([MAP_ID + 1152 - 1, MAP_ID + 1152 + 1]);
    expect(top.children.includes(r.getResObj(7)!)).toBe(true);
    expect(bottom.children.includes(r.getResObj(18)!)).toBe(true);
    r.destroy();
  });

  it("hides sprites not shown at this zoom far off the stage instead of destroying them", () => {
    world.zoom = 3.0;
    const r = ring(ME);
    initBoth(r);
    const outer = r.getResObj(7)!;
    world.zoom = 3.4;
    initBoth(r);
    // The identity check matters: zooming must hide the same object, not return it and fetch
    // another. At 3.4 position 7 is outside the shown six, yet its sprite stays alive.
    expect(r.getResObj(7)).toBe(outer);
    expect([outer.visible, outer.x, outer.y, outer.destroyed]).toEqual([false, 9999990, 9999990, false]);
    r.destroy();
  });
});

describe("field states", () => {
  it("draws the player's empty, locked and unlocked plots and built fields", () => {
    world.model.cities.set(ME, [field(1, FARM, 1, { m_nGrade: 12 }), field(2, MINE, 8)]);
    // The unlocked plot 10009 belongs to position 9. Position 7 has no such entry and shows as
    // locked, while position 2 is open without one.
    world.model.unlocked.add(10009);
    const r = ring(ME);
    initBoth(r);
    const skin = (p: number) => (node(r.getResObj(p)!, "res_content") as VXImage).skin;
    expect(skin(1)).toBe(FIELD_PICS.farm);
    expect(skin(8)).toBe(FIELD_PICS.iron);
    expect(skin(2)).toBe(FIELD_PICS.empty);
    expect(skin(7)).toBe(FIELD_PICS.locked);
    expect(skin(9)).toBe(FIELD_PICS.empty);
    r.destroy();
  });

  it("another player's city shows only its built fields, without badge or stock", () => {
    // The field has 500 in stock, so the missing stock icon below is due to the owner. Protection,
    // by contrast, is shown for other players too.
    world.model.cities.set(OTHER, [field(1, FARM, 3, { m_nRss: 500, m_nProtecting: 1 })]);
    const r = ring(OTHER);
    initBoth(r);
    expect(shown(r)).toEqual([3]);
    const s = r.getResObj(3)!;
    expect(node(s, "grade").visible).toBe(false);
    expect(node(s, "res_ico_box").visible).toBe(false);
    expect(node(s, "protect_box").visible).toBe(true);
    r.destroy();
  });

  it("swaps a position's sprite when its building type changes and empties a destroyed field's slot", () => {
    const farm = field(1, FARM, 2);
    world.model.cities.set(ME, [farm]);
    const r = ring(ME);
    initBoth(r);
    const first = r.getResObj(2)!;
    expect(first.getGID()).toBe(FARM);
    world.model.cities.set(ME, []);
    initBoth(r);
    // An empty position of the own city is not left without a sprite: it gets one of type 9999,
    // and the farm's former sprite is detached from its layer.
    expect(r.getResObj(2)!.getGID()).toBe(9999);
    expect(first.parent).toBeNull();
    r.destroy();
  });

  it("shows the stock icon from one whole unit and more than 10 s after the last collect", () => {
    const farm = field(1, FARM, 1, { m_nRss: 3.5 });
    world.model.cities.set(ME, [farm]);
    // Collected 5 s ago, so the icon is held back although 3.5 units are in stock. Six seconds
    // later the wait is over, and the label shows the whole units, 3.
    world.model.collected.set(1, world.now - 5);
    const r = ring(ME);
    initBoth(r);
    const s = r.getResObj(1)!;
    const ico = node(s, "res_ico_box");
    const cur = node(s, "res_cur") as VXLabel;
    expect([ico.visible, cur.text]).toEqual([false, ""]);
    world.now += 6; // 11 s after the collect
    // No redraw is called here; the ring's own one-second timer has to notice the new time.
    backend.advance(1000);
    expect([ico.visible, cur.text]).toEqual([true, "3"]);
    r.destroy();
  });

  it("builds the grade badge digits for the grade shown", () => {
    world.model.cities.set(ME, [field(1, FARM, 1, { m_nGrade: 100 })]);
    const r = ring(ME);
    initBoth(r);
    const grade = node(r.getResObj(1)!, "grade");
    const box = grade.children[0]!;
    expect([box.x, box.y]).toEqual([0, 0]);
    expect(box.children.map((d) => [(d as VXImage).skin, d.x, d.y])).toEqual([
      [FIELD_PICS.digit(1), 0, 0],
      [FIELD_PICS.digit(0), 8, -5],
      [FIELD_PICS.digit(0), 16, -15],
    ]);
    r.destroy();
  });
});

describe("timers and teardown", () => {
  it("refreshes the own ring every second, one pending run, and never another player's", () => {
    const farm = field(1, FARM, 1);
    world.model.cities.set(ME, [farm]);
    // Half of the 2000 s has passed, which gives a panel width of 45. After 500 s more, three
    // quarters have passed and the width is 67.5, so the full bar is 90 wide.
    world.model.queues.push(queue(enQueueType.DE_Building, 1, { m_nEndtime: world.now + 1000, m_tTotaltime: 2000 }));
    const own = ring(ME);
    initBoth(own);
    initBoth(own);
    const other = ring(OTHER);
    initBoth(other);
    const clock = Engine.instance.clock;
    expect(clock.has(own, own._onResourceBuildingTimer)).toBe(true);
    expect(clock.has(other, other._onResourceBuildingTimer)).toBe(false);
    // Taken after two drawings. A further one must leave the count unchanged, which shows that
    // drawing again replaces the pending refresh instead of adding a second.
    const pending = clock.pendingCount;
    initBoth(own);
    expect(clock.pendingCount).toBe(pending);
    const panel = node(own.getResObj(1)!, "res_upgrade_pro_panel");
    expect(panel.width).toBeCloseTo(45, 9);
    world.now += 500;
    backend.advance(1000);
    expect(panel.width).toBeCloseTo(67.5, 9);
    own.destroy();
    other.destroy();
  });

  it.each([1.9, 2.0, 3.0, 3.6, 4.0, 4.1, 7.0])("destroy at zoom %f gives back every sprite and layer", (zoom) => {
    world.zoom = zoom;
    world.model.cities.set(ME, [field(1, FARM, 1), field(2, MINE, 9)]);
    // Both counts are taken before the ring exists, so they also hold for zooms at which it shows
    // nothing.
    const before = usedCounts();
    const kidsBefore = world.content.numChildren;
    const r = ring(ME);
    initBoth(r);
    r.destroy();
    expect(usedCounts()).toBe(before);
    expect(world.content.numChildren).toBe(kidsBefore);
    // The cancelled refresh draws nothing more.
    world.zoom = 3.0;
    // At zoom 3.0 the whole ring would be drawn, so a timer that survived destroy would take
    // sprites from the pool within these three seconds and raise the count.
    backend.advance(3000);
    expect(usedCounts()).toBe(before);
  });
});
