// Generic server events: 20008 with eight 32-bit parameters and 20041 with eight 64-bit floats.
// Each type has one handler, built once with the model, that runs its row whole: the state it
// sets, then its calls and refreshes in order. A type without a handler is ignored.

import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import type { NotifyNormalEvent, NotifyNormalEventDouble, NotifyOtherDeviceLogin } from "../../socket/recvnotify/index";
import { viewPort } from "../../socket/viewPort";
import { enWinType } from "../enWinType";
import { Task } from "../Task";
import type { User } from "../User";
import { allyLink } from "./allyLink";

/** `EM_NORMAL_EVENT_TYPE`: the event types of 20008. */
export enum EM_NORMAL_EVENT_TYPE {
  /**
   * The numbers are what a record carries in `m_nEventType`, and the handler table is keyed by
   * them, so changing a value here detaches the row from the event it is meant for.
   */
  emNormalEventType_OtherUserLogin = 0,
  emNormalEventType_GoldChange = 1,
  emNormalEventType_CityPos = 2,
  emNormalEventType_AllyUserEvent = 3,
  emNormalEventType_AllyBasicChange = 4,
  emNormalEventType_NextAllyADTime = 5,
  emNormalEventType_TalkForbidenEnd = 6,
  emNormalEventType_FightPower = 7,
  emNormalEventType_RechargeSucc = 8,
  emNormalEventType_RechargeListChanged = 9,
  emNormalEventType_VIPInfo = 10,
  emNormalEventType_NewDay = 11,
  emNormalEventType_WallInfo = 12,
  emNormalEventType_NewWeek = 13,
  emNormalEventType_AllyHelpCount = 14,
  emNormalEventType_RankChanged = 15,
  emNormalEventType_CityBeenAttack = 16,
  emNormalEventType_CityWarFinished = 17,
  emNormalEventType_UserAttribFlag = 18,
  emNormalEventType_NPCPower = 19,
  emNormalEventType_ShareBox = 20,
  emNormalEventType_LoginReward = 21,
  emNormalEventType_AllyGold = 22,
  emNormalEventType_ShareTurntableTimes = 23,
  emNormalEventType_RankActivity = 24,
  emNormalEventType_UserWeeklyActivityGrade = 25,
  emNormalEventType_CurrentRankActivityGrade = 26,
  emNormalEventType_CurHonor = 27,
  emNormalEventType_AllyCommonGold = 28,
  emNormalEventType_AllyDailyTaskRef = 29,
  emNormalEventType_AllyOnHookTaskRef = 30,
  emNormalEventType_VIP = 31,
  emNormalEventType_GrowthGiftChanged = 32,
  emNormalEventType_Weekly_Or_Monthly_Card_Changed = 33,
  emNormalEventType_NewLogoutReward = 34,
  emNormalEventType_Guarde_Heroe = 35,
  emNormalEventType_NewUserInviteReward = 36,
  emNormalEventType_Share_Changed = 37,
  emNormalEventType_Secret_Mall_Reset = 38,
  /**
   * The values jump from 38 to 100; a record with a number in between finds no row and is only
   * logged.
   */
  emNormalEventType_SysUpdateRelogin = 100,
}

/** `EM_NORMAL_EVENT_DOUBLE_TYPE`: the event types of 20041. */
export enum EM_NORMAL_EVENT_DOUBLE_TYPE {
  emNormalEventType_KillChanged = 1,
}

/** The wall's windows are refreshed by its building type. */
const EM_WALL = EM_BUILDING_TYPE.em_Wall;

/**
 * What these members and the event handlers reach of `User`: their own members and, of the rest,
 * only these; each handler is given the player as the members see it.
 */
type EventsThis = UserEventsState &
  UserEventsMembers &
  Pick<
    User,
    | "HeroInfo"
    | "_checkCityMapId"
    | "_setVIPPoint"
    | "checkFbqRetention2"
    | "info"
    | "nFightPower"
    | "nNPCPower"
    | "rankClear"
    | "resetTodayHeroLotteryTime"
    | "resetWeeklyOrMonthCard"
    | "sendRechargeList"
    | "sendReqMysShop"
    | "setGold"
    | "setGrowGiftBuy"
    | "setInviteRewardFlag"
    | "setKeepPunish"
    | "setKill"
    | "setLoginReward"
    | "setMagicShare"
    | "setWeeklyOrMonthCard"
    | "setnFreeDailyDiscountsRecved"
    | "tServerTodayZero"
  >;

/**
 * The player comes in as an argument because the rows are arrow functions created before any
 * player is at hand: they have no `this` of their own to reach it through.
 */
type Handler<R> = (user: EventsThis, rec: R) => void;
/**
 * Stands in the table for types that change nothing here. The result equals having no row, but the
 * table can then list every member of the enum.
 */
const noAction: Handler<NotifyNormalEvent> = () => {};

const T = EM_NORMAL_EVENT_TYPE;

/** One handler per member of `EM_NORMAL_EVENT_TYPE`. */
export function normalEventHandlers(): ReadonlyMap<number, Handler<NotifyNormalEvent>> {
  // The tuple type makes the compiler check that each key is an enum member, not that each member
  // has a row: a new event type needs its row added by hand.
  const rows: [EM_NORMAL_EVENT_TYPE, Handler<NotifyNormalEvent>][] = [
    [T.emNormalEventType_OtherUserLogin, noAction],
    [T.emNormalEventType_GoldChange, (u, r) => u.setGold(r.m_NParam2)],
    [
      T.emNormalEventType_CityPos,
      (u, r) => {
        // The id is stored first because `_checkCityMapId` gets no argument and the jump below
        // reads the id back from `info`; stored later, the jump would go to the old position.
        u.info.m_nMapID = r.m_NParam1;
        u._checkCityMapId();
        const { map } = viewPort();
        map.jumptoByMapid(u.info.m_nMapID, true);
        viewPort().windows.CloseAll();
      },
    ],
    [
      T.emNormalEventType_AllyUserEvent,
      (_u, r) => allyLink().onNotifyNormalEvent(r.m_NParam1, r.m_NParam2, r.m_NParam3),
    ],
    [T.emNormalEventType_AllyBasicChange, () => allyLink().sendGetUserAllyInfo(0)],
    [T.emNormalEventType_NextAllyADTime, noAction],
    [T.emNormalEventType_TalkForbidenEnd, noAction],
    [
      T.emNormalEventType_FightPower,
      (u, r) => {
        // One event carries three values. The first two are plain assignments, while the third
        // goes through its setter, so code that has to follow a change of the punish value belongs
        // there.
        u.nFightPower = r.m_NParam1;
        u.info.m_nFoodKeep = r.m_NParam2;
        u.setKeepPunish(r.m_NParam3);
      },
    ],
    [T.emNormalEventType_RechargeSucc, noAction],
    [T.emNormalEventType_RechargeListChanged, (u) => u.sendRechargeList()],
    [T.emNormalEventType_VIPInfo, noAction],
    [
      T.emNormalEventType_NewDay,
      (u, r) => {
        // Both day values are in place before the calls below, so whatever those read from the
        // player already belongs to the new day. The first two parameters are not used.
        u.info.m_nKeepLoginDay = r.m_NParam3;
        u.tServerTodayZero = r.m_NParam4;
        u.checkFbqRetention2();
        u.resetWeeklyOrMonthCard();
        u.setnFreeDailyDiscountsRecved(0);
        u.resetTodayHeroLotteryTime();
        // The day's free VIP points can be claimed again; the badge shows its mark.
        u.info.m_nTodayFreeVIPPtGet = 0;
        // Has to follow the reset of the flag: a refresh made before it would still draw the badge
        // from the old value.
        viewPort().hud.refVIP();
      },
    ],
    [
      T.emNormalEventType_WallInfo,
      (u, r) => {
        // The wall's blood is held in `info`, not in its building record. `isWallNeedRepair` of
        // the city members tests this field together with the wall's grade, so its answer can
        // change here although the building list stays the same.
        u.info.m_nWallBlood = r.m_NParam1;
        u.info.m_nWallRepairCD = r.m_NParam2;
        viewPort().windows.refSub(enWinType.DE_Buiding, { id: EM_WALL });
        viewPort().windows.refSub(enWinType.DE_BuildingUpgrade, { id: EM_WALL });
      },
    ],
    [T.emNormalEventType_NewWeek, noAction],
    [
      T.emNormalEventType_AllyHelpCount,
      (_u, r) => allyLink().onRecvEventHelpCount(r.m_NParam1, r.m_NParam2, r.m_NParam3, r.m_NParam4),
    ],
    [T.emNormalEventType_RankChanged, (u) => u.rankClear()],
    [T.emNormalEventType_CityBeenAttack, noAction],
    [T.emNormalEventType_CityWarFinished, noAction],
    [
      T.emNormalEventType_UserAttribFlag,
      (u, r) => {
        // The sent value replaces the held one whole; nothing is merged with the earlier flags.
        u.info.m_nUserAttribFlag = r.m_NParam1;
      },
    ],
    [
      T.emNormalEventType_NPCPower,
      (u, r) => {
        u.nNPCPower = r.m_NParam1;
      },
    ],
    [T.emNormalEventType_ShareBox, noAction],
    [T.emNormalEventType_LoginReward, (u, r) => u.setLoginReward(r.m_NParam1, r.m_NParam2)],
    [
      T.emNormalEventType_AllyGold,
      (u, r) => {
        // Stored ahead of the two refreshes, so a window that reads the amount while it is
        // refreshed finds the new one.
        u.info.m_nCurAllyGold = r.m_NParam1;
        viewPort().windows.refSub(enWinType.DE_Mall);
        viewPort().windows.refSub(enWinType.DE_AllyView);
      },
    ],
    [T.emNormalEventType_ShareTurntableTimes, noAction],
    [
      T.emNormalEventType_RankActivity,
      (u, r) => {
        // Stored without a refresh, like the activity grade and the honor in rows further down: a
        // view showing these values follows only when it next reads `info`.
        u.info.m_nWeekType = r.m_NParam1;
        u.info.m_nCurActiveType = r.m_NParam2;
      },
    ],
    [
      T.emNormalEventType_UserWeeklyActivityGrade,
      (_u, r) => Task.getInstance().setWeekDay2Grade(r.m_NParam1, r.m_NParam2, r.m_NParam3),
    ],
    [
      T.emNormalEventType_CurrentRankActivityGrade,
      (u, r) => {
        u.info.m_nRankActiveGrade = r.m_NParam1;
      },
    ],
    [
      T.emNormalEventType_CurHonor,
      (u, r) => {
        u.info.m_nHonor = r.m_NParam1;
      },
    ],
    [T.emNormalEventType_AllyCommonGold, (_u, r) => allyLink().setAllyCommonGold(r.m_NParam1)],
    [T.emNormalEventType_AllyDailyTaskRef, () => allyLink().allyDailyTaskRef()],
    [T.emNormalEventType_AllyOnHookTaskRef, (_u, r) => allyLink().setOnHookTaskRefreshTime(r.m_NParam1, r.m_NParam2)],
    [T.emNormalEventType_VIP, (u, r) => u._setVIPPoint(r.m_NParam1)],
    [T.emNormalEventType_GrowthGiftChanged, (u, r) => u.setGrowGiftBuy(r.m_NParam1, r.m_NParam2)],
    [
      T.emNormalEventType_Weekly_Or_Monthly_Card_Changed,
      (u, r) => u.setWeeklyOrMonthCard(r.m_NParam1, r.m_NParam2, r.m_NParam3),
    ],
    [
      T.emNormalEventType_NewLogoutReward,
      (u, r) => {
        // Both fields are written before `check`, which gets no arguments and so can learn of the
        // change only from stored state.
        u.info.m_nNewLogoutRewardStep = r.m_NParam1;
        u.info.m_nNewLogoutRewardRecved = r.m_NParam2;
        viewPort().newLogoutReward.check();
      },
    ],
    [
      T.emNormalEventType_Guarde_Heroe,
      (u, r) => {
        u.HeroInfo.m_nCityHeroID = r.m_NParam1;
        u.HeroInfo.m_nLastCityHeroChange = r.m_NParam2;
        viewPort().windows.refSub(enWinType.DE_HeroList);
      },
    ],
    [T.emNormalEventType_NewUserInviteReward, (u, r) => u.setInviteRewardFlag(r.m_NParam1)],
    [T.emNormalEventType_Share_Changed, (u, r) => u.setMagicShare(r.m_NParam1, r.m_NParam2, r.m_NParam3)],
    [T.emNormalEventType_Secret_Mall_Reset, (u) => u.sendReqMysShop()],
    [T.emNormalEventType_SysUpdateRelogin, noAction],
  ];
  // Were a type listed twice, the later row would silently replace the earlier one, since a `Map`
  // keeps one value per key.
  return new Map(rows);
}

/**
 * The float events need a table of their own because the two enums overlap: type 1 is a kill
 * change here but a gold change in the other table.
 */
export function normalEventDoubleHandlers(): ReadonlyMap<number, Handler<NotifyNormalEventDouble>> {
  return new Map<number, Handler<NotifyNormalEventDouble>>([
    [EM_NORMAL_EVENT_DOUBLE_TYPE.emNormalEventType_KillChanged, (u, r) => u.setKill(r.m_NParam1)],
  ]);
}

export interface UserEventsState {
  _NORMALEVENT_HANDLE: ReadonlyMap<number, Handler<NotifyNormalEvent>>;
  _NORMALEVENT_DOUBLE_HANDLE: ReadonlyMap<number, Handler<NotifyNormalEventDouble>>;
}

/**
 * Building the tables runs none of the handlers. `viewPort()`, `allyLink()` and
 * `Task.getInstance()` are called inside them, when an event arrives, so this state can be created
 * before those are ready.
 */
export function userEventsState(): UserEventsState {
  return { _NORMALEVENT_HANDLE: normalEventHandlers(), _NORMALEVENT_DOUBLE_HANDLE: normalEventDoubleHandlers() };
}

export interface UserEventsMembers {
  onNotifyNormalEvent(rec: NotifyNormalEvent): void;
  onRecvNotifyNormalEventDouble(rec: NotifyNormalEventDouble): void;
  onRecvNotifyOtherDeviceLogin(rec: NotifyOtherDeviceLogin): void;
}

/**
 * Joins the record's own fields for the log, for example "m_nEventType=7,m_NParam1=500". A record
 * without fields gives an empty text, and a nested object would show only as "[object Object]".
 */
function eventText(rec: object): string {
  return Object.entries(rec)
    .map(([k, v]) => `${k}=${String(v)}`)
    .join(",");
}

/**
 * `ThisType` exists for the compiler alone. At run time the methods must be called on an object
 * that also holds the fields of `userEventsState`; called on this constant itself, the table
 * lookup would throw.
 */
export const userEventsMembers: UserEventsMembers & ThisType<EventsThis> = {
  onNotifyNormalEvent(rec) {
    // Logged before the lookup, so an event that has no row, or whose handler throws, still leaves
    // its trace.
    console.log(`User.onNotifyNormalEvent: ${eventText(rec)}`);
    // The optional call ends quietly when no row is found. With type 7 and parameters 500, 20 and
    // 0, the row sets `nFightPower` to 500 and `m_nFoodKeep` to 20, then calls `setKeepPunish(0)`.
    // An exception in a handler is not caught here and reaches the caller.
    this._NORMALEVENT_HANDLE.get(rec.m_nEventType)?.(this, rec);
  },
  onRecvNotifyNormalEventDouble(rec) {
    console.log(`User.onRecvNotifyNormalEventDouble: ${eventText(rec)}`);
    // Same dispatch over the float table: type 1 hands its first parameter to `setKill`, and any
    // other type ends with the log line.
    this._NORMALEVENT_DOUBLE_HANDLE.get(rec.m_nEventType)?.(this, rec);
  },
  onRecvNotifyOtherDeviceLogin(rec) {
    // Passes the record on whole, without a table lookup or a log line, and changes no player
    // state here. It is separate from event type 0 of the table, whose row does nothing.
    viewPort().shell.onRecvNotifyOtherDeviceLogin(rec);
  },
};
