// What the headless benchmarks share: running the client quietly, counting frame requests, and the
// nodes of a tree.
import { GameMain } from "../src/base/GameMain";
import type { Node } from "../src/engine/display/Node";
import { Engine } from "../src/engine/Engine";

/** Runs `fn` without the client's console lines (window logs, stand-in pictures). */
export function quiet<T>(fn: () => T): T {
  const saved = [console.log, console.warn, console.debug, console.info];
  console.log = console.warn = console.debug = console.info = () => {};
  try {
    return fn();
  } finally {
    [console.log, console.warn, console.debug, console.info] = saved;
  }
}

/**
 * Counts every frame request from now on, the engine's and the shell's; answers the count so far.
 * `once` is the shell's own request, uncounted, for a set-up that needs rendering on.
 */
export function countFrameRequests(): { count(): number; once(): void } {
  let requests = 0;
  const frames = Engine.instance.frames;
  const request = frames.requestFrame.bind(frames);
  frames.requestFrame = () => {
    requests++;
    request();
  };
  const once = GameMain.OnceFrameFast.bind(GameMain);
  GameMain.OnceFrameFast = () => {
    requests++;
    once();
  };
  return { count: () => requests, once };
}

/** Every node of the tree under `root`, `root` first, depth first. */
export function treeNodes(root: Node, out: Node[] = []): Node[] {
  out.push(root);
  for (const c of root.children) treeNodes(c, out);
  return out;
}

/** The nodes under `root` after `fn` runs, and those of them that were not there before. */
export function nodesMadeBy(root: Node, fn: () => void): { made: Node[]; after: Node[] } {
  const before = new Set(treeNodes(root));
  fn();
  const after = treeNodes(root);
  return { made: after.filter((n) => !before.has(n)), after };
}
