// What the models keep from their replies: whole lists replaced, records merged by key, pages kept
// newest first, and the echoes that change kept records.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { emptyRecord, recordFrom } from "../../../src/socket/recv/emptyRecord";
import * as recv from "../../../src/socket/recv/index";
import { viewPort } from "../../../src/socket/viewPort";
import { Ally } from "../../../src/user/Ally";
import { ChatSvr } from "../../../src/user/ChatSvr";
import { Task } from "../../../src/user/Task";
import { User } from "../../../src/user/User";
import { connectFakeViews } from "../../user/support/userHarness";

// The player model reports to recorders and runs its timers on a headless engine.
beforeEach(() => {
  // Each test starts from a headless engine and newly connected view recorders, set up before the
  // test body runs. A test that reads a recorder calls connectFakeViews again to get hold of it.
  Engine.init(new HeadlessBackend());
  connectFakeViews();
});
// Two alliance tests stub refSub on the window port so that it returns false. Restoring it here
// keeps that stub out of the tests that follow.
afterEach(() => vi.restoreAllMocks());

/** A reply record of the template holding only the given values. */
function reply<T extends object>(template: new () => T, values: Partial<T> | Record<string, unknown>): T {
  // The given values are laid over an empty record, so a handler finds each template field present
  // even when a test names just one. Object.assign does not filter: a key the template lacks would
  // be added too, unlike with recordFrom below.
  return Object.assign(emptyRecord(template), values);
}

describe("empty records", () => {
  it("every number 0, every text empty, every list empty; no marker survives", () => {
    // A template instance declares its fields with marker values, and emptyRecord has to replace
    // them by real empty values. The last check looks for four such markers among the results,
    // since one left behind would pass for a received number or text.
    const r = emptyRecord(recv.UserBasicInfo);
    expect(r).toBeInstanceOf(recv.UserBasicInfo);
    expect(r.m_szUserName).toBe("");
    expect(r.m_nTotalKill).toBe(0);
    expect(r.m_nNewbieStep).toEqual([]);
    expect(Object.values(r).some((v) => v === 4 || v === 8 || v === "64" || v === "32")).toBe(false);
  });

  it("a record built from a source takes only the template's own fields", () => {
    // Three cases in one source: extra is unknown to the template and is dropped, target holds a
    // text where a number belongs and becomes 0, and m_nRecommendId is absent and becomes 0.
    // Comparing the key arrays also fixes the order of the fields.
    const q = recordFrom(recv.GetTaskList_item, { m_nGroup: 2, m_nTaskID: 9, reward: "1|1|5", extra: 1, target: "x" });
    expect(Object.keys(q)).toEqual(Object.keys(new recv.GetTaskList_item()));
    expect(q).toMatchObject({ m_nGroup: 2, m_nTaskID: 9, reward: "1|1|5", target: 0, m_nRecommendId: 0 });
  });

  it("the profile starts empty and the alliance's always-present lists start empty", () => {
    expect(new User().info.m_szUserName).toBe("");
    const ally = new Ally();
    // Two kinds of starting state: these three are lists from the beginning, while the three on
    // the next line start as null, so code reading those must cope with null as well as with an
    // empty list.
    expect([ally.m_ReqAllyDailyTask, ally.m_ReqAllAllyBuilding, ally.m_ReqAllyOnHookTask.info]).toEqual([[], [], []]);
    expect([ally.m_GetUserAllyMember, ally.m_ReqAllyWarList, ally.m_GetAllyRequestList]).toEqual([null, null, null]);
  });
});

describe("player state replies", () => {
  it("the profile: kills floored; without a city the world centre's map id and a new player", () => {
    const views = connectFakeViews();
    const user = new User();
    // 1234.75 kills become 1234. The map id -1 stands for having no city: it is replaced by
    // 166176, and the recorder reads 1 for a new player.
    user.onRecvGetInfo(reply(recv.UserBasicInfo, { m_nTotalKill: 1234.75, m_nMapID: -1 }));
    expect([user.info.m_nTotalKill, user.info.m_nMapID, views.newPlayer()]).toEqual([1234, 166176, 1]);
    // The second player has a map id of 5000, which is kept as it is. The same recorder now reads
    // 0 after reading 1, so its value is not a running total over both players.
    const old = new User();
    old.onRecvGetInfo(reply(recv.UserBasicInfo, { m_nMapID: 5000 }));
    expect([old.info.m_nMapID, views.newPlayer()]).toEqual([5000, 0]);
  });

  it("a city record without its data leaves what is held for that city", () => {
    const user = new User();
    // gid fills both the create time of the city and the id of its building, so one number shows
    // whether the city's own fields and its buildings come from the same reply.
    const city = (need: number, gid: number) => ({
      m_nUserID: 8,
      m_nDataNeed: need,
      m_nRssCreateTime: gid,
      item: [{ m_nIdx: 1, m_nGID: gid }],
    });
    user.onRecvUserCityInfo(reply(recv.UserCityInfo, { info: [city(1, 20001)] }));
    // The second record has m_nDataNeed 0. If it were stored, both values checked below would turn
    // from 20001 into 20002. The reply's item list is found under building in the held city.
    user.onRecvUserCityInfo(reply(recv.UserCityInfo, { info: [city(0, 20002)] }));
    expect(user.getcityBuildByUID(8)).toMatchObject({ m_nRssCreateTime: 20001, building: [{ m_nGID: 20001 }] });
  });

  it("a destroyed building leaves the player's own city", () => {
    const user = new User();
    // The handle replies below name an action and a building index but no player, so the model has
    // to find the city by its own uid. It must therefore equal the m_nUserID of the city record.
    user.uid = 8;
    user.onRecvUserCityInfo(
      reply(recv.UserCityInfo, { info: [{ m_nUserID: 8, m_nDataNeed: 1, item: [{ m_nIdx: 1 }, { m_nIdx: 2 }] }] }),
    );
    user.onRecvReqUserCityHandle(reply(recv.ReqUserCityHandle, { m_nActionType: 1, m_nIndex: 1 }));
    // Action 2 removes building 2. Action 1 on building 1 just before removes nothing, which is
    // why index 1 is the one left.
    user.onRecvReqUserCityHandle(reply(recv.ReqUserCityHandle, { m_nActionType: 2, m_nIndex: 2 }));
    expect(user.getBuildingListByUID(8).map((b) => b.m_nIdx)).toEqual([1]);
  });

  // In each row, list is what is held before the reply and after is what must be held afterwards,
  // both as pairs of config id and value. null means that no settings have arrived, which differs
  // from an empty list.
  it.each([
    { name: "modify adds", list: [], rec: { m_nHandleType: 1, m_nConfigID: 2, m_szValue: "1" }, after: [[2, "1"]] },
    {
      name: "modify replaces where it stands",
      list: [
        [1, "a"],
        [2, "b"],
      ],
      rec: { m_nHandleType: 1, m_nConfigID: 1, m_szValue: "z" },
      after: [
        [1, "z"],
        [2, "b"],
      ],
    },
    {
      name: "delete removes",
      list: [
        [1, "a"],
        [2, "b"],
      ],
      rec: { m_nHandleType: 2, m_nConfigID: 1, m_szValue: "" },
      after: [[2, "b"]],
    },
    {
      name: "before the settings arrived nothing is kept",
      list: null,
      rec: { m_nHandleType: 1, m_nConfigID: 1, m_szValue: "z" },
      after: null,
    },
  ] as { name: string; list: [number, string][] | null; rec: object; after: [number, string][] | null }[])(
    "setting change: $name",
    ({ list, rec, after }) => {
      const user = new User();
      // The optional call with the null fallback carries a null list through as null instead of
      // turning it into an empty array.
      user.userConfigInfo = list?.map(([m_nConfigID, m_szValue]) => ({ m_nConfigID, m_szValue })) ?? null;
      user.onRecvChangeUserConfig(reply(recv.ChangeUserConfig, rec));
      // The comparison depends on order, so a replacement done by removing the entry and appending
      // the new one would give [[2, "b"], [1, "z"]] and fail.
      expect(user.userConfigInfo?.map((c) => [c.m_nConfigID, c.m_szValue]) ?? null).toEqual(after);
    },
  );

  it("echoes change the profile: name, head, country, steps once each, the rewarded video, one lottery draw", () => {
    const user = new User();
    user.onRecvUserNameChange(reply(recv.UserNameChange, { m_szNewname: "Neu" }));
    user.onRecvUserHeadPicChange(reply(recv.UserHeadPicChange, { m_nHeadPic: 4 }));
    user.onRecvModifyDisplayCountry(reply(recv.ModifyDisplayCountry, { m_szCountry: "DE" }));
    // Step 3 is sent twice and must be kept once, giving 3 and 5 in order of arrival. The reply
    // after the loop has handle type 2, and its value 9 must not become a step.
    for (const v of [3, 5, 3])
      user.onRecvReqChangeNewbieValue(reply(recv.ReqChangeNewbieValue, { m_nHandleType: 1, m_nValue: v }));
    user.onRecvReqChangeNewbieValue(reply(recv.ReqChangeNewbieValue, { m_nHandleType: 2, m_nValue: 9 }));
    // The key is set before the reply because the reply carries the same one. Handling it stores
    // the time 1234 and clears the key, as checked below.
    user.szADNeedGetGiftKey = "k1";
    user.onRecvPlayRewardedVideo(reply(recv.PlayRewardedVideo, { m_nHandleType: 2, m_szKey: "k1", m_nLastPlay: 1234 }));
    // The reply holds three results, yet both lottery counters go from 0 to 1: a reply counts as
    // one draw, however many results it brings.
    user.onRecvHeroLotteryHandle(reply(recv.HeroLotteryHandle, { info: [{ info: [] }, { info: [] }, { info: [] }] }));
    const p = user.info;
    // The country reply carries just the country text; m_nCountrySet turning 1 is a side effect of
    // handling it.
    expect([p.m_szUserName, p.m_nHeadPic, p.m_szCountry, p.m_nCountrySet]).toEqual(["Neu", 4, "DE", 1]);
    expect(p.m_nNewbieStep).toEqual([{ m_nStep: 3 }, { m_nStep: 5 }]);
    expect([p.m_nLastWatchRewardVideo, user.szADNeedGetGiftKey]).toEqual([1234, ""]);
    expect([p.m_nTodayHeroLotteryTime, p.m_nHeroLotteryTime]).toEqual([1, 1]);
  });

  it("talents: an upgrade adds or replaces the talent, a reset empties the list", () => {
    const user = new User();
    // The hero must be held first, with talent 1 at grade 1, because the handle replies that
    // follow name a hero by id and change the held record.
    user.onRecvReqUserHero(
      reply(recv.ReqUserHero, { info: [{ m_nHeroID: 3, skill: [{ m_nSkillID: 1, m_nSkillGrade: 1 }] }] }),
    );
    // With handle type 4, m_nParam1 is the talent's id and m_nParam2 its new grade. Talent 1 goes
    // from grade 1 to 2 in its place; talent 7, not held yet, is appended by the next reply.
    user.onRecvHeroHandle(reply(recv.HeroHandle, { m_nHandleType: 4, m_nHeroID: 3, m_nParam1: 1, m_nParam2: 2 }));
    user.onRecvHeroHandle(reply(recv.HeroHandle, { m_nHandleType: 4, m_nHeroID: 3, m_nParam1: 7, m_nParam2: 1 }));
    // A function rather than a constant, so each check reads the hero from the model again and
    // would notice a record that was replaced instead of changed.
    const hero = () => user.HeroInfo!.info[0]!;
    expect(hero().skill).toEqual([
      { m_nSkillID: 1, m_nSkillGrade: 2 },
      { m_nSkillID: 7, m_nSkillGrade: 1 },
    ]);
    user.onRecvHeroHandle(reply(recv.HeroHandle, { m_nHandleType: 5, m_nHeroID: 3 }));
    expect(hero().skill).toEqual([]);
  });

  it("ranking pages: appended only when they start after the last place held, per ranking and name", () => {
    const user = new User();
    // Each page holds two neighbouring places, so page(3) brings 3 and 4.
    const page = (first: number, type = 2, name = "") =>
      reply(recv.GetUserRank, {
        m_nActionType: 2,
        m_nActiveType: type,
        m_szSearchPartner: name,
        info: [first, first + 1].map((m_nCurRank) => ({ m_nCurRank })),
      });
    // After page(1) the last place is 2, so page(3) continues the list and makes it 1 to 4.
    // page(2) starts at 2, not at 5, and is dropped; appending it would repeat places 2 and 3. The
    // last page belongs to ranking 1 and must leave ranking 2 alone.
    user.onRecvGetUserRank(page(1));
    user.onRecvGetUserRank(page(3));
    user.onRecvGetUserRank(page(2));
    user.onRecvGetUserRank(page(1, 1));
    expect(
      user
        .rank!.get(2)!
        .lists.get("a")!
        .map((r) => r.m_nCurRank),
    ).toEqual([1, 2, 3, 4]);
    expect(
      user
        .rank!.get(1)!
        .lists.get("a")!
        .map((r) => r.m_nCurRank),
    ).toEqual([1, 2]);
  });

  it("a player picture address never reaches the cache", () => {
    const user = new User();
    user.onRecvQueryHeadCountry(
      reply(recv.UserFacebookHead, {
        info: [{ m_nUserID: 5, m_szHeadUrl: "https://example.org/a.png", m_szCountry: "US" }],
      }),
    );
    // The entry itself is still cached with its country; just the address is emptied. The exact
    // comparison would also fail on an additional field carrying the address along.
    expect(user.headCountry.find((h) => h.m_nUserID === 5)).toEqual({
      m_nUserID: 5,
      m_szHeadUrl: "",
      m_szCountry: "US",
    });
  });
});

describe("quest, alliance and chat replies", () => {
  it("a quest claim replaces the quest of its chain only", () => {
    const task = new Task();
    // Groups 1, 2 and 3 hold quests 10, 20 and 30. The claim names group 2 and the next quest 21,
    // which must take the place of 20 without moving its neighbours.
    task.onRecvGetTaskList(
      reply(recv.GetTaskList, { info: [1, 2, 3].map((g) => ({ m_nGroup: g, m_nTaskID: g * 10 })) }),
    );
    task.onRecvReqNormalTaskHandle(reply(recv.ReqNormalTaskHandle, { m_nGroup: 2, m_nTaskID: 21, target: 5 }));
    expect(task.m_GetTaskList!.map((q) => q.m_nTaskID)).toEqual([10, 21, 30]);
    // The claim reply is a record of another template. The kept quest must have exactly the list
    // item's fields in their order, so the reply object cannot simply be put into the list.
    expect(Object.keys(task.m_GetTaskList![1]!)).toEqual(Object.keys(new recv.GetTaskList_item()));
  });

  it("another alliance's information reaches only the detail window", () => {
    const ally = new Ally();
    // The handler decides by the player's own alliance id, held on the shared User instance. It is
    // 40 here, so 41 is a foreign alliance and 40 the player's own.
    User.getInstance().info.m_nAllyID = 40;
    const refSub = vi.spyOn(viewPort().windows, "refSub").mockReturnValue(false);
    ally.onRecvGetUserAllyInfo(reply(recv.GetUserAllyInfo, { m_nAllyID: 41, m_szAllyName: "Other" }));
    expect(ally.m_GetUserAllyInfo.m_szAllyName).toBe("");
    // Comparing the whole list of calls proves that there was one refresh, of window type 47, with
    // the foreign record passed along as Data, while the model's own copy stayed empty.
    expect(
      refSub.mock.calls.map(([type, p]) => [type, (p as { Data: recv.GetUserAllyInfo }).Data.m_szAllyName]),
    ).toEqual([[47, "Other"]]);
    ally.onRecvGetUserAllyInfo(reply(recv.GetUserAllyInfo, { m_nAllyID: 40, m_szAllyName: "Ours" }));
    expect(ally.m_GetUserAllyInfo.m_szAllyName).toBe("Ours");
  });

  it("alliance powers are kept as whole numbers", () => {
    const ally = new Ally();
    ally.onRecvGetBestRecommentAlly(reply(recv.GetBestRecommentAlly, { info: [{ m_nAllyFightPower: 99.9 }] }));
    // The spy must stand before the rank reply arrives, because the rank page is checked through
    // the data handed to window type 48 and not through a field of the model.
    const refSub = vi.spyOn(viewPort().windows, "refSub").mockReturnValue(false);
    ally.onRecvGetAllyRank(reply(recv.GetAllyRank, { m_nMyRankValue: 10.5, info: [{ m_nllRankValue: 7.99 }] }));
    const page = (refSub.mock.calls.find(([type]) => type === 48)![1] as { Data: recv.GetAllyRank }).Data;
    ally.onRecvGetAllyRelationship(reply(recv.GetAllyRelationship, { enemy: [{ m_nFightPower: 3.5 }] }));
    // The values are cut down, not rounded: 99.9 gives 99 and 7.99 gives 7, where rounding would
    // give 100 and 8.
    expect(ally.m_GetBestRecommentAlly![0]!.m_nAllyFightPower).toBe(99);
    expect([page.m_nMyRankValue, page.info[0]!.m_nllRankValue]).toEqual([10, 7]);
    expect(ally.m_GetAllyRelationship!.enemy[0]!.m_nFightPower).toBe(3);
  });

  it("empty relation lists are empty, not absent; a join action other than a query keeps the joinable list", () => {
    const ally = new Ally();
    // The reply states no list at all, and emptyRecord fills in empty ones. The model must then
    // hold three empty lists.
    ally.onRecvGetAllyRelationship(reply(recv.GetAllyRelationship, {}));
    expect(ally.m_GetAllyRelationship).toEqual({ enemy: [], friend: [], sendFriend: [] });
    ally.onRecvAllyRequest(reply(recv.AllyRequest, { m_nAction: 0, info: [{ m_nAllyID: 5 }] }));
    // Action 0 filled the list with alliance 5. This answer to action 1 has an empty info list,
    // and storing it would wipe the alliances the player is choosing from.
    ally.onRecvAllyRequest(reply(recv.AllyRequest, { m_nAction: 1, m_nAllyID: 5, info: [] }));
    expect(ally.m_AllyRequest).toEqual([{ m_nAllyID: 5 }]);
  });

  it("mail pages: the first page sets the unread count, repeated numbers replace, newest first", () => {
    const chat = new ChatSvr();
    // Each title is made from its sequence number.
    const page = (unread: number, seqs: number[]) =>
      reply(recv.ReqMailList, {
        m_nActionType: 5,
        m_nCurUnread: unread,
        info: seqs.map((m_nSeqno) => ({ m_nSeqno, m_szTitle: `t${m_nSeqno}` })),
      });
    chat.onRecvReqMailList(page(3, [9, 8]));
    // The later page reports 7 unread, but the count stays at the 3 of the first page. Mail 8
    // comes again and must not be doubled, and 4 and 6 arrive out of order, so the merged list has
    // to be sorted into 9, 8, 6, 4.
    chat.onRecvReqMailList(page(7, [8, 4, 6]));
    expect(chat._unreadMailCnt[5]).toBe(3);
    expect(chat._mail![5]!.map((m) => m.m_nSeqno)).toEqual([9, 8, 6, 4]);
  });

  it("mail actions: favourite, reward, delete from every box; batch read and delete", () => {
    const chat = new ChatSvr();
    // recordFrom gives each mail all its fields, so the status, favourite and reward flags start
    // at 0 and a change to 1 can be told apart.
    chat.onRecvReqMailList(
      reply(recv.ReqMailList, {
        m_nActionType: 2,
        info: [1, 2, 3].map((m_nSeqno) => recordFrom(recv.ReqMailList_item, { m_nSeqno })),
      }),
    );
    // Opening mail 1 puts a second copy of it into the content cache. The favourite and reward
    // actions must reach both copies, or the opened mail and its row in the list would disagree.
    chat.onRecvReqMailContent(reply(recv.GetUserMailInfo, { m_nSeqno: 1 }));
    chat.onRecvMailHandle(reply(recv.MailHandle, { m_nActionType: 2, m_nSeqno: 1 }));
    chat.onRecvMailHandle(reply(recv.MailHandle, { m_nActionType: 4, m_nSeqno: 1 }));
    // The box is fetched anew for each check, so the test also holds when a handler replaces the
    // array instead of changing it.
    const box = () => chat._mail![2]!;
    const mail = (n: number) => box().find((m) => m.m_nSeqno === n)!;
    expect([mail(1).m_nIsFavorite, mail(1).m_bIsGiftTaken]).toEqual([1, 1]);
    expect([chat._mail_content[1]!.m_nIsFavorite, chat._mail_content[1]!.m_bIsGiftTaken]).toEqual([1, 1]);
    chat.onRecvMailHandle(reply(recv.MailHandle, { m_nActionType: 3, m_nSeqno: 1 }));
    expect(mail(1).m_nIsFavorite).toBe(0);
    // Handle type 2 marks the listed mails as read and their rewards as taken. Mail 3 is not
    // listed and keeps status 0.
    chat.onRecvMailMutiDelete(reply(recv.MailMutiDelete, { m_nHandleType: 2, info: [{ m_nSeqno: 2 }] }));
    expect([mail(2).m_nMailStatus, mail(2).m_bIsGiftTaken]).toEqual([1, 1]);
    expect(mail(3).m_nMailStatus).toBe(0);
    // The batch reply with handle type 1 deletes mail 3, and the single action 1 deletes mail 1,
    // which leaves mail 2 in the box.
    chat.onRecvMailMutiDelete(reply(recv.MailMutiDelete, { m_nHandleType: 1, info: [{ m_nSeqno: 3 }] }));
    chat.onRecvMailHandle(reply(recv.MailHandle, { m_nActionType: 1, m_nSeqno: 1 }));
    expect(box().map((m) => m.m_nSeqno)).toEqual([2]);
    // The opened mail stays cached: only the box lists drop it.
    expect(chat._mail_content[1]?.m_nSeqno).toBe(1);
  });

  it("chat pages per channel and parameter, newest first; private chats latest first", () => {
    const chat = new ChatSvr();
    const page = (channel: number, param: number, seqs: number[]) =>
      reply(recv.ReqChatMsg, {
        m_nChatChannel: channel,
        m_nChatChannelParam: param,
        info: seqs.map((m_nChatSeqno) => ({ m_nChatSeqno })),
      });
    chat.onRecvReqChatMsg(page(1, 0, [5, 7]));
    // Message 7 comes a second time and must appear once, while the older 2 goes to the end: 7, 5,
    // 2.
    chat.onRecvReqChatMsg(page(1, 0, [2, 7]));
    chat.onRecvReqChatMsg(page(2, 40, [1]));
    // The store's key joins channel and parameter with an underscore, so channel 2 with parameter
    // 40 has a list of its own.
    expect(chat.m_ReqChatMsg["1_0"]!.map((m) => m.m_nChatSeqno)).toEqual([7, 5, 2]);
    expect(chat.m_ReqChatMsg["2_40"]!.map((m) => m.m_nChatSeqno)).toEqual([1]);
    chat.onRecvReqPrivateChatList(
      reply(recv.ReqPrivateChatList, {
        info: [
          { m_nUserID: 1, m_nLastChatTime: 5 },
          { m_nUserID: 2, m_nLastChatTime: 9 },
        ],
      }),
    );
    // Sorted by the time of the last chat: player 2 with time 9 comes before player 1 with time 5,
    // the reverse of the reply's order.
    expect(chat.m_ReqPrivateChatList!.map((p) => p.m_nUserID)).toEqual([2, 1]);
  });
});
