// The map query (request 4) and the city building subscription (request 5): what the map asks the
// server for, the outstanding-query count behind the loading indicator, the own-city snapshot and
// the city listen list.

import type { NotifyMapQuery } from "../../socket/recvnotify/index";
import { enReqType } from "../../socket/requestTypes";
import { UserCityInfo, UserCityInfo_item } from "../../socket/send/UserCityInfo";
import { Map_NOTNEED, UserMapQuery } from "../../socket/send/UserMapQuery";
import type { MapData } from "../MapData";
import { MapMath } from "../MapMath";

const MAP_QUERY = enReqType.UserMapQuery;
const CITY_INFO = 5;
/** A query still unanswered this long after it went out puts the loading indicator up. */
export const LOADING_DELAY_MS = 1000;

export type CoordFun = (x: number, y: number) => void;
export type ArmyNumFun = () => void;
export type LoadingFun = (visible: boolean) => void;

export interface MapQueryState {
  /** Centre of the last query sent; 0 at start, −1 after `reinit`. */
  lastQueryCenterXY: number;
  /** Queries sent and not yet answered. */
  querycount: number;
  /** Set while arriving blocks are collected for the own-city snapshot. */
  needcookiesave: boolean;
  /** The blocks collected for the snapshot, in arrival order; never emptied. */
  SaveCookieList: NotifyMapQuery[];
  /** User ids whose city buildings are followed, ascending. */
  _listenCityListenList: number[];
  /** The user ids of the last request 5 built. */
  _tempUserCity: number[];
  loadingFun: LoadingFun | null;
  coordFun: CoordFun | null;
  armyNumFun: ArmyNumFun | null;
}

export function mapQueryState(): MapQueryState {
  return {
    lastQueryCenterXY: 0,
    querycount: 0,
    needcookiesave: false,
    SaveCookieList: [],
    _listenCityListenList: [],
    _tempUserCity: [],
    loadingFun: null,
    coordFun: null,
    armyNumFun: null,
  };
}

export interface MapQuery {
  UserMapQuery(actionType: number, mapId: number): void;
  showLoading(): void;
  reinit(): void;
  /** The map overlay's coordinate, march count and loading indicator callbacks. */
  setMapDivFun(coord: CoordFun | null, armyNum: ArmyNumFun | null, loading: LoadingFun | null): void;
  /** The camera's centre tile: the centre of the last query sent until the tile grid keeps its own. */
  getCenterMapId(): number;
  addToCityListenList(userId: number): void;
  delFromCityListenList(userId: number): void;
  getCityListenList(): readonly number[];
  UserCityInfo(mapId: number): void;
  UserCityInfoTry(): void;
  /** Writes the collected own-city snapshot under "map_". */
  _writeSnapshot(): void;
}

/** What these members use of the rest of the MapData. */
type QueryUses = Pick<
  MapData,
  | "HaveBlockID"
  | "SaveCookieList"
  | "_listenCityListenList"
  | "_tempUserCity"
  | "armyNumFun"
  | "coordFun"
  | "lastQueryCenterXY"
  | "loadingFun"
  | "needcookiesave"
  | "ports"
  | "querycount"
>;
export const queryMembers: MapQuery & ThisType<MapQuery & QueryUses> = {
  UserMapQuery(actionType, mapId) {
    if (mapId === this.lastQueryCenterXY) return;
    if (mapId === this.ports.player.getUserInfo().m_nMapID && this.SaveCookieList.length === 0) {
      this.needcookiesave = true;
    }
    const req = new UserMapQuery();
    req.m_nActionType = actionType;
    req.m_nMapID = mapId;
    req.m_nnotneed = MapMath.getQueryBlocksFromMapPostion(mapId)
      .filter((b) => this.HaveBlockID.has(b))
      .map((b) => {
        const e = new Map_NOTNEED();
        e.m_nGeoID = b;
        return e;
      });
    if (!this.ports.socket.isOpen()) return;
    this.ports.socket.sendObject(MAP_QUERY, req);
    this.querycount++;
    this.ports.once(LOADING_DELAY_MS, this, this.showLoading);
    this.UserCityInfo(mapId);
    this.lastQueryCenterXY = mapId;
  },

  showLoading() {
    this.loadingFun?.(this.querycount > 0);
  },

  reinit() {
    this.querycount = 0;
    this._tempUserCity = [];
    this.lastQueryCenterXY = -1;
    this.showLoading();
    this.ports.player.changeListenBuildingList();
  },

  setMapDivFun(coord, armyNum, loading) {
    this.coordFun = coord;
    this.armyNumFun = armyNum;
    this.loadingFun = loading;
  },

  getCenterMapId() {
    return this.lastQueryCenterXY;
  },

  addToCityListenList(userId) {
    if (!(userId > 0)) return;
    const list = this._listenCityListenList;
    let i = 0;
    while (i < list.length && list[i]! < userId) i++;
    if (list[i] !== userId) list.splice(i, 0, userId);
  },

  delFromCityListenList(userId) {
    if (userId === this.ports.player.getUID()) return;
    const i = this._listenCityListenList.indexOf(userId);
    if (i >= 0) this._listenCityListenList.splice(i, 1);
  },

  getCityListenList() {
    return this._listenCityListenList;
  },

  UserCityInfo(_mapId) {
    const sent = new Set(this._tempUserCity);
    if (this._listenCityListenList.every((u) => sent.has(u))) return;
    const req = new UserCityInfo();
    req.info = this._listenCityListenList.map((u) => {
      const e = new UserCityInfo_item();
      e.m_nUserID = u;
      e.m_nDataNeed = this.ports.player.getcityBuildByUID(u)?.inlistening ? 0 : 1;
      return e;
    });
    this._tempUserCity = [...this._listenCityListenList];
    this.ports.player.changeListenBuildingList(req);
    if (this.ports.socket.isOpen()) this.ports.socket.sendObject(CITY_INFO, req);
  },

  UserCityInfoTry() {
    const centre = this.getCenterMapId();
    if (centre >= 0) this.UserCityInfo(centre);
  },

  _writeSnapshot() {
    const text = JSON.stringify({ list: this.SaveCookieList });
    this.ports.saveText(this.ports.snapshotKey(), text);
    console.log("write mapdata to cookie", this.SaveCookieList.length);
  },
};
