// The world map's part of the start of play, as far as it is built: the map query around a cell,
// the cities whose buildings it follows (request 5), and the two start-up phases after which the
// tutorial decides. The screen blocks, the camera and the spinner come with the world map.

import { FBInstantMgr } from "../../base/FBInstantMgr";
import { SocketState } from "../../engine/io/GameSocket";
import { emptyRecord } from "../../socket/recv/emptyRecord";
import { UserCityInfo_user, UserCityInfo as UserCityInfoReply } from "../../socket/recv/UserCityInfo";
import { UserCityInfo, UserCityInfo_item } from "../../socket/send/UserCityInfo";
import { UserMapQuery as UserMapQueryRequest } from "../../socket/send/UserMapQuery";
import { socketbase } from "../../socket/socketbase";
import { User } from "../../user/User";
import { readBuildingSnapshot, readMapUserSnapshot } from "../../user/user/citySnapshot";
import { EM_COOKIE_NAME, storageMembers } from "../../util/storage";
import type { Map as WorldMap } from "../Map";

const MAP_QUERY = 4;
const CITY_INFO = 5;
/** The view shown before login without a stored own city: a default player at the world centre. */
const DEFAULT_UID = 1001;
const WORLD_CENTRE_MAP_ID = 166176;
const DEFAULT_HEAD = "res/head/big/1.png";
/** The new player's city shown before login when none is stored. */
const NEW_PLAYER_CITY = [
  { m_nIdx: 1, m_nPos: 1, m_nGID: 20001, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0 },
  { m_nIdx: 2, m_nPos: 10001, m_nGID: 20101, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0 },
];

export interface MapStartupState {
  /** The map position shown first, from the stored own city or the world centre. */
  _nFirstMapId: number;
  /** Centre of the previous map query; -1 before the first. */
  _nLastQueryMapId: number;
  /** Users whose cities the map follows, in the order added. */
  _listenUsers: number[];
  /** Users named in the last request 5. */
  _askedUsers: Set<number>;
  /** Start-up phases counted so far: the entry animation and the server data drawn. */
  _nFinishQuery: number;
}

export function mapStartupState(): MapStartupState {
  return {
    _nFirstMapId: WORLD_CENTRE_MAP_ID,
    _nLastQueryMapId: -1,
    _listenUsers: [],
    _askedUsers: new Set(),
    _nFinishQuery: 0,
  };
}

export interface MapStartupMembers {
  /** The start-up loader's call: the map's data before login. */
  init(): void;
  /** The own city kept from the last run, shown before login; the screen blocks come with the map. */
  initCacheData(): void;
  addToCityListenList(uid: number): void;
  UserMapQuery(actionType: number, mapId: number): void;
  /** Sends request 5 for every followed city when one was not asked for since the last such request. */
  UserCityInfo(): void;
  finishQuery(flag: boolean): void;
  /** The map's entry animation; until it is built it ends at once. */
  beginEffect(): void;
  /** Redraws the screen blocks once the full map atlas is in; none are drawn yet. */
  RefreshScreen(): void;
  /** Marches on the map changed; the march list and its count come with the map screens. */
  refMapHeadAndArmyDeng(): void;
  reinit(): void;
}

/** Whether a stored value parses; its form is the map's own. */
function readable(text: string | undefined): boolean {
  if (!text) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    console.warn("Map.initCacheData: the stored screen blocks do not parse; the default view is used");
    return false;
  }
}

function socketOpen(): boolean {
  return socketbase.current?.readyState === SocketState.OPEN;
}

export const mapStartupMembers: MapStartupMembers & ThisType<WorldMap> = {
  init() {
    this.initCacheData();
  },
  initCacheData() {
    const user = User.getInstance();
    if (user.info.m_nMapID > 0) return;
    const own = readMapUserSnapshot(
      storageMembers.getCookie(storageMembers.getCookieName(EM_COOKIE_NAME.em_map_user) ?? ""),
    );
    user.setMyFbHeadAndRefUI2(
      user.getUID(),
      own ? own.head : DEFAULT_HEAD,
      own ? own.country : FBInstantMgr.getInstance().getCountry(),
    );
    if (own && readable(storageMembers.getCookie(storageMembers.getCookieName(EM_COOKIE_NAME.em_map_data) ?? ""))) {
      user.setUID(own.uid);
      this._nFirstMapId = own.mapid;
    } else {
      user.setUID(DEFAULT_UID);
      this._nFirstMapId = WORLD_CENTRE_MAP_ID;
    }
    const stored = readBuildingSnapshot(
      storageMembers.getCookie(storageMembers.getCookieName(EM_COOKIE_NAME.em_user_building) ?? ""),
    );
    const entry = Object.assign(emptyRecord(UserCityInfo_user), {
      m_nUserID: user.getUID(),
      m_nDataNeed: 1,
      m_nRssCreateTime: 0,
      item: stored ?? NEW_PLAYER_CITY.map((b) => ({ ...b })),
    });
    user.onRecvUserCityInfo(Object.assign(emptyRecord(UserCityInfoReply), { info: [entry] }));
  },
  addToCityListenList(uid) {
    if (uid > 0 && !this._listenUsers.includes(uid)) this._listenUsers.push(uid);
  },
  UserMapQuery(actionType, mapId) {
    if (mapId === this._nLastQueryMapId || !socketOpen()) return;
    this._nLastQueryMapId = mapId;
    const req = new UserMapQueryRequest();
    req.m_nActionType = actionType;
    req.m_nMapID = mapId;
    req.m_nnotneed = [];
    socketbase.sendObject(MAP_QUERY, req);
    this.UserCityInfo();
  },
  UserCityInfo() {
    if (!socketOpen() || this._listenUsers.every((uid) => this._askedUsers.has(uid))) return;
    const user = User.getInstance();
    const req = new UserCityInfo();
    req.info = this._listenUsers.map((uid) => {
      const entry = new UserCityInfo_item();
      entry.m_nUserID = uid;
      entry.m_nDataNeed = user.getcityBuildByUID(uid)?.inlistening ? 0 : 1;
      return entry;
    });
    user.changeListenBuildingList(req);
    this._askedUsers = new Set(this._listenUsers);
    socketbase.sendObject(CITY_INFO, req);
  },
  finishQuery(_flag) {
    this._nFinishQuery += 1;
    if (this._nFinishQuery === 2) User.getInstance().checkGuide();
  },
  beginEffect() {
    this.finishQuery(true);
  },
  RefreshScreen() {},
  refMapHeadAndArmyDeng() {},
  reinit() {
    this._nLastQueryMapId = -1;
    this._askedUsers = new Set();
    User.getInstance().changeListenBuildingList(null);
  },
};
