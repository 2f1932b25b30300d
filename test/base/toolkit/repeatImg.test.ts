/*
 * Checks what an image with a repeated texture draws, by reading its graphics commands after the
 * texture has loaded. The page draws one pattern fill of the node's size, whereas the native
 * runtime draws a separate texture per tile, so the helper mocks the platform before it creates
 * the node.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { RepeatImg } from "../../../src/base/toolkit";
import { settle, toolkitEnv } from "./toolkitEnv";

type Cmd = { kind: string; x: number; y: number; width?: number; height?: number };
const cmds = (img: RepeatImg) => img.graphics.commands as readonly Cmd[];

describe("repeated-texture image", () => {
  beforeEach(() =>
    toolkitEnv({ files: { "res/t.png": { width: 64, height: 64 }, "res/z.png": { width: 0, height: 10 } } }),
  );
  afterEach(() => vi.restoreAllMocks());

  async function tiled(native: boolean, w = 100, h = 100, skin = "res/t.png"): Promise<RepeatImg> {
    vi.spyOn(GameMain, "isNative", "get").mockReturnValue(native);
    const img = new RepeatImg();
    img.vxSetObject({ type: 2, repeatskin: skin, width: w, height: h }, 1);
    await settle();
    return img;
  }

  it("fills its area with one repeated fill in the page", async () => {
    const img = await tiled(false);
    expect(cmds(img).map((c) => [c.kind, c.x, c.y, c.width, c.height])).toEqual([["pattern", 0, 0, 100, 100]]);
  });

  it("draws one texture per tile on the native runtime, reaching past its size", async () => {
    const img = await tiled(true);
    // 100 / 64 rounds up to two tiles each way. Nothing is clipped, so the drawing reaches 128 by
    // 128.
    expect(cmds(img).map((c) => [c.x, c.y, c.width, c.height])).toEqual([
      [0, 0, 64, 64],
      [64, 0, 64, 64],
      [0, 64, 64, 64],
      [64, 64, 64, 64],
    ]);
  });

  it("a texture without area draws nothing on the native runtime", async () => {
    // This texture is 0 wide, so no number of tiles could cover the area; the result must be an
    // empty list and not an endless loop.
    const img = await tiled(true, 100, 100, "res/z.png");
    expect(img.graphics.commands).toEqual([]);
  });

  it("redraws on height writes; an empty path keeps the tiling until then", async () => {
    const img = await tiled(false);
    img.height = 300;
    expect(cmds(img)[0]!.height).toBe(300);
    img.repeatskin = "";
    // Writing an empty path does not redraw, so the old fill stays on screen for now.
    expect(img.graphics.commands.length).toBe(1);
    img.y = 5;
    // The write to y caused the redraw, which found no path and cleared the fill.
    expect(img.graphics.commands).toEqual([]);
  });
});
