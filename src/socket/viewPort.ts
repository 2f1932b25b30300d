// The one port from the socket and the models to the views. A lower layer never imports a view:
// it calls `viewPort()` and the group of the layer it means (`windows`, `alert`, `hud`, `map`,
// `city`, `guide`, a popup such as the city's `buildingMenu`, `shell`, `sound`, and the chat,
// alliance and quest models' `chat`, `ally`, `quest`), with the names and arguments of the view's own
// calls. The window manager, the city and the map reach the tutorial through `guide` too. The views
// connect their groups at start-up (`connectViewPort`): the window manager its own two when it
// initialises, the tutorial its own first thing, the start-up the rest once the layers exist. A call
// to a group not connected yet is an error in the log naming the call, never a silent skip.

import type { EM_BUILDING_CREATE_TYPE, EM_BUILDING_MENU_TYPE } from "../config/buildingMenuEnums";
import type { Node } from "../engine/display/Node";
import type { PointerEvent } from "../engine/events/PointerEvent";
import { EM_DEVICE_PLATFORM } from "../util/devicePlatform";
import { GUIDE_UNCONNECTED, type GuidePort } from "./guidePort";
import type { UserCityInfo_item } from "./recv/UserCityInfo";
import type { UserQueueInfo_item } from "./recv/UserQueueInfo";

export type { GuidePort };
export { EM_DEVICE_PLATFORM };

export enum EM_ALERT_TOP {
  EM_ALERT_TOP_ORANGE = 1,
  EM_ALERT_TOP_GREEN = 2,
  EM_ALERT_TOP_RED = 3,
}

export enum enTextTipsType {
  DE_blue = 0,
  DE_green = 1,
  DE_red = 2,
  DE_stone = 3,
  DE_yellow = 4,
}

/**
 * Whom an alert's button press calls back: `func` on `caller` with (OK pressed, `parm`). The alert
 * calls back only with a caller, so one is required here.
 */
export interface AlertButton {
  caller: object;
  func: (this: unknown, ok: boolean, parm: unknown) => void;
  parm?: unknown;
}

/** The keys of an alert; every key is optional and takes its default when absent. */
export type AlertOptions = {
  /** Title-bar picture: 1 yellow (the default), 2 green, 3 red. */
  ntype?: EM_ALERT_TOP;
  szTitle?: string;
  szContent?: string;
  /** A reward string shown under the message; "99|0|" and the amount for a gold price. */
  szGift?: string;
  szBtnOk?: string;
  szBtnCanCel?: string;
  nIsBtnCancelExisted?: number;
  nIsBtnOKExisted?: number;
  nIsBtnCloseExisted?: number;
  szContentColor?: string;
  szBtnOkIco?: string;
  szBtnOkBg?: string;
  /** Counts beyond what the player holds show in red. */
  nIsCheckItemCurNum?: number;
  btn?: AlertButton;
};

/**
 * What each window type is refreshed with, by type number. The window manager merges its table of
 * refresh records into this interface, so that a refresh asked through the port is checked against
 * the record of its type.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the window manager's table
export interface WinRefreshRecords {}

/** A window type a refresh may name. */
export type WinRefreshType = keyof WinRefreshRecords & number;

/**
 * What every window type of `T` is refreshed with: for one type its own record, for a choice of
 * types what all of them take (the intersection), so a type only known as a number takes nothing.
 */
export type RefreshRecord<T extends WinRefreshType> = `${number}` extends `${T}`
  ? never
  : {
        [K in T]: (p: WinRefreshRecords[K]) => void;
      }[T] extends (p: infer P extends object) => void
    ? P
    : never;

/** The record of a refresh of `T`, which may be left out when none of its keys is required. */
export type RefreshArgs<T extends WinRefreshType> =
  {} extends RefreshRecord<T> ? [record?: RefreshRecord<T>] : [record: RefreshRecord<T>];

/** The window types a refresh may name with no record, or with `{}`. */
export type BareRefreshType = {
  [K in WinRefreshType]: {} extends WinRefreshRecords[K] ? K : never;
}[WinRefreshType];

/** A refresh held as data: one window type and its own record. */
export type WinRefresh<T extends WinRefreshType = WinRefreshType> = {
  [K in T]: { win: K; params: WinRefreshRecords[K] };
}[T];

/** The window manager, as the layers below it call it. */
export interface WindowsPort {
  /** Closes every open window. */
  CloseAll(): void;
  /** The modal alert; `nIsTop` 1 puts it on the top alert layer. */
  alert(options: AlertOptions, nIsTop?: number): void;
  /** A floating text tip of a colour kind. */
  showTextTips(kind: enTextTipsType, text: string): void;
  /** Refreshes every open window of a window type; true when any took the refresh. */
  refSub<T extends WinRefreshType>(type: T, ...record: RefreshArgs<T>): boolean;
  /** `refSub` of a refresh held as data (a table row); its record was checked where it was made. */
  refreshAs(refresh: WinRefresh): boolean;
  /** Opens the window of a window type with its parameters; layer 1 destroys the open ones first. */
  showSub(type: number, param: unknown, nLayer?: number): void;
  /** 1 when a window of the type is open, else 0. */
  isExisted(type: number): number;
  /** A window at `index` of the open list was destroyed: the manager forgets it and shows the one beneath. */
  refBySubDestory(index: number): void;
  /** Destroys every open window. */
  destroyChildren(): void;
  /** Destroys the topmost open window of a window type. */
  destroySub(type: number): void;
}

/** What a gold confirmation shows and does on OK. */
export interface AlertGift {
  szContent: string;
  /** The cost row: gold, "99|0|" and the price. */
  szGift: string;
  onOk(): void;
}

/** The alert's offers besides the plain alert of `windows.alert`. */
export interface AlertPort {
  /** Offers the use of an item; `callback` gets whether the player accepted. */
  itemUse(itemId: number, text: string, callback: (ok: boolean) => void): void;
  /** A modal confirmation with a cost row. */
  confirm(gift: AlertGift): void;
}

/** What the id of an unlock list names. */
export enum EM_Building_OPEN_TIPS_TYPE {
  em_Building = 0,
  em_Tech = 1,
}

/** HUD counters of `refResVal`. */
export enum enUIRefValType {
  DE_FOOD = 0,
  DE_SILVER = 1,
  DE_WOOD = 2,
  DE_IRON = 3,
  DE_GOLD = 4,
  DE_POWER = 5,
  DE_FIGHT_POWER = 6,
}

/** The HUD: its counters, badges and buttons. */
export interface HudPort {
  refResVal(kind: enUIRefValType, oldValue: number, newValue: number): void;
  initRes(): void;
  ref(): void;
  refVIP(): void;
  refFoodConsume(): void;
  refGoldValNewNumBox(): void;
  refAcitiveIco(): void;
  loadingVisible(show: boolean): void;
  setBuildingRssSpeedPlusVal(percent: number): void;
  refTask(): void;
  refOptButton(): void;
  refHeroBtn(flag?: number): void;
  refreshUserNameAndHead(): void;
  /** The old HUD layer's counter (empty there) and its badge refresh. */
  refVal(kind: enUIRefValType, oldValue: number, newValue: number): void;
  refWarning(): void;
  /** Scrolls a server notice across the HUD as plain text, behind one already moving. */
  setScrollNotice(text: string): void;
  refArmy(): void;
  refBuildingQueue(): void;
  refRechargeDetail(): void;
  refScreenBloodMode(): void;
  refTowerWarArmy(): void;
  _refMaintenanceFee(): void;
}

/** The world map and its overlay. */
export interface MapViewPort {
  addToCityListenList(uid: number): void;
  refMapHeadAndArmyDeng(): void;
  UserMapQuery(actionType: number, mapId: number): void;
  /** The fort list or a fort's owner changed: the territories are worked out and coloured again. */
  RefreshRelation(): void;
  finishQuery(flag: boolean): void;
  refTurntableNewNum(): void;
  refRankActivity(): void;
  refByCastleGradeChanged(): void;
  /** Centres the map on a tile; `instant` skips the animation. */
  jumptoByMapid(mapId: number, instant: boolean): void;
  /** Redraws the mini map. */
  refSmallMap(): void;
}

/** The city view. */
export interface CityViewPort {
  getNewPlayerMapId(): number;
  setIsMeNewPlayer(flag: number): void;
  /** The city view's test switch; 1 forces the new-player mode. */
  readonly DE_DEBUG_TEST_nIsMeNewPlayer: number;
  ref(uid: number): void;
  refResource(uid: number, records: readonly UserCityInfo_item[]): void;
  refBuildingDestroyed(uid: number, removed: UserCityInfo_item): void;
  /** Redraws changed buildings of that city; a new record takes the sprite of the building placed for it. */
  refBuilding(uid: number, records: UserCityInfo_item[]): void;
  initBuildingDrawParam(uid: number, mustRebuild: number, atOnce: number, callback: () => void): void;
  /** Redraws the icon row above the city's activity centre. */
  refActiveCenterIco(): void;
  refBuildingTime(): void;
  resourceRefBuildingTime(): void;
  /** The completion animation and unlock list of a building. */
  palyBybuidlingUpgradeSucc(index: number): void;
  refreshBuildingQueueByQueue(queue: UserQueueInfo_item, reason: number): void;
  refreshByQueueFreeTimeChanged(): void;
  /** New soldiers walk from a building. */
  pushSolider(index: number, soldierType: number, count: number): void;
}

/** A building's sprite as the building menu lights it. */
export interface MenuBuildingSprite extends Node {
  bright: number;
}

/** The city scene's operations the building menu calls back. */
export interface BuildingMenuCity {
  /** The content the menu lies in, so that it moves with the city; none before it is drawn. */
  contentImage(): Node | null;
  getBuildingObj(index: number): MenuBuildingSprite | null;
  setBuildingGradeVisible(index: number, visible: boolean): void;
  setCityGridGgVisible(index: number, visible: boolean): void;
  onBuildingCreateClick(confirm: number, e?: PointerEvent): void;
  onBuildingDestoryClick(index: number, e?: PointerEvent): void;
  setMovingBuidlingId(id: number, kind: number): void;
}

/** The action menu under a building of the own city; at most one is open. */
export interface BuildingMenuPort {
  /**
   * Opens the menu of building `index` of `city`, closing one open; `clickX`, `clickY` are the tap in
   * content coordinates (wall and watchtower), `lightMenuType` a button to ring, `wallPart` the zone tapped.
   */
  create(
    index: number,
    kind: EM_BUILDING_MENU_TYPE,
    city: BuildingMenuCity,
    clickX: number,
    clickY: number,
    lightMenuType?: number | null,
    wallPart?: number,
  ): void;
  del(): void;
  /** The open menu; null when none is. */
  getInstance(): Node | null;
  /** The building index of the open menu; none when no menu is open. */
  getBuildingIndex(): number | undefined;
}

/** The building catalogue's opening: on tile `nMapId`, in a mode, for a plot (a resource field's). */
export interface BuildingCreateParam {
  nMapId: number;
  nType: EM_BUILDING_CREATE_TYPE;
  nBuildingPos: number;
}

/** The building catalogue; at most one is open. */
export interface BuildingCreatePort {
  /** Opens the catalogue; nothing when one is open. */
  create(param: BuildingCreateParam): void;
  /** The open catalogue; null when none is. */
  getInstance(): Node | null;
}

/** The shell: platform, loader, game socket, sharing, and the popups it shows. */
export interface ShellPort {
  /** True while the game is paused. */
  isPaused(): boolean;
  isInstant(): boolean;
  /** The build switch that would force the production settings. */
  forceWaiWang(): boolean;
  devicePlatform(): EM_DEVICE_PLATFORM;
  /** The instant-game player's photo once the SDK started; null before. */
  getPhoto(): string | null;
  /** Asks the Android shell for the push-notification token; nothing outside it. */
  askPushToken(): void;
  initDevicePlatformBilling(): void;
  /** One more login reply on the loading bar. */
  setProgressMSGAdd(): void;
  /** A fresh set of the counted login queries goes out: the loading bar counts from 0 again. */
  restartLoginCount(): void;
  /** The loader's second stage: number fonts, deferred atlases, large pictures. */
  loadsecond(): void;
  /** The share hand-off: `check` acts once per run, `setDataFrom` hands over the entry point. */
  shareCheck(): void;
  shareSetDataFrom(): void;
  /** The rising power counter for a gain. */
  powerTips(delta: number): void;
  /** The game socket's connect-time report, once the post-login data is in. */
  finishSockQuery(): void;
  /** Another device logged in to the account: the game socket ends the connection. */
  onRecvNotifyOtherDeviceLogin(rec: object): void;
  /** Shows a rewarded video; `onWatched` runs once the player has watched it, never otherwise. */
  showRewardedVideoAd(onWatched: () => void): void;
  /** Shows a hero lottery's rewards (a reward string) on the alert layer. */
  heroTreasureReward(rewards: string): void;
}

/** What the chat model tells the views. */
export interface ChatPort {
  /** A line of the world or alliance channel for the HUD's chat line. */
  onChatCallback(senderId: number, senderName: string, message: string, channel: number): void;
  /** The world or alliance unread count changed (`refChatNewNum` of the map overlay). */
  refChatNewNum(): void;
  /** The HUD's button badges count again (`refWarning` of the old HUD layer). */
  refWarning(): void;
  /** The channel the first-opened chat window shows, or null with no chat window open. */
  chatWindowChannel(): ChatChannelRef | null;
}

export interface ChatChannelRef {
  chatChannel: number;
  chatChannelParam: number;
}

/** What the alliance model tells the views: the HUD's badges, help button and chat line, and the push registration. */
export interface AllyPort {
  /** The HUD's count badges (`refWarning` of `UI`). */
  refWarning(): void;
  /** The HUD's alliance-help button (`refHelp` of `UI`). */
  refHelp(): void;
  /** Switches the HUD chat line to the world channel. */
  chatChannelChangeToWrold(): void;
  /** Registers the push token again, now with the new alliance id. */
  sendFCMFCMToken(): void;
}

/** What the quest model asks of the views for its go-to targets. */
export interface QuestPort {
  /** The camera work of a building go-to; it reads the stored target when it runs. */
  goToBuilding(): void;
  /** The camera to a tile, then its hint ring; a negative tile leaves the camera where it is. */
  goToMap(mapId: number): void;
  /** The nearest unowned level-1 field of a resource (0 for any) among the cached blocks; -1 for none. */
  getMapIDByResNearMyCity(resourceId: number): number;
  /** The nearest monster the player may attack among the cached blocks; -1 for none. */
  getMapIDByNPCNearMyCity(): number;
  /** Takes the tile go-to's hint ring off the map. */
  removeMapRing(): void;
  /** 1 when the city could start building that type at that grade now (no tips). */
  isBuildingCanCreate(gid: number, grade: number): number;
  /** The alliance model's daily task record with that id. */
  getAllyDailyTaskByTaskID(taskId: number): { m_nStatus: number } | undefined;
}

export interface ViewPort {
  windows: WindowsPort;
  alert: AlertPort;
  hud: HudPort;
  map: MapViewPort;
  city: CityViewPort;
  guide: GuidePort;
  // Windows and popups, each by the name of the window that answers.
  /** The HUD's march popup rebuilds when it shows that march. */
  armyOpt: { ref(armyId: number): void };
  buildingMenu: BuildingMenuPort;
  buildingCreate: BuildingCreatePort;
  /** The unlock list of a new grade. */
  buildingOpenTips: { create(id: number, grade: number, kind: EM_Building_OPEN_TIPS_TYPE): void };
  recharge: { doRecharge(packId: number): void };
  /** A general command was refused: the returning-player popup closes when it was the popup's own claim. */
  newLogoutReward: {
    onClaimRefused(seq: number): void;
    /** Opens the popup when it is due. */
    check(): void;
    /** Closes it. */
    del(): void;
  };
  /** The alliance offer to a new player. */
  allyRecommentBest: { del(): void; isOpen(): boolean };
  shell: ShellPort;
  sound: { playOnce(path: string): void };
  chat: ChatPort;
  ally: AllyPort;
  quest: QuestPort;
}

/**
 * A group (named for the log, "viewPort.hud") whose every call logs that the start-up has not connected it, and answers what
 * `answers` gives for that call (nothing otherwise); `values` holds plain properties.
 */
export function unconnected<T extends object>(
  group: string,
  values: Partial<T> = {},
  answers: Partial<Record<keyof T, unknown>> = {},
): T {
  return new Proxy(values as T, {
    get(target, name) {
      if (name in target) return (target as Record<string | symbol, unknown>)[name];
      return (...args: unknown[]) => {
        console.error(`${group}.${String(name)} called before the start-up connected it`, args);
        return (answers as Record<string | symbol, unknown>)[name];
      };
    },
  });
}

function unconnectedPort(): ViewPort {
  return {
    windows: unconnected<WindowsPort>("viewPort.windows", {}, { refSub: false, refreshAs: false, isExisted: 0 }),
    alert: unconnected("viewPort.alert"),
    hud: unconnected("viewPort.hud"),
    map: unconnected("viewPort.map"),
    city: unconnected<CityViewPort>("viewPort.city", { DE_DEBUG_TEST_nIsMeNewPlayer: 0 }),
    guide: unconnected<GuidePort>("viewPort.guide", {}, GUIDE_UNCONNECTED),
    armyOpt: unconnected("viewPort.armyOpt"),
    buildingMenu: unconnected<BuildingMenuPort>("viewPort.buildingMenu", {}, { getInstance: null }),
    buildingCreate: unconnected<BuildingCreatePort>("viewPort.buildingCreate", {}, { getInstance: null }),
    buildingOpenTips: unconnected("viewPort.buildingOpenTips"),
    recharge: unconnected("viewPort.recharge"),
    newLogoutReward: unconnected("viewPort.newLogoutReward"),
    allyRecommentBest: unconnected<ViewPort["allyRecommentBest"]>("viewPort.allyRecommentBest", {}, { isOpen: false }),
    shell: unconnected("viewPort.shell"),
    sound: unconnected("viewPort.sound"),
    chat: unconnected("viewPort.chat"),
    ally: unconnected("viewPort.ally"),
    quest: unconnected("viewPort.quest"),
  };
}

let current: ViewPort = unconnectedPort();

/** Connects the groups given; the others stay as they are. */
export function connectViewPort(groups: Partial<ViewPort>): void {
  current = { ...current, ...groups };
}

/** Empties the port again (tests that connect their own). */
export function disconnectViewPort(): void {
  current = unconnectedPort();
}

/** The views as connected now. */
export function viewPort(): ViewPort {
  return current;
}
