// A player state for the city view's tests and test pages: buildings by city, queues, unlocked
// plots, collects and the few player values the city reads.
import type { CityPlayer, CityQueueRecord, FieldRecord } from "../../src/city/cityPorts";
import { enQueueType } from "../../src/config/enQueueType";
import type { GeneralCommandCallback } from "../../src/user/user/general";

/**
 * The uid that getUID answers; the building getters without a uid parameter look only in this
 * city's list.
 */
export const ME = 1000;
export const OTHER = 2000;

/**
 * Fields lie at 10000 plus their slot, so slot 3 gives m_nPos 10003. The overrides are spread last
 * and can replace any default, m_nPos included.
 */
export function field(m_nIdx: number, m_nGID: number, position: number, over: Partial<FieldRecord> = {}): FieldRecord {
  return { m_nIdx, m_nGID, m_nPos: 10000 + position, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0, ...over };
}

/**
 * Takes m_nPos as given, without the offset that field adds.
 */
export function building(m_nIdx: number, m_nGID: number, m_nPos: number, m_nGrade = 1): FieldRecord {
  return { m_nIdx, m_nGID, m_nPos, m_nGrade, m_nRss: 0, m_nProtecting: 0 };
}

type FakeQueue = CityQueueRecord & { kind: enQueueType };

/** A queue of a kind; the slot number stands for the kind in this fake. */
export function queue(kind: enQueueType, p1: number, over: Partial<CityQueueRecord> = {}): FakeQueue {
  // Two queues of one kind share the default slot number 100 + kind, and either leads getQueueType
  // to the same kind.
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
 * An in-memory player whose public fields the tests set directly. The getters read them on each
 * call, so a change shows at the next read, and commands and unlocks are recorded for a test to
 * inspect.
 */
export class FakeCityState implements CityPlayer {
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
   * Looks the city up without creating it, so an unknown uid gives undefined.
   */
  getBuildingByPos(uid: number, pos: number): FieldRecord | undefined {
    return this.cities.get(uid)?.find((b) => b.m_nPos === pos);
  }
  /**
   * Stores an empty list for an unknown uid. The stored array itself is returned, so a building
   * pushed onto it belongs to the city from then on.
   */
  getBuildingListByUID(uid: number): FieldRecord[] {
    let list = this.cities.get(uid);
    if (!list) this.cities.set(uid, (list = []));
    return list;
  }
  getBuildingListByGID(gid: number): FieldRecord[] {
    return this.getBuildingListByUID(ME).filter((b) => b.m_nGID === gid);
  }
  getBuilding(index: number): FieldRecord | undefined {
    return this.getBuildingListByUID(ME).find((b) => b.m_nIdx === index);
  }
  /**
   * Any object means unlocked, undefined means locked.
   */
  getOutBlockStatus(plotId: number): object | undefined {
    return this.unlocked.has(plotId) ? { plotId } : undefined;
  }
  getCollectResTime(index: number): number {
    return this.collected.get(index) ?? 0;
  }
  /**
   * -1 when no queue holds this slot number.
   */
  getQueueType(queueId: number): enQueueType | -1 {
    return this.queues.find((q) => q.m_nQueueType === queueId)?.kind ?? -1;
  }
  /**
   * A p1 of 0 matches any queue of the kind, and DE_Cure ignores p1 altogether. A training queue
   * made with p1 5 is thus found by 5 and by 0, but not by 6.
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
  /** The fields' maintenance cost in percent. */
  maintenance = 0;
  _getBuildingRssSpeedPlusVal(): number {
    return this.maintenance;
  }
  // What the building sprites read besides.
  injured = 0;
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
   * Grade of the first building of the type in list order, not the highest: grades 2 and 5 in that
   * order give 2. Without such a building it is 0.
   */
  getBuildingLv(gid: number): number {
    return this.getBuildingByGID(gid)?.m_nGrade ?? 0;
  }
  getOutBlockEmptyCount(): number {
    return 0;
  }
  // What the own city's actions read and change besides.
  res = new Map<number, number>();
  busyQueues = new Set<number>();
  boostEnd = 0;
  commands: { type: number; p1: number; callback?: GeneralCommandCallback }[] = [];
  unlockedNow: number[] = [];
  now = 0;
  getRes(id: number): number {
    return this.res.get(id) ?? 0;
  }
  /**
   * Reads busyQueues alone; the records in queues play no part here.
   */
  getQueue(id: number): object | undefined {
    return this.busyQueues.has(id) ? { id } : undefined;
  }
  getPlusByPlusId(): { m_nEndTime: number } | undefined {
    return this.boostEnd > 0 ? { m_nEndTime: this.boostEnd } : undefined;
  }
  /**
   * Without a time the model's own now is stored, a field that nothing in this class advances.
   */
  setCollectResTime(index: number, time?: number): void {
    this.collected.set(index, time ?? this.now);
  }
  sendClientGerneralCommand(
    type: number,
    p1: number,
    _p2: number,
    _p3: number,
    _caller?: unknown,
    callback?: GeneralCommandCallback,
  ): void {
    // The callback is kept and not called, so a test decides when, or whether, the command is
    // answered.
    this.commands.push({ type, p1, callback });
  }
  onOutBlockStatusUnlock(plotId: number): void {
    // The array keeps the order and any repeats of the calls, while the set makes
    // getOutBlockStatus answer from now on.
    this.unlockedNow.push(plotId);
    this.unlocked.add(plotId);
  }
}
