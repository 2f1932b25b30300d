// A city, resource point or camp notification brings its owner's castle grade and power; the
// look-ups read a player's record in the lowest block that lists one, so every cached block that
// lists the owner takes the news, and a block that does not list the owner gets no record of it.
import { describe, expect, it } from "vitest";
import type { MapData } from "../../src/map/MapData";
import { enBlockType } from "../../src/map/mapEnums";
import { emptyRecord } from "../../src/socket/recv/emptyRecord";
import { NotifyMapCampInfo, NotifyMapCityInfo, NotifyMapResourceInfo } from "../../src/socket/recvnotify/index";
import { fakeMapWorld } from "./fakeMapWorld";
import { block, cacheWith } from "./mapBlocks";

/** The owner's city block, and a lower block where an older record of the owner stands. */
const CITY_BLOCK = 342;
const LOWER = 341;
const ELSEWHERE = 306;
const UID = 5;
const TILE = 300 + 576 * 300;

const OWNER = { m_nOwnerUserID: UID, m_szOwnerName: "Ada", m_nOwnerFightPower: 20500, m_nCenterGrade: 31 };

const NOTIFICATIONS: [string, (m: MapData) => void][] = [
  [
    "20003 city",
    (m) =>
      m.onRecvNotifyMapCityInfo(
        Object.assign(emptyRecord(NotifyMapCityInfo), {
          ...OWNER,
          m_nReason: 2,
          m_nMapID: TILE,
          m_nScreenBlock: CITY_BLOCK,
        }),
      ),
  ],
  [
    "20010 resource point",
    (m) =>
      m.onRecvNotifyMapResourceInfo(
        Object.assign(emptyRecord(NotifyMapResourceInfo), { ...OWNER, m_nMapID: TILE + 1, m_nScreenBlock: CITY_BLOCK }),
      ),
  ],
  [
    "20036 camp",
    (m) =>
      m.onRecvNotifyMapCampInfo(
        Object.assign(emptyRecord(NotifyMapCampInfo), { ...OWNER, m_nMapID: TILE + 2, m_nScreenBlock: CITY_BLOCK }),
      ),
  ],
];

function cache(): MapData {
  const old = { m_nUserID: UID, m_szNickname: "Ada", m_nFightPower: 18250, m_nCenterGrade: 30 };
  return cacheWith(
    fakeMapWorld(),
    block(LOWER, { user: [old] }),
    block(CITY_BLOCK, {
      city: [{ m_nMapID: TILE, m_nOwnerUserID: UID, m_nCenterGrade: 30 }],
      user: [old],
    }),
    block(ELSEWHERE),
  );
}

describe("an owner's news in a city, resource point or camp notification", () => {
  it.each(NOTIFICATIONS)("%s reaches the owner's record in every cached block listing it", (_name, send) => {
    const map = cache();
    expect(map.getBlockInfoByMapid(enBlockType.USER, UID)?.m_nCenterGrade).toBe(30);
    send(map);
    const found = map.getBlockInfoByMapid(enBlockType.USER, UID);
    expect([found?.m_nCenterGrade, found?.m_nFightPower]).toEqual([31, 20500]);
    for (const id of [LOWER, CITY_BLOCK]) {
      const rec = map.mapDataArray[id]!.user.find((u) => u.m_nUserID === UID);
      expect([rec?.m_nCenterGrade, rec?.m_nFightPower], `block ${id}`).toEqual([31, 20500]);
    }
    expect(map.mapDataArray[ELSEWHERE]!.user).toEqual([]);
  });

  it("a notification for a block the cache does not hold changes none of the owner's records", () => {
    const map = cache();
    map.onRecvNotifyMapCityInfo(
      Object.assign(emptyRecord(NotifyMapCityInfo), { ...OWNER, m_nReason: 2, m_nMapID: TILE, m_nScreenBlock: 7 }),
    );
    expect([LOWER, CITY_BLOCK].map((id) => map.mapDataArray[id]!.user[0]?.m_nCenterGrade)).toEqual([30, 30]);
  });

  it("a removal leaves the owner's records as they were", () => {
    const map = cache();
    map.onRecvNotifyMapCityInfo(
      Object.assign(emptyRecord(NotifyMapCityInfo), {
        ...OWNER,
        m_nReason: 1,
        m_nMapID: TILE,
        m_nScreenBlock: CITY_BLOCK,
      }),
    );
    expect(map.mapDataArray[LOWER]!.user[0]?.m_nCenterGrade).toBe(30);
  });
});
