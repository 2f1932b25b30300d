import { describe, expect, it } from "vitest";
import type { Pixels } from "./support/decodePng";
import { hex, near, pixelAt } from "./support/pixelAt";
import { untilTrue } from "./support/untilTrue";
import { STAGE_VIEWPORT, useTestPage } from "./support/useTestPage";

const BORDER = 0x0040ff;
const ROW_A = 0x884422;
const ROW_B = 0x228844;

const opened = useTestPage("widgets.html", "window.__w?.ready === true", { viewport: STAGE_VIEWPORT, settleFrames: 3 });
const shot = opened.shot;

function colourAt(px: Pixels, x: number, y: number): string {
  return hex(pixelAt(px, x, y));
}

describe("widgets page", () => {
  it("draws every widget: not a blank screen", async () => {
    const px = await shot("all");
    const colours = new Set<number>();
    for (let y = 0; y < 480; y += 3) for (let x = 0; x < 720; x += 3) colours.add(pixelAt(px, x, y));
    expect(colours.size).toBeGreaterThan(12);
    // The nine-slice frame keeps its 4-pixel border along the stretched sides; white inside.
    expect([colourAt(px, 21, 80), colourAt(px, 170, 137), colourAt(px, 300, 125)]).toEqual([
      hex(BORDER),
      hex(BORDER),
      "#ffffff",
    ]);
    // The first rows of the panel show; the tenth row is clipped away below it.
    expect([near(pixelAt(px, 250, 190), ROW_A), near(pixelAt(px, 250, 250), ROW_B)]).toEqual([true, true]);
    expect(colourAt(px, 250, 470)).toBe("#203040");
    // The greyscale icon has equal channels.
    const g = pixelAt(px, 384, 424);
    expect(near(g, (((g >> 16) & 0xff) * 0x010101) as number, 3)).toBe(true);
    // A picture masked by a label shows through the letters only: orange on a stroke, background between.
    const row = Array.from({ length: 200 }, (_, i) => pixelAt(px, 360 + i, 520));
    const orange = row.filter((c) => near(c, 0xff8c00, 40)).length;
    const bg = row.filter((c) => near(c, 0x203040, 10)).length;
    expect([orange > 10, bg > 40]).toEqual([true, true]);
    expect(opened.pageErrors()).toEqual([]);
  });

  it("scrolls the panel by a click on its bar and by dragging its rows", async () => {
    const page = opened.page;
    // The bar runs down the panel's right edge; its thumb starts at the top.
    await page.mouse.click(20 + 300 - 4, 160 + 280);
    await untilTrue(page, "window.__w.panel.vScrollBar.value > 0");
    const afterClick = await page.evaluate(() => window.__w!.panel.vScrollBar!.value);
    // One visible page: half the range, as half the rows show.
    expect(afterClick).toBe(150);
    let px = await shot("scrolled");
    // Row 2 now ends at stage y 160 + 180 - 150 = 190 and row 3 follows.
    expect([near(pixelAt(px, 150, 175), ROW_A), near(pixelAt(px, 150, 200), ROW_B)]).toEqual([true, true]);
    await page.mouse.move(150, 400);
    await page.mouse.down();
    for (let y = 390; y >= 300; y -= 10) await page.mouse.move(150, y);
    await page.mouse.up();
    await untilTrue(page, "!window.__w.panel.vScrollBar.isMoving");
    const afterDrag = await page.evaluate(() => window.__w!.panel.vScrollBar!.value);
    expect(afterDrag).toBeGreaterThanOrEqual(afterClick + 80);
    expect(afterDrag).toBeLessThanOrEqual(300);
    px = await shot("dragged");
    expect(colourAt(px, 250, 470)).toBe("#203040");
  });

  it("types into the text input through a real input element over the canvas", async () => {
    const page = opened.page;
    await page.mouse.click(500, 124);
    await untilTrue(page, "document.activeElement?.tagName === 'INPUT'");
    const box = await page.evaluate(() => {
      const r = document.activeElement!.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height];
    });
    expect(box).toEqual([360, 100, 320, 48]);
    await page.keyboard.type("Hello <b>");
    expect(await page.evaluate(() => window.__w!.input.text)).toBe("Hello <b>");
    await page.keyboard.press("Enter");
    await untilTrue(page, "document.activeElement?.tagName !== 'INPUT'");
    expect(await page.evaluate(() => [window.__w!.input.text, window.__w!.input.focus])).toEqual(["Hello <b>", false]);
    expect(await page.evaluate(() => document.querySelectorAll("input").length)).toBe(0);
  });

  it("opens the combo box list on a press and picks an item", async () => {
    const page = opened.page;
    await page.mouse.click(500, 204);
    expect(await page.evaluate(() => window.__w!.combo.isOpen)).toBe(true);
    const itemHeight = await page.evaluate(() => window.__w!.combo.itemHeight);
    await page.mouse.click(500, 228 + itemHeight * 2 + itemHeight / 2);
    expect(await page.evaluate(() => [window.__w!.combo.isOpen, window.__w!.combo.selectedLabel])).toEqual([
      false,
      "Three",
    ]);
  });
});
