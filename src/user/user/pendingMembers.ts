// Least stand-ins for members of the purchase-offer and ranking domains that the generic events
// call, until those domains grow them: the same names and effects, nothing more.
import { socketbase } from "../../socket/socketbase";
import { Win } from "../../socket/viewPort";
import { enWinType } from "../enWinType";
import type { User } from "../User";

const REQ_RECHARGE_LIST = 27;
/** `enUserRankType`. */
const DE_Power = 1;
const DE_kill = 2;

export interface UserPendingMembers {
  /** Request 27 for the purchase offers. */
  sendRechargeList(): void;
  /** Drops every cached ranking; the ranking window loads its kill and power lists again. */
  rankClear(): void;
}

export const userPendingMembers: UserPendingMembers & ThisType<User> = {
  sendRechargeList() {
    socketbase.sendObject(REQ_RECHARGE_LIST, {});
  },
  rankClear() {
    this.rank = {};
    Win.refSub(enWinType.DE_UserRank, { nActiveType: DE_kill, nNeedNetReq: 1 });
    Win.refSub(enWinType.DE_UserRank, { nActiveType: DE_Power, nNeedNetReq: 1 });
  },
};
