/*
 * Opens the demo page in a real Chromium and checks it from outside: the canvas it creates, the
 * colours in screenshots, and the click count the page keeps on its window. The tests in the first
 * group share one page and run in order, so a click made by one is still counted in the next. The
 * last group starts a second browser at double pixel density, using the same server, and repeats
 * the drawing and clicking there.
 */
import { describe, expect, it } from "vitest";
import { countColour, type Pixels } from "./support/decodePng";
import { launchChromium } from "./support/launchChromium";
import { openPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";
import { useTestPage } from "./support/useTestPage";

const BOX = 0x2e86de;
const LABEL = 0xffd34d;
const VIEWPORT = { width: 432, height: 768 };
// The stage is 720 wide, so it shows at 0.6 in this viewport; the label sits at stage (210, 400).
const LABEL_RECT = { x: 120, y: 235, width: 250, height: 40 };

const opened = useTestPage("demo.html", "window.__demo?.ready === true", { viewport: VIEWPORT, settleFrames: 2 });

describe("demo page", () => {
  it("draws on a WebGL canvas filling the window", async () => {
    // The function runs inside the page and only plain data comes back, so the context is tested
    // for its type there and reported as a boolean.
    const info = await opened.page.evaluate(() => {
      const c = document.querySelector("canvas");
      if (!c) return null;
      const gl = c.getContext("webgl2") ?? c.getContext("webgl");
      return {
        webgl: gl instanceof WebGL2RenderingContext || gl instanceof WebGLRenderingContext,
        width: c.clientWidth,
        height: c.clientHeight,
      };
    });
    expect(info).toEqual({ webgl: true, ...VIEWPORT });
  });

  it("shows the box and the label", async () => {
    const px = await opened.shot("start", 0);
    // 300 × 160 stage pixels at 0.6.
    expect(countColour(px, BOX)).toBeGreaterThan(0.9 * 180 * 96);
    // The box starts at stage (210, 200), which is (126, 120) at 0.6. The count within its own
    // rectangle also shows that it is in the right place, which the count over the whole picture
    // above cannot.
    expect(countColour(px, BOX, 8, { x: 126, y: 120, width: 180, height: 96 })).toBeGreaterThan(0.95 * 180 * 96);
    expect(countColour(px, LABEL, 40, LABEL_RECT)).toBeGreaterThan(100);
    // Outside the box and label the stage is its black background.
    expect(countColour(px, 0x000000, 2, { x: 0, y: 500, width: 432, height: 268 })).toBe(432 * 268);
    expect(opened.errors).toEqual([]);
  });

  it("runs the box's click handler and redraws the label", async () => {
    // Taken before the click, as the picture to compare with afterwards.
    const before = await opened.shot("before-click", 0);
    const c = await opened.page.evaluate(() => window.__demo!.boxCenter());
    await opened.page.mouse.click(c.x, c.y);
    await untilTrue(opened.page, "window.__demoClicks === 1");
    expect(await opened.page.evaluate(() => window.__demo!.label)).toBe("clicked 1");
    // The label's text is already changed here, but the canvas shows it only after a frame has
    // been drawn.
    await frames(opened.page);
    const after = await opened.shot("after-click", 0);
    expect(differingPixels(before, after, LABEL_RECT)).toBeGreaterThan(50);
    expect(countColour(after, LABEL, 40, LABEL_RECT)).toBeGreaterThan(100);
  });

  it("counts only clicks on the box", async () => {
    // Read from the page and not assumed, since the click test before this one has normally left
    // it at 1. It is unset when no click has happened yet.
    const start = (await opened.page.evaluate(() => window.__demoClicks)) ?? 0;
    await opened.page.mouse.click(20, 700);
    // The box's left edge is at 126, so this click misses it by 6 pixels at half its height.
    await opened.page.mouse.click(120, 168);
    await frames(opened.page);
    expect(await opened.page.evaluate(() => window.__demoClicks)).toBe(start);
    // Just inside the box's bottom-right corner.
    await opened.page.mouse.click(126 + 178, 120 + 94);
    await untilTrue(opened.page, `window.__demoClicks === ${start + 1}`);
    expect(opened.errors).toEqual([]);
    expect(opened.console.filter((l) => l.startsWith("error:"))).toEqual([]);
  });
});

describe("demo page on a high-density screen", () => {
  it("draws at device resolution and still takes clicks in CSS pixels", async () => {
    // Density is fixed when the browser is launched, so this needs a browser of its own, which the
    // finally block closes even when an expectation fails.
    const dense = await launchChromium(VIEWPORT, 2);
    try {
      const page = await openPage(dense, opened.server, { path: "demo.html" });
      await untilTrue(page.page, "window.__demo?.ready === true");
      await frames(page.page);
      const canvas = await page.page.evaluate(() => {
        const c = document.querySelector("canvas")!;
        return [c.width, c.height, c.clientWidth, c.clientHeight];
      });
      // The drawing buffer is twice the CSS size each way, while the size on the page stays 432 ×
      // 768. The rectangle counted below is doubled for the same reason.
      expect(canvas).toEqual([864, 1536, 432, 768]);
      const px = await shot(page.page, "demo-dense.png");
      expect(px.width).toBe(864);
      expect(countColour(px, BOX, 8, { x: 252, y: 240, width: 360, height: 192 })).toBeGreaterThan(0.95 * 360 * 192);
      // Same CSS position as in the ordinary page, 2 pixels inside the corner at (306, 216). A
      // back end that took it for device pixels would miss the box.
      await page.page.mouse.click(126 + 178, 120 + 94);
      await untilTrue(page.page, "window.__demoClicks === 1");
      expect(page.errors).toEqual([]);
    } finally {
      await dense.close();
    }
  });
});

/**
 * Counts the pixels in the rectangle whose red, green or blue differ at all; alpha is ignored.
 * Both pictures are indexed by the width of the first, so they must be the same size. At width 432
 * the pixel (120, 235) starts at byte (235 × 432 + 120) × 4 = 406560.
 */
function differingPixels(a: Pixels, b: Pixels, rect: { x: number; y: number; width: number; height: number }): number {
  let n = 0;
  for (let y = rect.y; y < rect.y + rect.height; y++) {
    for (let x = rect.x; x < rect.x + rect.width; x++) {
      const i = (y * a.width + x) * 4;
      if (a.data[i] !== b.data[i] || a.data[i + 1] !== b.data[i + 1] || a.data[i + 2] !== b.data[i + 2]) n++;
    }
  }
  return n;
}
