// The player's notifications: each one merges into the list or record that its reply loaded, by the
// list's key. A list that is still null has not been loaded, and its notifications are dropped.

import { enQueueType } from "../../config/enQueueType";
import { recordFrom } from "../../socket/recv/emptyRecord";
import { GetTowerWatch_item } from "../../socket/recv/GetTowerWatch";
import { GetUserPlusInfo_item } from "../../socket/recv/GetUserPlusInfo";
import { ReqAllCenter_item } from "../../socket/recv/ReqAllCenter";
import { ReqInvitedUser_item } from "../../socket/recv/ReqInvitedUser";
import { ReqMagicShare_item } from "../../socket/recv/ReqMagicShare";
import { ReqMysShop_item } from "../../socket/recv/ReqMysShop";
import { ReqUserHero_item } from "../../socket/recv/ReqUserHero";
import { UserArmyInfo_item } from "../../socket/recv/UserArmyInfo";
import { UserCityInfo_item, UserCityInfo_user } from "../../socket/recv/UserCityInfo";
import { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import type {
  EventActiveChange,
  MysShopChange,
  NewScrollNotice,
  NotifyBuffInfo,
  NotifyCenterChange,
  NotifyInvitedUser,
  NotifyMagicShare,
  NotifyNormalEvent,
  NotifyNormalEventDouble,
  NotifyOtherDeviceLogin,
  NotifyTowerWar,
  NotifyUserArmyInfo,
  NotifyUserHero,
  NotifyUserItemInfo,
  NotifyUserQueueInfo,
  NotifyUserResourceChange,
  NotifyUserSoldierInfo,
  SendHospitalChange,
  SendPlusChange,
  UserCityResourceChange,
} from "../../socket/recvnotify/index";
import type { Sock } from "../../socket/Sock";
import { socketbase } from "../../socket/socketbase";
import { EM_NOTIFY_REASON } from "../../util/enums";
import { formatMembers } from "../../util/format";
import { findKeyed, indexOfKeyed, putKeyed, removeKeyed } from "../keyedList";
import type { User } from "../User";
import { getQueueType } from "./getQueueType";

/** `emNormalEventType_KillChanged` of the 64-bit events. */
const KILL_CHANGED = 1;

type Profile = User["m_UserBasicInfo"];

/**
 * The names of the profile's numeric fields: other fields map to never and drop out of the union,
 * so the table below cannot route a number into a text field.
 */
type NumberField = { [K in keyof Profile]: Profile[K] extends number ? K : never }[keyof Profile];
/**
 * The parameters the table can route; the fourth is read directly in onNotifyNormalEvent.
 */
type EventParam = "m_NParam1" | "m_NParam2" | "m_NParam3";

/**
 * The events that set fields of the player's profile, each parameter to its field, in order; the
 * others belong to other models and views.
 */
const PROFILE_EVENTS: Readonly<Record<number, Readonly<Partial<Record<EventParam, NumberField>>>>> = {
  1: { m_NParam2: "m_nGold" },
  2: { m_NParam1: "m_nMapID" },
  7: { m_NParam1: "m_nFightPower", m_NParam2: "m_nFoodKeep", m_NParam3: "m_nKeepPunish" },
  11: { m_NParam3: "m_nKeepLoginDay" },
  12: { m_NParam1: "m_nWallBlood", m_NParam2: "m_nWallRepairCD" },
  18: { m_NParam1: "m_nUserAttribFlag" },
  19: { m_NParam1: "m_nNPCPower" },
  21: { m_NParam1: "m_nLoginRewardIndex", m_NParam2: "m_nLoginRewardTaken" },
  22: { m_NParam1: "m_nCurAllyGold" },
  24: { m_NParam1: "m_nWeekType", m_NParam2: "m_nCurActiveType" },
  26: { m_NParam1: "m_nRankActiveGrade" },
  27: { m_NParam1: "m_nHonor" },
  31: { m_NParam1: "m_nVIPPoint" },
  34: { m_NParam1: "m_nNewLogoutRewardStep", m_NParam2: "m_nNewLogoutRewardRecved" },
};

export interface UserNotifyState {
  /** The last scrolling notice, its parameters filled in. */
  m_szScrollNotice: string;
}

export function userNotifyState(): UserNotifyState {
  return { m_szScrollNotice: "" };
}

export interface UserNotifyHandlers {
  onRecvNotifyUserArmyInfo(rec: NotifyUserArmyInfo): void;
  onRecvNotifyUserQueueInfo(rec: NotifyUserQueueInfo): void;
  onRecvNotifyUserSoldierInfo(rec: NotifyUserSoldierInfo): void;
  onRecvNotifyUserItemInfo(rec: NotifyUserItemInfo): void;
  onNotifyNormalEvent(rec: NotifyNormalEvent): void;
  onRecvNotifyUserResourceChange(rec: NotifyUserResourceChange): void;
  onRecvUserCityResourceChange(rec: UserCityResourceChange): void;
  onRecvNewScrollNotice(rec: NewScrollNotice): void;
  onRecvSendHospitalChange(rec: SendHospitalChange): void;
  onRecvSendPlusChange(rec: SendPlusChange): void;
  onRecvNotifyTowerWar(rec: NotifyTowerWar): void;
  onRecvNotifyBuffInfo(rec: NotifyBuffInfo): void;
  onRecvNotifyNormalEventDouble(rec: NotifyNormalEventDouble): void;
  onRecvNotifyCenterChange(rec: NotifyCenterChange): void;
  onRecvNotifyUserHero(rec: NotifyUserHero): void;
  onRecvNotifyInvitedUser(rec: NotifyInvitedUser): void;
  onRecvNotifyMagicShare(rec: NotifyMagicShare): void;
  onRecvEventActiveChange(rec: EventActiveChange): void;
  onRecvMysShopChange(rec: MysShopChange): void;
  onRecvNotifyOtherDeviceLogin(rec: NotifyOtherDeviceLogin): void;
}

export const userNotifyHandlers: UserNotifyHandlers & ThisType<User & UserNotifyState> = {
  // Only NEW puts the army into the list; every other reason takes it out by its id.
  onRecvNotifyUserArmyInfo(rec) {
    if (rec.m_nReason === EM_NOTIFY_REASON.NEW)
      putKeyed(this.m_UserArmyInfo, recordFrom(UserArmyInfo_item, rec), "m_nArmyID");
    else removeKeyed(this.m_UserArmyInfo, rec, "m_nArmyID");
  },

  // The list is keyed by the queue's own id in m_nQueueType, while getQueueType turns that id into
  // the kind of queue.
  onRecvNotifyUserQueueInfo(rec) {
    if (rec.m_nReason === EM_NOTIFY_REASON.NEW) {
      putKeyed(this.m_UserQueueInfo, recordFrom(UserQueueInfo_item, rec), "m_nQueueType");
      // Leaving here keeps the technology untouched while its research is still queued.
      return;
    }
    removeKeyed(this.m_UserQueueInfo, rec, "m_nQueueType");
    // A research queue that goes leaves its technology at the level it carries.
    if (getQueueType(rec.m_nQueueType) === enQueueType.DE_Tech) {
      // A research queue leaving with parameters 12 and 3 sets technology 12 to grade 3. The level
      // is taken from the notification, not counted up from the held one.
      putKeyed(this.m_UserTechInfo, { m_nTechID: rec.m_NParam1, m_nGrade: rec.m_NParam2 }, "m_nTechID");
    }
  },

  // Counts are new totals, not differences. With 100 held of a group, 80 sets it to 80 and 0
  // removes the entry; a group not held is added only with a count above 0.
  onRecvNotifyUserSoldierInfo(rec) {
    const held = this.m_UserSoldierInfo;
    if (!held) return;
    for (const s of rec.soldier) {
      // Looked up afresh for each soldier, so an entry removed earlier in the loop cannot leave a
      // stale index.
      const i = indexOfKeyed(held, s, "m_nArmyGID");
      if (i >= 0) {
        if (s.m_nArmyCount === 0) held.splice(i, 1);
        else held[i]!.m_nArmyCount = s.m_nArmyCount;
      } else if (s.m_nArmyCount > 0) {
        held.push({ m_nArmyGID: s.m_nArmyGID, m_nArmyCount: s.m_nArmyCount });
      }
    }
  },

  // No reason is read here, so an item notification is always put and never takes the removal
  // path.
  onRecvNotifyUserItemInfo(rec) {
    putKeyed(this.m_UserItemInfo, rec, "m_nItemID");
  },

  // An event type absent from the table leaves the profile as it is.
  onNotifyNormalEvent(rec) {
    const fields = PROFILE_EVENTS[rec.m_nEventType];
    if (fields) {
      const p = this.m_UserBasicInfo;
      // Event 12, for example, writes its first parameter to m_nWallBlood and its second to
      // m_nWallRepairCD. Values overwrite the old ones and are not added to them.
      for (const [param, field] of Object.entries(fields) as [EventParam, NumberField][]) p[field] = rec[param];
    }
    // Event 11 also carries the start of the server day. It is no profile field and sits in the
    // fourth parameter, so the table cannot express it.
    if (rec.m_nEventType === 11) this.m_tServerTodayZero = rec.m_NParam4;
  },

  // The amounts are the server's current totals and replace what the client had, including
  // anything it had counted up itself.
  onRecvNotifyUserResourceChange(rec) {
    const p = this.m_UserBasicInfo;
    p.m_nFood = rec.m_nFood;
    p.m_nWood = rec.m_nWood;
    p.m_nStone = rec.m_nStone;
    p.m_nIron = rec.m_nIron;
    p.m_nSilver = rec.m_nSilver;
    p.m_nFoodHigh = rec.m_nFoodHigh;
    p.m_nWoodHigh = rec.m_nWoodHigh;
    p.m_nStoneHigh = rec.m_nStoneHigh;
    p.m_nIronHigh = rec.m_nIronHigh;
    p.m_nSilverHigh = rec.m_nSilverHigh;
    p.m_nFoodKeep = rec.m_nFoodKeep;
    p.m_nNextKeepRefresh = rec.m_nLastKeepRefresh;
    p.m_nKeepPunish = rec.m_nKeepPunish;
  },

  // Cities are held by user id. Unlike the lists here, a city that is not held is created rather
  // than the change dropped.
  onRecvUserCityResourceChange(rec) {
    let city = this.m_UserCityInfo[rec.m_nUserID];
    if (!city) {
      // The loop below searches and extends city.item, so the new record has to bring a list of
      // its own.
      city = recordFrom(UserCityInfo_user, { m_nUserID: rec.m_nUserID });
      this.m_UserCityInfo[rec.m_nUserID] = city;
    }
    city.m_nRssCreateTime = rec.m_nRssCreateTime;
    for (const b of rec.info) {
      const held = findKeyed(city.item, b, "m_nIdx");
      // Merged in place: references to the held building stay valid, and fields the change does
      // not carry keep their values.
      if (held) Object.assign(held, b);
      else city.item.push(recordFrom(UserCityInfo_item, b));
    }
  },

  onRecvNewScrollNotice(rec) {
    // The parameters arrive joined by bars, so "North|5" supplies two values, North and 5, in that
    // order. A bar inside a value would split it.
    this.m_szScrollNotice = formatMembers.stringNewFormat(rec.m_szMainContent, ...rec.m_szParams.split("|"));
  },

  onRecvSendHospitalChange(rec) {
    putKeyed(this.m_GetUserHospitalInfo, rec, "m_nSoldierID");
  },

  // As with armies, any reason other than NEW removes the effect.
  onRecvSendPlusChange(rec) {
    if (rec.m_nReason === EM_NOTIFY_REASON.NEW)
      putKeyed(this.m_GetUserPlusInfo, recordFrom(GetUserPlusInfo_item, rec), "m_nEffectID");
    else removeKeyed(this.m_GetUserPlusInfo, rec, "m_nEffectID");
  },

  // Here the reason alone does not decide. A held entry is removed on DELETE and replaced on any
  // other reason; one not held is added on NEW and otherwise ignored.
  onRecvNotifyTowerWar(rec) {
    const list = this.m_GetTowerWatch;
    if (!list) return;
    // Both ids form the key, so several armies of one user stay separate entries.
    const i = indexOfKeyed(list, rec, ["m_nUserID", "m_nArmyID"]);
    if (i >= 0) {
      if (rec.m_nReason === EM_NOTIFY_REASON.DELETE) list.splice(i, 1);
      else list[i] = recordFrom(GetTowerWatch_item, rec);
    } else if (rec.m_nReason === EM_NOTIFY_REASON.NEW) {
      list.push(recordFrom(GetTowerWatch_item, rec));
    }
  },

  onRecvNotifyBuffInfo(rec) {
    // Each buff is reduced to its id and effect and put by id; nothing is removed here.
    for (const b of rec.info) putKeyed(this.m_GetBuffInfo, { m_nBuff: b.m_nBuff, m_nEffect: b.m_nEffect }, "m_nBuff");
  },

  onRecvNotifyNormalEventDouble(rec) {
    // Floored as in the login's basic info, so the total stays whole whichever way it arrives.
    // Other events of this kind change nothing here.
    if (rec.m_nEventType === KILL_CHANGED) this.m_UserBasicInfo.m_nTotalKill = Math.floor(rec.m_NParam1);
  },

  onRecvNotifyCenterChange(rec) {
    putKeyed(this.m_ReqAllCenter, recordFrom(ReqAllCenter_item, rec), "m_nCenterID");
  },

  onRecvNotifyUserHero(rec) {
    // The heroes lie inside a reply record that also has fields of its own, such as m_nCityHeroID;
    // only the inner list is changed.
    const heroes = this.m_ReqUserHero?.info;
    if (!heroes) return;
    let hero = findKeyed(heroes, rec, "m_nHeroID");
    if (!hero) {
      // A new hero joins the list blank and is filled by the same assignments that update a held
      // one, so both cases set the same six fields.
      hero = recordFrom(ReqUserHero_item, {});
      heroes.push(hero);
    }
    hero.m_nHeroID = rec.m_nHeroID;
    hero.m_nQuality = rec.m_nQuality;
    hero.m_nExp = rec.m_nExp;
    hero.m_nGrade = rec.m_nGrade;
    hero.m_nPiece = rec.m_nPiece;
    hero.m_nUnusedTalent = rec.m_nUnusedTalent;
  },

  onRecvNotifyInvitedUser(rec) {
    const invited = recordFrom(ReqInvitedUser_item, { m_nUserID: rec.m_nUserID, m_szName: rec.m_szName });
    // Before the reply has loaded, the optional access passes undefined in place of a list.
    putKeyed(this.m_ReqInvitedUser?.info, invited, "m_nUserID");
  },

  onRecvNotifyMagicShare(rec) {
    // Keyed by position, so a new entry takes the place of the one held there; the shop change
    // below works the same way.
    putKeyed(this.m_ReqMagicShare?.info, recordFrom(ReqMagicShare_item, rec), "m_nPos");
  },

  onRecvEventActiveChange(rec) {
    putKeyed(this.m_ReqEventActive, rec, "m_nActiveID");
  },

  onRecvMysShopChange(rec) {
    putKeyed(this.m_ReqMysShop?.info, recordFrom(ReqMysShop_item, rec), "m_nPos");
  },

  onRecvNotifyOtherDeviceLogin(rec) {
    // Ending the session is the socket's business: no player state changes here, and without a
    // current socket the notice is dropped.
    (socketbase.current as Sock | null)?.onRecvNotifyOtherDeviceLogin(rec);
  },
};
