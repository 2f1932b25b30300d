// Pause and resume, which only the instant-game SDK reports: the pause stops every sound and sends
// one keep-alive whose reply re-arms nothing; the next press on the stage restarts the music and
// sends a keep-alive whose reply re-arms the 60 s cycle. The resuming press is not consumed.
import { Engine } from "../../engine/Engine";
import { PointerEventType } from "../../engine/events/PointerEvent";
import type { GameMainStatic } from "../GameMain";
import { SOUNDS } from "../soundPaths";
import { sendKeepAlive } from "./startupSeams";

const RULE = "=".repeat(40);

export interface GameMainPauseStatics {
  _Pause: boolean;
  /** True while the game is paused. */
  readonly Pause: boolean;
  onPause(): void;
  onBack(): void;
}

export const pauseStatics: GameMainPauseStatics & ThisType<GameMainPauseStatics> = {
  _Pause: false,
  get Pause() {
    return this._Pause;
  },
  onPause(this: GameMainStatic) {
    this._Pause = true;
    console.error(`GameMain onPause${RULE}`);
    const engine = Engine.instance;
    engine.sound.stopAll();
    engine.stage.on(PointerEventType.DOWN, this.onBack, this);
    sendKeepAlive(this);
  },
  onBack(this: GameMainStatic) {
    this._Pause = false;
    console.error(`GameMain onBack${RULE}`);
    const engine = Engine.instance;
    engine.sound.playMusic(SOUNDS.bg, 0);
    engine.stage.off(PointerEventType.DOWN, this.onBack, this);
    sendKeepAlive(this);
  },
};
