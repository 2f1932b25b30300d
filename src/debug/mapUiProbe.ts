// What a debug build lets the browser suite see of the tile popup and the windows over it: where a
// tap lands on a tile, the popup's tile and row values, and where a named node of the top window lies.
import { GameMain } from "../base/GameMain";
import type { Node } from "../engine/display/Node";
import { tileTapPoint } from "../map/cameraMath";
import { MapMath } from "../map/MapMath";
import { enWinType } from "../user/enWinType";
import { winName } from "../windows/Win";

export interface MapUiProbe {
  /** The stage point a tap on the tile lands on, or null before the map is built. */
  tilePoint(mapId: number): [number, number] | null;
  /** The tile of the open popup, or null when none is open. */
  tile(): number | null;
  /** The value text of a popup row, or null when the popup or the row is missing. */
  right(row: string): string | null;
  /** The text of a named label of the popup. */
  text(name: string): string | null;
  /** The stage point of a named node's middle in the topmost window or alert that has it. */
  centre(name: string): [number, number] | null;
  /** Moves the camera onto a tile at once, as the keypad's jump does. */
  jump(mapId: number): void;
  /** Node names of the open windows ("win" and the window type), bottom first. */
  windows(): string[];
}

/** The open tile popup, found by its window name (its module loads with its first open). */
function popup(): Node | null {
  const name = winName(enWinType.DE_MapUi);
  return GameMain.getWin()?.children.find((c) => c.name === name && !c.destroyed) ?? null;
}

function find(n: Node, name: string): Node | null {
  if (n.name === name) return n;
  for (const c of n.children) {
    const hit = find(c, name);
    if (hit) return hit;
  }
  return null;
}

function labelText(n: Node | null): string | null {
  return n && "text" in n ? String(n.text) : null;
}

export function mapUiProbe(): MapUiProbe {
  return {
    tilePoint(mapId) {
      const map = GameMain.getMap();
      const box = map?.getSelf();
      if (!map || !box) return null;
      const [col, row] = MapMath.GetPositionByMapID(mapId);
      const [x, y] = tileTapPoint(col, row, map.getMapSacle());
      return [box.x + x, box.y + y];
    },
    jump(mapId) {
      GameMain.getMap()?.jumptoByMapid(mapId, true);
    },
    tile() {
      const w = popup();
      return w && "_MapId" in w && typeof w._MapId === "number" ? w._MapId : null;
    },
    right(row) {
      const w = popup();
      const box = w ? find(w, row) : null;
      return labelText(box ? find(box, "righttxt") : null);
    },
    text(name) {
      const w = popup();
      return labelText(w ? find(w, name) : null);
    },
    centre(name) {
      const layers = [GameMain.m_alertContainerTop, GameMain.m_alertContainer, GameMain.getWin()];
      for (const layer of layers) {
        const kids = [...(layer?.children ?? [])].reverse();
        for (const k of kids) {
          if (!k.visible || k.destroyed) continue;
          const n = find(k, name);
          if (!n) continue;
          const p = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
          return [p.x, p.y];
        }
      }
      return null;
    },
    windows: () => (GameMain.getWin()?.children ?? []).map((c) => String(c.name)),
  };
}
