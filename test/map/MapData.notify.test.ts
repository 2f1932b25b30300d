// Object notifications by gate (new player, tutorial) and by reason; the battle round's window; the
// sprite cache cleared by player and alliance upserts; a redraw asked for after each change.
import { describe, expect, it } from "vitest";
import type { MapData } from "../../src/map/MapData";
import { emptyRecord } from "../../src/socket/recv/emptyRecord";
import {
  NotifyBattle,
  NotifyBattleField,
  NotifyMapAllyBuildInfo,
  NotifyMapArmyInfo,
  NotifyMapCampInfo,
  NotifyMapCenterInfo,
  NotifyMapCityInfo,
  NotifyMapNPCInfo,
  NotifyMapResourceInfo,
} from "../../src/socket/recvnotify/index";
import { fakeMapWorld } from "./fakeMapWorld";
import { block, cacheWith } from "./mapBlocks";

/**
 * TILE is column 288, row 288 packed as x + 576·y. Where the object lands is decided by the block
 * id carried in the record, and each test caches a block under this same id.
 */
const B = 342;
const TILE = 288 + 576 * 288;

/** Each notification, sent to the map, and whether it left its object in block B. */
const NOTIFICATIONS: [string, (m: MapData) => void, (m: MapData) => boolean][] = [
  [
    "20002 march",
    (m) =>
      m.onRecvNotifyMapArmyInfo(
        Object.assign(emptyRecord(NotifyMapArmyInfo), {
          m_nUserID: 5,
          m_nArmyID: 1,
          m_nCurBlockID: B,
          blockid: [{ m_nBlockID: B }],
        }),
      ),
    (m) => m.mapDataArray[B]!.army.length === 1,
  ],
  [
    "20003 city",
    (m) =>
      m.onRecvNotifyMapCityInfo(
        Object.assign(emptyRecord(NotifyMapCityInfo), { m_nMapID: TILE, m_nOwnerUserID: 5, m_nScreenBlock: B }),
      ),
    (m) => m.mapDataArray[B]!.city.length === 1,
  ],
  [
    "20010 resource point",
    (m) =>
      m.onRecvNotifyMapResourceInfo(
        Object.assign(emptyRecord(NotifyMapResourceInfo), { m_nMapID: TILE, m_nScreenBlock: B }),
      ),
    (m) => m.mapDataArray[B]!.res.length === 1,
  ],
  [
    "20016 battle field",
    (m) =>
      m.onRecvNotifyBattleField(Object.assign(emptyRecord(NotifyBattleField), { m_MapID: TILE, m_nScreenBlockID: B })),
    (m) => m.mapDataArray[B]!.battle[0]?.m_nMapID === TILE,
  ],
  [
    "20030 monster",
    (m) =>
      m.onRecvNotifyMapNPCInfo(
        Object.assign(emptyRecord(NotifyMapNPCInfo), { m_nMapID: TILE, m_nNPCID: 101, m_nScreenBlock: B }),
      ),
    (m) => m.mapDataArray[B]!.npc.length === 1,
  ],
  [
    "20036 camp",
    (m) =>
      m.onRecvNotifyMapCampInfo(
        Object.assign(emptyRecord(NotifyMapCampInfo), { m_nMapID: TILE, m_nOwnerUserID: 5, m_nScreenBlock: B }),
      ),
    (m) => m.mapDataArray[B]!.camp.length === 1,
  ],
  [
    "20043 fort",
    (m) =>
      m.onRecvNotifyMapCenterInfo(
        Object.assign(emptyRecord(NotifyMapCenterInfo), { m_nMapID: TILE, m_nCenterID: 304, m_nScreenBlock: B }),
      ),
    (m) => m.mapDataArray[B]!.center.length === 1,
  ],
  [
    "20044 alliance building",
    (m) =>
      m.onRecvNotifyMapAllyBuildInfo(
        Object.assign(emptyRecord(NotifyMapAllyBuildInfo), { m_nMapID: TILE, m_nReason: 2, m_nScreenBlock: B }),
      ),
    (m) => m.mapDataArray[B]!.allyBuilding.length === 1,
  ],
];

/** Handled: [settled player, new player with the tutorial running, new player without it]. */
const GATES: Record<string, [boolean, boolean, boolean]> = {
  "20002 march": [true, true, false],
  "20003 city": [true, true, false],
  "20010 resource point": [true, false, false],
  "20016 battle field": [true, true, false],
  "20030 monster": [true, true, false],
  "20036 camp": [true, false, false],
  "20043 fort": [true, true, true],
  "20044 alliance building": [true, true, true],
};

// The three runs stand in the order of the GATES tuple: settled player, new player with the
// tutorial running, new player without it.
describe("notification gates", () => {
  it.each(NOTIFICATIONS)("%s", (name, send, stored) => {
    const got = (
      [
        [0, false],
        [1, true],
        [1, false],
      ] as const
    ).map(([newPlayer, guide]) => {
      // A fresh world and cache for each state, so an object stored in one run cannot pass for a
      // handled notification in the next.
      const w = fakeMapWorld();
      const map = cacheWith(w, block(B));
      w.newPlayer = newPlayer;
      w.guide = guide;
      // Read after the cache is filled and the flags are set, so only a redraw asked for by the
      // notification itself can raise the count.
      const before = w.laterCount;
      send(map);
      const handled = stored(map);
      // Checks both directions: a stored object must ask for a redraw, and a dropped notification
      // must not ask for one.
      expect(w.laterCount > before, `${name}: redraw asked when handled`).toBe(handled);
      return handled;
    });
    // For the camp the three runs must give true, false, false, so a running tutorial does not let
    // a camp through, while a march gives true, true, false.
    expect(got).toEqual(GATES[name]);
  });

  // Only the tile and the round number are filled in; the other fields keep the defaults of the
  // empty record.
  const round = (n: number) => Object.assign(emptyRecord(NotifyBattle), { m_nMapID: TILE, m_nCurRound: n });
  // Cuts each window call down to operation, window type, round shown and layer, so a whole
  // sequence can be compared as short rows.
  const windowLog = (w: ReturnType<typeof fakeMapWorld>) =>
    w.windowCalls.map((c) => [c.op, c.type, (c.params as { info: NotifyBattle }).info.m_nCurRound, c.layer]);

  // Order matters here: the request goes out first, round 1 finds no window and opens it, round 2
  // finds window 67 open and refreshes it. Round 3 is dropped even with the tutorial running,
  // unlike the marches and cities above.
  it("the round answering the player's request opens the battle window on the bottom layer, then refreshes it; a new player's is dropped", () => {
    const w = fakeMapWorld();
    const map = cacheWith(w);
    map.watchBattle(TILE);
    expect(w.sent).toEqual([{ type: 30, record: { m_nActionType: 1, m_nMapID: TILE } }]);
    map.onRecvNotifyBattle(round(1));
    map.onRecvNotifyBattle(round(2));
    w.newPlayer = 1;
    w.guide = true;
    map.onRecvNotifyBattle(round(3));
    expect(windowLog(w)).toEqual([
      ["showSub", 67, 1, 1],
      ["refSub", 67, 2, undefined],
    ]);
    // Battle rounds go to the window alone; none of the three asks the map for a redraw.
    expect(w.laterCount).toBe(0);
  });

  // The last column lists the rounds that reached the window before round 2 arrives. Round 2
  // itself must never be in it.
  it.each<[string, (map: MapData, w: ReturnType<typeof fakeMapWorld>) => void, number[]]>([
    ["a round nobody asked for", () => {}, []],
    ["a round of another tile than the one asked for", (map) => map.watchBattle(TILE + 1), []],
    [
      "a round still on its way after the window closed",
      (map, w) => {
        // Round 1 opens the window as a proper answer to the request. Taking 67 out of the open
        // windows then plays the player closing it, and the earlier request must not let round 2
        // open it again.
        map.watchBattle(TILE);
        map.onRecvNotifyBattle(round(1));
        w.openWindows.delete(67);
      },
      [1],
    ],
  ])("%s opens no window", (_case, before, opened) => {
    const w = fakeMapWorld();
    const map = cacheWith(w);
    before(map, w);
    map.onRecvNotifyBattle(round(2));
    // Checks the rounds handed to the window rather than the number of calls, so a failure shows
    // which round slipped through.
    expect(w.windowCalls.map((c) => (c.params as { info: NotifyBattle }).info.m_nCurRound)).toEqual(opened);
    expect(w.openWindows.has(67)).toBe(false);
  });
});

describe("records beside the objects", () => {
  it("every player or alliance upsert into a cached block clears the sprite cache; none into a missing block", () => {
    const map = cacheWith(fakeMapWorld(), block(B));
    let clears = 0;
    // Replaced on the instance, so the map's own calls are counted and the real clearing does not
    // run.
    map.ClearSpriteCache = () => {
      clears++;
    };
    const city = Object.assign(emptyRecord(NotifyMapCityInfo), {
      m_nMapID: TILE,
      m_nOwnerUserID: 5,
      m_nAllyID: 4,
      m_nScreenBlock: B,
    });
    map.onRecvNotifyMapCityInfo(city);
    // One clear for the player record and one for alliance 4, both new to block B.
    expect(clears).toBe(2);
    map.onRecvNotifyMapCityInfo(city);
    // The same city again adds one clear, not two: the player record is written again, while
    // alliance 4 is already in the block.
    expect(clears).toBe(3);
    // Block 7 is not cached, so nothing can be written there. Reason 1 then takes the city out of
    // block B without writing player or alliance, and the count stays at 3.
    map.onRecvNotifyMapCityInfo({ ...city, m_nScreenBlock: 7 });
    map.onRecvNotifyMapCityInfo({ ...city, m_nReason: 1 });
    expect(clears).toBe(3);
    expect(map.mapDataArray[B]!.city).toEqual([]);
  });

  it("an alliance building removed still stores its alliance when none is cached; a fort is never removed", () => {
    const map = cacheWith(fakeMapWorld(), block(B));
    const n = Object.assign(emptyRecord(NotifyMapAllyBuildInfo), {
      m_nReason: 1,
      m_nMapID: TILE,
      m_nAllyID: 8,
      m_szAllyShort: "OX",
      m_nAllyPic: 3,
      m_nScreenBlock: B,
    });
    map.onRecvNotifyMapAllyBuildInfo(n);
    // The removal still carries alliance 8, which the block did not know. The full name stays
    // empty because only the id, short name and picture are filled from the notification.
    expect(map.mapDataArray[B]!.ally).toEqual([{ m_AllyID: 8, m_szName: "", m_szShort: "OX", m_nAllyPic: 3 }]);
    const fort = Object.assign(emptyRecord(NotifyMapCenterInfo), { m_nCenterID: 304, m_nHP: 9, m_nScreenBlock: B });
    map.onRecvNotifyMapCenterInfo(fort);
    // The second notification for centre 304 replaces the first instead of adding to it: the list
    // stays one long and its value goes from 9 to 5.
    map.onRecvNotifyMapCenterInfo({ ...fort, m_nHP: 5 });
    expect(map.mapDataArray[B]!.center.map((c) => c.m_nHP)).toEqual([5]);
  });

  it("a block stored without fort and building lists takes none and still refreshes", () => {
    const w = fakeMapWorld();
    const map = cacheWith(w);
    // The two lists are overwritten after block() has built the record, so the block enters the
    // cache with both undefined.
    map.onRecvNotifyMapQuery(Object.assign(block(B), { center: undefined, allyBuilding: undefined }), true);
    // Taken after the block has arrived, so the +1 below belongs to the fort notification alone.
    const before = w.laterCount;
    map.onRecvNotifyMapCenterInfo(
      Object.assign(emptyRecord(NotifyMapCenterInfo), { m_nCenterID: 1, m_nScreenBlock: B }),
    );
    // The list must stay undefined: the notification neither creates it nor throws on it, and a
    // look-up through the same block has to answer null.
    expect(map.mapDataArray[B]!.center).toBeUndefined();
    expect(w.laterCount).toBe(before + 1);
    expect(map.getBlockInfoByMapid(10, TILE)).toBeNull();
  });
});
