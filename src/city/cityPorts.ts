// Everything the city view reads and calls outside itself: the player state, the world map, the
// socket, the clocks, the tutorial and the sounds. One record, filled from the running client by
// default; tests and test pages hand in their own parts.
import { Common } from "../base/Common";
import { GameMain } from "../base/GameMain";
import { SoundManger } from "../base/SoundManger";
import type { enQueueType } from "../config/enQueueType";
import type { Node } from "../engine/display/Node";
import { EM_GUIDE_STATUS, type GuideArmyWalk, type GuideCollectWait } from "../socket/guidePort";
import { socketbase } from "../socket/socketbase";
import { viewPort } from "../socket/viewPort";
import type { UserGeneralMembers } from "../user/user/general";
import type { CityBuildingRecord, CityModel } from "./cityModel";

/** A building record as the player state keeps it; a field's also carries its stock and protection. */
export interface FieldRecord extends CityBuildingRecord {
  m_nRss?: number;
  m_nProtecting?: number;
}

/** A queue record of the player, the fields the city reads. */
export interface CityQueueRecord {
  m_nQueueType: number;
  m_nQueueStatus: number;
  m_nEndtime: number;
  m_tTotaltime: number;
  m_nHelped: number;
  m_NParam1: number;
  m_NParam2: number;
  m_NParam3: number;
}

/** An activity of the activity centre. */
export interface CityActiveIco {
  type: number;
}

/** What the building sprites and the indicator rules read of the player state. */
export interface CitySceneModel extends CityModel {
  getQueueByType(kind: enQueueType, p1: number, p2: number): CityQueueRecord | undefined;
  isBuildingCanUpgrade(index: number): number;
  getAllyId(): number;
  getQueueFreeTime(): number;
  isHospitalHavaInjured(): number;
  getActiveIcoList(): readonly CityActiveIco[];
  getBuildingByGID(gid: number): CityBuildingRecord | undefined;
  getBuildingList(): readonly CityBuildingRecord[];
  getBuildingCountByGID(gid: number): number;
  getBuildingLv(gid: number): number;
  getCastleLv(): number;
  getRes(id: number): number;
  getOutBlockEmptyCount(): number;
}

/** The player state as the whole city view reads and changes it. */
export interface CityPlayer extends CitySceneModel {
  getBuildingListByUID(uid: number): FieldRecord[];
  getBuildingByUID(uid: number, index: number): FieldRecord | undefined;
  getBuildingListByGID(gid: number): FieldRecord[];
  getBuildingByGID(gid: number): FieldRecord | undefined;
  getBuilding(index: number): FieldRecord | undefined;
  getBuildingByPos(uid: number, pos: number): FieldRecord | undefined;
  getQueueType(queueId: number): enQueueType | -1;
  getQueue(queueId: number): object | undefined;
  getPlusByPlusId(kind: number): { m_nEndTime: number } | undefined;
  getOutBlockStatus(plotId: number): object | undefined;
  getCollectResTime(index: number): number;
  setCollectResTime(index: number, time?: number): void;
  sendClientGerneralCommand: UserGeneralMembers["sendClientGerneralCommand"];
  onOutBlockStatusUnlock(plotId: number): void;
  /** The fields' maintenance cost of a city, in percent; below 0 before it is first computed. */
  _getBuildingRssSpeedPlusVal(uid: number): number;
}

/** A node that finds its descendants by name (the map's content box). */
export interface NamedLookup extends Node {
  vxGetObject(name: string): Node | null;
}

/** The world map as the city reads and drives it. */
export interface CityMapPort {
  getMapSacle(): number;
  /** The map's content box, which holds the city scenes; none before the map is built. */
  getSelf(): NamedLookup | null;
  DoStopDrag(): void;
  setCityBuildingMoving(value: number): void;
  moveToByOffsetXY(dx: number, dy: number, done?: () => void): void;
}

export interface CityPorts {
  /** The player state; none before login. */
  model(): CityPlayer | null;
  /** The world map; none before it is built. */
  map(): CityMapPort | null;
  /** Sends a request; answers its sequence number, 0 when nothing was sent. */
  send(type: number, record: object): number;
  /** Server-corrected seconds. */
  now(): number;
  /** Local clock in milliseconds. */
  localMs(): number;
  formatLeftTime(seconds: number): string;
  /** Whether the tutorial runs. */
  guideRunning(): boolean;
  /** A march the tutorial's camera will follow sets off: its report to the tutorial; null without a run. */
  guideArmyWalk(): GuideArmyWalk | null;
  /** What the tutorial's current collect row waits on; null at any other row or without a run. */
  guideCollectWait(): GuideCollectWait | null;
  globalNumber(id: number): number;
  playBuilding(gid: number): void;
  playSound(path: string): void;
  frameFast(name: string, on: boolean): void;
}

const defaults: CityPorts = {
  model: () => GameMain.getUser(),
  map: () => GameMain.getMap(),
  send: (type, record) => socketbase.sendObject(type, record),
  now: () => Common.getNow(),
  localMs: () => Common.getNowLocalMillisecond(),
  formatLeftTime: (s) => Common.formatLeftTime(s),
  guideRunning: () => viewPort().guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED,
  guideArmyWalk: () => viewPort().guide.armyWalkBegin(),
  guideCollectWait: () => viewPort().guide.collectWait(),
  globalNumber: (id) => Common.getConfigGlobalValNumber(id),
  playBuilding: (gid) => SoundManger.playbuilding(gid),
  playSound: (path) => Common.playSound(path),
  frameFast: (name, on) => GameMain.FrameFast(name, on),
};

export const cityPorts: CityPorts = { ...defaults };

/** Replaces some of the city's sources (tests, test pages); the rest stay as they are. */
export function setCityPorts(ports: Partial<CityPorts>): void {
  Object.assign(cityPorts, ports);
}

/** Puts the running client's sources back. */
export function resetCityPorts(): void {
  Object.assign(cityPorts, defaults);
}

/** The player state; a city read or action before the state exists is an error, logged. */
export function cityModel(): CityPlayer | null {
  const model = cityPorts.model();
  if (!model) console.error("City: no player state to read");
  return model;
}
