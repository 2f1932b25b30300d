// Members, ranks and rights of the own alliance. A right is held by every rank up to the largest
// rank whose row lists it; a player without a member record counts as rank 0 and so holds every
// right: the server decides what a request may do.
import { lowestRankWithRight, rankListsRight } from "../../config/allyRights";
import type { EM_ALLY_RIGHT } from "../../config/EM_ALLY_RIGHT";
import { lang } from "../../lang/lang";
import type { GetUserAllyMember_item } from "../../socket/recv/GetUserAllyMember";
import type { Ally } from "../Ally";
import { User } from "../User";

export interface AllyRightsMembers {
  /** The member record of a user, or nothing. */
  getMemberDetail(nUserID: number): GetUserAllyMember_item | undefined;
  /** The player's own rank; 0 while the member list is not loaded or lacks the player. */
  getMyAllyRank(): number;
  getMemberCountByRank(nindex: number): number;
  /** The rank's display name; "" for a rank without a text. */
  getRankStr(nindex: number): string;
  /** The largest rank whose row lists the right; 0 when none does. */
  getRankByRight(nRight: EM_ALLY_RIGHT): number;
  /** 1 when the player's rank is at most `getRankByRight`. */
  getIsOwnRight(nRight: EM_ALLY_RIGHT): number;
  /** 1 when the row of exactly that rank lists the right. */
  isExistedRight(nRank: number, nRight: EM_ALLY_RIGHT): number;
}

/** What these members reach through `this`: their own members and, of the rest of `Ally`, only these. */
type RightsThis = AllyRightsMembers & Pick<Ally, "getMember">;

export const allyRightsMembers: AllyRightsMembers & ThisType<RightsThis> = {
  getMemberDetail(nUserID) {
    return this.getMember().find((m) => m.m_nUserID === nUserID);
  },
  getMyAllyRank() {
    return this.getMemberDetail(User.getInstance().getUID())?.m_nAllyRank ?? 0;
  },
  getMemberCountByRank(nindex) {
    return this.getMember().filter((m) => m.m_nAllyRank === nindex).length;
  },
  getRankStr(nindex) {
    // A rank outside the table has no name, by rule: never the key.
    const key = `ally_ran${nindex}`;
    return lang.has(key) ? lang.text(key) : "";
  },
  getRankByRight(nRight) {
    return lowestRankWithRight(nRight);
  },
  getIsOwnRight(nRight) {
    return this.getMyAllyRank() <= this.getRankByRight(nRight) ? 1 : 0;
  },
  isExistedRight(nRank, nRight) {
    return rankListsRight(nRank, nRight) ? 1 : 0;
  },
};
