// Where the stand-in puts a new player's city on the world map, as a real server does when the
// player first takes a place: the free tile nearest the world's centre that has another player's
// city within the first screen around it; then monsters and resource points are added on free
// tiles of that screen until it holds two of each, so the new player has something to fight and
// to gather next door.
import { blockOfTile, type Rec, tileId, WORLD_SIZE, type World, type WorldPlayer } from "./generateWorld";

/** Half the first screen around a tile at the world map's zoom: two columns and four rows each way. */
export const SCREEN_DX = 2;
export const SCREEN_DY = 4;
const CENTRE = WORLD_SIZE / 2;
/** The tiles the tutorial's scripted scene uses around the centre stay clear. */
const SCENE_CLEAR = 2;
/** Tiles kept from the world's edge. */
const EDGE = 8;
const SEARCH_RADIUS = 120;
const WANTED = 2;
/** What is seeded: forest bandits of the first grade, food and silver points of the first grade. */
const SEED_MONSTER = { m_nNPCID: 101, m_nSrcID: 70101 };
const SEED_RESOURCES = [101, 201];

export type SeededList = "npc" | "res";

export interface Seeded {
  list: SeededList;
  rec: Rec;
}

const LISTS = ["res", "city", "camp", "npc", "center", "allyBuilding"] as const;

/** Whether anything stands on the tile: a city, camp, monster, resource point, fort or alliance building. */
export function tileTaken(world: World, mapId: number): boolean {
  const b = world.blocks[blockOfTile(mapId)];
  if (!b) return true;
  return LISTS.some((l) => b[l].some((r) => r.m_nMapID === mapId));
}

function around(mapId: number): number[] {
  const x0 = mapId % WORLD_SIZE;
  const y0 = Math.floor(mapId / WORLD_SIZE);
  const out: number[] = [];
  for (let dy = -SCREEN_DY; dy <= SCREEN_DY; dy++) {
    for (let dx = -SCREEN_DX; dx <= SCREEN_DX; dx++) {
      const x = x0 + dx;
      const y = y0 + dy;
      if ((dx !== 0 || dy !== 0) && x >= 0 && y >= 0 && x < WORLD_SIZE && y < WORLD_SIZE) out.push(tileId(x, y));
    }
  }
  // Nearest first, so seeds stand close to the city.
  return out.sort((a, b) => distance(a, mapId) - distance(b, mapId) || a - b);
}

function distance(a: number, b: number): number {
  return Math.max(
    Math.abs((a % WORLD_SIZE) - (b % WORLD_SIZE)),
    Math.abs(Math.floor(a / WORLD_SIZE) - Math.floor(b / WORLD_SIZE)),
  );
}

function countAround(world: World, mapId: number, list: "city" | "npc" | "res"): number {
  return around(mapId).filter((t) => world.blocks[blockOfTile(t)]![list].some((r) => r.m_nMapID === t)).length;
}

/** The tile for a new city; -1 when the world has none to give. */
export function chooseCityTile(world: World): number {
  for (let r = SCENE_CLEAR + 1; r <= SEARCH_RADIUS; r++) {
    const ring: number[] = [];
    for (let dy = -r; dy <= r; dy++) {
      for (let dx = -r; dx <= r; dx++) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) !== r) continue;
        const x = CENTRE + dx;
        const y = CENTRE + dy;
        if (x < EDGE || y < EDGE || x >= WORLD_SIZE - EDGE || y >= WORLD_SIZE - EDGE) continue;
        ring.push(tileId(x, y));
      }
    }
    ring.sort((a, b) => a - b);
    for (const t of ring) {
      if (tileTaken(world, t)) continue;
      if (countAround(world, t, "city") > 0) return t;
    }
  }
  return -1;
}

/** The monsters and resource points added around a city tile until its screen holds two of each. */
export function seedsAround(world: World, mapId: number): Seeded[] {
  const free = around(mapId).filter((t) => !tileTaken(world, t));
  const out: Seeded[] = [];
  let monsters = countAround(world, mapId, "npc");
  let resources = countAround(world, mapId, "res");
  for (const t of free) {
    if (monsters < WANTED) {
      out.push({ list: "npc", rec: { m_nMapID: t, ...SEED_MONSTER, m_nOwnerID: 0 } });
      monsters++;
    } else if (resources < WANTED) {
      const gid = SEED_RESOURCES[resources % SEED_RESOURCES.length]!;
      out.push({
        list: "res",
        rec: {
          m_nMapID: t,
          m_nResGID: gid,
          m_nResPic: 5000 + Math.floor(gid / 100),
          m_nRelation: 0,
          m_nOwnerUserID: 0,
          m_nGrade: gid % 100,
        },
      });
      resources++;
    }
  }
  return out;
}

/** Puts seeded records on the map. */
export function addSeeds(world: World, seeds: readonly Seeded[]): void {
  for (const s of seeds) {
    const b = world.blocks[blockOfTile(Number(s.rec.m_nMapID))]!;
    const list = b[s.list];
    if (!list.some((r) => r.m_nMapID === s.rec.m_nMapID)) list.push({ ...s.rec });
  }
}

/** Who a placed city belongs to. */
export interface PlacedCity {
  userId: number;
  mapId: number;
  name: string;
  head: number;
}

/** The player a placed city's records name, with its castle grade and fight power now. */
export function placedPlayer(city: PlacedCity, state: { castle: number; power: number }): WorldPlayer {
  return { ...city, allyId: 0, castle: state.castle, power: state.power };
}

const CASTLE = 20001;

/** The castle's grade among a city's buildings; 1 for a city whose list has no castle. */
export function castleGrade(buildings: readonly { m_nGID: number; m_nGrade: number }[]): number {
  return buildings.find((b) => b.m_nGID === CASTLE)?.m_nGrade ?? 1;
}
