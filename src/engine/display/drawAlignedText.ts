// Text drawn into a node's drawing list aligned on a point: "left" starts at x, "center" centres
// on it, "right" ends at it. The width comes from the engine's measure (bitmap fonts included).
import { Engine } from "../Engine";
import type { TextAlign, TextStyle } from "../text/TextStyle";
import type { Graphics } from "./Graphics";

export function drawAlignedText(
  graphics: Graphics,
  text: string,
  x: number,
  y: number,
  style: TextStyle,
  align: TextAlign = "left",
  alpha = 1,
): Graphics {
  const width = align === "left" ? 0 : Engine.instance.measureText(text, style).width;
  const left = align === "center" ? x - width / 2 : align === "right" ? x - width : x;
  return graphics.drawText(text, left, y, style, alpha);
}
