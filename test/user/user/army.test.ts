// Soldiers, marches, items with their badges and the wounded: the notifications, their walkers,
// badges and refreshes, the soldier reply's statistics and the senders' gold confirmation.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetTaskList, GetTaskList_item } from "../../../src/socket/recv/GetTaskList";
import { ReqUserSoldierHandle } from "../../../src/socket/recv/ReqUserSoldierHandle";
import { UserArmyInfo_item } from "../../../src/socket/recv/UserArmyInfo";
import { UserCityInfo, UserCityInfo_user } from "../../../src/socket/recv/UserCityInfo";
import {
  NotifyUserArmyInfo,
  NotifyUserItemInfo,
  NotifyUserSoldierInfo,
  SendHospitalChange,
} from "../../../src/socket/recvnotify/index";
import { socketbase } from "../../../src/socket/socketbase";
import { Task } from "../../../src/user/Task";
import type { User } from "../../../src/user/User";
import { enHospitalHandle, enItemHandleType, enSoldierHandle } from "../../../src/user/user/army";
import { answerConfirmations } from "../support/stateHarness";
import { connectFakeViews, type FakeViews, useClocks, userWithId } from "../support/userHarness";

const OWN = 42;
const T0 = 1_800_000_000;
let views: FakeViews;
let user: User;
let confirmed: boolean;

beforeEach(() => {
  views = connectFakeViews();
  confirmed = true;
  // The answer is read through a function at the moment a confirmation opens, so a test can set
  // confirmed to false halfway through.
  answerConfirmations(views, () => confirmed);
  useClocks(T0);
  user = userWithId(OWN);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Task is a singleton shared by all tests. Without this reset the quest set for the soldier
  // reply would still be there in the next test.
  Task.getInstance().m_GetTaskList = null;
});

/**
 * Builds a soldier notification. The counts are new totals, not gains, so the handler has to
 * compare them with the stored ones to know how many soldiers are new.
 */
const soldiers = (reason: number, index: number, list: [number, number][]) =>
  user.onRecvNotifyUserSoldierInfo(
    Object.assign(emptyRecord(NotifyUserSoldierInfo), {
      m_nReason: reason,
      m_nIndex: index,
      soldier: list.map(([m_nArmyGID, m_nArmyCount]) => ({ m_nArmyGID, m_nArmyCount })),
    }),
  );
/**
 * Replaces the whole soldier list through the full reply, which gives the notification something
 * to compare with.
 */
const home = (list: [number, number][]) =>
  user.onRecvUserSoldierInfo({ item: list.map(([m_nArmyGID, m_nArmyCount]) => ({ m_nArmyGID, m_nArmyCount })) });

describe("the soldier notification", () => {
  // Each row gives the reason, the soldiers before, the notified totals and the expected walkers
  // as building slot, soldier type and number. Reasons 1, 3 and 4 send walkers out; 0 and 2 do
  // not.
  it.each<[string, number, [number, number][], [number, number][], number[][]]>([
    [
      "collected from building 7: types 2 then 3",
      3,
      [[3001, 100]],
      [
        [2001, 20],
        [3001, 135],
      ],
      [
        [7, 2, 20],
        [7, 3, 35],
      ],
    ],
    [
      "type order, not notification order",
      1,
      [],
      [
        [3001, 5],
        [1001, 8],
        [2001, 2],
      ],
      [
        [7, 1, 8],
        [7, 2, 2],
        [7, 3, 5],
      ],
    ],
    [
      "two kinds of one type add up",
      4,
      [[1001, 10]],
      [
        [1001, 15],
        [1002, 4],
      ],
      [[7, 1, 9]],
    ],
    ["trained with gold, chariots only", 1, [], [[4001, 6]], []],
    [
      "chariots beside infantry",
      3,
      [],
      [
        [4001, 6],
        [1001, 1],
      ],
      [[7, 1, 1]],
    ],
    [
      "a lower count walks no one",
      3,
      [[1001, 50]],
      [
        [1001, 40],
        [2001, 3],
      ],
      [[7, 2, 3]],
    ],
    ["a soldier without a table row walks no one", 3, [], [[999999, 5]], []],
    ["reason 2 walks no one", 2, [[1001, 5]], [[1001, 50]], []],
    ["reason 0 walks no one", 0, [], [[1001, 50]], []],
  ])("%s", (_what, reason, before, notified, walkers) => {
    home(before);
    soldiers(reason, 7, notified);
    // Walkers stand for the gain: 135 after 100 walks 35. Gains are summed by type, so 10 to 15 of
    // one infantry kind and 0 to 4 of another walk as one group of 9. A drop from 50 to 40 adds
    // nothing, and chariots (4001) are left out even when other soldiers walk beside them.
    expect(views.of("city.pushSolider")).toEqual(walkers);
    // Whatever the walkers do, every notified total has to be stored, also for a soldier without a
    // table row.
    for (const [id, count] of notified) expect(user.getSoldier(id)).toBe(count);
  });

  it("stores new totals, removes a kind at 0, and refreshes with the changed ids once each", () => {
    home([
      [1001, 10],
      [2001, 4],
    ]);
    // The first full list may have caused refreshes of its own; clearing the log leaves those of
    // the notification.
    views.args.length = 0;
    // Soldier 3001 is listed twice on purpose: the later total, 9, wins, and its id must still
    // appear once in the refresh. Reason 2 keeps walkers out of the expected calls.
    soldiers(2, 3, [
      [2001, 0],
      [3001, 7],
      [3001, 9],
      [1001, 12],
    ]);
    expect(user.getSoldierList()).toEqual([
      { m_nArmyGID: 1001, m_nArmyCount: 12 },
      { m_nArmyGID: 3001, m_nArmyCount: 9 },
    ]);
    // The ids follow their first appearance in the notification, including 2001, which has just
    // been removed. Windows need it to take the kind off the screen.
    const ids = [2001, 3001, 1001];
    expect(views.args.map((a) => [a.name, ...a.args])).toEqual([
      ["win.refSub", 3, { buildingId: 0, soliderId: 0, listSoliderId: ids, nIsRefresh: 1 }],
      ["win.refSub", 8, { buildingId: 0, soliderId: 0, listSoliderId: ids, nIsRefresh: 1 }],
      ["win.refSub", 20, { refType: 2, listSoliderId: ids }],
      ["hud.refTask"],
    ]);
  });

  it.each<[string, [number, number][], number]>([
    ["no soldiers", [], 0],
    ["only zero counts", [[1001, 0]], 0],
    [
      "one kind at home",
      [
        [1001, 0],
        [2001, 1],
      ],
      1,
    ],
  ])("isExistedSoldier with %s", (_what, list, expected) => {
    // A record with count 0 can be in the list, so checking the list's length would not be enough.
    home(list);
    expect(user.isExistedSoldier()).toBe(expected);
  });

  it.each([
    [20009, 1],
    [20010, 2],
    [20011, 3],
    [20012, 4],
    [20001, 0],
  ])("barracks %i trains soldier type %i, and back", (building, type) => {
    expect(user.barracksToSoliderType(building)).toBe(type);
    // Building 20001 gives type 0, meaning no barracks, and has no way back, so the reverse lookup
    // is skipped for it.
    if (type > 0) expect(user.soliderTypeToBarracks(type)).toBe(building);
  });
  it("a soldier type of no barracks maps to 0", () => {
    expect(user.soliderTypeToBarracks(5)).toBe(0);
  });
});

describe("the item notification and new-item badges", () => {
  const items = (list: [number, number][]) =>
    user.onRecvUserItemInfo({ info: list.map(([m_nItemID, m_nCount]) => ({ m_nItemID, m_nCount })) });
  // Sends one item's new total. As with soldiers, the handler must work out the gain itself.
  const item = (id: number, count: number) =>
    user.onRecvNotifyUserItemInfo(Object.assign(emptyRecord(NotifyUserItemInfo), { m_nItemID: id, m_nCount: count }));

  // Each row gives the items before, the totals notified in order, the item asked about and its
  // expected badge. A loss does not lower the badge: 0 to 4 adds 4, 4 to 1 adds nothing, 1 to 3
  // adds 2, which makes 6.
  it.each<[string, [number, number][], [number, number][], number, number]>([
    ["3 to 5 adds 2", [[3001, 3]], [[3001, 5]], 3001, 2],
    ["5 to 2 adds nothing", [[3001, 5]], [[3001, 2]], 3001, 0],
    [
      "two gains of 2 and 3 add 5",
      [],
      [
        [3001, 2],
        [3001, 5],
      ],
      3001,
      5,
    ],
    [
      "a gain, a loss, a gain",
      [],
      [
        [3001, 4],
        [3001, 1],
        [3001, 3],
      ],
      3001,
      6,
    ],
    ["an item without a table row", [], [[777, 9]], 777, 0],
  ])("%s", (_what, before, changes, id, badge) => {
    // Runs even for an empty list, because notifications are ignored until an item list exists.
    items(before);
    for (const [i, c] of changes) item(i, c);
    expect(user.getItemNew(id)).toBe(badge);
    // The stored count is the last total sent, not the badge. For item 777 the count of 9 is kept
    // although it has no table row and so no badge.
    expect(user.getItem(id)).toBe(changes.at(-1)![1]);
  });

  it("counts badges by tab, leaves tab 0 out of the total, and clears one tab", () => {
    items([]);
    item(1003, 2);
    item(2011, 3);
    item(3001, 1);
    item(3002, 4);
    item(7001, 6);
    item(100001, 9);
    // Tab 3 holds two items, 1 + 4 = 5. The total is 2 + 3 + 5 + 6 = 16, without the 9 in tab 0,
    // which can still be read for the item itself.
    expect([1, 2, 3, 4, 0].map((t) => user.getItemNewByType(t))).toEqual([2, 3, 5, 6, 9]);
    expect(user.getItemNew(100001)).toBe(9);
    expect(user.getItemNewTotal()).toBe(16);
    views.args.length = 0;
    user.clearItemNew(3);
    expect(user.getItemNewByType(3)).toBe(0);
    // Clearing tab 3 takes its 5 off the total: 16 - 5 = 11.
    expect(user.getItemNewTotal()).toBe(11);
    expect(views.args.map((a) => [a.name, ...a.args])).toEqual([
      ["hud.refWarning"],
      ["win.refSub", 5, {}],
      ["win.refSub", 28, {}],
    ]);
    views.args.length = 0;
    // The tab is already empty now, so the second clearing must cause no refresh at all.
    user.clearItemNew(3);
    expect(views.args).toEqual([]);
  });

  it("before the item list exists a notification changes nothing and gives no badge", () => {
    item(3001, 5);
    // Creating a list from a single notification would make a partial list look like a complete
    // one, so the field stays null until the full reply.
    expect(user.item).toBeNull();
    expect(user.getItemNew(3001)).toBe(0);
    expect(views.args).toEqual([]);
  });

  it("a count of 0 stays as a record; the refreshes run in their order", () => {
    items([[3001, 2]]);
    views.args.length = 0;
    item(3001, 0);
    // Unlike soldiers, whose record goes at 0, an item keeps its record.
    expect(user.item).toEqual([{ m_nItemID: 3001, m_nCount: 0 }]);
    // Window refreshes are reduced to their window number and other calls to their name, so that
    // one array shows the order across both.
    expect(views.args.map((a) => (a.name === "win.refSub" ? a.args[0] : a.name))).toEqual([
      3,
      5,
      28,
      10,
      27,
      9,
      34,
      94,
      101,
      "hud.refAcitiveIco",
      98,
      "city.refActiveCenterIco",
    ]);
    // Index 7 counts window refreshes alone: 3, 5, 28, 10, 27, 9, 34, then 94. That window is told
    // which item changed.
    expect(views.of("win.refSub")[7]).toEqual([94, { nRefType: 2, nItemId: 3001 }]);
  });
});

describe("marches and the wounded", () => {
  // Reason 0 adds a march or replaces the one with the same id; the tests use 1 and 2 for
  // removals.
  const march = (reason: number, id: number, to: number) =>
    user.onRecvNotifyUserArmyInfo(
      Object.assign(emptyRecord(NotifyUserArmyInfo), {
        m_nReason: reason,
        m_nArmyID: id,
        m_nToID: to,
        soldier: [{ m_nArmyGID: 1001, m_nArmyCount: 5 }],
        hold: [],
      }),
    );

  it("a known march is replaced in place, an unknown removal still refreshes", () => {
    march(0, 1, 100);
    march(0, 2, 200);
    march(0, 1, 300);
    // March 1 keeps its first place although its update came after march 2 was added.
    expect(user.getArmyList().map((a) => [a.m_nArmyID, a.m_nToID])).toEqual([
      [1, 300],
      [2, 200],
    ]);
    // The stored march must have the fields of a list record, in the same order, so a field that
    // exists in the notification alone may not be copied over.
    expect(Object.keys(user.getArmy(1)!)).toEqual(Object.keys(new UserArmyInfo_item()));
    expect(user.getArmy(1)!.soldier).toEqual([{ m_nArmyGID: 1001, m_nArmyCount: 5 }]);
    views.args.length = 0;
    views.calls.length = 0;
    // March 9 was never added. Its removal leaves the list alone but runs the same four refreshes,
    // and armyOpt.ref receives the id in both cases so an open menu for that march can react.
    march(1, 9, 0);
    march(2, 2, 0);
    expect(user.getArmyList().map((a) => a.m_nArmyID)).toEqual([1]);
    expect(views.calls).toEqual([
      ...["map.refMapHeadAndArmyDeng", "hud.refArmy", "armyOpt.ref", "hud.refTask"],
      ...["map.refMapHeadAndArmyDeng", "hud.refArmy", "armyOpt.ref", "hud.refTask"],
    ]);
    expect(views.of("armyOpt.ref")).toEqual([[9], [2]]);
  });

  it("a wounded change upserts, keeps empty records and marks the hospital", () => {
    // Sends one soldier kind's wounded and healing numbers, both as new totals.
    const change = (id: number, injured: number, healing: number) =>
      user.onRecvSendHospitalChange(
        Object.assign(emptyRecord(SendHospitalChange), { m_nSoldierID: id, m_nInjured: injured, m_nHealing: healing }),
      );
    expect(user.isHospitalHavaInjured()).toBe(0);
    change(1001, 5, 0);
    change(2001, 0, 3);
    expect(user.isHospitalHavaInjured()).toBe(1);
    change(1001, 0, 0);
    expect(user.getHospitalList()).toEqual([
      { m_nSoldierID: 1001, m_nInjured: 0, m_nHealing: 0 },
      { m_nSoldierID: 2001, m_nInjured: 0, m_nHealing: 3 },
    ]);
    // Three soldiers are still healing here, but none is waiting, and the mark depends on the
    // injured number alone. The empty record of 1001 keeps its place in the list.
    expect(user.isHospitalHavaInjured()).toBe(0);
    expect(views.of("win.refSub")).toEqual([
      [18, { nIsRefresh: 1 }],
      [18, { nIsRefresh: 1 }],
      [18, { nIsRefresh: 1 }],
    ]);
  });
});

describe("the soldier reply", () => {
  // Places one building in slot 9 of the user's own city. The soldier reply names just that slot,
  // so the handler has to find the building id through the city data.
  const withCity = (gid: number) => {
    const entry = Object.assign(emptyRecord(UserCityInfo_user), {
      m_nUserID: OWN,
      m_nDataNeed: 1,
      m_nRssCreateTime: T0,
      item: [{ m_nIdx: 9, m_nPos: 9, m_nGID: gid, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0 }],
    });
    user.onRecvUserCityInfo(Object.assign(emptyRecord(UserCityInfo), { info: [entry] }));
  };
  const quest = (id: number) =>
    Task.getInstance().onRecvGetTaskList(
      Object.assign(emptyRecord(GetTaskList), {
        info: [Object.assign(emptyRecord(GetTaskList_item), { m_nGroup: 1, m_nTaskID: id })],
      }),
    );

  // The columns after the name are building id, quest id, action, guide events and sent commands.
  // Starting a training (action 1) raises guide event 10 at either barracks. The commands need
  // both the cavalry barracks 20010 and quest 80048: 7 goes out for training and 8 for collecting.
  // Action 4 does neither.
  it.each<[string, number, number, number, number[][], number[][]]>([
    ["training at the cavalry barracks during the quest", 20010, 80048, 1, [[10, 0, 0]], [[10001, 7, 1, 0]]],
    ["collecting there during the quest", 20010, 80048, 3, [], [[10001, 8, 1, 0]]],
    ["training with gold", 20010, 80048, 4, [], []],
    ["training at the infantry barracks", 20009, 80048, 1, [[10, 0, 0]], []],
    ["training without the quest", 20010, 10001, 1, [[10, 0, 0]], []],
  ])("%s", (_what, gid, questId, action, events, sent) => {
    withCity(gid);
    quest(questId);
    const send = vi.spyOn(user, "sendClientGerneralCommand").mockImplementation(() => {});
    // Gold noted for a pending training. The reply must reset it whatever the action was, or it
    // would be carried into a later one.
    user.nTempGoldForTraining = 40;
    user.onRecvReqUserSoldierHandle(
      Object.assign(emptyRecord(ReqUserSoldierHandle), { m_nActionType: action, m_nIdx: 9, m_nArmyGID: 2001 }),
    );
    expect(user.nTempGoldForTraining).toBe(0);
    expect(views.of("guide.onEvent")).toEqual(events);
    // The comparison covers the first four arguments of each command; any further ones are left
    // open.
    expect(send.mock.calls.map((c) => c.slice(0, 4))).toEqual(sent);
  });
});

describe("senders and the gold confirmation", () => {
  let sent: [number, object][];
  beforeEach(() => {
    sent = [];
    vi.spyOn(socketbase, "sendObject").mockImplementation((t, r) => {
      // The record is copied when it is logged, so a later change to its fields would not alter
      // what was recorded.
      sent.push([t, { ...r }]);
      return 3;
    });
  });

  it("training paid in full goes out at once; with gold for what is missing only after OK with the gold row", () => {
    // The gold flag is 0, so no dialog opens and the command leaves at once.
    user.sendUserSoldierHandle(enSoldierHandle.DE_training, 9, 2001, 10, 0, 0, "");
    user.sendUserSoldierHandle(enSoldierHandle.DE_training, 9, 2001, 10, 1, 25, "Train?");
    // From here on the player declines. The third call still opens its dialog, but it must return
    // 0 and leave nothing in sent.
    confirmed = false;
    // This action is paid wholly in gold. The dialog shows the amount, 60, as the last part of the
    // gift row, as it showed 25 for the call before.
    expect(user.sendUserSoldierHandle(enSoldierHandle.DE_trainingByGold, 9, 2001, 10, 1, 60, "Now?")).toBe(0);
    expect(
      views
        .of("alert.confirm")
        .map(([g]) => [(g as { szContent: string }).szContent, (g as { szGift: string }).szGift]),
    ).toEqual([
      ["Train?", "99|0|25"],
      ["Now?", "99|0|60"],
    ]);
    // Two records for three calls. They differ in m_nUseGold alone, and the prompt text and gold
    // amount are not part of what is sent.
    expect(sent).toEqual([
      [3007, { m_nActionType: 1, m_nIdx: 9, m_nArmyGID: 2001, m_nParam: 10, m_nUseGold: 0 }],
      [3007, { m_nActionType: 1, m_nIdx: 9, m_nArmyGID: 2001, m_nParam: 10, m_nUseGold: 1 }],
    ]);
  });

  it("collecting sends count 0 and no gold; an item bought with gold asks first", () => {
    // The call passes count 10 and gold flag 1, but the record must carry 0 for both, since
    // collecting neither chooses a number nor costs anything.
    user.sendUserSoldierHandle(enSoldierHandle.DE_get, 9, 0, 10, 1, 0, "");
    user.sendUserItemHandle(enItemHandleType.DE_Buy, 3001, 1, 15, "Buy?");
    expect(sent).toEqual([
      [3007, { m_nActionType: 3, m_nIdx: 9, m_nArmyGID: 0, m_nParam: 0, m_nUseGold: 0 }],
      [3008, { m_nActionType: 2, m_nItemID: 3001, m_nCount: 1, m_nUseGold: 1 }],
    ]);
    // The one dialog belongs to the item purchase, so collecting did not ask.
    expect(views.of("alert.confirm")).toHaveLength(1);
    // The price is remembered on the user once the purchase has been sent.
    expect(user.nTempGoldForItemBuy).toBe(15);
  });

  it("the hospital: no kind chosen sends nothing; the finish at once and the collection never ask", () => {
    // An entry with count 0 counts as not chosen. Curing with just this entry therefore returns 0
    // and sends nothing.
    const none = [{ m_nSoldierID: 1001, m_nArmyCount: 0 }];
    expect(user.sendHospitalHandle(enHospitalHandle.DE_Cure, none, 0, 0, "")).toBe(0);
    // The zero entry is filtered out of the record and 2001 with 4 remains. The cost of 90 opens
    // no dialog here, unlike training with gold.
    user.sendHospitalHandle(
      enHospitalHandle.DE_GoldCure,
      [...none, { m_nSoldierID: 2001, m_nArmyCount: 4 }],
      1,
      90,
      "",
    );
    // Collecting healed soldiers needs no selection, so it goes out with an empty list where
    // curing would stop.
    user.sendHospitalHandle(enHospitalHandle.DE_GetSolider, none, 1, 0, "");
    expect(views.of("alert.confirm")).toEqual([]);
    expect(sent).toEqual([
      [
        3024,
        {
          m_nHandleType: 3,
          m_nParam: 0,
          m_nParam2: 0,
          m_nUseGold: 1,
          m_nArmyInfo: [{ m_nSoldierID: 2001, m_nArmyCount: 4 }],
        },
      ],
      [3024, { m_nHandleType: 4, m_nParam: 0, m_nParam2: 0, m_nUseGold: 1, m_nArmyInfo: [] }],
    ]);
  });
});
