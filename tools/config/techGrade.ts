// Writes the research grade rows: one row per level of every technology of the research table.
// Run with `npx tsx tools/config/techGrade.ts`.
import type { Cell } from "../../src/config/ConfigTable";
import { ROWS as TECH } from "../../src/config/data/tech";
import { dec } from "./dec";
import { isMain } from "./isMain";
import { writeColumns } from "./writeRows";

/**
 * Written beside the required level, and only when a level is required; otherwise both cells are
 * 0.
 */
export const ACADEMY = 20002;
/** Research time per food of cost, for the technologies whose time grows with their cost. */
export const TIME_PER_FOOD = 0.488105;

/**
 * How many resources a level costs; cost() adds the third and the fourth at these thresholds.
 */
type Kinds = 2 | 3 | 4;

/** Level 1 of a technology and the rules its higher levels follow. */
export interface TechPlan {
  id: number;
  /**
   * Only the first two entries reach the row, as there are two pairs of prerequisite cells.
   */
  pre: number[];
  academy: number;
  effect: number;
  /**
   * Effect at level 1; level n has first + step x (n - 1). With 0.07 and 0.02, level 3 gives 0.11.
   */
  first: number;
  step: number;
  time: number;
  food: number;
  kinds: Kinds;
  /**
   * Indexed by level - 1, so it needs an entry for each level up to the cap in the research table.
   * Raising a cap there means extending the list in SET as well.
   */
  power: number[];
}

// Level 1 and power of the technologies whose rows are set by the designers.
// [id, prerequisites, academy, buff, first value, step, time, food, resource kinds, power by level]
const SET: [number, number[], number, number, number, number, number, number, Kinds, number[]][] = [
  [31001, [], 1, 1003, 0.01, 0.01, 40, 80, 2, [2, 5, 7, 9, 13]],
  [31002, [31001], 3, 1004, 0.01, 0.01, 123, 250, 2, [5, 12, 22, 37, 57]],
  [31003, [31002], 5, 5001, 0.01, 0.01, 342, 700, 2, [13, 31, 57, 93, 144]],
  [31004, [31002], 5, 3051, 0.01, 0.01, 342, 700, 2, [13, 57, 158, 352, 690]],
  [31005, [31003, 31004], 8, 1006, 0.04, 0.04, 1221, 2500, 2, [40, 96, 174, 284, 438]],
  [31006, [31005], 10, 1008, 0.01, 0.01, 2343, 4800, 3, [70, 168, 305, 497, 766]],
  [31007, [31006], 12, 2003, 0.02, 0.02, 4393, 9000, 3, [120, 289, 525, 855, 1317]],
  [31008, [31006], 12, 2001, 0.01, 0.01, 4393, 9000, 3, [120, 289, 525, 855, 1317]],
  [31009, [31007, 31008], 15, 1005, 0.01, 0.01, 12203, 25000, 3, [298, 715, 1298, 2115, 3258]],
  [31010, [31009], 17, 1007, 0.01, 0.01, 24406, 50000, 3, [555, 1332, 2419, 3941, 6072]],
  [31011, [31009], 17, 5002, 0.01, 0.01, 24406, 50000, 3, [555, 1332, 2419, 3941, 6072]],
  [31012, [31010, 31011], 20, 1003, 0.02, 0.02, 34713, 400000, 4, [716, 1718, 3121, 5085, 7835, 11684, 17073, 24618]],
  [31013, [31012], 21, 1004, 0.02, 0.02, 37890, 810000, 4, [758, 1819, 3304, 5383, 8294, 12370, 18076, 26064]],
  [31014, [31013], 22, 5001, 0.02, 0.02, 41240, 980000, 4, [801, 1922, 3492, 5689, 8765, 13072, 19101, 27542]],
  [31015, [31013], 22, 3051, 0.07, 0.02, 41240, 980000, 4, [801, 1922, 3492, 5689, 8765, 13072, 19101, 27542]],
  [31016, [31014, 31015], 24, 1006, 0.05, 0.05, 48458, 1580000, 4, [889, 2134, 3877, 6317, 9733, 14515, 21210, 30583]],
  [31017, [31016], 25, 1008, 0.02, 0.02, 52328, 1800000, 4, [934, 2242, 4073, 6637, 10227, 15253, 22289, 32139]],
  [31018, [31017], 26, 2003, 0.03, 0.03, 56370, 2440000, 4, [980, 2352, 4273, 6963, 10729, 16002, 23384, 33718]],
  [31019, [31017], 26, 2001, 0.02, 0.02, 56370, 2440000, 4, [980, 2352, 4273, 6963, 10729, 16002, 23384, 33718]],
  [31020, [31018], 28, 1007, 0.02, 0.02, 64974, 3260000, 4, [1074, 2578, 4683, 7630, 11756, 17532, 25618, 36939]],
  [31021, [31019], 28, 5002, 0.02, 0.02, 64974, 3260000, 4, [1074, 2578, 4683, 7630, 11756, 17532, 25618, 36939]],
  [
    31022,
    [31020, 31021],
    29,
    1005,
    0.01,
    0.01,
    69537,
    3620000,
    4,
    [1122, 2692, 4890, 7968, 12277, 18309, 26754, 38577],
  ],
  [32001, [], 1, 3011, 0.02, 0.02, 40, 80, 2, [2, 5, 11]],
  [32002, [32001], 3, 3031, 0.02, 0.02, 123, 250, 2, [5, 14, 29]],
  [32003, [32002], 7, 3012, 0.02, 0.02, 586, 1200, 2, [20, 54, 112]],
  [32004, [32002], 7, 3032, 0.02, 0.02, 586, 1200, 2, [20, 54, 112]],
  [32005, [32003, 32004], 10, 3013, 0.02, 0.02, 2343, 4800, 3, [70, 189, 391]],
  [32006, [32005], 14, 3033, 0.02, 0.02, 8786, 18000, 3, [222, 600, 1243]],
  [32007, [32006], 19, 3014, 0.02, 0.02, 34168, 70000, 3, [727, 1963, 4064]],
  [32008, [32006], 19, 3034, 0.02, 0.02, 34168, 70000, 4, [727, 1963, 4064]],
  [32009, [32007, 32008], 21, 3011, 0.03, 0.03, 37890, 810000, 4, [758, 1819, 3304, 5383, 8294]],
  [32010, [32009], 23, 3012, 0.03, 0.03, 44762, 1210000, 4, [845, 2027, 3682, 6000, 9245]],
  [32011, [32009], 23, 3013, 0.03, 0.03, 44762, 1210000, 4, [845, 2027, 3682, 6000, 9245]],
  // Level 5 of 32012 is ours; it matches its twins 32010 and 32011.
  [32012, [32009], 23, 3014, 0.03, 0.03, 44762, 1210000, 4, [845, 2027, 3682, 6000, 9245]],
];

// Level 1 of the later Logistics technologies: [id, buff, step, time, food, academy, power of level 1].
const LOGISTICS: [number, number, number, number, number, number, number][] = [
  [32013, 3031, 0.03, 47500, 1460000, 24, 870],
  [32014, 3032, 0.03, 50400, 1720000, 25, 900],
  [32015, 3033, 0.03, 50400, 1720000, 25, 900],
  [32016, 3034, 0.03, 50400, 1720000, 25, 900],
  [32017, 3011, 0.04, 53400, 2000000, 26, 930],
  [32018, 3012, 0.04, 56600, 2400000, 27, 960],
  [32019, 3013, 0.04, 56600, 2400000, 27, 960],
  [32020, 3014, 0.04, 56600, 2400000, 27, 960],
  [32021, 3031, 0.04, 60000, 2800000, 28, 1000],
  [32022, 3032, 0.04, 63600, 3300000, 29, 1040],
  [32023, 3033, 0.04, 63600, 3300000, 29, 1040],
  [32024, 3034, 0.04, 63600, 3300000, 29, 1040],
];

// Effect of each Military technology: [id, buff, step]. Stat buffs are 5100 + 10 × troop + stat.
const MILITARY: [number, number, number][] = [
  [33001, 5005, 1],
  [33002, 5103, 0.01],
  [33003, 5102, 0.01],
  [33004, 5101, 0.01],
  [33005, 5007, 0.01],
  [33006, 5113, 0.01],
  [33007, 5123, 0.01],
  [33008, 5133, 0.01],
  [33009, 5011, 0.02],
  [33010, 5111, 0.01],
  [33011, 5121, 0.01],
  [33012, 5131, 0.01],
  [33013, 5005, 1],
  [33014, 1013, 1],
  [33015, 1015, 1],
  [33016, 5112, 0.01],
  [33017, 5122, 0.01],
  [33018, 5132, 0.01],
  [33019, 5004, 1000],
  [33020, 5103, 0.02],
  [33021, 5102, 0.02],
  [33022, 5101, 0.02],
  [33023, 5007, 0.01],
  [33024, 5009, 0.01],
  [33025, 5113, 0.02],
  [33026, 5112, 0.02],
  [33027, 5111, 0.02],
  [33028, 5005, 1],
  [33029, 5133, 0.02],
  [33030, 5132, 0.02],
  [33031, 5131, 0.02],
  [33032, 5011, 0.04],
  [33033, 5123, 0.02],
  [33034, 5122, 0.02],
  [33035, 5121, 0.02],
  [33036, 5004, 2000],
  [33037, 5103, 0.03],
  [33038, 5113, 0.03],
  [33039, 1014, 1],
  [33040, 1015, 1],
  [33041, 5131, 0.03],
  [33042, 5121, 0.03],
  [33043, 5007, 0.02],
  [33044, 5009, 0.02],
  [33045, 5102, 0.03],
  [33046, 5132, 0.03],
  [33047, 5005, 1],
  [33048, 5133, 0.03],
  [33049, 5123, 0.03],
  [33050, 5011, 0.05],
  [33051, 5101, 0.03],
  [33052, 5111, 0.03],
  [33053, 5004, 3000],
  [33054, 5112, 0.03],
  [33055, 5122, 0.03],
  [33056, 5005, 1],
  [33057, 1015, 1],
  [33058, 5103, 0.04],
  [33059, 5102, 0.04],
  [33060, 5101, 0.04],
  [33061, 5113, 0.04],
  [33062, 5112, 0.04],
  [33063, 5111, 0.04],
  [33064, 5123, 0.04],
  [33065, 5122, 0.04],
  [33066, 5121, 0.04],
  [33067, 5133, 0.04],
  [33068, 5132, 0.04],
  [33069, 5131, 0.04],
];

/** Halves upward, safe against binary fractions just below a half. */
export function roundHalfUp(v: number): number {
  // The small addition rescues a product that should be a half but lands just under it:
  // 2.4999999999 gives 3, where a plain floor(v + 0.5) would give 2.
  return Math.floor(v + 0.5 + 1e-9);
}

interface Tech {
  id: number;
  type: number;
  cap: number;
  col: number;
  row: number;
}

/**
 * Reads the research table by column index, so moving its columns breaks this silently. Column 6
 * is a "col,row" string, and the order of this array becomes the order of the generated rows.
 */
export const TECHS: Tech[] = TECH.map((r) => {
  const [col, row] = String(r[6]).split(",").map(Number);
  return { id: Number(r[0]), type: Number(r[3]), cap: Number(r[4]), col, row };
});

/** The food cost grows by this factor from one level to the next. */
export function costFactor(t: Tech): number {
  // Type 1 has just two rates. The other types go by cap: 1.7 up to 3 levels, 1.6 up to 5 and 1.5
  // above that.
  if (t.type === 1) return t.cap === 5 ? 1.4 : 1.5;
  if (t.cap <= 3) return 1.7;
  return t.cap <= 5 ? 1.6 : 1.5;
}

/** Where the cost grows as fast as the time, the time follows the cost; elsewhere it grows by 1.4. */
export function timeFollowsCost(t: Tech): boolean {
  return (t.type === 1 && t.cap === 5) || (t.type === 2 && t.cap === 3);
}

/**
 * techGradeRows uses this only where timeFollowsCost is false, so type 2 with a cap of 3 never
 * gets its 1.7 from here.
 */
export function timeFactor(t: Tech): number {
  return t.cap <= 3 ? 1.7 : 1.4;
}

/**
 * Level-1 prerequisites from the tree positions: a middle technology below two side technologies
 * needs both; otherwise the one straight above, else the middle one above.
 */
export function treeLinks(t: Tech): number[] {
  if (t.row === 1) return [];
  // Links stay within one type and reach exactly one row up, so an empty row in the tree leaves
  // the technologies below it without a prerequisite.
  const above = TECHS.filter((o) => o.type === t.type && o.row === t.row - 1);
  const at = (c: number) => above.find((o) => o.col === c)?.id;
  const left = at(1);
  const right = at(3);
  // Two side technologies win even when a middle one stands in the same row above. With only one
  // side filled, the search below takes the middle one first and that side last.
  if (t.col === 2 && left && right) return [left, right];
  const straight = at(t.col) ?? at(2) ?? left ?? right;
  return straight ? [straight] : [];
}

/**
 * SET comes first and keeps its own prerequisites; the technologies it lacks are computed from
 * their tree position. The result follows TECHS, so a SET entry whose id is not in the research
 * table yields no rows.
 */
function plans(): TechPlan[] {
  const out = new Map<number, TechPlan>();
  for (const [id, pre, academy, effect, first, step, time, food, kinds, power] of SET)
    out.set(id, { id, pre, academy, effect, first, step, time, food, kinds, power });
  for (const t of TECHS) {
    if (out.has(t.id)) continue;
    // Type 2 needs an entry in LOGISTICS and any other type one in MILITARY. A new technology
    // without an entry makes the destructuring throw.
    const pl = t.type === 2 ? logisticsPlan(t) : militaryPlan(t);
    out.set(t.id, pl);
  }
  return TECHS.map((t) => out.get(t.id)!);
}

/**
 * Each value is the running total of a series growing by 1.4, in closed form. From 870 the levels
 * give 870, 2088 (870 x 2.4) and 3793 (870 x 4.36). Rounding each total by itself keeps errors
 * from adding up.
 */
function powers(first: number, cap: number): number[] {
  return Array.from({ length: cap }, (_, i) => Math.round((first * (1.4 ** (i + 1) - 1)) / 0.4));
}

/**
 * The effect starts at one step, so level n is worth n steps. Cost, time and academy come from the
 * table, while prerequisites come from the tree.
 */
function logisticsPlan(t: Tech): TechPlan {
  const [id, effect, step, time, food, academy, p1] = LOGISTICS.find((l) => l[0] === t.id)!;
  return { id, pre: treeLinks(t), academy, effect, first: step, step, time, food, kinds: 4, power: powers(p1, t.cap) };
}

/** Military level 1 climbs steadily from 100 food at the top row to about 4 million at the bottom. */
function militaryPlan(t: Tech): TechPlan {
  const [, effect, step] = MILITARY.find((m) => m[0] === t.id)!;
  // Counted from 0, so the top row gets the bare starting values. The divisor 34 puts the end of
  // each curve at row 35: food 4000000, time 70000 and academy 30.
  const r = t.row - 1;
  // Exponential growth rounded to tens: halfway, at r = 17, the factor is 40000 ^ 0.5 = 200 and
  // the food is 20000.
  const food = Math.round((100 * 40000 ** (r / 34)) / 10) * 10;
  const time = Math.round(40 * 1750 ** (r / 34));
  const kinds: Kinds = t.row <= 6 ? 2 : t.row <= 14 ? 3 : 4;
  // Linear, unlike food and time: r = 17 gives 1 + floor(14.5) = 15.
  const academy = 1 + Math.floor((r * 29) / 34);
  return {
    id: t.id,
    pre: treeLinks(t),
    academy,
    effect,
    first: step,
    step,
    time,
    food,
    kinds,
    power: powers(Math.max(2, Math.round(time * 0.021)), t.cap),
  };
}

/**
 * Entries are joined by "^" and their parts by "|". The first two amounts equal the food, the
 * third is 0.8 and the fourth 0.6 of it: 80 food with 4 kinds ends in 64 and 48.
 */
export function cost(food: number, kinds: Kinds): string {
  const items = [`1|1|${food}`, `1|2|${food}`];
  if (kinds >= 3) items.push(`1|3|${roundHalfUp(food * 0.8)}`);
  if (kinds >= 4) items.push(`1|4|${roundHalfUp(food * 0.6)}`);
  return items.join("^");
}

/**
 * Walks the levels upward, because each cost and time is derived from the rounded value of the
 * level before. Computing a level directly from level 1 would give other numbers.
 */
export function techGradeRows(): Cell[][] {
  const rows: Cell[][] = [];
  for (const p of plans()) {
    const t = TECHS.find((o) => o.id === p.id)!;
    let food = p.food;
    let time = p.time;
    for (let lv = 1; lv <= t.cap; lv++) {
      if (lv > 1) {
        // Must come before the time, which may be derived from the new food. For type 1 with cap
        // 5, 80 food becomes 112, and the time is 112 x 0.488105 = 54.67, raised to 55. Level 3
        // has 157 food and time 77.
        food = roundHalfUp(food * costFactor(t));
        time = timeFollowsCost(t) ? Math.ceil(food * TIME_PER_FOOD) : roundHalfUp(time * timeFactor(t));
      }
      // Only level 1 looks to other technologies, and asks for their level 1. From level 2 on, the
      // single prerequisite is the previous level of the same technology.
      const pre = lv === 1 ? p.pre : [p.id];
      const preGrade = lv === 1 ? 1 : lv - 1;
      // Load Ⅰ opens with the tree and asks for the academy one level later.
      const building = p.id === 31003 ? (lv === 2 ? 5 : 0) : lv === 1 ? p.academy : 0;
      // The cells are positional and the zeros keep the unused columns in place. A missing
      // prerequisite writes 0 for both its id and its level.
      rows.push([
        p.id,
        lv,
        pre[0] ?? 0,
        pre[0] ? preGrade : 0,
        pre[1] ?? 0,
        pre[1] ? preGrade : 0,
        0,
        0,
        building ? ACADEMY : 0,
        building,
        0,
        0,
        time,
        cost(food, p.kinds),
        p.power[lv - 1],
        p.effect,
        dec(p.first + p.step * (lv - 1)),
        0,
        0,
        0,
        0,
      ]);
    }
  }
  return rows;
}

if (isMain(import.meta.url)) {
  writeColumns(
    "tech_grade",
    techGradeRows(),
    "Written by tools/config/techGrade.ts; edit the generator, not this file.",
  );
}
