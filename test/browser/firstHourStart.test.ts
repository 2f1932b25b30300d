// A new player's first hour as `npm start` gives it, its start: the page finds the stand-in on
// whatever port served it, a failed account request is answered at once, the stand-in's sounds play,
// and the hero lesson runs through its unlock while the city list refreshes the HUD in every wait.
import net from "node:net";
import { describe, expect, it } from "vitest";
import { scaled } from "../support/loadScale";
import { FIRST_HOUR_EN as T } from "./fixtures/firstHourTexts";
import { loggedIn, playTutorial, refreshCityList, reportedSteps, startedRuns } from "./support/firstHourRun";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

/** Sounds a player hears first: tap, close, map switch, the city's ambience, a reward, the map music. */
const SOUNDS = [
  "res/sound/btn2.mp3",
  "res/sound/btnclose.mp3",
  "res/sound/btnmap.mp3",
  "res/sound/city/1.mp3",
  "res/sound/effect/get_food.mp3",
  "res/sound/effect/upgrade.mp3",
  "res/sound/inmap.mp3",
];
/** Steps the server hears of in the hero lesson, in order. */
const HERO_LESSON = [
  ...[1901, 1902, 1903, 1904, 1905, 1906, 1907, 1908, 1909],
  ...[1915, 1916, 1917, 1918, 1919, 1920, 1925, 1930, 1931],
];

const runs = startedRuns();
const openAsStarted = runs.open;

/** A port nothing listens on. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const port = (s.address() as net.AddressInfo).port;
      s.close(() => resolve(port));
    });
  });
}

describe("a new player's first hour", () => {
  it("logs in from the page the stand-in served on a free port, told no account host", async () => {
    const r = await openAsStarted("learner");
    await loggedIn(r.opened.page);
    const account = r.opened.fetched.find((u) => u.includes("/function/gamelogin_k47.php"));
    expect(account?.startsWith(r.server.server.httpUrl)).toBe(true);
    await shot(r.opened.page, "first-hour-00-logged-in.png");
    expect(r.opened.errors).toEqual([]);
  });

  it("answers an account endpoint that cannot be reached with the login's alert over the loading screen", async () => {
    const port = await closedPort();
    const r = await openAsStarted("learner", { ACCOUNT_HOST_DEBUG: `http://127.0.0.1:${port}` });
    const page = r.opened.page;
    await untilTrue(
      page,
      `window.__startup?.alertTexts.some((t) => t.startsWith(${JSON.stringify(T.account_error_1)}))`,
      20000,
    );
    const startup = await page.evaluate(() => ({
      loading: window.__startup!.loadingShown,
      texts: window.__startup!.alertTexts,
    }));
    // Still on the loading screen, with the alert over it and its button to try again.
    expect(startup.loading).toBe(true);
    expect(startup.texts).toEqual(expect.arrayContaining([T.error, T.relogin]));
    const shown = startup.texts.find((t) => t.startsWith(T.account_error_1))!;
    // The serial shows by its last four characters only.
    expect(shown).toMatch(new RegExp(`^${T.account_error_1},.{4}$`));
    await frames(page, 3);
    await shot(page, "first-hour-01-account-unreachable.png");
  });

  it("hears the stand-in's sounds: each effect and the music decode in the browser and are audible", async () => {
    const r = await openAsStarted("learner");
    await loggedIn(r.opened.page);
    const heard = await r.opened.page.evaluate(async (paths) => {
      const ctx = new OfflineAudioContext(1, 44100, 44100);
      const out: Record<string, { seconds: number; rms: number }> = {};
      for (const p of paths) {
        const data = await (await fetch(p)).arrayBuffer();
        const buf = await ctx.decodeAudioData(data);
        const ch = buf.getChannelData(0);
        let sum = 0;
        for (const v of ch) sum += v * v;
        out[p] = { seconds: buf.duration, rms: Math.sqrt(sum / ch.length) };
      }
      return out;
    }, SOUNDS);
    for (const [p, { seconds, rms }] of Object.entries(heard)) {
      expect(seconds, p).toBeGreaterThan(0.05);
      // Well above an encoder's silence (0), and below clipping.
      expect(rms, p).toBeGreaterThan(0.005);
      expect(rms, p).toBeLessThan(0.7);
    }
    // The music is a loop of several seconds, the effects short.
    expect(heard["res/sound/inmap.mp3"]!.seconds).toBeGreaterThan(4);
    expect(heard["res/sound/btn2.mp3"]!.seconds).toBeLessThan(0.5);
  });

  it("plays the hero lesson through the unlock to its end while the city list refreshes the HUD", {
    timeout: scaled(300000),
  }, async () => {
    const r = await openAsStarted("heroLearner");
    await loggedIn(r.opened.page);
    await playTutorial(r, "hero");
    expect(reportedSteps(r)).toEqual(HERO_LESSON);
    const page = r.opened.page;
    await frames(page, 3);
    await shot(page, "first-hour-03-hero-lesson-finished.png");
    // Back to the map, the hero button stays live after the lesson, whatever refreshes it.
    while ((await page.evaluate(() => window.__overlays!.windows().length)) > 0) {
      await untilTrue(page, "window.__overlays.openGuardMs() <= 0");
      await tapStage(page, await page.evaluate(() => window.__overlays!.windowRect("_ui_close_btn")));
      await frames(page, 4);
    }
    refreshCityList(r);
    await frames(page, 4);
    await tapStage(page, await page.evaluate(() => window.__hud!.rect("bottom_btn_16")));
    await untilTrue(page, "window.__overlays.windows().length > 0", 15000);
    await frames(page, 3);
    await shot(page, "first-hour-04-heroes-after-the-lesson.png");
    // The unlock's talent point, spent: the talent window counts it down.
    const tapHero = async (layer: "win" | "alert", name: string) => {
      await untilTrue(page, `window.__heroes.rect("${layer}", "${name}") !== null`, 10000);
      await untilTrue(page, "window.__overlays.openGuardMs() <= 0");
      await tapStage(page, await page.evaluate(([l, n]) => window.__heroes!.rect(l as "win", n!), [layer, name]));
    };
    const points = () => page.evaluate(() => window.__heroes!.texts("win", "skill_point").join());
    await tapHero("win", "hero_list_skill_btn");
    await untilTrue(page, 'window.__heroes.texts("win", "skill_point").length > 0', 10000);
    expect(await points()).toBe(`${T.hero_skill_point}:1`);
    await tapHero("win", "skill_101");
    await tapHero("alert", "yesbt");
    await untilTrue(page, `window.__heroes.texts("win", "skill_101").join() === "1/3"`, 10000);
    await untilTrue(page, `window.__heroes.texts("win", "skill_point").join() === "${T.hero_skill_point}:0"`, 10000);
    await frames(page, 3);
    await shot(page, "first-hour-06-talent-point-spent.png");
    expect(r.opened.errors).toEqual([]);
  });
});
