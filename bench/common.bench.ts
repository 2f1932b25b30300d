// Linear list merges and look-ups of `Common` against a Map keyed by the same field, on lists of
// the size the player-state model keeps (500 records, 500 merges of known and new keys).
import { Common } from "../src/base/Common";

class Rec {
  m_nID = 4;
  m_szName = "64";
  m_nValue = 4;
}

const SIZE = 500;
const MERGES = 500;
const ROUNDS = 200;

function rec(id: number, value: number): Rec {
  return Object.assign(new Rec(), { m_nID: id, m_szName: `r${id}`, m_nValue: value });
}

/** Keys of the merges: a spread of known keys with every fifth one new. */
const mergeKeys = Array.from({ length: MERGES }, (_, i) => (i % 5 === 4 ? SIZE + i : (i * 7919) % SIZE));

function listRound(): number {
  const list: Rec[] = [];
  for (let i = 0; i < SIZE; i++) list.push(rec(i, 0));
  let sum = 0;
  for (const k of mergeKeys) {
    Common.listAdd(list, rec(k, 1), "m_nID");
    sum += Common.listQuery(list, "m_nID", k)?.m_nValue ?? 0;
  }
  return sum;
}

function mapRound(): number {
  const map = new Map<number, Rec>();
  for (let i = 0; i < SIZE; i++) map.set(i, rec(i, 0));
  let sum = 0;
  for (const k of mergeKeys) {
    map.set(k, rec(k, 1));
    sum += map.get(k)?.m_nValue ?? 0;
  }
  return sum;
}

function time(fn: () => number): { ms: number; check: number } {
  let check = 0;
  for (let i = 0; i < 20; i++) check = fn();
  const t0 = performance.now();
  for (let i = 0; i < ROUNDS; i++) check += fn();
  return { ms: (performance.now() - t0) / ROUNDS, check };
}

/** Milliseconds per round of 500 merges and look-ups, and the list's cost as a multiple of the Map's. */
export function run(): { listMs: number; mapMs: number; ratio: number } {
  const list = time(listRound);
  const map = time(mapRound);
  if (list.check !== map.check) throw new Error("common.bench: the list and the Map disagree");
  const ratio = list.ms / map.ms;
  console.log(
    `listQuery/listAdd, ${SIZE} records, ${MERGES} merges: ${list.ms.toFixed(3)} ms per round; ` +
      `Map: ${map.ms.toFixed(3)} ms; ratio list/Map ${ratio.toFixed(1)}`,
  );
  return { listMs: list.ms, mapMs: map.ms, ratio };
}

const invokedDirectly = typeof process !== "undefined" && process.argv[1]?.endsWith("common.bench.ts");
if (invokedDirectly) run();
