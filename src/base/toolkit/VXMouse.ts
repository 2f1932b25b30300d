// The press tracker of the click rule: where and when the last press began.
import { Engine } from "../../engine/Engine";
import { Common } from "../Common";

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
    this.timer = Common.getTimer();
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
    return Common.getTimer() - this.timer;
  }

  passX(): number {
    return Math.abs(pointer().x - this.x);
  }

  passY(): number {
    return Math.abs(pointer().y - this.y);
  }
}
