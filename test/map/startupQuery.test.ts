// The world map's part of the start of play: the map query and the followed cities it sends, the
// tutorial check once a run, and the own city shown before the login.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Map as WorldMap } from "../../src/map/Map";
import { socketbase } from "../../src/socket/socketbase";
import { User } from "../../src/user/User";
import { storageMembers } from "../../src/util/storage";
import { connectFakeViews, useClocks } from "../user/support/userHarness";

/**
 * Spy on `socketbase.sendObject`, set anew before each test. A call is read as the message number
 * followed by its body.
 */
let sent: { mock: { calls: unknown[][] } };

beforeEach(() => {
  connectFakeViews();
  useClocks(1_800_000_000);
  // The stub answers 1 in place of the real send, so the calls can be read back without a server.
  sent = vi.spyOn(socketbase, "sendObject").mockImplementation(() => 1);
  vi.spyOn(socketbase, "current", "get").mockReturnValue({ readyState: 1 } as socketbase);
});

// Restoring the spies keeps one test's stubs on the shared `socketbase` and `User` from reaching
// the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the map query", () => {
  it("sends 4 around a new centre, then 5 for the followed cities; the same centre again sends nothing", () => {
    const map = new WorldMap();
    map.addToCityListenList(7);
    // User id 0 must not reach the message: the expected list below holds 7 alone.
    map.addToCityListenList(0);
    map.UserMapQuery(0, 166176);
    map.UserMapQuery(0, 166176);
    expect(sent.mock.calls).toEqual([
      [4, { m_nActionType: 0, m_nMapID: 166176, m_nnotneed: [] }],
      [5, { info: [{ m_nUserID: 7, m_nDataNeed: 1 }] }],
    ]);
    // The city is followed now: asked again elsewhere, it needs no data.
    map.addToCityListenList(8);
    // The first centre used calls 0 and 1, so this query's 4 is call 2 and its 5 is call 3.
    map.UserMapQuery(0, 5000);
    expect(sent.mock.calls[3]).toEqual([
      5,
      {
        info: [
          { m_nUserID: 7, m_nDataNeed: 0 },
          { m_nUserID: 8, m_nDataNeed: 1 },
        ],
      },
    ]);
  });
});

describe("the tutorial check", () => {
  it("runs on the second start-up phase, in either order, once a run", () => {
    const map = new WorldMap();
    const check = vi.spyOn(User.getInstance(), "checkGuide").mockImplementation(() => {});
    map.finishQuery(false);
    expect(check).not.toHaveBeenCalled();
    map.beginEffect();
    expect(check).toHaveBeenCalledTimes(1);
    // Neither `reinit` nor two more finished queries may run the check again; the count stays at
    // 1.
    map.reinit();
    map.finishQuery(false);
    map.finishQuery(true);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe("the own city before the login", () => {
  it("without storage shows the new player's city under the default id and keeps it stored", () => {
    const user = User.getInstance();
    user.info.m_nMapID = -1;
    new WorldMap().init();
    expect(user.getUID()).toBe(1001);
    expect(user.getBuildingList().map((b) => b.m_nGID)).toEqual([20001, 20101]);
    // The built-in city is also written to storage, with the same two buildings as the list in
    // memory.
    expect(JSON.parse(storageMembers.getCookie("user_building_")!).list).toHaveLength(2);
  });

  it("a stored list that is not the stored form is dropped with a warning for the built-in city", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The text is valid JSON but `m_nIdx` is a string where a number belongs, so it is the form of
    // the record that gets it refused, not the parse.
    storageMembers.setCookie("user_building_", '{"list":[{"m_nIdx":"x"}]}');
    const user = User.getInstance();
    user.info.m_nMapID = -1;
    new WorldMap().init();
    expect(warn).toHaveBeenCalled();
    expect(user.getBuildingList().map((b) => b.m_nIdx)).toEqual([1, 2]);
  });
});
