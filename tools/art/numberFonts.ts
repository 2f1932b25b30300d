// The thirteen number fonts as bitmap fonts: each character drawn in the serif face with its
// fill and outline, packed onto one page, and described in the text form of `.fnt` files.
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { MaxRectsPacker } from "maxrects-packer/dist/maxrects-packer.mjs";
import { serif } from "./paint/kit";

/** The characters number texts use: digits, signs, separators, time and size marks, levels. */
export const FONT_CHARS = "0123456789+-.,:/%()xKMBLv ";

export interface FontStyle {
  size: number;
  top: string;
  bottom: string;
  outline: string;
  /** Extra advance that the font's negative letter spacing in the client takes back. */
  spacingPad: number;
}

/** Font n at index n - 1: gold, white, green, red and blue counters at the sizes their places use. */
export const FONT_STYLES: readonly FontStyle[] = [
  { size: 24, top: "#fff2c0", bottom: "#e8be7c", outline: "#35200f", spacingPad: 0 },
  { size: 20, top: "#ffffff", bottom: "#d8d8d8", outline: "#1a1a1a", spacingPad: 0 },
  { size: 22, top: "#d8ff9a", bottom: "#5fbf2a", outline: "#173808", spacingPad: 0 },
  { size: 22, top: "#ffb0a0", bottom: "#e0402a", outline: "#3a0a05", spacingPad: 0 },
  { size: 18, top: "#c8e4ff", bottom: "#5a9ae0", outline: "#0c2340", spacingPad: 0 },
  { size: 28, top: "#fff6c8", bottom: "#f0a830", outline: "#4a2600", spacingPad: 0 },
  { size: 16, top: "#ffffff", bottom: "#e8be7c", outline: "#35200f", spacingPad: 0 },
  { size: 52, top: "#fff2a0", bottom: "#e89a20", outline: "#3a1c00", spacingPad: 25 },
  { size: 30, top: "#ffffff", bottom: "#f0d080", outline: "#35200f", spacingPad: 4 },
  { size: 26, top: "#ffe0a0", bottom: "#d07020", outline: "#35200f", spacingPad: 3 },
  { size: 18, top: "#ffffe0", bottom: "#ffffae", outline: "#3d321d", spacingPad: 0 },
  { size: 20, top: "#f0e0ff", bottom: "#b080e0", outline: "#2a0f40", spacingPad: 0 },
  { size: 40, top: "#fff0b0", bottom: "#ffc040", outline: "#5a2a00", spacingPad: 10 },
];

export interface BuiltFont {
  fnt: string;
  page: Canvas;
}

export function buildNumberFont(name: string, style: FontStyle): BuiltFont {
  const family = serif();
  const font = `bold ${style.size}px ${family}`;
  const pad = Math.ceil(style.size / 8) + 1;
  const probe = createCanvas(8, 8).getContext("2d");
  probe.font = font;
  const ascent = Math.ceil(style.size * 0.95);
  const lineHeight = Math.ceil(style.size * 1.2) + 2 * pad;
  type Cell = { ch: string; width: number; height: number; advance: number; x: number; y: number };
  const cells: Cell[] = [...FONT_CHARS].map((ch) => {
    const advance = Math.ceil(probe.measureText(ch).width);
    return { ch, width: ch === " " ? 0 : advance + 2 * pad, height: ch === " " ? 0 : lineHeight, advance, x: 0, y: 0 };
  });
  const packer = new MaxRectsPacker<Cell>(1024, 1024, 1, {
    smart: true,
    pot: true,
    square: false,
    allowRotation: false,
  });
  packer.addArray(cells.filter((c) => c.width > 0));
  const bin = packer.bins[0]!;
  if (packer.bins.length !== 1) throw new Error(`${name}: characters do not fit one page`);
  const page = createCanvas(bin.width, bin.height);
  const ctx = page.getContext("2d");
  ctx.font = font;
  ctx.textBaseline = "alphabetic";
  ctx.lineJoin = "round";
  for (const c of bin.rects) {
    const gx = c.x + pad;
    const gy = c.y + pad + ascent;
    ctx.lineWidth = Math.max(2, style.size / 7);
    ctx.strokeStyle = style.outline;
    ctx.strokeText(c.ch, gx, gy);
    // Two tones: the lower part of each character in the darker colour.
    ctx.fillStyle = style.top;
    ctx.fillText(c.ch, gx, gy);
    ctx.save();
    ctx.beginPath();
    ctx.rect(c.x, c.y + pad + ascent * 0.55, c.width, c.height);
    ctx.clip();
    ctx.fillStyle = style.bottom;
    ctx.fillText(c.ch, gx, gy);
    ctx.restore();
  }
  const placed = new Map(bin.rects.map((c) => [c.ch, c]));
  const lines = [
    `info face="${family}" size=${style.size} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=${pad},${pad},${pad},${pad} spacing=1,1`,
    `common lineHeight=${lineHeight} base=${ascent} scaleW=${page.width} scaleH=${page.height} pages=1 packed=0`,
    `page id=0 file="${name}.png"`,
    `chars count=${cells.length}`,
  ];
  // A character's cell holds its outline's room on every side: the cell is drawn that far left of
  // and above the pen, so the character's baseline lies where a plain font's does.
  for (const c of cells) {
    const p = placed.get(c.ch);
    lines.push(
      `char id=${c.ch.codePointAt(0)} x=${p?.x ?? 0} y=${p?.y ?? 0} width=${c.width} height=${c.height} xoffset=${-pad} yoffset=${-pad} xadvance=${c.advance + style.spacingPad} page=0 chnl=15`,
    );
  }
  return { fnt: `${lines.join("\n")}\n`, page };
}
