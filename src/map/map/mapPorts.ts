// What the map cache needs of the player model, the socket, the window manager, the tutorial, the
// storage, the platform and the engine clock, as typed interfaces the map is given at
// construction; tests give their own.
import type { UserCityInfo } from "../../socket/send/UserCityInfo";
import type { RefreshArgs, WinRefreshType } from "../../socket/viewPort";
import type { OpenWinType, WinOpenParams } from "../../windows/Win";
import type { enWinLayer } from "../../windows/winEnums";

/** A fort of the player model's list of all forts of the world. */
export interface MapFort {
  m_nCenterID: number;
  m_nMapID: number;
  m_nAllyID: number;
  m_nRelation: number;
}

/** The player's own basic info, as far as the map reads it. */
export interface MapUserInfo {
  m_nMapID: number;
  m_szUserName: string;
  m_nHeadPic: number;
  /** Stamina. */
  m_nNPCPower: number;
}

/** The city building holder the player model keeps per followed user. */
export interface MapCityHolder {
  inlistening: boolean;
}

export interface MapPlayer {
  getUID(): number;
  getUserInfo(): MapUserInfo;
  getAllCenter(): readonly MapFort[];
  getcityBuildByUID(userId: number): MapCityHolder | undefined;
  /** Clears every holder's listening mark, then marks (creating where missing) those of the request. */
  changeListenBuildingList(req?: UserCityInfo): void;
  getCastleLv(): number;
  /** 1 while the player has no city on the map, else 0. */
  isMeNewPlayer(): number;
  getNewPlayerMapId(): number;
  /** The player's alliance id, 0 without one. */
  getAllyId(): number;
  /** A building of a followed city by its index, as far as the map reads it. */
  getBuildingByUID(uid: number, index: number): { m_nPos: number } | undefined;
}

export interface MapSocket {
  /** Open with the login completed. */
  isOpen(): boolean;
  sendObject(type: number, record: object): void;
}

export interface MapWindows {
  getSub(type: number): object | null;
  refSub<T extends WinRefreshType>(type: T, ...record: RefreshArgs<T>): void;
  showSub<T extends OpenWinType>(type: T, params: WinOpenParams<T>, layer: enWinLayer): void;
}

export interface MapPorts {
  player: MapPlayer;
  socket: MapSocket;
  windows: MapWindows;
  /** Whether the tutorial runs (its status is not disabled). */
  guideRunning(): boolean;
  /** Whether the device platform is the native runtime (every debug build counts as one). */
  isGooglePlatform(): boolean;
  /** Writes a text under a local storage key. */
  saveText(key: string, text: string): void;
  /** The local storage key of the own-city map snapshot. */
  snapshotKey(): string;
  /** The server clock in whole seconds. */
  now(): number;
  /** Runs the handler once after `ms`; arming the same owner and handler again replaces it. */
  once(ms: number, owner: object, handler: () => void): void;
  /** Runs the handler once before the next frame; repeated calls before then give one run. */
  callLater(owner: object, handler: () => void): void;
}
