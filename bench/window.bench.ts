// A 200-row window of composer rows (about 3 600 tag strings) parsed and reconciled onto nodes: on
// first show, on a full-panel refresh and on a one-row refresh, against composing the same strings
// without parsing them. A full refresh should fit well inside a 16.7 ms frame, a one-row refresh
// in under 2 ms; the teardown prints the medians in milliseconds.
import { GameMain } from "../src/base/GameMain";
import "../src/base/toolkit";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { ListWin } from "../test/base/baseui/ListWin";

const ROWS = 200;

const backend = new HeadlessBackend();
Engine.init(backend);
// Frames are asked for on every visible change; drawing is not what is measured here.
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};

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

function medianMs(fn: () => void, rounds = 25): number {
  const t: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    fn();
    t.push(performance.now() - t0);
  }
  t.sort((a, b) => a - b);
  return t[Math.floor(t.length / 2)]!;
}

export function teardown(): void {
  const ms = (fn: () => void) => medianMs(fn).toFixed(2);
  console.log(
    `  ${ROWS} rows, ${strings} tag strings: first show ${ms(firstShow)} ms, full refresh ${ms(fullRefresh)} ms, one row ${ms(oneRowRefresh)} ms`,
  );
}
