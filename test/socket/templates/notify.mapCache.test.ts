// The map cache's notifications: block records, the change rule, owners and alliances recorded
// beside the objects, terrain by tile, and the march fraction.
import { describe, expect, it, vi } from "vitest";
import { Map as WorldMap } from "../../../src/map/Map";
import { marchFraction } from "../../../src/map/marchFraction";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import {
  NotifyMapAllyBuildInfo,
  NotifyMapArmyInfo,
  NotifyMapCenterInfo,
  NotifyMapCityInfo,
  NotifyMapNPCInfo,
  NotifyMapQuery,
  NotifyMapResourceInfo,
} from "../../../src/socket/recvnotify/index";
import { fakeMapWorld } from "../../map/fakeMapWorld";

const BLOCK = 5;

/**
 * The fill is applied last, so a test can override any field, the block id included.
 */
function block(id = BLOCK, fill: Partial<NotifyMapQuery> = {}): NotifyMapQuery {
  return Object.assign(emptyRecord(NotifyMapQuery), { m_nScreenBlockID: id }, fill);
}

/**
 * Blocks enter through the notification handler, as they would from the server. The map keeps the
 * record object it is given, so a test can hold on to its block and read the lists there after
 * later notifications.
 */
function mapWith(...blocks: NotifyMapQuery[]): WorldMap {
  const map = new WorldMap(fakeMapWorld().ports);
  for (const b of blocks) map.onRecvNotifyMapQuery(b);
  return map;
}

function city(fill: Partial<NotifyMapCityInfo>): NotifyMapCityInfo {
  return Object.assign(emptyRecord(NotifyMapCityInfo), { m_nScreenBlock: BLOCK }, fill);
}

/**
 * A march names its block in m_nCurBlockID, where the other objects use m_nScreenBlock. The blocks
 * it is drawn into come separately, from its blockid list.
 */
function march(fill: Partial<NotifyMapArmyInfo>): NotifyMapArmyInfo {
  return Object.assign(emptyRecord(NotifyMapArmyInfo), { m_nCurBlockID: BLOCK }, fill);
}

describe("map cache notifications", () => {
  it("a block already held is replaced whole, marches included", () => {
    const map = mapWith(block());
    map.onRecvNotifyMapArmyInfo(march({ m_nUserID: 1, m_nArmyID: 2, blockid: [{ m_nBlockID: BLOCK }] }));
    expect(map.mapDataArray[BLOCK]!.army).toHaveLength(1);
    const fresh = block();
    map.onRecvNotifyMapQuery(fresh);
    // Identity is checked, not equality: the new record takes the place of the old one, and the
    // march added before is gone with it.
    expect(map.mapDataArray[BLOCK]).toBe(fresh);
    expect(fresh.army).toEqual([]);
    expect(map.HaveBlockID.has(BLOCK)).toBe(true);
  });

  // Reason 0 adds unless the owner is 0, reason 1 removes, and other reasons replace a cell that
  // is already held but never create one. The last column lists the owners left in the block.
  it.each([
    ["reason 0, owner 0, unknown cell: nothing added", [], { m_nReason: 0, m_nOwnerUserID: 0 }, []],
    ["reason 0, owner 9: added", [], { m_nReason: 0, m_nOwnerUserID: 9 }, [9]],
    ["reason 2, unknown cell: nothing added", [], { m_nReason: 2, m_nOwnerUserID: 9 }, []],
    ["reason 2, held cell: replaced", [{ m_nOwnerUserID: 8 }], { m_nReason: 2, m_nOwnerUserID: 9 }, [9]],
    ["reason 1, held cell: removed", [{ m_nOwnerUserID: 8 }], { m_nReason: 1, m_nOwnerUserID: 8 }, []],
    ["reason 5, held cell: replaced", [{ m_nOwnerUserID: 8 }], { m_nReason: 5, m_nOwnerUserID: 7 }, [7]],
  ] as const)("a city: %s", (_name, held, change, owners) => {
    const b = block();
    const map = mapWith(b);
    // Held cells are seeded through the same handler, with the reason left at its empty value and
    // a non-zero owner, so they are added by the rule under test.
    for (const h of held) map.onRecvNotifyMapCityInfo(city({ m_nMapID: 300, ...h }));
    map.onRecvNotifyMapCityInfo(city({ m_nMapID: 300, ...change }));
    expect(b.city.map((c) => c.m_nOwnerUserID)).toEqual(owners);
  });

  it("a city records its owner with castle level and fight power, and its alliance once", () => {
    const b = block();
    // Alliance 40 is known only in block 6. The second city, in block 5, belongs to it, yet block
    // 5 must not list it again: the search for a known alliance covers other cached blocks too.
    const other = block(6, { ally: [{ m_AllyID: 40, m_szName: "Known", m_szShort: "KN", m_nAllyPic: 101 }] });
    const map = mapWith(b, other);
    map.onRecvNotifyMapCityInfo(
      city({
        m_nMapID: 300,
        m_nOwnerUserID: 9,
        m_szOwnerName: "Ana",
        m_nHeadPic: 3,
        m_nOwnerFightPower: 5000,
        m_nCenterGrade: 12,
        m_nAllyID: 41,
        m_szAllyShort: "NEW",
        m_nAllyPic: 205,
      }),
    );
    map.onRecvNotifyMapCityInfo(city({ m_nMapID: 301, m_nOwnerUserID: 10, m_nAllyID: 40 }));
    expect(b.city[0]).toMatchObject({ m_nMapID: 300, m_nOwnerUserID: 9, m_nRssCreateTime: 0, building: [] });
    expect(b.user[0]).toEqual({
      m_nUserID: 9,
      m_nAllyID: 41,
      m_nFightPower: 5000,
      m_szNickname: "Ana",
      m_nHeadPic: 3,
      m_nCenterGrade: 12,
    });
    // The city notification gives the short name and picture but no full name, so the name is
    // recorded empty.
    expect(b.ally).toEqual([{ m_AllyID: 41, m_szName: "", m_szShort: "NEW", m_nAllyPic: 205 }]);
  });

  it("a march whose blocks are not cached changes no march but records its owner and alliance", () => {
    const b = block();
    const map = mapWith(b);
    // The march lists block 99, which is not cached, while its current block is 5. The march is
    // stored nowhere, but its owner and alliance are still recorded in block 5.
    map.onRecvNotifyMapArmyInfo(
      march({
        m_nUserID: 9,
        m_nArmyID: 2,
        m_szName: "Ana",
        m_nAllyID: 41,
        m_szAllyName: "Wolves",
        m_szAllyShort: "WLF",
        blockid: [{ m_nBlockID: 99 }],
      }),
    );
    expect(b.army).toEqual([]);
    expect(b.user).toEqual([
      { m_nUserID: 9, m_nAllyID: 41, m_nFightPower: 0, m_szNickname: "Ana", m_nHeadPic: 0, m_nCenterGrade: 0 },
    ]);
    expect(b.ally).toEqual([{ m_AllyID: 41, m_szName: "Wolves", m_szShort: "WLF", m_nAllyPic: 0 }]);
  });

  it("a march goes into every cached block it lists, keyed by owner and march, without its soldiers", () => {
    const a = block(5);
    const c = block(6);
    const map = mapWith(a, c);
    const m = march({
      m_nUserID: 9,
      m_nArmyID: 2,
      m_nEndTime: 50,
      soldier: [{ m_nArmyGID: 1001, m_nArmyCount: 5 }],
      blockid: [{ m_nBlockID: 5 }, { m_nBlockID: 6 }],
    });
    // March 2 is added, then march 3 of the same owner, then march 2 is sent again with reason 2.
    // It is replaced in its old position, so the order stays 2, 3 and only its end time changes
    // from 50 to 80.
    map.onRecvNotifyMapArmyInfo(m);
    map.onRecvNotifyMapArmyInfo({ ...m, m_nArmyID: 3 });
    map.onRecvNotifyMapArmyInfo({ ...m, m_nReason: 2, m_nEndTime: 80 });
    expect(a.army.map((x) => [x.m_nArmyID, x.m_nEndTime, x.soldier])).toEqual([
      [2, 80, []],
      [3, 50, []],
    ]);
    // The removal is checked in the other block, because it must reach each cached block in the
    // list and not just the current one.
    map.onRecvNotifyMapArmyInfo({ ...m, m_nReason: 1 });
    expect(c.army.map((x) => x.m_nArmyID)).toEqual([3]);
    // Four notifications came from owner 9, but the owner is recorded once.
    expect(a.user).toHaveLength(1);
  });

  it("a monster with kind 0 is never added; resource fields are added without an owner", () => {
    const b = block();
    const map = mapWith(b);
    // The kind is left at 0, which blocks the add even though the reason is the adding one.
    map.onRecvNotifyMapNPCInfo(Object.assign(emptyRecord(NotifyMapNPCInfo), { m_nScreenBlock: BLOCK, m_nMapID: 1 }));
    const res = Object.assign(emptyRecord(NotifyMapResourceInfo), { m_nScreenBlock: BLOCK, m_nMapID: 2, m_nResGID: 7 });
    map.onRecvNotifyMapResourceInfo(res);
    expect(b.npc).toEqual([]);
    expect(b.res).toEqual([
      { m_nMapID: 2, m_nResGID: 7, m_nResPic: 0, m_nRelation: 0, m_nOwnerUserID: 0, m_nGrade: 0 },
    ]);
  });

  it("an alliance building with reason 2 that is not held is appended; reason 1 removes it", () => {
    const b = block();
    const map = mapWith(b);
    // Reason 2 on an unknown cell would do nothing for a city; for an alliance building it
    // appends.
    const n = Object.assign(emptyRecord(NotifyMapAllyBuildInfo), {
      m_nReason: 2,
      m_nScreenBlock: BLOCK,
      m_nMapID: 400,
      m_dHP: 0.5,
      m_nAllyID: 41,
      m_szAllyShort: "WLF",
    });
    map.onRecvNotifyMapAllyBuildInfo(n);
    expect(b.allyBuilding.map((x) => [x.m_nMapID, x.m_dHP])).toEqual([[400, 0.5]]);
    expect(b.ally.map((a) => a.m_AllyID)).toEqual([41]);
    map.onRecvNotifyMapAllyBuildInfo({ ...n, m_nReason: 1 });
    expect(b.allyBuilding).toEqual([]);
  });

  it("a centre for a block that is not cached changes nothing; a cached one is replaced by its id", () => {
    const b = block();
    const map = mapWith(b);
    const n = Object.assign(emptyRecord(NotifyMapCenterInfo), { m_nScreenBlock: 9, m_nCenterID: 3, m_nHP: 80 });
    map.onRecvNotifyMapCenterInfo(n);
    // Block 9 must not appear as a key: a notification alone does not create a block.
    expect(Object.keys(map.mapDataArray)).toEqual([String(BLOCK)]);
    map.onRecvNotifyMapCenterInfo({ ...n, m_nScreenBlock: BLOCK });
    map.onRecvNotifyMapCenterInfo({ ...n, m_nScreenBlock: BLOCK, m_nHP: 60 });
    // Both notifications carry centre id 3, so the second replaces the first and one entry with 60
    // is left.
    expect(b.center.map((c) => [c.m_nCenterID, c.m_nHP])).toEqual([[3, 60]]);
  });

  it("terrain goes to its tiles column by column and the block keeps none; a list of another length is refused", () => {
    // A block is 16 tiles wide and 32 high, hence 512 entries. Entry i belongs to the tile (16 +
    // floor(i / 32), 32 + i % 32) of this block, and a tile's map id is x + 576 * y. So entry 1 is
    // one tile down at (16, 33), entry 32 starts the next column at (17, 32), and entry 511 is the
    // far corner (31, 63).
    const geo = Array.from({ length: 512 }, (_, i) => ({ m_nGeoID: 2000 + i }));
    const id = 37; // second row of blocks, second column: corner tile (16, 32)
    const map = mapWith(block(id, { geo }));
    expect(map.getGeoDataByMapId(16 + 576 * 32)).toBe(2000);
    expect(map.getGeoDataByMapId(16 + 576 * 33)).toBe(2001);
    expect(map.getGeoDataByMapId(17 + 576 * 32)).toBe(2032);
    expect(map.getGeoDataByMapId(31 + 576 * 63)).toBe(2511);
    expect(map.MapIdGeoData.filter((g) => g !== 0).length).toBe(512);
    expect(map.mapDataArray[id]!.geo).toEqual([]);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Lengths below and above 512 are tried. Each is refused as a whole: the block is not cached,
    // one error is logged, and no tile is written.
    for (const length of [1, 511, 514]) {
      const bad = block(38, { geo: Array.from({ length }, () => ({ m_nGeoID: 7 })) });
      map.onRecvNotifyMapQuery(bad);
      expect(map.mapDataArray[38], `${length}`).toBeUndefined();
    }
    expect(errors).toHaveBeenCalledTimes(3);
    expect(String(errors.mock.calls[2]![0])).toContain("514 terrain entries");
    expect(map.MapIdGeoData.filter((g) => g !== 0).length).toBe(512);
    errors.mockRestore();
  });
});

describe("march fraction", () => {
  // When start and end are equal, a plain division would give 0 / 0, so the result is decided by
  // the clock: 0 before that moment, 1 from it on. Times outside the range are held to 0 and 1,
  // and an end before the start counts as finished.
  it.each([
    [100, 200, 150, 0.5],
    [100, 200, 50, 0],
    [100, 200, 250, 1],
    [100, 100, 99, 0],
    [100, 100, 100, 1],
    [100, 100, 101, 1],
    [200, 100, 150, 1],
  ])("start %d, end %d, now %d: %d", (start, end, now, want) => {
    const f = marchFraction(start, end, now);
    expect(Number.isFinite(f)).toBe(true);
    expect(f).toBe(want);
  });
});
