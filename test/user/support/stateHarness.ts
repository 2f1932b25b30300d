// Recorders in place of the HUD, city, sound, overlays and alert that the queues, army, items,
// boosts and general commands call; they record into the same list as the other ports, so a test
// reads one sequence of calls across all of them.
import { connectUserStateViews, type UserStateViews } from "../../../src/user/user/stateViews";
import { type FakeViews, recorder } from "./userHarness";

/** Records the state ports into `fake`; `confirm` answers each confirmation (OK by default). */
export function connectFakeStateViews(fake: FakeViews, confirm: () => boolean = () => true): UserStateViews {
  const views: UserStateViews = {
    hud: recorder("UI2", fake, {}),
    city: recorder("City", fake, {}),
    sound: recorder("SoundManger", fake, {}),
    buildingOpenTips: recorder("BuildingOpenTips", fake, {}),
    guide: recorder("Guide", fake, {}),
    armyOpt: recorder("ArmyOpt", fake, {}),
    recharge: recorder("Recharge", fake, {}),
    newLogoutReward: recorder("NewLogoutReward", fake, {}),
    alert: recorder("alert", fake, {
      confirm: (gift: { onOk(): void }) => {
        if (confirm()) gift.onOk();
      },
    }),
  };
  connectUserStateViews(views);
  return views;
}
