/*
 * Judges drawn art by the colours of screenshot pixels, in two settings. The first group shares
 * one test page that shows a sample window and counters; the second logs in a settled player and
 * looks at the real HUD and mini map. In both, a hook in the page gives the rectangle of a named
 * element, and that rectangle decides which pixels are sampled. The second group must first
 * multiply stage coordinates by the canvas scale. Limits are loose, so art may change in detail
 * but may not be absent or unreadable.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scaled } from "../support/loadScale";
import { countColour } from "./support/decodePng";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { near, pixelAt } from "./support/pixelAt";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";
import { STAGE_VIEWPORT, useTestPage } from "./support/useTestPage";

/**
 * With the stage's own viewport, rectangles from the page serve directly as pixel positions in
 * this group's shots.
 */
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
    // A request still under way has not failed yet, so the lists below mean something only once
    // the network is quiet.
    await opened.page.waitForLoadState("networkidle");
    expect(opened.failedRequests).toEqual([]);
    expect(opened.pageErrors()).toEqual([]);
    expect(opened.console.filter((l) => /placeholder|failed/.test(l))).toEqual([]);
    expect(await opened.page.evaluate(() => window.__art!.fontsLoaded)).toEqual([true, true, true, true]);
  });

  it("draws framed rows, coloured buttons and pictures rather than placeholders", async () => {
    const px = await opened.shot("window", 2);
    // Real art may contain a little of this grey, so up to one percent is allowed: 2,800 pixels in
    // a shot of 400 by 700.
    expect(countColour(px, PLACEHOLDER, 4)).toBeLessThan(0.01 * px.width * px.height);
    const colours = new Set<number>();
    // Looks at every third pixel both ways, about a ninth of the shot. Flat fills would give only
    // a handful of different colours.
    for (let y = 0; y < px.height; y += 3) for (let x = 0; x < px.width; x += 3) colours.add(pixelAt(px, x, y));
    expect(colours.size).toBeGreaterThan(200);
    // Each of the three buttons shows its own colour at its middle band.
    const hues: number[] = [];
    for (const name of ["btn_red", "btn_green", "btn_blue"]) {
      const r = await rect(name);
      // A 100 by 40 button at (10, 20) is sampled at (85, 42), right of its centre.
      const c = pixelAt(px, r.x + r.w * 0.75, r.y + r.h * 0.55);
      hues.push(c);
    }
    // Splits 0xRRGGBB into its channels: 0xc03020 becomes 192, 48 and 32. Each button is then
    // tested by the lead of its own channel over one other, so the exact shade is free; here 192
    // passes against 48 + 40.
    const [red, green, blue] = hues.map((c) => [(c >> 16) & 255, (c >> 8) & 255, c & 255]);
    expect(red![0]).toBeGreaterThan(red![1]! + 40);
    expect(green![1]).toBeGreaterThan(green![0]! + 20);
    expect(blue![2]).toBeGreaterThan(blue![0]! + 40);
  });

  it("sets counters in the bitmap number fonts", async () => {
    // Compares one digit with six characters. If "1" is 10 wide, "12,345" must be wider than 40,
    // which fails when glyphs are left out or have no width.
    const widths = await opened.page.evaluate(() =>
      ["num_001", "num_011"].map((f) => [window.__art!.measure(f, "1"), window.__art!.measure(f, "12,345")]),
    );
    for (const [one, many] of widths) {
      expect(one).toBeGreaterThan(0);
      expect(many).toBeGreaterThan(4 * one!);
    }
    const px = await opened.shot("counters", 1);
    const r = await rect("count_3");
    // Counts pixels near the font's fill inside the third counter; the tolerance of 40 also takes
    // in slightly blended ones.
    let gold = 0;
    for (let y = r.y; y < r.y + r.h; y++)
      for (let x = r.x; x < r.x + r.w; x++) if (near(pixelAt(px, x, y), FONT_11_FILL, 40)) gold++;
    expect(r.w).toBeGreaterThan(40);
    expect(gold).toBeGreaterThan(20);
  });
});

/** Relative luminance of 0xRRGGBB. */
function luminance(rgb: number): number {
  // Undoes the sRGB curve for one channel: linear near black, a power above that. The weights
  // below add up to 1, so black gives 0 and white gives 1.
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((rgb >> 16) & 255) + 0.7152 * lin((rgb >> 8) & 255) + 0.0722 * lin(rgb & 255);
}

/**
 * The order of the arguments does not matter. Equal colours give 1, black against white gives 1.05
 * / 0.05 = 21.
 */
function contrast(a: number, b: number): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

describe("the stand-in art as the settled player sees it", () => {
  /** The quest tracker's line: dark brown text. */
  const TRACKER_TEXT = 0x4e3009;
  let session: LoggedInPage;
  let page: LoggedInPage["opened"]["page"];

  beforeAll(async () => {
    session = await openLoggedIn({ width: 432, height: 768 }, { fixture: "settled" });
    page = session.opened.page;
    // The tests assert that the tracker's rectangles are not null, so its line must be there
    // before they start.
    await untilTrue(page, "window.__hud.rect('task_lable') !== null && window.__startup.hudBases.length === 4");
    await frames(page, 4);
  }, scaled(60_000));

  afterAll(async () => {
    // If the login failed there is no session, and the teardown must not add an error of its own.
    await session?.close();
  });

  /** Stage pixels to screenshot pixels. */
  const scale = () =>
    page.evaluate(() => document.querySelector("canvas")!.getBoundingClientRect().width / window.__hud!.stageWidth());

  it("the quest tracker's dark line lies on a light plate", async () => {
    const px = await shot(page, "art-player-hud.png");
    const s = await scale();
    const r = (await page.evaluate(() => window.__hud!.rect("task_content")))!;
    const text = (await page.evaluate(() => window.__hud!.rect("task_lable")))!;
    // The plate's colour along the line of text: the middle colour of the row, which the letters do not fill.
    const row: number[] = [];
    for (let x = text.x; x < r.x + r.w - 10; x += 2)
      for (const y of [text.y + 2, text.y + text.h / 2, text.y + text.h - 2]) row.push(pixelAt(px, x * s, y * s));
    // Sorted by luminance, the dark letters gather at one end. As long as they cover less than
    // half of the samples, the middle one is the plate.
    row.sort((a, b) => luminance(a) - luminance(b));
    const plate = row[Math.floor(row.length / 2)]!;
    expect(contrast(plate, TRACKER_TEXT), `plate ${plate.toString(16)}`).toBeGreaterThanOrEqual(3);
  });

  it("the mini map's world fills the corners of its view: nothing under it shows through", async () => {
    // Has to be taken before the map opens, as the picture that must not show through.
    const under = await shot(page, "art-player-before-mini-map.png");
    expect(await page.evaluate(() => window.__mapScreens!.openMiniMap())).toBe(true);
    await frames(page, 4);
    const px = await shot(page, "art-player-mini-map.png");
    const s = await scale();
    const panel = (await page.evaluate(() => window.__mapScreens!.rect("minimap", "map_small_panel")))!;
    const world = (await page.evaluate(() => window.__mapScreens!.rect("minimap", "map_small_world")))!;
    // The view onto the world: the panel below its scale band, as wide as the panel shows.
    const top = world.y;
    // The view ends where the world or the panel ends, whichever is higher up: 700 and 650 give
    // 649.
    const bottom = Math.min(world.y + world.h, panel.y + panel.h) - 1;
    // These are the top left points of 8 by 8 patches, set inward so that each lies wholly within
    // the view.
    const corners: [number, number][] = [
      [panel.x + 6, top + 6],
      [panel.x + panel.w - 16, top + 6],
      [panel.x + 6, bottom - 12],
      [panel.x + panel.w - 16, bottom - 12],
    ];
    for (const [cx, cy] of corners) {
      let same = 0;
      let n = 0;
      for (let y = cy; y < cy + 8; y++)
        for (let x = cx; x < cx + 8; x++, n++)
          if (near(pixelAt(px, x * s, y * s), pixelAt(under, x * s, y * s), 8)) same++;
      // Some pixels may match by chance: of 64 samples, 12 equal ones (0.19) pass and 13 (0.20 and
      // a little more) fail.
      expect(same / n, `corner at ${cx},${cy}`).toBeLessThan(0.2);
    }
    await page.evaluate(() => window.__ally!.closeAll());
  });
});
