// Property application: the keys each kind of node takes, in order, and their modes (plain, flag,
// sticky, gray), then the common keys and the click binding.

import { GameMain } from "../../GameMain";
import { EM_DEVICE_PLATFORM } from "../../Platform";
import { EM_VX_Node_TYPE } from "../enums";
import type { NodeDesc } from "../NodeDesc";
import { attrs } from "../ToolkitNode";
import type { VXNodeParam } from "../VXNodeParam";
import { equalsOne, isPresent, isTruthy, looselyEqual } from "../values";

/** Keys whose change sets the changed flag. */
const TRACKED: ReadonlySet<string> = new Set(["x", "y", "width", "height", "rotation", "visible", "alpha"]);
/** Key that layout and decorations pass to count a change whatever it is. */
export const ALWAYS_TRACKED = "*";

const COMMON_KEYS = [
  "name",
  "width",
  "height",
  "x",
  "y",
  "centerX",
  "centerY",
  "rotation",
  "visible",
  "alpha",
  "anchorX",
  "anchorY",
  "pivotX",
  "pivotY",
  "mouseThrough",
  "mouseEnabled",
  "cacheAs",
  "right",
  "bottom",
  "scaleX",
  "scaleY",
  "zOrder",
  "var",
  "vxbase",
  "minusY",
  "top",
  "left",
  "skewX",
  "skewY",
] as const;

const LABEL_PLAIN = [
  "text",
  "font",
  "fontSize",
  "color",
  "stroke",
  "strokeColor",
  "bold",
  "wordWrap",
  "align",
  "italic",
];
const LABEL_FLAGS = ["widthIstextWidth", "ally_name", "ally_short", "lable_move"];
const BOX_FLAGS = ["VBox", "HBox", "Tile"];
const BOX_GAPS = ["space", "spaceX", "spaceY"];
const IMAGE_PLAYER_FLAGS = ["head", "head_url", "country"];
const TEXT_INPUT_KEYS = [
  "text",
  "font",
  "fontSize",
  "color",
  "stroke",
  "strokeColor",
  "bold",
  "skin",
  "prompt",
  "promptColor",
  "overflow",
  "multiline",
  "editable",
  "align",
];
const COMBO_KEYS = ["itemColors", "labelColors", "selectedIndex", "labelSize", "itemSize", "labels", "disabled"];
const MASK_STYLE_KEYS = ["mask_fontSize", "mask_font", "mask_color", "mask_stroke", "mask_strokeColor", "mask_bold"];

/**
 * The plain-mode keys of one application, split into groups of at most 31 keys that are applied
 * group by group in table order. Only the keys a description has are looked at: its own keys are
 * walked once and each table key it holds sets its group's bit, so absent keys cost nothing.
 */
class PlainPlan {
  readonly groups: (readonly string[])[];
  readonly tracked: boolean[][];
  private readonly codes = new Map<string, number>();

  constructor(...groups: (readonly string[])[]) {
    this.groups = groups;
    this.tracked = groups.map((g) => g.map((k) => TRACKED.has(k)));
    groups.forEach((g, gi) => {
      if (g.length > 31) throw new Error("PlainPlan: a group holds at most 31 keys");
      g.forEach((k, bit) => {
        if (this.codes.has(k)) throw new Error(`PlainPlan: key ${k} in two groups`);
        this.codes.set(k, gi * 32 + bit);
      });
    });
  }

  /** The bits of the keys `desc` holds, per group, in `out`; false when it cannot tell. */
  present(desc: NodeDesc, out: number[]): boolean {
    // A description with a prototype of its own may hold keys that walking it does not show.
    if (Object.getPrototypeOf(desc) !== Object.prototype) return false;
    for (let g = 0; g < out.length; g++) out[g] = 0;
    const codes = this.codes;
    for (const k in desc) {
      const code = codes.get(k);
      if (code !== undefined) out[code >> 5]! |= 1 << (code & 31);
    }
    return true;
  }
}

const LABEL_PLAN = new PlainPlan(LABEL_PLAIN, COMMON_KEYS);
const TEXT_INPUT_PLAN = new PlainPlan(TEXT_INPUT_KEYS, COMMON_KEYS);
const COMBO_PLAN = new PlainPlan(COMBO_KEYS, COMMON_KEYS);
const COMMON_PLAN = new PlainPlan(COMMON_KEYS);

export interface NodeParamProperties {
  /** The kind's keys, then the common keys; nothing without a description or an owner. */
  _setObjVal(desc: NodeDesc | null | undefined): void;
  /** The common keys in table order, then the click binding. */
  _setBase(desc: NodeDesc): void;
  /** The click binding of a description. */
  _setClick(desc: NodeDesc): void;
  /** Plain mode for one key, with tracking and the three conversions. */
  _setKeyVal(desc: NodeDesc, key: string): void;
  _setIsBaseValChanged(oldValue: unknown, newValue: unknown, key: string): void;
  /** Writes `value` to the owner's property `key` when it differs, tracking it as layout does. */
  _setTracked(target: object, key: string, value: unknown): void;
  _setFlag(desc: NodeDesc, key: string): void;
  _setSticky(desc: NodeDesc, key: string): void;
  _setGray(desc: NodeDesc): void;
}

const STORED = new Map<string, string>();

/** The attribute a key is stored under: "vx_" and the key. */
export function storedName(key: string): string {
  let name = STORED.get(key);
  if (name === undefined) {
    name = `vx_${key}`;
    STORED.set(key, name);
  }
  return name;
}

function onGoogle(): boolean {
  return GameMain.DevicePlatform === EM_DEVICE_PLATFORM.em_Google;
}

function convert(key: string, v: unknown): unknown {
  if (key === "editable" || key === "disabled") return v === "true";
  if (key === "bold" && onGoogle()) return false;
  return v;
}

export const propertyMembers: NodeParamProperties & ThisType<VXNodeParam> = {
  _setObjVal(desc) {
    const owner = this.objBase;
    if (!desc || !owner) return;
    switch (this.type) {
      case EM_VX_Node_TYPE.emLable: {
        const bits = presentBits(LABEL_PLAN, desc);
        applyPlainGroup(this, owner, desc, LABEL_PLAN, 0, bits[0]!);
        for (const k of LABEL_FLAGS) this._setFlag(desc, k);
        this._setKeyVal(desc, "szOnClickPic");
        this._setGray(desc);
        applyPlainGroup(this, owner, desc, LABEL_PLAN, 1, bits[1]!);
        this._setClick(desc);
        return;
      }
      case EM_VX_Node_TYPE.emImage:
        applyImageKeys(this, desc);
        break;
      case EM_VX_Node_TYPE.emBox:
        for (const k of BOX_FLAGS) this._setFlag(desc, k);
        for (const k of BOX_GAPS) this._setSticky(desc, k);
        applyAutoSize(this, desc);
        break;
      case EM_VX_Node_TYPE.emPanel:
        this._setFlag(desc, "VBox");
        this._setFlag(desc, "HBox");
        this._setFlag(desc, "vscroll");
        this._setSticky(desc, "vscrollCaller");
        this._setSticky(desc, "vscrollFunc");
        this._setFlag(desc, "hscroll");
        break;
      case EM_VX_Node_TYPE.emAnimation:
        applyAnimationKeys(this, desc);
        break;
      case EM_VX_Node_TYPE.emTextInput: {
        const bits = presentBits(TEXT_INPUT_PLAN, desc);
        applyPlainGroup(this, owner, desc, TEXT_INPUT_PLAN, 0, bits[0]!);
        applyPlainGroup(this, owner, desc, TEXT_INPUT_PLAN, 1, bits[1]!);
        this._setClick(desc);
        return;
      }
      case EM_VX_Node_TYPE.emComboBox: {
        const bits = presentBits(COMBO_PLAN, desc);
        applyPlainGroup(this, owner, desc, COMBO_PLAN, 0, bits[0]!);
        // The selection comes before the labels; a box that had fewer items dropped it.
        if (isPresent(desc.selectedIndex) && !looselyEqual(attrs(owner).selectedIndex, desc.selectedIndex)) {
          this._setKeyVal(desc, "selectedIndex");
        }
        applyPlainGroup(this, owner, desc, COMBO_PLAN, 1, bits[1]!);
        this._setClick(desc);
        return;
      }
      case EM_VX_Node_TYPE.emHTMLDivElement:
        applyRichTextKeys(this, desc);
        break;
    }
    this._setBase(desc);
  },

  _setBase(desc) {
    const owner = this.objBase;
    if (owner) applyPlainGroup(this, owner, desc, COMMON_PLAN, 0, presentBits(COMMON_PLAN, desc)[0]!);
    this._setClick(desc);
  },

  _setClick(desc) {
    this.vxSetCBFunc(
      desc.cbCaller,
      desc.cbFunc as never,
      desc.cbParam,
      desc.cbEffect as never,
      desc.cbSound as never,
      desc.cbPassTimeMax as never,
    );
  },

  _setKeyVal(desc, key) {
    const raw = desc[key];
    const owner = this.objBase;
    if (!isPresent(raw) || !owner) return;
    this._setTracked(owner, key, convert(key, raw));
  },

  _setIsBaseValChanged(oldValue, newValue, key) {
    if ((key === ALWAYS_TRACKED || TRACKED.has(key)) && !looselyEqual(oldValue, newValue)) this._nIsBaseValChanged = 1;
  },

  _setTracked(target, key, value) {
    const bag = attrs(target);
    const old = bag[key];
    if (old === value) return;
    this._setIsBaseValChanged(old, value, target === this.objBase ? key : ALWAYS_TRACKED);
    bag[key] = value;
  },

  _setFlag(desc, key) {
    const owner = this.objBase;
    if (!owner) return;
    const bag = attrs(owner);
    const v = desc[key];
    const at = storedName(key);
    // Cleared by assignment: deleting keys would slow every later access to the node.
    if (isTruthy(v)) bag[at] = v;
    else if (bag[at] !== undefined) bag[at] = undefined;
  },

  _setSticky(desc, key) {
    const owner = this.objBase;
    const v = desc[key];
    if (owner && isTruthy(v)) attrs(owner)[storedName(key)] = v;
  },

  _setGray(desc) {
    const owner = this.objBase;
    if (owner && isPresent(desc.gray)) attrs(owner).gray = equalsOne(desc.gray);
  },
};

const ALL_KEYS = [-1, -1];

/** Bits of the plan's keys that `desc` holds, per group; all bits when it cannot tell. */
function presentBits(plan: PlainPlan, desc: NodeDesc): number[] {
  const bits = [0, 0];
  return plan.present(desc, bits) ? bits : ALL_KEYS;
}

/** Plain mode for the keys of one group whose bits are set, in table order. */
function applyPlainGroup(
  p: VXNodeParam,
  owner: object,
  desc: NodeDesc,
  plan: PlainPlan,
  group: number,
  bits: number,
): void {
  const keys = plan.groups[group]!;
  const tracked = plan.tracked[group]!;
  const bag = attrs(owner);
  let mask = bits & (2 ** keys.length - 1);
  while (mask !== 0) {
    const low = mask & -mask;
    mask ^= low;
    const i = 31 - Math.clz32(low);
    const key = keys[i]!;
    const raw = desc[key];
    if (raw === undefined || raw === null) continue;
    const value = convert(key, raw);
    const old = bag[key];
    if (old === value) continue;
    if (tracked[i] && !looselyEqual(old, value)) p._nIsBaseValChanged = 1;
    bag[key] = value;
  }
}

function applyAutoSize(p: VXNodeParam, desc: NodeDesc): void {
  p._setFlag(desc, "autoHeight");
  if (isTruthy(desc.autoHeight)) p._setSticky(desc, "minHeight");
  p._setFlag(desc, "autoWidth");
  if (isTruthy(desc.autoWidth)) p._setSticky(desc, "minWidth");
}

function applyImageKeys(p: VXNodeParam, desc: NodeDesc): void {
  const owner = attrs(p.objBase!);
  p._setKeyVal(desc, "repeatskin");
  if (desc.runtime === "vx.FaceBookHead") {
    // A head node takes its description whole; an image of another class ignores the head keys.
    const head = owner as { setParam?: (d: NodeDesc) => void };
    head.setParam?.(desc);
    return;
  }
  if (isPresent(desc.skin) && desc.skin !== owner.skin) owner.skin = desc.skin;
  if (!isPresent(desc.skin) && isTruthy(desc.colorImage) && isTruthy(desc.color)) {
    p._setSticky(desc, "colorImage");
    p._setSticky(desc, "color");
    owner.vx_colorAlpha = isTruthy(desc.colorAlpha) ? desc.colorAlpha : 1.0;
  }
  applyAutoSize(p, desc);
  p._setGray(desc);
  for (const k of IMAGE_PLAYER_FLAGS) p._setFlag(desc, k);
  p._setSticky(desc, "country_pic_w");
  p._setFlag(desc, "ally_pic");
  p._setFlag(desc, "tile_skin");
  if (isTruthy(desc.sizeGrid)) p._setKeyVal(desc, "sizeGrid");
  if (isTruthy(desc.mask_pic)) {
    owner.vx_mask_pic = desc.mask_pic;
    p._setSticky(desc, "mask_w");
    p._setSticky(desc, "mask_h");
  } else if (isTruthy(desc.mask_text)) {
    owner.vx_mask_text = desc.mask_text;
    for (const k of MASK_STYLE_KEYS) p._setSticky(desc, k);
  } else if (owner.vx_mask_pic !== undefined) owner.vx_mask_pic = undefined;
}

interface AnimationLike {
  vx_url?: unknown;
  loadAtlas?(url: string): void;
  setBeginIndex?(begin: number, end: number): void;
}

function applyAnimationKeys(p: VXNodeParam, desc: NodeDesc): void {
  const anim = p.objBase as unknown as AnimationLike;
  const url = desc.url;
  if (isTruthy(url) && url !== anim.vx_url) {
    anim.vx_url = url;
    anim.loadAtlas?.(String(url));
    p._setKeyVal(desc, "index");
    p._setKeyVal(desc, "nofastframe");
    anim.setBeginIndex?.(numberOr0(desc.beginIndex), numberOr0(desc.endIndex));
  }
  p._setKeyVal(desc, "interval");
}

function numberOr0(v: unknown): number {
  const n = Number(v);
  return isPresent(v) && Number.isFinite(n) ? n : 0;
}

interface RichTextLike {
  wordWrap: boolean;
  leading: number;
}

function applyRichTextKeys(p: VXNodeParam, desc: NodeDesc): void {
  const el = p.objBase as unknown as RichTextLike;
  if (isTruthy(desc.wordWrap) && el.wordWrap) el.wordWrap = !!desc.wordWrap;
  if (isTruthy(desc.leading) && el.leading) el.leading = Number(desc.leading);
  p._setKeyVal(desc, "innerHTML");
}
