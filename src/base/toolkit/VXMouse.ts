// The press tracker of the click rule: where and when the last press began.
import { Engine } from "../../engine/Engine";
import { inputTime } from "../MouseEvent";

/** Longest press that still clicks, unless the binding gives another. */
export const DEFAULT_CLICK_MS = 300;
/** Movement on either axis from which a press no longer clicks. */
export const CLICK_DISTANCE = 30;

function pointer(): { x: number; y: number } {
  const stage = Engine.instance.stage;
  return { x: stage.mouseX, y: stage.mouseY };
}

export class VXMouse {
  x = 0;
  y = 0;
  /** Wall-clock time of the last press (ms); 0 when none is pending. */
  timer = 0;
  _down = false;

  init(): void {
    this._down = false;
    this.timer = inputTime();
    const p = pointer();
    this.x = p.x;
    this.y = p.y;
  }

  down(): void {
    this._down = true;
  }

  up(): void {
    this._down = false;
  }

  isdowned(): boolean {
    return this._down;
  }

  destory(): void {
    this.timer = 0;
    this.x = 0;
    this.y = 0;
  }

  passTime(): number {
    return inputTime() - this.timer;
  }

  passX(): number {
    return Math.abs(pointer().x - this.x);
  }

  passY(): number {
    return Math.abs(pointer().y - this.y);
  }

  /** The click rule: released within `limitMs` of the press and under 30 pixels from it on each axis. */
  isClick(limitMs = DEFAULT_CLICK_MS): boolean {
    return this.passTime() < limitMs && this.passX() < CLICK_DISTANCE && this.passY() < CLICK_DISTANCE;
  }
}
