// A pointer event as nodes hear it. One object travels from the node under the pointer up through
// its ancestors; `currentTarget` is the node whose listener runs.
import type { Node } from "../display/Node";

export const PointerEventType = {
  DOWN: "mousedown",
  UP: "mouseup",
  MOVE: "mousemove",
  OUT: "mouseout",
  OVER: "mouseover",
  CLICK: "click",
} as const;

export type PointerEventTypeName = (typeof PointerEventType)[keyof typeof PointerEventType];

const POINTER_TYPES: ReadonlySet<string> = new Set(Object.values(PointerEventType));

export function isPointerEventType(type: string): boolean {
  return POINTER_TYPES.has(type);
}

/** One finger on the screen, in stage coordinates. */
export interface TouchPoint {
  readonly id: number;
  readonly stageX: number;
  readonly stageY: number;
}

export class PointerEvent {
  currentTarget: Node;
  private stopped = false;

  constructor(
    readonly type: PointerEventTypeName,
    /** The node the event is about: the node under the pointer (for "mouseout" the node left). */
    readonly target: Node,
    /** Pointer position in stage coordinates. */
    readonly stageX: number,
    readonly stageY: number,
    /** Touch or pointer id; 0 for the mouse. */
    readonly touchId = 0,
    /** The fingers down at this moment, in the order they came down; null for the mouse. */
    readonly touches: readonly TouchPoint[] | null = null,
  ) {
    this.currentTarget = target;
  }

  /** Ends the bubbling after the current node's listeners. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
