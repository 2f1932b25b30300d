// The zoom of the world map: the clamped, one-decimal value with its stop at 3.2, the animated zooms
// (one loop per map, one step per frame, the completion one frame after the bound) and everything
// laid out again when the zoom changes.
import { GameMain } from "../../base/GameMain";
import { Engine } from "../../engine/Engine";
import { nextZoom, toTenth, wheelTarget, ZOOM_MAX, ZOOM_MIDDLE, ZOOM_MIN } from "../cameraMath";
import { CITY_ONLY_ZOOM } from "../cityRing";
import type { Map as WorldMap } from "../Map";
import { MapMath } from "../MapMath";
import { EM_REF_GRASSlAND_BY_NATIVE_TYPE } from "../mapEnums";

const TILE_W = 136;
const TILE_H = 76;
const STEP_BEFORE_START = 0.1;
const STEP_AFTER_START = 0.2;
/** Close-up ring half sizes at or below the middle stop, and above it. */
const RING_FAR = 3;
const RING_NEAR = 2;

export interface MapZoom {
  getMapSacle(): number;
  /** Sets the zoom and lays the map out again. */
  SetMapSacle(value?: number): void;
  /** One zoom step in (1) or out (0); true when the bound is reached. */
  ChangeMapSacle(dir: number, step: number | undefined, bound: number, done?: () => void): boolean;
  /** Wheel input of the application shell. */
  onMouseWheel(delta: number): void;
  /** Animated zoom to the next stop, in for a direction above 0, else out. */
  onMouseWheel2(direction: number, done?: () => void): void;
  /** Animated zoom to any target. */
  mapSacleTo(target: number, done?: () => void): void;
  /** One frame of the running zoom animation. */
  wheelLoop(): void;
  /** The bound of the content box's position for the current zoom. */
  showDragRegion(): void;
  /** Redraws the tiles of the close-up ring. */
  refCityGrid(): void;
  /** Above zoom 3.6, where a city's scene replaces its tile, gives or takes scenes as they reach or leave the screen. */
  refCityScenes(): void;
  /** Runs the pending completion of a zoom animation. */
  _runZoomDone(): void;
}

/** What these members use of the rest of the WorldMap; a member that hands the object itself on says `this: WorldMap`. */
type ZoomUses = Pick<
  WorldMap,
  | "BlockRect"
  | "DoStopDrag"
  | "_finishQuery"
  | "_nMapSacle"
  | "_zoomDone"
  | "_zoomLoop"
  | "calcX"
  | "calcY"
  | "cancelMoveTo"
  | "centreCityOwner"
  | "dragRegion"
  | "getCenterNumber"
  | "getdivxy"
  | "layerPorts"
  | "mapArray"
  | "refGrasslandByNative"
  | "selfpos"
  | "updateArmy"
  | "visibleGrassLand"
>;
export const zoomMembers: MapZoom & ThisType<MapZoom & ZoomUses> = {
  getMapSacle() {
    return toTenth(this._nMapSacle);
  },

  SetMapSacle(value) {
    this.DoStopDrag();
    // A glide's target is a place at the old zoom: it ends here rather than land there.
    this.cancelMoveTo();
    if (value === this._nMapSacle) return;
    const old = this._nMapSacle;
    const s = nextZoom(old, value);
    this._nMapSacle = s;
    this.visibleGrassLand = s !== ZOOM_MIN;
    const { cx, cy } = this.mapArray;
    if (cx === undefined || cy === undefined || (cx <= 0 && cy <= 0)) return;
    const { x, y } = this.getdivxy(cx, cy);
    const grass = old === ZOOM_MIN || s === ZOOM_MAX || s === ZOOM_MIN || s === ZOOM_MIDDLE;
    this.selfpos(x, y, grass);
    const ring = s <= ZOOM_MIDDLE ? RING_FAR : RING_NEAR;
    MapMath.CITY_BORDER_X = ring;
    MapMath.CITY_BORDER_Y = ring;
    const r = this.BlockRect;
    for (let w = cx - r.left; w <= cx + r.right; w++) {
      for (let row = cy - r.top; row <= cy + r.bottom; row++) {
        const id = this.getCenterNumber(w, row);
        this.mapArray.cells.get(id)?.set(id, this.calcX(w, row, s), this.calcY(row, s), w, row);
      }
    }
    this.updateArmy();
    this.showDragRegion();
    const hud = this.layerPorts;
    hud.refOptButton();
    GameMain.OnceFrameFast();
    hud.refMapSwitch();
    hud.refCityOwner(this.centreCityOwner());
    this.refGrasslandByNative(EM_REF_GRASSlAND_BY_NATIVE_TYPE.em_map_change_sacle, grass ? 1 : 0);
  },

  ChangeMapSacle(dir, step, bound, done) {
    const d =
      typeof step === "number" && !Number.isNaN(step)
        ? step
        : this._finishQuery < 2
          ? STEP_BEFORE_START
          : STEP_AFTER_START;
    const zin = dir === 1;
    const target = zin ? Math.min(bound, this._nMapSacle + d) : Math.max(bound, this._nMapSacle - d);
    this.layerPorts.setMapButtonAdd(zin);
    this.SetMapSacle(target);
    if (target !== bound || !done) return false;
    this._zoomDone = done;
    Engine.instance.clock.frameOnce(1, this, this._runZoomDone);
    return true;
  },

  _runZoomDone() {
    const done = this._zoomDone;
    this._zoomDone = null;
    done?.();
  },

  onMouseWheel(delta) {
    if (this.layerPorts.guideEnabled()) return;
    this.cancelMoveTo();
    this.onMouseWheel2(delta);
  },

  onMouseWheel2(this: WorldMap, direction, done) {
    const zin = direction > 0;
    startZoomLoop(this, zin ? 1 : 0, wheelTarget(direction, this._nMapSacle), done);
  },

  mapSacleTo(this: WorldMap, target, done) {
    startZoomLoop(this, this._nMapSacle < target ? 1 : 0, target, done);
  },

  wheelLoop() {
    const z = this._zoomLoop;
    if (!z) return;
    this.ChangeMapSacle(z.dir, undefined, z.bound, z.done);
    const over = z.dir === 1 ? this._nMapSacle >= z.bound : this._nMapSacle <= z.bound;
    if (over && this._zoomLoop === z) {
      this._zoomLoop = null;
      Engine.instance.clock.clear(this, this.wheelLoop);
    }
  },

  showDragRegion() {
    const s = this._nMapSacle;
    const W = GameMain.g_game_w;
    const Hui = GameMain.g_ui_h;
    const Wm = TILE_W * 576 * s;
    const Hm = TILE_H * 576 * s;
    this.dragRegion.setTo(W - Wm, Hui - Hm, Wm - W, Hm - Hui);
  },

  refCityGrid() {
    if (this._nMapSacle === ZOOM_MIN) return;
    const { cx, cy } = this.mapArray;
    if (cx === undefined || cy === undefined) return;
    for (let x = cx - MapMath.CITY_BORDER_X; x <= cx + MapMath.CITY_BORDER_X; x++) {
      for (let y = cy - MapMath.CITY_BORDER_Y; y <= cy + MapMath.CITY_BORDER_Y; y++) {
        this.mapArray.cells.get(this.getCenterNumber(x, y))?.Refresh();
      }
    }
  },

  refCityScenes() {
    if (this.getMapSacle() <= CITY_ONLY_ZOOM) return;
    for (const sprite of this.mapArray.cells.values()) sprite.checkCityScene();
  },
};

/** Starts the map's one zoom loop; a loop under way, and its completion, are replaced. */
export function startZoomLoop(map: WorldMap, dir: 0 | 1, bound: number, done?: () => void): void {
  const clock = Engine.instance.clock;
  clock.clear(map, map._runZoomDone);
  map._zoomDone = null;
  map._zoomLoop = { dir, bound, done };
  map.wheelLoop();
  if (map._zoomLoop) clock.frameLoop(1, map, map.wheelLoop);
}
