/*
 * Checks what remains for the older HUD layer to do: it draws nothing itself and hands calls on to
 * the current HUD, the tip overlay and the window manager. Before each test a new window
 * environment is set up and the layer is then fetched from `GameMain`. Effects are read from spies
 * on those receivers or from the texts drawn on the stage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { SoundManger } from "../../../src/base/SoundManger";
import { drawnTexts } from "../../../src/engine/display/utils/drawnTexts";
import { enUIRefValType, UI } from "../../../src/view/hud/UI";
import { enTextTipsType, TextTips } from "../../../src/view/overlays/TextTips";
import { EM_UI2_BTN_TYPE as B } from "../../../src/windows/EM_UI2_BTN_TYPE";
import { enWinLayer, enWinType, Win } from "../../../src/windows/Win";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
let ui: UI;

beforeEach(() => {
  env = winEnv();
  // Must follow `winEnv()`, so that the layer belongs to the environment this test uses.
  ui = GameMain.getUI()!;
});

describe("the legacy HUD layer", () => {
  it("is the one layer of the run, empty and passing touches", () => {
    expect([UI.getInstance(), ui.numChildren]).toEqual([ui, 0]);
  });

  it("passes badge and alliance-help refreshes on to the HUD", () => {
    // These spies only count; the HUD's real methods still run.
    const warning = vi.spyOn(env.ui2, "refWarning");
    const help = vi.spyOn(env.ui2, "refHelp");
    ui.refWarning();
    ui.refHelp();
    expect([warning.mock.calls.length, help.mock.calls.length]).toEqual([1, 1]);
  });

  it("two text tips in one frame make two tips, each on its own", () => {
    ui.showTextTips(enTextTipsType.DE_green, "one");
    ui.showTextTips(enTextTipsType.DE_green, "two");
    const tips = env.alertContainer.children.filter((c) => c instanceof TextTips);
    expect(tips.flatMap((t) => drawnTexts(t))).toEqual(["one", "two"]);
  });

  it("a request written, a relogin and the old counter change nothing on screen", () => {
    // Taken before the three calls and compared afterwards: all text on the stage and the child
    // counts of both layers.
    const before = [drawnTexts(env.engine.stage), env.alertContainer.numChildren, ui.numChildren];
    ui.SocketSend(3001);
    ui.reinit();
    ui.refVal(enUIRefValType.DE_FOOD, 0, 100);
    expect([drawnTexts(env.engine.stage), env.alertContainer.numChildren, ui.numChildren]).toEqual(before);
  });
});

describe("the legacy layer's bottom buttons", () => {
  // The layer is the third argument of `showSub`, undefined where the button leaves the choice
  // open. Of these three buttons only the building one plays a city sound.
  it.each([
    [B.em_Building, enWinType.DE_Buiding, undefined, 1],
    [B.em_Task, enWinType.DE_NormalTask, enWinLayer.DE_Bottom, 0],
    [B.em_Ally, enWinType.DE_AllyView, enWinLayer.DE_Bottom, 0],
  ])("button %s opens window %s (layer %s), city sounds %s", (id, win, layer, sounds) => {
    // Stubbed so that no window is really built; only the arguments matter here.
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    const sound = vi.spyOn(SoundManger, "playInCity").mockImplementation(() => {});
    ui.onBottomClick(id);
    expect(show.mock.calls.map((c) => [c[0], c[2]])).toEqual([[win, layer]]);
    expect(sound.mock.calls.length).toBe(sounds);
    show.mockRestore();
    sound.mockRestore();
  });

  it("a button without an action opens nothing and says so", () => {
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The press must not throw: it logs one error and leaves the window manager alone.
    ui.onBottomClick(B.em_Map_View);
    expect([show.mock.calls.length, error.mock.calls.length]).toEqual([0, 1]);
    show.mockRestore();
    error.mockRestore();
  });
});
