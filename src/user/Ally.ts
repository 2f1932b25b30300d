// The alliance model. It holds only what the shell statics read so far; the alliance model fills in
// the rest of the class here.
import { applyMembers } from "../engine/utils/applyMembers";
import type { GetUserAllyInfo as GetUserAllyInfoReply } from "../socket/recv/GetUserAllyInfo";
import type { GetUserAllyMember_item } from "../socket/recv/GetUserAllyMember";
import { GetUserAllyInfo } from "../socket/send/GetUserAllyInfo";
import { ReqAllyHelp } from "../socket/send/ReqAllyHelp";
import { socketbase } from "../socket/socketbase";
import { type AllyNewsCounts, allyNewsCounts } from "./ally/newsCounts";
import { type AllyEventMembers, type AllyEventState, allyEventMembers, allyEventState } from "./ally/normalEvents";
import { type AllyNotifyHandlers, allyNotifyHandlers } from "./ally/notifyHandlers";
import { type AllyReplyHandlers, type AllyReplyState, allyReplyHandlers, allyReplyState } from "./ally/replyHandlers";
import { User } from "./User";

/** The first start-up queries: the own alliance's info, or the requested and recommended alliances. */
const GET_USER_ALLY_INFO = 13;
const GET_USER_ALLY_MEMBER = 14;
const GET_REQUESTED_ALLY_LIST = 19;
const GET_BEST_RECOMMENT_ALLY = 36;
const REQ_ALLY_HELP = 3020;

export interface Ally
  extends AllyReplyState,
    AllyReplyHandlers,
    AllyNotifyHandlers,
    AllyEventState,
    AllyEventMembers,
    AllyNewsCounts {}

export class Ally {
  private static instance: Ally | undefined;

  static getInstance(): Ally {
    Ally.instance ??= new Ally();
    return Ally.instance;
  }

  constructor() {
    Object.assign(this, allyReplyState(), allyEventState());
  }

  /** The own alliance's record; an empty record while the player has none. */
  getInfo(): GetUserAllyInfoReply {
    return this.m_GetUserAllyInfo;
  }

  /** The own alliance's member list; empty until it has arrived. */
  getMember(): GetUserAllyMember_item[] {
    return this.m_GetUserAllyMember ?? [];
  }

  /** Request 3020: asks the alliance for help with a queue, or answers a request. */
  sendReqAllyHelp(nType: number, nQueueType: number, nParam: number): void {
    const req = new ReqAllyHelp();
    req.m_nActionType = nType;
    req.m_nParam1 = nQueueType;
    req.m_nParam2 = nParam;
    socketbase.sendObject(REQ_ALLY_HELP, req);
  }

  /** Sum of one buff's values over the alliance's placed buildings; 0 without an alliance. */
  getAllyBuildingBuff(_nBuffId: number): number {
    return 0;
  }

  /**
   * Clears the model and sends its start-up queries. Until the alliance model is built this is the
   * least of it: the model's records are reset; in an alliance its record and members are asked for,
   * in none the requested and recommended alliances.
   */
  send(_nShow: number): void {
    Object.assign(this, allyReplyState());
    if (User.getInstance().getAllyId() > 0) {
      const req = new GetUserAllyInfo();
      req.m_nAllyID = 0;
      socketbase.sendObject(GET_USER_ALLY_INFO, req);
      socketbase.sendObject(GET_USER_ALLY_MEMBER, {});
      return;
    }
    socketbase.sendObject(GET_REQUESTED_ALLY_LIST, {});
    socketbase.sendObject(GET_BEST_RECOMMENT_ALLY, {});
  }
}

applyMembers(Ally.prototype, allyReplyHandlers, allyNotifyHandlers, allyEventMembers, allyNewsCounts);
