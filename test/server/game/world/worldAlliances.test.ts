// The stand-in world's alliances are one set: an id names the same alliance on the map, in the
// join list and in the rankings; the city a new player is placed beside stays a rival whichever
// alliance of the join list the player joins.
import { beforeAll, describe, expect, it } from "vitest";
import { joinable, otherAllyInfo } from "../../../../server/game/world/allianceLists";
import { rankedAllies } from "../../../../server/game/world/allianceRanking";
import { chooseCityTile, SCREEN_DX, SCREEN_DY } from "../../../../server/game/world/cityPlacement";
import { generateWorld } from "../../../../server/game/world/generateWorld";
import { loadWorldTables } from "../../../../server/game/world/worldTables";

beforeAll(() => loadWorldTables());

describe("the world's alliances", () => {
  const world = generateWorld();
  const blocks = world.blocks;
  const named = new Map<number, { name: string; short: string; pic: number }>();
  for (const b of blocks)
    for (const a of b.ally)
      named.set(Number(a.m_AllyID), {
        name: String(a.m_szName),
        short: String(a.m_szShort),
        pic: Number(a.m_nAllyPic),
      });
  const ranked = new Map(rankedAllies().map((a) => [a.id, a]));

  it("the map names alliances, each of them one of the rankings' with its name, short name and emblem", () => {
    expect(named.size).toBeGreaterThan(1);
    for (const [id, a] of named) {
      const r = ranked.get(id);
      expect([id, a.name, a.short, a.pic]).toEqual([id, r?.name, r?.short, r?.pic]);
    }
  });

  it("an alliance of the join list on the map is the join list's: the same id, name and short name", () => {
    const joined = joinable().filter((j) => named.has(Number(j.m_nAllyID)));
    expect(joined.length).toBeGreaterThan(0);
    for (const j of joined) {
      const a = named.get(Number(j.m_nAllyID))!;
      expect([a.name, a.short]).toEqual([j.m_szAllyName, j.m_szAllyFlag]);
      expect(otherAllyInfo(Number(j.m_nAllyID))?.m_szAllyName).toBe(a.name);
    }
    // Every city, fort and alliance building names an alliance the blocks name.
    const ids = [
      ...[...world.players.values()].map((p) => p.allyId),
      ...blocks.flatMap((b) => [...b.center, ...b.allyBuilding].map((r) => Number(r.m_nAllyID))),
    ].filter((id) => id > 0);
    expect(ids.filter((id) => !named.has(id))).toEqual([]);
  });

  it("the cities on a new player's first screen belong to no alliance the join list offers", () => {
    const tile = chooseCityTile(world);
    const [x, y] = [tile % 576, Math.floor(tile / 576)];
    const near = [...world.players.values()].filter(
      (p) => Math.abs((p.mapId % 576) - x) <= SCREEN_DX && Math.abs(Math.floor(p.mapId / 576) - y) <= SCREEN_DY,
    );
    expect(near.length).toBeGreaterThan(0);
    const offered = new Set(joinable().map((j) => Number(j.m_nAllyID)));
    expect(near.filter((p) => offered.has(p.allyId)).map((p) => p.userId)).toEqual([]);
  });
});
