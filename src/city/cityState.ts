// What the city view's fields, indicators and effects read of the player state, the clock and the
// tutorial, behind one small object so tests can hand in their own.
import { Common } from "../base/Common";
import type { enQueueType } from "../config/enQueueType";
import { EM_GUIDE_STATUS, Guide } from "../guide/Guide";
import { User } from "../user/User";
import type { CityBuildingRecord } from "./cityModel";
import type { FieldQueue } from "./resource/fieldParams";

/** A building record as the player state keeps it; a field's also carries its stock and protection. */
export interface FieldRecord extends CityBuildingRecord {
  m_nRss?: number;
  m_nProtecting?: number;
}

/** A queue record, as far as the city reads it. */
export interface CityQueue extends FieldQueue {
  m_nQueueType: number;
  m_nQueueStatus: number;
  m_NParam1: number;
}

export interface FieldModel {
  getUID(): number;
  getBuildingByPos(uid: number, pos: number): FieldRecord | undefined;
  getBuildingListByUID(uid: number): FieldRecord[];
  getOutBlockStatus(plotId: number): object | undefined;
  getCollectResTime(index: number): number;
  getQueueByType(kind: enQueueType, p1: number, p2: number): CityQueue | undefined;
  getQueueFreeTime(): number;
  getAllyId(): number;
}

export interface CityStateModel extends FieldModel {
  getQueueType(queueId: number): enQueueType | -1;
  getBuildingListByGID(gid: number): FieldRecord[];
  getBuilding(index: number): FieldRecord | undefined;
  getCastleLv(): number;
}

export interface CityState {
  model(): CityStateModel;
  /** Server-corrected seconds. */
  now(): number;
  formatLeftTime(seconds: number): string;
  /** Whether the tutorial runs. */
  guideRunning(): boolean;
  globalNumber(id: number): number;
}

const defaults: CityState = {
  model: () => User.getInstance(),
  now: () => Common.getNow(),
  formatLeftTime: (s) => Common.formatLeftTime(s),
  guideRunning: () => Guide.getStatus() !== EM_GUIDE_STATUS.em_DISABLED,
  globalNumber: (id) => Common.getConfigGlobalValNumber(id),
};

export const cityState: CityState = { ...defaults };

/** Replaces parts of the environment; none given restores the player state's. */
export function setCityState(env?: Partial<CityState>): void {
  Object.assign(cityState, defaults, env ?? {});
}
