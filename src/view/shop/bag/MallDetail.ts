// The item detail (window 9): one item's picture, text and owned count, with USE and buy for one
// piece. Opened for a march it spends the item on that march (3003); otherwise it uses and buys
// through 3008. A gold price is always confirmed first; the confirmation holds only the request.

import { BaseUI } from "../../../base/BaseUI";
import { fillTag, sizeAttrs } from "../../../base/baseui/fillTag";
import { labelTag } from "../../../base/baseui/labelTag";
import { Common } from "../../../base/Common";
import { GameMain } from "../../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../../base/toolkit/enums";
import { t_k47_cfg_item, type t_k47_cfg_item_item } from "../../../config/t_k47_cfg_item";
import { lang } from "../../../lang/lang";
import { Sock } from "../../../socket/Sock";
import { enWinType } from "../../../user/enWinType";
import { User } from "../../../user/User";
import { enItemHandleType } from "../../../user/user/army";
import { refreshPanelWindow, showPanelWindow } from "../../../windows/panelWindow";
import { registerWindow } from "../../../windows/winFactories";
import type { WinParamsByType } from "../../../windows/winParams";
import { confirmGoldRequest } from "../../overlays/confirm";
import { detailButtons, isMarchPurpose } from "./detailButtons";
import { enItemUseType } from "./enItemUseType";
import {
  ARMY_CALL_BACK,
  ARMY_SPEED_UP,
  armyItemRequest,
  itemRequest,
  REQ_ARMY_HANDLE,
  REQ_ITEM_HANDLE,
} from "./itemRequests";
import { itemPic, MALL_LITERALS, MALL_PIC } from "./Mall";

const GAP_H = 100;
const BTN_H = 90;

/**
 * The three fields are set once in init and read again by every draw and click. The item's row and
 * owned count are not stored here, so a refresh or a tap works from the table and the player model
 * as they stand at that moment.
 */
export class MallDetail extends BaseUI {
  nItemId = 0;
  nType = enItemUseType.DE_NORMAL;
  /**
   * For a march purpose this is the march's id, sent as `m_nArmyID`. It is 0 when the opener
   * passes none, and the other purposes do not read it.
   */
  nParam = 0;

  static create(inobj: WinParamsByType[enWinType.DE_MallDetail]): MallDetail {
    const w = new MallDetail();
    w.init(inobj);
    return w;
  }

  /**
   * The fields are filled before showPanelWindow, because showContent reads the item id and the
   * purpose while it draws.
   */
  init(inobj: WinParamsByType[enWinType.DE_MallDetail]): void {
    this.nItemId = inobj.itemId;
    this.nType = inobj.type;
    this.nParam = inobj.param ?? 0;
    this.initbase(" ");
    showPanelWindow(this, () => this.showContent());
  }

  override ref(_inobj?: unknown): void {
    refreshPanelWindow(this, () => this.showContent());
  }

  showContent(): void {
    // An id without a table row leaves the content empty and logs the id. The click handlers meet
    // the same case by returning without a request.
    const row = t_k47_cfg_item.get(this.nItemId);
    if (!row) {
      console.error("MallDetail: no item row", this.nItemId);
      return;
    }
    const W = GameMain.g_game_w;
    const owned = User.getInstance().getItem(row.id);
    this.div(`<Box x="0" width="${W}" height="220" >`);
    this.div(`<Image skin="res/ui2/win06.png" centerX="0" y="10" width="150" height="150" />`);
    this.div(`<Image name="detail_pic" skin="${itemPic(row)}" centerX="0" y="20" width="130" height="130" />`);
    this.div(`<Image skin="res/ui2/win17.png" sizeGrid="10,30,10,30" centerX="0" y="165" width="400" height="50" />`);
    this.div(labelTag(row.name, ` name="detail_name" centerX="0" y="175" fontSize="28" color="#ffffff"`));
    this.div("</Box>");
    this.divTextArea(null, 120, row.desc, "detail_desc");
    this.div(`<Box x="0" width="${W}" height="60" >`);
    this.div(
      labelTag(
        lang.text("own"),
        ` x="${GameMain.g_ui_c_left}" centerY="0" fontSize="26" color="${GameMain.g_txt_color}"`,
      ),
    );
    this.div(
      labelTag(
        Common.getNumStr(owned, Common.NUM_TYPE_DOT),
        ` name="detail_own" right="${GameMain.g_ui_c_left}" centerY="0" fontSize="26" color="${GameMain.g_txt_color}"`,
      ),
    );
    this.div("</Box>");
    this.divSpace(null, GAP_H);
    // The purpose decides as much as the count. With 3 owned, a price of 50 and `dirrect_use` 0, a
    // normal opening shows only buy, while a march opening shows only USE. A march opening with 0
    // owned shows only buy.
    const shown = detailButtons(this.nType, owned, row.price, row.dirrect_use);
    if (shown.use) this.button("btn_detail_use", [MALL_PIC.useIcon, MALL_LITERALS.use], this.butUseClick);
    if (shown.buy)
      this.button(
        "btn_detail_buy",
        [MALL_PIC.gold, Common.getNumStr(row.price, Common.NUM_TYPE_DOT)],
        this.butBuyClick,
      );
  }

  /**
   * The button spans the stage less the left margin on both sides. The handler is bound by the
   * box's name, so the two buttons need different names, and the caption's name is derived from
   * it.
   */
  private button(name: string, [icon, caption]: readonly [string, string], onClick: (this: BaseUI) => void): void {
    const W = GameMain.g_game_w;
    this.divSpace(null, 10);
    const size = { width: W - 2 * GameMain.g_ui_c_left, height: BTN_H };
    this.div(`<Box name="${name}" x="${GameMain.g_ui_c_left}" ${sizeAttrs(size)} >`);
    this.div(fillTag(MALL_PIC.buyBg, size, "20,20,20,20"));
    this.div(`<Box HBox="1" space="10" centerX="0" centerY="0" height="40" >`);
    this.div(`<Image skin="${icon}" width="40" height="40" />`);
    this.div(labelTag(caption, ` name="${name}_text" fontSize="30" color="#ffffff"`));
    this.div("</Box>");
    this.div("</Box>");
    this.setFunSave(name, onClick, 0, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
  }

  private row(): t_k47_cfg_item_item | undefined {
    return t_k47_cfg_item.get(this.nItemId);
  }

  /** The march request: an owned piece at once, otherwise its gold price after OK. */
  private marchAction(row: t_k47_cfg_item_item): void {
    // The count is read at the tap and not taken from the drawn button, since it may have changed
    // since the draw. Both handlers come here, so an owned piece goes out without a gold charge
    // whichever button was tapped.
    const owned = User.getInstance().getItem(row.id) > 0;
    const handle = this.nType === enItemUseType.DE_ARMY_SPEEDUP ? ARMY_SPEED_UP : ARMY_CALL_BACK;
    // The last argument becomes `m_nParam2`: 0 spends an owned piece, 1 asks the server to charge
    // gold. With 2 owned the request carries 0 and goes out at once; with none it carries 1 and
    // waits for the confirmation.
    const req = armyItemRequest(handle, this.nParam, row.id, owned ? 0 : 1);
    if (owned) Sock.sendObject(REQ_ARMY_HANDLE, req);
    else confirmGoldRequest(REQ_ARMY_HANDLE, req, row.price);
  }

  butUseClick(): void {
    const row = this.row();
    if (!row) return;
    if (isMarchPurpose(this.nType)) {
      this.marchAction(row);
      return;
    }
    // The button is drawn only for an owned piece, but the count may have dropped to 0 since then,
    // so it is checked again before anything is sent.
    if (User.getInstance().getItem(row.id) <= 0) return;
    Sock.sendObject(REQ_ITEM_HANDLE, itemRequest(enItemHandleType.DE_Use, row.id, 0));
  }

  butBuyClick(): void {
    const row = this.row();
    if (!row) return;
    if (isMarchPurpose(this.nType)) {
      this.marchAction(row);
      return;
    }
    // An item without a positive price is not for sale, so neither a confirmation nor a request is
    // made for it.
    if (row.price <= 0) return;
    // The 1 is the use-gold flag and not a quantity; itemRequest fixes the count at one piece.
    confirmGoldRequest(REQ_ITEM_HANDLE, itemRequest(enItemHandleType.DE_Buy, row.id, 1), row.price);
  }
}

registerWindow(enWinType.DE_MallDetail, "MallDetail", MallDetail);
