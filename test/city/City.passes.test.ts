/*
 * Builds city scenes on a fake map and checks what each drawing pass makes, keeps and gives back
 * as the map zoom, the owner or the scene's life changes. Every test starts with a new model and
 * map holding the same nine buildings for two owners. The scene helper sets the zoom, hangs the
 * city in the map's box and runs its first pass; a test then changes the zoom and calls init
 * again, or calls ref. Results are read from the node tree, the registry of building sprites, the
 * occupancy grid and the pool's count of objects in use.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { VXBox } from "../../src/base/toolkit/VXBox";
import type { VXImage } from "../../src/base/toolkit/VXImage";
import { City } from "../../src/city/City";
import { CityBuilding } from "../../src/city/CityBuilding";
import { EM_VX_OBJ_ITEM_TYPE } from "../../src/city/pool/poolEnums";
import { VXOBJCacheMgr } from "../../src/city/pool/VXOBJCacheMgr";
import { PointerEventType } from "../../src/engine/events/PointerEvent";
import { SCENE_NAMES } from "./buildingQuotedTexts";
import { rec } from "./fakeCityModel";
import { type FakeMap, type FakeSceneModel, freshScene, initCityTestEnv, layOut, OTHER, OWN } from "./sceneFixture";

const CASTLE = 20001;
const ACADEMY = 20002;
const WALL = 20003;
const WATCHTOWER = 20004;
const SQUARE = 20005;
const GYM = 20007;
const HOSPITAL = 20008;
const ROAD = 20200;
const TREE = 20202;
/**
 * Tile ids are built as x + 576 * y, so this one is 57700.
 */
const MAP_ID = 100 + 576 * 100;

/**
 * Seven buildings with positive indexes stand on grid cells; the wall and the watchtower have the
 * fixed indexes -1 and -2 and position 0. Together they are the nine sprites that the pool counts
 * below expect.
 */
function fixtureCity(model: FakeSceneModel, uid: number): void {
  model.set(uid, [
    rec(1, CASTLE, 13, 9, 5),
    rec(2, ACADEMY, 6, 16, 3),
    rec(3, SQUARE, 13, 5),
    rec(4, GYM, 12, 21),
    rec(5, HOSPITAL, 19, 13),
    rec(6, ROAD, 10, 10),
    rec(7, TREE, 11, 10),
    { m_nIdx: -1, m_nGID: WALL, m_nPos: 0, m_nGrade: 4 },
    { m_nIdx: -2, m_nGID: WATCHTOWER, m_nPos: 0, m_nGrade: 2 },
  ]);
  // The layout gets only the model and the owner, so the rows have to be set before it.
  layOut(model, uid);
}

let model: FakeSceneModel;
let map: FakeMap;

beforeAll(() => {
  initCityTestEnv();
});

beforeEach(() => {
  ({ model, map } = freshScene());
  fixtureCity(model, OWN);
  fixtureCity(model, OTHER);
});

/** A scene as the map tile sprite makes it: in the content box, then its first pass. */
function scene(uid = OWN, zoom = 8): City {
  // The zoom has to be set before init, because the pass picks its scale from the map.
  map.zoom = zoom;
  const city = new City();
  map.box.addChild(city);
  city.pos(1000, 2000);
  city.init({ nMapId: MAP_ID, nUID: uid }, 1);
  return city;
}

/**
 * Counts the objects of one kind that are handed out at the moment, over all the lists the pool
 * keeps for that kind. Zero after a teardown means that nothing was kept back.
 */
function used(kind: EM_VX_OBJ_ITEM_TYPE): number {
  let n = 0;
  for (const list of VXOBJCacheMgr._getList(kind)!.values()) n += list._listUsed.size;
  return n;
}

/**
 * A missing node gives null, so the rows of the table without content compare directly.
 */
function geometry(n: VXBox | VXImage | null): number[] | null {
  return n ? [n.x, n.y, n.width, n.height] : null;
}

describe("what a pass builds by map zoom", () => {
  // zoom, city scale, content box (x, y, w, h) from the stated rule, content image tappable
  it.each([
    [2.0, -0.4, null, false],
    [3.2, 0, null, false],
    [3.6, 0, null, false],
    [3.7, 0.1, [-120, -101, 238, 201], false],
    [4.0, 0.1, [-120, -101, 238, 201], false],
    [6.9, 0.9, [-673, -506, 1344, 1011], false],
    [7.0, 1, [-742, -557, 1483, 1113], true],
    [8.0, 1, [-742, -557, 1483, 1113], true],
  ])("zoom %f: scale %f, content box %j, taps on the content %s", (zoom, s, box, taps) => {
    const city = scene(OWN, zoom);
    expect(city.getScale()).toBeCloseTo(s, 10);
    // The sizes follow floor(1383 * s) + 100 and floor(1013 * s) + 100: at scale 0.1 that is 138 +
    // 100 = 238 and 101 + 100 = 201. The box lies centred on the scene's origin, rounded down:
    // -238.3 / 2 gives -120.
    expect(geometry(city.contentBox())).toEqual(box);
    const content = city.contentImage();
    expect(content !== null).toBe(box !== null);
    if (content) {
      // The image takes taps only from zoom 7 on, at full scale, while the box around it has a
      // handler at every zoom that builds content.
      expect(content.vxNodeParam.cbFunc !== null).toBe(taps);
      expect(city.contentBox()!.vxNodeParam.cbFunc).not.toBeNull();
    }
    // Content, building sprites, badge carriers and both wall parts come and go together; a pass
    // never leaves only some of them.
    const built = box !== null;
    expect(city.getBuildingObj(1) !== null).toBe(built);
    expect(city.getBuildingObj(-1) !== null).toBe(built);
    expect(city._cityWall !== null && city._cityWallBottom !== null).toBe(built);
  });

  it("a scene first built at full zoom gives the content image the size of the content box", () => {
    const city = scene(OWN, 8);
    expect([city.contentImage()!.width, city.contentImage()!.height]).toEqual([1483, 1113]);
    expect(city.contentImage()!.vxNodeParam.cbPassTimeMax).toBe(3600 * 1000);
  });

  it("routes the content image's press, move, release and leave once each, however many passes", () => {
    const city = scene(OWN, 8);
    const down = vi.spyOn(city, "onMouseDown");
    const up = vi.spyOn(city, "onMouseUp");
    // With the first init these make three passes. A pass that added its listeners again would
    // make one press count three times.
    city.ref(OWN);
    city.ref(OWN);
    const content = city.contentImage()!;
    content.event(PointerEventType.DOWN, {});
    content.event(PointerEventType.OUT, {});
    content.event(PointerEventType.UP, {});
    expect(down).toHaveBeenCalledTimes(1);
    // Leaving the image ends a press just as a release does, so OUT and UP give one call each.
    expect(up).toHaveBeenCalledTimes(2);
  });

  it("names the scene and its nodes as the map, quests and tutorial look them up", () => {
    const city = scene(OWN, 8);
    expect(map.box.vxGetObject(`${SCENE_NAMES.scene}${OWN}`)).toBe(city);
    const content = city.contentImage()!;
    expect(content.name).toBe(SCENE_NAMES.image);
    expect(content.parent?.name).toBe(SCENE_NAMES.box);
    for (const index of [1, 2, 3, 4, 5, 6, 7])
      expect(city.vxGetObject(`${SCENE_NAMES.sprite}${index}`)?.parent).toBe(content);
    // The wall's and the watchtower's badge carriers are children of the scene itself.
    expect(city.getBuildingObj(-1)?.parent).toBe(city);
    expect(city.getBuildingObj(-2)?.parent).toBe(city);
    // The wall is the first child of the content, ahead of every building sprite, while its bottom
    // part is set far up by its zOrder.
    expect(content.getChildIndex(city._cityWall!)).toBe(0);
    expect(city._cityWallBottom!.zOrder).toBe(100000);
  });
});

describe("moving through the zoom steps", () => {
  it("rescales in place, removes the content at 3.6 and builds it again above", () => {
    const city = scene(OWN, 8);
    // The sprites are kept here to show that a change of scale reuses the same objects instead of
    // drawing new ones from the pool.
    const castle = city.getBuildingObj(1);
    const wall = city._cityWall;
    map.zoom = 5;
    city.init({ nMapId: MAP_ID, nUID: OWN }, 1);
    expect(city.getScale()).toBeCloseTo(0.4, 10);
    expect(city.getBuildingObj(1)).toBe(castle);
    expect(city._cityWall).toBe(wall);
    // At scale 0.4 the width is floor(553.2) + 100 = 653 and the height floor(405.2) + 100 = 505.
    expect(geometry(city.contentImage())).toEqual([0, 0, Math.floor(1383 * 0.4) + 100, Math.floor(1013 * 0.4) + 100]);
    expect(city.contentImage()!.vxNodeParam.cbFunc).toBeNull();

    map.zoom = 3.6;
    city.init({ nMapId: MAP_ID, nUID: OWN }, 1);
    expect(city.contentBox()).toBeNull();
    expect(city.getBuildingObj(1)).toBeNull();
    expect(city.getBuildingObj(-1)).toBeNull();
    expect(city._cityWall).toBeNull();
    // Leaving the registry is not enough: the sprites have to be back in the pool, or other scenes
    // run short of them.
    expect(used(EM_VX_OBJ_ITEM_TYPE.em_CITY_BUILDING)).toBe(0);
    expect(used(EM_VX_OBJ_ITEM_TYPE.em_CITY_WALL)).toBe(0);

    map.zoom = 7;
    city.init({ nMapId: MAP_ID, nUID: OWN }, 1);
    expect(city.contentImage()).not.toBeNull();
    expect(city.getBuildingObj(1)).not.toBeNull();
    expect(used(EM_VX_OBJ_ITEM_TYPE.em_CITY_BUILDING)).toBe(9);
  });

  it("a call of the tile sprite within one scale step redraws nothing; ref redraws every building", () => {
    const city = scene(OWN, 8);
    // The spy sits on the prototype to catch every sprite, and is set after the first pass so that
    // the drawing done there is not counted.
    const refresh = vi.spyOn(CityBuilding.prototype, "refresh");
    // Zoom 8 and 7.5 both give scale 1, so the pass finds nothing to change.
    map.zoom = 7.5;
    city.init({ nMapId: MAP_ID, nUID: OWN }, 1);
    expect(refresh).not.toHaveBeenCalled();
    City.ref(OTHER);
    expect(refresh).not.toHaveBeenCalled();
    City.ref(OWN);
    // The pass draws each building once; with no construction running the queue timer draws none.
    expect(new Set(refresh.mock.contexts).size).toBe(9);
    // Nine different sprites and nine calls together prove one draw per building.
    expect(refresh).toHaveBeenCalledTimes(9);
    // A spy left on the prototype would go on counting in the tests that follow.
    refresh.mockRestore();
  });

  it("fills the occupancy grid on the first full-scale pass only", () => {
    const city = scene(OWN, 5);
    // Zoom 5 gives scale 0.4, and below full scale the grid stays empty.
    expect(city._cachePosInited).toBe(0);
    expect(city.getGrids()).toHaveLength(0);
    map.zoom = 7;
    city.init({ nMapId: MAP_ID, nUID: OWN }, 1);
    expect(city._cachePosInited).toBe(1);
    // Grid cells are keyed x + 100 * y, and an entry holds the building's index and its kind. The
    // castle at 13, 9 is found under 913.
    expect(city.CachePosGet(13 + 9 * 100)).toEqual([1, CASTLE]);
    // Cell 1418 is 18, 14, five further each way, so the castle covers at least six cells along
    // each side.
    expect(city.CachePosGet(18 + 14 * 100)).toEqual([1, CASTLE]);
    map.zoom = 3;
    city.init({ nMapId: MAP_ID, nUID: OWN }, 1);
    // The grid outlives the content: zoomed far out the sprites are gone, but the cells are still
    // taken.
    expect(city.CachePosGet(13 + 9 * 100)).toEqual([1, CASTLE]);
  });

  it("zooming below 3.7 frees the secret shop's 2 × 2 cells", () => {
    const city = scene(OWN, 8);
    const cell = 20 + 20 * 100;
    // The shop is set by hand: its cells in the grid, and its position in the field that the pass
    // reads to find them.
    city._CachePosSet(cell, 2, 2, 90001, 90001);
    city._nSecretMallPos = cell;
    map.zoom = 3.6;
    city.init({ nMapId: MAP_ID, nUID: OWN }, 1);
    expect(city._nSecretMallPos).toBe(0);
    // The four cells are 2020, 2021, 2120 and 2121; a free cell reads as a pair of zeros.
    for (const n of [cell, cell + 1, cell + 100, cell + 101]) expect(city.CachePosGet(n)).toEqual([0, 0]);
  });
});

describe("the scene of an owner", () => {
  // Found by the owner's id while it lies in the map's content box, as a search by name finds it.
  it.each([
    ["on the map", (_c: City) => {}, true],
    ["destroyed", (c: City) => c.destroy(), false],
    ["taken off the map", (c: City) => c.removeSelf(), false],
    ["passed to another owner", (c: City) => c.init({ nMapId: MAP_ID + 3, nUID: OTHER }, 1), false],
  ])("%s", (_case, change, found) => {
    const city = scene(OWN, 8);
    change(city);
    expect(City._getScene(OWN)).toBe(found ? city : null);
    // Only the scene passed on has taken the other owner's name, so only then does a search for
    // that owner find it; in the other cases it finds nothing.
    expect(City._getScene(OTHER)).toBe(!found && city.name === `map_city_${OTHER}` ? city : null);
  });
});

describe("owners and teardown", () => {
  it("an owner change gives the old owner's sprites back and draws the new owner's city", () => {
    const city = scene(OWN, 8);
    const oldCastle = city.getBuildingObj(1)!;
    city.init({ nMapId: MAP_ID + 3, nUID: OTHER }, 1);
    expect(city.name).toBe(`map_city_${OTHER}`);
    expect(city.getMapId()).toBe(MAP_ID + 3);
    expect(map.box.vxGetObject(`map_city_${OTHER}`)).toBe(city);
    const castle = city.getBuildingObj(1)!;
    expect(castle.getUID()).toBe(OTHER);
    // The pool may hand the same sprite out again for the new castle. If it did not, the old one
    // has to lie free, with its owner cleared to 0.
    expect(oldCastle === castle || oldCastle.getUID() === 0).toBe(true);
    // The other player's wall and watchtower carriers are laid out hidden.
    expect(city.getBuildingObj(-1)!.visible).toBe(false);
    // Still nine and not eighteen: the old owner's sprites went back before or while the new ones
    // were taken.
    expect(used(EM_VX_OBJ_ITEM_TYPE.em_CITY_BUILDING)).toBe(9);
  });

  it("destroy gives every pooled object back before the node goes", () => {
    const city = scene(OWN, 8);
    expect(used(EM_VX_OBJ_ITEM_TYPE.em_CITY_BUILDING)).toBe(9);
    const castle = city.getBuildingObj(1)!;
    city.destroy();
    expect(city.destroyed).toBe(true);
    // The sprite belongs to the pool and has to outlive the scene, so it is detached and not
    // destroyed along with its parent.
    expect(castle.destroyed).toBe(false);
    expect(castle.parent).toBeNull();
    expect(used(EM_VX_OBJ_ITEM_TYPE.em_CITY_BUILDING)).toBe(0);
    expect(used(EM_VX_OBJ_ITEM_TYPE.em_CITY_WALL)).toBe(0);
    expect(map.box.vxGetObject(`map_city_${OWN}`)).toBeNull();
  });

  // At zoom 3 no content was ever built, so giving the fields back must not depend on it.
  it.each([3, 8])("destroy at zoom %f gives the resource fields back too", (zoom) => {
    const city = scene(OWN, zoom);
    const fields = vi.spyOn(city._cityResource, "_delResourceObj");
    city.destroy();
    expect(fields).toHaveBeenCalledTimes(1);
  });

  it("with more scenes than the wall's cap, the scenes built last show no wall", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const uids = Array.from({ length: 11 }, (_, i) => 3000 + i);
    for (const uid of uids) fixtureCity(model, uid);
    // All eleven scenes stay on the map together, so each holds on to its wall and the eleventh
    // asks for one too many.
    const scenes = uids.map((uid) => scene(uid, 8));
    expect(scenes.slice(0, 10).every((c) => c._cityWall !== null)).toBe(true);
    expect(scenes[10]!._cityWall).toBeNull();
    // Running out of walls costs the scene only its wall; code that uses _cityWall has to accept
    // null even at full zoom.
    expect(scenes[10]!.contentImage()).not.toBeNull();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe("the registry", () => {
  it("keeps the first sprite of an index and never moves an entry onto a held index", () => {
    const city = scene(OWN, 8);
    const castle = city.getBuildingObj(1)!;
    const academy = city.getBuildingObj(2)!;
    // Index 1 already belongs to the castle, so the second sprite is turned away.
    city._pushBuildingObj(academy, 1);
    expect(city.getBuildingObj(1)).toBe(castle);
    // Index 2 is held by the academy; the move is refused and both entries stay as they were. The
    // next move goes to a free index and succeeds, leaving index 2 empty.
    city._changeBuildingObjIndex(1, 2);
    expect(city.getBuildingObj(1)).toBe(castle);
    expect(city.getBuildingObj(2)).toBe(academy);
    city._changeBuildingObjIndex(2, 789123);
    expect(city.getBuildingObj(2)).toBeNull();
    expect(city.getBuildingObj(789123)).toBe(academy);
    // The model has no building with index 789123, so this refresh drops the sprite from the
    // registry and takes it off the scene.
    City.refreshByBusyQueueError();
    expect(city.getBuildingObj(789123)).toBeNull();
    expect(academy.parent).toBeNull();
  });

  it("refActiveCenterIco does nothing below full scale", () => {
    // Replaces the nine rows with two before the scene is built, and so needs its own layout.
    model.set(OWN, [rec(1, CASTLE, 13, 9, 5), rec(8, 20014, 6, 16)]);
    layOut(model, OWN);
    const city = scene(OWN, 6);
    const refresh = vi.spyOn(CityBuilding.prototype, "refresh");
    City.refActiveCenterIco();
    expect(refresh).not.toHaveBeenCalled();
    map.zoom = 8;
    city.init({ nMapId: MAP_ID, nUID: OWN }, 1);
    // The pass at full scale has just drawn the buildings itself; those calls are cleared so that
    // only the refresh asked for next is counted.
    refresh.mockClear();
    City.refActiveCenterIco();
    // One call for two buildings: the castle's sprite or the other one is left alone.
    expect(refresh).toHaveBeenCalledTimes(1);
    refresh.mockRestore();
  });
});

describe("static entry points", () => {
  it("do nothing without the map's content box or the scene", () => {
    const city = scene(OWN, 8);
    const ref = vi.spyOn(city, "ref");
    // Stands for a map whose content box is not there; each static call has to return quietly
    // instead of reading from null.
    const getSelf = vi.spyOn(map, "getSelf").mockReturnValue(null as never);
    expect(() => {
      City.ref(OWN);
      City.refBuildingTime();
      City.onMouseUpGlobal();
      City.pushSolider(1, 1, 5);
    }).not.toThrow();
    // The real lookup has to be back before the last check, where the own scene must be found.
    getSelf.mockRestore();
    City.ref(OTHER);
    expect(ref).not.toHaveBeenCalled();
    City.ref(OWN);
    expect(ref).toHaveBeenCalledWith(OWN);
  });

  it("hand the own scene's soldiers and the canvas release to its managers", () => {
    const city = scene(OWN, 8);
    const push = vi.spyOn(city._cityman, "pushSolider");
    const up = vi.spyOn(city._cityResource, "onMouseUpGlobal");
    City.pushSolider(3, 2, 40);
    City.onMouseUpGlobal();
    expect(push).toHaveBeenCalledWith(3, 2, 40);
    expect(up).toHaveBeenCalledTimes(1);
  });

  it("the world centre is the new player's map id", () => {
    // This is 288 + 576 * 288, built in the same way as MAP_ID above.
    expect(City.getNewPlayerMapId()).toBe(166176);
  });
});
