// A player state, a map and a clock for the city view's field, indicator and effect tests.
import { vi } from "vitest";
import { Common } from "../../src/base/Common";
import { VXBox } from "../../src/base/toolkit/VXBox";
import { type CityPorts, type CityQueueRecord, cityPorts, setCityPorts } from "../../src/city/cityPorts";
import { type CityStateModel, type FieldRecord, setCityState } from "../../src/city/cityState";
import { enQueueType } from "../../src/config/enQueueType";

/**
 * The city that getUID names and that the getters without a uid read.
 */
export const ME = 1000;
export const OTHER = 2000;

/**
 * The slot is stored as 10000 plus position, so position 12 becomes m_nPos 10012. Values in over
 * win over the defaults.
 */
export function field(m_nIdx: number, m_nGID: number, position: number, over: Partial<FieldRecord> = {}): FieldRecord {
  return { m_nIdx, m_nGID, m_nPos: 10000 + position, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0, ...over };
}

/**
 * The position goes in unchanged, so an inner cell number such as 1114 can be passed directly.
 */
export function building(m_nIdx: number, m_nGID: number, m_nPos: number, m_nGrade = 1): FieldRecord {
  return { m_nIdx, m_nGID, m_nPos, m_nGrade, m_nRss: 0, m_nProtecting: 0 };
}

type FakeQueue = CityQueueRecord & { kind: enQueueType };

/** A queue of a kind; the slot number stands for the kind in this fake. */
export function queue(kind: enQueueType, p1: number, over: Partial<CityQueueRecord> = {}): FakeQueue {
  // A fresh queue has status 0 and end time 0; a test passes the values it needs through over,
  // which is spread last.
  return {
    kind,
    m_nQueueType: 100 + kind,
    m_nQueueStatus: 0,
    m_NParam1: p1,
    m_NParam2: 0,
    m_NParam3: 0,
    m_nEndtime: 0,
    m_tTotaltime: 0,
    m_nHelped: 0,
    ...over,
  };
}

/**
 * Holds the state as open fields for the tests to fill. The same object serves both as the ports'
 * model and as the city state's model, so one change reaches both sides.
 */
export class FakeCityState implements CityStateModel {
  cities = new Map<number, FieldRecord[]>();
  unlocked = new Set<number>();
  collected = new Map<number, number>();
  queues: FakeQueue[] = [];
  freeTime = 300;
  allyId = 0;
  castle = 10;

  getUID(): number {
    return ME;
  }
  /**
   * An unknown uid gives undefined and adds no entry to the map.
   */
  getBuildingByPos(uid: number, pos: number): FieldRecord | undefined {
    return this.cities.get(uid)?.find((b) => b.m_nPos === pos);
  }
  /**
   * Hands out the stored array, creating it on first use, so tests can push buildings straight
   * into the result.
   */
  getBuildingListByUID(uid: number): FieldRecord[] {
    let list = this.cities.get(uid);
    if (!list) this.cities.set(uid, (list = []));
    return list;
  }
  /**
   * A filtered copy: pushing onto it does not add a building to the city.
   */
  getBuildingListByGID(gid: number): FieldRecord[] {
    return this.getBuildingListByUID(ME).filter((b) => b.m_nGID === gid);
  }
  getBuilding(index: number): FieldRecord | undefined {
    return this.getBuildingListByUID(ME).find((b) => b.m_nIdx === index);
  }
  getOutBlockStatus(plotId: number): object | undefined {
    return this.unlocked.has(plotId) ? { plotId } : undefined;
  }
  /**
   * A building without a stored collect time answers 0.
   */
  getCollectResTime(index: number): number {
    return this.collected.get(index) ?? 0;
  }
  /**
   * Finds the kind by slot number, with -1 for a number no queue has.
   */
  getQueueType(queueId: number): enQueueType | -1 {
    return this.queues.find((q) => q.m_nQueueType === queueId)?.kind ?? -1;
  }
  /**
   * Returns the first match. The p1 comparison is skipped when p1 is 0 and for DE_Cure, so a cure
   * queue is found whatever building is asked for.
   */
  getQueueByType(kind: enQueueType, p1: number): CityQueueRecord | undefined {
    return this.queues.find((q) => q.kind === kind && (kind === enQueueType.DE_Cure || p1 === 0 || q.m_NParam1 === p1));
  }
  getQueueFreeTime(): number {
    return this.freeTime;
  }
  getAllyId(): number {
    return this.allyId;
  }
  getCastleLv(): number {
    return this.castle;
  }
  getBuildingByUID(uid: number, index: number): FieldRecord | undefined {
    return this.getBuildingListByUID(uid).find((b) => b.m_nIdx === index);
  }
  // What the building sprites read besides.
  injured = 0;
  /**
   * Always 0, whatever the buildings and their grades.
   */
  isBuildingCanUpgrade(): number {
    return 0;
  }
  isHospitalHavaInjured(): number {
    return this.injured;
  }
  getActiveIcoList(): readonly { type: number }[] {
    return [];
  }
  getBuildingByGID(gid: number): FieldRecord | undefined {
    return this.getBuildingListByGID(gid)[0];
  }
  getBuildingList(): readonly FieldRecord[] {
    return this.getBuildingListByUID(ME);
  }
  getBuildingCountByGID(gid: number): number {
    return this.getBuildingListByGID(gid).length;
  }
  /**
   * Follows the first building of the type in list order and gives 0 when there is none, so a
   * second one with a higher grade has no effect.
   */
  getBuildingLv(gid: number): number {
    return this.getBuildingByGID(gid)?.m_nGrade ?? 0;
  }
  /**
   * Every resource reads as 0; unlike the other counts it has no field to steer it.
   */
  getRes(): number {
    return 0;
  }
  getOutBlockEmptyCount(): number {
    return 0;
  }
}

export interface CityWorld {
  model: FakeCityState;
  content: VXBox;
  zoom: number;
  now: number;
  guide: boolean;
  params: Map<number, number>;
}

/**
 * Copied while the module loads, before cityWorld can put its fakes in. A plain reference to
 * cityPorts would show the fakes too if the ports are changed in place.
 */
const realPorts: CityPorts = { ...cityPorts };

/** Puts the player state's and the map's own sources back. */
export function restoreCityWorld(): void {
  // Both sets of sources have to go back, since cityWorld replaces both; leaving one would let a
  // fake player reach the next test.
  setCityPorts(realPorts);
  setCityState();
}

/** Connects a fake map content box and player state; the world's fields steer them. */
export function cityWorld(): CityWorld {
  // Each call builds a new world with an empty player. Parameter 104 is preset to 4, and ids that
  // are not in the map read as 0.
  const world: CityWorld = {
    model: new FakeCityState(),
    content: new VXBox(),
    zoom: 3.0,
    now: 1_000_000,
    guide: false,
    params: new Map([[104, 4]]),
  };
  // One clock for the city's own reads and the building sprites' (which read the shell's).
  vi.spyOn(Common, "getNow").mockImplementation(() => world.now);
  // The ports are functions that read the world when called, so a test can change zoom or replace
  // the model or content after connecting. Stopping a drag does nothing here.
  setCityPorts({
    model: () => world.model,
    map: () => ({ getMapSacle: () => world.zoom, getSelf: () => world.content, DoStopDrag: () => {} }),
  });
  // The clock is not passed here; time comes from the Common.getNow spy above, which a test ends
  // by restoring its mocks, not through restoreCityWorld.
  setCityState({
    model: () => world.model,
    formatLeftTime: (s) => `${s}s`,
    guideRunning: () => world.guide,
    globalNumber: (id) => world.params.get(id) ?? 0,
  });
  // The caller keeps this object to steer the fakes: setting guide to true, for example, makes
  // guideRunning answer true at once.
  return world;
}
