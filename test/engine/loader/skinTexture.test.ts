/*
 * Checks that skinTexture reports false for a picture not yet loaded, then hands the texture to a
 * callback once it arrives, provided the widget still wants it and the engine still runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { skinTexture } from "../../../src/engine/loader/skinTexture";
import { pngHeader } from "../helpers/pngHeader";

const files = { "res/a.png": pngHeader(8, 4) };

afterEach(() => {
  // The case that destroys the engine itself arrives here with none running, hence the guard.
  if (Engine.initialised) Engine.instance.destroy();
});

describe("skinTexture", () => {
  it.each([
    ["the engine runs and the widget wants it", true, false, 1],
    ["the widget no longer wants it", false, false, 0],
    ["the engine was destroyed meanwhile", true, true, 0],
  ])("a picture loaded later is handed on when %s", async (_what, wanted, destroy, calls) => {
    Engine.init(new HeadlessBackend({ files }));
    const use = vi.fn();
    // The loader is taken now because the engine may be destroyed before the load is awaited.
    const loading = Engine.instance.loader;
    expect(skinTexture("res/a.png", () => wanted, use)).toBe(false);
    if (destroy) Engine.instance.destroy();
    await loading.load({ url: "res/a.png", type: "image" });
    // One further microtask turn lets callbacks still queued behind the load run before calls are
    // counted.
    await Promise.resolve();
    expect(use).toHaveBeenCalledTimes(calls);
    if (calls) expect(use.mock.calls[0]![0].width).toBe(8);
  });
});
