/*
 * Checks how the sound and music volumes are loaded at start, limited and written back. A volume
 * is held as 0 to 100 in GameMain, handed to the sound engine as 0 to 1, and kept as text in the
 * backend's storage. The page address and protocol decide whether a start without stored values
 * uses the preset volumes or silence.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { setPageEnv } from "../../../src/util/pageEnv";

const RELEASE_PAGE = { href: "https://other.example/index.html", protocol: "https:" };
const DEBUG_PAGE = { href: "http://127.0.0.1:8080/index.html", protocol: "http:" };

/**
 * Page, storage and engine must be in place before initSound, which reads them. The two static
 * volumes are preset on each start because they outlive a test and serve as the defaults when
 * nothing is stored.
 */
function start(page: typeof RELEASE_PAGE, stored: Record<string, string> = {}): HeadlessBackend {
  setPageEnv(page);
  const backend = new HeadlessBackend({ storage: stored });
  Engine.init(backend);
  GameMain._soundVolume = 20;
  GameMain._musicVolume = 10;
  GameMain.initSound();
  return backend;
}

describe("volumes", () => {
  afterEach(() => {
    Engine.instance.destroy();
    setPageEnv({ href: "", protocol: "" });
  });

  it("first start of a release build: 20 and 10, applied and stored", () => {
    const b = start(RELEASE_PAGE);
    expect([GameMain.getSoundVolume(), GameMain.getMusicVolume()]).toEqual([20, 10]);
    expect([b.sound.soundVolume, b.sound.musicVolume]).toEqual([0.2, 0.1]);
    expect(b.storage.getItem("_sound_volume")).toBe("20");
    expect(b.storage.getItem("_music_volume")).toBe("10");
  });

  it("first start of a debug build is silent", () => {
    const b = start(DEBUG_PAGE);
    expect([GameMain.getSoundVolume(), GameMain.getMusicVolume()]).toEqual([0, 0]);
    expect([b.storage.getItem("_sound_volume"), b.storage.getItem("_music_volume")]).toEqual(["0", "0"]);
  });

  // The limit applies to the value in use, not to the stored text: "150" plays at 100 yet stays
  // "150". Text that is no number is the exception, used as 0 and stored back as "0".
  it.each([
    ["150", 100, 1, "150"],
    ["-5", 0, 0, "-5"],
    ["35", 35, 0.35, "35"],
    ["loud", 0, 0, "0"],
  ])("a stored %j is used as %s and stored back as %j", (text, used, engine, back) => {
    const b = start(RELEASE_PAGE, { _sound_volume: text, _music_volume: text });
    expect(GameMain.getSoundVolume()).toBe(used);
    expect(GameMain.getMusicVolume()).toBe(used);
    expect(b.sound.soundVolume).toBe(engine);
    expect(b.sound.musicVolume).toBe(engine);
    expect(b.storage.getItem("_sound_volume")).toBe(back);
  });

  // Empty text falls back to the default of the build, so it gives 20 on the release page but 0 on
  // the debug page.
  it("a stored empty text counts as absent", () => {
    start(RELEASE_PAGE, { _sound_volume: "", _music_volume: "40" });
    expect([GameMain.getSoundVolume(), GameMain.getMusicVolume()]).toEqual([20, 40]);
    start(DEBUG_PAGE, { _sound_volume: "" });
    expect(GameMain.getSoundVolume()).toBe(0);
  });

  it("the setters limit what they apply and store what they were given", () => {
    const b = start(RELEASE_PAGE);
    GameMain.setMusicVolume(250);
    expect(GameMain.getMusicVolume()).toBe(100);
    expect(b.sound.musicVolume).toBe(1);
    expect(b.storage.getItem("_music_volume")).toBe("250");
    // NaN would slip through a plain minimum and maximum, so it has to end as 0 explicitly.
    GameMain.setSoundVolume(Number.NaN);
    expect(GameMain.getSoundVolume()).toBe(0);
    expect(b.sound.soundVolume).toBe(0);
  });
});
