/*
 * Runs map sprites against a fake host that supplies ground, relation, summary, owner records,
 * zoom and centre, on a headless engine whose textures are declared by size alone. A test fills
 * the host first, then calls set or Refresh, and reads back position, depth, draw commands and
 * borrowed parts. Labels, effects and heads come from the shared MapSpriteMgr, which is pointed at
 * the new host's box before each test. Time is simulated twice over: Common.getNow is mocked in
 * seconds, and the backend's timers are advanced in milliseconds.
 */
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Common } from "../../src/base/Common";
import { City } from "../../src/city/City";
import { t_k47_cfg_global_param } from "../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_npc } from "../../src/config/t_k47_cfg_npc";
import type { DrawCommand } from "../../src/engine/display/DrawCommand";
import { Engine } from "../../src/engine/Engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { MapSprite } from "../../src/map/MapSprite";
import { MapSpriteMgr } from "../../src/map/MapSpriteMgr";
import type { TileSummary } from "../../src/map/map/summaryIndex";
import { enBlockType } from "../../src/map/mapEnums";
import { type FakeSpriteHost, fakeSpriteHost } from "./layer/fakeSpriteHost";

const PICS = [1001, 1005, 2002, 3005, 4001, 4099, 5001, 5999];
const BUILDINGS = [6001, 10101];
/**
 * Keyed by the same paths that the sprites request, so the drawn texture urls can be compared with
 * these strings.
 */
const files: Record<string, { width: number; height: number }> = {};
for (const p of PICS) files[`res/map2/${p}.png`] = { width: 136, height: 100 };
for (const p of BUILDINGS) files[`res/map2/mapbuilding/${p}.png`] = { width: 136, height: 180 };
for (const n of [1, 2, 3]) files[`res/map2/color_${n}.png`] = { width: 136, height: 98 };

let backend: HeadlessBackend;
let host: FakeSpriteHost;
/**
 * The fixed present, in seconds; the tests write past moments as NOW minus an age.
 */
const NOW = 1_800_000_000;

// The textures are loaded before the first sprite draws, and the two config tables are filled once
// for the whole file.
beforeAll(async () => {
  backend = new HeadlessBackend({ files });
  Engine.init(backend);
  t_k47_cfg_npc.init();
  t_k47_cfg_global_param.init();
  await Engine.instance.loader.load(Object.keys(files));
});

// The manager is a singleton that outlives a test, so it has to be given the new host's box.
// Setting the clock here also undoes a later time left by the previous test.
beforeEach(() => {
  host = fakeSpriteHost();
  MapSpriteMgr.getInstance().setParent(host.box, { allyOf: () => null, ownUid: () => 1 });
  vi.spyOn(Common, "getNow").mockReturnValue(NOW);
});

/**
 * Tile (100, 100), that is 57700. X and Y are the cell's place in pixels and are chosen freely;
 * they do not follow from the id.
 */
const ID = 100 + 576 * 100;
const X = 1000;
const Y = 2000;

function textures(cmds: readonly DrawCommand[]): string[] {
  // The second check of the kind narrows the union type so that texture can be read; the filter
  // has already dropped the other commands.
  return cmds.filter((c) => c.kind === "texture").map((c) => (c.kind === "texture" ? c.texture.url : ""));
}

function summary(ntype: enBlockType, pid: number, extra: Partial<TileSummary> = {}): TileSummary {
  // The extra fields are spread last, so they can override the defaults as well as add optional
  // fields.
  return { ntype, pid, gid: 1, uid: 0, lv: 3, ...extra };
}

function sprite(): MapSprite {
  return new MapSprite(host.box, host);
}

describe("position, z-order and picture by content kind and picture class", () => {
  // Relation 1 tints with color_1, 0 with color_2, 100 and 101 with color_3, and -1 with nothing.
  // Ground lies at depth 0, or 1 when tinted, below everything that uses the map id. Ground
  // pictures 3005 and 2002 win over a city in the summary. Objects sort by id, so those on lower
  // rows cover those above; the city at 57700 + 576 = 58276 also covers a resource on its own tile
  // id, and the tree at + 578 stands just above both.
  it.each([
    // name, ground, relation, summary, position, z-order, pictures drawn
    ["grass, outside territories", 1005, -1, null, [X, Y], 0, ["res/map2/1005.png"]],
    ["grass in a territory", 1005, 1, null, [X, Y], 1, ["res/map2/1005.png", "res/map2/color_1.png"]],
    ["no ground yet", 0, -1, null, [X, Y], 0, ["res/map2/1001.png"]],
    [
      "landscape holding a city",
      3005,
      100,
      summary(enBlockType.CITY, 4001),
      [X, Y],
      1,
      ["res/map2/3005.png", "res/map2/color_3.png"],
    ],
    [
      "tree in a territory",
      2002,
      0,
      summary(enBlockType.CITY, 4001),
      [X - 136, Y - 73.5],
      ID + 578,
      ["res/map2/2002.png"],
    ],
    [
      "resource of a tall picture",
      1005,
      -1,
      summary(enBlockType.RES, 5001),
      [X, Y + 103 - 111],
      ID,
      ["res/map2/5001.png"],
    ],
    ["resource of another picture", 1005, -1, summary(enBlockType.RES, 5999), [X, Y], ID, ["res/map2/5999.png"]],
    ["city", 1005, 0, summary(enBlockType.CITY, 4001), [X, Y - 30], ID + 576, ["res/map2/4001.png"]],
    [
      "camp, tinted",
      1005,
      101,
      summary(enBlockType.CAMP, 1),
      [X, Y],
      ID + 576,
      ["res/map2/4099.png", "res/map2/color_3.png"],
    ],
    [
      "monster on its ground",
      1005,
      0,
      summary(enBlockType.NPC, 7, { gid: 999999 }),
      [X, Y],
      1,
      ["res/map2/1001.png", "res/map2/color_2.png"],
    ],
    [
      "fort",
      1005,
      1,
      summary(enBlockType.CENTER, 6001),
      [X, Y + 103 - 186],
      ID + 576,
      ["res/map2/mapbuilding/6001.png"],
    ],
    [
      "alliance building",
      1005,
      -1,
      summary(enBlockType.ALLY_BUILDING, 10101),
      [X, Y + 103 - 146],
      ID + 576,
      ["res/map2/mapbuilding/10101.png"],
    ],
  ] as const)("%s", (_name, ground, relation, sum, [px, py], z, pics) => {
    host.ground.set(ID, ground);
    host.relation.set(ID, relation);
    // A copy, so the row of the table stays as written whatever happens to the host's object.
    if (sum) host.summary.set(ID, { ...sum });
    const s = sprite();
    s.set(ID, X, Y, 100, 100);
    expect([s.x, s.y]).toEqual([px, py]);
    expect(s.zOrder).toBe(z);
    expect(textures(s.graphics.commands)).toEqual(pics);
    expect(s.name).toBe(`map_sprite_${ID}`);
  });

  it("is named after the tile it shows; a name given by hand stands until it shows another tile", () => {
    const s = sprite();
    expect(s.name).toBe("");
    s.set(ID, X, Y, 100, 100);
    expect(s.name).toBe(`map_sprite_${ID}`);
    expect(host.box.getChildByName(`map_sprite_${ID}`)).toBe(s);
    s.name = "picked";
    // Refresh shows the same tile again, so it must not write the name over the one given by hand.
    s.Refresh();
    expect(s.name).toBe("picked");
    s.set(ID + 1, X + 136, Y, 101, 100);
    expect(s.name).toBe(`map_sprite_${ID + 1}`);
    // The lookup by the old name must fail as well; otherwise code that finds a sprite by tile
    // would get one that now shows another tile.
    expect(host.box.getChildByName(`map_sprite_${ID}`)).toBeNull();
    expect(host.box.getChildByName(`map_sprite_${ID + 1}`)).toBe(s);
    // Back on a tile shown before: the name follows again.
    s.set(ID, X, Y, 100, 100);
    expect(s.name).toBe(`map_sprite_${ID}`);
  });

  it("the tint is stretched to 136 by 98 at (0, 5); relation values without a picture draw none", () => {
    host.ground.set(ID, 1005);
    host.relation.set(ID, 0);
    const s = sprite();
    s.set(ID, X, Y, 100, 100);
    // Command 0 is the ground picture, command 1 the tint laid over it.
    expect(s.graphics.commands[1]).toMatchObject({ x: 0, y: 5, width: 136, height: 98 });
    host.relation.set(ID, 7);
    s.set(ID, X, Y, 100, 100);
    expect(textures(s.graphics.commands)).toEqual(["res/map2/1005.png"]);
  });
});

describe("redrawing", () => {
  // drawVersion rises when the drawing is rebuilt, so an equal value proves that the old commands
  // were kept. Moving has to keep the picture's own offset too: a city stands 30 above its cell,
  // so Y + 10 becomes Y + 10 - 30.
  it("the same tile, data and place again changes nothing; a new place only moves it", () => {
    host.ground.set(ID, 1005);
    host.summary.set(ID, summary(enBlockType.CITY, 4001));
    const s = sprite();
    s.set(ID, X, Y, 100, 100);
    const drawn = s.drawVersion;
    s.set(ID, X, Y, 100, 100);
    expect(s.drawVersion).toBe(drawn);
    s.set(ID, X + 50, Y + 10, 100, 100);
    expect(s.drawVersion).toBe(drawn);
    expect([s.x, s.y]).toEqual([X + 50, Y + 10 - 30]);
    // The host's data changes without a call to the sprite; Refresh is what makes it read the
    // summary again.
    host.summary.set(ID, summary(enBlockType.CITY, 4001, { protect: 1 }));
    s.Refresh();
    expect(s.drawVersion).toBeGreaterThan(drawn);
  });

  // One row for each summary field that must take part in the comparison: a field left out would
  // leave a stale picture on screen. In the last row protect goes from absent to 0; both are
  // falsy, yet it counts as a change.
  it.each<[string, (s: TileSummary) => void]>([
    ["gid", (s) => (s.gid = 2)],
    ["pid", (s) => (s.pid = 4002)],
    ["lv", (s) => (s.lv = 4)],
    ["uid", (s) => (s.uid = 5)],
    ["allyId", (s) => (s.allyId = 3)],
    ["protect", (s) => (s.protect = 1)],
    ["nLastBattleTime", (s) => (s.nLastBattleTime = 5)],
    ["nHP", (s) => (s.nHP = 50)],
    ["nLastChangeOwner", (s) => (s.nLastChangeOwner = 9)],
    ["grade", (s) => (s.grade = 2)],
    ["status", (s) => (s.status = 1)],
    ["battle", (s) => (s.battle = 1)],
    ["a field given where it was absent", (s) => (s.protect = 0)],
  ])("a change of the summary's %s alone draws the tile again", (_field, change) => {
    host.ground.set(ID, 1005);
    const s0 = summary(enBlockType.CITY, 4001);
    host.summary.set(ID, s0);
    const s = sprite();
    s.set(ID, X, Y, 100, 100);
    const drawn = s.drawVersion;
    // The change is made on a copy, so the summary used for the first drawing keeps its old values
    // and the two can differ.
    const s1 = { ...s0 };
    change(s1);
    host.summary.set(ID, s1);
    s.set(ID, X, Y, 100, 100);
    expect(s.drawVersion).toBeGreaterThan(drawn);
  });

  // Scrolling hands sprites on to other cells, and here the drawing is reused where ground picture
  // and tint agree. NEXT matches ID in both; FAR differs in its tint alone, and CITY_TILE has
  // content.
  it("plain ground moved to a cell of the same ground and tint keeps its drawing; any other look redraws", () => {
    const NEXT = ID + 1;
    const FAR = ID + 2;
    const CITY_TILE = ID + 3;
    for (const id of [ID, NEXT, FAR, CITY_TILE]) host.ground.set(id, 1005);
    host.relation.set(ID, 1);
    host.relation.set(NEXT, 1);
    host.relation.set(FAR, 0);
    host.summary.set(CITY_TILE, summary(enBlockType.CITY, 4001));
    const s = sprite();
    s.set(ID, X, Y, 100, 100);
    const drawn = s.drawVersion;
    s.set(NEXT, X + 136, Y, 101, 100);
    // The version stands still although the tile id changed; only the position follows the new
    // cell.
    expect(s.drawVersion).toBe(drawn);
    expect(textures(s.graphics.commands)).toEqual(["res/map2/1005.png", "res/map2/color_1.png"]);
    expect([s.x, s.y]).toEqual([X + 136, Y]);
    // Another tint, content, or a drawing changed from outside: drawn afresh.
    s.set(FAR, X + 272, Y, 102, 100);
    expect(s.drawVersion).toBeGreaterThan(drawn);
    expect(textures(s.graphics.commands)).toEqual(["res/map2/1005.png", "res/map2/color_2.png"]);
    s.set(CITY_TILE, X, Y, 103, 100);
    expect(textures(s.graphics.commands)).toEqual(["res/map2/4001.png"]);
    // Back from a city to plain ground: the city picture must not remain, and the ground and its
    // tint are drawn again.
    s.set(FAR, X + 272, Y, 102, 100);
    expect(textures(s.graphics.commands)).toEqual(["res/map2/1005.png", "res/map2/color_2.png"]);
    s.graphics.clear();
    s.set(NEXT, X + 136, Y, 101, 100);
    expect(textures(s.graphics.commands)).toEqual(["res/map2/1005.png", "res/map2/color_1.png"]);
  });

  it("cells off the world draw plain ground: no content, label, tint, city or listen-list owner", () => {
    // The key of column −1, row 100 is the key of tile (575, 99), which holds a city here.
    const key = 575 + 576 * 99;
    host.ground.set(key, 1005);
    host.relation.set(key, 100);
    host.summary.set(key, summary(enBlockType.CITY, 4001, { uid: 77 }));
    host.records.set(`${enBlockType.USER}:77`, {
      m_nUserID: 77,
      m_nAllyID: 0,
      m_szNickname: "x",
      m_nHeadPic: 1,
      m_nCenterGrade: 2,
    });
    // Zoom 3 with the centre one column away is close enough for a city scene, so the missing
    // scene comes from the cell being off the world, not from its distance.
    host.zoom = 3;
    host.centre = { x: 0, y: 100 };
    const s = sprite();
    // The key alone cannot tell this cell from the real tile (575, 99); the column -1 passed
    // beside it does. Ground 1001 is drawn instead of the stored 1005.
    s.set(key, -1000, 7600, -1, 100);
    expect(textures(s.graphics.commands)).toEqual(["res/map2/1001.png"]);
    expect([s.label, s.npc, s.fbpic, s.objCity]).toEqual([null, null, null, null]);
    expect(host.listen).toEqual([]);
    expect(s.zOrder).toBe(0);
  });
});

describe("owners, effects and the close-up city", () => {
  const OWNER = { m_nUserID: 77, m_nAllyID: 0, m_szNickname: "Owner", m_nHeadPic: 2, m_nCenterGrade: 5 };

  // Builds a city of owner 77 on tile ID and shows it. Owner records are keyed by user id, city
  // records by map id. A test must set zoom, centre and platform on the host before calling this,
  // because set reads them at once.
  function city(extra: Partial<TileSummary> = {}, lastBattle = 0): MapSprite {
    host.ground.set(ID, 1005);
    host.summary.set(ID, summary(enBlockType.CITY, 4001, { uid: 77, ...extra }));
    host.records.set(`${enBlockType.USER}:77`, OWNER);
    host.records.set(`${enBlockType.CITY}:${ID}`, { m_nMapID: ID, m_nLastBattleTime: lastBattle });
    const s = sprite();
    // The recording sound player stops by name: a fire left burning by another test must not
    // stop this one's.
    onTestFinished(() => s.destroy());
    s.set(ID, X, Y, 100, 100);
    return s;
  }

  it("a city borrows a label, a head and joins the listen list; another owner leaves it", () => {
    const s = city();
    expect(s.label?.visible).toBe(true);
    expect(s.fbpic).not.toBeNull();
    // The head is centred on the 136 wide cell, at 68, and raised by 30 like the city picture.
    expect([s.fbpic?.x, s.fbpic?.y]).toEqual([X + 68, Y - 30]);
    expect(host.listen).toEqual([77]);
    host.summary.set(ID, summary(enBlockType.CITY, 4001, { uid: 78 }));
    host.records.set(`${enBlockType.USER}:78`, { ...OWNER, m_nUserID: 78 });
    s.Refresh();
    // The list holds 78 alone: the former owner has to be removed, not just the new one added.
    expect(host.listen).toEqual([78]);
  });

  // Fire shows while the age of the fight is under 30 s; at exactly 30 it is out.
  it.each([
    [29, true],
    [30, false],
  ])("a city whose last battle was %i s ago shows fire: %s", (ago, fire) => {
    const s = city({}, NOW - ago);
    expect(s.npc?.cityfire === 1).toBe(fire);
  });

  // The fire of a fight that is over goes out at its time, with its sound, though nothing else changes.
  it.each([
    // seconds since the fight, seconds waited, still burning
    [25, 4.9, true],
    [25, 5, false],
    [0, 29.9, true],
    [0, 30, false],
  ])("a city whose fight ended %i s ago, %f s later, burns: %s", (ago, wait, burning) => {
    const s = city({}, NOW - ago);
    expect(s.npc?.cityfire).toBe(1);
    expect(backend.sound.playing.has("res/sound/map/battlefire.mp3")).toBe(true);
    // The mocked clock must move before the timers run, so that code called by a timer sees the
    // later time. The clock has whole seconds: after 4.9 s it reads 4 more, making the fight 29 s
    // old and still burning, while 5 s make it 30.
    vi.spyOn(Common, "getNow").mockReturnValue(NOW + Math.floor(wait));
    backend.advance(wait * 1000);
    expect(s.npc?.cityfire === 1).toBe(burning);
    expect(backend.sound.playing.has("res/sound/map/battlefire.mp3")).toBe(burning);
  });

  it("a tile in battle keeps burning until its battle ends", () => {
    // The fight is 100 s old, far past the 30 s limit, so the battle flag alone keeps the fire
    // alive. Once the summary lacks the flag, the effect is given back and the sound stops.
    const s = city({ battle: 1 }, NOW - 100);
    backend.advance(60_000);
    expect(s.npc?.cityfire).toBe(1);
    host.summary.set(ID, summary(enBlockType.CITY, 4001, { uid: 77 }));
    s.Refresh();
    expect(s.npc).toBeNull();
    expect(backend.sound.playing.has("res/sound/map/battlefire.mp3")).toBe(false);
  });

  it("a protected city shows the bubble; in battle fire instead, with exactly one fire sound", () => {
    const s = city({ protect: 1 });
    expect([s.npc?.protect, s.npc?.cityfire]).toEqual([1, undefined]);
    expect([s.npc?.x, s.npc?.y, s.npc?.pivotX, s.npc?.pivotY]).toEqual([X + 68, Y + 13, 101.5, 66]);
    // Calls are counted from here on, so sounds played earlier by this backend, which all tests
    // share, do not enter the count.
    const before = backend.sound.calls.length;
    host.summary.set(ID, summary(enBlockType.CITY, 4001, { uid: 77, protect: 1, battle: 1 }));
    s.Refresh();
    // The effect that is not shown reads undefined rather than 0: fire and bubble replace each
    // other and are never both set on the one effect item.
    expect([s.npc?.protect, s.npc?.cityfire]).toEqual([undefined, 1]);
    expect(backend.sound.calls.slice(before).filter((c) => c.url === "res/sound/map/battlefire.mp3")).toHaveLength(1);
    host.summary.set(ID, summary(enBlockType.CITY, 4001, { uid: 77, protect: 1 }));
    s.Refresh();
    expect(s.npc?.protect).toBe(1);
    // Accepts null as well as undefined; what matters is that the returning bubble carries no
    // sound over from the fire.
    expect(s.npc?.sound ?? null).toBeNull();
  });

  it("a fort changed owner less than the protection time ago shows the bubble; exactly that long, none", () => {
    // The length is read from the config table, so the two ages stay one second below the limit
    // and exactly on it if the table changes.
    const protect = Number(t_k47_cfg_global_param.get(76)?.param);
    for (const [ago, bubble] of [
      [protect - 1, true],
      [protect, false],
    ] as const) {
      host.ground.set(ID, 1005);
      host.summary.set(ID, summary(enBlockType.CENTER, 6001));
      host.records.set(`${enBlockType.CENTER}:${ID}`, {
        m_nCenterID: 3,
        m_nMapID: ID,
        m_nAllyID: 0,
        m_nLastChangeOwner: NOW - ago,
        m_nHP: 50,
        m_nLastBattleTime: 0,
      });
      const s = sprite();
      s.set(ID, X, Y, 100, 100);
      expect(s.npc?.protect === 1).toBe(bubble);
      expect(s.label).not.toBeNull();
    }
  });

  // A scene needs zoom 2 or more and a near centre: three tiles away there is none even at zoom 3.
  // dx is applied to both axes. Above zoom 3.6 the scene takes over and the tile sprite is hidden.
  it.each([
    [1.9, 1, false, true],
    [2.0, 1, true, true],
    [3.7, 1, true, false],
    [3.0, 3, false, true],
  ])("at zoom %f a city %i tiles away has a scene: %s, the sprite shown: %s", (zoom, dx, scene, shown) => {
    host.zoom = zoom;
    host.centre = { x: 100 - dx, y: 100 - dx };
    const s = city();
    expect(s.objCity !== null).toBe(scene);
    expect(s.visible).toBe(shown);
    if (s.objCity) {
      expect(s.objCity.name).toBe("map_city_77");
      // Up to zoom 3.6 the scene lies at ID - 1, beneath the city's still visible sprite at ID +
      // 576. Above that it rises to ID + 1152.
      expect(s.objCity.zOrder).toBe(zoom > 3.6 ? ID + 1152 : ID - 1);
      expect([s.objCity.x, s.objCity.y]).toEqual([X + 68, Y + 37.5]);
    }
  });

  // The own city's scene over the scene of a neighbour on the next row, whose map id is larger.
  it.each([
    [3.6, false, ID - 1],
    [3.6, true, ID - 1],
    [3.7, false, ID + 1152],
    [8, true, 576 * 576 + 1152],
  ])("at zoom %f, own city %s: the scene's depth is %i", (zoom, own, depth) => {
    // The City is created inside the sprite, so the answer has to be replaced on the prototype,
    // and before city() runs. It is restored afterwards because the prototype is shared by all
    // tests in the file.
    const spy = vi.spyOn(City.prototype, "_isOwnCity").mockReturnValue(own);
    onTestFinished(() => spy.mockRestore());
    host.zoom = zoom;
    host.centre = { x: 100, y: 100 };
    const s = city();
    expect(s.objCity!.zOrder).toBe(depth);
    const neighbour = ID + 576 + 1;
    // The neighbour at (101, 101) has id 58277 and its scene depth 59429. An ordinary city here
    // gets 57700 + 1152 = 58852 and is covered; the own city gets 576 * 576 + 1152 = 332928, above
    // any tile's scene.
    expect(depth > neighbour + 1152).toBe(own && zoom > 3.6);
  });

  it("on the native platform no head is drawn", () => {
    host.google = true;
    expect(city().fbpic).toBeNull();
  });

  it("a destroyed sprite hands its parts back to the pools and destroys its city", () => {
    host.zoom = 2;
    host.centre = { x: 100, y: 100 };
    const s = city({ protect: 1 });
    // The parts are collected before destroy, so they can be examined whatever the sprite does
    // with its own references.
    const parts = [s.label!, s.npc!, s.fbpic!];
    const scene = s.objCity!;
    s.destroy();
    // Pooled parts are only released: unused and detached, but not destroyed, since another sprite
    // may borrow them next. The scene is not pooled and ends with its sprite.
    expect(parts.map((p) => [p.use, p.parent, p.destroyed])).toEqual(parts.map(() => [false, null, false]));
    expect(scene.destroyed).toBe(true);
  });
});
