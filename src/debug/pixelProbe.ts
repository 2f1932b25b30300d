// What a debug build lets the browser suite's pixel check read of the open window: every text it
// draws (colour, outline, the boxes of its drawn lines, where it comes in the drawing order), every
// control a tap runs and every picture with its path, in stage pixels; it hides and shows the texts
// so that a shot of what lies under them can be taken, and plants small scenes that prove the check.
import { GameMain } from "../base/GameMain";
import { isToolkitNode } from "../base/toolkit/ToolkitNode";
import { parseColor } from "../engine/display/DrawCommand";
import { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { PointerEventType } from "../engine/events/PointerEvent";
import { Rectangle } from "../engine/math/Rectangle";
import type { Filter } from "../engine/render/ColorMatrixFilter";
import { ComboBox } from "../engine/widgets/ComboBox";
import { Image } from "../engine/widgets/Image";
import { Label } from "../engine/widgets/Label";
import { ScrollPanel } from "../engine/widgets/ScrollPanel";
import { TextInput } from "../engine/widgets/TextInput";
import { lang } from "../lang/lang";
import { Win } from "../windows/Win";

export interface PixelRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ScannedText {
  path: string;
  text: string;
  /** Index in the drawing order of the whole stage. */
  order: number;
  /** Fill, 0xRRGGBB, after the colour filters of the node and its ancestors. */
  color: number;
  /** Product of the node's and its ancestors' alpha. */
  alpha: number;
  /** Outline width in stage pixels, 0 for none. */
  stroke: number;
  strokeColor: number;
  /** Font size in stage pixels. */
  fontSize: number;
  /** Each drawn line's box in stage pixels, cut to what its ancestors' clips let show. */
  lines: PixelRect[];
  /** The share of its drawn lines' area those clips let show: 1 where nothing cuts it. */
  shown: number;
  /** The clip it is drawn in, and the path of the node that clips it (a scroll panel); null for none. */
  clip: PixelRect | null;
  clipBy: string | null;
  /**
   * Drawn with a bitmap font, or as a picture cut to the letters of its text: the colour is the
   * pictures', not `color`.
   */
  bitmap: boolean;
  /**
   * It draws its own backdrop (a text field's skin, a combo box's plate) in the same node as its
   * text: hiding it would hide that too, so it stays shown.
   */
  backdrop: boolean;
}

export interface ScannedControl {
  path: string;
  /** Its box, cut to its ancestors' clips; not cut to the stage. */
  rect: PixelRect;
  /** The clip it is shown in, and the path of the node that clips it; null for none. */
  clip: PixelRect | null;
  clipBy: string | null;
  /**
   * Tapped to run something, as a button is; not a text field, a combo box or a scroll panel's drag.
   * The probe always says; a scan made up without it judges no control as a button.
   */
  button?: boolean;
}

export interface ScannedPicture {
  path: string;
  skin: string;
  order: number;
  alpha: number;
  /** What shows of it: its box cut to its ancestors' clips. */
  rect: PixelRect;
  /** Drawn as a nine-slice grid. */
  nineSlice: boolean;
  /** The loader's stand-in for a picture that could not be had. */
  placeholder: boolean;
  /** A mask cuts it to a shape: its box is more than it draws. */
  masked: boolean;
  /** Under the window being checked, rather than elsewhere on the stage (a layer above, say). */
  inRoot: boolean;
  /**
   * On the tutorial's guide layer (its role picture, text plate, mask), which stands over the
   * windows during a lesson on purpose.
   */
  guide: boolean;
}

export interface PixelScan {
  stageWidth: number;
  stageHeight: number;
  texts: ScannedText[];
  controls: ScannedControl[];
  pictures: ScannedPicture[];
}

/**
 * The small scenes that each break one rule of the check, and one that breaks none; "guideCover"
 * puts the tutorial's guide over a text the scene's own picture also covers in part, beside the
 * covered text of "covered".
 */
export type PixelPlant =
  | "clean"
  | "contrast"
  | "offStage"
  | "covered"
  | "flatIcon"
  | "shadowed"
  | "maskedDim"
  | "redrawn"
  | "guideCover"
  | "blankButton";

export interface PixelProbe {
  /** What the top window (or the planted scene, while one stands) draws, and every picture on the stage. */
  scan(): PixelScan;
  /** Makes the scanned texts transparent, so a shot shows what lies under them; how many. */
  hideTexts(): number;
  /**
   * Gives the hidden texts their alpha back; how many of them the window redrew while they were
   * hidden (taken off its tree, or shown again by its own code), so that a shot without its texts
   * may have shown them.
   */
  showTexts(): number;
  /** Visible pictures of the checked root whose picture has not come yet. */
  picturesPending(): number;
  /** Puts a planted scene over everything; the scan reads it instead of the top window. */
  plant(kind: PixelPlant): Promise<void>;
  /** Takes the planted scene away. */
  unplant(): void;
  /** The language number this run speaks. */
  language(): number;
}

declare global {
  interface Window {
    __pixels?: PixelProbe;
  }
}

const PLANT_NAME = "__pixel_plant";

function intersect(a: PixelRect, b: PixelRect): PixelRect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.w, b.x + b.w) - x;
  const h = Math.min(a.y + a.h, b.y + b.h) - y;
  return w > 0 && h > 0 ? { x, y, w, h } : null;
}

function globalRect(n: Node, x: number, y: number, w: number, h: number): PixelRect {
  const m = n.getGlobalMatrix();
  const pts = [m.apply(x, y), m.apply(x + w, y), m.apply(x, y + h), m.apply(x + w, y + h)];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x0 = Math.min(...xs);
  const y0 = Math.min(...ys);
  return { x: x0, y: y0, w: Math.max(...xs) - x0, h: Math.max(...ys) - y0 };
}

function pathOf(n: Node, root: Node): string {
  const parts: string[] = [];
  for (let c: Node | null = n; c && c !== root; c = c.parent) {
    const p = c.parent;
    parts.push(c.name ? c.name : `#${p ? p.children.indexOf(c) : 0}`);
  }
  return parts.reverse().join("/") || "(root)";
}

function isWithin(n: Node, ancestor: Node): boolean {
  for (let c: Node | null = n; c; c = c.parent) if (c === ancestor) return true;
  return false;
}

/** Whether a tap on the node runs something: a click binding, or a press or click listener. */
function hasHandler(n: Node): boolean {
  if (isToolkitNode(n) && n._vxNodeParam.cbFunc !== null) return true;
  return (
    n.hasListener(PointerEventType.CLICK) || n.hasListener(PointerEventType.DOWN) || n.hasListener(PointerEventType.UP)
  );
}

/** A colour through colour-matrix filters, innermost first, as the renderer applies them. */
function filtered(rgb: number, filters: readonly Filter[]): number {
  let r = (rgb >> 16) & 0xff;
  let g = (rgb >> 8) & 0xff;
  let b = rgb & 0xff;
  for (const f of filters) {
    const m = f.matrix;
    const row = (i: number) => m[i]! * r + m[i + 1]! * g + m[i + 2]! * b + m[i + 3]! * 255 + m[i + 4]!;
    const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
    [r, g, b] = [clamp(row(0)), clamp(row(5)), clamp(row(10))];
  }
  return (r << 16) | (g << 8) | b;
}

interface Seen {
  node: Node;
  order: number;
  /** The clip its own drawing is shown in (its ancestors' scroll rectangles and masks, and its own). */
  clip: PixelRect | null;
  /** The innermost node whose scroll rectangle or mask made the clip. */
  clipBy: Node | null;
  alpha: number;
  filters: Filter[];
  scale: number;
}

/** The boxes of a label's drawn text runs, in stage pixels, its drawing placed in `space`'s. */
function textRuns(label: Label, space: Node, at: { x: number; y: number }): { box: PixelRect; fontSize: number }[] {
  const out: { box: PixelRect; fontSize: number }[] = [];
  for (const c of label.getDrawCommands()) {
    if (c.kind !== "text" || c.text.trim() === "") continue;
    const w = Engine.instance.measureText(c.text, c.style).width;
    out.push({ box: globalRect(space, at.x + c.x, at.y + c.y, w, c.style.fontSize), fontSize: c.style.fontSize });
  }
  return out;
}

/** What a mask lets show of its node: a text mask its letters' runs (its drawing lies in the node's space). */
function maskBox(n: Node, mask: Node): PixelRect {
  if (!(mask instanceof Label)) return globalRect(mask, 0, 0, mask.width, mask.height);
  const runs = textRuns(mask, n, mask);
  if (runs.length === 0) return { x: 0, y: 0, w: 0, h: 0 };
  const x0 = Math.min(...runs.map((r) => r.box.x));
  const y0 = Math.min(...runs.map((r) => r.box.y));
  const x1 = Math.max(...runs.map((r) => r.box.x + r.box.w));
  const y1 = Math.max(...runs.map((r) => r.box.y + r.box.h));
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

/** Every node the renderer draws, in its drawing order, with the clip and alpha it is drawn with. */
function drawnNodes(stage: Node): Seen[] {
  const out: Seen[] = [];
  const walk = (n: Node, clip: PixelRect | null, clipBy: Node | null, alpha: number, filters: Filter[]) => {
    if (!n.visible || n.destroyed || n.alpha <= 0.01) return;
    const a = alpha * n.alpha;
    let inner = clip;
    let by = clipBy;
    const cut = (r: PixelRect) => {
      inner = inner ? intersect(inner, r) : r;
      by = n;
    };
    const sr = n.scrollRect;
    if (sr) cut(globalRect(n, sr.x, sr.y, sr.width, sr.height));
    if (n.mask) cut(maskBox(n, n.mask));
    if (!inner && (sr || n.mask)) return;
    const f = n.filters ? [...n.filters, ...filters] : filters;
    const m = n.getGlobalMatrix();
    out.push({
      node: n,
      order: out.length,
      clip: inner,
      clipBy: by,
      alpha: a,
      filters: f,
      scale: Math.hypot(m.a, m.b),
    });
    for (const c of n.renderChildren) if (c !== n.mask) walk(c, inner, by, a, f);
  };
  walk(stage, null, null, 1, []);
  return out;
}

function cutTo(r: PixelRect, clip: PixelRect | null): PixelRect | null {
  return clip ? intersect(r, clip) : r;
}

/** Drawn boxes cut to a clip, and the share of their area that is left. */
function cutLines(boxes: readonly PixelRect[], clip: PixelRect | null): { lines: PixelRect[]; shown: number } {
  const area = (r: PixelRect) => r.w * r.h;
  const lines = boxes.map((b) => cutTo(b, clip)).filter((r): r is PixelRect => r !== null);
  const drawn = boxes.reduce((n, b) => n + area(b), 0);
  return { lines, shown: drawn > 0 ? lines.reduce((n, r) => n + area(r), 0) / drawn : 0 };
}

/** Whether a node draws more than text itself: a skin or a plate behind its text. */
function drawsBackdrop(n: Node): boolean {
  if (n instanceof Label && Engine.instance.fonts.get(n.font) !== null) return false;
  return n.getDrawCommands().some((c) => c.kind !== "text");
}

/** The boxes of a bitmap font's drawn lines (its glyph pictures, by line), cut to its clip. */
function bitmapLines(s: Seen): { lines: PixelRect[]; shown: number } {
  const rows = new Map<number, { x0: number; x1: number; y1: number }>();
  for (const c of s.node.getDrawCommands()) {
    if (c.kind !== "texture") continue;
    const row = rows.get(c.y) ?? { x0: c.x, x1: c.x + c.width, y1: c.y + c.height };
    row.x0 = Math.min(row.x0, c.x);
    row.x1 = Math.max(row.x1, c.x + c.width);
    row.y1 = Math.max(row.y1, c.y + c.height);
    rows.set(c.y, row);
  }
  const boxes = [...rows].map(([y, r]) => globalRect(s.node, r.x0, y, r.x1 - r.x0, r.y1 - y));
  return cutLines(boxes, s.clip);
}

/** The label whose letters cut a picture to their shape (a name drawn in a plate's sheen), or null. */
function textMaskOf(n: Node): Label | null {
  const mask = n.mask;
  return n instanceof Image && mask instanceof Label && mask.text.trim() !== "" ? mask : null;
}

/**
 * A picture cut to the letters of its mask's text: the text a player reads, drawn in the picture's
 * colours (so read from the shots, as a bitmap font's), its lines those of the mask's text.
 */
function maskedTextOf(s: Seen, root: Node, mask: Label): ScannedText | null {
  const n = s.node;
  const runs = textRuns(mask, n, mask);
  const { lines, shown } = cutLines(
    runs.map((r) => r.box),
    s.clip,
  );
  if (lines.length === 0) return null;
  const fontSize = runs[0]!.fontSize;
  return {
    path: pathOf(n, root),
    order: s.order,
    alpha: s.alpha,
    clip: s.clip,
    clipBy: s.clipBy ? pathOf(s.clipBy, root) : null,
    backdrop: false,
    text: mask.text,
    color: filtered(parseColor(mask.textStyle.color), s.filters),
    stroke: 0,
    strokeColor: 0,
    fontSize: fontSize * s.scale,
    lines,
    shown,
    bitmap: true,
  };
}

/**
 * The texts a node draws: one entry per style it draws in (a label has one, a rich text one per
 * colour of its runs), each with the boxes of its drawn runs; a picture cut to a text's letters
 * draws that text.
 */
function textsOf(s: Seen, root: Node): ScannedText[] {
  const n = s.node;
  const mask = textMaskOf(n);
  if (mask) {
    const t = maskedTextOf(s, root, mask);
    return t ? [t] : [];
  }
  const base = {
    path: pathOf(n, root),
    order: s.order,
    alpha: s.alpha,
    clip: s.clip,
    clipBy: s.clipBy ? pathOf(s.clipBy, root) : null,
    backdrop: drawsBackdrop(n),
  };
  if (n instanceof Label && Engine.instance.fonts.get(n.font) !== null) {
    const { lines, shown } = bitmapLines(s);
    if (lines.length === 0) return [];
    const style = n.textStyle;
    return [
      {
        ...base,
        text: n.text,
        color: filtered(parseColor(style.color), s.filters),
        stroke: 0,
        strokeColor: 0,
        fontSize: style.fontSize * s.scale,
        lines,
        shown,
        bitmap: true,
      },
    ];
  }
  const byStyle = new Map<string, { t: ScannedText; drawn: PixelRect[] }>();
  for (const c of n.getDrawCommands()) {
    if (c.kind !== "text" || c.text.trim() === "") continue;
    const w = Engine.instance.measureText(c.text, c.style).width;
    const key = `${c.style.color}|${c.style.stroke ?? 0}|${c.style.strokeColor ?? ""}`;
    let run = byStyle.get(key);
    if (!run) {
      const t: ScannedText = {
        ...base,
        text: "",
        color: filtered(parseColor(c.style.color), s.filters),
        alpha: s.alpha * c.alpha,
        stroke: (c.style.stroke ?? 0) * s.scale,
        strokeColor: filtered(parseColor(c.style.strokeColor ?? "#000000"), s.filters),
        fontSize: c.style.fontSize * s.scale,
        lines: [],
        shown: 0,
        bitmap: false,
      };
      run = { t, drawn: [] };
      byStyle.set(key, run);
    }
    run.t.text = run.t.text ? `${run.t.text} ${c.text}` : c.text;
    run.drawn.push(globalRect(n, c.x, c.y, w, c.style.fontSize));
  }
  const out: ScannedText[] = [];
  for (const { t, drawn } of byStyle.values()) {
    const cut = cutLines(drawn, s.clip);
    if (cut.lines.length > 0) out.push({ ...t, ...cut });
  }
  // A node drawing in more than one colour names each part by its colour.
  if (out.length > 1) for (const t of out) t.path = `${t.path}[#${t.color.toString(16).padStart(6, "0")}]`;
  return out;
}

function pictureOf(s: Seen, root: Node, guide: Node | null): ScannedPicture | null {
  const n = s.node;
  if (!(n instanceof Image) || !n.texture || n.width <= 0 || n.height <= 0) return null;
  const rect = cutTo(globalRect(n, 0, 0, n.width, n.height), s.clip);
  if (!rect) return null;
  let masked = false;
  for (let c: Node | null = n; c && c !== root.parent; c = c.parent) if (c.mask) masked = true;
  return {
    path: pathOf(n, root),
    skin: n.skin,
    order: s.order,
    alpha: s.alpha,
    rect,
    nineSlice: n.sizeGrid !== "",
    placeholder: n.texture.placeholder,
    masked,
    inRoot: isWithin(n, root),
    guide: guide !== null && isWithin(n, guide),
  };
}

export function pixelProbe(): PixelProbe {
  const hidden = new Map<Node, number>();
  let planted: Node | null = null;
  /** The guide layer's own nodes the guide plant hid. */
  const guideHidden: Node[] = [];

  const checkedRoot = (): Node | null => {
    if (planted && !planted.destroyed) return planted;
    return Win.getInstance().children.at(-1) ?? null;
  };

  const rootTexts = (): { seen: Seen; root: Node }[] => {
    const root = checkedRoot();
    if (!root) return [];
    return drawnNodes(Engine.instance.stage)
      .filter((s) => isWithin(s.node, root))
      .map((seen) => ({ seen, root }));
  };

  return {
    scan() {
      const stage = Engine.instance.stage;
      const root = checkedRoot();
      const seen = drawnNodes(stage);
      const guide = GameMain.getGuilde();
      const byNode = new Map(seen.map((s) => [s.node, s]));
      const texts: ScannedText[] = [];
      const controls: ScannedControl[] = [];
      const pictures: ScannedPicture[] = [];
      for (const s of seen) {
        const under = root !== null && isWithin(s.node, root);
        const pic = root ? pictureOf(s, root, guide) : null;
        if (pic) pictures.push(pic);
        if (!under || !root) continue;
        texts.push(...textsOf(s, root));
        const n = s.node;
        const area = n.hitArea;
        if (hasHandler(n) && (area || (n.width > 0 && n.height > 0))) {
          const box = area
            ? globalRect(n, area.x, area.y, area.width, area.height)
            : globalRect(n, 0, 0, n.width, n.height);
          // The clip of a node's own drawing includes its own scroll rectangle; a tap is not cut by that.
          const up = n.parent ? byNode.get(n.parent) : undefined;
          const clip = up?.clip ?? null;
          const rect = cutTo(box, clip);
          const clipBy = up?.clipBy ? pathOf(up.clipBy, root) : null;
          const button = !(n instanceof TextInput || n instanceof ComboBox || n instanceof ScrollPanel);
          if (rect) controls.push({ path: pathOf(n, root), rect, clip, clipBy, button });
        }
      }
      return { stageWidth: stage.width, stageHeight: stage.height, texts, controls, pictures };
    },
    hideTexts() {
      for (const { seen } of rootTexts()) {
        const n = seen.node;
        if (hidden.has(n)) continue;
        if (textMaskOf(n)) {
          hidden.set(n, n.alpha);
          n.alpha = 0;
          continue;
        }
        if (drawsBackdrop(n)) continue;
        const draws = n.getDrawCommands().some((c) => c.kind === "text");
        const bitmap = n instanceof Label && Engine.instance.fonts.get(n.font) !== null;
        if (!draws && !bitmap) continue;
        hidden.set(n, n.alpha);
        n.alpha = 0;
      }
      return hidden.size;
    },
    showTexts() {
      const root = checkedRoot();
      let redrawn = 0;
      for (const [n, a] of hidden) {
        if (n.destroyed || !root || !isWithin(n, root) || n.alpha !== 0) redrawn++;
        if (!n.destroyed) n.alpha = a;
      }
      hidden.clear();
      return redrawn;
    },
    picturesPending() {
      const root = checkedRoot();
      if (!root) return 0;
      let n = 0;
      for (const { node } of drawnNodes(Engine.instance.stage)) {
        if (node instanceof Image && node.skin !== "" && !node.texture && isWithin(node, root)) n++;
      }
      return n;
    },
    async plant(kind) {
      this.unplant();
      planted = await plantScene(kind);
      const stage = Engine.instance.stage;
      const guide = GameMain.getGuilde();
      if (kind === "guideCover" && guide) {
        // The scene under the guide layer, whose own nodes stay out of it while it stands.
        for (const c of guide.children) if (c.visible) guideHidden.push(c);
        for (const c of guideHidden) c.visible = false;
        stage.addChildAt(planted, stage.getChildIndex(guide));
        const { x, y, w, h } = GUIDE_COVERS;
        guide.addChild(await picture(GUIDE_PLATE, GUIDE_PLATE_SKIN, x - 20, y - 20, w + 40, h + 40));
      } else stage.addChild(planted);
    },
    unplant() {
      if (planted) Engine.instance.clock.clearAll(planted);
      planted?.destroy();
      planted = null;
      GameMain.getGuilde()?.getChildByName(GUIDE_PLATE)?.destroy();
      for (const c of guideHidden.splice(0)) if (!c.destroyed) c.visible = true;
    },
    language() {
      return lang.curType ?? -1;
    },
  };
}

/** An image node `name` showing `skin`, loaded first, `w` by `h` at (`x`, `y`). */
async function picture(name: string, skin: string, x: number, y: number, w: number, h: number): Promise<Image> {
  const p = new Image();
  p.name = name;
  p.skin = skin;
  p.texture = await loaded(skin);
  p.size(w, h);
  p.pos(x, y);
  return p;
}

/** A picture the loader has, loading it first. */
async function loaded(path: string) {
  const loader = Engine.instance.loader;
  await loader.load({ url: path, type: "image" });
  const t = loader.getTexture(path);
  if (!t || t.placeholder) throw new Error(`pixelProbe: ${path} did not load`);
  return t;
}

function label(text: string, color: string, x: number, y: number): Label {
  const l = new Label(text);
  l.name = "text";
  l.fontSize = 32;
  l.color = color;
  l.pos(x, y);
  return l;
}

function plate(name: string, color: number, x: number, y: number, w: number, h: number): Node {
  const n = new Node();
  n.name = name;
  n.pos(x, y);
  n.size(w, h);
  n.graphics.fillRect(0, 0, w, h, color);
  return n;
}

/** Icons, photo and button the plants use: a real item icon, a banner photo, a button. */
const ICON = "res/item/131001.png";
const PHOTO = "res/uibig/easter_day_banner.jpg";
const BUTTON = "res/ui2/btn01.png";
/** A pale plate: the sheen a name is drawn in, cut to its letters. */
const SHEEN = "res/ui2/bg01.png";

/**
 * A name drawn as the pale sheen cut to its letters, on a plate of `backdrop`; with a black copy of
 * its letters 2 px down and right under it when `shadow`.
 */
async function maskedName(backdrop: number, shadow: boolean): Promise<Node> {
  const back = plate("name_plate", backdrop, 40, 880, 640, 120);
  const name = "Shadowed name";
  if (shadow) {
    const s = label(name, "#000000", 42, 42);
    s.name = "shadow";
    back.addChild(s);
  }
  const letters = await picture("letters", SHEEN, 40, 40, 560, 40);
  const mask = new Label(name);
  mask.fontSize = 32;
  mask.bold = true;
  letters.mask = mask;
  back.addChild(letters);
  return back;
}

/** The guide plant's plate on the guide layer, the tutorial's own text plate, and the text it lies over. */
const GUIDE_PLATE = "__pixel_plant_guide";
const GUIDE_PLATE_SKIN = "res/ui2/guide_text_1.png";
const GUIDE_COVERS = { x: 60, y: 900, w: 460, h: 40 } as const;

async function plantScene(kind: PixelPlant): Promise<Node> {
  const stage = Engine.instance.stage;
  const root = plate(PLANT_NAME, 0xd8d0c0, 0, 0, stage.width, stage.height);
  const dark = plate("dark_plate", 0x202830, 40, 200, 640, 120);
  root.addChild(dark);
  const icon = await picture("icon", ICON, 60, 400, 96, 96);
  root.addChild(icon);
  const button = await picture("button", BUTTON, kind === "offStage" ? 620 : 260, 560, 200, 80);
  button.on(PointerEventType.CLICK, () => {});
  // Its caption on its left half, on the stage in every scene.
  button.addChild(label("Go", "#ffffff", 16, 24));
  root.addChild(button);
  const light = label(
    kind === "contrast" ? "Dark on dark" : "Light on dark",
    kind === "contrast" ? "#2c3440" : "#ffffff",
    20,
    40,
  );
  dark.addChild(light);
  if (kind === "redrawn") {
    // Drawn anew once while hidden, as a window redraws a row on a reply: the new label shows.
    const redraw = () => {
      if (light.alpha !== 0) return;
      Engine.instance.clock.clear(root, redraw);
      light.destroy();
      dark.addChild(label("Light on dark", "#ffffff", 20, 40));
    };
    Engine.instance.clock.frameLoop(1, root, redraw);
  }
  root.addChild(label("Black on the backdrop", "#000000", 60, 700));
  const photo = async (name: string, x: number, y: number, w: number, h: number) => {
    const p = new Image();
    p.name = name;
    await loaded(PHOTO);
    p.skin = PHOTO;
    p.size(w, h);
    p.pos(x, y);
    root.addChild(p);
  };
  if (kind === "covered" || kind === "guideCover") await photo("photo", 40, 680, 460, 80);
  if (kind === "guideCover") {
    // Under the guide's plate: the scene's own photo over part of it, the plate over all of it.
    const under = label("Under the guide", "#000000", GUIDE_COVERS.x, GUIDE_COVERS.y);
    under.name = "guide_text";
    root.addChild(under);
    await photo("guide_photo", GUIDE_COVERS.x, GUIDE_COVERS.y - 10, 120, 60);
  }
  // Pale letters with a black shadow on a plate the shadow alone does not stand off; pale letters on a pale plate.
  if (kind === "shadowed") root.addChild(await maskedName(0x744753, true));
  if (kind === "maskedDim") root.addChild(await maskedName(0xb09060, false));
  if (kind === "blankButton") {
    // A control drawn as one flat colour with nothing on it, as the dispatch's hero change button was.
    const photo = await loaded(PHOTO);
    const blank = await picture("blank", BUTTON, 500, 400, 120, 120);
    blank.texture = photo.sub(new Rectangle(photo.width / 2, photo.height / 2, 1, 1));
    blank.size(120, 120);
    blank.on(PointerEventType.CLICK, () => {});
    root.addChild(blank);
  }
  if (kind === "flatIcon") {
    // The photo's one pixel stretched over the icon: a picture of one colour under an icon's path.
    const photo = await loaded(PHOTO);
    icon.texture = photo.sub(new Rectangle(photo.width / 2, photo.height / 2, 1, 1));
    icon.size(96, 96);
  }
  return root;
}
