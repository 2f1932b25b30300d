// A module the first download leaves out (a popup the HUD or a scene opens without a window type):
// it is fetched on the first use. Uses asked while it is on its way run once it has come: the last
// one alone, as a second tap on the same button asks the same thing again, or each in turn for a
// module whose every use shows something of its own (`everyUse`). After that a use runs at once. A
// failed fetch is logged, the asked uses are dropped, the player gets the tip of a failed window
// chunk (unless every use was cancelled meanwhile), and the next use fetches again.
import { Win } from "./Win";

export class LazyModule<M> {
  /** The module once it has come; a use then runs in the same turn. */
  loaded: M | null = null;
  private pending: ((m: M) => void)[] = [];
  private fetching: Promise<M | null> | null = null;

  /** `name` names the module in the log; `load` fetches its chunk. */
  constructor(
    readonly name: string,
    public load: () => Promise<M>,
    readonly everyUse = false,
  ) {}

  /** Runs `use` with the module: at once when it is in, else when it comes. */
  run(use: (m: M) => void): void {
    if (this.loaded) {
      use(this.loaded);
      return;
    }
    this.pending = this.everyUse ? [...this.pending, use] : [use];
    void this.fetch();
  }

  /** Cancels a use asked while the module is on its way (the player closed what asked for it). */
  cancel(): void {
    this.pending = [];
  }

  /** Fetches the module once; settles with it, or with null when the fetch failed. */
  fetch(): Promise<M | null> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.fetching ??= this.load().then(
      (m) => {
        this.loaded = m;
        this.fetching = null;
        const uses = this.pending;
        this.pending = [];
        for (const use of uses) use(m);
        return m;
      },
      (e: unknown) => {
        this.fetching = null;
        const asked = this.pending.length > 0;
        this.pending = [];
        console.error(`${this.name}: its chunk did not load; the next use tries again`, e);
        if (asked) Win.showChunkFailed();
        return null;
      },
    );
    return this.fetching;
  }
}
