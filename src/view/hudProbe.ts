// What a debug build lets the browser suite read of the HUD: where a named node lies on the stage,
// the zoom, the open windows, the bars' places and the texts of its notice and chat lines.
import { GameMain } from "../base/GameMain";
import { isToolkitNode } from "../base/toolkit/ToolkitNode";
import type { VXLabel } from "../base/toolkit/VXLabel";
import type { StageRect } from "./overlayProbe";

export interface HudProbe {
  /** The stage rectangle of a visible HUD node, or null. */
  rect(name: string): StageRect | null;
  /** The y of a HUD node, or null. */
  y(name: string): number | null;
  visible(name: string): boolean;
  /** The text of a HUD label, or null. */
  text(name: string): string | null;
  /** The badge text of bottom button `id` while its badge shows, else null. */
  badge(id: number): string | null;
  zoom(): number;
  /** How many windows are open. */
  windows(): number;
  stageWidth(): number;
}

export function hudProbe(): HudProbe {
  const find = (name: string) => GameMain.getUI2()?.vxGetObject(name) ?? null;
  return {
    rect(name) {
      const n = find(name);
      if (!n?.visible) return null;
      const p = n.localToGlobal({ x: 0, y: 0 });
      return { x: p.x, y: p.y, w: n.width, h: n.height };
    },
    y: (name) => find(name)?.y ?? null,
    visible: (name) => find(name)?.visible === true,
    text: (name) => {
      const n = find(name);
      return n && "text" in n ? (n as VXLabel).text : null;
    },
    badge(id) {
      const button = find(`bottom_btn_${id}`);
      if (!isToolkitNode(button)) return null;
      const badge = button._vxNodeParam.vxGetObject("newNum");
      const text = button._vxNodeParam.vxGetObject("newNumText");
      return badge?.visible && text && "text" in text ? (text as VXLabel).text : null;
    },
    zoom: () => GameMain.getMap()?.getMapSacle() ?? 0,
    windows: () => GameMain.getWin()?.numChildren ?? 0,
    stageWidth: () => GameMain.g_game_w,
  };
}
