// Heroes: the talent triangle, what a hero adds to a buff, status and recommendation, badges, the
// lottery and the replies that change the record.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_hero_grade, t_k47_cfg_hero_grade_item } from "../../../src/config/t_k47_cfg_hero_grade";
import { t_k47_cfg_hero_talent, t_k47_cfg_hero_talent_item } from "../../../src/config/t_k47_cfg_hero_talent";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { HeroHandle } from "../../../src/socket/recv/HeroHandle";
import { HeroLotteryHandle } from "../../../src/socket/recv/HeroLotteryHandle";
import { ReqUserHero } from "../../../src/socket/recv/ReqUserHero";
import { NotifyUserHero } from "../../../src/socket/recvnotify/index";
import { socketbase } from "../../../src/socket/socketbase";
import type { User } from "../../../src/user/User";
import { EM_EHRO_STATUS, EM_HERO_HANDLE } from "../../../src/user/user/heroes";
import { connectFakeViews, type FakeViews, useClocks, userWithId } from "../support/userHarness";

/** A hero of our own, with hand-written grade and talent rows. */
const H = 9001;

/**
 * Effects are "buff|value" pairs joined by "^". The row of grade 2 is irregular on purpose: buff
 * 5104 stands in it twice, "bad" is no number and 5002 has no value. The last row's cost asks for
 * 2 of item 777.
 */
const GRADES: [number, number, number, string, string][] = [
  // quality, grade, pieces, other costs, effects
  [1, 1, 20, "0", "5104|0.1^5001|7"],
  [1, 2, 10, "1|1|11000", "5104|0.2^5104|0.9^bad|1^5002"],
  [2, 1, 30, "2|777|2", "5104|0.3"],
];
/**
 * The value is added once per learned grade: talent 201 at grade 3 gives 3 × 0.035 = 0.105 on buff
 * 5104.
 */
const TALENTS: [number, number, number, number][] = [
  // talent, grade limit, buff, value per grade
  [101, 3, 5104, 0.01],
  [201, 3, 5104, 0.035],
  [202, 3, 5002, 0.02],
  [302, 5, 5001, 100],
  [401, 5, 5104, 0.044],
];

/**
 * Puts the rows above into the shared config tables and returns the function that takes them out
 * again. The tables outlive a single test, so that function must be called after each one.
 */
function addRows(): () => void {
  const keys: [Map<string, unknown>, string][] = [];
  for (const [quality, grade, piece, need, effects] of GRADES) {
    const row = Object.assign(new t_k47_cfg_hero_grade_item(), {
      id: H,
      quality,
      grade,
      upgrade_piece: piece,
      upgrade_need: need,
      effects,
    });
    // Keys have the form "a", hero, quality, grade, here for instance a9001_1_2; the look-ups find
    // the rows only under exactly this form.
    const key = `a${H}_${quality}_${grade}`;
    t_k47_cfg_hero_grade._DATA.set(key, row);
    keys.push([t_k47_cfg_hero_grade._DATA, key]);
  }
  for (const [skillid, grade_limit, buffid, buffvalue] of TALENTS) {
    const row = Object.assign(new t_k47_cfg_hero_talent_item(), { id: H, skillid, grade_limit, buffid, buffvalue });
    const key = `a${H}_${skillid}`;
    t_k47_cfg_hero_talent._DATA.set(key, row);
    keys.push([t_k47_cfg_hero_talent._DATA, key]);
  }
  return () => {
    // Deletes just the keys that were added, because other tests here read the shipped rows of
    // heroes such as 1001.
    for (const [map, key] of keys) map.delete(key);
  };
}

let views: FakeViews;
let user: User;
let removeRows: () => void;
let step: number;

beforeEach(() => {
  views = connectFakeViews();
  useClocks(1_800_000_000);
  removeRows = addRows();
  user = userWithId(4711);
  step = 2000;
  // The function reads the variable when called, so a test can move the tutorial on simply by
  // assigning step.
  views.views.guide.getNewbieStep = () => step;
  // A fixed castle grade for all tests; the one about unlocking replaces it with its own values.
  vi.spyOn(user, "getCastleLv").mockReturnValue(5);
});

afterEach(() => {
  removeRows();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Feeds the heroes in through the reply handler, so the user's record is built the same way as
 * from a server reply. The first argument names the guarding hero, 0 for none; skills are pairs of
 * talent and grade.
 */
function heroes(
  cityHero: number,
  ...list: [id: number, quality: number, grade: number, skills?: [number, number][]][]
) {
  const rec = emptyRecord(ReqUserHero);
  rec.m_nCityHeroID = cityHero;
  rec.info = list.map(([id, q, g, skills = []]) => ({
    m_nHeroID: id,
    m_nQuality: q,
    m_nExp: 0,
    m_nGrade: g,
    m_nPiece: 0,
    m_nUnusedTalent: 0,
    skill: skills.map(([m_nSkillID, m_nSkillGrade]) => ({ m_nSkillID, m_nSkillGrade })),
  }));
  user.onRecvReqUserHero(rec);
}

describe("the talent triangle", () => {
  // Talents raised to full grade, and the talents then open (of rows 1 to 5).
  it.each([
    [[], [101]],
    [[101], [101, 201, 202]],
    [
      [101, 201],
      [101, 201, 202, 301, 302],
    ],
    [
      [101, 202],
      [101, 201, 202, 302, 303],
    ],
    [[302], [101, 402, 403]],
    [[303], [101, 403, 404]],
    [
      [401, 404],
      [101, 501, 502, 504, 505],
    ],
    [
      [402, 403],
      [101, 502, 503, 504],
    ],
  ])("with %j at full grade the open talents are %j", (full, open) => {
    // Hero 1001 of the shipped tables; each raised talent sits at its own cap.
    const skills = full.map((t) => [t, user.getHeroSkillGradeLimit(1001, t)] as [number, number]);
    // The caps come from the tables, so the cases hold without their grades being written out
    // here.
    heroes(0, [1001, 1, 1, skills]);
    const all = [101, 201, 202, 301, 302, 303, 401, 402, 403, 404, 501, 502, 503, 504, 505];
    // A talent opens when one of its prerequisites is at full grade: 302 opens through 201 or
    // through 202. Only the direct prerequisites count. With 302 alone at full grade, 402 and 403
    // are open, while 302 itself is not, since neither 201 nor 202 is full.
    expect(all.filter((t) => user.isHeroSkillEnabled(1001, t) === 1)).toEqual(open);
  });

  it.each([
    // talent, grade, full
    [201, 3, 1],
    [201, 2, 0],
    [201, 0, 0],
    [302, 5, 1],
    // A learned talent without a row counts as full grade.
    [909, 1, 1],
  ])("talent %i at grade %i is full grade: %i", (talent, grade, full) => {
    // The limits of 201 and 302 are 3 and 5 in the rows added above, so grade 2 of 201 falls one
    // short.
    heroes(0, [H, 1, 1, [[talent, grade]]]);
    expect(user.isHeroSkillFullGrade(H, talent)).toBe(full);
  });

  it("a talent without a prerequisite row is never open; a hero without a record has grade 0 everywhere", () => {
    heroes(0, [H, 1, 1, [[101, 3]]]);
    // A missing row works in opposite directions: the same talent 909 counts as full grade once
    // learned, but is never open for learning.
    expect(user.isHeroSkillEnabled(H, 909)).toBe(0);
    // A hero without a record and a talent not yet learned both read grade 0, with no error.
    expect([user.getHeroSkillGrade(8888, 101), user.getHeroSkillGrade(H, 201)]).toEqual([0, 0]);
  });
});

describe("getBuffForHero", () => {
  // Worked from the rows above: at quality 1 grade 2, buff 5104 gives 0.2, neither 0.9 nor the sum
  // 1.1, because the first pair wins. Talent 302 at grade 2 adds 2 × 100 to the row's 7 for buff
  // 5001. Without a grade row, or at grade 0, learned talents count for nothing.
  it.each([
    // quality, grade, talents, buff, value
    ["the grade row alone", 1, 1, [], 5104, 0.1],
    ["the first pair of a buff counts", 1, 2, [], 5104, 0.2],
    [
      "talents add their value times their grade",
      1,
      1,
      [
        [201, 3],
        [401, 1],
      ],
      5104,
      0.1 + 0.035 * 3 + 0.044,
    ],
    ["a talent of another buff adds nothing", 1, 1, [[202, 3]], 5104, 0.1],
    ["a buff of the talents only", 1, 1, [[202, 2]], 5002, 0.04],
    ["a pair without a value is skipped", 1, 2, [], 5002, 0],
    ["counts add up as counts", 1, 1, [[302, 2]], 5001, 7 + 200],
    ["no row for the hero's step", 3, 9, [[201, 3]], 5104, 0],
    ["a locked hero gives nothing, talents or not", 1, 0, [[201, 3]], 5104, 0],
  ] as [string, number, number, [number, number][], number, number][])(
    "%s",
    (_name, quality, grade, skills, buff, value) => {
      // The hero is also made the guard, so the city's value must equal the hero's own.
      heroes(H, [H, quality, grade, skills]);
      // The expected sums are computed in floating point here, so they are compared to ten digits;
      // the exact result has a test of its own.
      expect(user.getBuffForHero(H, buff)).toBeCloseTo(value, 10);
      expect(user.getCityHeroBuffVal(buff)).toBeCloseTo(value, 10);
    },
  );

  it("sums every talent on the buff exactly in decimal", () => {
    // 0.1 + 3 × 0.035 + 1 × 0.044 = 0.249, with no stray digits.
    heroes(H, [
      H,
      1,
      1,
      [
        [201, 3],
        [401, 1],
      ],
    ]);
    // Compares for identity, so a binary rounding remainder in the sum would fail here.
    expect(user.getBuffForHero(H, 5104)).toBe(0.249);
  });

  it("without a guard the city gets nothing; unknown and non-positive heroes give 0", () => {
    // The hero is owned and unlocked and would give 0.1, but it is not set as the guard.
    heroes(0, [H, 1, 1]);
    expect(user.getCityHeroBuffVal(5104)).toBe(0);
    expect([user.getBuffForHero(0, 5104), user.getBuffForHero(-1, 5104), user.getBuffForHero(8888, 5104)]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe("status and the recommended hero", () => {
  it("guard before march, marching before free; the recommendation skips guard, marching and locked heroes", () => {
    heroes(1001, [1001, 1, 1], [1002, 0, 0], [1003, 1, 2], [1004, 2, 1]);
    // Hero 1001 is both guard and marching, which shows that guarding wins in the status.
    user.army = [{ m_nHeroID: 1001 }, { m_nHeroID: 1003 }] as User["army"];
    // Hero 1002 is locked, at grade 0, and still reads as free; only 1005, which has no record, is
    // not found. The recommendation must therefore check for locked heroes itself.
    expect([1001, 1002, 1003, 1004, 1005].map((h) => user.getHeroStatus(h))).toEqual([
      EM_EHRO_STATUS.em_Guard,
      EM_EHRO_STATUS.em_Free,
      EM_EHRO_STATUS.em_In_Army,
      EM_EHRO_STATUS.em_Free,
      EM_EHRO_STATUS.em_Not_Find,
    ]);
    expect(user.getExpeditionRecommendHeroId()).toBe(1004);
    user.army = [{ m_nHeroID: 1004 }] as User["army"];
    // With 1004 away and 1003 back home, 1003 is the only one left that is unlocked and free.
    expect(user.getExpeditionRecommendHeroId()).toBe(1003);
    user.army = [{ m_nHeroID: 1004 }, { m_nHeroID: 1003 }] as User["army"];
    // What remains at home is the guard 1001 and the locked 1002, so the answer is 0 for no hero.
    expect(user.getExpeditionRecommendHeroId()).toBe(0);
  });

  // Qualities outside 1 to 4 give an empty text.
  it.each([
    [1, "C"],
    [2, "B"],
    [3, "A"],
    [4, "S"],
    [0, ""],
    [5, ""],
  ])("quality %i reads %s", (quality, text) => {
    expect(user.getHeroQualityStr(quality)).toBe(text);
  });
});

describe("badges and the heroes' unlock", () => {
  function hero(quality: number, grade: number, piece: number, unused = 0) {
    heroes(0, [H, quality, grade]);
    // The helper above sets pieces and spare talents to 0, so they are written into the stored
    // record afterwards.
    Object.assign(user.HeroInfo.info[0]!, { m_nPiece: piece, m_nUnusedTalent: unused });
  }

  // The cost is read from the row of the step to be reached. From 0/0 that is quality 1 grade 1
  // with 20 pieces; from 1/1 it is grade 2 with 10. After 1/2 there is no grade 3, so quality 2
  // grade 1 is next, with 30 pieces and 2 of item 777. After 2/1 no row follows, hence no badge.
  it.each([
    // quality, grade, pieces, items held (777), badge
    ["a locked hero with the pieces of quality 1 grade 1", 0, 0, 20, 0, 1],
    ["a locked hero short of pieces", 0, 0, 19, 0, 0],
    ["the next grade costs food, which does not count", 1, 1, 10, 0, 1],
    ["the last grade of a quality looks at the next quality", 1, 2, 30, 2, 1],
    ["an item short blocks the badge", 1, 2, 30, 1, 0],
    ["the top step gives none however many pieces", 2, 1, 999, 9, 0],
  ])("%s", (_name, quality, grade, piece, held, badge) => {
    hero(quality, grade, piece);
    user.item = [{ m_nItemID: 777, m_nCount: held }];
    expect(user.getHeroNewNumSingle(H)).toBe(badge);
  });

  it("a repeated hero id counts as its first record, once per record, as the single badge reads it", () => {
    // Hero 4242 has no grade rows, so the 20 pieces it gets below earn no badge.
    heroes(0, [H, 0, 0], [H, 0, 0], [4242, 0, 0], [H, 0, 0]);
    const [first, second, other, third] = user.HeroInfo.info;
    Object.assign(first!, { m_nPiece: 20, m_nUnusedTalent: 1 });
    Object.assign(second!, { m_nPiece: 0, m_nUnusedTalent: 2 });
    Object.assign(other!, { m_nPiece: 20 });
    Object.assign(third!, { m_nPiece: 0 });
    // Three records of H each count the first's badge (1), with each record's own talent.
    expect(user.getHeroNewNum()).toBe(3 + 1 + 2);
    Object.assign(first!, { m_nPiece: 0 });
    Object.assign(second!, { m_nPiece: 20 });
    // The first record of H now lacks the pieces, so no record of H has a badge, although the
    // second one holds 20. Only the talents, 1 and 2, remain.
    expect(user.getHeroNewNum()).toBe(1 + 2);
  });

  it("the badge sum adds unspent talent points; the HUD shows it from tutorial step 1930 on", () => {
    hero(0, 0, 20, 3);
    // One for the affordable unlock plus three spare talent points.
    expect(user.getHeroNewNum()).toBe(4);
    step = 1929;
    // One step before the limit all three HUD readings are 0, although the badge sum itself is
    // still 4.
    expect([user.isHeroEnabledForUI(), user.getHeroNewNumForUI(), user.isHeroTreasureFreeForUI()]).toEqual([0, 0, 0]);
    step = 1930;
    expect([user.isHeroEnabledForUI(), user.getHeroNewNumForUI(), user.isHeroTreasureFreeForUI()]).toEqual([1, 4, 1]);
  });

  it("below the unlocking castle grade the lottery is not free and no quality is counted", () => {
    // Read from the table instead of being written out, so the test follows the configured grade.
    const unlock = Number(t_k47_cfg_global_param.get(101)!.param);
    heroes(0, [1001, 2, 1], [1002, 1, 1]);
    vi.mocked(user.getCastleLv).mockReturnValue(unlock - 1);
    expect([user.isHeroEnabled(), user.isHeroTreasureFree(), user.getHeroQualityCount(1)]).toEqual([0, 0, 0]);
    vi.mocked(user.getCastleLv).mockReturnValue(unlock);
    // The count takes in higher qualities too: with one hero of quality 2 and one of quality 1,
    // asking for 1 gives 2 and asking for 2 gives 1.
    expect([
      user.isHeroEnabled(),
      user.isHeroTreasureFree(),
      user.getHeroQualityCount(1),
      user.getHeroQualityCount(2),
    ]).toEqual([1, 1, 2, 1]);
  });
});

describe("replies and the lottery", () => {
  it("a notification adds an unknown hero with no talents, or renews the numbers of a known one keeping its talents", () => {
    heroes(0, [H, 1, 1, [[201, 2]]]);
    const note = (id: number, grade: number) =>
      user.onRecvNotifyUserHero(
        Object.assign(emptyRecord(NotifyUserHero), {
          m_nHeroID: id,
          m_nQuality: 1,
          m_nExp: 5,
          m_nGrade: grade,
          m_nPiece: 3,
          m_nUnusedTalent: 1,
        }),
      );
    // A known hero: the numbers are overwritten, grade 1 becoming 2, and since the notification
    // brings no talents, the stored ones must survive.
    note(H, 2);
    // An unknown hero is appended even at grade 0, with an empty talent list.
    note(1002, 0);
    expect(user.HeroInfo.info).toEqual([
      {
        m_nHeroID: H,
        m_nQuality: 1,
        m_nExp: 5,
        m_nGrade: 2,
        m_nPiece: 3,
        m_nUnusedTalent: 1,
        skill: [{ m_nSkillID: 201, m_nSkillGrade: 2 }],
      },
      { m_nHeroID: 1002, m_nQuality: 1, m_nExp: 5, m_nGrade: 0, m_nPiece: 3, m_nUnusedTalent: 1, skill: [] },
    ]);
    // Only the first five view calls are compared, in order; later ones are left open.
    expect(views.args.slice(0, 5).map((c) => [c.name, ...c.args])).toEqual([
      ["win.refSub", 92],
      ["win.refSub", 95],
      ["win.refSub", 94, { nRefType: 1, nHeroId: H }],
      ["hud.refHeroBtn"],
      ["win.refSub", 97],
    ]);
  });

  // The first parameter is the talent and the second its new grade, not an increase. Talent 201
  // goes from 2 to 3 in its place in the list, 202 is new and is appended with grade 1, and a
  // reset empties the list.
  it.each([
    [
      EM_HERO_HANDLE.em_Skill_Upgrade,
      201,
      3,
      [
        { m_nSkillID: 201, m_nSkillGrade: 3 },
        { m_nSkillID: 101, m_nSkillGrade: 3 },
      ],
    ],
    [
      EM_HERO_HANDLE.em_Skill_Upgrade,
      202,
      1,
      [
        { m_nSkillID: 201, m_nSkillGrade: 2 },
        { m_nSkillID: 101, m_nSkillGrade: 3 },
        { m_nSkillID: 202, m_nSkillGrade: 1 },
      ],
    ],
    [EM_HERO_HANDLE.em_Skill_Reset, 0, 0, []],
  ])(
    "handle %i (talent %i, grade %i) leaves the talents %j and refreshes the talent and list windows",
    (handle, p1, p2, skills) => {
      heroes(0, [
        H,
        1,
        1,
        [
          [201, 2],
          [101, 3],
        ],
      ]);
      user.onRecvHeroHandle(
        Object.assign(emptyRecord(HeroHandle), { m_nHandleType: handle, m_nHeroID: H, m_nParam1: p1, m_nParam2: p2 }),
      );
      expect(user.getHero(H)!.skill).toEqual(skills);
      // The talent window, 93, is refreshed before the list, 92, after a raise and after a reset
      // alike.
      expect(views.of("win.refSub").map(([type]) => type)).toEqual([93, 92]);
    },
  );

  it("a talent reply for a hero without a record changes nothing but still refreshes; a step reply tells the tutorial", () => {
    user.onRecvHeroHandle(
      Object.assign(emptyRecord(HeroHandle), { m_nHandleType: 4, m_nHeroID: 8888, m_nParam1: 101, m_nParam2: 1 }),
    );
    // The reply does not create a record for the unknown hero.
    expect(user.HeroInfo.info).toEqual([]);
    expect(views.of("win.refSub").map(([type]) => type)).toEqual([93, 92]);
    // No hero was loaded in this test, so the tutorial event does not depend on the hero having a
    // record.
    user.onRecvHeroHandle(Object.assign(emptyRecord(HeroHandle), { m_nHandleType: 2, m_nHeroID: H }));
    expect(views.of("guide.onEvent")).toEqual([[31, 0, 0]]);
  });

  it("a lottery reply counts a draw and reveals the first element's rewards only; the new day resets the count", () => {
    heroes(0, [H, 1, 1]);
    // The third parameter is set to 99 so that it would stand out if it got into the reward text.
    const hold = (t: number, a: number, b: number) => ({ m_nGiftType: t, m_nParam1: a, m_nParam2: b, m_nParam3: 99 });
    const rec = Object.assign(emptyRecord(HeroLotteryHandle), {
      info: [{ info: [hold(9, 1001, 5), hold(2, 100001, 1)] }, { info: [hold(99, 0, 50)] }],
    });
    expect(user.isHeroTreasureFree()).toBe(1);
    user.onRecvHeroLotteryHandle(rec);
    // Type and the first two parameters are joined by "|" and the rewards by "^". The second
    // element, which would read 99|0|50, is absent.
    expect(views.of("shell.heroTreasureReward")).toEqual([["9|1001|5^2|100001|1"]]);
    // Today's count and the total both rise by one per reply, although the reply held several
    // rewards.
    expect([user.info.m_nTodayHeroLotteryTime, user.info.m_nHeroLotteryTime]).toEqual([1, 1]);
    expect(user.isHeroTreasureFree()).toBe(0);
    expect(views.calls.slice(0, 3)).toEqual(["hud.refWarning", "win.refSub", "win.refSub"]);
    // A reply without elements still calls the reveal instead of failing on the missing first one.
    user.onRecvHeroLotteryHandle(emptyRecord(HeroLotteryHandle));
    expect(views.of("shell.heroTreasureReward").at(-1)).toEqual([""]);
    // Only today's count decides whether a draw is free, so resetting it is enough to make the
    // next one free again.
    user.resetTodayHeroLotteryTime();
    expect(user.isHeroTreasureFree()).toBe(1);
  });

  it("hero actions go out by format past the request observer; draws go out as plain requests", () => {
    // Both ways of sending are stubbed, so nothing goes out and each list shows what took that
    // way.
    const byFormat = vi.spyOn(socketbase, "sendClass").mockImplementation(() => {});
    const plain = vi.spyOn(socketbase, "sendObject").mockImplementation(() => 1);
    user.sendHeroHandle(EM_HERO_HANDLE.em_Setting_Guard_Hero, 0, 0, 0);
    user.sendHeroLotteryHandle(1, 1);
    // Only type and record are compared, as this way of sending may take further arguments.
    expect(byFormat.mock.calls.map(([t, r]) => [t, r])).toEqual([
      [3038, { m_nHandleType: 3, m_nHeroID: 0, m_nParam1: 0, m_nParam2: 0 }],
    ]);
    // The calls are compared whole, so a draw passes exactly a type and a record; being the only
    // entry, it also shows that the hero action did not go this way.
    expect(plain.mock.calls).toEqual([[3040, { m_nCount: 1, m_nUseGold: 1 }]]);
  });
});
