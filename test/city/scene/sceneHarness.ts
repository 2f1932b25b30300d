// A real city scene in a headless map content box, over the fake player state.
import { connectCommonPeers } from "../../../src/base/common/commonPeers";
import { COMMON_PEERS } from "../../../src/base/gamemain/startupWiring";
import { City } from "../../../src/city/City";
import { _listBuildingDrawParam, initBuildingDrawParam } from "../../../src/city/cfg/buildingDrawParam";
import { initConfig } from "../../../src/config/configList";
import { enQueueType } from "../../../src/config/enQueueType";
import { Engine } from "../../../src/engine/Engine";
import type { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { toolkitEnv } from "../../base/toolkit/toolkitEnv";
import { building, type CityWorld, cityWorld, ME, queue } from "../cityWorld";

export const MAP_ID = 100_000;
export const CASTLE = 1;
export const ACADEMY = 2;
export const HOSPITAL = 3;
export const BARRACKS = 4;
export const ROADS = [11, 12, 13];

let configured = false;

export interface SceneEnv {
  world: CityWorld;
  backend: HeadlessBackend;
}

/** The own city: castle, academy, hospital, barracks and a row of three road tiles. */
export function sceneEnv(): SceneEnv {
  const { backend } = toolkitEnv();
  connectCommonPeers(COMMON_PEERS);
  if (!configured) {
    initConfig();
    configured = true;
  }
  _listBuildingDrawParam.clear();
  const world = cityWorld();
  world.zoom = 7;
  world.model.cities.set(ME, [
    building(CASTLE, 20001, 9 * 100 + 11, 10),
    building(ACADEMY, 20002, 10 * 100 + 4),
    building(HOSPITAL, 20008, 10 * 100 + 18),
    building(BARRACKS, 20009, 15 * 100 + 18),
    ...ROADS.map((idx, i) => building(idx, 20200, 18 * 100 + 10 + i)),
  ]);
  return { world, backend };
}

/** Lays the owner's city out and draws its scene at the world's zoom. */
export function openScene(world: CityWorld, uid = ME): City {
  initBuildingDrawParam(uid, 1, 1, null, { model: world.model, clock: Engine.instance.clock });
  const city = new City();
  world.content.addChild(city);
  city.pos(2000, 1500);
  city.init({ nMapId: MAP_ID, nUID: uid }, 1);
  return city;
}

export const researching = (world: CityWorld, left: number, total = 100) =>
  queue(enQueueType.DE_Tech, 3100901, { m_nEndtime: world.now + left, m_tTotaltime: total });
