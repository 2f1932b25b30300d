// The player's resources and gold as the server last reported them, what a step costs and what
// gold would replace, and the production of the resource fields between two server settlements:
// the once-a-second tick and the catch-up from a city's resource clock.
import { readDropEntries } from "../../config/dropPreview";
import { enQueueType } from "../../config/enQueueType";
import { globalParamMembers } from "../../config/globalParam";
import { resToGold, timeToGoldFor } from "../../config/goldPrices";
import { t_k47_cfg_army } from "../../config/t_k47_cfg_army";
import { t_k47_cfg_building_grade } from "../../config/t_k47_cfg_building_grade";
import { t_k47_cfg_tech_grade } from "../../config/t_k47_cfg_tech_grade";
import { Engine } from "../../engine/Engine";
import type { NotifyUserResourceChange } from "../../socket/recvnotify/index";
import { enUIRefValType, viewPort, type WinRefresh } from "../../socket/viewPort";
import { enWinType } from "../enWinType";
import type { User } from "../User";
import { allyLink } from "./allyLink";
import {
  catchUp,
  type FieldRecord,
  type GradeLookup,
  type Maintenance,
  maintenanceOf,
  outputPerHour,
  parseTierRows,
  produce,
  type TierRow,
} from "./resourceMaths";

/** A cost item: reward type, id and amount. */
export interface CostItem {
  type: number;
  id: number;
  num: number;
}

/** `EN_res`, the reward type of a resource. */
const REWARD_RESOURCE = 1;
/** Global parameter of the maintenance tiers. */
const TIER_PARAM = 65;
/** The buff that lowers the own city's maintenance cost. */
const BUFF_MAINTENANCE = 1006;
/** The building-speed buff, which shortens a building queue before it is priced. */
const BUFF_BUILDING_SPEED = 1003;
const TICK_MS = 1000;
/** The recomputation of the maintenance cost in the tick, in seconds of the resource clock. */
const RECOMPUTE_EVERY_S = 60;
/** Window types refreshed by a resource change, with their parameters, in order. */
const RESOURCE_REFRESHES: readonly WinRefresh[] = [
  { win: enWinType.DE_Buiding, params: { id: 0, nIsRefresh: 1 } },
  { win: enWinType.DE_Tech, params: {} },
  { win: enWinType.DE_BuildingUpgrade, params: { RefreshByRes: 1 } },
  { win: enWinType.DE_TechUpgrade, params: { RefreshByRes: 1 } },
  { win: enWinType.DE_BarracksTraining, params: { RefreshByRes: 1 } },
];
/** Duration kinds of `getTime` (`EM_USER_TIME`). */
const TIME_BUILDING = 0;
const TIME_TRAINING = 1;
const TIME_TECH = 3;

/** The grade rows of the resource fields, from the building grade table. */
export const fieldGradeRow: GradeLookup = (gid, grade) => t_k47_cfg_building_grade.get(`${gid}_${grade}`);

/** The base and safe fields of each resource id, food 1 to iron 4. */
const RES_FIELDS = {
  1: ["m_nFood", "m_nFoodHigh"],
  2: ["m_nSilver", "m_nSilverHigh"],
  3: ["m_nWood", "m_nWoodHigh"],
  4: ["m_nIron", "m_nIronHigh"],
} as const;

type ResId = keyof typeof RES_FIELDS;

function resFields(id: number): (typeof RES_FIELDS)[ResId] | undefined {
  return RES_FIELDS[id as ResId];
}

export interface UserResourcesState {
  /** Server seconds of the last production tick; 0 until the first. */
  _nResourceCalcNumLastTime: number;
  /** "a" + building index → server seconds of the player's last collection there. */
  _listCollectResTime: Map<string, number>;
  /**
   * "a" + owner → server seconds to which a catch-up last brought that city: the tick right after
   * it grows the city only from then, so no second is produced twice.
   */
  _citySettledAt: Map<string, number>;
}

export function userResourcesState(): UserResourcesState {
  return { _nResourceCalcNumLastTime: 0, _listCollectResTime: new Map(), _citySettledAt: new Map() };
}

export interface UserResourcesMembers {
  getRes(id: number): number;
  getResHigh(id: number): number;
  getResList(): number[];
  checkResEnough(cost: string, multiplier: number): number;
  getResOrTimeCofig(kind: enQueueType, wantRes: boolean, p1: number, p2: number): CostItem[] | number | undefined;
  lackResToGold(kind: enQueueType, p1: number, p2: number): number;
  timeToGold(kind: enQueueType, p1: number, p2: number): number;
  getResourceOutput(id: number): number;
  onRecvNotifyUserResourceChange(rec: NotifyUserResourceChange): void;
  /** Stores when this client collected the building: now, or a given server second (an undo). */
  setCollectResTime(index: number, time?: number): void;
  getCollectResTime(index: number): number;
  _resourceRssSpeedPlusRateConfigList(): TierRow[];
  _resourceRssSpeedPlusValGet(list: readonly FieldRecord[], uid: number): Maintenance;
  _setBuildingRssSpeedPlusVal(uid: number, cost: number): void;
  _getBuildingRssSpeedPlusVal(uid: number): number;
  _resourceCalcNum(uid: number, d: number): void;
  _onTimerResourceCalcNum(): void;
  _resourceCalcNumInit(uid: number): void;
  /** The server clock moved by `delta` seconds against the local one: the last tick moves with it. */
  _shiftResourceClock(delta: number): void;
}

/** The items of a cost string, each amount times the multiplier. */
function parseCost(cost: string, multiplier: number): CostItem[] {
  return readDropEntries(cost).map((e) => ({ type: e.type, id: e.id, num: e.count * multiplier }));
}

/** What these members reach through `this`: their own members and, of the rest of `User`, only these. */
type ResourcesThis = UserResourcesState &
  UserResourcesMembers &
  Pick<
    User,
    | "getBuff"
    | "getBuilding"
    | "getBuildingList"
    | "getMapCenterCurrentUID"
    | "getQueueFreeTime"
    | "getTech"
    | "getTime"
    | "getUID"
    | "getcityBuildByUID"
    | "info"
    | "now"
    | "setKeepPunish"
  >;

export const userResourcesMembers: UserResourcesMembers & ThisType<ResourcesThis> = {
  getRes(id) {
    const f = resFields(id);
    return f ? this.info[f[0]] + this.info[f[1]] : 0;
  },
  getResHigh(id) {
    const f = resFields(id);
    return f ? this.info[f[1]] : 0;
  },
  getResList() {
    return [this.getRes(1), this.getRes(2), this.getRes(3), this.getRes(4)];
  },
  checkResEnough(cost, multiplier) {
    for (const item of parseCost(cost, multiplier)) {
      if (item.type === REWARD_RESOURCE && item.num > this.getRes(item.id)) return 0;
    }
    return 1;
  },
  getResOrTimeCofig(kind, wantRes, p1, p2) {
    let need: string;
    let seconds: number;
    let timeKind: number;
    let multiplier = 1;
    if (kind === enQueueType.DE_Building) {
      const b = this.getBuilding(p1);
      if (!b) return undefined;
      const row = t_k47_cfg_building_grade.get(`${b.m_nGID}_${b.m_nGrade > 0 ? b.m_nGrade + 1 : 1}`);
      if (!row) return undefined;
      [need, seconds, timeKind] = [row.need_resource, row.need_time, TIME_BUILDING];
    } else if (kind === enQueueType.DE_Tech) {
      const grade = this.getTech(p1);
      const row = t_k47_cfg_tech_grade.get(`${p1}_${grade > 0 ? grade + 1 : 1}`);
      if (!row) return undefined;
      [need, seconds, timeKind] = [row.need_resource, row.need_time, TIME_TECH];
    } else if (kind === enQueueType.DE_Training) {
      const row = t_k47_cfg_army.get(p1);
      if (!row) return undefined;
      [need, seconds, timeKind, multiplier] = [row.create_need, row.create_time * p2, TIME_TRAINING, p2];
    } else {
      return undefined;
    }
    return wantRes ? parseCost(need, multiplier) : this.getTime(seconds, timeKind);
  },
  lackResToGold(kind, p1, p2) {
    const cost = this.getResOrTimeCofig(kind, true, p1, p2);
    if (!Array.isArray(cost)) return 0;
    let gold = 0;
    for (const item of cost) {
      if (item.type !== REWARD_RESOURCE || item.id <= 0) continue;
      const held = this.getRes(item.id);
      if (item.num >= held) gold += resToGold(item.id, item.num - held);
    }
    return gold;
  },
  timeToGold(kind, p1, p2) {
    const seconds = this.getResOrTimeCofig(kind, false, p1, p2);
    if (typeof seconds !== "number") return 0;
    const speed = this.getBuff(BUFF_BUILDING_SPEED) - allyLink().getAllyBuildingBuff(BUFF_BUILDING_SPEED);
    return timeToGoldFor(kind, seconds, speed, this.getQueueFreeTime());
  },
  getResourceOutput(id) {
    return outputPerHour(this.getBuildingList(), id, this._getBuildingRssSpeedPlusVal(this.getUID()), fieldGradeRow);
  },
  onRecvNotifyUserResourceChange(rec) {
    const { hud } = viewPort();
    const counters = [enUIRefValType.DE_FOOD, enUIRefValType.DE_SILVER, enUIRefValType.DE_WOOD, enUIRefValType.DE_IRON];
    for (let id = 1; id <= 4; id++) {
      const [base, safe] = RES_FIELDS[id as ResId];
      hud.refResVal(counters[id - 1]!, this.getRes(id), rec[base] + rec[safe]);
    }
    const p = this.info;
    p.m_nFood = rec.m_nFood;
    p.m_nWood = rec.m_nWood;
    p.m_nStone = rec.m_nStone;
    p.m_nIron = rec.m_nIron;
    p.m_nSilver = rec.m_nSilver;
    p.m_nFoodHigh = rec.m_nFoodHigh;
    p.m_nWoodHigh = rec.m_nWoodHigh;
    p.m_nStoneHigh = rec.m_nStoneHigh;
    p.m_nIronHigh = rec.m_nIronHigh;
    p.m_nSilverHigh = rec.m_nSilverHigh;
    p.m_nFoodKeep = rec.m_nFoodKeep;
    p.m_nNextKeepRefresh = rec.m_nLastKeepRefresh;
    this.setKeepPunish(rec.m_nKeepPunish);
    for (const r of RESOURCE_REFRESHES) viewPort().windows.refreshAs(r);
  },
  setCollectResTime(index, time) {
    this._listCollectResTime.set(`a${index}`, time ?? this.now());
  },
  getCollectResTime(index) {
    return this._listCollectResTime.get(`a${index}`) ?? 0;
  },
  _resourceRssSpeedPlusRateConfigList() {
    return parseTierRows(globalParamMembers.getConfigGlobalValString(TIER_PARAM));
  },
  _resourceRssSpeedPlusValGet(list, uid) {
    const found = maintenanceOf(list, this._resourceRssSpeedPlusRateConfigList(), fieldGradeRow);
    if (uid !== this.getUID()) return found;
    viewPort().hud.setBuildingRssSpeedPlusVal(found.cost);
    return { ...found, cost: Math.max(0, found.cost * (1 - this.getBuff(BUFF_MAINTENANCE))) };
  },
  _setBuildingRssSpeedPlusVal(uid, cost) {
    const city = this.getcityBuildByUID(uid);
    if (city) city.buildingRssSpeedPlusVal = cost;
  },
  _getBuildingRssSpeedPlusVal(uid) {
    return this.getcityBuildByUID(uid)?.buildingRssSpeedPlusVal ?? -1;
  },
  _resourceCalcNum(uid, d) {
    const city = this.getcityBuildByUID(uid);
    if (d <= 0 || !city || city.building.length === 0) return;
    const sinceClock = this.now() - city.m_nRssCreateTime;
    if (sinceClock <= 0) return;
    if (sinceClock % RECOMPUTE_EVERY_S === 0 || city.buildingRssSpeedPlusVal < 0) {
      city.buildingRssSpeedPlusVal = this._resourceRssSpeedPlusValGet(city.building, uid).cost;
    }
    produce(city.building, city.buildingRssSpeedPlusVal, d, fieldGradeRow);
  },
  _onTimerResourceCalcNum() {
    const now = this.now();
    const last = this._nResourceCalcNumLastTime;
    const d = last === 0 ? 1 : Math.max(0, now - last);
    // After the first tick, a city a catch-up has just brought forward grows only from there.
    const since = (uid: number) => {
      const settled = this._citySettledAt.get(`a${uid}`);
      return last === 0 || settled === undefined ? d : Math.min(d, Math.max(0, now - settled));
    };
    const own = this.getUID();
    const other = this.getMapCenterCurrentUID();
    const dOwn = since(own);
    const dOther = since(other);
    this._citySettledAt.clear();
    this._resourceCalcNum(own, dOwn);
    if (other !== own) this._resourceCalcNum(other, dOther);
    Engine.instance.clock.once(TICK_MS, this, this._onTimerResourceCalcNum);
    this._nResourceCalcNumLastTime = now;
  },
  _resourceCalcNumInit(uid) {
    const city = this.getcityBuildByUID(uid);
    if (!city) return;
    const D = this.now() - city.m_nRssCreateTime;
    this._citySettledAt.set(`a${uid}`, Math.max(this.now(), city.m_nRssCreateTime));
    const tiers = this._resourceRssSpeedPlusRateConfigList();
    if (D <= 0 || city.building.length === 0) {
      city.buildingRssSpeedPlusVal = this._resourceRssSpeedPlusValGet(city.building, uid).cost;
      return;
    }
    catchUp(city.building, D, tiers, fieldGradeRow, (list) => {
      const m = this._resourceRssSpeedPlusValGet(list, uid);
      city.buildingRssSpeedPlusVal = m.cost;
      return m;
    });
  },
  _shiftResourceClock(delta) {
    if (this._nResourceCalcNumLastTime !== 0) this._nResourceCalcNumLastTime += delta;
    for (const [key, at] of this._citySettledAt) this._citySettledAt.set(key, at + delta);
  },
};
