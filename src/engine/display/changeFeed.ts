// Tells a back end which nodes changed what it draws, so that it updates only those instead of
// walking the whole tree every frame. Nothing is recorded unless a back end listens, and each
// node is told at most once per round the back end starts with `nextChangeRound`.
import type { Node } from "./Node";

let listener: ((node: Node) => void) | null = null;
let round = 1;

/** Called by a node whenever one of its version counters moves. */
export function nodeChanged(node: Node): void {
  if (listener !== null && node._changeRound !== round) {
    node._changeRound = round;
    listener(node);
  }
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
