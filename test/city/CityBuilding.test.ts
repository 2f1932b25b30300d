/*
 * Drives single building sprites through refresh with hand-made records and reads the result back
 * from their nodes: badge, arrow, picture, place, footprint cells, icons and light-ups. A sprite
 * is first reset to used with an owner, and refresh then takes that owner over into the draw
 * parameters, which is how the same helpers serve the player's city and another player's. What the
 * records do not say, such as upgradable buildings, queues, alliance and activities, comes from
 * the fake scene model that each test fills before refreshing. Timed effects run on the headless
 * backend, which the tests advance by hand.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { VXImage } from "../../src/base/toolkit/VXImage";
import { CityBuildingDrawParam } from "../../src/city/building/buildingRecords";
import { City } from "../../src/city/City";
import { CityBuilding, LIGHT_UP_TAG } from "../../src/city/CityBuilding";
import { wallBoxOffsets } from "../../src/city/cfg/getDivBuildingParam";
import { EM_CITY_BUILINDG_DIV_TYPE } from "../../src/city/cityEnums";
import type { CityBuildingRecord } from "../../src/city/cityModel";
import { EM_CITY_BUILDING_OBJ_STATUS } from "../../src/city/pool/poolEnums";
import type { Node } from "../../src/engine/display/Node";
import type { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { rec } from "./fakeCityModel";
import { type FakeSceneModel, freshScene, initCityTestEnv, NOW, OTHER, OWN, queue } from "./sceneFixture";

const K = EM_CITY_BUILINDG_DIV_TYPE;
const CASTLE = 20001;
const WALL = 20003;
const WATCHTOWER = 20004;
const GYM = 20007;
const ACTIVITY = 20014;
const ROAD = 20200;

/**
 * The backend is made once for the whole suite, while model and city are replaced before each
 * test, so anything a test puts into the model is gone in the next one.
 */
let backend: HeadlessBackend;
let model: FakeSceneModel;
let city: City;

beforeAll(() => {
  backend = initCityTestEnv();
});
beforeEach(() => {
  ({ model } = freshScene());
  city = new City();
  city._nUID = OWN;
});

/**
 * The wall box offsets are derived from the same scale as the drawing, so a test that changes the
 * zoom cannot end up with offsets belonging to another one.
 */
function draw(scale = 1, uid = OWN): CityBuildingDrawParam {
  const d = new CityBuildingDrawParam();
  d.nScale = scale;
  d.nUID = uid;
  [d.nOffsetX_2, d.nOffsetY_2] = wallBoxOffsets(scale);
  return d;
}

/** A sprite of that type taken for a city, as the pool hands it out. */
function sprite(gid: number, uid = OWN): CityBuilding {
  const s = new CityBuilding(gid);
  s.reset(EM_CITY_BUILDING_OBJ_STATUS.em_Used, uid);
  return s;
}

/**
 * The position defaults to the record's own. A test passes nPos separately to put the sprite
 * somewhere the record does not say, as a drag does. The owner is read from the sprite, so it must
 * have been reset before this call.
 */
function refresh(s: CityBuilding, v: CityBuildingRecord, kind = K.em_Null, scale = 1, nPos = v.m_nPos): void {
  s.refresh(v, nPos, kind, draw(scale, s.getUID()), city, null);
}

/**
 * Throws on a missing node, so a misspelt name fails with that name instead of passing as a node
 * that is merely hidden.
 */
function child(s: CityBuilding, name: string): Node {
  const n = s.node(name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
}

/**
 * Reads the digit box inside the badge: its own offset, then picture and offset of each digit in
 * child order, which is also reading order.
 */
function digits(s: CityBuilding): { box: number[]; pics: [string, number, number][] } {
  const box = child(s, "grade").children[0]!;
  return {
    box: [box.x, box.y],
    pics: box.children.map((d) => [(d as VXImage).skin, d.x, d.y]),
  };
}

describe("the grade badge", () => {
  // The box offset depends on how many digits there are, the digit offsets on their place. In 123
  // the digits climb to the right: 1 at (0, 0), 2 at (8, −5), 3 at (16, −15). With three digits
  // the box itself starts at (0, 0).
  it.each([
    [7, [17, 8], [["res/ui2/lv_7.png", 0, 0]]],
    [
      12,
      [14, 10],
      [
        ["res/ui2/lv_1.png", 0, 0],
        ["res/ui2/lv_2.png", 8, -5],
      ],
    ],
    [
      123,
      [0, 0],
      [
        ["res/ui2/lv_1.png", 0, 0],
        ["res/ui2/lv_2.png", 8, -5],
        ["res/ui2/lv_3.png", 16, -15],
      ],
    ],
  ])("grade %i: digit box at %j with %j", (grade, box, pics) => {
    const s = sprite(GYM);
    refresh(s, rec(4, GYM, 12, 21, grade));
    expect(digits(s)).toEqual({ box, pics });
  });

  it("sits at (w − 50, h − 19·gx − 5) of the picture and is emitted again only when the grade changes", () => {
    const s = sprite(GYM);
    const grade = child(s, "grade") as VXImage;
    // Spied on before the first refresh, so the count of 1 below includes the first drawing, and
    // the two repeated refreshes add nothing to it.
    const emits = vi.spyOn(grade, "vxSetObject");
    // The sprite as a whole must not be emitted either: a changed grade goes out through the badge
    // node alone.
    const whole = vi.spyOn(s, "vxSetObject");
    const gym = rec(4, GYM, 12, 21, 3);
    refresh(s, gym);
    // The gym's picture is 228 × 148 on a 3 × 3 footprint.
    expect([grade.x, grade.y]).toEqual([178, 86]);
    refresh(s, gym);
    refresh(s, gym, K.em_Null, 1, gym.m_nPos);
    expect(emits).toHaveBeenCalledTimes(1);
    // The same record object is changed in place, so the sprite can notice the new grade only by
    // comparing values; a comparison of record references would miss it.
    gym.m_nGrade = 4;
    refresh(s, gym);
    expect(emits).toHaveBeenCalledTimes(2);
    expect(digits(s).pics.map((p) => p[0])).toEqual(["res/ui2/lv_4.png"]);
    expect(whole).not.toHaveBeenCalled();
  });

  it("keeps its last grade through the pool: a sprite taken for another building of that grade emits nothing", () => {
    const s = sprite(GYM);
    refresh(s, rec(4, GYM, 12, 21, 3));
    // The spy comes after the first refresh, which had to draw grade 3. From here an emission
    // would mean that the trip through the pool had lost the remembered grade.
    const emits = vi.spyOn(child(s, "grade") as VXImage, "vxSetObject");
    s.reset(EM_CITY_BUILDING_OBJ_STATUS.em_Free, 0);
    s.reset(EM_CITY_BUILDING_OBJ_STATUS.em_Used, OWN);
    refresh(s, rec(9, GYM, 20, 20, 3));
    expect(emits).not.toHaveBeenCalled();
    expect(s.name).toBe("building_9");
  });

  it("the grade switch shows the badge over the arrow until the next refresh", () => {
    const s = sprite(GYM);
    const gym = rec(4, GYM, 12, 21, 3);
    // The set holds building indexes, here the 4 of the record. While the index is in it, refresh
    // shows the arrow in place of the badge, and clearing the set brings the badge back on the
    // next refresh.
    model.canUpgrade.add(4);
    refresh(s, gym);
    expect([child(s, "grade").visible, child(s, "can_upgrade").visible]).toEqual([false, true]);
    s.setGradeVisible(true);
    expect([child(s, "grade").visible, child(s, "can_upgrade").visible]).toEqual([true, false]);
    refresh(s, gym);
    expect([child(s, "grade").visible, child(s, "can_upgrade").visible]).toEqual([false, true]);
    model.canUpgrade.clear();
    refresh(s, gym);
    expect([child(s, "grade").visible, child(s, "can_upgrade").visible]).toEqual([true, false]);
    // Switching off hides both nodes; the arrow does not come back in the badge's place.
    s.setGradeVisible(false);
    expect([child(s, "grade").visible, child(s, "can_upgrade").visible]).toEqual([false, false]);
  });

  it("a building being placed shows grade 1 and no arrow", () => {
    const s = sprite(GYM);
    refresh(s, rec(789123, GYM, 12, 21, 1), K.em_Create);
    expect(child(s, "grade").visible).toBe(true);
    expect(digits(s).pics.map((p) => p[0])).toEqual(["res/ui2/lv_1.png"]);
    expect(child(s, "can_upgrade").visible).toBe(false);
  });

  it("shows nothing of badge, arrow, bar, ring, icons or footprint in another player's city", () => {
    const s = sprite(GYM, OTHER);
    // The model is filled with what would bring up arrow, bar and icons in the player's own city,
    // and the badge is even switched on by hand before the refresh. The empty list below therefore
    // comes from the owner, not from a lack of data.
    model.canUpgrade.add(4);
    model.allyId = 5;
    model.queues.push(queue(1, { m_NParam1: 4, m_nEndtime: NOW + 10, m_tTotaltime: 20 }));
    s.setGradeVisible(true);
    refresh(s, rec(4, GYM, 12, 21, 3));
    const shown = [
      "grade",
      "can_upgrade",
      "building_upgrade_pro",
      "queue",
      "queue_free",
      "queue_blood",
      "free_ico",
      "help_ico",
    ]
      .concat(["CityGridGg_box_1", "CityGridGg_box_2"])
      .filter((n) => child(s, n).visible);
    expect(shown).toEqual([]);
  });
});

describe("the wall's and the watchtower's badge carriers", () => {
  it.each([
    [WALL, -1, [550, 380]],
    [WATCHTOWER, -2, [730, 250]],
  ])("type %i stays at its place of the scene whatever the zoom, badge and arrow at (−49, −42)", (gid, index, at) => {
    const s = sprite(gid);
    model.canUpgrade.add(index);
    // These two carriers have negative indexes, −1 and −2, and position 0. Their place on the
    // scene comes from the type, not from m_nPos.
    const v = { m_nIdx: index, m_nGID: gid, m_nPos: 0, m_nGrade: 3 };
    for (const scale of [0.3, 1]) {
      refresh(s, v, K.em_Inint, scale);
      expect([s.x, s.y, s.width, s.height]).toEqual([...at, 20, 20]);
    }
    // Checked after the loop, so it speaks for scale 1. The refresh at 0.5 further down hides the
    // carrier as a whole.
    expect(s.visible).toBe(true);
    expect([child(s, "can_upgrade").x, child(s, "can_upgrade").y]).toEqual([-49, -42]);
    expect(child(s, "can_upgrade").visible).toBe(true);
    expect(s.node("bg")).toBeNull();
    refresh(s, v, K.em_Inint, 0.5);
    expect(s.visible).toBe(false);
  });
});

describe("picture, size and place", () => {
  it("draws the castle at 0.7 of its picture at city scale 0.1, sprite and picture alike", () => {
    const s = sprite(CASTLE);
    // The sprite does not shrink in step with the city: at scale 0.1 the 381 × 284 picture is
    // still drawn about 266.7 × 198.8.
    refresh(s, rec(1, CASTLE, 13, 9, 3), K.em_Null, 0.1);
    expect(s.width).toBeCloseTo(381 * 0.7, 10);
    expect(s.height).toBeCloseTo(284 * 0.7, 10);
    expect(child(s, "bg").width).toBeCloseTo(381 * 0.7, 10);
  });

  it("a dragged building shows at 0.75 and back at 1; a timed drag refresh keeps the sprite where it is", () => {
    const s = sprite(GYM);
    const gym = rec(4, GYM, 12, 21, 3);
    // Positions are written as x + 100 · y, so this one is 2114, column 14 of row 21, while the
    // record stays at column 12.
    refresh(s, gym, K.em_Moving, 1, 14 + 21 * 100);
    expect(child(s, "bg").alpha).toBe(0.75);
    const at = [s.x, s.y];
    // The new position 2116 is passed but must be ignored, otherwise a timed refresh would pull
    // the sprite away from where the drag has put it.
    refresh(s, gym, K.em_refresh_by_move, 1, 16 + 21 * 100);
    expect([s.x, s.y]).toEqual(at);
    // Without a drag kind the record's own position applies again, so the sprite leaves the
    // dragged place and its picture is opaque.
    refresh(s, gym);
    expect(child(s, "bg").alpha).toBe(1);
    expect([s.x, s.y]).not.toEqual(at);
  });

  it("a road takes its neighbours' pattern on the refresh after a road is built beside it", () => {
    const road = rec(6, ROAD, 12, 12);
    const list = model.set(OWN, [road]);
    const s = sprite(ROAD);
    refresh(s, road);
    expect((child(s, "bg") as VXImage).skin).toBe("res/building/big/0000.png");
    // The list returned by the model is the live one, so pushing to it is enough to build the
    // roads at x = 11 and x = 13. The first road still has to be refreshed itself to pick up its
    // new picture.
    list.push(rec(7, ROAD, 13, 12), rec(8, ROAD, 11, 12));
    refresh(s, road);
    expect((child(s, "bg") as VXImage).skin).toBe("res/building/big/0110.png");
  });

  it("the castle's picture and footprint cells change with its picture", () => {
    const s = sprite(CASTLE);
    const castle = rec(1, CASTLE, 13, 9, 9);
    refresh(s, castle);
    expect((child(s, "bg") as VXImage).skin).toBe("res/building/big/2000101.png");
    // Grade 10 switches to another picture of another size. The cells are placed from the
    // picture's size, so they have to be laid out anew along with it.
    castle.m_nGrade = 10;
    refresh(s, castle);
    expect((child(s, "bg") as VXImage).skin).toBe("res/building/castle/2000102.png");
    // 6 × 6 cells under the 384 × 313 picture: the first at (384 − 456 + 0, 313 − 114 − 19).
    const first = child(s, "CityGridGg_1_0_0");
    // The sums give 384 − 456 = −72 and 313 − 114 − 19 = 180.
    expect([first.x, first.y]).toEqual([-72, 180]);
    expect(child(s, "CityGridGg_box_2").children).toHaveLength(36);
  });
});

describe("light-ups", () => {
  // The queue has 100 of its 200 seconds left and the player is in an alliance. In this state the
  // free icon shows while the help icon and the queue node get no light-up, which both tests rely
  // on.
  function withIcons(): CityBuilding {
    const s = sprite(GYM);
    model.allyId = 5;
    model.queues.push(queue(1, { m_NParam1: 4, m_nEndtime: NOW + 100, m_tTotaltime: 200 }));
    refresh(s, rec(4, GYM, 12, 21, 3));
    return s;
  }
  // Counts by tag, so a filter set for another reason is not mistaken for a light-up. A node whose
  // filters are null counts as 0.
  const tagged = (n: Node) => (n.filters ?? []).filter((f) => f.tag === LIGHT_UP_TAG).length;

  it("two light-ups stack, each taken off 500 ms after its own", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const s = withIcons();
    const free = child(s, "free_ico");
    expect(free.visible).toBe(true);
    s.freeAndHelpLightUp();
    backend.advance(300);
    s.freeAndHelpLightUp();
    expect(tagged(free)).toBe(2);
    // The clock now stands at 520 ms: the first light-up ended at 500, the second, begun at 300,
    // lasts until 800. The next step reaches 820, and with the last filter gone the list goes back
    // to null rather than to an empty array.
    backend.advance(220);
    expect(tagged(free)).toBe(1);
    backend.advance(300);
    expect(free.filters).toBeNull();
    log.mockRestore();
  });

  it("a hidden node gets none", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const s = withIcons();
    s.freeAndHelpLightUp();
    expect(tagged(child(s, "help_ico"))).toBe(0);
    expect(tagged(child(s, "queue"))).toBe(0);
    expect(log).toHaveBeenCalledWith("CityBuilding light up", "free_ico");
    // Lets the 500 ms of the light-up run out inside this test, so that no removal is left pending
    // on the shared backend.
    backend.advance(600);
    log.mockRestore();
  });
});

describe("the activity centre's icons", () => {
  it("take their pictures from the client's table by activity type, three a row", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Type 777 has no picture. It is reported and passed over without leaving a gap, so four
    // activities give three icons in the order of the list.
    model.activities = [{ type: 103 }, { type: 3 }, { type: 777 }, { type: 6 }];
    const s = sprite(ACTIVITY);
    refresh(s, rec(8, ACTIVITY, 6, 16));
    const box = child(s, "active_ico");
    expect(box.visible).toBe(true);
    const tile = box.children[0]!;
    expect(tile.width).toBe(105);
    expect(tile.children.map((i) => (i as VXImage).skin)).toEqual([
      "res/ui2/active_ico_103.png",
      "res/ui2/active_ico_share_1.png",
      "res/ui2/active_ico_cumulative_recharge_1.png",
    ]);
    expect(errors).toHaveBeenCalledWith("CityBuilding: no activity icon for activity type", 777);
    expect(child(s, "grade").visible).toBe(false);
    errors.mockRestore();
  });

  it("with no running activity the box is empty", () => {
    const s = sprite(ACTIVITY);
    refresh(s, rec(8, ACTIVITY, 6, 16));
    // The inner tile exists even without activities; it just has no children.
    expect(child(s, "active_ico").children[0]!.children).toHaveLength(0);
  });
});

describe("taps on the icons", () => {
  it("stop the event and the map's drag, and ask nothing in another player's city", () => {
    // A second fresh scene is made here to get hold of its map, since beforeEach keeps only the
    // model.
    const { map } = freshScene();
    const s = sprite(GYM, OTHER);
    refresh(s, rec(4, GYM, 12, 21));
    const stop = vi.fn();
    s._onBuildingClick(0, { stopPropagation: stop } as never);
    expect(stop).toHaveBeenCalled();
    expect(map.stops).toBe(1);
  });
});
