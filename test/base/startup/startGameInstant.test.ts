/*
 * Starts the client as an instant game with a fake SDK and checks that the loader waits for the
 * SDK. The fake's initialisation stays pending until the second test completes it, so the first
 * test sees the waiting state and the two must run in this order.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { setPageEnv } from "../../../src/util/pageEnv";
import { Load } from "../../../src/view/loading/Load";
import { Loading } from "../../../src/view/loading/Loading";
import { settle, startEngine } from "./startupEnv";

// An instant game whose page has not initialised the SDK: the start waits for `initializeAsync`.
let finishInit: () => void = () => {};
const sdk = {
  initializeAsync: () =>
    new Promise<void>((resolve) => {
      // Keeps the promise's resolver, which hands the moment of completion to the test.
      finishInit = resolve;
    }),
  setLoadingProgress: vi.fn(),
  // This promise does not settle, so nothing that waits for the game's actual start goes on.
  startGameAsync: () => new Promise<void>(() => {}),
  getEntryPointAsync: () => Promise.resolve("admin_message"),
  player: { getID: () => "fb-player-1", getName: () => "Ann", getPhoto: () => "" },
};

/**
 * A spy without a replacement, so the real loader runs and reports progress. `initSound` below is
 * stubbed and only counted.
 */
const loadInit = vi.spyOn(Load.prototype, "init");
const initSound = vi.spyOn(GameMain, "initSound").mockImplementation(() => {});

beforeAll(() => {
  // The global has to exist before `getInstance`, which is where start-up meets the SDK.
  (globalThis as { FBInstant?: unknown }).FBInstant = sdk;
  setPageEnv({ href: "https://apps.fbsbx.com/instant-bundle/1/index.html?INSTANT=1", protocol: "https:" });
  startEngine();
  GameMain.getInstance();
});

afterAll(() => {
  // Removes the fake so that code run later in the same environment does not find an SDK.
  delete (globalThis as { FBInstant?: unknown }).FBInstant;
});

describe("StartGame in an instant game", () => {
  it("returns from start-up with the loading screen up and the loader idle while the SDK initialises", () => {
    expect(GameMain.INSTANT).toBe(true);
    expect(Loading._div).not.toBeNull();
    expect(loadInit).not.toHaveBeenCalled();
    expect(initSound).not.toHaveBeenCalled();
  });

  it("starts the loader and applies the volumes once the SDK's initialisation completes", async () => {
    finishInit();
    await settle();
    expect(loadInit).toHaveBeenCalledTimes(1);
    expect(initSound).toHaveBeenCalledTimes(1);
    // The loader reports its atlases to the SDK's own loading bar, from 20 %.
    expect(sdk.setLoadingProgress).toHaveBeenCalled();
    // `every` accepts an empty list, so this range check relies on the call check above it.
    expect(sdk.setLoadingProgress.mock.calls.every(([p]) => p >= 20 && p <= 100)).toBe(true);
  });
});
