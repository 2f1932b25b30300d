// A button as wide as its caption needs on one line, within the room its place gives it; a caption
// that the widest button still cannot hold is drawn smaller, down to 14 px, and only then wrapped.
import { type FittedText, fittedText, lineWidth } from "./wrappedText";

export interface ButtonFitOptions {
  /** The button's own width, and the most its place lets it take. */
  width: number;
  maxWidth: number;
  /** The height the caption has on the button's face. */
  height: number;
  fontSize: number;
  /** Room kept between the caption and each side. */
  inset: number;
}

export interface ButtonFit extends FittedText {
  width: number;
}

export function fitButton(text: string, o: ButtonFitOptions): ButtonFit {
  const need = Math.ceil(lineWidth(text, o.fontSize)) + 2 * o.inset;
  const width = Math.max(o.width, Math.min(o.maxWidth, need));
  return { width, ...fittedText(text, width - 2 * o.inset, o.height, o.fontSize) };
}
