/*
 * Exercises the HUD's switches and touches: showing and hiding parts by name, refreshing labels
 * and badges, taps that hit a button, a bare bar or the map beneath, and the loading indicator.
 * The environment is created without building the HUD, so each test calls `init()` itself, except
 * the one that checks the calls made too early. Taps go through the backend as a pointer press and
 * release at stage coordinates, so they take the engine's real hit testing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { SoundManger } from "../../../src/base/SoundManger";
import { VXBox } from "../../../src/base/toolkit";
import { PointerEventType } from "../../../src/engine/events/PointerEvent";
import { EM_UI2_BTN_TYPE } from "../../../src/view/hud/UI2";
import { LOADING_TIPS_H, LOADING_TIPS_W } from "../../../src/view/overlays/LoadingTips";
import { type HudEnv, hudEnv } from "./hudEnv";

let env: HudEnv;

/** Stands in the three widgets that their builders put into the tree. */
function addWidgets(): void {
  // The parents exist only after `init()`, so this has to be called after it.
  for (const [parent, name] of [
    ["base_left_content", "map_opt"],
    ["base_left_content", "task_box"],
    ["base_right", "army_box"],
  ]) {
    const box = new VXBox();
    box.name = name!;
    env.ui2.vxGetObject(parent!)!.addChild(box);
  }
}

beforeEach(() => {
  env = hudEnv();
  // Work handed to this scheduler is dropped, so it cannot run in the middle of a test.
  vi.spyOn(GameMain, "OnceFrameFast").mockImplementation(() => {});
});

describe("HUD operations by name", () => {
  it("do nothing before the HUD is built", () => {
    // The spy lets errors through and records them. The calls must neither log one nor build any
    // part of the HUD, hence no children.
    const error = vi.spyOn(console, "error");
    env.ui2.setBaseVisible(["base_top"]);
    env.ui2.visibleOptArmy(false);
    env.ui2.ref();
    env.ui2.refGoldValNewNumBox();
    env.ui2.loadingVisible(true);
    env.ui2.initRes();
    expect([env.ui2.numChildren, error.mock.calls]).toEqual([0, []]);
  });

  it("setBaseVisible skips a name that is no HUD node and reveals the others", () => {
    env.ui2.init();
    // The unknown name stands in the middle on purpose: "base_right" after it must still be shown,
    // and the two bars not named stay hidden.
    env.ui2.setBaseVisible(["base_top", "no_such_base", "base_right"]);
    expect(["base_top", "base_bottom", "base_left", "base_right"].map((b) => env.ui2.vxGetObject(b)!.visible)).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it("the building catalogue hides and shows the map options, the armies and the quest tracker", () => {
    env.ui2.init();
    addWidgets();
    // Reads each widget's own flag, which can be true while the bar it hangs in is still hidden.
    const shown = () => ["map_opt", "army_box", "task_box"].map((n) => env.ui2.vxGetObject(n)!.visible);
    env.ui2.setVisibleCreate(false);
    expect(shown()).toEqual([false, false, false]);
    env.ui2.setVisibleCreate(true);
    expect(shown()).toEqual([true, true, true]);
  });

  it("writes the player's name as a plain label and the gold badge by today's free offer", () => {
    env.ui2.init();
    // A name that looks like markup has to appear character for character, not as red text.
    env.info.m_szUserName = '<font color="red">x</font>';
    env.ui2.ref();
    expect(env.ui2._label("user_name")!.text).toBe('<font color="red">x</font>');
    const badge = () => env.ui2.vxGetObject("gold_val_new_num_box")!.visible;
    expect(badge()).toBe(true);
    env.info.m_nFreeDailyDiscountsRecved = 1;
    // The offer has been marked as taken just above; this refresh reads the field again and hides
    // the badge.
    env.ui2.refGoldValNewNumBox();
    expect(badge()).toBe(false);
  });

  it("greys the hero button and takes no tap on it until heroes are enabled", () => {
    env.ui2.init();
    // The bottom bar starts hidden and has to be shown before a tap can land on its buttons.
    env.ui2.setBaseVisible(["base_bottom"]);
    const click = vi.spyOn(env.ui2.buttons, "onBtnClick");
    // The face is the button's first child, and it is the part that takes the touch. Id 16 is the
    // hero button, 2 the alliance button.
    const face = (id: number) => env.ui2.vxGetObject(`bottom_btn_${id}`)!.children[0]!;
    expect([face(16).mouseEnabled, face(2).mouseEnabled]).toEqual([false, true]);
    const tap = (id: number) => {
      const p = face(id).localToGlobal({ x: 30, y: 30 });
      env.backend.pointerDown(p.x, p.y);
      env.wait(20);
      env.backend.pointerUp(p.x, p.y);
    };
    // Both buttons are tapped the same way, so the single recorded click on 2 shows that the tap
    // itself works and that 16 refused it.
    tap(16);
    tap(2);
    expect(click.mock.calls.map((c) => c[0])).toEqual([2]);
  });
});

describe("touches on the HUD", () => {
  it("a tap on a bar's bare background opens nothing and plays nothing; one on the open map reaches the map", () => {
    const map = new VXBox();
    map.size(GameMain.g_game_w, GameMain.g_game_h);
    map.mouseEnabled = true;
    const mapTaps: number[] = [];
    map.on(PointerEventType.CLICK, () => mapTaps.push(1));
    // Put at the bottom of the stage at full screen size, so the map gets a tap only where nothing
    // in the HUD above takes it.
    env.engine.stage.addChildAt(map, 0);
    env.ui2.init();
    // Each of the four bases spans the whole screen. With all of them shown, the tap in the middle
    // also proves that their empty area lets touches through.
    env.ui2.setBaseVisible(["base_top", "base_bottom", "base_left", "base_right"]);
    const click = vi.spyOn(env.ui2.buttons, "onBtnClick");
    const sound = vi.spyOn(SoundManger, "playOnce").mockImplementation(() => {});
    const tap = (x: number, y: number) => {
      env.backend.pointerDown(x, y);
      env.wait(20);
      env.backend.pointerUp(x, y);
    };
    // Bare top bar between the head column and the flag.
    tap(124, 30);
    // The bar keeps the tap for itself: no button reacts, no sound plays and the map beneath hears
    // nothing.
    expect([click.mock.calls.length, sound.mock.calls.length, mapTaps.length]).toEqual([0, 0, 0]);
    tap(360, 600);
    expect([click.mock.calls.length, mapTaps.length]).toEqual([0, 1]);
    // Inside the first resource slot, which begins at x 121 and y 45. The click list was empty
    // until now, so it holds just this one.
    tap(150, 60);
    expect(click.mock.calls.map((c) => c[0])).toEqual([EM_UI2_BTN_TYPE.em_Resource1]);
  });
});

describe("the HUD's loading indicator", () => {
  it("is centred over the HUD while the state is fetched again, one at a time, and goes when it is in", () => {
    env.ui2.init();
    env.ui2.loadingVisible(true);
    // The second call while the indicator is up must not add another one.
    env.ui2.loadingVisible(true);
    const tips = env.ui2.children.filter((c) => c.name === "LoadingTips");
    expect(tips).toHaveLength(1);
    // The position is the top left corner, so half of the indicator's own size is taken from the
    // middle of the screen.
    expect([tips[0]!.x, tips[0]!.y]).toEqual([
      GameMain.g_game_w / 2 - LOADING_TIPS_W / 2,
      GameMain.g_game_h / 2 - LOADING_TIPS_H / 2,
    ]);
    env.ui2.loadingVisible(false);
    // Hiding it would not be enough: it must be destroyed and gone from the HUD's children.
    expect([tips[0]!.destroyed, env.ui2.getChildByName("LoadingTips")]).toEqual([true, null]);
  });
});
