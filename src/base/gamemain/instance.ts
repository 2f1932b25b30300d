// The one `GameMain` and its lazy creation.
import type { GameMain, GameMainStatic } from "../GameMain";

export interface GameMainInstanceStatics {
  __gameInstance: GameMain | null;
  /** The one `GameMain`: stored before `init` runs, so code reached from `init` gets the same one. */
  getInstance(): GameMain;
}

export const instanceStatics: GameMainInstanceStatics & ThisType<GameMainInstanceStatics> = {
  __gameInstance: null,

  getInstance(this: GameMainStatic) {
    if (!this.__gameInstance) {
      const game = new this();
      this.__gameInstance = game;
      (game as { init?: () => void }).init?.();
    }
    return this.__gameInstance;
  },
};
