// The tutorial in the page: a learner's first lesson (the dialog with its red phrase, the hand over
// the map switch, the empty field tapped to open the catalogue), the collect rows' waits shown on
// the farm and the barracks, and, for a learner back at the attack lesson, the raider camp and the
// march on the map.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { readRequest } from "../../server/game/readRequest";
import type { GuideRectProbe } from "../../src/debug/guideProbe";
import { ReqChangeNewbieValue } from "../../src/socket/send/ReqChangeNewbieValue";
import { CAPTION_KEYS_WRITTEN } from "../lang/fixtures/captionKeys";
import { scaled } from "../support/loadScale";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { near, pixelAt } from "./support/pixelAt";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const WAIT_TEXT = CAPTION_KEYS_WRITTEN.guide_collect_wait!;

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
  // A collect row that shows its wait counting down is not stuck: its bar's time moving on counts as
  // the step's progress.
  const STEP_MS = scaled(40_000);
  let stepSince = Date.now();
  let shownWait: string | null = null;
  for (;;) {
    const { now, waiting, hole, hand, wait } = await page.evaluate(() => {
      const uid = window.__city!.ownUid();
      const bars = [
        ...window.__city!.extras(uid).bars.map((b) => b.text),
        ...window.__city!.buildings(uid).flatMap((b) => (b.bar === null ? [] : [b.bar])),
      ];
      return {
        now: window.__guide!.step,
        waiting: window.__guide!.dialogWaiting,
        hole: window.__guide!.hole,
        hand: window.__guide!.handShown,
        wait: bars.join(),
      };
    });
    if (now >= until || now === 0) break;
    if (now !== at || wait !== shownWait) {
      at = now;
      shownWait = wait;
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

/** The tips on screen that answer a tap on a collect row's target before there is anything to collect. */
const waitTips = (page: Page) =>
  page.evaluate((head) => window.__overlays!.tips().filter((t) => t.startsWith(head)), WAIT_TEXT.split("{0}")[0]!);
const seconds = (hms: string) => hms.split(":").reduce((t, part) => t * 60 + Number(part), 0);

/** At a collect row: the target's bar counts down, and a tap on it answers with the time left. */
async function checkCollectWait(page: Page, bar: string, shotName: string): Promise<void> {
  await untilTrue(page, `typeof (${bar}) === "string"`, 5000);
  const first = seconds((await page.evaluate(bar)) as string);
  expect(first).toBeGreaterThan(0);
  // The unlock list of the farm's first grade rises over it for its 2.6 s first.
  await page.waitForTimeout(3000);
  await shot(page, shotName);
  const before = (await waitTips(page)).length;
  await tapHole(page);
  await untilTrue(page, `window.__overlays.tips().length > ${before}`, 5000);
  expect((await waitTips(page)).at(-1)).toMatch(new RegExp(`^${WAIT_TEXT.replace("{0}", "\\d\\d:\\d\\d:\\d\\d")}$`));
  await page.waitForTimeout(2200);
  expect(seconds((await page.evaluate(bar)) as string)).toBeLessThan(first);
}

describe("a learner's training lesson", () => {
  it("the farm and the barracks show what their collect rows wait for; the trained soldiers walk out to the square, the camera follows the first and the run goes on", {
    timeout: scaled(300000),
  }, async () => {
    const lp = await openRun("learner");
    const page = lp.opened.page;
    await followTo(page, 1230);
    await untilTrue(page, "window.__guide.step === 1230 && window.__guide.hole !== null", 15000);
    await checkCollectWait(
      page,
      "window.__city.extras(window.__city.ownUid()).bars.find((b) => b.position === 1)?.text ?? null",
      "tutorial-09-farm-wait.png",
    );
    await followTo(page, 1430);
    await untilTrue(page, "window.__guide.step === 1430 && window.__guide.hole !== null", 15000);
    const barracksBar = "window.__city.buildings(window.__city.ownUid()).find((b) => b.gid === 20009)?.bar ?? null";
    await checkCollectWait(page, barracksBar, "tutorial-10-barracks-wait.png");
    await followTo(page, 1431);
    expect(await page.evaluate(barracksBar)).toBeNull();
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
    // The attack's outcome as the lesson gives it: the camp stands until the march reaches it and
    // is gone once it has; the march turns home.
    const NPC_TILE = 287 + 288 * 576;
    const march = () => page.evaluate(() => window.__mapProbe!.marches().find((m) => m.key.endsWith("_4"))?.x ?? null);
    expect(await page.evaluate(() => window.__mapScreens!.npcTile())).toBe(NPC_TILE);
    const out = (await march())!;
    await untilTrue(page, "window.__guide.step >= 1617", 15000);
    expect(await page.evaluate(() => window.__mapScreens!.npcTile())).toBe(-1);
    const campX = (await page.evaluate((t) => window.__mapUi!.tilePoint(t), NPC_TILE))![0];
    const turned = (await march())!;
    expect(Math.abs(turned - campX)).toBeLessThan(Math.abs(out - campX));
    await page.waitForTimeout(1500);
    expect(Math.abs((await march())! - campX)).toBeGreaterThan(Math.abs(turned - campX));
    await shot(page, "tutorial-06b-camp-gone.png");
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
