// A new player's first hour as `npm start` gives it, played as a player taps: the tutorial runs to
// its end while the city list refreshes the HUD in the middle of every wait, as a real server's
// city list does about once a minute; then the city placed, a gather, a monster fight, a quest
// claimed and an alliance kept after a reload. The start (the page's address, the account
// endpoint, the sounds) and the hero lesson are in firstHourStart.test.ts.
import type { Page } from "playwright-core";
import { describe, expect, it, vi } from "vitest";
import { otherAllyInfo } from "../../server/game/world/allianceLists";
import { SCREEN_DX, SCREEN_DY } from "../../server/game/world/cityPlacement";
import { enWinType } from "../../src/user/enWinType";
import { scaled } from "../support/loadScale";
import { FIRST_HOUR_EN as T } from "./fixtures/firstHourTexts";
import { liveSession, loggedIn, playTutorial, type Run, reportedSteps, startedRuns } from "./support/firstHourRun";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilStill, untilTrue } from "./support/untilTrue";

/** How long the stand-in holds its replies back to make a window wait. */
const SLOW_REPLY_MS = 1500;

const runs = startedRuns();
/** The tutorial's page, kept open for the rest of the hour. */
let hour: Run | undefined;

/** The world map's width in tiles. */
const W = 576;
const HUB = enWinType.DE_AllyView;
const JOIN_LIST = enWinType.DE_AllyRecomment;
const DETAIL = enWinType.DE_AllyDetail;
const QUESTS = enWinType.DE_NormalTask;
/** The HUD's alliance, quest and mail buttons. */
const ALLY_BUTTON = "bottom_btn_2";
const QUEST_BUTTON = "bottom_btn_4";
const MAIL_BUTTON = "bottom_btn_5";
/** The alliance the learner applies to, and the joining quest's claim button. */
const ALLY = 3;
const JOIN_QUEST_CLAIM = "task_10_btn";
/** How long a march may take out and home, and a gather on top of it. */
const MARCH_MS = 90000;
const COUNTERS = ["res_1", "res_2", "res_3", "res_4", "gold_val"] as const;

function hourRun(): Run {
  if (!hour) throw new Error("the tutorial's page is not open");
  return hour;
}

/** A HUD counter's figure ("1,234", "1.2K", "3M") as a number. */
function counterValue(text: string | null | undefined): number {
  const m = /^([\d.,]+)([KM]?)$/.exec(text ?? "");
  if (!m) throw new Error(`not a counter figure: ${text}`);
  const n = Number(m[1]!.replace(/,/g, ""));
  return m[2] === "K" ? n * 1000 : m[2] === "M" ? n * 1e6 : n;
}

/** The HUD's resource and gold figures once their roll has come to rest. */
async function counters(page: Page): Promise<Record<(typeof COUNTERS)[number], number>> {
  const read = `${JSON.stringify(COUNTERS)}.map((n) => window.__hud.text(n))`;
  await untilStill(page, read, 8, 20000);
  const texts = (await page.evaluate(read)) as string[];
  return Object.fromEntries(COUNTERS.map((n, i) => [n, counterValue(texts[i])])) as Record<
    (typeof COUNTERS)[number],
    number
  >;
}

async function tapPoint(page: Page, at: [number, number] | null, what: string): Promise<void> {
  if (!at) throw new Error(`nothing to tap: ${what}`);
  await tapStage(page, { x: at[0], y: at[1], w: 0, h: 0 });
  await frames(page, 3);
}

/** Taps a named node of the popup or the window over the map once it stands still and a tap is taken. */
async function tapNamed(page: Page, name: string): Promise<void> {
  const at = `window.__mapUi.centre(${JSON.stringify(name)})`;
  await untilTrue(page, `${at} !== null`, 10000);
  await untilStill(page, at);
  await untilTrue(page, "window.__overlays.openGuardMs() <= 0");
  await tapPoint(page, await page.evaluate((n) => window.__mapUi!.centre(n), name), name);
}

/** Taps a named node of the topmost window once it is there and a tap is taken. */
async function tapWindow(page: Page, name: string): Promise<void> {
  const at = `window.__overlays.windowRect(${JSON.stringify(name)})`;
  await untilTrue(page, `${at} !== null`, 15000);
  await untilStill(page, at);
  await untilTrue(page, "window.__overlays.openGuardMs() <= 0");
  await tapStage(page, await page.evaluate((n) => window.__overlays!.windowRect(n), name));
  await frames(page, 3);
}

async function tapHud(page: Page, name: string): Promise<void> {
  await untilTrue(page, `window.__hud.rect(${JSON.stringify(name)}) !== null`, 10000);
  await untilStill(page, `window.__hud.rect(${JSON.stringify(name)})`);
  await untilTrue(page, "window.__overlays.openGuardMs() <= 0");
  await tapStage(page, await page.evaluate((n) => window.__hud!.rect(n), name));
  await frames(page, 3);
}

/** Closes the open windows one by one by their close buttons. */
async function closeWindows(page: Page): Promise<void> {
  for (let i = 0; i < 10 && (await page.evaluate(() => window.__overlays!.windows().length)) > 0; i++) {
    await tapWindow(page, "_ui_close_btn");
    await frames(page, 4);
  }
  expect(await page.evaluate(() => window.__overlays!.windows())).toEqual([]);
}

/** Out of the city to the world map by the HUD's switch. */
async function toWorldMap(page: Page): Promise<void> {
  for (let i = 0; i < 3 && (await page.evaluate(() => window.__city!.mapScale())) !== 1; i++) {
    await tapHud(page, "map_switch");
    await untilStill(page, "window.__city.mapScale()", 10, 15000);
  }
  expect(await page.evaluate(() => window.__city!.mapScale())).toBe(1);
}

/** Taps a map tile until its popup is open. */
async function openTile(page: Page, mapId: number): Promise<void> {
  // The popup covers the map: back out of it first.
  await closeWindows(page);
  for (let i = 0; i < 3 && (await page.evaluate(() => window.__mapUi!.tile())) !== mapId; i++) {
    await untilTrue(page, "window.__overlays.openGuardMs() <= 0");
    await tapPoint(page, await page.evaluate((t) => window.__mapUi!.tilePoint(t), mapId), `tile ${mapId}`);
    await untilStill(page, "window.__mapUi.tile()", 6, 10000);
  }
  await untilTrue(page, `window.__mapUi.tile() === ${mapId}`, 10000);
}

/** The tiles of the own city's first screen that hold an object of the kind, as the world has them. */
function onFirstScreen(r: Run, city: number, list: "city" | "npc" | "res"): number[] {
  const map = r.server.mapWorld;
  const out: number[] = [];
  for (let dy = -SCREEN_DY; dy <= SCREEN_DY; dy++)
    for (let dx = -SCREEN_DX; dx <= SCREEN_DX; dx++) {
      const t = city + dx + dy * W;
      if (!dx && !dy) continue;
      const block = map.blocks[Math.floor(Math.floor(t / W) / 32) * 36 + Math.floor((t % W) / 16)]!;
      if (block[list].some((o) => o.m_nMapID === t)) out.push(t);
    }
  return out;
}

/** Sends the troops from the open dispatch screen and waits for the march to leave and come home. */
async function marchOutAndHome(page: Page, send: string, label: string): Promise<void> {
  await shot(page, `first-hour-${label}-dispatch.png`);
  const earlier = await page.evaluate(() => window.__hud!.armies());
  await tapNamed(page, send);
  await untilTrue(page, "window.__mapUi.windows().length === 0", 10000);
  const mine = `window.__hud.armies().filter((a) => !${JSON.stringify(earlier)}.includes(a))`;
  await untilTrue(page, `${mine}.length > 0`, 10000);
  const march = (await page.evaluate(mine)) as number[];
  await untilTrue(page, "window.__mapProbe.marches().length > 0", 10000);
  await frames(page, 10);
  await shot(page, `first-hour-${label}-march.png`);
  await untilTrue(page, `!window.__hud.armies().includes(${march[0]})`, MARCH_MS);
}

describe("a new player's first hour", () => {
  it("plays the tutorial to its end while the city list refreshes the HUD in every wait", {
    timeout: scaled(600000),
  }, async () => {
    const r = await runs.open("learner");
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
    // The rest of the hour plays on.
    hour = runs.keep();
  });

  it("the city placed: the map shows the own city among neighbours, monsters and resource points, and a tile tap opens its popup", {
    timeout: scaled(240000),
  }, async () => {
    const r = hourRun();
    const page = r.opened.page;
    await closeWindows(page);
    const city = r.server.world.playerOf(liveSession(r))!.mapId;
    expect(city).toBeGreaterThanOrEqual(0);
    await toWorldMap(page);
    await untilTrue(page, `window.__mapScreens.camera().join() === "${city % W},${Math.floor(city / W)}"`, 20000);
    await frames(page, 10);
    await shot(page, "first-hour-07-city-placed.png");
    expect(onFirstScreen(r, city, "city").length).toBeGreaterThan(0);
    expect(onFirstScreen(r, city, "npc").length).toBeGreaterThanOrEqual(2);
    expect(onFirstScreen(r, city, "res").length).toBeGreaterThanOrEqual(2);
    // The own city's popup names the player.
    await openTile(page, city);
    await frames(page, 6);
    await shot(page, "first-hour-08-own-city-popup.png");
    expect(r.opened.errors).toEqual([]);
  });

  it("a gather: Gather from a resource point's popup, the dispatch screen, the march, and the resource figure rises", {
    timeout: scaled(400000),
  }, async () => {
    const r = hourRun();
    const page = r.opened.page;
    const city = r.server.world.playerOf(liveSession(r))!.mapId;
    const point = onFirstScreen(r, city, "res")[0]!;
    await openTile(page, point);
    await frames(page, 6);
    await shot(page, "first-hour-09-resource-popup.png");
    const before = await counters(page);
    const stock = () => {
      const p = r.server.world.playerOf(liveSession(r))!;
      return Object.values(p.base).reduce((a, b) => a + b, 0) + Object.values(p.safe).reduce((a, b) => a + b, 0);
    };
    const stockBefore = stock();
    await tapNamed(page, "Collection");
    await untilTrue(page, `window.__mapUi.windows().includes("win6")`, 10000);
    await marchOutAndHome(page, "collection", "10-gather");
    // What the march brought is in the stock once it is home; the HUD's figures show it (a short
    // gain can stay within a "4.5K" as it rounds), never less than before.
    await vi.waitFor(() => expect(stock()).toBeGreaterThan(stockBefore), { timeout: scaled(20000), interval: 100 });
    const after = await counters(page);
    await frames(page, 4);
    await shot(page, "first-hour-11-gathered.png");
    expect(COUNTERS.filter((n) => after[n] < before[n])).toEqual([]);
    expect(r.opened.errors).toEqual([]);
  });

  it("a monster fight: Attack from a monster's popup, the march arrives and loses, the monster holds and the report mail opens", {
    timeout: scaled(400000),
  }, async () => {
    const r = hourRun();
    const page = r.opened.page;
    const p = r.server.world.playerOf(liveSession(r))!;
    const monster = onFirstScreen(r, p.mapId, "npc")[0]!;
    await openTile(page, monster);
    await frames(page, 6);
    await shot(page, "first-hour-12-monster-popup.png");
    await tapNamed(page, "Attack");
    await untilTrue(page, `window.__mapUi.windows().includes("win6")`, 10000);
    await marchOutAndHome(page, "send_troop_attack", "13-monster");
    // The learner's ten soldiers are weaker than the bandits: the monster holds its tile.
    expect(onFirstScreen(r, p.mapId, "npc")).toContain(monster);
    await frames(page, 6);
    await shot(page, "first-hour-14-monster-holds.png");
    // The monster box lists the battle mail; it opens the report.
    await tapHud(page, MAIL_BUTTON);
    await untilTrue(page, `window.__overlays.windows().includes(${enWinType.DE_Mail})`, 10000);
    await tapWindow(page, "mail_type_8");
    await untilTrue(page, `window.__overlays.windows().at(-1) === ${enWinType.DE_MailBox}`, 10000);
    const mail = r.server.chat.mails(p.stored.userId).findLast((m) => m.m_nMailType === 602)!;
    expect(mail.m_szTitle).toBe(T.monster_battle);
    await untilTrue(page, `window.__overlays.windowRect("mail_${mail.m_nSeqno}") !== null`, 10000);
    await shot(page, "first-hour-15-monster-box.png");
    await tapWindow(page, `mail_${mail.m_nSeqno}`);
    await untilTrue(page, `window.__overlays.windows().at(-1) === ${enWinType.DE_FightReport}`, 10000);
    await untilTrue(page, `window.__overlays.windowTexts("table_info").length > 0`, 10000);
    await frames(page, 6);
    await shot(page, "first-hour-16-battle-report.png");
    await closeWindows(page);
    expect(r.opened.errors).toEqual([]);
  });

  it("a quest claimed: admitted to an alliance, the joining quest is done; its claim drops the reward and the gold rises", {
    timeout: scaled(240000),
  }, async () => {
    const r = hourRun();
    const page = r.opened.page;
    // Without an alliance the hub offers the ways in; the join list names the alliance.
    await tapHud(page, ALLY_BUTTON);
    await untilTrue(page, `window.__overlays.windows().includes(${HUB})`, 10000);
    // The second of the four ways in: the join list.
    await tapWindow(page, "btn_1");
    await untilTrue(page, `window.__overlays.windows().at(-1) === ${JOIN_LIST}`, 10000);
    await tapWindow(page, `ally_${ALLY}`);
    await untilTrue(page, `window.__overlays.windows().at(-1) === ${DETAIL}`, 10000);
    await untilTrue(page, `window.__overlays.windowRect("but_3") !== null`, 10000);
    await shot(page, "first-hour-17-alliance-detail.png");
    await tapWindow(page, "but_3");
    await untilTrue(page, `window.__overlays.tips().includes(${JSON.stringify(T.action_succ)})`, 5000);
    await untilTrue(page, `window.__ally.allyId() === ${ALLY}`, 15000);
    await untilTrue(page, `window.__overlays.windows().includes(${HUB})`, 15000);
    const name = String(otherAllyInfo(ALLY)!.m_szAllyName);
    await untilTrue(
      page,
      `window.__buildingWindows.windowTexts(${HUB}).some((t) => t.includes(${JSON.stringify(name)}))`,
      10000,
    );
    await frames(page, 6);
    await shot(page, "first-hour-18-alliance-admitted.png");
    await closeWindows(page);
    const before = await counters(page);
    await tapHud(page, QUEST_BUTTON);
    await untilTrue(page, `window.__overlays.windows().includes(${QUESTS})`, 10000);
    await untilTrue(page, `window.__overlays.windowRect(${JSON.stringify(JOIN_QUEST_CLAIM)}) !== null`, 15000);
    await shot(page, "first-hour-19-quest-done.png");
    await tapWindow(page, JOIN_QUEST_CLAIM);
    await untilTrue(page, "window.__overlays.drops() > 0", 10000);
    await frames(page, 10);
    await shot(page, "first-hour-20-quest-reward.png");
    const after = await counters(page);
    expect(after.gold_val).toBeGreaterThan(before.gold_val);
    expect(r.opened.errors).toEqual([]);
  });

  it("an alliance kept after a reload of the page", { timeout: scaled(240000) }, async () => {
    const r = hourRun();
    const page = r.opened.page;
    await page.reload();
    await loggedIn(page);
    await untilTrue(page, `window.__ally.allyId() === ${ALLY}`, 15000);
    await tapHud(page, ALLY_BUTTON);
    await untilTrue(page, `window.__overlays.windows().includes(${HUB})`, 10000);
    const name = String(otherAllyInfo(ALLY)!.m_szAllyName);
    await untilTrue(
      page,
      `window.__buildingWindows.windowTexts(${HUB}).some((t) => t.includes(${JSON.stringify(name)}))`,
      10000,
    );
    await frames(page, 6);
    await shot(page, "first-hour-21-alliance-after-reload.png");
    expect((await page.evaluate(() => window.__overlays!.tips())).filter((t) => t.includes("(error:"))).toEqual([]);
    expect(r.opened.errors).toEqual([]);
  });
});
