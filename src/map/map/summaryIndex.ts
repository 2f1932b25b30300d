// The tile summary index of the map cache: what stands on each tile, made from the cached blocks.
// Blocks are taken in ascending id and a later record wins its tile, so the index is kept as one
// summary table per block and, per tile, the blocks that put something there; a change rebuilds
// only the blocks that changed and the tiles they touch, and owners' alliances come from one
// index by user id kept beside it.
import { t_k47_cfg_map_building_upgrade } from "../../config/t_k47_cfg_map_building_upgrade";
import type { NotifyMapQuery } from "../../socket/recvnotify/index";
import { enBlockType } from "../mapEnums";

/** What stands on one tile. */
export interface TileSummary {
  ntype: enBlockType;
  gid: number;
  pid: number;
  lv?: number;
  uid: number;
  allyId?: number;
  protect?: number;
  nLastBattleTime?: number;
  nHP?: number;
  nLastChangeOwner?: number;
  grade?: number;
  status?: number;
  battle?: number;
  mapid?: number;
}

const FORT_PIC = 6001;

/** The cached blocks by id. */
type Blocks = Readonly<Record<number, NotifyMapQuery>>;

/** A summary whose `allyId` is its owner's alliance, and that owner. */
interface OwnedSummary {
  summary: TileSummary;
  owner: number;
}

interface BlockPart {
  summaries: Map<number, TileSummary>;
  owned: OwnedSummary[];
  battles: number[];
  users: number[];
}

function allyBuildingPic(gid: number, grade: number): number {
  return t_k47_cfg_map_building_upgrade.get(`${gid}_${grade}`)?.pic ?? 0;
}

/** The summaries one block puts on its tiles, in list precedence, before owners' alliances. */
function blockPart(b: NotifyMapQuery): BlockPart {
  const summaries = new Map<number, TileSummary>();
  const owned: OwnedSummary[] = [];
  const put = (mapId: number, s: TileSummary, owner?: number) => {
    summaries.set(mapId, s);
    if (owner !== undefined) owned.push({ summary: s, owner });
  };
  for (const r of b.res) {
    put(
      r.m_nMapID,
      { ntype: enBlockType.RES, gid: r.m_nResGID, pid: r.m_nResPic, lv: r.m_nGrade, uid: r.m_nOwnerUserID },
      r.m_nOwnerUserID,
    );
  }
  for (const c of b.city) {
    put(
      c.m_nMapID,
      {
        ntype: enBlockType.CITY,
        gid: c.m_nCenterGrade,
        pid: c.m_nAvatar,
        lv: c.m_nCenterGrade,
        uid: c.m_nOwnerUserID,
        protect: c.m_nIsProtecting,
        nLastBattleTime: c.m_nLastBattleTime,
      },
      c.m_nOwnerUserID,
    );
  }
  for (const c of b.camp) {
    put(
      c.m_nMapID,
      {
        ntype: enBlockType.CAMP,
        gid: c.m_nArmyID,
        pid: c.m_nAvatar,
        lv: c.m_nCenterGrade,
        uid: c.m_nOwnerUserID,
        nLastBattleTime: c.m_nLastBattleTime,
      },
      c.m_nOwnerUserID,
    );
  }
  for (const n of b.npc) {
    put(
      n.m_nMapID,
      { ntype: enBlockType.NPC, gid: n.m_nNPCID, pid: n.m_nSrcID, uid: n.m_nOwnerID, status: 0 },
      n.m_nOwnerID,
    );
  }
  for (const c of b.center ?? []) {
    put(c.m_nMapID, {
      ntype: enBlockType.CENTER,
      gid: 0,
      pid: FORT_PIC,
      uid: 0,
      allyId: c.m_nAllyID,
      nLastBattleTime: c.m_nLastBattleTime,
      nHP: c.m_nHP,
      nLastChangeOwner: c.m_nLastChangeOwner,
      status: 0,
    });
  }
  for (const a of b.allyBuilding ?? []) {
    put(a.m_nMapID, {
      ntype: enBlockType.ALLY_BUILDING,
      gid: a.m_nGID,
      pid: allyBuildingPic(a.m_nGID, a.m_nGrade),
      uid: 0,
      allyId: a.m_nAllyID,
      nLastBattleTime: a.m_nLastBattleTime,
      nHP: a.m_dHP,
      grade: a.m_nGrade,
      status: 0,
    });
  }
  return {
    summaries,
    owned,
    battles: b.battle.map((x) => x.m_nMapID),
    users: b.user.map((u) => u.m_nUserID),
  };
}

function addTo<K, V>(m: Map<K, Set<V>>, k: K, v: V): void {
  let s = m.get(k);
  if (!s) m.set(k, (s = new Set()));
  s.add(v);
}

function removeFrom<K, V>(m: Map<K, Set<V>>, k: K, v: V): void {
  const s = m.get(k);
  if (!s) return;
  s.delete(v);
  if (s.size === 0) m.delete(k);
}

function maxOf(s: ReadonlySet<number>): number {
  let m = Number.NEGATIVE_INFINITY;
  for (const v of s) if (v > m) m = v;
  return m;
}

function minOf(s: ReadonlySet<number>): number {
  let m = Number.POSITIVE_INFINITY;
  for (const v of s) if (v < m) m = v;
  return m;
}

export class SummaryIndex {
  /** Map id to the summary of the tile. */
  readonly index = new Map<number, TileSummary>();
  private readonly parts = new Map<number, BlockPart>();
  /** Per tile, the blocks that put a summary there. */
  private readonly tileBlocks = new Map<number, Set<number>>();
  /** Per tile, the blocks that list a battle field there. */
  private readonly battleBlocks = new Map<number, Set<number>>();
  /** Per user id, the blocks that hold a player record of it. */
  private readonly userBlocks = new Map<number, Set<number>>();
  /** Per owner id, the summaries that show its alliance. */
  private readonly ownerSummaries = new Map<number, Set<TileSummary>>();
  /** Owner's alliance by user id, as last resolved. */
  private readonly allyOf = new Map<number, number>();

  /** Rebuilds everything from the blocks. */
  rebuildAll(blocks: Blocks): void {
    this.index.clear();
    this.parts.clear();
    this.tileBlocks.clear();
    this.battleBlocks.clear();
    this.userBlocks.clear();
    this.ownerSummaries.clear();
    this.allyOf.clear();
    this.update(blocks, Object.keys(blocks).map(Number));
  }

  /** Rebuilds the parts of the given blocks (as they now are in `blocks`) and the tiles they touch. */
  update(blocks: Blocks, changed: Iterable<number>): void {
    const touched = new Set<number>();
    const owners = new Set<number>();
    const fresh: OwnedSummary[] = [];
    for (const id of new Set(changed)) {
      const old = this.parts.get(id);
      if (old) this.dropPart(id, old, touched, owners);
      const block = blocks[id];
      if (!block) continue;
      const part = blockPart(block);
      this.parts.set(id, part);
      for (const t of part.summaries.keys()) {
        addTo(this.tileBlocks, t, id);
        touched.add(t);
      }
      for (const t of part.battles) {
        addTo(this.battleBlocks, t, id);
        touched.add(t);
      }
      for (const u of part.users) {
        addTo(this.userBlocks, u, id);
        owners.add(u);
      }
      for (const o of part.owned) addTo(this.ownerSummaries, o.owner, o.summary);
      fresh.push(...part.owned);
    }
    this.resolveOwners(blocks, owners);
    for (const o of fresh) o.summary.allyId = this.allyOfOwner(blocks, o.owner);
    for (const t of touched) this.settleTile(t);
  }

  private dropPart(id: number, part: BlockPart, touched: Set<number>, owners: Set<number>): void {
    this.parts.delete(id);
    for (const t of part.summaries.keys()) {
      removeFrom(this.tileBlocks, t, id);
      touched.add(t);
    }
    for (const t of part.battles) {
      removeFrom(this.battleBlocks, t, id);
      touched.add(t);
    }
    for (const u of part.users) {
      removeFrom(this.userBlocks, u, id);
      owners.add(u);
    }
    for (const o of part.owned) removeFrom(this.ownerSummaries, o.owner, o.summary);
  }

  /** The alliance of the first player record of the owner: lowest block, first in its list. */
  private firstAlly(blocks: Blocks, owner: number): number {
    if (owner <= 0) return 0;
    const held = this.userBlocks.get(owner);
    if (!held) return 0;
    const rec = blocks[minOf(held)]?.user.find((u) => u.m_nUserID === owner);
    return rec?.m_nAllyID ?? 0;
  }

  private allyOfOwner(blocks: Blocks, owner: number): number {
    let a = this.allyOf.get(owner);
    if (a === undefined) {
      a = this.firstAlly(blocks, owner);
      this.allyOf.set(owner, a);
    }
    return a;
  }

  /** Owners whose player records changed: a new alliance reaches every summary that shows it. */
  private resolveOwners(blocks: Blocks, owners: ReadonlySet<number>): void {
    for (const u of owners) {
      const before = this.allyOf.get(u);
      const now = this.firstAlly(blocks, u);
      this.allyOf.set(u, now);
      if (before === now) continue;
      for (const s of this.ownerSummaries.get(u) ?? []) s.allyId = now;
    }
  }

  /** The highest block's summary wins the tile; a battle field of that block or a higher one marks it. */
  private settleTile(t: number): void {
    const held = this.tileBlocks.get(t);
    if (!held) {
      this.index.delete(t);
      return;
    }
    const top = maxOf(held);
    const s = this.parts.get(top)!.summaries.get(t)!;
    this.index.set(t, s);
    const fights = this.battleBlocks.get(t);
    if (fights && maxOf(fights) >= top) s.battle = 1;
    else delete s.battle;
  }
}
