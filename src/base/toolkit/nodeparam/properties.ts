// Property application: the keys each kind of node takes, in order, and their modes (plain, flag,
// sticky, gray), then the common keys and the click binding.

import { AtlasAnimation } from "../../../engine/widgets/AtlasAnimation";
import { RichText } from "../../../engine/widgets/RichText";
import { EM_DEVICE_PLATFORM } from "../../../util/buildSwitches";
import { GameMain } from "../../GameMain";
import { EM_VX_Node_TYPE } from "../enums";
import type { NodeDesc } from "../NodeDesc";
import { attrs, isToolkitNode } from "../ToolkitNode";
import type { VXAnimation } from "../VXAnimation";
import type { VXNodeParam } from "../VXNodeParam";
import { equalsOne, isPresent, isTruthy, looselyEqual } from "../values";
import { GROUP_CLICK, GROUP_COMMON, GROUP_FLAGS, GROUP_OWN, GROUP_PLAIN, KeyPlan } from "./KeyPlan";
import type { KeyRead, KeyWrite } from "./keyAccess";
import { holdBack, keptByStacking } from "./layoutOwned";

/** Keys whose change sets the changed flag. */
const TRACKED: ReadonlySet<string> = new Set(["x", "y", "width", "height", "rotation", "visible", "alpha"]);
/** Keys whose value `convert` may change. */
const CONVERTED: ReadonlySet<string> = new Set(["editable", "disabled", "bold", "underline"]);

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
  "underline",
  "valign",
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
  "valign",
];
const COMBO_KEYS = ["itemColors", "labelColors", "selectedIndex", "labelSize", "itemSize", "labels", "disabled"];
const MASK_STYLE_KEYS = ["mask_fontSize", "mask_font", "mask_color", "mask_stroke", "mask_strokeColor", "mask_bold"];

/** The click binding's keys. */
export const CLICK_KEYS: readonly string[] = ["cbCaller", "cbFunc", "cbParam", "cbEffect", "cbSound", "cbPassTimeMax"];
const PANEL_FLAGS = ["VBox", "HBox", "vscroll", "hscroll"];
const AUTO_SIZE_FLAGS = ["autoHeight", "autoWidth"];
const IMAGE_FLAGS = [...AUTO_SIZE_FLAGS, ...IMAGE_PLAYER_FLAGS, "ally_pic", "tile_skin"];

const plan = (plain: readonly string[], flags: readonly string[], own: readonly string[] = []) =>
  new KeyPlan(COMMON_KEYS, plain, flags, CLICK_KEYS, own, TRACKED, CONVERTED);
const LABEL_PLAN = plan(LABEL_PLAIN, LABEL_FLAGS);
const IMAGE_OWN = [
  "repeatskin",
  "runtime",
  "skin",
  "colorImage",
  "gray",
  "country_pic_w",
  "sizeGrid",
  "mask_pic",
  "mask_text",
];
const IMAGE_PLAN = plan([], IMAGE_FLAGS, IMAGE_OWN);
const HAS = {
  repeatskin: IMAGE_PLAN.bit(GROUP_OWN, "repeatskin"),
  runtime: IMAGE_PLAN.bit(GROUP_OWN, "runtime"),
  skin: IMAGE_PLAN.bit(GROUP_OWN, "skin"),
  colorImage: IMAGE_PLAN.bit(GROUP_OWN, "colorImage"),
  gray: IMAGE_PLAN.bit(GROUP_OWN, "gray"),
  countryPicW: IMAGE_PLAN.bit(GROUP_OWN, "country_pic_w"),
  sizeGrid: IMAGE_PLAN.bit(GROUP_OWN, "sizeGrid"),
  maskPic: IMAGE_PLAN.bit(GROUP_OWN, "mask_pic"),
  maskText: IMAGE_PLAN.bit(GROUP_OWN, "mask_text"),
};
const BOX_PLAN = plan([], [...BOX_FLAGS, ...AUTO_SIZE_FLAGS]);
const PANEL_PLAN = plan([], PANEL_FLAGS);
const TEXT_INPUT_PLAN = plan(TEXT_INPUT_KEYS, []);
const COMBO_PLAN = plan(COMBO_KEYS, []);
const COMMON_PLAN = plan([], []);

/** The plan of each kind of node; the others take the common keys alone and read the rest their own way. */
const PLANS: ReadonlyMap<number, KeyPlan> = new Map([
  [EM_VX_Node_TYPE.emLable, LABEL_PLAN],
  [EM_VX_Node_TYPE.emImage, IMAGE_PLAN],
  [EM_VX_Node_TYPE.emBox, BOX_PLAN],
  [EM_VX_Node_TYPE.emPanel, PANEL_PLAN],
  [EM_VX_Node_TYPE.emTextInput, TEXT_INPUT_PLAN],
  [EM_VX_Node_TYPE.emComboBox, COMBO_PLAN],
]);

function planOf(kind: EM_VX_Node_TYPE): KeyPlan {
  return PLANS.get(kind) ?? COMMON_PLAN;
}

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
  if (key === "underline") return v === true || v === "true";
  if (key === "bold" && onGoogle()) return false;
  return v;
}

/** What these members use of the rest of the VXNodeParam; a member that hands the object itself on says `this: VXNodeParam`. */
type PropertyUses = Pick<VXNodeParam, "_nIsBaseValChanged" | "objBase" | "type" | "vxSetCBFunc">;
export const propertyMembers: NodeParamProperties & ThisType<NodeParamProperties & PropertyUses> = {
  _setObjVal(this: VXNodeParam, desc) {
    const owner = this.objBase;
    if (!desc || !owner) return;
    const keys = planOf(this.type);
    // The bits are read out at once: the plan's answer is reused by the next description.
    const found = keys.present(desc);
    const common = found[GROUP_COMMON];
    const plain = found[GROUP_PLAIN];
    const flags = found[GROUP_FLAGS];
    const click = found[GROUP_CLICK];
    const own = found[GROUP_OWN];
    switch (this.type) {
      case EM_VX_Node_TYPE.emLable:
        applyPlain(this, owner, desc, keys, GROUP_PLAIN, plain);
        for (let i = 0; i < LABEL_FLAGS.length; i++) applyFlag(owner, desc, keys, i, flags);
        this._setKeyVal(desc, "szOnClickPic");
        this._setGray(desc);
        break;
      case EM_VX_Node_TYPE.emImage:
        applyImageKeys(this, desc, flags, own);
        break;
      case EM_VX_Node_TYPE.emBox:
        for (let i = 0; i < BOX_FLAGS.length; i++) applyFlag(owner, desc, keys, i, flags);
        for (const k of BOX_GAPS) this._setSticky(desc, k);
        applyAutoSize(this, desc, keys, BOX_FLAGS.length, flags);
        break;
      case EM_VX_Node_TYPE.emPanel:
        applyFlag(owner, desc, keys, 0, flags);
        applyFlag(owner, desc, keys, 1, flags);
        applyFlag(owner, desc, keys, 2, flags);
        this._setSticky(desc, "vscrollCaller");
        this._setSticky(desc, "vscrollFunc");
        applyFlag(owner, desc, keys, 3, flags);
        break;
      case EM_VX_Node_TYPE.emAnimation:
        applyAnimationKeys(this, desc);
        break;
      case EM_VX_Node_TYPE.emTextInput:
        applyPlain(this, owner, desc, keys, GROUP_PLAIN, plain);
        break;
      case EM_VX_Node_TYPE.emComboBox:
        applyPlain(this, owner, desc, keys, GROUP_PLAIN, plain);
        // The selection comes before the labels; a box that had fewer items dropped it.
        if (isPresent(desc.selectedIndex) && !looselyEqual(attrs(owner).selectedIndex, desc.selectedIndex)) {
          this._setKeyVal(desc, "selectedIndex");
        }
        break;
      case EM_VX_Node_TYPE.emHTMLDivElement:
        applyRichTextKeys(this, desc);
        break;
    }
    applyPlain(this, owner, desc, keys, GROUP_COMMON, common);
    // A description without a binding key unbinds as one whose keys are all undefined does.
    if (click === 0) this.vxSetCBFunc();
    else this._setClick(desc);
  },

  _setBase(this: VXNodeParam, desc) {
    const owner = this.objBase;
    if (owner) applyPlain(this, owner, desc, COMMON_PLAN, GROUP_COMMON, COMMON_PLAN.present(desc)[GROUP_COMMON]);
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
    if (owner) storeFlag(attrs(owner), storedName(key), desc[key]);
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

/** Plain mode for the keys of one group whose bits are set, in table order. */
function applyPlain(p: VXNodeParam, owner: object, desc: NodeDesc, keys: KeyPlan, group: number, bits: number): void {
  const names = keys.keys[group]!;
  const tracked = keys.tracked[group]!;
  const converted = keys.converted[group]!;
  const read = keys.read[group]!;
  const write = keys.write[group]!;
  const bag = attrs(owner);
  // Layout-owned keys are kept only on toolkit nodes, which every state block's owner is.
  const node = isToolkitNode(owner) ? owner : null;
  let mask = bits & keys.all[group]!;
  while (mask !== 0) {
    const low = mask & -mask;
    mask ^= low;
    const i = 31 - Math.clz32(low);
    const key = names[i]!;
    const raw = desc[key];
    if (raw === undefined || raw === null) continue;
    const value = converted[i] ? convert(key, raw) : raw;
    const old = read[i]!(bag);
    if (old === value) continue;
    if (tracked[i] && node && keptByStacking(node, key, value)) continue;
    if (tracked[i] && node && holdBack(p, node, desc, key, value, p._inParent)) continue;
    if (tracked[i] && !looselyEqual(old, value)) p._nIsBaseValChanged = 1;
    write[i]!(bag, value);
  }
}

function storeFlag(bag: Record<string, unknown>, at: string, v: unknown): void {
  // Cleared by assignment: deleting keys would slow every later access to the node.
  if (isTruthy(v)) bag[at] = v;
  else if (bag[at] !== undefined) bag[at] = undefined;
}

/** `storeFlag` through the attribute's named read and write. */
function storeFlagAt(bag: Record<string, unknown>, read: KeyRead, write: KeyWrite, v: unknown): void {
  if (isTruthy(v)) write(bag, v);
  else if (read(bag) !== undefined) write(bag, undefined);
}

/** Flag mode for flag `i` of the plan; a key the description lacks clears the flag. */
function applyFlag(owner: object, desc: NodeDesc, keys: KeyPlan, i: number, flags: number): void {
  const v = flags & (1 << i) ? desc[keys.keys[GROUP_FLAGS]![i]!] : undefined;
  storeFlagAt(attrs(owner), keys.storedRead[GROUP_FLAGS]![i]!, keys.storedWrite[GROUP_FLAGS]![i]!, v);
}

/** The auto-size flags, at `at` and `at + 1` among the plan's flags, with their minimum sizes. */
function applyAutoSize(p: VXNodeParam, desc: NodeDesc, keys: KeyPlan, at: number, flags: number): void {
  const owner = p.objBase!;
  applyFlag(owner, desc, keys, at, flags);
  if (flags & (1 << at) && isTruthy(desc.autoHeight)) p._setSticky(desc, "minHeight");
  applyFlag(owner, desc, keys, at + 1, flags);
  if (flags & (1 << (at + 1)) && isTruthy(desc.autoWidth)) p._setSticky(desc, "minWidth");
}

function applyImageKeys(p: VXNodeParam, desc: NodeDesc, flags: number, own: number): void {
  const owner = attrs(p.objBase!);
  // Each key the description lacks reads as undefined without being looked up.
  if (own & HAS.repeatskin) p._setKeyVal(desc, "repeatskin");
  if (own & HAS.runtime && desc.runtime === "vx.FaceBookHead") {
    // A head node takes its description whole; an image of another class ignores the head keys.
    const head = owner as { setParam?: (d: NodeDesc) => void };
    head.setParam?.(desc);
    return;
  }
  const skin = own & HAS.skin ? desc.skin : undefined;
  if (isPresent(skin) && skin !== owner.skin) owner.skin = skin;
  if (!isPresent(skin) && own & HAS.colorImage && isTruthy(desc.colorImage) && isTruthy(desc.color)) {
    p._setSticky(desc, "colorImage");
    p._setSticky(desc, "color");
    owner.vx_colorAlpha = isTruthy(desc.colorAlpha) ? desc.colorAlpha : 1.0;
  }
  applyAutoSize(p, desc, IMAGE_PLAN, 0, flags);
  if (own & HAS.gray) p._setGray(desc);
  for (let i = AUTO_SIZE_FLAGS.length; i < IMAGE_FLAGS.length; i++) {
    applyFlag(owner, desc, IMAGE_PLAN, i, flags);
    // The country picture's width sits between the player flags and the rest.
    if (i === AUTO_SIZE_FLAGS.length + IMAGE_PLAYER_FLAGS.length - 1 && own & HAS.countryPicW)
      p._setSticky(desc, "country_pic_w");
  }
  if (own & HAS.sizeGrid && isTruthy(desc.sizeGrid)) p._setKeyVal(desc, "sizeGrid");
  if (own & HAS.maskPic && isTruthy(desc.mask_pic)) {
    owner.vx_mask_pic = desc.mask_pic;
    p._setSticky(desc, "mask_w");
    p._setSticky(desc, "mask_h");
  } else if (own & HAS.maskText && isTruthy(desc.mask_text)) {
    owner.vx_mask_text = desc.mask_text;
    for (const k of MASK_STYLE_KEYS) p._setSticky(desc, k);
  } else if (owner.vx_mask_pic !== undefined) owner.vx_mask_pic = undefined;
}

/** The node of an animation description, which the toolkit makes a `VXAnimation`. */
function animationOf(p: VXNodeParam): VXAnimation {
  const n = p.objBase;
  if (!(n instanceof AtlasAnimation) || p.type !== EM_VX_Node_TYPE.emAnimation) {
    throw new Error("VXNodeParam: an animation description on a node that is no animation");
  }
  return n as VXAnimation;
}

function applyAnimationKeys(p: VXNodeParam, desc: NodeDesc): void {
  const anim = animationOf(p);
  const bag = attrs(anim);
  const url = desc.url;
  if (isTruthy(url) && url !== bag.vx_url) {
    bag.vx_url = url;
    anim.loadAtlas(String(url));
    p._setKeyVal(desc, "index");
    p._setKeyVal(desc, "nofastframe");
    anim.setBeginIndex(numberOr0(desc.beginIndex), numberOr0(desc.endIndex));
  }
  p._setKeyVal(desc, "interval");
}

function numberOr0(v: unknown): number {
  const n = Number(v);
  return isPresent(v) && Number.isFinite(n) ? n : 0;
}

function applyRichTextKeys(p: VXNodeParam, desc: NodeDesc): void {
  const el = p.objBase;
  if (!(el instanceof RichText)) throw new Error("VXNodeParam: a rich-text description on a node that is no rich text");
  if (isTruthy(desc.wordWrap) && el.wordWrap) el.wordWrap = !!desc.wordWrap;
  if (isTruthy(desc.leading) && el.leading) el.leading = Number(desc.leading);
  p._setKeyVal(desc, "innerHTML");
}
