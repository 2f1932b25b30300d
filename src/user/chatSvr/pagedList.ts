// The paging of a list the server hands out backwards (mail boxes, chat channels, the history):
// the next page is asked for below the smallest item number held, one request at a time, and an
// empty page ends the list for the run. The lock holds only while a sent request is unanswered:
// the reply, a refusal of that request, a closed socket and a reload each release it.

export class PagedList {
  /** The smallest item number received; 0 while none. */
  position = 0;
  /** Set by an empty page, never cleared. */
  nomore = false;
  /** The request number of the outstanding page request; 0 while none is out. */
  private pending = 0;

  get locked(): boolean {
    return this.pending !== 0;
  }

  /** Whether a page may be asked for now. */
  canAsk(): boolean {
    return !this.locked && !this.nomore;
  }

  /** A page request went out as request `seq`; 0 (not sent) leaves the list unlocked. */
  sent(seq: number): void {
    this.pending = seq;
  }

  /** The reply of request `seq` was refused; true when it was this list's. */
  refused(seq: number): boolean {
    if (seq === 0 || seq !== this.pending) return false;
    this.pending = 0;
    return true;
  }

  release(): void {
    this.pending = 0;
  }

  /** A page arrived with these item numbers: the lock goes, the position follows, an empty page ends. */
  take(numbers: readonly number[]): void {
    this.pending = 0;
    for (const n of numbers) if (this.position === 0 || n < this.position) this.position = n;
    if (numbers.length === 0) this.nomore = true;
  }
}

/** Paged lists by key, made on first use. */
export class PagedLists<K extends string | number> {
  private readonly lists = new Map<K, PagedList>();

  get(key: K): PagedList {
    let list = this.lists.get(key);
    if (!list) {
      list = new PagedList();
      this.lists.set(key, list);
    }
    return list;
  }

  /** Releases the list whose request `seq` was refused; true when one was found. */
  refused(seq: number): boolean {
    for (const list of this.lists.values()) if (list.refused(seq)) return true;
    return false;
  }

  releaseAll(): void {
    for (const list of this.lists.values()) list.release();
  }
}
