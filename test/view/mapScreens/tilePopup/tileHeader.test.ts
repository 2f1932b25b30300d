/*
 * Checks which picture, grass flag and caption a tile's popup header gets for each kind of block.
 * A test describes one tile in a fake cache (its summary, its terrain and any records), wraps it
 * with fakeCache and passes it to tileHeader along with popup params and a small environment of
 * texts, captions and a building lookup. The expected values come partly from the real config
 * tables, so these must be loaded before the case tables are built. The later tests cover missing
 * records, bad picture numbers and a field inside another player's city.
 */
import { describe, expect, it, vi } from "vitest";
import { initConfig } from "../../../../src/config/configList";
import { t_k47_cfg_building } from "../../../../src/config/t_k47_cfg_building";
import { t_k47_cfg_map_building } from "../../../../src/config/t_k47_cfg_map_building";
import { Engine } from "../../../../src/engine/Engine";
import { HeadlessBackend } from "../../../../src/engine/headless/HeadlessBackend";
import { enBlockType } from "../../../../src/map/mapEnums";
import type { PopupParams } from "../../../../src/view/mapScreens/tilePopup/popupButtons";
import { type TileHeaderEnv, tileHeader } from "../../../../src/view/mapScreens/tilePopup/tileHeader";
import { addUser, type FakeTiles, fakeCache, fakeTiles } from "./fakeTileCache";

// Runs while the module loads and not in a beforeAll hook, because mapBuilding and the case tables
// below read config rows before any hook would run.
initConfig();
// Tile pictures go through the loader's path rule.
Engine.init(new HeadlessBackend());

const TILE = 100 * 576 + 40;
const OWNER = 2000;
const FARM = 20101;
/**
 * The header falls back on these when it finds nothing more exact: a resource without its config
 * row reads "Resource Place", a city without its record reads "City".
 */
const CAPTIONS = ["", "Resource Place", "City", "Camp", "Monster", "army", "battle", "ally", "user", "Place"];
/** The texts the header reads, in English. */
const TEXTS: Readonly<Record<string, string>> = { ally_tab_center: "Fort", level_dot: "Lv." };
const env = (building?: { m_nGID: number }): TileHeaderEnv => ({
  // An unlisted key comes back as itself, so a lookup the test did not foresee shows up in the
  // caption.
  text: (key) => TEXTS[key] ?? key,
  captions: CAPTIONS,
  building: () => building,
});
/**
 * The defaults describe a plain tile that is no city field; a test overrides just the keys it is
 * about.
 */
const params = (over: Partial<PopupParams> = {}): PopupParams => ({
  mapid: TILE,
  nIsCityResource: 0,
  Protecting: 0,
  nCityUID: 0,
  nCityResourceId: 0,
  ...over,
});

/**
 * Builds a cache holding the single tile TILE. The summary carries the kind, gid and pid, the
 * terrain goes to a separate map, and the optional callback adds the detailed records that some
 * kinds need for their caption.
 */
function tiles(kind: enBlockType, gid: number, pid: number, terrain: number, fill?: (t: FakeTiles) => void): FakeTiles {
  const t = fakeTiles();
  t.summary.set(TILE, { ntype: kind, gid, pid });
  t.geo.set(TILE, terrain);
  fill?.(t);
  return t;
}

/**
 * A city needs two records: its own, which names the owner, and the owner's user record, from
 * which the caption takes the player's name.
 */
const city = (t: FakeTiles) => {
  t.records.push({ kind: enBlockType.CITY, key: TILE, rec: { m_nMapID: TILE, m_nOwnerUserID: OWNER } });
  addUser(t, OWNER, 0);
};
/**
 * Whichever row comes first will do, since the case below uses its id as the tile's gid and its
 * name in the expected caption.
 */
const mapBuilding = [...t_k47_cfg_map_building._DATA.values()][0]!;

describe("tileHeader", () => {
  // The first three rows show how terrain and picture interact: on terrain 1005 the resource's own
  // 5001 is drawn, while on terrain 2003 the same resource leaves 2003 in place and only the
  // caption names it.
  it.each([
    ["empty open ground", tiles(enBlockType.EMPTY, 0, 0, 1005), params(), "res/map2/1005.png", "image", "Place"],
    [
      "resource on open ground",
      tiles(enBlockType.RES, 101, 5001, 1005),
      params(),
      "res/map2/5001.png",
      "image",
      "Food",
    ],
    [
      "resource on trees keeps the terrain",
      tiles(enBlockType.RES, 101, 5001, 2003),
      params(),
      "res/map2/2003.png",
      "image",
      "Food",
    ],
    [
      "resource without its row",
      tiles(enBlockType.RES, 999, 5001, 1005),
      params(),
      "res/map2/5001.png",
      "image",
      "Resource Place",
    ],
    ["camp", tiles(enBlockType.CAMP, 9, 77, 1005), params(), "res/map2/4099.png", "image", "Camp"],
    [
      "monster",
      tiles(enBlockType.NPC, 101, 70101, 1005),
      params(),
      "res/map2/animation/70101.json",
      "animation",
      "Forest bandits",
    ],
    [
      "fort without its record",
      tiles(enBlockType.CENTER, 0, 9001, 1005),
      params(),
      "res/map2/mapbuilding/9001.png",
      "image",
      "Fort",
    ],
    [
      "fort",
      tiles(enBlockType.CENTER, 0, 9001, 1005, (t) =>
        t.records.push({ kind: enBlockType.CENTER, key: TILE, rec: { m_nMapID: TILE, m_nCenterID: 301 } }),
      ),
      params(),
      "res/map2/mapbuilding/9001.png",
      "image",
      "Fort 301",
    ],
    [
      "alliance building",
      tiles(enBlockType.ALLY_BUILDING, mapBuilding.id, 9100, 1005, (t) =>
        t.records.push({ kind: enBlockType.ALLY_BUILDING, key: TILE, rec: { m_nMapID: TILE, m_nGrade: 3 } }),
      ),
      params(),
      "res/map2/mapbuilding/9100.png",
      "image",
      `${mapBuilding.name}Lv.3`,
    ],
    [
      "city from the map",
      tiles(enBlockType.CITY, 10, 4001, 1005, city),
      params(),
      "res/head/small/1.png",
      "head",
      `P${OWNER}`,
    ],
  ] as const)("%s", (_n, t, p, url, kind, caption) => {
    // Only the city case has a user record. Head number 1 is what makes its expected address end
    // in 1.png.
    const user = t.records.find((r) => r.kind === enBlockType.USER);
    if (user) Object.assign(user.rec, { m_nHeadPic: 1 });
    const head = tileHeader(p, fakeCache(t), env());
    // A player's head is looked up by the owner's user id, the numbered picture standing in meanwhile.
    expect(head.picture).toEqual(kind === "head" ? { kind, url, uid: OWNER } : { kind, url });
    expect(head.caption).toBe(caption);
    // Grass is expected under each kind in the table except a city.
    expect(head.grass).toBe(t.summary.get(TILE)?.ntype !== enBlockType.CITY);
  });

  it.each([
    ["a tile without a ground record", tiles(enBlockType.EMPTY, 0, 0, 0), "Place"],
    ["a tile outside the world", fakeTiles(), "Place"],
  ] as const)("%s shows the grass alone, asking for no picture", (_n, t, caption) => {
    // fakeTiles() alone has an empty summary, which selects the map id -1 for the case outside the
    // world; the other case has one entry and uses TILE.
    const head = tileHeader(params({ mapid: t.summary.size > 0 ? TILE : -1 }), fakeCache(t), env());
    expect([head.picture, head.grass, head.caption]).toEqual([null, true, caption]);
  });

  it("a city owner without a numbered picture still gets the head looked up by user id", () => {
    const t = tiles(enBlockType.CITY, 10, 4001, 1005, city);
    const user = t.records.find((r) => r.kind === enBlockType.USER)!;
    Object.assign(user.rec, { m_nHeadPic: 0 });
    expect(tileHeader(params(), fakeCache(t), env()).picture).toEqual({ kind: "head", url: "", uid: OWNER });
  });

  it("a city without its record has no picture and the kind's caption", () => {
    const head = tileHeader(params(), fakeCache(tiles(enBlockType.CITY, 10, 4001, 1005)), env());
    expect([head.picture, head.caption]).toEqual([null, "City"]);
  });

  // The tile itself is a city, yet the field's resource id 1003 decides the picture (5001) and the
  // building lookup supplies the second half of the caption after the owner's name.
  it("another player's city field shows the field's resource and its building's name", () => {
    const t = tiles(enBlockType.CITY, 10, 4001, 1005, city);
    const p = params({ nIsCityResource: 1, nCityUID: OWNER, nCityResourceId: 1003 });
    const head = tileHeader(p, fakeCache(t), env({ m_nGID: FARM }));
    expect(head.picture).toEqual({ kind: "image", url: "res/map2/5001.png" });
    expect(head.caption).toBe(`P${OWNER} ${t_k47_cfg_building.get(FARM)?.name}`);
  });

  it.each([
    ["a fraction", 12.5],
    ["a negative number", -3],
  ])("refuses a picture number that is %s, with a logged error", (_n, pid) => {
    // Silences the expected error and records it, so the test can require that a bad number such
    // as 12.5 is both logged and answered with a null picture.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const head = tileHeader(params(), fakeCache(tiles(enBlockType.RES, 101, pid, 1005)), env());
    expect(head.picture).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
