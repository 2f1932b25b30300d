// The ring of wall around every drawn city: two pooled sprites, the upper half (GID 0) behind the
// buildings and the lower half (GID 1) in front of them. Their pieces are built once per sprite;
// a zoom change only writes alpha, position, size and scale.
import { GameMain } from "../base/GameMain";
import { EM_VX_Node_TYPE } from "../base/toolkit/enums";
import type { NodeDesc } from "../base/toolkit/NodeDesc";
import { _nWallH, _nWallW } from "./cityEnums";
import { EM_VX_OBJ_ITEM_TYPE } from "./pool/poolEnums";
import { VXOBJCacheItem } from "./pool/VXOBJCacheItem";
import { VXOBJCacheMgr } from "./pool/VXOBJCacheMgr";

/** Picture sizes of the wall pieces, by picture number. */
const PIECE_SIZE: ReadonlyMap<number, readonly [number, number]> = new Map([
  [20003101, [62, 93]],
  [20003102, [65, 137]],
  [20003103, [115, 32]],
  [20003104, [115, 32]],
  [20003105, [46, 117]],
  [20003106, [76, 116]],
  [20003107, [74, 111]],
  [20003108, [125, 110]],
]);

/** A run of equal pieces: picture, count, first top-left corner, step, and an optional clipped last piece. */
interface WallRun {
  pic: number;
  count: number;
  at: readonly [number, number];
  step?: readonly [number, number];
  /** A further piece at this corner, shown clipped to its top `rows` pixel rows. */
  clipped?: { at: readonly [number, number]; rows: number };
}

const TOWER = 20003102;

/** The upper half, in drawing order. */
export const WALL_TOP_RUNS: readonly WallRun[] = [
  { pic: 20003101, count: 8, at: [460, 4], step: [62, 0] },
  { pic: 20003105, count: 9, at: [388, 1], step: [-46, 23] },
  { pic: 20003106, count: 10, at: [927, 1], step: [44, 22] },
  { pic: TOWER, count: 1, at: [417, -39] },
  { pic: TOWER, count: 1, at: [906, -39] },
  { pic: TOWER, count: 1, at: [-14, 175] },
  { pic: 20003104, count: 17, at: [-68, 255], step: [0, 32], clipped: { at: [-68, 799], rows: 3 } },
  { pic: TOWER, count: 1, at: [1342, 175] },
  { pic: 20003103, count: 16, at: [1290, 255], step: [0, 32] },
  { pic: TOWER, count: 1, at: [-13, 670] },
  { pic: 20003108, count: 1, at: [-48, 740] },
  { pic: 20003106, count: 8, at: [45, 756], step: [44, 22], clipped: { at: [397, 932], rows: 66 } },
  { pic: TOWER, count: 1, at: [1342, 670] },
  { pic: 20003107, count: 1, at: [1326, 734] },
  { pic: 20003105, count: 8, at: [1280, 751], step: [-46, 23], clipped: { at: [912, 935], rows: 67 } },
];

/** The lower half, in drawing order. */
export const WALL_BOTTOM_RUNS: readonly WallRun[] = [
  { pic: 20003101, count: 8, at: [460, 930], step: [62, 0] },
  { pic: TOWER, count: 1, at: [417, 890] },
  { pic: TOWER, count: 1, at: [908, 890] },
];

function pieceDesc(pic: number, x: number, y: number): NodeDesc {
  const [width, height] = PIECE_SIZE.get(pic)!;
  return { type: EM_VX_Node_TYPE.emImage, skin: `res/building/big/${pic}.png`, x, y, width, height };
}

/** The piece nodes of a list of runs, in drawing order; a clipped piece sits in a clipping panel. */
export function wallPieces(runs: readonly WallRun[]): NodeDesc[] {
  const out: NodeDesc[] = [];
  for (const run of runs) {
    const [dx, dy] = run.step ?? [0, 0];
    for (let k = 0; k < run.count; k++) out.push(pieceDesc(run.pic, run.at[0] + dx * k, run.at[1] + dy * k));
    if (run.clipped) {
      const [w] = PIECE_SIZE.get(run.pic)!;
      const [x, y] = run.clipped.at;
      out.push({
        type: EM_VX_Node_TYPE.emPanel,
        x,
        y,
        width: w,
        height: run.clipped.rows,
        children: [pieceDesc(run.pic, 0, 0)],
      });
    }
  }
  return out;
}

/** Wall scale for a city scale k: 0.115 + 0.885 k, at most 1. */
export function wallScale(k: number): number {
  return Math.min(1, 0.115 + 0.885 * k);
}

/** Alpha for a wall scale: 0 up to 0.1, rising linearly to 1 at 0.5, then 1. */
export function wallAlpha(s: number): number {
  if (s <= 0.1) return 0;
  if (s <= 0.5) return (s - 0.1) / 0.4;
  return 1;
}

/** Top-left corner of the scaled wall box in the content node, for city scale k and wall scale s. */
export function wallPosition(k: number, s: number): [number, number] {
  return [(_nWallW * (k - s)) / 2 + 51, (_nWallH * (k - s)) / 2 + 52];
}

export class CityWall extends VXOBJCacheItem {
  /** 1 once the pieces are built. */
  _nInited = 0;

  constructor(nGID: number) {
    super(nGID);
    this._init();
  }

  override _init(): void {
    if (this._nInited === 0) this.refresh(1, 0.0);
  }

  /** Scales, fades and places the half for city scale `nScale`; the first call builds the pieces. */
  refresh(nIsRef: number, nScale: number): void {
    if (this._nInited === 0) {
      this.vxSetObject(this._nGID === 0 ? this._divWall(nIsRef, nScale) : this._divWallBottom(nIsRef, nScale), 1);
      this._nInited = 1;
    }
    const s = wallScale(nScale);
    const [x, y] = wallPosition(nScale, s);
    this.pivot(0, 0);
    this.size(_nWallW, _nWallH);
    this.scale(s, s);
    this.pos(x, y);
    this.alpha = this._getWallAlpha(s);
  }

  _getWallAlpha(nScale: number): number {
    return wallAlpha(nScale);
  }

  _divWall(_nIsRef: number, _nScale: number): NodeDesc {
    return this.rootDesc("wall_top", WALL_TOP_RUNS);
  }

  _divWallBottom(_nIsRef: number, _nScale: number): NodeDesc {
    return this.rootDesc("wall_bottom", WALL_BOTTOM_RUNS);
  }

  private rootDesc(name: string, runs: readonly WallRun[]): NodeDesc {
    return {
      type: EM_VX_Node_TYPE.emBox,
      name,
      width: _nWallW,
      height: _nWallH,
      cacheAs: GameMain.cacheAsBitmap,
      children: wallPieces(runs),
    };
  }
}

VXOBJCacheMgr.registerFactory(EM_VX_OBJ_ITEM_TYPE.em_CITY_WALL, (nGID) => new CityWall(nGID));
