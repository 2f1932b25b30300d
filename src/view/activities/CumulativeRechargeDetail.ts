// The purchase event's reward list popup: every item of one target's reward, over a cover that
// does not close it; only its close button does.

import type { GiftItem } from "../../base/baseui/giftRecords";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { VXBox } from "../../base/toolkit/VXBox";
import { lang } from "../../lang/lang";

/**
 * The window and row sizes are in stage units. The list starts at 50 and is 709 high, so it ends
 * at 759 and leaves another 50 under it inside the 809 high window.
 */
const W = 652;
const H = 809;
const LIST_TOP = 50;
const LIST_H = 709;
const ROW_H = 100;
const ROW_GAP = 10;

export class CumulativeRechargeDetail extends VXBox {
  /**
   * Returns undefined, with a logged error, when the alert layer is absent or already destroyed,
   * so a caller must allow for no popup. Otherwise the content is built before the popup joins the
   * layer.
   */
  static create(items: readonly GiftItem[]): CumulativeRechargeDetail | undefined {
    const layer = GameMain.getAlertContainer();
    if (!layer || layer.destroyed) {
      console.error("CumulativeRechargeDetail.create: no alert container");
      return undefined;
    }
    const popup = new CumulativeRechargeDetail();
    popup.init(items);
    layer.addChild(popup);
    return popup;
  }

  /**
   * Describes the tree as a run of tags. A call without a closing tag leaves its element open, and
   * what follows becomes its child until the matching close, so the order and pairing of the calls
   * decide the nesting. An empty `items` gives the window with an empty list.
   */
  init(items: readonly GiftItem[]): void {
    const sw = GameMain.g_game_w;
    const sh = GameMain.g_game_h;
    const text = (t: string, at: object) => ({ text: t, font: "Arial", bold: true, color: "#ffffff", ...at });
    this.div("<Box>", { name: "recharge_detail", x: 0, y: 0, width: sw, height: sh, mouseEnabled: true });
    this.div("<Image>", { skin: "res/ui2/black.png", x: 0, y: 0, width: sw, height: sh, alpha: 0.6 }, "</Image>");
    // Stays open until after the list, which makes the title, the close button and the rows
    // children of the centred window.
    this.div("<Image>", {
      skin: "res/ui2/win02.png",
      sizeGrid: "30,30,30,30",
      width: W,
      height: H,
      centerX: 0,
      centerY: 0,
    });
    this.div("<Label>", text(lang.text("recharge_detail"), { centerX: 0, y: 10, fontSize: 26 }), "</Label>");
    this.div(
      "<Image>",
      {
        name: "detail_close",
        skin: "res/ui2/btn_close.png",
        right: 0,
        y: 0,
        width: 53,
        height: 53,
        mouseEnabled: true,
        cbCaller: this,
        cbFunc: this.close,
        cbEffect: EM_VX_BTN_TYPE.emNormal,
      },
      "</Image>",
    );
    this.div("<Panel>", { name: "detail_list", x: 0, y: LIST_TOP, width: W, height: LIST_H, vscroll: 1 });
    items.forEach((it, i) => {
      // Rows stand 110 apart (100 high plus a gap of 10), so the third one, index 2, starts at
      // 220.
      this.div("<Box>", { x: 0, y: i * (ROW_H + ROW_GAP), width: W, height: ROW_H });
      // Left open so that the item's picture is centred in this frame and not in the row.
      this.div("<Image>", { skin: "res/ui2/win06.png", x: 40, centerY: 0, width: 75, height: 76 });
      this.div("<Image>", { skin: it.pic, width: 65, height: 65, centerX: 0, centerY: 0 }, "</Image>");
      this.div("</Image>");
      this.div("<Label>", text(it.name, { x: 127, centerY: 0, width: 340, fontSize: 24 }), "</Label>");
      this.div(
        "<Label>",
        text(`x${Common.getNumStr(it.num, Common.NUM_TYPE_DOT)}`, { right: 40, centerY: 0, fontSize: 24 }),
        "</Label>",
      );
      this.div("<Image>", { skin: "res/ui2/line_h.png", width: 583, height: 5, centerX: 0, bottom: 0 }, "</Image>");
      this.div("</Box>");
    });
    this.div("</Panel>");
    this.div("</Image>");
    this.div("</Box>");
    // Turns the collected description into nodes, so it has to follow the last closing tag.
    this.vxSetObject(this.vxGetDivJson(), 1);
  }

  close(): void {
    this.destroy(true);
  }
}
