// The stand-in world's alliance: the own alliance (13, also any other alliance by id), members
// (14), relations (15), join requests (16, 19), help (17), history (18), war list (26),
// recommendations (36), the empty task and building lists (45, 46, 48), the forts (47), and the
// actions that found (3012), apply (3017), answer applicants (3014), change relations (3018) and
// help (3020: the removals, then event 14 for the own requests helped back), each with the
// notifications a real server sends. Any of them can be refused with
// the server's request-refusal setting. The states live in the world's alliance store, saved after
// every action, so they outlive a new login and a restart.

import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { AllyCreate } from "../../../src/socket/send/AllyCreate";
import { AllyRequest } from "../../../src/socket/send/AllyRequest";
import { AllyRequestHandle } from "../../../src/socket/send/AllyRequestHandle";
import { GetAllyHistory } from "../../../src/socket/send/GetAllyHistory";
import { GetUserAllyInfo } from "../../../src/socket/send/GetUserAllyInfo";
import { ReqAllyHelp } from "../../../src/socket/send/ReqAllyHelp";
import { ReqAllyWarList } from "../../../src/socket/send/ReqAllyWarList";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { readRequest } from "../readRequest";
import { allyInfo, FIXTURE_ALLY_ID, FIXTURE_ALLY_MEMBERS, fortsFor, memberRow } from "./allianceFixture";
import { allyHistory } from "./allianceHistory";
import { type AllianceState, appliedRecord, foundedInfo, joinable, otherAllyInfo } from "./allianceLists";
import { leaderFields, memberActionResponders } from "./allianceMemberActions";
import { allianceRankingResponder, rankedAllyInfo } from "./allianceRanking";
import { admitLater, bestRecommendations } from "./allianceRecommend";
import { relationResponders } from "./allianceRelations";
import { guardAllianceRights } from "./allianceRights";
import { type AllianceRoster, allianceRoster } from "./allianceRoster";
import { type AllianceStore, allianceStore } from "./allianceStore";
import { type AllianceWars, allianceWars } from "./allianceWars";
import type { GameWorld, WorldPlayer } from "./GameWorld";
import type { Rec } from "./generateWorld";
import type { QueueRec } from "./HoldingsWorld";

/** Result codes of refused alliance requests. */
export const ALLIANCE_REFUSED = {
  notInWorld: 4,
  badBody: 5,
  /** An alliance id no alliance of the world holds: "Alliance not found". */
  noSuchAlliance: 128,
  inAlliance: 7,
  notInAlliance: 8,
  castleTooLow: 126,
} as const;

/** The alliance contract, which founding an alliance takes, and the castle type whose grade it needs. */
export const CONTRACT_ITEM = 1005;
const CASTLE_TYPE = 20001;
/** How many helps a request may take. */
const HELP_LIMIT = 10;

const NORMAL_EVENT = 20008;
const ALLY_USER_EVENT = 3;
const HELP_COUNT_EVENT = 14;
const JOIN = 3;
const NOTIFY = {
  member: 20012,
  request: 20017,
  requested: 20018,
  help: 20020,
} as const;
const ADD = 0;
const REMOVE = 1;

/** What the alliance responders take from the rest of the stand-in. */
export interface AllianceResponderOptions {
  /** Answers a player's ask for help with an own queue (3020 action 1), which the queues own. */
  askHelp?: Responder;
  /** The player's queue of that id, whose ask for help goes into the alliance's help list. */
  queueOf?: (p: WorldPlayer, queueType: number) => QueueRec | undefined;
  /** Fields of the own alliance's record kept elsewhere (the advert). */
  ownExtra?: (p: WorldPlayer) => Rec;
  /** The player's rank in the fixture alliance. */
  playerRank?: number;
  advertSave?: Responder;
  /** The war lists and their test hook. */
  wars?: AllianceWars;
  /** How long after an application the stand-in admits the applicant; below 0, never. */
  joinDelayMs?: number;
  /** Where the states are kept; in memory alone by default. */
  store?: AllianceStore;
  /** The members and ranks, shared with the other parts that check the alliance's rights; made here by default. */
  roster?: AllianceRoster;
}

/** The castle grade founding an alliance needs: the contract's grade of use. */
export function foundingCastleGrade(): number {
  if (t_k47_cfg_item._DATA.size === 0) t_k47_cfg_item.init();
  return t_k47_cfg_item.get(CONTRACT_ITEM)?.use_need_castle ?? 0;
}

export function allianceResponders(
  world: GameWorld,
  {
    askHelp,
    queueOf = () => undefined,
    ownExtra = () => ({}),
    playerRank = 2,
    advertSave,
    wars = allianceWars(world),
    joinDelayMs = -1,
    store = allianceStore(null),
    roster,
  }: AllianceResponderOptions = {},
): Map<number, Responder> {
  const { stateOf, members, rankOf } = roster ?? allianceRoster(world, { store, playerRank });
  const answer = (s: GameSession, req: RequestFrame, values: object) =>
    s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, values));
  const push = (s: GameSession, type: number, values: Rec) => s.frame(type, 0, 0, buildBody(type, values));
  const forPlayer =
    (fn: (req: RequestFrame, s: GameSession, p: WorldPlayer, st: AllianceState) => void): Responder =>
    (req, s) => {
      const p = world.playerOf(s);
      if (!p) return s.refuse(req, ALLIANCE_REFUSED.notInWorld, "notInWorld");
      fn(req, s, p, stateOf(p));
    };
  const read = <T extends object>(req: RequestFrame, s: GameSession, template: new () => T): T | null => {
    const q = readRequest(req, template);
    if (!q) s.refuse(req, ALLIANCE_REFUSED.badBody, "badBody");
    return q;
  };
  const ownInfo = (p: WorldPlayer, st: AllianceState): Rec =>
    st.allyId <= 0
      ? {}
      : {
          ...(st.founded ?? (st.allyId === FIXTURE_ALLY_ID ? allyInfo(0) : (otherAllyInfo(st.allyId) ?? allyInfo(0)))),
          ...(playerRank === 1 && !st.founded ? leaderFields(p, world) : {}),
          ...ownExtra(p),
          ...st.basic,
          m_nMemberCount: members(p, st).length,
        };
  const ownHelpEntry = (p: WorldPlayer, q: QueueRec): Rec => ({
    m_nTargetUID: p.stored.userId,
    m_nTargetHead: p.stored.headId,
    m_szTargetName: world.playerName(p),
    m_nTargetRank: members(p, stateOf(p)).find((m) => m.m_nUserID === p.stored.userId)?.m_nAllyRank ?? playerRank,
    m_nQueueType: q.m_nQueueType,
    m_nEndtime: q.m_nEndtime,
    m_NParam1: q.m_NParam1,
    m_NParam2: q.m_NParam2,
    m_NParam3: q.m_NParam3,
    m_NParam4: q.m_NParam4,
    m_nHelpedTimes: 0,
    m_nHelpTimeLimit: HELP_LIMIT,
  });
  const inAlliance = (req: RequestFrame, s: GameSession, st: AllianceState): boolean => {
    if (st.allyId > 0) return true;
    s.refuse(req, ALLIANCE_REFUSED.notInAlliance, "notInAlliance");
    return false;
  };

  const responders = new Map<number, Responder>([
    [
      13,
      forPlayer((req, s, p, st) => {
        const q = read(req, s, GetUserAllyInfo);
        if (!q) return;
        if (q.m_nAllyID === 0 || q.m_nAllyID === st.allyId) return answer(s, req, ownInfo(p, st));
        if (q.m_nAllyID === FIXTURE_ALLY_ID)
          return answer(s, req, { ...allyInfo(0), m_nMemberCount: FIXTURE_ALLY_MEMBERS });
        // Any player may view any alliance's detail, a member or not.
        const other = otherAllyInfo(q.m_nAllyID) ?? store.founded(q.m_nAllyID) ?? rankedAllyInfo(q.m_nAllyID);
        if (!other) return s.refuse(req, ALLIANCE_REFUSED.noSuchAlliance, "noSuchAlliance");
        answer(s, req, other);
      }),
    ],
    [14, forPlayer((req, s, p, st) => answer(s, req, { info: members(p, st) }))],
    [
      15,
      forPlayer((req, s, _p, st) =>
        answer(s, req, { enemy: st.enemies, friend: st.friend, sendFriend: st.sendFriend }),
      ),
    ],
    [16, forPlayer((req, s, _p, st) => answer(s, req, { info: st.applicants }))],
    [17, forPlayer((req, s, _p, st) => answer(s, req, { info: st.help }))],
    [
      18,
      forPlayer((req, s, p, st) => {
        const q = read(req, s, GetAllyHistory);
        if (!q) return;
        const me = { userId: p.stored.userId, name: world.playerName(p) };
        const info = st.allyId === FIXTURE_ALLY_ID ? allyHistory(q.m_nListType, world.now(), me) : [];
        answer(s, req, { ...q, m_nMaxID: info.length, info });
      }),
    ],
    [19, forPlayer((req, s, _p, st) => answer(s, req, { info: st.allyId > 0 ? [] : st.applied }))],
    [
      26,
      forPlayer((req, s, p, st) => {
        const q = read(req, s, ReqAllyWarList);
        if (!q) return;
        const info = wars.listFor(p, st.allyId);
        answer(s, req, { m_nPage: q.m_nPage, m_nBattleTotalCount: info.length, info });
      }),
    ],
    [
      22,
      allianceRankingResponder((s) => {
        const p = world.playerOf(s);
        return p ? stateOf(p).allyId : 0;
      }, answer),
    ],
    [36, forPlayer((req, s, _p, st) => answer(s, req, { info: st.allyId > 0 ? [] : bestRecommendations() }))],
    [45, forPlayer((req, s) => answer(s, req, { info: [] }))],
    [46, forPlayer((req, s) => answer(s, req, { info: [] }))],
    [47, forPlayer((req, s, _p, st) => answer(s, req, { info: fortsFor(st.allyId, world.now()) }))],
    [48, forPlayer((req, s) => answer(s, req, { info: [] }))],
    [
      3012,
      forPlayer((req, s, p, st) => {
        const q = read(req, s, AllyCreate);
        if (!q) return;
        if (st.allyId > 0) return s.refuse(req, ALLIANCE_REFUSED.inAlliance, "inAlliance");
        const castle = Math.max(0, ...p.buildings.filter((b) => b.m_nGID === CASTLE_TYPE).map((b) => b.m_nGrade));
        if (castle < foundingCastleGrade()) return s.refuse(req, ALLIANCE_REFUSED.castleTooLow, "castleTooLow");
        const allyId = store.takeAllyId();
        const leader = { userId: p.stored.userId, name: world.playerName(p), power: p.fixture.fightPower };
        st.allyId = allyId;
        st.founded = foundedInfo(allyId, { ...q }, leader);
        st.applied = [];
        // The join event comes first: the form's refresh on 13012 then finds the player in the alliance.
        push(s, NORMAL_EVENT, { m_nEventType: ALLY_USER_EVENT, m_NParam1: JOIN, m_NParam2: allyId, m_NParam3: 1 });
        answer(s, req, { ...q, m_nAllyID: allyId, m_nAllyRank: 1, m_nAllyGold: 0 });
      }),
    ],
    [
      3014,
      forPlayer((req, s, _p, st) => {
        const q = read(req, s, AllyRequestHandle);
        if (!q || !inAlliance(req, s, st)) return;
        const i = st.applicants.findIndex((a) => a.m_nUserID === q.m_nDestID);
        if (i < 0) return s.refuse(req, ALLIANCE_REFUSED.badBody, "noSuchApplicant");
        const [who] = st.applicants.splice(i, 1);
        s.reply(req, 0);
        push(s, NOTIFY.request, { m_nReason: REMOVE, ...who });
        if (q.m_nAction !== 1) return;
        const member = memberRow(Number(who!.m_nUserID), String(who!.m_szUserName), -1, 6, Number(who!.m_nFightPower));
        st.joined.push(member);
        push(s, NOTIFY.member, { m_nReason: ADD, ...member });
      }),
    ],
    [
      3017,
      forPlayer((req, s, p, st) => {
        const q = read(req, s, AllyRequest);
        if (!q) return;
        if (q.m_nAction === 0) return answer(s, req, { ...q, info: st.allyId > 0 ? [] : joinable() });
        if (st.allyId > 0) return s.refuse(req, ALLIANCE_REFUSED.inAlliance, "inAlliance");
        if (!otherAllyInfo(q.m_nAllyID)) return s.refuse(req, ALLIANCE_REFUSED.noSuchAlliance, "noSuchAlliance");
        answer(s, req, { ...q, m_nApplyTime: world.now(), info: [] });
        const known = st.applied.findIndex((a) => a.m_nAllyID === q.m_nAllyID);
        if (q.m_nAction === 1) {
          const rec = appliedRecord(q.m_nAllyID);
          if (known < 0) st.applied.push(rec);
          push(s, NOTIFY.requested, { m_nReason: ADD, ...rec, m_nHandleTIme: world.now() });
          admitLater(
            s,
            q.m_nAllyID,
            joinDelayMs,
            () => {
              // Looked up again, later: the state to act on then, marked changed.
              const later = stateOf(p);
              if (later.allyId > 0) return false;
              later.allyId = q.m_nAllyID;
              later.applied = [];
              return true;
            },
            push,
          );
        } else if (known >= 0) {
          const [gone] = st.applied.splice(known, 1);
          push(s, NOTIFY.requested, { m_nReason: REMOVE, ...gone });
        }
      }),
    ],
    ...relationResponders({ world, forPlayer, push, read, inAlliance }),
    ...memberActionResponders({
      world,
      forPlayer,
      members,
      answer,
      push,
      read,
      inAlliance,
      ...(advertSave ? { advertSave } : {}),
    }),
    [
      3020,
      forPlayer((req, s, p, st) => {
        const q = read(req, s, ReqAllyHelp);
        if (!q) return;
        if (q.m_nActionType === 1 && askHelp) {
          const queue = queueOf(p, q.m_nParam1);
          const first = queue !== undefined && !queue.m_nHelped;
          askHelp(req, s);
          // The members see the ask in their help list, the asker too.
          if (first && queue.m_nHelped && st.allyId > 0) {
            const entry = ownHelpEntry(p, queue);
            st.help.push(entry);
            push(s, NOTIFY.help, { m_nReason: ADD, ...entry });
            s.flush();
          }
          return;
        }
        if (!inAlliance(req, s, st)) return;
        s.reply(req, 0);
        const helped =
          q.m_nActionType === 2
            ? st.help.filter((h) => h.m_nTargetUID !== p.stored.userId)
            : q.m_nActionType === 3
              ? st.help.filter((h) => h.m_nQueueType === q.m_nParam1 && h.m_nTargetUID === q.m_nParam2)
              : [];
        for (const h of helped) {
          st.help.splice(st.help.indexOf(h), 1);
          push(s, NOTIFY.help, { m_nReason: REMOVE, ...h });
        }
        if (helped.length === 0) return;
        // Helped members help back: each own request not at its limit counts one more help.
        for (const h of st.help) {
          if (h.m_nTargetUID !== p.stored.userId || Number(h.m_nHelpedTimes) >= Number(h.m_nHelpTimeLimit)) continue;
          h.m_nHelpedTimes = Number(h.m_nHelpedTimes) + 1;
          push(s, NORMAL_EVENT, {
            m_nEventType: HELP_COUNT_EVENT,
            m_NParam1: h.m_nTargetUID,
            m_NParam2: h.m_nQueueType,
            m_NParam3: h.m_nHelpedTimes,
            m_NParam4: h.m_nHelpTimeLimit,
          });
        }
      }),
    ],
  ]);
  // Each action by the actor's rank; the store keeps what it changed with the request's commit.
  guardAllianceRights(responders, rankOf);
  return responders;
}
