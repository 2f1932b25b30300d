// The rules of the screen check over one laid-out window: what a player would see as a fault,
// read from the node tree the way the renderer draws it (stage rectangles, text extents, pictures,
// the node a tap reaches). Each finding names its rule and the nodes by their paths.
import type { NodeDesc } from "../../src/base/toolkit/NodeDesc";
import { attrs, isToolkitNode } from "../../src/base/toolkit/ToolkitNode";
import { VXNodeParam } from "../../src/base/toolkit/VXNodeParam";
import type { Node } from "../../src/engine/display/Node";
import { PointerEventType } from "../../src/engine/events/PointerEvent";
import { hitTest } from "../../src/engine/input/hitTest";
import { Image } from "../../src/engine/widgets/Image";
import { Label } from "../../src/engine/widgets/Label";
import { ScrollPanel } from "../../src/engine/widgets/ScrollPanel";
import { TextInput } from "../../src/engine/widgets/TextInput";

export type Rule =
  | "overlap" // two visible texts overlap
  | "cut" // a text runs outside its box or is cut
  | "natural-size" // a picture drawn at its natural size where the markup gave one
  | "uncovered" // a full-screen window leaves part of the stage open
  | "covered" // a control that a tap cannot reach
  | "empty-text" // a text shown as its key, or a key looked up without a text
  | "button-state" // drawn active without a handler, or grey with one
  | "off-stage" // a control cut by the stage's edge, or past it while the window's other actions are on it
  | "control-overlap" // two controls drawn over each other, neither inside the other
  | "blank-button" // a live button that answers a tap and shows neither a caption nor a picture
  | "no-action" // every action of the window lies past the stage's edge
  | "error"; // an error logged, or thrown, while the window opened

export interface Finding {
  rule: Rule;
  /** The node (or nodes, joined by " & ") the finding is about, by path from the window. */
  node: string;
  detail: string;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The last description each node was given, so the rules can compare the markup with the drawing. */
const given = new WeakMap<Node, NodeDesc>();
let recording = false;

/** Keeps the description of every node the toolkit applies one to, from now on. */
export function recordDescriptions(): void {
  if (recording) return;
  recording = true;
  const proto = VXNodeParam.prototype;
  const apply = proto._setObjVal;
  proto._setObjVal = function (this: VXNodeParam, desc) {
    if (desc && this.objBase) given.set(this.objBase, desc);
    apply.call(this, desc);
  };
}

/** Skins that draw a button, and those that draw a refused one. */
const ACTIVE_SKINS: ReadonlySet<string> = new Set([
  "res/ui2/btn01.png",
  "res/ui2/btn02.png",
  "res/ui2/btn03.png",
  "res/ui2/btn04.png",
  "res/ui2/btn_02.png",
]);
const GREY_SKINS: ReadonlySet<string> = new Set(["res/ui2/btn02h.png", "res/ui2/btn_grey.png", "res/ui2/btn_gray.png"]);
/** Two controls overlap when their shared part is this share of the smaller one's box or more. */
const CONTROL_OVERLAP_SHARE = 0.25;
/**
 * A control this much inside another, and at most half its size, is a part of it on purpose (a row's
 * own button): a tap on it and a tap elsewhere on the other do different things.
 */
const CONTAINED_SHARE = 0.95;
const PART_OF = 0.5;
/** A caption or picture smaller than this a side says nothing on a button. */
const MIN_MARK = 8;
/** Looks like a text key: lower-case words joined by underscores. */
const KEY_SHAPE = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;
/** The window head and the title it shows when the window has none. */
const HEAD_NAME = "__headclose";
const HEAD_PLACEHOLDER = "Title";
/** Pixels two rectangles may share, and a text may pass its box by, before it counts. */
const SLACK = 2;
/** A same text this close to another is its drop shadow or outline copy. */
const SHADOW_OFFSET = 4;
/** Grid step of the coverage sampling, and the share of it a window covers to count as full-screen. */
const GRID = 24;
const FULL_SCREEN_SHARE = 0.6;
/** A see-through picture at least this opaque over the whole stage is a veil: it dims all below on purpose. */
const VEIL_ALPHA = 0.3;

function pathOf(n: Node, root: Node): string {
  const parts: string[] = [];
  for (let c: Node | null = n; c && c !== root; c = c.parent) {
    const p = c.parent;
    parts.push(c.name ? c.name : `#${p ? p.children.indexOf(c) : 0}`);
  }
  return parts.reverse().join("/") || "(window)";
}

export function globalRect(n: Node, x: number, y: number, w: number, h: number): Rect {
  const a = n.localToGlobal({ x, y });
  const b = n.localToGlobal({ x: x + w, y: y + h });
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
}

function intersect(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.w, b.x + b.w) - x;
  const h = Math.min(a.y + a.h, b.y + b.h) - y;
  return w > 0 && h > 0 ? { x, y, w, h } : null;
}

function contains(outer: Rect, inner: Rect, slack: number): boolean {
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.w <= outer.x + outer.w + slack &&
    inner.y + inner.h <= outer.y + outer.h + slack
  );
}

const fmt = (r: Rect) => `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.w)}x${Math.round(r.h)}`;

interface Seen {
  node: Node;
  /** The visible part: the scroll rectangles of its ancestors, in stage pixels; null when none clips. */
  clip: Rect | null;
  alpha: number;
}

/** Every node a player can see, with the clip it is drawn in. */
function visibleNodes(root: Node): Seen[] {
  const out: Seen[] = [];
  const walk = (n: Node, clip: Rect | null, alpha: number) => {
    if (!n.visible || n.destroyed || n.alpha <= 0.01) return;
    const a = alpha * n.alpha;
    out.push({ node: n, clip, alpha: a });
    let inner = clip;
    const sr = n.scrollRect;
    if (sr) {
      const r = globalRect(n, sr.x, sr.y, sr.width, sr.height);
      inner = inner ? intersect(inner, r) : r;
      if (!inner) return;
    }
    for (const c of n.renderChildren) walk(c, inner, a);
  };
  walk(root, null, 1);
  return out;
}

/** Where a label's lines are drawn, in stage pixels. */
function textRect(l: Label): Rect {
  const tw = l.textWidth;
  const th = l.textHeight;
  const boxW = Math.max(l.width, tw);
  const x = l.align === "center" ? (boxW - tw) / 2 : l.align === "right" ? boxW - tw : 0;
  const free = l.height - th;
  const y = l.valign === "middle" ? free / 2 : l.valign === "bottom" ? free : 0;
  return globalRect(l, x, y, tw, th);
}

function shownText(l: Label): string {
  return l instanceof TextInput ? l.text || l.prompt : l.text;
}

/** Whether a tap on the node runs something: a click binding, or a press or click listener. */
function handlerOf(n: Node): boolean {
  if (isToolkitNode(n) && n._vxNodeParam.cbFunc !== null) return true;
  return (
    n.hasListener(PointerEventType.CLICK) || n.hasListener(PointerEventType.DOWN) || n.hasListener(PointerEventType.UP)
  );
}

function answersOnPath(n: Node, root: Node): boolean {
  for (let c: Node | null = n; c; c = c.parent) {
    if (handlerOf(c)) return true;
    if (c === root) break;
  }
  return false;
}

function isWithin(n: Node, ancestor: Node): boolean {
  for (let c: Node | null = n; c; c = c.parent) if (c === ancestor) return true;
  return false;
}

function skinOf(n: Node): string {
  const s = attrs(n).skin;
  return typeof s === "string" ? s : "";
}

function isGrey(n: Node): boolean {
  return attrs(n).gray === true || GREY_SKINS.has(skinOf(n));
}

export interface CheckOptions {
  /** The stage the window is drawn on, for the taps and the coverage. */
  stage: Node;
  stageWidth: number;
  stageHeight: number;
  /** Whether a key has a text in the chosen language. */
  hasText: (key: string) => boolean;
  /** Parts of the stage that stay the HUD's while a window is open (its resource bar), in stage pixels. */
  hudKept?: readonly Rect[];
}

/** The findings of every rule over one open window. */
export function checkWindow(win: Node, o: CheckOptions): Finding[] {
  const out: Finding[] = [];
  const seen = visibleNodes(win);
  const stageRect: Rect = { x: 0, y: 0, w: o.stageWidth, h: o.stageHeight };
  const texts: { l: Label; r: Rect; text: string; path: string }[] = [];

  for (const { node, clip } of seen) {
    const path = pathOf(node, win);
    if (node instanceof Label) {
      const text = shownText(node);
      if (text === "") continue;
      const drawn = textRect(node);
      // A clipped label draws only what lies inside it.
      const r = node.overflow === "visible" ? drawn : intersect(drawn, globalRect(node, 0, 0, node.width, node.height));
      if (!r) continue;
      const shown = clip ? intersect(clip, r) : r;
      if (!shown || !intersect(stageRect, shown)) continue;
      // A blank text draws nothing another text could be hidden by.
      if (text.trim() !== "") texts.push({ l: node, r: shown, text, path });
      if (KEY_SHAPE.test(text) && !o.hasText(text) && !(node instanceof TextInput))
        out.push({ rule: "empty-text", node: path, detail: `shows the key "${text}"` });
      // A head titled with a single space shows no title: the window base's way to have none.
      const head = path.endsWith(`${HEAD_NAME}/#1`);
      if (text.trim() === "" && !(head && text === " "))
        out.push({ rule: "empty-text", node: path, detail: "shows a blank text" });
      if (text === HEAD_PLACEHOLDER && head)
        out.push({
          rule: "empty-text",
          node: path,
          detail: "the head shows its placeholder title: the window gave none",
        });
      const marquee = attrs(node).vx_lable_move !== undefined && attrs(node).vx_lable_move !== null;
      // A text field clips what it holds, as any field does; one that does not lets it run on.
      const field = node instanceof TextInput && node.overflow !== "visible";
      if (!node.wordWrap && !marquee && !field && node.textWidth > node.width + SLACK)
        out.push({
          rule: "cut",
          node: path,
          detail: `"${text}" is ${Math.round(node.textWidth)} px wide in a ${Math.round(node.width)} px label`,
        });
      else if (node.textHeight > node.height + SLACK)
        out.push({
          rule: "cut",
          node: path,
          detail: `"${text}" is ${Math.round(node.textHeight)} px high in a ${Math.round(node.height)} px label`,
        });
      const parent = node.parent;
      if (parent && parent !== win && parent.width > 0 && parent.height > 0 && !parent.scrollRect) {
        const box = globalRect(parent, 0, 0, parent.width, parent.height);
        if (!contains(box, r, SLACK))
          out.push({
            rule: "cut",
            node: path,
            detail: `"${text}" at ${fmt(r)} runs outside its box ${pathOf(parent, win)} at ${fmt(box)}`,
          });
      }
      continue;
    }
    if (node instanceof Image) {
      const desc = given.get(node);
      const tex = node.texture;
      if (desc && tex && !attrs(node).vx_autoWidth && !attrs(node).vx_autoHeight) {
        for (const [key, drawn, natural] of [
          ["width", node.width, tex.width],
          ["height", node.height, tex.height],
        ] as const) {
          const v = desc[key];
          if (v === undefined || v === null) continue;
          const want = Number(v);
          if (!Number.isFinite(want) || (Math.abs(drawn - want) > 1 && Math.abs(drawn - natural) <= 1))
            out.push({
              rule: "natural-size",
              node: path,
              detail: `${key} drawn ${Math.round(drawn)} (natural ${natural}) where the markup gave ${JSON.stringify(v)}`,
            });
        }
      }
    }
  }

  // Overlapping texts, a shadow copy of the same text left aside.
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i]!;
      const b = texts[j]!;
      const both = intersect(a.r, b.r);
      if (!both || both.w <= SLACK || both.h <= SLACK) continue;
      if (a.text === b.text && Math.abs(a.r.x - b.r.x) <= SHADOW_OFFSET && Math.abs(a.r.y - b.r.y) <= SHADOW_OFFSET)
        continue;
      out.push({
        rule: "overlap",
        node: `${a.path} & ${b.path}`,
        detail: `"${a.text}" and "${b.text}" share ${fmt(both)}`,
      });
    }
  }

  // Controls: a tap at the centre of the visible part reaches the control; grey ones take no tap.
  for (const { node, clip } of seen) {
    const path = pathOf(node, win);
    const own = handlerOf(node);
    if (isGrey(node) && own) out.push({ rule: "button-state", node: path, detail: "drawn grey but answers a tap" });
    if (ACTIVE_SKINS.has(skinOf(node)) && !isGrey(node) && !answersOnPath(node, win)) {
      const inner = visibleNodes(node).some((s) => handlerOf(s.node));
      if (!inner)
        out.push({ rule: "button-state", node: path, detail: `drawn active (${skinOf(node)}) without a handler` });
    }
    if (!own || node.width <= 0 || node.height <= 0) continue;
    const r = globalRect(node, 0, 0, node.width, node.height);
    const part = intersect(clip ? (intersect(clip, stageRect) ?? { x: 0, y: 0, w: 0, h: 0 }) : stageRect, r);
    if (!part || part.w < 8 || part.h < 8) continue;
    const cx = part.x + part.w / 2;
    const cy = part.y + part.h / 2;
    const over = drawnOver(node, seen, cx, cy);
    if (over) {
      out.push({
        rule: "covered",
        node: path,
        detail: `drawn over at ${Math.round(cx)},${Math.round(cy)} by ${pathOf(over, win)}`,
      });
      continue;
    }
    const hit = hitTest(o.stage, cx, cy);
    if (hit && isWithin(hit, node)) continue;
    const by = hit
      ? isWithin(hit, win)
        ? pathOf(hit, win)
        : `${hit.constructor.name} "${hit.name}" outside the window, in ${namedAncestors(hit)}`
      : "nothing";
    out.push({ rule: "covered", node: path, detail: `a tap at ${Math.round(cx)},${Math.round(cy)} reaches ${by}` });
  }

  out.push(...controlFindings(win, seen, o));
  out.push(...coverage(seen, o));
  return out;
}

interface SeenControl {
  node: Node;
  path: string;
  /** Where a tap reaches it (its hit area, or its box), in stage pixels. */
  box: Rect;
  /** The part its scroll panels show; null when scrolled out of their view, which a scroll brings back. */
  shown: Rect | null;
  /** What of it and of the pictures drawn in it (a slider's knob) its panels show. */
  drawn: Rect | null;
  /** A panel at the stage's edge that cuts it there and does not scroll that way, by path; none when none does. */
  cutBy: string | null;
  /** Drawn as a button (a button skin on it), so one of the window's actions. */
  action: boolean;
  /** Drawn as a live button: one that must say what it does. */
  live: boolean;
}

const areaOf = (r: Rect) => r.w * r.h;

/**
 * The panel that cuts a control's drawing at an edge of its view lying on the stage's edge, on an
 * axis the panel does not scroll: what it cuts there never comes on the screen. None when none does;
 * a panel nearer the control that scrolls along that axis brings it into view, whatever lies outside.
 */
function stuckPanel(node: Node, drawn: Rect, stage: Rect, win: Node): string | null {
  let scrollsX = false;
  let scrollsY = false;
  const past = (lo: number, hi: number, vlo: number, vhi: number, slo: number, shi: number) =>
    (lo < vlo - SLACK && vlo <= slo + SLACK) || (hi > vhi + SLACK && vhi >= shi - SLACK);
  for (let p = node.parent; p && p !== win.parent; p = p.parent) {
    if (!(p instanceof ScrollPanel) || p.width <= 0 || p.height <= 0) continue;
    const view = globalRect(p, 0, 0, p.width, p.height);
    const sideways =
      !scrollsX &&
      !p.hScrollBar &&
      past(drawn.x, drawn.x + drawn.w, view.x, view.x + view.w, stage.x, stage.x + stage.w);
    const upDown =
      !scrollsY &&
      !p.vScrollBar &&
      past(drawn.y, drawn.y + drawn.h, view.y, view.y + view.h, stage.y, stage.y + stage.h);
    if (sideways || upDown) return pathOf(p, win);
    scrollsX ||= p.hScrollBar !== null;
    scrollsY ||= p.vScrollBar !== null;
  }
  return null;
}

function union(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, w: Math.max(a.x + a.w, b.x + b.w) - x, h: Math.max(a.y + a.h, b.y + b.h) - y };
}

/** Every control of the window with where a tap reaches it and what of it its panels show. */
function seenControls(win: Node, seen: Seen[], stage: Rect): SeenControl[] {
  const out: SeenControl[] = [];
  for (const { node, clip } of seen) {
    // A scroll panel takes the finger's drag over its view, not a tap: its content is judged by its controls.
    if (!handlerOf(node) || node instanceof ScrollPanel || node.width <= 0 || node.height <= 0) continue;
    const a = node.hitArea;
    const box = a ? globalRect(node, a.x, a.y, a.width, a.height) : globalRect(node, 0, 0, node.width, node.height);
    // A veil that takes a tap anywhere on the stage (to close a popup) is meant to cover it.
    if (contains(box, stage, 0)) continue;
    const path = pathOf(node, win);
    const skin = skinOf(node);
    let drawnBox = box;
    for (const s of visibleNodes(node)) {
      if (s.node === node || !(s.node instanceof Image) || !s.node.texture) continue;
      const r = globalRect(s.node, 0, 0, s.node.width, s.node.height);
      drawnBox = union(drawnBox, r);
    }
    out.push({
      node,
      path,
      box,
      shown: clip ? intersect(clip, box) : box,
      drawn: clip ? intersect(clip, drawnBox) : drawnBox,
      cutBy: stuckPanel(node, drawnBox, stage, win),
      action: ACTIVE_SKINS.has(skin) || GREY_SKINS.has(skin),
      live: ACTIVE_SKINS.has(skin) && !isGrey(node),
    });
  }
  return out;
}

/** The rules over the window's controls: cut by the stage's edge, over one another, blank, out of reach. */
function controlFindings(win: Node, seen: Seen[], o: CheckOptions): Finding[] {
  const out: Finding[] = [];
  const stage: Rect = { x: 0, y: 0, w: o.stageWidth, h: o.stageHeight };
  const controls = seenControls(win, seen, stage);
  const onStage = (c: SeenControl) => (c.shown ? intersect(c.shown, stage) : null);
  const actions = controls.filter((c) => c.action && c.shown);
  const reachable = actions.filter((c) => onStage(c) !== null);

  // Past the stage's edge: cut by it (its tap area or a picture of it, a slider's knob), or wholly past
  // it while other actions stand on the stage.
  for (const c of controls) {
    if (!c.shown) continue;
    const on = onStage(c);
    const drawn = c.drawn ?? c.shown;
    const drawnOn = intersect(drawn, stage);
    if (on && drawnOn && (drawn.w - drawnOn.w > SLACK || drawn.h - drawnOn.h > SLACK))
      out.push({
        rule: "off-stage",
        node: c.path,
        detail: `drawn at ${fmt(drawn)}, cut by the stage's edge to ${fmt(drawnOn)}`,
      });
    else if (on && c.cutBy !== null)
      out.push({
        rule: "off-stage",
        node: c.path,
        detail: `cut at the stage's edge by its panel ${c.cutBy}, which does not scroll that way`,
      });
    else if (!on && reachable.length > 0)
      out.push({ rule: "off-stage", node: c.path, detail: `at ${fmt(c.shown)}, wholly past the stage's edge` });
  }
  if (actions.length > 0 && reachable.length === 0)
    out.push({
      rule: "no-action",
      node: "(window)",
      detail: `its ${actions.length} action(s) lie past the stage's edge: ${actions.map((c) => `${c.path} at ${fmt(c.shown!)}`).join(", ")}`,
    });

  // Over one another: shared parts on the stage that are a good share of the smaller, neither a part of the other.
  const shownOn = controls.map((c) => ({ c, r: onStage(c) })).filter((x): x is { c: SeenControl; r: Rect } => !!x.r);
  for (let i = 0; i < shownOn.length; i++)
    for (let j = i + 1; j < shownOn.length; j++) {
      const a = shownOn[i]!;
      const b = shownOn[j]!;
      if (isWithin(a.c.node, b.c.node) || isWithin(b.c.node, a.c.node)) continue;
      const both = intersect(a.r, b.r);
      if (!both) continue;
      const [small, large] = areaOf(a.r) <= areaOf(b.r) ? [a.r, b.r] : [b.r, a.r];
      const share = areaOf(both) / areaOf(small);
      if (share < CONTROL_OVERLAP_SHARE) continue;
      if (share >= CONTAINED_SHARE && areaOf(small) <= PART_OF * areaOf(large)) continue;
      out.push({
        rule: "control-overlap",
        node: `${a.c.path} & ${b.c.path}`,
        detail: `they share ${fmt(both)}, ${Math.round(share * 100)}% of the smaller`,
      });
    }

  // A button that says nothing: no caption and no picture drawn over it.
  for (const c of controls) {
    const on = onStage(c);
    if (!c.live || !on || on.w < MIN_MARK || on.h < MIN_MARK) continue;
    if (!saysSomething(c.node, c.box, seen)) out.push({ rule: "blank-button", node: c.path, detail: `at ${fmt(on)}` });
  }
  return out;
}

/** Whether a caption or a picture is drawn over the button, as its child or laid over it after it. */
function saysSomething(button: Node, box: Rect, seen: Seen[]): boolean {
  const at = seen.findIndex((s) => s.node === button);
  for (let i = at + 1; i < seen.length; i++) {
    const n = seen[i]!.node;
    const inside = isWithin(n, button);
    const r = n instanceof Label ? textRect(n) : globalRect(n, 0, 0, n.width, n.height);
    const cx = r.x + r.w / 2;
    const cy = r.y + r.h / 2;
    if (!inside && !(cx >= box.x && cx < box.x + box.w && cy >= box.y && cy < box.y + box.h)) continue;
    if (n instanceof Label && shownText(n).trim() !== "" && r.w >= 1) return true;
    if (n instanceof Image && n.texture && r.w >= MIN_MARK && r.h >= MIN_MARK) return true;
  }
  return false;
}

/** The named nodes above a node, nearest first, as far as the stage: where a stray tap lands. */
function namedAncestors(n: Node): string {
  const names: string[] = [];
  for (let c = n.parent; c; c = c.parent) if (c.name) names.push(c.name);
  return names.join(" < ") || "the stage";
}

/** A picture drawn after `node`, outside it, over the point; the first such, or none. */
function drawnOver(node: Node, seen: Seen[], x: number, y: number): Node | null {
  const at = seen.findIndex((s) => s.node === node);
  for (let i = at + 1; i < seen.length; i++) {
    const { node: n, clip, alpha } = seen[i]!;
    if (isWithin(n, node) || !(n instanceof Image) || !n.texture || alpha < 0.9 || n.width <= 0 || n.height <= 0)
      continue;
    const r = globalRect(n, 0, 0, n.width, n.height);
    const shown = clip ? intersect(clip, r) : r;
    if (shown && x >= shown.x && x < shown.x + shown.w && y >= shown.y && y < shown.y + shown.h) return n;
  }
  return null;
}

/** Opaque pictures and fills of the window, sampled on a grid over the stage. */
function coverage(seen: Seen[], o: CheckOptions): Finding[] {
  const stage: Rect = { x: 0, y: 0, w: o.stageWidth, h: o.stageHeight };
  // A popup over a veil shows what lies below it dimmed, as its caller asks; nothing shows through.
  const veiled = seen.some(({ node, clip, alpha }) => {
    if (!(node instanceof Image) || !node.texture || alpha < VEIL_ALPHA) return false;
    const r = globalRect(node, 0, 0, node.width, node.height);
    return !clip && contains(r, stage, 0);
  });
  if (veiled) return [];
  const rects: Rect[] = [];
  for (const { node, clip, alpha } of seen) {
    if (alpha < 0.9 || node.width <= 0 || node.height <= 0) continue;
    const draws = node instanceof Image ? node.texture !== null : node.getDrawCommands().some((c) => c.kind === "rect");
    if (!draws || node instanceof Label) continue;
    const r = globalRect(node, 0, 0, node.width, node.height);
    const shown = clip ? intersect(clip, r) : r;
    if (shown) rects.push(shown);
  }
  const open: { x: number; y: number }[] = [];
  let total = 0;
  for (let y = GRID / 2; y < o.stageHeight; y += GRID)
    for (let x = GRID / 2; x < o.stageWidth; x += GRID) {
      const inside = (r: Rect) => x >= r.x && x < r.x + r.w && y >= r.y && y < r.y + r.h;
      if (o.hudKept?.some(inside)) continue;
      total++;
      if (!rects.some(inside)) open.push({ x, y });
    }
  if (total === 0 || open.length === 0 || 1 - open.length / total < FULL_SCREEN_SHARE) return [];
  const box = open.reduce(
    (b, p) => ({ x0: Math.min(b.x0, p.x), y0: Math.min(b.y0, p.y), x1: Math.max(b.x1, p.x), y1: Math.max(b.y1, p.y) }),
    { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity },
  );
  const rows = [...new Set(open.map((p) => Math.floor(p.y / GRID)))].length;
  return [
    {
      rule: "uncovered",
      node: "(window)",
      detail: `${open.length} of ${total} points open to what lies below, within ${Math.round(box.x0)},${Math.round(box.y0)} to ${Math.round(box.x1)},${Math.round(box.y1)} (${rows} rows)`,
    },
  ];
}
