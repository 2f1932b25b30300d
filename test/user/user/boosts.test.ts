// Boosts, purchase offers, the watchtower and buffs: look-ups, notifications by reason and the
// refreshes they run, and the purchase confirmation.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetTowerWatch_item } from "../../../src/socket/recv/GetTowerWatch";
import { NotifyBuffInfo, NotifyTowerWar, SendPlusChange } from "../../../src/socket/recvnotify/index";
import { socketbase } from "../../../src/socket/socketbase";
import type { User } from "../../../src/user/User";
import { setUpStateModel, tearDownStateModel } from "../support/stateHarness";
import type { FakeViews } from "../support/userHarness";

/**
 * The present second, as handed to the harness. Boost ends are written relative to it, so T0 + 1
 * is still ahead, while T0 itself counts as already reached.
 */
const T0 = 1_800_000_000;
let views: FakeViews;
let user: User;

// A new model and a new call record for each test. Several tests rely on views.args starting
// empty, so nothing may be shared between them.
beforeEach(() => {
  ({ views, user } = setUpStateModel(42, T0));
});

afterEach(tearDownStateModel);

const boost = (m_nEffectID: number, m_nEndTime: number) => ({ m_nEffectID, m_nEffectValue: 1, m_nEndTime });
/**
 * Goes through the reply handler rather than setting the list directly, so the handler's own
 * refreshes are recorded too. A test that counts later refreshes must clear views.args after this.
 */
const boosts = (list: [number, number][]) =>
  user.onRecvGetUserPlusInfo({ info: list.map(([id, end]) => boost(id, end)) });
/**
 * Keeps the order of the view calls but drops their arguments, except the first one of win.refSub.
 * Without that number the refreshes of different windows would all look alike.
 */
const calls = () => views.args.map((a) => (a.name === "win.refSub" ? `win ${a.args[0]}` : a.name));

describe("boosts", () => {
  // Kind 101 covers effects 20001 and 20003, and the one with the later end answers: T0 + 10 beats
  // T0, giving 20003. In the tie the held list names 20003 first, yet 20001 is expected, so the
  // order of the held list does not decide.
  it.each<[string, [number, number][], number, number | undefined]>([
    [
      "the shield ending later wins",
      [
        [20001, T0],
        [20003, T0 + 10],
      ],
      101,
      20003,
    ],
    [
      "a tie keeps the effect listed first",
      [
        [20003, T0],
        [20001, T0],
      ],
      101,
      20001,
    ],
    [
      "the first listed when it lasts longer",
      [
        [20001, T0 + 20],
        [20003, T0 + 10],
      ],
      101,
      20001,
    ],
    ["only the second effect held", [[20003, T0 - 50]], 101, 20003],
    ["a kind none of whose effects is held", [[20001, T0]], 105, undefined],
    ["a kind without a table row", [[20001, T0]], 999, undefined],
  ])("getPlusByPlusId: %s", (_what, list, kind, effect) => {
    boosts(list);
    // The optional access turns a missing record into undefined, which is what the rows without an
    // answer expect. The row ending at T0 - 50 still gives 20003, because this look-up does not
    // drop boosts that have run out.
    expect(user.getPlusByPlusId(kind)?.m_nEffectID).toBe(effect);
  });

  // The end must lie strictly after the present second: T0 + 1 gives 1, T0 gives 0. The record
  // itself stays available by kind in all three rows, ended or not.
  it.each([
    [T0 + 1, 1],
    [T0, 0],
    [T0 - 1, 0],
  ])("a boost ending at %i is in force: %i", (end, on) => {
    boosts([[20007, end]]);
    expect(user.getPlusEnableByPlusId(105)).toBe(on);
    expect(user.getPlusByPlusId(105)?.m_nEndTime).toBe(end);
  });

  it("the boost notification adds, replaces and removes by effect id, and refreshes each time", () => {
    boosts([[20004, T0 + 5]]);
    views.args.length = 0;
    const change = (reason: number, id: number, end: number) =>
      user.onRecvSendPlusChange(
        Object.assign(emptyRecord(SendPlusChange), {
          m_nReason: reason,
          m_nEffectID: id,
          m_nEffectValue: 2,
          m_nEndTime: end,
        }),
      );
    // Reason 0 adds an effect that is not held and overwrites one that is, so 20004 takes value 2
    // and the end T0 + 50. Reason 1 removes by effect id; 20999 is not held, so that change leaves
    // the list alone, and removing 20007 leaves one record.
    change(0, 20007, T0 + 100);
    change(0, 20004, T0 + 50);
    change(1, 20999, 0);
    change(1, 20007, 0);
    expect(user.getPlusList()).toEqual([{ m_nEffectID: 20004, m_nEffectValue: 2, m_nEndTime: T0 + 50 }]);
    const each = ["win 83", "hud.refVIP", "win 85", "hud.refBuildingQueue"];
    // Four changes with four calls apiece. The removal of the unknown effect is among them, so a
    // refresh does not depend on the list having changed.
    expect(calls()).toEqual([...each, ...each, ...each, ...each]);
  });
});

describe("purchase offers", () => {
  // The recharge type is 0 in every record here, so a look-up by type or hero cannot get its
  // answer from that field.
  const offers = (ids: number[]) =>
    user.onRecvRechargeList({
      info: ids.map((m_nGID) => ({ m_nGID, m_nRechargeType: 0, m_nOpenTime: 0, m_nEndTime: 0 })),
    });

  // The answer is a pack id, with 0 for none. In the last row the unknown pack 77 comes after the
  // good one, so skipping it must also leave the result already found untouched.
  it.each<[string, number[], number, number]>([
    ["two offers of one hero: the later", [3000201, 3000203], 1001, 3000203],
    ["a hero without offers", [3000201], 1002, 0],
    ["an offer without a table row is skipped", [3000201, 77], 1001, 3000201],
  ])("getRechargeByHero: %s", (_what, ids, hero, pack) => {
    offers(ids);
    expect(user.getRechargeByHero(hero)).toBe(pack);
  });

  it("getRechargeByRechargeType gives the last offer of that type; a pack is on sale when listed", () => {
    offers([402, 3000201, 405]);
    // Packs 402 and 405 both answer to type 4, and the one later in the list wins. This look-up
    // returns an id or 0, whereas getRecharge returns the record or undefined.
    expect(user.getRechargeByRechargeType(4)).toBe(405);
    expect(user.getRechargeByRechargeType(5)).toBe(0);
    expect(user.getRecharge(402)?.m_nGID).toBe(402);
    expect(user.getRecharge(401)).toBeUndefined();
    expect(calls()).toEqual(["win 61", "hud.refRechargeDetail", "win 91", "win 97", "win 92", "win 96"]);
  });

  it("a confirmed purchase starts the pack the reply names; the request carries the pack and 0", () => {
    const sent = vi.spyOn(socketbase, "sendObject").mockReturnValue(4);
    user.sendRechargeEnsure(301, 0);
    expect(sent.mock.calls.map(([t, r]) => [t, { ...r }])).toEqual([[3026, { m_nRechargeID: 301, m_nParam: 0 }]]);
    // The reply names 405 although 301 was requested, and 405 is what starts: the handler follows
    // the reply and not a remembered request.
    user.onRecvRechargeEnsure({ m_nRechargeID: 405, m_nParam: 0 });
    user.onRecvRechargeEnsure({ m_nRechargeID: 301, m_nParam: 0 });
    expect(views.of("recharge.doRecharge")).toEqual([[405], [301]]);
  });
});

describe("the watchtower", () => {
  const army = (uid: number, armyId: number, extra: Partial<GetTowerWatch_item> = {}) =>
    Object.assign(emptyRecord(GetTowerWatch_item), { m_nUserID: uid, m_nArmyID: armyId, ...extra });
  // Ally id 8 and rank 3 are fixed, distinct values, so a test can tell whether each landed in the
  // field of the same name.
  const war = (reason: number, uid: number, armyId: number, count = 0) =>
    user.onRecvNotifyTowerWar(
      Object.assign(emptyRecord(NotifyTowerWar), {
        m_nReason: reason,
        m_nUserID: uid,
        m_nArmyID: armyId,
        m_nTotalCount: count,
        m_nAllyID: 8,
        m_nAllyRank: 3,
      }),
    );
  const held = () => user.getTowerList()?.map((t) => [t.m_nUserID, t.m_nArmyID, t.m_nTotalCount]);

  // Every row starts from armies 1 and 2 of user 5, counting 10 and 20, and the notification
  // brings 99. A match needs both ids: user 6 with army 1 shares the army id of a held entry and
  // still changes nothing.
  it.each<[string, number, number, number, number[][]]>([
    [
      "reason 0 for a new army appends",
      0,
      7,
      3,
      [
        [5, 1, 10],
        [5, 2, 20],
        [7, 3, 99],
      ],
    ],
    ["reason 1 removes the matching army", 1, 5, 2, [[5, 1, 10]]],
    [
      "reason 2 replaces the matching army",
      2,
      5,
      1,
      [
        [5, 1, 99],
        [5, 2, 20],
      ],
    ],
    [
      "reason 0 replaces the matching army",
      0,
      5,
      2,
      [
        [5, 1, 10],
        [5, 2, 99],
      ],
    ],
    [
      "reason 1 for an army not held changes nothing",
      1,
      5,
      3,
      [
        [5, 1, 10],
        [5, 2, 20],
      ],
    ],
    [
      "reason 2 for an army not held changes nothing",
      2,
      6,
      1,
      [
        [5, 1, 10],
        [5, 2, 20],
      ],
    ],
  ])("%s; the refreshes run in every case", (_what, reason, uid, armyId, expected) => {
    user.onRecvGetTowerWatch({ info: [army(5, 1, { m_nTotalCount: 10 }), army(5, 2, { m_nTotalCount: 20 })] });
    views.args.length = 0;
    war(reason, uid, armyId, 99);
    expect(held()).toEqual(expected);
    expect(calls()).toEqual(["hud.refScreenBloodMode", "win 90", "hud.refTowerWarArmy"]);
  });

  it("a copied record holds the list's fields only, filled by name", () => {
    // Even an empty list has to arrive first, since a notification before it is ignored.
    user.onRecvGetTowerWatch({ info: [] });
    war(0, 5, 1, 40);
    const rec = user.getTower(5, 1)!;
    // Object.keys compares names and order, so a field found only in the notification, such as its
    // reason, would fail here.
    expect(Object.keys(rec)).toEqual(Object.keys(new GetTowerWatch_item()));
    expect([rec.m_nAllyID, rec.m_nAllyRank, rec.m_nTotalCount]).toEqual([8, 3, 40]);
  });

  it("before the list arrives a notification is ignored without refreshes", () => {
    war(0, 5, 1);
    // Null means that no list has arrived, which differs from an empty list, to which reason 0 can
    // append.
    expect(user.getTowerList()).toBeNull();
    expect(views.args).toEqual([]);
  });
});

describe("buffs", () => {
  const notify = (list: [number, number][]) =>
    user.onRecvNotifyBuffInfo(
      Object.assign(emptyRecord(NotifyBuffInfo), {
        info: list.map(([m_nBuff, m_nEffect]) => ({ m_nBuff, m_nEffect })),
      }),
    );

  it("gives 0 before the list, ignores a notification then, and upserts after it", () => {
    expect(user.getBuff(1006)).toBe(0);
    notify([[1006, 0.5]]);
    expect(user.getBuff(1006)).toBe(0);
    expect(views.args).toEqual([]);
    user.onRecvGetBuffInfo({ info: [{ m_nBuff: 1006, m_nEffect: 0.2 }] });
    // The first list also sets the free-finish time, which the city hears of.
    expect(calls()).toEqual([
      "city.refreshByQueueFreeTimeChanged",
      "hud._refMaintenanceFee",
      "map.refMapHeadAndArmyDeng",
    ]);
    views.args.length = 0;
    notify([
      [5004, 30],
      [1006, 0],
    ]);
    // Buff 1006 goes from 0.2 to 0 and 1003 was never held, yet both read as 0. The length check
    // below tells them apart: an effect of 0 is stored, not removed, so 1006 and 5004 make two
    // entries.
    expect([user.getBuff(1006), user.getBuff(5004), user.getBuff(1003)]).toEqual([0, 30, 0]);
    expect(user.buff).toHaveLength(2);
    // Two entries in one notification cause a single refresh.
    expect(calls()).toEqual(["hud._refMaintenanceFee"]);
  });

  // Team buffs run from 5800 to 5999 with both ends included; the rows test each border from both
  // sides.
  it.each([
    [5799, 0],
    [5800, 1],
    [5999, 1],
    [6000, 0],
    [1006, 0],
  ])("isTeamBuff(%i) is %i", (id, team) => {
    expect(user.isTeamBuff(id)).toBe(team);
  });
});
