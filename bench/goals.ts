// The figures the list benchmarks are held to: a median in frames of 60 Hz, or a count, printed
// beside its goal.
import type { Node } from "../src/engine/display/Node";
import { ScrollPanel } from "../src/engine/widgets/ScrollPanel";
import { quantile } from "./abab";

export const FRAME_MS = 1000 / 60;

/** The median of `rounds` timed runs of `fn` after a few untimed ones, in milliseconds. */
export function medianMs(fn: () => void, rounds = 31): number {
  for (let i = 0; i < 3; i++) fn();
  const t: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    fn();
    t.push(performance.now() - t0);
  }
  return quantile(t, 0.5);
}

/** "  goal · what: 0.31 frames (5.2 ms), goal under 0.5 frames: holds". */
export function framesGoal(what: string, ms: number, underFrames: number): string {
  const frames = ms / FRAME_MS;
  const verdict = frames < underFrames ? "holds" : "MISSED";
  return `  goal · ${what}: ${frames.toFixed(2)} frames (${ms.toFixed(2)} ms), goal under ${underFrames} frame${underFrames === 1 ? "" : "s"}: ${verdict}`;
}

/** "  goal · what: 0 nodes written, goal 0: holds". */
export function countGoal(what: string, count: number, unit: string, goal = 0): string {
  return `  goal · ${what}: ${count} ${unit}, goal ${goal}: ${count === goal ? "holds" : "MISSED"}`;
}

/** Every node under `root`, a scroll panel's own bars included, `root` first. */
export function everyNode(root: Node, out: Node[] = []): Node[] {
  out.push(root);
  if (root instanceof ScrollPanel) {
    for (const bar of [root.vScrollBar, root.hScrollBar]) if (bar) everyNode(bar, out);
  }
  for (const c of root.children) everyNode(c, out);
  return out;
}

/** The nodes under `root`, those under `skip` left out, whose versions moved while `fn` ran. */
export function nodesWrittenBy(root: Node, fn: () => void, skip?: Node | null): number {
  const key = (n: Node) => `${n.version}/${n.drawVersion}/${n.childrenVersion}`;
  const before = new Map(everyNode(root).map((n) => [n, key(n)]));
  fn();
  const skipped = new Set(skip ? everyNode(skip) : []);
  return everyNode(root).filter((n) => !skipped.has(n) && before.get(n) !== key(n)).length;
}

/** Counts the calls of the vertical and horizontal bar skin setters while `fn` runs. */
export function barSkinSetsBy(fn: () => void): number {
  let calls = 0;
  const proto = ScrollPanel.prototype;
  const saved = ["vScrollBarSkin", "hScrollBarSkin"].map(
    (k) => [k, Object.getOwnPropertyDescriptor(proto, k)!] as const,
  );
  for (const [k, d] of saved)
    Object.defineProperty(proto, k, {
      ...d,
      set(this: ScrollPanel, v: string) {
        calls++;
        d.set!.call(this, v);
      },
    });
  try {
    fn();
  } finally {
    for (const [k, d] of saved) Object.defineProperty(proto, k, d);
  }
  return calls;
}
