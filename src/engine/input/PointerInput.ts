// Turns raw pointer input into node events. Down, up and move go to the node under the pointer and
// bubble to its ancestors (the stage last); a click goes to the nearest common ancestor of the
// nodes under the press and the release; a node the pointer leaves hears "mouseout" on its own.
// Pointer id 0 is the mouse; any other id is a finger, and every event of a finger carries the
// fingers down at that moment, so a node can follow two of them (a pinch).
import type { Node } from "../display/Node";
import type { Stage } from "../display/Stage";
import { PointerEvent, PointerEventType, type PointerEventTypeName, type TouchPoint } from "../events/PointerEvent";
import { hitTest } from "./hitTest";
import type { PointerKind, PointerSink, WheelInput } from "./PointerSink";

export const WHEEL_EVENT = "mousewheel";

export class PointerInput implements PointerSink {
  private readonly pressed = new Map<number, Node>();
  private hovered: Node[] = [];
  private readonly fingers = new Map<number, TouchPoint>();

  constructor(private readonly stage: Stage) {}

  screenPointer(kind: PointerKind, screenX: number, screenY: number, touchId = 0, ageMs = 0): void {
    const p = this.stage.screenToStage(screenX, screenY);
    this.stagePointer(kind, p.x, p.y, touchId, ageMs);
  }

  stagePointer(kind: PointerKind, x: number, y: number, touchId = 0, ageMs = 0): void {
    const stage = this.stage;
    // An input a listener hands in while another is handled has its own age for its own dispatch.
    const outer = stage.inputAge;
    stage.inputAge = Number.isFinite(ageMs) && ageMs > 0 ? ageMs : 0;
    try {
      this.handle(kind, x, y, touchId);
    } finally {
      stage.inputAge = outer;
    }
  }

  private handle(kind: PointerKind, x: number, y: number, touchId: number): void {
    const stage = this.stage;
    if (kind === "out") {
      this.fingers.delete(touchId);
      this.leaveAll(stage.mouseX, stage.mouseY, touchId);
      return;
    }
    stage.mouseX = x;
    stage.mouseY = y;
    if (touchId !== 0) {
      if (kind === "up") this.fingers.delete(touchId);
      else if (kind === "down" || this.fingers.has(touchId))
        this.fingers.set(touchId, { id: touchId, stageX: x, stageY: y });
    }
    const target = hitTest(stage, x, y) ?? stage;
    this.hover(target, x, y, touchId);
    if (kind === "down") {
      this.pressed.set(touchId, target);
      this.dispatch(PointerEventType.DOWN, target, x, y, touchId);
    } else if (kind === "move") {
      this.dispatch(PointerEventType.MOVE, target, x, y, touchId);
    } else {
      const start = this.pressed.get(touchId);
      this.pressed.delete(touchId);
      this.dispatch(PointerEventType.UP, target, x, y, touchId);
      const common = start ? commonAncestor(start, target) : null;
      if (common && !common.destroyed) this.dispatch(PointerEventType.CLICK, common, x, y, touchId);
    }
  }

  wheel(input: WheelInput): void {
    this.stage.event(WHEEL_EVENT, input);
  }

  /** Sends `type` to `target` and on up through its ancestors until a listener stops it. */
  dispatch(type: PointerEventTypeName, target: Node, x: number, y: number, touchId = 0): PointerEvent {
    const ev = new PointerEvent(type, target, x, y, touchId, touchId === 0 ? null : [...this.fingers.values()]);
    const chain: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) chain.push(n);
    for (const n of chain) {
      if (n.destroyed) continue;
      ev.currentTarget = n;
      n.event(type, ev);
      if (ev.propagationStopped) break;
    }
    return ev;
  }

  private hover(target: Node, x: number, y: number, touchId: number): void {
    const chain: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) chain.push(n);
    const now = new Set(chain);
    for (const n of this.hovered) {
      if (!now.has(n) && !n.destroyed) this.single(PointerEventType.OUT, n, x, y, touchId);
    }
    const before = new Set(this.hovered);
    this.hovered = chain;
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i]!;
      if (!before.has(n)) this.single(PointerEventType.OVER, n, x, y, touchId);
    }
  }

  private leaveAll(x: number, y: number, touchId: number): void {
    const left = this.hovered;
    this.hovered = [];
    this.pressed.delete(touchId);
    for (const n of left) if (!n.destroyed) this.single(PointerEventType.OUT, n, x, y, touchId);
  }

  private single(type: PointerEventTypeName, n: Node, x: number, y: number, touchId: number): void {
    if (!n.hasListener(type)) return;
    n.event(type, new PointerEvent(type, n, x, y, touchId));
  }
}

function commonAncestor(a: Node, b: Node): Node | null {
  const seen = new Set<Node>();
  for (let n: Node | null = a; n; n = n.parent) seen.add(n);
  for (let n: Node | null = b; n; n = n.parent) if (seen.has(n)) return n;
  return null;
}
