// The layout pass of one node over its direct children: stacking, wrapped rows, sizes that follow
// the children, and the scroll set-up of panels.
import type { Node } from "../../../engine/display/Node";
import { Label } from "../../../engine/widgets/Label";
import { ScrollPanel } from "../../../engine/widgets/ScrollPanel";
import { TextInput } from "../../../engine/widgets/TextInput";
import { EM_VX_Node_TYPE } from "../enums";
import { requestFrame } from "../frameRequest";
import { attrs, isToolkitNode, paramClass } from "../ToolkitNode";
import type { VXNodeParam } from "../VXNodeParam";
import { equalsOne, isTruthy, toNumber } from "../values";
import { layOut, PANEL_BG_NAME, settleChild, settleChildren, settleOwn } from "./layoutOwned";
import { ALWAYS_TRACKED } from "./properties";

/** Name of a window panel's background box: stacking skips it, scrolling stretches its images. */
export { PANEL_BG_NAME };

/** How far a window background reaches beyond both ends of the content. */
const BG_OVERHANG = 340;
const ELASTIC_DISTANCE = 100;
/** Room a caption keeps from its button's sides, where the button's picture draws its border. */
const CAPTION_INSET = 10;

export interface StageRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A scroll bar as the layout switches it on. */
export interface ScrollBarLike {
  hide: boolean;
  elasticDistance: number;
  changeHandler: ((value: number) => void) | null;
}

/** A scroll panel as the layout reads it. */
export interface ScrollPanelLike extends Node {
  readonly contentWidth: number;
  readonly contentHeight: number;
  vScrollBarSkin: string;
  hScrollBarSkin: string;
  readonly vScrollBar: ScrollBarLike | null;
  readonly hScrollBar: ScrollBarLike | null;
}

export interface NodeParamLayout {
  vxRefreshObject(called?: number): void;
  _onvScrollBarChange(value: number): void;
  vxGetObjectXYWHInGlobal(name: string): StageRect;
}

function size(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : toNumber(v);
}

/** What these members use of the rest of the VXNodeParam; a member that hands the object itself on says `this: VXNodeParam`. */
type LayoutUses = Pick<VXNodeParam, "_heldBack" | "_setTracked" | "objBase" | "type" | "vxGetObject">;
export const layoutMembers: NodeParamLayout & ThisType<NodeParamLayout & LayoutUses> = {
  vxRefreshObject(this: VXNodeParam, _called) {
    const owner = this.objBase;
    if (!owner) return;
    const bag = attrs(owner);
    const kind = this.type;
    const box = kind === EM_VX_Node_TYPE.emBox;
    const panel = kind === EM_VX_Node_TYPE.emPanel;
    const image = kind === EM_VX_Node_TYPE.emImage;
    const stacking = (box || panel) && (equalsOne(bag.vx_VBox) || equalsOne(bag.vx_HBox));
    const kids = owner.children;
    const vertical = equalsOne(bag.vx_VBox);
    const tile = box && !stacking && equalsOne(bag.vx_Tile);
    // Sizes this pass sets without reading them; a tiled box reads its width. Most nodes hold none back.
    if (this._heldBack)
      settleOwn(this, kids, (key) =>
        key === "width"
          ? !tile && ((box && stacking && !vertical) || ((box || image) && equalsOne(bag.vx_autoWidth)))
          : (box && (stacking ? vertical : tile)) || ((box || image) && equalsOne(bag.vx_autoHeight)),
      );

    if (stacking) {
      const gap = toNumber(bag.vx_space);
      const key = vertical ? "y" : "x";
      let offset = 0;
      for (let i = 0; i < kids.length; i++) {
        const c = kids[i]!;
        const stacked = c.visible !== false && !(vertical && c.name === PANEL_BG_NAME);
        settleChild(c, key, stacked);
        if (!stacked) continue;
        if (!vertical && isToolkitNode(c)) growForCaption(c);
        if (vertical) {
          this._setTracked(c, "y", offset);
          offset += size(c.height);
        } else {
          this._setTracked(c, "x", offset);
          offset += size(c.width);
        }
        if (i !== kids.length - 1) offset += gap;
      }
      if (box) {
        this._setTracked(owner, vertical ? "height" : "width", offset);
        if (!vertical) fitRowHeight(this, owner, kids);
      } else if (vertical) {
        const bg = owner.getChildByName(PANEL_BG_NAME);
        if (bg) this._setTracked(bg, "height", offset);
      }
    } else if (tile) {
      const gapX = toNumber(bag.vx_spaceX);
      const gapY = toNumber(bag.vx_spaceY);
      let rowTop = 0;
      let column = 0;
      let rowWidth = 0;
      let rowHeight = 0;
      for (const c of kids) {
        settleChild(c, "x", true);
        settleChild(c, "y", true);
        const w = size(c.width);
        const h = size(c.height);
        column++;
        if (column > 1) rowWidth += gapX;
        rowWidth += w;
        if (rowWidth > owner.width && column > 1) {
          rowTop += gapY + rowHeight;
          column = 1;
          rowWidth = w;
          rowHeight = h;
          this._setTracked(c, "x", 0);
          this._setTracked(c, "y", rowTop);
        } else {
          rowHeight = Math.max(rowHeight, h);
          this._setTracked(c, "x", rowWidth - w);
          this._setTracked(c, "y", rowTop);
        }
      }
      rowTop += rowHeight;
      this._setTracked(owner, "height", rowTop);
    }

    settleChildren(kids);
    if (box || image) for (const c of kids) if (c instanceof Label && !(c instanceof TextInput)) fitCaptionIn(owner, c);

    if ((box || image) && equalsOne(bag.vx_autoHeight)) {
      let h = owner.height;
      if (kids.length > 0) {
        h = 0;
        for (const c of kids) h = Math.max(h, size(c.y) + size(c.height));
      }
      if (isTruthy(bag.vx_minHeight) && h < toNumber(bag.vx_minHeight)) h = toNumber(bag.vx_minHeight);
      this._setTracked(owner, "height", h);
    }

    if ((box || image) && equalsOne(bag.vx_autoWidth)) {
      let w = owner.width;
      if (kids.length > 0) {
        w = 0;
        for (const c of kids) w = Math.max(w, childWidth(c));
      }
      if (isTruthy(bag.vx_minWidth) && w < toNumber(bag.vx_minWidth)) w = toNumber(bag.vx_minWidth);
      this._setTracked(owner, "width", w);
    }

    if (panel && owner instanceof ScrollPanel && (equalsOne(bag.vx_vscroll) || equalsOne(bag.vx_hscroll)))
      scrollSetUp(this, owner);
  },

  _onvScrollBarChange(value) {
    requestFrame();
    const bag = this.objBase ? attrs(this.objBase) : null;
    const fn = bag?.vx_vscrollFunc;
    if (typeof fn === "function") fn.call(bag?.vx_vscrollCaller ?? undefined, value);
  },

  vxGetObjectXYWHInGlobal(name) {
    const node = this.vxGetObject(name);
    if (!node) return { x: 0, y: 0, w: 0, h: 0 };
    const p = node.localToGlobal({ x: 0, y: 0 });
    return { x: p.x, y: p.y, w: node.width, h: node.height };
  },
};

/**
 * A horizontal stack given no height and placed by its centre or its bottom takes its tallest
 * child's height: with none, centring it would put its top edge, not its children, on the middle.
 * The height it laid out is kept, so a height written later by anyone else stays.
 */
function fitRowHeight(p: VXNodeParam, owner: Node, kids: readonly Node[]): void {
  const l = owner._layout;
  if (!l || (Number.isNaN(l.centerY) && Number.isNaN(l.bottom))) return;
  const bag = attrs(owner);
  const laid = bag.vx_rowHeight;
  if (owner.height !== 0 && owner.height !== laid) {
    if (laid !== undefined) bag.vx_rowHeight = undefined;
    return;
  }
  let h = 0;
  for (const c of kids) if (c.visible !== false) h = Math.max(h, size(c.height) * c.scaleY);
  bag.vx_rowHeight = h;
  p._setTracked(owner, "height", h);
}

/**
 * A label centred on a box or picture with a size of its own is its caption: it fits inside, on
 * two lines where there is height for them, else smaller, rather than run over the sides. One with
 * a width or wrapping of its own, or placed below or beside the box rather than on it, is left as
 * it is.
 */
function fitCaptionIn(owner: Node, c: Label): void {
  const l = c._layout;
  const w = owner.width;
  const h = owner.height;
  if (
    !l ||
    Number.isNaN(l.centerX) ||
    Number.isNaN(l.centerY) ||
    c.wordWrap ||
    w <= 0 ||
    h <= 0 ||
    c.scaleX <= 0 ||
    c.scaleY <= 0
  ) {
    c.fitTo(null);
    return;
  }
  const inset = Math.min(CAPTION_INSET, w / 10);
  c.fitTo({ width: (w - 2 * inset) / c.scaleX, height: h / c.scaleY });
}

/** A button in a row whose caption is too wide even at the smallest size grows to hold it; the row then makes room. */
function growForCaption(button: Node): void {
  for (const c of button.children) {
    if (!(c instanceof Label) || !c.overflowsFit) continue;
    const need = Math.ceil(c.width * c.scaleX + 2 * CAPTION_INSET);
    if (need > button.width) layOut(button, "width", need);
  }
}

function childWidth(c: Node): number {
  if (isToolkitNode(c) && equalsOne(attrs(c).vx_widthIstextWidth)) {
    const tw = size(attrs(c).textWidth);
    if (tw !== 0) return tw;
  }
  return size(c.width);
}

function switchOn(
  p: VXNodeParam,
  panel: ScrollPanelLike,
  skinKey: "vScrollBarSkin" | "hScrollBarSkin",
): ScrollBarLike | null {
  const skin = paramClass(p)._DE_szBarSkin;
  if (panel[skinKey] !== skin) {
    p._setIsBaseValChanged(panel[skinKey], skin, ALWAYS_TRACKED);
    panel[skinKey] = skin;
  }
  const bar = skinKey === "vScrollBarSkin" ? panel.vScrollBar : panel.hScrollBar;
  if (!bar) return null;
  bar.hide = true;
  bar.elasticDistance = ELASTIC_DISTANCE;
  bar.changeHandler = (v) => p._onvScrollBarChange(v);
  return bar;
}

function scrollSetUp(p: VXNodeParam, panel: ScrollPanelLike): void {
  const bag = attrs(panel);
  if (equalsOne(bag.vx_vscroll)) {
    const content = size(panel.contentHeight);
    if (content > panel.height && !switchOn(p, panel, "vScrollBarSkin")) return;
    const bg = panel.getChildByName(PANEL_BG_NAME);
    if (bg) {
      const h = Math.max(content, panel.height) + 2 * BG_OVERHANG;
      for (const c of bg.children) {
        // Only a skin change counts here; a background image redraws on each write anyway.
        if (c.height !== h) c.height = h;
        if (c.y !== -BG_OVERHANG) c.y = -BG_OVERHANG;
      }
    }
  } else if (size(panel.contentWidth) > panel.width) switchOn(p, panel, "hScrollBarSkin");
}
