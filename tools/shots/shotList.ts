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
import { STEP_BTN } from "../../src/view/heroes/HeroQualityUpgrade";
import { enWinType as W } from "../../src/view/windows/winEnums";
import { SETTLED_TILE } from "../../test/browser/support/settledCity";
import { tapStage } from "../../test/browser/support/stageTap";
import { frames, untilTrue } from "../../test/browser/support/untilTrue";
import { openByPath, type PageSteps, pageSteps } from "../../test/browser/support/windowPaths";
import { OPEN_GUARD_MS, windowSteps } from "../../test/browser/support/windowSteps";
import type { Language, ShotSession } from "./session";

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
