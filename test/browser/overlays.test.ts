/*
 * Raises three overlays over the map through the page's `window.__overlays` probe, a refusal tip,
 * an alert and a power count-up, and checks each by the probe's own readings, with pixels as well
 * for the tip. The tests share one logged-in page, opened before them and closed after them. Probe
 * rectangles are in stage units, so they go through `toPage` before they serve for a click or a
 * screen area.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StageRect } from "../../src/debug/overlayProbe";
import { countColour, type Pixels } from "./support/decodePng";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/** The request the server refuses, and with which code. */
const REFUSED = 31;
const CODE = 102;

let session: LoggedInPage;
let opened: OpenedPage;

beforeAll(async () => {
  // The option reads `31:102`, request then code, so the request the first test sends and the code
  // it expects in the tip come from the same constants.
  session = await openLoggedIn(VIEWPORT, { refuse: `${REFUSED}:${CODE}` });
  ({ opened } = session);
});

afterAll(async () => {
  // `session` is still undefined when the login in `beforeAll` throws; the `?.` keeps the teardown
  // from adding a second error.
  await session?.close();
});

/** A stage rectangle in page pixels. */
async function toPage(r: StageRect): Promise<StageRect> {
  // One factor serves both axes: a 432-wide canvas over a 720-wide stage gives 0.6, so x 100
  // becomes 60. The canvas's own offset is not added, so the result is a page position only while
  // the canvas starts at the page's top left corner.
  const scale = await opened.page.evaluate(
    () => document.querySelector("canvas")!.getBoundingClientRect().width / window.__overlays!.stageWidth(),
  );
  return { x: r.x * scale, y: r.y * scale, w: r.w * scale, h: r.h * scale };
}

/** Pixels of an area lighter than any placeholder or HUD colour: the tip's letters. */
function lightIn(px: Pixels, r: { x: number; y: number; width: number; height: number }): number {
  let n = 0;
  for (let y = r.y; y < Math.min(px.height, r.y + r.height); y++)
    for (let x = r.x; x < Math.min(px.width, r.x + r.width); x++) {
      // Four bytes per pixel, row by row: in a 432-wide picture, x 2 on row 1 starts at (432 + 2)
      // × 4 = 1736. `r.x` and `r.y` must be whole and not negative.
      const i = (y * px.width + x) * 4;
      if (px.data[i]! > 150 && px.data[i + 1]! > 150 && px.data[i + 2]! > 150) n++;
    }
  return n;
}

describe("overlays over the map", () => {
  it("a refused request shows its tip, the code's text and the code, over the map", async () => {
    await opened.page.evaluate((t) => window.__overlays!.send(t), REFUSED);
    await untilTrue(opened.page, `window.__overlays.tips().some((t) => t.endsWith(" (error:${CODE})"))`);
    const tip = (await opened.page.evaluate(() => window.__overlays!.tips()))[0]!;
    // The suffix alone is 12 characters, so a longer tip has the code's text in front of it.
    expect(tip.length).toBeGreaterThan(` (error:${CODE})`.length);
    await frames(opened.page, 3);
    const bar = await toPage((await opened.page.evaluate(() => window.__overlays!.tipRect()))!);
    const px = await shot(opened.page, "overlays-refusal-tip.png");
    // Between the HUD's bars the map shows black; the tip's bar and its light letters rise over it.
    const band = { x: 0, y: 70, width: VIEWPORT.width, height: VIEWPORT.height - 140 };
    const area = band.width * band.height;
    expect(bar.y).toBeGreaterThan(0);
    // Whatever is not black in the band must cover more than 60% of the bar's area: a bar of 400
    // by 40 needs over 9600 such pixels.
    expect(area - countColour(px, 0x000000, 6, band)).toBeGreaterThan(0.6 * bar.w * bar.h);
    expect(lightIn(px, band)).toBeGreaterThan(20);
  });

  it("an alert pressed OK as a player would calls back once and closes", async () => {
    await opened.page.evaluate(() => window.__overlays!.alert("Leave the alliance?"));
    await frames(opened.page, 3);
    await shot(opened.page, "overlays-alert.png");
    const ok = await toPage((await opened.page.evaluate(() => window.__overlays!.alertRect("yesbt")))!);
    await opened.page.mouse.click(ok.x + ok.w / 2, ok.y + ok.h / 2);
    await untilTrue(opened.page, "window.__overlays.alerts() === 0");
    await frames(opened.page, 2);
    const tips = await opened.page.evaluate(() => window.__overlays!.tips());
    // Comparing the whole list catches a second callback as well as a missing one.
    expect(tips.filter((t) => t.endsWith("pressed"))).toEqual(["OK pressed"]);
    await shot(opened.page, "overlays-alert-answered.png");
  });

  it("a power gain counts up from below to the gain", async () => {
    const seen = await opened.page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const values: string[] = [];
          window.__overlays!.powerGain(1234);
          // Samples once per frame inside the page, starting in the same call as the gain, so no
          // round trip hides the first values. Nulls and repeats are dropped; if 1234 is not
          // reached, the promise stays open and the test times out.
          const step = () => {
            const v = window.__overlays!.powerShown();
            if (v !== null && values.at(-1) !== v) values.push(v);
            if (v === "1234") resolve(values);
            else requestAnimationFrame(step);
          };
          step();
        }),
    );
    const numbers = seen.map(Number);
    expect(numbers.at(-1)).toBe(1234);
    expect(numbers.length).toBeGreaterThan(3);
    expect(numbers.every((n, i) => i === 0 || n > numbers[i - 1]!)).toBe(true);
    await shot(opened.page, "overlays-power.png");
    expect(opened.errors).toEqual([]);
  });
});
