// Connects the player model's queues, army, items, boosts and general commands to the layers above
// it, once the start-up has made them. Nothing here decides anything.
import { City } from "../../city/City";
import { Guide } from "../../guide/Guide";
import { connectUserStateViews } from "../../user/user/stateViews";
import { ArmyOpt } from "../../view/ArmyOpt";
import { Recharge } from "../../view/BaseSystem/Recharge";
import { NewLogoutReward } from "../../view/Task/NewLogoutReward";
import { BuildingOpenTips } from "../../view/Tips/BuildingOpenTips";
import type { UI2 } from "../../view/UI2";
import { Win } from "../../view/Win";
import { SoundManger } from "../SoundManger";

/**
 * Only wraps calls in closures and hands them over, so building the object touches no view. The
 * hud entries keep the `ui2` passed in here, and a HUD built later would need a new connection.
 * The other groups go through imported classes, so nothing else has to be passed in.
 */
export function connectUserStatePorts(ui2: UI2): void {
  connectUserStateViews({
    hud: {
      // Each entry is an arrow instead of a bare method reference, so `ui2` stays the receiver
      // when the model calls it through the port.
      refArmy: () => ui2.refArmy(),
      refBuildingQueue: () => ui2.refBuildingQueue(),
      refRechargeDetail: () => ui2.refRechargeDetail(),
      refScreenBloodMode: () => ui2.refScreenBloodMode(),
      refTowerWarArmy: () => ui2.refTowerWarArmy(),
      _refMaintenanceFee: () => ui2._refMaintenanceFee(),
    },
    city: {
      refBuildingTime: () => City.refBuildingTime(),
      resourceRefBuildingTime: () => City.resourceRefBuildingTime(),
      palyBybuidlingUpgradeSucc: (index) => City.palyBybuidlingUpgradeSucc(index),
      refreshBuildingQueueByQueue: (queue, reason) => City.refreshBuildingQueueByQueue(queue, reason),
      refreshByQueueFreeTimeChanged: () => City.refreshByQueueFreeTimeChanged(),
      pushSolider: (index, type, count) => City.pushSolider(index, type, count),
      refActiveCenterIco: () => City.refActiveCenterIco(),
    },
    sound: { playOnce: (path) => SoundManger.playOnce(path) },
    buildingOpenTips: { create: (id, grade, kind) => BuildingOpenTips.create(id, grade, kind) },
    guide: { checkStep: () => Guide.checkStep() },
    armyOpt: { ref: (armyId) => ArmyOpt.ref(armyId) },
    recharge: { doRecharge: (packId) => Recharge.doRecharge(packId) },
    newLogoutReward: { onClaimRefused: (seq) => NewLogoutReward.onClaimRefused(seq) },
    alert: {
      // Copies the two strings into the alert and starts nothing by itself. The button callback
      // runs `gift.onOk()` only for a truthy `ok`; any other answer returns undefined and leaves
      // the gift alone.
      confirm: (gift) =>
        Win.alert({
          szContent: gift.szContent,
          szGift: gift.szGift,
          btn: { caller: gift, func: (ok) => (ok ? gift.onOk() : undefined) },
        }),
    },
  });
}
