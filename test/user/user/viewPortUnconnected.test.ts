// The one port from the models to the views, and the link to the alliance model: before the start-up connects it, every call,
// whichever layer it is meant for, is an error in the log naming the call, and the model runs on.
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { UserQueueInfo } from "../../../src/socket/recv/UserQueueInfo";
import { disconnectViewPort, type ViewPort, viewPort } from "../../../src/socket/viewPort";
import type { User } from "../../../src/user/User";
import { allyLink, disconnectAllyLink } from "../../../src/user/user/allyLink";
import { connectFakeViews, useClocks, userWithId } from "../support/userHarness";

/**
 * The call name passed in starts with the port it belongs to, viewPort or allyLink, because both
 * report in the same form.
 */
const UNCONNECTED = (call: string) => `${call} called before the start-up connected it`;

let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  connectFakeViews();
  useClocks(1_800_000_000);
  // The views and the alliance model hang on two separate connections, so each has to be cut. With
  // the link still connected, the allyLink row would reach a receiver and log nothing.
  disconnectViewPort();
  disconnectAllyLink();
  // Installed after the disconnects, so whatever the set-up might log is not counted in a test.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const logged = () => errors.mock.calls.map((c) => c[0]);

describe("the views port before the start-up connects it", () => {
  // Each row gets the port as its argument, except the last, which fetches the alliance link
  // itself and ignores it. One table can therefore check that both report a call that came too
  // early in the same way.
  it.each<[string, (v: ViewPort) => void]>([
    ["viewPort.hud.refVIP", (v) => v.hud.refVIP()],
    ["viewPort.hud.refArmy", (v) => v.hud.refArmy()],
    ["viewPort.map.refSmallMap", (v) => v.map.refSmallMap()],
    ["viewPort.city.refBuildingTime", (v) => v.city.refBuildingTime()],
    ["viewPort.guide.checkStep", (v) => v.guide.checkStep()],
    ["viewPort.armyOpt.ref", (v) => v.armyOpt.ref(9)],
    ["viewPort.buildingOpenTips.create", (v) => v.buildingOpenTips.create(5001, 3, 1)],
    ["viewPort.recharge.doRecharge", (v) => v.recharge.doRecharge(405)],
    ["viewPort.newLogoutReward.onClaimRefused", (v) => v.newLogoutReward.onClaimRefused(3)],
    ["viewPort.alert.confirm", (v) => v.alert.confirm({ szContent: "", szGift: "", onOk: () => {} })],
    ["viewPort.shell.loadsecond", (v) => v.shell.loadsecond()],
    ["viewPort.sound.playOnce", (v) => v.sound.playOnce("res/sound/effect/upgrade.mp3")],
    ["viewPort.windows.CloseAll", (v) => v.windows.CloseAll()],
    ["allyLink.send", () => allyLink().send(0)],
  ])("%s logs that it came too early", (name, call) => {
    call(viewPort());
    expect(logged()).toEqual([UNCONNECTED(name)]);
  });

  it("the city's new-player switch reads off until the city view answers", () => {
    expect(viewPort().city.DE_DEBUG_TEST_nIsMeNewPlayer).toBe(0);
    expect(logged()).toEqual([]);
  });

  it("a queue list arriving early keeps its queues and logs each HUD refresh it could not make", () => {
    const user: User = userWithId(7);
    const rec = Object.assign(emptyRecord(UserQueueInfo), { item: [] });
    // The list must be stored although none of the refreshes can be carried out: the model's state
    // may not depend on whether a view is there.
    expect(() => user.onRecvUserQueueInfo(rec)).not.toThrow();
    expect(user.queue).toEqual([]);
    // The order is that of the handler's refreshes, warning, army, then building queue, each
    // logged by itself under its full name.
    expect(logged()).toEqual([
      UNCONNECTED("viewPort.hud.refWarning"),
      UNCONNECTED("viewPort.hud.refArmy"),
      UNCONNECTED("viewPort.hud.refBuildingQueue"),
    ]);
  });
});
