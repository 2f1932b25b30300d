// Linear list merges and look-ups of `Common` against a Map keyed by the same field, on lists of
// the size the player-state model keeps: 500 records, 500 merges of known and new keys, each
// followed by a look-up of the merged key.
import { Common } from "../src/base/Common";

class Rec {
  m_nID = 4;
  m_szName = "64";
  m_nValue = 4;
}

const SIZE = 500;
const MERGES = 500;

function rec(id: number, value: number): Rec {
  return Object.assign(new Rec(), { m_nID: id, m_szName: `r${id}`, m_nValue: value });
}

/** Keys of the merges: a spread of known keys, every fifth one new. */
const mergeKeys = Array.from({ length: MERGES }, (_, i) => (i % 5 === 4 ? SIZE + i : (i * 7919) % SIZE));

/** The same merges and look-ups on a Map keyed by `m_nID`. */
export function baseline(): number {
  const map = new Map<number, Rec>();
  for (let i = 0; i < SIZE; i++) map.set(i, rec(i, 0));
  let sum = 0;
  for (const k of mergeKeys) {
    map.set(k, rec(k, 1));
    sum += map.get(k)?.m_nValue ?? 0;
  }
  return sum;
}

/** 500 `listAdd` merges into a 500-record list, each followed by a `listQuery` of its key. */
export function listAddListQuery(): number {
  const list: Rec[] = [];
  for (let i = 0; i < SIZE; i++) list.push(rec(i, 0));
  let sum = 0;
  for (const k of mergeKeys) {
    Common.listAdd(list, rec(k, 1), "m_nID");
    sum += Common.listQuery(list, "m_nID", k)?.m_nValue ?? 0;
  }
  if (sum !== MERGES) throw new Error("common.bench: a merged record was not found");
  return sum;
}
