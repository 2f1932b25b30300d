// The stand-in world's alliance rankings (22): every alliance of the world ordered by power or by
// kills, ten rows a reply from the asked position, a search by name or short name that keeps each
// row's own rank, and the asking player's alliance's place.
import { GetAllyRank } from "../../../src/socket/send/GetAllyRank";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { readRequest } from "../readRequest";
import { allyInfo, FIXTURE_ALLY_ID } from "./allianceFixture";
import { otherAllyInfo } from "./allianceLists";
import type { Rec } from "./generateWorld";

export const RANK_ROWS_PER_REPLY = 10;
const BY_NAME = 1;
const BY_INDEX = 2;
const POWER = 1;
const KILL = 2;
const BAD_BODY = 5;

export interface RankedAlly {
  id: number;
  pic: number;
  name: string;
  short: string;
  leaderId: number;
  leader: string;
  members: number;
  power: number;
  kills: number;
  lang: number;
}

const WORDS = ["Iron", "Storm", "Ember", "Frost", "Golden", "Shadow", "Silent", "Crimson", "Azure", "Wild"];
const BEASTS = ["Wolves", "Hawks", "Lions", "Bears", "Vipers", "Stags", "Ravens"];
const LEADERS = ["Astrid", "Bjorn", "Cerys", "Dagny", "Egil", "Finn", "Greta", "Halla", "Ivar"];
/** Ids the world's other screens already know keep their names and emblems. */
const KNOWN = [FIXTURE_ALLY_ID, 2, 3, 4];

/** A deterministic list of `count` alliances (at least the known ones), unsorted. */
export function rankedAllies(count = 35): RankedAlly[] {
  const out: RankedAlly[] = [];
  for (const id of KNOWN) {
    const info = id === FIXTURE_ALLY_ID ? allyInfo(8) : otherAllyInfo(id)!;
    out.push({
      id,
      pic: Number(info.m_nAllyPic),
      name: String(info.m_szAllyName),
      short: String(info.m_szAllyShort),
      leaderId: Number(info.m_nAllyMasterID),
      leader: String(info.m_szAllyMasterName),
      members: Number(info.m_nMemberCount),
      power: Math.floor(Number(info.m_nFightPower)),
      kills: (id * 7919) % 50000,
      lang: Number(info.m_nMajoyLang),
    });
  }
  for (let i = 0; out.length < count; i++) {
    const id = 1000 + i;
    const name = `${WORDS[i % WORDS.length]} ${BEASTS[Math.floor(i / WORDS.length) % BEASTS.length]}${i >= 70 ? ` ${Math.floor(i / 70)}` : ""}`;
    out.push({
      id,
      pic: (1 + (i % 4)) * 100 + 1 + (i % 18),
      name,
      short: `${name.slice(0, 1)}${name.split(" ")[1]!.slice(0, 2)}`.toUpperCase(),
      leaderId: 940000 + i,
      leader: LEADERS[i % LEADERS.length]!,
      members: 5 + ((i * 13) % 45),
      power: 2_000_000 - i * 48_611 + ((i * 7) % 13) * 1000,
      kills: ((i * 104_729) % 900_000) + 100,
      lang: 1 + (i % 3),
    });
  }
  return out;
}

/**
 * Reply 10013's fields of a ranked alliance that no other list describes (what any player sees in
 * its detail window); undefined for an id no ranked alliance has.
 */
export function rankedAllyInfo(allyId: number): Rec | undefined {
  const a = rankedAllies().find((x) => x.id === allyId);
  if (!a) return undefined;
  return {
    m_nAllyID: a.id,
    m_nAllyPic: a.pic,
    m_szAllyName: a.name,
    m_szAllyShort: a.short,
    m_szAllyNews: "",
    m_nMajoyLang: a.lang,
    m_nFightPower: a.power,
    m_nTimeZone: 0,
    m_nAllyMasterID: a.leaderId,
    m_szAllyMasterName: a.leader,
    m_nMemberCount: a.members,
    m_nIsAutoJoin: 0,
    m_nAllyMemberMax: 50,
  };
}

/** The ranking of one kind: rows in rank order, rank 1 first. */
export function rankingOf(allies: readonly RankedAlly[], activeType: number): Rec[] {
  const value = (a: RankedAlly) => (activeType === KILL ? a.kills : a.power);
  return [...allies]
    .sort((a, b) => value(b) - value(a) || a.id - b.id)
    .map((a, i) => ({
      m_nCurRank: i + 1,
      m_nAllyID: a.id,
      m_szAllyName: a.name,
      m_szAllyShort: a.short,
      m_nAllyPic: a.pic,
      m_nRelation: 0,
      m_szMasterName: a.leader,
      m_nllRankValue: value(a) + 0.4,
      m_nMasterID: a.leaderId,
      m_nMemberCount: a.members,
      m_nLanguage: a.lang,
      m_nAllyMemberMax: 50,
    }));
}

/** Rows whose name or short name holds the text, ignoring case. */
export function searchRanking(rows: readonly Rec[], text: string): Rec[] {
  const t = text.toLowerCase();
  return rows.filter(
    (r) => String(r.m_szAllyName).toLowerCase().includes(t) || String(r.m_szAllyShort).toLowerCase().includes(t),
  );
}

/**
 * Reply 10022 to a request 22 of a player in alliance `ownAllyId` (0 for none): ten rows from
 * `m_nBeginRank`, the echoes, and the own alliance's place and value (0 when unranked).
 */
export function allyRankReply(q: GetAllyRank, ranking: readonly Rec[], ownAllyId: number): Rec {
  const search = q.m_nActionType === BY_NAME ? q.m_szSearchPartner : "";
  const rows = q.m_nActionType === BY_NAME ? searchRanking(ranking, search) : ranking;
  const own = ranking.find((r) => r.m_nAllyID === ownAllyId && ownAllyId > 0);
  const begin = Math.max(0, q.m_nBeginRank);
  return {
    m_nActionType: q.m_nActionType === BY_NAME ? BY_NAME : BY_INDEX,
    m_nActiveType: q.m_nActiveType,
    m_nTotalRecord: rows.length,
    m_nMyRank: own ? own.m_nCurRank : 0,
    m_szSearchPartner: search,
    m_nBeginRank: begin,
    m_nMyRankValue: own ? own.m_nllRankValue : 0,
    info: rows.slice(begin, begin + RANK_ROWS_PER_REPLY),
  };
}

/** The responder of request 22; `ownAllyId` gives the asking player's alliance. */
export function allianceRankingResponder(
  ownAllyId: (s: GameSession) => number,
  answer: (s: GameSession, req: RequestFrame, values: object) => void,
  allies: readonly RankedAlly[] = rankedAllies(),
): Responder {
  const rankings = new Map([POWER, KILL].map((t) => [t, rankingOf(allies, t)]));
  return (req, s) => {
    const q = readRequest(req, GetAllyRank);
    if (!q) return s.refuse(req, BAD_BODY, "badBody");
    answer(s, req, allyRankReply(q, rankings.get(q.m_nActiveType) ?? [], ownAllyId(s)));
  };
}
