// The players of the stand-in world a player can meet outside the rankings, by user id: those who
// speak in the chat, the fixture alliance's members, the other alliances' leaders and the owners
// of the cities on the map. Their public profiles answer request 20 as a real server's would.
import { CHAT_SENDERS } from "../chat/ChatLines";
import { allyInfo, FIXTURE_ALLY_ID, fixtureMembers } from "../world/allianceFixture";
import { otherAllyInfo, otherLeaders } from "../world/allianceLists";
import type { World } from "../world/generateWorld";

export interface VisibleProfile {
  userId: number;
  name: string;
  head: number;
  power: number;
  castle: number;
  mapId: number;
  allyId: number;
  allyRank: number;
  allyShort: string;
  allyName: string;
  allyPic: number;
}

interface AllyNames {
  short: string;
  name: string;
  pic: number;
}

/** The fixture's own alliance and the other alliances met in lists, by id. */
function fixtureAlly(allyId: number): AllyNames | undefined {
  const rec = allyId === FIXTURE_ALLY_ID ? allyInfo(0) : otherAllyInfo(allyId);
  return rec
    ? { short: String(rec.m_szAllyShort), name: String(rec.m_szAllyName), pic: Number(rec.m_nAllyPic) }
    : undefined;
}

/** The directory over the fixtures and the map's cities; the first source naming an id wins. */
export function visiblePlayers(mapWorld?: World): (userId: number) => VisibleProfile | undefined {
  const byId = new Map<number, VisibleProfile>();
  const put = (p: Omit<VisibleProfile, "allyShort" | "allyName" | "allyPic">, ally: AllyNames | undefined) => {
    if (byId.has(p.userId)) return;
    const inAlly = p.allyId > 0;
    byId.set(p.userId, {
      ...p,
      allyId: inAlly ? p.allyId : 0,
      allyRank: inAlly ? p.allyRank : 0,
      allyShort: inAlly ? (ally?.short ?? "") : "",
      allyName: inAlly ? (ally?.name ?? ally?.short ?? "") : "",
      allyPic: inAlly ? (ally?.pic ?? 0) : 0,
    });
  };
  for (const c of CHAT_SENDERS) {
    const known = fixtureAlly(c.allyId);
    const ally = known ?? (c.allyId > 0 ? { short: c.allyShort, name: c.allyShort, pic: 0 } : undefined);
    put(
      {
        userId: c.userId,
        name: c.name,
        head: c.head,
        power: 20000,
        castle: c.castle,
        mapId: -1,
        allyId: c.allyId,
        allyRank: c.allyRank,
      },
      ally,
    );
  }
  for (const [userId, name, allyRank] of fixtureMembers())
    put(
      { userId, name, head: 1, power: 20000, castle: 10, mapId: -1, allyId: FIXTURE_ALLY_ID, allyRank },
      fixtureAlly(FIXTURE_ALLY_ID),
    );
  for (const [userId, name, allyId] of otherLeaders())
    put({ userId, name, head: 1, power: 90000, castle: 15, mapId: -1, allyId, allyRank: 1 }, fixtureAlly(allyId));
  for (const p of mapWorld?.players.values() ?? []) {
    const a = mapWorld?.allies.get(p.allyId);
    put(
      {
        userId: p.userId,
        name: p.name,
        head: p.head,
        power: p.power,
        castle: p.castle,
        mapId: p.mapId,
        allyId: p.allyId,
        allyRank: 5,
      },
      a ? { short: a.short, name: a.name, pic: a.pic } : undefined,
    );
  }
  return (userId) => byId.get(userId);
}
