// The hero lessons in the page: a hero learner (castle at grade 3, the day's free draw to take) is led
// from the HUD's hero button through the free draw, its reward, the roster and the unlock of the
// tutorial's hero to its skills, as a player taps each dialog and each hole the hand points at; then
// the first dispatch plays the expedition lesson through the hero picker back to the dispatch screen.
import type { Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { readRequest } from "../../server/game/readRequest";
import { ReqChangeNewbieValue } from "../../src/socket/send/ReqChangeNewbieValue";
import { scaled } from "../support/loadScale";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { stepGuard } from "./support/stepGuard";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const HERO_LESSON = [
  ...[1901, 1902, 1903, 1904, 1905, 1906, 1907, 1908, 1909],
  ...[1915, 1916, 1917, 1918, 1919, 1920, 1925, 1930, 1931],
];
/** Steps at which the screen is kept, once the hand points at its target. */
const SHOTS: Readonly<Record<number, string>> = {
  1905: "tutorial-hero-01-hero-button.png",
  1907: "tutorial-hero-02-draw.png",
  1908: "tutorial-hero-03-reward.png",
  1916: "tutorial-hero-04-unlock.png",
  1920: "tutorial-hero-05-skills.png",
};

/** The expedition lesson's steps at which the screen is kept. */
const EXPEDITION_SHOTS: Readonly<Record<number, string>> = {
  2003: "tutorial-expedition-01-hero-button.png",
  2004: "tutorial-expedition-02-picker.png",
};

let lp: LoggedInPage | undefined;

afterAll(async () => {
  await lp?.close();
});

const probe = (page: Page) =>
  page.evaluate(() => ({
    running: window.__guide!.running,
    step: window.__guide!.step,
    waiting: window.__guide!.dialogWaiting,
    hole: window.__guide!.hole,
    hand: window.__guide!.handShown,
  }));

it("leads a hero learner through the draw and the unlock to the hero's skills, then through the expedition lesson at the first dispatch", {
  timeout: scaled(240000),
}, async () => {
  lp = await openLoggedIn(VIEWPORT, { fixture: "heroLearner" });
  const page = lp.opened.page;
  await untilTrue(page, "window.__guide?.running === true", 20000);
  const kept = new Set<number>();
  const guard = stepGuard("the hero lessons");
  for (;;) {
    const g = await probe(page);
    if (!g.running) break;
    guard(g.step);
    if (g.waiting) await tapStage(page, { x: 360, y: 640, w: 0, h: 0 });
    else if (g.hole && g.hand) {
      // The window manager drops a tap right after a window opens.
      await page.waitForTimeout(350);
      const shotName = SHOTS[g.step];
      if (shotName && !kept.has(g.step)) {
        kept.add(g.step);
        await shot(page, shotName);
        if (g.step === 1905) expect(g.hole).toEqual(await page.evaluate(() => window.__hud!.rect("bottom_btn_16")));
      }
      await tapStage(page, g.hole);
    }
    await frames(page, 4);
  }
  expect(await page.evaluate(() => window.__guide!.running)).toBe(false);
  expect([...kept].sort()).toEqual(Object.keys(SHOTS).map(Number));
  const reported = lp.server.game.sessions
    .flatMap((s) => s.requests.filter((r) => r.type === 3029))
    .map((r) => readRequest(r, ReqChangeNewbieValue)?.m_nValue);
  expect(reported).toEqual(HERO_LESSON);
  await frames(page, 3);
  await shot(page, "tutorial-hero-06-finished.png");
  expect(lp.opened.errors).toEqual([]);

  // The first dispatch afterwards starts the expedition lesson on the dispatch screen.
  const npc = await page.evaluate(() => window.__mapScreens!.npcTile());
  expect(npc).toBeGreaterThan(0);
  await page.waitForTimeout(350);
  await page.evaluate((id) => window.__mapScreens!.sendTroops(id, "Attack"), npc);
  await untilTrue(page, "window.__guide.running === true && window.__guide.step >= 2001", 15000);
  const picker = () => page.evaluate(() => window.__mapScreens!.heroPickerOpen());
  const expedition = new Set<number>();
  const expeditionGuard = stepGuard("the expedition lesson");
  for (;;) {
    const g = await probe(page);
    if (!g.running) break;
    expeditionGuard(g.step);
    const shotName = EXPEDITION_SHOTS[g.step];
    if (shotName && !expedition.has(g.step) && (g.waiting || (g.hole && g.hand))) {
      expedition.add(g.step);
      await frames(page, 3);
      await shot(page, shotName);
      // The hand points at the dispatch screen's hero button; the dialog after it speaks over the picker it opened.
      if (g.step === 2003)
        expect(g.hole).toEqual(await page.evaluate(() => window.__mapScreens!.winRect(6, "btn_hero_select")));
      if (g.step === 2004) expect(await picker()).toBe(true);
    }
    if (g.waiting) await tapStage(page, { x: 360, y: 640, w: 0, h: 0 });
    else if (g.hole && g.hand) {
      await page.waitForTimeout(350);
      await tapStage(page, g.hole);
    }
    await frames(page, 4);
  }
  expect(await page.evaluate(() => window.__guide!.running)).toBe(false);
  expect([...expedition].sort()).toEqual(Object.keys(EXPEDITION_SHOTS).map(Number));
  // The lesson ends where it began: the dispatch screen on top, the hero picker it opened closed.
  expect(await page.evaluate(() => window.__overlays!.windows().at(-1))).toBe(6);
  expect(await picker()).toBe(false);
  const all = lp.server.game.sessions
    .flatMap((s) => s.requests.filter((r) => r.type === 3029))
    .map((r) => readRequest(r, ReqChangeNewbieValue)?.m_nValue);
  expect(all.slice(HERO_LESSON.length)).toEqual([2001, 2002, 2003, 2004, 2030]);
  await frames(page, 3);
  await shot(page, "tutorial-expedition-03-end.png");
  expect(lp.opened.errors).toEqual([]);
});
