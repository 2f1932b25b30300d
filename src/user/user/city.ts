// The buildings of every city the client knows: the own city and the cities of other players that
// the world map shows close up, each with its resource clock and maintenance cost; the questions
// other parts ask of them; the cities whose changes the client follows; and the own city's
// building list kept in local storage for the next start.

import { wallNeedsRepair } from "../../config/buildingGradeRules";
import { EM_BUILDING_BIG_TYPE, EM_BUILDING_ID, EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { enQueueType } from "../../config/enQueueType";
import { EM_PLUS_ID } from "../../config/plusRunning";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { t_k47_cfg_building_grade } from "../../config/t_k47_cfg_building_grade";
import { Engine } from "../../engine/Engine";
import { EM_GUIDE_CB_TYPE } from "../../socket/guidePort";
import { recordFrom } from "../../socket/recv/emptyRecord";
import type { ReqUserCityHandle } from "../../socket/recv/ReqUserCityHandle";
import { type UserCityInfo, UserCityInfo_item } from "../../socket/recv/UserCityInfo";
import type { UserCityResourceChange } from "../../socket/recvnotify/index";
import type { UserCityInfo as UserCityInfoRequest } from "../../socket/send/UserCityInfo";
import { EM_DEVICE_PLATFORM, viewPort } from "../../socket/viewPort";
import { EM_COOKIE_NAME, storageMembers } from "../../util/storage";
import { keyedFinder, removeKeyed } from "../keyedList";
import type { User } from "../User";
import { buildingSnapshotText } from "./citySnapshot";
import { DataCityBuilding } from "./DataCityBuilding";
import { enClientGerneralCommandType } from "./generalCommand";
import { isResBuildingGID } from "./resourceMaths";

/** `enBuildingHandle`, the action of request and reply 3004. */
export enum enBuildingHandle {
  DE_Upgrade = 1,
  DE_Destory = 2,
  DE_UpgradeByGold = 3,
  DE_Move = 4,
}

const CASTLE = EM_BUILDING_TYPE.em_Castle;
/** Window types refreshed for a changed own building. */
const WIN_BUILDING = 0;
const WIN_BUILDING_UPGRADE = 2;
/** The statistics the upgrade reply reports with the general command of a task statistic. */
const TASK_STATISTICS: readonly { gid: number; grade: number; statistic: number }[] = [
  { gid: CASTLE, grade: 1, statistic: 1 },
  { gid: EM_BUILDING_TYPE.em_Barracks_Cavalry, grade: 0, statistic: 4 },
  { gid: EM_BUILDING_TYPE.em_Silvermine, grade: 0, statistic: 10 },
];
/** Frames between the redraws of other cities in the native runtime. */
const OTHER_CITY_FRAMES = 60;

export interface UserCityState {
  /** "a" + owner's user id → the city; entries are created, never removed. */
  cityBuilding: Map<string, DataCityBuilding>;
  /** Owner of the city whose buildings the server sent last. */
  nMapCenterCurrentUID: number;
  nTempGoldForBuildingUpgrade: number;
}

export function userCityState(): UserCityState {
  return { cityBuilding: new Map(), nMapCenterCurrentUID: 0, nTempGoldForBuildingUpgrade: 0 };
}

export interface UserCityMembers {
  getcityBuildByUID(uid: number): DataCityBuilding | undefined;
  getBuildingListByUID(uid: number): UserCityInfo_item[];
  getBuildingByUID(uid: number, index: number): UserCityInfo_item | undefined;
  getBuildingByPos(uid: number, pos: number): UserCityInfo_item | undefined;
  getBuildingRssCreateTime(uid: number): number;
  getMapCenterCurrentUID(): number;
  getBuildingList(): UserCityInfo_item[];
  getBuilding(index: number): UserCityInfo_item | undefined;
  getBuildingByGID(gid: number): UserCityInfo_item | undefined;
  getBuildingListByGID(gid: number): UserCityInfo_item[];
  getBuildingLv(gid: number): number;
  getCastleLv(): number;
  getBuildingCount(grade: number): number;
  getBuildingCountByGID(gid: number): number;
  isResBuildingGID(gid: number): number;
  isWallNeedRepair(): number;
  isBuildingCanUpgrade(index: number): number;
  changeListenBuildingList(req?: UserCityInfoRequest | null): void;
  setTempGoldForBuildingUpgrade(gold: number): void;
  onRecvUserCityInfo(rec: UserCityInfo): void;
  onRecvUserCityResourceChange(rec: UserCityResourceChange): void;
  onRecvReqUserCityHandle(rec: ReqUserCityHandle): void;
  /** The city's record, made empty when it has none. */
  _cityOf(uid: number): DataCityBuilding;
  /** Writes the own building list to "user_building_". */
  _saveOwnBuildings(): void;
}

/**
 * Whether a city reply changes what the city draws: a new building or one on another cell; with the
 * list itself replaced, also a building gone or of another type or grade.
 */
function buildingsChanged(held: UserCityInfo_item[], sent: UserCityInfo_item[], replaced: boolean): boolean {
  const byIdx = new Map(held.map((b) => [b.m_nIdx, b]));
  for (const b of sent) {
    const h = byIdx.get(b.m_nIdx);
    if (!h || h.m_nPos !== b.m_nPos) return true;
    if (replaced && (h.m_nGID !== b.m_nGID || h.m_nGrade !== b.m_nGrade)) return true;
  }
  return replaced && sent.length !== held.length;
}

function cityKey(uid: number): string {
  return `a${uid}`;
}

/** What these members reach through `this`: their own members and, of the rest of `User`, only these. */
type CityThis = UserCityState &
  UserCityMembers &
  Pick<
    User,
    | "_onTimerResourceCalcNum"
    | "_resourceCalcNumInit"
    | "getPlusByPlusId"
    | "getQueue"
    | "getQueueByType"
    | "getUID"
    | "info"
    | "now"
    | "sendClientGerneralCommand"
  >;

export const userCityMembers: UserCityMembers & ThisType<CityThis> = {
  getcityBuildByUID(uid) {
    return this.cityBuilding.get(cityKey(uid));
  },
  getBuildingListByUID(uid) {
    return this.getcityBuildByUID(uid)?.building ?? [];
  },
  getBuildingByUID(uid, index) {
    return this.getBuildingListByUID(uid).find((b) => b.m_nIdx === index);
  },
  getBuildingByPos(uid, pos) {
    return this.getBuildingListByUID(uid).find((b) => b.m_nPos === pos);
  },
  getBuildingRssCreateTime(uid) {
    return this.getcityBuildByUID(uid)?.m_nRssCreateTime ?? 0;
  },
  getMapCenterCurrentUID() {
    return this.nMapCenterCurrentUID;
  },
  getBuildingList() {
    return this.getBuildingListByUID(this.getUID());
  },
  getBuilding(index) {
    return this.getBuildingByUID(this.getUID(), index);
  },
  getBuildingByGID(gid) {
    let best: UserCityInfo_item | undefined;
    for (const b of this.getBuildingList()) if (b.m_nGID === gid && (!best || b.m_nGrade > best.m_nGrade)) best = b;
    return best;
  },
  getBuildingListByGID(gid) {
    return this.getBuildingList().filter((b) => b.m_nGID === gid);
  },
  getBuildingLv(gid) {
    return this.getBuildingByGID(gid)?.m_nGrade ?? 0;
  },
  getCastleLv() {
    return this.getBuildingLv(CASTLE);
  },
  getBuildingCount(grade) {
    return this.getBuildingList().filter((b) => b.m_nGrade >= grade).length;
  },
  getBuildingCountByGID(gid) {
    return this.getBuildingListByGID(gid).length;
  },
  isResBuildingGID(gid) {
    return isResBuildingGID(gid);
  },
  isWallNeedRepair() {
    const wall = this.getBuilding(EM_BUILDING_ID.em_Wall);
    return wall && wallNeedsRepair(wall.m_nGrade, this.info.m_nWallBlood, wall.m_nGID) ? 1 : 0;
  },
  isBuildingCanUpgrade(index) {
    if (this.getQueueByType(enQueueType.DE_Building, index, 0)) return 0;
    let boostLeft: number | undefined;
    if (this.getQueue(1)) {
      const boost = this.getPlusByPlusId(EM_PLUS_ID.em_Extra_Building_Queue);
      const now = this.now();
      if (this.getQueue(2) || !boost || boost.m_nEndTime <= now) return 0;
      boostLeft = boost.m_nEndTime - now;
    }
    const b = this.getBuilding(index);
    if (!b) return 0;
    const row = t_k47_cfg_building_grade.get(`${b.m_nGID}_${b.m_nGrade + 1}`);
    if (!row) return 0;
    const pres: [number, number][] = [
      [row.pre_1, row.pre_1_grade],
      [row.pre_2, row.pre_2_grade],
    ];
    for (const [gid, grade] of pres) if (gid > 0 && grade > 0 && this.getBuildingLv(gid) < grade) return 0;
    if (boostLeft !== undefined && row.need_time > boostLeft) return 0;
    return 1;
  },
  changeListenBuildingList(req) {
    for (const city of this.cityBuilding.values()) city.inlistening = false;
    if (!req) return;
    for (const entry of req.info) this._cityOf(entry.m_nUserID).inlistening = true;
  },
  setTempGoldForBuildingUpgrade(gold) {
    this.nTempGoldForBuildingUpgrade = gold;
  },
  onRecvUserCityInfo(rec) {
    const own = this.getUID();
    // Each city is redrawn, and the HUD refreshed, once for the whole reply, however often it lists them.
    const redraw = new Set<number>();
    let ownListed = false;
    for (const entry of rec.info) {
      const held = this.getcityBuildByUID(entry.m_nUserID);
      const withData = entry.m_nDataNeed === 1;
      const needsRedraw = !held || buildingsChanged(held.building, entry.item, withData);
      if (withData) {
        const city = this._cityOf(entry.m_nUserID);
        city.building = entry.item;
        city.m_nRssCreateTime = entry.m_nRssCreateTime;
        this.nMapCenterCurrentUID = entry.m_nUserID;
        // An entry without data leaves the held stocks where they are: catching them up again from
        // the held clock would count that time twice.
        this._resourceCalcNumInit(entry.m_nUserID);
      }
      if (entry.m_nUserID === own) ownListed = true;
      if (needsRedraw) redraw.add(entry.m_nUserID);
    }
    const { city: cityView, map, hud, shell } = viewPort();
    if (ownListed) {
      this._saveOwnBuildings();
      hud.refTask();
      hud.refOptButton();
      hud.refHeroBtn();
    }
    const native = shell.devicePlatform() === EM_DEVICE_PLATFORM.em_Google;
    [...redraw].forEach((uid, i) => {
      if (!native || uid === own) {
        cityView.initBuildingDrawParam(uid, 1, 1, () => cityView.ref(uid));
        return;
      }
      Engine.instance.clock.frameOnce(OTHER_CITY_FRAMES * (i + 1), this._cityOf(uid), () =>
        cityView.initBuildingDrawParam(uid, 1, 0, () => cityView.ref(uid)),
      );
    });
    this._onTimerResourceCalcNum();
    map.refRankActivity();
    map.refByCastleGradeChanged();
    hud.refWarning();
  },
  onRecvUserCityResourceChange(rec) {
    const city = this._cityOf(rec.m_nUserID);
    city.m_nRssCreateTime = rec.m_nRssCreateTime;
    this.nMapCenterCurrentUID = rec.m_nUserID;
    const added: UserCityInfo_item[] = [];
    let fields = false;
    let castle = false;
    // An update keeps its record's key: the index made before the loop stays right through it.
    const heldOf = keyedFinder(city.building, "m_nIdx");
    for (const b of rec.info) {
      const held = heldOf(b);
      if (held) Object.assign(held, recordFrom(UserCityInfo_item, b));
      else added.push(recordFrom(UserCityInfo_item, b));
      if (t_k47_cfg_building.get(b.m_nGID)?.type === EM_BUILDING_BIG_TYPE.em_Resource) fields = true;
      if (b.m_nGID === CASTLE) castle = true;
    }
    city.building.push(...added);
    const own = rec.m_nUserID === this.getUID();
    const views = viewPort();
    if (own) {
      this._saveOwnBuildings();
      for (const b of rec.info) {
        viewPort().windows.refSub(WIN_BUILDING, { id: b.m_nIdx });
        viewPort().windows.refSub(WIN_BUILDING_UPGRADE, { id: b.m_nIdx, nIsRefresh: 1 });
      }
    }
    this._resourceCalcNumInit(rec.m_nUserID);
    if (fields) views.city.refResource(rec.m_nUserID, rec.info);
    const nowHeld = keyedFinder(city.building, "m_nIdx");
    const changed = rec.info.flatMap((b) => {
      const held = nowHeld(b);
      return held && !this.isResBuildingGID(held.m_nGID) ? [held] : [];
    });
    if (changed.length > 0) {
      // Another player's scene has no single-building redraw: it is drawn again from its layouts,
      // which follow the changed records.
      if (own) views.city.refBuilding(rec.m_nUserID, changed);
      else views.city.ref(rec.m_nUserID);
    }
    if (own) {
      views.hud.refTask();
      views.hud.refOptButton();
      views.hud.refHeroBtn();
      if (castle) views.guide.checkForHero();
    }
  },
  onRecvReqUserCityHandle(rec) {
    this.nTempGoldForBuildingUpgrade = 0;
    const views = viewPort();
    if (rec.m_nActionType === enBuildingHandle.DE_Destory) {
      const removed = removeKeyed(this.getcityBuildByUID(this.getUID())?.building, { m_nIdx: rec.m_nIndex }, "m_nIdx");
      if (removed) views.city.refBuildingDestroyed(this.getUID(), { ...removed });
      return;
    }
    if (rec.m_nActionType !== enBuildingHandle.DE_Upgrade) return;
    views.guide.onEvent(EM_GUIDE_CB_TYPE.em_Building_Create_Succ, 0, 0);
    const row = TASK_STATISTICS.find((s) => s.gid === rec.m_nBuildingID && this.getBuildingLv(s.gid) === s.grade);
    if (row) this.sendClientGerneralCommand(enClientGerneralCommandType.EM_TASK, row.statistic, 1, 0);
  },
  _cityOf(uid) {
    let city = this.cityBuilding.get(cityKey(uid));
    if (!city) {
      city = new DataCityBuilding();
      this.cityBuilding.set(cityKey(uid), city);
    }
    return city;
  },
  _saveOwnBuildings() {
    const key = storageMembers.getCookieName(EM_COOKIE_NAME.em_user_building);
    if (key) storageMembers.setCookie(key, buildingSnapshotText(this.getBuildingList()));
  },
};
