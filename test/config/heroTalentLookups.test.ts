/*
 * Checks the talent lookups: which talents are open, how far each can be raised and what the
 * raised ones add to a hero's attributes. Current grades reach the lookups as a function from
 * talent id to grade, so each test describes a hero with a small map. A talent opens when a
 * prerequisite has reached its cap, and its effect is its grade times a value per grade, merged
 * into the buffs of the hero's grade row. The buff, grade, talent and prerequisite tables must be
 * filled first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  canRaiseHeroSkill,
  getHeroAttributes,
  getHeroMaxAttributes,
  getHeroSkillGradeLimit,
  getHeroSkillValue,
  getHeroSkillValueText,
  getHeroTalent,
  isHeroSkillEnabled,
  isHeroSkillFullGrade,
} from "../../src/config/heroTalentLookups";
import { t_k47_cfg_buff } from "../../src/config/t_k47_cfg_buff";
import { t_k47_cfg_hero_grade } from "../../src/config/t_k47_cfg_hero_grade";
import { t_k47_cfg_hero_talent } from "../../src/config/t_k47_cfg_hero_talent";
import { t_k47_cfg_hero_talent_pre } from "../../src/config/t_k47_cfg_hero_talent_pre";

/**
 * The order matters: open() and the cap list below return their results in this order.
 */
const TALENTS = [101, 201, 202, 301, 302, 303, 401, 402, 403, 404, 501, 502, 503, 504, 505];
/**
 * A talent missing from the map has grade 0.
 */
const grades =
  (m: Record<number, number>) =>
  (t: number): number =>
    m[t] ?? 0;
/**
 * Lists the talents open for hero 1001 at the given grades.
 */
const open = (m: Record<number, number>) => TALENTS.filter((t) => isHeroSkillEnabled(1001, t, grades(m)));

beforeAll(() => {
  t_k47_cfg_buff.init();
  t_k47_cfg_hero_grade.init();
  t_k47_cfg_hero_talent.init();
  t_k47_cfg_hero_talent_pre.init();
});

describe("talent caps and open talents", () => {
  it("opens only talent 101 of a hero with no talent raised, every cap over 0", () => {
    expect(open({})).toEqual([101]);
    expect(TALENTS.map((t) => getHeroSkillGradeLimit(1001, t))).toEqual([3, 3, 3, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5]);
  });

  // Talent 201 has cap 3, so grade 2 opens nothing new. 202 is open in both cases because 101 is
  // already at its own cap.
  it("opens 301 and 302 once 201 reaches its cap, nothing at grade 2", () => {
    expect(open({ 101: 3, 201: 2 })).toEqual([101, 201, 202]);
    expect(open({ 101: 3, 201: 3 })).toEqual([101, 201, 202, 301, 302]);
  });

  // One full prerequisite is enough, but partial grades do not add up: 4 and 4 leave 402 closed.
  it("opens 402 with either prerequisite at grade 5", () => {
    expect(isHeroSkillEnabled(1001, 402, grades({ 301: 5 }))).toBe(true);
    expect(isHeroSkillEnabled(1001, 402, grades({ 302: 5 }))).toBe(true);
    expect(isHeroSkillEnabled(1001, 402, grades({ 301: 4, 302: 4 }))).toBe(false);
  });

  it("gives a talent without a row cap 0, never full and never open", () => {
    expect(getHeroTalent(1001, 601)).toBeUndefined();
    expect(getHeroSkillGradeLimit(1001, 601)).toBe(0);
    // Grade 0 equals the cap of 0 here, yet a talent without a row must not count as full.
    expect(isHeroSkillFullGrade(1001, 601, 0)).toBe(false);
    expect(isHeroSkillEnabled(1001, 601, grades({ 501: 5, 502: 5 }))).toBe(false);
    expect(isHeroSkillEnabled(3000, 101, grades({}))).toBe(true);
  });

  it("offers no step at the cap or on a closed talent", () => {
    expect(isHeroSkillFullGrade(1001, 101, 3)).toBe(true);
    expect(isHeroSkillFullGrade(1001, 101, 0)).toBe(false);
    expect(canRaiseHeroSkill(1001, 101, grades({ 101: 3 }))).toBe(false);
    expect(canRaiseHeroSkill(1001, 101, grades({ 101: 2 }))).toBe(true);
    // 201 is below its cap but still closed, because 101 stands at 2 of 3.
    expect(canRaiseHeroSkill(1001, 201, grades({ 101: 2 }))).toBe(false);
  });

  it("leaves only 101 open after a reset", () => {
    // The map names every talent with an explicit 0, which has to act like a talent that is
    // absent.
    const reset = Object.fromEntries(TALENTS.map((t) => [t, 0]));
    expect(open(reset)).toEqual([101]);
  });
});

describe("talent effects", () => {
  // 5 × 0.02 gives 0.1 and 2 × 600 gives 1200. The ratio is compared with a tolerance because it
  // is a floating-point product.
  it("adds the grade times the value per grade", () => {
    expect(getHeroSkillValue(getHeroTalent(1001, 302)!, 5)).toBeCloseTo(0.1, 12);
    expect(getHeroSkillValue(getHeroTalent(1001, 101)!, 2)).toBe(1200);
  });

  // Ratios become percentages without rounding noise: 3 × 0.037 shows as 11.1%. The same talent
  // number can be flat for one hero and a ratio for another, as 101 is for heroes 1001 and 1012.
  it.each([
    ["1001_201", 3, "11.1%"],
    ["1001_201", 4, "14.8%"],
    ["1001_302", 5, "10%"],
    ["1001_101", 2, "1200"],
    ["1002_503", 0, "0"],
    ["1012_101", 1, "10%"],
  ])("shows talent %s at grade %i as %s", (key, grade, text) => {
    const [h, t] = key.split("_").map(Number);
    expect(getHeroSkillValueText(getHeroTalent(h, t)!, grade)).toBe(text);
  });

  it("adds raised talents to the grade row and appends buffs the row lacks in talent order", () => {
    // The first three buffs come from the grade row. Talents 101, 201 and 202 then append 5004,
    // 5114 and 5129, with 2 × 600 = 1200 and 3 × 0.037 = 0.111, while 5103 keeps the row's value.
    const attrs = new Map(getHeroAttributes(1001, 1, 1, grades({ 101: 2, 201: 3, 202: 1 })));
    expect([...attrs.keys()]).toEqual([5103, 5123, 5113, 5004, 5114, 5129]);
    expect(attrs.get(5004)).toBe(1200);
    expect(attrs.get(5114)).toBeCloseTo(0.111, 12);
    expect(attrs.get(5103)).toBe(0.005);
  });

  it("shows a hero not yet unlocked at its top row with every talent at its cap", () => {
    const max = new Map(getHeroMaxAttributes(1001));
    // At quality 0 and grade 0 the passed grades are ignored: talent 101 at grade 1 still counts
    // at its cap, so 5004 is 3 × 600 = 1800.
    expect(getHeroAttributes(1001, 0, 0, grades({ 101: 1 }))).toEqual(getHeroMaxAttributes(1001));
    expect(max.get(5004)).toBe(1800);
    // 5114: 3 × 0.037 + 5 × 0.056; 5011: 5 × 0.02.
    expect(max.get(5114)).toBeCloseTo(0.391, 12);
    expect(max.get(5011)).toBeCloseTo(0.1, 12);
    expect(max.get(5103)).toBe(0.35);
    expect([...max.keys()].slice(0, 10)).toEqual([5103, 5123, 5113, 5008, 3033, 5901, 5921, 5911, 5004, 5114]);
  });
});
