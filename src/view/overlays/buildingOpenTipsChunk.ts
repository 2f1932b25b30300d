// The unlock list of a new grade as the city and the player model reach it: its module is a chunk
// of its own, fetched when a grade is first reached. Each grade reached while it is on its way
// shows its own list once it has come.
import type { EM_Building_OPEN_TIPS_TYPE } from "../../socket/viewPort";
import { LazyModule } from "../../windows/lazyModule";

export const buildingOpenTipsChunk = new LazyModule("BuildingOpenTips", () => import("./BuildingOpenTips"), true);

export const buildingOpenTips = {
  /** Shows what grade `grade` of building or research `id` opens. */
  create(id: number, grade: number, kind: EM_Building_OPEN_TIPS_TYPE): void {
    buildingOpenTipsChunk.run((m) => m.BuildingOpenTips.create(id, grade, kind));
  },
};
