// A running tutorial on the headless stage: the real HUD, a tutorial layer, and a world map fake
// whose content box holds the own city and tile sprites where a test puts them. Reports, console
// lines and the map's calls are recorded.
import { vi } from "vitest";
import { Common } from "../../src/base/Common";
import { GameMain } from "../../src/base/GameMain";
import { VXBox } from "../../src/base/toolkit/VXBox";
import type { Node } from "../../src/engine/display/Node";
import { hitTest } from "../../src/engine/input/hitTest";
import { EM_GUIDE_CB_TYPE, Guide } from "../../src/guide/Guide";
import type { Map as WorldMap } from "../../src/map/Map";
import { socketbase } from "../../src/socket/socketbase";
import { User } from "../../src/user/User";
import { NewLogoutReward } from "../../src/view/activities/NewLogoutReward";
import { type HudEnv, hudEnv } from "../view/hud/hudEnv";
// The members of a running tutorial, as its chunk applies them.
import "../../src/guide/GuideRun";

export const UID = 1001;
export const OWN_TILE = 288 + 288 * 576;
export const FRAME_MS = 16;

export interface FakeMap {
  _init: boolean;
  zoom: number;
  content: VXBox;
  calls: { name: string; args: unknown[] }[];
  /** Reports the camera's arrival as the map does; off to see a row wait. */
  reports: boolean;
  getSelf(): VXBox;
  getMapSacle(): number;
  jumpto(x: number, y: number): void;
  mapSacleTo(stop: number, done: () => void): void;
  movetoMapid(mapId: number, ms: number, ease: unknown, done: () => void): void;
  onRecvNotifyMapNPCInfo(rec: unknown): void;
  onRecvNotifyMapArmyInfo(rec: unknown): void;
  onRecvNotifyMapCityInfo(rec: unknown): void;
  onRecvNotifyBattleField(rec: unknown): void;
}

export interface RunEnv {
  hud: HudEnv;
  layer: VXBox;
  map: FakeMap;
  /** Values of the progress reports sent, in order. */
  sent: number[];
  errors: string[];
  logs: string[];
  /** Moves the engine clock, frame by frame. */
  wait(ms: number): void;
  frames(n: number): void;
  /** Starts a run at this step, as `check` would, with the reports so far forgotten. */
  runAt(step: number): Guide;
  /** A named box of this rectangle, in stage coordinates, under `parent`. */
  place(parent: Node, name: string, x: number, y: number, w: number, h: number): VXBox;
  /** The tap's target, as the engine finds it. */
  tap(x: number, y: number): void;
  /** What a tap at (x, y) finds: the nearest named node of the overlay, or "game" when it passes it. */
  under(g: Guide, x: number, y: number): string;
}

function fakeMap(content: VXBox): FakeMap {
  const m: FakeMap = {
    _init: true,
    zoom: 1,
    content,
    calls: [],
    reports: true,
    getSelf: () => content,
    getMapSacle: () => m.zoom,
    jumpto(x, y) {
      m.calls.push({ name: "jumpto", args: [x, y] });
      if (m.reports) Guide.onEvent(EM_GUIDE_CB_TYPE.em_MAP_MOVE, 0, 0);
    },
    mapSacleTo(stop, done) {
      m.calls.push({ name: "mapSacleTo", args: [stop] });
      m.zoom = stop;
      if (m.reports) done();
    },
    movetoMapid(mapId, ms, ease, done) {
      m.calls.push({ name: "movetoMapid", args: [mapId, ms, ease] });
      if (m.reports) done();
    },
    onRecvNotifyMapNPCInfo: (rec) => m.calls.push({ name: "npc", args: [rec] }),
    onRecvNotifyMapArmyInfo: (rec) => m.calls.push({ name: "army", args: [rec] }),
    onRecvNotifyMapCityInfo: (rec) => m.calls.push({ name: "city", args: [rec] }),
    onRecvNotifyBattleField: (rec) => m.calls.push({ name: "battle", args: [rec] }),
  };
  return m;
}

export function runEnv(): RunEnv {
  const hud = hudEnv((info) => {
    info.m_nMapID = OWN_TILE;
    info.m_szUserName = "Lord1";
    info.m_nNewbieStep = [];
  });
  hud.ui2.init();
  User.getInstance().setUID(UID);
  const content = new VXBox();
  content.name = "map_content";
  hud.engine.stage.addChildAt(content, 0);
  const layer = new VXBox();
  layer.name = "guilde";
  layer.size(GameMain.g_game_w, GameMain.g_game_h);
  layer.mouseEnabled = true;
  layer.mouseThrough = true;
  hud.engine.stage.addChild(layer);
  const map = fakeMap(content);
  vi.spyOn(GameMain, "getGuilde").mockReturnValue(layer);
  vi.spyOn(GameMain, "getMap").mockReturnValue(map as unknown as WorldMap);
  vi.spyOn(GameMain, "getUI2").mockReturnValue(hud.ui2);
  vi.spyOn(Common, "setCookie").mockImplementation(() => {});
  vi.spyOn(Common, "getNow").mockImplementation(() => Math.floor(hud.backend.now() / 1000));
  vi.spyOn(NewLogoutReward, "check").mockImplementation(() => 0);
  const sent: number[] = [];
  vi.spyOn(socketbase, "sendObject").mockImplementation((type, rec) => {
    if (type === 3029) sent.push((rec as { m_nValue: number }).m_nValue);
    return 0;
  });
  const errors: string[] = [];
  const logs: string[] = [];
  vi.spyOn(console, "error").mockImplementation((...a) => errors.push(a.join(" ")));
  vi.spyOn(console, "log").mockImplementation((...a) => logs.push(a.join(" ")));
  const env: RunEnv = {
    hud,
    layer,
    map,
    sent,
    errors,
    logs,
    wait: (ms) => {
      for (let t = 0; t < ms; t += FRAME_MS) hud.backend.advance(Math.min(FRAME_MS, ms - t));
    },
    frames: (n) => env.wait(n * FRAME_MS),
    runAt(step) {
      const g = new Guide();
      layer.addChild(g);
      g.init(step);
      sent.length = 0;
      return g;
    },
    place(parent, name, x, y, w, h) {
      const box = new VXBox();
      box.name = name;
      const origin = parent.localToGlobal({ x: 0, y: 0 });
      box.pos(x - origin.x, y - origin.y);
      box.size(w, h);
      parent.addChild(box);
      return box;
    },
    tap(x, y) {
      hud.backend.pointerDown(x, y);
      hud.backend.pointerUp(x, y);
    },
    under(g, x, y) {
      let named: Node | null = null;
      for (let n = hitTest(hud.engine.stage, x, y); n; n = n.parent) {
        if (!named && n.name) named = n;
        if (n === g) return String(named?.name);
      }
      return "game";
    },
  };
  return env;
}
