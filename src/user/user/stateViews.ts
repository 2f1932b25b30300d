// What the queues, soldiers, items, boosts, watchtower and general commands ask of the layers
// above the model: the HUD's queue, march, offer and watchtower parts, the city's queue and walker
// hooks, sounds, the unlock list, the tutorial's step marks, the march popup, the purchase start,
// the returning-player popup and the confirmation alert. The model imports none of them; the
// start-up connects them. A call made before that is an error in the log naming the call.
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import type { AlertGift } from "./goldConfirm";
import { unconnected } from "./userViews";

export interface StateHudPort {
  refArmy(): void;
  refBuildingQueue(): void;
  refRechargeDetail(): void;
  refScreenBloodMode(): void;
  refTowerWarArmy(): void;
  _refMaintenanceFee(): void;
}

export interface StateCityPort {
  refBuildingTime(): void;
  resourceRefBuildingTime(): void;
  /** The completion animation and unlock list of a building. */
  palyBybuidlingUpgradeSucc(index: number): void;
  refreshBuildingQueueByQueue(queue: UserQueueInfo_item, reason: number): void;
  refreshByQueueFreeTimeChanged(): void;
  /** New soldiers walk from a building. */
  pushSolider(index: number, soldierType: number, count: number): void;
  refActiveCenterIco(): void;
}

export interface UserStateViews {
  hud: StateHudPort;
  city: StateCityPort;
  sound: { playOnce(path: string): void };
  /** The unlock list of a new grade. */
  buildingOpenTips: { create(id: number, grade: number, kind: number): void };
  guide: { checkStep(): void };
  /** The HUD's march popup rebuilds when it shows that march. */
  armyOpt: { ref(armyId: number): void };
  recharge: { doRecharge(packId: number): void };
  /** A general command was refused: the returning-player popup closes when it was the popup's own claim. */
  newLogoutReward: { onClaimRefused(seq: number): void };
  /** A modal confirmation with a cost row. */
  alert: { confirm(gift: AlertGift): void };
}

function unconnectedViews(): UserStateViews {
  return {
    hud: unconnected("hud"),
    city: unconnected("city"),
    sound: unconnected("sound"),
    buildingOpenTips: unconnected("buildingOpenTips"),
    guide: unconnected("guide"),
    armyOpt: unconnected("armyOpt"),
    recharge: unconnected("recharge"),
    newLogoutReward: unconnected("newLogoutReward"),
    alert: unconnected("alert"),
  };
}

let current: UserStateViews = unconnectedViews();

export function connectUserStateViews(views: UserStateViews): void {
  current = views;
}

export function disconnectUserStateViews(): void {
  current = unconnectedViews();
}

export function stateViews(): UserStateViews {
  return current;
}
