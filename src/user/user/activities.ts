// Invitations, the magic share, holiday and recharge events and the mystery shop; each of their
// four start-up lists counts one step of the login progress.

import type { EventActiveHandle } from "../../socket/recv/EventActiveHandle";
import { emptyRecord, recordFrom } from "../../socket/recv/emptyRecord";
import type { ReqEventActive, ReqEventActive_item } from "../../socket/recv/ReqEventActive";
import { ReqInvitedUser, ReqInvitedUser_item } from "../../socket/recv/ReqInvitedUser";
import { ReqMagicShare, ReqMagicShare_item } from "../../socket/recv/ReqMagicShare";
import { type ReqMysShop, ReqMysShop_item } from "../../socket/recv/ReqMysShop";
import type {
  EventActiveChange,
  MysShopChange,
  NotifyInvitedUser,
  NotifyMagicShare,
} from "../../socket/recvnotify/index";
import { loadKeyed, putKeyed } from "../keyedList";
import type { User } from "../User";
import { userViews } from "./userViews";

export interface UserActivitiesState {
  invitedUser: ReqInvitedUser;
  magicShare: ReqMagicShare;
  eventActive: ReqEventActive_item[];
  mysShop: ReqMysShop_item[];
  /** Last mystery-shop refresh time; 4 until the first reply. */
  nmysShopLastRefreshTime: number;
}

export function userActivitiesState(): UserActivitiesState {
  return {
    invitedUser: emptyRecord(ReqInvitedUser),
    magicShare: emptyRecord(ReqMagicShare),
    eventActive: [],
    mysShop: [],
    nmysShopLastRefreshTime: 4,
  };
}

export interface UserActivitiesMembers {
  onRecvReqInvitedUser(rec: ReqInvitedUser): void;
  onRecvReqMagicShare(rec: ReqMagicShare): void;
  onRecvReqEventActive(rec: ReqEventActive): void;
  onRecvReqMysShop(rec: ReqMysShop): void;
  onRecvNotifyInvitedUser(rec: NotifyInvitedUser): void;
  onRecvNotifyMagicShare(rec: NotifyMagicShare): void;
  onRecvEventActiveChange(rec: EventActiveChange): void;
  onRecvMysShopChange(rec: MysShopChange): void;
  onRecvEventActiveHandle(rec: EventActiveHandle): void;
}

export const userActivitiesMembers: UserActivitiesMembers & ThisType<User> = {
  onRecvReqInvitedUser(rec) {
    this.invitedUser = { ...rec, info: loadKeyed(rec.info) };
    userViews().shell.setProgressMSGAdd();
  },
  onRecvReqMagicShare(rec) {
    this.magicShare = { ...rec, info: loadKeyed(rec.info) };
    userViews().shell.setProgressMSGAdd();
  },
  onRecvReqEventActive(rec) {
    this.eventActive = loadKeyed(rec.info);
    userViews().shell.setProgressMSGAdd();
  },
  onRecvReqMysShop(rec) {
    this.nmysShopLastRefreshTime = rec.m_nLastRefreshTime;
    this.mysShop = loadKeyed(rec.info);
    userViews().shell.setProgressMSGAdd();
  },
  onRecvNotifyInvitedUser(rec) {
    const invited = recordFrom(ReqInvitedUser_item, { m_nUserID: rec.m_nUserID, m_szName: rec.m_szName });
    putKeyed(this.invitedUser.info, invited, "m_nUserID");
  },
  onRecvNotifyMagicShare(rec) {
    putKeyed(this.magicShare.info, recordFrom(ReqMagicShare_item, rec), "m_nPos");
  },
  onRecvEventActiveChange(rec) {
    putKeyed(this.eventActive, rec, "m_nActiveID");
  },
  onRecvMysShopChange(rec) {
    putKeyed(this.mysShop, recordFrom(ReqMysShop_item, rec), "m_nPos");
  },
  onRecvEventActiveHandle(_rec) {
    // The event's state arrives by notification.
  },
};
