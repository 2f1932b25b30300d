// The rules of the pixel check over one open window: what the node tree cannot tell, read from
// three shots of the stage — with its texts, with the window's texts made transparent, and with
// them again — and the nodes the page's pixel probe reports. A pixel the text changes between the
// first two shots and that stays put between the first and the third is the text's own (glyph or
// outline); what the second shot shows there is what the text is drawn on.
//
// - contrast: the fill's WCAG contrast ratio against what lies under its glyphs, the median over
//   them, under 3:1. An outlined text (outline of 2 stage pixels or more) reads by its outline:
//   it passes when its fill or its outline stands off what is under it, the better of the two. A
//   bitmap-font text draws its colour in its pictures: the shot's own colours of its glyphs count.
//   A text that draws its own backdrop in its node (a text field's skin, a combo box's plate) is
//   not hidden: its background is the median of the box's pixels far from its colour. A picture
//   cut to a text's letters (a name in a plate's sheen) is that text, its colours read like a
//   bitmap font's; a same text drawn a few pixels under a text is its shadow, read with it. A text
//   that leaves no mark where another layer's picture (a passing tip) or something moving lies over
//   it is not judged: what it is read against is out of sight.
// - off-stage: a text line or a control (a node a tap runs) whose box passes the stage's edge; what
//   a clip that passes the edge itself cuts counts once, for the clip's node. A text with less than
//   half of its lines shown, on the stage and in its clip (the last row of a scrolling list), is
//   judged by this rule alone: what shows of it is a sliver.
// - covered: a text that a picture of its window drawn after it (alpha 1, not the loader's
//   stand-in) overlaps by a fifth of its box or more, and that leaves no mark in the shot where they
//   overlap; or a text that would stand off what lies under it and leaves no mark at all, where no
//   other layer's picture (a passing tip, the tutorial's guide) lies over it and it holds still.
//   What the tutorial's guide (its role picture, text plate, mask) stands over during a lesson is
//   the lesson's doing: those pixels are not judged, and a text wholly under the guide not at all.
// - flat-icon: a picture whose role is an icon or a portrait (by its path, see `iconRole`) that
//   shows one flat colour over the middle of its box.
// - blank-control: a control (a node a tap runs) with no text and no smaller picture in its box (an
//   icon, an arrow) that shows one flat colour over the middle of its box: a button with neither a
//   caption nor a picture.
import type { PixelRect, PixelScan, ScannedPicture, ScannedText } from "../../../src/debug/pixelProbe";
import { blend, channelDistance, contrastRatio, medianColour, quantile } from "./contrast";
import type { Pixels } from "./decodePng";

export type PixelRule = "contrast" | "off-stage" | "covered" | "flat-icon" | "blank-control";

export interface PixelFinding {
  rule: PixelRule;
  /** The node's path under the window. */
  node: string;
  /** The measured value: the contrast ratio, the pixels past the edge, the covered share, the flat share. */
  value: number;
  detail: string;
  /** Where it is, in stage pixels. */
  rect: PixelRect;
}

export interface Shots {
  /** The stage as drawn. */
  withText: Pixels;
  /** The window's texts transparent (those that draw their own backdrop left as they are). */
  withoutText: Pixels;
  /** As drawn again, after the second: where it differs from the first, something moves. */
  again: Pixels;
}

/** Where the stage lies in the shots: screen = origin + stage × scale. */
export interface StageOnScreen {
  x: number;
  y: number;
  scale: number;
}

export const MIN_CONTRAST = 3;
/** An outline this wide (stage pixels) or wider frames its text; a thinner one is lost in the antialiasing. */
export const OUTLINE_MIN = 2;
/** A channel change from this much up marks a pixel the text draws. */
const INK = 24;
/** A pixel that changes more than this between the two shots with text is moving (an animation, a counter). */
const STILL = 8;
/** A text whose glyphs change fewer pixels than this share of its box (and 4) left no mark. */
const MIN_INK_SHARE = 0.02;
/** The background of a text drawn with its own backdrop: its box's pixels this far from the text's colour. */
const FAR_FROM_TEXT = 48;
/** A same text drawn this close under another is its drop shadow. */
const SHADOW_OFFSET = 4;
/** A box may pass the stage edge by this much (stage pixels): rounding of the layout. */
const EDGE_SLACK = 1;
/**
 * A text with less than this share of its lines shown, on the stage and in its clip (a list's view),
 * is cut by the edge: the off-stage rule's alone.
 */
const ON_STAGE_SHARE = 0.5;
/** A picture drawn after a text and overlapping this share of its lines may cover it. */
const COVER_SHARE = 0.2;
/** Where a covering picture lies, the text shows fewer changed pixels than this share: it does not show through. */
const SHOW_THROUGH = 0.01;
/** An icon is flat when this share of the middle of its box lies within FLAT_TOLERANCE of one colour. */
const FLAT_SHARE = 0.95;
const FLAT_TOLERANCE = 10;
/** The middle of an icon's box: this much off each side, more for a masked (round) one. */
const ICON_INSET = 0.15;
const MASKED_ICON_INSET = 0.22;
/** Fewer screen pixels than this across, and a picture is too small to judge. */
const MIN_ICON_PX = 8;
/** A picture over this share of a control's box is its face, not a mark on it. */
const BLANK_FACE_SHARE = 0.8;

/** Folders whose pictures are icons or portraits, and the ones among them that hold plates. */
const ICON_DIRS = [
  "res/uiicon/",
  "res/item/",
  "res/hero/",
  "res/head/",
  "res/buff/",
  "res/tech/",
  "res/soldier/",
  "res/building/",
];
const PLATE_DIRS = ["res/uiicon/bg/"];

/**
 * Whether a picture must say something: an icon or a portrait. By its path: a picture of an icon,
 * item, hero, head, buff, technology, soldier or building folder (the icon folder's plates aside),
 * drawn whole (not as a nine-slice plate).
 */
export function iconRole(p: Pick<ScannedPicture, "skin" | "nineSlice">): boolean {
  if (p.nineSlice || p.skin === "") return false;
  if (PLATE_DIRS.some((d) => p.skin.includes(d))) return false;
  return ICON_DIRS.some((d) => p.skin.includes(d));
}

function intersect(a: PixelRect, b: PixelRect): PixelRect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.w, b.x + b.w) - x;
  const h = Math.min(a.y + a.h, b.y + b.h) - y;
  return w > 0 && h > 0 ? { x, y, w, h } : null;
}

const area = (r: PixelRect) => r.w * r.h;
const hex = (rgb: number) => `#${rgb.toString(16).padStart(6, "0")}`;
const fmt = (r: PixelRect) => `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.w)}x${Math.round(r.h)}`;

function rgbAt(px: Pixels, i: number): number {
  return (px.data[i * 4]! << 16) | (px.data[i * 4 + 1]! << 8) | px.data[i * 4 + 2]!;
}

/** The screen pixels of a stage rectangle, as indices into the shots, whole pixels inside it. */
function screenPixels(r: PixelRect, on: StageOnScreen, px: Pixels): number[] {
  const x0 = Math.max(0, Math.floor(on.x + r.x * on.scale));
  const y0 = Math.max(0, Math.floor(on.y + r.y * on.scale));
  const x1 = Math.min(px.width, Math.ceil(on.x + (r.x + r.w) * on.scale));
  const y1 = Math.min(px.height, Math.ceil(on.y + (r.y + r.h) * on.scale));
  const out: number[] = [];
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) out.push(y * px.width + x);
  return out;
}

/** A text line's box grown by what the renderer draws past it: the font's ascent and descent, and the outline. */
function inkBox(t: ScannedText, line: PixelRect): PixelRect {
  const padY = t.fontSize * 0.15 + t.stroke / 2;
  const padX = t.stroke / 2 + 1;
  return { x: line.x - padX, y: line.y - padY, w: line.w + 2 * padX, h: line.h + 2 * padY };
}

interface Ink {
  /** Pixels the text draws, not moving. */
  glyphs: number[];
  /** Every not-moving pixel of its boxes. */
  still: number[];
  /** Every pixel of its boxes. */
  total: number;
}

function inkOf(t: ScannedText, shots: Shots, on: StageOnScreen): Ink {
  const seen = new Set<number>();
  const glyphs: number[] = [];
  const still: number[] = [];
  for (const line of t.lines) {
    for (const i of screenPixels(inkBox(t, line), on, shots.withText)) {
      if (seen.has(i)) continue;
      seen.add(i);
      const a = rgbAt(shots.withText, i);
      if (channelDistance(a, rgbAt(shots.again, i)) > STILL) continue;
      still.push(i);
      if (channelDistance(a, rgbAt(shots.withoutText, i)) >= INK) glyphs.push(i);
    }
  }
  return { glyphs, still, total: seen.size };
}

function leftAMark(ink: Ink): boolean {
  return ink.glyphs.length >= Math.max(4, MIN_INK_SHARE * ink.still.length);
}

/** The ratio a player reads the text by, and what it was measured against. */
function contrastOf(t: ScannedText, ink: Ink, shots: Shots): { ratio: number; against: number } | null {
  if (ink.still.length === 0) return null;
  const ratioOver = (colour: number, under: readonly number[]) =>
    quantile(
      under.map((bg) => contrastRatio(blend(colour, bg, t.alpha), bg)),
      0.5,
    );
  const read = (under: number[]) => {
    const fill = ratioOver(t.color, under);
    const outline = t.stroke >= OUTLINE_MIN ? ratioOver(t.strokeColor, under) : 0;
    return { ratio: Math.max(fill, outline), against: medianColour(under) };
  };
  if (t.backdrop) {
    // Not hidden: the box's pixels far from the text's colour are its backdrop.
    const box = ink.still.map((i) => rgbAt(shots.withText, i));
    const far = box.filter((c) => channelDistance(c, t.color) > FAR_FROM_TEXT);
    return read(far.length >= box.length * 0.3 ? far : box);
  }
  if (!leftAMark(ink)) {
    // Nothing changed where the text is: it is drawn in the colour of what lies under it.
    return read(ink.still.map((i) => rgbAt(shots.withoutText, i)));
  }
  const under = ink.glyphs.map((i) => rgbAt(shots.withoutText, i));
  if (t.bitmap) {
    const ratios = ink.glyphs.map((i) => contrastRatio(rgbAt(shots.withText, i), rgbAt(shots.withoutText, i)));
    // The glyph pictures' cores, not their soft edges.
    return { ratio: quantile(ratios, 0.75), against: medianColour(under) };
  }
  return read(under);
}

/** The picture drawn after the text that overlaps most of its lines, with the overlaps. */
function coverOf(
  t: ScannedText,
  pictures: readonly ScannedPicture[],
): { by: ScannedPicture; parts: PixelRect[]; share: number } | null {
  const total = t.lines.reduce((s, l) => s + area(l), 0);
  if (total <= 0) return null;
  let best: { by: ScannedPicture; parts: PixelRect[]; share: number } | null = null;
  for (const p of pictures) {
    if (!p.inRoot || p.order <= t.order || p.alpha < 0.99 || p.placeholder) continue;
    const parts = t.lines.map((l) => intersect(l, p.rect)).filter((r): r is PixelRect => r !== null);
    const share = parts.reduce((s, r) => s + area(r), 0) / total;
    if (share >= COVER_SHARE && (!best || share > best.share)) best = { by: p, parts, share };
  }
  return best;
}

/**
 * Whether what hides a text may not be its window's: a picture of another layer drawn over it (a
 * passing tip, the tutorial's guide), or so much moving over it that too little of it holds still.
 */
function overlaid(t: ScannedText, pictures: readonly ScannedPicture[], ink: Ink): boolean {
  if (ink.still.length < ink.total * 0.5) return true;
  return pictures.some((p) => !p.inRoot && p.order > t.order && t.lines.some((l) => intersect(l, p.rect)));
}

/** The screen pixels of the text's lines that a picture of the tutorial's guide drawn after it lies over. */
function underGuide(t: ScannedText, pictures: readonly ScannedPicture[], on: StageOnScreen, px: Pixels): Set<number> {
  const out = new Set<number>();
  for (const p of pictures) {
    if (!p.guide || p.order <= t.order) continue;
    for (const l of t.lines) {
      const r = intersect(l, p.rect);
      if (r) for (const i of screenPixels(r, on, px)) out.add(i);
    }
  }
  return out;
}

function whollyUnder(t: ScannedText, guide: ReadonlySet<number>, on: StageOnScreen, px: Pixels): boolean {
  return guide.size > 0 && t.lines.every((l) => screenPixels(l, on, px).every((i) => guide.has(i)));
}

/** Whether the text shows through where the picture overlaps it, the pixels under the guide left out. */
function showsThrough(
  parts: readonly PixelRect[],
  shots: Shots,
  on: StageOnScreen,
  guide: ReadonlySet<number>,
): boolean {
  let n = 0;
  let changed = 0;
  for (const r of parts) {
    for (const i of screenPixels(r, on, shots.withText)) {
      if (guide.has(i)) continue;
      n++;
      if (channelDistance(rgbAt(shots.withText, i), rgbAt(shots.withoutText, i)) >= INK) changed++;
    }
  }
  return n === 0 || changed > SHOW_THROUGH * n;
}

function pastEdge(r: PixelRect, scan: PixelScan): number {
  return Math.max(0, -r.x, -r.y, r.x + r.w - scan.stageWidth, r.y + r.h - scan.stageHeight);
}

/**
 * The off-stage findings. A node shown in a clip (a scroll panel's view) that itself passes the
 * stage's edge is cut by the screen because its clip is: one finding for the clip's node, counting
 * what it cuts, rather than one per row.
 */
class PastEdge {
  private readonly own: PixelFinding[] = [];
  private readonly byClip = new Map<string, { clip: PixelRect; names: string[] }>();

  constructor(private readonly scan: PixelScan) {}

  add(n: { path: string; clip: PixelRect | null; clipBy: string | null }, box: PixelRect, what: string): void {
    const edge = pastEdge(box, this.scan);
    if (edge <= EDGE_SLACK) return;
    if (n.clip && n.clipBy !== null && n.clipBy !== n.path && pastEdge(n.clip, this.scan) > EDGE_SLACK) {
      const group = this.byClip.get(n.clipBy) ?? { clip: n.clip, names: [] };
      group.names.push(n.path);
      this.byClip.set(n.clipBy, group);
      return;
    }
    this.own.push({
      rule: "off-stage",
      node: n.path,
      value: Math.round(edge),
      detail: `${what} lies ${Math.round(edge)} px past the stage's edge`,
      rect: box,
    });
  }

  findings(): PixelFinding[] {
    const out = [...this.own];
    for (const [path, { clip, names }] of this.byClip) {
      const edge = Math.round(pastEdge(clip, this.scan));
      const cuts = `cuts ${names.length} of its texts and controls at the screen's edge (${names[0]}${names.length > 1 ? ", ..." : ""})`;
      const mine = out.find((f) => f.node === path);
      if (mine) mine.detail += `; it ${cuts}`;
      else
        out.push({
          rule: "off-stage",
          node: path,
          value: edge,
          detail: `shows its content in ${fmt(clip)}, ${edge} px past the stage's edge, and ${cuts}`,
          rect: clip,
        });
    }
    return out;
  }
}

/** A text drawn under a same text a few pixels off, as its drop shadow: the reader reads the text over it. */
function isShadow(t: ScannedText, texts: readonly ScannedText[]): boolean {
  const a = t.lines[0]!;
  return texts.some((u) => {
    if (u === t || u.order <= t.order || u.text !== t.text) return false;
    const b = u.lines[0]!;
    return Math.abs(a.x - b.x) <= SHADOW_OFFSET && Math.abs(a.y - b.y) <= SHADOW_OFFSET;
  });
}

function flatness(p: ScannedPicture, shots: Shots, on: StageOnScreen): { share: number; colour: number } | null {
  return flatOver(p.rect, p.masked ? MASKED_ICON_INSET : ICON_INSET, shots, on);
}

/** How much of the middle of a box, `inset` off each side, shows one colour in the shot without texts. */
function flatOver(
  rect: PixelRect,
  inset: number,
  shots: Shots,
  on: StageOnScreen,
): { share: number; colour: number } | null {
  const mid = {
    x: rect.x + rect.w * inset,
    y: rect.y + rect.h * inset,
    w: rect.w * (1 - 2 * inset),
    h: rect.h * (1 - 2 * inset),
  };
  if (mid.w * on.scale < MIN_ICON_PX || mid.h * on.scale < MIN_ICON_PX) return null;
  const px = screenPixels(mid, on, shots.withoutText).filter(
    (i) => channelDistance(rgbAt(shots.withText, i), rgbAt(shots.again, i)) <= STILL,
  );
  if (px.length < MIN_ICON_PX * MIN_ICON_PX) return null;
  const colours = px.map((i) => rgbAt(shots.withoutText, i));
  const colour = medianColour(colours);
  const share = colours.filter((c) => channelDistance(c, colour) <= FLAT_TOLERANCE).length / colours.length;
  return { share, colour };
}

/** The share of a text's lines that lies on the stage. */
function onStageShare(t: ScannedText, stage: PixelRect): number {
  const total = t.lines.reduce((s, l) => s + area(l), 0);
  if (total <= 0) return 0;
  const on = t.lines.reduce((s, l) => s + area(intersect(l, stage) ?? { x: 0, y: 0, w: 0, h: 0 }), 0);
  return on / total;
}

/** The findings of the four rules over one window's scan and shots. */
export function checkPixels(scan: PixelScan, shots: Shots, on: StageOnScreen): PixelFinding[] {
  const out: PixelFinding[] = [];
  const stage: PixelRect = { x: 0, y: 0, w: scan.stageWidth, h: scan.stageHeight };
  const past = new PastEdge(scan);
  for (const t of scan.texts) {
    if (t.alpha < 0.05) continue;
    const edge = Math.max(...t.lines.map((l) => pastEdge(l, scan)));
    const line = t.lines.find((l) => pastEdge(l, scan) === edge)!;
    past.add(t, line, `"${t.text}" at ${fmt(line)}`);
    if (onStageShare(t, stage) * t.shown < ON_STAGE_SHARE || isShadow(t, scan.texts)) continue;
    const guide = underGuide(t, scan.pictures, on, shots.withText);
    if (whollyUnder(t, guide, on, shots.withText)) continue;
    const ink = inkOf(t, shots, on);
    const cover = t.backdrop ? null : coverOf(t, scan.pictures);
    if (cover && !showsThrough(cover.parts, shots, on, guide)) {
      out.push({
        rule: "covered",
        node: t.path,
        value: Math.round(cover.share * 100) / 100,
        detail: `"${t.text}" is hidden under ${cover.by.path} (${cover.by.skin}) over ${Math.round(cover.share * 100)}% of its lines`,
        rect: cover.parts[0]!,
      });
      continue;
    }
    // No mark of it shows under a passing tip or what moves over it: not its window's doing, and
    // what it is read against cannot be seen.
    if (!t.backdrop && !leftAMark(ink) && overlaid(t, scan.pictures, ink)) continue;
    const c = contrastOf(t, ink, shots);
    if (c && c.ratio >= MIN_CONTRAST && !t.backdrop && !leftAMark(ink)) {
      // It stands off what lies under it, yet the screen shows none of it: something drawn after hides it.
      out.push({
        rule: "covered",
        node: t.path,
        value: 1,
        detail: `"${t.text}" leaves no mark on the screen: what is drawn after it hides it`,
        rect: t.lines[0]!,
      });
      continue;
    }
    if (c && c.ratio < MIN_CONTRAST) {
      const drawn = t.stroke >= OUTLINE_MIN ? `${hex(t.color)} outlined ${hex(t.strokeColor)}` : hex(t.color);
      out.push({
        rule: "contrast",
        node: t.path,
        value: Math.round(c.ratio * 100) / 100,
        detail: `"${t.text}" ${t.bitmap ? "(bitmap font)" : drawn} on ${hex(c.against)}: ${c.ratio.toFixed(2)}:1`,
        rect: t.lines[0]!,
      });
    }
  }
  for (const c of scan.controls) {
    // A veil over the whole stage catches a tap anywhere on purpose.
    if (c.rect.x <= 0 && c.rect.y <= 0 && c.rect.x + c.rect.w >= stage.w && c.rect.y + c.rect.h >= stage.h) continue;
    past.add(c, c.rect, `control at ${fmt(c.rect)}`);
  }
  out.push(...past.findings());
  for (const c of scan.controls) {
    // A control as large as the stage is a veil; one with a text in its box has its caption.
    if (c.button !== true || (c.rect.w >= stage.w && c.rect.h >= stage.h)) continue;
    const inside = (l: PixelRect) => {
      const cx = l.x + l.w / 2;
      const cy = l.y + l.h / 2;
      return cx >= c.rect.x && cx < c.rect.x + c.rect.w && cy >= c.rect.y && cy < c.rect.y + c.rect.h;
    };
    if (scan.texts.some((t) => t.alpha >= 0.05 && t.lines.some(inside))) continue;
    // A picture on it smaller than it (an icon, an arrow) says what it does; its own face does not.
    const marked = scan.pictures.some(
      (p) =>
        p.inRoot &&
        !p.placeholder &&
        p.path !== c.path &&
        p.rect.w >= MIN_ICON_PX &&
        p.rect.h >= MIN_ICON_PX &&
        area(p.rect) < BLANK_FACE_SHARE * area(c.rect) &&
        inside(p.rect),
    );
    if (marked) continue;
    const f = flatOver(c.rect, ICON_INSET, shots, on);
    if (f && f.share >= FLAT_SHARE)
      out.push({
        rule: "blank-control",
        node: c.path,
        value: Math.round(f.share * 100) / 100,
        detail: `at ${fmt(c.rect)} shows one colour ${hex(f.colour)} over ${Math.round(f.share * 100)}% of its middle and no text: neither a caption nor a picture`,
        rect: c.rect,
      });
  }
  for (const p of scan.pictures) {
    if (!p.inRoot || !iconRole(p) || !intersect(p.rect, stage)) continue;
    const f = p.placeholder ? { share: 1, colour: 0x808080 } : flatness(p, shots, on);
    if (f && f.share >= FLAT_SHARE)
      out.push({
        rule: "flat-icon",
        node: p.path,
        value: Math.round(f.share * 100) / 100,
        detail: `${p.skin}${p.placeholder ? " (not loaded)" : ""} at ${fmt(p.rect)} shows one colour ${hex(f.colour)} over ${Math.round(f.share * 100)}% of its middle`,
        rect: p.rect,
      });
  }
  return out;
}
