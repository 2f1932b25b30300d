// How the models' notification handlers merge records into their lists: reasons, keys, lists not
// yet loaded, lists that exist empty, and new entries in front for chat, mail, history and
// private chats.
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetAllyRelationship } from "../../../src/socket/recv/GetAllyRelationship";
import { ReqUserHero } from "../../../src/socket/recv/ReqUserHero";
import * as n from "../../../src/socket/recvnotify/index";
import type { RecordClass } from "../../../src/socket/wireLayout";
import { Ally } from "../../../src/user/Ally";
import { ChatSvr } from "../../../src/user/ChatSvr";
import { User } from "../../../src/user/User";
import { connectFakeViews } from "../../user/support/userHarness";

// The player model reports to recorders and runs its timers on a headless engine.
let views: ReturnType<typeof connectFakeViews>;
// Runs before each test makes its models, so each gets a fresh engine and fresh recorders, and no
// recorded view call carries over.
beforeEach(() => {
  Engine.init(new HeadlessBackend());
  views = connectFakeViews();
});

/**
 * Fields a test does not name keep their empty values. In particular the reason is then 0, which
 * for most lists below is the one that adds.
 */
function rec<T extends object>(template: RecordClass<T>, fill: Partial<T>): T {
  return Object.assign(emptyRecord(template), fill);
}

describe("player notifications", () => {
  // Reasons 1 and 5 both remove one of the player's own marches. In the hostile list further down,
  // reason 5 replaces instead.
  it.each([
    [0, [1, 2, 3]],
    [1, [1]],
    [5, [1]],
  ])("a march with reason %i: marches %j", (reason, want) => {
    const u = new User();
    u.army = [];
    u.onRecvNotifyUserArmyInfo(rec(n.NotifyUserArmyInfo, { m_nArmyID: 1 }));
    u.onRecvNotifyUserArmyInfo(rec(n.NotifyUserArmyInfo, { m_nArmyID: 2 }));
    // Reason 0 sends a march not yet held, to see it added; the other rows name march 2, so that
    // march 1 is the one left.
    u.onRecvNotifyUserArmyInfo(rec(n.NotifyUserArmyInfo, { m_nArmyID: reason === 0 ? 3 : 2, m_nReason: reason }));
    expect(u.army.map((a) => a.m_nArmyID)).toEqual(want);
    // The reason belongs to the notification, not to the march, and must not be stored with it.
    expect(Object.keys(u.army[0]!)).not.toContain("m_nReason");
  });

  it.each([
    ["reason 5, unknown march: nothing added", [], 5, []],
    ["reason 0, unknown march: added", [], 0, [300]],
    ["reason 5, known march: replaced", [100], 5, [300]],
    ["reason 1, known march: removed", [100], 1, []],
  ] as const)("a hostile march: %s", (_name, held, reason, want) => {
    const u = new User();
    u.tower = [];
    // A known march is seeded with count 100 under reason 0, so a result of 300 can only come from
    // the notification under test.
    for (const count of held)
      u.onRecvNotifyTowerWar(rec(n.NotifyTowerWar, { m_nUserID: 4, m_nArmyID: 9, m_nTotalCount: count }));
    u.onRecvNotifyTowerWar(
      rec(n.NotifyTowerWar, { m_nReason: reason, m_nUserID: 4, m_nArmyID: 9, m_nTotalCount: 300, m_nAllyID: 12 }),
    );
    expect(u.tower.map((t) => t.m_nTotalCount)).toEqual(want);
    // The seed had no alliance id, so 12 shows that a replacement takes the other fields along
    // with the count.
    if (want.length) expect(u.tower[0]!.m_nAllyID).toBe(12);
  });

  // Queue type 12 is research and type 3 is building. When a research queue ends, m_NParam1 names
  // the technology and m_NParam2 its new level, so technology 4 goes from 1 to 5. Starting a
  // queue, or ending a building one, leaves it at 1.
  it.each([
    ["reason 0 adds a queue", 0, 3, [12, 3], [[4, 1]]],
    ["reason 1 ends a research queue at its level", 1, 12, [], [[4, 5]]],
    ["reason 2 removes a research queue the same way", 2, 12, [], [[4, 5]]],
    ["reason 1 ends a building queue, no technology changes", 1, 3, [12], [[4, 1]]],
  ])("%s", (_name, reason, queueId, queues, techs) => {
    const u = new User();
    u.queue = [rec(n.NotifyUserQueueInfo, { m_nQueueType: 12 })];
    u.tech = [{ m_nTechID: 4, m_nGrade: 1 }];
    // Only the row that ends a building queue needs one in the list beforehand; the row with
    // reason 0 must find it missing in order to add it.
    if (queueId === 3 && reason === 1) u.queue.push(rec(n.NotifyUserQueueInfo, { m_nQueueType: 3 }));
    u.onRecvNotifyUserQueueInfo(
      rec(n.NotifyUserQueueInfo, { m_nReason: reason, m_nQueueType: queueId, m_NParam1: 4, m_NParam2: 5 }),
    );
    expect(u.queue.map((q) => q.m_nQueueType)).toEqual(queues);
    expect(u.tech.map((t) => [t.m_nTechID, t.m_nGrade])).toEqual(techs);
  });

  it("soldier counts: a held kind takes the count or goes at 0; a new kind joins only above 0", () => {
    const u = new User();
    u.soldier = [
      { m_nArmyGID: 1001, m_nArmyCount: 10 },
      { m_nArmyGID: 2001, m_nArmyCount: 5 },
    ];
    // Kind 1001 goes from 10 to 30, 2001 drops to 0 and leaves the list, 3001 is unknown with
    // count 0 and is ignored, and 4001 is unknown with 2 and joins at the end.
    const soldier = [
      { m_nArmyGID: 1001, m_nArmyCount: 30 },
      { m_nArmyGID: 2001, m_nArmyCount: 0 },
      { m_nArmyGID: 3001, m_nArmyCount: 0 },
      { m_nArmyGID: 4001, m_nArmyCount: 2 },
    ];
    u.onRecvNotifyUserSoldierInfo(rec(n.NotifyUserSoldierInfo, { m_nReason: 2, soldier }));
    expect(u.soldier).toEqual([
      { m_nArmyGID: 1001, m_nArmyCount: 30 },
      { m_nArmyGID: 4001, m_nArmyCount: 2 },
    ]);
  });

  it("notifications before a list without value has loaded are dropped; lists that start empty take them", () => {
    const u = new User();
    // Items and queues are null until loaded, and a notification must not turn null into a list
    // holding a single entry, which would look like a complete one. The hospital and hero lists
    // start empty, so the same kind of early notification is kept there.
    u.onRecvNotifyUserItemInfo(rec(n.NotifyUserItemInfo, { m_nItemID: 1, m_nCount: 2 }));
    u.onRecvSendHospitalChange(rec(n.SendHospitalChange, { m_nSoldierID: 1001 }));
    u.onRecvNotifyUserQueueInfo(rec(n.NotifyUserQueueInfo, { m_nQueueType: 3 }));
    u.onRecvNotifyUserHero(rec(n.NotifyUserHero, { m_nHeroID: 2 }));
    expect([u.item, u.queue]).toEqual([null, null]);
    expect(u.hospital.map((h) => h.m_nSoldierID)).toEqual([1001]);
    expect(u.HeroInfo.info.map((h) => h.m_nHeroID)).toEqual([2]);
  });

  it("an item count of 0 and a hospital entry with no soldiers stay in their lists", () => {
    const u = new User();
    u.item = [{ m_nItemID: 1, m_nCount: 3 }];
    u.hospital = [];
    // Unlike soldier counts, a count of 0 does not remove the entry here, so code that reads these
    // lists has to expect zeros.
    u.onRecvNotifyUserItemInfo(rec(n.NotifyUserItemInfo, { m_nItemID: 1, m_nCount: 0 }));
    u.onRecvSendHospitalChange(rec(n.SendHospitalChange, { m_nSoldierID: 1001 }));
    expect(u.item.map((i) => i.m_nCount)).toEqual([0]);
    expect(u.hospital.map((h) => h.m_nSoldierID)).toEqual([1001]);
  });

  it("resources, kills and profile events go into the profile", () => {
    const u = new User();
    // Food arrives in two parts that are added to get the total, 100 + 50. The refresh time is
    // sent as m_nLastKeepRefresh but stored in the profile as m_nNextKeepRefresh.
    u.onRecvNotifyUserResourceChange(
      rec(n.NotifyUserResourceChange, { m_nFood: 100, m_nFoodHigh: 50, m_nLastKeepRefresh: 7200, m_nKeepPunish: 15 }),
    );
    // The two event handlers number their events separately: type 1 sets the total kills here,
    // with 12345.7 cut to 12345, while type 1 in the next call sets the gold.
    u.onRecvNotifyNormalEventDouble(rec(n.NotifyNormalEventDouble, { m_nEventType: 1, m_NParam1: 12345.7 }));
    // The gold comes from the second parameter, 880, and not from the first.
    u.onNotifyNormalEvent(rec(n.NotifyNormalEvent, { m_nEventType: 1, m_NParam1: 5, m_NParam2: 880 }));
    // An event type without a rule must change nothing; the gold would otherwise no longer be 880
    // at the end.
    u.onNotifyNormalEvent(rec(n.NotifyNormalEvent, { m_nEventType: 99, m_NParam1: 1, m_NParam2: 1 }));
    // Type 11 carries two values: the login days in the third parameter and the server's start of
    // day in the fourth, which is kept on the model and not in the profile.
    u.onNotifyNormalEvent(rec(n.NotifyNormalEvent, { m_nEventType: 11, m_NParam3: 6, m_NParam4: 86400 }));
    const p = u.info;
    expect(p.m_nFood + p.m_nFoodHigh).toBe(150);
    expect([p.m_nNextKeepRefresh, p.m_nKeepPunish, p.m_nTotalKill, p.m_nGold, p.m_nKeepLoginDay]).toEqual([
      7200, 15, 12345, 880, 6,
    ]);
    expect(u.tServerTodayZero).toBe(86400);
  });

  it("a scrolling notice fills only the first occurrence of each placeholder", () => {
    const u = new User();
    // Parameters are separated by a bar and numbered from 0, so {0} becomes Ana and {1} becomes
    // Rome. The second {0} stays as text.
    u.onRecvNewScrollNotice(
      rec(n.NewScrollNotice, { m_szMainContent: "{0} took {1} from {0}", m_szParams: "Ana|Rome" }),
    );
    expect(views.of("hud.setScrollNotice")).toEqual([["Ana took Rome from {0}"]]);
  });

  it("a city's building changes: the city is made, takes the clock, buildings replaced by slot or added", () => {
    const u = new User();
    const info = [
      { m_nIdx: 1, m_nPos: 5, m_nGID: 20001, m_nGrade: 3, m_nRss: 0, m_nProtecting: 0 },
      { m_nIdx: 7, m_nPos: 9, m_nGID: 20101, m_nGrade: 1, m_nRss: 12.5, m_nProtecting: 0 },
    ];
    // No city is known for user 42 yet, so this first change creates it with both buildings.
    u.onRecvUserCityResourceChange(rec(n.UserCityResourceChange, { m_nUserID: 42, m_nRssCreateTime: 100, info }));
    // Only slot 1 is sent again. It must be replaced by its m_nIdx while slot 7, absent from the
    // second change, stays as it was.
    const grown = { ...info[0]!, m_nGrade: 4 };
    u.onRecvUserCityResourceChange(
      rec(n.UserCityResourceChange, { m_nUserID: 42, m_nRssCreateTime: 200, info: [grown] }),
    );
    const city = u.getcityBuildByUID(42)!;
    expect(city.m_nRssCreateTime).toBe(200);
    expect(city.building.map((b) => [b.m_nIdx, b.m_nGrade])).toEqual([
      [1, 4],
      [7, 1],
    ]);
  });

  it("a hero takes its six values; a new one joins with no talents, a known one keeps its talents", () => {
    const u = new User();
    u.HeroInfo = Object.assign(emptyRecord(ReqUserHero), {
      info: [
        {
          m_nHeroID: 1,
          m_nQuality: 1,
          m_nExp: 0,
          m_nGrade: 1,
          m_nPiece: 0,
          m_nUnusedTalent: 0,
          skill: [{ m_nSkillID: 5, m_nSkillGrade: 2 }],
        },
      ],
    });
    // The notification carries no talents, so the one skill already held by hero 1 must survive
    // the update. Hero 2 is unknown and joins with an empty skill list.
    u.onRecvNotifyUserHero(rec(n.NotifyUserHero, { m_nHeroID: 1, m_nGrade: 9 }));
    u.onRecvNotifyUserHero(rec(n.NotifyUserHero, { m_nHeroID: 2, m_nExp: 40 }));
    expect(u.HeroInfo.info.map((h) => [h.m_nHeroID, h.m_nGrade, h.m_nExp, h.skill.length])).toEqual([
      [1, 9, 0, 1],
      [2, 0, 40, 0],
    ]);
  });
});

describe("alliance notifications", () => {
  // Loads each list as an empty server reply would, since notifications for a list that has not
  // loaded are not applied to it.
  function loaded(): Ally {
    const a = new Ally();
    a.m_GetUserAllyMember = [];
    a.m_GetAllyRelationship = emptyRecord(GetAllyRelationship);
    a.m_GetAllyRequestList = [];
    a.m_GetRequestedAllyList = [];
    a.m_GetUserAllyHelpList = [];
    a.m_ReqAllyWarList = [];
    return a;
  }

  it.each([
    [
      "20014",
      (a: Ally, r: number) =>
        a.onRecvNotifyRelationReqFriend(rec(n.NotifyRelationReqFriend, { m_nReason: r, m_nAllyID: 3 })),
      (a: Ally) => a.m_GetAllyRelationship!.friend.length,
    ],
    [
      "20015",
      (a: Ally, r: number) =>
        a.onRecvNotifySendRelationFriend(rec(n.NotifySendRelationFriend, { m_nReason: r, m_nAllyID: 3 })),
      (a: Ally) => a.m_GetAllyRelationship!.sendFriend.length,
    ],
    [
      "20017",
      (a: Ally, r: number) => a.onRecvNotifyAllyRequest(rec(n.NotifyAllyRequest, { m_nReason: r, m_nUserID: 3 })),
      (a: Ally) => a.m_GetAllyRequestList!.length,
    ],
    [
      "20018",
      (a: Ally, r: number) => a.onRecvNotifyRequestedAlly(rec(n.NotifyRequestedAlly, { m_nReason: r, m_nAllyID: 3 })),
      (a: Ally) => a.m_GetRequestedAllyList!.length,
    ],
    [
      "20020",
      (a: Ally, r: number) =>
        a.onRecvNotifyAllyHelp(rec(n.NotifyAllyHelp, { m_nReason: r, m_nTargetUID: 3, m_nQueueType: 1 })),
      (a: Ally) => a.m_GetUserAllyHelpList!.length,
    ],
    [
      "20034",
      (a: Ally, r: number) =>
        a.onRecvNotifyAllyWarList(rec(n.NotifyAllyWarList, { m_nReason: r, m_nAttackerID: 3, m_nAttackerArmyID: 1 })),
      (a: Ally) => a.m_ReqAllyWarList!.length,
    ],
  ] as const)("%s: reason 5 adds, 1 removes", (_type, send, count) => {
    const a = loaded();
    // The same entry is sent twice to show that it is matched by its key and replaced: the count
    // stays 1.
    send(a, 5);
    send(a, 5);
    expect(count(a)).toBe(1);
    send(a, 1);
    expect(count(a)).toBe(0);
  });

  it("20012 with reason 5 removes the member", () => {
    const a = loaded();
    a.onRecvNotifyAllyMember(rec(n.NotifyAllyMember, { m_nUserID: 3, m_szAllyName: "Ana" }));
    expect(a.m_GetUserAllyMember!.map((m) => [m.m_nUserID, m.m_szAllyName, m.m_nRank])).toEqual([[3, "Ana", 0]]);
    // Reason 5 has the opposite meaning here from the lists in the table above, where it adds.
    a.onRecvNotifyAllyMember(rec(n.NotifyAllyMember, { m_nReason: 5, m_nUserID: 3 }));
    expect(a.m_GetUserAllyMember).toEqual([]);
  });

  it("20013: hostile adds with its fight power rounded down, neutral removes, other types change nothing", () => {
    const a = loaded();
    a.onRecvNotifyAllyRelation(rec(n.NotifyAllyRelation, { m_nRelationType: 1, m_nAllyID: 8, m_nFightPower: 99.9 }));
    // Type 2 must neither update the hostile entry nor remove it, so the fight power stays 99 and
    // does not become 5.
    a.onRecvNotifyAllyRelation(rec(n.NotifyAllyRelation, { m_nRelationType: 2, m_nAllyID: 8, m_nFightPower: 5 }));
    expect(a.m_GetAllyRelationship!.enemy.map((e) => e.m_nFightPower)).toEqual([99]);
    a.onRecvNotifyAllyRelation(rec(n.NotifyAllyRelation, { m_nRelationType: 0, m_nAllyID: 8 }));
    expect(a.m_GetAllyRelationship!.enemy).toEqual([]);
  });

  it("20021 puts a new event in front; a known event stays where it stood; an unloaded list is left alone", () => {
    const a = new Ally();
    // Only list 1 is loaded. Events 1 and 2 each go in front, giving 2, 1; sending event 1 again
    // changes its text but does not move it to the front.
    a.m_GetAllyHistory[1] = [];
    for (const id of [1, 2]) a.onRecvNotifyAllyHistory(rec(n.NotifyAllyHistory, { m_nListType: 1, m_nEventID: id }));
    a.onRecvNotifyAllyHistory(rec(n.NotifyAllyHistory, { m_nListType: 1, m_nEventID: 1, m_szParam: "again" }));
    // List 2 was never loaded, so the event is dropped and no list is made for it.
    a.onRecvNotifyAllyHistory(rec(n.NotifyAllyHistory, { m_nListType: 2, m_nEventID: 9 }));
    expect(a.m_GetAllyHistory[1]!.map((e) => [e.m_nEventID, e.m_szParam])).toEqual([
      [2, ""],
      [1, "again"],
    ]);
    expect(a.m_GetAllyHistory[2]).toBeUndefined();
  });

  it("daily tasks, on-hook tasks and map buildings take notifications before any reply", () => {
    const a = new Ally();
    a.onRecvNotifyAllyDailyTask(rec(n.NotifyAllyDailyTask, { m_nTaskID: 4, m_nProgress: 1 }));
    a.onRecvNotifyOnHookTask(rec(n.NotifyOnHookTask, { m_nIdx: 2, m_nStatus: 1 }));
    a.onRecvNotifyAllyBuildingChange(rec(n.NotifyAllyBuildingChange, { m_nGID: 6, m_dHP: 0.5 }));
    // The member list is the contrast: it is null until its reply arrives, so this notification is
    // lost while the three before it are kept.
    a.onRecvNotifyAllyMember(rec(n.NotifyAllyMember, { m_nUserID: 3 }));
    expect(a.m_ReqAllyDailyTask.map((t) => t.m_nTaskID)).toEqual([4]);
    expect(a.m_ReqAllyOnHookTask.info.map((t) => t.m_nIdx)).toEqual([2]);
    expect(a.m_ReqAllAllyBuilding.map((b) => [b.m_nGID, b.m_dHP])).toEqual([[6, 0.5]]);
    expect(a.m_GetUserAllyMember).toBeNull();
  });
});

describe("chat and mail notifications", () => {
  const mail = (fill: Partial<n.NewMail>) => rec(n.NewMail, { m_nBoxType: 2, ...fill });

  it("a mail for a box never opened is ignored and raises no count", () => {
    const c = new ChatSvr();
    // The box has no list yet, so the mail is dropped, and counting it would show an unread mail
    // the player cannot find.
    c.onNotifyNewMail(mail({ m_nSeqno: 1 }));
    expect(c.getMailList(2)).toBeNull();
    expect(c._unreadMailCnt[2]).toBeUndefined();
  });

  it("new mails go in front; an unread one raises the count, a read one does not; reason 5 removes", () => {
    const c = new ChatSvr();
    c._mail = { 2: [] };
    c._unreadMailCnt[2] = 0;
    // Stands for the cached text of mail 1, so that the removal below can be seen to clear it
    // along with the list entry.
    c._mail_content[1] = {} as never;
    // Status 1 is read and 0 is unread, so of these two mails only the second raises the count,
    // from 0 to 1.
    c.onNotifyNewMail(mail({ m_nSeqno: 1, m_nMailStatus: 1 }));
    c.onNotifyNewMail(mail({ m_nSeqno: 2, m_nMailStatus: 0 }));
    expect(c._mail[2]!.map((m) => m.m_nSeqno)).toEqual([2, 1]);
    expect(c._unreadMailCnt[2]).toBe(1);
    c.onNotifyNewMail(mail({ m_nReason: 5, m_nSeqno: 1 }));
    expect(c._mail[2]!.map((m) => m.m_nSeqno)).toEqual([2]);
    expect(c._mail_content[1]).toBeUndefined();
  });

  it("a history entry goes in front, unread, once the history has loaded", () => {
    const c = new ChatSvr();
    c.onNotifyNewHistory(rec(n.NewUserHistory, { m_nSeqno: 5 }));
    expect(c.m_ReqUserHistory).toBeNull();
    c.m_ReqUserHistory = [];
    c.onNotifyNewHistory(rec(n.NewUserHistory, { m_nSeqno: 5 }));
    c.onNotifyNewHistory(rec(n.NewUserHistory, { m_nSeqno: 6 }));
    expect(c.m_ReqUserHistory.map((h) => [h.m_nSeqno, h.m_nIsUnread])).toEqual([
      [6, 1],
      [5, 1],
    ]);
    // The entry sent before the history loaded is not counted either; the 2 comes from the two
    // kept ones.
    expect(c._totalHistoryUnread).toBe(2);
  });

  it("chat lines wait for the first page; private and alliance channels make their list; partners take the time", () => {
    const c = new ChatSvr();
    const line = (fill: Partial<n.NewChatMessage>) => rec(n.NewChatMessage, fill);
    // A private line would normally make its own list, but until the first page of chat has loaded
    // even that is dropped.
    c.onNotifyChatMsg(line({ m_nChatChannel: 3, m_nChatChannelParam: 9, m_nChatSeqno: 1 }));
    expect(c.m_ReqChatMsg).toEqual({});
    // Lists are keyed by channel and parameter. Having this one in place counts as the first page
    // and lets later lines through.
    c.m_ReqChatMsg["1_0"] = [];
    c.m_ReqPrivateChatList = [rec(n.NotifyPrivateChatInfo, { m_nUserID: 9, m_nLastChatTime: 10 })];
    c.onNotifyChatMsg(
      line({ m_nChatChannel: 3, m_nChatChannelParam: 9, m_nChatSeqno: 1, m_nSenderUID: 9, m_nSendTime: 50 }),
    );
    // Sender 8 writes in the chat with partner 9. The line joins the list and raises the unread
    // count to 2, but the partner's last chat time stays 50, because only a line sent by the
    // partner moves it.
    c.onNotifyChatMsg(
      line({ m_nChatChannel: 3, m_nChatChannelParam: 9, m_nChatSeqno: 2, m_nSenderUID: 8, m_nSendTime: 60 }),
    );
    // Channel 4 has no list and does not make one, so the line is dropped and adds nothing to the
    // unread counts.
    c.onNotifyChatMsg(line({ m_nChatChannel: 4, m_nChatChannelParam: 1, m_nChatSeqno: 3 }));
    // The parameter is left at 0, which gives the key 1_0 of the list loaded above.
    c.onNotifyChatMsg(line({ m_nChatChannel: 1, m_nChatSeqno: 4, m_szMsg: "hi" }));
    expect(c.m_ReqChatMsg["3_9"]!.map((l) => l.m_nChatSeqno)).toEqual([2, 1]);
    expect(c.m_ReqChatMsg["4_1"]).toBeUndefined();
    expect(c.m_ReqChatMsg["1_0"]!.map((l) => l.m_szMsg)).toEqual(["hi"]);
    expect(c.m_ReqPrivateChatList[0]!.m_nLastChatTime).toBe(50);
    // Private lines are counted per partner and the other channels per channel number, in separate
    // tables.
    expect(c._unreadPM).toEqual({ 9: 2 });
    expect(c._unreadChat).toEqual({ 1: 1 });
  });

  it("a private chat entry goes in front with reason 0 and is removed with reason 5", () => {
    const c = new ChatSvr();
    c.onNotifyPrivateChatList(rec(n.NotifyPrivateChatInfo, { m_nUserID: 1 }));
    expect(c.m_ReqPrivateChatList).toBeNull();
    c.m_ReqPrivateChatList = [];
    // Each new partner goes in front, so the order is 2, 1.
    for (const id of [1, 2]) c.onNotifyPrivateChatList(rec(n.NotifyPrivateChatInfo, { m_nUserID: id }));
    expect(c.m_ReqPrivateChatList.map((p) => p.m_nUserID)).toEqual([2, 1]);
    c.onNotifyPrivateChatList(rec(n.NotifyPrivateChatInfo, { m_nReason: 5, m_nUserID: 2 }));
    expect(c.m_ReqPrivateChatList.map((p) => p.m_nUserID)).toEqual([1]);
  });
});
