// The tutorial in the page: a learner's first lesson (the dialog with its red phrase, the hand over
// the map switch, the empty field tapped to open the catalogue) and, for a learner back at the
// attack lesson, the raider camp and the march on the map.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { readRequest } from "../../server/game/readRequest";
import type { GuideRectProbe } from "../../src/debug/guideProbe";
import { ReqChangeNewbieValue } from "../../src/socket/send/ReqChangeNewbieValue";
import { scaled } from "../support/loadScale";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { near, pixelAt } from "./support/pixelAt";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };

/** Clicks a stage point of the page's canvas. */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const at = await page.evaluate(
    ([sx, sy]) => {
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      const k = c.width / window.__buildingWindows!.stageWidth();
      return { x: c.left + sx! * k, y: c.top + sy! * k };
    },
    [x, y],
  );
  await page.mouse.click(at.x, at.y);
}

/** Answers the waiting dialog. */
async function answer(page: Page): Promise<void> {
  await untilTrue(page, "window.__guide.dialogWaiting", 15000);
  await tapAt(page, 360, 640);
  await frames(page, 4);
}

/** Taps the middle of the hole once it opens; the window manager's guard is waited out first. */
async function tapHole(page: Page): Promise<GuideRectProbe> {
  await untilTrue(page, "window.__guide.hole !== null", 15000);
  await page.waitForTimeout(350);
  const hole = (await page.evaluate(() => window.__guide!.hole))!;
  await tapAt(page, hole.x + hole.w / 2, hole.y + hole.h / 2);
  return hole;
}

const step = (page: Page) => page.evaluate(() => window.__guide!.step);

/** Answers dialogs and taps where the hand points, as a player would, until the run reaches `until`. */
async function followTo(page: Page, until: number): Promise<void> {
  let at = 0;
  // The guard is the time spent on one step, scaled to the machine's load: a slow machine takes
  // more time per step, not more turns.
  const STEP_MS = scaled(40_000);
  let stepSince = Date.now();
  for (;;) {
    const { now, waiting, hole, hand } = await page.evaluate(() => ({
      now: window.__guide!.step,
      waiting: window.__guide!.dialogWaiting,
      hole: window.__guide!.hole,
      hand: window.__guide!.handShown,
    }));
    if (now >= until || now === 0) break;
    if (now !== at) {
      at = now;
      stepSince = Date.now();
    } else if (Date.now() - stepSince > STEP_MS) break;
    if (waiting) await tapAt(page, 360, 640);
    else if (hole && hand) {
      await page.waitForTimeout(350);
      await tapAt(page, hole.x + hole.w / 2, hole.y + hole.h / 2);
    }
    await frames(page, 4);
  }
  expect(await step(page)).toBeGreaterThanOrEqual(until);
}

let current: LoggedInPage | undefined;

afterEach(async () => {
  await current?.close();
  current = undefined;
});

/** A learner's page once the tutorial runs; closed after the test. */
async function openRun(fixture: "learner" | "raidLearner"): Promise<LoggedInPage> {
  current = await openLoggedIn(VIEWPORT, { fixture });
  await untilTrue(current.opened.page, "window.__guide?.running === true", 20000);
  return current;
}

describe("a learner's first lesson", () => {
  it("speaks with the phrase in red, points at the map switch, and opens the catalogue from the empty field", {
    timeout: scaled(120000),
  }, async () => {
    const lp = await openRun("learner");
    const page = lp.opened.page;
    await answer(page);
    await untilTrue(page, "window.__guide.step === 1206 && window.__guide.dialogWaiting", 15000);
    expect(await page.evaluate(() => window.__guide!.dialogRed)).toEqual(["build a farm"]);
    expect(await page.evaluate(() => window.__guide!.dialogText)).toContain("Our people can’t survive without food.");
    await frames(page, 3);
    await shot(page, "tutorial-01-dialog.png");
    await answer(page);
    await untilTrue(page, "window.__guide.step === 1208 && window.__guide.hole !== null", 15000);
    expect(await page.evaluate(() => [window.__guide!.handShown, window.__guide!.handRotation])).toEqual([true, 135]);
    const sw = await page.evaluate(() => window.__hud!.rect("map_switch"));
    const hole = (await page.evaluate(() => window.__guide!.hole))!;
    expect([hole.x, hole.y, hole.w, hole.h]).toEqual([sw!.x, sw!.y, sw!.w, sw!.h]);
    await frames(page, 3);
    await shot(page, "tutorial-02-map-switch.png");
    await tapHole(page);
    await untilTrue(page, "window.__guide.step === 1210 && window.__guide.hole !== null", 15000);
    await frames(page, 3);
    await shot(page, "tutorial-03-field.png");
    await tapHole(page);
    await untilTrue(page, "window.__guide.step === 1211", 15000);
    expect(await step(page)).toBe(1211);
    await untilTrue(page, "window.__guide.hole !== null", 15000);
    await frames(page, 3);
    await shot(page, "tutorial-04-catalogue.png");
    expect(lp.opened.errors).toEqual([]);
  });
});

describe("a learner's training lesson", () => {
  it("collects the trained soldiers: they walk out to the square, the camera follows the first and the run goes on", {
    timeout: scaled(240000),
  }, async () => {
    const lp = await openRun("learner");
    const page = lp.opened.page;
    await followTo(page, 1431);
    expect(await step(page)).toBe(1431);
    // The wait points at nothing: the blocker takes every tap but the walk's.
    await page.waitForTimeout(1500);
    await shot(page, "tutorial-07-soldier-walk.png");
    await untilTrue(page, "window.__guide.step >= 1501", 30000);
    const soldiers = lp.server.game.sessions.flatMap((s) => s.requests.filter((r) => r.type === 3007));
    // Trained, then collected.
    expect(soldiers).toHaveLength(2);
    expect(lp.opened.errors).toEqual([]);
  });
});

describe("a learner back at the attack lesson", () => {
  it("shows the raider camp, and the march from the city to it once dispatched", {
    timeout: scaled(120000),
  }, async () => {
    const lp = await openRun("raidLearner");
    const page = lp.opened.page;
    // The run resumed at the attack lesson's first step.
    const first = lp.server.game.sessions
      .flatMap((x) => x.requests.filter((r) => r.type === 3029))
      .map((r) => readRequest(r, ReqChangeNewbieValue)?.m_nValue)[0];
    expect(first).toBe(1601);
    await followTo(page, 1611);
    await untilTrue(page, "window.__guide.step === 1611 && window.__guide.hole !== null", 15000);
    await frames(page, 3);
    await shot(page, "tutorial-05-camp.png");
    for (const next of [1612, 1613, 1614]) {
      await tapHole(page);
      await untilTrue(page, `window.__guide.step >= ${next}`, 15000);
      // The camp's tile popup opened from the hole over the camp.
      if (next === 1612) expect(await page.evaluate(() => window.__mapUi!.tile())).toBe(287 + 288 * 576);
    }
    await untilTrue(page, "window.__guide.step === 1615", 15000);
    await untilTrue(page, "window.__mapProbe.marches().some((m) => m.key.endsWith('_4'))", 5000);
    await page.waitForTimeout(1500);
    await shot(page, "tutorial-06-march.png");
    const dispatches = lp.server.game.sessions.flatMap((s) => s.requests.filter((r) => r.type === 3002));
    expect(dispatches).toEqual([]);
    expect(lp.opened.errors).toEqual([]);
  });
});

describe("a learner's barracks lesson", () => {
  it("the second speaker stands beside the text box, filling the stage right of it", {
    timeout: scaled(240000),
  }, async () => {
    const lp = await openRun("learner");
    const page = lp.opened.page;
    await followTo(page, 1307);
    await untilTrue(page, "window.__guide.step === 1307 && window.__guide.dialogWaiting", 15000);
    await frames(page, 4);
    const seen = await shot(page, "tutorial-08-second-speaker.png");
    const { speaker, box, k, stageW } = await page.evaluate(() => ({
      speaker: window.__guide!.speaker!,
      box: window.__guide!.textBox!,
      k: document.querySelector("canvas")!.getBoundingClientRect().width / window.__buildingWindows!.stageWidth(),
      stageW: window.__buildingWindows!.stageWidth(),
    }));
    // Picture 2 stands on the right, its box left of it.
    expect(speaker.x).toBeGreaterThan(box.x);
    await page.evaluate(() => window.__guide!.showSpeaker(false));
    await frames(page, 4);
    const behind = await shot(page, "tutorial-08-second-speaker-hidden.png");
    await page.evaluate(() => window.__guide!.showSpeaker(true));
    // Right of the box to the stage's edge, over the speaker's height: the speaker's pixels, not the scene's.
    let differ = 0;
    let n = 0;
    for (let y = speaker.y + 4; y < speaker.y + speaker.h - 4; y += 3)
      for (let x = box.x + box.w + 4; x < stageW - 4; x += 3, n++)
        if (!near(pixelAt(seen, x * k, y * k), pixelAt(behind, x * k, y * k), 12)) differ++;
    expect(n).toBeGreaterThan(1000);
    expect(differ / n).toBeGreaterThan(0.8);
    expect(lp.opened.errors).toEqual([]);
  });
});
