// Pointer input of the world map: a press starts a drag of the content box (one pointer) or a pinch
// (two fingers); the pan finds the centre tile and recycles the grid; a short, still press is a tap.
import { GameMain } from "../../base/GameMain";
import { inputTime } from "../../base/MouseEvent";
import { Engine } from "../../engine/Engine";
import type { PointerEvent, TouchPoint } from "../../engine/events/PointerEvent";
import { DragEventType } from "../../engine/input/NodeDrag";
import { estimateCentre, isTap, nearestCentre, toTenth, ZOOM_MAX, ZOOM_MIDDLE, ZOOM_MIN } from "../cameraMath";
import type { Map as WorldMap } from "../Map";
import { EM_REF_GRASSlAND_BY_NATIVE_TYPE } from "../mapEnums";

const DRAG_FRAMES = "_map";
/** What a pinch holds at the middle stop, in zoom units, and the zoom per pixel of finger spread. */
const PINCH_HOLD = 2.3;
const PINCH_ZOOM_PER_PX = 0.01;
const PINCH_MIN_PX = 0.5;
const STOP_AFTER_TAP_FRAMES = 10;
/** Half a tenth: the most the rounding of a zoom step leaves over. */
const PINCH_REST_MAX = 0.05 + 1e-9;

export interface MapDragInput {
  /** Connects the content box's press, release and drag events. */
  attachInput(): void;
  onMouseDown(ev: PointerEvent): void;
  onStartDrag(ev: PointerEvent): void;
  onDragStart(): void;
  /** One pan step; also called without an event by the camera moves. */
  onDragMove(): void;
  onDragEnd(): void;
  DoStopDrag(): void;
  onMouseUp(ev: PointerEvent): void;
  /** One pinch step. */
  onMouseMove(ev: PointerEvent): void;
  setCityBuildingMoving(value: number): void;
  getCityBuildingMoving(): number;
}

function distance(touches: readonly TouchPoint[]): number {
  const [a, b] = touches as [TouchPoint, TouchPoint];
  return Math.hypot(a.stageX - b.stageX, a.stageY - b.stageY);
}

/** What these members use of the rest of the WorldMap. */
type DragInputUses = Pick<
  WorldMap,
  | "ChangeMapSacle"
  | "UserMapQuery"
  | "_content"
  | "_init"
  | "_inputAttached"
  | "_nCityBuildingMoving"
  | "_nMapSacle"
  | "_pinchRest"
  | "alignGrass"
  | "cancelMoveTo"
  | "centreCityOwner"
  | "dragRegion"
  | "jumpGrid"
  | "lastDistance"
  | "layerPorts"
  | "leftMove"
  | "mapArray"
  | "mouse"
  | "onSignleClick"
  | "refCityGrid"
  | "refCityScenes"
  | "refGrasslandByNative"
  | "shang_dao_xia"
  | "updateXYText"
  | "you_dao_zuo"
>;
export const dragInputMembers: MapDragInput & ThisType<MapDragInput & DragInputUses> = {
  attachInput() {
    const box = this._content;
    if (!box || this._inputAttached) return;
    this._inputAttached = true;
    box.mouseEnabled = true;
    box.on("mousedown", this.onMouseDown, this);
    box.on("mouseup", this.onMouseUp, this);
    box.on(DragEventType.START, this.onDragStart, this);
    box.on(DragEventType.MOVE, this.onDragMove, this);
    box.on(DragEventType.END, this.onDragEnd, this);
  },

  onMouseDown(ev) {
    GameMain.FrameFast(DRAG_FRAMES, false);
    this.cancelMoveTo();
    if (!this._init) return;
    const touches = ev.touches;
    if (!touches || touches.length === 1) {
      this.mouse.init();
      this.onStartDrag(ev);
    } else if (touches.length === 2) {
      this.mouse.clear();
      this.DoStopDrag();
      this.leftMove = 0;
      this._pinchRest = 0;
      this.lastDistance = distance(touches);
      this._content?.on("mousemove", this.onMouseMove, this);
    }
  },

  onStartDrag(ev) {
    const box = this._content;
    if (!box || this.layerPorts.guideEnabled() || this.getCityBuildingMoving() === 1) return;
    Engine.instance.drag.start(box, { area: this.dragRegion, inertia: true }, ev.touchId);
  },

  onDragStart() {
    if (this.layerPorts.guideEnabled()) return;
    this.layerPorts.moveOutUI(true);
    GameMain.FrameFast(DRAG_FRAMES, true);
  },

  onDragMove() {
    const box = this._content;
    if (this.layerPorts.guideEnabled() || !this._init || !box) return;
    GameMain.OnceFrameFast();
    const s = this._nMapSacle;
    const X = box.x - box.pivotX;
    const Y = box.y - box.pivotY;
    const c = nearestCentre(X, Y, GameMain.g_game_w, GameMain.g_ui_h, s);
    this.updateXYText(c.x, c.y);
    this.alignGrass();
    const pool = this.mapArray;
    if (pool.cx === undefined || pool.cy === undefined) return;
    if (c.x === pool.cx && c.y === pool.cy) {
      this.refCityScenes();
      return;
    }
    this.jumpGrid(pool, s, c.x - pool.cx, c.y - pool.cy);
    while (pool.cx !== c.x) {
      const dir = c.x > pool.cx ? 1 : -1;
      const old = pool.cx;
      this.you_dao_zuo(pool, s, old + dir, pool.cy, old, pool.cy, dir);
    }
    while (pool.cy !== c.y) {
      const dir = c.y > pool.cy ? 1 : -1;
      const old = pool.cy;
      this.shang_dao_xia(pool, s, pool.cx, old + dir, pool.cx, old, dir);
    }
    this.refCityGrid();
    this.refCityScenes();
    this.layerPorts.refCityOwner(this.centreCityOwner());
    this.refGrasslandByNative(EM_REF_GRASSlAND_BY_NATIVE_TYPE.em_map_move);
  },

  onDragEnd() {
    this.DoStopDrag();
    const box = this._content;
    if (!this._init || !box) return;
    const e = estimateCentre(
      box.x - box.pivotX,
      box.y - box.pivotY,
      GameMain.g_game_w,
      GameMain.g_ui_h,
      this._nMapSacle,
    );
    this.UserMapQuery(0, e.x + 576 * e.y);
  },

  DoStopDrag() {
    this.layerPorts.moveOutUI(false);
    Engine.instance.drag.stop();
    GameMain.FrameFast(DRAG_FRAMES, false);
  },

  onMouseUp(ev) {
    const m = this.mouse;
    if (isTap(m.x, m.y, m.time, ev.stageX, ev.stageY, inputTime())) {
      this.onSignleClick(ev);
      Engine.instance.clock.frameOnce(STOP_AFTER_TAP_FRAMES, this, this.DoStopDrag);
    }
    m.clear();
    this._content?.off("mousemove", this.onMouseMove, this);
    GameMain.OnceFrameFast();
  },

  onMouseMove(ev) {
    if (!this._init || ev.touches?.length !== 2) return;
    const d = distance(ev.touches);
    const delta = d - this.lastDistance;
    if (Math.abs(delta) < PINCH_MIN_PX) return;
    this.lastDistance = d;
    const change = Math.abs(delta) * PINCH_ZOOM_PER_PX;
    if (this._nMapSacle === ZOOM_MIDDLE && this.leftMove > 0) {
      this.leftMove -= change;
      return;
    }
    this.leftMove = PINCH_HOLD;
    // Steps too small to reach the next tenth add up rather than being rounded away, so a slow
    // pinch zooms as far as a quick one.
    const from = this._nMapSacle;
    const want = from + this._pinchRest + (delta > 0 ? change : -change);
    if (toTenth(want) === from) {
      this._pinchRest = want - from;
      return;
    }
    this.ChangeMapSacle(want > from ? 1 : 0, Math.abs(want - from), want > from ? ZOOM_MAX : ZOOM_MIN);
    // What the tenth rounded off is kept; what a bound or the middle stop cut off is not.
    const rest = want - this._nMapSacle;
    this._pinchRest = Math.abs(rest) < PINCH_REST_MAX ? rest : 0;
  },

  setCityBuildingMoving(value) {
    this._nCityBuildingMoving = value;
    if (value === 1) this.DoStopDrag();
  },

  getCityBuildingMoving() {
    return this._nCityBuildingMoving;
  },
};
