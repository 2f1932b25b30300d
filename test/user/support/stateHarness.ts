// Recorders in place of the HUD, city, sound, overlays and alert that the queues, army, items,
// boosts and general commands call; they record into the same list as the other ports, so a test
// reads one sequence of calls across all of them.
import { vi } from "vitest";
import type { User } from "../../../src/user/User";
import { connectUserStateViews, type UserStateViews } from "../../../src/user/user/stateViews";
import { connectFakeViews, type FakeViews, recorder, useClocks, userWithId } from "./userHarness";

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

/** A model under test with user id `uid`, every port recorded, the clocks at `startS` seconds. */
export function setUpStateModel(uid: number, startS: number): { views: FakeViews; user: User } {
  const views = connectFakeViews();
  connectFakeStateViews(views);
  useClocks(startS);
  return { views, user: userWithId(uid) };
}

/** Puts the real timers and every spied function back. */
export function tearDownStateModel(): void {
  vi.useRealTimers();
  vi.restoreAllMocks();
}
