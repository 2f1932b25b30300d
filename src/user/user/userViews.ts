// The one port from the player model to the layers above it, grouped by the layer each call
// reaches: the HUD, the world map and its overlay, the city view, the tutorial, the windows and
// popups the model opens or refreshes, the shell (platform, loader, socket, sound), and the
// alliance model, which reads the player state itself. The model imports none of them; the
// start-up connects the real objects here once they exist. A call made before that is an error in
// the log naming the call, never a silent skip.

import type { UserCityInfo_item } from "../../socket/recv/UserCityInfo";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import { EM_DEVICE_PLATFORM } from "../../util/devicePlatform";
import type { AllyEventMembers } from "../ally/normalEvents";
import type { AlertGift } from "./goldConfirm";

export { EM_DEVICE_PLATFORM };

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

export interface UserHudPort {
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

export interface UserMapPort {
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

export interface UserCityPort {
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

export interface UserGuidePort {
  check(): void;
  checkForHero(): void;
  onEvent(event: number, p1: number, p2: number): void;
  /** The tutorial's current step. */
  getNewbieStep(): number;
  checkStep(): void;
}

export interface UserShellPort {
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
  /** Opens the returning-player reward popup when it is due. */
  newLogoutRewardCheck(): void;
  /** Shows a hero lottery's rewards (a reward string) on the alert layer. */
  heroTreasureReward(rewards: string): void;
}

/** The alliance model, which reads the player state and so is reached through here. */
export interface UserAllyPort extends AllyEventMembers {
  send(nShow: number): void;
  /** Sum of one buff's values over the alliance's placed buildings. */
  getAllyBuildingBuff(buffId: number): number;
}

export interface UserViews {
  hud: UserHudPort;
  map: UserMapPort;
  city: UserCityPort;
  guide: UserGuidePort;
  // Windows and popups, each by the name of the window that answers.
  /** The HUD's march popup rebuilds when it shows that march. */
  armyOpt: { ref(armyId: number): void };
  /** The unlock list of a new grade. */
  buildingOpenTips: { create(id: number, grade: number, kind: number): void };
  recharge: { doRecharge(packId: number): void };
  /** A general command was refused: the returning-player popup closes when it was the popup's own claim. */
  newLogoutReward: { onClaimRefused(seq: number): void };
  /** A modal confirmation with a cost row. */
  alert: { confirm(gift: AlertGift): void };
  shell: UserShellPort;
  sound: { playOnce(path: string): void };
  ally: UserAllyPort;
}

/** A port group whose every call logs that the start-up has not connected it. */
export function unconnected<T extends object>(group: string, defaults: Partial<T> = {}): T {
  return new Proxy(defaults as T, {
    get(target, name) {
      if (name in target) return (target as Record<string | symbol, unknown>)[name];
      return (...args: unknown[]) => {
        console.error(`User views: ${group}.${String(name)} called before the start-up connected it`, args);
      };
    },
  });
}

function unconnectedViews(): UserViews {
  return {
    hud: unconnected("hud"),
    map: unconnected("map"),
    city: unconnected<UserCityPort>("city", { DE_DEBUG_TEST_nIsMeNewPlayer: 0 }),
    guide: unconnected("guide"),
    armyOpt: unconnected("armyOpt"),
    buildingOpenTips: unconnected("buildingOpenTips"),
    recharge: unconnected("recharge"),
    newLogoutReward: unconnected("newLogoutReward"),
    alert: unconnected("alert"),
    shell: unconnected("shell"),
    sound: unconnected("sound"),
    ally: unconnected("ally"),
  };
}

let current: UserViews = unconnectedViews();

/** Connects the layers above the model; the start-up calls it once they exist. */
export function connectUserViews(views: UserViews): void {
  current = views;
}

/** Drops the connection again (tests that build their own). */
export function disconnectUserViews(): void {
  current = unconnectedViews();
}

export function userViews(): UserViews {
  return current;
}
