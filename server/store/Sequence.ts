// A counter of ids, kept in the store's sequences table when there is a store.

/** A counter of ids that are never given out twice, kept in the sequences table. */
export class Sequence {
  constructor(
    readonly name: string,
    public next: number,
  ) {}

  /** The next id, at least `atLeast`. */
  take(atLeast = 0): number {
    const id = Math.max(this.next, atLeast);
    this.next = id + 1;
    return id;
  }

  /** Makes sure `id`, held already, is never given out. */
  passOver(id: number): void {
    this.next = Math.max(this.next, id + 1);
  }
}
