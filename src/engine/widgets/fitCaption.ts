// How a caption fits the box it is centred in (a button's face): on one line at its own size; else
// on two lines where the box is tall enough for them; else a size smaller at a time, one line or
// two, down to the smallest size a caption is read at. A caption that fits at none is drawn at that
// smallest size on one line, and said not to fit, so its box may grow.
import { type MeasureWidth, splitWords, wrapText } from "./wrapText";

/** The smallest size a caption shrinks to; one given smaller keeps its size. */
export const CAPTION_MIN_SIZE = 14;
/** Captions take at most two lines. */
const MAX_LINES = 2;

export interface CaptionFit {
  fontSize: number;
  /** The width the caption wraps at; 0 for one line. */
  wrapWidth: number;
  /** Whether the caption is still wider than the box at the size chosen. */
  overflows: boolean;
}

/** Width of `text` at `fontSize`. */
export type MeasureAt = (text: string, fontSize: number) => number;

function oneLine(text: string, width: number, size: number, measure: MeasureAt): boolean {
  return !text.includes("\n") && measure(text, size) <= width;
}

/** Whether `text` breaks between words into at most two lines, each within `width`, that fit `height`. */
function twoLines(text: string, width: number, height: number, size: number, leading: number, m: MeasureAt): boolean {
  if (MAX_LINES * size + leading > height) return false;
  const measure: MeasureWidth = (t) => m(t, size);
  // A word cut between characters does not count as a fit: it reads as two words.
  if (splitWords(text).some((w) => measure(w.replace(/[ \t]+$/, "")) > width)) return false;
  return wrapText(text, width, true, measure).length <= MAX_LINES;
}

export function fitCaption(
  text: string,
  box: { width: number; height: number },
  fontSize: number,
  leading: number,
  measure: MeasureAt,
): CaptionFit {
  const { width, height } = box;
  if (text === "" || width <= 0 || oneLine(text, width, fontSize, measure))
    return { fontSize, wrapWidth: 0, overflows: false };
  const floor = Math.min(fontSize, CAPTION_MIN_SIZE);
  for (let size = fontSize; size >= floor; size--) {
    if (size !== fontSize && oneLine(text, width, size, measure))
      return { fontSize: size, wrapWidth: 0, overflows: false };
    if (twoLines(text, width, height, size, leading, measure))
      return { fontSize: size, wrapWidth: width, overflows: false };
  }
  return { fontSize: floor, wrapWidth: 0, overflows: true };
}
