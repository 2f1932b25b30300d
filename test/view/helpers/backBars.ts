// The back buttons a player can see on a window: every shown "_ui_close_btn" below it, with the
// part of it that lies on the stage, and the node a tap at the middle of that part reaches.
import { expect } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import type { Node } from "../../../src/engine/display/Node";
import { hitTest } from "../../../src/engine/input/hitTest";

export interface StageRect {
  x: number;
  y: number;
  right: number;
  bottom: number;
}

export const BACK_BUTTON = "_ui_close_btn";

function shown(n: Node, top: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) {
    if (!p.visible || p.alpha === 0) return false;
    if (p === top) return true;
  }
  return false;
}

/** Every back button below `w` that is drawn, in tree order. */
export function backButtons(w: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => {
    if (n.name === BACK_BUTTON && shown(n, w)) out.push(n);
    n.children.forEach(walk);
  };
  walk(w);
  return out;
}

/** The part of `n` that lies on a stage of `width` by `height`. */
export function onStage(n: Node, width: number, height: number): StageRect {
  const a = n.localToGlobal({ x: 0, y: 0 });
  const b = n.localToGlobal({ x: n.width, y: n.height });
  return {
    x: Math.max(0, Math.min(a.x, b.x)),
    y: Math.max(0, Math.min(a.y, b.y)),
    right: Math.min(width, Math.max(a.x, b.x)),
    bottom: Math.min(height, Math.max(a.y, b.y)),
  };
}

export function inside(inner: StageRect, outer: StageRect): boolean {
  return inner.x >= outer.x && inner.y >= outer.y && inner.right <= outer.right && inner.bottom <= outer.bottom;
}

/** Whether a tap at the middle of `r` reaches `target` or a node inside it. */
export function tapReaches(stage: Node, r: StageRect, target: Node): boolean {
  for (let n = hitTest(stage, (r.x + r.right) / 2, (r.y + r.bottom) / 2); n; n = n.parent)
    if (n === target) return true;
  return false;
}

/** The window's own back button: the one in the bar that is the window's child. */
export function ownBack(w: Node): Node | null {
  return w.getChildByName("__headclose")?.getChildByName(BACK_BUTTON) ?? null;
}

/**
 * Checks that a player sees one back button on `w`, its own: every other one drawn below it (a tab
 * window's) lies wholly under it on the stage, and a tap on any of them reaches the window's own.
 */
export function expectOneBackBar(stage: Node, w: Node): void {
  const own = ownBack(w);
  expect(own, "the window has no back bar of its own").not.toBeNull();
  const ownRect = onStage(own!, GameMain.g_game_w, GameMain.g_game_h);
  const all = backButtons(w);
  expect(all).toContain(own);
  for (const b of all) {
    const r = onStage(b, GameMain.g_game_w, GameMain.g_game_h);
    expect(inside(r, ownRect), `a back button at ${JSON.stringify(r)} beside ${JSON.stringify(ownRect)}`).toBe(true);
    expect(tapReaches(stage, r, own!)).toBe(true);
  }
}
