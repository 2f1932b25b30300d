// The rules of the player's keyed lists, one row per rule: a list without value drops its
// notifications, one that starts empty takes them at once, a record replaces its key's element as
// a whole or is appended, deletes go by key, and copied records carry no notification header.
import { beforeEach, describe, expect, it } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import * as recv from "../../../src/socket/recv/index";
import * as n from "../../../src/socket/recvnotify/index";
import { User } from "../../../src/user/User";
import { connectFakeViews } from "../support/userHarness";

// Runs before each row creates its User, so the handlers under test have fake views to call and
// nothing recorded in one test reaches the next.
beforeEach(() => {
  connectFakeViews();
});

/**
 * Lays the values over an empty record of the template. The values are untyped, so a misspelt
 * field compiles and ends up as an extra key. Nested lists are assigned as given, so their
 * elements are plain objects holding just the fields written in the row.
 */
const of = <T extends object>(template: new () => T, values: Record<string, unknown>): T =>
  Object.assign(emptyRecord(template), values);

/**
 * The two leading fields are set to 9 although no rule reads them: if they were copied along, they
 * would show up in the key comparison of the stored element.
 */
const queueNote = (reason: number, id: number, end: number) =>
  of(n.NotifyUserQueueInfo, { m_n1: 9, m_n2: 9, m_nReason: reason, m_nQueueType: id, m_nEndtime: end });
/**
 * A begin time other than 0 lets a row tell a replacement from a merge, because queueNote sets no
 * begin time.
 */
const queueItem = (id: number, end: number, begin = 0) =>
  of(recv.UserQueueInfo_item, { m_nQueueType: id, m_nEndtime: end, m_nBegintime: begin });

/**
 * One rule as data: the test puts `start` into `field`, runs `apply` once and compares what `pick`
 * leaves with `expect`. When the first entry of `expect` is a list of strings, it names the keys
 * each stored element must have, and the picked values follow it.
 */
interface Row {
  rule: string;
  field: "queue" | "army" | "plus" | "tower" | "soldier" | "item" | "buff" | "allCenter" | "mysShop";
  /** The list before; left out, the list as the model starts it. */
  start?: unknown[] | null;
  apply: (u: User) => void;
  /** The list afterwards, reduced to what the rule is about. */
  expect: unknown;
  /**
   * Left out, the list is compared whole.
   */
  pick?: (e: Record<string, unknown>) => unknown;
}

const keyEnd = (e: Record<string, unknown>) => [e.m_nQueueType, e.m_nEndtime, e.m_nBegintime];

const ROWS: Row[] = [
  {
    rule: "a list without value ignores a notification",
    field: "queue",
    start: null,
    apply: (u) => u.onRecvNotifyUserQueueInfo(queueNote(0, 1, 50)),
    expect: null,
  },
  {
    rule: "a new key is appended, copied into the list's own template",
    field: "queue",
    start: [queueItem(1, 10)],
    apply: (u) => u.onRecvNotifyUserQueueInfo(queueNote(0, 2, 50)),
    expect: [Object.keys(new recv.UserQueueInfo_item()), [1, 10, 0], [2, 50, 0]],
    pick: keyEnd,
  },
  {
    rule: "a held key is replaced as a whole, in its place",
    field: "queue",
    start: [queueItem(1, 10, 5), queueItem(2, 20, 5)],
    // Key 1 keeps index 0 and its end goes from 10 to 99. Its begin time drops from 5 to 0, where
    // a field-by-field merge would have left the 5.
    apply: (u) => u.onRecvNotifyUserQueueInfo(queueNote(0, 1, 99)),
    expect: [Object.keys(new recv.UserQueueInfo_item()), [1, 99, 0], [2, 20, 5]],
    pick: keyEnd,
  },
  {
    rule: "reason 1 removes the key",
    field: "queue",
    start: [queueItem(1, 10), queueItem(2, 20)],
    apply: (u) => u.onRecvNotifyUserQueueInfo(queueNote(1, 1, 0)),
    expect: [Object.keys(new recv.UserQueueInfo_item()), [2, 20, 0]],
    pick: keyEnd,
  },
  {
    rule: "any reason other than 0 removes too",
    field: "queue",
    start: [queueItem(1, 10)],
    // The list ends empty, so no element is left for the key check and the picked values are
    // compared with an empty list.
    apply: (u) => u.onRecvNotifyUserQueueInfo(queueNote(3, 1, 0)),
    expect: [Object.keys(new recv.UserQueueInfo_item())],
    pick: keyEnd,
  },
  {
    rule: "a delete of a key not held changes nothing",
    field: "plus",
    start: [of(recv.GetUserPlusInfo_item, { m_nEffectID: 20007, m_nEndTime: 5 })],
    apply: (u) => u.onRecvSendPlusChange(of(n.SendPlusChange, { m_nReason: 1, m_nEffectID: 20008 })),
    expect: [[20007, 5]],
    pick: (e) => [e.m_nEffectID, e.m_nEndTime],
  },
  {
    rule: "a list that starts empty takes a notification before any reply",
    field: "army",
    // No start is given, so this runs on the empty list of a new User. A queue, which starts as
    // null, would have ignored the record.
    apply: (u) => u.onRecvNotifyUserArmyInfo(of(n.NotifyUserArmyInfo, { m_nReason: 0, m_nArmyID: 3 })),
    expect: [[3]],
    pick: (e) => [e.m_nArmyID],
  },
  {
    rule: "the watchtower: a match is removed on reason 1",
    field: "tower",
    start: [of(recv.GetTowerWatch_item, { m_nUserID: 1, m_nArmyID: 2 })],
    apply: (u) => u.onRecvNotifyTowerWar(of(n.NotifyTowerWar, { m_nReason: 1, m_nUserID: 1, m_nArmyID: 2 })),
    expect: [],
  },
  {
    rule: "the watchtower: without a match a record is appended only on reason 0",
    field: "tower",
    start: [],
    // The record with reason 2 goes first and with another army, so a wrong append would show as
    // [1, 2] ahead of [1, 3].
    apply: (u) => {
      u.onRecvNotifyTowerWar(of(n.NotifyTowerWar, { m_nReason: 2, m_nUserID: 1, m_nArmyID: 2 }));
      u.onRecvNotifyTowerWar(of(n.NotifyTowerWar, { m_nReason: 0, m_nUserID: 1, m_nArmyID: 3 }));
    },
    expect: [[1, 3]],
    pick: (e) => [e.m_nUserID, e.m_nArmyID],
  },
  {
    rule: "soldiers: a count above 0 sets or adds, a count of 0 removes",
    field: "soldier",
    start: [of(recv.UserSoldierInfo_item, { m_nArmyGID: 1001, m_nArmyCount: 5 })],
    // This record carries no reason; the count decides. 1001 is held and comes with 0, so it goes;
    // 2001 is new and comes with 7, so it is added.
    apply: (u) =>
      u.onRecvNotifyUserSoldierInfo(
        of(n.NotifyUserSoldierInfo, {
          soldier: [
            { m_nArmyGID: 1001, m_nArmyCount: 0 },
            { m_nArmyGID: 2001, m_nArmyCount: 7 },
          ],
        }),
      ),
    expect: [[2001, 7]],
    pick: (e) => [e.m_nArmyGID, e.m_nArmyCount],
  },
  {
    rule: "items: a full reply replaces the list, then a record is upserted as received",
    field: "item",
    start: [of(recv.UserItemInfo_item, { m_nItemID: 1, m_nCount: 1 })],
    // The reply drops item 1, which was held before. The count of 0 that follows is stored as it
    // is, unlike for soldiers, where 0 removes the element.
    apply: (u) => {
      u.onRecvUserItemInfo(of(recv.UserItemInfo, { info: [{ m_nItemID: 2, m_nCount: 2 }] }));
      u.onRecvNotifyUserItemInfo(of(n.NotifyUserItemInfo, { m_nItemID: 2, m_nCount: 0 }));
    },
    expect: [[2, 0]],
    pick: (e) => [e.m_nItemID, e.m_nCount],
  },
  {
    rule: "buffs: each element of the list notification is upserted",
    field: "buff",
    start: [of(recv.GetBuffInfo_item, { m_nBuff: 1006, m_nEffect: 0.1 })],
    apply: (u) =>
      u.onRecvNotifyBuffInfo(
        of(n.NotifyBuffInfo, {
          info: [
            { m_nBuff: 1006, m_nEffect: 0.2 },
            { m_nBuff: 1003, m_nEffect: 0.05 },
          ],
        }),
      ),
    expect: [
      [1006, 0.2],
      [1003, 0.05],
    ],
    pick: (e) => [e.m_nBuff, e.m_nEffect],
  },
  {
    rule: "world centres: upserted as copies of the list's template",
    field: "allCenter",
    start: [],
    apply: (u) => u.onRecvNotifyCenterChange(of(n.NotifyCenterChange, { m_n1: 1, m_nCenterID: 4, m_nMapID: 9 })),
    expect: [Object.keys(new recv.ReqAllCenter_item()), [4, 9]],
    pick: (e) => [e.m_nCenterID, e.m_nMapID],
  },
];

describe("keyed lists", () => {
  it.each(ROWS)("$rule", (row) => {
    const u = new User();
    // Tested against undefined and not for truthiness, because null is a start value of its own
    // and has to be assigned.
    if (row.start !== undefined) Object.assign(u, { [row.field]: row.start });
    row.apply(u);
    // Read after the handler has run, since a full reply may put a new array into the field.
    const list = u[row.field] as Record<string, unknown>[] | null;
    if (list === null || !row.pick) {
      expect(list).toEqual(row.expect);
      return;
    }
    const wanted = row.expect as unknown[];
    // Tells the two forms of `expect` apart: [[1, 3]] begins with a number and holds just values,
    // while a first entry of key names begins with a string. An empty `expect` has no first entry
    // and counts as values.
    const withKeys = Array.isArray(wanted[0]) && typeof (wanted[0] as unknown[])[0] === "string";
    // Compares the order of the keys too, so a stored element must list its fields as a new
    // template object does.
    if (withKeys) for (const e of list) expect(Object.keys(e)).toEqual(wanted[0]);
    expect(list.map(row.pick)).toEqual(withKeys ? wanted.slice(1) : wanted);
  });

  it("the player's lists start as the state table has them", () => {
    const u = new User();
    // Null stands for a list no reply has filled yet, which for the queue means that notifications
    // are dropped; the empty lists below can take records from the start.
    expect([u.tech, u.queue, u.item, u.tower, u.buff, u.userConfigInfo]).toEqual([null, null, null, null, null, null]);
    expect([
      u.soldier,
      u.army,
      u.hospital,
      u.plus,
      u.recharge,
      u.outBlockStatus,
      u.allCenter,
      u.eventActive,
      u.mysShop,
    ]).toEqual([[], [], [], [], [], [], [], [], []]);
    expect([u.nmysShopLastRefreshTime, u.cityBuilding.size, u.HeroInfo.info, u.invitedUser.info]).toEqual([
      4,
      0,
      [],
      [],
    ]);
  });
});
