// What a debug build lets the browser suite see of the hero screens: where a named node of the
// open windows or of an alert layer stands on the stage, what it draws, and the march screen's
// hero. Nodes are found by name, so the hero windows stay chunks of their own.
import { GameMain } from "../base/GameMain";
import type { Node } from "../engine/display/Node";
import { drawnTexts } from "../engine/display/utils/drawnTexts";
import { Win } from "../windows/Win";
import { enWinType } from "../windows/winEnums";
import type { StageRect } from "./overlayProbe";

/** Where to look: the window layer, the alert layer, the topmost layer. */
export type HeroProbeLayer = "win" | "alert" | "top";

export interface HeroProbe {
  rect(layer: HeroProbeLayer, name: string): StageRect | null;
  /** The rectangle of `name` under the node `parent`, or null. */
  rectIn(layer: HeroProbeLayer, parent: string, name: string): StageRect | null;
  texts(layer: HeroProbeLayer, name: string): string[];
  /** How many children the layer holds that are not destroyed. */
  count(layer: HeroProbeLayer): number;
  /** Opens the hero experience window, which no screen links to. */
  openUpgrade(heroId: number): void;
}

function layerOf(layer: HeroProbeLayer): Node | null {
  if (layer === "win") return GameMain.getWin();
  return layer === "alert" ? GameMain.getAlertContainer() : GameMain.getAlertContainerTop();
}

/** The last node of that name, the newest first: the topmost child's subtree is searched first. */
function findLast(base: Node | null, name: string): Node | null {
  if (!base) return null;
  for (let i = base.children.length - 1; i >= 0; i--) {
    const c = base.children[i]!;
    if (c.destroyed) continue;
    if (c.name === name) return c;
    const deep = findLast(c, name);
    if (deep) return deep;
  }
  return null;
}

function rectOf(n: Node | null): StageRect | null {
  if (!n) return null;
  for (let p: Node | null = n; p; p = p.parent) if (!p.visible) return null;
  const at = n.localToGlobal({ x: 0, y: 0 });
  return { x: at.x, y: at.y, w: n.width, h: n.height };
}

export function heroProbe(): HeroProbe {
  return {
    rect: (layer, name) => rectOf(findLast(layerOf(layer), name)),
    rectIn: (layer, parent, name) => rectOf(findLast(findLast(layerOf(layer), parent), name)),
    texts(layer, name) {
      const n = findLast(layerOf(layer), name);
      return n ? drawnTexts(n) : [];
    },
    count: (layer) => (layerOf(layer)?.children ?? []).filter((c) => !c.destroyed).length,
    openUpgrade: (heroId) => Win.showSub(enWinType.DE_HeroUpgrade, { nHeroId: heroId }),
  };
}
