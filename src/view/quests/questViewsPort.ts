// The views' side of the quest model's go-to port, connected once at start-up.
import { GameMain } from "../../base/GameMain";
import { isBuildingCanCreate } from "../../city/scene/canBuild";
import { connectViewPort } from "../../socket/viewPort";
import { Ally } from "../../user/Ally";
import { findKeyed } from "../../user/keyedList";
import { LazyModule } from "../../windows/lazyModule";
import { goToMapTile, removeMapRing } from "./mapGoTo";

/** The go-to to a building: a chunk of its own, fetched on the first go-to. */
export const buildingJumpChunk = new LazyModule("buildingJump", () => import("./buildingJump"));

export function connectQuestGoTo(): void {
  connectViewPort({
    quest: {
      goToBuilding: () => buildingJumpChunk.run((m) => m.goToBuilding()),
      goToMap: goToMapTile,
      removeMapRing,
      getMapIDByResNearMyCity: (resourceId) => GameMain.getMap()?.getMapIDByResNearMyCity(resourceId) ?? -1,
      getMapIDByNPCNearMyCity: () => GameMain.getMap()?.getMapIDByNPCNearMyCity() ?? -1,
      isBuildingCanCreate: (gid, grade) => isBuildingCanCreate(gid, 0, grade),
      getAllyDailyTaskByTaskID: (taskId) =>
        findKeyed(Ally.getInstance().m_ReqAllyDailyTask, { m_nTaskID: taskId }, "m_nTaskID"),
    },
  });
}
