// Weekly and monthly cards (window 87): two wide cards and four weekly tiles; a running card
// claims its daily reward and counts down, one not running shows its price. The once-a-second
// step redraws a card's row when the card runs out. A refresh keeps the banner, each wide card's
// row (by pack id) and the weekly tiles while what they show is unchanged, and writes the
// countdowns of now.
import { BaseUI } from "../../base/BaseUI";
import { type GiftItem, giftRecords } from "../../base/baseui/giftRecords";
import { labelTag } from "../../base/baseui/labelTag";
import { numberTag } from "../../base/baseui/numberTag";
import { type DrawnRow, spaceRow } from "../../base/baseui/rowList";
import { fittedFontSize, lineWidth } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { t_k47_cfg_drop } from "../../config/t_k47_cfg_drop";
import { t_k47_cfg_recharge, type t_k47_cfg_recharge_item } from "../../config/t_k47_cfg_recharge";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { enClientGerneralCommandType } from "../../user/user/generalCommand";
import { registerWindow } from "../../windows/winFactories";
import { packPriceText } from "./Recharge";
import { caption, priceCaption, refreshShopRows, setLabel, shopButton, showShopRows } from "./shopRow";
import { cardRuns, headlineSplit } from "./shopRules";

export const WIDE_CARDS = [1001, 1101] as const;
export const WEEK_CARDS = [1201, 1301, 1401, 1501] as const;
const ALL_CARDS = [...WIDE_CARDS, ...WEEK_CARDS];
const CARD_PIC: Readonly<Record<number, string>> = {
  1001: "res/recharge/recharge_card_1001.png",
  1101: "res/recharge/recharge_card_1101.png",
  1201: "res/recharge/recharge_card_1201.png",
  1301: "res/recharge/recharge_card_1301.png",
  1401: "res/recharge/recharge_card_1401.png",
  1501: "res/recharge/recharge_card_1501.png",
};

/** The gold icon after what a card gives at once. */
const GOLD_PIC = "res/ui2/gold_01.png";
/** Card pictures, the padding inside a card and the width of its buttons. */
const WIDE_PIC = 120;
const TILE_PIC = 90;
const CARD_PAD = 10;
const BUTTON_W = 200;

/** The largest size from `font` down at which the headline fits `room`, its value 4 larger. */
function headlineSize(before: string, value: string, after: string, room: number, font: number): number {
  const MIN = 14;
  const width = (s: number) => lineWidth(before, s) + lineWidth(value, s + 4) + lineWidth(after, s);
  let s = font;
  while (s > MIN && width(s) > room) s--;
  return s;
}

const cardOf = (row: t_k47_cfg_recharge_item) => User.getInstance().getWeeklyOrMonthCard(row.type);

export class RechargeSupplyDepot extends BaseUI {
  static create(): RechargeSupplyDepot {
    const w = new RechargeSupplyDepot();
    w.init();
    return w;
  }

  init(): void {
    this.initbase(lang.text("recharge"));
    showShopRows(this, this.rows(), () => this._timer());
  }

  override ref(_inobj?: unknown): void {
    refreshShopRows(this, this.rows());
    // Kept cards count down from now, as a redrawn one does.
    this._timer();
  }

  /** The first reward item of a drop, or none. */
  _getDailyGift(nDropId: number): GiftItem | undefined {
    const drop = t_k47_cfg_drop.get(nDropId);
    return drop ? giftRecords.parseStr(drop.drop_info)[0] : undefined;
  }

  _getSplit(str: string): [string, string] {
    return headlineSplit(str);
  }

  /** What a card shows: its texts, price and record, and whether it runs (its countdown is the timer's). */
  private cardStamp(row: t_k47_cfg_recharge_item, now: number): unknown[] {
    const card = cardOf(row);
    const text = (key: string) => (lang.has(key) ? lang.text(key) : "");
    return [
      row.name,
      text(`recharge_supply_depot_${row.id}`),
      text(`recharge_supply_depot_val_${row.id}`),
      lang.text("recharge_supply_depot_get_now"),
      lang.text("recharge_supply_depot_get_daily"),
      lang.text("btn_getGift"),
      packPriceText(row),
      cardRuns(card, now),
      card?.m_nCardRecved,
      card?.m_nCardEnd,
    ];
  }

  /** The banner, a row per wide card, then the weekly tiles, each after its space. */
  private rows(): DrawnRow[] {
    const W = GameMain.g_game_w;
    const now = Common.getNow();
    const rows: DrawnRow[] = [
      spaceRow(this, "supply_banner", 5),
      {
        key: "supply_banner",
        stamp: "",
        draw: () =>
          this.div(`<Image skin="res/recharge/recharge_supply_banner.png" x="0" width="${W}" height="220" />`),
      },
    ];
    for (const id of WIDE_CARDS) {
      const row = t_k47_cfg_recharge.get(id);
      if (!row) continue;
      const key = `card_${id}`;
      rows.push(spaceRow(this, key, 15), {
        key,
        stamp: JSON.stringify(this.cardStamp(row, now)),
        draw: () => {
          this.div(`<Box name="${key}" x="0" width="${W}" height="170" >`);
          this.divCard(row, W, 170, 26);
          this.div("</Box>");
        },
      });
    }
    const week = WEEK_CARDS.flatMap((id) => t_k47_cfg_recharge.get(id) ?? []);
    rows.push(spaceRow(this, "week_cards", 15), {
      key: "week_cards",
      stamp: JSON.stringify(week.map((row) => this.cardStamp(row, now))),
      draw: () => this.divWeekCards(week),
    });
    return rows;
  }

  private divWeekCards(rows: readonly t_k47_cfg_recharge_item[]): void {
    const W = GameMain.g_game_w;
    const tileW = (W - 5) / 2;
    this.div(`<Box name="week_cards" x="0" width="${W}" height="${Math.ceil(rows.length / 2) * 285}" >`);
    rows.forEach((row, i) => {
      this.div(
        `<Box name="card_${row.id}" x="${(i % 2) * (tileW + 5)}" y="${Math.floor(i / 2) * 285}" width="${tileW}" height="280" >`,
      );
      this.divCard(row, tileW, 280, 20);
      this.div("</Box>");
    });
    this.div("</Box>");
  }

  private divCard(row: t_k47_cfg_recharge_item, w: number, h: number, font: number): void {
    const id = row.id;
    const now = Common.getNow();
    const card = cardOf(row);
    const txt = (s: string, at: string, size = font, color = "#ffffff") =>
      this.div(labelTag(s, ` ${at} fontSize="${size}" color="${color}"`));
    this.div(`<Image skin="res/ui2/win16.png" sizeGrid="20,20,20,20" x="0" y="0" width="${w}" height="${h}" />`);
    const [before, after] = this._getSplit(
      lang.has(`recharge_supply_depot_${id}`) ? lang.text(`recharge_supply_depot_${id}`) : "",
    );
    const value = lang.has(`recharge_supply_depot_val_${id}`) ? lang.text(`recharge_supply_depot_val_${id}`) : "";
    // A wide card's texts run beside its picture and short of the buttons at its right; a narrow
    // tile's headline runs over its whole width above a smaller picture, its other lines beside it.
    const tile = w < GameMain.g_game_w / 2;
    const pic = tile ? TILE_PIC : WIDE_PIC;
    const textX = CARD_PAD + pic + CARD_PAD;
    const room = tile ? w - textX - CARD_PAD : w - textX - CARD_PAD - BUTTON_W - CARD_PAD;
    const headRoom = tile ? w - 2 * CARD_PAD : room;
    const head = headlineSize(before, value, after, headRoom, font);
    const picY = tile ? CARD_PAD + head + 4 + CARD_PAD : CARD_PAD;
    this.div(
      `<Image skin="${CARD_PIC[id] ?? CARD_PIC[1001]}" x="${CARD_PAD}" y="${picY}" width="${pic}" height="${pic}" />`,
    );
    this.div(`<HBox name="headline" x="${tile ? CARD_PAD : textX}" y="${CARD_PAD}" space="0" >`);
    txt(before, `name="head_1"`, head);
    this.div(numberTag(value, GameMain.font_num_6, ` name="head_val" fontSize="${head + 4}"`));
    txt(after, `name="head_2"`, head);
    this.div("</HBox>");
    const nowText = `${lang.text("recharge_supply_depot_get_now")}:${Common.getNumStr(row.basic_gold, Common.NUM_TYPE_DOT)}`;
    const daily = this._getDailyGift(row.daily_gold);
    const dailyText = `${lang.text("recharge_supply_depot_get_daily")}:${daily ? Common.getNumStr(daily.num, Common.NUM_TYPE_DOT) : ""}`;
    // One size for the three lines: the largest at which each fits, the two with their pictures.
    const iconRoom = room - (font + 8) - 4;
    const size = Math.min(
      fittedFontSize(row.name, room, font),
      fittedFontSize(nowText, iconRoom, font),
      fittedFontSize(dailyText, iconRoom, font),
    );
    const lineY = (k: number) => (tile ? picY + k * (size + 8) : (k + 1) * (font + 10) + 10);
    txt(row.name, `name="name" x="${textX}" y="${lineY(0)}"`, size);
    txt(nowText, `name="now" x="${textX}" y="${lineY(1)}"`, size);
    txt(dailyText, `name="daily" x="${textX}" y="${lineY(2)}"`, size);
    this.div(
      `<Image name="now_pic" skin="${GOLD_PIC}" x="${textX + Math.ceil(lineWidth(nowText, size)) + 4}" y="${lineY(1) - 4}" width="${size + 8}" height="${size + 8}" />`,
    );
    if (daily)
      this.div(
        `<Image name="daily_pic" skin="${daily.pic}" x="${textX + Math.ceil(lineWidth(dailyText, size)) + 4}" y="${lineY(2) - 4}" width="${size + 8}" height="${size + 8}" />`,
      );
    const at = `right="12" bottom="12" width="${Math.min(200, w / 2)}" height="60"`;
    const plain = { width: Math.min(200, w / 2), height: 60 };
    if (cardRuns(card, now)) {
      const open = card.m_nCardRecved === 0;
      const name = open ? `recv_gift_${id}` : `recv_gift_2_${id}`;
      shopButton(
        this,
        name,
        // Above the remaining-time plate, clear of the card's picture.
        `right="12" bottom="80"`,
        { width: Math.min(200, w / 2 - 20), height: 60 },
        caption(lang.text("btn_getGift")),
        open ? this._onBtnRecvGiftClick : null,
        id,
      );
      const left = Common.formatLeftTime(card.m_nCardEnd - now);
      this.div(`<Box name="plate_${id}" ${at} >`);
      txt(left, `name="time_1_${id}" x="2" y="14"`, font, "#000000");
      txt(left, `name="time_2_${id}" x="0" y="12"`);
      this.div("</Box>");
    } else
      shopButton(
        this,
        `buy_${id}`,
        `right="12" bottom="12"`,
        plain,
        priceCaption(row, font + 4),
        this._onBtnBuyClick,
        id,
      );
  }

  _onBtnRecvGiftClick(_szDivId: string, nParam?: unknown): void {
    const row = t_k47_cfg_recharge.get(Number(nParam));
    if (!row) return;
    const card = cardOf(row);
    if (!card || card.m_nCardEnd < Common.getNow() || card.m_nCardRecved === 1) return;
    User.getInstance().sendClientGerneralCommand(enClientGerneralCommandType.EM_GET_GIFT_MONTHE_CARD, row.type, 0, 0);
  }

  _onBtnBuyClick(_szDivId: string, nParam?: unknown): void {
    const row = t_k47_cfg_recharge.get(Number(nParam));
    if (!row || cardRuns(cardOf(row), Common.getNow())) return;
    User.getInstance().sendRechargeEnsure(row.id, 0);
  }

  _timer(): void {
    const now = Common.getNow();
    for (const id of ALL_CARDS) {
      const row = t_k47_cfg_recharge.get(id);
      if (!row) continue;
      const card = cardOf(row);
      if (cardRuns(card, now)) {
        const left = Common.formatLeftTime(card.m_nCardEnd - now);
        setLabel(this, `time_1_${id}`, left, "RechargeSupplyDepot._timer");
        setLabel(this, `time_2_${id}`, left, "RechargeSupplyDepot._timer");
      } else if (this.getObject(`time_1_${id}`) || this.getObject(`time_2_${id}`)) {
        this.ref();
        return;
      }
    }
  }
}

registerWindow(enWinType.DE_RechargeSupplyDepot, "RechargeSupplyDepot", RechargeSupplyDepot);
