// The waiting indicator: a picture and "Loading" with zero to three dots that change every 300 ms.
// It lives inside whatever node is waiting for its data, at most one per node.

import { VXBox } from "../../base/toolkit/VXBox";
import { VXLabel } from "../../base/toolkit/VXLabel";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { EM_GUIDE_STATUS, Guide } from "../../guide/Guide";
import { lang } from "../../lang/lang";

export const LOADING_TIPS_NAME = "LoadingTips";
export const LOADING_TIPS_W = 290;
export const LOADING_TIPS_H = 114;
export const LOADING_STEP_MS = 300;
/** The texts the label steps through, in order: the language's loading word with no to three dots. */
export function loadingCycle(): string[] {
  const word = lang.text("loading").replace(/[.。…]+$/, "");
  return ["", ".", "..", "..."].map((dots) => word + dots);
}

export class LoadingTips extends VXBox {
  /** Whether the alliance offer is up, which the indicator stays out from under; the start-up connects it. */
  static allyOfferOpen: () => boolean = () => false;

  /**
   * Puts an indicator into `objBase` at (`nX`, `nY`), centred where either is missing or 0; nothing
   * during the tutorial, under the alliance recommendation, or when `objBase` already has one.
   */
  static create(objBase: Node, nX?: number, nY?: number): LoadingTips | null {
    if (Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED) return null;
    if (LoadingTips.allyOfferOpen()) return null;
    if (objBase.getChildByName(LOADING_TIPS_NAME)) return null;
    return LoadingTips.put(objBase, nX, nY);
  }

  /** Puts an indicator in without `create`'s refusals; still never a second one. */
  static put(objBase: Node, nX?: number, nY?: number): LoadingTips | null {
    if (objBase.destroyed || objBase.getChildByName(LOADING_TIPS_NAME)) return null;
    const tips = new LoadingTips();
    tips.init();
    tips.x = nX ? nX : objBase.width / 2 - LOADING_TIPS_W / 2;
    tips.y = nY ? nY : objBase.height / 2 - LOADING_TIPS_H / 2;
    objBase.addChild(tips);
    return tips;
  }

  /** Removes the indicator of `objBase`, if it has one. */
  static del(objBase?: Node | null): void {
    const tips = objBase?.getChildByName(LOADING_TIPS_NAME);
    if (tips) tips.destroy(true);
  }

  init(): void {
    const midY = LOADING_TIPS_H / 2;
    this.div("<Box>", { name: LOADING_TIPS_NAME, width: LOADING_TIPS_W, height: LOADING_TIPS_H });
    this.div(
      "<Image>",
      {
        name: "icon",
        skin: "res/ui2/loading_bg_015.png",
        anchorX: 0.5,
        anchorY: 0.5,
        x: LOADING_TIPS_W / 2,
        y: midY - 60,
      },
      "</Image>",
    );
    this.div(
      "<Label>",
      {
        name: "text",
        x: 90,
        y: midY - 20,
        font: "Arial",
        bold: true,
        fontSize: 22,
        color: "#f2f0de",
        text: lang.text("loading"),
      },
      "</Label>",
    );
    this.div("</Box>");
    this.vxSetObject(this.vxGetDivJson(), 0);
    Engine.instance.clock.loop(LOADING_STEP_MS, this, this.loadingtimer);
  }

  /** One step of the dots; a text outside the cycle starts it again. */
  loadingtimer(): void {
    const label = this.vxGetObject("text");
    if (!(label instanceof VXLabel)) return;
    const cycle = loadingCycle();
    const i = cycle.indexOf(label.text);
    label.text = i < 0 ? cycle[0]! : cycle[(i + 1) % cycle.length]!;
  }
}
