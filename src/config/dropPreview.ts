// Reading drops for the player to see what can be won. The client never draws from a drop:
// weights and rates are the server's, and only type, id and count of an entry are read.
import { t_k47_cfg_drop } from "./t_k47_cfg_drop";

export interface DropEntry {
  type: number;
  id: number;
  count: number;
}

/** Reward type of a resource entry, whose id is the resource. */
export const REWARD_RESOURCE = 1;
/** Reward type of an item entry. */
export const REWARD_ITEM = 2;

/**
 * The entries of a reward string (a `drop_info` cell, a cost, a price); a piece with fewer than
 * three fields is skipped, further fields ignored.
 */
export function readDropEntries(dropInfo: string): DropEntry[] {
  const out: DropEntry[] = [];
  for (const piece of dropInfo.split("^")) {
    const f = piece.split("|");
    if (f.length < 3) continue;
    out.push({ type: Number(f[0]), id: Number(f[1]), count: Number(f[2]) });
  }
  return out;
}

/** The entries of a drop by id; none when the drop has no row. */
export function getDropEntries(dropId: number | string): DropEntry[] {
  const row = t_k47_cfg_drop.get(dropId);
  return row ? readDropEntries(row.drop_info) : [];
}

export interface DropPreview {
  /** Reward type, "_" and id. */
  key: string;
  type: number;
  id: number;
  min: number;
  max: number;
}

/** Merges the entries of several drops by reward type and id, keeping the order of first appearance and the count range met. */
export function mergeDropPreview(dropIds: readonly (number | string)[]): DropPreview[] {
  const out: DropPreview[] = [];
  const byKey = new Map<string, DropPreview>();
  for (const dropId of dropIds)
    for (const e of getDropEntries(dropId)) {
      const key = `${e.type}_${e.id}`;
      const seen = byKey.get(key);
      if (!seen) {
        const entry = { key, type: e.type, id: e.id, min: e.count, max: e.count };
        byKey.set(key, entry);
        out.push(entry);
      } else if (e.count < seen.min) seen.min = e.count;
      else if (e.count > seen.max) seen.max = e.count;
    }
  return out;
}

/** The id of the first entry of the first drop of a "|"-list (the first lottery draw's hero); 0 when any step finds nothing. */
export function getFirstDropItemId(dropList: string): number {
  const first = getDropEntries(dropList.split("|")[0])[0];
  return first ? first.id : 0;
}

/** The n-th (1-based) drop of a "|"-list with at least one entry; none for a stage outside the list. */
export function getStageDrop(dropList: string, stage: number): DropEntry[] {
  const ids = dropList.split("|");
  if (stage <= 0 || stage > ids.length) return [];
  return getDropEntries(ids[stage - 1]);
}
