// The VIP pages' sideways swipe as a state machine over stage positions: a dead zone, the first
// decisive axis wins, a third of the stage width pages on, and no gesture while a slide runs.
import { VIP_TOP_GRADE } from "./vipRules";

export const SWIPE_DEAD_ZONE = 20;
export const SLIDE_MS = 200;

/** What a move did: nothing yet, handed the gesture to the list's vertical scroll, or dragged the pages by `dx`. */
export type SwipeMove = { kind: "none" } | { kind: "vertical" } | { kind: "drag"; dx: number; first: boolean };

export interface SwipeEnd {
  /** Where the pages go, relative to where they were at the press. */
  shift: number;
  /** The grade shown after the slide, held within 0 and 14. */
  grade: number;
}

export class VipSwipe {
  /** A slide runs (`channel_switching`): presses and moves are ignored. */
  sliding = false;
  private startX = 0;
  private startY = 0;
  private pressed = false;
  /** The gesture was judged vertical or horizontal (`_alreadySet`). */
  private decided = false;
  private dx = 0;

  /** A press; false while a slide runs. */
  press(x: number, y: number): boolean {
    if (this.sliding) return false;
    this.startX = x;
    this.startY = y;
    this.pressed = true;
    this.decided = false;
    this.dx = 0;
    return true;
  }

  get active(): boolean {
    return this.pressed;
  }

  move(x: number, y: number): SwipeMove {
    if (this.sliding || !this.pressed) return { kind: "none" };
    const dx = x - this.startX;
    const ax = Math.abs(dx);
    const ay = Math.abs(y - this.startY);
    if (ax < SWIPE_DEAD_ZONE && ay < SWIPE_DEAD_ZONE) return { kind: "none" };
    let first = false;
    if (!this.decided) {
      this.decided = true;
      if (ay > ax) {
        this.pressed = false;
        return { kind: "vertical" };
      }
      first = true;
    }
    this.dx = dx;
    return { kind: "drag", dx, first };
  }

  /** The release: where the pages slide and which grade follows. Marks a slide as running. */
  release(grade: number, stageW: number): SwipeEnd {
    this.pressed = false;
    const leftward = -this.dx;
    this.dx = 0;
    this.sliding = true;
    if (leftward >= stageW / 3) return { shift: -stageW, grade: Math.min(VIP_TOP_GRADE, grade + 1) };
    if (leftward <= -stageW / 3) return { shift: stageW, grade: Math.max(0, grade - 1) };
    return { shift: 0, grade };
  }

  /** The slide has ended. */
  settle(): void {
    this.sliding = false;
  }
}
