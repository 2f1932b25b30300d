/*
 * Checks how Common turns resource paths into the ones really used: early copies under res/load,
 * map tile pictures, soldier pictures and sounds. Each test gets a new headless engine, fills its
 * loader cache by hand and reads back paths, cached values or the backend's recorded sound calls.
 * The engine has to exist before Common is called, and it is destroyed afterwards together with
 * the native flag.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Common } from "../../../src/base/Common";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { enBlockType } from "../../../src/map/Map";
import { setPageEnv } from "../../../src/util/pageEnv";

describe("resource paths", () => {
  let backend: HeadlessBackend;
  beforeEach(() => {
    backend = new HeadlessBackend();
    Engine.init(backend);
  });
  afterEach(() => {
    Engine.instance.destroy();
    setPageEnv({ isNative: false });
  });

  // The cache is looked up at each call and the answer is not remembered: after clearRes the same
  // request falls back to the plain path.
  it("an early-atlas copy is used only while it is in the cache", () => {
    expect(Common.getNewPathPic("res/ui2/btn01.png")).toBe("res/ui2/btn01.png");
    Engine.instance.loader.setRes("res/load/ui2/btn01.png", "copy");
    expect(Common.getNewPathPic("res/ui2/btn01.png")).toBe("res/load/ui2/btn01.png");
    expect(Common.getRes("res/ui2/btn01.png")).toBe("copy");
    Engine.instance.loader.clearRes("res/load/ui2/btn01.png");
    expect(Common.getNewPathPic("res/ui2/btn01.png")).toBe("res/ui2/btn01.png");
  });

  it("covers the map folder and the unzipped ui folder; other folders stay", () => {
    Engine.instance.loader.setRes("res/load/map2/12.png", 1);
    Engine.instance.loader.setRes("res/load/ui2nozip/bg.png", 1);
    // This copy is cached on purpose: the path below still stays unchanged, which shows that the
    // folder decides and not a missing copy.
    Engine.instance.loader.setRes("res/load/uibig/a.png", 1);
    expect(Common.getNewPathPic("res/map2/12.png")).toBe("res/load/map2/12.png");
    expect(Common.getNewPathPic("res/ui2nozip/bg.png")).toBe("res/load/ui2nozip/bg.png");
    expect(Common.getNewPathPic("res/uibig/a.png")).toBe("res/uibig/a.png");
    expect(Common.getRes("res/nothing.png")).toBeUndefined();
  });

  // The two building kinds share the mapbuilding folder, and a city uses its picture number
  // directly. An NPC ignores its number: 55 still gives 1001.png.
  it.each([
    [enBlockType.CENTER, 7, "res/map2/mapbuilding/7.png"],
    [enBlockType.ALLY_BUILDING, 3, "res/map2/mapbuilding/3.png"],
    [enBlockType.NPC, 55, "res/map2/1001.png"],
    [enBlockType.CITY, 4002, "res/map2/4002.png"],
  ])("map tile kind %s with picture %s", (kind, pic, path) => {
    expect(Common.getMapImageUrl(kind, pic)).toBe(path);
  });

  it("a map tile picture also takes its early copy", () => {
    Engine.instance.loader.setRes("res/load/map2/1001.png", 1);
    expect(Common.getMapImageUrl(enBlockType.NPC, 1)).toBe("res/load/map2/1001.png");
  });

  it("soldier pictures", () => {
    expect(Common.getPicSolderType(3)).toBe("res/ui2/soldierType3.png");
    expect(Common.getPicSolderGrade(2)).toBe("res/ui2/grade2.png");
  });

  // The native twin differs in folder and extension: res/sound/effect/get_food.mp3 becomes
  // res/soundogg/effect/get_food.ogg. The loop count is passed on unchanged, including 0.
  it("plays the Ogg twin in the Android shell and the file itself elsewhere", () => {
    let done = 0;
    const ch = Common.playSound("res/sound/btn2.mp3", 1, () => done++);
    expect(ch?.url).toBe("res/sound/btn2.mp3");
    setPageEnv({ isNative: true });
    Common.playSound("res/sound/effect/get_food.mp3", 0);
    expect(backend.sound.calls).toEqual([
      { kind: "sound", url: "res/sound/btn2.mp3", loops: 1 },
      { kind: "sound", url: "res/soundogg/effect/get_food.ogg", loops: 0 },
    ]);
  });
});
