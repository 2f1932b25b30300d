import { describe, expect, it } from "vitest";
import { countColour } from "./support/decodePng";
import { near, pixelAt } from "./support/pixelAt";
import { STAGE_VIEWPORT, useTestPage } from "./support/useTestPage";

const opened = useTestPage("art.html", "window.__art?.ready === true", { viewport: STAGE_VIEWPORT, settleFrames: 4 });

const PLACEHOLDER = 0x404040;
/** The gold fill of number font 11 and the tips of the buttons' colours. */
const FONT_11_FILL = 0xffffae;

type Rect = { x: number; y: number; w: number; h: number };

function rect(name: string): Promise<Rect> {
  return opened.page.evaluate((n) => window.__art!.rect(n), name);
}

describe("the stand-in art in a window", () => {
  it("loads every picture and font the window names, with no failed request or console error", async () => {
    await opened.page.waitForLoadState("networkidle");
    expect(opened.failedRequests).toEqual([]);
    expect(opened.pageErrors()).toEqual([]);
    expect(opened.console.filter((l) => /placeholder|failed/.test(l))).toEqual([]);
    expect(await opened.page.evaluate(() => window.__art!.fontsLoaded)).toEqual([true, true, true, true]);
  });

  it("draws framed rows, coloured buttons and pictures rather than placeholders", async () => {
    const px = await opened.shot("window", 2);
    expect(countColour(px, PLACEHOLDER, 4)).toBeLessThan(0.01 * px.width * px.height);
    const colours = new Set<number>();
    for (let y = 0; y < px.height; y += 3) for (let x = 0; x < px.width; x += 3) colours.add(pixelAt(px, x, y));
    expect(colours.size).toBeGreaterThan(200);
    // Each of the three buttons shows its own colour at its middle band.
    const hues: number[] = [];
    for (const name of ["btn_red", "btn_green", "btn_blue"]) {
      const r = await rect(name);
      const c = pixelAt(px, r.x + r.w * 0.75, r.y + r.h * 0.55);
      hues.push(c);
    }
    const [red, green, blue] = hues.map((c) => [(c >> 16) & 255, (c >> 8) & 255, c & 255]);
    expect(red![0]).toBeGreaterThan(red![1]! + 40);
    expect(green![1]).toBeGreaterThan(green![0]! + 20);
    expect(blue![2]).toBeGreaterThan(blue![0]! + 40);
  });

  it("sets counters in the bitmap number fonts", async () => {
    const widths = await opened.page.evaluate(() =>
      ["num_001", "num_011"].map((f) => [window.__art!.measure(f, "1"), window.__art!.measure(f, "12,345")]),
    );
    for (const [one, many] of widths) {
      expect(one).toBeGreaterThan(0);
      expect(many).toBeGreaterThan(4 * one!);
    }
    const px = await opened.shot("counters", 1);
    const r = await rect("count_3");
    let gold = 0;
    for (let y = r.y; y < r.y + r.h; y++)
      for (let x = r.x; x < r.x + r.w; x++) if (near(pixelAt(px, x, y), FONT_11_FILL, 40)) gold++;
    expect(r.w).toBeGreaterThan(40);
    expect(gold).toBeGreaterThan(20);
  });
});
