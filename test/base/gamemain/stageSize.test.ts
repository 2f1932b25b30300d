/*
 * Checks how a browser window's size becomes the logical stage size. Window pixels first pass
 * through a step that may narrow them, then changescreensize turns them into a scale (width / 720)
 * and a stage height, and applyStageSettings widens the stage from 720 to 720.5. The results land
 * in static fields of GameMain and the page description is shared too, so tests set both up before
 * measuring. The order matters: the height is worked out against 720, before the extra half pixel
 * is added.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { effectiveBrowserSize, type ScreenInfo } from "../../../src/base/gamemain/stageSize";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { setPageEnv } from "../../../src/util/pageEnv";

/**
 * Runs the whole sizing path once. The width goes back to 720 first because applyStageSettings
 * leaves 720.5 in the static field and one test may call this twice; duringW captures the value
 * between the two steps.
 */
function size(screen: ScreenInfo) {
  const { width, height } = effectiveBrowserSize(screen);
  GameMain.g_game_w = 720;
  const scale = GameMain.getInstance().changescreensize(width, height);
  const duringW = GameMain.g_game_w;
  GameMain.applyStageSettings();
  return { width, height, scale, duringW, w: GameMain.g_game_w, h: GameMain.g_game_h };
}

const phone = { isPC: false, isIphoneX: false };

describe("changescreensize", () => {
  beforeEach(() => {
    Engine.init(new HeadlessBackend());
  });
  afterEach(() => {
    Engine.instance.destroy();
    setPageEnv({ isIphone: false, isPC: false, browserWidth: 720, browserHeight: 1280, pageWidth: 720 });
  });

  it("a 1080 by 1920 phone", () => {
    expect(size({ width: 1080, height: 1920, ...phone })).toMatchObject({ width: 1080, scale: 1.5, h: 1281, w: 720.5 });
  });

  // 1334 * 720 / 750 = 1280.64, which rounds up to 1281, and the fixed extra pixel makes 1282.
  it("a 750 by 1334 phone", () => {
    expect(size({ width: 750, height: 1334, ...phone }).h).toBe(1282);
  });

  it("a tall 1080 by 2340 phone keeps its width and grows taller", () => {
    expect(size({ width: 1080, height: 2340, ...phone })).toMatchObject({ width: 1080, scale: 1.5, h: 1561 });
  });

  // The last row is just one pixel wider than tall, so being landscape is enough, however small
  // the window. With 432 / 720 = 0.6, the height is 730 / 0.6 = 1216.67, rounded up to 1217, plus
  // 1 = 1218.
  it.each([
    [1920, 1080],
    [2560, 1440],
    [1000, 999],
  ])("a %s by %s desktop window is sized as 432 by 730", (w, h) => {
    const r = size({ width: w, height: h, isPC: true, isIphoneX: false });
    expect(r).toMatchObject({ width: 432, height: 730, scale: 0.6, h: 1218, w: 720.5 });
  });

  it("a portrait desktop window is used as it is", () => {
    expect(size({ width: 600, height: 1000, isPC: true, isIphoneX: false }).width).toBe(600);
  });

  // 1536 * 820 / 1280 = 984, and 1536 * 720 / 984 = 1123.9 gives 1124 + 1 = 1125. The second
  // screen is capped at 512.5, the same proportion, so it ends at the same stage height.
  it("a landscape tablet is capped at 820/1280 of its height", () => {
    const r = size({ width: 2048, height: 1536, ...phone });
    expect(r.width).toBe(984);
    expect(r.h).toBe(1125);
    expect(size({ width: 1280, height: 800, ...phone }).h).toBe(1125);
  });

  it("an iPhone X loses 20 stage-scaled pixels, rounded up at the end", () => {
    setPageEnv({ isIphone: true, browserWidth: 1125, browserHeight: 2436, pageWidth: 375 });
    expect(GameMain.IphoneX).toBe(true);
    // 720 / 1125 * 2437 = 1559.68, ceil + 1 = 1561; minus 31.25 = 1529.75.
    const r = size({ width: 1125, height: 2437, isPC: false, isIphoneX: true });
    expect(r.scale).toBe(1.5625);
    expect(r.h).toBe(1530);
  });

  // The page width is off by one, then the iPhone flag is missing, then the browser height is too
  // small; any one of these turns the answer to false.
  it("IphoneX needs every one of its marks", () => {
    setPageEnv({ isIphone: true, browserWidth: 1125, browserHeight: 2436, pageWidth: 376 });
    expect(GameMain.IphoneX).toBe(false);
    setPageEnv({ isIphone: false, pageWidth: 375 });
    expect(GameMain.IphoneX).toBe(false);
    setPageEnv({ isIphone: true, browserHeight: 1999 });
    expect(GameMain.IphoneX).toBe(false);
  });

  it("the width is still 720 while the height is worked out, 720.5 after", () => {
    const r = size({ width: 1080, height: 1920, ...phone });
    expect(r.duringW).toBe(720);
    // 60 less than 720.5, not less than 720, so this value follows the widened stage.
    expect(GameMain.g_ui_c_width).toBe(660.5);
    expect(GameMain.g_view_h).toBe(1281 - 45);
    expect(GameMain.g_ui_h).toBe(1281 - 45 - 56);
  });
});

describe("stage settings", () => {
  afterEach(() => Engine.instance.destroy());

  it("measures the page, then fits the stage with the fixed logical size", () => {
    Engine.init(new HeadlessBackend({ screenWidth: 1080, screenHeight: 1920 }));
    setPageEnv({ isPC: false, isIphone: false, browserWidth: 1080, browserHeight: 1920, pageWidth: 360 });
    const { width, height } = GameMain.measureBrowser();
    GameMain.getInstance().changescreensize(width, height);
    GameMain.applyStageSettings();
    const stage = Engine.instance.stage;
    expect([stage.width, stage.height]).toEqual([720.5, 1281]);
    expect([stage.scaleMode, stage.alignH, stage.alignV, stage.bgColor]).toEqual([
      "showall",
      "center",
      "top",
      "#000000",
    ]);
  });

  it("a landscape desktop window is measured as 432 by 730", () => {
    Engine.init(new HeadlessBackend());
    setPageEnv({ isPC: true, browserWidth: 1920, browserHeight: 1080 });
    expect(GameMain.measureBrowser()).toEqual({ width: 432, height: 730 });
  });
});

describe("shared layout values", () => {
  it("colours and the outline fragment", () => {
    expect(GameMain.g_txt_stroke).toBe(' stroke="2" strokeColor="#35200F"');
    expect(GameMain.get_txt_color()).toBe("#E8BE7C");
    expect(GameMain.get_txt_color("#123456")).toBe("#123456");
  });
});
