/*
 * Draws small scenes through the pixi back end in a real browser and compares screenshots at
 * chosen points, then checks the back end's pointer input, storage, sockets, HTTP and sound.
 * Scenes are built by functions that run in the page, where window.__k offers the engine, the back
 * end and the classes needed; only plain data comes back. All tests share one page, so each
 * drawing scene first empties the stage. Console lines and errors gather over the whole run and
 * are judged by the last test.
 */
import { describe, expect, it } from "vitest";
import type { GatewayConnection } from "../../server/GatewayConnection";
import type { Pixels } from "./support/decodePng";
import { hex, near, pixelAt } from "./support/pixelAt";
import { frames, untilTrue } from "./support/untilTrue";
import { STAGE_VIEWPORT, useTestPage } from "./support/useTestPage";

const opened = useTestPage("scene.html", "window.__k?.ready === true", { viewport: STAGE_VIEWPORT, prefix: "pixi" });

/** Asks for a frame, lets it draw and takes a screenshot (kept under test-artifacts/). */
async function drawn(name: string): Promise<Pixels> {
  // Changing a node's graphics does not ask for a frame by itself, so without this request the
  // screenshot could still show the scene before.
  await opened.page.evaluate(() => window.__k!.engine.frames.requestFrame());
  await frames(opened.page);
  return screenshot(name);
}

/**
 * Takes the picture as it stands, without asking for a frame. This serves where the test must show
 * that an earlier request already drew the change.
 */
function screenshot(name: string): Promise<Pixels> {
  return opened.shot(name, 0);
}

/**
 * Passes silently when every point lies within the tolerance. Otherwise at least one pair of texts
 * differs, so the comparison is sure to fail.
 */
function expectColour(px: Pixels, points: [number, number, number][], tolerance = 6): void {
  const got = points.map(([x, y]) => `${x},${y} ${hex(pixelAt(px, x, y))}`);
  const want = points.map(([x, y, rgb]) => `${x},${y} ${hex(rgb)}`);
  // Compared as texts so a failure lists every point with the colour found there.
  if (!points.every(([x, y, rgb]) => near(pixelAt(px, x, y), rgb, tolerance))) expect(got).toEqual(want);
}

const RED = 0xff0000;
const GREEN = 0x00ff00;
const BLUE = 0x0000ff;
const YELLOW = 0xffff00;
const BLACK = 0x000000;
const WHITE = 0xffffff;
const MAGENTA = 0xff00ff;

describe("pixi back end", () => {
  it("draws pictures at a point and stretched, and a missing one as the placeholder", async () => {
    await opened.page.evaluate(async () => {
      const { engine, Node } = window.__k!;
      engine.stage.removeChildren();
      // The load must come through although one of the two files does not exist; the missing one
      // still gets a texture, which draws as the placeholder.
      await engine.loader.load(["res/test/quadrants.png", "res/test/missing.png"]);
      const tex = engine.loader.getTexture("res/test/quadrants.png")!;
      const miss = engine.loader.getTexture("res/test/missing.png")!;
      const n = new Node();
      n.graphics.drawTexture(tex, 0, 0).drawTexture(tex, 100, 0, 64, 64).drawTexture(miss, 200, 0, 40, 40);
      engine.stage.addChild(n);
    });
    const px = await drawn("textures");
    // The picture is 32 × 32 with four coloured quadrants, so (40, 8) lies just beyond it.
    // Stretched to 64 from x = 100, each quadrant is 32 wide: (148, 16) is 48 in from the left and
    // must be green.
    expectColour(px, [
      [8, 8, RED],
      [24, 8, GREEN],
      [8, 24, BLUE],
      [24, 24, YELLOW],
      [40, 8, BLACK],
      [116, 16, RED],
      [148, 16, GREEN],
      [148, 48, YELLOW],
      // Grey at half alpha over black.
      [220, 20, 0x404040],
      [250, 20, BLACK],
    ]);
    expect(opened.console.some((l) => l.startsWith("warning:") && l.includes("res/test/missing.png"))).toBe(true);
  });

  it("repeats a texture over a rectangle from its offset", async () => {
    await opened.page.evaluate(async () => {
      const { engine, Node, Rectangle } = window.__k!;
      engine.stage.removeChildren();
      await engine.loader.load(["res/test/checker.png", "res/test/quadrants.png"]);
      const tex = engine.loader.getTexture("res/test/checker.png")!;
      // Part of a picture (as an atlas frame is) repeats on its own: the green quadrant only.
      const green = engine.loader.getTexture("res/test/quadrants.png")!.sub(new Rectangle(16, 0, 16, 16));
      const n = new Node();
      // The squares are 4 pixels wide, so the pattern repeats every 8. The second fill starts 4
      // pixels into it, which swaps the colours: (1, 101) is magenta, while (101, 101), the same
      // place in the second rectangle, is white.
      n.graphics.fillTexture(tex, 0, 100, 64, 32).fillTexture(tex, 100, 100, 64, 32, 4, 0);
      n.graphics.fillTexture(green, 200, 100, 40, 40);
      engine.stage.addChild(n);
    });
    const px = await drawn("pattern");
    expectColour(px, [
      [1, 101, MAGENTA],
      [5, 101, WHITE],
      [9, 101, MAGENTA],
      [61, 129, MAGENTA],
      [57, 129, WHITE],
      [66, 110, BLACK],
      [101, 101, WHITE],
      [105, 101, MAGENTA],
      [201, 101, GREEN],
      [220, 120, GREEN],
      [238, 138, GREEN],
      [242, 120, BLACK],
    ]);
  });

  it("follows z-order, alpha, visibility and transforms", async () => {
    const points = await opened.page.evaluate(() => {
      const { engine, Node } = window.__k!;
      const stage = engine.stage;
      stage.removeChildren();
      const rect = (x: number, y: number, w: number, h: number, colour: number) => {
        const n = new Node();
        n.pos(x, y);
        n.graphics.fillRect(0, 0, w, h, colour);
        return stage.addChild(n);
      };
      const red = rect(0, 200, 100, 100, 0xff0000);
      rect(50, 200, 100, 100, 0x00ff00);
      // Red was added first and would lie under green. The higher zOrder lifts it, so the overlap
      // between x = 50 and 100 shows red.
      red.zOrder = 1;
      rect(200, 200, 50, 50, 0x0000ff).alpha = 0.5;
      rect(300, 200, 50, 50, 0xffff00).visible = false;
      const hidden = rect(400, 300, 10, 10, 0);
      hidden.visible = false;
      const child = new Node();
      child.graphics.fillRect(0, 0, 50, 50, 0xffffff);
      // The child is visible itself, but its parent is not, so its white must not appear at (425,
      // 325).
      hidden.addChild(child);
      // Scaled 2 and turned a quarter clockwise about its origin: local (0..10, 0..20) covers
      // stage x 560..600, y 200..220.
      const turned = rect(600, 200, 10, 20, 0xffffff);
      turned.scale(2, 2);
      turned.rotation = 90;
      // Pivot, skew, scale and rotation together: the engine's own matrix says where it lands.
      const bent = rect(300, 600, 40, 20, 0xff00ff);
      bent.pivot(10, 5);
      bent.scale(1.5, 2);
      bent.skewX = 20;
      bent.rotation = 30;
      // Turns a point of the node into a whole stage pixel using the engine's matrix, so the check
      // compares pixi's drawing with the engine's own arithmetic. The points keep 3 or 4 units
      // away from the edges of the 40 × 20 rectangle, so that rounding cannot carry them across.
      const at = (x: number, y: number) => {
        const p = bent.localToGlobal({ x, y });
        return [Math.round(p.x), Math.round(p.y)];
      };
      return { inside: [at(20, 10), at(3, 3), at(37, 17)], outside: [at(-4, 10), at(44, 10), at(20, -3), at(20, 23)] };
    });
    const px = await drawn("order");
    expectColour(px, [
      ...points.inside.map(([x, y]) => [x, y, MAGENTA] as [number, number, number]),
      ...points.outside.map(([x, y]) => [x, y, BLACK] as [number, number, number]),
    ]);
    // Blue at alpha 0.5 over black gives half its value, 0x80.
    expectColour(px, [
      [25, 250, RED],
      [75, 250, RED],
      [125, 250, GREEN],
      [225, 225, 0x000080],
      [325, 225, BLACK],
      [425, 325, BLACK],
      [580, 210, WHITE],
      [610, 230, BLACK],
    ]);
  });

  it("re-orders the pixi side when depths change", async () => {
    // A function run in the page cannot see the constants of this module, so the colours are
    // handed over as an argument.
    await opened.page.evaluate(
      (colours) => {
        const { engine, Node } = window.__k!;
        const stage = engine.stage;
        stage.removeChildren();
        for (const [i, colour] of colours.entries()) {
          const n = new Node();
          n.name = `d${i}`;
          // Steps of 40 with a width of 100 make all three rectangles overlap between x = 180 and
          // 200, where the point at 190 lies.
          n.pos(100 + i * 40, 400);
          n.graphics.fillRect(0, 0, 100, 100, colour);
          stage.addChild(n);
        }
      },
      [RED, GREEN, BLUE],
    );
    // Drawn in index order: blue over green over red where they overlap.
    expectColour(await drawn("depth-1"), [
      [120, 450, RED],
      [150, 450, GREEN],
      [190, 450, BLUE],
    ]);
    await opened.page.evaluate(() => {
      const stage = window.__k!.engine.stage;
      stage.getChildByName("d0")!.zOrder = 2;
      stage.getChildByName("d2")!.zOrder = 1;
    });
    // Now green, then blue, then red on top.
    expectColour(await drawn("depth-2"), [
      [150, 450, RED],
      [190, 450, RED],
      [230, 450, BLUE],
    ]);
    // Names each pixi child by finding the node whose container it is. Pixi draws children first
    // to last, so the list reads from bottom to top: d1 with depth 0, d2 with 1, d0 with 2.
    const order = await opened.page.evaluate(() => {
      const { engine, backend } = window.__k!;
      const r = backend.stageRenderer;
      const stage = engine.stage;
      return r
        .containerOf(stage)!
        .children.map((c) => ["d0", "d1", "d2"].find((n) => r.containerOf(stage.getChildByName(n)!) === c));
    });
    expect(order).toEqual(["d1", "d2", "d0"]);
  });

  it("keeps the pixi tree in step as nodes move, hide, leave and are destroyed", async () => {
    // Makes one named change to the tree per call, so that a frame can be drawn between changes
    // and pixi has to follow each from the state before. The steps build on one another and must
    // run in the order used below.
    const step = (name: string) =>
      opened.page.evaluate((n) => {
        const { engine, Node } = window.__k!;
        // A detached node cannot be passed out of the page and back, so it is held in a list on
        // the window until a later call puts it back.
        const kept = ((window as unknown as { __kept?: InstanceType<typeof Node>[] }).__kept ??= []);
        const stage = engine.stage;
        // Looks on the stage first and then inside "a", where the coloured node begins.
        const get = (id: string) => stage.getChildByName(id) ?? stage.getChildByName("a")?.getChildByName(id) ?? null;
        if (n === "build") {
          stage.removeChildren();
          const a = new Node();
          a.name = "a";
          a.pos(0, 900);
          const b = new Node();
          b.name = "b";
          b.pos(300, 900);
          const c = new Node();
          c.name = "c";
          c.graphics.fillRect(0, 0, 40, 40, 0xff0000);
          a.addChild(c);
          stage.addChildren(a, b);
        } else if (n === "move") {
          // Adding a node that already has a parent moves it. Its own position stays (0, 0), so on
          // the stage it goes from (0, 900) to (300, 900).
          stage.getChildByName("b")!.addChild(get("c")!);
        } else if (n === "hide-and-change") {
          const b = stage.getChildByName("b")!;
          b.visible = false;
          // The colour changes while the parent is hidden. The next step must show green, so a
          // change made out of sight may not be lost.
          b.getChildByName("c")!.graphics.clear().fillRect(0, 0, 40, 40, 0x00ff00);
        } else if (n === "show") {
          stage.getChildByName("b")!.visible = true;
        } else if (n === "detach") {
          kept.length = 0;
          kept.push(stage.removeChild(stage.getChildByName("b")!));
        } else if (n === "reattach") {
          stage.addChild(kept.pop()!);
        } else if (n === "destroy") {
          stage.getChildByName("b")!.getChildByName("c")!.destroy();
        }
      }, name);
    // One point inside the coloured square at its first place, under "a", and one at its second,
    // under "b".
    const probe: [number, number][] = [
      [20, 920],
      [320, 920],
    ];
    const colours = (px: Pixels) => probe.map(([x, y]) => hex(pixelAt(px, x, y)));
    await step("build");
    expect(colours(await drawn("tree-1"))).toEqual(["#ff0000", "#000000"]);
    await step("move");
    expect(colours(await drawn("tree-2"))).toEqual(["#000000", "#ff0000"]);
    await step("hide-and-change");
    expect(colours(await drawn("tree-3"))).toEqual(["#000000", "#000000"]);
    await step("show");
    expect(colours(await drawn("tree-4"))).toEqual(["#000000", "#00ff00"]);
    await step("detach");
    expect(colours(await drawn("tree-5"))).toEqual(["#000000", "#000000"]);
    await step("reattach");
    expect(colours(await drawn("tree-6"))).toEqual(["#000000", "#00ff00"]);
    await step("destroy");
    expect(colours(await drawn("tree-7"))).toEqual(["#000000", "#000000"]);
    expect(opened.errors).toEqual([]);
  });

  it("applies colour-matrix filters with offsets in 0..255", async () => {
    await opened.page.evaluate(() => {
      const { engine, Node, ColorMatrixFilter } = window.__k!;
      engine.stage.removeChildren();
      const grey = new Node();
      grey.graphics.fillRect(0, 0, 50, 50, 0xff0000);
      grey.filters = [ColorMatrixFilter.grayscale()];
      const lifted = new Node();
      lifted.pos(100, 0);
      lifted.graphics.fillRect(0, 0, 50, 50, 0x000000);
      // The matrix has four rows of five numbers, and the fifth of each row is the amount added.
      // Black gains 255 red and 128 blue, giving 0xff0080; offsets taken as 0 to 1 would come out
      // differently.
      lifted.filters = [new ColorMatrixFilter([1, 0, 0, 0, 255, 0, 1, 0, 0, 0, 0, 0, 1, 0, 128, 0, 0, 0, 1, 0])];
      engine.stage.addChildren(grey, lifted);
    });
    const px = await drawn("filters");
    // sRGB luminance weight of red: 0.3086 × 255.
    expectColour(px, [
      [25, 25, 0x4f4f4f],
      [125, 25, 0xff0080],
    ]);
  });

  it("clips a node to its mask, in the node's own coordinates", async () => {
    await opened.page.evaluate(() => {
      const { engine, Node } = window.__k!;
      engine.stage.removeChildren();
      const n = new Node();
      n.pos(0, 400);
      n.graphics.fillRect(0, 0, 200, 100, 0xffffff);
      const m = new Node();
      m.graphics.fillRect(50, 0, 50, 50, 0xff0000);
      // The mask is not added to the tree, only assigned. Its rectangle counts from the node's
      // origin at (0, 400), so it leaves x 50 to 100 and y 400 to 450. The white of the node shows
      // there, not the red of the mask.
      n.mask = m;
      engine.stage.addChild(n);
    });
    const px = await drawn("mask");
    expectColour(px, [
      [75, 425, WHITE],
      [25, 425, BLACK],
      [75, 475, BLACK],
      [150, 425, BLACK],
    ]);
  });

  it("masks by a picture's alpha when the mask draws one picture", async () => {
    await opened.page.evaluate(async () => {
      const { engine, Node } = window.__k!;
      engine.stage.removeChildren();
      await engine.loader.load("res/test/half.png");
      const n = new Node();
      n.pos(0, 1000);
      n.graphics.fillRect(0, 0, 64, 64, 0x00ff00);
      const m = new Node();
      m.graphics.drawTexture(engine.loader.getTexture("res/test/half.png")!, 0, 0, 64, 64);
      n.mask = m;
      engine.stage.addChild(n);
    });
    const px = await drawn("alpha-mask");
    // The left half of the mask picture is transparent and the right half opaque. At 64 wide the
    // node is therefore cut away up to x = 32 and green from there to 64.
    expectColour(px, [
      [10, 1030, BLACK],
      [50, 1030, GREEN],
      [80, 1030, BLACK],
    ]);
    // The mask changes from a picture to a rectangle on its own; the masked node is untouched.
    await opened.page.evaluate(() => {
      // The mask's drawing is replaced without setting the node's mask again, so the renderer has
      // to notice the change through the mask itself. The part that shows moves from the right
      // half to the first 16 pixels.
      const mask = window.__k!.engine.stage.children[0]!.mask!;
      mask.graphics.clear().fillRect(0, 0, 16, 64, 0xffffff);
    });
    expectColour(await drawn("alpha-mask-2"), [
      [10, 1030, GREEN],
      [50, 1030, BLACK],
    ]);
  });

  it("draws a picture clipped by a picture's alpha once, shared by the nodes showing it, until none does", async () => {
    const count = () => opened.page.evaluate(() => window.__k!.backend.stageRenderer.maskedPictureCount);
    await opened.page.evaluate(async () => {
      const { engine, Node } = window.__k!;
      engine.stage.removeChildren();
      await engine.loader.load(["res/test/half.png", "res/test/quadrants.png"]);
      // Two nodes with separate mask nodes but the same picture, mask picture and sizes. Only
      // their place on the stage differs, and that does not prevent sharing.
      for (const x of [0, 100]) {
        const n = new Node();
        n.pos(x, 1100);
        n.graphics.drawTexture(engine.loader.getTexture("res/test/quadrants.png")!, 0, 0, 64, 64);
        const m = new Node();
        m.graphics.drawTexture(engine.loader.getTexture("res/test/half.png")!, 0, 0, 64, 64);
        n.mask = m;
        engine.stage.addChild(n);
      }
    });
    // The mask hides the left half, so red and blue disappear, and green and yellow stay at both
    // places.
    const clipped: [number, number, number][] = [
      [10, 1116, BLACK],
      [50, 1116, GREEN],
      [50, 1150, YELLOW],
      [110, 1116, BLACK],
      [150, 1116, GREEN],
      [150, 1150, YELLOW],
    ];
    expectColour(await drawn("alpha-mask-picture"), clipped);
    expect(await count()).toBe(1);
    // The second node's mask moves by half its width: it is drawn clipped anew, the first kept.
    await opened.page.evaluate(() => window.__k!.engine.stage.children[1]!.mask!.pos(-32, 0));
    // Shifted by -32, the opaque half of the second mask covers local 0 to 32, so that node now
    // shows red and blue. The first still shows green, and two clipped pictures are held.
    expectColour(await drawn("alpha-mask-picture-moved"), [
      [10, 1116, BLACK],
      [50, 1116, GREEN],
      [110, 1116, RED],
      [110, 1150, BLUE],
      [150, 1116, BLACK],
    ]);
    expect(await count()).toBe(2);
    // A mask that no longer draws one picture clips by its shapes; the picture it held goes.
    await opened.page.evaluate(() => {
      const mask = window.__k!.engine.stage.children[1]!.mask!;
      mask.pos(0, 0);
      mask.graphics.clear().fillRect(0, 0, 16, 64, 0xffffff);
    });
    // The second node is now cut by a rectangle 16 wide: x = 108 is 8 in and red, x = 150 is 50 in
    // and cut away. The first node keeps its clipped picture, so the count falls to 1 and not to
    // 0.
    expectColour(await drawn("alpha-mask-picture-shapes"), [
      [50, 1116, GREEN],
      [108, 1116, RED],
      [150, 1116, BLACK],
    ]);
    expect(await count()).toBe(1);
    await opened.page.evaluate(() => {
      // The loop runs over a copy, so that it does not depend on a list that changes as nodes are
      // destroyed.
      for (const n of [...window.__k!.engine.stage.children]) n.destroy();
    });
    expectColour(await drawn("alpha-mask-picture-gone"), [[50, 1116, BLACK]]);
    expect(await count()).toBe(0);
    expect(opened.errors).toEqual([]);
  });

  it("draws a text line where it is measured to be", async () => {
    const width = await opened.page.evaluate(() => {
      const { engine, Node } = window.__k!;
      engine.stage.removeChildren();
      const style = { font: "Arial", fontSize: 40, color: "#ffffff" };
      const n = new Node();
      n.pos(100, 600);
      n.graphics.drawText("HHHH", 0, 0, style);
      engine.stage.addChild(n);
      // The width comes from the engine's measuring, not from pixi, so the check holds the two to
      // each other.
      return engine.measureText("HHHH", style).width;
    });
    const px = await drawn("text");
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    // The scanned area starts to the left of the text and above it, so ink drawn too early is
    // found as well. If nothing were drawn, minX would stay at Infinity and the upper limit below
    // would fail.
    for (let y = 560; y < 700; y++) {
      for (let x = 50; x < 400; x++) {
        // The text is white on black, so the lowest byte alone tells how bright a pixel is. Above
        // 128 leaves out the faint edges of the letters.
        if ((pixelAt(px, x, y) & 0xff) > 128) {
          minX = Math.min(minX, x);
          maxX = Math.max(maxX, x);
          minY = Math.min(minY, y);
          maxY = Math.max(maxY, y);
        }
      }
    }
    expect(width).toBeGreaterThan(80);
    // The glyphs' side bearings make the ink a little narrower than the advance.
    expect(minX).toBeGreaterThanOrEqual(100);
    expect(minX).toBeLessThan(106);
    expect(maxX).toBeGreaterThan(100 + width - 8);
    expect(maxX).toBeLessThanOrEqual(100 + width);
    // Capital H ink sits inside the 40-pixel line box.
    expect(minY).toBeGreaterThanOrEqual(600);
    expect(maxY).toBeLessThan(640);
  });

  it("draws only in frames that ask for it, and updates only the nodes that changed", async () => {
    await opened.page.evaluate(() => {
      const { engine, Node } = window.__k!;
      engine.stage.removeChildren();
      for (let i = 0; i < 20; i++) {
        const n = new Node();
        n.name = `n${i}`;
        n.pos(i * 30, 800);
        n.graphics.fillRect(0, 0, 20, 20, 0xff0000);
        engine.stage.addChild(n);
      }
    });
    expectColour(await drawn("on-demand-1"), [[5, 805, RED]]);
    const counts = await opened.page.evaluate(async () => {
      const { engine, backend } = window.__k!;
      // Waits for two animation frames in a row, so a frame that was due has run by the time this
      // resolves.
      const wait = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const rendered = engine.frames.renderCount;
      engine.stage.getChildByName("n0")!.graphics.clear().fillRect(0, 0, 20, 20, 0x00ff00);
      await wait();
      // The node has been changed but no frame was requested, so the render count must not have
      // moved.
      const idle = engine.frames.renderCount - rendered;
      engine.frames.requestFrame();
      await wait();
      const r = backend.stageRenderer;
      // The counters are copied into a new object because the next frame sets them again: the
      // second request, with nothing changed, must bring updatedNodes to 0.
      const afterOne = { synced: r.syncedNodes, updated: r.updatedNodes };
      engine.frames.requestFrame();
      await wait();
      return { idle, afterOne, afterNone: r.updatedNodes };
    });
    expect(counts.idle).toBe(0);
    // Only the changed node is looked at, not the 20 others.
    expect(counts.afterOne).toEqual({ synced: 1, updated: 1 });
    expect(counts.afterNone).toBe(0);
    // Uses the plain screenshot, because the green has to be there from the frame requested inside
    // the page.
    expectColour(await screenshot("on-demand-2"), [[5, 805, GREEN]]);
  });

  it("moves a node drawn up to date at once, and leaves a move with other changes to the frame", async () => {
    const build = () =>
      opened.page.evaluate(async () => {
        const { engine, Node } = window.__k!;
        engine.stage.removeChildren();
        await engine.loader.load("res/test/quadrants.png");
        const tex = engine.loader.getTexture("res/test/quadrants.png")!;
        const make = (name: string, x: number) => {
          const n = new Node();
          n.name = name;
          n.pos(x, 600);
          engine.stage.addChild(n);
          return n;
        };
        // A lone picture (its sprite alone), a drawing with a child (a container), a masked
        // node, and one that also fades in the frame it moves.
        make("sprite", 0).graphics.drawTexture(tex, 0, 0, 32, 32);
        make("box", 100).graphics.fillRect(0, 0, 32, 32, 0xff0000);
        engine.stage.getChildByName("box")!.addChild(new Node());
        const masked = make("masked", 200);
        masked.graphics.fillRect(0, 0, 32, 32, 0x00ff00);
        const m = new Node();
        m.graphics.fillRect(0, 0, 16, 32, 0xffffff);
        masked.mask = m;
        make("fading", 300).graphics.fillRect(0, 0, 32, 32, 0x0000ff);
      });
    // Moves all four nodes by 40 across and to y = 700, and changes the alpha of one of them as
    // well. The counter then tells which of them the frame still had to update.
    const move = () =>
      opened.page.evaluate(() => {
        const { engine, backend } = window.__k!;
        const stage = engine.stage;
        for (const name of ["sprite", "box", "masked", "fading"]) {
          const n = stage.getChildByName(name)!;
          n.pos(n.x + 40, 700);
        }
        stage.getChildByName("fading")!.alpha = 0.5;
        engine.frames.requestFrame();
        // Running the frame by hand keeps it within this call, so the counter is read before
        // another frame can replace it.
        engine.frames.tick(performance.now());
        return backend.stageRenderer.updatedNodes;
      });
    await build();
    await drawn("moved-1");
    // Only the masked node and the fading one wait for the frame.
    expect(await move()).toBe(2);
    // The masked node now starts at x = 240 and its mask is 16 wide: 244 is inside it, 268 is
    // within the 32-wide rectangle but outside the mask. The fading node shows half of full blue.
    expectColour(await drawn("moved-2"), [
      // The picture's red quadrant and the box at their new places, nothing left at the old ones.
      [48, 708, RED],
      [8, 608, BLACK],
      [148, 708, RED],
      [108, 608, BLACK],
      // The mask moved with the node: the left half shows.
      [244, 708, GREEN],
      [268, 708, BLACK],
      [348, 708, 0x000080],
      [308, 608, BLACK],
    ]);
  });

  it("puts a node's drawing straight into its pixi container, before its children", async () => {
    const shape = await opened.page.evaluate(() => {
      const { engine, backend, Node } = window.__k!;
      engine.stage.removeChildren();
      const leaf = new Node();
      leaf.graphics.fillRect(0, 0, 20, 20, 0xff0000);
      const parent = new Node();
      parent.graphics.fillRect(0, 0, 60, 30, 0x0000ff);
      const kid = new Node();
      kid.pos(5, 5);
      kid.graphics.fillRect(0, 0, 10, 10, 0x00ff00).fillRect(10, 0, 10, 10, 0xffff00);
      parent.addChild(kid);
      parent.pos(100, 800);
      engine.stage.addChildren(leaf, parent);
      engine.frames.requestFrame();
      engine.frames.tick(performance.now());
      const r = backend.stageRenderer;
      const of = (n: InstanceType<typeof Node>) => r.containerOf(n)!;
      // Read before the child is cleared: one object for the parent's rectangle and one container
      // for the child make 2.
      const before = of(parent).children.length;
      kid.graphics.clear();
      engine.frames.requestFrame();
      engine.frames.tick(performance.now());
      // For the leaf this lists how many children each drawn object has, so [0] means one object
      // with nothing nested in it. The child's count is reported as -1 when the earlier count was
      // not 2, so that a wrong start cannot pass as a cleared drawing.
      return {
        leaf: of(leaf).children.map((c) => c.children.length),
        parent: [of(parent).children.length, of(parent).children[1] === of(kid)],
        kid: before === 2 ? of(kid).children.length : -1,
      };
    });
    // One object per drawing command; the child's container after the parent's one rectangle, and
    // a drawing that is cleared leaves nothing behind.
    expect(shape).toEqual({ leaf: [0], parent: [2, true], kid: 0 });
    // The point (110, 810) was covered by the child, which starts at (105, 805). With its drawing
    // cleared, the blue of the parent shows there.
    expectColour(await drawn("flat-drawing"), [
      [110, 810, BLUE],
      [5, 5, RED],
    ]);
  });

  it("draws a lone picture as one sprite carrying the node's transform, as its container would", async () => {
    const build = () =>
      opened.page.evaluate(async () => {
        const { engine, backend, Node } = window.__k!;
        engine.stage.removeChildren();
        await engine.loader.load("res/test/quadrants.png");
        const tex = engine.loader.getTexture("res/test/quadrants.png")!;
        // Gives both nodes the same picture, pivot, stretch, turn and alpha, 300 pixels apart. One
        // may be drawn as a bare sprite and the other through a container, and their pixels can
        // then be compared directly.
        const make = (name: string, x: number) => {
          const n = new Node();
          n.name = name;
          n.graphics.drawTexture(tex, 10, 5, 64, 64, 0.8);
          n.pos(x, 700);
          n.pivotX = 20;
          n.pivotY = 10;
          n.scaleX = 2;
          n.rotation = 90;
          n.alpha = 0.75;
          engine.stage.addChild(n);
          return n;
        };
        make("a", 100);
        make("b", 400).addChild(new Node());
        engine.frames.requestFrame();
        engine.frames.tick(performance.now());
        const r = backend.stageRenderer;
        const at = (name: string) => r.containerOf(engine.stage.getChildByName(name)!)!;
        // Node "a" has no pixi children and hangs directly in the stage's container. Node "b"
        // holds two: its picture and the container of its empty child.
        return [at("a").children.length, at("a").parent === r.containerOf(engine.stage), at("b").children.length];
      });
    // Swaps the roles: "a" gains an empty child and needs a container, "b" loses its child and
    // becomes a bare sprite. Neither may look different afterwards.
    const swap = () =>
      opened.page.evaluate(() => {
        const stage = window.__k!.engine.stage;
        stage.getChildByName("a")!.addChild(new window.__k!.Node());
        stage.getChildByName("b")!.removeChildren();
        const r = window.__k!.backend.stageRenderer;
        window.__k!.engine.frames.requestFrame();
        window.__k!.engine.frames.tick(performance.now());
        return [
          r.containerOf(stage.getChildByName("a")!)!.children.length,
          r.containerOf(stage.getChildByName("b")!)!.children.length,
        ];
      });
    // One point in each quadrant of the turned, stretched picture, from each node's origin.
    const offsets: [number, number][] = [
      [-45, 10],
      [-10, 10],
      [-45, 80],
      [-10, 80],
    ];
    // Offset (-10, 10) goes back to local (25, 20): the quarter turn makes it (10, 10), halving x
    // gives (5, 10), and the pivot (20, 10) is added. The picture covers 10 to 74 by 5 to 69, so
    // that is its upper left quadrant.
    const seen = (px: Pixels, x0: number) => offsets.map(([dx, dy]) => hex(pixelAt(px, x0 + dx, 700 + dy)));
    // "a" is the sprite alone; "b", with an empty child, keeps its container.
    expect(await build()).toEqual([0, true, 2]);
    const px = await drawn("flat-sprite");
    // Four different colours show that the points really hit four quadrants; without this, two
    // equally empty places would also compare as equal.
    expect(new Set(seen(px, 100)).size).toBe(4);
    expect(seen(px, 100)).toEqual(seen(px, 400));
    expect(await swap()).toEqual([2, 0]);
    const px2 = await drawn("flat-sprite-swapped");
    expect(seen(px2, 100)).toEqual(seen(px, 100));
    expect(seen(px2, 400)).toEqual(seen(px, 400));
    // A mask takes the lone sprite back into its container, clipped there.
    const masked = await opened.page.evaluate(() => {
      const { engine, backend, Node } = window.__k!;
      const b = engine.stage.getChildByName("b")!;
      const m = new Node();
      m.graphics.fillRect(0, 0, 200, 30, 0xffffff);
      b.mask = m;
      engine.frames.requestFrame();
      engine.frames.tick(performance.now());
      return backend.stageRenderer.containerOf(b)!.children.length;
    });
    const px3 = await drawn("flat-sprite-masked");
    // The band covers local y 0 to 30. Offset -10 across is local y 20 and stays, offset -45 is
    // local y 55 and is cut away. Entries 1 and 3 are the points at -10.
    const b3 = seen(px3, 400);
    expect(masked).toBeGreaterThan(1);
    // The mask's band (its own 30 units of height) turns with the node: the near column shows.
    expect([b3[1], b3[3]]).toEqual([seen(px, 400)[1], seen(px, 400)[3]]);
    expect([b3[0], b3[2]]).toEqual(["#000000", "#000000"]);
  });

  it("hands pointer input to the stage in stage coordinates, fitted to show all, centred, top aligned", async () => {
    const page = opened.page;
    await page.evaluate(() => {
      const { engine, Node, log } = window.__k!;
      engine.stage.removeChildren();
      engine.stage.setStageSize(720, 1280);
      const n = new Node();
      n.pos(100, 50).size(20, 20);
      n.graphics.fillRect(0, 0, 20, 20, 0xffffff);
      n.on("click", (e: { stageX: number; stageY: number }) => log.push(`click ${e.stageX},${e.stageY}`));
      engine.stage.addChild(n);
    });
    // 1000 × 640 shows the 720 × 1280 stage at 0.5, 360 wide, starting at x = 320.
    await page.setViewportSize({ width: 1000, height: 640 });
    // The page learns of its new size some time after the call, so the test waits until the stage
    // has taken the scale. It is the smaller of 1000 / 720 and 640 / 1280.
    await untilTrue(page, "window.__k.engine.stage.viewScaleX === 0.5");
    const px = await drawn("pointer");
    expectColour(px, [
      [375, 30, WHITE],
      [315, 30, BLACK],
    ]);
    // The middle of the node at stage (110, 60), turned into page pixels: halved, and moved right
    // by the 320 of the empty margin.
    await page.mouse.click(320 + 110 * 0.5, 60 * 0.5);
    // Falls in the margin to the left of the stage. No node is clicked, but the pointer position
    // still follows: (100 - 320) / 0.5 = -440.
    await page.mouse.click(100, 30);
    // Taking the entries out with splice leaves the log empty, which the wait for the wheel entry
    // further down relies on.
    const state = await page.evaluate(() => ({
      log: window.__k!.log.splice(0),
      mouse: [window.__k!.engine.stage.mouseX, window.__k!.engine.stage.mouseY],
    }));
    expect(state.log).toEqual(["click 110,60"]);
    expect(state.mouse).toEqual([-440, 60]);
    // A wheel notch towards the user reaches the stage as a negative legacy delta.
    await page.evaluate(() => {
      const { engine, log } = window.__k!;
      engine.stage.on("mousewheel", (w: { wheelDelta: number }) => log.push(`wheel ${Math.sign(w.wheelDelta)}`));
    });
    // The wheel acts where the pointer is, so it is first brought over the stage, which spans x
    // 320 to 680.
    await page.mouse.move(500, 300);
    await page.mouse.wheel(0, 100);
    await untilTrue(page, "window.__k.log.length > 0");
    expect(await page.evaluate(() => window.__k!.log.splice(0))).toEqual(["wheel -1"]);
    // The page is shared, so its usual size is put back for the tests that follow.
    await page.setViewportSize(STAGE_VIEWPORT);
  });

  it("keeps storage across a reload", async () => {
    const page = opened.page;
    await page.evaluate(() => window.__k!.backend.storage.setItem("vx_cur_lang", "en"));
    await page.reload();
    // The reload throws away the page's objects, so window.__k has to be built again before
    // storage is read. A key that was not set reads as null, not as undefined or empty text.
    await untilTrue(page, "window.__k?.ready === true");
    const got = await page.evaluate(() => [
      window.__k!.backend.storage.getItem("vx_cur_lang"),
      window.__k!.backend.storage.getItem("never-set"),
    ]);
    expect(got).toEqual(["en", null]);
  });

  it("talks binary to the gateway over the browser's WebSocket", async () => {
    const seen: Uint8Array[] = [];
    // The gateway here keeps a copy of what it receives and sends the bytes back reversed.
    // Reversing works in place, so it is done on a second copy. An answer in reverse order cannot
    // be mistaken for the client's own bytes.
    opened.server.gateway.handler = {
      connect: (conn: GatewayConnection) => ({
        message: (data) => {
          seen.push(data.slice());
          conn.send(data.slice().reverse());
        },
      }),
    };
    const reply = await opened.page.evaluate(
      (url) =>
        new Promise<{ type: string; bytes: number[] }>((resolve, reject) => {
          const ws = window.__k!.backend.createWebSocket(url);
          ws.onopen = () => ws.send(new Uint8Array([1, 2, 3, 250]));
          ws.onmessage = (ev: MessageEvent) => {
            // The type name is read in the page, since the object itself cannot be passed out. It
            // must be an ArrayBuffer; a browser socket gives a Blob unless told otherwise.
            resolve({ type: ev.data?.constructor?.name, bytes: [...new Uint8Array(ev.data)] });
            ws.close();
          };
          ws.onerror = () => reject(new Error("socket error"));
        }),
      opened.server.gatewayUrl,
    );
    expect(seen).toEqual([Uint8Array.of(1, 2, 3, 250)]);
    expect(reply).toEqual({ type: "ArrayBuffer", bytes: [250, 3, 2, 1] });
  });

  it("fetches over HTTP and refuses pictures from a foreign plain-http origin", async () => {
    const got = await opened.page.evaluate(async () => {
      const { backend } = window.__k!;
      const res = await backend.http(
        { url: "res/test/checker.png", method: "GET", headers: {}, body: null },
        new AbortController().signal,
      );
      // Both outcomes become text, so a picture that did load would show up as "loaded" in the
      // comparison and a refusal as its message.
      const refused = await backend.loadImage("http://127.0.0.2:1/x.png").then(
        () => "loaded",
        (e: Error) => e.message,
      );
      const src = await backend.loadImage("res/test/quadrants.png");
      return { status: res.status, bytes: res.body.byteLength, refused, size: [src.width, src.height] };
    });
    expect(got).toEqual({ status: 200, bytes: 83, refused: "not https or this page's origin", size: [32, 32] });
  });

  it("plays sounds and music, counting loops, and finishes what cannot be loaded", async () => {
    const got = await opened.page.evaluate(async () => {
      const { backend } = window.__k!;
      const sound = backend.sound;
      // Turns a call that takes a finish callback into a promise for the milliseconds until that
      // callback. A sound that did not finish would leave the test waiting until it times out.
      const done = (start: (cb: () => void) => unknown) =>
        new Promise<number>((resolve) => {
          const t0 = performance.now();
          start(() => resolve(performance.now() - t0));
        });
      const twice = await done((cb) => sound.playSound("res/test/blip.wav", 2, cb));
      // Resolving at all is the point: a file that cannot load still finishes.
      const missing = await done((cb) => sound.playSound("res/test/none.wav", 1, cb));
      const music = await done((cb) => sound.playMusic("res/test/blip.wav", 1, cb));
      let endless = 0;
      // A loop count of 0 plays without end. The 300 ms wait is five times the length of the 60 ms
      // sound, and neither the repeats nor stopMusic may call the finish callback.
      sound.playMusic("res/test/blip.wav", 0, () => endless++);
      await new Promise((r) => setTimeout(r, 300));
      sound.stopMusic();
      // The volume is limited to 1, so setting 3 reads back as 1.
      sound.musicVolume = 3;
      return { twice, missing, music, endless, volume: sound.musicVolume };
    });
    // Two plays of 60 ms each.
    expect(got.twice).toBeGreaterThanOrEqual(100);
    expect(got.music).toBeGreaterThanOrEqual(50);
    expect(got.endless).toBe(0);
    expect(got.volume).toBe(1);
    expect(opened.console.some((l) => l.startsWith("warning: HowlerSoundPlayer.load:") && l.includes("none.wav"))).toBe(
      true,
    );
  });

  // Has to stay last and needs the tests before it to have run: it looks at everything collected
  // on the shared page, and the two failed requests it expects are made by the picture test and
  // the sound test.
  it("raised no page errors", () => {
    expect(opened.errors).toEqual([]);
    // The only failed requests are the missing picture and the missing sound.
    expect(opened.console.filter((l) => l.startsWith("error:"))).toEqual([
      "error: Failed to load resource: the server responded with a status of 404 (Not Found)",
      "error: Failed to load resource: the server responded with a status of 404 (Not Found)",
    ]);
  });
});
