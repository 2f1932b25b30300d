// The rich-text node. Its "innerHTML" is read into the engine's rich-text description, which is
// data only; outside text (player, alliance, chat and server texts) goes in through `escapeText`.

import { withMembers } from "../../engine/utils/applyMembers";
import { RichText } from "../../engine/widgets/RichText";
import { escapeRichText } from "../../engine/widgets/richText/escapeRichText";
import { parseRichText } from "../../engine/widgets/richText/parseRichText";
import { EM_VX_Node_TYPE } from "./enums";
import { finishDestroy, initToolkitNode, leaveParentCache, vxNodeMembers } from "./nodeMembers";
import { registerNodeKind } from "./toolkitLinks";
import type { VXNodeParam } from "./VXNodeParam";
// The state block class must be loaded before the first node is made.
import "./VXNodeParam";

export class VXHTMLDivElement extends withMembers(RichText, vxNodeMembers) {
  /** Outside text made safe to put into rich-text markup. */
  static escapeText(text: unknown): string {
    return escapeRichText(text);
  }

  vx_is_def_obj = 1;
  _vxNodeParam: VXNodeParam;
  private _html = "";

  constructor() {
    super();
    this._vxNodeParam = initToolkitNode(this, EM_VX_Node_TYPE.emHTMLDivElement);
  }

  get innerHTML(): string {
    return this._html;
  }
  set innerHTML(html: string) {
    const text = html === undefined || html === null ? "" : String(html);
    if (text === this._html) return;
    this._html = text;
    this.spans = parseRichText(text);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    leaveParentCache(this);
    super.destroy(destroyChild);
    finishDestroy();
  }
}

registerNodeKind(EM_VX_Node_TYPE.emHTMLDivElement, () => new VXHTMLDivElement());
