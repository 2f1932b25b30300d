// The own city's actions in the page, against the stand-in server: a tree picked from the
// catalogue is dragged one cell and confirmed, built and adopted; a tap finishes it for free, a
// second selects it and a drag moves it; it is destroyed through its confirmation. A server that
// refuses every build puts the refused one away. A settled player's field is collected, and a
// locked plot of a new castle names the grade it needs.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LoginServer, startLoginServer } from "../../server/account/startLoginServer";
import { SERVER_DIST_DIR } from "../../src/settings/server";
import { CITY_TEXTS_EN } from "../city/fixtures/cityTexts";
import { scaled } from "../support/loadScale";
import { type Chromium, launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/**
 * Names the kind of building for freeSpot, place and buildingAt; the one tree that gets built is
 * told apart by the id buildingAt returns.
 */
const TREE = 20202;

let browser: Chromium;
/**
 * open() adds each directory and server here as soon as it exists, before the next step that may
 * throw, so afterAll can release them even when opening the page fails.
 */
const dirs: string[] = [];
const servers: LoginServer[] = [];

/**
 * Each call starts its own server on a fresh data directory, so nothing built in one test shows up
 * in another; only the browser is shared. The caller closes the returned page, while the server
 * and its directory wait for afterAll.
 */
async function open(refuse?: string, fixture: "new" | "settled" = "new"): Promise<OpenedPage> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "city-actions-"));
  dirs.push(dataDir);
  // Port 0 lets the system pick a free port, so the servers of several calls can run side by side.
  const game = await startLoginServer({ httpPort: 0, gatewayPort: 0, log: () => {}, dataDir, fixture, refuse });
  servers.push(game);
  const account = game.server.httpUrl.replace(/\/$/, "");
  const opened = await openPage(browser, game.server, { settings: { ACCOUNT_HOST_DEBUG: account } });
  // The first read uses "?." because the page may be polled before __startup exists; once loggedIn
  // is true the second read needs no such guard.
  await untilTrue(opened.page, "window.__startup?.loggedIn === true && window.__startup.loadingShown === false");
  await untilTrue(opened.page, "window.__city.ownUid() > 0 && window.__startup.mapCentre > 0", 15000);
  await frames(opened.page, 4);
  await opened.page.evaluate(() => window.__city!.zoom(8));
  // cellPage asserts that cellStage is not null, so no cell may be tapped before this wait has
  // passed.
  await untilTrue(opened.page, "window.__cityActions.cellStage(1) !== null", 15000);
  await frames(opened.page, 4);
  return opened;
}

/** Page coordinates of a cell's middle. */
async function cellPage(opened: OpenedPage, cell: number): Promise<{ x: number; y: number }> {
  // The callback runs inside the page and can't see the test's variables, so the cell is handed
  // over as an argument. Stage units become page pixels through one factor for both axes: with a
  // canvas 432 wide and a stage 720 wide, k is 0.6, and stage point (360, 500) lies 216 right of
  // and 300 below the canvas corner.
  return opened.page.evaluate((c) => {
    const p = window.__cityActions!.cellStage(c)!;
    const r = document.querySelector("canvas")!.getBoundingClientRect();
    const k = r.width / window.__cityActions!.stageWidth();
    return { x: r.left + p.x * k, y: r.top + p.y * k };
  }, cell);
}

/** Presses on a cell, rests past the hold, slides to another and lifts. */
async function drag(opened: OpenedPage, from: number, to: number): Promise<void> {
  // Both ends are measured before the press, so the view must not scroll between here and the
  // lift.
  const a = await cellPage(opened, from);
  const b = await cellPage(opened, to);
  await opened.page.mouse.move(a.x, a.y);
  await opened.page.mouse.down();
  await opened.page.waitForTimeout(350);
  // The steps option sends four mouse moves along the way instead of a single jump, so the page
  // sees a slide.
  await opened.page.mouse.move(b.x, b.y, { steps: 4 });
  await opened.page.waitForTimeout(350);
  await opened.page.mouse.up();
  await frames(opened.page, 2);
}

/** Presses the OK button of the alert shown, as a player would. */
async function pressAlertOk(opened: OpenedPage): Promise<void> {
  // An alert must already be shown, since the rectangle is asserted to be there. It is given by
  // corner and size, so half the size is added before scaling: x 400, w 100 and k 0.6 give 270
  // from the canvas's left edge.
  const ok = await opened.page.evaluate(() => {
    const r = window.__overlays!.alertRect("yesbt")!;
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const k = c.width / window.__overlays!.stageWidth();
    return { x: c.left + (r.x + r.w / 2) * k, y: c.top + (r.y + r.h / 2) * k };
  });
  await opened.page.mouse.click(ok.x, ok.y);
}

beforeAll(async () => {
  if (!fs.existsSync(path.resolve(SERVER_DIST_DIR, "index.html"))) throw new Error("build the page first (vite build)");
  browser = await launchChromium(VIEWPORT);
});

afterAll(async () => {
  // The browser is undefined if beforeAll threw, hence "?.". The order matters: pages go first,
  // then the servers they talk to, and the data directories only once no server is using them.
  await browser?.close();
  for (const s of servers) await s.server.close();
  for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
});

describe("with a server that accepts", () => {
  // The three tests below run in order on this one page and hand on the tree's cell and id, so
  // none of them can run alone.
  let opened: OpenedPage;
  let spot = -1;
  let tree = 0;
  beforeAll(async () => {
    opened = await open();
  }, scaled(60000));
  afterAll(async () => {
    await opened?.page.close();
  });

  it("a tree picked from the catalogue is dragged one cell, confirmed, built and adopted", async () => {
    spot = await opened.page.evaluate((g) => window.__cityActions!.freeSpot(g), TREE);
    expect(spot).toBeGreaterThan(0);
    // evaluate takes a single argument, so the two values travel as an array.
    expect(await opened.page.evaluate(([g, c]) => window.__cityActions!.place(g!, c!), [TREE, spot])).toBe(1);
    await frames(opened.page, 2);
    await shot(opened.page, "city-actions-pending.png");
    await drag(opened, spot, spot + 1);
    const pending = await opened.page.evaluate(() => window.__cityActions!.selection());
    // Lifting the finger ends the drag, so dragging is 0 again, but the building stays pending
    // until it is confirmed below.
    expect([pending.pending, pending.type, pending.dragging]).toEqual([true, 2, 0]);
    await opened.page.evaluate(() => window.__cityActions!.confirm(1));
    // Looking on spot + 1 rather than spot proves that the drag really shifted the pending
    // building before it was confirmed.
    await untilTrue(opened.page, `window.__cityActions.buildingAt(${TREE}, ${spot + 1}) > 0`, 10000);
    await untilTrue(opened.page, "window.__cityActions.selection().pending === false", 5000);
    tree = await opened.page.evaluate(([g, c]) => window.__cityActions!.buildingAt(g!, c!), [TREE, spot + 1]);
    const names = await opened.page.evaluate(() =>
      window.__city!.buildings(window.__city!.ownUid()).map((b) => b.index),
    );
    // Exactly one entry may carry the id: a second would mean that the building placed by the
    // player and the one answered by the server both stayed in the city.
    expect(names.filter((i) => i === tree)).toHaveLength(1);
    await shot(opened.page, "city-actions-built.png");
  });

  it("a tap finishes its construction for free, a second tap selects it and a drag moves it back", async () => {
    const at = await cellPage(opened, spot + 1);
    await opened.page.mouse.click(at.x, at.y);
    // The free finish ends the construction: the tree stands at grade 1.
    await untilTrue(opened.page, `window.__cityActions.buildingGrade(${tree}) === 1`, 10000);
    // The same point serves both taps, but they do different things, so the second has to wait
    // until the grade shows that the first one took effect.
    await opened.page.mouse.click(at.x, at.y);
    await untilTrue(opened.page, `window.__cityActions.selection().id === ${tree}`, 5000);
    await drag(opened, spot + 1, spot);
    await untilTrue(opened.page, `window.__cityActions.buildingCell(${tree}) === ${spot}`, 5000);
    // Moving a standing building needs no confirm, unlike placing a new one: the lift completes it
    // and the selection falls back to 0.
    expect((await opened.page.evaluate(() => window.__cityActions!.selection())).id).toBe(0);
    await shot(opened.page, "city-actions-moved.png");
  });

  it("the tree is destroyed once its confirmation is pressed OK", async () => {
    await opened.page.evaluate((i) => window.__cityActions!.destroy(i), tree);
    await untilTrue(opened.page, "window.__overlays.alerts() > 0", 5000);
    await shot(opened.page, "city-actions-destroy-ask.png");
    await pressAlertOk(opened);
    // A cell of -1 means the player state no longer holds the building.
    await untilTrue(opened.page, `window.__cityActions.buildingCell(${tree}) === -1`, 5000);
  });
});

describe("with a server that refuses every build", () => {
  let opened: OpenedPage;
  beforeAll(async () => {
    // The 102 in this refusal is what the test below looks for in the tip.
    opened = await open("3004:102");
  }, scaled(60000));
  afterAll(async () => {
    await opened?.page.close();
  });

  it("the refused building disappears and the queue-busy tip shows", async () => {
    const spot = await opened.page.evaluate((g) => window.__cityActions!.freeSpot(g), TREE);
    // Placing still answers 1 here, because the refusal is only met after the confirm.
    expect(await opened.page.evaluate(([g, c]) => window.__cityActions!.place(g!, c!), [TREE, spot])).toBe(1);
    await opened.page.evaluate(() => window.__cityActions!.confirm(1));
    // An accepted build clears pending too, so this wait alone proves nothing; the final check,
    // that buildingAt gives 0, tells a refusal from a success.
    await untilTrue(opened.page, "window.__cityActions.selection().pending === false", 5000);
    await untilTrue(opened.page, "window.__overlays.tips().some((t) => t.includes('102'))", 5000);
    expect(await opened.page.evaluate(([g, c]) => window.__cityActions!.buildingAt(g!, c!), [TREE, spot])).toBe(0);
    await shot(opened.page, "city-actions-refused.png");
  });
});

/** Page coordinates of a field position's picture. */
async function fieldPage(opened: OpenedPage, position: number): Promise<{ x: number; y: number }> {
  // The position must be one that the current zoom shows, as its stage point is asserted to exist.
  return opened.page.evaluate((p) => {
    const s = window.__cityActions!.fieldStage(p)!;
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const k = c.width / window.__cityActions!.stageWidth();
    return { x: c.left + s.x * k, y: c.top + s.y * k };
  }, position);
}

describe("the fields round a city", () => {
  const pages: OpenedPage[] = [];
  afterAll(async () => {
    for (const p of pages) await p.page.close();
  });

  it("a tap on a field with stock collects it, and the server's answer keeps it collected", {
    timeout: scaled(60000),
  }, async () => {
    // The undefined leaves the server accepting everything and only serves to reach the second
    // parameter.
    const opened = await open(undefined, "settled");
    pages.push(opened);
    // The outer ring of fields shows between zoom 3.0 and 3.3.
    await opened.page.evaluate(() => window.__city!.zoom(3.1));
    await frames(opened.page, 4);
    const field = await opened.page.evaluate(() => window.__cityActions!.stockedField());
    expect(field).toBeGreaterThan(0);
    const at = await fieldPage(opened, field);
    await opened.page.mouse.click(at.x, at.y);
    await untilTrue(opened.page, `window.__cityActions.field(${field}).stock < 1`, 5000);
    // The pause gives the server's answer time to arrive. The stock is then read again, since an
    // answer that put it back would pass the wait above.
    await opened.page.waitForTimeout(500);
    expect((await opened.page.evaluate((p) => window.__cityActions!.field(p), field)).stock).toBeLessThan(1);
    await shot(opened.page, "city-actions-collected.png");
  });

  it("a tap on a locked plot of a castle too low names the castle grade it needs", {
    timeout: scaled(60000),
  }, async () => {
    const opened = await open();
    pages.push(opened);
    await opened.page.evaluate(() => window.__city!.zoom(3.1));
    await frames(opened.page, 4);
    const plot = await opened.page.evaluate(() => window.__cityActions!.lockedPlot());
    expect(plot).toBeGreaterThan(0);
    const at = await fieldPage(opened, plot);
    await opened.page.mouse.click(at.x, at.y);
    await untilTrue(opened.page, "window.__overlays.tips().some((t) => t.includes('Lv.'))", 5000);
    const tips = await opened.page.evaluate(() => window.__overlays!.tips());
    // The sentence is cut at its placeholder, and the tip must have both parts with nothing but
    // digits between them. With a sentence like "Needs Lv. {0} first", the tip "Needs Lv. 5 first"
    // leaves "5" and passes, while an unfilled "{0}" fails.
    const [before, after] = CITY_TEXTS_EN.castle_reached_grade_unlock_wasteland.split("{0}");
    expect(
      tips.some(
        (t) =>
          t.startsWith(before!) &&
          t.endsWith(after!) &&
          /^\d+$/.test(t.slice(before!.length, t.length - after!.length)),
      ),
    ).toBe(true);
    // The tap must answer with the tip alone and open no dialog.
    expect(await opened.page.evaluate(() => window.__overlays!.alerts())).toBe(0);
    await shot(opened.page, "city-actions-plot-locked.png");
  });
});
