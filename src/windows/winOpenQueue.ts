// The window manager's queue of opens: an accepted open waits three engine frames before its window
// is built, a player's open within 300 ms of the last accepted one is dropped, and the system's is
// held through those 300 ms and accepted when they end.
import { Common } from "../base/Common";
import { GameMain } from "../base/GameMain";
import { Engine } from "../engine/Engine";
import type { enWinLayer } from "./winEnums";

/** A request to open a window: type, parameters, layer mode. */
export type ShowSubRequest = [type: number, injob: object, nLayer: enWinLayer];

/** Milliseconds after an accepted open during which another open is refused. */
export const SHOW_SUB_GUARD_MS = 300;
/** Engine frames between an accepted open and the building of its window. */
export const SHOW_SUB_FRAMES = 3;

/** What the queue needs of the manager: building one request's window, and the count of open windows. */
export interface OpenBuilder {
  build(request: ShowSubRequest): void;
  openCount(): number;
}

/** The queue's state; the manager's `_showSubList`, `_heldSubList` and `_lastShowSubTime`. */
export const openQueue = {
  /** Accepted opens waiting for their frames. */
  pending: [] as ShowSubRequest[],
  /** Opens the system asked for while the guard ran, released when it ends. */
  held: [] as ShowSubRequest[],
  /** When the last open was accepted (`Common.getTimer`). */
  lastAccepted: 0,
};

let builder: OpenBuilder | null = null;

/** The manager hands the queue its builder once, as it loads. */
export function connectOpenBuilder(b: OpenBuilder): void {
  builder = b;
}

/** Milliseconds until the guard of the last accepted open ends; 0 or less once it has. */
export function guardLeft(): number {
  return openQueue.lastAccepted + SHOW_SUB_GUARD_MS - Common.getTimer();
}

/** Accepts opens: they start the guard and are built after the usual frames. */
export function accept(requests: ShowSubRequest[]): void {
  openQueue.lastAccepted = Common.getTimer();
  openQueue.pending.push(...requests);
  Engine.instance.clock.frameOnce(SHOW_SUB_FRAMES, openQueue, runPending);
}

/** Holds a system's open through the guard. */
export function hold(request: ShowSubRequest): void {
  openQueue.held.push(request);
  releaseHeld();
}

/** Builds the accepted opens; the engine timer armed by `accept` calls it. */
export function runPending(): void {
  // Taken first, so a request made while these windows build waits for its own timer.
  buildRequests(() => openQueue.pending.splice(0));
}

/**
 * Builds the windows of `take()`'s requests with the HUD in window mode; a build that opened
 * nothing (a type without a class, a class that built nothing) takes the HUD out of it again.
 */
export function buildRequests(take: () => ShowSubRequest[]): void {
  if (!builder) throw new Error("the window manager's open queue has no builder");
  const b = builder;
  GameMain.getUI2()?.setButtonVisible(false);
  for (const request of take()) b.build(request);
  if (b.openCount() === 0) GameMain.getUI2()?.setButtonVisible(true);
}

function releaseHeld(): void {
  if (openQueue.held.length === 0) return;
  const left = guardLeft();
  if (left > 0) {
    Engine.instance.clock.once(left, openQueue, releaseHeld);
    return;
  }
  accept(openQueue.held.splice(0));
}

/** Drops every open waiting its frames or held through the guard. */
export function cancelQueue(): void {
  const clock = Engine.initialised ? Engine.instance.clock : null;
  openQueue.pending = [];
  openQueue.held = [];
  clock?.clear(openQueue, runPending);
  clock?.clear(openQueue, releaseHeld);
}
