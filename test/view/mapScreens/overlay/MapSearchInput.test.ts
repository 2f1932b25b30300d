/*
 * Drives the coordinate keypad through real pointer taps, from opening to the jump or to closing
 * without one. create() puts it into the window base layer and hides the HUD's groups; GO or a
 * press outside destroys it, and both clear the single instance. Digits go to the selected field,
 * and GO passes the two numbers to the map's jumpto, which is stubbed here. The key rules
 * themselves are tested without a stage in the mapSearchKeys tests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../../src/base/GameMain";
import type { Node } from "../../../../src/engine/display/Node";
import { Guide } from "../../../../src/guide/Guide";
import { EM_MAP_SEARCH_KEY, MapSearchInput } from "../../../../src/view/mapScreens/overlay/MapSearchInput";
import { type ScreensEnv, screensEnv } from "../screensEnv";

let env: ScreensEnv;
let jump: ReturnType<typeof vi.spyOn>;
let keypad: MapSearchInput;
const find = (name: string): Node => {
  const n = keypad.vxGetObject(name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
};
/**
 * Key nodes are named by their key code, so digits and the codes in EM_MAP_SEARCH_KEY go through
 * the same helper.
 */
const press = (key: number) => env.tap(find(`map_search_key_${key}`));
const shown = () => [Reflect.get(find("map_search_x_num"), "text"), Reflect.get(find("map_search_y_num"), "text")];

// screensEnv also destroys a keypad left open by the previous case; without that the next create()
// would return null.
beforeEach(() => {
  env = screensEnv();
  jump = vi.spyOn(env.map, "jumpto").mockImplementation(() => {});
});

describe("opening the keypad", () => {
  it("needs the window base layer", () => {
    // Needs no restoring, because screensEnv sets a new base layer before the next case.
    GameMain.m_winBase = null;
    expect(MapSearchInput.create({})).toBeNull();
    expect(MapSearchInput.getInstance()).toBeNull();
  });

  it("adds it to the window base layer, hides the HUD's groups and tells the tutorial", () => {
    const hud = vi.spyOn(env.ui2, "setVisibleCreate");
    const guide = vi.spyOn(Guide, "onEvent");
    const k = MapSearchInput.create({});
    expect(k?.parent).toBe(env.winBase);
    expect(hud).toHaveBeenCalledWith(false);
    expect(guide).toHaveBeenCalledWith(5, 0, 0);
  });

  it("a second create leaves the first keypad and opens no other", () => {
    // The first keypad is kept to compare by identity: the layer must hold that very one and
    // nothing else.
    const first = MapSearchInput.create({});
    expect(MapSearchInput.create({})).toBeNull();
    expect(env.winBase.children).toEqual([first]);
  });
});

describe("the keypad", () => {
  beforeEach(() => {
    const k = MapSearchInput.create({});
    if (!k) throw new Error("keypad not opened");
    keypad = k;
  });

  it("shows 0 and 0 at the start and the numbers after each key", () => {
    expect(shown()).toEqual(["0", "0"]);
    // 5, 7 and 3 fill X, so the 2 lands in Y without a press on that field.
    for (const d of [5, 7, 3, 2]) press(d);
    expect(shown()).toEqual(["573", "2"]);
  });

  it("GO jumps to the numbers as typed and closes, bringing the HUD's groups back", () => {
    // Set up after the keypad was opened, so it sees only the call that closing makes.
    const hud = vi.spyOn(env.ui2, "setVisibleCreate");
    for (const d of [5, 7, 3, 2, 1, 0]) press(d);
    press(EM_MAP_SEARCH_KEY.go);
    expect(jump).toHaveBeenCalledWith(573, 210);
    expect([keypad.destroyed, MapSearchInput.getInstance()]).toEqual([true, null]);
    expect(hud).toHaveBeenCalledWith(true);
  });

  // The keypad does not limit its numbers to the world: 999 is past the last column, 575, and is
  // still handed over as typed. Untouched fields count as 0.
  it.each<[string, number[], [number, number]]>([
    ["GO at once jumps to (0, 0)", [], [0, 0]],
    ["999 goes to the map unclamped", [9, 9, 9], [999, 0]],
  ])("%s", (_name, digits, at) => {
    for (const d of digits) press(d);
    press(EM_MAP_SEARCH_KEY.go);
    expect(jump).toHaveBeenCalledWith(...at);
  });

  it("a field press selects that field", () => {
    // Y is selected while X is still empty, so the 8 shows that the press decides and not how full
    // X is. The 3 then shows that the selection can go back.
    env.tap(find("map_search_y"));
    press(8);
    env.tap(find("map_search_x"));
    press(3);
    expect(shown()).toEqual(["3", "8"]);
  });

  it("a press on the empty panel or between the fields neither closes nor types", () => {
    const panel = find("map_search_panel");
    // A point close to the panel's corner, converted to stage coordinates for the pointer. The
    // second point is the middle of the group holding both fields, which is the gap between them.
    const p = panel.localToGlobal({ x: 5, y: 5 });
    env.backend.pointerDown(p.x, p.y);
    env.backend.pointerUp(p.x, p.y);
    const fields = find("map_search_fields");
    const q = fields.localToGlobal({ x: fields.width / 2, y: fields.height / 2 });
    env.backend.pointerDown(q.x, q.y);
    env.backend.pointerUp(q.x, q.y);
    expect([keypad.destroyed, shown()]).toEqual([false, ["0", "0"]]);
  });

  it("a press outside the panel and fields closes it without jumping or a sound", () => {
    // Drops sounds recorded earlier, so the last check concerns this press alone.
    env.sounds.mockClear();
    // No release follows: the pointer going down is enough to close it.
    env.backend.pointerDown(100, 50);
    expect([keypad.destroyed, MapSearchInput.getInstance()]).toEqual([true, null]);
    expect(jump).not.toHaveBeenCalled();
    expect(env.sounds).not.toHaveBeenCalled();
  });
});
