// The tutorial's closing work in the page: the veteran's login shows the whole HUD over its city and
// reports its missing closing steps; a quest's go-to from the tracker pulses a hint ring on its target.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { veteranStep } from "../e2e/playerSteps";
import { type RefusalWatch, watchRefusals } from "../e2e/refusedReplies";
import { scaled } from "../support/loadScale";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { pageDriver } from "./support/pageDriver";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilSeen, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };

describe("the veteran's login", () => {
  let refusals: RefusalWatch;
  let lp: LoggedInPage;

  beforeAll(async () => {
    refusals = watchRefusals();
    // The veteran's returning-player popup has its own suite (shares); here it stays away.
    lp = await openLoggedIn(VIEWPORT, { fixture: "veteran", returnStage: 0 });
  }, scaled(60000));

  afterAll(async () => {
    refusals.stop();
    await lp?.close();
  });

  it("shows the whole HUD over its city and reports the missing closing steps", {
    timeout: scaled(60000),
  }, async () => {
    await veteranStep({ driver: pageDriver(lp.opened, refusals), server: lp.server });
  });

  it("a quest's go-to from the tracker pulses a hint ring on its target", { timeout: scaled(60000) }, async () => {
    const page = lp.opened.page;
    const rect = () => page.evaluate(() => window.__hud!.rect("task_content"));
    await untilTrue(page, "window.__hud.rect('task_content') !== null", 10000);
    const claims = () =>
      lp.server.game.sessions
        .filter((x) => x.userId !== null)
        .at(-1)!
        .requests.filter((r) => r.type === 3025).length;
    // Claimable quests are claimed by a tap each; the first one left to do is gone to.
    for (let i = 0; i < 8 && (await page.evaluate(() => window.__hud!.rect("task_claim_mark") !== null)); i++) {
      const before = claims();
      await tapStage(page, await rect());
      await untilSeen(page, () => claims() !== before, "the quest's claim (3025)");
      expect(claims()).toBe(before + 1);
      await frames(page, 10);
    }
    await tapStage(page, await rect());
    const away = "window.__hud.rings().some((r) => r.on !== 'task_ring')";
    await untilTrue(page, away, 15000);
    const ring = () => page.evaluate(() => window.__hud!.rings().find((r) => r.on !== "task_ring")!.scale);
    const first = await ring();
    // It pulses: its scale moves away from the first read, however slowly a busy page draws.
    await untilTrue(page, `window.__hud.rings().find((r) => r.on !== "task_ring").scale !== ${first}`, 5000);
    expect(await ring()).not.toBe(first);
    await shot(page, "tutorial-go-to-ring.png");
    expect(refusals.refused).toEqual([]);
  });
});
