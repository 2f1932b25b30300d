// A player state and a map for the resource-field tests.
import { VXBox } from "../../../src/base/toolkit/VXBox";
import { connectCityMap } from "../../../src/city/cityMapPort";
import type { FieldModel, FieldRecord } from "../../../src/city/resource/fieldEnv";
import { setFieldEnv } from "../../../src/city/resource/fieldEnv";
import type { FieldQueue } from "../../../src/city/resource/fieldParams";

/**
 * `ME` is the player the fake model reports as logged in; `OTHER` is for cities owned by someone
 * else.
 */
export const ME = 1000;
export const OTHER = 2000;

export function field(m_nIdx: number, m_nGID: number, position: number, over: Partial<FieldRecord> = {}): FieldRecord {
  // Positions are stored with 10000 added, so position 7 becomes 10007. `over` is spread last and
  // wins over the defaults.
  return { m_nIdx, m_nGID, m_nPos: 10000 + position, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0, ...over };
}

/**
 * Holds the state in public maps and sets that a test fills directly; whatever is not filled in
 * reads as absent or 0.
 */
export class FakeFieldModel implements FieldModel {
  cities = new Map<number, FieldRecord[]>();
  unlocked = new Set<number>();
  collected = new Map<number, number>();
  queues = new Map<number, FieldQueue>();
  freeTime = 300;
  allyId = 0;

  getUID(): number {
    return ME;
  }
  getBuildingByPos(uid: number, pos: number): FieldRecord | undefined {
    // Expects the stored position, with the 10000 included.
    return this.cities.get(uid)?.find((b) => b.m_nPos === pos);
  }
  getBuildingListByUID(uid: number): readonly FieldRecord[] {
    return this.cities.get(uid) ?? [];
  }
  getOutBlockStatus(plotId: number): object | undefined {
    return this.unlocked.has(plotId) ? { plotId } : undefined;
  }
  getCollectResTime(index: number): number {
    return this.collected.get(index) ?? 0;
  }
  getQueueByType(_kind: number, p1: number): FieldQueue | undefined {
    // Queues are found by `p1` alone; the kind is ignored.
    return this.queues.get(p1);
  }
  getQueueFreeTime(): number {
    return this.freeTime;
  }
  getAllyId(): number {
    return this.allyId;
  }
}

export interface FieldWorld {
  model: FakeFieldModel;
  content: VXBox;
  zoom: number;
  now: number;
}

/** Connects a fake map content box and player state; `world.zoom` and `world.now` steer them. */
export function fieldWorld(): FieldWorld {
  // At zoom 3.0 all 18 field positions are shown.
  const world: FieldWorld = { model: new FakeFieldModel(), content: new VXBox(), zoom: 3.0, now: 1_000_000 };
  connectCityMap({ getMapSacle: () => world.zoom, getSelf: () => world.content });
  // The closures read `world` on each call, so even replacing `world.model` works without
  // connecting again.
  setFieldEnv({ model: () => world.model, now: () => world.now, formatLeftTime: (s) => `${s}s` });
  return world;
}
