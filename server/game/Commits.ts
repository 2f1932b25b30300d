// What a session needs of the store's commits: the state a request changed is committed before
// the frames it queued are sent, and dropped with them when the commit fails.

/** A session's queue of frames not sent yet. */
export interface FrameQueue {
  /** How many frames are queued. */
  mark(): number;
  /** Drops the frames queued after the first `count`. */
  takeBack(count: number): void;
  /** Sends what is queued. */
  flush(): void;
}

export interface Commits {
  /** Whether a unit of work is running. */
  readonly inUnit: boolean;
  /**
   * Runs `work` as one unit: what it changed is committed before anything it queued is sent.
   * Answers false when the work failed or its commit could not be written: memory is then what the
   * store holds, and what it queued is dropped.
   */
  unit(work: () => void): boolean;
  /** A frame is about to be queued on `q`. */
  queueing(q: FrameQueue): void;
  /** `q` wants to send what it queued: within a unit it waits for the unit's end; outside one, what changed is committed first. Answers whether to send now. */
  maySend(q: FrameQueue): boolean;
  /** Runs `fn` once the running unit is over, or at once outside one. */
  afterUnit(fn: () => void): void;
}
