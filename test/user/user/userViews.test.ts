// The one port from the player model to the views: before the start-up connects it, every call,
// whichever layer it is meant for, is an error in the log naming the call, and the model runs on.
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { UserQueueInfo } from "../../../src/socket/recv/UserQueueInfo";
import type { User } from "../../../src/user/User";
import { disconnectUserViews, type UserViews, userViews } from "../../../src/user/user/userViews";
import { connectFakeViews, useClocks, userWithId } from "../support/userHarness";

/**
 * The text names the layer and the call, so a log line alone shows which call came too early.
 */
const UNCONNECTED = (call: string) => `User views: ${call} called before the start-up connected it`;

let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  // Connected first and disconnected again two steps later, which puts the port in the state it
  // has before start-up whatever an earlier test left behind.
  connectFakeViews();
  useClocks(1_800_000_000);
  disconnectUserViews();
  // Silences the console and records the calls. It is set up last, so the log a test reads starts
  // empty.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const logged = () => errors.mock.calls.map((c) => c[0]);

describe("the views port before the start-up connects it", () => {
  // The rows take calls from different layers, with and without arguments. Each must log exactly
  // one error and return normally, since a throw would fail the row before the log is read.
  it.each<[string, (v: UserViews) => void]>([
    ["hud.refVIP", (v) => v.hud.refVIP()],
    ["hud.refArmy", (v) => v.hud.refArmy()],
    ["map.refSmallMap", (v) => v.map.refSmallMap()],
    ["city.refBuildingTime", (v) => v.city.refBuildingTime()],
    ["guide.checkStep", (v) => v.guide.checkStep()],
    ["armyOpt.ref", (v) => v.armyOpt.ref(9)],
    ["buildingOpenTips.create", (v) => v.buildingOpenTips.create(5001, 3, 1)],
    ["recharge.doRecharge", (v) => v.recharge.doRecharge(405)],
    ["newLogoutReward.onClaimRefused", (v) => v.newLogoutReward.onClaimRefused(3)],
    ["alert.confirm", (v) => v.alert.confirm({ szContent: "", szGift: "", onOk: () => {} })],
    ["shell.loadsecond", (v) => v.shell.loadsecond()],
    ["sound.playOnce", (v) => v.sound.playOnce("res/sound/effect/upgrade.mp3")],
    ["ally.send", (v) => v.ally.send(0)],
  ])("%s logs that it came too early", (name, call) => {
    call(userViews());
    expect(logged()).toEqual([UNCONNECTED(name)]);
  });

  it("the city's new-player switch reads off until the city view answers", () => {
    // This is a value that is read, not a call that is made. It has to give a usable 0, and
    // reading it must not add an error to the log.
    expect(userViews().city.DE_DEBUG_TEST_nIsMeNewPlayer).toBe(0);
    expect(logged()).toEqual([]);
  });

  it("a queue list arriving early keeps its queues and logs each HUD refresh it could not make", () => {
    const user: User = userWithId(7);
    const rec = Object.assign(emptyRecord(UserQueueInfo), { item: [] });
    // The handler updates the queues and refreshes the HUD in one go. A refresh that threw would
    // break off the handler, so the missing views may cost no more than the log lines.
    expect(() => user.onRecvUserQueueInfo(rec)).not.toThrow();
    expect(user.queue).toEqual([]);
    // Three separate refreshes give three errors in the order they were tried: the first failure
    // does not stop the others.
    expect(logged()).toEqual([
      UNCONNECTED("hud.refWarning"),
      UNCONNECTED("hud.refArmy"),
      UNCONNECTED("hud.refBuildingQueue"),
    ]);
  });
});
