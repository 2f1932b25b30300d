// Keyed timers against the cheapest possible stand-in: a plain array of callbacks. One clock per
// case, as the engine has one clock for the whole run.
import { Clock } from "../src/engine/time/Clock";

const N = 100_000;
const owners = Array.from({ length: N }, () => ({ hits: 0 }));
function hit(this: { hits: number }): void {
  this.hits++;
}

function clockAt(): { clock: Clock; step: (ms: number) => void } {
  let t = 0;
  const clock = new Clock(() => t);
  return {
    clock,
    step(ms: number) {
      t += ms;
      clock.update(t);
    },
  };
}

/** Push 100 000 callbacks into an array and call each once. */
export function baseline(): void {
  const list: (() => void)[] = [];
  for (const o of owners) list.push(() => hit.call(o));
  for (const f of list) f();
}

const a = clockAt();
/** Arm 100 000 one-shot timers of different owners and fire them in one frame. */
export function armAndFire(): void {
  for (const o of owners) a.clock.once(10, o, hit);
  a.step(16);
}

const b = clockAt();
/** Arm 100 000 timers, re-arm every one (replacing it), then fire them. */
export function rearmAndFire(): void {
  for (const o of owners) b.clock.once(10, o, hit);
  for (const o of owners) b.clock.once(12, o, hit);
  b.step(16);
}

const c = clockAt();
/** Arm 100 000 frame timers and fire them in the next frame. */
export function frameArmAndFire(): void {
  for (const o of owners) c.clock.frameOnce(1, o, hit);
  c.step(16);
}

const d = clockAt();
for (const o of owners) d.clock.loop(16, o, hit);
/** One frame in which 100 000 repeating timers fire. */
export function loopFrame(): void {
  d.step(16);
}

const e = clockAt();
for (const o of owners) e.clock.once(1e12, o, hit);
/** 100 frames with 100 000 timers pending and none due. */
export function idleFrames100(): void {
  for (let i = 0; i < 100; i++) e.step(16);
}
