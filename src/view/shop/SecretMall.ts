// The mystery shop (window 102): the server's slots three to a row with their discounted prices,
// the countdown to the next refresh, and the purchase of one slot by its position. A gold price is
// confirmed first; a resource price is bought at once. A bought slot is grey and ignores presses.

import { BaseUI } from "../../base/BaseUI";
import { enGiftType } from "../../base/baseui/giftRecords";
import { labelTag } from "../../base/baseui/labelTag";
import { fittedFontSize, fittedText } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { globalParamMembers } from "../../config/globalParam";
import { getMysShopPrice } from "../../config/mysShopPrice";
import { t_k47_cfg_mys_shop } from "../../config/t_k47_cfg_mys_shop";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { enClientGerneralCommandType } from "../../user/user/generalCommand";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { registerWindow } from "../../windows/winFactories";
import { confirmGold } from "../overlays/confirm";
import { mysTile } from "./mysTile";
import { setLabel } from "./shopRow";

/** Global parameter of the refresh interval in seconds. */
const GP_REFRESH_INTERVAL = 103;
const TICK_MS = 1000;
const PER_ROW = 3;
const TILE_W = 220;
const TILE_H = 300;
/** The countdown's box, the room texts keep from their box's sides, and the name's band under the picture. */
const REFRESH_W = 360;
const INSET = 8;
const NAME_Y = 142;
const NAME_H = 46;
export const SECRET_MALL_PIC = {
  header: "res/ui3/secret_mall_header.png",
  tile: "res/ui3/secret_mall_tile.png",
  tileBig: "res/ui3/secret_mall_tile_big.png",
  badge: "res/ui3/secret_mall_badge.png",
  strike: "res/ui3/secret_mall_strike.png",
  rowBg: "res/ui3/secret_mall_row.png",
} as const;

/** The seconds left to the next refresh, never below zero. */
export function mysShopLeft(lastRefresh: number, interval: number, now: number): number {
  return Math.max(0, lastRefresh + interval - now);
}

export class SecretMall extends BaseUI {
  static create(): SecretMall {
    const w = new SecretMall();
    w.init();
    return w;
  }

  init(): void {
    this.initbase(lang.text("secret_mall"));
    showPanelWindow(this, () => this.showContent());
    // One timer for the window's life; arming the same owner and handler again replaces it.
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
  }

  override ref(_inobj?: unknown): void {
    refreshPanelWindow(this, () => this.showContent());
  }

  private countdownText(): string {
    const interval = globalParamMembers.getConfigGlobalValNumber(GP_REFRESH_INTERVAL);
    const left = mysShopLeft(User.getInstance().getMysShopLastRefreshTime(), interval, Common.getNow());
    return `${lang.text("refresh_time")}:${Common.formatLeftTime(left)}`;
  }

  showContent(): void {
    const W = GameMain.g_game_w;
    this.div(`<Box x="0" width="${W}" height="300" >`);
    this.div(`<Image skin="${SECRET_MALL_PIC.header}" x="0" y="0" width="${W}" height="300" />`);
    // The countdown's digits share one width: the size fitted now holds for every later second.
    const text = this.countdownText();
    this.div(`<Box right="10" y="10" width="${REFRESH_W}" height="40" >`);
    this.div(`<Image skin="res/ui2/win28.png" sizeGrid="8,25,8,25" x="0" y="0" width="${REFRESH_W}" height="40" />`);
    this.div(
      labelTag(
        text,
        ` name="refresh_time" centerX="0" centerY="0" fontSize="${fittedFontSize(text, REFRESH_W - 2 * INSET, 22)}" color="#ffffff"`,
      ),
    );
    this.div("</Box>");
    this.div("</Box>");
    this.divTextArea(null, 90, lang.text("secret_mall_detail"), "secret_mall_detail");
    const slots = User.getInstance().getMysShopList();
    for (let i = 0; i < slots.length; i += PER_ROW) {
      this.div(`<Box x="0" width="${W}" height="${TILE_H + 20}" >`);
      this.div(
        `<Image skin="${SECRET_MALL_PIC.rowBg}" sizeGrid="20,20,20,20" x="0" y="0" width="${W}" height="${TILE_H + 20}" />`,
      );
      slots.slice(i, i + PER_ROW).forEach((slot, k) => {
        this.tile(slot, k);
      });
      this.div("</Box>");
    }
    this.divSpace(null, 100);
  }

  private tile(slot: { m_nPos: number; m_nItemID: number; m_nDiscount: number; m_nBuy: number }, k: number): void {
    const t = mysTile(slot, t_k47_cfg_mys_shop.get(slot.m_nItemID));
    const gap = (GameMain.g_game_w - PER_ROW * TILE_W) / (PER_ROW + 1);
    const name = `mys_slot_${slot.m_nPos}`;
    const grey = t?.grey ?? true;
    // The tile is its background picture: greying it greys everything drawn on it.
    const bg = t?.big ? SECRET_MALL_PIC.tileBig : SECRET_MALL_PIC.tile;
    const at = `x="${gap + k * (TILE_W + gap)}" y="10" width="${TILE_W}" height="${TILE_H}"`;
    this.div(`<Image name="${name}" skin="${bg}" sizeGrid="20,20,20,20" ${at} gray="${grey ? 1 : 0}" >`);
    if (t) {
      this.div(`<Image skin="${t.pic}" centerX="0" y="20" width="120" height="120" />`);
      // The name keeps between the picture and the price: smaller, or on two lines.
      const fit = fittedText(t.name, TILE_W - 2 * INSET, NAME_H, 22, 16);
      this.div(
        labelTag(
          t.name,
          ` name="${name}_name" x="${INSET}" y="${NAME_Y}" width="${TILE_W - 2 * INSET}" height="${NAME_H}" align="center" valign="middle"${fit.wrap ? ' wordWrap="true"' : ""} fontSize="${fit.fontSize}" color="#ffffff"`,
        ),
      );
      if (t.badge) {
        this.div(`<Image skin="${SECRET_MALL_PIC.badge}" x="0" y="0" width="80" height="50" >`);
        this.div(labelTag(t.badge, ` name="${name}_badge" centerX="0" centerY="0" fontSize="22" color="#ffffff"`));
        this.div("</Image>");
      }
      if (t.price) {
        this.div(`<Box HBox="1" space="5" centerX="0" y="190" height="36" >`);
        this.div(`<Image skin="${t.price.pic}" width="36" height="36" />`);
        this.div(labelTag(t.price.due, ` name="${name}_due" fontSize="24" color="#ffe680"`));
        this.div("</Box>");
        // The strike runs over the icon and the price, so it sits beside the row, not in it.
        const struck = 30 + 5 + Math.ceil(t.price.full.length * 20 * 0.6);
        this.div(`<Box centerX="0" y="240" width="${struck}" height="30" >`);
        this.div(`<Box HBox="1" space="5" x="0" y="0" height="30" >`);
        this.div(`<Image skin="${t.price.pic}" width="30" height="30" gray="1" />`);
        this.div(labelTag(t.price.full, ` name="${name}_full" fontSize="20" color="#bbbbbb"`));
        this.div("</Box>");
        this.div(`<Image skin="${SECRET_MALL_PIC.strike}" x="0" y="14" width="${struck}" height="3" />`);
        this.div("</Box>");
      }
    }
    this.div("</Image>");
    if (!grey) this.setFunSave(name, this.onBtnClick, slot.m_nPos, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
  }

  onBtnClick(_szid: string, nparam?: unknown): void {
    const pos = Common.toNumber(nparam);
    const slot = User.getInstance().getMysShop(pos);
    if (!slot || slot.m_nBuy === 1) return;
    const row = t_k47_cfg_mys_shop.get(slot.m_nItemID);
    if (!row) return;
    const price = getMysShopPrice(row, slot.m_nDiscount);
    const buy = () =>
      User.getInstance().sendClientGerneralCommand(enClientGerneralCommandType.ME_SECRET_MALL, pos, 0, 0);
    if (price?.type !== enGiftType.EN_Gold) {
      buy();
      return;
    }
    confirmGold(price.due, lang.text("need_gold"), buy);
  }

  onTimer(): void {
    setLabel(this, "refresh_time", this.countdownText(), "SecretMall.onTimer");
  }
}

registerWindow(enWinType.DE_SecretMall, "SecretMall", SecretMall);
