/*
 * Starts the client as a debug build in a desktop window and checks the two extras this brings,
 * the statistics panel and the frame label. The hook sets the page first, then the engine, then
 * the spies, and runs `getInstance` last, so the tests only read what that single run left.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { Engine } from "../../../src/engine/Engine";
import { setPageEnv } from "../../../src/util/pageEnv";
import { recordFields, startEngine } from "./startupEnv";

const steps: string[] = [];
let stats: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
  // A debug page on the loopback host in a landscape desktop window (the 432-wide portrait size).
  setPageEnv({ href: "http://localhost:5173/", protocol: "http:", isPC: true, browserWidth: 1600, browserHeight: 900 });
  startEngine();
  // The spy needs the engine instance that `startEngine` has just initialised.
  stats = vi.spyOn(Engine.instance, "showStats");
  recordFields(steps);
  // Bound before the spy is installed; calling `GameMain.StartGame` from inside the mock would
  // call the mock again.
  const real = GameMain.StartGame.bind(GameMain);
  vi.spyOn(GameMain, "StartGame").mockImplementation(() => {
    steps.push("StartGame");
    real();
  });
  GameMain.getInstance();
});

describe("start-up of a debug build", () => {
  it("shows the statistics panel at the top left of a desktop window", () => {
    expect(GameMain.Debug).toBe(true);
    expect(stats).toHaveBeenCalledWith(0, 0);
  });

  it("adds the frame label above all layers, after the platform start", () => {
    expect(steps.indexOf("StartGame")).toBeLessThan(steps.indexOf("frameTxt"));
    const stage = Engine.instance.stage;
    const label = GameMain.frameTxt!;
    // The thirteen layers take indexes 0 to 12, so 13 places the label directly above them.
    expect(stage.children.indexOf(label)).toBe(13);
    expect(label.y).toBe(90);
    const [text] = label.graphics.commands as unknown as {
      text: string;
      x: number;
      style: { fontSize: number; color: string; stroke: number };
    }[];
    expect(text).toMatchObject({ text: "帧:0", style: { fontSize: 18, color: "#ff3300", stroke: 4 } });
    // Right-aligned 20 logical pixels from the stage's right edge.
    const width = Engine.instance.measureText("帧:0", text!.style as never).width;
    // The command's `x` is the left end of the text. With a stage 700 wide and a text 40 wide, `x`
    // would be 640 and the right end 680. The comparison allows for rounding in the measured
    // width.
    expect(text!.x + width).toBeCloseTo(GameMain.g_game_w - 20, 6);
  });
});
