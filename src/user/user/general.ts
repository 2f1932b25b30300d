// Profile changes, rankings, another player's profile and the general command.
import type { ClientGerneralCommand as ClientGerneralCommandReply } from "../../socket/recv/ClientGerneralCommand";
import type { GetUserProfile } from "../../socket/recv/GetUserProfile";
import type { GetUserRank, GetUserRank_item } from "../../socket/recv/GetUserRank";
import type { ModifyDisplayCountry } from "../../socket/recv/ModifyDisplayCountry";
import type { UserHeadPicChange } from "../../socket/recv/UserHeadPicChange";
import type { UserNameChange } from "../../socket/recv/UserNameChange";
import { ClientGerneralCommand } from "../../socket/send/ClientGerneralCommand";
import { socketbase } from "../../socket/socketbase";
import { loadKeyed } from "../keyedList";
import type { User } from "../User";

const BY_INDEX = 2;
const GENERAL_COMMAND = 3028;

export interface UserGeneralState {
  /** Ranking pages by ranking and searched name ("ranking_name"), in rank order. */
  rank: Record<string, GetUserRank_item[]>;
  /** The last other player's profile asked for. */
  m_GetUserProfile: GetUserProfile | null;
  /** Callbacks of pending general commands by the sequence number of their request. */
  cbFuncClientGerneralCommand: Record<number, (rec: ClientGerneralCommandReply) => void>;
  /** Server time of the last login. */
  _nCurLoginTime: number;
}

export function userGeneralState(): UserGeneralState {
  return { rank: {}, m_GetUserProfile: null, cbFuncClientGerneralCommand: {}, _nCurLoginTime: 0 };
}

export interface UserGeneralMembers {
  _resetCurLoginTime(): void;
  sendClientGerneralCommand(
    type: number,
    p1: number,
    p2: number,
    p3: number,
    callback?: (rec: ClientGerneralCommandReply) => void,
  ): void;
  onRecvClientGerneralCommand(rec: ClientGerneralCommandReply, nMsgSeqNo: number): void;
  onRecvGetUserProfile(rec: GetUserProfile): void;
  onRecvGetUserRank(rec: GetUserRank): void;
  onRecvUserNameChange(rec: UserNameChange): void;
  onRecvUserHeadPicChange(rec: UserHeadPicChange): void;
  onRecvModifyDisplayCountry(rec: ModifyDisplayCountry): void;
}

export const userGeneralMembers: UserGeneralMembers & ThisType<User> = {
  _resetCurLoginTime() {
    this._nCurLoginTime = this.now();
  },
  sendClientGerneralCommand(type, p1, p2, p3, callback) {
    const req = new ClientGerneralCommand();
    req.m_nType = type;
    req.m_nParam1 = p1;
    req.m_nParam2 = p2;
    req.m_nParam3 = p3;
    const seq = socketbase.sendObject(GENERAL_COMMAND, req);
    if (callback) this.cbFuncClientGerneralCommand[seq] = callback;
  },
  onRecvClientGerneralCommand(rec, nMsgSeqNo) {
    const callback = this.cbFuncClientGerneralCommand[nMsgSeqNo];
    if (!callback) return;
    delete this.cbFuncClientGerneralCommand[nMsgSeqNo];
    callback(rec);
  },
  onRecvGetUserProfile(rec) {
    rec.m_nTotalKill = Math.floor(rec.m_nTotalKill);
    this.m_GetUserProfile = rec;
  },
  onRecvGetUserRank(rec) {
    rec.m_nllRankValue = Math.floor(rec.m_nllRankValue);
    for (const entry of rec.info) entry.m_nllRankValue = Math.floor(entry.m_nllRankValue);
    const name = rec.m_nActionType === BY_INDEX ? "" : rec.m_szSearchPartner;
    const key = `${rec.m_nActiveType}_${name}`;
    const held = this.rank[key];
    const first = rec.info[0];
    if (!held) {
      this.rank[key] = loadKeyed(rec.info);
      return;
    }
    const last = held[held.length - 1];
    // A page is appended only when it starts after the last place held.
    if (first && (!last || first.m_nCurRank > last.m_nCurRank)) held.push(...rec.info);
  },
  onRecvUserNameChange(rec) {
    this.info.m_szUserName = rec.m_szNewname;
  },
  onRecvUserHeadPicChange(rec) {
    this.info.m_nHeadPic = rec.m_nHeadPic;
  },
  onRecvModifyDisplayCountry(rec) {
    this.info.m_szCountry = rec.m_szCountry;
    this.info.m_nCountrySet = 1;
  },
};
