/*
 * Checks how the window manager opens windows whose class comes with a separately loaded chunk,
 * and how closing everything cancels opens still pending. A test registers a hand-settled loader
 * for a window type, asks for the window, then lets the chunk arrive or fail and reads the window
 * layer, the tips and the loading indicator. The order matters: an open must have reached the
 * loader before its chunk can be settled, and an open through `Win.showSub` gets there three
 * frames after it is asked.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { VXLabel } from "../../src/base/toolkit/VXLabel";
import { ReqMailList_item } from "../../src/socket/recv/ReqMailList";
import { BattleReport_Person_3 } from "../../src/socket/report/BattleReport_3";
import { LOADING_TIPS_NAME } from "../../src/view/overlays/LoadingTips";
import { TextTips } from "../../src/view/overlays/TextTips";
import { CHUNK_LOADING_DELAY_MS, enWinLayer, enWinType, SHOW_SUB_GUARD_MS, Win } from "../../src/windows/Win";
import { registerLazyWindow, registerWindow, type WindowClass, type WinParams } from "../../src/windows/winFactories";
import type { OpenWinType } from "../../src/windows/winParams";
import { QUOTED_EN } from "../view/fixtures/quotedTexts";
import { openWindow } from "../view/helpers/openWindow";
import { registerTestWindows, TestWindow } from "../view/helpers/testWindows";
import { hudInWindowMode, type WinEnv, winEnv } from "../view/winEnv";

/** A window whose class arrives with its chunk. */
class Lazy extends TestWindow {
  /**
   * Keeps the record the window was opened with, so that a test can tell which of several requests
   * was used.
   */
  static create(injob?: WinParams): Lazy {
    const w = new Lazy();
    w.injob = injob;
    return w;
  }
}

/**
 * The chunk of window `type` (built by class `name`), which the test settles by hand; `calls`
 * counts the fetches. Each test takes a type of its own: a registered class stays registered.
 */
function chunk(type: OpenWinType, name: string, registers = true) {
  // Empty until the manager calls `load`, and replaced by each later fetch; settling a chunk
  // nobody has asked for throws.
  let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  const loader = {
    calls: 0,
    // Handed over detached from its object, so it counts through `loader` and not through `this`.
    load: () => {
      loader.calls++;
      return new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
    async arrive() {
      // One stand-in class for every type: it keeps whatever record it is made with.
      if (registers) registerWindow(type, name, Lazy as WindowClass);
      // The class is registered before this, so it is there when the manager's handlers run. With
      // `registers` false the load still succeeds, but leaves no class behind.
      settle!.resolve();
      // Gives the promise callbacks waiting on the load a turn, so that the window or the tip is
      // there when the test looks.
      await new Promise((r) => setImmediate(r));
    },
    async fail() {
      settle!.reject(new Error("net::ERR_FAILED"));
      await new Promise((r) => setImmediate(r));
    },
  };
  registerLazyWindow(type, loader.load);
  return loader;
}

let env: WinEnv;
// Once is enough for the whole run, as registered classes outlast a test.
beforeAll(registerTestWindows);

/** Records the stand-in classes ignore, of the kinds the opens take. */
const MAIL = { info: new ReqMailList_item(), boxType: 1 };
const REPORT_PAGE = { mailSeqno: 1, battleReportID: 2 };
beforeEach(() => {
  // Also resets the manager's static state: its pending and held opens, its running loads and the
  // time of the last open. Without that, one test's guard could refuse the next test's first open.
  env = winEnv();
});

/**
 * In layer order, the newest window last. A name is "win" and the type's number, so type 18 gives
 * "win18".
 */
const names = () => env.win.children.map((c) => c.name);
const tipTexts = () =>
  env.alertContainer.children
    .filter((c): c is TextTips => c instanceof TextTips)
    .map((t) => (t.getObject("tip_text") as VXLabel).text);
/**
 * False both when the indicator has not been built yet and when it is there but hidden.
 */
const loadingShown = () => !!env.ui2.vxGetObject(LOADING_TIPS_NAME)?.visible;

describe("a window built as a chunk of its own", () => {
  it("opens once when its chunk arrives, with the last request's parameters, over the HUD in window mode", async () => {
    const c = chunk(enWinType.DE_Hospital, "Hospital");
    Win.showSub(enWinType.DE_Hospital, { buildingId: 1 });
    env.frames(3);
    openWindow(enWinType.DE_Hospital, { buildingId: 2 });
    // Two requests have shared one fetch and nothing is shown yet. On arrival one window opens,
    // with building 2 from the later request.
    expect([names(), c.calls]).toEqual([[], 1]);
    await c.arrive();
    expect(names()).toEqual(["win18"]);
    expect((env.win.getChildAt(0) as Lazy).injob).toEqual({ buildingId: 2 });
    expect(hudInWindowMode(env.ui2)).toBe(true);
    // Loaded, it opens at once like any other window.
    openWindow(enWinType.DE_Hospital, { buildingId: 3 });
    // Opening the same type again adds a second window, while the fetch count stays at 1.
    expect([names(), c.calls]).toEqual([["win18", "win18"], 1]);
  });

  it("is refused within the guard exactly as a loaded window, and fetches nothing then", () => {
    const c = chunk(enWinType.DE_Sound, "Sound");
    Win.showSub(enWinType.DE_Mall, {});
    // Stops 20 ms short of the guard's end, so the next open still falls inside it.
    env.wait(SHOW_SUB_GUARD_MS - 20);
    Win.showSub(enWinType.DE_Sound, {});
    env.frames(4);
    // A count of 0 shows that the guard is checked before the loader is called.
    expect([names(), c.calls]).toEqual([["win5"], 0]);
  });

  it("whose chunk fails to load says so, opens nothing, and the next open fetches again", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const c = chunk(enWinType.DE_SearchReport, "SearchReport");
    openWindow(enWinType.DE_SearchReport, MAIL);
    await c.fail();
    expect(names()).toEqual([]);
    expect(error.mock.calls.map((a) => String(a[0]))).toEqual([expect.stringContaining("window type 19 did not load")]);
    openWindow(enWinType.DE_SearchReport, { ...MAIL, boxType: 2 });
    // The failed load was not kept as the type's result, so asking again reaches the loader a
    // second time.
    expect(c.calls).toBe(2);
    await c.arrive();
    expect(names()).toEqual(["win19"]);
  });

  it("whose chunk registers no class says so and opens nothing", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const c = chunk(enWinType.DE_FightReport, "FightReport", false);
    openWindow(enWinType.DE_FightReport, MAIL);
    await c.arrive();
    expect(names()).toEqual([]);
    expect(error.mock.calls.map((a) => String(a[0]))).toEqual([expect.stringContaining("registered no window class")]);
    // The HUD must not have switched to window mode for a window that was never built.
    expect(hudInWindowMode(env.ui2)).toBe(false);
  });

  it("is not opened over a layer closed while its chunk was on its way", async () => {
    const c = chunk(enWinType.DE_MailContent, "MailContent");
    openWindow(enWinType.DE_MailContent, MAIL);
    // The chunk still arrives and registers its class afterwards; what the close takes away is the
    // open waiting for it.
    Win.CloseAll();
    await c.arrive();
    expect(names()).toEqual([]);
  });
});

describe("a player waiting for a window's chunk", () => {
  it("fetch_failed_silently: a failed fetch shows a tip with the reason, and the next tap opens the window", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const c = chunk(enWinType.DE_LoginCode, "LoginCode");
    Win.showSub(enWinType.DE_LoginCode, {});
    // The loader is called only when these frames have passed; without them there would be no
    // fetch to fail.
    env.frames(3);
    await c.fail();
    expect([names(), tipTexts()]).toEqual([[], [QUOTED_EN.error_27]]);
    // The failed open started the guard like any other, so the second tap has to wait it out.
    env.wait(SHOW_SUB_GUARD_MS);
    Win.showSub(enWinType.DE_LoginCode, {});
    env.frames(3);
    await c.arrive();
    // The one tip is still that of the failure; the open that worked adds none.
    expect([names(), c.calls, tipTexts().length]).toEqual([["win104"], 2, 1]);
  });

  it("slow_fetch_shows_nothing: the HUD's loading indicator shows after the delay and goes when the window opens", async () => {
    const c = chunk(enWinType.DE_BattleReportArmy, "BattleReportArmy");
    openWindow(enWinType.DE_BattleReportArmy, REPORT_PAGE);
    // 50 ms before the delay ends nothing may show; the 100 ms that follow lead to 50 ms past it.
    env.wait(CHUNK_LOADING_DELAY_MS - 50);
    expect(loadingShown()).toBe(false);
    env.wait(100);
    expect(loadingShown()).toBe(true);
    await c.arrive();
    expect([names(), loadingShown()]).toEqual([["win24"], false]);
  });

  it("a fast chunk never flashes the indicator, and a failed slow one takes it away with the tip", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const fast = chunk(enWinType.DE_BattleReportTech, "BattleReportTech");
    openWindow(enWinType.DE_BattleReportTech, { person: new BattleReport_Person_3() });
    await fast.arrive();
    // Waits well past the delay after the arrival, so a timer left running would show itself.
    env.wait(CHUNK_LOADING_DELAY_MS * 2);
    expect(loadingShown()).toBe(false);
    const slow = chunk(enWinType.DE_BattleReportPersonal, "BattleReportPersonal");
    openWindow(enWinType.DE_BattleReportPersonal, REPORT_PAGE);
    env.wait(CHUNK_LOADING_DELAY_MS + 10);
    await slow.fail();
    expect([loadingShown(), tipTexts()]).toEqual([false, [QUOTED_EN.error_27]]);
  });

  it("a chunk that fails after a close tells nothing: the close cancelled the open", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const c = chunk(enWinType.DE_SearchReportArmy, "SearchReportArmy");
    openWindow(enWinType.DE_SearchReportArmy, { nMailSeqno: 1, nHelperUID: 2 });
    env.wait(CHUNK_LOADING_DELAY_MS + 10);
    Win.CloseAll();
    // The indicator goes with the close itself, while the fetch is still unsettled.
    expect(loadingShown()).toBe(false);
    await c.fail();
    expect([names(), tipTexts()]).toEqual([[], []]);
  });
});

describe("CloseAll", () => {
  // Each row leaves an open pending at another stage; the last needs a window opened first, whose
  // guard then holds back the system's request.
  it.each([
    ["waiting its three frames", () => Win.showSub(enWinType.DE_Mall, {})],
    ["asked with DE_Bottom", () => Win.showSub(enWinType.DE_Mall, {}, enWinLayer.DE_Bottom)],
    [
      "held through the guard",
      () => {
        Win.showSub(enWinType.DE_Chat, {});
        env.frames(3);
        env.wait(100);
        Win.showSubBySystem(enWinType.DE_Mall, {});
      },
    ],
  ])("pending_open_survives_close_all: an open %s never appears after it", (_what, ask) => {
    ask();
    Win.CloseAll();
    // Long enough for a held open to be released, and the frames after it for one to be built, so
    // an empty layer means the open is really gone.
    env.wait(SHOW_SUB_GUARD_MS);
    env.frames(4);
    expect([names(), hudInWindowMode(env.ui2)]).toEqual([[], false]);
    // Opens asked after the close are the player's new ones and open as always.
    Win.showSub(enWinType.DE_TechType, {});
    env.frames(3);
    expect(names()).toEqual(["win15"]);
  });
});
