// Generates the purchase packs: the gold chests, the chains of offers on the price ladder, the
// growth fund, the cards and the daily discounts. Run: npx tsx tools/config/recharge.ts
import type { Cell } from "../../src/config/ConfigTable";
import { isMain } from "./isMain";
import { writeColumns } from "./writeRows";

/** Price in cents, store product and the gold of the common ladder (0 where each pack says its own). */
const TIERS: readonly [number, string, number][] = [
  [99, "morvik.qd.100", 0],
  [299, "morvik.qd.100.1", 0],
  [499, "morvik.qd.101", 1050],
  [999, "morvik.qd.102", 2210],
  [1999, "morvik.qd.103", 4620],
  [2999, "morvik.qd.104", 7250],
  [4999, "morvik.qd.105", 12600],
  [9999, "morvik.qd.106", 27300],
];
/**
 * Drops the 99 and 299 tiers, so the ladder is the six prices from 499 to 9999. Chains of six ids
 * take it position by position.
 */
const LADDER = TIERS.slice(2).map(([price]) => price);
/**
 * The price must be one of TIERS; any other price finds no tier and the index into undefined
 * throws, which stops the run.
 */
const product = (price: number) => TIERS.find(([p]) => p === price)![1];
/**
 * Gives 0 for 99 and 299, so a pack at those prices has to bring its own gold.
 */
const ladderGold = (price: number) => TIERS.find(([p]) => p === price)![2];
/**
 * Prices end one cent short of a round sum, so rounding lifts the result: 499 / 50 = 9.98 becomes
 * 10, and 9999 becomes 200.
 */
const eventPoint = (price: number) => Math.round(price / 50);
const LAST_STEP = 99;

interface Pack {
  id: number;
  name: string;
  type: number;
  price: number;
  persent?: number;
  showGold?: number;
  gold: number;
  present?: number;
  eventid?: number;
  open?: number;
  next?: number;
  daily?: number;
  priority?: number;
  display?: number;
  hero?: number;
}

/**
 * Filled by the add calls below while the module loads, so their order in the source is the row
 * order, and importers get the complete table.
 */
export const rows: Cell[][] = [];
/**
 * Values go out by position, so the order here must match the columns of the table. The literal
 * zeros hold the places of columns that no pack sets, and an omitted optional field also becomes
 * 0.
 */
function add(p: Pack): void {
  rows.push([
    p.id,
    p.name,
    p.type,
    p.price,
    0,
    p.persent ?? 0,
    p.showGold ?? 0,
    p.gold,
    0,
    0,
    p.present ?? 0,
    product(p.price),
    p.eventid ?? 0,
    p.open ?? 0,
    p.next ?? 0,
    p.daily ?? 0,
    p.priority ?? 0,
    p.display ?? 0,
    eventPoint(p.price),
    p.hero ?? 0,
  ]);
}

/**
 * The arrays run in parallel: position p in each one describes the pack with ids[p], so prices and
 * presents need as many entries as ids.
 */
interface Chain {
  type: number;
  name: string;
  ids: number[];
  prices: number[];
  golds?: number[];
  presents: number[];
  eventids?: number[];
  hero?: number;
  /** `next_step` of the last row; the rows of 301 to 304 all stand on step 1 instead. */
  last?: number;
  /** `priority` of the cheapest row and the offset added to 100 x position after it. */
  first: number;
  offset: number;
  display: number;
}

const range = (from: number, n: number, by = 1) => Array.from({ length: n }, (_, i) => from + i * by);

/**
 * With `last` set, row p opens on step p and leads to p + 1: six rows have open 0 to 5 and next 1
 * to 5, then `last`. With first 2 and offset 1 the priorities are 2, 101, 201 up to 501.
 */
function addChain(c: Chain): void {
  c.ids.forEach((id, p) => {
    const flat = c.last === undefined;
    add({
      id,
      name: c.name,
      type: c.type,
      price: c.prices[p],
      gold: c.golds?.[p] ?? ladderGold(c.prices[p]),
      present: c.presents[p],
      eventid: c.eventids?.[p] ?? 0,
      open: flat ? 1 : p,
      next: flat ? 0 : p === c.ids.length - 1 ? c.last : p + 1,
      priority: p === 0 ? c.first : 100 * p + c.offset,
      display: c.display,
      hero: c.hero,
    });
  });
}

const CHEST_NAMES = [
  "Smal Gold Chest",
  "Gold Chest",
  "Big Gold Chest",
  "King Size Gold Chest",
  "Gold Pile",
  "Big Gold Pile",
];

for (const [i, name] of CHEST_NAMES.entries())
  add({ id: 101 + i, name, type: 1, price: LADDER[i], gold: ladderGold(LADDER[i]) });
addChain({
  type: 4,
  name: "Legend of heroes",
  ids: range(401, 6),
  prices: LADDER,
  presents: range(1071, 6),
  last: LAST_STEP,
  first: 2,
  offset: 1,
  display: 0,
});
// The ladder gold is shown but twice as much is given: the 499 chest has showGold 1050 and gold
// 2100. Ids go up by 100, from 10101 to 10601.
CHEST_NAMES.forEach((name, i) => {
  const price = LADDER[i];
  add({
    id: 10101 + 100 * i,
    name: `${name}(Newbie)`,
    type: 101 + i,
    price,
    showGold: ladderGold(price),
    gold: 2 * ladderGold(price),
    next: LAST_STEP,
    display: 1,
  });
});
// Seven packs, one more than the ladder, so 99 is put in front. Its gold has to be listed because
// ladderGold(99) is 0; both 99 and 499 give 1050, and from 999 on the ladder amounts apply.
addChain({
  type: 401,
  name: "Great Gift",
  ids: range(201, 7),
  prices: [99, ...LADDER],
  golds: [1050, 1050, ...LADDER.slice(1).map(ladderGold)],
  presents: range(10001, 7),
  last: LAST_STEP,
  first: 1,
  offset: 0,
  display: 1,
});
// The sixth row opens on step 5 and its next is also 5, so these chains end on their own last step
// instead of LAST_STEP.
for (const [i, name] of ["Scientific master", "Strong Empire", "The war is coming"].entries())
  addChain({
    type: 201 + i,
    name,
    ids: range(20101 + 100 * i, 6),
    prices: LADDER,
    presents: range(1001 + 10 * i, 6),
    last: 5,
    first: 3,
    offset: 2,
    display: 1,
  });
// Without `last`, all six rows get open 1 and next 0. The four groups share event ids 40001 to
// 40006, while their presents start ten apart at 1031, 1041, 1051 and 1061.
for (const [i, name] of ["Fast medical service", "Engineers team", "Enemy at the Gates", "The Conqueror"].entries())
  addChain({
    type: 301 + i,
    name,
    ids: range(30101 + 100 * i, 6),
    prices: LADDER,
    presents: range(1031 + 10 * i, 6),
    eventids: range(40001, 6),
    first: 2,
    offset: 1,
    display: 1,
  });
add({ id: 301, name: "Growth Gift", type: 3, price: 1999, gold: 0, next: LAST_STEP, display: 1 });
// The first entry costs 999 and the others 499, so the gold is 2210 and 1050. Index i keeps id,
// type and daily in step: entry 2 is 1201, 13 and 11003.
["Gold Month", "Speed up week", "Food week", "Silver week", "Wood week", "Iron week"].forEach((name, i) => {
  const price = i === 0 ? 999 : 499;
  add({ id: 1001 + 100 * i, name, type: 11 + i, price, gold: ladderGold(price), daily: 11001 + i, display: 1 });
});
// Continues the types and ids of the 201 to 203 groups, from type 204 with id 20401 to type 210
// with id 21001. Presents take 12001 to 12066, just below the block that starts at 12071.
for (const [i, name] of [
  "The builders",
  "The harvest day",
  "Militaristic",
  "Emergency rescue",
  "Prosperity",
  "Source of wisdom",
  "Legendary leader",
].entries())
  addChain({
    type: 204 + i,
    name,
    ids: range(20401 + 100 * i, 6),
    prices: LADDER,
    presents: range(12001 + 10 * i, 6),
    last: 5,
    first: 3,
    offset: 2,
    display: 1,
  });
const discount = { next: LAST_STEP, display: 1 };
add({
  id: 2101,
  name: "Treasure of courage",
  type: 21,
  price: 99,
  persent: 50,
  gold: 200,
  present: 15001,
  eventid: 20003,
  ...discount,
});
add({
  id: 2102,
  name: "Treasure of courage",
  type: 21,
  price: 99,
  persent: 50,
  gold: 200,
  present: 15004,
  eventid: 20004,
  ...discount,
});
add({
  id: 2201,
  name: "Treasure of wisdom",
  type: 22,
  price: 299,
  persent: 57,
  gold: 600,
  present: 15002,
  ...discount,
});
add({ id: 2301, name: "Treasure of hero", type: 23, price: 499, persent: 63, gold: 1050, present: 15003, ...discount });
// All six rows carry the same event id, unlike the 301 to 304 groups, where each position has its
// own.
addChain({
  type: 30001,
  name: "Work create world",
  ids: range(3000101, 6),
  prices: LADDER,
  presents: range(110001, 6),
  eventids: Array(6).fill(50001),
  last: 5,
  first: 1,
  offset: 0,
  display: 1,
});
addChain({
  type: 30002,
  name: "Dictator of Roman",
  ids: range(3000201, 6),
  prices: LADDER,
  presents: range(12071, 6),
  eventids: Array(6).fill(50002),
  hero: 1001,
  last: LAST_STEP,
  first: 1,
  offset: 0,
  display: 1,
});

if (isMain(import.meta.url))
  writeColumns("recharge", rows, "Generated by tools/config/recharge.ts from the price ladder and the pack groups.");
