// Laying out the fixture's full city (263 buildings) at each of the 11 scale steps, and the whole
// eleven-step computation, against one 16.7 ms frame: a ratio below 1 fits in a frame. The
// usable-cell sets are computed once a run; their first computation is measured as the same work
// done afresh.
import { fixtureCityBuildings } from "../server/game/fixtures/fixtureCity";
import {
  _initBuildingDrawParam_item,
  type CityLayoutEnv,
  type CityLayouts,
  initBuildingDrawParam,
} from "../src/city/cfg/buildingDrawParam";
import { _cityPosInit2, _cityPosInitAll } from "../src/city/cfg/usableCells";
import type { CityBuildingRecord, CityModel } from "../src/city/cityModel";
import { t_k47_cfg_building } from "../src/config/t_k47_cfg_building";
import { t_k47_cfg_building_grade } from "../src/config/t_k47_cfg_building_grade";
import { Clock } from "../src/engine/time/Clock";

t_k47_cfg_building.init();
t_k47_cfg_building_grade.init();
_cityPosInitAll();

const UID = 1000;
const list: CityBuildingRecord[] = fixtureCityBuildings();
const model: CityModel = {
  getUID: () => UID,
  getBuildingListByUID: (uid) => (uid === UID ? list : []),
  getBuildingByUID: (uid, index) => (uid === UID ? list.find((b) => b.m_nIdx === index) : undefined),
  getBuildingListByGID: (type) => list.filter((b) => b.m_nGID === type),
};
const env: CityLayoutEnv = { model, clock: new Clock() };
list.sort((a, b) => a.m_nGID - b.m_nGID);

/** One 60 Hz frame of the main thread, spent waiting. */
export function baseline(): void {
  const end = performance.now() + 1000 / 60;
  while (performance.now() < end) {}
}

function step(k: number): () => void {
  return () => {
    const out: CityLayouts = new Map();
    _initBuildingDrawParam_item(k / 10, UID, list, out, 1, null, env);
  };
}

export const layoutStep0_0 = step(0);
export const layoutStep0_1 = step(1);
export const layoutStep0_2 = step(2);
export const layoutStep0_3 = step(3);
export const layoutStep0_4 = step(4);
export const layoutStep0_5 = step(5);
export const layoutStep0_6 = step(6);
export const layoutStep0_7 = step(7);
export const layoutStep0_8 = step(8);
export const layoutStep0_9 = step(9);
export const layoutStep1_0 = step(10);

/** All eleven steps of the city, stored in the cache, as the player state asks on a city reply. */
export function layoutAllSteps(): void {
  initBuildingDrawParam(UID, 1, 1, null, env);
}

/** The work of the first `_cityPosInitAll`: the usable cells of all eleven steps. */
export function usableCellsAllSteps(): void {
  for (let k = 0; k <= 10; k++) _cityPosInit2(k / 10);
}
