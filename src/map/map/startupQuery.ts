// The world map's part of the start of play, as far as it is built: the map query around a cell,
// the cities whose buildings it follows (request 5), and the two start-up phases after which the
// tutorial decides. The screen blocks, the camera and the spinner come with the world map.
import { SocketState } from "../../engine/io/GameSocket";
import { UserCityInfo, UserCityInfo_item } from "../../socket/send/UserCityInfo";
import { UserMapQuery as UserMapQueryRequest } from "../../socket/send/UserMapQuery";
import { socketbase } from "../../socket/socketbase";
import { User } from "../../user/User";
import type { Map as WorldMap } from "../Map";

const MAP_QUERY = 4;
const CITY_INFO = 5;

export interface MapStartupState {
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
  return { _nLastQueryMapId: -1, _listenUsers: [], _askedUsers: new Set(), _nFinishQuery: 0 };
}

export interface MapStartupMembers {
  addToCityListenList(uid: number): void;
  UserMapQuery(actionType: number, mapId: number): void;
  /** Sends request 5 for every followed city when one was not asked for since the last such request. */
  UserCityInfo(): void;
  finishQuery(flag: boolean): void;
  /** The map's entry animation; until it is built it ends at once. */
  beginEffect(): void;
  /** Marches on the map changed; the march list and its count come with the map screens. */
  refMapHeadAndArmyDeng(): void;
  reinit(): void;
}

function socketOpen(): boolean {
  return socketbase.current?.readyState === SocketState.OPEN;
}

export const mapStartupMembers: MapStartupMembers & ThisType<WorldMap> = {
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
  refMapHeadAndArmyDeng() {},
  reinit() {
    this._nLastQueryMapId = -1;
    this._askedUsers = new Set();
    User.getInstance().changeListenBuildingList(null);
  },
};
