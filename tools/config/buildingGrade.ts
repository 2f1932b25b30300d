// Generates the building grade table: one row per kind and grade, grades 1 to the kind's top
// grade without gaps. The castle, academy, wall and tower follow their fixed points and rules;
// the other kinds follow the same layout with curves of their own.
// Run: npx tsx tools/config/buildingGrade.ts
import type { Cell } from "../../src/config/ConfigTable";
import { ROWS as KINDS } from "../../src/config/data/building";
import { type Anchors, curve } from "./curve";
import { isMain } from "./isMain";
import { writeColumns } from "./writeRows";

const CASTLE = 20001;
const ACADEMY = 20002;
const WALL = 20003;
const TOWER = 20004;
const SQUARE = 20005;
const TREASURY = 20006;
const INFANTRY = 20009;
const CAVALRY = 20010;
const ARCHER = 20011;
const CHARIOT = 20012;

interface KindPlan {
  cost: Anchors;
  time: Anchors;
  power: Anchors;
  /** Grade from which wood, then iron, join the cost. */
  woodFrom: number;
  ironFrom: number;
  pic(g: number): number;
  pre(g: number): [number, number, number, number];
  effects(g: number): [number, number][];
}

const castleGrade = (g: number): [number, number, number, number] => [CASTLE, g, 0, 0];
const fixedPic = (kind: number) => () => kind * 100 + 1;
const thousandths = (n: number) => n / 1000;

const plans = new Map<number, KindPlan>();

plans.set(CASTLE, {
  cost: { 1: 184, 2: 345, 10: 20000, 20: 1097117, 50: 41111039 },
  time: { 1: 60, 2: 120, 10: 15106, 20: 79506, 50: 716721 },
  power: { 1: 1, 2: 11, 10: 1764, 20: 12325, 50: 147395 },
  woodFrom: 11,
  ironFrom: 20,
  pic: (g) => CASTLE * 100 + Math.min(5, Math.floor(g / 10) + 1),
  pre: (g) => {
    if (g === 1) return [0, 0, 0, 0];
    return g % 2 === 0 ? [ACADEMY, g - 1, WALL, g - 1] : [INFANTRY, g - 1, CAVALRY, g - 1];
  },
  effects: () => [],
});
plans.set(ACADEMY, {
  cost: { 1: 100, 3: 210, 50: 30000000 },
  time: { 1: 40, 3: 146, 50: 600000 },
  power: { 1: 1, 3: 15, 50: 90000 },
  woodFrom: 10,
  ironFrom: 19,
  pic: fixedPic(ACADEMY),
  pre: (g) => (g <= 2 ? [CASTLE, g, 0, 0] : g === 3 ? [CHARIOT, 3, TREASURY, 2] : [CHARIOT, g, TREASURY, g]),
  effects: () => [],
});
plans.set(WALL, {
  cost: { 1: 48, 50: 10724619 },
  time: { 1: 55, 50: 186971 },
  power: { 1: 1, 50: 38469 },
  woodFrom: 10,
  ironFrom: 19,
  pic: fixedPic(WALL),
  pre: (g) => (g === 1 ? [0, 0, SQUARE, 1] : [ARCHER, g, SQUARE, g]),
  effects: (g) => [
    [1010, 3000 + 100 * (g - 1)],
    [1011, thousandths(4 * g)],
  ],
});
plans.set(TOWER, {
  cost: { 1: 40, 28: 1161041, 50: 20000000 },
  time: { 1: 50, 28: 38744, 50: 150000 },
  power: { 1: 1, 28: 6789, 50: 30000 },
  woodFrom: 10,
  ironFrom: 19,
  pic: fixedPic(TOWER),
  pre: castleGrade,
  effects: (g) => [[1012, thousandths(4 * g)]],
});

/** The functional kinds whose values are ours to choose: cost, time and power at grades 1 and 50, and their effects. */
const OTHER: [number, number, number, number, (g: number) => [number, number][]][] = [
  [SQUARE, 60, 45, 40000, (g) => [[5004, 1000 + 400 * (g - 1)]]],
  [TREASURY, 70, 50, 36000, (g) => [[3041, 5000 * g * g]]],
  [20007, 55, 40, 30000, (g) => [[5006, 5 * g]]],
  [20008, 65, 50, 34000, (g) => [[2002, 500 + 300 * (g - 1)]]],
  [INFANTRY, 80, 60, 45000, () => []],
  [CAVALRY, 80, 60, 45000, () => []],
  [ARCHER, 80, 60, 45000, () => []],
  [CHARIOT, 90, 65, 48000, () => []],
  [
    20013,
    75,
    55,
    32000,
    (g) => [
      [1001, 60 + 6 * (g - 1)],
      [1002, 2 + Math.floor(g / 5)],
    ],
  ],
];
for (const [kind, cost1, time1, power50, effects] of OTHER) {
  plans.set(kind, {
    cost: { 1: cost1, 50: cost1 * 200000 },
    time: { 1: time1, 50: time1 * 3600 },
    power: { 1: 1, 50: power50 },
    woodFrom: 10,
    ironFrom: 19,
    pic: fixedPic(kind),
    pre: castleGrade,
    effects,
  });
}

/** Resource fields: production per hour (the field's resource) and storage in seconds of production. */
const FIELDS: [number, number, number][] = [
  [20101, 3001, 1],
  [20102, 3002, 1],
  [20103, 3003, 0.6],
  [20104, 3004, 0.4],
];
for (const [kind, buff, share] of FIELDS) {
  plans.set(kind, {
    cost: { 1: 50, 50: 3000000 },
    time: { 1: 30, 50: 90000 },
    power: { 1: 1, 50: 12000 },
    woodFrom: 10,
    ironFrom: 19,
    pic: fixedPic(kind),
    pre: castleGrade,
    effects: (g) => [
      [buff, Math.round(curve({ 1: 100, 50: 5000 }, g) * share)],
      [4000, 28800 + 720 * (g - 1)],
    ],
  });
}

function costText(food: number, g: number, plan: KindPlan): string {
  const items = [`1|1|${food}`, `1|2|${food}`];
  // Exact integer rounding of 80 % and 60 %: food * 8 and food * 6 are even, so no half ever occurs.
  if (g >= plan.woodFrom) items.push(`1|3|${Math.round((food * 8) / 10)}`);
  if (g >= plan.ironFrom) items.push(`1|4|${Math.round((food * 6) / 10)}`);
  return items.join("^");
}

/** Cost, time and power rise with every grade: a flat stretch of a curve is lifted by one. */
function rising(anchors: Anchors, g: number, prev: number): number {
  return Math.max(curve(anchors, g), prev + 1);
}

function kindRows(kind: number, top: number, plan: KindPlan): Cell[][] {
  const rows: Cell[][] = [];
  let [food, time, power] = [0, 0, 0];
  for (let g = 1; g <= top; g++) {
    food = rising(plan.cost, g, food);
    time = rising(plan.time, g, time);
    power = rising(plan.power, g, power);
    const effects = plan.effects(g);
    const slots: number[] = [];
    for (let i = 0; i < 4; i++) slots.push(effects[i]?.[0] ?? 0, effects[i]?.[1] ?? 0);
    rows.push([kind, g, plan.pic(g), ...plan.pre(g), costText(food, g, plan), time, ...slots, "0", power]);
  }
  return rows;
}

/** Kinds with a single grade: the activity center and the road and decorations. */
const SINGLE_COST: Record<number, number> = { 20014: 500, 20200: 10 };

export const rows: Cell[][] = [];
for (const k of KINDS) {
  const kind = Number(k[0]);
  const top = Number(k[6]);
  const plan = plans.get(kind);
  if (plan) {
    rows.push(...kindRows(kind, top, plan));
    continue;
  }
  if (top !== 1) throw new Error(`no plan for kind ${kind}`);
  const food = SINGLE_COST[kind] ?? 100;
  rows.push([kind, 1, kind * 100 + 1, ...(kind === 20014 ? [CASTLE, 1] : [0, 0]), 0, 0, `1|1|${food}^1|2|${food}`]);
  rows[rows.length - 1].push(kind === 20014 ? 60 : 5, 0, 0, 0, 0, 0, 0, 0, 0, "0", 1);
}
if (isMain(import.meta.url)) writeColumns("building_grade", rows, "Generated by tools/config/buildingGrade.ts.");
