// Where a back end hands raw pointer input. Screen coordinates are the back end's canvas pixels;
// stage coordinates skip the fitting (tests use them).
export type PointerKind = "down" | "up" | "move" | "out";

export interface WheelInput {
  /** The standard wheel delta (positive away from the user), 0 when absent. */
  wheelDelta: number;
  /** The legacy scroll detail, 0 when absent. */
  detail: number;
}

/**
 * `ageMs` is how long before its handling the input happened (a busy frame keeps it waiting); 0
 * when the back end cannot tell.
 */
export interface PointerSink {
  screenPointer(kind: PointerKind, screenX: number, screenY: number, touchId?: number, ageMs?: number): void;
  stagePointer(kind: PointerKind, stageX: number, stageY: number, touchId?: number, ageMs?: number): void;
  wheel(input: WheelInput): void;
}
