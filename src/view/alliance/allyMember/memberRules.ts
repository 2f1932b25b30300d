// The member list's order and texts, the detail's four buttons and the successor look-up.
import { canDemote, canKick, canPromote } from "../../../config/allyRights";
import { lang } from "../../../lang/lang";
import type { GetUserAllyMember_item } from "../../../socket/recv/GetUserAllyMember";
import { elapsedText } from "../../../util/elapsedText";

const MAP_W = 576;
/** The lowest-numbered rank (officer) that still sees where members live. */
const COORD_RANK = 3;

/** Online first, then leader first, then by user id; a new list, the model's left as it is. */
export function sortMembers(list: readonly GetUserAllyMember_item[]): GetUserAllyMember_item[] {
  return [...list].sort(
    (a, b) => b.m_nIsOnline - a.m_nIsOnline || a.m_nAllyRank - b.m_nAllyRank || a.m_nUserID - b.m_nUserID,
  );
}

/** "Online", else how long ago the member last logged in. */
export function getOnLine(nIsOnline: number, nLastLogin: number, now: number): string {
  if (nIsOnline === 1) return lang.text("ally_online");
  return elapsedText(now, nLastLogin);
}

/** Whether a viewer of this rank sees a city at this position. */
export function showsCity(viewerRank: number, cityPos: number): boolean {
  return viewerRank <= COORD_RANK && cityPos > 0;
}

/** "x12,y3" of a map id. */
export function cityText(cityPos: number): string {
  return `x${cityPos % MAP_W},y${Math.floor(cityPos / MAP_W)}`;
}

export interface DetailButtons {
  kick: boolean;
  chat: boolean;
  down: boolean;
  up: boolean;
}

/** Which of the detail's buttons work for this viewer on this member. */
export function detailButtons(
  viewerRank: number,
  viewerUid: number,
  member: GetUserAllyMember_item,
  membersOfRank: (rank: number) => number,
): DetailButtons {
  const t = member.m_nAllyRank;
  return {
    kick: canKick(viewerRank, t),
    chat: member.m_nUserID !== viewerUid,
    down: canDemote(viewerRank, t, membersOfRank),
    up: canPromote(viewerRank, t, membersOfRank),
  };
}

/** The first member, in list order, whose name is exactly the text; none for an empty text. */
export function findSuccessor(
  list: readonly GetUserAllyMember_item[],
  name: string,
): GetUserAllyMember_item | undefined {
  if (name === "") return undefined;
  return list.find((m) => m.m_szAllyName === name);
}
