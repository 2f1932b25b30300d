// The start of play as the player model drives it: the requests of one login in their order, what
// the combined state hands over, and the keep-alive on the engine's clock.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { ReqClientInit } from "../../../src/socket/recv/ReqClientInit";
import { ReqKeepAlive } from "../../../src/socket/recv/ReqKeepAlive";
import { UserBasicInfo } from "../../../src/socket/recv/UserBasicInfo";
import { UserLogin } from "../../../src/socket/recv/UserLogin";
import { socketbase } from "../../../src/socket/socketbase";
import type { User } from "../../../src/user/User";
import { readMapUserSnapshot } from "../../../src/user/user/citySnapshot";
import { storageMembers } from "../../../src/util/storage";
import { type Clocks, connectFakeViews, type FakeViews, useClocks, userWithId } from "../support/userHarness";

const UID = 4711;
const T0 = 1_800_000_000;
/**
 * Midnight of T0's day in UTC: 1,800,000,000 leaves 28,800 over whole days, so the day begins at
 * 1,799,971,200, eight hours before T0.
 */
const TODAY = T0 - (T0 % 86400);

let views: FakeViews;
let clocks: Clocks;
let user: User;
let sent: { mock: { calls: unknown[][] }; mockClear(): void };

const types = () => sent.mock.calls.map(([t]) => t);
/**
 * The m_nType of each 3001 sent, in order. In these tests 0 marks the one sent by the basic info
 * and 1 those sent by the timer or by a direct call of timer().
 */
const keepAlives = () => sent.mock.calls.filter(([t]) => t === 3001).map(([, r]) => (r as { m_nType: number }).m_nType);

// The clocks are set before the user is created, so the model starts at T0. The spy keeps requests
// off a real socket and answers 1 to each.
beforeEach(() => {
  views = connectFakeViews();
  clocks = useClocks(T0);
  user = userWithId(UID);
  sent = vi.spyOn(socketbase, "sendObject").mockImplementation(() => 1);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * By default the server is 100 s ahead of the local clock, which gives an offset of 100.
 */
function login(serverNow = T0 + 100, todayZero = TODAY) {
  user.onRecvLoginUser(
    Object.assign(emptyRecord(UserLogin), { m_tServerNow: serverNow, m_tServerTodayZero: todayZero }),
  );
}

/**
 * The default cell of -1 is what makes the player a new one; pass m_nMapID for a settled player.
 */
function basicInfo(values: Partial<UserBasicInfo> = {}) {
  user.onRecvGetInfo(
    Object.assign(
      emptyRecord(UserBasicInfo),
      { m_nMapID: -1, m_szChatSvrTicket: "ticket-1", m_szCountry: "FR" },
      values,
    ),
  );
}

function clientInit() {
  user.onRecvReqClientInit(
    Object.assign(emptyRecord(ReqClientInit), {
      m_nRssCreateTime: T0,
      building: [{ m_nIdx: 1, m_nPos: 1, m_nGID: 20001, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0 }],
    }),
  );
}

function keepAliveReply(serverNow: number, todayZero = TODAY) {
  user.onReqKeepAlive(
    Object.assign(emptyRecord(ReqKeepAlive), { m_tServerNow: serverNow, m_tServerTodayZero: todayZero }),
  );
}

describe("one login", () => {
  it("sends its requests in their order, from the login reply to the second wave", () => {
    login();
    expect(types()).toEqual([3]);
    basicInfo();
    expect(types()).toEqual([3, 3001, 999, 53, 52, 54, 55]);
    expect(keepAlives()).toEqual([0]);
    // The map is already asked for the world centre, not for -1, so the cell has been replaced
    // before the query goes out.
    expect(views.of("map.UserMapQuery")).toEqual([[0, 166176]]);
    clientInit();
    expect(types()).toEqual([3, 3001, 999, 53, 52, 54, 55, 27, 31, 6001]);
    // The chat login is built from the ticket that came with the basic info, put behind "32|", so
    // that reply has to be handled before the combined state.
    expect(sent.mock.calls.find(([t]) => t === 6001)![1]).toEqual({ m_szLoginTicket: "32|ticket-1", m_nLanguage: 0 });
    // The alliance request goes through a view and not through the spied socket call, so it is
    // looked up among the views' calls.
    expect(views.calls.indexOf("ally.send")).toBeGreaterThan(-1);
  });

  it("the hand-over after the combined state runs in the order of its steps", () => {
    login();
    basicInfo();
    // Drops what the first two replies caused, so that the order below covers the combined state
    // alone.
    views.calls.length = 0;
    clientInit();
    // The steps of the drawing hand-over, then those after it, as the views see them.
    const steps = [
      "shell.shareSetDataFrom",
      "hud.refreshUserNameAndHead",
      "shell.finishSockQuery",
      "ally.send",
      "map.finishQuery",
      "hud.loadingVisible",
      "shell.loadsecond",
      "shell.shareSetDataFrom",
      "shell.shareCheck",
      "hud.refAcitiveIco",
      "shell.initDevicePlatformBilling",
      "shell.setProgressMSGAdd",
    ];
    const named = new Set(steps);
    // Calls that are not among the steps are filtered out and may come in between. A named call
    // made once too often still fails, since the filter keeps repeats; that is why
    // shareSetDataFrom can be expected twice.
    expect(views.calls.filter((c) => named.has(c))).toEqual(steps);
    expect(views.of("map.finishQuery")).toEqual([[false]]);
    expect(views.of("hud.loadingVisible")).toEqual([[false]]);
  });

  it("a new player is placed at the world centre in new-player mode, and the snapshot keeps that cell", () => {
    login();
    basicInfo();
    expect([user.info.m_nMapID, views.newPlayer()]).toEqual([166176, 1]);
    clientInit();
    const text = storageMembers.getCookie("map_user")!;
    // Checked on the raw text, because the order of the keys is part of what is stored; the parsed
    // snapshot would not show it.
    expect(Object.keys(JSON.parse(text))).toEqual(["uid", "mapid", "head", "country"]);
    expect(readMapUserSnapshot(text)).toEqual({ uid: UID, mapid: 166176, head: null, country: "FR" });
  });

  it("a settled player keeps its cell and leaves new-player mode", () => {
    login();
    basicInfo({ m_nMapID: 5000 });
    expect([user.info.m_nMapID, views.newPlayer()]).toEqual([5000, 0]);
  });

  it("takes the clock offset from the login reply; writes the server day only when it changed", () => {
    // Spied on without a replacement, so the writes still take place and getCookie can read them
    // back.
    const setCookie = vi.spyOn(storageMembers, "setCookie");
    login(T0 + 100);
    expect(user.getTimeDis()).toBeCloseTo(100, 6);
    expect(user.getServerTodayZero()).toBe(TODAY);
    expect(storageMembers.getCookie("_svr_today_zero")).toBe(String(TODAY));
    login(T0 + 100);
    // Filtered by key, as other values may be written as well. Two logins on the same day leave
    // one write; the third login, a day later, changes the stored value.
    expect(setCookie.mock.calls.filter(([k]) => k === "_svr_today_zero")).toHaveLength(1);
    login(T0 + 86400, TODAY + 86400);
    expect(storageMembers.getCookie("_svr_today_zero")).toBe(String(TODAY + 86400));
  });

  it("on the native platform asks for the push token 1000 ms after the combined state, never on the web", () => {
    login();
    basicInfo();
    clientInit();
    clocks.advance(2000);
    expect(views.calls).not.toContain("shell.askPushToken");
    // The platform is switched before the second combined state. 999 ms plus 1 ms then pins the
    // delay to exactly 1000 ms, counted from that reply.
    views.platform = 1;
    clientInit();
    clocks.advance(999);
    expect(views.calls).not.toContain("shell.askPushToken");
    clocks.advance(1);
    expect(views.of("shell.askPushToken")).toHaveLength(1);
  });

  it("after a reconnection the queries and the chat login go out again", () => {
    login();
    basicInfo();
    clientInit();
    // The same three replies must produce the full list again, so nothing the first login marked
    // as done may survive reinit().
    user.reinit();
    sent.mockClear();
    login();
    basicInfo();
    clientInit();
    expect(types()).toEqual([3, 3001, 999, 53, 52, 54, 55, 27, 31, 6001]);
  });

  it("the tutorial check counts each call and asks for both tutorials", () => {
    user.checkGuide();
    user.checkGuide();
    expect(user.nRecvMsgCountForGuide).toBe(2);
    expect(views.calls.filter((c) => c.startsWith("guide."))).toEqual([
      "guide.check",
      "guide.checkForHero",
      "guide.check",
      "guide.checkForHero",
    ]);
  });
});

describe("the keep-alive", () => {
  it("after the basic info: one at once, then one 60 s after each reply, never two", () => {
    login();
    basicInfo();
    clocks.advance(1000);
    // The reply to the first keep-alive re-arms the one timer the basic info armed.
    keepAliveReply(T0 + 101);
    // The reply came at 1 s, so the timer is due at 61 s. This stops at 60.999 s, past the 60 s at
    // which the timer armed by the basic info would have fired had it not been replaced.
    clocks.advance(59_999);
    expect(keepAlives()).toEqual([0]);
    clocks.advance(1);
    expect(keepAlives()).toEqual([0, 1]);
    // No reply has come since the last send, so nothing is armed: a keep-alive by itself does not
    // schedule the next one.
    clocks.advance(120_000);
    expect(keepAlives()).toEqual([0, 1]);
    keepAliveReply(T0 + 300);
    clocks.advance(60_000);
    expect(keepAlives()).toEqual([0, 1, 1]);
  });

  it("each reply sets the clock offset and the server day again", () => {
    login(T0 + 100);
    // Both values go backwards here, the offset from 100 to -50 and the day by one, so neither is
    // kept as a maximum.
    keepAliveReply(T0 - 50, TODAY - 86400);
    expect(user.getTimeDis()).toBeCloseTo(-50, 6);
    expect(user.getServerTodayZero()).toBe(TODAY - 86400);
  });

  it("while paused a reply arms nothing; the timer armed before still fires once; the resume restarts the cycle", () => {
    login();
    basicInfo();
    keepAliveReply(T0 + 100);
    clocks.advance(10_000);
    // The pause sends one at once; its reply finds the game paused.
    views.paused = true;
    // Sends at 10 s. The reply after it arms nothing but also leaves the timer due at 60 s in
    // place, so the next 50 s bring one more send. The reply to that one arms nothing either, and
    // 300 s stay silent.
    user.timer();
    keepAliveReply(T0 + 110);
    clocks.advance(50_000);
    expect(keepAlives()).toEqual([0, 1, 1]);
    keepAliveReply(T0 + 160);
    clocks.advance(300_000);
    expect(keepAlives()).toEqual([0, 1, 1]);
    views.paused = false;
    // The call sends at once, and its reply, now outside the pause, arms the 60 s that bring the
    // fifth keep-alive.
    user.timer();
    keepAliveReply(T0 + 460);
    clocks.advance(60_000);
    expect(keepAlives()).toEqual([0, 1, 1, 1, 1]);
  });

  it("a reconnection cancels the pending keep-alive; the next basic info starts it anew", () => {
    login();
    basicInfo();
    user.reinit();
    clocks.advance(120_000);
    expect(keepAlives()).toEqual([0]);
    // No reply follows here, so the send after 60 s shows that the basic info arms the timer
    // itself.
    basicInfo();
    clocks.advance(60_000);
    expect(keepAlives()).toEqual([0, 0, 1]);
  });
});
