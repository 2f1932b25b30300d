// The world map's part of the start of play, as far as it is built: the own city shown before the
// login and the two start-up phases after which the tutorial decides. The map query and the
// followed cities are the map cache's.

import { FBInstantMgr } from "../../base/FBInstantMgr";
import { emptyRecord } from "../../socket/recv/emptyRecord";
import { UserCityInfo_user, UserCityInfo as UserCityInfoReply } from "../../socket/recv/UserCityInfo";
import { User } from "../../user/User";
import { readBuildingSnapshot, readMapUserSnapshot } from "../../user/user/citySnapshot";
import { EM_COOKIE_NAME, storageMembers } from "../../util/storage";
import type { Map as WorldMap } from "../Map";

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
  /** Start-up phases counted so far: the entry animation and the server data drawn. */
  _nFinishQuery: number;
}

export function mapStartupState(): MapStartupState {
  return {
    _nFirstMapId: WORLD_CENTRE_MAP_ID,
    _nFinishQuery: 0,
  };
}

export interface MapStartupMembers {
  /** The start-up loader's call: the map's data before login. */
  init(): void;
  /** The own city kept from the last run, shown before login; the screen blocks come with the map. */
  initCacheData(): void;
  finishQuery(flag: boolean): void;
  /** The map's entry animation; until it is built it ends at once. */
  beginEffect(): void;
  /** Marches on the map changed; the march list and its count come with the map screens. */
  refMapHeadAndArmyDeng(): void;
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
  finishQuery(_flag) {
    this._nFinishQuery += 1;
    if (this._nFinishQuery === 2) User.getInstance().checkGuide();
  },
  beginEffect() {
    this.finishQuery(true);
  },
  refMapHeadAndArmyDeng() {},
};
