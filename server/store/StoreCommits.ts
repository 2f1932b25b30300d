// Units of work over the store: a request, a tick of the world's clock or an HTTP call runs as one
// unit, commits what it changed, then sends what it queued. A unit whose commit fails changes
// nothing: the store reloads memory from the database and the frames queued since the last commit
// are dropped.
import type { Commits, FrameQueue } from "../game/Commits";
import { type Store, StoreWriteError } from "./Store";

export class StoreCommits implements Commits {
  private depth = 0;
  /** Each queue's length at the last commit, for the queues that took frames since. */
  private readonly marks = new Map<FrameQueue, number>();
  private readonly waiting = new Set<FrameQueue>();
  private readonly after: (() => void)[] = [];

  constructor(
    private readonly store: Store,
    private readonly log: (line: string) => void = (line) => console.error(line),
  ) {}

  get inUnit(): boolean {
    return this.depth > 0;
  }

  unit(work: () => void): boolean {
    // A unit inside a unit is part of it.
    if (this.depth > 0) {
      work();
      return true;
    }
    this.depth = 1;
    let ok: boolean;
    try {
      ok = this.attempt(work);
    } finally {
      this.depth = 0;
    }
    for (const q of [...this.waiting]) {
      this.waiting.delete(q);
      q.flush();
    }
    for (const fn of this.after.splice(0)) fn();
    return ok;
  }

  queueing(q: FrameQueue): void {
    if (!this.marks.has(q)) this.marks.set(q, q.mark());
  }

  maySend(q: FrameQueue): boolean {
    if (this.depth > 0) {
      this.waiting.add(q);
      return false;
    }
    if (this.marks.size > 0) this.commit();
    return true;
  }

  afterUnit(fn: () => void): void {
    if (this.depth > 0) this.after.push(fn);
    else fn();
  }

  /** Commits what changed; on a failure the frames queued since the last commit are dropped. */
  commit(): boolean {
    try {
      this.store.commit();
    } catch (e) {
      if (!(e instanceof StoreWriteError)) throw e;
      this.dropQueued();
      return false;
    }
    this.marks.clear();
    return true;
  }

  private attempt(work: () => void): boolean {
    try {
      work();
    } catch (e) {
      // A unit that broke off halfway is undone whole.
      this.log(
        `StoreCommits.unit: the work failed, its changes are undone: ${e instanceof Error ? e.stack : String(e)}`,
      );
      this.store.reload();
      this.dropQueued();
      return false;
    }
    return this.commit();
  }

  private dropQueued(): void {
    for (const [q, at] of this.marks) q.takeBack(at);
    this.marks.clear();
  }
}
