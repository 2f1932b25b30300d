// One run of the screen check: the whole client on the headless engine against a fresh stand-in
// server, one fixture player in one language; every window state of the list opened alone, laid
// out, given a few frames for its replies, then read by the rules.

import { vi } from "vitest";
import type { FixtureKind } from "../../server/game/world/fixturePlayers";
import { GameMain } from "../../src/base/GameMain";
import type { Node } from "../../src/engine/display/Node";
import { Engine } from "../../src/engine/Engine";
import { isWideChar } from "../../src/engine/text/isWideChar";
import type { TextStyle } from "../../src/engine/text/TextStyle";
import { EM_GUIDE_STATUS, Guide } from "../../src/guide/Guide";
import { lang } from "../../src/lang/lang";
import { enWinType } from "../../src/user/enWinType";
import { BuildingMenu } from "../../src/view/building/BuildingMenu";
import { SHOW_SUB_GUARD_MS, Win } from "../../src/windows/Win";
import { enWinLayer } from "../../src/windows/winEnums";
import { WIN_TYPE_FACTORY_MAP, WIN_TYPE_LOADER_MAP } from "../../src/windows/winFactories";
import { startHeadlessPlayer } from "../e2e/headlessPlayer";
import type { PlayerDriver } from "../e2e/playerSteps";
import { openWindowChecked } from "../view/helpers/openWindow";
import { type OverlayState, overlayLayers } from "./screenOverlays";
import { type CheckOptions, checkWindow, type Finding, globalRect, type Rect, recordDescriptions } from "./screenRules";
import type { WindowState, WindowVia } from "./screenStates";

/**
 * Width of a character in the page's bold Arial, as a share of the font size (Latin letters and
 * digits average a little above a half); CJK and full-width characters are square. The headless
 * engine's plain half would let a text pass that the page draws wider.
 */
const LATIN_EM = 0.58;

function pageLikeMeasure(text: string, style: Pick<TextStyle, "fontSize">) {
  let em = 0;
  for (const ch of text) em += isWideChar(ch.codePointAt(0)!) ? 1 : LATIN_EM;
  return { width: em * style.fontSize, height: style.fontSize };
}

/** Engine time of one frame of the headless player's driver. */
const FRAME_MS = 16;
/** Frames each window is given for its requests' replies and its timers' first ticks. */
const SETTLE_FRAMES = 8;

export interface ScreenFinding extends Finding {
  window: string;
  state: string;
}

export interface ScreenRun {
  /** The window and popup states opened, as "window/state". */
  opened: string[];
  /** Window states that built nothing for this player, with the reason. */
  notOpened: string[];
  findings: ScreenFinding[];
}

/** The whole HUD shown, or the tutorial started over it (a learner's first login). */
const LOGGED_IN = "window.__guide.running || window.__startup.hudBases.length === 4";
const FRENCH = 10;
const CHINESE = 2;

/** The first node of the tree under `n`, depth first, whose name passes `test`. */
function findNode(n: Node, test: (name: string) => boolean): Node | null {
  if (n.name && test(n.name)) return n;
  for (const c of n.children) {
    const hit = findNode(c, test);
    if (hit) return hit;
  }
  return null;
}

function byName(n: Node, name: string): Node | null {
  return findNode(n, (s) => s === name);
}

/**
 * The HUD's resource bar, which stays over the windows, and under a window opened by a tap (the
 * HUD's compact form) the back plate the bar shows below itself.
 */
function hudKept(): Rect[] {
  const ui = GameMain.getUI2();
  const top = ui ? byName(ui, "top") : null;
  if (!top?.visible || !ui?.visible) return [];
  const kept = [globalRect(top, 0, 0, top.width, top.height)];
  const plate = byName(top, "win_back_bg");
  if (plate?.visible) kept.push(globalRect(plate, 0, 0, plate.width, plate.height));
  return kept;
}
function checkOptions(stage: Node): CheckOptions {
  return {
    stage,
    stageWidth: GameMain.g_game_w,
    stageHeight: GameMain.g_game_h,
    hasText: (k) => lang.has(k),
    hudKept: hudKept(),
  };
}

/**
 * Opens a state's window the way the game opens it, at once and on the bottom layer. The check
 * draws the building upgrade for the learner too, whose running tutorial keeps a player from
 * opening it: for that one open the tutorial reads as done.
 */
export function openScreen(type: number, params: object): void {
  const refused = type === enWinType.DE_BuildingUpgrade && Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED;
  const lifted = refused ? vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_DISABLED) : null;
  try {
    openWindowChecked(type, params, "screens", enWinLayer.DE_Bottom);
  } finally {
    lifted?.mockRestore();
  }
}

/** Opens the window a state opens from and taps the node that opens the state's window. */
async function openVia(d: PlayerDriver, fixture: FixtureKind, via: WindowVia): Promise<void> {
  const name = enWinType[via.type] ?? String(via.type);
  await WIN_TYPE_LOADER_MAP.get(via.type)?.();
  openScreen(via.type, via.params?.(fixture) ?? {});
  await d.frames(SETTLE_FRAMES);
  const from = Win.getInstance().getSub(via.type);
  if (!from) throw new Error(`${name}, which it opens from, built nothing`);
  // The node may come with a reply the window waits for.
  let node = findNode(from, (s) => s.startsWith(via.tap));
  for (let i = 0; !node && i < SETTLE_FRAMES; i++) {
    await d.frames(1);
    node = findNode(from, (s) => s.startsWith(via.tap));
  }
  if (!node) throw new Error(`${name} has no node "${via.tap}" to tap`);
  const r = globalRect(node, 0, 0, node.width, node.height);
  // A tap within the guard of the last open (the state before) would be dropped, as a player's is.
  await d.frames(Math.ceil(SHOW_SUB_GUARD_MS / FRAME_MS) + 1);
  // The tap is the player's on the window: a start-up popup or the tutorial's mask over the windows
  // belongs to the fixture's moment, so it is set aside for the tap.
  const stage = Engine.instance.stage;
  let layer: Node = Win.getInstance();
  while (layer.parent && layer.parent !== stage) layer = layer.parent;
  const above = stage.children.slice(stage.children.indexOf(layer) + 1).filter((c) => c.visible);
  for (const c of above) c.visible = false;
  try {
    await d.tapAt(r.x + r.w / 2, r.y + r.h / 2);
  } finally {
    for (const c of above) c.visible = true;
  }
}

/** Errors of the start-up that belong to no window. */
const LOAD_FAILED = /^Loader\.load: /;

export async function runScreens(
  fixture: FixtureKind,
  langType: number,
  states: readonly WindowState[],
  overlays: readonly OverlayState[] = [],
): Promise<ScreenRun> {
  recordDescriptions();
  // The page loads the chosen language's texts before the start-up.
  if (langType === FRENCH) await import("../../src/lang/lang_fr");
  if (langType === CHINESE) await import("../../src/lang/lang_zh");
  const player = await startHeadlessPlayer(fixture, undefined, undefined, { vx_cur_lang: String(langType) });
  player.backend.measureText = pageLikeMeasure;
  const run: ScreenRun = { opened: [], notOpened: [], findings: [] };
  try {
    const d = player.driver();
    await d.until(LOGGED_IN, 30000);
    await d.frames(10);
    for (const s of states) {
      if (s.fixtures && !s.fixtures.includes(fixture)) continue;
      const type = s.type;
      const window = enWinType[type] ?? String(type);
      const load = WIN_TYPE_LOADER_MAP.get(type);
      if (load) await load();
      if (!WIN_TYPE_FACTORY_MAP.has(type)) {
        run.notOpened.push(`${window}/${s.state}: no window class`);
        continue;
      }
      Win.CloseAll();
      const before = player.errors.length;
      let thrown = "";
      try {
        if (s.via) await openVia(d, fixture, s.via);
        else openScreen(type, s.params?.(fixture) ?? {});
        await d.frames(SETTLE_FRAMES);
        const win = Win.getInstance().getSub(type);
        if (win && s.after) {
          s.after(win);
          await d.frames(SETTLE_FRAMES);
        }
      } catch (e) {
        thrown = e instanceof Error ? e.message : String(e);
      }
      const win = Win.getInstance().getSub(type);
      const errors = player.errors.slice(before).filter((e) => !LOAD_FAILED.test(e));
      const add = (f: Finding) => run.findings.push({ ...f, window, state: s.state });
      if (thrown) add({ rule: "error", node: "(window)", detail: `opening threw: ${thrown}` });
      for (const e of errors) add({ rule: "error", node: "(window)", detail: e.slice(0, 300) });
      if (!win) {
        run.notOpened.push(`${window}/${s.state}: built nothing`);
        continue;
      }
      run.opened.push(`${window}/${s.state}`);
      // Taps are tried on the windows' layer: a start-up popup or the tutorial's mask above it
      // belongs to the fixture's moment, not to the window.
      for (const f of checkWindow(win, checkOptions(Win.getInstance()))) add(f);
    }
    Win.CloseAll();
    // What the alert layers held before the popups, the fixture's own start-up popups (a returning
    // player's reward), stays, hidden meanwhile: it belongs to the moment, and would take the taps.
    const kept = new Set(overlayLayers().flatMap((l) => [...l.children]));
    const shownBefore = [...kept].filter((c) => c.visible);
    for (const c of shownBefore) c.visible = false;
    for (const s of overlays) {
      if (s.fixtures && !s.fixtures.includes(fixture)) continue;
      const before = player.errors.length;
      const held = new Set(overlayLayers().flatMap((l) => [...l.children]));
      let thrown = "";
      try {
        s.open(fixture);
        await d.frames(SETTLE_FRAMES + (s.frames ?? 0));
      } catch (e) {
        thrown = e instanceof Error ? e.message : String(e);
      }
      const roots = s.roots
        ? s.roots()
        : overlayLayers().flatMap((l) => l.children.filter((c) => !held.has(c) && !c.destroyed));
      const errors = player.errors.slice(before).filter((e) => !LOAD_FAILED.test(e));
      const add = (f: Finding) => run.findings.push({ ...f, window: s.overlay, state: s.state });
      if (thrown) add({ rule: "error", node: "(window)", detail: `opening threw: ${thrown}` });
      for (const e of errors) add({ rule: "error", node: "(window)", detail: e.slice(0, 300) });
      if (roots.length === 0) run.notOpened.push(`${s.overlay}/${s.state}: showed nothing`);
      else run.opened.push(`${s.overlay}/${s.state}`);
      for (const root of roots) {
        // A popup on an alert layer takes taps there; the building menu lies in the city, under the HUD.
        const layer = overlayLayers().find((l) => root.parent === l) ?? Engine.instance.stage;
        for (const f of checkWindow(root, checkOptions(layer))) add(f);
      }
      for (const l of overlayLayers()) for (const c of [...l.children]) if (!kept.has(c)) c.destroy(true);
      BuildingMenu.del();
      Win.CloseAll();
    }
    for (const c of shownBefore) if (!c.destroyed) c.visible = true;
  } finally {
    await player.close();
  }
  return run;
}
