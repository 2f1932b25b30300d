// Identity and counter utilities of `Common`.

let nextIndex = 1;

export interface CommonIds {
  /** Returns `n`: marks the message type numbers at the request call sites. */
  id<T>(n: T): T;
  /** A counter from 1 for unique names: each read gives the current value, then adds 1. */
  readonly index: number;
}

export const idMembers: CommonIds = {
  id(n) {
    return n;
  },
  get index() {
    return nextIndex++;
  },
};
