// The hero rules over heroes of the test's own: the next step and its experience need, the buff
// lines by flags, the step comparison and the type texts.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HeroList } from "../../../src/view/heroes/HeroList";
import { HeroQualityUpgrade } from "../../../src/view/heroes/HeroQualityUpgrade";
import { HeroUpgrade } from "../../../src/view/heroes/HeroUpgrade";
import { useEnglish } from "../../lang/useEnglish";
import { buffRows, gradeRows, heroRow, type OwnedHero, ownHeroes, talentRows } from "./heroTables";
import { HERO_QUOTED_EN } from "./heroTexts";

const H = 9101;
const RATIO = 95103;
const FLAT = 95001;
/**
 * No grade row's effects name this buff, so its lines can come only from talents, starting at 0%.
 */
const TALENT_ONLY = 95104;
const TEAM = 5850;
/**
 * Named in effects and in a talent but given no buff row below, so the expected lists show that
 * such a buff yields no line.
 */
const NO_ROW = 95999;

// The type texts at the end are compared with English strings, so the language has to be set
// before the cases run.
beforeAll(useEnglish);
beforeEach(() => {
  heroRow(H);
  // The sixth value is the experience need read as `need_exp`. The gaps matter: with no 1_3 row,
  // 1_2 steps to 2_1, while 3_1 has neither 3_2 nor 4_1 and so has no next step.
  gradeRows(H, [
    [1, 1, 20, "0", `${RATIO}|0.005`, 500],
    [1, 2, 10, "0", `${RATIO}|0.01^${FLAT}|600`],
    [2, 1, 30, "0", `${RATIO}|0.02`, Number.NaN],
    [2, 10, 30, "0", `${RATIO}|0.03`, 900],
    [3, 1, 30, "0", `${RATIO}|0.031`, 1200],
    [4, 10, 50, "0", `${RATIO}|0.035^${FLAT}|600^bad^0|5^${NO_ROW}|1^${FLAT}`],
  ]);
  // Each row is talent id, grade cap, buff and value per grade. 101 and 201 feed the same buff at
  // different rates, which shows that talents on one buff are summed.
  talentRows(H, [
    [101, 5, TALENT_ONLY, 0.037],
    [201, 5, TALENT_ONLY, 0.056],
    [202, 3, RATIO, 0.01],
    [301, 2, TEAM, 0.02],
    [302, 4, NO_ROW, 0.5],
  ]);
  // The last value goes with the scaling: rows with 2 show the value times 100, so 0.035 becomes
  // 3.5%, and rows with 1 show it as it is, so 600 stays 600.
  buffRows([
    [RATIO, "Ratio +", "{0}%", 2],
    [FLAT, "Flat +", "{0}", 1],
    [TALENT_ONLY, "Talent +", "{0}%", 2],
    [TEAM, "Team +", "{0}%", 2],
  ]);
});

/**
 * Null leaves the player with no record of the hero at all, which differs from a record at quality
 * 0.
 */
const own = (h: Omit<OwnedHero, "id"> | null) => ownHeroes(h ? [{ id: H, ...h }] : []);
const step = (r: { quality: number; grade: number } | undefined) => (r ? `${r.quality}_${r.grade}` : "none");

describe("the next step and its experience need", () => {
  it.each([
    ["no record", null, "1_1", 500],
    ["a record of grade 0", { quality: 0, grade: 0, piece: 40 }, "1_1", 500],
    ["quality 0 at grade 3 counts as locked", { quality: 0, grade: 3 }, "1_1", 500],
    ["the next grade", { quality: 1, grade: 1 }, "1_2", 0],
    ["no grade + 1 row: grade 1 of the next quality", { quality: 1, grade: 2 }, "2_1", 0],
    ["quality 2 grade 10", { quality: 2, grade: 10 }, "3_1", 1200],
    ["the top step", { quality: 4, grade: 10 }, "none", 0],
    ["a step whose rows are missing", { quality: 3, grade: 1 }, "none", 0],
  ] as const)("%s: %s, experience %i", (_what, rec, want, exp) => {
    own(rec);
    expect(step(HeroQualityUpgrade.getUpconfig(H))).toBe(want);
    expect(HeroUpgrade.getEXPMax(H)).toBe(exp);
  });

  it("a need that is no number reads as 0", () => {
    own({ quality: 1, grade: 2 });
    // The step itself still carries NaN, so the 0 comes from `getEXPMax`, not from the row.
    expect(HeroQualityUpgrade.getUpconfig(H)?.need_exp).toBeNaN();
    expect(HeroUpgrade.getEXPMax(H)).toBe(0);
  });
});

/**
 * Only the first two entries count. The malformed ones, the buff without a row and the second Flat
 * entry without a value add nothing, so Flat stays 600.
 */
const TOP = `${RATIO}|0.035^${FLAT}|600^bad^0|5^${NO_ROW}|1^${FLAT}`;
const learned: [number, number][] = [
  [101, 3],
  [201, 2],
  [202, 0],
  [999, 4],
];
// Every talent at its cap: Talent 5 × 0.037 + 5 × 0.056, Ratio 0.035 + 3 × 0.01, Team 2 × 0.02.
const TOP_RANGE = [
  ["Ratio +", "3.5%", RATIO, "6.5%"],
  ["Flat +", "600", FLAT, "600"],
  ["Talent +", "0%", TALENT_ONLY, "46.5%"],
  ["Team +", "0%", TEAM, "4%"],
];
// Learned: Talent 3 × 0.037 + 2 × 0.056 = 0.223; a grade-0 talent and a talent without a row add nothing.
const LEARNED = [
  ["Ratio +", "3.5%", RATIO, "3.5%"],
  ["Flat +", "600", FLAT, "600"],
  ["Talent +", "22.3%", TALENT_ONLY, "22.3%"],
];
/**
 * No talent share at all, so the current value and the upper value are equal.
 */
const STEP_ONLY = [
  ["Ratio +", "3.5%", RATIO, "3.5%"],
  ["Flat +", "600", FLAT, "600"],
];
/**
 * The hero stands at 1_1 while the effects passed in are those of 4_10: the lines follow the
 * argument, not the hero's own step.
 */
const UNLOCKED = { quality: 1, grade: 1, skill: learned };

// The flags combine: with `detail` set, or with quality or grade 0, learned talents are ignored
// and the upper value assumes every talent at its cap. Adding `upgrade` in that state drops
// talents altogether; for an unlocked hero without `detail` it changes nothing.
describe("the buff lines of a step's effects", () => {
  it.each([
    ["unlocked, for the panel", UNLOCKED, 0, 0, LEARNED],
    ["unlocked, for the comparison", UNLOCKED, 0, 1, LEARNED],
    ["unlocked, for the popup", UNLOCKED, 1, 0, TOP_RANGE],
    ["unlocked, for the popup and the comparison", UNLOCKED, 1, 1, STEP_ONLY],
    ["no record, for the panel", null, 0, 0, TOP_RANGE],
    ["no record, for the popup", null, 1, 0, TOP_RANGE],
    ["no record, for the comparison", null, 0, 1, STEP_ONLY],
    ["grade 0 with talents, for the panel", { quality: 1, grade: 0, skill: learned }, 0, 0, TOP_RANGE],
  ] as const)("%s", (_what, rec, detail, upgrade, want) => {
    own(rec);
    expect(HeroList.getBuffList(TOP, H, detail, upgrade)).toEqual(want);
  });

  it.each(["", "0"])("effects %j of a locked hero give no lines for the comparison", (effects) => {
    own(null);
    expect(HeroList.getBuffList(effects, H, 0, 1)).toEqual([]);
  });

  it("the popup's lines do not change when the player unlocks the hero or learns talents", () => {
    own(null);
    const before = HeroList.getBuffList(TOP, H, 1);
    // Talent 202 feeds Ratio, which is among the effects, so a learned grade leaking into the
    // popup would alter its 3.5%.
    own({ quality: 2, grade: 5, skill: [[202, 3]] });
    expect(HeroList.getBuffList(TOP, H, 1)).toEqual(before);
  });

  it("a format without a placeholder is shown unchanged; only the first placeholder is filled", () => {
    // These formats hold for this case only, since `beforeEach` writes the shared rows again.
    buffRows([
      [RATIO, "Ratio +", "fixed", 2],
      [FLAT, "Flat +", "{0} of {0}", 1],
    ]);
    own({ quality: 1, grade: 1 });
    expect(HeroList.getBuffList(`${RATIO}|0.1^${FLAT}|7`, H).map((l) => l[1])).toEqual(["fixed", "7 of {0}"]);
  });
});

// Lines hold buff, value now, value next and name, with an empty text where a step lacks the buff.
// Learned talents count on both sides: 0.005 + 1 × 0.01 gives 1.5% now, and 0.01 + 0.01 gives 2%
// next.
describe("the hero now against its next step", () => {
  it.each([
    [
      "an unlocked hero with a talent on a buff of both steps",
      { quality: 1, grade: 1, skill: [[202, 1]] as [number, number][] },
      [
        [RATIO, "1.5%", "2%", "Ratio +"],
        [FLAT, "", "600", "Flat +"],
      ],
    ],
    [
      "a hero not unlocked: the unlock step alone, no talents",
      { quality: 0, grade: 0, skill: [[202, 3]] as [number, number][] },
      [[RATIO, "", "0.5%", "Ratio +"]],
    ],
    [
      "the top step: no next text anywhere",
      { quality: 4, grade: 10 },
      [
        [RATIO, "3.5%", "", "Ratio +"],
        [FLAT, "600", "", "Flat +"],
      ],
    ],
  ] as const)("%s", (_what, rec, want) => {
    own(rec);
    expect(HeroList.getBuffListForUpgrade(H)).toEqual(want);
  });
});

describe("the type texts", () => {
  it("map each known code to its text and leave others out, afresh at each read", () => {
    const map = HeroList.listTypeStr;
    const want = Object.entries(HERO_QUOTED_EN)
      .filter(([k]) => k.startsWith("hero_type_"))
      .map(([k, v]) => [Number(k.slice("hero_type_".length)), v]);
    // Spreading the map compares its entries in insertion order, so the order of the codes must
    // match the text table too.
    expect([...map]).toEqual(want);
    expect(map.has(99)).toBe(false);
    // Changing the returned map must not reach later readers, so the next read has to give the
    // original text.
    map.set(11, "changed");
    expect(HeroList.listTypeStr.get(11)).toBe(HERO_QUOTED_EN.hero_type_11);
  });
});
