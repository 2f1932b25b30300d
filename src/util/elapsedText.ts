// The time since an event as list rows show it ("12 secs ago"). An event stamped a moment ahead of
// the clock (a line just sent, a clock a second behind the server's) reads as just now, never as a
// negative age.
import { EM_LEFTTIME_DISPLAY, formatMembers } from "./format";

export function elapsedText(now: number, since: number): string {
  return formatMembers.formatLeftTime(Math.max(0, now - since), EM_LEFTTIME_DISPLAY.LEFT_TIME_FORMAT_XXS_M_H_D);
}
