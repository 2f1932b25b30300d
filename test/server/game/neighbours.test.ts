// The settled player's neighbours: two other players' cities close enough to its tile that the map
// draws their city scenes beside its own while the camera rests on it.
import { describe, expect, it } from "vitest";
import { FIXTURE_PLAYERS } from "../../../server/game/world/fixturePlayers";
import { generateWorld } from "../../../server/game/world/generateWorld";

/** City scenes are drawn for cities within 1 tile of the camera on the native runtime (and in debug builds). */
const SCENE_BORDER = 1;

describe("the settled player's neighbours", () => {
  const world = generateWorld();
  const home = FIXTURE_PLAYERS.settled.mapId;
  const [hx, hy] = [home % 576, Math.floor(home / 576)];
  const near = [...world.players.values()].filter((p) => {
    const [x, y] = [p.mapId % 576, Math.floor(p.mapId / 576)];
    return Math.hypot(x - hx, y - hy) <= SCENE_BORDER && p.mapId !== home;
  });

  it("are two, each with a city on the map and buildings to draw, a castle among them", () => {
    expect(near).toHaveLength(2);
    for (const p of near) {
      const block = world.blocks.find((b) => b.city.some((c) => c.m_nMapID === p.mapId));
      expect(block?.city.find((c) => c.m_nMapID === p.mapId)?.m_nOwnerUserID).toBe(p.userId);
      const list = world.buildings.get(p.userId) as { m_nIdx: number; m_nGID: number }[];
      expect(list.length).toBeGreaterThan(3);
      expect(list.some((b) => b.m_nIdx === 1 && b.m_nGID === 20001)).toBe(true);
    }
  });

  it("hold the settled player's tile free", () => {
    expect(world.blocks.some((b) => b.city.some((c) => c.m_nMapID === home))).toBe(false);
  });
});
