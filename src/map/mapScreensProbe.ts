// What a debug build lets the browser suite and the developer's console see of the map overlay,
// the coordinate keypad and the mini map: where their nodes lie on the stage, what they show, and
// the mini map opened as the HUD's map-view button opens it.
import { GameMain } from "../base/GameMain";
import type { Node } from "../engine/display/Node";
import { MapSearchInput } from "../view/Other/MapSearchInput";
import { MapSmall } from "./MapSmall";

export type MapScreen = "mapdiv" | "keypad" | "minimap";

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
  /** Opens the mini map as the HUD's map-view button does; whether one was opened. */
  openMiniMap(): boolean;
  /** The mini map's horizontal scroll, or null while it is closed. */
  miniMapScroll(): number | null;
  stageWidth(): number;
}

function root(screen: MapScreen): Node | null {
  if (screen === "mapdiv") return GameMain.getMapDiv();
  if (screen === "keypad") return MapSearchInput.getInstance();
  return MapSmall.instance;
}

function find(screen: MapScreen, name: string): Node | null {
  const r = root(screen);
  if (!r || r.destroyed) return null;
  const walk = (n: Node): Node | null => {
    if (n.name === name) return n;
    for (const c of n.children) {
      const hit = walk(c);
      if (hit) return hit;
    }
    return null;
  };
  return walk(r);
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
    openMiniMap() {
      return MapSmall.create() !== null;
    },
    miniMapScroll() {
      return MapSmall.instance?.picturePanel?.hScrollBar?.value ?? null;
    },
    stageWidth() {
      return GameMain.g_game_w;
    },
  };
}
