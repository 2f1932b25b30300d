/*
 * Checks how an image node turns the path written to `skin` into a picture, and when it asks the
 * engine for a redraw. Each test gets a fresh environment holding two pictures, each with a second
 * copy under `res/load/`. Nothing is loaded at the start, so a test decides whether a picture is
 * ready by awaiting the loader before assigning, or lets it arrive afterwards with `settle()`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { VXImage } from "../../../src/base/toolkit";
import { settle, type ToolkitEnv, toolkitEnv } from "./toolkitEnv";

describe("image picture", () => {
  let env: ToolkitEnv;
  beforeEach(() => {
    env = toolkitEnv({
      files: {
        "res/ui2/arrow02.png": { width: 10, height: 10 },
        "res/load/ui2/arrow02.png": { width: 11, height: 11 },
        "res/map2/1001.png": { width: 12, height: 12 },
        "res/load/map2/1001.png": { width: 13, height: 13 },
      },
    });
  });

  it("uses the loaded early copy of a picture, else the path as written", async () => {
    const img = new VXImage();
    img.skin = "res/ui2/arrow02.png";
    expect(img.skin).toBe("res/ui2/arrow02.png");
    // Loading alone does not change the image. The same path has to be assigned again before the
    // early copy is picked, and `skin` then reads back the path of the copy, not the one written.
    await env.engine.loader.load(["res/load/ui2/arrow02.png", "res/load/map2/1001.png"]);
    img.skin = "res/ui2/arrow02.png";
    expect(img.skin).toBe("res/load/ui2/arrow02.png");
    expect(img.texture?.url).toBe("res/load/ui2/arrow02.png");
    img.skin = "res/map2/1001.png";
    expect(img.skin).toBe("res/load/map2/1001.png");
  });

  it("ignores a number or nothing; an empty text removes the picture", async () => {
    const img = new VXImage();
    img.skin = "res/map2/1001.png";
    await settle();
    // The casts get past the type check, since descriptions can carry such values at run time.
    // Both assignments must leave the earlier texture in place.
    img.skin = 5 as unknown as string;
    img.skin = undefined as unknown as string;
    expect(img.texture?.url).toBe("res/map2/1001.png");
    img.skin = "";
    expect([img.skin, img.texture]).toEqual(["", null]);
  });

  it("asks for a frame each time a picture is taken", async () => {
    const img = new VXImage();
    env.frames.mockClear();
    img.skin = "res/map2/1001.png";
    await settle();
    expect(env.frames).toHaveBeenCalledTimes(1);
  });

  it("asks for a frame for a picture taken at once and for one that arrives, without a listener of its own", async () => {
    // This picture is loaded before it is assigned, so its frame is asked for within the
    // assignment itself. The arrow picture below is not loaded, so the count stays at 1 until it
    // arrives.
    await env.engine.loader.load("res/map2/1001.png");
    const img = new VXImage();
    expect(img.hasAnyListener()).toBe(false);
    env.frames.mockClear();
    img.skin = "res/map2/1001.png";
    expect(env.frames).toHaveBeenCalledTimes(1);
    img.skin = "res/ui2/arrow02.png";
    expect(env.frames).toHaveBeenCalledTimes(1);
    await settle();
    expect(env.frames).toHaveBeenCalledTimes(2);
    // Dropping the picture asks for nothing.
    img.skin = "";
    expect(env.frames).toHaveBeenCalledTimes(2);
    expect(img.hasAnyListener()).toBe(false);
  });

  it("tryskin answers true without a picture and false while it is missing", () => {
    const img = new VXImage();
    expect(img.tryskin()).toBe(true);
    img.skin = "res/none/x.png";
    expect(img.tryskin()).toBe(false);
  });
});
