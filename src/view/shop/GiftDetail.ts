// The reward detail popup: one row per reward of a reward string or a purchase pack, with its
// picture, name and count. A pack also shows its gold, the event points it earns while the
// cumulative recharge event runs, and a price button that hands the purchase to the caller. It lives
// in the alert container over every window and closes only by its buttons. Texts are set on their
// labels as plain text after the markup is shown.
import { BaseUI } from "../../base/BaseUI";
import { enGiftPicSize, type GiftItem, giftRecords } from "../../base/baseui/giftRecords";
import { Common } from "../../base/Common";
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { globalParamMembers } from "../../config/globalParam";
import { packProductId } from "../../config/storeProduct";
import { t_k47_cfg_drop } from "../../config/t_k47_cfg_drop";
import { t_k47_cfg_global_param } from "../../config/t_k47_cfg_global_param";
import { t_k47_cfg_recharge } from "../../config/t_k47_cfg_recharge";
import { lang } from "../../lang/lang";
import { User } from "../../user/User";
import { EM_EVENT_ACTIVITY_TYPE } from "../../user/user/activityRules";
import { rechargeGoldPicType } from "./rechargeGoldPic";

/** The popup's kind. */
export enum enGiftDetailType {
  /** A purchase pack: its drop, gold and price. */
  EN_Recharge = 1,
  /** The rewards of global parameter 62. */
  EN_ShareTreasureBox = 2,
  EN_LoginAward = 3,
  EN_Normal = 4,
}

export interface GiftDetailParams {
  nId?: number;
  nType?: number;
  szParam?: string;
  caller?: unknown;
  func?: ((this: unknown) => void) | null;
  szBtnOkText?: string;
}

/** What a pack row shows: its gold, price button and rewards; all empty when a record is missing. */
export interface PackDetail {
  /** Both the offer list and the recharge table hold the pack: only then is there a price to pay. */
  onSale: boolean;
  gold: number;
  code: string;
  price: string;
  rewards: GiftItem[];
  eventPoint: number;
}

const SHARE_TREASURE_PARAM = 62;
const W = 652;
const H_PACK = 809;
const H_OTHER = 500;
const TITLE_H = 42;
const HEADER_H = 159;
const HEADER_W = 612;
const LIST_TOP = 200;
const LIST_H = 410;
const ROW_H = 100;
const ROW_STEP = 110;
const PLATE_W = 75;
const PLATE_H = 76;
const BTN_W = (W - 80 - 5) / 2;
const BTN_H = 70;
const STRIP_H = 90;
const STRIP_BOTTOM = 20;
const CLOSE_PIC = 53;
const CLOSE_AREA = 100;

/** Between the list's end and the button's top. */
const LIST_GAP = 10;

/**
 * The list's height: 410, ending above the button. In the 500-high dialog a 410-high list from 41
 * would run to 451, under the button that starts at 400, and hide the last row's bottom there.
 */
export function listHeight(dialogH: number, listTop: number): number {
  const buttonTop = dialogH - STRIP_BOTTOM - STRIP_H + (STRIP_H - BTN_H) / 2;
  return Math.min(LIST_H, buttonTop - LIST_GAP - listTop);
}

/** The pack's contents as the offer list and the recharge table give them. */
export function packDetail(packId: number): PackDetail {
  const offer = User.getInstance().getRecharge(packId);
  const row = t_k47_cfg_recharge.get(packId);
  const eventPoint = row?.event_point ?? 0;
  if (!offer || !row) return { onSale: false, gold: 0, code: "USD", price: "$0", rewards: [], eventPoint };
  // The table holds cents: 499 is shown as 4.99 and 500 as 5.
  const p = FBInstantMgr.getInstance().getPurchasesPrice(packProductId(row), String(row.price / 100));
  const drop = t_k47_cfg_drop.get(row.other_present);
  const rewards = drop ? giftRecords.parseStr(drop.drop_info, 1, enGiftPicSize.EN_Small) : [];
  return { onSale: true, gold: row.basic_gold, code: p.code, price: p.price, rewards, eventPoint };
}

/** The rewards of a kind other than a pack. */
export function detailRewards(nType: number, szParam: string): GiftItem[] {
  if (nType === enGiftDetailType.EN_ShareTreasureBox) {
    if (!t_k47_cfg_global_param.get(SHARE_TREASURE_PARAM)) return [];
    return giftRecords.parseStr(globalParamMembers.getConfigGlobalValString(SHARE_TREASURE_PARAM), 1);
  }
  return giftRecords.parseStr(szParam, 1, enGiftPicSize.EN_Small);
}

export class GiftDetail extends BaseUI {
  nId = 0;
  nType = enGiftDetailType.EN_Normal;
  szParam = "";
  caller: unknown = null;
  func: ((this: unknown) => void) | null = null;
  /** A pack that is not on sale offers no purchase: its button only closes. */
  private forSale = true;

  /** Builds the popup on top of the alert container; none without one. */
  static create(params: GiftDetailParams): GiftDetail | undefined {
    const layer = GameMain.getAlertContainer();
    if (!layer || layer.destroyed) {
      console.error("GiftDetail.create: no alert container");
      return undefined;
    }
    const popup = new GiftDetail();
    popup.init(params);
    layer.addChild(popup);
    return popup;
  }

  init(params: GiftDetailParams): void {
    this.nId = Common.toNumber(params.nId, 0);
    this.nType = Common.toNumber(params.nType, enGiftDetailType.EN_Normal);
    this.szParam = params.szParam ?? "";
    this.caller = params.caller ?? null;
    this.func = typeof params.func === "function" ? params.func : null;
    const okText = params.szBtnOkText ?? lang.text("btn_ok");
    const pack = this.nType === enGiftDetailType.EN_Recharge;
    const detail = pack ? packDetail(this.nId) : null;
    this.forSale = !detail || detail.onSale;
    const rewards = detail ? detail.rewards : detailRewards(this.nType, this.szParam);
    const eventRow =
      pack && User.getInstance().isEventActiveTimeEnabled(EM_EVENT_ACTIVITY_TYPE.em_Recharge_Summation) === 1;

    const sw = GameMain.g_game_w;
    const sh = GameMain.g_game_h;
    const h = pack ? H_PACK : H_OTHER;
    const bodyTop = pack ? TITLE_H : 0;
    const listTop = bodyTop + LIST_TOP - (pack ? 0 : HEADER_H);
    this.setHead(`<View var="_self" x="0" y="0" width="${sw}" height="${sh}" >`);
    this.div(
      `<Image name="detail_veil" skin="res/ui2nozip/hei.png" alpha="0.5" x="0" y="0" width="${sw}" height="${sh}" mouseEnabled="true" />`,
    );
    this.div(`<Box name="detail_dialog" x="${(sw - W) / 2}" y="${(sh - h) / 2 - 50}" width="${W}" height="${h}" >`);
    this.div(
      `<Image name="detail_body" skin="res/uibig/mult_use_item_border_017.png" sizeGrid="30,30,30,30" x="0" y="${bodyTop}" width="${W}" height="${h - bodyTop}" />`,
    );
    if (pack && detail) this.divPackHeader(detail);
    this.div(`<Image skin="res/ui2/bg03.png" sizeGrid="2,60,2,60" x="0" y="${listTop - 4}" width="${W}" height="4" />`);
    this.div(`<Panel name="list_content" x="0" y="${listTop}" width="${W}" height="${listHeight(h, listTop)}" >`);
    let row = 0;
    if (eventRow) this.divRow(row++, "", null);
    for (const r of rewards) this.divRow(row++, r.pic, r);
    this.div("</Panel>");
    this.divYesButton(h, pack && this.forSale);
    if (pack)
      this.div(
        `<Box name="btn_close" x="${W - CLOSE_PIC / 2 - CLOSE_AREA / 2}" y="${CLOSE_PIC / 2 - CLOSE_AREA / 2}" width="${CLOSE_AREA}" height="${CLOSE_AREA}" >`,
      );
    if (pack) {
      this.div(
        `<Image skin="res/ui2/btn_close_01.png" centerX="0" centerY="0" width="${CLOSE_PIC}" height="${CLOSE_PIC}" />`,
      );
      this.div("</Box>");
    }
    this.div("</Box>");
    this.setFunSave("yesbt", this.onYesClick, 0, EM_VX_BTN_TYPE.emNormal);
    if (pack) this.setFunSave("btn_close", this.onBtnCloseClick, 0, EM_VX_BTN_TYPE.emNormal);
    this.show();
    this.fillTexts(detail, rewards, eventRow, okText);
    this.setScrool(1, "list_content");
    GameMain.OnceFrameFast();
  }

  /** The button: calls the caller back, when one was given, then closes, for every kind; a pack not on sale only closes. */
  onYesClick(): void {
    if (this.destroyed) return;
    const fn = this.forSale ? this.func : null;
    if (!this.forSale) console.info(`GiftDetail: pack ${this.nId} is not on sale; nothing is bought`);
    if (fn) {
      if (this.caller !== null) fn.call(this.caller);
      else fn.call(undefined);
    }
    this.destroy(true);
  }

  /** The close button of a pack: closes without calling back. */
  onBtnCloseClick(): void {
    this.destroy(true);
  }

  private divPackHeader(detail: PackDetail): void {
    const level = rechargeGoldPicType(detail.gold);
    this.div(`<Image skin="res/ui2/alert_top01.png" x="0" y="0" width="${W}" height="${TITLE_H}" />`);
    this.div(
      `<Label name="detail_title" text="" font="${GameMain.g_font}" fontSize="24" bold="true" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} centerX="0" y="9" />`,
    );
    this.div(
      `<Image name="detail_header" skin="res/ui2nozip/recharge_detail_bg_01.png" x="${(W - HEADER_W) / 2}" y="${TITLE_H + 20}" width="${HEADER_W}" height="${HEADER_H}" >`,
    );
    this.div(`<Image name="gold_pile" skin="res/ui4/recharge_gold0${level}.png" x="20" centerY="0" />`);
    this.div(`<Image skin="res/ui2/gold_01.png" x="300" centerY="0" width="48" height="48" />`);
    this.div(
      `<Label name="gold_num" text="" font="${GameMain.g_font}" fontSize="48" bold="true" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} x="360" centerY="0" />`,
    );
    this.div("</Image>");
  }

  /** Row `i` of the list: a reward, or the event points when `reward` is none. */
  private divRow(i: number, pic: string, reward: GiftItem | null): void {
    // Light and outlined: the rows lie on the popup's dark board.
    const text = `font="${GameMain.g_font}" fontSize="24" bold="true" color="${GameMain.g_bt_color}"${GameMain.g_txt_stroke}`;
    this.div(`<Box name="row_${i}" x="0" y="${i * ROW_STEP}" width="${W}" height="${ROW_H}" >`);
    if (reward) {
      this.div(
        `<Image skin="res/ui4/recharge_detial_bg_02.png" x="30" centerY="0" width="${PLATE_W}" height="${PLATE_H}" >`,
      );
      if (pic) this.div(`<Image name="row_pic" skin="${pic}" centerX="0" centerY="0" />`);
      this.div("</Image>");
    }
    this.div(`<Label name="row_name" text="" ${text} x="${reward ? 125 : 30}" centerY="0" />`);
    this.div(`<Label name="row_num" text="" ${text} align="right" right="30" centerY="0" />`);
    this.div(`<Image skin="res/ui2/bg03.png" sizeGrid="2,60,2,60" x="0" y="${ROW_H}" width="${W}" height="4" />`);
    this.div("</Box>");
  }

  /** The button of a price (`priced`) or of OK. */
  private divYesButton(h: number, priced: boolean): void {
    const skin = priced ? "res/ui2/win30b.png" : "res/ui2/win30.png";
    const y = h - STRIP_BOTTOM - STRIP_H / 2;
    this.div(
      `<Image name="yesbt" skin="${skin}" sizeGrid="14,30,14,30" anchorX="0.5" anchorY="0.5" x="${W / 2}" y="${y}" width="${BTN_W}" height="${BTN_H}" >`,
    );
    this.div(
      `<Label name="yesbt_text" text="" font="${GameMain.g_font}" fontSize="24" bold="true" color="${GameMain.g_bt_color}" centerX="0" centerY="0" />`,
    );
    this.div("</Image>");
  }

  private setText(name: string, text: string, parent?: string): void {
    const label = nodeAs(parent ? this.getObject2(name, parent) : this.getObject(name), VXLabel, "GiftDetail.setText");
    if (label) label.text = text;
  }

  private fillTexts(detail: PackDetail | null, rewards: readonly GiftItem[], eventRow: boolean, okText: string): void {
    const count = (n: number) => `x${Common.getNumStr(n, 2)}`;
    let row = 0;
    if (eventRow) {
      this.setText("row_name", lang.text("recharge_point"), "row_0");
      this.setText("row_num", count(detail?.eventPoint ?? 0), "row_0");
      row = 1;
    }
    for (const r of rewards) {
      this.setText("row_name", r.name, `row_${row}`);
      this.setText("row_num", count(r.num), `row_${row}`);
      row++;
    }
    if (detail) {
      this.setText("detail_title", lang.text("recharge"));
      this.setText("gold_num", Common.getNumStr(detail.gold, 2));
      this.setText("yesbt_text", detail.onSale ? `${detail.code} ${detail.price}` : okText);
    } else this.setText("yesbt_text", okText);
  }
}
