// Random sequences of arming, re-arming, clearing and frames, checked against a plain model of
// keyed timers: the clock's shortcuts (re-arming in place, skipping idle frames, dropping cleared
// timers lazily) must not change which handler runs when.
import { describe, expect, it } from "vitest";
import { makeClock } from "./makeClock";

interface ModelTimer {
  /**
   * Moment from which the next frame may run the timer, on the same millisecond scale as now.
   */
  due: number;
  delay: number;
  repeat: boolean;
  /**
   * Arming order, used to break ties between equal due times.
   */
  seq: number;
  tag: string;
}

/**
 * A seeded generator makes a failing sequence repeatable from its seed. The product stays below 2
 * ** 53, so it is exact before being wrapped to 32 bits, and results lie in [0, 1).
 */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function run(seed: number): { got: string[]; want: string[] } {
  const rand = rng(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;
  const c = makeClock();
  const owners = [{ id: 0 }, { id: 1 }, { id: 2 }];
  const got: string[] = [];
  const want: string[] = [];
  const handlers = [0, 1].map(
    (h) =>
      function (this: { id: number }, tag: string) {
        got.push(`${c.clock.frameTime}:${this.id}/${h}:${tag}`);
      },
  );
  const model = new Map<string, ModelTimer>();
  let seq = 0;
  let now = 0;
  for (let step = 0; step < 300; step++) {
    const r = rand();
    const o = pick(owners);
    const h = Math.floor(rand() * handlers.length);
    const key = `${o.id}/${h}`;
    if (r < 0.45) {
      const delay = Math.floor(rand() * 60);
      const repeat = rand() < 0.3;
      const tag = `s${step}`;
      if (repeat) c.clock.loop(delay, o, handlers[h]!, [tag]);
      else c.clock.once(delay, o, handlers[h]!, [tag]);
      // Setting the same key replaces the older timer, and the new seq puts it behind others with
      // an equal due time.
      model.set(key, { due: now + delay, delay, repeat, seq: ++seq, tag });
    } else if (r < 0.55) {
      c.clock.clear(o, handlers[h]!);
      model.delete(key);
    } else if (r < 0.6) {
      c.clock.clearAll(o);
      // The slash ends the owner's id in the prefix, so a longer id could not match by accident.
      for (const k of [...model.keys()]) if (k.startsWith(`${o.id}/`)) model.delete(k);
    } else {
      now += 1 + Math.floor(rand() * 20);
      c.at(now);
      const due = [...model.entries()]
        .filter(([, t]) => t.due <= now)
        .sort(([, p], [, q]) => p.due - q.due || p.seq - q.seq);
      for (const [k, t] of due) {
        want.push(`${now}:${k}:${t.tag}`);
        if (!t.repeat) model.delete(k);
        else t.due = t.due + t.delay > now ? t.due + t.delay : now + t.delay;
      }
    }
  }
  return { got, want };
}

describe("Clock against a model of keyed timers", () => {
  it.each(Array.from({ length: 20 }, (_, i) => i + 1))("seed %d", (seed) => {
    const { got, want } = run(seed);
    // Guards against a sequence so quiet that two empty lists would agree.
    expect(want.length).toBeGreaterThan(10);
    expect(got).toEqual(want);
  });
});
