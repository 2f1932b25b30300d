// Desktop mouse-wheel input as zoom steps of the world map. Notches less than 3 frames apart are
// summed into one zoom call, made 3 frames after the last of them.
import { Engine } from "../../engine/Engine";
import type { GameMainStatic } from "../GameMain";

const WHEEL_SCALE = 0.025;
const WHEEL_WAIT_FRAMES = 3;

export interface WheelEventLike {
  wheelDelta?: number;
  detail?: number;
}

export interface GameMainWheelStatics {
  /** Wheel movement gathered since the last zoom step. */
  wheelDelta: number;
  /** Handler of both wheel events of the canvas. */
  onmousewheel(event: WheelEventLike): void;
}

export interface GameMainWheelMembers {
  /** Hands the gathered wheel movement to the map (positive zooms in). */
  CallMaponMouseWheel(): void;
}

/** What these members use of the rest of the GameMainStatic. */
type WheelStaticUses = Pick<GameMainStatic, "getInstance">;
export const wheelStatics: GameMainWheelStatics & ThisType<GameMainWheelStatics & WheelStaticUses> = {
  wheelDelta: 0,
  onmousewheel(event) {
    const step = event.wheelDelta ? event.wheelDelta * WHEEL_SCALE : -(event.detail ?? 0);
    if (step === 0 || !Number.isFinite(step)) return;
    this.wheelDelta += step;
    const game = this.getInstance();
    Engine.instance.clock.frameOnce(WHEEL_WAIT_FRAMES, game, game.CallMaponMouseWheel);
  },
};

export const wheelMembers: GameMainWheelMembers & ThisType<GameMainWheelMembers> = {
  CallMaponMouseWheel() {
    const statics = this.constructor as GameMainStatic;
    if (statics.wheelDelta !== 0) statics.getMap()?.onMouseWheel(statics.wheelDelta);
    statics.wheelDelta = 0;
  },
};
