// The cities the model knows: upgrade availability, the city notification, the building reply,
// the followed cities and the own city kept in storage.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { ReqUserCityHandle } from "../../../src/socket/recv/ReqUserCityHandle";
import { UserCityInfo, UserCityInfo_user } from "../../../src/socket/recv/UserCityInfo";
import { UserCityResourceChange } from "../../../src/socket/recvnotify/index";
import { UserCityInfo as UserCityInfoRequest } from "../../../src/socket/send/UserCityInfo";
import { socketbase } from "../../../src/socket/socketbase";
import type { User } from "../../../src/user/User";
import { readBuildingSnapshot } from "../../../src/user/user/citySnapshot";
import { storageMembers } from "../../../src/util/storage";
import { connectFakeViews, type FakeViews, useClocks, userWithId } from "../support/userHarness";

const OWN = 42;
const T0 = 1_800_000_000;
/**
 * A building type. Boost effects use numbers in the same range, such as 20007 below, so the two
 * kinds of id must not be mixed up.
 */
const CASTLE = 20001;

let views: FakeViews;

let user: User;

beforeEach(() => {
  views = connectFakeViews();
  useClocks(T0);
  user = userWithId(OWN);
});

// Without this the faked clock and the spies on socketbase and console would carry over into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type B = { m_nIdx: number; m_nPos?: number; m_nGID: number; m_nGrade: number; m_nRss?: number };
/**
 * The given fields are spread last and so override the defaults. A building without a stated
 * position stands at the position equal to its index.
 */
const rec = (b: B) => ({ m_nPos: b.m_nIdx, m_nRss: 0, m_nProtecting: 0, ...b });

/**
 * Delivers one city through the real reply handler, so the redraws and the storage write happen as
 * well. A need of 0 marks an entry that carries no building data. The clock is the time the stocks
 * were reckoned for; with the default T0 there is nothing to catch up.
 */
function city(uid: number, list: B[], need = 1, clock = T0) {
  const entry = Object.assign(emptyRecord(UserCityInfo_user), {
    m_nUserID: uid,
    m_nDataNeed: need,
    m_nRssCreateTime: clock,
    item: list.map(rec),
  });
  user.onRecvUserCityInfo(Object.assign(emptyRecord(UserCityInfo), { info: [entry] }));
}

/**
 * The smallest city in which the castle, at index 1, may go to grade 2: both prerequisites stand
 * at grade 1. Rows that drop or alter an entry build on this.
 */
const CITY: B[] = [
  { m_nIdx: 1, m_nGID: CASTLE, m_nGrade: 1 },
  { m_nIdx: 2, m_nGID: 20002, m_nGrade: 1 },
  { m_nIdx: 3, m_nGID: 20003, m_nGrade: 1 },
];

describe("upgrade availability", () => {
  // The id is the queue's number and the building is the index of the one being upgraded, not its
  // type. The end lies 1000 s ahead, so an entry counts as busy for the whole test.
  const queue = (id: number, building: number) => ({
    m_nQueueType: id,
    m_nQueueStatus: 0,
    m_nBegintime: 0,
    m_nEndtime: T0 + 1000,
    m_NParam1: building,
    m_NParam2: 0,
    m_NParam3: 0,
    m_NParam4: 0,
    m_NParam5: 0,
    m_NParam6: 0,
    m_tTotaltime: 0,
    m_nHelped: 0,
  });
  /** The extra building queue's boost (effect 20007) ending that many seconds from now. */
  const boost = (left: number) => [{ m_nEffectID: 20007, m_nEffectValue: 1, m_nEndTime: T0 + left }];

  // The castle's grade 2 takes 120 s and needs buildings 20002 and 20003 at grade 1.
  it.each([
    { name: "queue 1 free, prerequisites met", queues: [], plus: [], list: CITY, answer: 1 },
    { name: "the castle's own upgrade runs", queues: [queue(2, 1)], plus: boost(999), list: CITY, answer: 0 },
    { name: "queue 1 busy, no boost", queues: [queue(1, 2)], plus: [], list: CITY, answer: 0 },
    {
      name: "queue 1 busy, boost with the grade's 120 s left",
      queues: [queue(1, 2)],
      plus: boost(120),
      list: CITY,
      answer: 1,
    },
    { name: "queue 1 busy, boost with 119 s left", queues: [queue(1, 2)], plus: boost(119), list: CITY, answer: 0 },
    { name: "queue 1 busy, boost ends now", queues: [queue(1, 2)], plus: boost(0), list: CITY, answer: 0 },
    { name: "both queues busy", queues: [queue(1, 2), queue(2, 3)], plus: boost(999), list: CITY, answer: 0 },
    { name: "a prerequisite below its grade", queues: [], plus: [], list: CITY.slice(0, 2), answer: 0 },
    {
      name: "the top grade",
      queues: [],
      plus: [],
      list: [{ m_nIdx: 1, m_nGID: CASTLE, m_nGrade: 50 }],
      answer: 0,
    },
  ])("$name: $answer", ({ queues, plus, list, answer }) => {
    city(OWN, list);
    user.queue = queues;
    user.plus = plus;
    // Index 1 is the castle, whose upgrade takes 120 s. When queue 1 is busy, the boost has to
    // last at least that long: 120 s left gives 1, 119 s gives 0. An upgrade already running on
    // the castle refuses even though queue 1 is free.
    expect(user.isBuildingCanUpgrade(1)).toBe(answer);
  });

  it("a building the city lacks cannot be upgraded; resources are not asked", () => {
    city(OWN, CITY);
    user.queue = [];
    expect(user.isBuildingCanUpgrade(99)).toBe(0);
    // The stock of resource 1 is 0 and the next line still expects 1, so a caller has to check the
    // costs separately.
    expect(user.getRes(1)).toBe(0);
    expect(user.isBuildingCanUpgrade(1)).toBe(1);
  });
});

describe("the questions asked of a city", () => {
  it("the highest grade of a type, the first in list order among equals, and 0 for a type not held", () => {
    city(OWN, [
      { m_nIdx: 4, m_nGID: 20009, m_nGrade: 3 },
      { m_nIdx: 5, m_nGID: 20009, m_nGrade: 3 },
      { m_nIdx: 6, m_nGID: 20201, m_nGrade: 0 },
      { m_nIdx: 1, m_nGID: CASTLE, m_nGrade: 4 },
    ]);
    // Indexes 4 and 5 hold the same type at the same grade. Only a strictly higher grade may
    // replace the one found first, or this would give 5.
    expect(user.getBuildingByGID(20009)!.m_nIdx).toBe(4);
    expect([user.getBuildingLv(20010), user.getCastleLv(), user.getBuildingCountByGID(20009)]).toEqual([0, 4, 2]);
    // The argument is a minimum grade. The grades held are 3, 3, 0 and 4, so a minimum of 0 counts
    // four buildings, 1 leaves out the one at grade 0, and 4 leaves only the castle.
    expect([user.getBuildingCount(0), user.getBuildingCount(1), user.getBuildingCount(4)]).toEqual([4, 3, 1]);
  });

  it("the wall needs repair below its grade's durability", () => {
    city(OWN, [{ m_nIdx: -1, m_nGID: 20003, m_nGrade: 1 }]);
    // At grade 1 the durability is 3000. One point less asks for repair, and exactly 3000 does
    // not.
    user.info.m_nWallBlood = 2999;
    expect(user.isWallNeedRepair()).toBe(1);
    user.info.m_nWallBlood = 3000;
    expect(user.isWallNeedRepair()).toBe(0);
  });
});

describe("the city information reply", () => {
  it("a moved building redraws its city; so does a list that lacks a building, whose sprite must go", () => {
    city(OWN, CITY);
    // The first list causes view calls of its own, which must be gone before the second reply is
    // judged.
    views.calls.length = 0;
    views.args.length = 0;
    // Index 3 is missing from this list. The reply is the full state of the city, so the building
    // is dropped from the model rather than kept from before.
    city(OWN, CITY.slice(0, 2));
    expect(views.of("city.ref")).toEqual([[OWN]]);
    expect(user.getBuildingList().map((b) => b.m_nIdx)).toEqual([1, 2]);
    views.args.length = 0;
    city(OWN, [{ ...CITY[0]!, m_nPos: 77 }]);
    expect(views.of("city.ref")).toEqual([[OWN]]);
  });

  // Each reply follows the same full list of three; the layouts and the scene follow what it changes.
  it.each([
    { name: "the same list again", list: CITY, redraws: false },
    { name: "an entry without data", list: [], need: 0, redraws: false },
    { name: "a grade changed", list: [CITY[0]!, CITY[1]!, { ...CITY[2]!, m_nGrade: 2 }], redraws: true },
    { name: "a building of another type", list: [CITY[0]!, CITY[1]!, { ...CITY[2]!, m_nGID: 20004 }], redraws: true },
    { name: "a building gone", list: CITY.slice(1), redraws: true },
    { name: "a building added", list: [...CITY, { m_nIdx: 9, m_nGID: 20202, m_nGrade: 1 }], redraws: true },
  ])("a city reply with $name recomputes and redraws: $redraws", ({ list, need, redraws }) => {
    city(OWN, CITY);
    views.args.length = 0;
    // Most rows leave need undefined, so the default of 1 applies. The row with need 0 has an
    // empty list and must not be read as a city that lost all its buildings; it redraws nothing.
    city(OWN, list, need);
    expect(views.of("city.ref").length > 0).toBe(redraws);
    expect(views.of("city.initBuildingDrawParam").length > 0).toBe(redraws);
  });

  it("a reply listing cities several times redraws each and refreshes the HUD once, from its last entry", () => {
    views.args.length = 0;
    const entry = (uid: number, list: B[]) =>
      Object.assign(emptyRecord(UserCityInfo_user), {
        m_nUserID: uid,
        m_nDataNeed: 1,
        m_nRssCreateTime: T0,
        item: list.map(rec),
      });
    // The own city comes three times with three, one and two buildings, with city 7 in between.
    // Work done per entry would show up as repeated calls or as a result taken from an earlier
    // entry.
    user.onRecvUserCityInfo(
      Object.assign(emptyRecord(UserCityInfo), {
        info: [
          entry(OWN, CITY),
          entry(7, CITY),
          entry(OWN, CITY.slice(0, 1)),
          entry(7, CITY),
          entry(OWN, CITY.slice(0, 2)),
        ],
      }),
    );
    // Five entries lead to one call per city, in the order in which the cities first appear.
    expect(views.of("city.initBuildingDrawParam").map((a) => a[0])).toEqual([OWN, 7]);
    expect(views.of("city.ref")).toEqual([[OWN], [7]]);
    for (const hud of ["hud.refTask", "hud.refOptButton", "hud.refHeroBtn"]) expect(views.of(hud)).toHaveLength(1);
    expect(user.getBuildingList().map((b) => b.m_nIdx)).toEqual([1, 2]);
    // Storage holds the last entry's list too, so the saved copy agrees with the model after a
    // reply that repeats a city.
    expect(readBuildingSnapshot(storageMembers.getCookie("user_building_"))?.map((b) => b.m_nIdx)).toEqual([1, 2]);
  });

  it("entries for cities A then B leave B as the city the server sent last", () => {
    city(7, CITY);
    city(8, CITY);
    expect(user.getMapCenterCurrentUID()).toBe(8);
  });

  it("the own city's list is written to storage after its catch-up", () => {
    // The stocks were reckoned 36 s ago. At 100 an hour, that is 100 * 36 / 3600 = 1 unit to catch
    // up from a stock of 0.
    city(OWN, [{ m_nIdx: 10, m_nGID: 20101, m_nGrade: 1, m_nRss: 0 }], 1, T0 - 36);
    const stored = readBuildingSnapshot(storageMembers.getCookie("user_building_"));
    expect(stored).toHaveLength(1);
    // The live stock is ahead of the stored one by just one second's yield, 100 / 3600 or about
    // 0.028. Had the list been written before the catch-up, the gap would be about a whole unit.
    expect(stored![0]!.m_nRss).toBeCloseTo(user.getBuildingList()[0]!.m_nRss - 100 / 3600, 12);
    // Checks the raw text, since the reader returns only the known fields and would hide an extra
    // one that had been written.
    expect(Object.keys(JSON.parse(storageMembers.getCookie("user_building_")!).list[0])).toEqual([
      "m_nIdx",
      "m_nPos",
      "m_nGID",
      "m_nGrade",
      "m_nRss",
      "m_nProtecting",
    ]);
  });
});

describe("the city notification", () => {
  function notify(uid: number, list: B[], clock = T0) {
    user.onRecvUserCityResourceChange(
      Object.assign(emptyRecord(UserCityResourceChange), {
        m_nUserID: uid,
        m_nRssCreateTime: clock,
        info: list.map(rec),
      }),
    );
  }

  it("changes a held record in place, appends a new index, and redraws the fields only for a field", () => {
    city(OWN, CITY);
    // Keeps the reference from before the notification. Other holders of a record see its new
    // grade only if the record is changed in place, which the toBe check below confirms.
    const held = user.getBuilding(2)!;
    views.calls.length = 0;
    views.args.length = 0;
    notify(OWN, [
      { m_nIdx: 2, m_nGID: 20002, m_nGrade: 2 },
      { m_nIdx: 9, m_nGID: 20101, m_nGrade: 1 },
    ]);
    expect(held.m_nGrade).toBe(2);
    expect(user.getBuilding(2)).toBe(held);
    expect(user.getBuildingList().map((b) => b.m_nIdx)).toEqual([1, 2, 3, 9]);
    expect(views.of("city.refResource")).toHaveLength(1);
    // Each changed building refreshes sub-windows 0 and 2, in the order of the notification. The
    // appended building 9 is treated like the changed building 2.
    expect(views.of("win.refSub")).toEqual([
      [0, { id: 2 }],
      [2, { id: 2, nIsRefresh: 1 }],
      [0, { id: 9 }],
      [2, { id: 9, nIsRefresh: 1 }],
    ]);
    // This has to be asked before the next notification, because views.calls is not cleared in
    // between. Neither building 2 nor 9 is the castle; the castle's change that follows does bring
    // the call.
    expect(views.calls).not.toContain("guide.checkForHero");
    notify(OWN, [{ m_nIdx: 1, m_nGID: CASTLE, m_nGrade: 2 }]);
    expect(views.calls).toContain("guide.checkForHero");
  });

  it("makes a record for a city it has not seen and follows the notification's clock", () => {
    // No reply has described city 9, so the notification alone must create its record. The clock 5
    // s back shows that the time comes from the message and not from the present second.
    notify(9, [{ m_nIdx: 1, m_nGID: CASTLE, m_nGrade: 3 }], T0 - 5);
    expect(user.getBuildingRssCreateTime(9)).toBe(T0 - 5);
    expect(user.getMapCenterCurrentUID()).toBe(9);
  });
});

describe("the building reply", () => {
  // Action 1 is an upgrade and action 2 a destroy. The index finds the building; the type matters
  // only to the upgrade tests, so a destroy leaves it at 0.
  const handle = (action: number, index: number, gid = 0) =>
    user.onRecvReqUserCityHandle(
      Object.assign(emptyRecord(ReqUserCityHandle), { m_nActionType: action, m_nIndex: index, m_nBuildingID: gid }),
    );

  it("a destroy removes the own building and tells the city with a copy; an unknown index changes nothing", () => {
    city(OWN, CITY);
    // Starts from a value other than 0 so that the reset by the reply can be seen.
    user.nTempGoldForBuildingUpgrade = 30;
    handle(2, 3);
    expect(user.nTempGoldForBuildingUpgrade).toBe(0);
    expect(user.getBuildingList().map((b) => b.m_nIdx)).toEqual([1, 2]);
    // By now the building has left the list, so the view gets its data from the argument and
    // cannot look it up by index.
    const [[uid, removed]] = views.of("city.refBuildingDestroyed") as [[number, { m_nIdx: number }]];
    expect([uid, removed.m_nIdx]).toEqual([OWN, 3]);
    // No building has index 77. The count stays at the one call from before, so the city is not
    // told of a removal that did not happen.
    handle(2, 77);
    expect(views.of("city.refBuildingDestroyed")).toHaveLength(1);
  });

  it.each([
    { gid: CASTLE, grade: 1, statistic: 1 },
    { gid: 20010, grade: 0, statistic: 4 },
    { gid: 20102, grade: 0, statistic: 10 },
  ])(
    "an upgrade of $gid at grade $grade reports statistic $statistic after the tutorial event",
    ({ gid, grade, statistic }) => {
      // The grade is what the model holds when the reply arrives. Grade 0 stands for a building
      // that is not in the list at all, so for those rows the city is empty and the type comes
      // from the reply alone.
      city(OWN, grade > 0 ? [{ m_nIdx: 1, m_nGID: gid, m_nGrade: grade }] : []);
      const sent = vi.spyOn(socketbase, "sendObject").mockImplementation(() => 0);
      handle(1, 1, gid);
      expect(views.of("guide.onEvent")).toEqual([[7, 0, 0]]);
      // The whole list of sent messages is compared, so one upgrade must report exactly once.
      expect(sent.mock.calls).toEqual([[3028, { m_nType: 10001, m_nParam1: statistic, m_nParam2: 1, m_nParam3: 0 }]]);
    },
  );

  it("an upgrade of a castle above grade 1 reports no statistic", () => {
    // The counterpart of the castle row above: grade 1 reports statistic 1, and grade 2 is already
    // past the case that is reported.
    city(OWN, [{ m_nIdx: 1, m_nGID: CASTLE, m_nGrade: 2 }]);
    const sent = vi.spyOn(socketbase, "sendObject").mockImplementation(() => 0);
    handle(1, 1, CASTLE);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe("followed cities", () => {
  it("marks the cities of a request followed, and none after a reconnect", () => {
    city(7, CITY);
    const req = Object.assign(new UserCityInfoRequest(), { info: [{ m_nUserID: 8, m_nDataNeed: 1 }] });
    // City 8 has not been described by a reply, yet it has a record afterwards: following a city
    // creates one. City 7 is known but not in the request, so its mark stays false.
    user.changeListenBuildingList(req);
    expect([user.getcityBuildByUID(7)!.inlistening, user.getcityBuildByUID(8)!.inlistening]).toEqual([false, true]);
    // Null stands for the reconnect. It clears the marks but keeps the records, so city 8 can
    // still be looked up.
    user.changeListenBuildingList(null);
    expect(user.getcityBuildByUID(8)!.inlistening).toBe(false);
  });
});

// The stored snapshot is outside input.
describe("reading the stored building list", () => {
  // A single bad field drops the whole list and not just its building. The result is undefined,
  // the same as when nothing is stored.
  it.each([
    ["not JSON", "{list:"],
    ["no list", '{"items":[]}'],
    ["a list that is not an array", '{"list":{}}'],
    ["a building that is not a record", '{"list":[1]}'],
    [
      "a text where a number belongs",
      '{"list":[{"m_nIdx":"1","m_nPos":1,"m_nGID":1,"m_nGrade":1,"m_nRss":0,"m_nProtecting":0}]}',
    ],
    ["a fractional index", '{"list":[{"m_nIdx":1.5,"m_nPos":1,"m_nGID":1,"m_nGrade":1,"m_nRss":0,"m_nProtecting":0}]}'],
    ["a missing field", '{"list":[{"m_nIdx":1,"m_nPos":1,"m_nGID":1,"m_nGrade":1,"m_nRss":0}]}'],
  ])("drops %s with a warning", (_name, text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(readBuildingSnapshot(text)).toBeUndefined();
    // Exactly one warning for each rejected text. The mock also keeps it out of the test output.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("keeps only the six fields of a sound list, fractional stocks included", () => {
    // JSON.parse makes "__proto__" an ordinary own key, but assigning it onto another object would
    // replace that object's prototype. Copying the six fields by name avoids this. The stock of
    // 4.5 is accepted, whereas an index of 1.5 is refused above.
    const text =
      '{"list":[{"m_nIdx":1,"m_nPos":2,"m_nGID":20101,"m_nGrade":3,"m_nRss":4.5,"m_nProtecting":0,"__proto__":{"x":1},"extra":9}]}';
    const list = readBuildingSnapshot(text)!;
    expect(list).toEqual([{ m_nIdx: 1, m_nPos: 2, m_nGID: 20101, m_nGrade: 3, m_nRss: 4.5, m_nProtecting: 0 }]);
    expect(Object.getPrototypeOf(list[0])).not.toHaveProperty("x");
    // Undefined is what the reader is handed when storage has no entry, and it must not throw on
    // it.
    expect(readBuildingSnapshot(undefined)).toBeUndefined();
  });
});
