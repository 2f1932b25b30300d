// The screens the maintainers compare before and after a change to what windows draw: each named
// for what it shows, with the player and language it is shot for and the steps that bring it up.
// Steps tap the stage as a player would where a control has a name, and use the page's debug
// probes to find it; where an older page lacks a probe the step falls back (pictures: waits for its
// requests to end; a competition that does not open at once: a tap on its row) or says what it lacks.
import type { Page } from "playwright-core";
import type { FixtureKind } from "../../server/game/world/fixturePlayers";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { popupTiles } from "../../server/game/world/popupFixtures";
import type { StageRect } from "../../src/debug/overlayProbe";
import { enBuildingUpgradeType } from "../../src/view/building/upgradeRules";
import { STEP_BTN } from "../../src/view/heroes/HeroQualityUpgrade";
import { enWinType as W } from "../../src/windows/winEnums";
import { SETTLED_TILE } from "../../test/browser/support/settledCity";
import { tapStage, zoomCity } from "../../test/browser/support/stageTap";
import { frames, untilTrue } from "../../test/browser/support/untilTrue";
import { openByPath, type PageSteps, pageSteps } from "../../test/browser/support/windowPaths";
import { OPEN_GUARD_MS, windowSteps } from "../../test/browser/support/windowSteps";
import type { Language, ShotServerOptions, ShotSession, Viewport } from "./session";

/** The settled player's academy, whose next grade needs a war factory and a wall it lacks. */
const SETTLED_ACADEMY = 2;
/** The first purchase of the smallest gold pack, the grid's first tile. */
const FIRST_GOLD_PACK = 10101;

export interface ShotContext {
  readonly session: ShotSession;
  readonly page: Page;
  readonly steps: PageSteps;
  /** Notes on how the shot was taken (a fallback used), for the run's summary. */
  readonly notes: string[];
}

export interface ShotDef {
  /** The file name less its extension. */
  name: string;
  /** What the shot shows, for the summary and the README. */
  shows: string;
  fixture: FixtureKind;
  language: Language;
  /** The browser's size where the fault needs another than the phone's 432 by 768. */
  viewport?: Viewport;
  /** What the stand-in is asked beyond the fixture (filled share slots). */
  server?: ShotServerOptions;
  /** Brings the screen up; throws with what is missing when it cannot. */
  take(c: ShotContext): Promise<void>;
}

/** Whether the page has the probe object or function at `path` (e.g. "__pixels.scan"). */
export function hasProbe(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => {
    let at: unknown = window;
    for (const k of p.split(".")) {
      if (at === null || at === undefined) return false;
      at = (at as Record<string, unknown>)[k];
    }
    return at !== undefined;
  }, path);
}

async function until(c: ShotContext, expr: string, ms = 15000, what = expr): Promise<void> {
  try {
    await untilTrue(c.page, expr, ms);
  } catch {
    throw new Error(`${what} never came`);
  }
}

/** Opens a window by the path a player takes to it; throws with why it is not the top window. */
async function openWindow(c: ShotContext, type: W): Promise<void> {
  const why = await openByPath(c.session.opened, c.steps, type);
  if (why !== undefined) throw new Error(`window ${W[type]} (${type}): ${why}`);
}

/** A tap on a HUD control by its name, once the window manager takes taps again. */
async function tapHud(c: ShotContext, name: string): Promise<void> {
  const at = `window.__overlays.hudRect(${JSON.stringify(name)})`;
  await until(c, `${at} !== null`, 15000, `HUD control ${name}`);
  await c.page.waitForTimeout(OPEN_GUARD_MS);
  await tapStage(c.page, (await c.page.evaluate(at)) as StageRect);
}

async function settledHud(c: ShotContext): Promise<void> {
  await until(c, "window.__startup.hudBases.length === 4", 20000, "the HUD's four bases");
}

/** The settled player's map on the own city, ready for taps on its tiles. */
async function ownMap(c: ShotContext): Promise<void> {
  await settledHud(c);
  await until(c, `window.__startup.mapCentre === ${SETTLED_TILE}`, 20000, "the map on the own city");
  const own = `${SETTLED_TILE % 576},${Math.floor(SETTLED_TILE / 576)}`;
  await until(c, `window.__mapScreens.camera().join() === "${own}"`, 20000, "the camera on the own city");
}

/** The tutorial's first dialog resting for its tap. */
function tutorialFirstDialog(language: Language): ShotDef {
  return {
    name: `${language}-tutorial-first-dialog`,
    shows: "the tutorial's first dialog, as a new player reads it first",
    fixture: "learner",
    language,
    async take(c) {
      await until(c, "window.__guide?.running === true", 30000, "the tutorial");
      await until(c, "window.__guide.dialogWaiting === true", 30000, "the tutorial's dialog at rest");
    },
  };
}

/**
 * Plays the running tutorial as a player would, answering each dialog and tapping where the hand
 * points, until `done` (an expression over the probes) holds; throws when the run ends or stands first.
 */
async function followTutorial(c: ShotContext, done: string, ms: number, what: string): Promise<void> {
  const deadline = Date.now() + ms;
  for (;;) {
    if (await c.page.evaluate(done)) return;
    const g = await c.page.evaluate(() => ({
      running: window.__guide?.running === true,
      step: window.__guide?.step ?? 0,
      waiting: window.__guide?.dialogWaiting === true,
      hole: window.__guide?.hole ?? null,
      hand: window.__guide?.handShown === true,
    }));
    if (!g.running) throw new Error(`${what} never came: the tutorial ended at step ${g.step}`);
    if (Date.now() > deadline) throw new Error(`${what} never came: the tutorial stood at step ${g.step}`);
    if (g.waiting) await tapStage(c.page, { x: 360, y: 640, w: 0, h: 0 });
    else if (g.hole && g.hand) {
      await c.page.waitForTimeout(OPEN_GUARD_MS);
      await tapStage(c.page, g.hole);
    }
    await frames(c.page, 4);
  }
}

/** A learner's collect row at `step`, a few seconds on, with the hand over its target. */
function tutorialCollectRow(name: string, step: number, shows: string): ShotDef {
  return {
    name,
    shows,
    fixture: "learner",
    language: "en",
    async take(c) {
      await until(c, "window.__guide?.running === true", 30000, "the tutorial");
      const at = `window.__guide.step === ${step} && window.__guide.hole !== null`;
      await followTutorial(c, at, 240000, `step ${step}`);
      // The unlock list of a new grade rises over the city for its 2.6 s first.
      await c.page.waitForTimeout(3000);
    },
  };
}

/** A hero learner through the hero lesson at login, then the first dispatch's expedition lesson to `done`. */
function tutorialExpedition(name: string, done: string, shows: string): ShotDef {
  return {
    name,
    shows,
    fixture: "heroLearner",
    language: "en",
    async take(c) {
      await until(c, "window.__guide?.running === true", 30000, "the hero lesson");
      await followTutorial(c, "window.__guide.running === false", 120000, "the hero lesson's end");
      const npc = await c.page.evaluate(() => window.__mapScreens!.npcTile());
      if (npc < 0) throw new Error("no monster on the map to dispatch to");
      await c.page.waitForTimeout(OPEN_GUARD_MS);
      await c.page.evaluate((id) => window.__mapScreens!.sendTroops(id, "Attack"), npc);
      await until(c, "window.__guide.running === true && window.__guide.step >= 2001", 15000, "the expedition lesson");
      await followTutorial(c, done, 60000, "the expedition lesson's screen");
      await frames(c.page, 6);
    },
  };
}

/** The hero screens as the HUD's hero button opens them: the roster tab, its first card selected. */
async function heroRoster(c: ShotContext): Promise<void> {
  await openWindow(c, W.DE_HeroListInfo);
  const cards = `window.__buildingWindows.windowNames(${W.DE_HeroListInfo}, "hero_item_").length > 0`;
  await until(c, cards, 15000, "a hero card");
}

/** The settled player's own city at full zoom, its cells on the stage. */
async function ownCityClose(c: ShotContext): Promise<void> {
  await ownMap(c);
  await cityClose(c);
}

/** The player's own city, wherever it lies, at full zoom with its cells on the stage. */
async function cityClose(c: ShotContext): Promise<void> {
  await until(c, "window.__city.ownUid() > 0", 20000, "the own city");
  await c.page.evaluate(() => window.__city!.zoom(8));
  await until(c, "window.__city.mapScale() === 8", 15000, "the full zoom");
  await until(c, "window.__cityActions.cellStage(1) !== null", 15000, "the own city's cells");
  await frames(c.page, 6);
}

/**
 * Where the mystery shop's stand is drawn on the stage: the page's own probe where it has one, else
 * the picture of the stand among those the pixel probe finds on the stage.
 */
async function mysteryStand(c: ShotContext): Promise<StageRect | null> {
  if (await hasProbe(c.page, "__city.secretMall")) {
    const r = (await c.page.evaluate("window.__city.secretMall()")) as { rect: StageRect | null } | null;
    return r?.rect ?? null;
  }
  const seen = (await c.page.evaluate(
    () => window.__pixels!.scan().pictures.find((p) => p.skin.endsWith("/secret_mall_1.png"))?.rect ?? null,
  )) as StageRect | null;
  if (seen) return seen;
  // Off the stage the scan does not see it: its top left from its cell, as the city places it.
  c.notes.push(`the stand placed from its cell ${SETTLED_STAND_CELL}`);
  const cell = (await c.page.evaluate(`window.__cityActions.cellStage(${SETTLED_STAND_CELL})`)) as {
    x: number;
    y: number;
  } | null;
  return cell ? { x: cell.x - 38 + 5, y: cell.y - 50, w: 0, h: 0 } : null;
}

/** A drag of the map by `dx` stage pixels, the finger resting before it lets go so the map stops there. */
async function dragMap(c: ShotContext, from: { x: number; y: number }, dx: number): Promise<void> {
  const k = (await c.page.evaluate(
    () => document.querySelector("canvas")!.getBoundingClientRect().width / window.__buildingWindows!.stageWidth(),
  )) as number;
  const m = c.page.mouse;
  await m.move(from.x * k, from.y * k);
  await m.down();
  await m.move((from.x + dx) * k, from.y * k, { steps: 15 });
  await c.page.waitForTimeout(300);
  await m.move((from.x + dx) * k, from.y * k + 1);
  await m.move((from.x + dx) * k, from.y * k);
  await m.up();
  await frames(c.page, 30);
}

/** The settled city's first free 2 by 2 spot, where its mystery shop's stand stands. */
const SETTLED_STAND_CELL = 1624;
/** The stand's left edge where its tip bubble, 250 px wide from that edge, lies on the stage too. */
const STAND_LEFT = 380;

/** The own city at full zoom, dragged so that the mystery shop's stand and its bubble are in view. */
async function mysteryShopInView(c: ShotContext): Promise<StageRect> {
  await ownCityClose(c);
  const at = await mysteryStand(c);
  if (!at) throw new Error("the city has no mystery shop stand");
  // The settled city's stand lies right of the castle, off the stage at first.
  await dragMap(c, { x: 600, y: 700 }, STAND_LEFT - at.x);
  const r = await mysteryStand(c);
  if (!r) throw new Error("the mystery shop's stand went away");
  return r;
}

/** The chat window on the world channel, as the HUD's chat line opens it. */
async function openChat(c: ShotContext): Promise<void> {
  await settledHud(c);
  await until(c, "window.__hud.text('chat_content') !== ''", 15000, "the HUD's chat line");
  await tapHud(c, "chat_content");
  await until(c, `window.__overlays.windows().at(-1) === ${W.DE_Chat}`, 10000, "the chat window");
}

/** A chat line long enough to wrap over several lines of its row. */
const LONG_CHAT_LINE =
  "A long line to see how the row grows: the march leaves at dawn, meet at the fort by the river, bring food and wood, and keep the gates shut until the scouts come back with news";

/** A window of the type whose node `name` is wholly on the stage, brought into view when it scrolls. */
async function revealIn(c: ShotContext, type: W, name: string): Promise<void> {
  try {
    await windowSteps(() => c.page).reveal(type, name);
  } catch (e) {
    c.notes.push(`${name} not brought into view: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The magic share window with its three slots filled by friends. */
async function magicShare(c: ShotContext): Promise<void> {
  await settledHud(c);
  await openWindow(c, W.DE_ActivityShare);
  await until(
    c,
    `window.__buildingWindows.windowRect(${W.DE_ActivityShare}, "slot_head_2") !== null`,
    10000,
    "the third slot's head",
  );
}

/** The quest tracker's bar on the HUD, once it is laid out (the tutorial may stand over it). */
async function questTracker(c: ShotContext): Promise<void> {
  // The tracker's box stands on the HUD; with no quest to track it holds no bar.
  await until(c, "window.__hud.rect('task_box') !== null", 30000, "the quest tracker");
  // The tracker's marquee starts 2 s after it is drawn: the line is shot where it starts.
  await frames(c.page, 10);
}

/** The tracker's next quest after a tap claims the one it shows, its line running as it does a few seconds on. */
function nextQuestTracker(language: Language): ShotDef {
  return {
    name: `${language}-quest-tracker-next`,
    shows: "the settled player's quest tracker after a tap claims its quest: the next, longer quest's line",
    fixture: "settled",
    language,
    async take(c) {
      await settledHud(c);
      await until(c, "window.__hud.text('task_lable') !== null", 15000, "the quest tracker's line");
      const first = await c.page.evaluate(() => window.__hud!.text("task_lable"));
      await tapHud(c, "task_content");
      await until(c, `window.__hud.text('task_lable') !== ${JSON.stringify(first)}`, 15000, "the next quest's line");
      await c.page.waitForTimeout(6000);
    },
  };
}

function questTrackerShot(name: string, fixture: FixtureKind, language: Language, shows: string): ShotDef {
  return { name, shows, fixture, language, take: questTracker };
}

/** The settled player's map on the own city, the name plates of the neighbours' cities drawn. */
function mapPlates(language: Language): ShotDef {
  return {
    name: `${language === "en" ? "" : `${language}-`}world-map-plates`,
    shows: "the world map around the settled player's city: the cities' name plates and levels",
    fixture: "settled",
    language,
    async take(c) {
      await ownMap(c);
      await frames(c.page, 30);
    },
  };
}

function allianceHistory(language: Language): ShotDef {
  return {
    name: `${language === "en" ? "" : `${language}-`}alliance-history`,
    shows: "the alliance history: a member's joining, a relation change and the other events",
    fixture: "settled",
    language,
    async take(c) {
      await openWindow(c, W.DE_AllyHistory);
      await until(
        c,
        `window.__buildingWindows.windowNames(${W.DE_AllyHistory}, "history_").length > 0`,
        15000,
        "the history's rows",
      );
    },
  };
}

/** An alliance the stand-in knows nothing of: its detail is refused. */
const UNKNOWN_ALLIANCE = 987654;

function refusedAllianceDetail(language: Language): ShotDef {
  return {
    name: `${language === "en" ? "" : `${language}-`}alliance-detail-refused`,
    shows: "another alliance's detail whose ask the server refused, after the refusal's tip",
    fixture: "settled",
    language,
    async take(c) {
      await settledHud(c);
      await c.steps.open(W.DE_AllyDetail, { nAllyID: UNKNOWN_ALLIANCE });
      if (!(await c.steps.top(W.DE_AllyDetail))) throw new Error("the alliance detail did not open");
      await until(c, "window.__overlays.tips().length > 0", 15000, "the refusal's tip");
      // The tip fades; what stays in the window is what the shot is for.
      await c.page.waitForTimeout(4000);
    },
  };
}

/** The academy of the settled player's city, its research running. */
const ACADEMY = { index: 2, gid: 20002 };

function academyMenu(language: Language): ShotDef {
  return {
    name: `${language === "en" ? "" : `${language}-`}academy-menu`,
    shows: "the academy's action menu while a research runs: its two speed-up buttons and the gold price",
    fixture: "settled",
    language,
    async take(c) {
      await ownMap(c);
      await zoomCity(c.page, 8);
      await until(c, "window.__cityActions.cellStage(1) !== null", 20000, "the own city at full zoom");
      // The first jump after the city comes into view may land before the city takes it.
      for (let i = 0; i < 3; i++) {
        await c.page.evaluate(([x, g]) => window.__buildingWindows!.goToBuilding(x!, g!), [ACADEMY.index, ACADEMY.gid]);
        try {
          await untilTrue(c.page, `window.__buildingWindows.menuBuilding() === ${ACADEMY.index}`, 5000);
          break;
        } catch {
          c.notes.push("the academy's menu did not open at the first jump");
        }
      }
      await until(c, `window.__buildingWindows.menuBuilding() === ${ACADEMY.index}`, 5000, "the academy's menu");
      await frames(c.page, 60);
    },
  };
}

/** Windows held open while the stand-in pushes resources: the HUD's change labels over their titles. */
function titleUnderCounters(language: Language): ShotDef {
  return {
    name: `${language === "en" ? "" : `${language}-`}window-title-counters`,
    shows: "the building list's title while the resource counters above it change",
    fixture: "settled",
    language,
    async take(c) {
      await settledHud(c);
      await openWindow(c, W.DE_Buiding);
      await c.page.waitForTimeout(3000);
    },
  };
}

function fightReport(language: Language): ShotDef {
  return {
    name: `${language === "en" ? "" : `${language}-`}fight-report`,
    shows: "a won battle's report: its banner, target and casualty table",
    fixture: "settled",
    language,
    async take(c) {
      await openWindow(c, W.DE_FightReport);
      await until(c, 'window.__overlays.windowRect("table_info") !== null', 15000, "the casualty table");
    },
  };
}

/** The own tile's popup of a player who has no ground record under the city yet. */
function ownTilePopup(fixture: FixtureKind): ShotDef {
  return {
    name: `${fixture}-own-tile-popup`,
    shows: `the ${fixture} player's own tile popup, its header picture`,
    fixture,
    language: "en",
    take: (c) => openWindow(c, W.DE_MapUi),
  };
}

export const SHOTS: readonly ShotDef[] = [
  tutorialFirstDialog("fr"),
  tutorialFirstDialog("zh"),
  tutorialCollectRow(
    "tutorial-farm-collect-wait",
    1230,
    "the farm lesson's collect row: the hand on the new farm before its first food",
  ),
  tutorialCollectRow(
    "tutorial-barracks-collect-wait",
    1430,
    "the training lesson's collect row: the hand on the barracks while its soldiers train",
  ),
  tutorialExpedition(
    "tutorial-expedition-picker",
    "window.__guide.step === 2004 && window.__guide.dialogWaiting === true",
    "the expedition lesson's last dialog, over the hero picker it opened on the dispatch screen",
  ),
  tutorialExpedition(
    "tutorial-expedition-end",
    "window.__guide.running === false",
    "the expedition lesson over: what it leaves open on the dispatch screen",
  ),
  {
    name: "tutorial-attack-camp",
    shows: "the attack lesson's raider camp on the map, the hand over it, the burning ally's city beside it",
    fixture: "raidLearner",
    language: "en",
    async take(c) {
      await until(c, "window.__guide?.running === true", 30000, "the tutorial");
      await followTutorial(c, "window.__guide.step === 1611 && window.__guide.hole !== null", 120000, "the camp's row");
      await c.page.waitForTimeout(1500);
    },
  },
  {
    name: "tutorial-attack-outcome",
    shows: "the attack lesson's march home, the raider camp gone from the tile it reached",
    fixture: "raidLearner",
    language: "en",
    async take(c) {
      await until(c, "window.__guide?.running === true", 30000, "the tutorial");
      await followTutorial(c, "window.__guide.step >= 1617", 120000, "the march's arrival at the camp");
      await c.page.waitForTimeout(1500);
    },
  },
  {
    name: "fr-login-code",
    shows: "the Login Code window in French (settings, account)",
    fixture: "settled",
    language: "fr",
    take: (c) => openWindow(c, W.DE_LoginCode),
  },
  {
    name: "fr-hero-roster",
    shows: "the hero roster in French",
    fixture: "settled",
    language: "fr",
    take: heroRoster,
  },
  {
    name: "hud-quest-tracker",
    shows: "the HUD with its quest tracker line, the settled player's city",
    fixture: "settled",
    language: "en",
    async take(c) {
      await settledHud(c);
      await until(c, "window.__hud.rect('task_lable') !== null", 15000, "the quest tracker's line");
    },
  },
  {
    name: "commanders",
    shows: "the commanders screen (hero roster) with its guard, skill, upgrade and detail buttons",
    fixture: "settled",
    language: "en",
    take: heroRoster,
  },
  {
    name: "settled-hero-grade-up",
    shows: "the hero grade-up of the settled player's first hero, down to its Upgrade button",
    fixture: "settled",
    language: "en",
    async take(c) {
      await openWindow(c, W.DE_HeroQualityUpgrade);
      // Where the panel scrolls, the button is dragged into view as a finger would; else it stays where it lies.
      try {
        await windowSteps(() => c.page).reveal(W.DE_HeroQualityUpgrade, STEP_BTN);
      } catch (e) {
        c.notes.push(`the Upgrade button not brought into view: ${e instanceof Error ? e.message : String(e)}`);
      }
    },
  },
  {
    name: "maintenance-table",
    shows: "the troops' maintenance table",
    fixture: "settled",
    language: "en",
    take: (c) => openWindow(c, W.DE_MaintenanceCost),
  },
  {
    name: "mini-map",
    shows: "the mini map over the world map, its corners",
    fixture: "settled",
    language: "en",
    async take(c) {
      await ownMap(c);
      // The HUD's map button has no name to tap it by.
      if (!(await hasProbe(c.page, "__mapScreens.openMiniMap"))) throw new Error("the page has no openMiniMap probe");
      if (!(await c.page.evaluate("window.__mapScreens.openMiniMap()"))) throw new Error("the mini map did not open");
      await until(c, 'window.__mapScreens.rect("minimap", "map_small_panel") !== null', 10000, "the mini map's panel");
    },
  },
  {
    name: "text-field-typed",
    shows: "the chat's text field with typed text after it lost focus, above the world channel",
    fixture: "settled",
    language: "en",
    async take(c) {
      await settledHud(c);
      await until(c, "window.__hud.text('chat_content') !== ''", 15000, "the HUD's chat line");
      await tapHud(c, "chat_content");
      await until(c, `window.__overlays.windows().at(-1) === ${W.DE_Chat}`, 10000, "the chat window");
      if (!(await c.steps.tap("CHAT_INPUT"))) throw new Error("no CHAT_INPUT in the chat window");
      await c.page.keyboard.type("Typed, then the field let go");
      await c.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    },
  },
  {
    name: "competition-list",
    shows: "the competition list with the running one highlighted",
    fixture: "settled",
    language: "en",
    take: (c) => openWindow(c, W.DE_RankActivityList),
  },
  {
    name: "fr-rank-activity-102",
    shows: "competition 102 (its score rows and rank reward button) in French",
    fixture: "settled",
    language: "fr",
    async take(c) {
      await c.steps.open(W.DE_RankActivity, { nId: 102 });
      if (await c.steps.top(W.DE_RankActivity)) return;
      c.notes.push("competition 102 did not open at once: tapped its row in the list");
      await openWindow(c, W.DE_RankActivityList);
      if (!(await c.steps.tap("rank_102"))) throw new Error("no row rank_102 in the competition list");
      if (!(await c.steps.top(W.DE_RankActivity))) throw new Error("competition 102 did not open from its row");
    },
  },
  {
    name: "gold-pack-tiles",
    shows: "the recharge shop's gold-pack tiles with their prices and amounts",
    // The settled player is offered no gold packs; the veteran is.
    fixture: "veteran",
    language: "en",
    async take(c) {
      await settledHud(c);
      await until(c, "window.__shop.offers().length > 0", 15000, "the shop's offers");
      await tapHud(c, "gold");
      await until(c, `window.__overlays.windows().at(-1) === ${W.DE_Recharge}`, 10000, "the recharge shop");
      const tile = `window.__buildingWindows.windowNames(${W.DE_Recharge}, "item_").includes("item_${FIRST_GOLD_PACK}")`;
      await until(c, tile, 10000, `gold pack ${FIRST_GOLD_PACK}'s tile`);
    },
  },
  {
    name: "monster-tile-popup",
    shows: "the tile popup of a monster next to the settled player's city",
    fixture: "settled",
    language: "en",
    async take(c) {
      await ownMap(c);
      const own = { userId: 0, name: "", allyId: 0, mapId: SETTLED_TILE, castle: 1, power: 0, head: 0 };
      const tile = popupTiles(own).monster;
      const p = (await c.page.evaluate(`window.__mapUi.tilePoint(${tile})`)) as [number, number] | null;
      if (!p) throw new Error(`monster tile ${tile} is not on the map`);
      await tapStage(c.page, { x: p[0], y: p[1], w: 0, h: 0 });
      await until(c, `window.__mapUi.tile() === ${tile}`, 10000, "the monster's tile popup");
    },
  },
  {
    name: "settled-hero-grade-up-540",
    shows: "the hero grade-up of the settled player's first hero on a 540 by 960 screen, down to its Upgrade button",
    fixture: "settled",
    language: "en",
    viewport: { width: 540, height: 960 },
    async take(c) {
      await openWindow(c, W.DE_HeroQualityUpgrade);
      await revealIn(c, W.DE_HeroQualityUpgrade, STEP_BTN);
    },
  },
  {
    name: "hero-skill",
    shows: "the talent tree of the settled player's first hero, its five rows of discs",
    fixture: "settled",
    language: "en",
    take: (c) => openWindow(c, W.DE_HeroSkill),
  },
  {
    name: "hero-skill-bottom",
    shows: "the talent tree scrolled to its bottom row",
    fixture: "settled",
    language: "en",
    async take(c) {
      await openWindow(c, W.DE_HeroSkill);
      await revealIn(c, W.DE_HeroSkill, "skill_503");
    },
  },
  {
    name: "city-mystery-shop",
    shows: "the settled player's city at full zoom, dragged to the mystery shop's stand and its bubble",
    fixture: "settled",
    language: "en",
    async take(c) {
      await mysteryShopInView(c);
    },
  },
  {
    name: "city-mystery-shop-tap",
    shows: "what a tap on the middle of the mystery shop's stand, as it shows on the stage, opens",
    fixture: "settled",
    language: "en",
    async take(c) {
      const r = await mysteryShopInView(c);
      // The middle of what shows of it.
      const stageW = (await c.page.evaluate(() => window.__buildingWindows!.stageWidth())) as number;
      const x = Math.max(0, r.x);
      const shown = { x, y: r.y, w: Math.min(stageW, r.x + r.w) - x, h: r.h };
      await c.page.waitForTimeout(OPEN_GUARD_MS);
      await tapStage(c.page, shown);
      await frames(c.page, 10);
      const top = (await c.page.evaluate("window.__overlays.windows().at(-1) ?? null")) as number | null;
      const menu = (await c.page.evaluate("window.__buildingWindows.menuButtons()")) as number[];
      c.notes.push(`after the tap: top window ${top === null ? "none" : W[top]}, menu buttons [${menu.join(",")}]`);
    },
  },
  {
    name: "login-award",
    shows: "the daily login reward popup, its close cross at its top right corner",
    fixture: "settled",
    language: "en",
    async take(c) {
      await settledHud(c);
      if (!(await c.page.evaluate(() => window.__shares!.loginAward())))
        throw new Error("the login reward did not open");
      await frames(c.page, 10);
    },
  },
  {
    name: "free-gold",
    shows: "the free gold popup, its close cross at its top right corner",
    fixture: "settled",
    language: "en",
    async take(c) {
      await settledHud(c);
      if (!(await c.page.evaluate(() => window.__shop!.openFreeGold())))
        throw new Error("the free gold popup did not open");
      await frames(c.page, 10);
    },
  },
  {
    name: "world-map-plates-close",
    shows: "the world map's name plates around the settled player's city at the stage's own size",
    fixture: "settled",
    language: "en",
    viewport: { width: 720, height: 1280 },
    async take(c) {
      await ownMap(c);
      await frames(c.page, 30);
    },
  },
  {
    name: "dispatch-attack",
    shows: "the dispatch screen for an attack on the monster next to the settled player's city",
    fixture: "settled",
    language: "en",
    take: (c) => openWindow(c, W.DE_SendTroops),
  },
  {
    name: "boosts",
    shows: "the boosts window: each boost's picture, its name and what it raises",
    fixture: "settled",
    language: "en",
    take: (c) => openWindow(c, W.DE_Plus),
  },
  {
    name: "hospital",
    shows: "the hospital with the settled player's wounded and their sliders",
    fixture: "settled",
    language: "en",
    take: (c) => openWindow(c, W.DE_Hospital),
  },
  ...(["settled", "veteran", "new"] as const).map(
    (fixture): ShotDef => ({
      name: `castle-upgrade-${fixture}`,
      shows: `the castle's upgrade window of the ${fixture} player, down to its buttons`,
      fixture,
      language: "en",
      async take(c) {
        await openWindow(c, W.DE_BuildingUpgrade);
        await revealIn(c, W.DE_BuildingUpgrade, "but_upgrade");
      },
    }),
  ),
  ...(["en", "fr"] as const).map(
    (language): ShotDef => ({
      name: `${language}-academy-upgrade-unmet`,
      shows: "the settled player's academy upgrade, its next grade's prerequisites unmet and no queue of its own",
      fixture: "settled",
      language,
      async take(c) {
        await c.steps.open(W.DE_BuildingUpgrade, {
          buildingIndex: SETTLED_ACADEMY,
          type: enBuildingUpgradeType.DE_Upgrade,
        });
        if (!(await c.steps.top(W.DE_BuildingUpgrade))) throw new Error("the academy's upgrade did not open");
        await revealIn(c, W.DE_BuildingUpgrade, "btn_preBuilding20012");
      },
    }),
  ),
  {
    name: "supply-depot-week-cards",
    shows: "the weekly and monthly cards down to the four weekly resource cards",
    fixture: "settled",
    language: "en",
    async take(c) {
      await openWindow(c, W.DE_RechargeSupplyDepot);
      await revealIn(c, W.DE_RechargeSupplyDepot, "card_1501");
    },
  },
  ...(["en", "fr", "zh"] as const).map(
    (language): ShotDef => ({
      name: `${language}-purchase-event`,
      shows: "the purchase event: its countdown plate and the button to the shop",
      fixture: "settled",
      language,
      take: (c) => openWindow(c, W.DE_CumulativeRecharge),
    }),
  ),
  ...(["en", "fr", "zh"] as const).map(
    (language): ShotDef => ({
      name: `${language}-building-catalogue-new`,
      shows:
        "a new player's building catalogue, its cards that can be built drawn in colour, from the HUD's build button",
      fixture: "new",
      language,
      async take(c) {
        await until(c, "window.__startup.hudBases.length === 4", 20000, "the HUD's four bases");
        await cityClose(c);
        await tapHud(c, "building_create");
        await until(c, "window.__buildingWindows.catalogueCards().length > 0", 10000, "the catalogue's cards");
      },
    }),
  ),
  ...(["en", "fr"] as const).map(
    (language): ShotDef => ({
      name: `${language}-building-catalogue`,
      shows: "the building catalogue's cards with their names, from the HUD's build button",
      fixture: "settled",
      language,
      async take(c) {
        await ownCityClose(c);
        await tapHud(c, "building_create");
        await until(c, "window.__buildingWindows.catalogueCards().length > 0", 10000, "the catalogue's cards");
      },
    }),
  ),
  {
    name: "chat-long-line",
    shows: "the world chat with a long line sent: its row as tall as its lines",
    fixture: "settled",
    language: "en",
    async take(c) {
      await openChat(c);
      if (!(await c.steps.tap("CHAT_INPUT"))) throw new Error("no CHAT_INPUT in the chat window");
      await c.page.keyboard.type(LONG_CHAT_LINE);
      await c.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      if (!(await c.steps.tap("button_send"))) throw new Error("no send button in the chat window");
      await until(
        c,
        `window.__buildingWindows.windowTexts(${W.DE_Chat}).some((t) => t.startsWith("A long line"))`,
        10000,
        "the long line in the list",
      );
    },
  },
  {
    name: "magic-share-launch",
    shows: "the magic share window with three friends' slots filled, each slot's frame animation around it",
    fixture: "settled",
    language: "en",
    server: { magicSlots: 3 },
    take: magicShare,
  },
  {
    name: "magic-share-burst",
    shows: "the magic share window a moment after the launch: the burst over the circle's middle",
    fixture: "settled",
    language: "en",
    server: { magicSlots: 3 },
    async take(c) {
      await magicShare(c);
      if (!(await c.steps.tap("share_btn"))) throw new Error("no Launch button");
      await until(
        c,
        `window.__buildingWindows.windowRect(${W.DE_ActivityShare}, "share_cd") !== null`,
        10000,
        "the cooldown",
      );
      // The burst shows a second after the window is drawn again and is whole half a second later;
      // the shot's own wait for the pictures takes a few tenths of a second more.
      await c.page.waitForTimeout(900);
    },
  },
  {
    name: "recharge-shop-top",
    shows: "the recharge shop's carousel page and entry tiles with their prices and gold",
    fixture: "veteran",
    language: "en",
    async take(c) {
      await settledHud(c);
      await until(c, "window.__shop.offers().length > 0", 15000, "the shop's offers");
      await tapHud(c, "gold");
      await until(c, `window.__overlays.windows().at(-1) === ${W.DE_Recharge}`, 10000, "the recharge shop");
    },
  },
  questTrackerShot(
    "new-quest-tracker",
    "new",
    "en",
    "the new player's HUD: the quest tracker while no quest is tracked",
  ),
  questTrackerShot("fr-hud-quest-tracker", "settled", "fr", "the settled player's quest tracker in French"),
  nextQuestTracker("en"),
  nextQuestTracker("fr"),
  nextQuestTracker("zh"),
  questTrackerShot("zh-hud-quest-tracker", "settled", "zh", "the settled player's quest tracker in Chinese"),
  mapPlates("en"),
  mapPlates("fr"),
  allianceHistory("en"),
  allianceHistory("fr"),
  allianceHistory("zh"),
  refusedAllianceDetail("en"),
  refusedAllianceDetail("fr"),
  refusedAllianceDetail("zh"),
  titleUnderCounters("en"),
  titleUnderCounters("fr"),
  academyMenu("en"),
  academyMenu("fr"),
  academyMenu("zh"),
  ownTilePopup("new"),
  ownTilePopup("learner"),
  {
    name: "training-queue-bar",
    shows: "the cavalry barracks' training window with a batch in training: its queue bar",
    fixture: "settled",
    language: "en",
    async take(c) {
      await settledHud(c);
      await c.page.evaluate(() => window.__cityActions!.train(7, 2006, 20));
      await until(c, "window.__cityActions.trainingStatus(7) === 0", 15000, "the training queue");
      await c.steps.open(W.DE_BarracksTraining, { buildingId: 20010 });
      await until(c, 'window.__overlays.windowRect("Barracks_progress2006") !== null', 15000, "the queue's bar");
    },
  },
  {
    name: "hospital-queue-bar",
    shows: "the hospital with its healing queue running: the queue bar",
    fixture: "settled",
    language: "en",
    async take(c) {
      await settledHud(c);
      await c.steps.open(W.DE_Hospital, { buildingId: 20008 });
      if (!(await c.steps.tap("Hospital_btnTraining"))) throw new Error("the hospital has no heal button");
      await frames(c.page, 10);
      const ok = (await c.page.evaluate('window.__overlays.alertRect("yesbt")')) as StageRect | null;
      if (ok) await tapStage(c.page, ok);
      // The heal closes the window; opened again, it shows the healing queue.
      await until(c, "!window.__hud.windowOpen(18)", 10000, "the hospital closing on the heal");
      await c.page.waitForTimeout(OPEN_GUARD_MS);
      await c.steps.open(W.DE_Hospital, { buildingId: 20008 });
      await until(c, 'window.__overlays.windowRect("Hospital_progress") !== null', 15000, "the healing bar");
      // A third of the two minutes' healing on, so the fill shows what it looks like.
      await c.page.waitForTimeout(40000);
    },
  },
  fightReport("en"),
  fightReport("fr"),
  fightReport("zh"),
  {
    name: "mail-hub-boxes",
    shows: "the mail hub: each box with its unread count",
    fixture: "settled",
    language: "en",
    async take(c) {
      await openWindow(c, W.DE_Mail);
      await frames(c.page, 30);
    },
  },
];

export function contextFor(session: ShotSession, fixture: FixtureKind): ShotContext {
  return { session, page: session.page, steps: pageSteps(session.page, FIXTURE_PLAYERS[fixture]), notes: [] };
}

/**
 * Waits for what the screen asked for to come: the page's own count of pictures still loading
 * where it has that probe, else until no request is in flight for a few frames.
 */
export async function untilDrawn(c: ShotContext, timeoutMs = 8000): Promise<void> {
  await frames(c.page, 4);
  if (await hasProbe(c.page, "__pixels.picturesPending")) {
    try {
      await untilTrue(c.page, "window.__pixels.picturesPending() === 0", timeoutMs);
    } catch {
      c.notes.push("shot with pictures still loading");
    }
  } else {
    const deadline = Date.now() + timeoutMs;
    let quiet = 0;
    while (quiet < 3) {
      await frames(c.page, 4);
      quiet = c.session.inFlight() === 0 ? quiet + 1 : 0;
      if (Date.now() > deadline) {
        c.notes.push("shot with requests in flight");
        break;
      }
    }
  }
  await frames(c.page, 6);
}
