// Camera moves of the world map: the offset slide, the glide to a tile, the jump to a tile at once,
// and stopping the remembered moves. The grid follows a moving camera through the pan step.
import { GameMain } from "../../base/GameMain";
import { Engine } from "../../engine/Engine";
import { Ease, type EaseFn } from "../../engine/tween/Ease";
import type { Tween } from "../../engine/tween/Tween";
import { glideMs, slideMs, worldCoord } from "../cameraMath";
import type { Map as WorldMap } from "../Map";
import { MapMath } from "../MapMath";
import type { MapSprite } from "../MapSprite";
import { EM_REF_GRASSlAND_BY_NATIVE_TYPE } from "../mapEnums";

const SLIDE_DELAY_MS = 200;
const GUIDE_MAP_MOVE = 3;

export interface MapCamera {
  /** Slides the map by a pixel offset; `done` runs at the end. */
  moveToByOffsetXY(dx: number, dy: number, done?: () => void): void;
  /** Glides the camera to a tile over `ms` with `ease` (linear when absent); `done` runs at the end. */
  movetoMapid(mapId: number, ms: number, ease?: EaseFn | null, done?: (this: WorldMap) => void): void;
  /** Goes to a tile: at once (mode true), by a glide unless already there (absent), always by a glide (false). */
  jumptoByMapid(mapId: number, mode?: boolean | null, done?: (this: WorldMap) => void): void;
  /** Puts the camera on column x, row y at once. */
  jumpto(x: number, y: number): void;
  /** Stops the remembered camera moves; true when one was running. */
  cancelMoveTo(): boolean;
}

/** What these members use of the rest of the WorldMap; a member that hands the object itself on says `this: WorldMap`. */
type CameraUses = Pick<
  WorldMap,
  | "BlockRect"
  | "RefreshScreen"
  | "UserMapQuery"
  | "_content"
  | "_init"
  | "_nMapSacle"
  | "calcX"
  | "calcY"
  | "getCenterNumber"
  | "getCenterXY"
  | "getdivxy"
  | "layerPorts"
  | "mapArray"
  | "movetoOffsetXYTween"
  | "movetomapidTween"
  | "newBlock"
  | "onDragMove"
  | "refGrasslandByNative"
  | "selfpos"
  | "updateXYText"
>;
export const cameraMembers: MapCamera & ThisType<MapCamera & CameraUses> = {
  moveToByOffsetXY(dx, dy, done) {
    const box = this._content;
    if (!box) return;
    // A new slide replaces the one under way, which would otherwise run on to its own target.
    Engine.instance.tweens.clear(this.movetoOffsetXYTween);
    const tween = Engine.instance.tweens.to(box, { x: box.x + dx, y: box.y + dy }, slideMs(dx, dy), {
      delay: SLIDE_DELAY_MS,
      onUpdate: () => {
        GameMain.OnceFrameFast();
        this.onDragMove();
      },
      onComplete: () => {
        if (this.movetoOffsetXYTween === tween) this.movetoOffsetXYTween = null;
        done?.();
      },
    });
    this.movetoOffsetXYTween = tween;
  },

  movetoMapid(this: WorldMap, mapId, ms, ease, done) {
    this.cancelMoveTo();
    const box = this._content;
    if (!box) return;
    const [x, y] = MapMath.GetPositionByMapID(mapId);
    this.UserMapQuery(0, mapId);
    const target = this.getdivxy(x, y);
    const tweens = Engine.instance.tweens;
    tweens.clearAll(box);
    let tween: Tween | null = null;
    tween = tweens.to(box, { x: target.x, y: target.y }, ms, {
      ease: ease ?? Ease.linearNone,
      onUpdate: () => this.onDragMove(),
      onComplete: () => {
        if (this.movetomapidTween === tween) this.movetomapidTween = null;
        this.selfpos(target.x, target.y, true);
        this.onDragMove();
        done?.call(this);
      },
    });
    this.movetomapidTween = tween.running ? tween : null;
  },

  jumptoByMapid(this: WorldMap, mapId, mode, done) {
    if (!this._init || !(mapId >= 0)) return;
    const [x, y] = MapMath.GetPositionByMapID(mapId);
    const c = this.getCenterXY();
    if (mode === true) {
      this.jumpto(x, y);
      done?.call(this);
      return;
    }
    if (mode == null && x === c.x && y === c.y) {
      this.RefreshScreen();
      done?.call(this);
      return;
    }
    this.movetoMapid(mapId, glideMs(c.x, c.y, x, y), Ease.linearNone, done);
  },

  jumpto(px, py) {
    if (!this._init || !this._content) return;
    // A glide under way would land on its own target after the jump.
    this.cancelMoveTo();
    const x = worldCoord(px);
    const y = worldCoord(py);
    const at = this.getdivxy(x, y);
    this.selfpos(at.x, at.y, true);
    this.updateXYText(x, y);
    this.UserMapQuery(0, this.getCenterNumber(x, y));
    const pool = this.mapArray;
    const sprites: MapSprite[] = [...pool.cells.values()];
    pool.cells.clear();
    pool.cx = x;
    pool.cy = y;
    const r = this.BlockRect;
    const s = this._nMapSacle;
    let i = 0;
    for (let w = x - r.left; w <= x + r.right; w++) {
      for (let row = y - r.top; row <= y + r.bottom; row++) {
        const id = this.getCenterNumber(w, row);
        const nx = this.calcX(w, row, s);
        const ny = this.calcY(row, s);
        const sprite = sprites[i++];
        if (sprite) {
          sprite.set(id, nx, ny, w, row);
          pool.cells.set(id, sprite);
        } else pool.cells.set(id, this.newBlock(nx, ny, id, w, row));
      }
    }
    GameMain.OnceFrameFast();
    for (; i < sprites.length; i++) sprites[i]!.destroy(true);
    this.layerPorts.guideEvent(GUIDE_MAP_MOVE, 0, 0);
    this.refGrasslandByNative(EM_REF_GRASSlAND_BY_NATIVE_TYPE.em_map_move);
  },

  cancelMoveTo() {
    const tweens = Engine.instance.tweens;
    const running = this.movetoOffsetXYTween !== null || this.movetomapidTween !== null;
    tweens.clear(this.movetoOffsetXYTween);
    tweens.clear(this.movetomapidTween);
    this.movetoOffsetXYTween = null;
    this.movetomapidTween = null;
    return running;
  },
};
