// What an alliance member's rank lets it do, checked before each alliance action is answered. The
// rights come from the rank table the client ships (`t_k47_cfg_ally_right`), read here by the
// stand-in's own rule: a right one rank lists is held by that rank and every rank above it (a lower
// number). The member actions act only on a member of a lower rank and into a rank with room; the
// alliance's buildings and its hostility are for the top two ranks, as the client offers them.
import { EM_ALLY_RIGHT } from "../../../src/config/EM_ALLY_RIGHT";
import { t_k47_cfg_ally_right, type t_k47_cfg_ally_right_item } from "../../../src/config/t_k47_cfg_ally_right";
import { AllyRelationHandle } from "../../../src/socket/send/AllyRelationHandle";
import { ReqAllyBasicSet } from "../../../src/socket/send/ReqAllyBasicSet";
import { ReqAllyHelp } from "../../../src/socket/send/ReqAllyHelp";
import { SendChatMsg } from "../../../src/socket/send/SendChatMsg";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { readRequest } from "../readRequest";

/** Result codes of the refusals. */
export const RIGHTS_REFUSED = {
  /** Not a member of an alliance, as the alliance's other answers refuse it. */
  notInAlliance: 8,
  /** "Don't have enough Alliance permissions". */
  noRight: 129,
  /** The leadership handed to the leader itself. */
  self: 139,
  /** The rank the member would move into is full, or there is none. */
  rankFull: 140,
  /** The leader leaving its alliance. */
  leaderStays: 145,
  badBody: 5,
} as const;

const LEADER = 1;
/** The ranks that manage the alliance's buildings and set or end hostility. */
const TOP_TWO = 2;
const BASIC_BITS = 1 | 4;
const ADVERT_BIT = 2;
const ALLY_ADVERT_LINE = 1;
const RELATION = { askEnd: 1, setHostile: 3 } as const;
const HELP_OWN_QUEUE = 1;
const MEMBER_ACTION = { up: 1, down: 2, kick: 3, leader: 4 } as const;

function rows(): t_k47_cfg_ally_right_item[] {
  if (t_k47_cfg_ally_right._DATA.size === 0) t_k47_cfg_ally_right.init();
  return [...t_k47_cfg_ally_right._DATA.values()];
}

function lists(row: { right: string }, right: number): boolean {
  return row.right.split("|").some((e) => e !== "" && Number(e) === right);
}

/** Whether a member of `rank` holds `right`: its rank or a lower one lists it. Rank 0 (no member) holds none. */
export function rankHolds(rank: number, right: EM_ALLY_RIGHT): boolean {
  return rank >= LEADER && rows().some((row) => row.rank >= rank && lists(row, right));
}

/** Why `rank` takes no more members beside the `count` it holds (a rank without a row takes none); null when it does. */
function noRoom(rank: number, count: number): string | null {
  const row = rows().find((r) => r.rank === rank);
  if (!row) return `there is no rank ${rank}`;
  return count < row.count_limit ? null : `rank ${rank} is full`;
}

export interface Refusal {
  code: number;
  why: string;
}

/** What a request asks of the actor's rank. */
interface Need {
  allows(rank: number): boolean;
  code: number;
  what: string;
}

const right = (r: EM_ALLY_RIGHT, what: string): Need => ({
  allows: (rank) => rankHolds(rank, r),
  code: RIGHTS_REFUSED.noRight,
  what: `${what} (right ${r})`,
});
const topTwo = (what: string): Need => ({
  allows: (rank) => rank >= LEADER && rank <= TOP_TWO,
  code: RIGHTS_REFUSED.noRight,
  what: `${what} (ranks 1 and 2)`,
});

/**
 * The needs of each alliance action by request type: an empty list when any member may, null when
 * the request is none of the alliance's (or its body is unreadable, which its responder refuses).
 */
const NEEDS: ReadonlyMap<number, (req: RequestFrame) => Need[] | null> = new Map<
  number,
  (req: RequestFrame) => Need[] | null
>([
  [3013, () => [right(EM_ALLY_RIGHT.emAllyRight_SendInvite, "invite a player")]],
  [3014, () => [right(EM_ALLY_RIGHT.emAllyRight_AcceptRequest, "answer an application")]],
  [3015, () => [right(EM_ALLY_RIGHT.emAllyRight_ModifyNews, "edit the notice")]],
  [
    3016,
    (req) => {
      const q = readRequest(req, ReqAllyBasicSet);
      if (!q) return null;
      const needs: Need[] = [];
      if ((q.m_nActionType & BASIC_BITS) !== 0)
        needs.push(right(EM_ALLY_RIGHT.emAllyRight_JoinRuler, "change the settings"));
      if ((q.m_nActionType & ADVERT_BIT) !== 0)
        needs.push(right(EM_ALLY_RIGHT.emAllyRight_ModifyAD, "edit the advert"));
      return needs;
    },
  ],
  [
    3018,
    (req) => {
      const q = readRequest(req, AllyRelationHandle);
      if (!q) return null;
      return q.m_nActionType === RELATION.askEnd || q.m_nActionType === RELATION.setHostile
        ? [topTwo("set or end a hostility")]
        : [right(EM_ALLY_RIGHT.emAllyRight_RelationHandle, "answer a truce")];
    },
  ],
  [
    3020,
    (req) => {
      const q = readRequest(req, ReqAllyHelp);
      if (!q || q.m_nActionType === HELP_OWN_QUEUE) return null;
      return [right(EM_ALLY_RIGHT.emAllyRight_AllyHelp, "help the members")];
    },
  ],
  [3021, () => [right(EM_ALLY_RIGHT.emAllyRight_AllyBreakdown, "disband the alliance")]],
  [3022, () => [{ allows: (rank) => rank !== LEADER, code: RIGHTS_REFUSED.leaderStays, what: "leave as its leader" }]],
  [3037, () => [topTwo("manage the alliance buildings")]],
  [
    6007,
    (req) => {
      const q = readRequest(req, SendChatMsg);
      if (!q || q.m_nParamType !== ALLY_ADVERT_LINE) return null;
      return [right(EM_ALLY_RIGHT.emAllyRight_SendAD, "post the advert")];
    },
  ],
]);

/** The request types whose rank the guard checks. */
export const GUARDED_TYPES: readonly number[] = [...NEEDS.keys()];

/** Why the actor's rank may not make the request; null when it may, or when the request needs no rank. */
export function rankRefusal(req: RequestFrame, rank: number): Refusal | null {
  const needs = NEEDS.get(req.type)?.(req) ?? null;
  if (needs === null || needs.length === 0) return null;
  if (rank <= 0) return { code: RIGHTS_REFUSED.notInAlliance, why: "notInAlliance" };
  const missing = needs.find((n) => !n.allows(rank));
  return missing ? { code: missing.code, why: `rank ${rank} may not ${missing.what}` } : null;
}

/**
 * Checks the actor's rank before each of `types` (those of `responders` among the guarded ones) is
 * answered; `rankOf` gives the rank of the session's player, null for a session without one.
 */
export function guardAllianceRights(
  responders: Map<number, Responder>,
  rankOf: (s: GameSession) => number | null,
  types: readonly number[] = GUARDED_TYPES,
): void {
  for (const type of types) {
    const answer = responders.get(type);
    if (!answer || !NEEDS.has(type)) continue;
    responders.set(type, (req, s) => {
      const rank = rankOf(s);
      const refusal = rank === null ? null : rankRefusal(req, rank);
      if (refusal) return s.refuse(req, refusal.code, refusal.why);
      answer(req, s);
    });
  }
}

const MEMBER_NEEDS: ReadonlyMap<number, [EM_ALLY_RIGHT, string]> = new Map([
  [MEMBER_ACTION.up, [EM_ALLY_RIGHT.emAllyRight_RankRise, "promote"]],
  [MEMBER_ACTION.down, [EM_ALLY_RIGHT.emAllyRight_RankDown, "demote"]],
  [MEMBER_ACTION.kick, [EM_ALLY_RIGHT.emAllyRight_KickOutMember, "expel"]],
  [MEMBER_ACTION.leader, [EM_ALLY_RIGHT.emAllyRight_GiveMaster, "hand the leadership to"]],
]);

/**
 * Why a member of rank `actor` may not do member action `action` (request 3019) to a member of
 * rank `target`; `countOf` gives how many members a rank holds. Null when it may.
 */
export function memberActionRefusal(
  action: number,
  actor: number,
  target: number,
  self: boolean,
  countOf: (rank: number) => number,
): Refusal | null {
  const need = MEMBER_NEEDS.get(action);
  if (!need) return { code: RIGHTS_REFUSED.badBody, why: `no member action ${action}` };
  const [r, what] = need;
  if (!rankHolds(actor, r)) return { code: RIGHTS_REFUSED.noRight, why: `rank ${actor} may not ${what} (right ${r})` };
  if (action === MEMBER_ACTION.leader)
    return self ? { code: RIGHTS_REFUSED.self, why: "the leadership handed to the leader itself" } : null;
  if (target <= actor)
    return { code: RIGHTS_REFUSED.noRight, why: `rank ${actor} may not ${what} a member of rank ${target}` };
  if (action === MEMBER_ACTION.kick) return null;
  const into = action === MEMBER_ACTION.up ? target - 1 : target + 1;
  const why = noRoom(into, countOf(into));
  return why === null ? null : { code: RIGHTS_REFUSED.rankFull, why };
}
