// The stage of a running client as far as the window manager reaches it: the map and its overlay,
// the HUD, the window layer, the old HUD, the alert container, the tutorial layer and the top alert
// container, on a headless engine whose clock also drives `Date.now`. Sounds are counted.
import { type MockInstance, vi } from "vitest";
import { BaseDiv } from "../../src/base/BaseDiv";
import { Common } from "../../src/base/Common";
import { GameMain } from "../../src/base/GameMain";
import { VXBox } from "../../src/base/toolkit";
import type { Node } from "../../src/engine/display/Node";
import type { Engine } from "../../src/engine/Engine";
import type { HeadlessBackend, HeadlessOptions } from "../../src/engine/headless/HeadlessBackend";
import { connectGuide } from "../../src/guide/connectGuide";
import { Map as WorldMap } from "../../src/map/Map";
import { UI } from "../../src/view/hud/UI";
import { UI2 } from "../../src/view/hud/UI2";
import { MapDiv } from "../../src/view/mapScreens/overlay/MapDiv";
import { TextTips } from "../../src/view/overlays/TextTips";
import { windowOverlays } from "../../src/view/overlays/windowOverlays";
import { Win } from "../../src/windows/Win";
import { headlessEngine } from "../engine/widgets/headlessEngine";
import { useEnglish } from "../lang/useEnglish";

/** Milliseconds of `Date.now` when the engine clock reads 0. */
const T0 = 5_000_000;

export interface WinEnv {
  engine: Engine;
  backend: HeadlessBackend;
  win: Win;
  ui2: UI2;
  mapLayer: Node;
  mapDiv: MapDiv;
  alertContainer: BaseDiv;
  alertContainerTop: BaseDiv;
  guilde: Node;
  sounds: MockInstance<typeof Common.playSound>;
  /**
   * Moves the engine clock and `Date.now` on together, a frame every `stepMs` (16 ms by default);
   * a long wait whose timers keep to whole seconds can take frames a second apart.
   */
  wait(ms: number, stepMs?: number): void;
  frames(n: number): void;
  /** Presses and releases a node at its middle, as a player's tap. */
  tap(node: Node): void;
}

function layer(name: string, mouseThrough: boolean): BaseDiv {
  const d = new BaseDiv();
  d.name = name;
  d.mouseThrough = mouseThrough;
  return d;
}

export function winEnv(options: HeadlessOptions = {}): WinEnv {
  vi.restoreAllMocks();
  useEnglish();
  const { engine, backend } = headlessEngine(options);
  // The tutorial, as the start-up connects it before any layer.
  connectGuide();
  vi.spyOn(Date, "now").mockImplementation(() => T0 + backend.now());
  vi.spyOn(GameMain, "OnceFrameFast").mockImplementation(() => {});
  const sounds = vi.spyOn(Common, "playSound").mockImplementation(() => null);
  const stage = engine.stage;

  Win.instance = null;
  Win.nWinIndexCount = 0;
  Win._showSubList = [];
  Win._heldSubList = [];
  Win._loading.clear();
  Win._lastShowSubTime = 0;
  // Tips of an earlier test's stage hold no place on this one.
  TextTips._running.clear();
  TextTips._waiting.length = 0;

  // The world map is its own stage layer, named "map".
  const map = new WorldMap();
  GameMain.m_map = map;
  const mapLayer = stage.addChild(map);
  const mapDiv = new MapDiv();
  GameMain.m_mapdiv = mapDiv;
  stage.addChild(mapDiv);
  const ui2 = new UI2();
  GameMain.m_ui2 = ui2;
  stage.addChild(ui2);
  // The resource layer lies above the windows; the HUD puts its change boxes there as it is built.
  const uiRes = layer("uiRes", true);
  GameMain.m_uiRes = uiRes;
  ui2.init();
  const win = Win.getInstance();
  GameMain.m_win = win;
  Win.init(windowOverlays);
  win.mouseThrough = true;
  stage.addChild(win);
  stage.addChild(uiRes);
  const ui = new UI();
  GameMain.m_ui = ui;
  stage.addChild(ui);
  const alertContainer = stage.addChild(layer("alertContainer", true));
  GameMain.m_alertContainer = alertContainer;
  const guilde = stage.addChild(new VXBox());
  guilde.name = "guilde";
  const alertContainerTop = stage.addChild(layer("alertContainerTop", false));
  GameMain.m_alertContainerTop = alertContainerTop;

  const env: WinEnv = {
    engine,
    backend,
    win,
    ui2,
    mapLayer,
    mapDiv,
    alertContainer,
    alertContainerTop,
    guilde,
    sounds,
    wait: (ms, stepMs) => backend.advance(ms, stepMs),
    frames: (n) => backend.stepFrames(n),
    tap(node) {
      const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
      backend.pointerDown(p.x, p.y);
      backend.advance(20);
      backend.pointerUp(p.x, p.y);
    },
  };
  return env;
}

/** Whether the HUD is in window mode: bottom bar hidden, top bar raised. */
export function hudInWindowMode(ui2: UI2): boolean {
  const top = ui2.vxGetObject("top")!;
  const bottom = ui2.vxGetObject("bottom")!;
  return !bottom.visible && top.y < 0;
}
