// Alliance rank rights. Most checks use the threshold rule (every rank above the lowest rank that
// lists a right holds it too); the member screen also asks that the viewer's own list holds it.
import { EM_ALLY_RIGHT } from "./EM_ALLY_RIGHT";
import { t_k47_cfg_ally_right } from "./t_k47_cfg_ally_right";

export const ALLY_RANK_TOP = 1;
export const ALLY_RANK_BOTTOM = 6;

/** The rights a rank lists, in list order; an empty element reads as 0, which names no right. */
export function getRankRights(rank: number): number[] {
  const row = t_k47_cfg_ally_right.get(rank);
  return row ? row.right.split("|").map((e) => (e === "" ? 0 : Number(e))) : [];
}

export function rankListsRight(rank: number, right: EM_ALLY_RIGHT): boolean {
  return getRankRights(rank).includes(right);
}

/** The lowest rank whose list holds the right, testing 6 up to 1; 0 when no rank lists it. */
export function lowestRankWithRight(right: EM_ALLY_RIGHT): number {
  for (let rank = ALLY_RANK_BOTTOM; rank >= ALLY_RANK_TOP; rank--) if (rankListsRight(rank, right)) return rank;
  return 0;
}

export function rankHoldsRight(rank: number, right: EM_ALLY_RIGHT): boolean {
  const lowest = lowestRankWithRight(right);
  return lowest > 0 && rank <= lowest;
}

function actsOn(viewer: number, member: number, right: EM_ALLY_RIGHT): boolean {
  return rankHoldsRight(viewer, right) && rankListsRight(viewer, right) && viewer < member;
}

function hasRoom(rank: number, membersOfRank: (rank: number) => number): boolean {
  const limit = t_k47_cfg_ally_right.get(rank)?.count_limit ?? 0;
  return membersOfRank(rank) < limit;
}

export function canPromote(viewer: number, member: number, membersOfRank: (rank: number) => number): boolean {
  return (
    actsOn(viewer, member, EM_ALLY_RIGHT.emAllyRight_RankRise) &&
    member > ALLY_RANK_TOP &&
    hasRoom(member - 1, membersOfRank)
  );
}

export function canDemote(viewer: number, member: number, membersOfRank: (rank: number) => number): boolean {
  return (
    actsOn(viewer, member, EM_ALLY_RIGHT.emAllyRight_RankDown) &&
    member < ALLY_RANK_BOTTOM &&
    hasRoom(member + 1, membersOfRank)
  );
}

export function canKick(viewer: number, member: number): boolean {
  return actsOn(viewer, member, EM_ALLY_RIGHT.emAllyRight_KickOutMember);
}
