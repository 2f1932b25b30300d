// The alliance model. It holds only what the shell statics read so far; the alliance model fills in
// the rest of the class here.
import { findTerritoryFort } from "../config/territory";
import { applyMembers } from "../engine/utils/applyMembers";
import { lang } from "../lang/lang";
import type { GetUserAllyInfo as GetUserAllyInfoReply } from "../socket/recv/GetUserAllyInfo";
import type { GetUserAllyMember_item } from "../socket/recv/GetUserAllyMember";
import { AllyBuildHandle } from "../socket/send/AllyBuildHandle";
import { GetUserAllyInfo } from "../socket/send/GetUserAllyInfo";
import { ReqAllyHelp } from "../socket/send/ReqAllyHelp";
import { socketbase } from "../socket/socketbase";
import { Win } from "../socket/viewPort";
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
const ALLY_BUILD_HANDLE = 3037;
const MAP_WIDTH = 576;

/** Actions of request 3037 on alliance buildings and forts. */
export enum EM_ALLY_BUILDING_UPGRADE_TYPE {
  em_Repair_Center = 5,
}

/** How the alliance building window opens. */
export enum EM_ALLY_BUILDING_TYPE {
  em_Create_Or_Put_To_Map = 1,
}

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

  /** The name of an alliance rank, 1 (leader) to 6; "" for any other. */
  getRankStr(rank: number): string {
    return Number.isInteger(rank) && rank >= 1 && rank <= 6 ? lang.text(`ally_ran${rank}`) : "";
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

  /** The player's rank in the own alliance; 0 while the member list lacks the player. */
  getMyAllyRank(): number {
    const uid = User.getInstance().getUID();
    return this.getMember().find((m) => m.m_nUserID === uid)?.m_nAllyRank ?? 0;
  }

  /** The alliance buildings' buff on a tile: their sum inside a fort square of the own alliance, else 0. */
  getAllyBuildingBuffVal(nBuffId: number, nMapId: number): number {
    const user = User.getInstance();
    const allyId = user.getAllyId();
    if (allyId <= 0) return 0;
    const own = user.getAllCenter().filter((f) => f.m_nAllyID === allyId);
    const inside = findTerritoryFort(own, nMapId % MAP_WIDTH, Math.floor(nMapId / MAP_WIDTH));
    return inside ? this.getAllyBuildingBuff(nBuffId) : 0;
  }

  /** Request 3037 on an alliance building or fort; every open window closes. */
  sendAllyBuildHandle(nHandleType: number, nMapId: number, nGID: number): void {
    const req = new AllyBuildHandle();
    req.m_nHandleType = nHandleType;
    req.m_nMapID = nMapId;
    req.m_nGID = nGID;
    socketbase.sendObject(ALLY_BUILD_HANDLE, req);
    Win.destroyChildren();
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
