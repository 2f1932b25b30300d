// Where and when a press began, so that the world map and the city view can tell a tap from a drag
// or a long press. One tracker per owner, reused for every press.
import { Engine } from "../engine/Engine";

/** Distance on each axis, in logical pixels, within which the pointer still counts as unmoved. */
const STILL_DISTANCE = 20;
const CLEARED = -100000;

/**
 * The local clock (ms) at the moment the pointer input being handled happened: a press is timed
 * as the player made it, not by when a busy frame let it be handled. The clock itself outside input.
 */
export function inputTime(): number {
  return Date.now() - Engine.instance.stage.inputAge;
}

export class MouseEvent {
  x = CLEARED;
  y = CLEARED;
  /** Local clock (ms) when the press began. */
  time = 0;
  /** 1 while a press is being tracked. */
  ing = 0;

  clear(): void {
    this.x = CLEARED;
    this.y = CLEARED;
    this.time = 0;
    this.ing = 0;
  }

  /** A press begins at the current pointer position. */
  init(): void {
    this.setxy();
    this.time = inputTime();
    this.ing = 1;
  }

  setxy(): void {
    const stage = Engine.instance.stage;
    this.x = stage.mouseX;
    this.y = stage.mouseY;
  }

  /** Whether the pointer is still less than 20 logical pixels from the press on each axis. */
  initpos(): boolean {
    const stage = Engine.instance.stage;
    return Math.abs(stage.mouseX - this.x) < STILL_DISTANCE && Math.abs(stage.mouseY - this.y) < STILL_DISTANCE;
  }
}
