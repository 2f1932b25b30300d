// When the quest tracker's hint ring comes up: a delay by castle grade, shorter for young cities,
// and 1 ms for a claimable quest; and how the quest's description takes the bar's line.
import { fitCaption, type MeasureAt } from "../../engine/widgets/fitCaption";

/** Where the description stands on the bar: right of the picture, to the bar's rim. */
export const LINE_X = 100;
export const LINE_W = 236;
/** The line's middle, as a line of the description's size at y 27 has it, and the height it may take. */
export const LINE_MIDDLE = 36;
const LINE_ROOM = 60;
export const LINE_FONT_SIZE = 18;
/** The gap a scrolling description runs with after its end. */
const SCROLL_GAP = "  ";

/** How the description is drawn: its text, size, lines and top, and whether it must scroll. */
export interface TrackerLine {
  text: string;
  fontSize: number;
  /** Two lines, broken between words, in the line's width. */
  wrap: boolean;
  y: number;
  scrolls: boolean;
}

/**
 * The description on one line at its size where it fits the bar's line; else a size smaller or two
 * lines, as a caption fits its box; only a description that fits none of those scrolls, one line at
 * its size with the gap after it.
 */
export function trackerLine(description: string, measure: MeasureAt): TrackerLine {
  // The texts the descriptions are made from may end in a space; the line fits what shows.
  const desc = description.trimEnd();
  const fit = fitCaption(desc, { width: LINE_W, height: LINE_ROOM }, LINE_FONT_SIZE, 0, measure);
  if (fit.overflows)
    return {
      text: desc + SCROLL_GAP,
      fontSize: LINE_FONT_SIZE,
      wrap: false,
      y: LINE_MIDDLE - LINE_FONT_SIZE / 2,
      scrolls: true,
    };
  const lines = fit.wrapWidth > 0 ? 2 : 1;
  return {
    text: desc,
    fontSize: fit.fontSize,
    wrap: lines === 2,
    y: LINE_MIDDLE - (lines * fit.fontSize) / 2,
    scrolls: false,
  };
}

/** Delay in ms before the ring, by castle grade (0: no castle known yet). */
export function taskGuideDelay(castleLv: number, claimableNow: boolean): number {
  if (claimableNow) return 1;
  if (castleLv === 1 || castleLv === 2) return 1000;
  if (castleLv === 3) return 2000;
  if (castleLv === 4) return 3000;
  if (castleLv === 5) return 4000;
  return 5000;
}
