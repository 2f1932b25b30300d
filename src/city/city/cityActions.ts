// What the own city's actions read and call: the player state, the map, the socket, the clocks and
// the tutorial, behind one object so tests hand in their own.
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { SoundManger } from "../../base/SoundManger";
import type { enQueueType } from "../../config/enQueueType";
import { EM_GUIDE_STATUS, Guide } from "../../guide/Guide";
import { socketbase } from "../../socket/socketbase";
import type { CityQueueRecord } from "../cityPorts";
import type { FieldRecord } from "../cityState";

/** The player state as the own city's actions read and change it. */
export interface CityActionModel {
  getUID(): number;
  getAllyId(): number;
  getCastleLv(): number;
  getQueueFreeTime(): number;
  getRes(id: number): number;
  getBuilding(index: number): FieldRecord | undefined;
  getBuildingByUID(uid: number, index: number): FieldRecord | undefined;
  getBuildingByPos(uid: number, pos: number): FieldRecord | undefined;
  getBuildingByGID(gid: number): FieldRecord | undefined;
  getBuildingListByUID(uid: number): FieldRecord[];
  getBuildingCountByGID(gid: number): number;
  getQueueByType(kind: enQueueType, p1: number, p2: number): CityQueueRecord | undefined;
  getQueue(queueId: number): object | undefined;
  getPlusByPlusId(kind: number): { m_nEndTime: number } | undefined;
  getCollectResTime(index: number): number;
  getOutBlockStatus(plotId: number): object | undefined;
  setCollectResTime(index: number, time?: number): void;
  sendClientGerneralCommand(
    type: number,
    p1: number,
    p2: number,
    p3: number,
    caller?: unknown,
    callback?: (this: unknown, rec: object) => void,
  ): void;
  onOutBlockStatusUnlock(plotId: number): void;
}

/** The world map as the own city's actions drive it. */
export interface CityActionMap {
  DoStopDrag(): void;
  setCityBuildingMoving(value: number): void;
  moveToByOffsetXY(dx: number, dy: number, done?: () => void): void;
}

export interface CityActions {
  model(): CityActionModel | null;
  map(): CityActionMap | null;
  /** Sends a request; answers its sequence number, 0 when nothing was sent. */
  send(type: number, record: object): number;
  /** Server-corrected seconds. */
  now(): number;
  /** Local clock in milliseconds. */
  localMs(): number;
  guideRunning(): boolean;
  playBuilding(gid: number): void;
  playSound(path: string): void;
  frameFast(name: string, on: boolean): void;
}

const defaults: CityActions = {
  model: () => GameMain.getUser(),
  map: () => GameMain.getMap(),
  send: (type, record) => socketbase.sendObject(type, record),
  now: () => Common.getNow(),
  localMs: () => Common.getNowLocalMillisecond(),
  guideRunning: () => Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED,
  playBuilding: (gid) => SoundManger.playbuilding(gid),
  playSound: (path) => Common.playSound(path),
  frameFast: (name, on) => GameMain.FrameFast(name, on),
};

export const cityActions: CityActions = { ...defaults };

/** Replaces parts of the environment; none given restores the running client's. */
export function setCityActions(env?: Partial<CityActions>): void {
  Object.assign(cityActions, defaults, env ?? {});
}

/** The player state; an action without it is an error, logged. */
export function actionModel(): CityActionModel | null {
  const model = cityActions.model();
  if (!model) console.error("City: no player state for the action");
  return model;
}
