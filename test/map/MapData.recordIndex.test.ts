// Records by kind and key stay true to a scan of the cached blocks in ascending id through every
// kind of change, and a look-up reads a fixed number of blocks however many are cached.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initConfig } from "../../src/config/configList";
import type { MapData } from "../../src/map/MapData";
import { enBlockType } from "../../src/map/mapEnums";
import { emptyRecord, recordFrom } from "../../src/socket/recv/emptyRecord";
import { Map_user, NotifyMapCityInfo, type NotifyMapQuery } from "../../src/socket/recvnotify/index";
import { EM_NOTIFY_REASON } from "../../src/util/enums";
import { fakeMapWorld } from "./fakeMapWorld";
import { block, cacheWith } from "./mapBlocks";

// The configuration is loaded once for all tests of the file, before any map is built.
beforeAll(() => initConfig());
// Silenced before each test rather than once, because the restore after each test takes the spy
// away again.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The rule written plainly: the first match in ascending block id and list order. */
function scan(map: MapData, list: "user" | "city", field: "m_nUserID" | "m_nMapID", key: number): object | null {
  // Integer-like keys of an object come out in ascending numeric order however they were added, so
  // block 5 is visited before block 8 even when 8 was cached first.
  for (const id of Object.keys(map.mapDataArray).map(Number)) {
    const hit = (map.mapDataArray[id]![list] as unknown as Record<string, number>[]).find((r) => r[field] === key);
    if (hit) return hit;
  }
  // Null, not undefined, so a missing record can be compared directly with the look-up's own
  // answer.
  return null;
}

/** A reason that is neither new nor delete: the record replaces the one it matches. */
const CHANGED = 2;

/**
 * Just the key and a name; recordFrom, or the block that takes it, stands for the rest of the
 * record.
 */
const user = (id: number, name: string) => ({ m_nUserID: id, m_szNickname: name });

// Player 9 stands in blocks 5 and 8 and the lower block wins. Each row changes one of the two, or
// adds a lower one, and names the record that must be found afterwards.
describe("records by key after a change", () => {
  type Change = (map: MapData) => void;
  it.each<[string, Change, string | null]>([
    ["as cached", () => {}, "in 5"],
    [
      "the lower block's record removed by notification",
      (m) => m.setMapUser(5, 9, EM_NOTIFY_REASON.DELETE, recordFrom(Map_user, user(9, ""))),
      "in 8",
    ],
    [
      "the lower block's record replaced",
      (m) => m.setMapUser(5, 9, CHANGED, recordFrom(Map_user, user(9, "new in 5"))),
      "new in 5",
    ],
    [
      "a still lower block gains one",
      (m) => {
        // Block 2 has to be in the cache first, since a player record goes only into a block the
        // cache holds.
        m.onRecvNotifyMapQuery(block(2, {}));
        m.setMapUser(2, 9, EM_NOTIFY_REASON.NEW, recordFrom(Map_user, user(9, "in 2")));
      },
      "in 2",
    ],
    ["the lower block arrives again without it", (m) => m.onRecvNotifyMapQuery(block(5, {})), "in 8"],
    [
      "the lower block's list emptied in place",
      (m) => {
        // No method of the map is called here, so the look-up itself has to notice that the list
        // is now empty.
        m.mapDataArray[5]!.user.length = 0;
      },
      "in 8",
    ],
    [
      "the lower block's list replaced",
      (m) => {
        // A new array is put in the old one's place, and the refresh of block 5 tells the map
        // about it.
        m.mapDataArray[5]!.user = [];
        m.RefreshData([5]);
      },
      "in 8",
    ],
    [
      "both removed",
      (m) => {
        m.setMapUser(5, 9, EM_NOTIFY_REASON.DELETE, recordFrom(Map_user, user(9, "")));
        m.setMapUser(8, 9, EM_NOTIFY_REASON.DELETE, recordFrom(Map_user, user(9, "")));
      },
      null,
    ],
    ["every summary rebuilt", (m) => m.RefreshData(), "in 5"],
  ])("%s", (_name, change, want) => {
    // Block 8 is cached before block 5, so a rule of "first cached wins" would fail at once.
    // Player 1 stands ahead of player 9 so that the match is not simply the first entry of the
    // list.
    const map = cacheWith(
      fakeMapWorld(),
      block(8, { user: [user(9, "in 8")] }),
      block(5, { user: [user(1, "one"), user(9, "in 5")] }),
    );
    // This look-up comes before the change on purpose: anything remembered from it must be dropped
    // or corrected by the next one.
    expect(map.getBlockInfoByMapid(enBlockType.USER, 9)).toMatchObject({ m_szNickname: "in 5" });
    change(map);
    const got = map.getBlockInfoByMapid(enBlockType.USER, 9) as { m_szNickname: string } | null;
    expect(got?.m_szNickname ?? null).toBe(want);
    // Compared by identity: the look-up must hand out the very record in the cached list, not an
    // equal copy.
    expect(got).toBe(scan(map, "user", "m_nUserID", 9));
  });

  it("a random run of notifications and arrivals agrees with a scan at every step", () => {
    // A fixed seed makes every run the same, so a failing step can be repeated. The first draw
    // turns 7 into 1282168116, and modulo 5 this is 1, which picks block 4.
    let seed = 7;
    const rnd = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    const map = cacheWith(fakeMapWorld());
    // The ids tell numeric order from text order: as text, "300" would sort before "4".
    const blocks = [3, 4, 40, 41, 300];
    const reasons: number[] = [EM_NOTIFY_REASON.NEW, CHANGED, EM_NOTIFY_REASON.DELETE];
    for (let step = 0; step < 400; step++) {
      const b = blocks[rnd(blocks.length)]!;
      // A key from 0 to 5 whatever the block, so one key can stand in several blocks at once and
      // the order of the blocks decides which record wins.
      const mapId = rnd(6);
      const kind = rnd(4);
      if (kind === 0)
        map.onRecvNotifyMapQuery(
          block(b, { city: [{ m_nMapID: mapId, m_nOwnerUserID: 1 + rnd(3), m_nAvatar: step }] }),
        );
      else if (kind === 1) {
        map.onRecvNotifyMapCityInfo(
          Object.assign(emptyRecord(NotifyMapCityInfo), {
            m_nReason: reasons[rnd(3)]!,
            m_nScreenBlock: b,
            m_nMapID: mapId,
            m_nOwnerUserID: 1 + rnd(3),
            m_nAvatar: step,
            m_szOwnerName: `n${step}`,
          }),
        );
      } else if (kind === 2)
        map.setMapUser(b, 1 + rnd(3), reasons[rnd(3)]!, recordFrom(Map_user, user(1 + rnd(3), `u${step}`)));
      else map.RefreshData(rnd(2) === 0 ? undefined : [b]);
      // All six tile keys and all three players are checked after each step, not only the one just
      // changed, so damage to another key shows at the step that caused it.
      for (let k = 0; k < 6; k++)
        expect(map.getBlockInfoByMapid(enBlockType.CITY, k)).toBe(scan(map, "city", "m_nMapID", k));
      for (let u = 1; u <= 3; u++)
        expect(map.getBlockInfoByMapid(enBlockType.USER, u)).toBe(scan(map, "user", "m_nUserID", u));
    }
  });
});

describe("cost of a look-up", () => {
  it("reads a fixed number of blocks with all 648 cached", () => {
    const blocks: NotifyMapQuery[] = [];
    // City keys are the multiples of 3, from 0 to 1941, which leaves keys in between that no block
    // lists.
    for (let id = 0; id < 648; id++) blocks.push(block(id, { city: [{ m_nMapID: id * 3, m_nOwnerUserID: id + 1 }] }));
    const map = cacheWith(fakeMapWorld(), ...blocks);
    // One look-up before the counting starts, so work done only on first use is not charged to the
    // look-ups measured below.
    map.getBlockInfoByMapid(enBlockType.CITY, 0);
    let reads = 0;
    const raw = map.mapDataArray;
    // Counts reads of numeric properties only, that is, of blocks. Listing the keys or reading any
    // other property passes through uncounted.
    map.mapDataArray = new Proxy(raw, {
      get(t, p, r) {
        if (typeof p === "string" && /^\d+$/.test(p)) reads++;
        return Reflect.get(t, p, r);
      },
    });
    // A key in the first block, one in the last (1941) and one that is missing (901).
    for (const key of [0, 3 * 647, 3 * 300 + 1]) map.getBlockInfoByMapid(enBlockType.CITY, key);
    // At most one block read for each look-up. A scan would read 648 blocks for key 1941 alone.
    expect(reads).toBeLessThanOrEqual(3);
  });
});
