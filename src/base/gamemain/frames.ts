// Frame requests. Code that changes what is shown asks for a frame, or holds a named request while
// it animates. Start-up switches the stage's rendering off once; the first request switches it on,
// and from then on every engine frame is drawn: releasing holds never switches it off.
import { Engine } from "../../engine/Engine";
import type { GameMain, GameMainStatic } from "../GameMain";

/** Level of a hold taken through `FrameFast`. */
const FAST_LEVEL = 60;
/** The engine hold behind the rendering switch: while it is on, every frame is drawn. */
const RENDER_HOLD = "GameMain.rendering";

function switchRendering(on: boolean): void {
  const frames = Engine.instance.frames;
  frames.renderingEnabled = on;
  if (on) frames.hold(RENDER_HOLD);
}

export interface GameMainFrameStatics {
  /** Asks for a frame: switches rendering on. */
  OnceFrameFast(): void;
  /** Takes (`on` true) or releases the hold of `name`. */
  FrameFast(name: string, on: boolean): void;
  /** Slow animations pair these calls; they change nothing. */
  Frame15(name: string, on: boolean): void;
  /** The stage's rendering switch; start-up turns it off once its layers are built. */
  setStageRendering(on: boolean): void;
}

export interface GameMainFrameMembers {
  /** A level of 0 releases the hold of `name`; any other level records it and switches rendering on. */
  setFrameFast(name: string, level: number): void;
  setOnceFrameFast(flag: boolean): void;
}

/** What these members use of the rest of the GameMainStatic. */
type FrameStaticUses = Pick<GameMainStatic, "getInstance">;
export const frameStatics: GameMainFrameStatics & ThisType<GameMainFrameStatics & FrameStaticUses> = {
  OnceFrameFast() {
    this.getInstance().setOnceFrameFast(true);
  },
  FrameFast(name, on) {
    this.getInstance().setFrameFast(name, on ? FAST_LEVEL : 0);
  },
  Frame15(_name, _on) {},
  setStageRendering(on) {
    switchRendering(on);
  },
};

/** What these members use of the rest of the GameMain. */
type FrameUses = Pick<GameMain, "_frameHolds">;
export const frameMembers: GameMainFrameMembers & ThisType<GameMainFrameMembers & FrameUses> = {
  setFrameFast(name, level) {
    if (level === 0) {
      this._frameHolds.delete(name);
      return;
    }
    this._frameHolds.set(name, level);
    switchRendering(true);
  },
  setOnceFrameFast(flag) {
    if (flag) switchRendering(true);
  },
};
