// The one clock of the engine: timers in milliseconds and in frames, call-later, and tickers (the
// tween manager) all advance in `update`, once per engine frame.
//
// Timers are keyed by owner and handler: arming a pair that is pending replaces it, and the delay
// counts from the new arming. A timer whose owner has a true `destroyed` flag (a destroyed node,
// or any object that says so) is dropped without running.
import { reportError } from "../errors";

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

function byDue(p: Timer, q: Timer): number {
  return p.due - q.due || p.seq - q.seq;
}

function isDestroyed(owner: object): boolean {
  return (owner as { destroyed?: unknown }).destroyed === true;
}

export class Clock {
  private _now: number;
  private _frame = 0;
  private seq = 0;
  // Pending timers in no order, with the earliest due moment of each list, so a frame in which
  // nothing is due costs nothing and one in which something is due scans the list once.
  private msTimers: Timer[] = [];
  private frameTimers: Timer[] = [];
  private msNext = Number.POSITIVE_INFINITY;
  private frameNext = Number.POSITIVE_INFINITY;
  private dead = 0;
  /**
   * Each owner carries the list of its pending timers of this clock under a hidden key of the
   * clock: far cheaper than a WeakMap entry per owner when thousands of owners arm timers.
   */
  private readonly listKey = Symbol("Clock.timers");
  /** Pending timers of owners that cannot carry them themselves (frozen objects). */
  private readonly keyedAside = new WeakMap<object, Timer[]>();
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
    return this.timersOf(owner ?? NO_OWNER)?.some((t) => t.handler === handler) ?? false;
  }

  /** Cancels the timer and the call-later of this owner and handler. */
  clear(owner: object | null, handler: TimerHandler): void {
    const key = owner ?? NO_OWNER;
    const list = this.timersOf(key);
    if (list) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]!.handler !== handler) continue;
        this.cancel(list[i]!);
        list.splice(i, 1);
      }
    }
    this.dropLater(key, handler);
  }

  /** Cancels every timer and call-later of `owner`. */
  clearAll(owner: object | null): void {
    const key = owner ?? NO_OWNER;
    const list = this.timersOf(key);
    if (list) {
      for (const t of list) this.cancel(t);
      list.length = 0;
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
    if (this._frame >= this.frameNext) this.fire(true, this._frame);
    if (now >= this.msNext) this.fire(false, now);
    for (const tick of this.tickers) {
      try {
        tick(now, this._frame);
      } catch (e) {
        reportError("Clock.update ticker", e);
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
    const step = frames ? Math.max(1, Math.round(d)) : d;
    const due = frames ? this._frame + step : this.nowFn() + step;
    const list = this.timersOf(key, true)!;
    let t: Timer | undefined;
    if (replace) {
      let i = list.length - 1;
      while (i >= 0 && list[i]!.handler !== handler) i--;
      if (i >= 0) {
        t = list[i]!;
        if (t.frames !== frames) {
          this.kill(t);
          list.splice(i, 1);
          t = undefined;
        }
      }
    }
    if (t) {
      // Re-arm in place: the timer keeps its slot, only its timing and order change.
      t.args = args ?? null;
      t.delay = step;
      t.repeat = repeat;
      t.due = due;
      t.seq = ++this.seq;
    } else {
      t = { owner: key, handler, args: args ?? null, delay: step, repeat, frames, due, seq: ++this.seq, active: true };
      (frames ? this.frameTimers : this.msTimers).push(t);
      list.push(t);
    }
    if (frames) {
      if (due < this.frameNext) this.frameNext = due;
    } else if (due < this.msNext) this.msNext = due;
  }

  private fire(frames: boolean, now: number): void {
    // Take every due timer out first: those armed by the handlers below wait for the next frame.
    const list = frames ? this.frameTimers : this.msTimers;
    const due: Timer[] = [];
    let next = Number.POSITIVE_INFINITY;
    let w = 0;
    let dropped = 0;
    for (const t of list) {
      if (!t.active) dropped++;
      else if (t.due <= now) due.push(t);
      else {
        list[w++] = t;
        if (t.due < next) next = t.due;
      }
    }
    list.length = w;
    this.dead -= dropped;
    if (frames) this.frameNext = next;
    else this.msNext = next;
    if (due.length > 1) due.sort(byDue);
    for (const t of due) {
      // A handler that ran earlier in this pass may have cleared or re-armed this one.
      if (!t.active) {
        this.dead--;
        continue;
      }
      if (t.due > now) {
        this.putBack(t);
        continue;
      }
      if (isDestroyed(t.owner)) {
        this.forget(t);
        this.dead--;
        continue;
      }
      if (t.repeat) {
        const following = t.due + t.delay;
        // After a long stall, continue from now instead of firing the missed runs in a burst.
        t.due = following > now ? following : now + t.delay;
        this.putBack(t);
      } else {
        this.forget(t);
        this.dead--;
      }
      this.invoke(t.owner, t.handler, t.args, "timer");
    }
  }

  private putBack(t: Timer): void {
    if (t.frames) {
      this.frameTimers.push(t);
      if (t.due < this.frameNext) this.frameNext = t.due;
    } else {
      this.msTimers.push(t);
      if (t.due < this.msNext) this.msNext = t.due;
    }
  }

  private invoke(owner: object, handler: TimerHandler, args: unknown[] | null, what: string): void {
    if (isDestroyed(owner)) return;
    try {
      handler.apply(owner === NO_OWNER ? undefined : owner, args ?? []);
    } catch (e) {
      reportError(`Clock.${what}`, e);
    }
  }

  /** Marks a timer dead and takes it off its owner's list. */
  private forget(t: Timer): void {
    this.kill(t);
    const list = this.timersOf(t.owner);
    if (!list) return;
    const i = list.indexOf(t);
    if (i >= 0) list.splice(i, 1);
  }

  /** The owner's list of pending timers, made when `create` is set. */
  private timersOf(owner: object, create = false): Timer[] | undefined {
    const carrier = owner as Record<symbol, Timer[] | undefined>;
    let list = carrier[this.listKey];
    if (list) return list;
    if (!Object.isExtensible(owner)) {
      list = this.keyedAside.get(owner);
      if (!list && create) this.keyedAside.set(owner, (list = []));
      return list;
    }
    if (!create) return undefined;
    list = [];
    Object.defineProperty(owner, this.listKey, { value: list, writable: true, configurable: true });
    return list;
  }

  private kill(t: Timer): void {
    if (!t.active) return;
    t.active = false;
    this.dead++;
  }

  /**
   * Kills a cancelled timer and lets go of its owner and arguments: the dead entry stays in the
   * pending list until the next pass or compaction, and must not keep a closed window alive.
   */
  private cancel(t: Timer): void {
    this.kill(t);
    t.owner = NO_OWNER;
    t.args = null;
  }

  private dropLater(owner: object, handler: TimerHandler): void {
    const map = this.laterKeyed.get(owner);
    const entry = map?.get(handler);
    if (!entry) return;
    map!.delete(handler);
    this.later.delete(entry);
  }

  private compact(): void {
    this.msTimers = this.msTimers.filter((t) => t.active);
    this.frameTimers = this.frameTimers.filter((t) => t.active);
    this.dead = 0;
  }
}
