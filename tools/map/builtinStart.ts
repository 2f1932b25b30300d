// Writes the built-in start area shown before the first login: the terrain of the four screen
// blocks around the world centre (ground 1001 to 1021, trees 2001 to 2004, a few landscape
// features 3001 to 3019 per block) and the cells of the starting city's path and scenery pieces
// (enabled cells of the city grid, clear of the fixed buildings and of each other).
// Run: npx tsx tools/map/builtinStart.ts
import fs from "node:fs";
import path from "node:path";
import { seeded } from "../../server/game/world/generateWorld";
import { citypos_checkSeqnoEnabled } from "../../src/city/cfg/grid";

const OUT = path.resolve(import.meta.dirname, "../../src/map/snapshot/builtinStartData.ts");
const BLOCKS = [305, 306, 341, 342];
const TILES = 512;
const LANDSCAPE_PER_BLOCK = 4;
const TREE_SHARE = 1 / 6;
const GRID_W = 100;

const rand = seeded(288288);
const pick = (from: number, to: number) => from + Math.floor(rand() * (to - from + 1));

/** The starting city's tile (288, 288) is the first of block 342: it must be ground to show the city. */
const CITY_BLOCK = 342;
const CITY_TILE = 0;

function terrain(block: number): number[] {
  const ids: number[] = [];
  for (let i = 0; i < TILES; i++) ids.push(rand() < TREE_SHARE ? pick(2001, 2004) : pick(1001, 1021));
  const spots = new Set<number>();
  while (spots.size < LANDSCAPE_PER_BLOCK) spots.add(pick(0, TILES - 1));
  for (const k of spots) ids[k] = pick(3001, 3019);
  if (block === CITY_BLOCK) ids[CITY_TILE] = pick(1001, 1021);
  return ids;
}

/** Fixed buildings of the starting city: their cells. */
const FIXED_CELLS = [913, 1606, 513, 1814];
/** The path runs along row 11 and down column 11. */
const PATH: number[] = [
  ...Array.from({ length: 28 }, (_, i) => 1100 + i),
  ...Array.from({ length: 11 }, (_, i) => 1211 + GRID_W * i),
];
/** Scenery kinds and counts: sceneries 1 to 5, three shrubs, the hero statue. */
const SCENERY: [gid: number, count: number][] = [
  [20201, 1],
  [20202, 35],
  [20203, 21],
  [20204, 2],
  [20205, 1],
  [20206, 10],
  [20207, 6],
  [20208, 6],
  [20209, 1],
];
const CLEARANCE = 3;

function farFromFixed(cell: number): boolean {
  const x = cell % GRID_W;
  const y = Math.floor(cell / GRID_W);
  return FIXED_CELLS.every(
    (f) => Math.max(Math.abs((f % GRID_W) - x), Math.abs(Math.floor(f / GRID_W) - y)) >= CLEARANCE,
  );
}

function pieces(): [gid: number, cell: number][] {
  const used = new Set(PATH);
  const out: [number, number][] = PATH.map((c) => [20200, c]);
  for (const [gid, count] of SCENERY) {
    for (let n = 0; n < count; n++) {
      let cell: number;
      do cell = pick(0, GRID_W * 28 - 1);
      while (used.has(cell) || citypos_checkSeqnoEnabled(cell) !== 1 || !farFromFixed(cell));
      used.add(cell);
      out.push([gid, cell]);
    }
  }
  return out;
}

const blocks = BLOCKS.map((b) => [b, terrain(b)] as const);
const lines = [
  "// The built-in start area: written by tools/map/builtinStart.ts; do not edit by hand.",
  "",
  "/** Terrain of each built-in screen block: 512 ground ids, column by column. */",
  "export const BUILTIN_TERRAIN: Readonly<Record<number, readonly number[]>> = {",
  ...blocks.map(([b, ids]) => `  ${b}: [${ids.join(", ")}],`),
  "};",
  "",
  "/** The starting city's path and scenery pieces: building type and cell. */",
  "export const BUILTIN_PIECES: readonly (readonly [gid: number, cell: number])[] = [",
  ...pieces().map(([g, c]) => `  [${g}, ${c}],`),
  "];",
  "",
];
fs.writeFileSync(OUT, lines.join("\n"));
console.log(`wrote ${OUT}`);
