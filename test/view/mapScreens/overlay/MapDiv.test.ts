/*
 * Checks the overlay lying over the world map: coordinate plate, arrow to the own city, loading
 * spinner, chat counts and search button. The overlay exists from the start but has no nodes until
 * init(), so one group tests it unbuilt and the other builds it in a nested hook. After the build
 * the map drives it through registered callbacks, while taps go the other way, to the map or the
 * keypad. Arrow geometry is covered only in outline here; arrowRule has tests of its own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../../src/base/GameMain";
import type { Node } from "../../../../src/engine/display/Node";
import { hitTest } from "../../../../src/engine/input/hitTest";
import { MapDiv } from "../../../../src/view/mapScreens/overlay/MapDiv";
import { MapSearchInput } from "../../../../src/view/mapScreens/overlay/MapSearchInput";
import { type ScreensEnv, screensEnv } from "../screensEnv";
import "../../helpers/lazyWindowsLoaded";

const id = (x: number, y: number) => x + y * 576;

let env: ScreensEnv;
let div: MapDiv;
/**
 * Throws on a missing node, so a renamed or unbuilt part is reported by name.
 */
const node = (name: string): Node => {
  const n = div.getObject(name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
};
const text = (name: string) => Reflect.get(node(name), "text");

beforeEach(() => {
  env = screensEnv();
  div = env.mapDiv;
});

describe("the map overlay before its build", () => {
  it("changes nothing, but still passes the chat counts on to the HUD", () => {
    const hud = vi.spyOn(env.ui2, "refChatNewNum");
    // These members may be called before there is anything to update, so they must return quietly
    // and must not create nodes as a side effect.
    div.updateXYText(5, 6);
    div.loadingVisible(true);
    div.setMaskY(-68);
    div.setJumpBtnY(50);
    div.onADFreeGoldTimer();
    expect(div.numChildren).toBe(0);
    div.refChatNewNum();
    // The HUD does not depend on the overlay's build, so its update may not sit behind the same
    // early return.
    expect(hud).toHaveBeenCalledTimes(1);
    expect(env.engine.clock.has(div, div.onADFreeGoldTimer)).toBe(false);
  });
});

describe("the map overlay", () => {
  // The city is placed before init(), in the middle of the world, so the cases below can put the
  // camera on either side of it.
  beforeEach(() => {
    env.user.info.m_nMapID = id(288, 288);
    div.init(null);
  });

  it("is built once: mask at the stage top, plate at 20, coordinates 0,0, arrow and spinner hidden", () => {
    // A second init() on a built overlay must do nothing; the count of jumpmap children below
    // would be 2 if it built again.
    div.init(null);
    expect(div.y).toBe(GameMain.g_view_top + GameMain.g_top_offset);
    expect(node("mapmask").y).toBe(-68);
    expect(node("jumpmap").y).toBe(20);
    expect(text("mapxyinput")).toBe("0,0");
    expect([node("map_biao").visible, node("loadingimg").visible]).toEqual([false, false]);
    expect(div.children.filter((c) => c.name === "jumpmap")).toHaveLength(1);
    // The free-gold check runs each second from the build; the view has no entry for it to update.
    expect(env.engine.clock.has(div, div.onADFreeGoldTimer)).toBe(true);
    expect(div.getObject("ad_freeGold")).toBeNull();
  });

  it("registers its coordinates and spinner callbacks with the map", () => {
    // If init() registered no callback, the optional call is skipped and the text stays at 0,0, so
    // the next check still fails.
    env.map.coordFun?.(288, 290);
    expect(text("mapxyinput")).toBe("288,290");
    env.map.loadingFun?.(true);
    expect(node("loadingimg").visible).toBe(true);
  });

  it("reads the tile as x,y and places the arrow towards the own city", () => {
    // The city is 100 columns to the left: 100 tiles read as 100km, and the arrow sits on the left
    // edge turned to 360.
    div.updateXYText(388, 288);
    expect(text("mapxyinput")).toBe("388,288");
    const arrow = node("map_biao");
    expect([arrow.visible, text("map_biaotxt"), arrow.rotation, arrow.x]).toEqual([
      true,
      "100km",
      360,
      GameMain.g_ui_c_left,
    ]);
    // The city straight to the right: a new text, the old turn and place.
    div.updateXYText(188, 288);
    expect([text("map_biaotxt"), arrow.rotation, arrow.x]).toEqual(["100km", 360, GameMain.g_ui_c_left]);
    // One tile from the city is too near for an arrow, so it must disappear again after having
    // been shown.
    div.updateXYText(289, 288);
    expect(arrow.visible).toBe(false);
  });

  it("keeps the arrow hidden while no city is placed", () => {
    env.user.info.m_nMapID = 0;
    // The arrow starts hidden and without a city its state is left alone, yet the coordinates must
    // still be updated.
    div.updateXYText(100, 100);
    expect([text("mapxyinput"), node("map_biao").visible]).toEqual(["100,100", false]);
  });

  it("a tap on the arrow jumps the map to the own city", () => {
    const jump = vi.spyOn(env.map, "jumptoByMapid").mockImplementation(() => {});
    // Moves the camera away from the city first, since the arrow starts hidden and could not be
    // tapped.
    div.updateXYText(10, 10);
    env.tap(node("map_biao"));
    expect(jump).toHaveBeenCalledWith(id(288, 288));
  });

  // At 110 ms a single tick has run, so 30 degrees; a timer restarted by the second call would not
  // have ticked yet. At 1210 ms twelve ticks make 360, which wraps to 0, while two timers would
  // give another angle. The thirteenth tick gives 30, and the angle stays there once hidden.
  it("turns the spinner 30 degrees each 100 ms with one timer, however often shown; hiding stops it", () => {
    const img = node("loadingimg");
    div.loadingVisible(true);
    env.wait(50);
    div.loadingVisible(true);
    env.wait(60);
    expect(img.rotation).toBe(30);
    env.wait(1100);
    expect(img.rotation).toBe(0);
    env.wait(100);
    div.loadingVisible(false);
    env.wait(1000);
    expect([img.visible, img.rotation]).toEqual([false, 30]);
  });

  // The constant assertion keeps the member names as literal types, so div[member] is checked as a
  // real method taking a number.
  it.each([
    ["setMaskY", "mapmask", -68],
    ["setMaskY", "mapmask", 0],
    ["setJumpBtnY", "jumpmap", 50],
  ] as const)("%s moves %s to %i", (member, name, y) => {
    div[member](y);
    expect(node(name).y).toBe(y);
  });

  it("passes the chat counts to an open chat window, then the HUD", () => {
    const order: string[] = [];
    // The assigned function is an own property and hides the class method, so the call is logged
    // in the order list and goes no further.
    const chat = Object.assign(new MapDiv(), { refChatNewNum: () => order.push("chat") });
    vi.spyOn(env.win, "getSub").mockImplementation((t) => (t === 26 ? chat : null));
    vi.spyOn(env.ui2, "refChatNewNum").mockImplementation(() => order.push("hud"));
    div.refChatNewNum();
    expect(order).toEqual(["chat", "hud"]);
  });

  it("the search button opens the keypad, with the button sound", () => {
    env.tap(node("mapsearch"));
    expect(MapSearchInput.getInstance()?.parent).toBe(env.winBase);
    expect(env.sounds).toHaveBeenCalledWith("res/sound/btn2.mp3", 1);
  });

  it("lets taps on its empty parts through to the map", () => {
    // The point lies away from the overlay's controls. The hit may be null or some other node, but
    // not the overlay or a descendant, as that would swallow drags and taps meant for the map.
    const hit = hitTest(env.engine.stage, 360, 700);
    expect(hit === div || (hit !== null && div.contains(hit))).toBe(false);
  });
});
