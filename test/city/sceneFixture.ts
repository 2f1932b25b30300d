// A city scene's surroundings for headless tests: the engine, the tables, a player state with
// queues and the other reads of the scene, and a map with a content box and a zoom to set.
import { vi } from "vitest";
import { Common } from "../../src/base/Common";
import { VXBox } from "../../src/base/toolkit/VXBox";
import { _listBuildingDrawParam, initBuildingDrawParam } from "../../src/city/cfg/buildingDrawParam";
import type { CityBuildingRecord } from "../../src/city/cityModel";
import type { CityActiveIco, CityMapPort, CityPlayer, CityQueueRecord, FieldRecord } from "../../src/city/cityPorts";
import { setCityPorts } from "../../src/city/cityPorts";
import { VXOBJCacheMgr } from "../../src/city/pool/VXOBJCacheMgr";
import { initConfig } from "../../src/config/configList";
import { enQueueType } from "../../src/config/enQueueType";
import { Engine } from "../../src/engine/Engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { connectGuide } from "../../src/guide/connectGuide";
import "../../src/base/toolkit";
import { connectClosedBuildingPopups } from "./closedPopups";
import { FakeCityModel } from "./fakeCityModel";

export const OWN = 1000;
export const OTHER = 2000;
/** The server time of the tests. */
export const NOW = 1_800_000_000;

/** The queue kind of a slot number, as the player state numbers its slots. */
function kindOfSlot(slot: number): enQueueType | -1 {
  if (slot >= 1 && slot <= 10) return enQueueType.DE_Building;
  if (slot >= 11 && slot <= 20) return enQueueType.DE_Tech;
  if (slot >= 101 && slot <= 110) return enQueueType.DE_Training;
  if (slot === 201) return enQueueType.DE_Cure;
  return -1;
}

export function queue(slot: number, p: Partial<CityQueueRecord> = {}): CityQueueRecord {
  return {
    m_nQueueType: slot,
    m_nQueueStatus: 0,
    m_nEndtime: 0,
    m_tTotaltime: 0,
    m_nHelped: 0,
    m_NParam1: 0,
    m_NParam2: 0,
    m_NParam3: 0,
    ...p,
  };
}

export class FakeSceneModel extends FakeCityModel implements CityPlayer {
  queues: CityQueueRecord[] = [];
  canUpgrade = new Set<number>();
  allyId = 0;
  freeTime = 180;
  injured = 0;
  activities: CityActiveIco[] = [];
  res = new Map<number, number>();
  outBlockEmpty = 0;

  getQueueByType(kind: enQueueType, p1: number, p2: number): CityQueueRecord | undefined {
    const any = (v: number, p: number) => p === 0 || v === p;
    return this.queues.find((q) => {
      if (kindOfSlot(q.m_nQueueType) !== kind) return false;
      if (kind === enQueueType.DE_Cure) return true;
      if (kind === enQueueType.DE_Building) return any(q.m_NParam1, p1);
      return any(q.m_NParam1, p1) && any(q.m_NParam2, p2);
    });
  }
  isBuildingCanUpgrade(index: number): number {
    return this.canUpgrade.has(index) ? 1 : 0;
  }
  getAllyId(): number {
    return this.allyId;
  }
  getQueueFreeTime(): number {
    return this.freeTime;
  }
  _getBuildingRssSpeedPlusVal(): number {
    return 0;
  }
  isHospitalHavaInjured(): number {
    return this.injured;
  }
  getActiveIcoList(): readonly CityActiveIco[] {
    return this.activities;
  }
  getBuildingList(): readonly CityBuildingRecord[] {
    return this.cities.get(this.uid) ?? [];
  }
  getBuildingByGID(gid: number): CityBuildingRecord | undefined {
    let best: CityBuildingRecord | undefined;
    for (const b of this.getBuildingList()) if (b.m_nGID === gid && (!best || b.m_nGrade > best.m_nGrade)) best = b;
    return best;
  }
  getBuildingCountByGID(gid: number): number {
    return this.getBuildingList().filter((b) => b.m_nGID === gid).length;
  }
  getBuildingLv(gid: number): number {
    return this.getBuildingList().find((b) => b.m_nGID === gid)?.m_nGrade ?? 0;
  }
  /** The castle grade the count limits read; the castle's own grade when not set. */
  castleLv: number | null = null;
  getCastleLv(): number {
    return this.castleLv ?? this.getBuildingLv(20001);
  }
  getRes(id: number): number {
    return this.res.get(id) ?? 0;
  }
  getOutBlockEmptyCount(): number {
    return this.outBlockEmpty;
  }
  // The scene tests take no actions: what the actions read is an empty city's.
  getBuilding(index: number): FieldRecord | undefined {
    return this.getBuildingByUID(this.uid, index);
  }
  getBuildingByPos(uid: number, pos: number): FieldRecord | undefined {
    return this.cities.get(uid)?.find((b) => b.m_nPos === pos);
  }
  getQueueType(queueId: number): enQueueType | -1 {
    return kindOfSlot(queueId);
  }
  getQueue(queueId: number): object | undefined {
    return this.queues.find((q) => q.m_nQueueType === queueId);
  }
  getPlusByPlusId(): undefined {
    return undefined;
  }
  getOutBlockStatus(): undefined {
    return undefined;
  }
  getCollectResTime(): number {
    return 0;
  }
  setCollectResTime(): void {}
  sendClientGerneralCommand(): void {}
  onOutBlockStatusUnlock(): void {}
}

export class FakeMap implements CityMapPort {
  readonly box = new VXBox();
  zoom = 8;
  stops = 0;
  getMapSacle(): number {
    return Math.round(this.zoom * 10) / 10;
  }
  getSelf(): VXBox {
    return this.box;
  }
  DoStopDrag(): void {
    this.stops++;
  }
  moving = 0;
  setCityBuildingMoving(value: number): void {
    this.moving = value;
  }
  moveToByOffsetXY(): void {}
}

let backend: HeadlessBackend | null = null;

/** Engine, tables and toolkit, once per test file. */
export function initCityTestEnv(): HeadlessBackend {
  if (!backend) {
    backend = new HeadlessBackend();
    Engine.init(backend);
    initConfig();
  }
  return backend;
}

/** A fresh player state and map, connected, with the layouts and the pool emptied. */
export function freshScene(uid = OWN): { model: FakeSceneModel; map: FakeMap } {
  const model = new FakeSceneModel(uid);
  const map = new FakeMap();
  setCityPorts({ model: () => model, map: () => map });
  connectClosedBuildingPopups();
  connectGuide();
  emptyLayoutsAndPools();
  vi.spyOn(Common, "getNow").mockReturnValue(NOW);
  return { model, map };
}

/** No city's layouts and an empty pool, as at the start of a run. */
export function emptyLayoutsAndPools(): void {
  _listBuildingDrawParam.clear();
  for (const lists of [
    VXOBJCacheMgr._listCityBuilding,
    VXOBJCacheMgr._listCityMan,
    VXOBJCacheMgr._listCityResource,
    VXOBJCacheMgr._listCityWall,
  ])
    lists.clear();
  VXOBJCacheMgr._listTypeCount.clear();
}

/** Computes a city's eleven layouts at once, as the player state does when its buildings arrive. */
export function layOut(model: FakeSceneModel, uid: number): void {
  initBuildingDrawParam(uid, 1, 1, null, { model, clock: Engine.instance.clock });
}
