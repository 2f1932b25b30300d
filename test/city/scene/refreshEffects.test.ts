/*
 * Drives a real City scene on a headless backend and checks what it shows after an upgrade, after
 * a move, and when building records change or go. The upgrade tests hand over just a building's
 * index and then step frames, since both the effect's end and the unlock list depend on time
 * passing. Zoom and extra records are set before openScene, which lays out and draws the city at
 * once. The last group calls the refresh methods directly and reads the sprite registry, the
 * occupancy grid and the recorded draw calls. The scene, the model and the tips mock are made anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { VXAnimation } from "../../../src/base/toolkit/VXAnimation";
import { City } from "../../../src/city/City";
import { CityBuildingDust, DUST_ATLAS } from "../../../src/city/CityBuildingDust";
import { CityResourceCache } from "../../../src/city/CityResourceCache";
import { DE_MAP_EFFECT_zOrder, UNLOCK_WAIT_FRAMES, UPGRADE_EFFECT_ATLAS } from "../../../src/city/scene/refreshEffects";
import type { Node } from "../../../src/engine/display/Node";
import { connectViewPort } from "../../../src/socket/viewPort";
import { EM_Building_OPEN_TIPS_TYPE } from "../../../src/view/overlays/buildingOpenLines";
import { building, type FakeCityState, field, ME, restoreCityWorld } from "../cityWorld";
import { EFFECT_TEXTS } from "./effectTexts";
import { ACADEMY, CASTLE, HOSPITAL, openScene, ROADS, type SceneEnv, sceneEnv } from "./sceneHarness";

let env: SceneEnv;
let model: FakeCityState;
/**
 * Receives the building's m_nGID, its grade and the kind. For the academy that is 20002, not the
 * index 2 that the upgrade call is given.
 */
let tips: Mock<(id: number, grade: number, kind: number) => void>;

// sceneEnv sets zoom 7, so a test that sets no zoom of its own runs at full scale.
beforeEach(() => {
  env = sceneEnv();
  model = env.world.model;
  tips = vi.fn<(id: number, grade: number, kind: number) => void>();
  connectViewPort({ buildingOpenTips: { create: tips } });
});
afterEach(() => restoreCityWorld());

/**
 * Looks at direct children only, so a test must pass the node that holds the effect: the content
 * image for a building at full zoom, the map's content box for a field.
 */
const effects = (parent: Node) => parent.children.filter((c): c is VXAnimation => c instanceof VXAnimation);

describe("the upgrade effect", () => {
  it("over a building at full zoom: in the content image at depth 100002, centred on the sprite, gone after 1 s", () => {
    const city = openScene(env.world);
    const content = city.contentImage()!;
    const sprite = city.getBuildingObj(ACADEMY)!;
    City.palyBybuidlingUpgradeSucc(ACADEMY);
    const [fx] = effects(content);
    expect(fx).toBeDefined();
    expect(fx!.zOrder).toBe(100002);
    // Both offsets count from the sprite's centre: a sprite at x 100 with width 200 puts the
    // effect at 100 + 100 - 87.5 = 112.5.
    expect(fx!.x).toBeCloseTo(sprite.x + sprite.width / 2 - 87.5, 9);
    expect(fx!.y).toBeCloseTo(sprite.y + sprite.height / 2 - 181.5, 9);
    // 950 ms and then 60 ms more make 1010 ms, so the two checks close in on the one-second life
    // from both sides.
    env.backend.advance(950);
    expect(fx!.destroyed).toBe(false);
    env.backend.advance(60);
    expect(fx!.destroyed).toBe(true);
    // The academy's grade is left alone here, so the list comes with the old grade 1 once the wait
    // for a new one has run out.
    expect(tips).toHaveBeenCalledWith(20002, 1, EM_Building_OPEN_TIPS_TYPE.em_Building);
    expect(effects(content)).toHaveLength(0);
    city.destroy();
  });

  it("at zoom 2 to 3.6 an ordinary building shows none, but the unlock list still shows", () => {
    env.world.zoom = 3.0;
    const city = openScene(env.world);
    // Counted after the scene is open, because opening it already adds children to this box.
    // Comparing numChildren also catches an added node that is no VXAnimation.
    const before = env.world.content.numChildren;
    City.palyBybuidlingUpgradeSucc(HOSPITAL);
    env.backend.stepFrames(UNLOCK_WAIT_FRAMES + 1);
    expect(env.world.content.numChildren).toBe(before);
    expect(tips).toHaveBeenCalledWith(20008, 1, EM_Building_OPEN_TIPS_TYPE.em_Building);
    city.destroy();
  });

  // The limits depend on the position: at zoom 2.0 position 1 shows the effect and position 7 does
  // not. For position 1 the upper limit lies between 4.0, still shown, and 4.1.
  it.each([
    [3.0, 7, true],
    [2.0, 1, true],
    [2.0, 7, false],
    [4.0, 1, true],
    [4.1, 1, false],
  ])("over a field at zoom %f, position %i: shown %s", (zoom, position, shown) => {
    env.world.zoom = zoom;
    // The record has to be in the list before the scene opens. Grade 3 differs from the other
    // buildings' grades, so the tips check below proves that it is read from this record.
    model.getBuildingListByUID(ME).push(field(50, 20101, position, { m_nGrade: 3 }));
    const city = openScene(env.world);
    const before = effects(env.world.content).length;
    City.palyBybuidlingUpgradeSucc(50);
    // One frame past the wait brings the unlock list, yet the effect must still be alive to be
    // counted, so the wait has to stay shorter than the effect's life.
    env.backend.stepFrames(UNLOCK_WAIT_FRAMES + 1);
    // Skips the animations that were there before, which relies on a new effect being listed after
    // them.
    const added = effects(env.world.content).slice(before);
    expect(added.length).toBe(shown ? 1 : 0);
    if (shown) {
      // A field's effect lies in the map's content box, so the city's own position is added to the
      // field's offset. A building's effect lies in the content image and needs no such shift.
      const [ox, oy] = CityResourceCache.getResourceXYByIndex(position);
      expect([added[0]!.x, added[0]!.y]).toEqual([city.x + ox - 87.5, city.y + oy - 181.5]);
      expect(added[0]!.zOrder).toBe(DE_MAP_EFFECT_zOrder);
    }
    // Expected in the rows without an effect too: the unlock list does not depend on zoom or
    // position.
    expect(tips).toHaveBeenCalledWith(20101, 3, EM_Building_OPEN_TIPS_TYPE.em_Building);
    city.destroy();
  });

  it("with no scene on the map the unlock list still shows; an unknown building shows nothing", () => {
    City.palyBybuidlingUpgradeSucc(CASTLE);
    env.backend.stepFrames(UNLOCK_WAIT_FRAMES + 1);
    expect(tips).toHaveBeenCalledWith(20001, 10, EM_Building_OPEN_TIPS_TYPE.em_Building);
    // Forgets the castle's call, so the check below sees only what index 777, which has no record,
    // brings about.
    tips.mockClear();
    City.palyBybuidlingUpgradeSucc(777);
    env.backend.stepFrames(UNLOCK_WAIT_FRAMES + 1);
    expect(tips).not.toHaveBeenCalled();
  });

  it("waits for the new grade that the building's record gets after the queue's end", () => {
    City.palyBybuidlingUpgradeSucc(ACADEMY);
    // The grade is compared on each frame of the wait: ten frames with grade 1 show nothing, and
    // the first frame after the change to 2 shows the list.
    env.backend.stepFrames(10);
    expect(tips).not.toHaveBeenCalled();
    model.getBuilding(ACADEMY)!.m_nGrade = 2;
    env.backend.stepFrames(1);
    expect(tips).toHaveBeenCalledTimes(1);
    expect(tips).toHaveBeenCalledWith(20002, 2, EM_Building_OPEN_TIPS_TYPE.em_Building);
    // A hundred further frames prove that the watch ended with the first showing and does not fire
    // again when the wait would have run out.
    env.backend.stepFrames(100);
    expect(tips).toHaveBeenCalledTimes(1);
  });

  it("shows the grade the record has when no new grade comes within the wait", () => {
    City.palyBybuidlingUpgradeSucc(ACADEMY);
    // Stops one frame short of the limit; the two frames after it lead to one past the limit, so
    // the list must come right at the end of the wait.
    env.backend.stepFrames(UNLOCK_WAIT_FRAMES - 1);
    expect(tips).not.toHaveBeenCalled();
    env.backend.stepFrames(2);
    expect(tips).toHaveBeenCalledTimes(1);
    expect(tips).toHaveBeenCalledWith(20002, 1, EM_Building_OPEN_TIPS_TYPE.em_Building);
  });

  it("uses the completion atlas, frames 0 to 11 every 100 ms", () => {
    const city = openScene(env.world);
    city.palyBybuidlingUpgradeSucc(ACADEMY);
    const [fx] = effects(city.contentImage()!);
    expect(fx).toMatchObject({ interval: 100, _nBeginIndex: 0, _nEndIndex: 11, nofastframe: true });
    expect(UPGRADE_EFFECT_ATLAS).toBe(EFFECT_TEXTS.upgrade);
    city.destroy();
  });
});

describe("the dust after a move", () => {
  it("is a 115 × 129 box with two puffs that destroys itself after 1.5 s", () => {
    const dust = CityBuildingDust.create();
    // The box has no parent here, so its end must come from its own timer and not from a scene
    // that removes it.
    expect([dust.width, dust.height, dust.parent]).toEqual([115, 129, null]);
    const puffs = dust.children.filter((c) => c instanceof VXAnimation);
    expect(puffs.map((p) => [p.x, p.y])).toEqual([
      [-30, 0],
      [57.5, 0],
    ]);
    expect(DUST_ATLAS).toBe(EFFECT_TEXTS.dust);
    // 1490 ms and then 30 ms more make 1520 ms, which brackets the 1.5 s life.
    env.backend.advance(1490);
    expect(dust.destroyed).toBe(false);
    env.backend.advance(30);
    expect(dust.destroyed).toBe(true);
  });
});

describe("refBuilding and refBuildingDestroyed", () => {
  it("redraws a road's neighbours once each, also when a neighbour is in the list", () => {
    const city = openScene(env.world);
    // The spy still runs the real drawing and only records which records were drawn, and in what
    // order.
    const draws = vi.spyOn(city, "_refBuildingObj");
    // The draws of the list itself come before the depth order and the construction refresh.
    let listed: number[] = [];
    vi.spyOn(city, "checkBuildingzOrder").mockImplementation(() => {
      listed = draws.mock.calls.map((c) => c[0].m_nIdx);
    });
    const middle = model.getBuilding(ROADS[1]!)!;
    const left = model.getBuilding(ROADS[0]!)!;
    const list = [middle, left];
    city.refBuilding(ME, list);
    // refBuilding extends the caller's own array: 12 and 11 go in, and only 13 is appended,
    // because the other neighbour, 11, is already there.
    expect(list.map((b) => b.m_nIdx)).toEqual([ROADS[1], ROADS[0], ROADS[2]]);
    expect(listed).toEqual([ROADS[1], ROADS[0], ROADS[2]]);
    city.destroy();
  });

  it("another owner's call changes nothing", () => {
    const city = openScene(env.world);
    const draws = vi.spyOn(city, "_refBuildingObj");
    city.refBuilding(2000, [model.getBuilding(ACADEMY)!]);
    city.refBuildingDestroyed(2000, model.getBuilding(ACADEMY)!);
    expect(draws).not.toHaveBeenCalled();
    expect(city.getBuildingObj(ACADEMY)).not.toBeNull();
    city.destroy();
  });

  it("re-keys the sprite under 789123 once, marks its footprint and offers the next road tile", () => {
    const city = openScene(env.world);
    // Builds the state just after a road is put down: a sprite registered under the temporary id,
    // with the awaited type and position set, but no record yet.
    const sprite = city._popBuilding(20200)!;
    city.contentImage()!.addChild(sprite);
    city._pushBuildingObj(sprite, City.DE_nMovingBuidlingTempId);
    const placed = building(60, 20200, 20 * 100 + 10, 0);
    city._nAwaitGID = 20200;
    city._nAwaitPos = placed.m_nPos;
    // Same type as the placed road but two rows further on, at 2210 instead of 2010, so matching
    // by type alone would not tell them apart.
    const twin = building(61, 20200, 22 * 100 + 10, 0);
    model.getBuildingListByUID(ME).push(placed, twin);
    const again = vi.spyOn(city, "_createPathAgain");
    const order: string[] = [];
    vi.spyOn(city, "checkBuildingzOrder").mockImplementation(() => void order.push("depth"));
    again.mockImplementation(() => void order.push("road"));
    city.refBuilding(ME, [placed, twin]);
    expect(city.getBuildingObj(60)).toBe(sprite);
    // The twin is no awaited record: it gets a sprite of its own, never the placed one.
    expect(city.getBuildingObj(61)).not.toBeNull();
    expect(city.getBuildingObj(61)).not.toBe(sprite);
    expect(city.getBuildingObj(City.DE_nMovingBuidlingTempId)).toBeNull();
    expect(city.CachePosGet(placed.m_nPos)).toEqual([60, 20200]);
    expect(again).toHaveBeenCalledWith(placed);
    // The next tile may be offered only after the depth order has been brought up to date.
    expect(order).toEqual(["depth", "road"]);
    city.destroy();
  });

  it("a removed 3 × 4 hospital frees twelve cells from its anchor and gives its sprite back", () => {
    const city = openScene(env.world);
    const v = model.getBuilding(HOSPITAL)!;
    const x0 = v.m_nPos % 100;
    const y0 = Math.floor(v.m_nPos / 100);
    const cells = [];
    // The anchor 1018 is column 18, row 10, so the cells run over columns 18 to 20 and rows 10 to
    // 13, from 1018 to 1320.
    for (let x = x0; x < x0 + 3; x++) for (let y = y0; y < y0 + 4; y++) cells.push(y * 100 + x);
    // Without this check the one after the removal would also pass on cells that were never
    // occupied.
    expect(cells.every((c) => city.CachePosGet(c)[0] === HOSPITAL)).toBe(true);
    city.refBuildingDestroyed(ME, v);
    expect(cells.map((c) => city.CachePosGet(c))).toEqual(cells.map(() => [0, 0]));
    expect(city.getBuildingObj(HOSPITAL)).toBeNull();
    city.destroy();
  });

  it("a removed road redraws its road neighbours", () => {
    const city = openScene(env.world);
    const draws = vi.spyOn(city, "_refBuildingObj");
    city.refBuildingDestroyed(ME, model.getBuilding(ROADS[1]!)!);
    // The removed tile itself is not drawn again, only the tiles on either side of it.
    expect(draws.mock.calls.map((c) => c[0].m_nIdx)).toEqual([ROADS[0], ROADS[2]]);
    city.destroy();
  });

  it("a removed field only lays the fields out again", () => {
    env.world.zoom = 7;
    // This record is never put in the model's list; it is only handed to the call as the one
    // removed.
    const farm = field(50, 20101, 1);
    const city = openScene(env.world);
    const layout = vi.spyOn(city._cityResource, "_initRes");
    // A copy, since comparing the live grid with itself would hide changes made in place.
    const grid = Int32Array.from(city.getGrids());
    const sprites = [...city._listBuilding.keys()];
    city.refBuildingDestroyed(ME, farm);
    expect(layout.mock.calls.map((c) => c[1])).toEqual(["res_top", "res_bottom"]);
    expect(Array.from(city.getGrids())).toEqual(Array.from(grid));
    expect([...city._listBuilding.keys()]).toEqual(sprites);
    city.destroy();
  });
});
