// Generates the drop table: 280 reward lists by kind (pack contents, item contents, monster and
// node loot, ranking and event prizes, lottery draws, invite and returning-player gifts).
// Fixed drops (type 3) hold "type|id|count" entries, weighted drops (type 1) add a weight.
// Run: npx tsx tools/config/drop.ts
import type { Cell } from "../../src/config/ConfigTable";
import { isMain } from "./isMain";
import { writeRows } from "./writeRows";

const WEIGHTED = 1;
const FIXED = 3;
type Entry = [number, number, number] | [number, number, number, number];

const rows = new Map<number, [number, Entry[], number]>();
function add(id: number, type: number, entries: Entry[], rate = 10000): void {
  if (rows.has(id)) throw new Error(`drop ${id} twice`);
  rows.set(id, [type, entries, rate]);
}
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const gold = (n: number): Entry => [99, 0, n];
const item = (id: number, n: number): Entry => [2, id, n];
const res = (r: number, n: number): Entry => [1, r, n];
const piece = (hero: number, n: number): Entry => [9, hero, n];
const weigh = (entries: Entry[], weights: number[]): Entry[] =>
  entries.map((e, i) => [e[0], e[1], e[2], weights[i]] as Entry);

/** Items a pack may hold, in the order packs take them: speed-ups, resources, boosts, specials. */
const PACK_ITEMS = [
  ...range(10001, 10012),
  ...range(3001, 3012),
  ...range(4001, 4012),
  ...range(5001, 5012),
  ...range(6001, 6012),
  ...[2011, 2012, 2013, 2014, 2015, 2021, 2022, 2023, 2024, 2025, 2031, 2032, 2033, 2034, 2041, 2042, 2043, 2044],
  ...[7001, 7002, 8001, 8002, 9001, 9002, 2051, 2052, 11001, 11002, 12001, 12002, 12003],
  ...[13011, 13012, 13021, 13022, 13031, 13032, 13041, 13042, 1001, 1002, 1003, 1004, 1008, 1010, 15100, 15200],
];
/** `n` different items, starting at a place in the list that depends on the drop, with counts rising with the tier. */
function packItems(id: number, n: number, tier: number): Entry[] {
  const start = (id * 7) % PACK_ITEMS.length;
  return range(0, n - 1).map((i) => item(PACK_ITEMS[(start + i * 5) % PACK_ITEMS.length], tier + (i % 3) * tier));
}

// Purchase pack bonus contents: eight themes of six price tiers, 10 to 20 items.
for (let theme = 0; theme < 8; theme++)
  for (let tier = 1; tier <= 6; tier++) {
    const id = 1000 + theme * 10 + tier;
    add(id, FIXED, packItems(id, 8 + 2 * tier, tier));
  }

// Contents of the resource, stamina and VIP-point items.
const RESOURCE_ITEMS: [number, number, number[]][] = [
  [2011, 1, [1000, 10000, 100000, 300000, 1000000]],
  [2021, 2, [1000, 10000, 100000, 300000, 1000000]],
  [2031, 3, [6000, 60000, 180000, 600000]],
  [2041, 4, [4000, 40000, 120000, 400000]],
];
for (const [first, r, amounts] of RESOURCE_ITEMS)
  amounts.forEach((n, i) => {
    add(first + i, FIXED, [[1, r, n, 1]]);
  });
add(2051, FIXED, [[4, 0, 50]]);
add(2052, FIXED, [[4, 0, 100]]);

// One to four resources of growing amounts.
for (let i = 0; i < 16; i++) {
  const kinds = (i % 4) + 1;
  const base = 1000 * (i + 1);
  add(
    3301 + i,
    WEIGHTED,
    range(1, kinds).map((r) => [1, r, Math.round(base * (r <= 2 ? 1 : r === 3 ? 0.6 : 0.4)), 100] as Entry),
  );
}

// Rewarded-video gift and its kin: gold, speed-ups, stamina, protection, soldiers, resource items.
// Some name items and soldier kinds that no table lists.
const VIDEO_GIFTS: [number, number, number][] = [
  // soldier kind, first and second resource item
  [1001, 2011, 2021],
  [2001, 2012, 2022],
  [3001, 2031, 2041],
  [4001, 2013, 2023],
  [1002, 2016, 2026],
  [1013, 2017, 2035],
  [3015, 2016, 2017],
];
VIDEO_GIFTS.forEach(([soldier, r1, r2], i) => {
  const entries: Entry[] = [
    gold(10 * (i + 1)),
    item(10001, 1 + i),
    item(10002, 1),
    item(2051, 1),
    item(8001, 1),
    [3, soldier, 10 * (i + 1)],
    item(r1, 1),
    item(r2, 1),
  ];
  add(
    4001 + i,
    WEIGHTED,
    weigh(entries, i === 0 ? [50, 120, 120, 80, 60, 100, 44, 44] : [10, 30, 20, 20, 10, 20, 15, 15]),
  );
});

// Fixed loot of monsters: levels 1 to 10, then the kinds 4 to 6 at levels 1 to 4.
const lootKinds = (level: number) => (level === 1 ? 1 : level <= 4 ? 2 : level <= 7 ? 3 : 4);
const loot = (food: number, kinds: number): Entry[] =>
  range(1, kinds).map((r) => res(r, r <= 2 ? food : Math.round(food * (r === 3 ? 0.6 : 0.4))));
for (let level = 1; level <= 10; level++) add(5000 + level, FIXED, loot(300 + 200 * level, lootKinds(level)));
[1, 2, 2, 3].forEach((kinds, i) => {
  add(6001 + i, FIXED, loot(400 + 200 * (i + 1), kinds));
});
// Random loot of monsters from level 5 on.
for (let level = 5; level <= 10; level++)
  add(
    6000 + level,
    WEIGHTED,
    loot(500 + 300 * level, level <= 7 ? 3 : 4).map((e) => [e[0], e[1], e[2], 10] as Entry),
  );

// Ranking activity prizes, the first of each three for the top band.
for (const [first, scale] of [
  [7001, 1],
  [7011, 2],
] as const)
  for (let i = 0; i < 3; i++) {
    const n = (i + 1) * scale;
    add(first + i, FIXED, [gold(500 * n), item(10006, 2 * n), item(3006, 2 * n), item(15100, n)]);
  }

// Ranking target rewards: one to four entries; the first reward of each of the first five tiers is
// led by gold.
for (let i = 0; i < 44; i++) {
  const n = (i % 4) + 1;
  const entries = packItems(8001 + i, n, 1 + Math.floor(i / 4));
  if (i % 4 === 0 && i <= 16) entries[0] = gold(100 * (1 + i / 4));
  add(8001 + i, FIXED, entries);
}

// Shared loot of the exiles: alliance gold.
[50000, 35000, 25000].forEach((n, i) => {
  add(9001 + i, FIXED, [[6, 0, n]]);
});

// Purchase pack contents: 2 to 21 entries.
[2, 5, 8, 11, 14, 17, 20].forEach((n, i) => {
  add(10001 + i, FIXED, packItems(10001 + i, n, i + 1));
});
for (let theme = 0; theme < 8; theme++)
  [6, 9, 12, 15, 18, 20].forEach((n, i) => {
    const id = 12001 + theme * 10 + i;
    const entries = packItems(id, n, i + 1);
    add(id, FIXED, theme === 7 ? [piece(1001 + i, 10 * (i + 1)), ...entries] : entries);
  });
[3, 6, 9, 12].forEach((n, i) => {
  add(15001 + i, FIXED, packItems(15001 + i, n, i + 1));
});
[9, 12, 15, 18, 21, 21].forEach((n, i) => {
  add(110001 + i, FIXED, packItems(110001 + i, n, i + 1));
});

// Daily gifts of the weekly and monthly cards: 650 gold, 40 five-minute speed-ups, and five of the
// food 100K, silver 100K, wood 60K and iron 40K items, so that the cards' headline totals hold.
add(11001, FIXED, [gold(650)]);
add(11002, FIXED, [item(10002, 40)]);
[2013, 2023, 2032, 2042].forEach((id, i) => {
  add(11003 + i, FIXED, [item(id, 5)]);
});

// Daily free gift.
add(13001, FIXED, [item(10001, 2), item(2011, 1), item(2021, 1), item(2051, 1)]);

// VIP points.
[10, 100, 1000].forEach((n, i) => {
  add(14001 + i, FIXED, [[8, 0, n]]);
});

// Returning-player gifts by stage.
for (let stage = 1; stage <= 3; stage++)
  add(16000 + stage, FIXED, [
    gold(200 * stage),
    item(10006, stage),
    item(2013, stage),
    item(2023, stage),
    item(8002, 1),
  ]);

// Hero lottery draws.
add(17001, WEIGHTED, weigh([piece(0, 10), piece(0, 15), piece(0, 25)], [60, 30, 10]));
add(17002, FIXED, [piece(1001, 40)]);
add(17003, WEIGHTED, weigh([piece(0, 5), piece(0, 10), item(15100, 1), item(10002, 5)], [60, 30, 60, 30]));
add(
  17011,
  WEIGHTED,
  weigh(
    [piece(1002, 10), piece(1003, 10), piece(1004, 10), item(15200, 1), item(15100, 1)],
    [5000, 3000, 1000, 700, 300],
  ),
);

// Invite rewards: gold, items, and hero pieces in three of them.
for (let i = 0; i < 9; i++) {
  const entries: Entry[] = [gold(50 * (i + 1)), item(10002, i + 1), item(2012, i + 1)];
  if (i === 2 || i === 5 || i === 7) entries.push(piece(1005 + i, 5 * (i + 1)));
  add(18001 + i, FIXED, entries);
}
// Share reward: ten weighted entries, one of them listed twice.
add(
  18010,
  WEIGHTED,
  weigh(
    [
      [6, 0, 500],
      res(1, 10000),
      gold(50),
      item(5004, 1),
      item(5004, 1),
      item(10001, 1),
      item(10002, 1),
      item(3002, 1),
      item(4002, 1),
      item(2051, 1),
    ],
    [100, 100, 50, 30, 30, 100, 80, 60, 60, 40],
  ),
);

// Exchanging one holiday box: one resource or one item.
[
  [1, 5000, 10003],
  [2, 5000, 3003],
  [3, 3000, 4003],
  [4, 2000, 5003],
].forEach(([r, n, it], i) => {
  add(100001 + i, WEIGHTED, [
    [1, r, n, 50],
    [2, it, 1, 50],
  ]);
});
// Exchanging a set of all four boxes.
add(
  100005,
  WEIGHTED,
  weigh(
    [
      piece(0, 20),
      gold(200),
      item(10006, 2),
      item(10007, 1),
      item(3007, 1),
      item(4007, 1),
      item(5007, 1),
      item(8002, 1),
      item(15100, 1),
      item(15200, 1),
    ],
    [50, 100, 100, 80, 80, 80, 80, 60, 40, 30],
  ),
);
// Holiday event targets (100006 to 100010, the largest first) and rank prizes (100011 to 100013).
for (let i = 0; i < 8; i++) {
  const n = 8 - i;
  add(100006 + i, FIXED, [gold(100 * n), item(10006, n), item(15100, Math.ceil(n / 2)), item(2014, n)]);
}
// A box for a gathering or a monster during the holiday event.
const BOXES = weigh([item(100001, 1), item(100002, 1), item(100003, 1), item(100004, 1)], [100, 100, 100, 100]);
add(100021, WEIGHTED, BOXES, 5000);
add(100022, WEIGHTED, BOXES, 3000);
add(100023, WEIGHTED, BOXES);
// Cumulative purchase prizes.
for (let i = 0; i < 8; i++)
  add(100031 + i, FIXED, [gold(50 * (i + 1)), item(10005, i + 1), item(3005, i + 1), item(2013, i + 1)]);

export const out: Cell[][] = [...rows.entries()]
  .sort((a, b) => a[0] - b[0])
  .map(([id, [type, entries, rate]]) => [id, type, entries.map((e) => e.join("|")).join("^"), rate]);

// The stated make-up of the table: 280 rows and the number of entries of each reward type.
const EXPECTED: Record<number, number> = { 1: 120, 2: 1850, 3: 7, 4: 2, 6: 4, 8: 3, 9: 19, 99: 49 };
const counts: Record<number, number> = {};
for (const [, [, entries]] of rows) for (const e of entries) counts[e[0]] = (counts[e[0]] ?? 0) + 1;
if (out.length !== 280) throw new Error(`${out.length} drops`);
for (const [type, n] of Object.entries(EXPECTED))
  if (counts[Number(type)] !== n) throw new Error(`type ${type}: ${counts[Number(type)]} entries, want ${n}`);
if (isMain(import.meta.url)) writeRows("drop", out, "Generated by tools/config/drop.ts.");
