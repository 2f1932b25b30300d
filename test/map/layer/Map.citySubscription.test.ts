// The city building subscription (request 5) follows the owners the tile sprites put on the listen
// list: owners first seen by the redraw that follows a block are asked for without waiting for a
// later change of the cache.
import { describe, expect, it } from "vitest";
import type { UserCityInfo } from "../../../src/socket/send/UserCityInfo";
import { block } from "../mapBlocks";
import { type MapHarness, startedMap } from "./mapLayerHarness";

const HOME = 300 + 301 * 576;
const ME = 1001;

function blockOf(mapId: number): number {
  return Math.floor((mapId % 576) / 16) + Math.floor(Math.floor(mapId / 576) / 32) * 36;
}

function cityRequests(h: MapHarness): { id: number; need: number }[][] {
  return h.world.sent
    .filter((s) => s.type === 5)
    .map((s) => (s.record as UserCityInfo).info.map((e) => ({ id: e.m_nUserID, need: e.m_nDataNeed })));
}

/** A block around the camera holding the own city and the cities of the given neighbours. */
function blockWithCities(neighbours: readonly [uid: number, mapId: number][]) {
  const cities = [[ME, HOME] as const, ...neighbours].map(([uid, m]) => ({
    m_nMapID: m,
    m_nOwnerUserID: uid,
    m_nAvatar: 4001,
    m_nCenterGrade: 5,
  }));
  const users = cities.map((c) => ({ m_nUserID: c.m_nOwnerUserID, m_nCenterGrade: 5 }));
  // Plain grass everywhere, so every city is drawn.
  const geo = Array.from({ length: 512 }, () => ({ m_nGeoID: 1001 }));
  return block(blockOf(HOME), { geo, city: cities, user: users });
}

describe("the city building subscription after a redraw", () => {
  it.each([
    ["one neighbour", [[2002, HOME + 2]] as [number, number][], [ME, 2002]],
    [
      "two neighbours",
      [
        [2003, HOME + 1],
        [2002, HOME + 576 * 2],
      ] as [number, number][],
      [ME, 2002, 2003],
    ],
  ])("%s: the owners drawn beside the camera are asked for once, in ascending order", (_n, neighbours, ids) => {
    const h = startedMap(HOME);
    h.map.addToCityListenList(ME);
    h.map.onRecvNotifyMapQuery(blockWithCities(neighbours));
    // The deferred redraw of the block.
    h.map.RefreshScreen();
    const last = cityRequests(h).at(-1) ?? [];
    expect(last.map((e) => e.id)).toEqual(ids);
    expect(last.filter((e) => e.id !== ME).every((e) => e.need === 1)).toBe(true);
    // Nothing new joined: a second redraw sends nothing more.
    const count = cityRequests(h).length;
    h.map.RefreshScreen();
    expect(cityRequests(h).length).toBe(count);
  });

  it("a redraw that adds no owner sends nothing", () => {
    const h = startedMap(HOME);
    h.map.addToCityListenList(ME);
    h.map.onRecvNotifyMapQuery(blockWithCities([]));
    h.map.RefreshScreen();
    const before = cityRequests(h).length;
    h.map.RefreshScreen();
    expect(cityRequests(h).length).toBe(before);
    expect(
      cityRequests(h)
        .flat()
        .every((e) => e.id === ME),
    ).toBe(true);
  });
});
