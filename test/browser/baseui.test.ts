/*
 * Drives a window built from composers on a test page with real mouse input. Positions come from
 * the page's window.__ui hook, the mouse acts on them, and the outcome is read back through the
 * same hook or from the pixels of a screenshot. The cases cover drawing and node names, the
 * slider, presses on rows and scrolling by drag. A press or drag is followed by a few frames
 * before its result is read, because the page reacts in its own frame loop.
 */
import { describe, expect, it } from "vitest";
import { pixelAt } from "./support/pixelAt";
import { frames, untilTrue } from "./support/untilTrue";
import { STAGE_VIEWPORT, useTestPage } from "./support/useTestPage";

/**
 * The numbers from rect() go to the mouse unscaled, so this viewport has to keep the page's
 * coordinates equal to viewport pixels.
 */
const opened = useTestPage("baseui.html", "window.__ui?.ready === true", { viewport: STAGE_VIEWPORT, settleFrames: 3 });

type Rect = { x: number; y: number; w: number; h: number };

function rect(name: string): Promise<Rect> {
  return opened.page.evaluate((n) => window.__ui!.rect(n), name);
}

/**
 * The move is split into steps so that the page sees a drag in progress and not one jump. The two
 * frames after the release let it apply the result.
 */
async function drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
  const mouse = opened.page.mouse;
  await mouse.move(from.x, from.y);
  await mouse.down();
  await mouse.move(to.x, to.y, { steps });
  await mouse.up();
  await frames(opened.page, 2);
}

/** Page errors, less the 404s of the game's pictures, which this page does not ship and shows as placeholders. */
function pageErrors(): string[] {
  // A line is ignored only when it holds both phrases, so a failed load with another status still
  // counts as an error.
  return opened.pageErrors((l) => l.includes("Failed to load resource") && l.includes("404"));
}

describe("a window built from composers", () => {
  it("draws its rows and names its nodes, the outside name shown as text", async () => {
    const png = await opened.shot("window", 0);
    const colours = new Set<number>();
    // Takes every fourth pixel of a 720 by 800 area, 180 by 200 samples. More than three colours
    // among them rules out a blank or nearly blank window.
    for (let y = 100; y < 900; y += 4) for (let x = 0; x < 720; x += 4) colours.add(pixelAt(png, x, y));
    expect(colours.size).toBeGreaterThan(3);
    // The null test runs inside the page, so only booleans come back and not the nodes themselves.
    const found = await opened.page.evaluate(() =>
      ["big_1", "big_2", "bar_row", "bar_go", "drag_s", "__dragdiv2", "_ui_close_btn", "line_11"].map(
        (n) => window.__ui!.win.getObject(n) !== null,
      ),
    );
    expect(found.every(Boolean)).toBe(true);
    const title = await opened.page.evaluate(
      () => (window.__ui!.win.getObject2("textTop", "big_2") as unknown as { text: string }).text,
    );
    // The expected name holds a curly quote and a full-width equals sign. The replace turns the
    // literal's no-break space into an ordinary one, which is what the title must contain.
    expect(title).toBe("Player x\u201d\u00a0skin\uff1d\u201dy".replace("\u00a0", " "));
    expect(pageErrors()).toEqual([]);
  });

  it("drags the slider's knob and writes the selection", async () => {
    const track = await rect("drag_s");
    const before = await opened.page.evaluate(() => window.__ui!.knobX());
    const y = track.y + track.h / 2;
    await drag({ x: track.x + 60, y }, { x: track.x + track.w - 30, y });
    const [knob, text] = await opened.page.evaluate(() => [window.__ui!.knobX(), window.__ui!.middleText()]);
    expect(before).toBeGreaterThan(0);
    expect(knob).toBeGreaterThan(500);
    expect(text).toMatch(/^[\d,]+\/1,000$/);
    // The pattern alone would also accept a label stuck at the halfway value, so that value is
    // excluded.
    expect(text).not.toBe("500/1,000");
  });

  it("presses a row button and a picture row", async () => {
    const go = await rect("bar_go");
    await opened.page.mouse.click(go.x + go.w / 2, go.y + go.h / 2);
    const row = await rect("big_1");
    await opened.page.mouse.click(row.x + 200, row.y + row.h / 2);
    await frames(opened.page, 2);
    // Exact equality checks the order too, and that each click was recorded just once.
    expect(await opened.page.evaluate(() => window.__ui!.win.pressed)).toEqual(["bar_go", "big_1"]);
  });

  it("scrolls the panel by dragging its rows, the background following", async () => {
    const line = await rect("line_4");
    // Drags upwards by 420 pixels, from 20 below the row's top to 400 above it, which moves the
    // content up and raises the scroll value.
    await drag({ x: 360, y: line.y + 20 }, { x: 360, y: line.y - 400 }, 12);
    // The scroll bar may not exist yet, so it is tested before its value is read.
    await untilTrue(opened.page, "window.__ui.panel.vScrollBar && window.__ui.panel.vScrollBar.value > 0");
    const after = await rect("line_4");
    expect(after.y).toBeLessThan(line.y - 50);
    const hidden = await opened.page.evaluate(() => window.__ui!.panel.vScrollBar!.hide);
    expect(hidden).toBe(true);
    await opened.shot("scrolled", 0);
    expect(pageErrors()).toEqual([]);
  });
});
