// The item list (window 5): one bag tab's items, owned or sold for gold, each used or bought one
// piece at a time; in its alliance mode the alliance shop, bought with alliance gold. A row opens
// the item's detail. Closing the list clears its tab's new-item marks.

import { BaseUI } from "../../../base/BaseUI";
import { enGiftType } from "../../../base/baseui/giftRecords";
import { labelTag } from "../../../base/baseui/labelTag";
import { img, text } from "../../../base/baseui/lineItems";
import { Common } from "../../../base/Common";
import { GameMain } from "../../../base/GameMain";
import { nodeAs } from "../../../base/toolkit/refNode";
import { VXLabel } from "../../../base/toolkit/VXLabel";
import { VXPanel } from "../../../base/toolkit/VXPanel";
import { EM_MALL_TYPE } from "../../../config/itemEnums";
import { getAllyShopList, getItemButton, getItemShopList } from "../../../config/itemLookups";
import { t_k47_cfg_item, type t_k47_cfg_item_item } from "../../../config/t_k47_cfg_item";
import { lang } from "../../../lang/lang";
import { Sock } from "../../../socket/Sock";
import { enWinType } from "../../../user/enWinType";
import { User } from "../../../user/User";
import { enItemHandleType } from "../../../user/user/army";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../../windows/panelWindow";
import { Win } from "../../../windows/Win";
import { registerWindow } from "../../../windows/winFactories";
import type { WinParamsByType } from "../../../windows/winParams";
import { confirmGoldRequest } from "../../overlays/confirm";
import { enItemUseType } from "./enItemUseType";
import { itemRequest, REQ_ITEM_HANDLE } from "./itemRequests";
import { GOLD_BG, PIC, PLAIN_BG } from "./itemRowLook";

/** The window's own captions, read when drawn so that they follow the chosen language. */
export const MALL_LITERALS = {
  get own() {
    return lang.text("item_own_count");
  },
  get use() {
    return lang.text("ui_use");
  },
};
export const MALL_PIC = {
  gold: PIC.coin,
  allyGold: "res/ui3/ico_ally_common_gold_1.png",
  buy: "res/ui3/mall_buy.png",
  useIcon: "res/ui3/mall_use.png",
  useBg: PLAIN_BG,
  buyBg: GOLD_BG,
  arrow: PIC.arrow,
} as const;
const ALLY_BAR_H = 60;

export const itemPic = (row: t_k47_cfg_item_item) => `res/item/${row.pic}.png`;
const dot = (n: number) => Common.getNumStr(n, Common.NUM_TYPE_DOT);

/** The rows a list shows: one tab priced or owned, or every item the alliance shop sells. */
export function mallRows(tab: number, nType: number, held: (id: number) => number): t_k47_cfg_item_item[] {
  // The cast only satisfies the parameter's type; the tab number passes through unchanged. The
  // alliance shop ignores both the tab and the held counts.
  return nType === EM_MALL_TYPE.em_Ally ? getAllyShopList() : getItemShopList(tab as 0, held);
}

const ALLY_BAR = "ally_gold_bar";
/**
 * Handed over as lead in rows(): the bar stands ahead of the item rows but is not one of them, so
 * it has no key or stamp.
 */
const ALLY_BAR_ROW: ReadonlySet<string> = new Set([ALLY_BAR]);

/**
 * Tab and type, set once in init, decide the rows, the price column, the buttons and the requests.
 * showContent draws everything, while ref compares the row stamps and then rewrites the alliance
 * gold by itself. The button handlers look the item up again and only send or confirm a request;
 * counts change on screen through ref.
 */
export class Mall extends BaseUI {
  nTabType = 0;
  _nType = EM_MALL_TYPE.em_Normal;

  static create(inobj: WinParamsByType[enWinType.DE_Mall] = {}): Mall {
    const w = new Mall();
    w.init(inobj);
    return w;
  }

  /**
   * Both fields are set before the window is shown, since showContent and rows() read them. With
   * an empty argument each falls back to 0.
   */
  init(inobj: WinParamsByType[enWinType.DE_Mall]): void {
    this.nTabType = inobj.tabType ?? 0;
    this._nType = inobj.nType ?? 0;
    this.initbase(lang.text("package"));
    showPanelWindow(this, () => this.showContent());
    adoptPanelRows(this, this.rows());
  }

  override ref(_inobj?: unknown): void {
    refreshPanelRows(this, this.rows(), () => this.showContent());
    // The bar has no stamp, so a change in alliance gold has to be written to its label
    // separately.
    this._refreshAllyGold();
  }

  /** The tab's items, each row named by the item and stamped with its count and new mark. */
  private rows(): PanelRows<t_k47_cfg_item_item> {
    const user = User.getInstance();
    const held = (id: number) => user.getItem(id);
    return {
      rows: mallRows(this.nTabType, this._nType, held),
      key: (row) => `mall_item_${row.id}`,
      // Using one of 3 pieces of item 12 turns [0,12,3,0] into [0,12,2,0], which marks this row as
      // changed and leaves the stamps of the others alone.
      stamp: (row) => JSON.stringify([this._nType, row.id, held(row.id), user.getItemNew(row.id)]),
      // Count and new mark are read when the row is composed, with the same arguments as in
      // showContent, so a redrawn row matches one from a full draw.
      compose: (row) => this.itemRow(row, held(row.id), user.getItemNew(row.id)),
      lead: ALLY_BAR_ROW,
    };
  }

  private get ally(): boolean {
    return this._nType === EM_MALL_TYPE.em_Ally;
  }

  showContent(): void {
    const user = User.getInstance();
    const held = (id: number) => user.getItem(id);
    if (this.ally) {
      const W = GameMain.g_game_w;
      // This box stays open for the icon and the label and is closed by the matching tag below;
      // the item rows must come after that, or they would land inside the bar.
      this.div(`<Box name="${ALLY_BAR}" x="0" width="${W}" height="${ALLY_BAR_H}" >`);
      this.div(`<Image skin="${MALL_PIC.allyGold}" x="${GameMain.g_ui_c_left}" centerY="0" width="40" height="40" />`);
      // _refreshAllyGold finds the label by the name ally_gold, so the two have to change
      // together.
      this.div(
        labelTag(
          this.allyGoldText(),
          ` name="ally_gold" x="${GameMain.g_ui_c_left + 50}" centerY="0" fontSize="26" color="#ffe680"`,
        ),
      );
      this.div("</Box>");
    }
    for (const row of mallRows(this.nTabType, this._nType, held))
      this.itemRow(row, held(row.id), user.getItemNew(row.id));
  }

  private itemRow(row: t_k47_cfg_item_item, owned: number, fresh: number): void {
    const price = this.ally ? row.price_ally_gold : row.price;
    // In the alliance shop the button is buy however many are owned. Elsewhere getItemButton
    // decides, given the count already read, so the button agrees with the number shown in the
    // row.
    const button = this.ally ? "buy" : getItemButton(row, () => owned);
    // Null stands for a row that offers neither action: it shows an arrow, and a tap on the row
    // still opens the detail.
    const btn =
      button === "use"
        ? { func: this.onItemUseClick1, bgPic: MALL_PIC.useBg, text: MALL_LITERALS.use }
        : button === "buy"
          ? { func: this.ally ? this.onItemBuyByAllyGoldClick1 : this.onItemBuyClick1, bgPic: MALL_PIC.buyBg }
          : null;
    // An item with price 120 and price_ally_gold 30 shows 30 with the alliance icon in the
    // alliance shop and 120 with the coin elsewhere; a price of 0 leaves that part out. Only the
    // use entry carries a text, hence the "in" test before reading it.
    this.divProgressBar(null, {
      id: `mall_item_${row.id}`,
      onClick: { func: this.onItemClick, nparam: row.id, display: 1 },
      head: itemPic(row),
      nNewNum: fresh,
      midTopLeft: [text(row.name)],
      ...(price > 0 ? { midBottomLeft: [img(this.ally ? MALL_PIC.allyGold : MALL_PIC.gold), text(dot(price))] } : {}),
      midBottomRight: [text(MALL_LITERALS.own), text(String(owned), `own_${row.id}`)],
      btnCount: 1,
      ...(btn
        ? {
            btn1: {
              pic: button === "buy" ? MALL_PIC.buy : PIC.rowButton,
              func: btn.func,
              name: `btn_${button}_${row.id}`,
              nparam: row.id,
              bgPic: btn.bgPic,
              ...("text" in btn ? { text: btn.text } : {}),
            },
          }
        : { tail: MALL_PIC.arrow }),
    });
  }

  private allyGoldText(): string {
    return Common.getNumStr(User.getInstance().info.m_nCurAllyGold, Common.NUM_TYPE_K);
  }

  _refreshAllyGold(): void {
    const label = nodeAs(this.getObject("ally_gold"), VXLabel, "Mall._refreshAllyGold");
    // The normal list draws no such label, and ref calls this in both modes, so a missing label is
    // an ordinary case.
    if (label) label.text = this.allyGoldText();
  }

  onItemClick(_szid: string, nparam?: unknown): void {
    Win.showSub(enWinType.DE_MallDetail, { itemId: Common.toNumber(nparam), type: enItemUseType.DE_BUY });
  }

  onItemUseClick1(_szid: string, nparam?: unknown): void {
    const id = Common.toNumber(nparam);
    const row = t_k47_cfg_item.get(id);
    // Checked again at the press, because the count may have changed since the row was drawn.
    // Items with dirrect_use 0 are not used from this list.
    if (!row || row.dirrect_use === 0 || User.getInstance().getItem(id) <= 0) return;
    Sock.sendObject(REQ_ITEM_HANDLE, itemRequest(enItemHandleType.DE_Use, id, 0));
  }

  onItemBuyClick1(_szid: string, nparam?: unknown): void {
    const row = t_k47_cfg_item.get(Common.toNumber(nparam));
    if (!row || row.price <= 0) return;
    this.stopScroll();
    // The last argument is 1 for a gold purchase and 0 in the use request above.
    confirmGoldRequest(REQ_ITEM_HANDLE, itemRequest(enItemHandleType.DE_Buy, row.id, 1), row.price);
  }

  onItemBuyByAllyGoldClick1(_szid: string, nparam?: unknown): void {
    const row = t_k47_cfg_item.get(Common.toNumber(nparam));
    if (!row || row.price_ally_gold <= 0) return;
    this.stopScroll();
    const req = itemRequest(enItemHandleType.DE_BuyByAllyGold, row.id, 0);
    // The extra argument names alliance gold as the currency; the ordinary gold purchase leaves it
    // out. The price comes from the same column that itemRow shows in this mode.
    confirmGoldRequest(REQ_ITEM_HANDLE, req, row.price_ally_gold, enGiftType.EN_ally_gold);
  }

  /**
   * Called before a purchase confirmation opens, so that the list does not glide on beneath it.
   * Without the panel or its scroll bar it does nothing.
   */
  private stopScroll(): void {
    nodeAs(this.getObject("__dragdiv"), VXPanel, "Mall.stopScroll")?.vScrollBar?.stopScroll();
  }

  override destroy(destroyChild = true): void {
    // The tab is copied before the teardown, so the clearing below does not depend on the state of
    // the destroyed window. The marks stay while the list is open because this class clears them
    // only here.
    const tab = this.nTabType;
    super.destroy(destroyChild);
    User.getInstance().clearItemNew(tab);
  }
}

registerWindow(enWinType.DE_Mall, "Mall", Mall);
