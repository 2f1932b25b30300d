// The stand-in alliance's member actions and settings: promote, demote, expel and hand over the
// leadership (3019, then 13019 and the changed members as 20012, and the player's own alliance
// event when the player's rank changes; each by the player's rank, `memberActionRefusal`), the
// basic settings (3016) and the notice (3015), each
// followed by event 4 so the client asks for the record anew, and leave (3022) and disband (3021)
// with the player's alliance event.
import { AllyMemberHandle } from "../../../src/socket/send/AllyMemberHandle";
import { ReqAllyBasicSet } from "../../../src/socket/send/ReqAllyBasicSet";
import { ReqAllyBBSSet } from "../../../src/socket/send/ReqAllyBBSSet";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import type { AllianceState } from "./allianceLists";
import { memberActionRefusal } from "./allianceRights";
import type { GameWorld, WorldPlayer } from "./GameWorld";
import type { Rec } from "./generateWorld";

const NORMAL_EVENT = 20008;
const MEMBER = 20012;
const ALLY_USER_EVENT = 3;
const ALLY_BASIC_CHANGE = 4;
/** Reasons of the player's alliance event. */
const REASON = { upRank: 1, downRank: 2, destroyed: 5, left: 6 } as const;
const ACTION = { up: 1, down: 2, kick: 3, leader: 4 } as const;
const TOP = 1;
/** Result code of an action on no member, as the other alliance answers give a bad body. */
const NO_SUCH_MEMBER = 5;
/** How the fixture's members were last seen: online, or seconds ago, by place in the list. */
const LAST_SEEN: readonly number[] = [0, 45, 0, 3 * 3600, 2 * 86400, 0, 600];

export interface MemberActionDeps {
  world: GameWorld;
  forPlayer(fn: (req: RequestFrame, s: GameSession, p: WorldPlayer, st: AllianceState) => void): Responder;
  members(p: WorldPlayer, st: AllianceState): Rec[];
  answer(s: GameSession, req: RequestFrame, values: object): void;
  push(s: GameSession, type: number, values: Rec): void;
  read<T extends object>(req: RequestFrame, s: GameSession, template: new () => T): T | null;
  inAlliance(req: RequestFrame, s: GameSession, st: AllianceState): boolean;
  /** The advert part of 3016, kept by the territory; without it event 4 goes out here. */
  advertSave?: Responder;
}

/** The members with the ranks changed here, those gone left out, and a spread of online states. */
export function adjustedMembers(all: Rec[], st: AllianceState, now: number): Rec[] {
  return all
    .filter((m) => !st.gone.has(Number(m.m_nUserID)))
    .map((m, i) => {
      const seen = LAST_SEEN[i % LAST_SEEN.length]!;
      const rank = st.ranks.get(Number(m.m_nUserID));
      return {
        ...m,
        m_nIsOnline: seen === 0 ? 1 : 0,
        m_nLastLogin: now - seen,
        m_nAllyGoldGiveDay: 20 * i,
        m_nAllyGoldGiveWeek: 150 * i,
        ...(rank === undefined ? {} : { m_nAllyRank: rank }),
      };
    });
}

/** The record's leader fields when the player leads the fixture alliance. */
export function leaderFields(p: WorldPlayer, world: GameWorld): Rec {
  return { m_nAllyMasterID: p.stored.userId, m_szAllyMasterName: world.playerName(p) };
}

export function memberActionResponders(d: MemberActionDeps): [number, Responder][] {
  const event = (s: GameSession, reason: number, allyId: number, rank: number) =>
    d.push(s, NORMAL_EVENT, { m_nEventType: ALLY_USER_EVENT, m_NParam1: reason, m_NParam2: allyId, m_NParam3: rank });
  const basicChanged = (s: GameSession) => d.push(s, NORMAL_EVENT, { m_nEventType: ALLY_BASIC_CHANGE });
  const quit = (reason: number): Responder =>
    d.forPlayer((req, s, _p, st) => {
      if (!d.inAlliance(req, s, st)) return;
      s.reply(req, 0);
      st.allyId = 0;
      st.founded = null;
      st.help = [];
      event(s, reason, 0, 0);
    });

  return [
    [
      3019,
      d.forPlayer((req, s, p, st) => {
        const q = d.read(req, s, AllyMemberHandle);
        if (!q || !d.inAlliance(req, s, st)) return;
        const list = d.members(p, st);
        const target = list.find((m) => m.m_nUserID === q.m_nDestID);
        if (!target) return s.refuse(req, NO_SUCH_MEMBER, "noSuchMember");
        const me = p.stored.userId;
        const rank = Number(target.m_nAllyRank);
        const mine = Number(list.find((m) => m.m_nUserID === me)?.m_nAllyRank ?? 0);
        const countOf = (r: number) => list.filter((m) => Number(m.m_nAllyRank) === r).length;
        const refusal = memberActionRefusal(q.m_nAction, mine, rank, q.m_nDestID === me, countOf);
        if (refusal) return s.refuse(req, refusal.code, refusal.why);
        d.answer(s, req, { m_nAction: q.m_nAction, m_nDestID: q.m_nDestID });
        const changed: number[] = [];
        if (q.m_nAction === ACTION.kick) {
          st.gone.add(q.m_nDestID);
          d.push(s, MEMBER, { ...target, m_nReason: 1 });
          return;
        }
        if (q.m_nAction === ACTION.up) st.ranks.set(q.m_nDestID, rank - 1);
        else if (q.m_nAction === ACTION.down) st.ranks.set(q.m_nDestID, rank + 1);
        else if (q.m_nAction === ACTION.leader) {
          const leader = list.find((m) => m.m_nAllyRank === TOP);
          if (leader) {
            st.ranks.set(Number(leader.m_nUserID), 2);
            changed.push(Number(leader.m_nUserID));
          }
          st.ranks.set(q.m_nDestID, TOP);
          st.basic = { ...st.basic, m_nAllyMasterID: q.m_nDestID, m_szAllyMasterName: target.m_szAllyName };
        }
        changed.push(q.m_nDestID);
        const now = d.members(p, st);
        for (const id of changed) {
          const rec = now.find((m) => m.m_nUserID === id);
          if (rec) d.push(s, MEMBER, { ...rec, m_nReason: 0 });
        }
        if (changed.includes(me)) event(s, REASON.downRank, st.allyId, st.ranks.get(me) ?? 0);
        if (q.m_nAction === ACTION.leader) basicChanged(s);
      }),
    ],
    [
      3016,
      d.forPlayer((req, s, _p, st) => {
        const q = d.read(req, s, ReqAllyBasicSet);
        if (!q || !d.inAlliance(req, s, st)) return;
        if ((q.m_nActionType & 1) !== 0)
          st.basic = {
            ...st.basic,
            m_nMajoyLang: q.m_nLangage,
            m_nMinFightPower: q.m_nMinFightPower,
            m_nIsAutoJoin: q.m_nIsAutoAccept,
            m_nTimeZone: q.m_nTimeZone,
          };
        if ((q.m_nActionType & 4) !== 0) st.basic = { ...st.basic, m_nTax: q.m_nTax, m_nLastTaxSet: d.world.now() };
        // The advert is kept with the other settings too, so it outlives a restart.
        if ((q.m_nActionType & 2) !== 0) st.basic = { ...st.basic, m_szAllyAD: q.m_szDefaultAD };
        if (d.advertSave) return d.advertSave(req, s);
        s.reply(req, 0);
        basicChanged(s);
      }),
    ],
    [
      3015,
      d.forPlayer((req, s, _p, st) => {
        const q = d.read(req, s, ReqAllyBBSSet);
        if (!q || !d.inAlliance(req, s, st)) return;
        st.basic = { ...st.basic, m_szAllyNews: q.m_szAllyNews };
        s.reply(req, 0);
        basicChanged(s);
      }),
    ],
    [3022, quit(REASON.left)],
    [3021, quit(REASON.destroyed)],
  ];
}
