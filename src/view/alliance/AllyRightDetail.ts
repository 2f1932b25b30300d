// The rights of one rank, one line each, in the rank table's order.
import { BaseUI } from "../../base/BaseUI";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { showPanelWindow } from "../../windows/panelWindow";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { rightLines } from "./allyMember/rightLines";

/**
 * One number, nRight, decides everything drawn here: it picks the heading text and is the sole
 * argument for the list of right keys.
 */
export class AllyRightDetail extends BaseUI {
  nRight = 0;

  static create(inobj: WinParamsByType[enWinType.DE_AllyRightDetail]): AllyRightDetail {
    const w = new AllyRightDetail();
    // Must be set before the panel is shown, because the builder reads nRight from the window;
    // otherwise it would draw for rank 0.
    w.nRight = inobj.nRight;
    w.initbase(lang.text("ally_ally_right"));
    showPanelWindow(w, () => {
      const head = `ally_ran${w.nRight}`;
      // A rank without a heading text gets no heading, and its rights still follow.
      if (lang.has(head)) w.divHead2(null, lang.text(head));
      rightLines(w.nRight).forEach((key, i) => {
        w.divLable(null, lang.text(key), null, `right_${i}`);
      });
    });
    return w;
  }

  /**
   * The rank is fixed in create, so a refresh has nothing to redraw.
   */
  override ref(_inobj?: unknown): void {}
}

registerWindow(enWinType.DE_AllyRightDetail, "AllyRightDetail", AllyRightDetail);
