import fs from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RunningServer } from "../../server/startServer";
import { artifactPath } from "./support/artifacts";
import { buildTestPages } from "./support/buildTestPages";
import { countColour, decodePng } from "./support/decodePng";
import { type Chromium, launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { startPageServer } from "./support/startPageServer";
import { frames, untilTrue } from "./support/untilTrue";

const BOX = 0x2e86de;
const LABEL = 0xffd34d;
const VIEWPORT = { width: 432, height: 768 };
// The stage is 720 wide, so it shows at 0.6 in this viewport; the label sits at stage (210, 400).
const LABEL_RECT = { x: 120, y: 235, width: 250, height: 40 };

let pages: Awaited<ReturnType<typeof buildTestPages>>;
let server: RunningServer;
let browser: Chromium;
let opened: OpenedPage;

beforeAll(async () => {
  pages = await buildTestPages();
  server = await startPageServer({ distDir: pages.dir });
  browser = await launchChromium(VIEWPORT);
  opened = await openPage(browser, server, { path: "demo.html" });
  await untilTrue(opened.page, "window.__demo?.ready === true");
  await frames(opened.page);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  pages?.remove();
});

async function shot(name: string) {
  const png = await opened.page.screenshot();
  fs.writeFileSync(artifactPath(name), png);
  return decodePng(png);
}

describe("demo page", () => {
  it("draws on a WebGL canvas filling the window", async () => {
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
    const px = await shot("demo-start.png");
    // 300 × 160 stage pixels at 0.6.
    expect(countColour(px, BOX)).toBeGreaterThan(0.9 * 180 * 96);
    expect(countColour(px, BOX, 8, { x: 126, y: 120, width: 180, height: 96 })).toBeGreaterThan(0.95 * 180 * 96);
    expect(countColour(px, LABEL, 40, LABEL_RECT)).toBeGreaterThan(100);
    // Outside the box and label the stage is its black background.
    expect(countColour(px, 0x000000, 2, { x: 0, y: 500, width: 432, height: 268 })).toBe(432 * 268);
    expect(opened.errors).toEqual([]);
  });

  it("runs the box's click handler and redraws the label", async () => {
    const before = await shot("demo-before-click.png");
    const c = await opened.page.evaluate(() => window.__demo!.boxCenter());
    await opened.page.mouse.click(c.x, c.y);
    await untilTrue(opened.page, "window.__demoClicks === 1");
    expect(await opened.page.evaluate(() => window.__demo!.label)).toBe("clicked 1");
    await frames(opened.page);
    const after = await shot("demo-after-click.png");
    expect(differingPixels(before, after, LABEL_RECT)).toBeGreaterThan(50);
    expect(countColour(after, LABEL, 40, LABEL_RECT)).toBeGreaterThan(100);
  });

  it("counts only clicks on the box", async () => {
    const start = (await opened.page.evaluate(() => window.__demoClicks)) ?? 0;
    await opened.page.mouse.click(20, 700);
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
    const dense = await launchChromium(VIEWPORT, 2);
    try {
      const page = await openPage(dense, server, { path: "demo.html" });
      await untilTrue(page.page, "window.__demo?.ready === true");
      await frames(page.page);
      const canvas = await page.page.evaluate(() => {
        const c = document.querySelector("canvas")!;
        return [c.width, c.height, c.clientWidth, c.clientHeight];
      });
      expect(canvas).toEqual([864, 1536, 432, 768]);
      const png = await page.page.screenshot();
      fs.writeFileSync(artifactPath("demo-dense.png"), png);
      const px = decodePng(png);
      expect(px.width).toBe(864);
      expect(countColour(px, BOX, 8, { x: 252, y: 240, width: 360, height: 192 })).toBeGreaterThan(0.95 * 360 * 192);
      await page.page.mouse.click(126 + 178, 120 + 94);
      await untilTrue(page.page, "window.__demoClicks === 1");
      expect(page.errors).toEqual([]);
    } finally {
      await dense.close();
    }
  });
});

function differingPixels(
  a: ReturnType<typeof decodePng>,
  b: ReturnType<typeof decodePng>,
  rect: { x: number; y: number; width: number; height: number },
): number {
  let n = 0;
  for (let y = rect.y; y < rect.y + rect.height; y++) {
    for (let x = rect.x; x < rect.x + rect.width; x++) {
      const i = (y * a.width + x) * 4;
      if (a.data[i] !== b.data[i] || a.data[i + 1] !== b.data[i + 1] || a.data[i + 2] !== b.data[i + 2]) n++;
    }
  }
  return n;
}
