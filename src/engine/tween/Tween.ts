// One tween: numeric properties of a target moved from start to end values over a duration, after
// a delay, on the tween manager's clock. The start values of a "to" tween are read when it starts
// moving; a "from" tween puts the target at its start values at once.
import type { EaseFn } from "./Ease";
import { Ease } from "./Ease";

export type TweenProps = Record<string, number>;

export interface TweenOptions {
  ease?: EaseFn;
  /** Milliseconds before the motion starts. */
  delay?: number;
  /** Called after each step with the progress (0..1, eased). */
  onUpdate?: (progress: number) => void;
  onComplete?: () => void;
  /** Stops the other tweens of the target first. */
  override?: boolean;
}

interface Track {
  key: string;
  from: number;
  to: number;
}

export class Tween {
  private tracks: Track[] | null = null;
  private _running = true;

  constructor(
    readonly target: object,
    private readonly props: TweenProps,
    readonly duration: number,
    private readonly options: TweenOptions,
    private readonly startTime: number,
    /** True for a "from" tween: `props` are the start values, the current values the end. */
    readonly reverse: boolean,
    private readonly onEnd: (tween: Tween) => void,
  ) {
    if (reverse) {
      this.tracks = Object.keys(props).map((key) => ({ key, from: props[key]!, to: read(target, key) }));
      for (const t of this.tracks) write(target, t.key, t.from);
    }
  }

  get running(): boolean {
    return this._running;
  }

  /** Advances to time `now`; returns false once the tween has ended. */
  update(now: number): boolean {
    if (!this._running) return false;
    if ((this.target as { destroyed?: unknown }).destroyed === true) {
      this.stop();
      return false;
    }
    const elapsed = now - this.startTime - (this.options.delay ?? 0);
    if (elapsed < 0) return true;
    if (!this.tracks) {
      this.tracks = Object.keys(this.props).map((key) => ({ key, from: read(this.target, key), to: this.props[key]! }));
    }
    const p = this.duration > 0 ? Math.min(1, elapsed / this.duration) : 1;
    const e = p >= 1 ? 1 : (this.options.ease ?? Ease.linearNone)(p);
    for (const t of this.tracks) write(this.target, t.key, p >= 1 ? t.to : t.from + (t.to - t.from) * e);
    this.options.onUpdate?.(e);
    if (p < 1) return true;
    this._running = false;
    this.onEnd(this);
    this.options.onComplete?.();
    return false;
  }

  /** Ends the tween where it is, without its completion handler. */
  stop(): void {
    if (!this._running) return;
    this._running = false;
    this.onEnd(this);
  }

  /** Jumps to the end values and runs the completion handler. */
  complete(): void {
    if (!this._running) return;
    if (!this.tracks) {
      this.tracks = Object.keys(this.props).map((key) => ({ key, from: read(this.target, key), to: this.props[key]! }));
    }
    for (const t of this.tracks) write(this.target, t.key, t.to);
    this._running = false;
    this.onEnd(this);
    this.options.onUpdate?.(1);
    this.options.onComplete?.();
  }
}

function read(target: object, key: string): number {
  const v = (target as Record<string, unknown>)[key];
  return typeof v === "number" ? v : 0;
}

function write(target: object, key: string, value: number): void {
  (target as Record<string, unknown>)[key] = value;
}
