// The one clock of the engine: timers in milliseconds and in frames, call-later, and tickers (the
// tween manager) all advance in `update`, once per engine frame.
//
// Timers are keyed by owner and handler: arming a pair that is pending replaces it, and the delay
// counts from the new arming. A timer whose owner has a true `destroyed` flag (a destroyed node,
// or any object that says so) is dropped without running.

export type TimerHandler = (...args: any[]) => void;
export type Ticker = (now: number, frame: number) => void;

interface Timer {
  owner: object;
  handler: TimerHandler;
  args: unknown[] | null;
  delay: number;
  repeat: boolean;
  frames: boolean;
  /** Time (ms) or frame number at which it is due. */
  due: number;
  /** Arming order, for timers due at the same moment. */
  seq: number;
  active: boolean;
}

interface Later {
  owner: object;
  handler: TimerHandler;
  args: unknown[] | null;
}

/** Owner of timers armed without one. */
const NO_OWNER: object = Object.freeze({});
/** Call-later passes per frame beyond which the rest waits for the next frame (a handler re-arming itself). */
const MAX_LATER_PER_FRAME = 100_000;

function isDestroyed(owner: object): boolean {
  return (owner as { destroyed?: unknown }).destroyed === true;
}

function byDue(p: Timer, q: Timer): number {
  return p.due - q.due || p.seq - q.seq;
}

export class Clock {
  private _now: number;
  private _frame = 0;
  private seq = 0;
  private readonly msTimers: Timer[] = [];
  private readonly frameTimers: Timer[] = [];
  private dead = 0;
  private readonly keyed = new WeakMap<object, Map<TimerHandler, Timer>>();
  private readonly later = new Set<Later>();
  private readonly laterKeyed = new WeakMap<object, Map<TimerHandler, Later>>();
  private tickers: Ticker[] = [];

  /** `now` reads the back end's clock, so a timer armed between frames counts from its arming. */
  constructor(private readonly nowFn: () => number = () => 0) {
    this._now = nowFn();
  }

  /** Time (ms) of the current moment. */
  get currTimer(): number {
    return this.nowFn();
  }

  /** Time (ms) of the last frame. */
  get frameTime(): number {
    return this._now;
  }

  /** Number of frames run so far. */
  get currFrame(): number {
    return this._frame;
  }

  /** Runs `handler` once, `delay` ms from now. */
  once(delay: number, owner: object | null, handler: TimerHandler, args?: unknown[] | null, replace = true): void {
    this.arm(owner, handler, args, delay, false, false, replace);
  }

  /** Runs `handler` every `delay` ms. */
  loop(delay: number, owner: object | null, handler: TimerHandler, args?: unknown[] | null, replace = true): void {
    this.arm(owner, handler, args, delay, true, false, replace);
  }

  /** Runs `handler` once, `frames` frames from now (1: in the next frame). */
  frameOnce(
    frames: number,
    owner: object | null,
    handler: TimerHandler,
    args?: unknown[] | null,
    replace = true,
  ): void {
    this.arm(owner, handler, args, frames, false, true, replace);
  }

  /** Runs `handler` every `frames` frames. */
  frameLoop(
    frames: number,
    owner: object | null,
    handler: TimerHandler,
    args?: unknown[] | null,
    replace = true,
  ): void {
    this.arm(owner, handler, args, frames, true, true, replace);
  }

  /** Whether a timer of this owner and handler is pending. */
  has(owner: object | null, handler: TimerHandler): boolean {
    return this.keyed.get(owner ?? NO_OWNER)?.has(handler) ?? false;
  }

  /** Cancels the timer and the call-later of this owner and handler. */
  clear(owner: object | null, handler: TimerHandler): void {
    const key = owner ?? NO_OWNER;
    const map = this.keyed.get(key);
    const t = map?.get(handler);
    if (t) {
      map!.delete(handler);
      this.kill(t);
    }
    this.dropLater(key, handler);
  }

  /** Cancels every timer and call-later of `owner`. */
  clearAll(owner: object | null): void {
    const key = owner ?? NO_OWNER;
    const map = this.keyed.get(key);
    if (map) {
      for (const t of map.values()) this.kill(t);
      this.keyed.delete(key);
    }
    const lmap = this.laterKeyed.get(key);
    if (lmap) {
      for (const l of lmap.values()) this.later.delete(l);
      this.laterKeyed.delete(key);
    }
  }

  /**
   * Runs `handler` once before the next frame is drawn, after the timers and tweens of that frame.
   * Calls run in the order armed; arming a pending pair again replaces it (it then runs in its new place).
   */
  callLater(owner: object | null, handler: TimerHandler, args?: unknown[] | null): void {
    const key = owner ?? NO_OWNER;
    this.dropLater(key, handler);
    const entry: Later = { owner: key, handler, args: args ?? null };
    this.later.add(entry);
    let map = this.laterKeyed.get(key);
    if (!map) this.laterKeyed.set(key, (map = new Map()));
    map.set(handler, entry);
  }

  /** Runs a pending call-later at once instead of before the frame. */
  runCallLater(owner: object | null, handler: TimerHandler): void {
    const key = owner ?? NO_OWNER;
    const entry = this.laterKeyed.get(key)?.get(handler);
    if (!entry) return;
    this.dropLater(key, handler);
    this.invoke(entry.owner, entry.handler, entry.args, "callLater");
  }

  /** Runs `fn` in every update after the timers; the tween manager is one. */
  addTicker(fn: Ticker): void {
    if (!this.tickers.includes(fn)) this.tickers = [...this.tickers, fn];
  }

  removeTicker(fn: Ticker): void {
    this.tickers = this.tickers.filter((t) => t !== fn);
  }

  /** Number of pending timers (for diagnostics). */
  get pendingCount(): number {
    return this.msTimers.length + this.frameTimers.length - this.dead;
  }

  /** One engine frame at time `now`: frame timers, millisecond timers, tickers, then call-later. */
  update(now: number): void {
    this._frame++;
    this._now = now;
    this.fire(this.frameTimers, this._frame);
    this.fire(this.msTimers, now);
    for (const tick of this.tickers) {
      try {
        tick(now, this._frame);
      } catch (e) {
        console.error("Clock.update: ticker failed", e);
      }
    }
    this.flushLater();
    if (this.dead > 64 && this.dead * 2 > this.msTimers.length + this.frameTimers.length) this.compact();
  }

  /** Runs every pending call-later now, in order (also those armed while they run, up to a limit). */
  flushLater(): void {
    let runs = 0;
    for (const entry of this.later) {
      if (++runs > MAX_LATER_PER_FRAME) {
        console.error("Clock.flushLater: call-later keeps re-arming itself; the rest waits a frame");
        return;
      }
      this.later.delete(entry);
      this.laterKeyed.get(entry.owner)?.delete(entry.handler);
      this.invoke(entry.owner, entry.handler, entry.args, "callLater");
    }
  }

  private arm(
    owner: object | null,
    handler: TimerHandler,
    args: unknown[] | null | undefined,
    delay: number,
    repeat: boolean,
    frames: boolean,
    replace: boolean,
  ): void {
    const key = owner ?? NO_OWNER;
    const d = Number.isFinite(delay) && delay > 0 ? delay : 0;
    const due = frames ? this._frame + Math.max(1, Math.round(d)) : this.nowFn() + d;
    let map = this.keyed.get(key);
    const old = map?.get(handler);
    if (old && replace) {
      if (old.frames === frames) {
        // Re-arm in place: the slot stays, only the timing and order change.
        old.args = args ?? null;
        old.delay = frames ? Math.max(1, Math.round(d)) : d;
        old.repeat = repeat;
        old.due = due;
        old.seq = ++this.seq;
        return;
      }
      this.kill(old);
    }
    const t: Timer = {
      owner: key,
      handler,
      args: args ?? null,
      delay: frames ? Math.max(1, Math.round(d)) : d,
      repeat,
      frames,
      due,
      seq: ++this.seq,
      active: true,
    };
    (frames ? this.frameTimers : this.msTimers).push(t);
    if (!map) this.keyed.set(key, (map = new Map()));
    // Without `replace` an earlier timer of the pair stays armed but can no longer be cleared by key.
    map.set(handler, t);
  }

  private fire(list: Timer[], now: number): void {
    const due: Timer[] = [];
    for (const t of list) if (t.active && t.due <= now) due.push(t);
    if (due.length === 0) return;
    if (due.length > 1) due.sort(byDue);
    for (const t of due) {
      // A handler that ran earlier in this pass may have cleared or re-armed this one.
      if (!t.active || t.due > now) continue;
      if (isDestroyed(t.owner)) {
        this.forget(t);
        continue;
      }
      if (t.repeat) {
        const next = t.due + t.delay;
        // After a long stall, continue from now instead of firing the missed runs in a burst.
        t.due = next > now ? next : now + (t.frames ? 1 : t.delay);
      } else {
        this.forget(t);
      }
      this.invoke(t.owner, t.handler, t.args, "timer");
    }
  }

  private invoke(owner: object, handler: TimerHandler, args: unknown[] | null, what: string): void {
    if (isDestroyed(owner)) return;
    try {
      handler.apply(owner === NO_OWNER ? undefined : owner, args ?? []);
    } catch (e) {
      console.error(`Clock.${what}: handler failed`, e);
    }
  }

  /** Removes a timer and its key. */
  private forget(t: Timer): void {
    const map = this.keyed.get(t.owner);
    if (map?.get(t.handler) === t) {
      map.delete(t.handler);
      if (map.size === 0) this.keyed.delete(t.owner);
    }
    this.kill(t);
  }

  private kill(t: Timer): void {
    if (!t.active) return;
    t.active = false;
    this.dead++;
  }

  private dropLater(owner: object, handler: TimerHandler): void {
    const map = this.laterKeyed.get(owner);
    const entry = map?.get(handler);
    if (!entry) return;
    map!.delete(handler);
    this.later.delete(entry);
  }

  private compact(): void {
    for (const list of [this.msTimers, this.frameTimers]) {
      let w = 0;
      for (const t of list) if (t.active) list[w++] = t;
      list.length = w;
    }
    this.dead = 0;
  }
}
