// Connects the popups that the scenes, the models and the tutorial reach through the views port by
// name (they have no window type): the city's building menu and catalogue, the unlock list, the
// returning-player reward and the alliance offer.
import { connectViewPort } from "../../socket/viewPort";
import { NewLogoutReward } from "../../view/activities/NewLogoutReward";
import { AllyRecommentBest } from "../../view/alliance/AllyRecommentBest";
import { buildingCreate, buildingMenu } from "../../view/building/buildingPopups";
import { buildingOpenTips } from "../../view/overlays/buildingOpenTipsChunk";

export function connectPopups(): void {
  connectViewPort({
    buildingMenu,
    buildingCreate,
    buildingOpenTips,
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
