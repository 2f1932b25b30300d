// The stand-in sounds: which effect each path the code names gets, and the same bytes on every run.
import { describe, expect, it } from "vitest";
import { soundFile, soundKind } from "../../../tools/art/sounds";

describe("soundKind", () => {
  it.each([
    ["res/sound/btn2.mp3", "tap"],
    ["res/sound/btnclose.mp3", "close"],
    ["res/sound/btnmap.mp3", "map"],
    ["res/sound/err.mp3", "error"],
    ["res/sound/inmap.mp3", "music"],
    ["res/sound/sendarmy.mp3", "march"],
    ["res/sound/map/battlefire.mp3", "fire"],
    ["res/sound/effect/get_gold.mp3", "reward"],
    ["res/sound/effect/upgradetech.mp3", "upgrade"],
    ["res/sound/build/barrack.mp3", "upgrade"],
    ["res/sound/city/12.mp3", "ambience"],
    ["res/sound/map/5.mp3", "ambience"],
  ])("%s is a %s", (file, kind) => {
    expect(soundKind(file)).toBe(kind);
  });
});

describe("soundFile", () => {
  it("writes MPEG audio frames, the same bytes on every run", () => {
    const a = soundFile("res/sound/city/3.mp3");
    // An MPEG audio frame starts with eleven set bits.
    expect([a[0], (a[1] ?? 0) & 0xe0]).toEqual([0xff, 0xe0]);
    expect(soundFile("res/sound/city/3.mp3").equals(a)).toBe(true);
    expect(soundFile("res/sound/city/4.mp3").equals(a)).toBe(false);
  });
});
