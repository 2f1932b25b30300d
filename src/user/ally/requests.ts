// The alliance's list actions and the ranking query. Every effect comes back from the server as a
// notification; none of them touches a list itself.
import { enReqType } from "../../socket/requestTypes";
import { AllyRelationHandle } from "../../socket/send/AllyRelationHandle";
import { AllyRequest } from "../../socket/send/AllyRequest";
import { AllyRequestHandle } from "../../socket/send/AllyRequestHandle";
import { GetAllyHistory } from "../../socket/send/GetAllyHistory";
import { GetAllyRank } from "../../socket/send/GetAllyRank";
import { ReqAllyHelp } from "../../socket/send/ReqAllyHelp";
import { ReqAllyWarList } from "../../socket/send/ReqAllyWarList";
import { socketbase } from "../../socket/socketbase";
import type { Ally } from "../Ally";

const ALLY_REQUEST_HANDLE = 3014;
const ALLY_REQUEST = 3017;
const ALLY_RELATION_HANDLE = 3018;
const REQ_ALLY_HELP = enReqType.ReqAllyHelp;
const GET_ALLY_HISTORY = 18;
const GET_ALLY_RANK = 22;
const REQ_ALLY_WAR_LIST = 26;
const NAME_WIDTH = 64;
/** `m_nActionType` of request 18 for a whole list. */
const HISTORY_WHOLE_LIST = 2;

/** `enAllyRequestActionHandle`: `m_nAction` of request 3017. */
export enum enAllyRequestActionHandle {
  DE_Query = 0,
  DE_Apply_Join = 1,
  DE_Cancel_Apply_Join = 2,
}

/** `enAllyRequestHandle`: `m_nAction` of request 3014. */
export enum enAllyRequestHandle {
  DE_Agree = 1,
  DE_Refuse = 2,
}

/** `enAllyRelationType`: how another alliance stands to the player's. */
export enum enAllyRelationType {
  DE_Neutral = 0,
  DE_Hostile = 1,
}

/** `enAllyRelationHandle`: `m_nActionType` of request 3018. */
export enum enAllyRelationHandle {
  DE_Apply_Cancel_Hostile = 1,
  DE_Agree_Apply_Cancel_Hostile = 2,
  DE_Set_Hostile = 3,
  DE_Refuse_Apply_Cancel_Hostile = 4,
  DE_Del_Apply_Cancel_Hostile = 5,
}

/** `enReqAllyHelpHandle`: `m_nActionType` of request 3020. */
export enum enReqAllyHelpHandle {
  DE_Req_help = 1,
  DE_Help_Other_Players = 2,
  DE_Help_Single_Player = 3,
}

/** `enAllyHistoryListType`. */
export enum enAllyHistoryListType {
  DE_Common = 1,
  DE_Diplomatic = 2,
}

/** `enAllyRankActionType` and `enAllyRankActiveType`: request 22. */
export enum enAllyRankActionType {
  DE_GetByName = 1,
  DE_GetByIndex = 2,
}
export enum enAllyRankActiveType {
  DE_Power = 1,
  DE_Kill = 2,
}

export interface AllyRequestMembers {
  /** Request 3014: agrees to (1) or refuses (2) a player asking to join. */
  sendAllyRequestHandle(nActionType: enAllyRequestHandle, nUserID: number): void;
  /** Request 3017: queries joinable alliances (0), applies (1) or withdraws an application (2). */
  sendAllyRequest(nActionType: enAllyRequestActionHandle, nAllyId: number): void;
  /** Request 3018 on a relation with another alliance. */
  sendAllyRelationHandle(nActionType: enAllyRelationHandle, nDestAllyId: number): void;
  /** Request 3020: asks for help with a queue, helps everybody or one request. */
  sendReqAllyHelp(nActionType: number, nParam1: number, nParam2: number): void;
  /** Helps everybody, once the help list is loaded; the entries leave by the server's notifications. */
  sendHelpAll(): void;
  sendGetAllyHistory(nType: enAllyHistoryListType): void;
  ReqAllyWarList(nPage: number): void;
  sendGetAllyRank(nActionType: number, nActiveType: number, szSearch: string, nBeginRank: number): void;
}

/** What these members reach through `this`: their own members and, of the rest of `Ally`, only these. */
type RequestsThis = AllyRequestMembers & Pick<Ally, "m_GetUserAllyHelpList">;

export const allyRequestMembers: AllyRequestMembers & ThisType<RequestsThis> = {
  sendAllyRequestHandle(nActionType, nUserID) {
    const req = new AllyRequestHandle();
    req.m_nAction = nActionType;
    req.m_nDestID = nUserID;
    socketbase.sendObject(ALLY_REQUEST_HANDLE, req);
  },
  sendAllyRequest(nActionType, nAllyId) {
    const req = new AllyRequest();
    req.m_nAction = nActionType;
    req.m_nAllyID = nAllyId;
    socketbase.sendObject(ALLY_REQUEST, req);
  },
  sendAllyRelationHandle(nActionType, nDestAllyId) {
    const req = new AllyRelationHandle();
    req.m_nActionType = nActionType;
    req.m_nDestAllyID = nDestAllyId;
    socketbase.sendObject(ALLY_RELATION_HANDLE, req);
  },
  sendReqAllyHelp(nActionType, nParam1, nParam2) {
    const req = new ReqAllyHelp();
    req.m_nActionType = nActionType;
    req.m_nParam1 = nParam1;
    req.m_nParam2 = nParam2;
    socketbase.sendObject(REQ_ALLY_HELP, req);
  },
  sendHelpAll() {
    // The list is left to the server's removals (20020): a refused request then loses nothing.
    if (!this.m_GetUserAllyHelpList) return;
    this.sendReqAllyHelp(enReqAllyHelpHandle.DE_Help_Other_Players, 0, 0);
  },
  sendGetAllyHistory(nType) {
    const req = new GetAllyHistory();
    req.m_nActionType = HISTORY_WHOLE_LIST;
    req.m_nListType = nType;
    socketbase.sendObject(GET_ALLY_HISTORY, req);
  },
  ReqAllyWarList(nPage) {
    const req = new ReqAllyWarList();
    req.m_nPage = nPage;
    socketbase.sendObject(REQ_ALLY_WAR_LIST, req);
  },
  sendGetAllyRank(nActionType, nActiveType, szSearch, nBeginRank) {
    const req = new GetAllyRank();
    req.m_nActionType = nActionType;
    req.m_nActiveType = nActiveType;
    req.m_szSearchPartner = `${NAME_WIDTH}|${szSearch}`;
    req.m_nBeginRank = nBeginRank;
    socketbase.sendObject(GET_ALLY_RANK, req);
  },
};
