// What each window type is opened with: one record type per type, checked where a window is
// opened (`Win.showSub`) and where it reads them (its static `create`). A type that no class builds
// takes `never`, so opening it does not compile. Opens whose type or record comes from outside (the
// views port, a server's activity list, the debug console) pass `checkWinOpen`, which logs and
// refuses what does not fit.

import type { GetAllyRank } from "../socket/recv/GetAllyRank";
import type { GetUserAllyInfo } from "../socket/recv/GetUserAllyInfo";
import type { GetUserProfile } from "../socket/recv/GetUserProfile";
import type { MapGetResourceDetail } from "../socket/recv/MapGetResourceDetail";
import type { ReqMailList_item } from "../socket/recv/ReqMailList";
import type { ReqUserHistory_item } from "../socket/recv/ReqUserHistory";
import type { ReqUserRankActiveOrderList_item } from "../socket/recv/ReqUserRankActiveOrderList";
import type { NotifyPrivateChatInfo } from "../socket/recvnotify/index";
import type { NotifyBattle } from "../socket/recvnotify/NotifyBattle";
import type { BattleReport_Person_3 } from "../socket/report/BattleReport_3";
import type { Report } from "../socket/report/readReport";
import type { AlertOptions } from "../socket/viewPort";
import type { EM_MAIL_BOX_TYPE } from "../user/chatSvr/chatEnums";
import { enWinType } from "../user/enWinType";

/** A window opened without parameters. */
export type NoParams = Record<string, never>;

/** The activity windows: 1 when the activity centre opened them, so that closing returns there. */
export interface ActivityParams {
  nIsNeedActivityCenter?: number;
}

/** A troop dispatch: the target tile, the dispatch kind ("Attack", "Reinforce", ...), the source. */
export interface DispatchOpen {
  mapid: number;
  type: string;
  /** What the tile has left to gather; absent when not known. */
  resleft?: number;
  nIsCityResource?: number;
  nCityUID?: number;
  nCityResourceId?: number;
  /** The stationed camp the troops leave from, once chosen. */
  camp?: number;
}

/** The window that hands an emblem back: the alliance form. */
export interface EmblemOwner {
  getIco(): { nFlag: number; nIco: number };
  setIco(nFlag: number, nIco: number): void;
}

/** A mail of a box and the box it was opened from. */
export interface MailOpen {
  info: ReqMailList_item;
  boxType: number;
}

/** A page of a battle report. */
export interface BattleReportOpen {
  mailSeqno: number;
  battleReportID: number;
}

/** A mail box of the mail hub. */
export interface MailBoxOpen {
  type: EM_MAIL_BOX_TYPE;
  name: string;
  pic?: string;
}

/** The window types and what each is opened with. */
export interface WinParamsByType {
  [enWinType.DE_Buiding]: NoParams;
  [enWinType.DE_MapUi]: {
    mapid: number;
    nIsCityResource?: number;
    Protecting?: number;
    nCityUID?: number;
    nCityResourceId?: number;
  };
  /** By building id or by building index; `type` is the page (the upgrade when absent). */
  [enWinType.DE_BuildingUpgrade]: { buildingId?: number; buildingIndex?: number; type?: number };
  [enWinType.DE_Barracks]: { buildingId?: number; type?: number };
  [enWinType.DE_Tech]: { type: number; nCurTechId?: number };
  /** The tab to open on, or the shop kind (the alliance shop). */
  [enWinType.DE_Mall]: { tabType?: number; nType?: number };
  [enWinType.DE_SendTroops]: DispatchOpen;
  [enWinType.DE_TechUpgrade]: { techId: number };
  [enWinType.DE_BarracksTraining]: { buildingId?: number; soliderId?: number; type?: number };
  [enWinType.DE_MallDetail]: { itemId: number; type: number; param?: number };
  /** The queue kind and the queue id. */
  [enWinType.DE_SpeedUp]: { type: number; id: number };
  [enWinType.DE_SendGift]: NoParams;
  [enWinType.DE_Mail]: NoParams;
  [enWinType.DE_MailBox]: MailBoxOpen;
  [enWinType.DE_MailContent]: MailOpen;
  [enWinType.DE_TechType]: NoParams;
  [enWinType.DE_Alert]: AlertOptions;
  [enWinType.DE_History]: MailBoxOpen;
  /** The building menu passes the hospital's building id; the window reads none. */
  [enWinType.DE_Hospital]: { buildingId?: number };
  [enWinType.DE_SearchReport]: MailOpen;
  [enWinType.DE_BarracksList]: NoParams;
  [enWinType.DE_FightReport]: MailOpen;
  [enWinType.DE_BattleReportPersonal]: BattleReportOpen;
  [enWinType.DE_BattleReportTech]: { person: BattleReport_Person_3 };
  [enWinType.DE_BattleReportArmy]: BattleReportOpen;
  [enWinType.DE_NormalTask]: NoParams;
  /** A channel to open on; none opens on the HUD's chat line channel. */
  [enWinType.DE_Chat]: { channel?: number; channelParam?: number; channelLable?: string };
  /** The use kind and its parameter (a resource, a march, ...), or a list of item ids. */
  [enWinType.DE_ItemUse]: { type: number; param: number; listParam?: readonly number[] };
  [enWinType.DE_MallType]: NoParams;
  [enWinType.DE_ChatPMBox]: NoParams;
  [enWinType.DE_PayMent]: never;
  [enWinType.DE_OutArmy]: NoParams;
  [enWinType.DE_Sound]: NoParams;
  /** The march id. */
  [enWinType.DE_OutArmyDetails]: { id: number };
  [enWinType.DE_NameChange]: NoParams;
  [enWinType.DE_AccountView]: NoParams;
  [enWinType.DE_LanguageSetting]: NoParams;
  [enWinType.DE_AllyView]: NoParams;
  [enWinType.DE_AllyCreate]: NoParams;
  [enWinType.DE_AllyNewsChange]: NoParams;
  [enWinType.DE_AllySetting]: NoParams;
  [enWinType.DE_AllyMember]: NoParams;
  [enWinType.DE_AllyRight]: NoParams;
  [enWinType.DE_AllyMemberDetail]: { nUserID: number };
  [enWinType.DE_AllyHistory]: NoParams;
  [enWinType.DE_AllyAdvert]: NoParams;
  [enWinType.DE_AllyRecomment]: NoParams;
  [enWinType.DE_AllyDetail]: { nAllyID: number };
  [enWinType.DE_AllyRank]: { nActiveType?: number };
  [enWinType.DE_AllyRelation]: NoParams;
  [enWinType.DE_AllyApply]: NoParams;
  [enWinType.DE_AllyApplyPlayer]: NoParams;
  [enWinType.DE_AllyHelp]: NoParams;
  [enWinType.DE_AllyWar]: NoParams;
  [enWinType.DE_UserRank]: { nActiveType?: number };
  [enWinType.DE_UserDetail]: { nUserId: number; nType?: number };
  [enWinType.DE_AllySelectIco]: { divBase: EmblemOwner };
  [enWinType.DE_AllyRightDetail]: { nRight: number };
  [enWinType.DE_HeadChange]: NoParams;
  [enWinType.DE_FlagChange]: NoParams;
  [enWinType.DE_AllyLeaderChange]: NoParams;
  [enWinType.DE_Recharge]: NoParams;
  [enWinType.DE_Setting]: NoParams;
  /** The activity; `ntype` 1 for an event activity. */
  [enWinType.DE_RankActivity]: ActivityParams & { nId: number; ntype?: number };
  [enWinType.DE_RankActivityRank]: { nId: number; nType: number };
  [enWinType.DE_RankActivityRankReward]: { nId: number; nType: number };
  [enWinType.DE_RankActivityList]: ActivityParams;
  [enWinType.DE_MAP_BATTLE]: { info: NotifyBattle };
  [enWinType.DE_MAP_SelectCamp]: DispatchOpen;
  [enWinType.DE_BuidingInfo]: { nBuildingIndex: number };
  [enWinType.DE_MapHelpArmy]: { nMapId: number };
  [enWinType.DE_MapHelpArmyDetail]: { nArmyId: number; nUID: number };
  /** The alliance hub passes the power ranking; the window starts on the power tab whatever it says. */
  [enWinType.DE_AllyRankInfo]: { nActiveType?: number };
  [enWinType.DE_AllyMemberInfo]: NoParams;
  /** How the list opens (`nType`) and the tile a building would go to. */
  [enWinType.DE_AllyBuilding]: { nType?: number; nToMapId?: number };
  [enWinType.DE_AllyCenter]: NoParams;
  [enWinType.DE_AllyBuildingInfo]: NoParams;
  [enWinType.DE_AllyDailyTask]: NoParams;
  [enWinType.DE_AllyOffLineTask]: NoParams;
  [enWinType.DE_AllyTaskInfo]: NoParams;
  [enWinType.DE_AllyBuildingCreate]: never;
  /** How it opens (`nType`); the building by its config id or by the tile it stands on. */
  [enWinType.DE_AllyBuildingUpgrade]: { nType: number; nGID?: number; nToMapId?: number; nMapId?: number };
  [enWinType.DE_ResourceReport]: MailOpen;
  [enWinType.DE_Plus]: NoParams;
  [enWinType.DE_UserRankInfo]: NoParams;
  [enWinType.DE_VIP]: NoParams;
  [enWinType.DE_RechargeGrowthFund]: NoParams;
  [enWinType.DE_RechargeSupplyDepot]: NoParams;
  [enWinType.DE_MaintenanceCost]: NoParams;
  [enWinType.DE_SearchReportArmy]: { nMailSeqno: number; nHelperUID: number };
  [enWinType.DE_TowerWarArmy]: NoParams;
  [enWinType.DE_DailyDiscounts]: NoParams;
  [enWinType.DE_HeroList]: NoParams;
  [enWinType.DE_HeroSkill]: { nHeroId: number };
  [enWinType.DE_HeroUpgrade]: { nHeroId: number };
  [enWinType.DE_HeroQualityUpgrade]: { nHeroId: number };
  [enWinType.DE_HeroTreasure]: NoParams;
  [enWinType.DE_HeroListInfo]: NoParams;
  [enWinType.DE_ActivityCenter]: NoParams;
  [enWinType.DE_ActivityInvite]: ActivityParams;
  [enWinType.DE_ActivityShare]: ActivityParams;
  [enWinType.DE_EasterDay]: ActivityParams;
  [enWinType.DE_SecretMall]: NoParams;
  [enWinType.DE_CumulativeRecharge]: ActivityParams;
  [enWinType.DE_LoginCode]: NoParams;
  [enWinType.DE_SwitchAccount]: NoParams;
  [enWinType.DE_BindingAccount]: NoParams;
}

/** The window types a class builds: every type but those taking `never`. */
export type OpenWinType = {
  [K in enWinType]: [WinParamsByType[K]] extends [never] ? never : K;
}[enWinType];

/**
 * What every window type of `T` accepts: for one type its own record, for a choice of types what
 * all of them take (the intersection), so a type only known as a number takes nothing.
 */
export type WinOpenParams<T extends enWinType> = `${number}` extends `${T}`
  ? never
  : {
        [K in T]: (p: WinParamsByType[K]) => void;
      }[T] extends (p: infer P extends object) => void
    ? P
    : never;

/** A window open as data: one type and its own record. */
export type WinOpen<T extends OpenWinType = OpenWinType> = {
  [K in T]: { win: K; params: WinParamsByType[K] };
}[T];

/** What a building upgrade window is refreshed with. */
export interface BuildingRefresh {
  id?: number;
  nIsRefresh?: number;
  RefreshByQueue?: number;
  RefreshByRes?: number;
  RefreshByConfig?: number;
}

/** What the barracks windows are refreshed with: one soldier, a list of them, or a barracks. */
export interface SoldierRefresh {
  buildingId?: number;
  soliderId?: number;
  listSoliderId?: readonly number[];
  nIsRefresh?: number;
}

/** What the report windows are refreshed with. */
export interface ReportRefresh {
  report?: Report;
}

/** What the research windows are refreshed with. */
export interface TechRefresh {
  buildingId?: number;
  techId?: number;
  nIsRefresh?: number;
}

/**
 * The window types and what each is refreshed with (`Win.refSub`, the views port). A type whose
 * windows read nothing of a refresh takes `NoParams`; a misspelt key or a wrong kind does not
 * compile. The table is merged into the port's `WinRefreshRecords`.
 */
export interface WinRefreshByType {
  /** The building the change was about (0 for any); the window redraws whatever it says. */
  [enWinType.DE_Buiding]: { id?: number; nIsRefresh?: number };
  /** The resource detail reply of a tile. */
  [enWinType.DE_MapUi]: { detail: MapGetResourceDetail };
  /** A building by index, or a queue, resource or table change that concerns every page. */
  [enWinType.DE_BuildingUpgrade]: BuildingRefresh;
  /** The soldiers whose rows changed: one, or a list. */
  [enWinType.DE_Barracks]: SoldierRefresh;
  /** The research that changed; a tree of another kind stays. */
  [enWinType.DE_Tech]: TechRefresh;
  [enWinType.DE_Mall]: NoParams;
  /** The hero chosen in the hero list (`nRefType` 1). */
  [enWinType.DE_SendTroops]: { nRefType: number; nHeroId: number };
  [enWinType.DE_TechUpgrade]: TechRefresh & { RefreshByRes?: number };
  [enWinType.DE_BarracksTraining]: SoldierRefresh & { RefreshByRes?: number };
  [enWinType.DE_MallDetail]: NoParams;
  /** The queue kind and id that changed; kind 0 (or none, for an item count) redraws the window. */
  [enWinType.DE_SpeedUp]: { type?: number; id?: number; nIsRefresh?: number };
  [enWinType.DE_SendGift]: NoParams;
  [enWinType.DE_Mail]: NoParams;
  /** A mail that arrived in a box; the box redraws from the model whatever it says. */
  [enWinType.DE_MailBox]: ReqMailList_item | NoParams;
  /** The mail whose content came or changed: its reply, which names it by number. */
  [enWinType.DE_MailContent]: { m_nSeqno: number };
  [enWinType.DE_TechType]: NoParams;
  [enWinType.DE_Alert]: NoParams;
  /** An entry that arrived in the history box; the box redraws from the model whatever it says. */
  [enWinType.DE_History]: ReqUserHistory_item | NoParams;
  [enWinType.DE_Hospital]: { nIsRefresh?: number };
  /** The decoded report that came (a window redraws only for its own); none when its mail's marks changed. */
  [enWinType.DE_SearchReport]: ReportRefresh;
  /** What changed: a barracks by building index, or soldiers. */
  [enWinType.DE_BarracksList]: { refType?: number; id?: number; listSoliderId?: readonly number[] };
  [enWinType.DE_FightReport]: ReportRefresh;
  [enWinType.DE_BattleReportPersonal]: ReportRefresh;
  [enWinType.DE_BattleReportTech]: NoParams;
  [enWinType.DE_BattleReportArmy]: ReportRefresh;
  [enWinType.DE_NormalTask]: NoParams;
  /** A channel to switch to; none redraws the lists. */
  [enWinType.DE_Chat]: { channel?: number; channelParam?: number; channelLable?: string };
  [enWinType.DE_ItemUse]: NoParams;
  [enWinType.DE_MallType]: NoParams;
  /** A private chat that arrived or left; the list redraws from the model whatever it says. */
  [enWinType.DE_ChatPMBox]: NotifyPrivateChatInfo | NoParams;
  [enWinType.DE_PayMent]: NoParams;
  [enWinType.DE_OutArmy]: NoParams;
  [enWinType.DE_Sound]: NoParams;
  [enWinType.DE_OutArmyDetails]: NoParams;
  [enWinType.DE_NameChange]: NoParams;
  [enWinType.DE_AccountView]: NoParams;
  [enWinType.DE_LanguageSetting]: NoParams;
  [enWinType.DE_AllyView]: NoParams;
  [enWinType.DE_AllyCreate]: NoParams;
  [enWinType.DE_AllyNewsChange]: NoParams;
  [enWinType.DE_AllySetting]: NoParams;
  [enWinType.DE_AllyMember]: NoParams;
  [enWinType.DE_AllyRight]: NoParams;
  /** The member whose detail changed. */
  [enWinType.DE_AllyMemberDetail]: { nUserID: number };
  [enWinType.DE_AllyHistory]: NoParams;
  [enWinType.DE_AllyAdvert]: NoParams;
  [enWinType.DE_AllyRecomment]: NoParams;
  /** An alliance's record that came, or an alliance whose relation changed. */
  [enWinType.DE_AllyDetail]: { Data?: GetUserAllyInfo; AllyRelationId?: number };
  /** A page that came (`Data`), the end of a request (`nNeedNetReq` 0) or a new one (1), or a redraw without adding (`nRefNoAdd` 1). */
  [enWinType.DE_AllyRank]: { Data?: GetAllyRank; nNeedNetReq?: number; nRefNoAdd?: number };
  [enWinType.DE_AllyRelation]: NoParams;
  [enWinType.DE_AllyApply]: NoParams;
  [enWinType.DE_AllyApplyPlayer]: NoParams;
  [enWinType.DE_AllyHelp]: NoParams;
  [enWinType.DE_AllyWar]: NoParams;
  /** The ranking it concerns, whether to ask the server (`nNeedNetReq` 1), and whether the cache was emptied. */
  [enWinType.DE_UserRank]: { nActiveType?: number; nNeedNetReq?: number; bRankCleared?: number };
  /** A player's profile that came. */
  [enWinType.DE_UserDetail]: { Data: GetUserProfile };
  [enWinType.DE_AllySelectIco]: NoParams;
  [enWinType.DE_AllyRightDetail]: NoParams;
  [enWinType.DE_HeadChange]: NoParams;
  [enWinType.DE_FlagChange]: NoParams;
  [enWinType.DE_AllyLeaderChange]: NoParams;
  [enWinType.DE_Recharge]: NoParams;
  [enWinType.DE_Setting]: NoParams;
  /** The player's rank in a ranking. */
  [enWinType.DE_RankActivity]: { My_Rank: number; nId: number };
  /** A week's rows of a ranking; none redraws nothing. */
  [enWinType.DE_RankActivityRank]: { data?: readonly ReqUserRankActiveOrderList_item[]; nId?: number; nWeek?: number };
  [enWinType.DE_RankActivityRankReward]: NoParams;
  [enWinType.DE_RankActivityList]: NoParams;
  /** A round of a battle. */
  [enWinType.DE_MAP_BATTLE]: { info: NotifyBattle };
  [enWinType.DE_MAP_SelectCamp]: NoParams;
  [enWinType.DE_BuidingInfo]: NoParams;
  /** The tile whose camped reinforcements changed. */
  [enWinType.DE_MapHelpArmy]: { nMapId: number };
  /** The reinforcement that changed. */
  [enWinType.DE_MapHelpArmyDetail]: { nArmyId: number; nUID: number };
  [enWinType.DE_AllyRankInfo]: NoParams;
  [enWinType.DE_AllyMemberInfo]: NoParams;
  [enWinType.DE_AllyBuilding]: NoParams;
  [enWinType.DE_AllyCenter]: NoParams;
  [enWinType.DE_AllyBuildingInfo]: NoParams;
  [enWinType.DE_AllyDailyTask]: NoParams;
  [enWinType.DE_AllyOffLineTask]: NoParams;
  [enWinType.DE_AllyTaskInfo]: NoParams;
  [enWinType.DE_AllyBuildingCreate]: NoParams;
  [enWinType.DE_AllyBuildingUpgrade]: NoParams;
  [enWinType.DE_ResourceReport]: ReportRefresh;
  [enWinType.DE_Plus]: NoParams;
  [enWinType.DE_UserRankInfo]: NoParams;
  [enWinType.DE_VIP]: NoParams;
  [enWinType.DE_RechargeGrowthFund]: NoParams;
  [enWinType.DE_RechargeSupplyDepot]: NoParams;
  [enWinType.DE_MaintenanceCost]: NoParams;
  [enWinType.DE_SearchReportArmy]: NoParams;
  [enWinType.DE_TowerWarArmy]: NoParams;
  [enWinType.DE_DailyDiscounts]: NoParams;
  [enWinType.DE_HeroList]: NoParams;
  [enWinType.DE_HeroSkill]: NoParams;
  /** A hero's record (`nRefType` 1) or an item count (2) that changed. */
  [enWinType.DE_HeroUpgrade]: { nRefType: number; nHeroId?: number; nItemId?: number };
  [enWinType.DE_HeroQualityUpgrade]: NoParams;
  [enWinType.DE_HeroTreasure]: NoParams;
  [enWinType.DE_HeroListInfo]: NoParams;
  [enWinType.DE_ActivityCenter]: NoParams;
  [enWinType.DE_ActivityInvite]: NoParams;
  [enWinType.DE_ActivityShare]: NoParams;
  [enWinType.DE_EasterDay]: NoParams;
  [enWinType.DE_SecretMall]: NoParams;
  [enWinType.DE_CumulativeRecharge]: NoParams;
  [enWinType.DE_LoginCode]: NoParams;
  [enWinType.DE_SwitchAccount]: NoParams;
  [enWinType.DE_BindingAccount]: NoParams;
}

declare module "../socket/viewPort" {
  interface WinRefreshRecords extends WinRefreshByType {}
}
