import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_global_param } from "../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_tech, t_k47_cfg_tech_item } from "../../src/config/t_k47_cfg_tech";
import { t_k47_cfg_tech_grade } from "../../src/config/t_k47_cfg_tech_grade";
import {
  canGuideResearch,
  canResearch,
  getTechCost,
  getTechCurrentGrade,
  getTechEffectSlots,
  getTechGoldPrice,
  getTechLevelEffects,
  getTechLinks,
  getTechNeeds,
  getTechNextGrade,
  getTechPics,
  getTechPos,
  getTechTime,
  getTechTree,
  getTechTypeTab,
  isTechOpen,
} from "../../src/config/techLookups";

const levels =
  (m: Record<number, number>) =>
  (id: number): number =>
    m[id] ?? 0;

beforeAll(() => {
  t_k47_cfg_global_param.init();
  t_k47_cfg_tech.init();
  t_k47_cfg_tech_grade.init();
});

describe("research rows by level", () => {
  it("reads Engineer Ⅰ at level 0: level 1 next, academy 1 alone, 80 food and 80 silver", () => {
    const next = getTechNextGrade(31001, 0)!;
    expect(next.grade).toBe(1);
    expect(getTechNeeds(next)).toEqual([{ kind: "building", id: 20002, grade: 1 }]);
    expect(getTechCost(next)).toEqual([
      { id: 1, num: 80 },
      { id: 2, num: 80 },
    ]);
    expect(getTechCurrentGrade(31001, 0)!.grade).toBe(1);
  });

  it("has no next row at the top: Engineer Ⅰ at level 5 shows 5 % alone", () => {
    expect(getTechNextGrade(31001, 5)).toBeUndefined();
    expect(getTechCurrentGrade(31001, 5)!.effect_1_value).toBe(0.05);
    expect(canResearch(31001, levels({ 31001: 5 }), levels({ 20002: 30 }))).toBe(false);
  });

  it("asks Load Ⅰ level 2 for academy 5 and itself at level 1, buildings first", () => {
    const next = getTechNextGrade(31003, 1)!;
    expect(getTechNeeds(next)).toEqual([
      { kind: "building", id: 20002, grade: 5 },
      { kind: "tech", id: 31003, grade: 1 },
    ]);
    expect(canResearch(31003, levels({ 31003: 1 }), levels({ 20002: 4 }))).toBe(false);
    expect(canResearch(31003, levels({ 31003: 1 }), levels({ 20002: 5 }))).toBe(true);
  });

  it("needs both prerequisites of Manage Ⅰ", () => {
    const academy = levels({ 20002: 8 });
    expect(canResearch(31005, levels({ 31003: 1 }), academy)).toBe(false);
    expect(canResearch(31005, levels({ 31003: 1, 31004: 1 }), academy)).toBe(true);
    expect(canResearch(31005, levels({ 31003: 1, 31004: 1 }), levels({ 20002: 7 }))).toBe(false);
  });
});

describe("isTechOpen", () => {
  it.each([
    ["the root, whatever the academy", 31001, {}, true],
    ["a technology whose link is not researched", 31002, {}, false],
    ["a technology whose link is researched", 31002, { 31001: 1 }, true],
    ["a join with one of two links", 31005, { 31003: 5 }, false],
    ["a join with both links", 31005, { 31003: 1, 31004: 1 }, true],
    ["a researched technology, links aside", 31022, { 31022: 1 }, true],
    ["an id without a level-1 row", 39999, {}, false],
  ])("%s", (_, id, lv, open) => {
    expect(isTechOpen(id as number, levels(lv as Record<number, number>))).toBe(open);
  });

  it("draws tree links from level 1 only, without the technology itself", () => {
    expect(getTechLinks(31005).map((n) => n.id)).toEqual([31003, 31004]);
    expect(getTechLinks(31001)).toEqual([]);
  });
});

describe("time and gold", () => {
  it("shortens the time by the research buffs, up to the next second", () => {
    const r = t_k47_cfg_tech_grade.get("31001_1")!;
    expect(getTechTime(r, 0)).toBe(40);
    expect(getTechTime(r, 0.15)).toBe(34);
    expect(getTechTime(t_k47_cfg_tech_grade.get("31002_1")!, 0.1)).toBe(111);
  });

  it("prices the missing resources and the time, each taken up to whole gold", () => {
    const r = t_k47_cfg_tech_grade.get("31001_1")!;
    // 80 × 0.001866413 = 0.149 gold each for food and silver; 40 s × 0.055555556 = 2.22 gold.
    expect(getTechGoldPrice(r, levels({}), 0)).toBe(1 + 1 + 3);
    expect(getTechGoldPrice(r, levels({ 1: 80, 2: 500 }), 0)).toBe(3);
    const big = t_k47_cfg_tech_grade.get("31012_1")!;
    // 400000 food missing: 746.57 gold; time 34713 s: 1928.5 gold.
    expect(getTechGoldPrice(big, levels({ 2: 400000, 3: 320000, 4: 240000 }), 0)).toBe(747 + 1929);
  });
});

describe("tree helpers", () => {
  it("lists a tree in file order", () => {
    const tree = getTechTree(3);
    expect(tree).toHaveLength(69);
    expect(tree[0].id).toBe(33001);
    expect(tree.at(-1)!.id).toBe(33069);
  });

  it.each([
    [31012, "res/tech/big/31001.png", "res/ui3/tech_level_2.png", "res/tech/small/3100102.png"],
    [33014, "res/tech/big/33014.png", "res/ui3/tech_level_1.png", "res/tech/small/3301401.png"],
    [33039, "res/tech/big/33039.png", "res/ui3/tech_level_1.png", "res/tech/small/3303901.png"],
  ])("pictures of %i", (id, big, badge, small) => {
    expect(getTechPics(t_k47_cfg_tech.get(id)!)).toEqual({ big, badge, small });
  });

  it("titles each tree's tab by its number", () => {
    expect(getTechTypeTab(3)).toEqual({
      title: "tech_type_3",
      desc: "tech_type_desc_3",
      pic: "res/ui3/tech_type_3.png",
    });
  });

  it("keeps a technology whose position is not two fields out of the tree", () => {
    expect(getTechPos(t_k47_cfg_tech.get(31016)!)).toEqual([2, 12]);
    const broken = Object.assign(new t_k47_cfg_tech_item(), { pos: "2" });
    expect(getTechPos(broken)).toBeUndefined();
    expect(getTechPos(Object.assign(new t_k47_cfg_tech_item(), { pos: "1,2,3" }))).toBeUndefined();
  });
});

describe("effects and the quest guide", () => {
  it("shows Engineer Ⅰ going from 0 to 0.01 at level 0, and 0.05 alone at the top", () => {
    expect(getTechEffectSlots(31001, 0)).toEqual([
      { buff: 1003, current: 0, next: 0.01 },
      { buff: 0, current: 0, next: 0 },
      { buff: 0, current: 0, next: 0 },
    ]);
    expect(getTechEffectSlots(31001, 5)[0]).toEqual({ buff: 1003, current: 0.05, next: undefined });
    expect(getTechEffectSlots(31015, 3)[0]).toEqual({ buff: 3051, current: 0.11, next: 0.13 });
    expect(getTechEffectSlots(39999, 0)).toEqual([]);
  });

  it("tips the finished level's effects, none for a level without a row", () => {
    expect(getTechLevelEffects(31005, 1)).toEqual([[1006, 0.04]]);
    expect(getTechLevelEffects(31005, 6)).toEqual([]);
  });

  it("guides to a research only with no research running, its needs met and its cost held", () => {
    const tech = levels({ 31003: 1 });
    const academy = levels({ 20002: 5 });
    const rich = levels({ 1: 980, 2: 980 });
    expect(canGuideResearch(31003, tech, academy, rich, false)).toBe(true);
    expect(canGuideResearch(31003, tech, academy, rich, true)).toBe(false);
    expect(canGuideResearch(31003, tech, levels({ 20002: 4 }), rich, false)).toBe(false);
    expect(canGuideResearch(31003, tech, academy, levels({ 1: 980, 2: 979 }), false)).toBe(false);
    expect(canGuideResearch(31001, levels({ 31001: 5 }), academy, rich, false)).toBe(false);
  });
});
