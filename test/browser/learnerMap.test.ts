// A learner back at the attack lesson, played in the page: led to the tutorial's finish, it has a
// city of its own on the map with neighbours, monsters and resource points on its first screen; a
// monster's popup shows its picture, Attack opens the dispatch screen with the monster in its
// header, the march goes and comes back, the monster is gone, and the monster box lists the battle
// mail, whose report opens. Each step is shot.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { SCREEN_DX, SCREEN_DY } from "../../server/game/world/cityPlacement";
import type { StageRect } from "../../src/debug/overlayProbe";
import { scaled } from "../support/loadScale";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { shot } from "./support/shot";
import { stepGuard } from "./support/stepGuard";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const W = 576;
const MAIL_BUTTON = "bottom_btn_5";

let lp: LoggedInPage;
let page: Page;

beforeAll(async () => {
  lp = await openLoggedIn(VIEWPORT, { fixture: "raidLearner" });
  page = lp.opened.page;
  await untilTrue(page, "window.__guide?.running === true", 20000);
}, scaled(60000));

afterAll(async () => {
  await lp?.close();
});

async function tapAt(x: number, y: number): Promise<void> {
  const at = await page.evaluate(
    ([sx, sy]) => {
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      const k = c.width / window.__overlays!.stageWidth();
      return { x: c.left + sx! * k, y: c.top + sy! * k };
    },
    [x, y],
  );
  await page.mouse.click(at.x, at.y, { delay: 30 });
  await frames(page, 3);
}

async function tapRect(r: StageRect | null, what: string): Promise<void> {
  if (!r) throw new Error(`nothing to tap: ${what}`);
  await tapAt(r.x + r.w / 2, r.y + r.h / 2);
}

async function tapNamed(name: string): Promise<void> {
  await page.waitForTimeout(350);
  const at = await page.evaluate((n) => window.__mapUi!.centre(n), name);
  if (!at) throw new Error(`nothing to tap: ${name}`);
  await tapAt(at[0], at[1]);
}

/** Answers dialogs and taps where the hand points until the tutorial ends. */
async function followToEnd(): Promise<void> {
  const guard = stepGuard("the tutorial");
  for (;;) {
    const { now, waiting, hole, hand } = await page.evaluate(() => ({
      now: window.__guide!.step,
      waiting: window.__guide!.dialogWaiting,
      hole: window.__guide!.hole,
      hand: window.__guide!.handShown,
    }));
    if (now === 0) return;
    guard(now);
    if (waiting) await tapAt(360, 640);
    else if (hole && hand) {
      await page.waitForTimeout(350);
      await tapAt(hole.x + hole.w / 2, hole.y + hole.h / 2);
    }
    await frames(page, 4);
  }
}

const probe = <T>(expr: string): Promise<T> => page.evaluate(expr) as Promise<T>;

it("after the map lessons the learner's city stands on the map among neighbours, monsters and resource points", {
  timeout: scaled(400000),
}, async () => {
  await followToEnd();
  const session = lp.server.game.sessions.filter((s) => s.userId !== null).at(-1)!;
  const p = lp.server.world.playerOf(session)!;
  const city = p.mapId;
  expect(city).toBeGreaterThanOrEqual(0);
  const [x, y] = [city % W, Math.floor(city / W)];
  await untilTrue(page, `window.__mapScreens.camera().join() === "${x},${y}"`, 20000);
  // Out to the world map.
  for (let i = 0; i < 3 && (await probe<number>("window.__city.mapScale()")) !== 1; i++) {
    await page.waitForTimeout(400);
    await tapRect(await probe<StageRect | null>(`window.__hud.rect("map_switch")`), "the map switch");
    await untilTrue(page, "[1, 3.2, 8].includes(window.__city.mapScale())", 10000);
    await page.waitForTimeout(800);
  }
  expect(await probe<number>("window.__city.mapScale()")).toBe(1);
  await page.waitForTimeout(1500);
  await shot(page, "learner-map-01-city-placed.png");
  const map = lp.server.mapWorld;
  const screen: number[] = [];
  for (let dy = -SCREEN_DY; dy <= SCREEN_DY; dy++)
    for (let dx = -SCREEN_DX; dx <= SCREEN_DX; dx++) if (dx || dy) screen.push(city + dx + dy * W);
  const has = (list: "city" | "npc" | "res") =>
    screen.filter((t) =>
      map.blocks[Math.floor(Math.floor(t / W) / 32) * 36 + Math.floor((t % W) / 16)]![list].some(
        (r) => r.m_nMapID === t,
      ),
    );
  expect(has("city").length).toBeGreaterThan(0);
  expect(has("npc").length).toBeGreaterThanOrEqual(2);
  expect(has("res").length).toBeGreaterThanOrEqual(2);

  // A monster: its popup, Attack, the dispatch screen with the monster in its header.
  const monster = has("npc")[0]!;
  const point = await probe<[number, number] | null>(`window.__mapUi.tilePoint(${monster})`);
  await page.waitForTimeout(350);
  await tapAt(point![0], point![1]);
  await untilTrue(page, `window.__mapUi.tile() === ${monster}`, 10000);
  await page.waitForTimeout(800);
  await shot(page, "learner-map-02-monster-popup.png");
  await tapNamed("Attack");
  await untilTrue(page, `window.__mapUi.windows().includes("win6")`, 10000);
  await page.waitForTimeout(1200);
  await shot(page, "learner-map-03-dispatch.png");
  await tapNamed("send_troop_attack");
  await untilTrue(page, "window.__mapUi.windows().length === 0", 10000);
  await untilTrue(page, "window.__hud.armies().length > 0", 10000);
  await page.waitForTimeout(3000);
  await shot(page, "learner-map-04-march.png");
  // Out and home again; the monster is gone from the map.
  await untilTrue(page, "window.__hud.armies().length === 0", 90000);
  expect(has("npc")).not.toContain(monster);
  await page.waitForTimeout(1000);
  await shot(page, "learner-map-05-monster-gone.png");

  // The monster box lists the battle mail; it opens the report.
  await tapRect(await probe<StageRect | null>(`window.__overlays.hudRect("${MAIL_BUTTON}")`), "the mail button");
  await untilTrue(page, "window.__overlays.windows().includes(12)", 10000);
  await page.waitForTimeout(350);
  await tapRect(await probe<StageRect | null>(`window.__overlays.windowRect("mail_type_8")`), "the monster box");
  await untilTrue(page, "window.__overlays.windows().at(-1) === 13", 10000);
  const mail = lp.server.chat
    .mails(p.stored.userId)
    .find((m) => m.m_nMailType === 602 && m.m_szTitle === "Monster battle" && m.m_nSeqno > 133)!;
  await untilTrue(page, `window.__overlays.windowRect("mail_${mail.m_nSeqno}") !== null`, 10000);
  await page.waitForTimeout(800);
  await shot(page, "learner-map-06-monster-box.png");
  await tapRect(
    await probe<StageRect | null>(`window.__overlays.windowRect("mail_${mail.m_nSeqno}")`),
    "the battle mail",
  );
  await untilTrue(page, "window.__overlays.windows().at(-1) === 21", 10000);
  await untilTrue(page, `window.__overlays.windowTexts("table_info").length > 0`, 10000);
  await page.waitForTimeout(800);
  await shot(page, "learner-map-07-battle-report.png");
  expect(lp.opened.errors).toEqual([]);
});
