// Owners that must hear of the fate of a request of their own: the socket shows a refused reply's
// result code and does not call its handler, so an owner that counts its outstanding requests, or
// waits for one, listens here for sends, refusals and acceptances. Several owners may listen to one
// type: the city undoes its own work on a refused 13004 while the tutorial moves its lesson on.

export class ReplyHooks<A extends unknown[]> {
  private readonly rows = new Map<number, ((...args: A) => void)[]>();

  constructor(private readonly what: string) {}

  /** Adds a listener of this type, heard after the ones added before it; answers its removal. */
  add(type: number, listener: (...args: A) => void): () => void {
    const row = this.rows.get(type);
    if (row) row.push(listener);
    else this.rows.set(type, [listener]);
    return () => {
      const now = this.rows.get(type);
      const at = now?.indexOf(listener) ?? -1;
      if (!now || at < 0) return;
      now.splice(at, 1);
      if (now.length === 0) this.rows.delete(type);
    };
  }

  /** Adds a listener of this type, as `add` does; the owners that listen once per type call this. */
  set(type: number, listener: (...args: A) => void): this {
    this.add(type, listener);
    return this;
  }

  /** The call that reaches every listener of this type; none without a listener. */
  get(type: number): ((...args: A) => void) | undefined {
    const row = this.rows.get(type);
    if (!row) return undefined;
    return (...args: A) => {
      // A listener that throws must not keep the others from hearing.
      for (const listener of [...row]) {
        try {
          listener(...args);
        } catch (e) {
          console.error(`${this.what} ${type}: a listener failed`, e);
        }
      }
    };
  }

  has(type: number): boolean {
    return this.rows.has(type);
  }

  /** Removes every listener of this type. */
  delete(type: number): boolean {
    return this.rows.delete(type);
  }
}

/** Reply type to the listeners called with the result code and request number of a refused reply. */
export const refusedReplies = new ReplyHooks<[result: number, seq: number]>("refused reply");

/** Reply type to the listeners called with the request number of an accepted reply. */
export const acceptedReplies = new ReplyHooks<[seq: number]>("accepted reply");

/** Request type to the listeners called with the request number of a request just sent. */
export const sentRequests = new ReplyHooks<[seq: number]>("sent request");
