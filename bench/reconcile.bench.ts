// Reconciling a 1 000-node description onto the tree it built, unchanged and with 10 % of its
// nodes moved, against building (and dropping) the same tree from scratch. Times per node are
// printed in microseconds beside the runner's ratios.
import "../src/base/toolkit";
import { GameMain } from "../src/base/GameMain";
import type { NodeDesc } from "../src/base/toolkit";
import { VXBox } from "../src/base/toolkit/VXBox";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { treeNodes } from "./engineCounts";
import { verdict } from "./goalTable";

const PICTURES = ["row", "btn02", "badge", ...Array.from({ length: 7 }, (_, i) => `icon${i}`)];
Engine.init(
  new HeadlessBackend({
    files: Object.fromEntries(PICTURES.map((p) => [`res/ui2/${p}.png`, { width: 64, height: 64 }])),
  }),
);

const ROWS = 100;
/** Nodes per row, the row box included. */
const PER_ROW = 10;
const NODES = 1 + ROWS * PER_ROW;

function row(i: number, shift: boolean): NodeDesc {
  // One node in ten moves between the two variants.
  const x = shift ? 7 : 5;
  return {
    type: 1,
    name: `row${i}`,
    width: 600,
    height: 80,
    children: [
      { type: 2, name: "bg", skin: "res/ui2/row.png", width: 600, height: 80, sizeGrid: "10,10,10,10" },
      { type: 2, name: "icon", skin: `res/ui2/icon${i % 7}.png`, x, y: 8, width: 64, height: 64 },
      { type: 3, name: "title", text: `Row ${i}`, x: 80, y: 8, fontSize: 24, color: "#ffffff" },
      { type: 3, name: "desc", text: "A line of text", x: 80, y: 40, fontSize: 18, color: "#cccccc" },
      {
        type: 1,
        name: "btn",
        x: 480,
        y: 16,
        width: 100,
        height: 48,
        cbFunc: onClick,
        cbParam: i,
        children: [
          { type: 2, name: "btnbg", skin: "res/ui2/btn02.png", width: 100, height: 48 },
          { type: 3, name: "btntxt", text: "Go", width: 100, align: "center", fontSize: 22 },
        ],
      },
      { type: 2, name: "badge", skin: "res/ui2/badge.png", x: 50, y: 0, width: 20, height: 20 },
      { type: 3, name: "count", text: String(i), x: 52, y: 2, fontSize: 14 },
    ],
  };
}

function onClick(): void {}

function description(shift: boolean): NodeDesc {
  return { type: 1, name: "list", VBox: 1, space: 4, children: Array.from({ length: ROWS }, (_, i) => row(i, shift)) };
}

const plain = description(false);
const moved = description(true);

/** Builds the tree from nothing, then drops it. */
export function baseline(): void {
  const root = new VXBox();
  root.vxSetObject(plain, 1);
  root.destroy();
}

const same = new VXBox();
same.vxSetObject(plain, 1);
/** The same description again onto the tree it built. */
export function unchanged(): void {
  same.vxSetObject(plain, 1);
}

const changing = new VXBox();
changing.vxSetObject(plain, 1);
let flip = false;
/** Every application moves one node in ten. */
export function changed10(): void {
  flip = !flip;
  changing.vxSetObject(flip ? moved : plain, 1);
}

function usPerNode(fn: () => void): number {
  for (let i = 0; i < 30; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < 31; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return (samples[15]! * 1000) / NODES;
}

let frameRequests = 0;
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {
  frameRequests++;
};
{
  const before = new Map(treeNodes(same).map((n) => [n, `${n.version}/${n.drawVersion}/${n.childrenVersion}`]));
  frameRequests = 0;
  same.vxSetObject(plain, 1);
  const moved = treeNodes(same).filter((n) => before.get(n) !== `${n.version}/${n.drawVersion}/${n.childrenVersion}`);
  console.log(
    `reconcile.bench: unchanged re-application of ${NODES} nodes: ${moved.length} nodes written, ${frameRequests} frame requests (goal 0 and 0: ${verdict(moved.length === 0 && frameRequests === 0)})`,
  );
}

console.log(
  `reconcile.bench: ${NODES} nodes, µs per node: from scratch ${usPerNode(baseline).toFixed(2)}, ` +
    `unchanged ${usPerNode(unchanged).toFixed(2)}, 10 % changed ${usPerNode(changed10).toFixed(2)}`,
);
