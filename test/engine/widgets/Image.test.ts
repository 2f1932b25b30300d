/*
 * Checks how an image node loads, sizes and draws its picture, using a headless engine with a few
 * registered files. Setting a skin starts a load that finishes later, so tests call settle before
 * reading size or draw commands, except where the picture is already loaded. The nine-slice cases
 * compare where each cell is drawn with which part of the picture it takes, through the helpers
 * rects and sources.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DrawTextureCommand } from "../../../src/engine/display/DrawCommand";
import type { Engine } from "../../../src/engine/Engine";
import { Image } from "../../../src/engine/widgets/Image";
import { headlessEngine, settle } from "./headlessEngine";

let engine: Engine;

beforeEach(() => {
  ({ engine } = headlessEngine({
    files: {
      "res/ui/panel.png": { width: 40, height: 30 },
      "res/ui/icon.png": { width: 16, height: 16 },
      "res/atlas/ui/pack.atlas": JSON.stringify({
        frames: { "star.png": { frame: { x: 0, y: 0, w: 24, h: 20 } } },
        meta: { image: "pack.png" },
      }),
      "res/atlas/ui/pack.png": { width: 64, height: 64 },
    },
  }));
});

/**
 * Where each piece lands on the node, in drawing order.
 */
function rects(img: Image): number[][] {
  return (img.getDrawCommands() as DrawTextureCommand[]).map((c) => [c.x, c.y, c.width, c.height]);
}

/**
 * Which part of the picture each piece is cut from, in the same order as rects, so the two lists
 * can be compared cell by cell.
 */
function sources(img: Image): number[][] {
  return (img.getDrawCommands() as DrawTextureCommand[]).map((c) => {
    const f = c.texture.frame;
    return [f.x, f.y, f.width, f.height];
  });
}

describe("Image", () => {
  it("takes the picture's size, announces it once it arrives, and keeps a size given by the caller", async () => {
    const img = new Image();
    const seen: string[] = [];
    img.on(Image.LOADED, () => seen.push(img.skin));
    img.skin = "res/ui/panel.png";
    expect(img.texture).toBeNull();
    await settle();
    expect([img.width, img.height, seen]).toEqual([40, 30, ["res/ui/panel.png"]]);
    // Only the width is fixed by the caller. The height goes on following the picture, so the 16
    // by 16 icon gives 100 by 16.
    img.width = 100;
    img.skin = "res/ui/icon.png";
    await settle();
    expect([img.width, img.height]).toEqual([100, 16]);
    expect(rects(img)).toEqual([[0, 0, 100, 16]]);
  });

  it("shows an atlas frame by its path, and an already loaded one at once", async () => {
    // Loading the atlas first is what lets the image have its size straight after construction,
    // with no settle in between.
    await engine.loader.load("res/atlas/ui/pack.atlas");
    const img = new Image("res/ui/pack/star.png");
    expect([img.width, img.height, img.texture?.placeholder]).toEqual([24, 20, false]);
  });

  it("ignores a skin that is not text, removes the picture for an empty one", async () => {
    const img = new Image("res/ui/icon.png");
    await settle();
    // The cast gets a number past the type check; the skin and its picture must stay as they were.
    img.skin = 5 as unknown as string;
    expect(img.skin).toBe("res/ui/icon.png");
    img.skin = "";
    expect([img.texture, img.getDrawCommands().length]).toEqual([null, 0]);
  });

  it("drops a picture that arrives after another skin was asked for", async () => {
    const img = new Image();
    img.skin = "res/ui/panel.png";
    // Both loads are under way at once. The panel's arrival must not replace the icon or leave its
    // width of 40 behind.
    img.skin = "res/ui/icon.png";
    await settle();
    expect([img.skin, img.texture?.url, img.width]).toEqual(["res/ui/icon.png", "res/ui/icon.png", 16]);
  });

  it("keeps its relative placement when the picture's size arrives", async () => {
    // An image without a skin serves as a plain 400 by 300 container.
    const parent = engine.stage.addChild(new Image());
    parent.size(400, 300);
    const img = new Image();
    img.centerX = 0;
    img.bottom = 10;
    parent.addChild(img);
    img.skin = "res/ui/panel.png";
    await settle();
    // Placement is worked out again once the size is known: x = (400 - 40) / 2 = 180 and y = 300 -
    // 30 - 10 = 260.
    expect([img.x, img.y]).toEqual([180, 260]);
  });

  it("shows a picture that cannot be loaded as the placeholder", async () => {
    const img = new Image("res/ui/none.png");
    await settle();
    // A failed load still leaves a texture, so code that needs to tell the two apart must test the
    // placeholder flag and not look for null.
    expect(img.texture?.placeholder).toBe(true);
  });

  describe("nine-slice grid", () => {
    it("keeps the corners, stretches the edges and the middle", async () => {
      const img = new Image("res/ui/panel.png");
      await settle();
      // The order is top, right, bottom, left. At 200 by 100 the middle cell is 200 - 8 - 10 = 182
      // wide and 100 - 5 - 6 = 89 high.
      img.sizeGrid = "5,10,6,8";
      img.size(200, 100);
      expect(rects(img)).toEqual([
        [0, 0, 8, 5],
        [8, 0, 182, 5],
        [190, 0, 10, 5],
        [0, 5, 8, 89],
        [8, 5, 182, 89],
        [190, 5, 10, 89],
        [0, 94, 8, 6],
        [8, 94, 182, 6],
        [190, 94, 10, 6],
      ]);
      // The cuts are measured on the 40 by 30 picture, so the middle is 22 by 19. Corners have
      // equal source and drawn sizes, which keeps them unscaled.
      expect(sources(img)).toEqual([
        [0, 0, 8, 5],
        [8, 0, 22, 5],
        [30, 0, 10, 5],
        [0, 5, 8, 19],
        [8, 5, 22, 19],
        [30, 5, 10, 19],
        [0, 24, 8, 6],
        [8, 24, 22, 6],
        [30, 24, 10, 6],
      ]);
    });

    it("shrinks the margins in proportion when the node is smaller than them", async () => {
      const img = new Image("res/ui/panel.png");
      await settle();
      img.sizeGrid = "10,10,10,30";
      img.size(20, 10);
      // Width 20 against margins 30 + 10: 15 and 5; height 10 against 10 + 10: 5 and 5; no middle cells.
      expect(rects(img)).toEqual([
        [0, 0, 15, 5],
        [15, 0, 5, 5],
        [0, 5, 15, 5],
        [15, 5, 5, 5],
      ]);
    });

    it("draws the picture stretched when the grid is unreadable or removed", async () => {
      const img = new Image("res/ui/panel.png");
      await settle();
      img.size(80, 60);
      // Too few numbers, no numbers and no grid at all each give one command covering the node.
      for (const grid of ["1,2,3", "a,b,c,d", ""]) {
        img.sizeGrid = grid;
        expect(rects(img)).toEqual([[0, 0, 80, 60]]);
      }
    });

    it("reuses its cell pictures when only the size changes", async () => {
      const img = new Image("res/ui/panel.png");
      await settle();
      img.sizeGrid = "5,5,5,5";
      img.size(100, 100);
      const first = (img.getDrawCommands() as DrawTextureCommand[]).map((c) => c.texture);
      img.size(150, 120);
      const second = (img.getDrawCommands() as DrawTextureCommand[]).map((c) => c.texture);
      expect(second).toEqual(first);
      // toEqual compares only contents. This line demands the very same texture objects, so a
      // resize does not create new cell textures.
      expect(second.every((t, i) => t === first[i])).toBe(true);
    });
  });

  it("switches greyscale with a tagged filter and leaves other filters alone", async () => {
    const img = new Image();
    const { ColorMatrixFilter } = await import("../../../src/engine/render/ColorMatrixFilter");
    const other = new ColorMatrixFilter();
    img.filters = [other];
    img.gray = true;
    // The grey filter is appended after the caller's own, whose tag is null. The tag is how it can
    // be found again when gray is switched off.
    expect(img.filters?.map((f) => f.tag)).toEqual([null, "gray"]);
    img.gray = false;
    expect(img.filters).toEqual([other]);
  });
});
