// Troop dispatches: a march (3002) leaves the city or a camp for a tile, a snatch (3036) leaves
// for another player's city. Each new march reaches the client in the player's army list (20001)
// and on the map (20002); the march world follows it from there: on arrival it camps, gathers,
// fights or scouts, and once home its soldiers stand in the city again. A scout sets out with no
// soldiers, as the client sends it; any other march needs some. A reinforcement goes only to a city
// of the player's alliance, and a gathering march only with the load one unit of its tile needs (a
// treasure's box weighs a thousand); both are refused before any soldier leaves.

import { t_k47_cfg_rss } from "../../../src/config/t_k47_cfg_rss";
import { GAME_MARCH_MIN_SECONDS } from "../../../src/settings/server";
import { Expedition, ReqMapHelpInfo, ReqOtherArmyInfo, SnatchRss } from "../../../src/socket/send/index";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import { readRequest } from "../readRequest";
import { planGather, type Troop } from "./fightRules";
import type { WorldPlayer } from "./GameWorld";
import { blockOfTile, type World } from "./generateWorld";
import type { Holdings, HoldingsWorld, MarchRec } from "./HoldingsWorld";
import { HOLDINGS_REFUSED } from "./holdingResponders";
import type { MarchWorld } from "./MarchWorld";
import { addMarch, type MarchSpec, sendMapMarch } from "./marchFixtures";
import { playerLegSeconds } from "./marchRules";

const REQ_EXPEDITION = 3002;
const REQ_SNATCH = 3036;
const HELP_LIST = 28;
const HELP_DETAIL = 29;
const SCOUT = 4;
/** The map's march type of a snatch. */
const SNATCH_RSS = 6;
const OUTWARD = 1;
const CAMPED = 4;
/** Soldier notification reason: soldiers leave the city. */
const SOLDIERS_LEAVE = 2;
const FIRST_SENT_ARMY = 100;
const GATHER = 1;
const REINFORCE = 5;

/** Result codes of a dispatch refused for its target. */
export const DISPATCH_REFUSED = {
  /** A reinforcement of a city outside the player's alliance. */
  notAlly: 147,
  /** A gathering march that cannot carry one unit of the tile. */
  overLoad: 186,
} as const;

interface Sent {
  session: GameSession;
  holdings: Holdings;
  userId: number;
  city: number;
  /** The leg's time, by the dispatch's rule for the player. */
  seconds: (m: Pick<MarchRec, "m_nBattleType" | "m_nHeroID" | "soldier" | "m_nToID">) => number;
}

/** The reinforcement lists (28, 29) of the player's own city, which the side records answer. */
export interface HelpLists {
  list?: Responder;
  detail?: Responder;
}

export function dispatchResponders(
  holdings: HoldingsWorld,
  mapWorld: World,
  log: (line: string) => void,
  marches: MarchWorld,
  help: HelpLists = {},
): Map<number, Responder> {
  const world = holdings.world;
  /** The player's reinforcements standing at a tile. */
  const standing = (h: Holdings, tile: number) =>
    h.marches.filter((m) => m.m_nBattleType === REINFORCE && m.m_nBattleStatus === CAMPED && m.m_nToID === tile);
  const count = (m: MarchRec) => m.soldier.reduce((n, x) => n + x.m_nArmyCount, 0);

  /** The outward leg's time as the dispatch shows it: always from the player's own city. */
  const legTime = (p: WorldPlayer) => (m: Pick<MarchRec, "m_nBattleType" | "m_nHeroID" | "soldier" | "m_nToID">) =>
    playerLegSeconds(world.marchPlayer(p), m, m.m_nToID, "out", GAME_MARCH_MIN_SECONDS);

  /** Why the target refuses a march of this purpose and these soldiers, or nothing. */
  const targetRefusal = (p: WorldPlayer, purpose: number, dest: number, troops: readonly Troop[]) => {
    const b = mapWorld.blocks[blockOfTile(dest)];
    if (purpose === REINFORCE) {
      const city = b?.city.find((c) => c.m_nMapID === dest);
      const owner = city ? mapWorld.players.get(Number(city.m_nOwnerUserID)) : undefined;
      const ally = world.allyIdOf(p);
      if (!owner || owner.userId === p.stored.userId || ally <= 0 || owner.allyId !== ally)
        return DISPATCH_REFUSED.notAlly;
    }
    if (purpose === GATHER) {
      const res = b?.res.find((x) => x.m_nMapID === dest);
      const row = res ? t_k47_cfg_rss.get(Number(res.m_nResGID)) : undefined;
      if (row && planGather(row.id, Math.max(1, row.init_resource), troops).amount < 1)
        return DISPATCH_REFUSED.overLoad;
    }
    return undefined;
  };

  // An id no march of the player holds, and none given out before.
  const nextArmyId = (h: Holdings) =>
    marches.newArmyId(Math.max(FIRST_SENT_ARMY - 1, ...h.marches.map((m) => m.m_nArmyID)) + 1);

  const toMap = (s: Sent, m: MarchRec, type: number) => {
    const spec: MarchSpec = {
      userId: s.userId,
      armyId: m.m_nArmyID,
      from: m.m_nFromID,
      to: m.m_nToID,
      start: m.m_nStartTimer,
      end: m.m_nEndTimer,
      type,
      status: m.m_nBattleStatus,
      soldier: m.soldier,
    };
    sendMapMarch(s.session, spec, addMarch(mapWorld, spec));
  };

  /** Puts a new march on its way and tells the client. */
  const depart = (s: Sent, m: Omit<MarchRec, "m_nStartTimer" | "m_nEndTimer">, mapType: number) => {
    const now = world.now();
    const march: MarchRec = {
      ...m,
      m_nStartTimer: now,
      m_nEndTimer: now + s.seconds(m),
    };
    s.holdings.marches.push(march);
    marches.follow(s.userId, s.city, march);
    holdings.marchChanged(s.session, s.holdings, 0, march);
    toMap(s, march, mapType);
    s.session.flush();
    log(`dispatch: army ${march.m_nArmyID} (${march.m_nBattleType}) to ${march.m_nToID}`);
  };

  /** Takes soldiers out of the city; false when the city lacks any of them. */
  const takeSoldiers = (s: GameSession, h: Holdings, list: { m_nArmyGID: number; m_nArmyCount: number }[]) => {
    if (list.some((x) => x.m_nArmyCount < 0 || (h.soldiers.get(x.m_nArmyGID) ?? 0) < x.m_nArmyCount)) return false;
    for (const x of list) h.soldiers.set(x.m_nArmyGID, (h.soldiers.get(x.m_nArmyGID) ?? 0) - x.m_nArmyCount);
    if (list.length > 0)
      holdings.soldiersChanged(
        s,
        h,
        SOLDIERS_LEAVE,
        0,
        list.map((x) => x.m_nArmyGID),
      );
    return true;
  };

  return new Map<number, Responder>([
    [
      HELP_LIST,
      (req, s) => {
        const p = holdings.playerOf(s);
        const q = readRequest(req, ReqMapHelpInfo);
        const mine = p && q && q.m_nDestMapID !== p.mapId ? standing(holdings.of(p), q.m_nDestMapID) : [];
        if (!p || !q || mine.length === 0) {
          if (help.list) return help.list(req, s);
          return s.refuse(req, HOLDINGS_REFUSED.notInWorld, "no reinforcement list");
        }
        // Another player's city: the player's own reinforcements standing there.
        s.frame(
          req.type + 10000,
          req.seq,
          0,
          buildBody(req.type + 10000, {
            m_nDestMapID: q.m_nDestMapID,
            m_nDestHelpCount: mine.length,
            m_nDestArmyCount: mine.reduce((n, m) => n + count(m), 0),
            info: mine.map((m) => ({
              m_nUserID: p.stored.userId,
              m_nArmyID: m.m_nArmyID,
              m_szName: world.playerName(p),
              m_nHeadPic: p.stored.headId,
              m_nArmyCount: count(m),
            })),
          }),
        );
      },
    ],
    [
      HELP_DETAIL,
      (req, s) => {
        const p = holdings.playerOf(s);
        const q = readRequest(req, ReqOtherArmyInfo);
        const m =
          p && q && q.m_nUserID === p.stored.userId
            ? holdings.of(p).marches.find((x) => x.m_nArmyID === q.m_nArmyID && x.m_nBattleType === REINFORCE)
            : undefined;
        if (!p || !m) {
          if (help.detail) return help.detail(req, s);
          return s.refuse(req, HOLDINGS_REFUSED.notInWorld, "no reinforcement detail");
        }
        const hero = world.marchPlayer(p).hero(m.m_nHeroID);
        s.frame(
          req.type + 10000,
          req.seq,
          0,
          buildBody(req.type + 10000, {
            m_nUserID: p.stored.userId,
            m_nArmyID: m.m_nArmyID,
            m_nHeroID: hero ? m.m_nHeroID : 0,
            m_nHeroQuality: hero?.m_nQuality ?? 0,
            m_nHeroGrade: hero?.m_nGrade ?? 0,
            solider: m.soldier.map((x) => ({ ...x })),
          }),
        );
      },
    ],
    [
      REQ_EXPEDITION,
      (req, s) => {
        const p = holdings.playerOf(s);
        if (!p) return s.refuse(req, HOLDINGS_REFUSED.notInWorld, "notInWorld");
        const r = readRequest(req, Expedition);
        if (!r) return s.refuse(req, HOLDINGS_REFUSED.badBody, "badBody");
        const h = holdings.of(p);
        const city = p.mapId;
        const info = { session: s, holdings: h, userId: p.stored.userId, city, seconds: legTime(p) };
        const soldier = r.m_nArmyInfo.map((x) => ({ m_nArmyGID: x.m_nSoldierID, m_nArmyCount: x.m_nArmyCount }));
        if (r.m_nArmyID > 0) {
          // A camp moves on whole, from where it stands.
          const camp = h.marches.find((m) => m.m_nArmyID === r.m_nArmyID && m.m_nBattleStatus === CAMPED);
          if (!camp) return s.refuse(req, HOLDINGS_REFUSED.notEnough, "notEnough");
          const refused = targetRefusal(p, r.m_nBattleType, r.m_nDestPos, camp.soldier);
          if (refused !== undefined) return s.refuse(req, refused, "the target refuses this march");
          h.marches = h.marches.filter((m) => m !== camp);
          s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, { ...r, m_nArmyID2: camp.m_nArmyID }));
          depart(
            info,
            {
              ...camp,
              m_nBattleType: r.m_nBattleType,
              m_nBattleStatus: OUTWARD,
              m_nFromID: camp.m_nToID,
              m_nToID: r.m_nDestPos,
              m_nHeroID: r.m_nHeroID || camp.m_nHeroID,
            },
            r.m_nBattleType,
          );
          return;
        }
        const sending = soldier.filter((x) => x.m_nArmyCount > 0);
        if (sending.length === 0 && r.m_nBattleType !== SCOUT)
          return s.refuse(req, HOLDINGS_REFUSED.notEnough, "notEnough");
        const refused = targetRefusal(p, r.m_nBattleType, r.m_nDestPos, sending);
        if (refused !== undefined) return s.refuse(req, refused, "the target refuses this march");
        if (!takeSoldiers(s, h, sending)) return s.refuse(req, HOLDINGS_REFUSED.notEnough, "notEnough");
        const armyId = nextArmyId(h);
        s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, { ...r, m_nArmyID2: armyId }));
        depart(
          info,
          {
            m_nArmyID: armyId,
            m_nBattleType: r.m_nBattleType,
            m_nBattleStatus: OUTWARD,
            m_nFromID: city,
            m_nToID: r.m_nDestPos,
            m_nFarmingResType: 0,
            m_nHeroID: r.m_nHeroID,
            soldier: sending,
          },
          r.m_nBattleType,
        );
      },
    ],
    [
      REQ_SNATCH,
      (req, s) => {
        const p = holdings.playerOf(s);
        if (!p) return s.refuse(req, HOLDINGS_REFUSED.notInWorld, "notInWorld");
        const r = readRequest(req, SnatchRss);
        if (!r) return s.refuse(req, HOLDINGS_REFUSED.badBody, "badBody");
        const target = mapWorld.players.get(r.m_nUserID);
        if (!target) return s.refuse(req, HOLDINGS_REFUSED.unknownAction, "unknownAction");
        const h = holdings.of(p);
        const soldier = r.soldier
          .filter((x) => x.m_nArmyCount > 0)
          .map((x) => ({ m_nArmyGID: x.m_nSoldierID, m_nArmyCount: x.m_nArmyCount }));
        if (soldier.length === 0 || !takeSoldiers(s, h, soldier))
          return s.refuse(req, HOLDINGS_REFUSED.notEnough, "notEnough");
        depart(
          { session: s, holdings: h, userId: p.stored.userId, city: p.mapId, seconds: legTime(p) },
          {
            m_nArmyID: nextArmyId(h),
            m_nBattleType: SNATCH_RSS,
            m_nBattleStatus: OUTWARD,
            m_nFromID: p.mapId,
            m_nToID: target.mapId,
            m_nFarmingResType: 0,
            m_nHeroID: 0,
            soldier,
          },
          SNATCH_RSS,
        );
      },
    ],
  ]);
}
