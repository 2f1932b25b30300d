// The player's resources and the production of the own city and the city last sent, on the
// engine's clock, with the game's tables: a farm of grade 1 makes 100 an hour and holds 800.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { UserBasicInfo } from "../../../src/socket/recv/UserBasicInfo";
import { UserCityInfo, UserCityInfo_user } from "../../../src/socket/recv/UserCityInfo";
import { NotifyUserResourceChange } from "../../../src/socket/recvnotify/index";
import { enQueueType, type User } from "../../../src/user/User";
import { type Clocks, connectFakeViews, type FakeViews, useClocks, userWithId } from "../support/userHarness";

/**
 * Two player ids: the city under OWN belongs to the player being tested, OTHER to somebody else.
 * T0 is the start of the server clock in seconds.
 */
const OWN = 500;
const OTHER = 600;
const T0 = 1_800_000_000;
const FARM = 20101;
const FARM_CAP = 800;
const FARM_PER_S = 100 / 3600;

let views: FakeViews;
let clocks: Clocks;
let user: User;

beforeEach(() => {
  views = connectFakeViews();
  clocks = useClocks(T0);
  user = userWithId(OWN);
});

// Fake timers left running would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Index and position count up with the argument order, so each field is distinct and the stocks
 * can be read back in the order they were given.
 */
function farms(...stocks: number[]) {
  return stocks.map((s, i) => ({
    m_nIdx: 10 + i,
    m_nPos: 10001 + i,
    m_nGID: FARM,
    m_nGrade: 1,
    m_nRss: s,
    m_nProtecting: 0,
  }));
}

/** Hands the model one city with data and a resource clock. */
function city(uid: number, clock: number, list: ReturnType<typeof farms>, need = 1) {
  // A need of 0 makes an entry that carries no city data. The clock is the second up to which the
  // given stocks are already settled.
  const entry = Object.assign(emptyRecord(UserCityInfo_user), {
    m_nUserID: uid,
    m_nDataNeed: need,
    m_nRssCreateTime: clock,
    item: list,
  });
  // Goes in through the receive handler, so the catch-up on arrival runs as part of this call and
  // the stocks may have grown when it returns.
  user.onRecvUserCityInfo(Object.assign(emptyRecord(UserCityInfo), { info: [entry] }));
}

const stocks = (uid: number) => user.getBuildingListByUID(uid).map((b) => b.m_nRss);

describe("the production tick", () => {
  it("the first tick of a run adds exactly one second beyond the catch-up, then one a second on the engine's clock", () => {
    city(OWN, T0 - 10, farms(0));
    // Ten seconds lie between the resource clock and now, and the first tick of the run adds one
    // more, hence 11. Three more seconds of ticking give 14.
    expect(stocks(OWN)[0]).toBeCloseTo(11 * FARM_PER_S, 12);
    clocks.advance(3000);
    expect(stocks(OWN)[0]).toBeCloseTo(14 * FARM_PER_S, 12);
  });

  it("grows nothing while the resource clock is not behind the server clock", () => {
    // The resource clock is five seconds ahead, so the elapsed time is negative. It must count as
    // nothing, and the extra second of the first tick must stay away too.
    city(OWN, T0 + 5, farms(0));
    expect(stocks(OWN)[0]).toBe(0);
  });

  it("grows only the own city and the city the server sent last", () => {
    city(OWN, T0 - 1, farms(0));
    // City 700 is the last one sent until OTHER arrives and takes that place. From then on its
    // stock has to stand still.
    city(700, T0 - 1, farms(0));
    city(OTHER, T0 - 1, farms(0));
    const at = stocks(700)[0]!;
    clocks.advance(10_000);
    // The value read from city 700 is one second of catch-up, which OTHER also received, so the
    // difference is just the ten ticked seconds.
    expect(stocks(OTHER)[0]! - at).toBeCloseTo(10 * FARM_PER_S, 12);
    // The own city also had the first tick's second.
    expect(stocks(OWN)[0]).toBeCloseTo(stocks(OTHER)[0]! + FARM_PER_S, 12);
    expect(stocks(700)[0]).toBe(at);
  });

  it("with buff 1006 at 0.2 the own city in tier (50, 70) pays 56, the HUD is told 70, another city pays 70", () => {
    // Set before the city arrives, so the buff already applies when the cost is first worked out.
    user.buff = [{ m_nBuff: 1006, m_nEffect: 0.2 }];
    city(OWN, T0, farms(0.6 * FARM_CAP, 0.6 * FARM_CAP));
    city(OTHER, T0, farms(0.6 * FARM_CAP, 0.6 * FARM_CAP));
    // The buff takes a fifth off the cost of the own city: 70 × (1 − 0.2) = 56. Another player's
    // city keeps the full 70, and so does the figure shown on the HUD.
    expect(user._getBuildingRssSpeedPlusVal(OWN)).toBeCloseTo(56, 9);
    expect(user._getBuildingRssSpeedPlusVal(OTHER)).toBe(70);
    expect(views.of("hud.setBuildingRssSpeedPlusVal").every(([p]) => p === 70)).toBe(true);
    const before = stocks(OWN)[0]!;
    clocks.advance(1000);
    // A cost of 56 leaves 44 % of the output for the one second.
    expect(stocks(OWN)[0]! - before).toBeCloseTo(FARM_PER_S * 0.44, 12);
  });
});

describe("no second produced twice", () => {
  it("a city caught up to now is not grown again by the tick that follows at once", () => {
    // The ticks fall half-way through the seconds; the last before the city comes is in T0 + 2.
    clocks.advance(500);
    // This arrival uses up the extra second that the first tick of a run adds, so the sums below
    // contain catch-up and regular ticks alone.
    city(OWN, T0 - 10, farms(0));
    clocks.advance(2500);
    // At T0 + 3 the server sends the city settled at T0 + 1: two seconds to catch up, not three.
    city(OWN, T0 + 1, farms(0.5));
    expect(stocks(OWN)[0]).toBeCloseTo(0.5 + 2 * FARM_PER_S, 12);
    clocks.advance(1000);
    expect(stocks(OWN)[0]).toBeCloseTo(0.5 + 3 * FARM_PER_S, 12);
  });

  it("a correction of the server clock by the keep-alive reply is no production time", () => {
    city(OWN, T0 - 1, farms(0));
    const before = stocks(OWN)[0]!;
    // Moves the server clock forward while the engine's clock runs on evenly. If ticks measured
    // server time, the jump would be paid out as production; one engine second must give one
    // second of output.
    user._setTimeDis(300);
    clocks.advance(1000);
    expect(stocks(OWN)[0]! - before).toBeCloseTo(FARM_PER_S, 12);
  });
});

describe("the catch-up when a city arrives", () => {
  it("brings the stocks from the resource clock to now, the tier re-evaluated on the way", () => {
    // Four hours at most: 400 each would be 50 %, but from 20 % on the fields slow down.
    city(OTHER, T0 - 4 * 3600, farms(0, 0));
    const s = stocks(OTHER)[0]!;
    expect(s).toBeGreaterThan(0.3 * FARM_CAP);
    expect(s).toBeLessThan(0.5 * FARM_CAP);
    expect(stocks(OTHER)[1]).toBeCloseTo(s, 9);
  });

  it("the snapshot's resource clock 0 fills every field to its capacity", () => {
    // A clock of 0 makes the elapsed time the whole of T0, far longer than any field needs to
    // fill, so the outcome depends on the capacity alone.
    city(OWN, 0, farms(0, 100));
    expect(stocks(OWN)).toEqual([FARM_CAP, FARM_CAP]);
  });

  it("an entry without data leaves the held stocks where they are, the time not counted twice", () => {
    city(OTHER, T0 - 600, farms(0));
    const held = stocks(OTHER)[0]!;
    // This entry has clock 0 and an empty list. Taken as real data it would wipe the fields, and
    // its clock alone would fill them to capacity; the exact comparison rules out both.
    city(OTHER, 0, [], 0);
    expect(stocks(OTHER)[0]).toBe(held);
  });
});

describe("resources and costs", () => {
  // Replaces the whole basic info, so any amount not named is back at its blank value.
  function withResources(values: Partial<UserBasicInfo>) {
    user.info = Object.assign(emptyRecord(UserBasicInfo), values);
  }

  it("before the basic info every amount is 0", () => {
    expect(user.getResList()).toEqual([0, 0, 0, 0]);
    expect(user.getGold()).toBe(0);
  });

  it("an amount is base plus safe; stone is held but answers 0", () => {
    withResources({ m_nFood: 10, m_nFoodHigh: 5, m_nSilver: 1, m_nWood: 2, m_nIron: 3, m_nIronHigh: 4, m_nStone: 99 });
    // The list runs food, silver, wood, iron, with the safe part added in: 10 + 5 = 15 food and 3
    // + 4 = 7 iron. Id 5 is stone, which answers 0 in spite of the 99 stored.
    expect(user.getResList()).toEqual([15, 1, 2, 7]);
    expect([user.getResHigh(1), user.getRes(5), user.getResHigh(5)]).toEqual([5, 0, 0]);
  });

  // A cost is a list of type|id|amount joined by ^. Holding exactly the amount is enough: 100 food
  // pays 1|1|100 once, but not the 200 of twice over. The type 2 item does not stand in the way
  // here, so 50 food passes both times.
  it.each([
    { cost: "1|1|100", once: 1, twice: 0 },
    { cost: "1|1|101", once: 0, twice: 0 },
    { cost: "1|5|1", once: 0, twice: 0 },
    { cost: "2|12002|5^1|1|50", once: 1, twice: 1 },
    { cost: "0", once: 1, twice: 1 },
  ])("a cost of $cost with 100 food: enough $once, twice over $twice", ({ cost, once, twice }) => {
    withResources({ m_nFood: 100 });
    expect(user.checkResEnough(cost, 1)).toBe(once);
    expect(user.checkResEnough(cost, 2)).toBe(twice);
  });

  it("gold for the missing resources of a step: the shortfall priced, an exact holding priced at 0, stone at 0", () => {
    // The castle's grade 2 costs 345 food and 345 silver.
    city(OWN, T0, [{ m_nIdx: 1, m_nPos: 1, m_nGID: 20001, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0 }]);
    withResources({ m_nFood: 345, m_nSilver: 300 });
    // The same call answers two questions: with true it lists the resources of the step, with
    // false it gives its time as a plain number.
    expect(user.getResOrTimeCofig(enQueueType.DE_Building, true, 1, 0)).toEqual([
      { type: 1, id: 1, num: 345 },
      { type: 1, id: 2, num: 345 },
    ]);
    // Food is held exactly and costs nothing. Silver is short by 345 − 300 = 45, and that
    // shortfall times the unit price is the gold.
    expect(user.lackResToGold(enQueueType.DE_Building, 1, 0)).toBeCloseTo(45 * 0.001866413, 12);
    // The city has no building 99, so there is no step to price and the answer is 0 rather than an
    // error.
    expect(user.lackResToGold(enQueueType.DE_Building, 99, 0)).toBe(0);
    expect(user.getResOrTimeCofig(enQueueType.DE_Building, false, 1, 0)).toBe(120);
  });

  it("20011 stores the amounts, animates the four counters from the old amounts and refreshes five windows", () => {
    // These are the old amounts. They must be read before the notification overwrites them, or the
    // counters would start from the new values.
    withResources({ m_nFood: 10, m_nWood: 20 });
    const rec = Object.assign(emptyRecord(NotifyUserResourceChange), {
      m_nFood: 11,
      m_nFoodHigh: 1,
      m_nWood: 20,
      m_nSilver: 7,
      m_nIron: 3,
      m_nStone: 5,
      m_nFoodKeep: 9,
      m_nLastKeepRefresh: 1234,
      m_nKeepPunish: 2,
    });
    user.onRecvNotifyUserResourceChange(rec);
    // Each call holds the counter, the old total and the new total. Food goes from 10 to 11 + 1 =
    // 12, and wood is sent even though it stays at 20.
    expect(views.of("hud.refResVal")).toEqual([
      [0, 10, 12],
      [1, 0, 7],
      [2, 20, 20],
      [3, 0, 3],
    ]);
    expect(user.getResList()).toEqual([12, 7, 20, 3]);
    // The notification's m_nLastKeepRefresh ends up in m_nNextKeepRefresh of the basic info: the
    // two records use different names for the value 1234.
    expect([user.info.m_nStone, user.info.m_nFoodKeep, user.info.m_nNextKeepRefresh, user.info.m_nKeepPunish]).toEqual([
      5, 9, 1234, 2,
    ]);
    // The comparison covers order as well as content, so moving one refresh before another breaks
    // it.
    expect(views.of("win.refreshAs")).toEqual([
      [{ win: 0, params: { id: 0, nIsRefresh: 1 } }],
      [{ win: 4, params: {} }],
      [{ win: 2, params: { RefreshByRes: 1 } }],
      [{ win: 7, params: { RefreshByRes: 1 } }],
      [{ win: 8, params: { RefreshByRes: 1 } }],
    ]);
    expect(views.calls).toContain("hud.refFoodConsume");
  });
});
