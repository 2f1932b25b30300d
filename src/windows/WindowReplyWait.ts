// The replies an opening window waits for. A window asks the server for its content while it is
// built; when the server is slow the player saw nothing of the tap for seconds. The requests sent
// while a window is built are its waits; one still unanswered after `REPLY_WAIT_DELAY_MS` puts the
// waiting indicator on that window (the HUD's would lie under it), as a window chunk on its way shows
// the HUD's, until its waits are answered or refused, the window is gone, or `REPLY_WAIT_GIVE_UP_MS`
// has passed. A window that shows a spinner of its own gets no second one.

import { Engine } from "../engine/Engine";
import { DISPATCH_ROWS } from "../socket/dispatchRows";
import { acceptedReplies, refusedReplies, sentRequests } from "../socket/refusedReplies";
import { REPLY_OFFSET } from "../socket/requestTypes";

/** Milliseconds a window may wait for its reply before the HUD shows its waiting indicator. */
export const REPLY_WAIT_DELAY_MS = 400;
/** Milliseconds after which a reply that never came no longer holds the indicator. */
export const REPLY_WAIT_GIVE_UP_MS = 15000;
/** A reply's type is its request's type plus this. */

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
  /** The window types the indicator was put on. */
  static readonly shownOn = new Set<number>();
  /** Puts the indicator on the open window of a type, or takes it away. */
  static spinner: (type: number, show: boolean) => void = () => {};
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
    WindowReplyWait.hideAnswered();
  }

  /** Drops the waits of windows no longer open. */
  static keepOnly(isOpen: (type: number) => boolean): void {
    for (const [seq, w] of WindowReplyWait.waits)
      if (w.type !== WindowReplyWait.building && !isOpen(w.type)) WindowReplyWait.waits.delete(seq);
    for (const type of WindowReplyWait.shownOn) if (!isOpen(type)) WindowReplyWait.shownOn.delete(type);
    WindowReplyWait.hideAnswered();
  }

  /** Forgets every wait and takes every indicator away. */
  static clear(): void {
    WindowReplyWait.waits.clear();
    if (Engine.initialised) {
      Engine.instance.clock.clear(WindowReplyWait, WindowReplyWait.check);
      Engine.instance.clock.clear(WindowReplyWait, WindowReplyWait.giveUp);
    }
    WindowReplyWait.hideAnswered();
  }

  /** The indicator goes from each window that waits for nothing more. */
  private static hideAnswered(): void {
    const waiting = new Set([...WindowReplyWait.waits.values()].map((w) => w.type));
    for (const type of [...WindowReplyWait.shownOn]) {
      if (waiting.has(type)) continue;
      WindowReplyWait.shownOn.delete(type);
      WindowReplyWait.spinner(type, false);
    }
    if (WindowReplyWait.waits.size === 0 && Engine.initialised) {
      Engine.instance.clock.clear(WindowReplyWait, WindowReplyWait.check);
      Engine.instance.clock.clear(WindowReplyWait, WindowReplyWait.giveUp);
    }
  }

  private static check(): void {
    for (const { type } of WindowReplyWait.waits.values()) {
      if (WindowReplyWait.shownOn.has(type) || WindowReplyWait.showsOwnSpinner(type)) continue;
      WindowReplyWait.shownOn.add(type);
      WindowReplyWait.spinner(type, true);
    }
  }

  private static giveUp(): void {
    const left = [...WindowReplyWait.waits.values()].map((w) => `${w.request} (window ${w.type})`);
    if (left.length > 0) console.error(`WindowReplyWait: no reply to ${left.join(", ")}; the indicator goes`);
    WindowReplyWait.clear();
  }
}
