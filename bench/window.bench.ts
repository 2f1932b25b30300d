// A 200-row window of composer rows (about 3 600 tag strings) parsed and reconciled onto nodes: on
// first show, on a full-panel refresh and on a one-row refresh, against composing the same strings
// without parsing them. A full refresh should fit well inside a 16.7 ms frame, a one-row refresh
// in under 2 ms; the teardown prints the medians in milliseconds.
import { GameMain } from "../src/base/GameMain";
import "../src/base/toolkit";
import type { Node } from "../src/engine/display/Node";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { ListWin } from "../test/base/baseui/ListWin";
import { quantile } from "./abab";
import { treeNodes } from "./engineCounts";
import { barSkinSetsBy, countGoal, framesGoal, nodesWrittenBy } from "./goals";
import { verdict } from "./goalTable";

const ROWS = 200;

const backend = new HeadlessBackend();
Engine.init(backend);
// Frames are asked for on every visible change; drawing is not what is measured here, only the
// requests are counted.
let frameRequests = 0;
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {
  frameRequests++;
};

// Every picture the window names, as small stand-ins, so none is reported missing.
const probe = new ListWin(1);
probe.showContent();
for (const str of probe.m_sstr.m_sstr) {
  for (const m of str.matchAll(/(?:skin|repeatskin)="([^"]+)"/g)) backend.addFile(m[1]!, { width: 8, height: 8 });
}
for (const chrome of ["res/ui2/win_back_1.png", "res/load/ui2/res1_01.png"])
  backend.addFile(chrome, { width: 8, height: 8 });
probe.destroy();

const shown = new ListWin(ROWS);
Engine.instance.stage.addChild(shown);
const strings = (() => {
  shown.showContent();
  const n = shown.m_sstr.m_sstr.length;
  shown.clear();
  return n;
})();
let row = 0;

/** Composing the panel's tag strings only, then dropping them. */
export function baseline(): void {
  shown.showContent();
  shown.clear();
  shown.saveFun.clear();
}

/** A new window: compose, parse and reconcile every node, bind, stack and scroll. */
export function firstShow(): void {
  new ListWin(ROWS).destroy();
}

/** Compose the whole panel again and reconcile it onto the existing nodes. */
export function fullRefresh(): void {
  shown.texts[row % ROWS] = `Entry ${row}`;
  shown.ref();
  row++;
}

/** Compose one row again and reconcile it onto its node. */
export function oneRowRefresh(): void {
  const i = row++ % ROWS;
  shown.texts[i] = `Entry ${row}`;
  shown.refRow(i);
}

function samplesMs(fn: () => void, rounds = 61): number[] {
  for (let i = 0; i < 5; i++) fn();
  const t: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    fn();
    t.push(performance.now() - t0);
  }
  return t;
}

/** Nodes whose version moved and frames asked for while `fn` runs. */
function writesOf(root: Node, fn: () => void): { moved: number; frames: number; nodes: number } {
  const before = new Map(treeNodes(root).map((n) => [n, n.version]));
  frameRequests = 0;
  fn();
  const after = treeNodes(root);
  return { moved: after.filter((n) => before.get(n) !== n.version).length, frames: frameRequests, nodes: after.length };
}

export function teardown(): void {
  const stats = (name: string, t: number[], goal: number) =>
    `${name} median ${quantile(t, 0.5).toFixed(2)} ms, p90 ${quantile(t, 0.9).toFixed(2)} ms (goal under ${goal} ms: ${verdict(quantile(t, 0.5) < goal)})`;
  const first = samplesMs(firstShow, 15);
  console.log(
    `  ${ROWS} rows, ${strings} tag strings: first show median ${quantile(first, 0.5).toFixed(2)} ms; ${stats("full refresh", samplesMs(fullRefresh), 16.7)}; ${stats("one row", samplesMs(oneRowRefresh), 2)}`,
  );
  shown.ref();
  const same = writesOf(shown, () => shown.ref());
  console.log(
    `  full refresh with nothing changed: ${same.moved} of ${same.nodes} nodes moved, ${same.frames} frame requests (goal 0 and 0: ${verdict(same.moved === 0 && same.frames === 0)})`,
  );
  console.log(framesGoal(`${ROWS}-row window, full refresh`, quantile(samplesMs(fullRefresh), 0.5), 1));
  shown.ref();
  let written = 0;
  const sets = barSkinSetsBy(() => {
    written = nodesWrittenBy(shown, () => shown.ref());
  });
  console.log(
    countGoal(
      `${ROWS}-row window, unchanged refresh (scroll bars included; ${sets} bar skin sets)`,
      written,
      "nodes written",
    ),
  );
  const oneText = writesOf(shown, () => {
    shown.texts[5] = `Entry ${row++}`;
    shown.refRow(5);
  });
  console.log(`  one row's text changed: ${oneText.moved} nodes moved, ${oneText.frames} frame requests`);
}
