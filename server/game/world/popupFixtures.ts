// The tiles around a logged-in player's city that show each kind of tile popup: free and gathered
// resource tiles (a treasure among them), another alliance's city and camp, an allied city, a
// monster, and the three forts as the player's alliance sees them: held by none, by another
// alliance and by its own, below full durability and still under protection.
import { fixtureCityBuildings } from "../fixtures/fixtureCity";
import { FIXTURE_ALLY_ID } from "./allianceFixture";
import { blockOfTile, type Rec, tileId, userRecord, WORLD_SIZE, type World, type WorldPlayer } from "./generateWorld";
import { worldAlly } from "./worldAlliances";

/** The settled player's own alliance, and the rival's: the world's alliances of those ids. */
export const POPUP_ALLY = worldAlly(FIXTURE_ALLY_ID)!;
const RIVAL_ALLY = worldAlly(2)!;
/** The player's own gathering march stands on this tile (the settled fixture's march 5). */
export const GATHERED_TILE = tileId(302, 312);
const FOOD_1 = 101;
const TREASURE = 100101;
const BANDITS = 101;

/** What a resource detail (10012) tells of the popup's resource tiles: amount left and base speed an hour. */
export const RESOURCE_DETAIL: Readonly<Record<number, { left: number; speed: number }>> = {
  [FOOD_1]: { left: 12500, speed: 8000 },
  [TREASURE]: { left: 8, speed: 2 },
};

export interface PopupTiles {
  freeFood: number;
  treasure: number;
  gathered: number;
  rivalCity: number;
  rivalCamp: number;
  alliedCity: number;
  monster: number;
  empty: number;
}

interface CasePlayer {
  userId: number;
  name: string;
  allyId: number;
  castle: number;
  power: number;
  head: number;
}

/** Other players of the cases: a rival with a full city and an ally. */
const RIVAL: CasePlayer = {
  userId: 930001,
  name: "Radoslav",
  allyId: RIVAL_ALLY.allyId,
  castle: 14,
  power: 88000,
  head: 4,
};
const ALLY_MEMBER: CasePlayer = {
  userId: 930002,
  name: "Elda",
  allyId: POPUP_ALLY.allyId,
  castle: 11,
  power: 51000,
  head: 5,
};

/** Forts by id: holder, durability, seconds since the owner changed (negative: none recorded). */
const FORT_STATES: readonly [centerId: number, allyId: number, hp: number, changedAgo: number][] = [
  [301, POPUP_ALLY.allyId, 60, 3600],
  [201, RIVAL_ALLY.allyId, 100, -1],
  [304, 0, 100, -1],
];

/** The cases lie within a screen of the city, clear of its neighbours and the fight nearby. */
export function popupTiles(own: WorldPlayer): PopupTiles {
  const x = own.mapId % WORLD_SIZE;
  const y = Math.floor(own.mapId / WORLD_SIZE);
  const at = (dx: number, dy: number) => tileId(x + dx, y + dy);
  return {
    freeFood: at(1, 2),
    treasure: at(-1, 4),
    gathered: GATHERED_TILE,
    rivalCity: at(1, -2),
    rivalCamp: at(-2, -2),
    alliedCity: at(-2, 1),
    monster: at(-2, 3),
    empty: at(1, -4),
  };
}

function clearTile(world: World, mapId: number): Rec[][] {
  const b = world.blocks[blockOfTile(mapId)]!;
  for (const list of [b.res, b.city, b.camp, b.npc, b.center, b.allyBuilding]) {
    const i = list.findIndex((r) => r.m_nMapID === mapId);
    if (i >= 0) list.splice(i, 1);
  }
  return [b.res, b.city, b.camp, b.npc];
}

/** The user and alliance records a block needs for a record that names them. */
function name(world: World, mapId: number, p: CasePlayer, ally: { allyId: number } & Rec): void {
  const b = world.blocks[blockOfTile(mapId)]!;
  if (!b.user.some((u) => u.m_nUserID === p.userId)) b.user.push(userRecord(p));
  if (ally.allyId > 0 && !b.ally.some((a) => a.m_AllyID === ally.allyId))
    b.ally.push({ m_AllyID: ally.allyId, m_szName: ally.name, m_szShort: ally.short, m_nAllyPic: ally.pic });
}

function city(world: World, mapId: number, p: CasePlayer, protecting: number): void {
  const [, cities] = clearTile(world, mapId);
  const buildings = fixtureCityBuildings();
  world.players.set(p.userId, { ...p, mapId });
  world.buildings.set(p.userId, buildings);
  cities!.push({
    m_nMapID: mapId,
    m_nRelation: 1,
    m_nAvatar: 4002,
    m_nOwnerUserID: p.userId,
    m_nCenterGrade: p.castle,
    m_nIsProtecting: protecting,
    m_nLastBattleTime: 0,
    m_nRssCreateTime: 0,
    building: buildings,
  });
}

function resource(world: World, mapId: number, gid: number, owner: number): void {
  const [res] = clearTile(world, mapId);
  res!.push({
    m_nMapID: mapId,
    m_nResGID: gid,
    m_nResPic: gid > 1000 ? gid : 5000 + Math.floor(gid / 100),
    m_nRelation: 0,
    m_nOwnerUserID: owner,
    m_nGrade: gid % 100,
  });
}

/** Lays the cases out around the player's city, just placed; `now` in server seconds. */
export function addPopupCases(world: World, own: WorldPlayer, now: number): PopupTiles {
  const t = popupTiles(own);
  resource(world, t.freeFood, FOOD_1, 0);
  resource(world, t.treasure, TREASURE, 0);
  resource(world, t.gathered, FOOD_1, own.userId);
  name(world, t.gathered, own, { allyId: 0 });
  city(world, t.rivalCity, RIVAL, 0);
  name(world, t.rivalCity, RIVAL, { ...RIVAL_ALLY });
  city(world, t.alliedCity, ALLY_MEMBER, 0);
  name(world, t.alliedCity, ALLY_MEMBER, { ...POPUP_ALLY });
  const [, , camps] = clearTile(world, t.rivalCamp);
  camps!.push({
    m_nMapID: t.rivalCamp,
    m_nRelation: 1,
    m_nOwnerUserID: RIVAL.userId,
    m_nArmyID: 3,
    m_nAvatar: 4099,
    m_nCenterGrade: RIVAL.castle,
    m_nLastBattleTime: 0,
  });
  name(world, t.rivalCamp, RIVAL, { ...RIVAL_ALLY });
  const [, , , npcs] = clearTile(world, t.monster);
  npcs!.push({ m_nMapID: t.monster, m_nNPCID: BANDITS, m_nSrcID: 70101, m_nOwnerID: 0 });
  clearTile(world, t.empty);
  for (const [centerId, allyId, hp, ago] of FORT_STATES) {
    for (const b of world.blocks) {
      const fort = b.center.find((c) => c.m_nCenterID === centerId);
      if (!fort) continue;
      Object.assign(fort, { m_nAllyID: allyId, m_nHP: hp, m_nLastChangeOwner: ago < 0 ? 0 : now - ago });
      const ally = allyId === POPUP_ALLY.allyId ? POPUP_ALLY : allyId === RIVAL_ALLY.allyId ? RIVAL_ALLY : null;
      if (ally && !b.ally.some((a) => a.m_AllyID === ally.allyId))
        b.ally.push({ m_AllyID: ally.allyId, m_szName: ally.name, m_szShort: ally.short, m_nAllyPic: ally.pic });
    }
  }
  return t;
}
