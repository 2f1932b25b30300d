// What a player sees of a window's tree: every label's text in drawing order, and the names of the
// nodes that match a pattern, depth first.
import { GameMain } from "../../../src/base/GameMain";
import { VXImage } from "../../../src/base/toolkit/VXImage";
import { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { VXPanel } from "../../../src/base/toolkit/VXPanel";
import type { Node } from "../../../src/engine/display/Node";

function walk(n: Node, visit: (n: Node) => void): void {
  visit(n);
  for (const c of n.children) walk(c, visit);
}

/** The texts of every label below `base`, empty ones left out. */
export function labelTexts(base: Node): string[] {
  const out: string[] = [];
  walk(base, (n) => {
    if ("text" in n && typeof n.text === "string" && n.text !== "") out.push(n.text);
  });
  return out;
}

/** The names of the nodes below `base` that match `pattern`, in tree order. */
export function namesMatching(base: Node, pattern: RegExp): string[] {
  const out: string[] = [];
  walk(base, (n) => {
    if (pattern.test(n.name)) out.push(n.name);
  });
  return out;
}

/** The texts of the shown labels below and at `n`, empty ones too, in tree order; none for no node. */
export function shownLabelTexts(n: Node | null | undefined): string[] {
  const out: string[] = [];
  if (n)
    walk(n, (x) => {
      if (x instanceof VXLabel && x.visible) out.push(x.text);
    });
  return out;
}

/**
 * The points of a 20 px grid over a stage rectangle that no shown picture below `base` covers: where
 * a window leaves them, the HUD and the map show through.
 */
export function uncoveredPoints(
  base: Node,
  area: { x: number; y: number; width: number; height: number },
): [number, number][] {
  type Rect = [number, number, number, number];
  const rects: Rect[] = [];
  const boundsOf = (n: Node): Rect => {
    const a = n.localToGlobal({ x: 0, y: 0 });
    const b = n.localToGlobal({ x: n.width, y: n.height });
    return [Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y)];
  };
  const clipTo = (r: Rect, c: Rect): Rect => [
    Math.max(r[0], c[0]),
    Math.max(r[1], c[1]),
    Math.min(r[2], c[2]),
    Math.min(r[3], c[3]),
  ];
  // A scroll panel shows its content only inside its own rectangle.
  const visit = (n: Node, clip: Rect) => {
    if (!n.visible || n.alpha <= 0) return;
    const inner = n instanceof VXPanel ? clipTo(boundsOf(n), clip) : clip;
    if (n instanceof VXImage && n.width > 0 && n.height > 0) rects.push(clipTo(boundsOf(n), inner));
    for (const c of n.children) visit(c, inner);
  };
  visit(base, [-Infinity, -Infinity, Infinity, Infinity]);
  const out: [number, number][] = [];
  for (let y = area.y + 10; y < area.y + area.height; y += 20)
    for (let x = area.x + 10; x < area.x + area.width; x += 20)
      if (!rects.some(([l, t, r, b]) => x >= l && x < r && y >= t && y < b)) out.push([x, y]);
  return out;
}

/** The stage rectangle of a window's content: from under its top bar to the stage's bottom edge. */
export function windowContentArea(w: Node) {
  const at = w.localToGlobal({ x: 0, y: GameMain.g_ui_top - GameMain.g_top_offset });
  return { x: at.x, y: at.y, width: GameMain.g_game_w, height: GameMain.g_game_h - at.y };
}
