// The weekly ranking activities as the quest model serves them: state lines by week mode, weekday
// and hour, the tier by grade, the week grades and the routing of ranking replies.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { t_k47_cfg_rank } from "../../../src/config/t_k47_cfg_rank";
import { t_k47_cfg_rank_target } from "../../../src/config/t_k47_cfg_rank_target";
import { lang } from "../../../src/lang/lang";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import {
  ReqUserRankActiveOrderList,
  ReqUserRankActiveOrderList_item,
} from "../../../src/socket/recv/ReqUserRankActiveOrderList";
import { refusedReplies } from "../../../src/socket/refusedReplies";
import { socketbase } from "../../../src/socket/socketbase";
import { buildSwitches } from "../../../src/util/buildSwitches";
import { ACTIVITY_TEXTS } from "./fixtures/activityTexts";
import { type QuestWorld, questWorld } from "./questWorld";

const DAY = 86400;
const HOUR = 3600;
/** Monday 2024-01-01 00:00 UTC. */
const MONDAY = 1704067200;
/**
 * Weekdays run from 1, Monday, to 7, Sunday. at(3, 10) adds two days and ten hours to the Monday,
 * giving Wednesday 10:00 UTC.
 */
const at = (weekday: number, hour: number) => MONDAY + (weekday - 1) * DAY + hour * HOUR;

let w: QuestWorld;
beforeAll(() => {
  t_k47_cfg_rank.init();
  t_k47_cfg_rank_target.init();
});
beforeEach(() => {
  w = questWorld();
  // The castle level is fixed at 7, which falls in tier 6; seeing 7 or 6 below therefore means the
  // castle level was used.
  vi.spyOn(w.user, "getCastleLv").mockReturnValue(7);
});

function week(mode: number, running = 0, grade = 0) {
  Object.assign(w.user.info, { m_nWeekType: mode, m_nCurActiveType: running, m_nRankActiveGrade: grade });
}

describe("state line", () => {
  it("uses the texts as the game words them", () => {
    for (const key of ["rank_activity_begin_in", "rank_activity_finish_in", "rank_activity_be_finised"])
      expect(lang.text(key)).toBe(ACTIVITY_TEXTS[key]);
  });

  // In week mode 1 activity 105 covers Friday and Saturday: from Wednesday 10:00 it begins in 1d
  // 14h, and on Friday 12:00 it still has 1d 12h. Mode 100 counts towards the coming Monday, so
  // activity 101 is 4d 12h away on Wednesday noon. Modes 2 and 0 show everything asked as
  // finished.
  it.each([
    // mode, weekday, hour, activity, state, time left
    [1, 3, 10, 103, "End in", "14:00:00"],
    [1, 3, 10, 105, "Begin at", "1d 14:00:00"],
    [1, 3, 10, 101, "Finished", ""],
    [1, 6, 12, 105, "End in", "12:00:00"],
    [1, 5, 12, 105, "End in", "1d 12:00:00"],
    [100, 7, 23, 101, "Begin at", "01:00:00"],
    [100, 7, 23, 102, "Begin at", "1d 01:00:00"],
    [100, 3, 12, 101, "Begin at", "4d 12:00:00"],
    [2, 3, 10, 103, "Finished", ""],
    [0, 1, 10, 101, "Finished", ""],
  ])("week mode %i, weekday %i at %i:00, activity %i: %s %s", (mode, day, hour, id, text, left) => {
    week(mode);
    w.clock.now = at(day, hour);
    expect(w.task.getUserRankActionState(id)).toEqual({ szStata: text, szTime: left });
  });

  // Activity 101 belongs to Monday, so on Wednesday the weekday rule calls it finished. A debug
  // build goes by the running activity instead and gives it until midnight, 14 hours from 10:00.
  it.each([
    [true, 101, "End in", "14:00:00"],
    [false, 101, "Finished", ""],
    [true, 102, "Finished", ""],
  ])("debug build %s, running activity 101, asking %i on Wednesday: %s", (debug, id, text, left) => {
    vi.spyOn(buildSwitches, "Debug", "get").mockReturnValue(debug);
    week(1, 101, 5);
    w.clock.now = at(3, 10);
    expect(w.task.getUserRankActionState(id)).toEqual({ szStata: text, szTime: left });
  });
});

describe("tier and grade", () => {
  // The tier is the last one starting at or below the grade: 12 falls to 11 and 40 to 36. Grade 0
  // lies under the first tier, so there is no configuration.
  it.each([
    [12, 11],
    [40, 36],
    [1, 1],
    [0, undefined],
  ])("the running activity at grade %i takes the tier of grade %s", (grade, tier) => {
    week(1, 101, grade);
    w.clock.now = at(1, 5);
    expect(w.task.getUserRankActiveTargetConfig(101)?.grade).toBe(tier);
  });

  // The stored grade of 36 is ignored in mode 100, and castle level 7 leads to tier 6. An unknown
  // activity gives undefined, not an error.
  it("outside a ranking week the castle level picks the tier", () => {
    week(100, 101, 36);
    expect(w.task.getUserRankActiveTargetConfig(101)?.grade).toBe(6);
    expect(w.task.getUserRankActiveTargetConfig(999)).toBeUndefined();
  });

  it.each([
    // weekday, record kept, grade
    [2, true, 18],
    [1, true, 7],
    [2, false, 7],
  ])("a week grade (1, 2, 18) on weekday %i (kept: %s) gives %i", (day, kept, grade) => {
    // The running grade of 3 differs from both 18 and 7, so a mix-up with it would show in the
    // results.
    week(1, 101, 3);
    // Emptied first, so that a case without a kept record really has none to find.
    w.task.m_ReqWeekDay2Grade = [];
    if (kept) w.task.setWeekDay2Grade(1, 2, 18);
    w.clock.now = at(day, 9);
    // The kept grade of 18 applies once weekday 2 has come; on weekday 1, or with no record, the
    // castle level 7 stands in.
    expect(w.task.getWeekDay2Grade(1, 2)).toBe(grade);
    // Activity 102 takes its tier from that same grade: 18 falls to tier 16 and 7 to tier 6.
    expect(w.task.getUserRankActiveTargetConfig(102)?.grade).toBe(grade >= 16 ? 16 : 6);
  });
});

describe("ranking requests and replies", () => {
  it("request 40 carries the ranking id and the time type", () => {
    const sent: [number, object][] = [];
    vi.spyOn(socketbase, "sendObject").mockImplementation((type, rec) => {
      // The record is copied as it is sent, so the comparison sees the body as it was at that
      // moment.
      sent.push([type, { ...rec }]);
      return 1;
    });
    w.task.sendReqUserRankActiveOrderList(10001, 100);
    expect(sent).toEqual([[40, { m_nRankType: 10001, m_nTimeType: 100 }]]);
  });

  const reply = (timeType: number) =>
    Object.assign(emptyRecord(ReqUserRankActiveOrderList), {
      m_nRankType: 103,
      m_nTimeType: timeType,
      m_nCurRank: 4,
      info: [Object.assign(emptyRecord(ReqUserRankActiveOrderList_item), { m_nRank: 1, m_szName: "Ana" })],
    });

  // Time type 100 goes to window 63, 1 goes to window 64, and 0 reaches both, 63 first.
  it.each([
    [100, [63]],
    [1, [64]],
    [0, [63, 64]],
  ])("time type %i refreshes windows %j", (timeType, windows) => {
    const rec = reply(timeType);
    w.task.onRecvReqUserRankActiveOrderList(rec);
    const refs = w.views.args.filter((c) => c.name === "win.refSub");
    expect(refs.map((c) => c.args[0])).toEqual(windows);
    // The two windows get different data from one reply: 63 the player's own rank, 64 the whole
    // list with the time type it belongs to.
    for (const c of refs)
      expect(c.args[1]).toEqual(
        c.args[0] === 63 ? { My_Rank: 4, nId: 103 } : { data: rec.info, nId: 103, nWeek: timeType },
      );
  });

  it("a refused request 40 refreshes the ranking window with no reply in it", () => {
    // Checks that a refusal handler is registered under this reply number; the model's own method
    // is then called directly to look at its effect.
    const refused = refusedReplies.get(10040);
    expect(refused).toBeDefined();
    w.task.onRankOrderListRefused();
    // The empty object tells window 64 to refresh without new ranking data, and window 63 is left
    // alone.
    expect(w.views.args.filter((c) => c.name === "win.refSub").map((c) => c.args)).toEqual([[64, {}]]);
  });
});
