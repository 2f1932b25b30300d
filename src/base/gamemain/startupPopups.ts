// Connects the popups that the models and the tutorial reach through the views port by name (they
// have no window type): the unlock list, the returning-player reward and the alliance offer.
import { connectViewPort } from "../../socket/viewPort";
import { NewLogoutReward } from "../../view/activities/NewLogoutReward";
import { AllyRecommentBest } from "../../view/alliance/AllyRecommentBest";
import { BuildingOpenTips } from "../../view/overlays/BuildingOpenTips";

export function connectPopups(): void {
  connectViewPort({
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
