/*
 * Drives the loading screen on a headless stage and watches what comes out of it: the nodes in the
 * top container, the messages to the native shell and the alerts. In the resource phase the bar
 * follows a fraction; in the login phase it counts five replies and closes at the fifth. A
 * time-out runs meanwhile and ends in an alert with a retry, whose effect depends on the phase.
 * The screen's state is static, so the setup resets it before it creates a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { FBInstantMgr } from "../../../src/base/FBInstantMgr";
import { GameMain } from "../../../src/base/GameMain";
import { VXBox } from "../../../src/base/toolkit";
import type { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { lang } from "../../../src/lang/lang";
import { LOADING_TIMEOUT_MS } from "../../../src/settings/startup";
import { setPageEnv } from "../../../src/util/pageEnv";
import { EM_LOADING_STATE, Loading } from "../../../src/view/loading/Loading";
import { STARTUP_MARK } from "../../../src/view/loading/startupMarks";
import type { Alert } from "../../../src/view/overlays/Alert";
import { windowOverlays } from "../../../src/view/overlays/windowOverlays";
import { Win } from "../../../src/windows/Win";
import { watchWin, winCalls } from "../helpers/watchWin";

let backend: HeadlessBackend;
let top: VXBox;
/**
 * What the page told the shell, in order: the coded texts and the percentages.
 */
let shell: { commands: [number, string][]; percents: number[] };

/**
 * Valid only while the screen is up, as closing sets the field to null. A test that looks at the
 * screen afterwards has to keep its own reference first.
 */
function screen(): Loading {
  return Loading._div!;
}

function part(name: string): Node {
  return screen().vxGetObject(name)!;
}

beforeEach(() => {
  vi.restoreAllMocks();
  Win.init(windowOverlays);
  watchWin();
  vi.spyOn(console, "error").mockImplementation(() => {});
  backend = new HeadlessBackend();
  Engine.init(backend);
  shell = { commands: [], percents: [] };
  setPageEnv({ isNative: true });
  // The shell's object has to be in place before the screen is created, because creating it
  // already sends two texts and a percentage of 0.
  (globalThis as { loadingView?: unknown }).loadingView = {
    nativeCallHost: (code: number, text: string) => shell.commands.push([code, text]),
    loading: (p: number) => shell.percents.push(p),
  };
  top = new VXBox();
  Engine.instance.stage.addChild(top);
  GameMain.m_alertContainerTop = top;
  // create builds nothing while a screen is held, so one left over from an earlier test would stop
  // the new one.
  Loading._div = null;
  Loading._bLoginStarted = false;
  Loading.create();
});

afterEach(() => {
  setPageEnv({ isNative: false });
  delete (globalThis as { loadingView?: unknown }).loadingView;
  Loading._div?.destroy();
  Engine.instance.destroy();
});

describe("the loading screen", () => {
  it("is built once in the top alert container, in the resource phase, telling the shell its texts", () => {
    expect(top.children).toEqual([screen()]);
    Loading.create();
    expect(top.children).toHaveLength(1);
    expect((part("tips_1") as unknown as { text: string }).text).toBe(lang.text("loading_state_loading"));
    expect(shell.commands).toEqual([
      [8119, lang.text("loading_state_loading")],
      [8121, lang.text("you_can_get_more_infor_from_our_facebook")],
    ]);
    expect(shell.percents).toEqual([0]);
  });

  // The full bar is 636 wide and never gets narrower than 19.08, which is 3 % of that. At 0.02 the
  // plain width would be 12.72, so the minimum applies, while the shell still gets the true 2. The
  // head sits 15.5 left of the fill's end: 318 - 15.5 = 302.5.
  it.each([
    [0, 19.08, 3.58, 0],
    [0.02, 19.08, 3.58, 2],
    [0.5, 318, 302.5, 50],
    [1, 636, 620.5, 100],
  ])("fraction %f: fill %f, head x %f, the shell gets %i, the screen stays", (rate, fill, head, sent) => {
    Loading.setProgressRESSet(rate);
    expect(part("progress_box").width).toBeCloseTo(fill, 6);
    expect(part("progress_head").x).toBeCloseTo(head, 6);
    expect(shell.percents.at(-1)).toBe(sent);
    expect(Loading._div).not.toBeNull();
  });

  it("counts the five login replies in fifths and closes at the fifth; a sixth only tells the shell 100", () => {
    Loading.setProgressRESSet(1);
    Loading.setState(EM_LOADING_STATE.em_Login);
    // The login phase starts the bar afresh at its minimum, although the resource phase had filled
    // it.
    expect(part("progress_box").width).toBeCloseTo(19.08, 6);
    const widths: number[] = [];
    for (let i = 0; i < 4; i++) {
      Loading.setProgressMSGAdd();
      widths.push(part("progress_box").width);
    }
    expect(widths.map((w) => Math.round((w / 636) * 100))).toEqual([20, 40, 60, 80]);
    const div = screen();
    Loading.setProgressMSGAdd();
    expect(Loading._div).toBeNull();
    expect(div.destroyed).toBe(true);
    expect(top.children).toEqual([]);
    Loading.setProgressMSGAdd();
    // The count stops at 5, so a late reply neither overruns the bar nor closes the screen a
    // second time.
    expect(Loading._nProgressVal_MSG).toBe(5);
    expect(shell.percents.slice(-2)).toEqual([100, 100]);
  });

  it("marks its showing and its closing at the fifth reply on the performance timeline, each once", () => {
    // The screen from the setup is removed first, so that a new one is built while the spy is
    // listening.
    Loading._div?.destroy();
    const marks = vi.spyOn(performance, "mark");
    Loading.create();
    expect(marks.mock.calls.map(([name]) => name)).toEqual([STARTUP_MARK.loadingShown]);
    Loading.setState(EM_LOADING_STATE.em_Login);
    for (let i = 0; i < 4; i++) Loading.setProgressMSGAdd();
    expect(marks).toHaveBeenCalledTimes(1);
    Loading.setProgressMSGAdd();
    Loading.setProgressMSGAdd();
    expect(marks.mock.calls.map(([name]) => name)).toEqual([STARTUP_MARK.loadingShown, STARTUP_MARK.loadingClosed]);
  });

  it("keeps its one tip while it is up", () => {
    const tip = (part("tips_2") as unknown as { text: string }).text;
    expect(tip).not.toBe("");
    // Both ways of changing the tip are tried, the timer's method and a direct call, and neither
    // may replace the text.
    Loading.onTimerTips();
    Loading.setTips(2, "another tip");
    expect((part("tips_2") as unknown as { text: string }).text).toBe(tip);
  });

  it("restarts the count when the five requests go out again, so a reconnection counts from 0", () => {
    Loading.setState(EM_LOADING_STATE.em_Login);
    Loading.setProgressMSGAdd();
    Loading.setProgressMSGAdd();
    Loading.restartLoginCount();
    // Together with the two earlier replies these make six, yet the screen stays up: only replies
    // after the restart count, and the fifth of them closes it.
    for (let i = 0; i < 4; i++) Loading.setProgressMSGAdd();
    expect(Loading._div).not.toBeNull();
    Loading.setProgressMSGAdd();
    expect(Loading._div).toBeNull();
  });
});

describe("the loading screen never strands the player", () => {
  function alertsOnTop(): Node[] {
    return top.children.filter((n) => n.name === "Alert");
  }

  /** Presses the alert's OK button where it is drawn. */
  function pressRetry(): void {
    const btn = (alertsOnTop().at(-1) as Alert).getObject("yesbt")!;
    // The middle of the button is turned into stage coordinates and pressed there, so the press
    // reaches the button only if nothing lies over it.
    const p = btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 });
    backend.pointerDown(p.x, p.y);
    backend.pointerUp(p.x, p.y);
  }

  it("after the time-out an alert above it offers a retry, which restarts the page in the resource phase", () => {
    const reload = vi.spyOn(Common, "reload").mockImplementation(() => {});
    backend.advance(LOADING_TIMEOUT_MS - 100);
    expect(alertsOnTop()).toHaveLength(0);
    backend.advance(200);
    expect(alertsOnTop()).toHaveLength(1);
    // Later children are drawn above earlier ones, so the alert needs the higher index to be seen
    // and pressed.
    expect(top.children.indexOf(alertsOnTop()[0]!)).toBeGreaterThan(top.children.indexOf(screen()));
    expect(winCalls.at(-1)).toMatchObject({ name: "alert", nIsTop: 1 });
    pressRetry();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(alertsOnTop()).toHaveLength(0);
  });

  it("in the login phase a retry reconnects with the record held, counts from 0 and grants the time again", () => {
    const account = { argRet: { id: 1 }, login: vi.fn(), reloadBySocket: vi.fn() };
    GameMain.m_account = account as never;
    Loading.setState(EM_LOADING_STATE.em_Login);
    Loading.setProgressMSGAdd();
    backend.advance(LOADING_TIMEOUT_MS + 50);
    pressRetry();
    expect(account.reloadBySocket).toHaveBeenCalledTimes(1);
    expect(Loading._nProgressVal_MSG).toBe(0);
    // The retry started a new full wait. A single alert after it also shows that the first one was
    // closed by the press.
    backend.advance(LOADING_TIMEOUT_MS + 50);
    expect(alertsOnTop()).toHaveLength(1);
    // Without a held record there is nothing to reconnect with, so this retry goes through the
    // whole login instead.
    account.argRet = null as never;
    pressRetry();
    expect(account.login).toHaveBeenCalledTimes(1);
  });

  it("stops waiting once a refused step has shown its own alert, and waits again when the login is tried again", () => {
    Loading.setState(EM_LOADING_STATE.em_Login);
    Loading.endWait();
    backend.advance(LOADING_TIMEOUT_MS + 50);
    expect(alertsOnTop()).toHaveLength(0);
    Loading.awaitAgain();
    // The wait begins again at its full length: there is still no alert 100 ms before its end, and
    // there is one 100 ms after it.
    backend.advance(LOADING_TIMEOUT_MS - 100);
    expect(alertsOnTop()).toHaveLength(0);
    backend.advance(200);
    expect(alertsOnTop()).toHaveLength(1);
  });

  it("a closed screen offers nothing", () => {
    Loading.setState(EM_LOADING_STATE.em_Login);
    for (let i = 0; i < 5; i++) Loading.setProgressMSGAdd();
    backend.advance(LOADING_TIMEOUT_MS + 50);
    expect(alertsOnTop()).toHaveLength(0);
  });

  it("a refused SDK start shows the alert, and its button asks the SDK again", () => {
    const retry = vi.spyOn(FBInstantMgr.getInstance(), "retryStart").mockImplementation(() => {});
    // The failure is raised directly and the clock is not moved, so this alert comes at once and
    // not from the time-out. Its button asks the SDK again instead of reloading the page.
    FBInstantMgr.getInstance()._failStart("startGameAsync", new Error("refused"), () => {});
    expect(alertsOnTop()).toHaveLength(1);
    pressRetry();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("an alert raised before the screen was built stays above it", () => {
    Loading._div?.destroy();
    // The alert is put into the same top container while no screen is there. Creating the screen
    // then has to place it beneath, or it would cover the alert's button.
    Win.alert({ szTitle: "early", szContent: "a start-up problem" }, 1);
    Loading.create();
    const kids = top.children;
    expect(kids.indexOf(screen())).toBeLessThan(kids.indexOf(alertsOnTop()[0]!));
  });

  it("without a top alert container nothing is built and the shell hears nothing", () => {
    Loading._div?.destroy();
    GameMain.m_alertContainerTop = null;
    // Forgets the two texts sent by the setup's own creation, so that an empty list means this
    // call sent nothing.
    shell.commands.length = 0;
    Loading.create();
    expect(Loading._div).toBeNull();
    expect(shell.commands).toEqual([]);
  });
});
