// Drawing data of a node, in the node's local coordinates, painted in order before its children.
// Plain records, so a back end renders any node kind without knowing the kind.
import type { Texture } from "../render/Texture";
import type { TextStyle } from "../text/TextStyle";

export interface FillRectCommand {
  readonly kind: "rect";
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** 0xRRGGBB. */
  readonly color: number;
  readonly alpha: number;
}

/** A rectangle filled with `texture` repeated from (x + offsetX, y + offsetY). */
export interface FillPatternCommand {
  readonly kind: "pattern";
  readonly texture: Texture;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly alpha: number;
}

/** `texture` drawn with its top-left at (x, y), stretched to width × height (its own size when drawn plain). */
export interface DrawTextureCommand {
  readonly kind: "texture";
  readonly texture: Texture;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly alpha: number;
}

/** One line of text with its top-left at (x, y); line breaking is done before, by the node. */
export interface DrawTextCommand {
  readonly kind: "text";
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly style: Readonly<TextStyle>;
  readonly alpha: number;
}

export type DrawCommand = FillRectCommand | FillPatternCommand | DrawTextureCommand | DrawTextCommand;

/** 0xRRGGBB of a colour given as a number or as "#rgb", "#rrggbb" or "0xrrggbb" text; black when unreadable. */
export function parseColor(color: string | number): number {
  if (typeof color === "number") return color & 0xffffff;
  let hex = color.trim().toLowerCase();
  if (hex.startsWith("#")) hex = hex.slice(1);
  else if (hex.startsWith("0x")) hex = hex.slice(2);
  if (hex.length === 3) hex = [...hex].map((ch) => ch + ch).join("");
  if (!/^[0-9a-f]{6}$/.test(hex)) return 0;
  return Number.parseInt(hex, 16);
}
