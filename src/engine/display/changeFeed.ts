// Tells a back end which nodes changed what it draws, so that it updates only those instead of
// walking the whole tree every frame. Nothing is recorded unless a back end listens, and each
// node is told at most once per round the back end starts with `nextChangeRound`. A move goes
// first to the node's move sink, where the back end keeps one: a node drawn up to date that only
// moves is then moved on the back end's side at once and needs no place in the feed.
import type { Node } from "./Node";

/** What a back end keeps on a node it draws, to take a move in at once. */
export interface MoveSink {
  /** The node moved; answers whether the back end is up to date with it, so the feed need not be told. */
  moved(node: Node): boolean;
}

let listener: ((node: Node) => void) | null = null;
let round = 1;

/** Called by a node whenever one of its version counters moves. */
export function nodeChanged(node: Node): void {
  if (listener !== null && node._changeRound !== round) {
    node._changeRound = round;
    listener(node);
  }
}

/** Called by a node whose position changed, and nothing else. */
export function nodeMoved(node: Node): void {
  const sink = node._moveSink;
  if (sink === null || !sink.moved(node)) nodeChanged(node);
}

/** Sets the one listener (null for none); every node may be told again. */
export function listenToNodeChanges(fn: ((node: Node) => void) | null): void {
  listener = fn;
  round++;
}

/** Starts a new round: a node told before is told again at its next change. */
export function nextChangeRound(): void {
  round++;
}
