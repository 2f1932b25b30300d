// What the city scene and its sprites read of the player state and the world map. Both are reached
// through this one record, filled from the shell's services by default, so tests hand in their own.
import { GameMain } from "../base/GameMain";
import type { enQueueType } from "../config/enQueueType";
import type { Node } from "../engine/display/Node";
import type { CityBuildingRecord, CityModel } from "./cityModel";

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

/** The player state as the scene, its building sprites and the indicator rules read it. */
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

/** A node that finds its descendants by name (the map's content box). */
export interface NamedLookup extends Node {
  vxGetObject(name: string): Node | null;
}

/** The world map as the city reads it. */
export interface CityMapPort {
  getMapSacle(): number;
  /** The map's content box, which holds the city scenes; none before the map is built. */
  getSelf(): NamedLookup | null;
  DoStopDrag(): void;
}

export interface CityPorts {
  model(): CitySceneModel | null;
  map(): CityMapPort | null;
}

export const cityPorts: CityPorts = {
  model: () => GameMain.getUser(),
  map: () => GameMain.getMap(),
};

/** Replaces the sources of the city's reads (tests, a second start-up). */
export function setCityPorts(ports: Partial<CityPorts>): void {
  Object.assign(cityPorts, ports);
}

/** The player state; a city drawn before the state exists is an error, logged once per call. */
export function cityModel(): CitySceneModel | null {
  const model = cityPorts.model();
  if (!model) console.error("City: no player state to read");
  return model;
}
