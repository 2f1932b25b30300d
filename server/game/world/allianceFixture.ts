// The settled player's alliance as the stand-in world gives it: its record, its members with their
// cities spread over the world, and the forts with each holder's relation to the player's alliance.
import type { Rec } from "./generateWorld";

/** The settled player's alliance; the new player belongs to none. */
export const FIXTURE_ALLY_ID = 7;
/** The alliance the fixture's own alliance is at war with. */
const ENEMY_ALLY_ID = 2;
export const FIXTURE_ALLY_LEADER = 910001;
export const FIXTURE_ALLY_SHORT = "WRD";

/** Relations of a fort's holder to the player (`EM_RELATION_TYPE`). */
const RELATION = { none: 0, enemy: 1, sameAlly: 101 } as const;

/** Forts by id, their centre tile and the holding alliance (0 for none): every radius, every relation. */
const FORTS: readonly [id: number, mapId: number, allyId: number][] = [
  [301, 138480, FIXTURE_ALLY_ID],
  [302, 80 + 80 * 576, ENEMY_ALLY_ID],
  [303, 500 + 90 * 576, 3],
  [201, 110784, ENEMY_ALLY_ID],
  [202, 150 + 430 * 576, FIXTURE_ALLY_ID],
  [203, 420 + 470 * 576, 0],
  [101, 60 + 300 * 576, 0],
  [102, 520 + 300 * 576, 4],
  [103, 288 + 520 * 576, FIXTURE_ALLY_ID],
];

/** Members other than the player: user id, name, city tile, alliance rank. */
const MEMBERS: readonly [userId: number, name: string, x: number, y: number, rank: number][] = [
  [FIXTURE_ALLY_LEADER, "Aldric", 120, 420, 1],
  [910002, "Brenna", 450, 100, 2],
  [910003, "Corvin", 500, 520, 5],
  [910004, "Dagna", 40, 60, 5],
  [910005, "Eirik", 200, 200, 3],
  [910006, "Freya", 380, 240, 4],
  [910007, "Gunnar", 260, 470, 6],
  [910008, "Hilda", 90, 180, 4],
  [910009, "Ivar", 530, 330, 6],
  [910010, "Jora", 330, 40, 3],
  [910011, "Knut", 170, 540, 5],
];

/** The fixture alliance's members other than the player, as [user id, name, rank]. */
export function fixtureMembers(): [userId: number, name: string, rank: number][] {
  return MEMBERS.map(([id, name, , , rank]) => [id, name, rank]);
}

/** The fixture alliance's head count: its members and the player. */
export const FIXTURE_ALLY_MEMBERS = MEMBERS.length + 1;

/** Seconds since the last change of owner, by fort: two of the own alliance's are still protected. */
const CHANGED_AGO: ReadonlyMap<number, number> = new Map([
  [301, 7200],
  [103, 86400 - 3600],
]);
/** Long enough ago for any protection to be over. */
const CHANGED_LONG_AGO = 30 * 86400;

/** The forts as the player of alliance `allyId` sees them at server time `now` (`ReqAllCenter_item`). */
export function fortsFor(allyId: number, now = 0): Rec[] {
  return FORTS.map(([m_nCenterID, m_nMapID, holder]) => ({
    m_nCenterID,
    m_nMapID,
    m_nAllyID: holder,
    m_nLastChangeOwner: Math.max(now - (CHANGED_AGO.get(m_nCenterID) ?? CHANGED_LONG_AGO), 0),
    m_nRelation:
      holder > 0 && holder === allyId ? RELATION.sameAlly : holder === ENEMY_ALLY_ID ? RELATION.enemy : RELATION.none,
  }));
}

/** Reply 10013's fields for the fixture alliance. */
export function allyInfo(memberCount: number): Rec {
  return {
    m_nAllyID: FIXTURE_ALLY_ID,
    m_nAllyPic: 107,
    m_szAllyName: "The Wardens",
    m_szAllyShort: FIXTURE_ALLY_SHORT,
    m_szAllyNews: "",
    m_szAllyAD: "",
    m_nMajoyLang: 1,
    m_nFightPower: 250000,
    m_nMinFightPower: 0,
    m_nTimeZone: 0,
    m_nPreference: 0,
    m_nAllyMasterID: FIXTURE_ALLY_LEADER,
    m_szAllyMasterName: "Aldric",
    m_nMemberCount: memberCount,
    m_nIsAutoJoin: 1,
    m_nOnlineType: 0,
    m_nFightPowerRank: 12,
    m_nAllyMemberMax: 50,
    m_nTax: 0,
    m_nLastTaxSet: 0,
    m_nAllyGold: 0,
  };
}

/** A member record of reply 10014 and notification 20012. */
export function memberRow(userId: number, name: string, mapId: number, rank: number, power: number): Rec {
  return {
    m_nUserID: userId,
    m_nRank: 0,
    m_nLastLogin: 0,
    m_szAllyName: name,
    m_nFightPower: power,
    m_nCenterGrade: 10,
    m_nHeadPic: 1,
    m_nCityPos: mapId,
    m_nAllyRank: rank,
    m_nIsOnline: 0,
    m_nAllyGoldGiveWeek: 0,
    m_nAllyGoldGiveDay: 0,
  };
}

/** Reply 10014's members: the fixture's and the player, whose city is `mapId`. */
export function allyMembers(player: { userId: number; name: string; mapId: number; power: number }, rank = 2): Rec[] {
  const row = memberRow;
  return [
    // With the player as leader, the fixture's leader steps down to vice-president.
    ...MEMBERS.map(([id, name, x, y, r]) => row(id, name, x + y * 576, rank === 1 && r === 1 ? 2 : r, 20000)),
    // A vice-president by default: the fort and territory actions are open to it.
    row(player.userId, player.name, player.mapId, rank, player.power),
  ];
}
