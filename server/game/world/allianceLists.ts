// The alliance lists of the stand-in world: the other alliances a player meets, the players asking
// to join the settled player's alliance, its hostile and truce lists and help requests; and the
// per-player alliance state the actions change.
import { allyInfo, FIXTURE_ALLY_ID } from "./allianceFixture";
import type { Rec } from "./generateWorld";

/** The other alliances: id, emblem, name, short name, leader id and name, members, power, language, time zone. */
const OTHERS: readonly [number, number, string, string, number, string, number, number, number, number][] = [
  [2, 312, "Iron Fangs", "IRF", 920001, "Hakon", 31, 812000, 1, 3600],
  [3, 205, "Silver Oaks", "SOK", 920002, "Ingrid", 12, 95000, 10, 0],
  [4, 418, "Ravens", "RVN", 920003, "Jorunn", 8, 40200, 9, 20700],
];

const record = (a: (typeof OTHERS)[number]): Rec => ({
  m_nAllyID: a[0],
  m_nAllyPic: a[1],
  m_szAllyName: a[2],
  m_szAllyShort: a[3],
  m_szAllyNews: `Welcome to ${a[2]}. Be active every day!`,
  m_nMajoyLang: a[8],
  m_nFightPower: a[7] + 0.6,
  m_nTimeZone: a[9],
  m_nAllyMasterID: a[4],
  m_szAllyMasterName: a[5],
  m_nMemberCount: a[6],
  m_nIsAutoJoin: 1,
  m_nAllyMemberMax: 50,
});

/** Reply 10013's fields of an alliance other than the player's; undefined for an unknown id. */
export function otherAllyInfo(allyId: number): Rec | undefined {
  const a = OTHERS.find(([id]) => id === allyId);
  return a ? record(a) : undefined;
}

/** The leaders of the other alliances, as [user id, name, alliance id]. */
export function otherLeaders(): [userId: number, name: string, allyId: number][] {
  return OTHERS.map((a) => [a[4], a[5], a[0]]);
}

/** An alliance as the relation lists and notifications carry it. */
export function relationRecord(allyId: number): Rec {
  const a = OTHERS.find(([id]) => id === allyId) ?? OTHERS[0]!;
  return {
    m_nAllyID: a[0],
    m_szAllyName: a[2],
    m_szAllyShort: a[3],
    m_nFightPower: a[7],
    m_nAllyPic: a[1],
    m_nAllyMember: a[6],
    m_nAllyMemberMax: 50,
  };
}

/** An alliance as the player's own applications carry it. */
export function appliedRecord(allyId: number): Rec {
  const a = OTHERS.find(([id]) => id === allyId) ?? OTHERS[0]!;
  return {
    m_nRank: 0,
    m_nAllyID: a[0],
    m_nAllyPic: a[1],
    m_szAllyName: a[2],
    m_szAllyShort: a[3],
    m_nFightPower: a[7],
    m_nAllyMember: a[6],
    m_nAllyTimeZone: a[9],
    m_nAllyLanguage: a[8],
    m_szLeaderName: a[5],
    m_nMasterUID: a[4],
    m_nAllyMemberMax: 50,
  };
}

/** The alliances a player without one may join (3017 query) or is recommended (36). */
export function joinable(): Rec[] {
  return OTHERS.map((a) => ({
    m_nRank: 0,
    m_nAllyID: a[0],
    m_szAllyFlag: a[3],
    m_szAllyName: a[2],
    m_szLederName: a[5],
    m_nAllyTotem: a[1],
    m_nAllyFightPower: a[7] + 0.9,
    m_nLanguage: a[8],
    m_nCurMembers: a[6],
    m_nAllyTimeZone: a[9],
    m_nIsAutoJoin: 1,
    m_nLeaderUID: a[4],
    m_nAllyMemberMax: 50,
  }));
}

/** Players asking to join the settled player's alliance. */
const APPLICANTS: readonly [number, string, number][] = [
  [930001, "Sigrid", 4200],
  [930002, "Leif", 910],
];

/**
 * Help requests of the members: member id, name, rank, queue id and the queue's four parameters (a
 * building's index, type, grade and next grade; a technology and its next grade; none for healing).
 */
const HELP: readonly [number, string, number, number, [number, number, number, number]][] = [
  [910002, "Brenna", 2, 1, [3, 20002, 5, 6]],
  [910003, "Corvin", 5, 11, [31001, 3, 0, 0]],
  [910004, "Dagna", 5, 201, [0, 0, 0, 0]],
];
/** The player's own request: its research in the last research queue (the fixture's technology 31009). */
const OWN_HELP: [number, [number, number, number, number]] = [20, [31009, 1, 0, 0]];

export interface AllianceState {
  allyId: number;
  /** The own alliance's record when the player founded it here. */
  founded: Rec | null;
  applicants: Rec[];
  applied: Rec[];
  enemies: Rec[];
  friend: Rec[];
  sendFriend: Rec[];
  help: Rec[];
  /** Members who joined here (agreed applicants). */
  joined: Rec[];
  /** Ranks changed here, by user id. */
  ranks: Map<number, number>;
  /** Members who left or were expelled here. */
  gone: Set<number>;
  /** Fields of the own record changed here (settings, notice). */
  basic: Rec;
}

/** The state of a player joining the world: the fixture alliance's lists, or none. */
export function initialAllianceState(
  allyId: number,
  now: number,
  own: { userId: number; name: string; rank: number } = { userId: 0, name: "", rank: 0 },
): AllianceState {
  const inFixture = allyId === FIXTURE_ALLY_ID;
  return {
    allyId,
    founded: null,
    applicants: inFixture
      ? APPLICANTS.map(([id, name, power]) => ({
          m_nUserID: id,
          m_szUserName: name,
          m_nHeadPic: 1,
          m_nCenterGrade: 6,
          m_nFightPower: power,
          m_nLastLogin: now - 600,
          m_nReqTime: now - 3600,
        }))
      : [],
    applied: allyId > 0 ? [] : [appliedRecord(4)],
    enemies: inFixture ? [relationRecord(2)] : [],
    // Two alliances ask to end hostility; the alliance asked the hostile one.
    friend: inFixture
      ? [
          { ...relationRecord(3), m_nHandleTime: now - 7200 },
          { ...relationRecord(4), m_nHandleTime: now - 600 },
        ]
      : [],
    sendFriend: inFixture ? [{ ...relationRecord(2), m_nHandleTime: now - 86400 }] : [],
    help: inFixture
      ? [...HELP, ...(own.userId > 0 ? [[own.userId, own.name, own.rank, ...OWN_HELP] as const] : [])].map(
          ([id, name, rank, queue, [p1, p2, p3, p4]]) => ({
            m_nTargetUID: id,
            m_nTargetHead: 1,
            m_szTargetName: name,
            m_nTargetRank: rank,
            m_nQueueType: queue,
            m_nEndtime: now + 1800,
            m_NParam1: p1,
            m_NParam2: p2,
            m_NParam3: p3,
            m_NParam4: p4,
            m_nHelpedTimes: 1,
            m_nHelpTimeLimit: 10,
          }),
        )
      : [],
    joined: [],
    ranks: new Map(),
    gone: new Set(),
    basic: {},
  };
}

/** The record of an alliance founded by request 3012. */
export function foundedInfo(allyId: number, req: Rec, leader: { userId: number; name: string; power: number }): Rec {
  return {
    ...allyInfo(1),
    m_nAllyID: allyId,
    m_nAllyPic: req.m_nAllyPic,
    m_szAllyName: req.m_szAllyName,
    m_szAllyShort: req.m_szAllyShort,
    m_szAllyNews: "",
    m_nMajoyLang: req.m_nAllyLang,
    m_nFightPower: leader.power,
    m_nTimeZone: req.m_nTimezone,
    m_nAllyMasterID: leader.userId,
    m_szAllyMasterName: leader.name,
    m_nIsAutoJoin: req.m_nIsAutoJoin,
    m_nFightPowerRank: 0,
  };
}
