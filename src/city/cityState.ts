// What the resource fields read of the player state and the clock, behind one small object so
// tests can hand in their own.
import { Common } from "../../base/Common";
import type { enQueueType } from "../../config/enQueueType";
import { User } from "../../user/User";
import type { FieldQueue } from "./fieldParams";

/** A field's building record, as the player state keeps it. */
export interface FieldRecord {
  m_nIdx: number;
  m_nPos: number;
  m_nGID: number;
  m_nGrade: number;
  m_nRss: number;
  m_nProtecting: number;
}

export interface FieldModel {
  getUID(): number;
  getBuildingByPos(uid: number, pos: number): FieldRecord | undefined;
  getBuildingListByUID(uid: number): readonly FieldRecord[];
  getOutBlockStatus(plotId: number): object | undefined;
  getCollectResTime(index: number): number;
  getQueueByType(kind: enQueueType, p1: number, p2: number): FieldQueue | undefined;
  getQueueFreeTime(): number;
  getAllyId(): number;
}

export interface FieldEnv {
  model(): FieldModel;
  /** Server-corrected seconds. */
  now(): number;
  formatLeftTime(seconds: number): string;
}

const defaults: FieldEnv = {
  model: () => User.getInstance(),
  now: () => Common.getNow(),
  formatLeftTime: (s) => Common.formatLeftTime(s),
};

export const fieldEnv: FieldEnv = { ...defaults };

/** Replaces parts of the environment; none given restores the player state's. */
export function setFieldEnv(env?: Partial<FieldEnv>): void {
  Object.assign(fieldEnv, defaults, env ?? {});
}
