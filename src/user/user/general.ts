// The player's own profile changes, the player rankings with their paged cache, another player's
// profile, and the general command, whose reply runs the callback kept under its request's
// sequence number.

import { lang } from "../../lang/lang";
import type { ClientGerneralCommand as ClientGerneralCommandReply } from "../../socket/recv/ClientGerneralCommand";
import type { GetUserProfile } from "../../socket/recv/GetUserProfile";
import type { GetUserRank, GetUserRank_item } from "../../socket/recv/GetUserRank";
import type { ModifyDisplayCountry } from "../../socket/recv/ModifyDisplayCountry";
import type { UserHeadPicChange } from "../../socket/recv/UserHeadPicChange";
import type { UserNameChange } from "../../socket/recv/UserNameChange";
import { enReqType } from "../../socket/requestTypes";
import { ClientGerneralCommand } from "../../socket/send/ClientGerneralCommand";
import { GetUserProfile as ProfileRequest } from "../../socket/send/GetUserProfile";
import { GetUserRank as RankRequest } from "../../socket/send/GetUserRank";
import { socketbase } from "../../socket/socketbase";
import { type BareRefreshType, enTextTipsType, viewPort } from "../../socket/viewPort";
import { appendRankPage } from "../../util/rankPages";
import { enWinType } from "../enWinType";
import type { User } from "../User";
import { enClientGerneralCommandType, enGetUserRankActionType, enUserRankType } from "./generalCommand";

const REQ = { profile: enReqType.GetUserProfile, rank: 21, general: enReqType.ClientGerneralCommand } as const;
const NAME_WIDTH = "64";

export type GeneralCommandCallback = (this: unknown, rec: ClientGerneralCommandReply) => void;

/** One ranking type's cache: the player's own place and value, and the rows by search key. */
export interface RankEntry {
  nMyRank: number;
  nllRankValue: number;
  /** Rows in arrival order under "a" + the searched name; the whole ranking under "a". */
  lists: Map<string, GetUserRank_item[]>;
}

export interface UserGeneralState {
  /** The ranking cache by ranking type; null until a ranking reply or after `rankClear`. */
  rank: Map<number, RankEntry> | null;
  /** Pending general commands: (caller, callback) under "a" + the request's sequence number. */
  cbFuncClientGerneralCommand: Map<string, { caller: unknown; callback: GeneralCommandCallback }>;
  /** Request number of the latest general command sent; 0 when it was not sent. */
  _nLastGeneralSeq: number;
  /** Server time of the last login. */
  _nCurLoginTime: number;
}

export function userGeneralState(): UserGeneralState {
  return { rank: null, cbFuncClientGerneralCommand: new Map(), _nLastGeneralSeq: 0, _nCurLoginTime: 0 };
}

export interface UserGeneralMembers {
  _resetCurLoginTime(): void;
  /**
   * Request 3028. The callback runs once, with the caller as its receiver, when the reply to this
   * very request arrives; a callback alone may stand in the caller's place.
   */
  sendClientGerneralCommand(
    type: number,
    p1: number,
    p2: number,
    p3: number,
    caller?: unknown,
    callback?: GeneralCommandCallback,
  ): void;
  onRecvClientGerneralCommand(rec: ClientGerneralCommandReply, nMsgSeqNo: number): void;
  /** A refused reply 13028: the callback is dropped; the returning-player popup closes when it was its claim. */
  onRefusedClientGerneralCommand(nMsgSeqNo: number): void;
  sendGetUserProfile(uid: number): void;
  onRecvGetUserProfile(rec: GetUserProfile): void;
  getRank(
    action: enGetUserRankActionType,
    type: enUserRankType,
    search: string,
    begin: number,
    max: number,
    need: number,
  ): GetUserRank_item[];
  getMyRank(type: enUserRankType): { nMyRank: number; nllRankValue: number };
  sendGetUserRank(action: enGetUserRankActionType, type: enUserRankType, search: string, begin: number): void;
  onRecvGetUserRank(rec: GetUserRank): void;
  rankClear(): void;
  onRecvUserNameChange(rec: UserNameChange): void;
  onRecvUserHeadPicChange(rec: UserHeadPicChange): void;
  onRecvModifyDisplayCountry(rec: ModifyDisplayCountry): void;
}

function profileChanged(...windows: BareRefreshType[]): void {
  const views = viewPort();
  for (const w of windows) viewPort().windows.refSub(w, {});
  views.map.refMapHeadAndArmyDeng();
}

function actionDone(): void {
  viewPort().windows.showTextTips(enTextTipsType.DE_yellow, lang.text("action_succ"));
}

/** What these members reach through `this`: their own members and, of the rest of `User`, only these. */
type GeneralThis = UserGeneralState & UserGeneralMembers & Pick<User, "info" | "now">;

export const userGeneralMembers: UserGeneralMembers & ThisType<GeneralThis> = {
  _resetCurLoginTime() {
    this._nCurLoginTime = this.now();
  },
  sendClientGerneralCommand(type, p1, p2, p3, caller, callback) {
    if (typeof caller === "function" && callback === undefined) {
      callback = caller as GeneralCommandCallback;
      caller = undefined;
    }
    if (type > enClientGerneralCommandType.EM_NULL) {
      console.error(`User.sendClientGerneralCommand: command ${type}, ${p1}, ${p2}, ${p3}`);
    }
    const req = new ClientGerneralCommand();
    req.m_nType = type;
    req.m_nParam1 = p1;
    req.m_nParam2 = p2;
    req.m_nParam3 = p3;
    const seq = socketbase.sendObject(REQ.general, req);
    // A request not sent has no reply to wait for.
    if (callback && seq !== 0) this.cbFuncClientGerneralCommand.set(`a${seq}`, { caller, callback });
    this._nLastGeneralSeq = seq;
  },
  onRecvClientGerneralCommand(rec, nMsgSeqNo) {
    const key = `a${nMsgSeqNo}`;
    const entry = this.cbFuncClientGerneralCommand.get(key);
    if (!entry) return;
    this.cbFuncClientGerneralCommand.delete(key);
    entry.callback.call(entry.caller, rec);
  },
  onRefusedClientGerneralCommand(nMsgSeqNo) {
    viewPort().newLogoutReward.onClaimRefused(nMsgSeqNo);
    this.cbFuncClientGerneralCommand.delete(`a${nMsgSeqNo}`);
  },
  sendGetUserProfile(uid) {
    const req = new ProfileRequest();
    req.m_nDestUserID = uid;
    socketbase.sendObject(REQ.profile, req);
  },
  onRecvGetUserProfile(rec) {
    rec.m_nTotalKill = Math.floor(rec.m_nTotalKill);
    viewPort().windows.refSub(enWinType.DE_UserDetail, { Data: rec });
  },
  getRank(action, type, search, begin, max, need) {
    const key = `a${action === enGetUserRankActionType.DE_GetByIndex ? "" : search}`;
    const rows = this.rank?.get(type)?.lists.get(key) ?? [];
    const out = rows.slice(begin, begin + Math.max(0, max));
    if (out.length < max && need === 1) this.sendGetUserRank(action, type, search, begin);
    return out;
  },
  getMyRank(type) {
    const entry = this.rank?.get(type);
    return { nMyRank: entry?.nMyRank ?? 0, nllRankValue: entry?.nllRankValue ?? 0 };
  },
  sendGetUserRank(action, type, search, begin) {
    const req = new RankRequest();
    req.m_nActionType = action;
    req.m_nActiveType = type;
    req.m_szSearchPartner = `${NAME_WIDTH}|${action === enGetUserRankActionType.DE_GetByIndex ? "" : search}`;
    req.m_nBeginRank = begin;
    socketbase.sendObject(REQ.rank, req);
  },
  onRecvGetUserRank(rec) {
    this.rank ??= new Map();
    let entry = this.rank.get(rec.m_nActiveType);
    if (!entry) {
      entry = { nMyRank: 0, nllRankValue: 0, lists: new Map() };
      this.rank.set(rec.m_nActiveType, entry);
    }
    const search = rec.m_nActionType === enGetUserRankActionType.DE_GetByIndex ? "" : rec.m_szSearchPartner;
    // The player's own place is taken even from a page that is dropped below.
    entry.nMyRank = rec.m_nMyRank;
    entry.nllRankValue = Math.floor(rec.m_nllRankValue);
    // A page that overlaps the rows held is dropped; the open list is still told the answer came,
    // so that a later pull asks again.
    appendRankPage(entry.lists, `a${search}`, rec.info);
    viewPort().windows.refSub(enWinType.DE_UserRank, { nActiveType: rec.m_nActiveType, nNeedNetReq: 0 });
  },
  rankClear() {
    this.rank = null;
    // The open lists start again from rank 1, as the emptied cache does.
    viewPort().windows.refSub(enWinType.DE_UserRank, {
      nActiveType: enUserRankType.DE_kill,
      nNeedNetReq: 1,
      bRankCleared: 1,
    });
    viewPort().windows.refSub(enWinType.DE_UserRank, {
      nActiveType: enUserRankType.DE_Power,
      nNeedNetReq: 1,
      bRankCleared: 1,
    });
  },
  onRecvUserNameChange(rec) {
    this.info.m_szUserName = rec.m_szNewname;
    profileChanged(enWinType.DE_NameChange);
    viewPort().hud.ref();
    actionDone();
  },
  onRecvUserHeadPicChange(rec) {
    this.info.m_nHeadPic = rec.m_nHeadPic;
    profileChanged(enWinType.DE_NameChange);
    actionDone();
  },
  onRecvModifyDisplayCountry(rec) {
    this.info.m_szCountry = rec.m_szCountry;
    this.info.m_nCountrySet = 1;
    profileChanged(enWinType.DE_NameChange, enWinType.DE_FlagChange);
    actionDone();
  },
};
