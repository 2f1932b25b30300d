// The camera work of a go-to to a building: the map to the own city when it is off-screen, the
// zoom by the target's kind, then the building slid to the middle of the screen and its menu
// opened on the asked button, a field slid there and pulsing, or the HUD's build button ringed.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseDiv } from "../../../src/base/BaseDiv";
import { Common } from "../../../src/base/Common";
import { GameMain } from "../../../src/base/GameMain";
import { VXImage } from "../../../src/base/toolkit/VXImage";
import { City } from "../../../src/city/City";
import { CityBuilding } from "../../../src/city/CityBuilding";
import { CityResourceCache } from "../../../src/city/CityResourceCache";
import { resetCityPorts, setCityPorts } from "../../../src/city/cityPorts";
import { EM_BUILDING_MENU_BTN, EM_BUILDING_PRIORITY_TYPE } from "../../../src/config/buildingMenuEnums";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";
import { nearestCentre } from "../../../src/map/cameraMath";
import type { Map as WorldMap } from "../../../src/map/Map";
import { MapMath } from "../../../src/map/MapMath";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import type { UserCityInfo_item } from "../../../src/socket/recv/UserCityInfo";
import { Map_user } from "../../../src/socket/recvnotify/index";
import { Task } from "../../../src/user/Task";
import { connectQuestPlayer } from "../../../src/user/task/questPlayer";
import { User } from "../../../src/user/User";
import { EM_BUILDING_MENU_TYPE } from "../../../src/view/building/BuildingMenu";
import { buildingMenu } from "../../../src/view/building/buildingPopups";
import { connectQuestGoTo } from "../../../src/view/quests/questViewsPort";
import "../helpers/lazyWindowsLoaded";
import { type WinEnv, winEnv } from "../winEnv";

/**
 * Runs `Task.getToBuilding` against a map whose jump, zoom and slide are replaced by stubs that
 * write to `log` and finish at once. The log therefore shows which steps were taken, in what order
 * and with what values, ending in a menu, a pulsing field or the ringed build button. The city is
 * not placed in the scene beforehand: each test adds it when it should count as drawn. Some tests
 * replace a stub again to hold a step back or to change the scene in the middle of it.
 */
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
let cityOnScreen: boolean;

beforeAll(() => initConfig());
// Undoes the `setCityPorts` call made before each test, so the fixed clock does not reach other
// tests.
afterEach(() => resetCityPorts());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  setCityPorts({ now: () => 0 });
  vi.spyOn(Common, "getNow").mockReturnValue(1_700_000_000);
  map = GameMain.getMap()!;
  root = new BaseDiv();
  env.engine.stage.addChild(root);
  // A plain container stands in for the map's own node, so whatever a test adds to `root` is in
  // the scene the go-to searches.
  vi.spyOn(map, "getSelf").mockReturnValue(root);
  const user = User.getInstance();
  vi.spyOn(user, "getUID").mockReturnValue(UID);
  user.info.m_nMapID = MAP_ID;
  connectQuestPlayer(user);
  connectQuestGoTo();
  cityOnScreen = false;
  // Reads the variable at each call, so a test may still change it after this setup.
  vi.spyOn(map, "isMycityCansee").mockImplementation(() => cityOnScreen);
  // The player owns the barracks at index 5 and a farm at index 11. The farm's position 10002
  // belongs to resource field 2, the number the field tests answer to.
  const list: UserCityInfo_item[] = [
    { m_nIdx: 5, m_nPos: 40, m_nGID: BARRACKS, m_nGrade: 3 } as UserCityInfo_item,
    { m_nIdx: 11, m_nPos: 10002, m_nGID: FARM, m_nGrade: 1 } as UserCityInfo_item,
  ];
  vi.spyOn(user, "getBuildingList").mockReturnValue(list);
  city = new City();
  // The name carries the player's id and is how the city is found in the scene; the rebuilt city
  // in a later test takes over the same name.
  city.name = `map_city_${UID}`;
  log = [];
  zoom = 8;
  vi.spyOn(map, "getMapSacle").mockImplementation(() => zoom);
  vi.spyOn(map, "jumptoByMapid").mockImplementation((id, _mode, done) => {
    log.push(["jump", id]);
    done?.call(map);
  });
  vi.spyOn(map, "mapSacleTo").mockImplementation((target, done) => {
    log.push(["zoom", target]);
    // The stub must also store the new zoom, or `getMapSacle` would go on reporting the old one
    // after the zoom has finished.
    zoom = target;
    done?.();
  });
  // Only the distance is logged and `root` stays where it is, so expected distances can be worked
  // out from the starting positions.
  vi.spyOn(map, "moveToByOffsetXY").mockImplementation((dx, dy, done) => {
    log.push(["slide", dx, dy]);
    done?.();
  });
  vi.spyOn(buildingMenu, "create").mockImplementation((...a) => void log.push(["menu", ...a]));
  vi.spyOn(env.ui2, "setBuildingCreateLight").mockImplementation((n) => void log.push(["build button", n]));
});

/**
 * Adds a building straight to `root`, so its position needs no conversion from a parent that has
 * been moved.
 */
function sprite(x: number, y: number, w: number, h: number): CityBuilding {
  const s = new CityBuilding(BARRACKS);
  s.pos(x, y);
  s.size(w, h);
  root.addChild(s);
  return s;
}

describe("Task.getToBuilding", () => {
  it.each([
    [false, 1],
    [true, 8],
  ])(
    "a building, city on screen %s, from zoom %i: zoom 8, slid to the middle, its menu on the button",
    (onScreen, from) => {
      // Both are set before the call because the go-to looks at the city's visibility to decide
      // whether it must jump first.
      cityOnScreen = onScreen;
      zoom = from;
      root.addChild(city);
      const s = sprite(100, 300, 40, 20);
      vi.spyOn(city, "getBuildingObj").mockImplementation((i) => (i === 5 ? s : null));
      // Index 0 names no building, so the go-to has to find one by its kind; the barracks at index
      // 5 is the match.
      Task.getToBuilding(0, BARRACKS, EM_BUILDING_MENU_BTN.em_Tech, em_Upgrade);
      // The middle of the sprite is at 100 + 40 / 2 = 120 and 300 + 20 / 2 = 310. The slide is the
      // way from there to the middle of the screen.
      const cx = GameMain.g_game_w / 2 - 120;
      const cy = GameMain.g_game_h / 2 - 310;
      expect(log).toEqual([
        ...(onScreen ? [] : [["jump", MAP_ID]]),
        ["zoom", 8],
        ["slide", cx, cy],
        ["menu", 5, EM_BUILDING_MENU_TYPE.em_Normal, city, 0, 0, EM_BUILDING_MENU_BTN.em_Tech],
      ]);
    },
  );

  // The cell's left corner in grid pixels: x grows by half a cell (38, −19) along x, (38, 19) along y.
  it.each([
    [40, BARRACKS],
    [2010, ACADEMY],
  ])(
    "a sprite with no size yet at cell %i (kind %i): the middle of its cells slid there, its menu opens",
    (cell, gid) => {
      root.addChild(city);
      const content = new VXImage();
      // The picture's own position is not zero, so a calculation that left it out would give the
      // wrong slide.
      content.pos(30, 60);
      root.addChild(content);
      vi.spyOn(city, "contentImage").mockReturnValue(content);
      city._nOffsetX_2 = 12;
      city._nOffsetY_2 = 7;
      const s = new CityBuilding(gid);
      // A sprite of no size has no usable middle, which forces the go-to to work the point out
      // from the building's cells.
      s.size(0, 0);
      content.addChild(s);
      vi.mocked(User.getInstance().getBuildingList).mockReturnValue([
        { m_nIdx: 5, m_nPos: cell, m_nGID: gid, m_nGrade: 3 } as UserCityInfo_item,
      ]);
      vi.spyOn(city, "getBuildingObj").mockImplementation((i) => (i === 5 ? s : null));
      Task.getToBuilding(5, gid, EM_BUILDING_MENU_BTN.em_Upgrade, em_Upgrade);
      // The area is stored as text, width and height separated by a comma, and is read from the
      // same table the game uses.
      const [w, h] = t_k47_cfg_building.get(gid)!.build_area.split(",").map(Number) as [number, number];
      // A cell number holds x in its last two digits and y in front of them: 2010 is x 10, y 20,
      // and 40 is x 40, y 0.
      const px = cell % 100;
      const py = Math.floor(cell / 100);
      // For cell 40 this gives x = 56 × 38 − 926 = 1202 and y = −26 × 19 + 300 = −194.
      const left = { x: (px + py + 16) * 38 - 926, y: (py - px + 14) * 19 + 300 };
      // From the left corner, the middle of a w by h area lies 19 × (w + h) across and 9.5 × (h −
      // w) down. The city's offsets of 12 and 7 are then taken off, as is half the size of the
      // content, and the content's position of 30 and 60 is added.
      const mid = { x: left.x + 19 * (w + h) - 12 - 1383 / 2 + 30, y: left.y + 9.5 * (h - w) - 7 - 1013 / 2 + 60 };
      expect(log).toEqual([
        ["jump", MAP_ID],
        ["zoom", 8],
        ["slide", GameMain.g_game_w / 2 - mid.x, GameMain.g_game_h / 2 - mid.y],
        ["menu", 5, EM_BUILDING_MENU_TYPE.em_Normal, city, 0, 0, EM_BUILDING_MENU_BTN.em_Upgrade],
      ]);
    },
  );

  it("the scene rebuilt during the slide: the menu opens on the new scene once its sprite is there", () => {
    root.addChild(city);
    const s = sprite(0, 0, 10, 10);
    vi.spyOn(city, "getBuildingObj").mockImplementation((i) => (i === 5 ? s : null));
    const next = new City();
    next.name = city.name;
    let drawn = false;
    vi.spyOn(next, "getBuildingObj").mockImplementation((i) => (i === 5 && drawn ? s : null));
    // Replaces the scene before reporting the slide as finished, so a city remembered from before
    // the slide would be a destroyed one.
    vi.mocked(map.moveToByOffsetXY).mockImplementation((_dx, _dy, done) => {
      city.destroy();
      root.addChild(next);
      done?.();
    });
    Task.getToBuilding(5, BARRACKS, EM_BUILDING_MENU_BTN.em_Upgrade, em_Upgrade);
    env.frames(3);
    // The new city is there but its sprite is not, so the go-to has to go on waiting without
    // opening a menu.
    expect(log.some((l) => l[0] === "menu")).toBe(false);
    drawn = true;
    env.frames(2);
    // The third argument logged is the city the menu opens on; it must be the new one.
    expect(log.filter((l) => l[0] === "menu").map((l) => [l[1], l[3]])).toEqual([[5, next]]);
  });

  it("a slide that would take the centre out of the city's ring is cut to the part that keeps it", () => {
    root.addChild(city);
    const w = GameMain.g_game_w;
    const h = GameMain.g_ui_h;
    const start = nearestCentre(root.x - root.pivotX, root.y - root.pivotY, w, h, 8);
    // Puts the player's city on the very tile under the camera centre, so distances from `start`
    // are distances from the city. A map id is x plus 576 times y.
    User.getInstance().info.m_nMapID = start.x + 576 * start.y;
    // Far enough away that the full slide would carry the camera well beyond the ring.
    const s = sprite(-40000, -30000, 10, 10);
    vi.spyOn(city, "getBuildingObj").mockImplementation((i) => (i === 5 ? s : null));
    cityOnScreen = true;
    Task.getToBuilding(5, BARRACKS, EM_BUILDING_MENU_BTN.em_Upgrade, em_Upgrade);
    const [, dx, dy] = log.find((l) => l[0] === "slide") as [string, number, number];
    // The uncut slide: the sprite's middle lies 5 inside its corner, at −39995 and −29995.
    const full = [GameMain.g_game_w / 2 + 40000 - 5, GameMain.g_game_h / 2 + 30000 - 5];
    // Along the same line, shorter, and the centre it ends on still within the ring.
    expect(dx / full[0]!).toBeCloseTo(dy / full[1]!, 6);
    expect(dx > 0 && dx < full[0]!).toBe(true);
    // Works out the tile that would be under the centre after the slide, using the same function
    // as for `start`.
    const end = nearestCentre(root.x + dx - root.pivotX, root.y + dy - root.pivotY, w, h, 8);
    expect(Math.hypot(end.x - start.x, end.y - start.y)).toBeLessThanOrEqual(MapMath.CITY_BORDER_Y);
    // The shortened slide still ends with the menu, although the building has not reached the
    // middle.
    expect(log.filter((l) => l[0] === "menu").map((l) => l[1])).toEqual([5]);
  });

  it("a resource field: zoom 3.2, the field's point slid to the middle, then it pulses", () => {
    root.addChild(city);
    city.pos(300, 400);
    const field = new CityResourceCache(FARM);
    root.addChild(field);
    const light = vi.spyOn(field, "setLongTimeLight").mockImplementation(() => {});
    vi.spyOn(city, "getResObj").mockImplementation((p) => (p === 2 ? field : null));
    // The third value is 1 for a field that is shown; the next test returns 0 there and gets no
    // slide.
    vi.spyOn(CityResourceCache, "getResourceXYByIndex").mockImplementation((p) => (p === 2 ? [-50, 30, 1] : [0, 0, 0]));
    Task.getToBuilding(11, FARM, EM_BUILDING_MENU_BTN.em_Upgrade, em_Upgrade);
    expect(log).toEqual([
      ["jump", MAP_ID],
      ["zoom", 3.2],
      ["slide", GameMain.g_game_w / 2 - 250, GameMain.g_game_h / 2 - 430],
    ]);
    expect(light.mock.calls).toEqual([[1]]);
  });

  it("a field not shown at the zoom: the go-to ends without a slide", () => {
    root.addChild(city);
    const field = new CityResourceCache(FARM);
    root.addChild(field);
    vi.spyOn(city, "getResObj").mockReturnValue(field);
    vi.spyOn(CityResourceCache, "getResourceXYByIndex").mockReturnValue([10, 10, 0]);
    Task.getToBuilding(11, FARM, EM_BUILDING_MENU_BTN.em_Upgrade, em_Upgrade);
    // Gives a late slide or pulse the chance to appear before the log is compared.
    env.frames(5);
    expect(log).toEqual([
      ["jump", MAP_ID],
      ["zoom", 3.2],
    ]);
  });

  it("a type the player has none of: zoom to the city, then the build button ringed, no menu", () => {
    root.addChild(city);
    // The list holds no academy, so the search by kind finds nothing and the go-to offers building
    // one instead.
    Task.getToBuilding(0, ACADEMY, EM_BUILDING_MENU_BTN.em_Upgrade, em_Upgrade);
    expect(log).toEqual([
      ["jump", MAP_ID],
      ["zoom", 8],
      ["build button", 1],
    ]);
  });

  it("the city drawn a few frames after the zoom: the menu opens then", () => {
    const s = sprite(0, 0, 10, 10);
    vi.spyOn(city, "getBuildingObj").mockReturnValue(s);
    Task.getToBuilding(5, BARRACKS, EM_BUILDING_MENU_BTN.em_Upgrade, em_Upgrade);
    // The city is not in the scene yet, although jump and zoom are done. The go-to must keep
    // looking frame by frame and not give up at the first miss.
    env.frames(3);
    expect(log.some((l) => l[0] === "menu")).toBe(false);
    root.addChild(city);
    env.frames(2);
    expect(log.filter((l) => l[0] === "menu").map((l) => l[1])).toEqual([5]);
  });

  it("the city-owner banner names no neighbour while the slide to the building runs, and does once it has landed", () => {
    const NEIGHBOUR = 900041;
    root.addChild(city);
    const s = sprite(100, 300, 40, 20);
    vi.spyOn(city, "getBuildingObj").mockImplementation((i) => (i === 5 ? s : null));
    // Every tile reports the neighbour as its owner, so only the running slide can keep the banner
    // hidden.
    vi.spyOn(map, "getBlockInfoByMapid").mockReturnValue(
      Object.assign(emptyRecord(Map_user), { m_nUserID: NEIGHBOUR, m_szNickname: "Bjorn" }),
    );
    // Gives undefined while no banner exists, which would not pass for the expected false.
    const banner = () => env.ui2.vxGetObject("city_owner")?.visible;
    const seen: (boolean | undefined)[] = [];
    vi.mocked(map.moveToByOffsetXY).mockImplementation((_dx, _dy, done) => {
      // The map's slide under way: a step of it names the owner of the tile under the camera centre.
      map.movetoOffsetXYTween = env.engine.tweens.to(root, { x: root.x + 10 }, 100);
      env.ui2.setCityOwner(NEIGHBOUR, 0);
      seen.push(banner());
      map.movetoOffsetXYTween = null;
      done?.();
    });
    Task.getToBuilding(5, BARRACKS, EM_BUILDING_MENU_BTN.em_Upgrade, em_Upgrade);
    expect(log.some((l) => l[0] === "menu")).toBe(true);
    env.ui2.setCityOwner(NEIGHBOUR, 0);
    seen.push(banner());
    expect(seen).toEqual([false, true]);
  });

  it("a second go-to before the first one's camera work ends: both land on the second target", () => {
    root.addChild(city);
    const dones: (() => void)[] = [];
    // Keeps the callbacks instead of running them, so both go-tos are still waiting for their jump
    // when the second one starts.
    vi.spyOn(map, "jumptoByMapid").mockImplementation((_id, _mode, done) => void dones.push(() => done?.call(map)));
    const s = sprite(0, 0, 10, 10);
    vi.spyOn(city, "getBuildingObj").mockImplementation((i) => (i === 5 ? s : null));
    Task.getToBuilding(0, ACADEMY, EM_BUILDING_MENU_BTN.em_Upgrade, em_Upgrade);
    Task.getToBuilding(5, BARRACKS, EM_BUILDING_MENU_BTN.em_Training, em_Upgrade);
    // The first callback belongs to the academy request, but by now the target has been replaced.
    // It therefore opens the barracks menu too, and the build button is not ringed.
    for (const d of dones) d();
    const menus = log.filter((l) => l[0] === "menu");
    expect(menus.map((l) => [l[1], l[6]])).toEqual([
      [5, EM_BUILDING_MENU_BTN.em_Training],
      [5, EM_BUILDING_MENU_BTN.em_Training],
    ]);
    expect(log.some((l) => l[0] === "build button")).toBe(false);
  });

  // In the first row the map is missing from the start. The second needs no preparation, because
  // the city is absent until a test adds it, and waiting in vain is not reported as an error.
  it.each<[string, () => void, boolean]>([
    ["no map", () => vi.spyOn(GameMain, "getMap").mockReturnValue(null), true],
    ["the city never drawn", () => {}, false],
  ])("%s: no menu (a missing map is a logged error)", (_c, make, logged) => {
    make();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    Task.getToBuilding(5, BARRACKS, EM_BUILDING_MENU_BTN.em_Upgrade, em_Upgrade);
    // Runs many more frames than the waits in the tests above, so a menu that opened late would be
    // noticed.
    env.frames(80);
    expect(log.some((l) => l[0] === "menu")).toBe(false);
    expect(err.mock.calls.length > 0).toBe(logged);
  });
});
