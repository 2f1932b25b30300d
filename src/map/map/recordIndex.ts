// The cached blocks' records by key, so that finding a tile's city, fort or owner costs the same
// with 16 blocks held as with 648. Per block, each kind's records by key (the first in list order);
// per kind and key, the blocks that list one, ascending, so the block with the lowest id wins as a
// scan in block order would. A block is indexed again when it is marked changed, and a hit that no
// longer stands where it was indexed (its list emptied or replaced in place) is re-checked.
import type { NotifyMapQuery } from "../../socket/recvnotify/index";
import { enBlockType } from "../mapEnums";

/** A list of a block and the key of its records. */
interface KindRule {
  kind: enBlockType;
  list(b: NotifyMapQuery): readonly object[] | undefined;
  key(r: object): number;
}

type Keyed = Record<string, unknown>;

function rule(kind: enBlockType, list: keyof NotifyMapQuery, field: string): KindRule {
  return {
    kind,
    list: (b) => b[list] as readonly object[] | undefined,
    key: (r) => (r as Keyed)[field] as number,
  };
}

const RULES: readonly KindRule[] = [
  rule(enBlockType.RES, "res", "m_nMapID"),
  rule(enBlockType.CITY, "city", "m_nMapID"),
  rule(enBlockType.CAMP, "camp", "m_nMapID"),
  rule(enBlockType.NPC, "npc", "m_nMapID"),
  rule(enBlockType.BATTLE, "battle", "m_nMapID"),
  rule(enBlockType.ALLY, "ally", "m_AllyID"),
  rule(enBlockType.USER, "user", "m_nUserID"),
  rule(enBlockType.CENTER, "center", "m_nMapID"),
  rule(enBlockType.ALLY_BUILDING, "allyBuilding", "m_nMapID"),
];

const RULE_OF = new Map(RULES.map((r) => [r.kind, r]));

/** Where a record stood when its block was indexed. */
interface Entry {
  rec: object;
  list: readonly object[];
  at: number;
}

interface BlockPart {
  block: NotifyMapQuery;
  byKind: Map<enBlockType, Map<number, Entry>>;
}

/** Whether a key can match at all: alliance records of id 0 or less never do. */
function usableKey(kind: enBlockType, key: number): boolean {
  if (typeof key !== "number" || Number.isNaN(key)) return false;
  return kind !== enBlockType.ALLY || key > 0;
}

export class BlockRecordIndex {
  private readonly parts = new Map<number, BlockPart>();
  /** Kind to key to the ids of the blocks listing it, ascending. */
  private readonly holders = new Map<enBlockType, Map<number, number[]>>(RULES.map((r) => [r.kind, new Map()]));
  private readonly changed = new Set<number>();
  private allChanged = false;

  /** Marks a block's lists as changed; it is indexed again at the next look-up. */
  touch(blockId: number): void {
    this.changed.add(blockId);
  }

  /** Marks every block as changed. */
  touchAll(): void {
    this.allChanged = true;
  }

  /** The first record of the kind under the key, in ascending block id and list order, or null. */
  find(blocks: Readonly<Record<number, NotifyMapQuery>>, kind: enBlockType, key: number): object | null {
    const rule = RULE_OF.get(kind);
    if (!rule || !usableKey(kind, key)) return null;
    this.catchUp(blocks);
    for (;;) {
      const id = this.holders.get(kind)!.get(key)?.[0];
      if (id === undefined) return null;
      const part = this.parts.get(id)!;
      const e = part.byKind.get(kind)?.get(key);
      const b = blocks[id];
      if (e && b === part.block && rule.list(b) === e.list && e.list[e.at] === e.rec && rule.key(e.rec) === key) {
        return e.rec;
      }
      // Changed in place since it was indexed: index it again and look once more.
      this.reindex(blocks, id);
    }
  }

  private catchUp(blocks: Readonly<Record<number, NotifyMapQuery>>): void {
    if (this.allChanged) {
      this.allChanged = false;
      this.changed.clear();
      for (const id of this.parts.keys()) this.drop(id);
      for (const key of Object.keys(blocks)) this.add(blocks, Number(key));
      return;
    }
    if (this.changed.size === 0) return;
    for (const id of this.changed) this.reindex(blocks, id);
    this.changed.clear();
  }

  private reindex(blocks: Readonly<Record<number, NotifyMapQuery>>, id: number): void {
    this.drop(id);
    this.add(blocks, id);
  }

  private drop(id: number): void {
    const part = this.parts.get(id);
    if (!part) return;
    this.parts.delete(id);
    for (const [kind, keys] of part.byKind) {
      const holders = this.holders.get(kind)!;
      for (const key of keys.keys()) {
        const ids = holders.get(key);
        if (!ids) continue;
        const i = ids.indexOf(id);
        if (i >= 0) ids.splice(i, 1);
        if (ids.length === 0) holders.delete(key);
      }
    }
  }

  private add(blocks: Readonly<Record<number, NotifyMapQuery>>, id: number): void {
    const block = blocks[id];
    if (!block) return;
    const byKind = new Map<enBlockType, Map<number, Entry>>();
    for (const rule of RULES) {
      const list = rule.list(block);
      if (!list || list.length === 0) continue;
      const keys = new Map<number, Entry>();
      for (let at = 0; at < list.length; at++) {
        const rec = list[at]!;
        const key = rule.key(rec);
        if (!usableKey(rule.kind, key) || keys.has(key)) continue;
        keys.set(key, { rec, list, at });
      }
      byKind.set(rule.kind, keys);
      const holders = this.holders.get(rule.kind)!;
      for (const key of keys.keys()) {
        const ids = holders.get(key);
        if (!ids) holders.set(key, [id]);
        else insertAscending(ids, id);
      }
    }
    this.parts.set(id, { block, byKind });
  }
}

function insertAscending(ids: number[], id: number): void {
  let i = ids.length;
  while (i > 0 && ids[i - 1]! > id) i--;
  ids.splice(i, 0, id);
}
