// The report mails a march's end sends, in the boxes and with the mail types the client reads: a
// monster battle (602, the monster box), a battle with another player (500, the report box) and a
// scout (300, the scout box); each with its report body by the report templates: an own-battle
// report (type 2) or a scout report (type 1), and a battlefield report (type 10, version 3) of the
// same fight under the mail's number, which the battle mail names in its first parameter.
import type { StoredMail } from "./ChatWorld";

const SYSTEM = 999;
export const REPORT_BOX = { search: 3, report: 5, npc: 6 } as const;
export const REPORT_MAIL_TYPE = { scout: 300, battle: 500, monster: 602 } as const;
/** The mails' titles, as the fixture's report mails carry them. */
export const REPORT_TITLES = { scout: "Scout report", battle: "Battle report", monster: "Monster battle" } as const;
export const REPORT_TYPE = { search: 1, person: 2, battle: 10 } as const;

export function reportMail(
  kind: keyof typeof REPORT_MAIL_TYPE,
  seqno: number,
  now: number,
  params: readonly number[] = [],
): StoredMail {
  const box = kind === "scout" ? REPORT_BOX.search : kind === "battle" ? REPORT_BOX.report : REPORT_BOX.npc;
  return {
    box,
    m_nSeqno: seqno,
    m_nSenderID: SYSTEM,
    m_szSenderName: "",
    m_szTitle: REPORT_TITLES[kind],
    m_nMailType: REPORT_MAIL_TYPE[kind],
    m_nMailStatus: 0,
    m_nSendTime: now,
    m_NParam1: params[0] ?? 0,
    m_NParam2: params[1] ?? 0,
    m_NParam3: params[2] ?? 0,
    m_NParam4: 0,
    m_NParam5: 0,
    m_NParam6: 0,
    m_nIsFavorite: 0,
    m_bIsGiftTaken: 0,
    m_nIsGiftMail: 0,
    m_szContent: "",
    m_szExtParam: "",
    m_szGift: "",
  };
}

export interface FightSide {
  name: string;
  userId: number;
  head: number;
  before: { m_nArmyGID: number; m_nArmyCount: number }[];
  after: { m_nArmyGID: number; m_nArmyCount: number }[];
  injured: number;
}

const total = (list: readonly { m_nArmyCount: number }[]) => list.reduce((n, t) => n + t.m_nArmyCount, 0);

/** The own-battle report's values of the attacking player. */
export function fightReportValues(f: {
  mapId: number;
  mapType: number;
  attackerWon: boolean;
  pve: boolean;
  attacker: FightSide;
  defender: FightSide;
  resources: Record<string, number>;
  gift: { type: number; id: number; count: number }[];
}): Record<string, unknown> {
  const a = f.attacker;
  const d = f.defender;
  return {
    version: 1,
    mapId: f.mapId,
    mapType: f.mapType,
    side: 1,
    winSide: f.attackerWon ? 1 : 2,
    isPVE: f.pve ? 1 : 0,
    food: f.resources["1"] ?? 0,
    silver: f.resources["2"] ?? 0,
    wood: f.resources["3"] ?? 0,
    iron: f.resources["4"] ?? 0,
    stone: f.resources["5"] ?? 0,
    initArmyCount: total(a.before),
    endArmyCount: total(a.after),
    injuredArmyCount: a.injured,
    killEnemyCount: total(d.before) - total(d.after),
    attackerName: a.name,
    attackerHeadPic: a.head,
    attackerInitArmyCount: total(a.before),
    attackerEndArmyCount: total(a.after),
    attackerInjuredArmyCount: a.injured,
    attackerPerson: 1,
    defenderName: d.name,
    defenderHeadPic: d.head,
    defenderInitArmyCount: total(d.before),
    defenderEndArmyCount: total(d.after),
    defenderInjuredArmyCount: d.injured,
    defenderPerson: 1,
    gift: f.gift.map((g) => ({ giftType: g.type, param_1: g.id, param_2: g.count, param_3: 0 })),
  };
}

/** The battlefield report (version 3) of the same fight: one member a side and both sides' soldiers. */
export function battleReportValues(f: {
  mapId: number;
  mapType: number;
  attackerWon: boolean;
  pve: boolean;
  attacker: FightSide;
  defender: FightSide;
  attackerCity: number;
}): Record<string, unknown> {
  const lines = (s: FightSide) =>
    s.before.map((t) => ({
      armyId: t.m_nArmyGID,
      initCount: t.m_nArmyCount,
      endCount: s.after.find((x) => x.m_nArmyGID === t.m_nArmyGID)?.m_nArmyCount ?? 0,
    }));
  const member = (s: FightSide, cityPos: number) => ({
    userId: s.userId,
    userHeadPic: s.head,
    userGrade: 1,
    userName: s.name,
    userShort: "",
    initArmyCount: total(s.before),
    endArmyCount: total(s.after),
    allyPic: 0,
    cityPos,
    hero: [],
  });
  return {
    version: 3,
    mapId: f.mapId,
    mapType: f.mapType,
    round: 1,
    winSide: f.attackerWon ? 1 : 2,
    isDefenderNPC: f.pve ? 1 : 0,
    atackerUID: f.attacker.userId,
    attackerName: f.attacker.name,
    defenderUID: f.defender.userId,
    defenderName: f.defender.name,
    attackerArmy: lines(f.attacker),
    defenderArmy: lines(f.defender),
    attackerMember: [member(f.attacker, f.attackerCity)],
    defenderMember: [member(f.defender, f.mapId)],
  };
}

/** The scout report's values. */
export function scoutReportValues(s: {
  mapId: number;
  mapType: number;
  scout: { userId: number; name: string; head: number; city: number };
  defenderName: string;
  defenderId: number;
  army: { m_nArmyGID: number; m_nArmyCount: number }[];
}): Record<string, unknown> {
  return {
    version: 1,
    mapId: s.mapId,
    mapType: s.mapType,
    result: 1,
    attackerId: s.scout.userId,
    attackerName: s.scout.name,
    attackerHeadPic: s.scout.head,
    attackerPos: s.scout.city,
    defenderId: s.defenderId,
    defenderName: s.defenderName,
    defenderPos: s.mapId,
    army: s.army.map((t) => ({ armyId: t.m_nArmyGID, armyCount: t.m_nArmyCount })),
    helper: [],
  };
}
