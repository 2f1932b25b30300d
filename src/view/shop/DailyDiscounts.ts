// Daily discounts (window 91): a free gift once per server day and three discounted packs; a pack
// on offer shows its price and opens its detail, one not on offer counts down to the next day.
// A refresh keeps the gift and each pack row (by pack id) while what it shows is unchanged, and
// writes the countdowns of now.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { type DrawnRow, spaceRow } from "../../base/baseui/rowList";
import { fittedFontSize } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { t_k47_cfg_recharge, type t_k47_cfg_recharge_item } from "../../config/t_k47_cfg_recharge";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { enClientGerneralCommandType } from "../../user/user/generalCommand";
import { registerWindow } from "../../windows/winFactories";
import { packPriceText, Recharge } from "./Recharge";
import { bannerTag, caption, priceCaption, refreshShopRows, setLabel, shopButton, showShopRows } from "./shopRow";
import { serverDayLeft } from "./shopRules";

export const DAILY_PACKS: ReadonlyArray<readonly [number, string]> = [
  [2101, "res/recharge/recharge_icon_095.png"],
  [2201, "res/recharge/recharge_icon_096.png"],
  [2301, "res/recharge/recharge_icon_097.png"],
];
const ROW_H = 174;
/** The row's texts start right of the picture and end short of the button. */
const TEXT_X = 180;
const BUTTON_W = 220;
const BUTTON_RIGHT = 20;
const TEXT_GAP = 12;
/**
 * The gift's turned caption, under the gift's picture: turned 25 degrees about its top left corner,
 * it ends inside the 220 px gift box.
 */
const FREE_W = 135;
const FREE_AT = { x: 50, y: 128 } as const;
export class DailyDiscounts extends BaseUI {
  static create(): DailyDiscounts {
    const w = new DailyDiscounts();
    w.init();
    return w;
  }

  init(): void {
    this.initbase(lang.text("recharge"));
    showShopRows(this, this.rows(), () => this.onTimer());
  }

  override ref(_inobj?: unknown): void {
    refreshShopRows(this, this.rows());
    // Kept rows count down from now, as a redrawn one does.
    this.onTimer();
  }

  private dayLeft(): number {
    return Math.max(0, serverDayLeft(User.getInstance().getServerTodayZero(), Common.getNow()));
  }

  /** The packs that have a table row and are not on offer: those that count down. */
  private waitingPacks(): t_k47_cfg_recharge_item[] {
    const user = User.getInstance();
    return DAILY_PACKS.flatMap(([id]) => {
      const row = t_k47_cfg_recharge.get(id);
      return row && !user.getRecharge(id) ? [row] : [];
    });
  }

  /** The gift, then a row per pack with a table row, each after its space. */
  private rows(): DrawnRow[] {
    const user = User.getInstance();
    const taken = user.info.m_nFreeDailyDiscountsRecved === 1;
    const rows: DrawnRow[] = [
      spaceRow(this, "daily_gift", 5),
      {
        key: "daily_gift",
        stamp: JSON.stringify([taken, lang.text("recharge_free")]),
        draw: () => this.divGift(taken),
      },
    ];
    for (const [id, pic] of DAILY_PACKS) {
      const row = t_k47_cfg_recharge.get(id);
      if (!row) continue;
      const key = `pack_${id}`;
      const onOffer = !!user.getRecharge(id);
      rows.push(spaceRow(this, key, 5), {
        key,
        stamp: JSON.stringify([
          row.name,
          lang.text("recharge_discount"),
          row.show_persent,
          onOffer && packPriceText(row),
        ]),
        draw: () => this.divPack(row, pic, onOffer),
      });
    }
    return rows;
  }

  private divGift(taken: boolean): void {
    const W = GameMain.g_game_w;
    this.div(`<Box x="0" width="${W}" height="300" >`);
    this.div(bannerTag("res/recharge/recharge_daily_banner.png", W, 300));
    this.div(`<Box name="top_box" x="${W - 260}" y="40" width="220" height="220" >`);
    this.div(
      `<Image name="free_gift" skin="res/recharge/recharge_free_gift.png" x="0" y="0" width="220" height="220" gray="${taken ? 1 : 0}" />`,
    );
    const free = lang.text("recharge_free");
    const freeSize = fittedFontSize(free, FREE_W, 30);
    this.div(
      labelTag(
        free,
        ` x="${FREE_AT.x}" y="${FREE_AT.y}" width="${FREE_W}" align="center" rotation="25" fontSize="${freeSize}" color="#ffe680" stroke="3" strokeColor="#000000"`,
      ),
    );
    this.div("</Box>");
    this.div("</Box>");
    const effect = taken ? EM_VX_BTN_TYPE.emNull : EM_VX_BTN_TYPE.emAddwhitePngLightUP;
    this.setFunSave("top_box", this._onBtnTopClick, 0, effect);
  }

  private divPack(row: t_k47_cfg_recharge_item, pic: string, onOffer: boolean): void {
    const W = GameMain.g_game_w;
    const id = row.id;
    this.div(`<Box name="pack_${id}" x="0" width="${W}" height="${ROW_H}" >`);
    this.div(`<Image skin="res/ui2/win16.png" sizeGrid="20,20,20,20" x="0" y="0" width="${W}" height="${ROW_H}" />`);
    this.div(`<Image skin="${pic}" x="20" y="17" width="140" height="140" />`);
    const room = W - BUTTON_RIGHT - BUTTON_W - TEXT_GAP - TEXT_X;
    const line = (text: string, y: number, size: number, color: string) =>
      labelTag(text, ` x="${TEXT_X}" y="${y}" fontSize="${fittedFontSize(text, room, size)}" color="${color}"`);
    this.div(line(row.name, 30, 28, "#ffffff"));
    this.div(line(lang.text("recharge_discount").replace("{0}", `${row.show_persent}%`), 90, 24, "#ffe680"));
    const at = `right="${BUTTON_RIGHT}" y="50"`;
    const size = { width: BUTTON_W, height: 74 };
    if (onOffer) shopButton(this, `buy_${id}`, at, size, priceCaption(row), this._onBtnBuyClick, id);
    else shopButton(this, `wait_${id}`, at, size, caption(Common.formatLeftTime(this.dayLeft()), `time_${id}`), null);
    this.div("</Box>");
  }

  _onBtnTopClick(): void {
    const user = User.getInstance();
    if (user.info.m_nFreeDailyDiscountsRecved === 1) return;
    user.sendClientGerneralCommand(enClientGerneralCommandType.EM_GET_FREE_Daily_Discounts, 0, 0, 0, () =>
      User.getInstance().setnFreeDailyDiscountsRecved(1),
    );
  }

  _onBtnBuyClick(_szDivId: string, nParam?: unknown): void {
    Recharge.showDetail(Number(nParam));
  }

  onTimer(): void {
    const text = Common.formatLeftTime(this.dayLeft());
    for (const row of this.waitingPacks()) setLabel(this, `time_${row.id}`, text, "DailyDiscounts.onTimer");
  }
}

registerWindow(enWinType.DE_DailyDiscounts, "DailyDiscounts", DailyDiscounts);
