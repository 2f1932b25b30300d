// Routes of the city's walkers and marching soldiers: orthogonal jump-point search over a copy of
// the walkable grid, and the leg rules both kinds of figure share.
import PF from "pathfinding";
import { EM_BUILDING_TYPE } from "../config/buildingTypes";
import { citypos_point2seqno, citypos_querypixelBySeqno, type GridPoint } from "./cfg/grid";

export const GRID_SIZE = 100;
/** Milliseconds per pixel of a leg. */
export const LEG_MS_PER_PIXEL = 45;

/** The random source of the walkers and soldiers; tests hand in a seeded one. */
export const walkRandom: { next: () => number } = { next: Math.random };

/** Whether an occupancy entry lets a figure pass: free, missing, or a road tile. */
export function isWalkable(id: number, gid: number): boolean {
  return !(id > 0 && gid !== EM_BUILDING_TYPE.em_Path);
}

const finder = PF.JumpPointFinder({ diagonalMovement: PF.DiagonalMovement.Never });

/** A shortest orthogonal route from one point to another on a copy of `grid`, ends included; [] when none. */
export function findRoute(grid: PF.Grid, from: GridPoint, to: GridPoint): GridPoint[] {
  const inside = (p: GridPoint) => p.x >= 0 && p.y >= 0 && p.x < GRID_SIZE && p.y < GRID_SIZE;
  if (!inside(from) || !inside(to)) return [];
  if (!grid.isWalkableAt(from.x, from.y) || !grid.isWalkableAt(to.x, to.y)) return [];
  const path = finder.findPath(from.x, from.y, to.x, to.y, grid.clone());
  // Jump-point search gives the turning points; the walk needs every cell between them.
  const out: GridPoint[] = [];
  for (let i = 0; i < path.length; i++) {
    const [x, y] = path[i] as [number, number];
    if (i === 0) {
      out.push({ x, y });
      continue;
    }
    const last = out[out.length - 1]!;
    const dx = Math.sign(x - last.x);
    const dy = Math.sign(y - last.y);
    let cx = last.x;
    let cy = last.y;
    while (cx !== x || cy !== y) {
      cx += dx;
      cy += dy;
      out.push({ x: cx, y: cy });
    }
  }
  return out;
}

/** The pixel of a grid point. */
export function pixelOf(p: GridPoint): { x: number; y: number } {
  return citypos_querypixelBySeqno(citypos_point2seqno(p));
}

/** A leg's length in milliseconds: 45 per pixel of distance plus the random part. */
export function legDuration(a: { x: number; y: number }, b: { x: number; y: number }, extra: number): number {
  return Math.hypot(b.x - a.x, b.y - a.y) * LEG_MS_PER_PIXEL + extra;
}

/** A walker's frame range for a leg from A to B on screen. */
export function walkerFrames(a: { x: number; y: number }, b: { x: number; y: number }): [number, number] {
  if (b.x > a.x) return b.y > a.y ? [0, 10] : [12, 22];
  return b.y > a.y ? [24, 34] : [36, 46];
}

/** A soldier's frame range and mirroring for a leg from A to B on screen. */
export function soldierFrames(a: { x: number; y: number }, b: { x: number; y: number }): [number, number, boolean] {
  if (b.x === a.x) return b.y > a.y ? [8, 15, false] : [0, 7, false];
  if (b.y === a.y) return [24, 31, b.x > a.x];
  if (b.y > a.y) return [16, 23, b.x > a.x];
  return [32, 39, b.x > a.x];
}

/** Groups of a march: one figure per ten soldiers, at most five. */
export function soldierGroups(count: number): number {
  return count <= 0 ? 0 : Math.min(5, Math.ceil(count / 10));
}
