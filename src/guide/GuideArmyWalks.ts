// The soldier walks the tutorial's camera follows, as a row that waits for the walk's end sees them.
// Each walk ends once: handed to the camera, whose zoom back reports the end, or lost with its
// cause. The wait can only end on the event while a walk is open or handed over. A refused
// collection means no walk will come at all.

import type { GuideArmyWalk } from "../socket/guidePort";

export class GuideArmyWalks {
  private readonly _open = new Set<GuideArmyWalk>();
  private _nHanded = 0;
  private _szLost = "";
  private _szRefused = "";

  /** `onLost` runs after each loss, for the wait to look again. */
  constructor(private readonly onLost: () => void) {}

  begin(): GuideArmyWalk {
    const walk: GuideArmyWalk = {
      handedOver: () => {
        if (this._open.delete(walk)) this._nHanded++;
      },
      lost: (why) => {
        if (!this._open.delete(walk)) return;
        this._szLost = why || "the walk was lost";
        this.onLost();
      },
    };
    this._open.add(walk);
    return walk;
  }

  /** Why no walk can end the wait: every walk since the reset was lost; "" while one still may. */
  lostCause(): string {
    return this._open.size === 0 && this._nHanded === 0 ? this._szLost : "";
  }

  /** The server refused the collection that would have sent the soldiers: no walk will come. */
  refused(why: string): void {
    this._szRefused = why;
    this.onLost();
  }

  /** Why no walk will come since the reset: the collection was refused; "" otherwise. */
  refusedCause(): string {
    return this._open.size === 0 && this._nHanded === 0 ? this._szRefused : "";
  }

  /** Whether any walk set off, or failed to, since the reset. */
  begun(): boolean {
    return this._open.size > 0 || this._nHanded > 0 || this._szLost !== "";
  }

  /** Forgets the walks so far: a later end of one of them counts for nothing. */
  reset(): void {
    this._open.clear();
    this._nHanded = 0;
    this._szLost = "";
    this._szRefused = "";
  }
}
