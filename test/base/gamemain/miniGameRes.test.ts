/*
 * Checks that useMiniGameResHost gives a loader the resource host in a mini game and leaves its
 * base path empty on a web page.
 */
import { describe, expect, it } from "vitest";
import { useMiniGameResHost } from "../../../src/base/gamemain/miniGameRes";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { Loader } from "../../../src/engine/loader/Loader";
import { MINI_GAME_RES_HOST } from "../../../src/settings/platform";

describe("the mini game's resource host", () => {
  // An undefined host falls back to MINI_GAME_RES_HOST. The slash matters because base and path
  // are simply joined: without it, k47 and res/ would run together as k47res/.
  it.each([
    ["a mini game takes the setting", true, undefined, MINI_GAME_RES_HOST],
    ["a host without its slash gets one", true, "https://res.example/k47", "https://res.example/k47/"],
    ["a web page keeps its own address", false, "https://res.example/", ""],
  ])("%s", (_, isMiniGame, host, base) => {
    const loader = new Loader(new HeadlessBackend());
    useMiniGameResHost(loader, isMiniGame, host);
    expect(loader.basePath).toBe(base);
    if (base) expect(loader.resolve("res/ui2/gold_01.png")).toBe(`${base}res/ui2/gold_01.png`);
  });
});
