// The building menu and the building catalogue as the city, the tutorial, the HUD and the quests
// reach them: each module is a chunk of its own, fetched on the first open. Until it has come no
// popup of it is open; a close asked meanwhile cancels the open on its way.
import type { BuildingCreateParam, BuildingCreatePort, BuildingMenuPort } from "../../socket/viewPort";
import { User } from "../../user/User";
import { LazyModule } from "../../windows/lazyModule";
import { recommendBuildingCanCount } from "./createRules";

export const buildingMenuChunk = new LazyModule("BuildingMenu", () => import("./BuildingMenu"));
/**
 * A card chosen in the catalogue places the building and opens its menu in the same turn (the
 * tutorial's next row points at the menu's button), so the catalogue comes with the menu's chunk.
 */
export const buildingCreateChunk = new LazyModule("BuildingCreate", () =>
  Promise.all([import("./BuildingCreate"), buildingMenuChunk.fetch()]).then(([m, menu]) => {
    if (!menu) throw new Error("the building menu's chunk did not load");
    return m;
  }),
);

export const buildingMenu: BuildingMenuPort = {
  create(index, kind, city, clickX, clickY, lightMenuType, wallPart) {
    buildingMenuChunk.run((m) =>
      m.BuildingMenu.create(index, kind, city, null, clickX, clickY, lightMenuType, wallPart),
    );
  },
  del() {
    buildingMenuChunk.cancel();
    buildingMenuChunk.loaded?.BuildingMenu.del();
  },
  getInstance: () => buildingMenuChunk.loaded?.BuildingMenu.getInstance() ?? null,
  getBuildingIndex: () => buildingMenuChunk.loaded?.BuildingMenu.getBuildingIndex(),
};

interface BuildingCatalogue extends BuildingCreatePort {
  create(param: Partial<BuildingCreateParam>): void;
  /** How many ordinary kinds the player can build now (the catalogue button's badge). */
  recommendCount(): number;
}

export const buildingCreate: BuildingCatalogue = {
  create(param) {
    buildingCreateChunk.run((m) => m.BuildingCreate.create(param));
  },
  getInstance: () => buildingCreateChunk.loaded?.BuildingCreate.getInstance() ?? null,
  recommendCount() {
    const user = User.getInstance();
    return recommendBuildingCanCount(user.getCastleLv(), (gid) => user.getBuildingCountByGID(gid));
  },
};
