import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RunningServer } from "../../server/startServer";
import { artifactPath } from "./support/artifacts";
import { buildTestPages } from "./support/buildTestPages";
import { decodePng, type Pixels } from "./support/decodePng";
import { type Chromium, launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { hex, near, pixelAt } from "./support/pixelAt";
import { startPageServer } from "./support/startPageServer";
import { frames, untilTrue } from "./support/untilTrue";

// At 720 × 1280 the stage shows at scale 1: stage pixels are screen pixels.
const VIEWPORT = { width: 720, height: 1280 };
const FRAME = 0x1020a0;
const BUTTON = 0x20c040;

let pages: Awaited<ReturnType<typeof buildTestPages>>;
let server: RunningServer;
let browser: Chromium;
let opened: OpenedPage;

beforeAll(async () => {
  pages = await buildTestPages();
  server = await startPageServer({ distDir: pages.dir });
  browser = await launchChromium(VIEWPORT);
  opened = await openPage(browser, server, { path: "toolkit.html" });
  await untilTrue(opened.page, "window.__t?.ready === true");
  await frames(opened.page, 3);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  pages?.remove();
});

async function shot(name: string): Promise<Pixels> {
  await frames(opened.page, 2);
  return decodePng(await opened.page.screenshot({ path: artifactPath(`toolkit-${name}.png`) }));
}

function count(px: Pixels, colour: number, x0: number, y0: number, w: number, h: number): number {
  let n = 0;
  for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) if (near(pixelAt(px, x, y), colour, 8)) n++;
  return n;
}

describe("toolkit view from object markup", () => {
  it("builds one node of each class and draws them", async () => {
    const kinds = await opened.page.evaluate(() => window.__t!.classesShown());
    expect(kinds).toEqual([
      "FaceBookHead_2",
      "RepeatImg",
      "VXAnimation",
      "VXBox",
      "VXComboBox",
      "VXHTMLDivElement",
      "VXImage",
      "VXLabel",
      "VXPanel",
      "VXTextInput",
    ]);
    const px = await shot("view");
    expect(count(px, BUTTON, 40, 100, 200, 80)).toBeGreaterThan(0.95 * 200 * 80);
    expect(hex(pixelAt(px, 700, 1200))).toBe("#402010");
    const errors = opened.errors.concat(opened.console.filter((l) => l.startsWith("error")));
    expect(errors).toEqual([]);
  });

  it("shows the head picture through its round mask inside its frame", async () => {
    const px = await shot("head");
    // The head node sits at (400, 100); its frame at (-7, -7), the picture at (0, 0) of the node.
    const centre = pixelAt(px, 400 + 30, 100 + 60);
    const corner = pixelAt(px, 400 + 97, 100 + 97);
    const rim = pixelAt(px, 400 + 104, 100 + 50);
    expect(near(corner, FRAME, 8)).toBe(true);
    expect(near(rim, FRAME, 8)).toBe(true);
    expect(near(centre, FRAME, 30)).toBe(false);
    const head = await opened.page.evaluate(() => {
      const pic = window.__t!.head.children[0]!.children[0] as unknown as {
        skin: string;
        mask: { skin: string } | null;
      };
      return [pic.skin.endsWith("/res/test/quadrants.png"), pic.mask?.skin];
    });
    expect(head).toEqual([true, "res/ui2/head100X100mask.png"]);
  });

  it("a click on the button shrinks it while pressed and runs its handler", async () => {
    // The box with the handler is the node under the pointer: its picture takes no pointer input.
    const page = opened.page;
    await page.mouse.move(140, 140);
    await page.mouse.down();
    const pressed = await page.evaluate(() => [window.__t!.button.scaleX, window.__t!.button.scaleY]);
    await page.mouse.up();
    const after = await page.evaluate(() => ({
      clicks: window.__t!.clicks,
      scale: [window.__t!.button.scaleX, window.__t!.button.scaleY],
    }));
    expect(pressed).toEqual([0.95, 0.95]);
    expect(after).toEqual({ clicks: ["go"], scale: [1, 1] });
  });

  it("the press effect shows on screen", async () => {
    const page = opened.page;
    await page.mouse.move(140, 140);
    await page.mouse.down();
    const px = await shot("pressed");
    await page.mouse.up();
    // Scaled to 0.95 about its top-left corner: 190 by 76 of button colour instead of 200 by 80.
    const lit = count(px, BUTTON, 40, 100, 200, 80);
    expect(lit).toBeLessThan(0.93 * 200 * 80);
    expect(lit).toBeGreaterThan(0.85 * 200 * 80);
  });

  it("closing the view returns the live-node count to where it was", async () => {
    const counts = await opened.page.evaluate(() => {
      const t = window.__t!;
      const open = t.objCount();
      const view = t.root.children[0] as unknown as { destroy(): void };
      view.destroy();
      return [open, t.objCount()];
    });
    expect(counts[0]).toBeGreaterThan(20);
    expect(counts[1]).toBe(1);
  });
});
