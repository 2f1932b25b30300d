// Drawing primitives of the stand-in art: one palette of dark wood, gold trim and parchment, icons
// from the game-icons set (CC BY 3.0), and the serif face of the number fonts.
import fs from "node:fs";
import { createRequire } from "node:module";
import { type Canvas, createCanvas, GlobalFonts, type Image, loadImage, type SKRSContext2D } from "@napi-rs/canvas";

export type Ctx = SKRSContext2D;

export const PALETTE = {
  woodDark: "#2a180b",
  wood: "#4a2e16",
  woodLight: "#7a4f27",
  gold: "#e8be7c",
  goldDark: "#9a7038",
  goldLight: "#fbe3a8",
  parchment: "#e7d3a4",
  parchmentDark: "#c9ad76",
  ink: "#35200f",
  red: "#a3322a",
  green: "#3f7f2c",
  blue: "#2f5a96",
  orange: "#c8731f",
  grey: "#6d6a66",
  steel: "#a9b4bc",
  purple: "#6b3c8f",
} as const;

/** Colours that tell kinds apart (resources, item kinds, trees); picked by a number. */
export const KIND_COLOURS = [
  "#c9a23a",
  "#b8c0c8",
  "#8a5a2b",
  "#6f7f8f",
  "#9a8f80",
  "#3f7f2c",
  "#2f5a96",
  "#a3322a",
  "#6b3c8f",
  "#c8731f",
  "#2f8a84",
  "#8f2f5f",
];

const require = createRequire(import.meta.url);

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  width?: number;
  height?: number;
}
let iconSet: IconSet | null = null;
function icons(): IconSet {
  iconSet ??= JSON.parse(fs.readFileSync(require.resolve("@iconify-json/game-icons/icons.json"), "utf8")) as IconSet;
  return iconSet;
}

/** An icon's SVG body and view box size; throws on a name the set lacks. */
function iconEntry(name: string): { body: string; w: number; h: number } {
  const set = icons();
  const found = set.icons[name];
  if (!found) throw new Error(`icon "${name}" is not in the icon set`);
  return { body: found.body, w: found.width ?? set.width ?? 512, h: found.height ?? set.height ?? 512 };
}

const iconCache = new Map<string, Promise<Image>>();
/** An icon of the set as a picture of `size` pixels in one colour; throws on a name the set lacks. */
export function icon(name: string, colour: string, size: number): Promise<Image> {
  const key = `${name}|${colour}|${size}`;
  let job = iconCache.get(key);
  if (!job) {
    const { body, w, h } = iconEntry(name);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${size}" height="${size}" color="${colour}">${body}</svg>`;
    job = loadImage(Buffer.from(svg));
    iconCache.set(key, job);
  }
  return job;
}

const outlineCache = new Map<string, Promise<Image>>();
/** An icon's outline only, with a faint fill: what it points at stays readable under it. */
export async function drawIconOutline(
  ctx: Ctx,
  name: string,
  colour: string,
  cx: number,
  cy: number,
  size: number,
  stroke: number,
): Promise<void> {
  const s = Math.max(4, Math.round(size));
  const key = `${name}|${colour}|${s}|${stroke}`;
  let job = outlineCache.get(key);
  if (!job) {
    const found = iconEntry(name);
    const { w, h } = found;
    // The stroke is given in pixels; the view box scales it by its own width.
    const width = (stroke * w) / s;
    const body = found.body.replaceAll(
      'fill="currentColor"',
      `fill="${colour}" fill-opacity="0.12" stroke="#1a0e05" stroke-width="${width * 2}" stroke-linejoin="round"`,
    );
    const line = found.body.replaceAll(
      'fill="currentColor"',
      `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linejoin="round"`,
    );
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-width} ${-width} ${w + 2 * width} ${h + 2 * width}" width="${s}" height="${s}">${body}${line}</svg>`;
    job = loadImage(Buffer.from(svg));
    outlineCache.set(key, job);
  }
  ctx.drawImage(await job, cx - s / 2, cy - s / 2, s, s);
}

/** Draws an icon centred on (cx, cy). */
export async function drawIcon(
  ctx: Ctx,
  name: string,
  colour: string,
  cx: number,
  cy: number,
  size: number,
): Promise<void> {
  const s = Math.max(4, Math.round(size));
  ctx.drawImage(await icon(name, colour, s), cx - s / 2, cy - s / 2, s, s);
}

/**
 * Draws an icon centred on (cx, cy) over a dark outline of itself, so a bare icon reads on any
 * ground and is never a shape of one colour.
 */
export async function drawIconEdged(
  ctx: Ctx,
  name: string,
  colour: string,
  cx: number,
  cy: number,
  size: number,
): Promise<void> {
  const s = Math.max(4, Math.round(size));
  const o = Math.max(1, Math.round(s / 40));
  const inner = s - 2 * o;
  const dark = await icon(name, PALETTE.woodDark, inner);
  for (const [dx, dy] of [
    [-o, 0],
    [o, 0],
    [0, -o],
    [0, o],
    [-o, -o],
    [o, o],
    [-o, o],
    [o, -o],
  ] as const)
    ctx.drawImage(dark, cx - inner / 2 + dx, cy - inner / 2 + dy, inner, inner);
  ctx.drawImage(await icon(name, colour, inner), cx - inner / 2, cy - inner / 2, inner, inner);
}

/** The serif face (Cinzel Bold, SIL Open Font License) as a TrueType file. */
export const SERIF_FILE = require.resolve("@expo-google-fonts/cinzel/700Bold/Cinzel_700Bold.ttf");

let fontReady = false;
/** The family of the serif face used for numbers and badges. */
export function serif(): string {
  if (!fontReady) {
    GlobalFonts.registerFromPath(SERIF_FILE, "ArtSerif");
    fontReady = true;
  }
  return "ArtSerif";
}

export function canvas(w: number, h: number): { canvas: Canvas; ctx: Ctx } {
  const c = createCanvas(Math.max(1, Math.round(w)), Math.max(1, Math.round(h)));
  return { canvas: c, ctx: c.getContext("2d") };
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** Lighter or darker shade of a "#rrggbb" colour: `f` above 0 towards white, below 0 towards black. */
export function shade(hex: string, f: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(f >= 0 ? c + (255 - c) * f : c * (1 + f)),
  );
  return `#${ch.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

export interface FrameStyle {
  fill: string;
  rim?: string;
  /** Width of the gold trim; the frame's corners stay inside `border` pixels so nine-slice grids keep them whole. */
  border?: number;
  radius?: number;
  inner?: string;
}

/** A framed panel: dark outline, gold trim, a fill with a soft top light, rivets in the corners when large enough. */
export function frame(ctx: Ctx, x: number, y: number, w: number, h: number, s: FrameStyle): void {
  const b = Math.max(1, Math.min(s.border ?? 4, Math.floor(Math.min(w, h) / 4)));
  const r = s.radius ?? Math.min(b * 2, 10);
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = PALETTE.woodDark;
  ctx.fill();
  roundRect(ctx, x + 1, y + 1, w - 2, h - 2, Math.max(0, r - 1));
  ctx.fillStyle = s.rim ?? PALETTE.gold;
  ctx.fill();
  const ix = x + b;
  const iy = y + b;
  const iw = w - 2 * b;
  const ih = h - 2 * b;
  if (iw <= 0 || ih <= 0) return;
  roundRect(ctx, ix, iy, iw, ih, Math.max(0, r - b));
  ctx.fillStyle = s.fill;
  ctx.fill();
  if (ih >= 80) {
    ctx.fillStyle = "rgba(255,255,255,0.10)";
    ctx.fillRect(ix + 1, iy + 1, iw - 2, Math.max(1, Math.floor(ih * 0.35)));
  }
  if (s.inner && iw >= 80 && ih >= 80) {
    ctx.strokeStyle = s.inner;
    ctx.lineWidth = 1;
    roundRect(ctx, ix + 1.5, iy + 1.5, iw - 3, ih - 3, Math.max(0, r - b - 1));
    ctx.stroke();
  }
  if (b >= 4 && w >= 96 && h >= 96) {
    ctx.fillStyle = PALETTE.goldLight;
    for (const [cx, cy] of [
      [x + b / 2 + 0.5, y + b / 2 + 0.5],
      [x + w - b / 2 - 0.5, y + b / 2 + 0.5],
      [x + b / 2 + 0.5, y + h - b / 2 - 0.5],
      [x + w - b / 2 - 0.5, y + h - b / 2 - 0.5],
    ]) {
      ctx.beginPath();
      ctx.arc(cx, cy, Math.max(1, b / 3), 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

/** A round icon plate: a disc in `colour` with a gold rim. */
export function plate(ctx: Ctx, w: number, h: number, colour: string): void {
  const r = Math.min(w, h) / 2 - 1;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.gold;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r - Math.max(2, r / 6), 0, Math.PI * 2);
  ctx.fillStyle = colour;
  ctx.fill();
}

/** Text in the serif face with a dark outline, centred on (cx, cy). */
export function label(
  ctx: Ctx,
  text: string,
  cx: number,
  cy: number,
  size: number,
  colour: string = PALETTE.goldLight,
): void {
  ctx.font = `bold ${Math.max(6, Math.round(size))}px ${serif()}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(2, size / 6);
  ctx.strokeStyle = PALETTE.woodDark;
  ctx.strokeText(text, cx, cy);
  ctx.fillStyle = colour;
  ctx.fillText(text, cx, cy);
}

/** A small stable number from a text, to vary pictures that share a kind. */
export function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}
