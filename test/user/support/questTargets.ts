// A building go-to as a quest leaves it, with no camera work: the screens opened next find its
// target.
import type { EM_BUILDING_MENU_BTN } from "../../../src/config/buildingMenuEnums";
import { connectViewPort, type QuestPort } from "../../../src/socket/viewPort";
import { Task } from "../../../src/user/Task";

function idleViews(): QuestPort {
  return {
    goToBuilding: () => {},
    goToMap: () => {},
    removeMapRing: () => {},
    getMapIDByResNearMyCity: () => -1,
    getMapIDByNPCNearMyCity: () => -1,
    isBuildingCanCreate: () => 0,
    getAllyDailyTaskByTaskID: () => undefined,
  };
}

/** Connects quest views that record nothing and move no camera; `over` replaces members. */
export function connectIdleQuestViews(over: Partial<QuestPort> = {}): QuestPort {
  const views = { ...idleViews(), ...over };
  connectViewPort({ quest: views });
  return views;
}

/** Leaves a building target for the next screen, as a quest's go-to does. */
export function holdBuildingTarget(gid: number, btn: EM_BUILDING_MENU_BTN): void {
  connectIdleQuestViews();
  Task.getToBuilding(0, gid, btn);
}
