// The first hour's page as `npm start` gives it: the stand-in served on free ports, the page opened
// without the account host, and a player who plays the running tutorial as it taps, with the city
// list refreshing the HUD in the middle of every wait, as a real server's does about once a minute.
import type { Page } from "playwright-core";
import { afterAll, afterEach } from "vitest";
import { buildBody } from "../../../server/game/fixtures/buildMessage";
import type { GameSession } from "../../../server/game/GameSession";
import { readRequest } from "../../../server/game/readRequest";
import { ReqChangeNewbieValue } from "../../../src/socket/send/ReqChangeNewbieValue";
import { type StartupServer, startStartupServer } from "../startupServer";
import { type Chromium, launchChromium } from "./launchChromium";
import { type OpenedPage, openPage } from "./openPage";
import { shot } from "./shot";
import { tapStage } from "./stageTap";
import { stepGuard } from "./stepGuard";
import { frames, untilTrue } from "./untilTrue";

export const VIEWPORT = { width: 432, height: 768 };
/** The city list's reply, which a real server also sends for the cities the client listens to. */
const CITY_INFO = 10005;
/** A non-interactive wait is refreshed on this turn of its step, and every so many turns after. */
const REFRESH_TURN = 3;
const REFRESH_EVERY = 25;

export interface Run {
  server: StartupServer;
  browser: Chromium;
  opened: OpenedPage;
}

async function closeRun(r: Run): Promise<void> {
  await r.opened.page.close();
  await r.browser.close();
  await r.server.close();
}

export interface StartedRuns {
  /** Serves `npm start`'s page on free ports and opens it without telling it the account host. */
  open(fixture: "learner" | "heroLearner", settings?: Record<string, string>): Promise<Run>;
  /** Keeps the run opened last for the rest of the file: it is closed after the file's last test. */
  keep(): Run;
}

/** The file's runs: each closed after its test, but the one kept, closed after the file. */
export function startedRuns(): StartedRuns {
  let run: Run | undefined;
  let kept: Run | undefined;
  afterEach(async () => {
    if (!run) return;
    await closeRun(run);
    run = undefined;
  });
  afterAll(async () => {
    if (!kept) return;
    await closeRun(kept);
    kept = undefined;
  });
  return {
    async open(fixture, settings = {}) {
      const server = await startStartupServer({ fixture });
      const browser = await launchChromium(VIEWPORT);
      const opened = await openPage(browser, server.server, { settings });
      run = { server, browser, opened };
      return run;
    },
    keep() {
      if (!run) throw new Error("startedRuns.keep: no run open");
      kept = run;
      run = undefined;
      return kept;
    },
  };
}

export const loggedIn = (page: Page) =>
  untilTrue(page, "window.__startup?.loggedIn === true && window.__startup.loadingShown === false");

export function liveSession(r: Run): GameSession {
  const s = r.server.game.sessions.filter((x) => x.userId !== null && x.closeCode === null).at(-1);
  if (!s) throw new Error("no logged-in connection");
  return s;
}

/** The city list names the player's own city: the HUD's task tracker, map and hero buttons redraw. */
export function refreshCityList(r: Run): void {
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
export async function playTutorial(r: Run, label: string): Promise<number[]> {
  const page = r.opened.page;
  await untilTrue(page, "window.__guide?.running === true", 30000);
  const seen: number[] = [];
  const guard = stepGuard(`the ${label}`);
  let turns = 0;
  for (;;) {
    const g = await probe(page);
    if (!g.running) break;
    if (g.step !== seen.at(-1)) {
      seen.push(g.step);
      turns = 0;
    }
    turns++;
    guard(g.step);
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

export const reportedSteps = (r: Run) =>
  r.server.game.sessions
    .flatMap((s) => s.requests.filter((q) => q.type === 3029))
    .map((q) => readRequest(q, ReqChangeNewbieValue)?.m_nValue);
