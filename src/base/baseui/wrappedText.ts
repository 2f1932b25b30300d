// Text that wraps, in a box as tall as its lines: whatever the window places after the box lies
// below the last line, in every language and at every text length. The lines are measured by a
// label made from the same keys, so the box and the drawn text always agree.
import { Engine } from "../../engine/Engine";
import { VXLabel } from "../toolkit/VXLabel";
import { labelTag } from "./labelTag";
import { cutToWidth, shrinkFloor } from "./lineFit";

export interface WrappedTextOptions {
  text: string;
  /** Left edge of the text in the box, and the width it wraps at. */
  x: number;
  width: number;
  fontSize: number;
  color: string;
  /** Width of the box around the text. */
  boxWidth: number;
  name?: string;
  align?: "left" | "center" | "right";
  /** More label attributes, such as an outline (` stroke="3" strokeColor="#000000"`). */
  rest?: string;
  /** Room kept below the last line. */
  padBottom?: number;
}

/**
 * Height of the lines of `text` wrapped at `width` in a composer label (Arial, bold unless told) of
 * that size.
 */
export function wrappedTextHeight(text: string, width: number, fontSize: number, bold = true): number {
  const probe = new VXLabel();
  probe.vxSetObject({ type: 3, text, font: "Arial", bold, fontSize, width, wordWrap: true }, 1);
  const h = probe.textHeight;
  probe.destroy();
  return h;
}

/**
 * Width of `text` on one line in a composer label (bold Arial) of that size, measured as the label
 * measures its line; no node is made, so composing a row asks for no frame.
 */
export function lineWidth(text: string, fontSize: number): number {
  return text ? Engine.instance.measureText(text, { font: "Arial", fontSize, bold: true, color: "#000000" }).width : 0;
}

/** The largest size from `fontSize` down to `min` at which `text` fits `width` on one line. */
export function fittedFontSize(text: string, width: number, fontSize: number, min = 14): number {
  let size = fontSize;
  while (size > min && lineWidth(text, size) > width) size--;
  return size;
}

/**
 * `text` on one line in `width`: at the largest size down to its shrink floor that fits, else at the
 * floor and cut with an ellipsis.
 */
export function fittedLine(text: string, width: number, fontSize: number): { text: string; fontSize: number } {
  const size = fittedFontSize(text, width, fontSize, shrinkFloor(fontSize));
  return { text: cutToWidth(text, width, size, lineWidth), fontSize: size };
}

interface Composer {
  div(tag: string): void;
}

/** Emits the box and its label; returns the box's height. `boxAttrs` places the box (` y="120"`). */
export function wrappedTextBox(w: Composer, o: WrappedTextOptions, boxAttrs = ""): number {
  const h = Math.ceil(wrappedTextHeight(o.text, o.width, o.fontSize)) + (o.padBottom ?? 0);
  const name = o.name ? ` name="${o.name}"` : "";
  const align = o.align ? ` align="${o.align}"` : "";
  w.div(`<Box${boxAttrs} width="${o.boxWidth}" height="${h}" >`);
  w.div(
    labelTag(
      o.text,
      `${name} x="${o.x}" y="0" width="${o.width}"${align} wordWrap="true" fontSize="${o.fontSize}" color="${o.color}"${o.rest ?? ""}`,
    ),
  );
  w.div("</Box>");
  return h;
}

export interface FittedText {
  fontSize: number;
  /** Whether the text wraps: it fits no line at `min` or larger, but its lines fit the height. */
  wrap: boolean;
}

/**
 * How `text` fits a `width` by `height` box: on one line at the largest size from `fontSize` down
 * to `min`; else wrapped at the largest such size whose lines fit the height; else wrapped at `min`.
 */
export function fittedText(text: string, width: number, height: number, fontSize: number, min = 14): FittedText {
  const size = fittedFontSize(text, width, fontSize, min);
  if (lineWidth(text, size) <= width) return { fontSize: size, wrap: false };
  for (let s = fontSize; s > min; s--)
    if (wrappedTextHeight(text, width, s) <= height) return { fontSize: s, wrap: true };
  return { fontSize: min, wrap: true };
}
