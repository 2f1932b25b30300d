/*
 * Checks the order of events inside `StartGame` on an ordinary page and the moment when load
 * progress first reaches the loading screen. The spies note each event and then pass most calls on
 * to the real methods, so real atlas loading runs against the headless back end. The hook marks
 * when `getInstance` has returned and only then lets the loader's promises settle.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import type { LoadOptions } from "../../../src/engine/loader/Loader";
import { Load } from "../../../src/view/loading/Load";
import { Loading } from "../../../src/view/loading/Loading";
import { recordFields, settle, startEngine } from "./startupEnv";

const steps: string[] = [];
const loads: { items: unknown; loadingShownAtRequest: boolean }[] = [];
const progressSeen: boolean[] = [];
let initReturned = false;

beforeAll(async () => {
  const { engine } = startEngine();
  recordFields(steps);
  const realLoad = engine.loader.load.bind(engine.loader);
  vi.spyOn(engine.loader, "load").mockImplementation((items, options?: LoadOptions) => {
    // Reads the screen's state at the moment of the request; by the time the tests run it would
    // already exist.
    loads.push({ items, loadingShownAtRequest: Loading._div !== null });
    return realLoad(items, options);
  });
  const realInit = Load.prototype.init;
  // A plain `function` is used because the real `init` needs the `Load` instance as `this`, which
  // an arrow function would not receive.
  vi.spyOn(Load.prototype, "init").mockImplementation(function (this: Load, ...a: unknown[]) {
    steps.push("Load.init");
    realInit.apply(this, a as []);
  });
  // Only the call is recorded; no volumes are applied.
  vi.spyOn(GameMain, "initSound").mockImplementation(() => {
    steps.push("initSound");
  });
  const realSet = GameMain.setStageRendering.bind(GameMain);
  vi.spyOn(GameMain, "setStageRendering").mockImplementation((on) => {
    steps.push(`rendering ${on ? "on" : "off"}`);
    realSet(on);
  });
  const realProgress = Loading.setProgressRESSet.bind(Loading);
  vi.spyOn(Loading, "setProgressRESSet").mockImplementation((rate) => {
    // True only when the progress arrives after `getInstance` has returned and a screen exists to
    // show it.
    progressSeen.push(initReturned && Loading._div !== null);
    realProgress(rate);
  });
  GameMain.getInstance();
  // Set before the first `await`, so promise callbacks that run during `settle` find it true,
  // while progress reported inside `getInstance` would be noted as false.
  initReturned = true;
  steps.push("init returned");
  await settle();
});

describe("StartGame outside instant games", () => {
  it("runs inside creatAll, right after the socket: the loader starts, then the volumes", () => {
    const i = (s: string) => steps.indexOf(s);
    expect(i("m_sock")).toBeLessThan(i("Load.init"));
    expect(i("Load.init")).toBeLessThan(i("initSound"));
    expect(i("initSound")).toBeLessThan(i("rendering off"));
    expect(i("rendering off")).toBeLessThan(i("init returned"));
  });

  it("requests the four start-up atlases as one group before the loading screen exists", () => {
    expect(loads[0]).toEqual({
      items: [
        "res/atlas/ui2nozip.atlas",
        "res/atlas/load/ui2.atlas",
        "res/atlas/load/map2.atlas",
        "res/atlas/building/big.atlas",
      ],
      loadingShownAtRequest: false,
    });
  });

  it("delivers the first progress after init has returned, to the loading screen already in place", () => {
    // Needed because `every` is true for an empty list, so without it the next check would pass
    // with no progress at all.
    expect(progressSeen.length).toBeGreaterThan(0);
    expect(progressSeen.every(Boolean)).toBe(true);
  });

  it("starts the loader once only, whoever calls StartGame again", () => {
    // Counts the requests so far, so that one further request caused by the repeated call would
    // show.
    const before = loads.length;
    GameMain.StartGame();
    expect(loads.length).toBe(before);
  });
});
