// The horizontal swipe between the world and alliance lists: a 20 px dead zone, the direction
// decided once, past a third of the width the lists slide on by 1/16 of the rest a frame and the
// channel switches 6 frames later; otherwise they slide back. Touches are ignored meanwhile.
import { EM_CHAT_MSG_TYPE } from "../../user/chatSvr/chatEnums";
import { neighbourChannel } from "./chatRules";

export const SWIPE_DEAD_ZONE = 20;
export const SWIPE_STEPS = 16;
export const SWIPE_SWITCH_FRAMES = 6;

export interface SwipeHost {
  /** The stage width. */
  readonly width: number;
  /** The channel shown now. */
  channel(): number;
  /** Draws both list containers shifted by dx from their resting places. */
  shift(dx: number): void;
  /** The drag is horizontal: the list stops scrolling. */
  stopScroll(): void;
  /** Runs `fn` the given number of frames from now. */
  later(frames: number, fn: () => void): void;
  requestFrame(): void;
  click(): void;
  /** Switches as a tab tap does; false when refused. */
  switchTo(channel: number): boolean;
}

type Phase = "idle" | "touched" | "horizontal";

export class ChatSwipe {
  /** A switch animation or its closing delay is running. */
  channel_switching = false;
  private phase: Phase = "idle";
  private startX = 0;
  private startY = 0;
  /** The shift drawn now. */
  private offset = 0;

  constructor(private readonly host: SwipeHost) {}

  get dragging(): boolean {
    return this.phase !== "idle";
  }

  down(x: number, y: number): void {
    if (this.channel_switching) return;
    this.phase = "touched";
    this.startX = x;
    this.startY = y;
    this.offset = 0;
  }

  move(x: number, y: number): void {
    if (this.channel_switching || this.phase === "idle") return;
    const dx = x - this.startX;
    const dy = Math.abs(y - this.startY);
    if (Math.abs(dx) < SWIPE_DEAD_ZONE && dy < SWIPE_DEAD_ZONE) return;
    const channel = this.host.channel();
    if (channel === EM_CHAT_MSG_TYPE.emChatChannel_World && dx > 0) return;
    if (channel === EM_CHAT_MSG_TYPE.emChatChannel_Ally && dx < 0) return;
    if (this.phase === "touched") {
      if (dy > Math.abs(dx)) {
        this.phase = "idle";
        return;
      }
      this.phase = "horizontal";
      this.host.stopScroll();
    }
    this.offset = dx;
    this.host.shift(dx);
    this.host.requestFrame();
  }

  /** Release, or the pointer left the stage. */
  up(): void {
    const wasHorizontal = this.phase === "horizontal";
    this.phase = "idle";
    if (!wasHorizontal || this.channel_switching) return;
    const third = this.host.width / 3;
    const m = -this.offset;
    const target = m >= third ? -this.host.width : m <= -third ? this.host.width : 0;
    if (this.offset === target) return;
    this.channel_switching = true;
    const step = (target - this.offset) / SWIPE_STEPS;
    const frame = () => {
      this.offset += step;
      if ((step < 0 && this.offset <= target) || (step > 0 && this.offset >= target)) {
        this.offset = target;
        this.host.shift(target);
        this.host.requestFrame();
        this.settle(target);
        return;
      }
      this.host.shift(this.offset);
      this.host.requestFrame();
      this.host.later(1, frame);
    };
    this.host.later(1, frame);
  }

  private settle(target: number): void {
    if (target === 0) {
      this.channel_switching = false;
      return;
    }
    this.host.click();
    this.host.later(SWIPE_SWITCH_FRAMES, () => {
      this.channel_switching = false;
      this.offset = 0;
      if (!this.host.switchTo(neighbourChannel(this.host.channel()))) {
        this.host.shift(0);
        this.host.requestFrame();
      }
    });
  }
}
