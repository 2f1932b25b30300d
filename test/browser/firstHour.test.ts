// A new player's first hour as `npm start` gives it, played as a player taps: the page finds the
// stand-in on whatever port served it, a failed account request is answered at once, and the
// tutorial runs to its end and the hero lesson through its unlock while the city list refreshes
// the HUD in the middle of every wait, as a real server's city list does about once a minute.
import net from "node:net";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { buildBody } from "../../server/game/fixtures/buildMessage";
import type { GameSession } from "../../server/game/GameSession";
import { readRequest } from "../../server/game/readRequest";
import { ReqChangeNewbieValue } from "../../src/socket/send/ReqChangeNewbieValue";
import { FIRST_HOUR_EN as T } from "./fixtures/firstHourTexts";
import { type StartupServer, startStartupServer } from "./startupServer";
import { type Chromium, launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/** The city list's reply, which a real server also sends for the cities the client listens to. */
const CITY_INFO = 10005;
/** Probe turns one step may take before the run counts as stuck there. */
const TURNS_PER_STEP = 400;
/** A non-interactive wait is refreshed on this turn of its step, and every so many turns after. */
const REFRESH_TURN = 3;
const REFRESH_EVERY = 25;
/** How long the stand-in holds its replies back to make a window wait. */
const SLOW_REPLY_MS = 1500;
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

interface Run {
  server: StartupServer;
  browser: Chromium;
  opened: OpenedPage;
}

let run: Run | undefined;

afterEach(async () => {
  if (!run) return;
  await run.opened.page.close();
  await run.browser.close();
  await run.server.close();
  run = undefined;
});

/** Serves `npm start`'s page on free ports and opens it without telling it the account host. */
async function openAsStarted(fixture: "learner" | "heroLearner", settings: Record<string, string> = {}): Promise<Run> {
  const server = await startStartupServer({ fixture });
  const browser = await launchChromium(VIEWPORT);
  const opened = await openPage(browser, server.server, { settings });
  run = { server, browser, opened };
  return run;
}

const loggedIn = (page: Page) =>
  untilTrue(page, "window.__startup?.loggedIn === true && window.__startup.loadingShown === false");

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

function liveSession(r: Run): GameSession {
  const s = r.server.game.sessions.filter((x) => x.userId !== null && x.closeCode === null).at(-1);
  if (!s) throw new Error("no logged-in connection");
  return s;
}

/** The city list names the player's own city: the HUD's task tracker, map and hero buttons redraw. */
function refreshCityList(r: Run): void {
  const s = liveSession(r);
  const body = buildBody(CITY_INFO, {
    info: [{ m_nUserID: s.userId, m_nDataNeed: 0, m_nRssCreateTime: 0, item: [] }],
  });
  s.frame(CITY_INFO, 0, 0, body);
  s.flush();
}

const probe = (page: Page) =>
  page.evaluate(() => ({
    running: window.__guide!.running,
    step: window.__guide!.step,
    waiting: window.__guide!.dialogWaiting,
    hole: window.__guide!.hole,
    hand: window.__guide!.handShown,
  }));

/**
 * Plays the running tutorial as a player: answers each dialog, taps each hole the hand points at,
 * with the city list refreshing the HUD first; a wait on an animation or a reply is refreshed in
 * its middle. Shoots each step once. Answers the steps seen, in order.
 */
async function playTutorial(r: Run, label: string): Promise<number[]> {
  const page = r.opened.page;
  await untilTrue(page, "window.__guide?.running === true", 30000);
  const seen: number[] = [];
  let turns = 0;
  for (;;) {
    const g = await probe(page);
    if (!g.running) break;
    if (g.step !== seen.at(-1)) {
      seen.push(g.step);
      turns = 0;
    }
    turns++;
    if (turns > TURNS_PER_STEP) throw new Error(`the ${label} is stuck at step ${g.step}`);
    const interactive = g.waiting || (g.hole !== null && g.hand);
    if (interactive) {
      refreshCityList(r);
      await frames(page, 3);
      await keepShot(page, label, g.step);
      if (g.waiting) await tapStage(page, { x: 360, y: 640, w: 0, h: 0 });
      else {
        // A tap right after a window opens is dropped by the window manager's guard.
        await untilTrue(page, "window.__overlays.openGuardMs() <= 0");
        await tapStage(page, (await probe(page)).hole);
      }
    } else if (turns === REFRESH_TURN || turns % REFRESH_EVERY === 0) refreshCityList(r);
    await frames(page, 4);
  }
  return seen;
}

const shotsTaken = new Set<string>();
async function keepShot(page: Page, label: string, step: number): Promise<void> {
  const name = `first-hour-${label}-${step}.png`;
  if (shotsTaken.has(name)) return;
  shotsTaken.add(name);
  await shot(page, name);
}

const reportedSteps = (r: Run) =>
  r.server.game.sessions
    .flatMap((s) => s.requests.filter((q) => q.type === 3029))
    .map((q) => readRequest(q, ReqChangeNewbieValue)?.m_nValue);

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

  it("plays the tutorial to its end while the city list refreshes the HUD in every wait", async () => {
    const r = await openAsStarted("learner");
    await loggedIn(r.opened.page);
    const seen = await playTutorial(r, "tutorial");
    expect(seen[0]).toBeLessThan(1300);
    const reported = reportedSteps(r);
    // The quest lesson's finish row is the last the main tutorial reports.
    expect(reported.at(-1)).toBeGreaterThanOrEqual(1800);
    await frames(r.opened.page, 3);
    await shot(r.opened.page, "first-hour-02-tutorial-finished.png");
    // The whole HUD shows once the tutorial is over.
    expect(await r.opened.page.evaluate(() => window.__startup!.hudBases.length)).toBe(4);
    // A window whose reply is slow (the VIP window claims the day's free points as it opens) shows the
    // waiting indicator until the reply is in.
    const page = r.opened.page;
    await untilTrue(page, "window.__overlays.openGuardMs() <= 0");
    liveSession(r).holdFor(SLOW_REPLY_MS);
    await tapStage(page, await page.evaluate(() => window.__hud!.rect("VIP_Box")));
    const spinner = 'window.__overlays.windowRect("LoadingTips") !== null';
    await untilTrue(page, `window.__overlays.windows().length > 0 && ${spinner}`, 10000);
    await frames(page, 2);
    await shot(page, "first-hour-05-slow-reply.png");
    await untilTrue(page, `!(${spinner})`, 10000);
    expect(r.opened.errors).toEqual([]);
  }, 600000);

  it("plays the hero lesson through the unlock to its end while the city list refreshes the HUD", async () => {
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
  }, 300000);

  it.todo("the city placed");
  it.todo("a gather");
  it.todo("a monster fight with its report mail");
  it.todo("a quest claimed");
  it.todo("an alliance created and kept after a reload");
});
