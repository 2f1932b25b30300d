// The views' half of a jump to a building: the map to the own city at full zoom, the building slid
// to the middle of the screen and its menu opened on the asked button, a field lit, or the HUD's
// build button lit.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseDiv } from "../../../src/base/BaseDiv";
import { Common } from "../../../src/base/Common";
import { GameMain } from "../../../src/base/GameMain";
import { City } from "../../../src/city/City";
import { CityBuilding } from "../../../src/city/CityBuilding";
import { CityResourceCache } from "../../../src/city/CityResourceCache";
import { resetCityPorts, setCityPorts } from "../../../src/city/cityPorts";
import { EM_BUILDING_MENU_BTN, EM_BUILDING_PRIORITY_TYPE } from "../../../src/config/buildingMenuEnums";
import { initConfig } from "../../../src/config/configList";
import type { Map as WorldMap } from "../../../src/map/Map";
import type { UserCityInfo_item } from "../../../src/socket/recv/UserCityInfo";
import { User } from "../../../src/user/User";
import { BuildingMenu, EM_BUILDING_MENU_TYPE } from "../../../src/view/Building/BuildingMenu";
import { goToBuilding } from "../../../src/view/Task/buildingJump";
import { type WinEnv, winEnv } from "../winEnv";

const UID = 4242;
const MAP_ID = 1234;
const BARRACKS = 20009;
const ACADEMY = 20002;
const FARM = 20101;
const { em_Upgrade } = EM_BUILDING_PRIORITY_TYPE;

let env: WinEnv;
let map: WorldMap;
let root: BaseDiv;
let city: City;
let zoom: number;
let log: unknown[][];

beforeAll(() => initConfig());
// City ports are shared by the whole module, so the fixed clock set below is taken back after each
// case.
afterEach(() => resetCityPorts());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  setCityPorts({ now: () => 0 });
  vi.spyOn(Common, "getNow").mockReturnValue(1_700_000_000);
  map = GameMain.getMap()!;
  root = new BaseDiv();
  env.engine.stage.addChild(root);
  // The map hands out this root as its own node, so whatever a case adds to root counts as drawn
  // on the map.
  vi.spyOn(map, "getSelf").mockReturnValue(root);
  const user = User.getInstance();
  vi.spyOn(user, "getUID").mockReturnValue(UID);
  user.info.m_nMapID = MAP_ID;
  // The player owns one barracks with index 5 and one farm with index 11. The farm's position
  // 10002 corresponds to field 2 in the city, the number the resource case expects in getResObj.
  const list: UserCityInfo_item[] = [
    { m_nIdx: 5, m_nPos: 40, m_nGID: BARRACKS, m_nGrade: 3 } as UserCityInfo_item,
    { m_nIdx: 11, m_nPos: 10002, m_nGID: FARM, m_nGrade: 1 } as UserCityInfo_item,
  ];
  vi.spyOn(user, "getBuildingList").mockReturnValue(list);
  city = new City();
  // The city gets its name but is not added to root here. Each case decides when it appears, which
  // is what the waiting cases depend on.
  city.name = `map_city_${UID}`;
  log = [];
  zoom = 8;
  vi.spyOn(map, "getMapSacle").mockImplementation(() => zoom);
  // The map stubs log their step and call the callback at once, so a chain of animations runs
  // straight through and log shows its order.
  vi.spyOn(map, "jumptoByMapid").mockImplementation((id, _mode, done) => {
    log.push(["jump", id]);
    done?.call(map);
  });
  vi.spyOn(map, "mapSacleTo").mockImplementation((target, done) => {
    log.push(["zoom", target]);
    // Storing the target makes getMapSacle report the new zoom afterwards, as it would once a real
    // zoom had ended.
    zoom = target;
    done?.();
  });
  vi.spyOn(map, "moveToByOffsetXY").mockImplementation((dx, dy, done) => {
    log.push(["slide", dx, dy]);
    done?.();
  });
  // void discards the length returned by push, so the stub returns undefined.
  vi.spyOn(BuildingMenu, "create").mockImplementation((...a) => void log.push(["menu", ...a]));
  vi.spyOn(env.ui2, "setBuildingCreateLight").mockImplementation((n) => void log.push(["build button", n]));
});

function sprite(x: number, y: number, w: number, h: number): CityBuilding {
  const s = new CityBuilding(BARRACKS);
  s.pos(x, y);
  s.size(w, h);
  root.addChild(s);
  return s;
}

describe("goToBuilding", () => {
  it.each([1, 8])("a building, from zoom %i: to the city, slid to the middle, its menu on the button", (from) => {
    // From zoom 1 a zoom step to 8 is expected between jump and slide; from 8 that step must be
    // missing.
    zoom = from;
    root.addChild(city);
    const s = sprite(100, 300, 40, 20);
    // The building index passed below is 0, so the jump has to find index 5 itself by looking for
    // the barracks in the player's list.
    vi.spyOn(city, "getBuildingObj").mockImplementation((i) => (i === 5 ? s : null));
    goToBuilding(0, BARRACKS, EM_BUILDING_MENU_BTN.em_Tech, em_Upgrade);
    // The slide is the screen's middle minus the building's middle. The sprite at 100, 300 with
    // size 40 by 20 has its middle at 100 + 20 = 120 and 300 + 10 = 310.
    const cx = GameMain.g_game_w / 2 - 120;
    const cy = GameMain.g_game_h / 2 - 310;
    expect(log).toEqual([
      ["jump", MAP_ID],
      ...(from < 8 ? [["zoom", 8]] : []),
      ["slide", cx, cy],
      ["menu", 5, EM_BUILDING_MENU_TYPE.em_Normal, city, null, 0, 0, EM_BUILDING_MENU_BTN.em_Tech],
    ]);
  });

  it("a resource field: slid to the middle and lit", () => {
    root.addChild(city);
    const field = new CityResourceCache(FARM);
    field.pos(10, 20);
    field.size(60, 40);
    root.addChild(field);
    const light = vi.spyOn(field, "setLongTimeLight").mockImplementation(() => {});
    // Only field 2 answers, so a wrong conversion of position 10002 would leave the light unset.
    vi.spyOn(city, "getResObj").mockImplementation((p) => (p === 2 ? field : null));
    goToBuilding(11, FARM, EM_BUILDING_MENU_BTN.em_Upgrade, em_Upgrade);
    expect(log).toEqual([
      ["jump", MAP_ID],
      ["slide", GameMain.g_game_w / 2 - 40, GameMain.g_game_h / 2 - 40],
    ]);
    expect(light.mock.calls).toEqual([[1]]);
  });

  it("a kind the player has none of: the map to the city, then the build button lit, no menu", () => {
    root.addChild(city);
    // The list holds no academy, so there is nothing to slide to, and the player is pointed to the
    // build button instead.
    goToBuilding(0, ACADEMY, EM_BUILDING_MENU_BTN.em_Upgrade, em_Upgrade);
    expect(log).toEqual([
      ["jump", MAP_ID],
      ["build button", 1],
    ]);
  });

  it("the city drawn a few frames after the zoom: the menu opens then", () => {
    const s = sprite(0, 0, 10, 10);
    vi.spyOn(city, "getBuildingObj").mockReturnValue(s);
    goToBuilding(5, BARRACKS, EM_BUILDING_MENU_BTN.em_Upgrade, em_Upgrade);
    // The sprite exists but the city is not on the map yet, so the jump must keep waiting instead
    // of giving up or opening the menu.
    env.frames(3);
    expect(log.some((l) => l[0] === "menu")).toBe(false);
    root.addChild(city);
    env.frames(2);
    // The menu is logged exactly once, for index 5, so the repeated checks end after the first
    // success.
    expect(log.filter((l) => l[0] === "menu").map((l) => l[1])).toEqual([5]);
  });

  it.each<[string, () => void]>([
    ["no map", () => vi.spyOn(GameMain, "getMap").mockReturnValue(null)],
    ["the city never drawn", () => {}],
  ])("%s: a logged error and no menu", (_c, make) => {
    // This runs after beforeEach has fetched the real map, so replacing getMap affects only the
    // jump itself. In the second entry it does nothing, and the city simply never joins root.
    make();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    goToBuilding(5, BARRACKS, EM_BUILDING_MENU_BTN.em_Upgrade, em_Upgrade);
    // Eighty frames outlast the wait for the city, so the error for giving up has been logged by
    // then.
    env.frames(80);
    expect(log.some((l) => l[0] === "menu")).toBe(false);
    expect(err).toHaveBeenCalled();
  });
});
