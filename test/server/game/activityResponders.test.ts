// The stand-in world's ranking activities, fed request frames written out by hand and read back
// at the protocol's offsets: the week fields, the ranking replies per time type and the holiday
// exchange with its notifications and its refusal.
import { beforeAll, describe, expect, it } from "vitest";
import { ActivityWorld, weekdayOf } from "../../../server/game/activities/ActivityWorld";
import { ACTIVITY_REFUSED, activityRankResponders } from "../../../server/game/activities/activityResponders";
import { initConfig } from "../../../src/config/configList";
import { SETTLED_UID, settledSession } from "./settledSession";

/** Wednesday 2027-01-06 10:00 UTC. */
const NOW = 1_799_229_600;
const _UID = SETTLED_UID;
/** Reply 10040: rank type, time type, my rank, row count, then rows of 104 bytes. */
const R = { rankType: 0, timeType: 4, myRank: 8, count: 12, rows: 16, row: 104, name: 8, point: 76, ally: 80 };

// The config tables must be loaded before a test builds a world that reads them.
beforeAll(() => initConfig());

/**
 * Builds a session with the ranking activities attached to the world. They are assigned inside the
 * callback, so they are in place before the session is returned; weekType 1 is a ranking week.
 */
function setUp(weekType = 1) {
  let activities: ActivityWorld | undefined;
  const session = settledSession(NOW, (world, holdings) => {
    activities = new ActivityWorld(world, holdings, weekType);
    world.activities = activities;
    return activityRankResponders(activities, world);
  });
  return { ...session, activities: activities! };
}

describe("the week", () => {
  it("runs the activity of the server's weekday, and none outside a ranking week", () => {
    expect(weekdayOf(NOW)).toBe(3);
    const { activities } = setUp();
    expect(activities.playerInfo()).toEqual({ m_nWeekType: 1, m_nCurActiveType: 103, m_nRankActiveGrade: 12 });
    // The same instance gave 103 just before, so the running activity is worked out from the clock
    // when asked and not fixed at construction.
    activities.setClock(6, 12);
    expect(activities.runningActivity()).toBe(105);
    // Week type 100 has no running activity, which is reported as 0. It needs a fresh session
    // because the week type is given at construction.
    expect(setUp(100).activities.runningActivity()).toBe(0);
  });

  it("the combined state holds the scores of the five activities and both events, and the week grades", () => {
    const { world, p } = setUp();
    const init = world.clientInit(p) as { rankActiveScore: { m_nRankType: number }[]; weekDay2Grade: unknown[] };
    // The order is part of the check: the five daily activities first, then the two events.
    expect(init.rankActiveScore.map((r) => r.m_nRankType)).toEqual([101, 102, 103, 104, 105, 10001, 10002]);
    expect(init.weekDay2Grade.length).toBeGreaterThan(0);
  });
});

describe("the ranking 40", () => {
  // Time types 0 and 1 bring 30 rows each. Time type 100 brings none, yet the player's own rank of
  // 7 is still filled in.
  it.each([
    [0, 30],
    [1, 30],
    [100, 0],
  ])("time type %i is answered with 10040 holding %i rows and the player's rank", (timeType, rows) => {
    const { send } = setUp();
    const [r] = send(40, 5, [103, timeType]);
    expect([r!.type, r!.seq, r!.result]).toEqual([10040, 5, 0]);
    expect([R.rankType, R.timeType, R.myRank].map((at) => r!.int(at))).toEqual([103, timeType, 7]);
    // The length must match exactly, so no bytes may trail the rows: 16 + 30 * 104 = 3136 with
    // rows, 16 without.
    expect(r!.length).toBe(R.rows + rows * R.row);
  });

  it("this week and last week differ; some lords are in alliances", () => {
    const { send } = setUp();
    // Reads the points of the first row only, at 16 + 76 = 92.
    const point = (timeType: number) => send(40, 1, [101, timeType])[0]!.int(R.rows + R.point);
    expect(point(0)).not.toBe(point(1));
    const [r] = send(40, 2, [101, 0]);
    const allies = Array.from({ length: 30 }, (_, i) => r!.int(R.rows + i * R.row + R.ally));
    // Both kinds of row are required, so a reader of the list meets an alliance id as well as the
    // 0 of a lord without one.
    expect(allies.some((a) => a > 0) && allies.some((a) => a === 0)).toBe(true);
  });
});

describe("the holiday exchange 3039", () => {
  it("echoes the request, then the new points, the box spent and a pack granted and shown", () => {
    const { send } = setUp();
    const replies = send(3039, 8, [1, 1, 1, 0, 0, 0]);
    // The pack's food (20011) and item (20006) come into the holdings before its drop shows them.
    expect(replies.map((r) => r.type)).toEqual([13039, 20042, 20006, 20006, 20011, 20009]);
    // The reply repeats the first three words of the request; the notifications after it have an
    // 8-byte head, so their fields are read from 8 on.
    expect([0, 4, 8].map((at) => replies[0]!.int(at))).toEqual([1, 1, 1]);
    // The event's id and its new points.
    expect([8, 12].map((at) => replies[1]!.int(at))).toEqual([10001, 40]);
    // An item notification holds the id and the count left, not the change: two of the spent box
    // remain.
    expect([8, 12].map((at) => replies[2]!.int(at))).toEqual([100001, 2]);
    expect([8, 12].map((at) => replies[3]!.int(at))).toEqual([10003, 1]);
    // The drop: reason 36, two elements.
    expect([8, 12].map((at) => replies[5]!.int(at))).toEqual([36, 2]);
  });

  it("refuses the big exchange while a box is missing, and a single exchange of a box not held", () => {
    const { send } = setUp();
    // The third word of the request picks the exchange: 5 is the big one, 4 a single box the
    // player does not hold. Both get the same refusal code.
    for (const n of [5, 4]) {
      const [r] = send(3039, 9, [1, 1, n, 0, 0, 0]);
      expect([r!.type, r!.result]).toEqual([13039, ACTIVITY_REFUSED.noBoxes]);
    }
  });
});
