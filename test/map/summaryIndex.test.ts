// The incremental summary index against a rebuild from scratch, on random caches and random
// changes: same summaries on every tile, battle flags and owners' alliances included.
import { describe, expect, it } from "vitest";
import { seeded } from "../../server/game/world/generateWorld";
import { SummaryIndex, type TileSummary } from "../../src/map/map/summaryIndex";
import type { NotifyMapQuery } from "../../src/socket/recvnotify/index";
import { block } from "./mapBlocks";

/**
 * The ranges are small on purpose of the comparison: with 12 tiles and 5 users over 6 blocks,
 * records often share a tile and a user often has records in several blocks, which is where the
 * order of precedence counts.
 */
const BLOCKS = 6;
const TILES = 12;
const USERS = 5;

/**
 * Each list gets 0 to 2 records. Tiles are drawn without regard to the block id, so two blocks can
 * claim the same tile. User 0 stands for no owner, and fields not given here are 0 through
 * `block`.
 */
function randomBlock(id: number, r: () => number): NotifyMapQuery {
  const n = () => Math.floor(r() * 3);
  const tile = () => Math.floor(r() * TILES);
  const user = () => Math.floor(r() * (USERS + 1));
  const many = <T>(make: () => T) => Array.from({ length: n() }, make);
  return block(id, {
    res: many(() => ({ m_nMapID: tile(), m_nOwnerUserID: user(), m_nResGID: 101 })),
    city: many(() => ({ m_nMapID: tile(), m_nOwnerUserID: user() })),
    camp: many(() => ({ m_nMapID: tile(), m_nOwnerUserID: user() })),
    npc: many(() => ({ m_nMapID: tile(), m_nOwnerID: user(), m_nNPCID: 101 })),
    center: many(() => ({ m_nMapID: tile(), m_nAllyID: user() })),
    allyBuilding: many(() => ({ m_nMapID: tile(), m_nAllyID: user() })),
    battle: many(() => ({ m_nMapID: tile() })),
    user: many(() => ({ m_nUserID: user(), m_nAllyID: Math.floor(r() * 4) })),
  });
}

/** The summaries as the rules state them: blocks ascending, lists in precedence, battles at that moment. */
function reference(blocks: Record<number, NotifyMapQuery>): Map<number, TileSummary> {
  // Object keys are strings, so they are turned into numbers and sorted as such. This order
  // settles both which block wins a tile and which player record is found first.
  const ids = Object.keys(blocks)
    .map(Number)
    .sort((a, b) => a - b);
  // The first record of the user in ascending block order decides, even when its alliance is 0,
  // and it may lie in another block than the tile. No owner or no record gives 0.
  const allyOf = (uid: number) => {
    if (uid <= 0) return 0;
    for (const id of ids) {
      const u = blocks[id]!.user.find((x) => x.m_nUserID === uid);
      if (u) return u.m_nAllyID;
    }
    return 0;
  };
  const out = new Map<number, TileSummary>();
  for (const id of ids) {
    const b = blocks[id]!;
    // Each `set` replaces the whole summary, so a later list or a later block wins the tile and
    // also drops a battle flag put there before. With a resource and a battle on tile 3 in block 1
    // and a city on tile 3 in block 2, the result is the city without the flag.
    for (const r of b.res) {
      const uid = r.m_nOwnerUserID;
      out.set(r.m_nMapID, { ntype: 1, gid: r.m_nResGID, pid: r.m_nResPic, lv: r.m_nGrade, uid, allyId: allyOf(uid) });
    }
    for (const c of b.city) {
      const uid = c.m_nOwnerUserID;
      out.set(c.m_nMapID, {
        ntype: 2,
        gid: c.m_nCenterGrade,
        pid: c.m_nAvatar,
        lv: c.m_nCenterGrade,
        uid,
        allyId: allyOf(uid),
        protect: c.m_nIsProtecting,
        nLastBattleTime: c.m_nLastBattleTime,
      });
    }
    for (const c of b.camp) {
      const uid = c.m_nOwnerUserID;
      out.set(c.m_nMapID, {
        ntype: 3,
        gid: c.m_nArmyID,
        pid: c.m_nAvatar,
        lv: c.m_nCenterGrade,
        uid,
        allyId: allyOf(uid),
        nLastBattleTime: c.m_nLastBattleTime,
      });
    }
    for (const n of b.npc) {
      out.set(n.m_nMapID, {
        ntype: 4,
        gid: n.m_nNPCID,
        pid: n.m_nSrcID,
        uid: n.m_nOwnerID,
        allyId: allyOf(n.m_nOwnerID),
        status: 0,
      });
    }
    // A centre takes its alliance straight from its own record and has no user, so `allyOf` plays
    // no part; alliance buildings do the same.
    for (const c of b.center) {
      out.set(c.m_nMapID, {
        ntype: 10,
        gid: 0,
        pid: 6001,
        uid: 0,
        allyId: c.m_nAllyID,
        nLastBattleTime: c.m_nLastBattleTime,
        nHP: c.m_nHP,
        nLastChangeOwner: c.m_nLastChangeOwner,
        status: 0,
      });
    }
    for (const a of b.allyBuilding) {
      out.set(a.m_nMapID, {
        ntype: 11,
        gid: a.m_nGID,
        pid: 0,
        uid: 0,
        allyId: a.m_nAllyID,
        nLastBattleTime: a.m_nLastBattleTime,
        nHP: a.m_dHP,
        grade: a.m_nGrade,
        status: 0,
      });
    }
    // Battles come last in a block and mark what stands at that moment, from this block or a lower
    // one. A battle on a tile still empty is lost, even if a higher block fills the tile later.
    for (const f of b.battle) {
      const standing = out.get(f.m_nMapID);
      if (standing) standing.battle = 1;
    }
  }
  return out;
}

/**
 * Maps keep insertion order, which can differ between an updated index and a rebuilt one, so
 * entries are compared by ascending tile.
 */
function sorted(m: ReadonlyMap<number, TileSummary>): [number, TileSummary][] {
  return [...m.entries()]
    .map(([t, s]): [number, TileSummary] => {
      // The reference sets no `mapid`, so it is left out of the comparison.
      const { mapid: _m, ...rest } = s;
      return [t, rest];
    })
    .sort((a, b) => a[0] - b[0]);
}

describe("incremental tile summaries", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("match a full rebuild after random changes (seed %i)", (seed) => {
    const r = seeded(seed);
    const blocks: Record<number, NotifyMapQuery> = {};
    // About three blocks in ten are missing at the start; the replacement step below can add them
    // later.
    for (let id = 0; id < BLOCKS; id++) if (r() < 0.7) blocks[id] = randomBlock(id, r);
    const live = new SummaryIndex();
    live.rebuildAll(blocks);
    for (let step = 0; step < 40; step++) {
      const id = Math.floor(r() * BLOCKS);
      const what = r();
      // Of the steps, 30% replace or create a block, 10% delete one and the rest edit a single
      // list. An edit drawn for a missing block changes nothing, yet the update still runs.
      if (what < 0.3) blocks[id] = randomBlock(id, r);
      else if (what < 0.4) delete blocks[id];
      else if (blocks[id]) {
        // A single-object change: one list of the block loses or gains a record.
        const b = blocks[id]!;
        const fresh = randomBlock(id, r);
        const lists = ["res", "city", "camp", "npc", "center", "allyBuilding", "battle", "user"] as const;
        const list = lists[Math.floor(r() * lists.length)]!;
        // Removing the first record matters most for `user`, where the first match decides the
        // alliance. An empty list always takes the other branch, which may itself add no record.
        if (r() < 0.5 && b[list].length > 0) b[list].splice(0, 1);
        else (b[list] as object[]).push(...(fresh[list] as object[]));
      }
      // Only the changed block is named, though its player records can alter summaries of tiles in
      // other blocks.
      live.update(blocks, [id]);
      // Checking a fresh rebuild as well tells an error in the rebuild from one in the incremental
      // update.
      const full = new SummaryIndex();
      full.rebuildAll(blocks);
      const want = sorted(reference(blocks));
      expect(sorted(live.index), `seed ${seed} step ${step}`).toEqual(want);
      expect(sorted(full.index), `seed ${seed} step ${step}, full`).toEqual(want);
    }
  });

  it("an owner's alliance follows a change of his first player record in another block", () => {
    const blocks: Record<number, NotifyMapQuery> = {
      1: block(1, { user: [{ m_nUserID: 9, m_nAllyID: 40 }] }),
      4: block(4, { city: [{ m_nMapID: 3, m_nOwnerUserID: 9 }], user: [{ m_nUserID: 9, m_nAllyID: 41 }] }),
    };
    const idx = new SummaryIndex();
    idx.rebuildAll(blocks);
    // Block 1 comes before block 4, so its 40 wins although the city lies in block 4 beside the
    // record with 41.
    expect(idx.index.get(3)?.allyId).toBe(40);
    // With block 1's record gone, the one in block 4 is first. Only block 1 is passed to `update`,
    // yet tile 3 in block 4 has to change.
    blocks[1]!.user = [];
    idx.update(blocks, [1]);
    expect(idx.index.get(3)?.allyId).toBe(41);
    // A new lowest block now goes ahead of block 4, so 39 replaces 41.
    blocks[0] = block(0, { user: [{ m_nUserID: 9, m_nAllyID: 39 }] });
    idx.update(blocks, [0]);
    expect(idx.index.get(3)?.allyId).toBe(39);
  });
});
