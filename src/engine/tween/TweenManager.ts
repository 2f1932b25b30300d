// Creates and steps the tweens, on the engine clock. A tween whose duration is 0 or less and that
// has no delay completes inside the call that creates it.
import { reportError } from "../errors";
import type { Clock } from "../time/Clock";
import { Timeline } from "./Timeline";
import { Tween, type TweenOptions, type TweenProps } from "./Tween";

export class TweenManager {
  private active: Tween[] = [];

  constructor(private readonly clock: Clock) {
    clock.addTicker((now) => this.update(now));
  }

  /** Moves the target's properties from their current values to `props`. */
  to(target: object, props: TweenProps, duration: number, options: TweenOptions = {}): Tween {
    return this.start(target, props, duration, options, false);
  }

  /** Moves the target's properties from `props` to their current values. */
  from(target: object, props: TweenProps, duration: number, options: TweenOptions = {}): Tween {
    return this.start(target, props, duration, options, true);
  }

  /** A new, empty timeline on this manager. */
  timeline(): Timeline {
    return new Timeline(this);
  }

  /** Stops every tween of `target`, without completion handlers. */
  clearAll(target: object): void {
    for (const t of this.active) if (t.target === target) t.stop();
  }

  /** Stops one tween, without its completion handler. */
  clear(tween: Tween | null | undefined): void {
    tween?.stop();
  }

  /** Number of tweens still running. */
  get count(): number {
    return this.active.length;
  }

  update(now: number): void {
    for (const t of [...this.active]) {
      try {
        t.update(now);
      } catch (e) {
        // A failing handler ends its own tween only; the others go on.
        reportError("TweenManager.update", e);
        t.stop();
      }
    }
  }

  private start(target: object, props: TweenProps, duration: number, options: TweenOptions, reverse: boolean): Tween {
    if (options.override) this.clearAll(target);
    const tween = new Tween(target, props, duration, options, this.clock.currTimer, reverse, (t) => {
      this.active = this.active.filter((x) => x !== t);
    });
    this.active.push(tween);
    if (duration <= 0 && !(options.delay && options.delay > 0)) tween.update(this.clock.currTimer);
    return tween;
  }
}
