/*
 * Checks which files SoundManger plays, how often and how loudly, by reading the calls kept by the
 * headless sound player. Chance is removed by replacing SoundManger.random, and time passes only
 * through env.backend.advance(), so picks and delays are exact. The map zoom read by the ambience
 * code is supplied by a tiny fake map on GameMain. Both replacements are static state and are put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { GameMain } from "../../../src/base/GameMain";
import { EM_SOUND, pickIndex, SoundManger } from "../../../src/base/SoundManger";
import type { RecordingSoundPlayer } from "../../../src/engine/headless/RecordingSoundPlayer";
import { type Env, page, startEngine } from "./platformEnv";

let env: Env;
let sound: RecordingSoundPlayer;

/**
 * Flattens each recorded call to "kind url xloops", so one comparison covers file, type and loop
 * count.
 */
function plays(): string[] {
  return sound.calls.map((c) => `${c.kind} ${c.url} x${c.loops}`);
}

/**
 * The ambience code asks the map for its scale only, so an object with that single method is
 * enough.
 */
function setZoom(zoom: number): void {
  (GameMain as unknown as { m_map: unknown }).m_map = { getMapSacle: () => zoom };
}

beforeEach(() => {
  env = startEngine();
  sound = env.backend.sound;
  page("release");
  // With 0 the first entry of a list is picked and the delay is the shortest, 3000 ms.
  SoundManger.random = () => 0;
});

afterEach(() => {
  SoundManger.random = Math.random;
  (GameMain as unknown as { m_map: unknown }).m_map = null;
  vi.restoreAllMocks();
});

describe("short sounds", () => {
  it.each([EM_SOUND.btn, EM_SOUND.btnmap, EM_SOUND.get_gold])("click sound %i plays the button sound once", (id) => {
    SoundManger.playEM(id);
    expect(plays()).toEqual(["sound res/sound/btn2.mp3 x1"]);
  });

  // Types without a sound of their own, here 20013 and 20001, fall back to the button sound.
  it.each([
    [20002, "res/sound/build/tech.mp3"],
    [20009, "res/sound/build/barrack.mp3"],
    [20010, "res/sound/build/barrack.mp3"],
    [20012, "res/sound/build/barrack.mp3"],
    [20013, "res/sound/btn2.mp3"],
    [20001, "res/sound/btn2.mp3"],
  ])("building %i plays %s", (type, file) => {
    SoundManger.playbuilding(type);
    expect(plays()).toEqual([`sound ${file} x1`]);
  });

  it("the Android shell plays the Ogg twins", () => {
    page("native");
    SoundManger.playOnce(SoundManger.Sound.upgrade);
    expect(plays()).toEqual(["sound res/soundogg/effect/upgrade.ogg x1"]);
  });
});

describe("music strength", () => {
  it("follows the stored music volume, clamped, at full or half strength", () => {
    // The cookie keeps 150 as given; clamping happens on use, so the map plays at 1 and the city
    // at half of that. Likewise 40 gives 0.4 and 0.2 in the city.
    GameMain.setMusicVolume(150);
    expect(Common.getCookie("_music_volume")).toBe("150");
    SoundManger.onInMap();
    expect(sound.musicVolume).toBe(1);
    SoundManger.onInCity();
    expect(sound.musicVolume).toBe(0.5);
    GameMain.setMusicVolume(-5);
    SoundManger.onInCity();
    expect(sound.musicVolume).toBe(0);
    GameMain.setMusicVolume(40);
    SoundManger.onInCity();
    expect(sound.musicVolume).toBe(0.2);
  });

  it("the music loops without end and takes no Ogg twin; a pause stops it and a resume starts it again", () => {
    page("native");
    SoundManger.playMusic();
    Common.playSound(SoundManger.Sound.btn, 1);
    expect(sound.music).toBe("res/sound/inmap.mp3");
    SoundManger.stopAll();
    expect(sound.music).toBeNull();
    expect(sound.playing.size).toBe(0);
    SoundManger.playMusic();
    expect(plays().filter((p) => p.startsWith("music"))).toEqual([
      "music res/sound/inmap.mp3 x0",
      "music res/sound/inmap.mp3 x0",
    ]);
    expect(sound.music).toBe("res/sound/inmap.mp3");
  });
});

describe("ambience", () => {
  // The rows fit rounding r * (n - 1): 0.17 * 3 = 0.51 gives 1, and 0.8333 * 3 = 2.4999 still
  // gives 2. The first and last entry thus get half the share of the others.
  it.each([
    [0, 4, 0],
    [0.16, 4, 0],
    [0.17, 4, 1],
    [0.5, 4, 2],
    [0.8333, 4, 2],
    [0.8334, 4, 3],
    [0.999, 4, 3],
    [0.999, 7, 6],
  ])("r = %s over %i entries picks %i", (r, n, index) => {
    expect(pickIndex(r, n)).toBe(index);
  });

  // The switch lies between 3.2 and 3.3: up to the former a map sound plays, from the latter a
  // city sound.
  it.each([
    [3.2, "res/sound/map/5.mp3"],
    [1, "res/sound/map/5.mp3"],
    [3.3, "res/sound/city/1.mp3"],
  ])("at zoom %s plays %s and arms the next", (zoom, file) => {
    setZoom(zoom);
    SoundManger.randomHandle();
    expect(plays()).toEqual([`sound ${file} x1`]);
    env.backend.advance(2999);
    expect(plays()).toHaveLength(1);
    env.backend.advance(1);
    expect(plays()).toHaveLength(2);
  });

  it("an ambience at world zoom restores the full music volume", () => {
    GameMain.setMusicVolume(60);
    SoundManger.onInCity();
    setZoom(1);
    SoundManger.randomHandle();
    expect(sound.musicVolume).toBe(0.6);
  });

  it("the delay lies in [3000, 8000) ms", () => {
    // Gives 3000 + 0.999 * 5000 = 7995 ms, between the two checks at 7990 and 8010, and picks the
    // last city file.
    SoundManger.random = () => 0.999;
    setZoom(8);
    SoundManger.randomEffect();
    env.backend.advance(7990);
    expect(plays()).toEqual([]);
    env.backend.advance(20);
    expect(plays()).toEqual(["sound res/sound/city/12.mp3 x1"]);
  });

  it("the Android shell has no ambience", () => {
    page("native");
    SoundManger.randomEffect();
    env.backend.advance(20000);
    expect(plays()).toEqual([]);
  });
});
