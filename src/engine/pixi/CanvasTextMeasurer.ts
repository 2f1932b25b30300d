// Measures one line of text with a 2D canvas, the same way the renderer's text is drawn.
import type { TextMetrics, TextStyle } from "../text/TextStyle";
import { fontString } from "./fontString";

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export class CanvasTextMeasurer {
  private readonly ctx: Context2D;
  /**
   * The font last set on `ctx`; measuring again in the same style skips the assignment, which
   * makes the canvas parse the font string.
   */
  private font = "";

  constructor() {
    const ctx =
      typeof OffscreenCanvas !== "undefined"
        ? new OffscreenCanvas(1, 1).getContext("2d")
        : document.createElement("canvas").getContext("2d");
    if (!ctx) throw new Error("CanvasTextMeasurer: no 2D canvas context");
    this.ctx = ctx;
  }

  measure(text: string, style: Readonly<TextStyle>): TextMetrics {
    const font = fontString(style);
    if (font !== this.font) {
      this.ctx.font = font;
      this.font = font;
    }
    // The height is the font size, not a measured extent: empty text at size 20 gives width 0 and
    // height 20.
    return { width: text.length === 0 ? 0 : this.ctx.measureText(text).width, height: style.fontSize };
  }
}
