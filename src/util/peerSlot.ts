// One connection a lower layer asks of the layers above it: the start-up connects it once, and a
// use before that throws naming the connecting call, so a missing connection is never a silent no-op.
export interface PeerSlot<T> {
  connect(next: T): void;
  get(): T;
}

export function peerSlot<T>(user: string, connectName: string): PeerSlot<T> {
  let value: T | null = null;
  return {
    connect(next) {
      value = next;
    },
    get() {
      if (value === null) throw new Error(`${user}: used before the start-up connected its peers (${connectName})`);
      return value;
    },
  };
}
