// The engine frame: the clock advances in every frame; the stage is drawn only in frames that were
// asked for (a one-frame request, or while any named request is held) and while the rendering
// switch is on.
import { reportError } from "../errors";
import type { Clock } from "../time/Clock";

export class FrameLoop {
  /** The rendering switch. When off, frames still run timers and tweens but draw nothing. */
  renderingEnabled = true;
  private _frameCount = 0;
  private _renderCount = 0;
  private onceRequested = false;
  private readonly holds = new Set<string>();

  constructor(
    private readonly clock: Clock,
    private readonly render: () => void,
  ) {}

  /** Engine frames run so far. */
  get frameCount(): number {
    return this._frameCount;
  }

  /** Frames in which the stage was drawn. */
  get renderCount(): number {
    return this._renderCount;
  }

  /** Asks for the next frame to be drawn. */
  requestFrame(): void {
    this.onceRequested = true;
  }

  /** Holds a continuous request under `name`: every frame is drawn until it is released. */
  hold(name: string): void {
    this.holds.add(name);
  }

  /** Releases the request of that name; releasing one that is not held does nothing. */
  release(name: string): void {
    this.holds.delete(name);
  }

  isHeld(name: string): boolean {
    return this.holds.has(name);
  }

  get heldNames(): string[] {
    return [...this.holds];
  }

  /** Whether the coming frame would be drawn. */
  get wantsRender(): boolean {
    return this.renderingEnabled && (this.onceRequested || this.holds.size > 0);
  }

  /** One engine frame at `now` (ms). */
  tick(now: number): void {
    this._frameCount++;
    this.clock.update(now);
    if (!this.wantsRender) return;
    this.onceRequested = false;
    this._renderCount++;
    try {
      this.render();
    } catch (e) {
      reportError("FrameLoop.tick render", e);
    }
  }
}
