// The tutorial connects its group of the views port, through which the models, the window manager,
// the city and the map call it. The start-up calls this first, before any scene or window exists.
import type { GuidePort } from "../socket/guidePort";
import { connectViewPort } from "../socket/viewPort";
import { Guide } from "./Guide";
import { GuideCircle } from "./GuideCircle";

export const guidePort: GuidePort = {
  check: () => Guide.check(),
  checkForHero: () => Guide.checkForHero(),
  onEvent: (event, p1, p2) => Guide.onEvent(event, p1, p2),
  getNewbieStep: () => Guide.getNewbieStep(),
  checkStep: () => Guide.checkStep(),
  getStatus: () => Guide.getStatus(),
  checkMapClick: (mapId) => Guide.checkMapClick(mapId),
  checkBuildingMenu: (gid) => Guide.checkBuildingMenu(gid),
  collectWait: () => Guide.collectWait(),
  armyWalkBegin: () => Guide.armyWalkBegin(),
  maskMoveByCityPos: (cell1, cell2, ms) => Guide.maskMoveByCityPos(cell1, cell2, ms),
  hiddenMask: () => {
    Guide.hiddenMask();
  },
  createCircle: (node) => GuideCircle.create(node),
  delCircle: (node) => GuideCircle.del(node),
};

export function connectGuide(): void {
  connectViewPort({ guide: guidePort });
}
