// The tile geometry of the world map and the recycling of its fixed pool of tile sprites: when the
// centre moves by one tile, the strip that leaves the rectangle on one side is re-keyed and redrawn
// on the other side; nothing is created or destroyed while the player pans.
import { BaseDiv } from "../base/BaseDiv";
import { MapMath } from "./MapMath";
import { Rect } from "./Rect";

/** What the grid asks of a tile sprite. */
export interface GridSprite {
  /** Shows tile `id` (cell `col`, `row`) with the cell's top-left at (x, y) of the content box. */
  set(id: number, x: number, y: number, col: number, row: number): void;
  /** Draws the stored tile again. */
  Refresh(mask?: unknown): void;
  destroy(destroyChild?: boolean): void;
}

/** The pool: one sprite per cell of the rectangle around the centre tile (`cx`, `cy`). */
export class MapArray<S extends GridSprite = GridSprite> {
  /** The centre tile; absent before the first layout. */
  cx: number | undefined = undefined;
  cy: number | undefined = undefined;
  /** Map id (x + 576·y, also for cells off the world) to the sprite showing it. */
  readonly cells = new Map<number, S>();
}

/** Nearest whole number, halves upward. */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/** The grid rectangle of a stage: one row more below the centre than above. */
export function gridRect(stageW: number, stageH: number, tileW: number, tileH: number): Rect {
  const w = roundHalfUp(roundHalfUp(stageW / tileW) / 2);
  const h = roundHalfUp(roundHalfUp(stageH / tileH) / 2);
  return new Rect().init(w, w, h, h + 1);
}

export class MapGrassland extends BaseDiv {
  /** Leftward shift of every even row, in pixels at zoom 1. */
  static readonly nblockX = 68;
  readonly nblockW = 136;
  readonly nblockH = 76;
  /** The grid rectangle. */
  BlockRect = new Rect();
  /** The margins added while the entry effect runs. */
  readonly effectRect = new Rect().init(1, 1, 4, 3);
  /** The grass layer under the content box; none before the first layout. */
  _Grassland: BaseDiv | null = null;

  calcX(coordX: number, coordY: number, scale: number): number {
    return (coordX * this.nblockW - (coordY % 2 === 0 ? MapGrassland.nblockX : 0)) * scale;
  }

  calcY(coordY: number, scale: number): number {
    return coordY * this.nblockH * scale;
  }

  getCenterNumber(x: number, y: number): number {
    return MapMath.GetMapIDByPosition(x, y);
  }

  /** Column recycling for a move of the centre by one tile right (dir 1) or left (dir −1). */
  you_dao_zuo(
    pool: MapArray,
    scale: number,
    newcx: number,
    _newcy: number,
    oldcx: number,
    oldcy: number,
    dir: 1 | -1,
  ): void {
    const r = this.BlockRect;
    const source = dir === 1 ? oldcx - r.left : oldcx + r.right;
    const target = dir === 1 ? newcx + r.right : newcx - r.left;
    pool.cx = newcx;
    for (let y = oldcy - r.top; y <= oldcy + r.bottom; y++) {
      this.moveCell(pool, source, y, target, y, scale);
    }
    const border = MapMath.CITY_BORDER_X;
    if (border >= r.left) return;
    const x = dir === 1 ? oldcx - border : oldcx + border;
    for (let y = oldcy - MapMath.CITY_BORDER_Y; y <= oldcy + MapMath.CITY_BORDER_Y; y++) {
      pool.cells.get(this.getCenterNumber(x, y))?.Refresh();
    }
  }

  /** Row recycling for a move of the centre by one tile down (dir 1) or up (dir −1). */
  shang_dao_xia(
    pool: MapArray,
    scale: number,
    newcx: number,
    newcy: number,
    oldcx: number,
    oldcy: number,
    dir: 1 | -1,
  ): void {
    const r = this.BlockRect;
    const source = dir === 1 ? oldcy - r.top : oldcy + r.bottom;
    const target = dir === 1 ? newcy + r.bottom : newcy - r.top;
    pool.cy = newcy;
    for (let x = oldcx - r.left; x <= oldcx + r.right; x++) {
      this.moveCell(pool, x, source, x, target, scale);
    }
    const border = MapMath.CITY_BORDER_Y;
    if (border >= r.top) return;
    const y = dir === 1 ? oldcy - border : oldcy + border;
    for (let x = newcx - MapMath.CITY_BORDER_X; x <= newcx + MapMath.CITY_BORDER_X; x++) {
      pool.cells.get(this.getCenterNumber(x, y))?.Refresh();
    }
  }

  /**
   * A move of the centre past the whole rectangle, by (dx, dy) tiles: no cell stays, so each
   * sprite goes once to its own place in the new rectangle, which is where the strip steps would
   * leave the grid without drawing the tiles passed over. Answers false, having changed nothing,
   * where the move keeps cells or two new cells share an id (off the world's edge); the steps
   * then do it.
   */
  jumpGrid(pool: MapArray, scale: number, dx: number, dy: number): boolean {
    const r = this.BlockRect;
    const { cx, cy } = pool;
    if (cx === undefined || cy === undefined) return false;
    if (Math.abs(dx) <= r.left + r.right && Math.abs(dy) <= r.top + r.bottom) return false;
    const moves: [GridSprite, number, number, number][] = [];
    const ids = new Set<number>();
    for (let x = cx - r.left; x <= cx + r.right; x++) {
      for (let y = cy - r.top; y <= cy + r.bottom; y++) {
        const sprite = pool.cells.get(this.getCenterNumber(x, y));
        const to = this.getCenterNumber(x + dx, y + dy);
        if (!sprite || ids.has(to)) return false;
        ids.add(to);
        moves.push([sprite, to, x + dx, y + dy]);
      }
    }
    if (moves.length !== pool.cells.size) return false;
    pool.cells.clear();
    pool.cx = cx + dx;
    pool.cy = cy + dy;
    for (const [sprite, to] of moves) pool.cells.set(to, sprite);
    for (const [sprite, to, tx, ty] of moves) sprite.set(to, this.calcX(tx, ty, scale), this.calcY(ty, scale), tx, ty);
    return true;
  }

  private moveCell(pool: MapArray, sx: number, sy: number, tx: number, ty: number, scale: number): void {
    const from = this.getCenterNumber(sx, sy);
    const sprite = pool.cells.get(from);
    if (!sprite) return;
    pool.cells.delete(from);
    const to = this.getCenterNumber(tx, ty);
    // One sprite per cell: a sprite already standing there (none while the invariant holds) goes.
    const there = pool.cells.get(to);
    if (there && there !== sprite) there.destroy(true);
    pool.cells.set(to, sprite);
    sprite.set(to, this.calcX(tx, ty, scale), this.calcY(ty, scale), tx, ty);
  }

  /** Shows or hides the grass layer; a real change redraws the grass. */
  set visibleGrassLand(on: boolean) {
    const g = this._Grassland;
    if (!g || g.visible === on) return;
    g.visible = on;
    this.onGrassVisibleChanged();
  }

  /** Hook: the map layer redraws its grass. */
  onGrassVisibleChanged(): void {}

  /** Hook that the map layer's first layout calls with the start tile. */
  initmap(_cx: number, _cy?: number): void {}
}
