// One quest counter notification (20037) with 50 quests held and the full city: the model stores
// the counter and refreshes the quest window (closed here), the HUD's badges and its quest tracker,
// which rebuilds because the tracked quest's progress moved. The yardstick is the same notification
// with the views left out. The teardown prints the time of one refresh (goal: under 1 ms).
import { performance } from "node:perf_hooks";
import { fixtureCityBuildings } from "../server/game/fixtures/fixtureCity";
import { GameMain } from "../src/base/GameMain";
import { connectLayers } from "../src/base/gamemain/startupWiring";
import "../src/base/toolkit";
import { VXBox } from "../src/base/toolkit/VXBox";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { Map as WorldMap } from "../src/map/Map";
import { emptyRecord } from "../src/socket/recv/emptyRecord";
import { GetTaskList_item } from "../src/socket/recv/GetTaskList";
import type { UserCityInfo_item } from "../src/socket/recv/UserCityInfo";
import { NotifyTaskValueInfo } from "../src/socket/recvnotify/index";
import { connectViewPort, type ViewPort, type WindowsPort } from "../src/socket/viewPort";
import { Task } from "../src/user/Task";
import { connectQuestPlayer } from "../src/user/task/questPlayer";
import { User } from "../src/user/User";
import { type AllyLink, connectAllyLink } from "../src/user/user/allyLink";
import { UI2 } from "../src/view/hud/UI2";
import { useEnglish } from "../test/lang/useEnglish";
import { verdict } from "./goalTable";

const QUESTS = 50;
const FIGHT_POWER = 6;

const backend = new HeadlessBackend();
Engine.init(backend);
connectLayers();
initConfig();
useEnglish();
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};

const stage = Engine.instance.stage;
const map = new WorldMap();
GameMain.m_map = map;
stage.addChild(map);
const ui2 = new UI2();
GameMain.m_ui2 = ui2;
stage.addChild(ui2);
// The resource layer above the HUD, where it puts its value-change boxes.
GameMain.m_uiRes = stage.addChild(new VXBox());
ui2.init();
ui2.setBaseVisible(["base_top", "base_bottom", "base_left", "base_right"]);

const user = User.getInstance();
const city = fixtureCityBuildings() as UserCityInfo_item[];
user.getBuildingList = () => city;
user.queue = [];
connectQuestPlayer(user);
const nothing = () => {};
const quiet = new Proxy({}, { get: () => nothing });
connectViewPort({
  quest: {
    goToBuilding: nothing,
    goToMap: nothing,
    removeMapRing: nothing,
    getMapIDByResNearMyCity: () => -1,
    getMapIDByNPCNearMyCity: () => -1,
    isBuildingCanCreate: () => 1,
    getAllyDailyTaskByTaskID: () => undefined,
  },
});
function views(hud: ViewPort["hud"]): Partial<ViewPort> {
  const q = <T>() => quiet as T;
  return {
    hud,
    map: q(),
    city: q(),
    guide: { ...q<ViewPort["guide"]>(), getNewbieStep: () => 0 },
    armyOpt: q(),
    buildingOpenTips: q(),
    recharge: q(),
    newLogoutReward: q(),
    allyRecommentBest: q(),
    alert: q(),
    shell: q(),
    sound: q(),
  };
}
const hudViews = views(
  new Proxy({} as ViewPort["hud"], {
    get: (_t, name) =>
      name === "refWarning" ? () => ui2.refWarning() : name === "refTask" ? () => ui2.refTask() : nothing,
  }),
);
const noViews = views(quiet as ViewPort["hud"]);
connectViewPort({
  windows: { ...(quiet as WindowsPort), refSub: () => false },
  alert: { itemUse: nothing, confirm: nothing },
});
connectAllyLink(quiet as AllyLink);

// Fifty quests of every kind; the tracked one (rank 1) reads the fight-power counters.
const task = Task.getInstance();
const types = [1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 101];
task.m_GetTaskList = Array.from({ length: QUESTS }, (_, i) =>
  Object.assign(emptyRecord(GetTaskList_item), {
    m_nGroup: i + 1,
    m_nTaskID: 1000 + i,
    type: i === 0 ? FIGHT_POWER : types[i % types.length]!,
    param1: i % 3 === 0 ? 0 : 20009,
    param2: 5,
    target: i === 0 ? 1_000_000 : 100 + i,
    m_nRecommendId: i === 0 ? 1 : i % 7,
  }),
);
task.m_GetTaskValueList = [];
ui2.refTask();

let value = 0;
function counter(): NotifyTaskValueInfo {
  value = value === 1000 ? 2000 : 1000;
  return Object.assign(emptyRecord(NotifyTaskValueInfo), {
    m_nTaskType: FIGHT_POWER,
    m_nValueType: 1,
    m_nValue: value,
  });
}

/** The counter stored, the views left out. */
export function baseline(): void {
  connectViewPort(noViews);
  task.onRecvNotifyTaskValueInfo(counter());
}

/** The counter stored and the quest window, badges and tracker refreshed. */
export function hudRefresh(): void {
  connectViewPort(hudViews);
  task.onRecvNotifyTaskValueInfo(counter());
}

export function teardown(): void {
  const rounds = 500;
  hudRefresh();
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) hudRefresh();
  const ms = (performance.now() - t0) / rounds;
  console.log(
    `  one 20037 with ${QUESTS} quests and ${city.length} buildings: ${ms.toFixed(3)} ms (goal under 1 ms: ${verdict(ms < 1)})`,
  );
}
