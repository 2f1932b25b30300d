// What a debug build lets the developer's console and the browser suite see of the HUD: where a
// named node stands on the stage and what its labels read, the badges, the zoom, the open windows,
// the march list and the march popup.

import { GameMain } from "../base/GameMain";
import { nodeAs } from "../base/toolkit/refNode";
import { isToolkitNode } from "../base/toolkit/ToolkitNode";
import { VXLabel } from "../base/toolkit/VXLabel";
import type { Node } from "../engine/display/Node";
import { drawnTexts } from "../engine/display/utils/drawnTexts";
import { Engine } from "../engine/Engine";
import { GUIDE_CIRCLE_NAME } from "../guide/GuideCircle";
import type { ArmyOpt } from "../view/hud/ArmyOpt";
import { armyOptChunk } from "../view/hud/armyOptChunk";
import type { StageRect } from "./overlayProbe";

export interface HudProbe {
  /** The stage rectangle of a shown HUD node by name, or null. */
  rect(name: string): StageRect | null;
  /** The y of a HUD node, or null. */
  y(name: string): number | null;
  visible(name: string): boolean;
  /** The text of a HUD label, or null. */
  text(name: string): string | null;
  /** The texts a HUD node and its children draw. */
  texts(name: string): string[];
  /** The badge text of bottom button `id` while its badge shows, else null. */
  badge(id: number): string | null;
  zoom(): number;
  /** How many windows are open. */
  windows(): number;
  /** Whether a window of that type is open. */
  windowOpen(type: number): boolean;
  stageWidth(): number;
  /** The stage rectangle of a node of the march popup, or null while none is open. */
  popupRect(name: string): StageRect | null;
  /** The texts the march popup draws, empty while none is open. */
  popupTexts(): string[];
  /** The march ids of the list's cells, left to right. */
  armies(): number[];
  /** Every hint ring shown on the stage: the name of the node it marks and its scale now. */
  rings(): { on: string; scale: number }[];
}

function shownRings(n: Node, out: { on: string; scale: number }[]): void {
  if (!n.visible) return;
  if (n.name === GUIDE_CIRCLE_NAME) out.push({ on: n.parent?.name ?? "", scale: n.scaleX });
  for (let i = 0; i < n.numChildren; i++) shownRings(n.getChildAt(i)!, out);
}

function rectOf(n: Node | null | undefined): StageRect | null {
  if (!n) return null;
  for (let p: Node | null = n; p; p = p.parent) if (!p.visible) return null;
  const at = n.localToGlobal({ x: 0, y: 0 });
  return { x: at.x, y: at.y, w: n.width, h: n.height };
}

/** The open march popup, read through its chunk so that the page fetches it on the first open. */
function marchPopup(): ArmyOpt | null {
  return armyOptChunk.loaded?.ArmyOpt._instance ?? null;
}

export function hudProbe(): HudProbe {
  const find = (name: string) => GameMain.getUI2()?.vxGetObject(name) ?? null;
  return {
    rect: (name) => rectOf(find(name)),
    y: (name) => find(name)?.y ?? null,
    visible: (name) => find(name)?.visible === true,
    text: (name) => {
      const n = find(name);
      return nodeAs(n, VXLabel, "hudProbe")?.text ?? null;
    },
    texts(name) {
      const n = find(name);
      return n ? drawnTexts(n) : [];
    },
    badge(id) {
      const button = find(`bottom_btn_${id}`);
      if (!isToolkitNode(button)) return null;
      const badge = button._vxNodeParam.vxGetObject("newNum");
      const text = button._vxNodeParam.vxGetObject("newNumText");
      return badge?.visible ? (nodeAs(text, VXLabel, "hudProbe")?.text ?? null) : null;
    },
    zoom: () => GameMain.getMap()?.getMapSacle() ?? 0,
    windows: () => GameMain.getWin()?.numChildren ?? 0,
    windowOpen: (type) => GameMain.getWin()?.getSub(type) != null,
    stageWidth: () => GameMain.g_game_w,
    rings: () => {
      const out: { on: string; scale: number }[] = [];
      shownRings(Engine.instance.stage, out);
      return out;
    },
    popupRect: (name) => rectOf(marchPopup()?.vxGetObject(name)),
    popupTexts: () => {
      const popup = marchPopup();
      return popup ? drawnTexts(popup) : [];
    },
    armies: () => (find("army_row")?.children ?? []).map((c) => Number(c.name.replace("army_", ""))),
  };
}
