// The settled player's city in the page, against the stand-in server: its walkers step along the
// roads; soldiers trained in a barracks and collected with a tap march to the square; a tree built,
// moved and destroyed stays where the player state has it through a zoom out and back, every drawn
// building standing on its own cell.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scaled } from "../support/loadScale";
import { clientErrors } from "./support/clientErrors";
import { distinctColours } from "./support/decodePng";
import type { LoggedInPage } from "./support/loggedInPage";
import { openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { openSettledCity } from "./support/settledCity";
import { shot } from "./support/shot";
import { zoomCity } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/** The fixture's archer barracks, an archer it trains, and the castle. */
const BARRACKS = { index: 8, gid: 20011, soldier: 3001 };
const CASTLE = { index: 1, gid: 20001 };
const TREE = 20202;

/**
 * Each describe block fills these three in its beforeAll and closes the session in its afterAll.
 * The helpers below read them, so they act on the page of whichever block is running.
 */
let session: LoggedInPage;
let opened: OpenedPage;
let page: Page;

type Points = { x: number; y: number }[];
const walkers = () => page.evaluate(() => window.__cityActions!.walkers());
/**
 * Points are paired by their place in the list, and one without a partner is skipped. A single
 * walker more than 2 units away is enough: (100, 50) to (102, 51) is about 2.24 and counts, (101,
 * 51) is about 1.41 and doesn't. An empty first list gives false.
 */
const moved = (a: Points, b: Points) => a.some((p, i) => b[i] && Math.hypot(p.x - b[i]!.x, p.y - b[i]!.y) > 2);

/** Page coordinates of a cell's middle. */
async function cellPage(cell: number): Promise<{ x: number; y: number }> {
  // The result holds only while the camera stands still, so it has to be taken anew after a jump
  // or a zoom.
  return page.evaluate((c) => {
    const p = window.__cityActions!.cellStage(c)!;
    const r = document.querySelector("canvas")!.getBoundingClientRect();
    const k = r.width / window.__cityActions!.stageWidth();
    return { x: r.left + p.x * k, y: r.top + p.y * k };
  }, cell);
}

/** A quest's jump to a building, so it stands in the middle of the screen: done once its menu is open and it stands still. */
async function goTo(b: { index: number; gid: number }): Promise<void> {
  await page.evaluate(([x, g]) => window.__buildingWindows!.goToBuilding(x as number, g as number), [
    b.index,
    b.gid,
  ] as const);
  // The last position is kept on window, so it survives from one poll to the next. Standing still
  // means two polls in a row that read the same: "300,640" then "310,640" goes on waiting, and a
  // second "310,640" ends it. While the menu is not open nothing is stored.
  await untilTrue(
    page,
    `(() => {
      const p = window.__buildingWindows;
      const r = p.buildingRect(${b.index});
      if (p.menuBuilding() !== ${b.index} || !r) return false;
      const at = [r.x, r.y].join();
      const still = window.__goToLast === at;
      window.__goToLast = at;
      return still;
    })()`,
    15000,
  );
}

/** Every own building drawn stands on the cell the player state holds for it. */
async function expectDrawnOnOwnCells(label: string, least: number): Promise<void> {
  // The drawn list is read once and each building's cell is then asked for separately, so the city
  // should not be changing meanwhile.
  const drawn = await page.evaluate(() => window.__cityActions!.drawnCells());
  const wrong = [];
  for (const d of drawn) {
    const cell = await page.evaluate((i) => window.__cityActions!.buildingCell(i), d.index);
    // Mismatches are gathered rather than thrown one by one, so a failure names them all.
    // Buildings that are not visible are passed over here but still count towards the total below.
    if (d.visible && d.cell !== cell) wrong.push(`${d.index} drawn on ${d.cell}, held on ${cell}`);
  }
  expect(wrong, label).toEqual([]);
  // Without a minimum, a city that drew nothing would pass the check above.
  expect(drawn.length, label).toBeGreaterThanOrEqual(least);
}

/** The settled player at zoom 8, the city's content drawn. */
async function openSettledAt8(): Promise<void> {
  session = await openSettledCity(VIEWPORT);
  ({ opened } = session);
  page = opened.page;
  await zoomCity(page, 8);
  // cellPage relies on cells having a stage position, which they may not have right after the
  // zoom.
  await untilTrue(page, "window.__cityActions.cellStage(1) !== null", 15000);
}

describe("the settled city at full zoom, and through a zoom cycle", () => {
  beforeAll(async () => {
    await openSettledAt8();
    await goTo(CASTLE);
  }, scaled(60000));
  afterAll(async () => {
    await session?.close();
  });

  it("its walkers step along the roads", async () => {
    // The starting points must not be taken from an empty list, as no movement could ever be found
    // against it.
    await untilTrue(page, "window.__cityActions.walkers().men.length > 0", 15000);
    const before = (await walkers()).men;
    await shot(page, "city-walkers-1.png");
    // This text is evaluated in the page, where moved() doesn't exist, so the starting points are
    // written in as JSON and the distance test is spelled out again. Its limit of 2 has to stay
    // equal to the one in moved().
    await untilTrue(
      page,
      `(() => { const a = ${JSON.stringify(before)}; const b = window.__cityActions.walkers().men;
        return a.some((p, i) => b[i] && Math.hypot(p.x - b[i].x, p.y - b[i].y) > 2); })()`,
      10000,
    );
    expect(moved(before, (await walkers()).men)).toBe(true);
    const px = await shot(page, "city-walkers-2.png");
    expect(distinctColours(px)).toBeGreaterThan(30);
  });

  it("soldiers trained and collected with a tap on the barracks march off", async () => {
    // Brings the barracks to the middle of the screen, so that the tap below lands on the canvas;
    // the castle was centred before.
    await goTo(BARRACKS);
    await page.evaluate(([i, s]) => window.__cityActions!.train(i!, s!, 1), [BARRACKS.index, BARRACKS.soldier]);
    // The tap collects only what has finished training, so the status has to be reached first.
    await untilTrue(page, `window.__cityActions.trainingStatus(${BARRACKS.index}) === 1`, 15000);
    const at = await cellPage(await page.evaluate((i) => window.__cityActions!.buildingCell(i), BARRACKS.index));
    await page.mouse.click(at.x, at.y);
    await untilTrue(page, "window.__cityActions.walkers().soldiers.length > 0", 10000);
    // Taken as soon as the first soldiers appear, so that their whole march still lies ahead of
    // the comparison.
    const start = (await walkers()).soldiers;
    await shot(page, "city-soldiers-1.png");
    await untilTrue(
      page,
      `(() => { const a = ${JSON.stringify(start)}; const b = window.__cityActions.walkers().soldiers;
        return a.some((p, i) => b[i] && Math.hypot(p.x - b[i].x, p.y - b[i].y) > 2); })()`,
      10000,
    );
    const later = (await walkers()).soldiers;
    expect(later.length).toBeGreaterThan(0);
    expect(moved(start, later)).toBe(true);
    await shot(page, "city-soldiers-2.png");
    expect(clientErrors(opened)).toEqual([]);
  });

  // On the same page: a zoom cycle redraws the city from its cells, whatever ran before.
  it("through a zoom cycle draws every one of its buildings on its own cell again at full zoom", async () => {
    // Checked before the cycle as well, so that a failure afterwards can be put down to the
    // zooming.
    await expectDrawnOnOwnCells("at zoom 8", 200);
    // The list has to end on 8, because the check that follows expects the city at full zoom
    // again.
    for (const z of [5, 3.2, 8]) await zoomCity(page, z);
    await expectDrawnOnOwnCells("after zoom 5, 3.2 and 8 again", 200);
    await shot(page, "city-settled-zoom-cycle.png");
  });
});

describe("a new player's tree built, moved and destroyed, through zoom cycles", () => {
  // These pass from test to test, so the order is fixed. The value of spot stays the cell where
  // the tree was built, even after the move to spot + 1.
  let tree = 0;
  let spot = -1;
  let least = 0;
  beforeAll(async () => {
    session = await openLoggedIn(VIEWPORT, { fixture: "new" });
    ({ opened } = session);
    page = opened.page;
    await untilTrue(page, "window.__city.ownUid() > 0 && window.__startup.mapCentre > 0", 15000);
    await frames(page, 4);
    await zoomCity(page, 8);
    await untilTrue(page, "window.__cityActions.cellStage(1) !== null", 15000);
    await frames(page, 4);
    // Counted before the tree exists, so the minimum fits all three tests: with 50 buildings at
    // the start there are 51 while the tree stands and 50 again once it is destroyed.
    least = (await page.evaluate(() => window.__cityActions!.drawnCells())).length;
    expect(least).toBeGreaterThan(0);
  }, scaled(60000));
  afterAll(async () => {
    await session?.close();
  });

  // Leaves the page at zoom 8 again, which the steps after each call depend on.
  async function zoomCycle(label: string): Promise<void> {
    for (const z of [5, 3.2, 8]) {
      await zoomCity(page, z);
      await shot(page, `city-state-${label}-zoom-${z}.png`);
    }
    await expectDrawnOnOwnCells(`${label}, after the zoom cycle`, least);
  }

  it("built: drawn on its cell, before and after a zoom out and back", async () => {
    spot = await page.evaluate((g) => window.__cityActions!.freeSpot(g), TREE);
    expect(spot).toBeGreaterThan(0);
    expect(await page.evaluate(([g, c]) => window.__cityActions!.place(g!, c!), [TREE, spot])).toBe(1);
    // Confirmed without a drag, so the tree must come to stand on spot itself.
    await page.evaluate(() => window.__cityActions!.confirm(1));
    await untilTrue(page, `window.__cityActions.buildingAt(${TREE}, ${spot}) > 0`, 10000);
    await untilTrue(page, "window.__cityActions.selection().pending === false", 5000);
    tree = await page.evaluate(([g, c]) => window.__cityActions!.buildingAt(g!, c!), [TREE, spot]);
    await frames(page, 4);
    await shot(page, "city-state-built.png");
    await zoomCycle("built");
    const drawn = await page.evaluate(() => window.__cityActions!.drawnCells());
    // Stricter than the check inside zoomCycle, which would let a missing or invisible tree
    // through: here it must be listed, visible and on its cell.
    expect(drawn.find((d) => d.index === tree)).toEqual({ index: tree, visible: true, cell: spot });
  });

  it("moved: drawn on its new cell, and a tap there selects it", async () => {
    const to = spot + 1;
    const a = await cellPage(spot);
    // A tap finishes the new tree's construction for free; the next selects it.
    await page.mouse.click(a.x, a.y);
    await untilTrue(page, `window.__cityActions.buildingGrade(${tree}) === 1`, 10000);
    await page.mouse.click(a.x, a.y);
    await untilTrue(page, `window.__cityActions.selection().id === ${tree}`, 5000);
    // Measured before the press, together with the tree's own point, so both belong to the same
    // camera position.
    const b = await cellPage(to);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.waitForTimeout(350);
    await page.mouse.move(b.x, b.y, { steps: 4 });
    await page.waitForTimeout(350);
    await page.mouse.up();
    // Waits on the player state, not on the drawing; the cycle below then compares the two.
    await untilTrue(page, `window.__cityActions.buildingCell(${tree}) === ${to}`, 5000);
    await frames(page, 4);
    await shot(page, "city-state-moved.png");
    await zoomCycle("moved");
    const drawn = await page.evaluate(() => window.__cityActions!.drawnCells());
    expect(drawn.find((d) => d.index === tree)).toEqual({ index: tree, visible: true, cell: to });
    // The zoom cycle may have shifted the view, so the cell's point is worked out again instead of
    // using the one from the drag.
    const at = await cellPage(to);
    await page.mouse.click(at.x, at.y);
    await untilTrue(page, `window.__cityActions.selection().id === ${tree}`, 5000);
  });

  it("destroyed: gone, and still gone after a zoom out and back", async () => {
    await page.evaluate((i) => window.__cityActions!.destroy(i), tree);
    await untilTrue(page, "window.__overlays.alerts() > 0", 5000);
    // The button's rectangle exists only while the alert is up, which the wait above makes sure
    // of. Its middle is scaled from stage to page like a cell's point.
    const ok = await page.evaluate(() => {
      const r = window.__overlays!.alertRect("yesbt")!;
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      const k = c.width / window.__overlays!.stageWidth();
      return { x: c.left + (r.x + r.w / 2) * k, y: c.top + (r.y + r.h / 2) * k };
    });
    await page.mouse.click(ok.x, ok.y);
    await untilTrue(page, `window.__cityActions.buildingCell(${tree}) === -1`, 5000);
    await frames(page, 4);
    await shot(page, "city-state-destroyed.png");
    await zoomCycle("destroyed");
    const drawn = await page.evaluate(() => window.__cityActions!.drawnCells());
    // Rejects a leftover that is listed but not visible too, which the comparison of cells would
    // skip.
    expect(drawn.some((d) => d.index === tree)).toBe(false);
    expect(clientErrors(opened)).toEqual([]);
  });
});
