// The own city's construction refresh (once a second while a construction runs) at the settled
// city of the fixture world (263 buildings, 243 of them drawn in the scene) with one construction
// running, against the baseline of drawing every building once, which that refresh did before.
// Goal: the refresh under 0.5 ms; the teardown prints both in milliseconds.
import { fixtureCityBuildings } from "../server/game/fixtures/fixtureCity";
import { connectLayers } from "../src/base/gamemain/startupWiring";
import "../src/base/toolkit";
import { VXBox } from "../src/base/toolkit/VXBox";
import { City } from "../src/city/City";
import { initBuildingDrawParam } from "../src/city/cfg/buildingDrawParam";
import { EM_CITY_BUILINDG_DIV_TYPE } from "../src/city/cityEnums";
import { setCityPorts } from "../src/city/cityPorts";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import type { UserCityInfo_item } from "../src/socket/recv/UserCityInfo";
import type { UserQueueInfo_item } from "../src/socket/recv/UserQueueInfo";
import { connectViewPort, EM_DEVICE_PLATFORM, type ShellPort, unconnected, viewPort } from "../src/socket/viewPort";
import { User } from "../src/user/User";
import { quantile } from "./abab";
import { quiet } from "./engineCounts";
import { verdict } from "./goalTable";

const T0 = 5_000_000_000;
const UID = 1000;

const backend = new HeadlessBackend();
Engine.init(backend);
connectLayers();
Date.now = () => T0 + backend.now();
initConfig();

// The activity centre's icons ask the platform; nothing else of the shell is reached.
connectViewPort({
  ...viewPort(),
  shell: unconnected<ShellPort>("shell", { devicePlatform: () => EM_DEVICE_PLATFORM.em_H5 }),
});

const user = User.getInstance();
user.uid = UID;
const buildings = fixtureCityBuildings() as UserCityInfo_item[];
user._cityOf(UID).building = buildings;
const now = () => Math.floor(Date.now() / 1000);
// The academy upgrades for a day.
const academy = buildings.find((b) => b.m_nGID === 20002)!;
user.queue = [
  { m_nQueueType: 1, m_NParam1: academy.m_nIdx, m_nEndtime: now() + 86400, m_tTotaltime: 90000 } as UserQueueInfo_item,
];

const box = new VXBox();
const map = {
  getMapSacle: () => 8,
  getSelf: () => box,
  DoStopDrag: () => {},
  setCityBuildingMoving: () => {},
  moveToByOffsetXY: () => {},
};
setCityPorts({ model: () => user, map: () => map });
initBuildingDrawParam(UID, 1, 1, null, { model: user, clock: Engine.instance.clock });
const city = new City();
box.addChild(city);
quiet(() => city.init({ nMapId: 100 + 576 * 100, nUID: UID }, 1));
// Settled: the first runs have drawn what the start of the construction changed.
quiet(() => {
  city._onBuildingTimer();
  city._onBuildingTimer();
});
const drawn = city._listBuilding.size;
if (drawn < 200) throw new Error(`cityConstruction bench: only ${drawn} building sprites drawn`);

/** Every building of the city drawn once, as the refresh did each second before. */
export function baseline(): void {
  for (const v of [...buildings]) city._refBuildingObj(v, v.m_nPos, EM_CITY_BUILINDG_DIV_TYPE.em_Null, null);
}

/** One run of the construction refresh with the academy's upgrade running. */
export function constructionRefreshOneQueue(): void {
  city._onBuildingTimer();
}

function msOf(fn: () => void, rounds = 300): [number, number] {
  const t: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    fn();
    t.push(performance.now() - t0);
  }
  return [quantile(t, 0.5), quantile(t, 0.9)];
}

export function teardown(): void {
  const [refresh, refresh90] = msOf(constructionRefreshOneQueue);
  const [all, all90] = msOf(baseline, 60);
  console.log(
    `  construction refresh, one queue, ${drawn} sprites: median ${refresh.toFixed(3)} ms, p90 ${refresh90.toFixed(3)} ms (goal < 0.5 ms: ${verdict(refresh < 0.5)})`,
  );
  console.log(`  every building drawn once: median ${all.toFixed(3)} ms, p90 ${all90.toFixed(3)} ms`);
}
