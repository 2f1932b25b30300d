// What a debug build lets the developer's console and the browser suite see of the HUD's queue
// buttons, march list, march popup, quest tracker and fee bar: where a node stands on the stage and
// what its labels read.
import { GameMain } from "../base/GameMain";
import type { Node } from "../engine/display/Node";
import { drawnTexts } from "../engine/display/utils/drawnTexts";
import { ArmyOpt } from "./ArmyOpt";
import type { StageRect } from "./overlayProbe";

export interface HudProbe {
  /** The stage rectangle of a shown HUD node by name, or null. */
  rect(name: string): StageRect | null;
  /** The stage rectangle of a node of the march popup, or null while none is open. */
  popupRect(name: string): StageRect | null;
  /** The texts the march popup draws, empty while none is open. */
  popupTexts(): string[];
  /** The texts a HUD node and its children draw. */
  texts(name: string): string[];
  /** The march ids of the list's cells, left to right. */
  armies(): number[];
  /** Whether a window of that type is open. */
  windowOpen(type: number): boolean;
}

function rectOf(n: Node | null | undefined): StageRect | null {
  if (!n) return null;
  for (let p: Node | null = n; p; p = p.parent) if (!p.visible) return null;
  const at = n.localToGlobal({ x: 0, y: 0 });
  return { x: at.x, y: at.y, w: n.width, h: n.height };
}

export function hudProbe(): HudProbe {
  const hud = () => GameMain.getUI2();
  return {
    rect: (name) => rectOf(hud()?.vxGetObject(name)),
    popupRect: (name) => rectOf(ArmyOpt._instance?.vxGetObject(name)),
    popupTexts: () => (ArmyOpt._instance ? drawnTexts(ArmyOpt._instance) : []),
    texts(name) {
      const n = hud()?.vxGetObject(name);
      return n ? drawnTexts(n) : [];
    },
    armies: () => (hud()?.vxGetObject("army_row")?.children ?? []).map((c) => Number(c.name.replace("army_", ""))),
    windowOpen: (type) => GameMain.getWin()?.getSub(type) != null,
  };
}
