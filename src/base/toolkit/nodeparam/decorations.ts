// What follows the properties on every application: head node set-up, colour rectangle, head and
// country look-ups, head address, picture and text masks, marquee start and the combo list bar.

import { ComboBox } from "../../../engine/widgets/ComboBox";
import { Label } from "../../../engine/widgets/Label";
import { EM_DEVICE_PLATFORM } from "../../../util/buildSwitches";
import { GameMain } from "../../GameMain";
import { EM_VX_Node_TYPE } from "../enums";
import { queryHeadCountry } from "../headService";
import type { NodeDesc } from "../NodeDesc";
import { attrs, HEAD_NODE, OWNED_MASK, paramClass, type ToolkitNode } from "../ToolkitNode";
import type { VXNodeParam } from "../VXNodeParam";
import { equalsOne, isTruthy } from "../values";

export interface NodeParamDecorations {
  /** Decorations 1 to 9, in order. */
  _applyDecorations(desc: NodeDesc): void;
  _onComboBoxScrollBarChange(value: number): void;
}

/** What the decorations reach on labels and combo boxes. */

/** What these members use of the rest of the VXNodeParam; a member that hands the object itself on says `this: VXNodeParam`. */
type DecorationUses = Pick<VXNodeParam, "_setTracked" | "objBase" | "type" | "vxSetHeadCountry" | "vxSetHeadUrl">;
export const decorationMembers: NodeParamDecorations & ThisType<NodeParamDecorations & DecorationUses> = {
  _applyDecorations(this: VXNodeParam, desc) {
    const owner = this.objBase;
    if (!owner) return;
    const bag = attrs(owner);
    const kind = this.type;
    if (kind === EM_VX_Node_TYPE.emImage) {
      if (desc.runtime === "vx.FaceBookHead" && isTruthy(desc.facebook)) (owner as { init?(): void } & object).init?.();
      if (equalsOne(bag.vx_colorImage) && bag.vx_color) {
        owner.graphics.clear().fillRect(0, 0, owner.width, owner.height, bag.vx_color as string, 1);
      }
      // A head node keeps its own player and country fields; the image decorations are not its.
      const headNode = bag[HEAD_NODE] === 1;
      if (bag.vx_head && !headNode) {
        const rec = queryHeadCountry(Number(bag.vx_head), owner, null);
        if (rec) this.vxSetHeadCountry(rec);
      }
      if (bag.vx_country && !headNode) {
        const rec = queryHeadCountry(Number(bag.vx_country), null, owner);
        if (rec) this.vxSetHeadCountry(rec);
      }
      if (bag.vx_head_url && !headNode) this.vxSetHeadUrl(bag.vx_head_url);
      if (bag.vx_mask_pic) pictureMask(owner, bag);
      else if (bag.vx_mask_text) textMask(owner, bag);
    } else if (kind === EM_VX_Node_TYPE.emLable) {
      if (bag.vx_lable_move) {
        // The label class is not imported here (it imports the state block this concern is part of).
        if (owner instanceof Label && "_startMarquee" in owner && typeof owner._startMarquee === "function") {
          owner.overflow = "scroll";
          owner._startMarquee();
        } else console.error(`VXNodeParam: a moving label on "${owner.name}", which is no toolkit label`);
      }
    } else if (kind === EM_VX_Node_TYPE.emComboBox) {
      const combo = owner;
      if (!(combo instanceof ComboBox)) {
        console.error(`VXNodeParam: a combo box description on "${owner.name}", which is no combo box`);
        return;
      }
      if (!combo.scrollBarSkin) this._setTracked(combo, "scrollBarSkin", paramClass(this)._DE_szBarSkin);
      const bar = combo.scrollBar;
      if (bar) {
        this._setTracked(bar, "hide", true);
        bar.changeHandler = (v) => this._onComboBoxScrollBarChange(v);
      }
    }
  },

  _onComboBoxScrollBarChange(_value) {
    GameMain.OnceFrameFast();
  },
};

function onGoogle(): boolean {
  return GameMain.DevicePlatform === EM_DEVICE_PLATFORM.em_Google;
}

function makeNode(p: VXNodeParam, desc: NodeDesc): ToolkitNode | null {
  const node = paramClass(p).nodeFactory?.(desc) ?? null;
  if (node) attrs(node)[OWNED_MASK] = 1;
  return node;
}

function pictureMask(owner: ToolkitNode, bag: Record<string, unknown>): void {
  if (owner.mask) return;
  const desc: NodeDesc = { type: EM_VX_Node_TYPE.emImage, skin: bag.vx_mask_pic };
  if (isTruthy(bag.vx_mask_w)) desc.width = bag.vx_mask_w;
  if (isTruthy(bag.vx_mask_h)) desc.height = bag.vx_mask_h;
  const mask = makeNode(owner._vxNodeParam, desc);
  if (!mask) return;
  mask._vxNodeParam.vxSetObject(desc, 0);
  owner.mask = mask;
}

function textMask(owner: ToolkitNode, bag: Record<string, unknown>): void {
  const google = onGoogle();
  const old = owner.mask;
  if (old && attrs(old).text !== bag.vx_mask_text) {
    old.destroy();
    if (!google) owner.mask = null;
  }
  if (owner.mask) return;
  const pick = (key: string, def: unknown) => (isTruthy(bag[key]) ? bag[key] : def);
  const desc: NodeDesc = {
    type: EM_VX_Node_TYPE.emLable,
    text: bag.vx_mask_text,
    fontSize: pick("vx_mask_fontSize", google ? 18 : 20),
    font: pick("vx_mask_font", "Arial"),
    color: pick("vx_mask_color", "#ffffff"),
    stroke: pick("vx_mask_stroke", 0),
    strokeColor: pick("vx_mask_strokeColor", "#000000"),
  };
  const mask = makeNode(owner._vxNodeParam, desc);
  if (!mask) return;
  mask._vxNodeParam.vxSetObject(desc, 0);
  // The mask's own bold follows its key, not the platform rule for labels.
  attrs(mask).bold = !!pick("vx_mask_bold", false);
  owner.mask = mask;
}
