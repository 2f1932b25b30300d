// What the player model asks of the layers above it (the HUD, the world map and its overlay, the
// city view, the tutorial, the loader and the shell's switches) and of the alliance model, which
// reads the player state itself. The model imports none of them; the start-up connects the real
// objects here once they exist. A call made before that is an error in the log naming the call,
// never a silent skip.

import type { UserCityInfo_item } from "../../socket/recv/UserCityInfo";
import { EM_DEVICE_PLATFORM } from "../../util/devicePlatform";
import type { AllyEventMembers } from "../ally/normalEvents";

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
}

export interface UserGuidePort {
  check(): void;
  checkForHero(): void;
  onEvent(event: number, p1: number, p2: number): void;
  /** The tutorial's current step. */
  getNewbieStep(): number;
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
  ally: UserAllyPort;
  hud: UserHudPort;
  map: UserMapPort;
  city: UserCityPort;
  guide: UserGuidePort;
  shell: UserShellPort;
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
    ally: unconnected<UserAllyPort>("ally"),
    hud: unconnected<UserHudPort>("hud"),
    map: unconnected<UserMapPort>("map"),
    city: unconnected<UserCityPort>("city", { DE_DEBUG_TEST_nIsMeNewPlayer: 0 }),
    guide: unconnected<UserGuidePort>("guide"),
    shell: unconnected<UserShellPort>("shell"),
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
