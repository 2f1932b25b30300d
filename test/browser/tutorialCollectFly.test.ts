// The farm lesson with the collect fly's chunk refused once: the tutorial hears of the collection
// from its reply, so step 1230 passes on the first collection; the player is told the fly could not
// be fetched.
import type { Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { follow } from "../e2e/guideDriver";
import { type RefusalWatch, watchRefusals } from "../e2e/refusedReplies";
import { scaled } from "../support/loadScale";
import { QUOTED_EN } from "../view/fixtures/quotedTexts";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { pageDriver } from "./support/pageDriver";
import { shot } from "./support/shot";
import { frames } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const COLLECT_FLY = /\/assets\/collectFly-[^/]+\.js$/;
/** The farm lesson's collection row, and the request its tap sends. */
const COLLECT_STEP = 1230;
const COLLECT = 3023;
/** The field slot the lesson builds its farm on and collects. */
const FARM_FIELD = 1;

let refusals: RefusalWatch;
let s: LoggedInPage | undefined;
beforeAll(() => {
  refusals = watchRefusals();
});
afterAll(async () => {
  refusals.stop();
  await s?.close();
});

describe("the farm lesson, the collect fly's chunk refused once", () => {
  it("passes step 1230 on the first collection and tells the player", { timeout: scaled(300000) }, async () => {
    s = await openLoggedIn(VIEWPORT, { fixture: "learner" });
    const page = s.opened.page;
    let refuse = true;
    await s.browser.context.route(COLLECT_FLY, (route: Route) => {
      if (!refuse) return route.continue();
      refuse = false;
      return route.abort("failed");
    });
    // The page notes every tip it shows, when each step began and when the lesson's field was
    // collected (its stock falls to nothing at the tap), whatever the taps' pace.
    await page.evaluate((slot) => {
      const seen = { tips: [] as string[], steps: {} as Record<number, number>, stocked: false, collected: 0 };
      Object.assign(window, { __seen: seen });
      const sample = () => {
        for (const t of window.__overlays?.tips() ?? []) if (!seen.tips.includes(t)) seen.tips.push(t);
        const step = window.__guide?.step ?? 0;
        seen.steps[step] ??= performance.now();
        const stock = window.__cityActions?.field(slot).stock ?? 0;
        if (stock >= 1) seen.stocked = true;
        else if (seen.stocked && seen.collected === 0) seen.collected = performance.now();
        requestAnimationFrame(sample);
      };
      sample();
    }, FARM_FIELD);
    const d = pageDriver(s.opened, refusals);
    await d.until("window.__guide.running", 30000);
    const steps: number[] = [];
    await follow(d, COLLECT_STEP + 1, steps);
    expect(steps).toContain(COLLECT_STEP);
    expect(steps.at(-1)).toBe(COLLECT_STEP + 1);
    await frames(page, 3);
    await shot(page, "tutorial-collect-fly-refused.png");
    // The chunk was asked for once and refused; the lesson went on from the one collection.
    expect(refuse).toBe(false);
    expect(s.opened.failedRequests.filter((r) => COLLECT_FLY.test(r.split(" ")[1] ?? ""))).toHaveLength(1);
    const collections = s.server.game.sessions.flatMap((x) => x.requests.filter((r) => r.type === COLLECT));
    expect(collections).toHaveLength(1);
    const seen = (await page.evaluate("window.__seen")) as {
      tips: string[];
      steps: Record<number, number>;
      collected: number;
    };
    expect(seen.tips).toContain(QUOTED_EN.error_27);
    expect(seen.collected).toBeGreaterThan(0);
    const s1 = (at: number) => ((at - seen.steps[COLLECT_STEP]!) / 1000).toFixed(1);
    console.log(
      `step ${COLLECT_STEP}: collected at ${s1(seen.collected)} s (the farm's first whole unit), left at ${s1(seen.steps[COLLECT_STEP + 1]!)} s; ${collections.length} collection`,
    );
    expect(s.opened.errors).toEqual([]);
  });
});
