// The replies an opening window waits for. A window asks the server for its content while it is
// built; when the server is slow the player saw nothing of the tap for seconds. The requests sent
// while a window is built are its waits; one still unanswered after `REPLY_WAIT_DELAY_MS` shows the
// HUD's waiting indicator, as a window chunk on its way does, until every wait is answered or
// refused, its window is gone, or `REPLY_WAIT_GIVE_UP_MS` has passed.
import { Engine } from "../../engine/Engine";
import { DISPATCH_ROWS } from "../../socket/dispatchRows";
import { acceptedReplies, refusedReplies, sentRequests } from "../../socket/refusedReplies";

/** Milliseconds a window may wait for its reply before the HUD shows its waiting indicator. */
export const REPLY_WAIT_DELAY_MS = 400;
/** Milliseconds after which a reply that never came no longer holds the indicator. */
export const REPLY_WAIT_GIVE_UP_MS = 15000;
/** A reply's type is its request's type plus this. */
const REPLY_OFFSET = 10000;

interface Wait {
  /** The window type that sent it. */
  type: number;
  request: number;
}

export class WindowReplyWait {
  /** Waits by request number. */
  static readonly waits = new Map<number, Wait>();
  /** The window type being built, or null outside a build. */
  static building: number | null = null;
  static shown = false;
  /** Told when the indicator is to show or go. */
  static onChange: (show: boolean) => void = () => {};
  /** Whether an open window of this type shows a waiting spinner of its own. */
  static showsOwnSpinner: (type: number) => boolean = () => false;
  private static connected = false;

  /** Listens to every request that has a reply in the dispatch table; once per run. */
  static connect(): void {
    if (WindowReplyWait.connected) return;
    WindowReplyWait.connected = true;
    for (const [reply] of DISPATCH_ROWS) {
      if (reply <= REPLY_OFFSET || reply >= 2 * REPLY_OFFSET) continue;
      const request = reply - REPLY_OFFSET;
      sentRequests.add(request, (seq) => WindowReplyWait.sent(request, seq));
      acceptedReplies.add(reply, (seq) => WindowReplyWait.settle(seq));
      refusedReplies.add(reply, (_result, seq) => WindowReplyWait.settle(seq));
    }
  }

  /** Runs a window's build; the requests it sends are the window's waits. */
  static build<T>(type: number, make: () => T): T {
    const outer = WindowReplyWait.building;
    WindowReplyWait.building = type;
    try {
      return make();
    } finally {
      WindowReplyWait.building = outer;
    }
  }

  private static sent(request: number, seq: number): void {
    const type = WindowReplyWait.building;
    if (type === null || seq <= 0) return;
    WindowReplyWait.waits.set(seq, { type, request });
    const clock = Engine.instance.clock;
    clock.once(REPLY_WAIT_DELAY_MS, WindowReplyWait, WindowReplyWait.check);
    clock.once(REPLY_WAIT_GIVE_UP_MS, WindowReplyWait, WindowReplyWait.giveUp);
  }

  private static settle(seq: number): void {
    if (!WindowReplyWait.waits.delete(seq)) return;
    if (WindowReplyWait.waits.size === 0) WindowReplyWait.clear();
  }

  /** Drops the waits of windows no longer open. */
  static keepOnly(isOpen: (type: number) => boolean): void {
    for (const [seq, w] of WindowReplyWait.waits)
      if (w.type !== WindowReplyWait.building && !isOpen(w.type)) WindowReplyWait.waits.delete(seq);
    if (WindowReplyWait.waits.size === 0) WindowReplyWait.clear();
  }

  /** Forgets every wait and takes the indicator away. */
  static clear(): void {
    WindowReplyWait.waits.clear();
    if (Engine.initialised) {
      Engine.instance.clock.clear(WindowReplyWait, WindowReplyWait.check);
      Engine.instance.clock.clear(WindowReplyWait, WindowReplyWait.giveUp);
    }
    WindowReplyWait.show(false);
  }

  /** A window that says it waits with a spinner of its own needs no second one over the HUD. */
  private static check(): void {
    const waiting = [...WindowReplyWait.waits.values()].some((w) => !WindowReplyWait.showsOwnSpinner(w.type));
    if (waiting) WindowReplyWait.show(true);
  }

  private static giveUp(): void {
    const left = [...WindowReplyWait.waits.values()].map((w) => `${w.request} (window ${w.type})`);
    if (left.length > 0) console.error(`WindowReplyWait: no reply to ${left.join(", ")}; the indicator goes`);
    WindowReplyWait.clear();
  }

  private static show(on: boolean): void {
    if (WindowReplyWait.shown === on) return;
    WindowReplyWait.shown = on;
    WindowReplyWait.onChange(on);
  }
}
