// Connects the popups that the scenes, the models and the tutorial reach through the views port by
// name (they have no window type): the city's building menu and catalogue, the unlock list, the
// returning-player reward and the alliance offer.
import { connectViewPort } from "../../socket/viewPort";
import { NewLogoutReward } from "../../view/activities/NewLogoutReward";
import { AllyRecommentBest } from "../../view/alliance/AllyRecommentBest";
import { BuildingCreate } from "../../view/building/BuildingCreate";
import { BuildingMenu } from "../../view/building/BuildingMenu";
import { BuildingOpenTips } from "../../view/overlays/BuildingOpenTips";

export function connectPopups(): void {
  connectViewPort({
    buildingMenu: {
      create: (index, kind, city, x, y, light, part) => BuildingMenu.create(index, kind, city, null, x, y, light, part),
      del: () => BuildingMenu.del(),
      getInstance: () => BuildingMenu.getInstance(),
      getBuildingIndex: () => BuildingMenu.getBuildingIndex(),
    },
    buildingCreate: {
      create: (param) => BuildingCreate.create(param),
      getInstance: () => BuildingCreate.getInstance(),
    },
    buildingOpenTips: { create: (id, grade, kind) => BuildingOpenTips.create(id, grade, kind) },
    newLogoutReward: {
      onClaimRefused: (seq) => NewLogoutReward.onClaimRefused(seq),
      check: () => void NewLogoutReward.check(),
      del: () => NewLogoutReward.del(),
    },
    allyRecommentBest: {
      del: () => AllyRecommentBest.del(),
      isOpen: () => AllyRecommentBest.getInstance() !== null,
    },
  });
}
