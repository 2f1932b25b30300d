// General commands by sequence number through the game socket, the ranking cache, and the
// profile replies.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildMessage } from "../../../server/game/fixtures/buildMessage";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { deffun } from "../../../src/socket/deffun";
import type { ClientGerneralCommand } from "../../../src/socket/recv/ClientGerneralCommand";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetUserRank, GetUserRank_item } from "../../../src/socket/recv/GetUserRank";
import type { GetUserRank as RankRequest } from "../../../src/socket/send/GetUserRank";
import { socketbase } from "../../../src/socket/socketbase";
import { User } from "../../../src/user/User";
import { QUOTED_EN } from "../../lang/fixtures/quotedTexts";
import { useEnglish } from "../../lang/useEnglish";
import { openSock } from "../../socket/helpers/openSock";
import { connectFakeViews, type FakeViews } from "../support/userHarness";

/**
 * Assigned anew before each test; the tests read from it which view functions the user code
 * called, in what order and with which arguments.
 */
let views: FakeViews;

beforeEach(() => {
  useEnglish();
  Engine.init(new HeadlessBackend());
  views = connectFakeViews();
});

afterEach(() => {
  // The shared instance is dropped after each test, so that the next one does not start with what
  // this one left in it.
  deffun.instance = null;
  vi.restoreAllMocks();
});

/**
 * A frame may be a view into a larger buffer, so its byteOffset is passed on; without it the read
 * would start at the buffer's beginning. The sequence number is a little-endian 32-bit integer at
 * byte 8.
 */
const seqOf = (frame: Uint8Array) => new DataView(frame.buffer, frame.byteOffset).getInt32(8, true);
/**
 * The message type sits at byte 4, just before the sequence number, in the same byte order.
 */
const typeOf = (frame: Uint8Array) => new DataView(frame.buffer, frame.byteOffset).getInt32(4, true);

describe("general commands", () => {
  it("two interleaved commands: each reply runs its own callback once; a refused one drops its callback; an unsent one keeps none", () => {
    // The replies below arrive through the socket instead of by a direct call on a user, so the
    // test works on the shared instance. Its callback map is emptied first, because the size
    // checks further down expect no leftovers.
    const user = User.getInstance();
    user.cbFuncClientGerneralCommand.clear();
    const { sock, sent } = openSock();
    // Sequence number 0 went to the passport, the first request of every run.
    socketbase.nmsgindex = Math.max(socketbase.nmsgindex, 1);
    const got: string[] = [];
    const caller = { name: "window" };
    // A plain function is used, not an arrow, because the callback reads its own this. The result
    // "vip 7 window" appears only if the caller object given before it was bound.
    user.sendClientGerneralCommand(7, 0, 0, 0, caller, function (this: unknown, rec: ClientGerneralCommand) {
      got.push(`vip ${rec.m_nType} ${(this as { name: string }).name}`);
    });
    // Without a caller the callback itself takes the fifth place.
    user.sendClientGerneralCommand(10, 0, 0, 0, (rec: ClientGerneralCommand) => got.push(`discount ${rec.m_nType}`));
    user.sendClientGerneralCommand(2, 10003, 0, 0, (rec: ClientGerneralCommand) => got.push(`plot ${rec.m_nParam1}`));
    // Other frames may be sent on the same socket, so only those of type 3028 are kept before the
    // sequence numbers are read.
    const frames = sent.filter((f) => typeOf(f) === 3028);
    expect(frames).toHaveLength(3);
    const [vip, discount, plot] = frames.map(seqOf);
    // Replies are matched to callbacks by sequence number alone, so two commands sharing one would
    // mix up their callbacks.
    expect(new Set([vip, discount, plot]).size).toBe(3);

    // The replies come back in another order; the discount is refused.
    sock.onMessageReveived(buildMessage(13028, { m_nType: 2, m_nParam1: 10003 }, { seq: plot }));
    // The length of calls serves below as an index into args, which works because both lists grow
    // together.
    const beforeRefusal = views.calls.length;
    // A non-zero result is a refusal: the callback waiting under this number is removed without
    // being run.
    sock.onMessageReveived(buildMessage(13028, {}, { seq: discount, result: 3 }));
    sock.onMessageReveived(buildMessage(13028, { m_nType: 7 }, { seq: vip }));
    // The same reply a second time finds no callback, since the first one took it out of the map;
    // "vip" therefore stands once in the result.
    sock.onMessageReveived(buildMessage(13028, { m_nType: 7 }, { seq: vip }));
    // Even a successful reply under the refused number comes too late, so "discount" never shows
    // up.
    sock.onMessageReveived(buildMessage(13028, { m_nType: 10 }, { seq: discount }));
    // The order is that of the replies, not of the sends: plot was sent last and answered first.
    expect(got).toEqual(["plot 10003", "vip 7 window"]);
    // The returning-player popup hears which request was refused; it closes only for its own claim.
    expect(views.args.slice(beforeRefusal)).toContainEqual({
      name: "newLogoutReward.onClaimRefused",
      args: [discount],
    });
    expect(user.cbFuncClientGerneralCommand.size).toBe(0);

    // With the socket closed nothing is sent and nothing waits.
    sock.clearsocket();
    // The count is taken after closing, so a frame sent by the closing itself would not disturb
    // the comparison.
    const count = sent.length;
    user.sendClientGerneralCommand(8, 1, 0, 0, () => got.push("never"));
    expect(sent.length).toBe(count);
    expect(user.cbFuncClientGerneralCommand.size).toBe(0);
  });

  it("a command above 10000 is logged as an error and still sent", () => {
    // The spy keeps the expected message out of the test output and counts it at the same time.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const send = vi.spyOn(socketbase, "sendObject").mockReturnValue(5);
    const user = new User();
    user.sendClientGerneralCommand(10001, 7, 1, 0);
    user.sendClientGerneralCommand(15, 2, 0, 0);
    // Both commands reach the socket in call order with unchanged parameters; the one logged error
    // below belongs to 10001, as 15 is under the limit.
    expect(send.mock.calls.map(([t, r]) => [t, { ...r }])).toEqual([
      [3028, { m_nType: 10001, m_nParam1: 7, m_nParam2: 1, m_nParam3: 0 }],
      [3028, { m_nType: 15, m_nParam1: 2, m_nParam2: 0, m_nParam3: 0 }],
    ]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(user.cbFuncClientGerneralCommand.size).toBe(0);
  });
});

describe("the ranking cache", () => {
  // The place doubles as the user id, and the default value falls as the place number rises: place
  // 1 has 999, place 10 has 990.
  const row = (place: number, value = 1000 - place) =>
    Object.assign(emptyRecord(GetUserRank_item), { m_nCurRank: place, m_nUserID: place, m_nllRankValue: value });
  // Builds a reply whose rows carry consecutive places: first 11 and n 2 give places 11 and 12.
  // Left-out fields mean action 2, type 1 and no search name.
  const page = (o: {
    action?: number;
    type?: number;
    name?: string;
    first: number;
    n: number;
    my?: number;
    value?: number;
  }) =>
    Object.assign(emptyRecord(GetUserRank), {
      m_nActionType: o.action ?? 2,
      m_nActiveType: o.type ?? 1,
      m_szSearchPartner: o.name ?? "",
      m_nMyRank: o.my ?? 0,
      m_nllRankValue: o.value ?? 0,
      info: Array.from({ length: o.n }, (_, i) => row(o.first + i)),
    });
  let sent: RankRequest[];
  beforeEach(() => {
    sent = [];
    vi.spyOn(socketbase, "sendObject").mockImplementation((type, rec) => {
      // Only requests of type 21 are collected, each as a copy, so a later change to the record
      // object cannot alter what was noted.
      if (type === 21) sent.push({ ...(rec as RankRequest) });
      return 1;
    });
  });

  it("before any reply the own place is 0 and a page is asked for", () => {
    const user = new User();
    expect(user.getMyRank(1)).toEqual({ nMyRank: 0, nllRankValue: 0 });
    // The name "x" does not reach the request: with action 2 the search field is "64|" whatever
    // name is passed.
    expect(user.getRank(2, 1, "x", 0, 10, 1)).toEqual([]);
    expect(sent).toEqual([{ m_nActionType: 2, m_nActiveType: 1, m_szSearchPartner: "64|", m_nBeginRank: 0 }]);
  });

  // Each row gives begin, max, need, the places expected and the requests expected. Begin is an
  // index from 0 while places count from 1, so with places 1 to 10 held, begin 5 yields places 6
  // to 10. A request goes out only when need is 1 and the cache cannot fill the page.
  it.each<[string, number, number, number, number[], RankRequest[]]>([
    ["the first ten, held", 0, 10, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], []],
    [
      "from the end of the cache",
      10,
      10,
      1,
      [],
      [{ m_nActionType: 2, m_nActiveType: 1, m_szSearchPartner: "64|", m_nBeginRank: 10 } as RankRequest],
    ],
    [
      "a short page asks from its begin, not the cache's end",
      5,
      10,
      1,
      [6, 7, 8, 9, 10],
      [{ m_nActionType: 2, m_nActiveType: 1, m_szSearchPartner: "64|", m_nBeginRank: 5 } as RankRequest],
    ],
    ["a short page without need", 5, 10, 0, [6, 7, 8, 9, 10], []],
  ])("getRank by index: %s", (_what, begin, max, need, places, requests) => {
    const user = new User();
    user.onRecvGetUserRank(page({ first: 1, n: 10 }));
    expect(user.getRank(2, 1, "ignored", begin, max, need).map((r) => r.m_nCurRank)).toEqual(places);
    expect(sent).toEqual(requests);
  });

  it("a page overlapping the cache is dropped, but the own place and value are taken and the lists are told", () => {
    const user = new User();
    user.onRecvGetUserRank(page({ first: 1, n: 10, my: 40, value: 500.7 }));
    // Forgets the refresh caused by the first page, so that the checks below see those of the
    // later pages only.
    views.args.length = 0;
    // This page covers places 5 to 14 while 1 to 10 are held. It is dropped whole: places 11 to 14
    // are not taken from it either, and the list still ends at 10. The own value 612.9 is cut to
    // 612.
    user.onRecvGetUserRank(page({ first: 5, n: 10, my: 38, value: 612.9 }));
    expect(user.getRank(2, 1, "", 0, 100, 0).map((r) => r.m_nCurRank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(user.getMyRank(1)).toEqual({ nMyRank: 38, nllRankValue: 612 });
    expect(views.of("win.refSub")).toEqual([[54, { nActiveType: 1, nNeedNetReq: 0 }]]);
    // Starts right behind the last place held, so it is appended, and index 10 then reads place
    // 11.
    user.onRecvGetUserRank(page({ first: 11, n: 2 }));
    expect(user.getRank(2, 1, "", 10, 10, 0).map((r) => r.m_nCurRank)).toEqual([11, 12]);
    expect(views.of("win.refSub")).toEqual([
      [54, { nActiveType: 1, nNeedNetReq: 0 }],
      [54, { nActiveType: 1, nNeedNetReq: 0 }],
    ]);
  });

  it("kills are floored in the row and in the own value; searches and types keep their own lists", () => {
    const user = new User();
    const kills = page({ type: 2, first: 1, n: 1, value: 1234.9 });
    // The helper's default row value is a whole number, so a fractional one is set by hand to show
    // the rounding.
    kills.info[0]!.m_nllRankValue = 1234.9;
    user.onRecvGetUserRank(kills);
    user.onRecvGetUserRank(page({ action: 1, name: "Rob", first: 40, n: 3 }));
    // The kills page was stored under action 2; asking with action 1 for the same type finds
    // nothing.
    expect(user.getRank(1, 2, "Rob", 0, 1, 0)).toEqual([]);
    expect(user.getRank(2, 2, "Rob", 0, 1, 0)[0]!.m_nllRankValue).toBe(1234);
    expect(user.getMyRank(2).nllRankValue).toBe(1234);
    expect(user.getRank(1, 1, "Rob", 0, 10, 0).map((r) => r.m_nCurRank)).toEqual([40, 41, 42]);
    // The search result for type 1 has not leaked into the ranking of type 1, even though both
    // share the type.
    expect(user.getRank(2, 1, "Rob", 0, 10, 0)).toEqual([]);
  });

  it("an empty page appends nothing and still refreshes; clearing asks both rankings again", () => {
    const user = new User();
    user.onRecvGetUserRank(page({ first: 1, n: 0 }));
    // Clearing refreshes type 2 before type 1, with nNeedNetReq 1, where an arriving page
    // refreshes with 0.
    user.rankClear();
    expect(views.of("win.refSub")).toEqual([
      [54, { nActiveType: 1, nNeedNetReq: 0 }],
      [54, { nActiveType: 2, nNeedNetReq: 1, bRankCleared: 1 }],
      [54, { nActiveType: 1, nNeedNetReq: 1, bRankCleared: 1 }],
    ]);
    expect(user.rank).toBeNull();
    // With nothing cached, the request begins at the index asked for, 30, and does not fall back
    // to 0.
    user.getRank(2, 1, "", 30, 10, 1);
    expect(sent.map((r) => r.m_nBeginRank)).toEqual([30]);
  });
});

describe("profile replies", () => {
  const done = QUOTED_EN.action_succ;

  // Each row holds the reply to apply, the refreshes expected in order, and the fields the user's
  // info must then have.
  it.each<[string, (u: User) => void, string[], object]>([
    [
      "a new name",
      (u) => u.onRecvUserNameChange({ m_szNewname: "Ada", m_nUseGold: 0 }),
      ["win 34", "map.refMapHeadAndArmyDeng", "hud.ref"],
      { m_szUserName: "Ada" },
    ],
    [
      "a new head",
      (u) => u.onRecvUserHeadPicChange({ m_nHeadPic: 4, m_nUseGold: 0 }),
      ["win 34", "map.refMapHeadAndArmyDeng"],
      { m_nHeadPic: 4 },
    ],
    [
      "a country",
      (u) => u.onRecvModifyDisplayCountry({ m_szCountry: "FR" }),
      ["win 34", "win 59", "map.refMapHeadAndArmyDeng"],
      { m_szCountry: "FR", m_nCountrySet: 1 },
    ],
  ])("%s is stored, refreshed and confirmed", (_what, apply, refreshes, fields) => {
    const user = new User();
    apply(user);
    expect(user.info).toMatchObject(fields);
    // Window refreshes are shortened to "win" and their type number, so one list checks both which
    // views were told and in what order; the text tip must come last.
    const calls = views.args.map(({ name, args }) => (name === "win.refSub" ? `win ${args[0]}` : name));
    expect(calls).toEqual([...refreshes, "win.showTextTips"]);
    expect(views.of("win.showTextTips")).toEqual([[4, done]]);
  });

  it("another player's profile goes to the profile window with its kills floored, and is not kept", () => {
    const user = new User();
    const rec = { m_nDestUserID: 9, m_nTotalKill: 77.8 } as Parameters<User["onRecvGetUserProfile"]>[0];
    // The record is changed in place: the kills are floored in the very object that goes to the
    // window, so rec itself reads 77 afterwards.
    user.onRecvGetUserProfile(rec);
    expect(views.of("win.refSub")).toEqual([[55, { Data: rec }]]);
    expect(rec.m_nTotalKill).toBe(77);
  });
});
