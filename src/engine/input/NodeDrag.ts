// Dragging a node by the pointer that pressed it, its position held inside a bounding rectangle,
// with an optional glide after the release. The node hears "dragstart" at the first move,
// "dragmove" after every change of position (also while it glides) and "dragend" once the pointer
// is up and the glide is over. `stop` ends a drag or a glide at once, without "dragend".
import type { Node } from "../display/Node";
import type { Stage } from "../display/Stage";
import type { PointerEvent } from "../events/PointerEvent";
import type { Rectangle } from "../math/Rectangle";
import type { Clock } from "../time/Clock";

export const DragEventType = {
  START: "dragstart",
  MOVE: "dragmove",
  END: "dragend",
} as const;

export interface DragOptions {
  /** Where the node's position may go: x in [area.x, area.right], y in [area.y, area.bottom]. */
  area: Rectangle;
  /** Glide on after the release. */
  inertia?: boolean;
}

/** Speed kept per 16 ms of glide, and the speed (px/ms) under which the glide stops. */
const GLIDE_KEEP = 0.92;
const GLIDE_STOP = 0.02;
/** Only the moves of the last 100 ms before the release give its speed. */
const SPEED_WINDOW_MS = 100;

interface Sample {
  t: number;
  x: number;
  y: number;
}

export class NodeDrag {
  private node: Node | null = null;
  private options: DragOptions | null = null;
  private pointerId = 0;
  private lastX = 0;
  private lastY = 0;
  private started = false;
  private samples: Sample[] = [];
  private vx = 0;
  private vy = 0;
  private glideAt = 0;
  private gliding = false;
  private readonly glideTick = (now: number): void => this.glide(now);

  constructor(
    private readonly stage: Stage,
    private readonly clock: Clock,
  ) {}

  /** Whether a drag or its glide is under way. */
  get active(): boolean {
    return this.node !== null;
  }

  /** Starts dragging `node` from the pointer's current stage position; an earlier drag stops. */
  start(node: Node, options: DragOptions, pointerId = 0): void {
    this.stop();
    this.node = node;
    this.options = options;
    this.pointerId = pointerId;
    this.lastX = this.stage.mouseX;
    this.lastY = this.stage.mouseY;
    this.started = false;
    this.samples = [{ t: this.clock.currTimer, x: this.lastX, y: this.lastY }];
    this.stage.on("mousemove", this.onMove, this);
    this.stage.on("mouseup", this.onUp, this);
  }

  /** Ends the drag and any glide where they are; the node hears no "dragend". */
  stop(): void {
    this.unlisten();
    if (this.gliding) this.clock.removeTicker(this.glideTick);
    this.gliding = false;
    this.node = null;
    this.options = null;
  }

  private unlisten(): void {
    this.stage.off("mousemove", this.onMove, this);
    this.stage.off("mouseup", this.onUp, this);
  }

  private onMove(ev: PointerEvent): void {
    const node = this.node;
    if (!node || ev.touchId !== this.pointerId) return;
    if (node.destroyed) {
      this.stop();
      return;
    }
    const dx = ev.stageX - this.lastX;
    const dy = ev.stageY - this.lastY;
    this.lastX = ev.stageX;
    this.lastY = ev.stageY;
    const now = this.clock.currTimer;
    this.samples.push({ t: now, x: ev.stageX, y: ev.stageY });
    while (this.samples.length > 2 && now - this.samples[0]!.t > SPEED_WINDOW_MS) this.samples.shift();
    if (dx === 0 && dy === 0) return;
    if (!this.started) {
      this.started = true;
      node.event(DragEventType.START, ev);
      if (this.node !== node) return;
    }
    this.moveBy(node, dx, dy);
    if (this.node === node) node.event(DragEventType.MOVE, ev);
  }

  private onUp(ev: PointerEvent): void {
    const node = this.node;
    if (!node || ev.touchId !== this.pointerId) return;
    this.unlisten();
    if (!this.started) {
      this.stop();
      return;
    }
    // A pointer held still before the release throws nothing: only recent moves give the speed.
    const now = this.clock.currTimer;
    const first = this.samples.find((p) => now - p.t <= SPEED_WINDOW_MS);
    const dt = first ? now - first.t : 0;
    this.vx = first && dt > 0 ? (ev.stageX - first.x) / dt : 0;
    this.vy = first && dt > 0 ? (ev.stageY - first.y) / dt : 0;
    if (this.options?.inertia && Math.hypot(this.vx, this.vy) >= GLIDE_STOP) {
      this.gliding = true;
      this.glideAt = this.clock.currTimer;
      this.clock.addTicker(this.glideTick);
      return;
    }
    this.finish(node);
  }

  private glide(now: number): void {
    const node = this.node;
    if (!node || node.destroyed) {
      this.stop();
      return;
    }
    const dt = Math.max(0, now - this.glideAt);
    this.glideAt = now;
    const keep = GLIDE_KEEP ** (dt / 16);
    this.vx *= keep;
    this.vy *= keep;
    const moved = this.moveBy(node, this.vx * dt, this.vy * dt);
    if (moved) node.event(DragEventType.MOVE);
    if (this.node !== node) return;
    if (!moved || Math.hypot(this.vx, this.vy) < GLIDE_STOP) this.finish(node);
  }

  /**
   * Moves the node within the area; false when it could not move at all. A node that stands
   * outside the area on an axis is not pulled in: it only may not go further out.
   */
  private moveBy(node: Node, dx: number, dy: number): boolean {
    const area = this.options!.area;
    const x = clamp(node.x + dx, Math.min(area.x, node.x), Math.max(area.right, node.x));
    const y = clamp(node.y + dy, Math.min(area.y, node.y), Math.max(area.bottom, node.y));
    if (x === node.x && y === node.y) return false;
    node.pos(x, y);
    return true;
  }

  private finish(node: Node): void {
    this.stop();
    node.event(DragEventType.END);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}
