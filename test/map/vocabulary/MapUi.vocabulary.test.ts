// The map screens' shared vocabulary: button table, tile captions, quest target hand-off, monster
// strength and the own-territory test.
import { beforeEach, describe, expect, it } from "vitest";
import { ButtonType, SmallList } from "../../../src/base/baseui/tables";
import { Common } from "../../../src/base/Common";
import { enBlockType } from "../../../src/base/common/enBlockType";
import { t_k47_cfg_army, t_k47_cfg_army_item } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_npc, t_k47_cfg_npc_item } from "../../../src/config/t_k47_cfg_npc";
import { t_k47_cfg_territory, t_k47_cfg_territory_item } from "../../../src/config/t_k47_cfg_territory";
import { MapMath } from "../../../src/map/MapMath";
import { GetUserAllyMember_item } from "../../../src/socket/recv/GetUserAllyMember";
import { ReqAllCenter_item } from "../../../src/socket/recv/ReqAllCenter";
import { EM_MAP_UI_BTN_TYPE, enMapQuery, MapUi } from "../../../src/view/mapScreens/tilePopup/MapUi";
import type { ScreensEnv } from "../../view/mapScreens/screensEnv";
import { dispatchEnv } from "../fixtures/dispatchEnv";
import { DISPATCH_TEXTS_EN } from "../fixtures/dispatchTexts";
import { plantRow, removeRow } from "../fixtures/plantRows";

/**
 * Set before each test; the territory cases replace methods on its user and ally.
 */
let env: ScreensEnv;
beforeEach(() => {
  env = dispatchEnv();
});

describe("ButtonList", () => {
  // key, colour, icon key, label key, action name, as the table gives them
  const ROWS: [string, keyof typeof ButtonType, string, string, string][] = [
    ["gocamp", "green", "camp_bt", "map_ui_camp", "gocamp"],
    ["MoveCity", "orange", "movecity_bt", "map_ui_bt_movecity", "MoveCity"],
    ["collection", "green", "collection_bt", "map_ui_bt_collecte", "Collection"],
    ["robbery", "red", "attack_bt", "map_ui_bt_robbery", "robbery"],
    ["Allance", "green", "allance_bt", "map_ui_bt_allance", "Allance"],
    ["Attack", "red", "attack_bt", "map_ui_bt_Attack", "Attack"],
    ["Reinforce", "blue", "reinforce", "map_ui_bt_Reinforce", "Reinforce"],
    ["BackTroop", "green", "backtroop_bt", "map_ui_bt_Back", "BackTroop"],
    ["Investigation", "green", "Investigation_bt", "map_ui_bt_Scout", "Investigation"],
    ["PM", "blue", "mailPM_bt", "map_ui_bt_pm", "PM"],
  ];

  // Key and action are given apart because they can differ in case: the key `collection` carries
  // the action `Collection`.
  it.each(ROWS)("%s: %s button, icon %s, label %s, action %s", (key, colour, icon, label, action) => {
    const entry = MapUi.ButtonList[key];
    expect(entry).toEqual([ButtonType[colour], SmallList[icon], DISPATCH_TEXTS_EN[label], action]);
    // An icon key missing from `SmallList` would be undefined on both sides of the comparison
    // above and could pass there; this match fails on it.
    expect(SmallList[icon]).toMatch(/\.png$/);
  });

  it("holds those ten keys and no others", () => {
    // Both sides are sorted, so the order of the table is free; only a missing or an extra key
    // fails.
    expect(Object.keys(MapUi.ButtonList).sort()).toEqual(ROWS.map((r) => r[0]).sort());
  });
});

describe("blockTypeString", () => {
  it.each([
    [0, ""],
    [enBlockType.RES, DISPATCH_TEXTS_EN.map_ui_res],
    [enBlockType.CITY, DISPATCH_TEXTS_EN.map_ui_city],
    [enBlockType.CAMP, DISPATCH_TEXTS_EN.map_ui_camp],
    [enBlockType.NPC, DISPATCH_TEXTS_EN.map_ui_npc],
    [enBlockType.EMPTY, DISPATCH_TEXTS_EN.map_ui_empty],
  ])("kind %i reads %j", (kind, caption) => {
    expect(MapUi.blockTypeString[kind]).toBe(caption);
  });

  it("has captions for the kinds no tile shows, and none for forts and alliance buildings", () => {
    const list = MapUi.blockTypeString;
    for (const kind of [enBlockType.ARMY, enBlockType.BATTLE, enBlockType.ALLY, enBlockType.USER])
      expect(list[kind]?.length).toBeGreaterThan(0);
    // These kinds have no entry at all, unlike kind 0, whose caption is an empty text.
    expect(list[enBlockType.CENTER]).toBeUndefined();
    expect(list[enBlockType.ALLY_BUILDING]).toBeUndefined();
  });
});

describe("enumerations", () => {
  it("EM_MAP_UI_BTN_TYPE and enMapQuery hold their values", () => {
    // The values are pinned as numbers, so inserting or reordering a member fails here.
    expect([
      EM_MAP_UI_BTN_TYPE.em_Null,
      EM_MAP_UI_BTN_TYPE.em_AttackMapBuilding,
      EM_MAP_UI_BTN_TYPE.em_ReinforceMapBuilding,
      EM_MAP_UI_BTN_TYPE.em_HelpArmyList,
      EM_MAP_UI_BTN_TYPE.em_CreateMapBuilding,
      EM_MAP_UI_BTN_TYPE.em_PutMapBuildingToBag,
      EM_MAP_UI_BTN_TYPE.em_MapBuildingDetail,
      EM_MAP_UI_BTN_TYPE.em_SpyMapBuilding,
    ]).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(enMapQuery.res).toBe(0);
    expect(MapUi.EM_MAP_UI_BTN_TYPE).toBe(EM_MAP_UI_BTN_TYPE);
  });
});

describe("getTempMapId", () => {
  /** Stores the tile as a popup did `age` seconds of server time ago. */
  function store(mapId: number, age: number): void {
    // The two static fields are written directly, and the age is made by dating the tile back, not
    // by moving the clock.
    MapUi._nTempMapId = mapId;
    MapUi._nTempMapTime = Common.getNow() - age;
  }

  it("hands out the tile once within 5000 seconds, then 0", () => {
    // 4999 is the last whole second that still counts. The first read hands out the tile and uses
    // it up, so the second gives 0.
    store(4321, 4999);
    expect(MapUi.getTempMapId()).toBe(4321);
    expect(MapUi.getTempMapId()).toBe(0);
  });

  it("gives 0 after 5000 seconds and leaves the stored tile", () => {
    // The limit itself is already too old. Expiry only withholds the tile; it does not clear the
    // field as a successful read does.
    store(4321, 5000);
    expect(MapUi.getTempMapId()).toBe(0);
    expect(MapUi._nTempMapId).toBe(4321);
  });

  it("reads the server clock: a later start leaves less of the life", () => {
    store(4321, 0);
    env.wait(2000);
    // An age of 4998 alone would still be within the limit, so the 0 below depends on the wait
    // having moved the clock.
    MapUi._nTempMapTime -= 4998;
    expect(MapUi.getTempMapId()).toBe(0);
  });

  it("gives 0 while nothing is stored", () => {
    // The time is fresh here, so the 0 comes from the empty id and not from age.
    store(0, 0);
    expect(MapUi.getTempMapId()).toBe(0);
  });
});

describe("calcNpcPower", () => {
  const army = () => new t_k47_cfg_army_item();
  const npc = () => new t_k47_cfg_npc_item();
  beforeEach(() => {
    // Both strengths are fractions, so the cases can show where the rounding up takes place.
    plantRow(t_k47_cfg_army._DATA, 90001, { id: 90001, fight_power: 2.5 }, army);
    plantRow(t_k47_cfg_army._DATA, 90002, { id: 90002, fight_power: 0.3 }, army);
  });

  // Pieces are joined by `^`, each a soldier id and a count: 10 times 2.5 is 25. Rounding up is
  // done per piece: two pieces of 0.3 give 1 + 1 = 2, where their sum of 0.6 would give 1.
  // Likewise 7.5 and 2.1 give 8 + 3 = 11, not 10. A piece that is left out does not spoil the
  // others.
  it.each([
    ["one piece", "90001|10", 25],
    ["each piece taken up apart", "90002|1^90002|1", 2],
    ["two kinds", "90001|3^90002|7", Math.ceil(7.5) + Math.ceil(2.1)],
    ["a piece with three fields is left out", "90001|10|1^90002|10", 3],
    ["a soldier without a row is left out", "99999|10^90001|2", 5],
    ["nothing readable", "", 0],
  ])("%s (%s): %i", (_label, info, power) => {
    plantRow(t_k47_cfg_npc._DATA, 99001, { id: 99001, army_info: info }, npc);
    expect(MapUi.calcNpcPower(99001)).toBe(power);
  });

  it("a monster without a row has strength 0", () => {
    expect(MapUi.calcNpcPower(98765)).toBe(0);
  });
});

describe("isOwnTerritory", () => {
  const OWN = 7;
  const fort = (centre: number, mapId: number, ally: number) =>
    Object.assign(new ReqAllCenter_item(), { m_nCenterID: centre, m_nMapID: mapId, m_nAllyID: ally });
  // Forts and tested tiles get their ids from the same function, so the cases can be read in plain
  // coordinates.
  const at = (x: number, y: number) => MapMath.GetMapIDByPosition(x, y);
  const territory = () => new t_k47_cfg_territory_item();

  // A null rank leaves the member list empty, as before the list has arrived; otherwise the
  // player, user 500, is its one member.
  function setPlayer(allyId: number, rank: number | null): void {
    Reflect.set(env.user, "getAllyId", () => allyId);
    Reflect.set(env.user, "getUID", () => 500);
    const me = Object.assign(new GetUserAllyMember_item(), { m_nUserID: 500, m_nAllyRank: rank ?? 0 });
    Reflect.set(env.ally, "getMember", () => (rank === null ? [] : [me]));
  }

  beforeEach(() => {
    // Fort 91 at (100, 100) radius 3, fort 92 at (105, 100) radius 3: they overlap on x 102..103.
    plantRow(t_k47_cfg_territory._DATA, 91, { id: 91, pos: at(100, 100), radius: 3 }, territory);
    plantRow(t_k47_cfg_territory._DATA, 92, { id: 92, pos: at(105, 100), radius: 3 }, territory);
    // Order matters: fort 91 of the own alliance stands before fort 92 of alliance 8, and that
    // settles the tiles both cover.
    Reflect.set(env.user, "getAllCenter", () => [fort(91, at(100, 100), OWN), fort(92, at(105, 100), 8)]);
  });

  // With radius 3, fort 91 covers 97 to 103 on both axes, so (97, 103) is in and x 96 is out. Fort
  // 92 covers x 102 to 108: 103 lies in both and goes to fort 91, while 107 lies in fort 92 alone
  // and is refused. Ranks 0, 1 and 2 pass, 3 does not, and alliance 0 fails even with rank 1.
  it.each([
    ["inside the own fort", 101, 101, OWN, 1, true],
    ["on the square's corner, bounds included", 97, 103, OWN, 1, true],
    ["just outside the square", 96, 100, OWN, 1, false],
    ["overlap: the first fort in the list decides", 103, 100, OWN, 1, true],
    ["inside the other alliance's fort only", 107, 100, OWN, 1, false],
    ["vice president passes", 100, 100, OWN, 2, true],
    ["officer does not", 100, 100, OWN, 3, false],
    ["not in the member list yet: rank 0 passes", 100, 100, OWN, null, true],
    ["no alliance", 100, 100, 0, 1, false],
  ] as const)("%s", (_label, x, y, allyId, rank, own) => {
    setPlayer(allyId, rank);
    expect(MapUi.isOwnTerritory(at(x, y))).toBe(own);
  });

  it("a fort without a territory row is skipped, so the next square decides", () => {
    // Makes sure that fort 93 has no territory row, whatever the table held before.
    removeRow(t_k47_cfg_territory._DATA, 93);
    setPlayer(8, 1);
    // Fort 93 stands on the tested tile but has no radius to measure with. Fort 92 covers x 102 to
    // 108, so it decides (103, 100) for alliance 8.
    Reflect.set(env.user, "getAllCenter", () => [fort(93, at(103, 100), 8), fort(92, at(105, 100), 8)]);
    expect(MapUi.isOwnTerritory(at(103, 100))).toBe(true);
    // The same tile for alliance 7 gives false, as the fort that decides belongs to alliance 8.
    setPlayer(OWN, 1);
    expect(MapUi.isOwnTerritory(at(103, 100))).toBe(false);
  });
});
