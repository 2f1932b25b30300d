// A sequence of tweens and pauses played one after another, with a completion handler at the end.
import type { Tween, TweenOptions, TweenProps } from "./Tween";
import type { TweenManager } from "./TweenManager";

type Step =
  | { kind: "tween"; target: object; props: TweenProps; duration: number; options: TweenOptions; reverse: boolean }
  | { kind: "delay"; duration: number };

export class Timeline {
  onComplete: (() => void) | null = null;
  private readonly steps: Step[] = [];
  private index = -1;
  private current: Tween | null = null;
  private _playing = false;

  constructor(private readonly manager: TweenManager) {}

  to(target: object, props: TweenProps, duration: number, options: TweenOptions = {}): this {
    this.steps.push({ kind: "tween", target, props, duration, options, reverse: false });
    return this;
  }

  from(target: object, props: TweenProps, duration: number, options: TweenOptions = {}): this {
    this.steps.push({ kind: "tween", target, props, duration, options, reverse: true });
    return this;
  }

  addDelay(duration: number): this {
    this.steps.push({ kind: "delay", duration });
    return this;
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Starts from the first step; a timeline already playing starts over. */
  play(onComplete?: () => void): this {
    if (onComplete) this.onComplete = onComplete;
    this.stop();
    this._playing = true;
    this.index = -1;
    this.next();
    return this;
  }

  /** Stops where it is; the completion handler does not run. */
  stop(): void {
    this._playing = false;
    const cur = this.current;
    this.current = null;
    cur?.stop();
  }

  private next(): void {
    // Steps of no duration end inside the call that starts them; they are passed in this loop
    // instead of by recursion.
    while (this._playing) {
      this.index++;
      const step = this.steps[this.index];
      if (!step) {
        this._playing = false;
        this.current = null;
        this.onComplete?.();
        return;
      }
      let starting = true;
      let endedAtStart = false;
      const onStepEnd = () => {
        if (step.kind === "tween") step.options.onComplete?.();
        if (starting) {
          endedAtStart = true;
          return;
        }
        this.current = null;
        if (this._playing) this.next();
      };
      const tween =
        step.kind === "delay"
          ? this.manager.to({}, {}, step.duration, { onComplete: onStepEnd })
          : step.reverse
            ? this.manager.from(step.target, step.props, step.duration, { ...step.options, onComplete: onStepEnd })
            : this.manager.to(step.target, step.props, step.duration, { ...step.options, onComplete: onStepEnd });
      starting = false;
      if (endedAtStart) continue;
      if (tween.running) this.current = tween;
      return;
    }
  }
}
