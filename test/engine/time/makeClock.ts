import { Clock } from "../../../src/engine/time/Clock";

/** A clock on a hand-moved time: `at(ms)` runs one frame at that time. */
export function makeClock() {
  let t = 0;
  const clock = new Clock(() => t);
  return {
    clock,
    at(ms: number) {
      t = ms;
      clock.update(ms);
    },
    set now(ms: number) {
      t = ms;
    },
  };
}
