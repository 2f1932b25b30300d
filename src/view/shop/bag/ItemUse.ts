// The item use window: the items that serve one purpose, each used (or bought with gold) one at a
// time from its row's button; the row itself opens the item's shop detail.
import { BaseUI } from "../../../base/BaseUI";
import { img, text } from "../../../base/baseui/lineItems";
import { Common } from "../../../base/Common";
import { enItemType } from "../../../config/itemEnums";
import { RECALL_ITEM } from "../../../config/itemIds";
import { t_k47_cfg_item, type t_k47_cfg_item_item } from "../../../config/t_k47_cfg_item";
import { t_k47_cfg_plus } from "../../../config/t_k47_cfg_plus";
import { lang } from "../../../lang/lang";
import { Sock } from "../../../socket/Sock";
import { EM_ALERT_TOP } from "../../../socket/viewPort";
import { enWinType } from "../../../user/enWinType";
import { User } from "../../../user/User";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../../windows/panelWindow";
import { Win } from "../../../windows/Win";
import { registerWindow } from "../../../windows/winFactories";
import type { WinParamsByType } from "../../../windows/winParams";
import { confirmGoldRequest } from "../../overlays/confirm";
import { enItemUseType } from "./enItemUseType";
import {
  ARMY_CALL_BACK,
  ARMY_SPEED_UP,
  armyItemRequest,
  itemRequest,
  REQ_ARMY_HANDLE,
  REQ_ITEM_HANDLE,
} from "./itemRequests";
import { GOLD_BG, PIC, PLAIN_BG } from "./itemRowLook";

export { enItemUseType };

/**
 * First argument of itemRequest in butClick: spend a held item, or buy one without spending it.
 */
const ITEM_USE = 1;
const ITEM_BUY = 2;
/**
 * These values and the two below are sub_type numbers for ofKind and count only together with an
 * item type: 6 is used under both DE_Plus and DE_SpeedUP and picks different items there.
 */
const GIFT_NPC_POWER = 1;
const GIFT_VIP_POINTS = 2;
const PLUS_VIP_TIME = 6;
const ARMY_RUN_SPEED_UP = 6;

/** Rows of the item table of one kind and sub-kind, in table order. */
function ofKind(type: number, sub: number): number[] {
  // Scans the whole table at each call and gives an empty array when nothing matches, so a purpose
  // without items shows an empty list.
  return [...t_k47_cfg_item._DATA.values()].filter((r) => r.type === type && r.sub_type === sub).map((r) => r.id);
}

/** The item ids a purpose lists, in its order, before the shown-or-not test. */
export function itemUseIds(nType: number, nParam: number, listParam?: readonly unknown[]): number[] {
  // nParam changes meaning with the purpose: a resource sub-kind for the two resource cases, a row
  // id of t_k47_cfg_plus for DE_PLUS, and unused in the other cases here. A purpose not handled
  // gives no ids.
  switch (nType) {
    case enItemUseType.DE_NORMAL:
      return (listParam ?? []).map((v) => Common.toNumber(v));
    case enItemUseType.DE_RES:
    // Same items as DE_RES; the difference is made in rows(), which puts the resource header on
    // top for this purpose.
    case enItemUseType.DE_Resource_For_UI:
      return ofKind(enItemType.DE_Res, nParam);
    case enItemUseType.DE_ARMY_SPEEDUP:
      return ofKind(enItemType.DE_SpeedUP, ARMY_RUN_SPEED_UP);
    case enItemUseType.DE_NPC_Power_Buy:
      return ofKind(enItemType.DE_Gift, GIFT_NPC_POWER);
    case enItemUseType.DE_ARMY_Call_Back:
      return [RECALL_ITEM];
    case enItemUseType.DE_PLUS: {
      const row = t_k47_cfg_plus.get(nParam);
      // A list such as "101|102|" splits into "101", "102" and "", and becomes [101, 102]. Without
      // the filter the empty piece would turn into id 0, since Number("") is 0.
      return row
        ? String(row.itemlist)
            .split("|")
            .filter((s) => s !== "")
            .map(Number)
        : [];
    }
    case enItemUseType.DE_VIP_Point_Add:
      return ofKind(enItemType.DE_Gift, GIFT_VIP_POINTS);
    case enItemUseType.DE_VIP_Point_Activate:
      return ofKind(enItemType.DE_Plus, PLUS_VIP_TIME);
    default:
      return [];
  }
}

/** The rows a purpose shows: known items that are priced, held, or part of a boost. */
export function itemUseRows(
  nType: number,
  nParam: number,
  held: (id: number) => number,
  listParam?: readonly unknown[],
): t_k47_cfg_item_item[] {
  const out: t_k47_cfg_item_item[] = [];
  for (const id of itemUseIds(nType, nParam, listParam)) {
    const row = t_k47_cfg_item.get(id);
    // An id without a table row is dropped. With price 0 and none held an item is left out, with
    // price 0 and 2 held it stays, and under DE_PLUS it stays in both cases; itemRow then draws it
    // with an arrow when it can be neither used nor bought.
    if (row && (row.price > 0 || held(id) > 0 || nType === enItemUseType.DE_PLUS)) out.push(row);
  }
  return out;
}

/** A row of the window: the resource header of a resource's purpose, or an item. */
type ItemUseRow = { header: true } | { header: false; item: t_k47_cfg_item_item };
/**
 * Serves as the header's key in rowList and as the id of the bar drawn in resourceHeader; item
 * rows pair their key and id in the same way through item_use_ and the item id.
 */
const HEADER = "item_use_res_header";

/**
 * Holds only the purpose it was opened with. The list is worked out from that and the user's
 * current counts at each draw and each refresh, and both go through rows() and divRow, so order
 * and look agree. A button press sends a request and changes no count here; a new count reaches
 * the screen through ref.
 */
export class ItemUse extends BaseUI {
  nType = enItemUseType.DE_NORMAL;
  nParam = 0;
  listParam: readonly unknown[] | undefined = undefined;

  static create(inobj: WinParamsByType[enWinType.DE_ItemUse]): ItemUse {
    const w = new ItemUse();
    w.init(inobj);
    return w;
  }

  /**
   * The three fields come first because showContent and rowList both read them. The rows are
   * adopted after the window is shown, so that later calls of ref have a list to compare with.
   */
  init(inobj: WinParamsByType[enWinType.DE_ItemUse]): void {
    this.nType = inobj.type;
    this.nParam = inobj.param;
    this.listParam = inobj.listParam;
    this.initbase(lang.text("item_use_title"));
    showPanelWindow(this, () => this.showContent());
    adoptPanelRows(this, this.rowList());
  }

  /** The rows in order, each named by its item and stamped with what it shows. */
  private rows(): ItemUseRow[] {
    const user = User.getInstance();
    // The header stands first even when no item follows it.
    const rows: ItemUseRow[] = this.nType === enItemUseType.DE_Resource_For_UI ? [{ header: true }] : [];
    for (const item of itemUseRows(this.nType, this.nParam, (id) => user.getItem(id), this.listParam))
      rows.push({ header: false, item });
    return rows;
  }

  private rowList(): PanelRows<ItemUseRow> {
    const user = User.getInstance();
    const res = this.nParam;
    return {
      rows: this.rows(),
      key: (r) => (r.header ? HEADER : `item_use_${r.item.id}`),
      // A stamp has to hold every changing value its row draws, or ref would keep a stale row.
      // Using one of 3 items turns the ending "|3" into "|2", and the step from 1 to 0 also
      // switches the button background.
      stamp: (r) =>
        r.header
          ? `${user.getRes(res)}|${user.getResHigh(res)}|${user.getResourceOutput(res)}`
          : `${r.item.name}|${r.item.price}|${user.getItem(r.item.id)}`,
      compose: (r) => this.divRow(r),
    };
  }

  showContent(): void {
    for (const r of this.rows()) this.divRow(r);
  }

  private divRow(r: ItemUseRow): void {
    if (r.header) this.resourceHeader();
    else this.itemRow(r.item);
  }

  private itemRow(item: t_k47_cfg_item_item): void {
    const user = User.getInstance();
    const owned = user.getItem(item.id);
    // Held items can be used and priced ones bought; with neither, the row gets an arrow in place
    // of the button.
    const canPress = owned > 0 || item.price > 0;
    // The caption is the same for both actions, so the background tells them apart: 3 held gives
    // PLAIN_BG, 0 held at price 50 gives GOLD_BG. The price is drawn whenever it is above 0, also
    // on a row whose press spends a held item.
    this.divProgressBar(null, {
      id: `item_use_${item.id}`,
      onClick: { func: this.onItemClick, nparam: item.id, display: 1 },
      head: `res/item/${item.pic}.png`,
      midTopLeft: [text(item.name)],
      ...(item.price > 0
        ? {
            midBottomLeft: [img(PIC.coin), text(Common.getNumStr(item.price, Common.NUM_TYPE_DOT))],
          }
        : {}),
      midBottomRight: [text(lang.text("item_own_count")), text(String(owned))],
      btnCount: 1,
      ...(canPress
        ? {
            btn1: {
              pic: PIC.rowButton,
              func: this.butClick,
              name: `btn_use_${item.id}`,
              nparam: item.id,
              bgPic: owned > 0 ? PLAIN_BG : GOLD_BG,
              text: lang.text("ui_use"),
            },
          }
        : { tail: PIC.arrow }),
    });
  }

  /**
   * nParam, which picks the items by sub_type in itemUseIds, serves here as the resource number
   * for the user's figures.
   */
  private resourceHeader(): void {
    const user = User.getInstance();
    const res = this.nParam;
    const line = (key: string, n: number, tail = "") =>
      text(`${lang.text(key)}:${Common.getNumStr(n, Common.NUM_TYPE_DOT)}${tail}`);
    this.divProgressBar(null, {
      id: HEADER,
      needHead: 0,
      midTopLeft: [line("total_number", user.getRes(res))],
      midBottomLeft: [line("protect_number", user.getResHigh(res))],
      midBottomRight: [line("output", user.getResourceOutput(res), "/h")],
      btnCount: 1,
      btn1: { pic: PIC.rowButton, func: this.onResDetailClick, name: "btn_res_detail", nparam: res },
    });
  }

  onItemClick(_szid: string, nparam?: unknown): void {
    console.log("ItemUse.onItemClick", nparam);
    // Purpose and param go along, so that the detail window knows what the item is opened for.
    Win.showSub(enWinType.DE_MallDetail, { itemId: Common.toNumber(nparam), type: this.nType, param: this.nParam });
  }

  onResDetailClick(_szid: string, _nparam?: unknown): void {
    Win.alert({
      ntype: EM_ALERT_TOP.EM_ALERT_TOP_ORANGE,
      szTitle: lang.text("res_alert_title"),
      szContent: lang.text("res_alert_content"),
      nIsBtnCloseExisted: 1,
      nIsBtnOKExisted: 0,
      nIsBtnCancelExisted: 0,
    });
  }

  butClick(_szid: string, nparam?: unknown): void {
    const itemId = Common.toNumber(nparam);
    console.log("ItemUse.butClick", this.nType, itemId);
    // The count is read again at the press, so the choice between using and buying follows what is
    // held now and not what the row showed when it was drawn.
    const owned = User.getInstance().getItem(itemId);
    const row = t_k47_cfg_item.get(itemId);
    const price = row?.price ?? 0;
    if (this.nType === enItemUseType.DE_ARMY_SPEEDUP || this.nType === enItemUseType.DE_ARMY_Call_Back) {
      const handle = this.nType === enItemUseType.DE_ARMY_SPEEDUP ? ARMY_SPEED_UP : ARMY_CALL_BACK;
      // The last argument is 0 for a held item and 1 for a purchase, as in the itemRequest calls
      // below. A held item is sent at once; a purchase goes through the gold confirmation first.
      const req = armyItemRequest(handle, this.nParam, itemId, owned > 0 ? 0 : 1);
      if (owned > 0) Sock.sendObject(REQ_ARMY_HANDLE, req);
      else if (price > 0) confirmGoldRequest(REQ_ARMY_HANDLE, req, price);
      else console.error(`ItemUse.butClick: item ${itemId} has no gold price; nothing is bought`);
      return;
    }
    if (owned > 0) {
      Sock.sendObject(REQ_ITEM_HANDLE, itemRequest(ITEM_USE, itemId, 0));
      return;
    }
    // An unknown item ends here too, because its price falls back to 0.
    if (price <= 0) return;
    // With none held, an item whose dirrect_use is 1 is requested as a use with the purchase flag
    // 1; any other is only bought and has to be used by a further press.
    const action = row?.dirrect_use === 1 ? ITEM_USE : ITEM_BUY;
    confirmGoldRequest(REQ_ITEM_HANDLE, itemRequest(action, itemId, 1), price);
  }

  /** Every item count change: the rows whose count or price changed drawn again, the others kept. */
  override ref(_inobj?: unknown): void {
    // rowList is called anew because its rows array is fixed when it is built, while its stamps
    // read the counts when they are called.
    refreshPanelRows(this, this.rowList(), () => this.showContent());
  }
}

registerWindow(enWinType.DE_ItemUse, "ItemUse", ItemUse);
