// The map query and its reply: the same centre never twice in a row, the held blocks named as not
// needed, nothing remembered while the socket is closed, the loading indicator, refusals, expiry,
// the own-city snapshot and reinit.
import { describe, expect, it } from "vitest";
import type { MapData } from "../../src/map/MapData";
import { emptyRecord } from "../../src/socket/recv/emptyRecord";
import { UserMapQuery } from "../../src/socket/recv/UserMapQuery";
import { type FakeMapWorld, fakeMapWorld } from "./fakeMapWorld";
import { block, cacheWith, terrain } from "./mapBlocks";

/**
 * Tile ids pack column and row as x + 576·y, so this is column 288, row 288: 288 + 165888 =
 * 166176.
 */
const CENTRE = 288 + 576 * 288;
const OWN_CITY = 100 + 576 * 100; // block 111

/**
 * Builds the answer to one query. Each expired block id is wrapped in its own record; without ids
 * the reply expires nothing.
 */
function reply(mapId: number, expired: number[] = []): UserMapQuery {
  return Object.assign(emptyRecord(UserMapQuery), {
    m_nMapID: mapId,
    Expired: expired.map((m_nExpiredBlockID) => ({ m_nExpiredBlockID })),
  });
}

/**
 * Keeps only the map queries, type 4, so other messages sent through the same fake socket do not
 * disturb the counts.
 */
function queries(w: FakeMapWorld) {
  return w.sent.filter((s) => s.type === 4).map((s) => s.record);
}

/**
 * Returns the live array that the callback fills, so call it before the queries and read it after
 * them.
 */
function withLoading(map: MapData): boolean[] {
  const shown: boolean[] = [];
  map.setMapDivFun(null, null, (v) => shown.push(v));
  return shown;
}

describe("map query", () => {
  // Only the last centre is remembered, not every centre asked for. That is why CENTRE goes out a
  // third time once CENTRE + 1 has come between.
  it("goes out once for the same centre in a row, again after another centre or reinit", () => {
    const w = fakeMapWorld();
    const map = cacheWith(w);
    map.UserMapQuery(0, CENTRE);
    map.UserMapQuery(0, CENTRE);
    expect(queries(w)).toHaveLength(1);
    map.reinit();
    map.UserMapQuery(0, CENTRE);
    map.UserMapQuery(0, CENTRE + 1);
    map.UserMapQuery(0, CENTRE);
    expect(queries(w).map((q) => (q as { m_nMapID: number }).m_nMapID)).toEqual([CENTRE, CENTRE, CENTRE + 1, CENTRE]);
  });

  // The answer follows the fixed order 305, 341, 306, 342, whatever order the blocks were cached
  // in. Block 7 is held too but lies outside the neighbourhood, so it is not named.
  it.each([
    ["nothing held", [], []],
    ["305 and 342 held", [342, 305], [305, 342]],
    ["all four held, and one elsewhere", [306, 342, 341, 305, 7], [305, 341, 306, 342]],
  ])("names the held neighbourhood blocks as not needed, in neighbourhood order: %s", (_n, held, want) => {
    const w = fakeMapWorld();
    const map = cacheWith(w, ...held.map((id) => block(id)));
    map.UserMapQuery(3, CENTRE);
    expect(queries(w)).toEqual([
      { m_nActionType: 3, m_nMapID: CENTRE, m_nnotneed: want.map((m_nGeoID) => ({ m_nGeoID })) },
    ]);
  });

  it("while the socket is closed sends nothing and forgets the centre, so it goes out once open", () => {
    const w = fakeMapWorld();
    w.socketOpen = false;
    const map = cacheWith(w);
    map.UserMapQuery(0, CENTRE);
    // No count and no timer either: a query that never left would get no reply, and a raised count
    // would keep the loading indicator waiting for one.
    expect([w.sent, map.querycount, map.lastQueryCenterXY, w.timers.size]).toEqual([[], 0, 0, 0]);
    w.socketOpen = true;
    map.UserMapQuery(0, CENTRE);
    expect(queries(w)).toHaveLength(1);
    expect([map.querycount, map.lastQueryCenterXY]).toEqual([1, CENTRE]);
  });

  // The indicator depends on two things, a delay of 1000 ms and the number of queries outstanding,
  // so the test fires the timers by hand at chosen moments.
  it("a reply within the delay never shows the indicator; two outstanding hide it only after the second", () => {
    const w = fakeMapWorld();
    const map = cacheWith(w);
    const shown = withLoading(map);
    map.UserMapQuery(0, CENTRE);
    expect([...w.timers.values()].map((t) => t.ms)).toEqual([1000]);
    map.onRecvUserMapQuery(reply(CENTRE));
    // The timer comes due after the reply has brought the count to 0, so it must not report true.
    w.fireTimers();
    expect(shown).toEqual([false, false]);

    // Emptied in place, because the callback goes on pushing into this same array.
    shown.length = 0;
    map.UserMapQuery(0, 1);
    map.UserMapQuery(0, 2);
    // The second query starts no timer of its own; both share the one already running.
    expect(w.timers.size).toBe(1);
    w.fireTimers();
    map.onRecvUserMapQuery(reply(1));
    map.onRecvUserMapQuery(reply(2));
    // The first reply leaves one query outstanding and reports nothing. The second brings the
    // count to 0 and hides the indicator.
    expect(shown).toEqual([true, false]);
    // A reply too many must not take the count below 0, or the next query would be counted
    // wrongly.
    map.onRecvUserMapQuery(reply(3));
    expect(map.querycount).toBe(0);
  });

  it("a refused query counts as answered: the count drops and the indicator goes", () => {
    const w = fakeMapWorld();
    const map = cacheWith(w);
    const shown = withLoading(map);
    map.UserMapQuery(0, 1);
    map.UserMapQuery(0, 2);
    w.fireTimers();
    // The count goes from 2 to 1 and the indicator stays. The second refusal brings it to 0 and
    // hides it; the third keeps it at 0 and only reports false again.
    map.onRefusedUserMapQuery(7);
    expect([map.querycount, shown]).toEqual([1, [true]]);
    map.onRefusedUserMapQuery(7);
    map.onRefusedUserMapQuery(7);
    expect([map.querycount, shown]).toEqual([0, [true, false, false]]);
  });

  it("expiry empties the marches, battle fields and camps of a held block; the rest stays", () => {
    const w = fakeMapWorld();
    const camp = CENTRE + 1;
    const fight = CENTRE + 2;
    // The battle field stands on the tile of the first city, owner 6, so that tile must fall back
    // to showing a plain city once the battle is gone.
    const b = block(342, {
      army: [
        { m_nUserID: 5, m_nArmyID: 1 },
        { m_nUserID: 5, m_nArmyID: 2 },
      ],
      camp: [{ m_nMapID: camp, m_nOwnerUserID: 5, m_nAvatar: 9 }],
      battle: [{ m_nMapID: fight }],
      city: [1, 2, 3].map((i) => ({ m_nMapID: fight + 576 * (i - 1), m_nOwnerUserID: 5 + i, m_nAvatar: 4001 })),
    });
    const map = cacheWith(w, b, block(341, { camp: [{ m_nMapID: 7, m_nOwnerUserID: 5 }] }));
    // Both tiles are read before the expiry, so an answer kept from this moment would show up as
    // stale further down.
    expect(map.getInfoByMapId(camp).ntype).toBe(3);
    expect(map.getInfoByMapId(fight).battle).toBe(1);
    // Block 99 is not cached; its id in the expired list must pass without effect.
    map.onRecvUserMapQuery(reply(CENTRE, [342, 99]));
    expect([b.army, b.camp, b.battle, b.city.length]).toEqual([[], [], [], 3]);
    expect(map.mapDataArray[341]!.camp).toHaveLength(1);
    expect(map.getInfoByMapId(camp).ntype).toBe(9);
    expect(map.getInfoByMapId(fight)).toMatchObject({ ntype: 2, uid: 6 });
    expect(map.getInfoByMapId(fight).battle).toBeUndefined();
  });

  it("the own-city snapshot is written once, at the first reply around the city, without terrain", () => {
    const w = fakeMapWorld();
    w.info.m_nMapID = OWN_CITY;
    const map = cacheWith(w);
    map.UserMapQuery(0, OWN_CITY);
    // The block arrives with terrain and is stored with a geo length of 0, which shows that the
    // terrain is left out of the snapshot.
    map.onRecvNotifyMapQuery(block(111, { geo: terrain(1), city: [{ m_nMapID: OWN_CITY, m_nOwnerUserID: w.uid }] }));
    map.UserMapQuery(0, CENTRE);
    map.onRecvNotifyMapQuery(block(342, { res: [{ m_nMapID: CENTRE }] }));
    map.onRecvUserMapQuery(reply(CENTRE));
    // This reply is for CENTRE, not for the player's city, so nothing is written yet although both
    // blocks have arrived.
    expect(w.stored.size).toBe(0);
    // The reply for the city's own centre triggers the write, and it takes in every block cached
    // by then, 342 as well as 111.
    map.onRecvUserMapQuery(reply(OWN_CITY));
    const stored = JSON.parse(w.stored.get("map_")!) as { list: { m_nScreenBlockID: number; geo: unknown[] }[] };
    expect(stored.list.map((b) => [b.m_nScreenBlockID, b.geo.length])).toEqual([
      [111, 0],
      [342, 0],
    ]);
    // With the store emptied, any second write would be visible. Block 112 is new, yet the saved
    // list keeps its two blocks.
    w.stored.clear();
    map.UserMapQuery(0, CENTRE + 5);
    map.UserMapQuery(0, OWN_CITY);
    map.onRecvNotifyMapQuery(block(112));
    map.onRecvUserMapQuery(reply(OWN_CITY));
    expect(w.stored.size).toBe(0);
    expect(map.SaveCookieList).toHaveLength(2);
  });

  it("reinit resets the query state and the subscription marks, and keeps the cache and listen list", () => {
    const w = fakeMapWorld();
    const map = cacheWith(w, block(342));
    const shown = withLoading(map);
    map.addToCityListenList(77);
    map.UserMapQuery(0, CENTRE);
    map.reinit();
    // The last centre becomes −1, which is no tile id, so the next query goes out whatever its
    // centre.
    expect([map.querycount, map.lastQueryCenterXY, map._tempUserCity, shown]).toEqual([0, -1, [], [false]]);
    expect(w.listenCalls.at(-1)).toBeUndefined();
    expect([Object.keys(map.mapDataArray), [...map.HaveBlockID], map.getCityListenList()]).toEqual([
      ["342"],
      [342],
      [77],
    ]);
  });
});
