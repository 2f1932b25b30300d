// What a debug build lets the browser suite and the developer's console see of the map overlay,
// the coordinate keypad, the mini map, the dispatch windows and the map's other windows (the march,
// battle, watchtower and reinforcement lists): where their nodes lie on the stage, what they show,
// the mini map opened as the HUD's map-view button opens it, a dispatch entered as the tile popup
// enters it, and the named nodes and texts of an open window. The keypad, the mini map and the
// dispatch entry are reached through their chunks, so that the page fetches them on their first use
// as a player's page does.

import { findForward } from "../base/basediv/findByName";
import { enBlockType } from "../base/common/enBlockType";
import { GameMain } from "../base/GameMain";
import type { Node } from "../engine/display/Node";
import { drawnTexts } from "../engine/display/utils/drawnTexts";
import { Engine } from "../engine/Engine";
import { hitTest } from "../engine/input/hitTest";
import { enWinType } from "../user/enWinType";
import { User } from "../user/User";
import { miniMapChunk } from "../view/mapScreens/miniMap/miniMapChunk";
import { mapSearchChunk } from "../view/mapScreens/overlay/mapSearchChunk";
import { Win, winName } from "../windows/Win";

export type MapScreen = "mapdiv" | "keypad" | "minimap" | "dispatch" | "chooser";

export interface MapScreenRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface MapScreensProbe {
  /** The stage rectangle of a named node of a screen, or null when the screen or node is missing. */
  rect(screen: MapScreen, name: string): MapScreenRect | null;
  /** The stage point of a named node's middle, turned with it, or null when missing. */
  centre(screen: MapScreen, name: string): [number, number] | null;
  /** Whether a named node of a screen shows, or null when missing. */
  shown(screen: MapScreen, name: string): boolean | null;
  /** The text of a named label of a screen, or null when missing. */
  text(screen: MapScreen, name: string): string | null;
  /** A named node's position inside its parent, or null when missing. */
  local(screen: MapScreen, name: string): [number, number] | null;
  /** The tile the map last reported. */
  camera(): [number, number];
  /** Opens the mini map as the HUD's map-view button does, once its chunk is in; whether one was opened. */
  openMiniMap(): Promise<boolean>;
  /** The mini map's horizontal scroll, or null while it is closed. */
  miniMapScroll(): number | null;
  stageWidth(): number;
  /** Enters a dispatch of `type` to a tile as the tile popup does, once the dispatch entry's chunk is in. */
  sendTroops(mapId: number, type: string): Promise<void>;
  /** A monster's tile in the loaded blocks, nearest the own city first; -1 when none is loaded. */
  npcTile(): number;
  /** The player's marches: army id, status and target tile. */
  marches(): [number, number, number][];
  /** The names from the node under a stage point up to the stage. */
  hitPath(x: number, y: number): string[];
  /** The stage rectangle of a named node of the open window of that type, or null. */
  winRect(type: number, name: string): MapScreenRect | null;
  /** The texts the open window of that type draws (under a named node when given); empty when closed. */
  winTexts(type: number, name?: string): string[];
  /** Whether the dispatch's hero picker lies open on the alert layer. */
  heroPickerOpen(): boolean;
}

/** The topmost open window of a type, shown or hidden. */
function openWindow(type: enWinType): Node | null {
  const name = winName(type);
  const open = Win.getInstance().children.filter((w) => w.name === name && !w.destroyed);
  return open.at(-1) ?? null;
}

function root(screen: MapScreen): Node | null {
  if (screen === "mapdiv") return GameMain.getMapDiv();
  if (screen === "keypad") return mapSearchChunk.loaded?.MapSearchInput.getInstance() ?? null;
  if (screen === "dispatch") return openWindow(enWinType.DE_SendTroops);
  if (screen === "chooser") return openWindow(enWinType.DE_MAP_SelectCamp);
  return miniMapChunk.loaded?.MapSmall.instance ?? null;
}

/** The node of that name at or under a root, first met. */
function findIn(r: Node | null | undefined, name: string): Node | null {
  return r && !r.destroyed ? findForward(r, name) : null;
}

function find(screen: MapScreen, name: string): Node | null {
  return findIn(root(screen), name);
}

function windowNode(type: number, name: string): Node | null {
  return findIn(Win.getInstance().getSub(type), name);
}

/** Whether the node and all its ancestors show. */
function showing(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (!p.visible) return false;
  return true;
}

export function mapScreensProbe(): MapScreensProbe {
  return {
    rect(screen, name) {
      const n = find(screen, name);
      if (!n) return null;
      const p = n.localToGlobal({ x: 0, y: 0 });
      return { x: p.x, y: p.y, w: n.width, h: n.height };
    },
    centre(screen, name) {
      const n = find(screen, name);
      if (!n) return null;
      const p = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
      return [p.x, p.y];
    },
    shown(screen, name) {
      const n = find(screen, name);
      return n ? showing(n) : null;
    },
    text(screen, name) {
      const n = find(screen, name);
      const t = n ? Reflect.get(n, "text") : null;
      return typeof t === "string" ? t : null;
    },
    local(screen, name) {
      const n = find(screen, name);
      return n ? [n.x, n.y] : null;
    },
    camera() {
      return GameMain.getMap()?.CameraXY ?? [0, 0];
    },
    async openMiniMap() {
      const m = await miniMapChunk.fetch();
      return m !== null && m.MapSmall.create() !== null;
    },
    miniMapScroll() {
      return miniMapChunk.loaded?.MapSmall.instance?.picturePanel?.hScrollBar?.value ?? null;
    },
    stageWidth() {
      return GameMain.g_game_w;
    },
    hitPath(x, y) {
      const out: string[] = [];
      for (let n: Node | null = hitTest(Engine.instance.stage, x, y); n; n = n.parent) out.push(n.name);
      return out;
    },
    winRect(type, name) {
      const n = windowNode(type, name);
      if (!n || !showing(n)) return null;
      const p = n.localToGlobal({ x: 0, y: 0 });
      return { x: p.x, y: p.y, w: n.width, h: n.height };
    },
    winTexts(type, name) {
      const n = name === undefined ? Win.getInstance().getSub(type) : windowNode(type, name);
      return n ? drawnTexts(n) : [];
    },
    async sendTroops(mapId, type) {
      const { sendTroops } = await import("../view/mapScreens/dispatch/dispatchStart");
      sendTroops({ mapid: mapId, type, resleft: 0 });
    },
    npcTile() {
      const map = GameMain.getMap();
      if (!map) return -1;
      const home = User.getInstance().UserInfo.m_nMapID;
      const d = (id: number) => Math.hypot((id % 576) - (home % 576), Math.floor(id / 576) - Math.floor(home / 576));
      const tiles = [...map.MapIdInfoData.entries()]
        .filter(([, t]) => t.ntype === enBlockType.NPC)
        .map(([id]) => id)
        .sort((a, b) => d(a) - d(b));
      return tiles[0] ?? -1;
    },
    marches() {
      return (User.getInstance().getArmyList() ?? []).map((a) => [a.m_nArmyID, a.m_nBattleStatus, a.m_nToID]);
    },
    heroPickerOpen() {
      const picker = GameMain.getAlertContainer()?.getChildByName("hero_select");
      return !!picker && !picker.destroyed;
    },
  };
}
