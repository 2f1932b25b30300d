/*
 * Runs the mini map window on a test stage and checks what it draws, where a tap sends the world
 * map, and how it follows that map until it is closed. The setup hooks build a fresh environment
 * from screensEnv, and the cases put camera, city, ally and fort data into its models before
 * calling open(). Expected positions come from markerPoint, tapTile and territoryCentre, so these
 * cases check that the window uses those conversions, not the arithmetic itself. At most one mini
 * map exists at a time, and screensEnv destroys one left over from the previous case, which is why
 * cases may leave theirs open.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../../src/base/GameMain";
import { t_k47_cfg_territory } from "../../../../src/config/t_k47_cfg_territory";
import type { Node } from "../../../../src/engine/display/Node";
import { drawnTexts } from "../../../../src/engine/display/utils/drawnTexts";
import { lang } from "../../../../src/lang/lang";
import { MapMath } from "../../../../src/map/MapMath";
import { GetUserAllyMember_item } from "../../../../src/socket/recv/GetUserAllyMember";
import { ReqAllCenter_item } from "../../../../src/socket/recv/ReqAllCenter";
import { MapSmall } from "../../../../src/view/mapScreens/miniMap/MapSmall";
import { markerPoint, tapTile, territoryCentre } from "../../../../src/view/mapScreens/miniMap/miniMapMath";
import { Win } from "../../../../src/windows/Win";
import { MINI_MAP_QUOTED_EN } from "../fixtures/quotedTexts";
import { type ScreensEnv, screensEnv } from "../screensEnv";

/**
 * A map id packs a tile into one number, row by row with 576 columns: (100, 200) gives 100 + 200 *
 * 576 = 115300.
 */
const id = (x: number, y: number) => x + y * 576;
const ME = 5001;
const LEADER = 5002;

let env: ScreensEnv;
let jump: ReturnType<typeof vi.spyOn>;

/**
 * Takes the fort's tile from its territory row. A centre id without a row, such as 9999, gets tile
 * (10, 10), so the record still has a position and only the lacking row sets it apart.
 */
function fort(m_nCenterID: number, m_nRelation: number, m_nAllyID: number): ReqAllCenter_item {
  const rec = Object.assign(new ReqAllCenter_item(), { m_nCenterID, m_nRelation, m_nAllyID });
  rec.m_nMapID = t_k47_cfg_territory.get(m_nCenterID)?.pos ?? id(10, 10);
  return rec;
}

function member(m_nUserID: number, m_nCityPos: number): GetUserAllyMember_item {
  return Object.assign(new GetUserAllyMember_item(), { m_nUserID, m_nCityPos });
}

/**
 * create() returns null when a mini map is already open, so a forgotten one fails here with a
 * clear message and not later on a null node.
 */
function open(): MapSmall {
  const mini = MapSmall.create();
  if (!mini) throw new Error("mini map not opened");
  return mini;
}

const at = (mini: MapSmall, name: string): Node | null => mini.vxGetObject(name);
/**
 * An empty skin falls through to repeatskin, so one helper reads pictures set through either
 * property. A null node gives undefined.
 */
const skinOf = (n: Node | null) => (n ? Reflect.get(n, "skin") || Reflect.get(n, "repeatskin") : undefined);

// The territory table must be filled first: fort() reads its positions, and the expected area
// centre is computed from its row 301.
beforeAll(() => t_k47_cfg_territory.init());

// jumpto is replaced by an empty function, so a tap only records its arguments and the world
// camera stays put. The fixed user id is what lets the member case tell the player's own record
// from the others.
beforeEach(() => {
  env = screensEnv();
  jump = vi.spyOn(env.map, "jumpto").mockImplementation(() => {});
  env.user.info.m_nMapID = id(100, 200);
  vi.spyOn(env.user, "getUID").mockReturnValue(ME);
});

describe("opening the mini map", () => {
  it("puts it on top of the stage, hiding nothing; a second create returns null and changes nothing", () => {
    const mini = open();
    const stage = env.engine.stage;
    expect(stage.getChildAt(stage.numChildren - 1)).toBe(mini);
    expect([env.map.visible, env.mapDiv.visible]).toEqual([true, true]);
    expect(MapSmall.create()).toBeNull();
    // The null result alone would not show that the stage is untouched, so the children are
    // searched for a second MapSmall as well.
    expect(stage.children.filter((c) => c instanceof MapSmall)).toEqual([mini]);
    expect(MapSmall.instance).toBe(mini);
  });

  it("places the camera marker where the map last reported and the own city's marker", () => {
    // Has to be set before open(), because the marker is expected in place straight away. Tile
    // (300, 40) gives x = floor(455.2) = 455 and y = floor(60.7) + 30 = 90.
    env.map._CameraXY = [300, 40];
    const mini = open();
    const cam = at(mini, "map_small_camera")!;
    expect([cam.x, cam.y]).toEqual(markerPoint(300, 40));
    const city = at(mini, "map_small_mycity")!;
    expect([city.x, city.y]).toEqual(markerPoint(100, 200));
  });

  it("a player without a placed city gets no own-city marker", () => {
    // Map id 0 stands for no city, although it is also what id(0, 0) would give.
    env.user.info.m_nMapID = 0;
    expect(at(open(), "map_small_mycity")).toBeNull();
  });

  it("marks the members other than the player, the leader with the leader's picture", () => {
    env.ally.m_GetUserAllyInfo.m_nAllyMasterID = LEADER;
    // The player's own record is in the list on purpose: it must be skipped there, since the own
    // city has a marker of its own.
    env.ally.m_GetUserAllyMember = [member(ME, id(100, 200)), member(LEADER, id(50, 60)), member(5003, id(400, 500))];
    const mini = open();
    expect(at(mini, `map_small_member_${ME}`)).toBeNull();
    const leader = at(mini, `map_small_member_${LEADER}`)!;
    expect([leader.x, leader.y]).toEqual(markerPoint(50, 60));
    expect(skinOf(leader)).toBe("res/mapsmall/leader.png");
    expect(skinOf(at(mini, "map_small_member_5003"))).toBe("res/mapsmall/member.png");
  });

  it("a player without an alliance gets no member markers", () => {
    const mini = open();
    // Walks the whole node tree and collects names, because a lookup by name would need a user id
    // and could miss a marker made for some other one.
    const names = (n: Node): string[] => [String(n.name), ...n.children.flatMap(names)];
    expect(names(mini).filter((n) => n.startsWith("map_small_member_"))).toEqual([]);
  });

  it("scrolls at the end of the frame to the camera's part of the world", () => {
    env.map._CameraXY = [432, 0];
    const mini = open();
    const bar = mini.picturePanel!.hScrollBar!;
    // The scroll position is not applied during create(): the bar still reads 0 here and moves
    // only once a frame has run.
    expect(bar.value).toBe(0);
    env.frames(1);
    expect(bar.max).toBeGreaterThan(0);
    // Column 432 of 576 is three quarters of the world, so the bar must stand at 0.75 of its
    // range. Checking max above 0 first keeps this from passing on an empty range.
    expect(bar.value).toBeCloseTo((432 / 576) * (bar.max - bar.min), 6);
  });

  it("shows the side bands in the overscroll without widening the scroll range", () => {
    const panel = open().picturePanel!;
    // 874 is the width of the world picture alone. If the side bands counted as content, the
    // maximum would grow and the bar would scroll past the picture's edge.
    expect(panel.contentWidth).toBe(874);
    expect(panel.hScrollBar!.max).toBe(874 - panel.width);
  });
});

describe("the territory layer", () => {
  it("draws each fort with a row: the area by relation and the icon by radius, centred on the fort", () => {
    // The four records cover one relation or holder case each, plus centre 9999, which has no
    // territory row and must be left out without disturbing the order of the others.
    env.user.allCenter = [fort(301, 101, 3), fort(201, 1, 4), fort(101, 0, 0), fort(9999, 0, 0)];
    const mini = open();
    const layer = at(mini, "map_small_territory")!;
    expect(layer.children.map((c) => c.name)).toEqual([
      "map_small_fort_301",
      "map_small_fort_201",
      "map_small_fort_101",
    ]);
    // In a fort node child 0 is the area, child 1 the icon and child 2 the label, and this order
    // is also the drawing order.
    const parts = (i: number) => layer.children[i]!.children.slice(0, 2).map(skinOf);
    expect(parts(0)).toEqual(["res/ui3/map_center_area_5.png", "res/ui3/map_center_3.png"]);
    expect(parts(1)).toEqual(["res/ui3/map_center_area_1.png", "res/ui3/map_center_2.png"]);
    expect(parts(2)).toEqual(["res/ui3/map_center_area_4.png", "res/ui3/map_center_1.png"]);
    const area = layer.children[0]!.children[0]!;
    const icon = layer.children[0]!.children[1]!;
    const [X, Y] = territoryCentre(...MapMath.GetPositionByMapID(t_k47_cfg_territory.get(301)!.pos));
    // The area spans twice the radius, scaled from tiles to picture pixels: 2 * 18 * 874 / 576 =
    // 54.625.
    expect(area.width).toBeCloseTo(2 * 18 * (874 / 576), 9);
    expect([area.x + area.width / 2, area.y + area.height / 2]).toEqual([X, Y]);
    expect([icon.x + icon.width / 2, icon.y + icon.height / 2]).toEqual([X, Y]);
    expect(Reflect.get(layer.children[0]!.children[2]!, "text")).toBe("301");
  });

  it("ref redraws the open mini map in place from the new list, and does nothing while closed", () => {
    env.user.allCenter = [fort(301, 0, 0)];
    // Called with nothing open: it must neither throw nor open a window, and the open() that
    // follows would throw if it did the latter.
    MapSmall.ref();
    const mini = open();
    const world = at(mini, "map_small_world");
    const layer = at(mini, "map_small_territory")!;
    env.user.allCenter = [fort(301, 101, 2), fort(201, 0, 0)];
    MapSmall.ref();
    // Comparing identity shows that the world and the layer survive the redraw and only the fort
    // nodes inside the layer change. References held by callers, like the ones here, therefore
    // stay valid.
    expect(at(mini, "map_small_world")).toBe(world);
    expect(at(mini, "map_small_territory")).toBe(layer);
    expect(layer.children.map((c) => c.name)).toEqual(["map_small_fort_301", "map_small_fort_201"]);
    expect(skinOf(layer.children[0]!.children[0]!)).toBe("res/ui3/map_center_area_5.png");
  });

  it("an empty list draws the bare picture", () => {
    expect(at(open(), "map_small_territory")!.numChildren).toBe(0);
  });
});

describe("taps on the picture", () => {
  let mini: MapSmall;
  let panel: Node;
  // Runs after the outer hook, so env is already fresh. The frame lets the window apply its first
  // scroll, otherwise the bar could move between the press and the reading of its value.
  beforeEach(() => {
    mini = open();
    env.frames(1);
    panel = mini.picturePanel!;
  });
  // Pointer events use stage coordinates, while the cases think in points of the visible panel.
  // The scroll offset is not part of this conversion.
  const stagePoint = (x: number, y: number) => panel.localToGlobal({ x, y });

  it("a quick still press jumps the map to the tile under the release, and the mini map stays", () => {
    const p = stagePoint(200, 300);
    env.backend.pointerDown(p.x, p.y);
    env.wait(100);
    // The release is 10 px off the press on both axes, which is still a tap. It shows that the
    // release point decides the tile, not the press point.
    env.backend.pointerUp(p.x + 10, p.y - 10);
    const scroll = mini.picturePanel!.hScrollBar!.value;
    // The horizontal scroll is added to turn a panel point into a content point. Without it the
    // jump would go to a tile too far left whenever the panel is scrolled.
    expect(jump).toHaveBeenCalledWith(...tapTile(210 + scroll, 290));
    expect(MapSmall.instance).toBe(mini);
  });

  it("a tap in the label band gives a negative row for the map to clamp", () => {
    const p = stagePoint(100, 5);
    env.backend.pointerDown(p.x, p.y);
    env.backend.pointerUp(p.x, p.y);
    // The second argument is the row. At y = 5 the point lies above the picture, which starts at
    // 30: (5 - 30) * 576 / 874 is about -16.5, floored to -17.
    expect(jump.mock.calls[0]![1]).toBeLessThan(0);
  });

  // Each row breaks one limit only: the first waits 300 ms without moving, the second moves 50 px
  // after just 20 ms. Both values sit exactly on their limit, which is already too much. The last
  // column is added to y.
  it.each<[string, number, number]>([
    ["a press held 300 ms", 300, 0],
    ["a press moved 50 px", 20, 50],
  ])("%s does not jump", (_name, ms, dx) => {
    const p = stagePoint(300, 300);
    env.backend.pointerDown(p.x, p.y);
    env.wait(ms);
    env.backend.pointerUp(p.x, p.y + dx);
    expect(jump).not.toHaveBeenCalled();
  });

  it("a press that leaves the panel within the limits also jumps", () => {
    const p = stagePoint(2, 300);
    env.backend.pointerDown(p.x, p.y);
    // No release is sent. Moving from x = 2 to x = -8 leaves the panel and ends the press there,
    // after 10 px and no waiting time, so it counts as a tap.
    env.backend.pointerMove(p.x - 10, p.y);
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it("a release before any press does nothing", () => {
    const p = stagePoint(300, 300);
    env.backend.pointerUp(p.x, p.y);
    expect(jump).not.toHaveBeenCalled();
  });
});

describe("refXY and closing", () => {
  it("refXY moves the open mini map's camera marker, and does nothing while closed", () => {
    // The call before open() must simply return, since there is no marker yet to move.
    MapSmall.refXY(1, 1);
    const mini = open();
    MapSmall.refXY(575, 0);
    const cam = at(mini, "map_small_camera")!;
    expect([cam.x, cam.y]).toEqual(markerPoint(575, 0));
  });

  it("follows the world map's camera while open, and stops once closed", () => {
    env.map._init = true;
    const mini = open();
    const cam = at(mini, "map_small_camera")!;
    env.map.updateXYText(300, 40);
    expect([cam.x, cam.y]).toEqual(markerPoint(300, 40));
    mini.destroy();
    // The spy is installed after destroy(), so it counts only calls made once the window is gone.
    const follows = vi.spyOn(MapSmall, "refXY");
    env.map.updateXYText(10, 10);
    expect(follows).not.toHaveBeenCalled();
  });

  it("the back button destroys it and shows the window below through refBySubDestory(0)", () => {
    const back = vi.spyOn(Win, "refBySubDestory");
    const mini = open();
    env.tap(at(mini, "map_small_back")!);
    expect([mini.destroyed, MapSmall.instance]).toEqual([true, null]);
    expect(back).toHaveBeenCalledWith(0);
    // Opening again proves that closing also cleared the single instance; otherwise create() would
    // return null and open() would throw.
    expect(open()).toBeInstanceOf(MapSmall);
  });
});

describe("its texts", () => {
  // Each fixture entry becomes a case of its own. The text is checked twice, as the language table
  // gives it and as it appears among the texts the window draws, so an unused key fails too.
  it.each(Object.entries(MINI_MAP_QUOTED_EN))("%s reads as written and is drawn", (key, text) => {
    expect(lang.text(key)).toBe(text);
    expect(drawnTexts(open())).toContain(text);
  });
});

describe("the stage metrics it lays out by", () => {
  it("puts the picture panel at the content inset below the header", () => {
    const panel = open().picturePanel!;
    // The height of 904 is the 874 px picture plus the 30 px band above it, the same 30 that
    // markerPoint adds to y.
    expect([panel.x, panel.y, panel.width, panel.height]).toEqual([
      GameMain.g_ui_c_left,
      GameMain.g_ui_top + GameMain.g_view_top + 60,
      GameMain.g_ui_c_width,
      904,
    ]);
  });
});
