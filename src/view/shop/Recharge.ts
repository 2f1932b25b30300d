// The recharge shop: the purchase statics every shop screen uses (pack groups, price texts, the
// pack detail, the start of a purchase the server confirmed, the purchase service's answer) and
// window 61: the carousel of offers, the three entry tiles and the gold packs. A refresh keeps
// each of the three parts (and its handlers, and the carousel's scroll) while what it shows is
// unchanged, redraws a changed part in place, and writes the countdowns and page dots of now.

import { BaseUI } from "../../base/BaseUI";
import { EM_BASE_DIV_BG_TYPE } from "../../base/basediv/chromeMembers";
import { fillTag, sizeAttrs } from "../../base/baseui/fillTag";
import { labelTag } from "../../base/baseui/labelTag";
import { numberTag } from "../../base/baseui/numberTag";
import { type DrawnRow, drawnRows, drawRows, spaceRow } from "../../base/baseui/rowList";
import { Common } from "../../base/Common";
import { FBInstantMgr } from "../../base/FBInstantMgr";
import type { VerifyReply } from "../../base/fbinstant/payments";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { VXPanel } from "../../base/toolkit/VXPanel";
import { carouselPacks, goldGridPacks, type OnSalePack } from "../../config/rechargeOffers";
import { rechargeDollars } from "../../config/rechargePrice";
import { type EM_RECHARGE_BIG_TYPE, getRechargeBigType } from "../../config/rechargeSection";
import { packProductId } from "../../config/storeProduct";
import { t_k47_cfg_recharge, type t_k47_cfg_recharge_item } from "../../config/t_k47_cfg_recharge";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { logEvent } from "../../user/logEvent";
import { User } from "../../user/User";
import { EM_GAME_CLIENT_VERSION } from "../../util/buildSwitches";
import { adoptPanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import { packDetail } from "./giftDetailChunk";
import { rechargeGoldPicType } from "./rechargeGoldPic";
import { doRecharge } from "./rechargePurchase";
import { carouselPage, getPriceStr, type PriceParts } from "./shopRules";

const TICK_MS = 1000;
const CAROUSEL_H = 320;
/**
 * Height of the two-column layout: the right column stacks two 160-high tiles at 0 and 328 - 160 =
 * 168, which leaves 8 between them, and the daily tile fills the whole 328.
 */
const TILES_H = 328;
/** Inset of a tile's caption, and the room a tile's badge takes from it. */
const TILE_PAD = 16;
/**
 * The badge picture is 36 wide and sits 6 from the tile's right edge, so a caption has to give up
 * 36 + 6 = 42.
 */
const BADGE_W = 42;
const GOLD_TILE_H = 238;
/**
 * Used both as the height of the spacer rows and as the space between tiles, so changing it moves
 * the window's parts and the tile grid together.
 */
const GAP = 5;
/**
 * The carousel panel is drawn under this name and looked up by it again in `carouselPanel`.
 */
const CAROUSEL = "__dragdiv2";
const PIC = {
  clock: "res/ui2/icon_time.png",
  gift: "res/recharge/recharge_gift.png",
  badge: "res/recharge/recharge_badge.png",
  once: "res/recharge/recharge_once.png",
  gold: "res/ui2/gold_01.png",
  dotOn: "res/recharge/recharge_page_1.png",
  dotOff: "res/recharge/recharge_page_0.png",
  daily: "res/recharge/recharge_daily_discounts.png",
  fund: "res/recharge/recharge_growth_fund.png",
  cards: "res/recharge/recharge_supply_depot.png",
  newNum: "res/ui2/new_num_bg.png",
  tile: "res/recharge/recharge_gold_bg.png",
} as const;

/** The text shown on a pack's price button: the catalogue's price, else dollars from cents. */
export function packPriceText(row: t_k47_cfg_recharge_item): string {
  // The dollars text is the second argument, the fallback. The result also goes into the rows'
  // stamps, so a price that changes after the first draw makes the next refresh redraw the packs
  // that show it.
  return FBInstantMgr.getInstance().getPurchasesPrice(packProductId(row), rechargeDollars(row.price)).price;
}

/**
 * A price as one line: the currency in a large plain font and the number beside it in the prices'
 * number font; one tag a line.
 */
export function priceLabels(parts: PriceParts, rest: string, size = 30): string[] {
  // `rest` is put straight after the tag name, so it must begin with a space. The box opens and
  // closes within the returned list, so a caller has to emit every entry, in order.
  return [
    `<HBox${rest} space="2" >`,
    labelTag(parts.szType, ` name="price_type" fontSize="${size}" color="#ffffff"`),
    numberTag(parts.szNum, GameMain.font_num_9, ` name="price_num" fontSize="${size}"`),
    "</HBox>",
  ];
}

/**
 * `rows()` is the step the others depend on: it fills `list` and `nTopCount`, which the draw
 * methods, the countdowns and the page dots then read. Drawing or ticking before it has run would
 * work from an empty list.
 */
export class Recharge extends BaseUI {
  /** The offers at the last build, by pack id; the countdowns read it. */
  list: OnSalePack[] = [];
  /**
   * Number of carousel pages at the last build, which is also the number of dot pairs
   * `refRechargeTopNum` switches. It is 0 when there is no carousel.
   */
  nTopCount = 0;

  static getBigType(nType: number): EM_RECHARGE_BIG_TYPE {
    return getRechargeBigType(nType);
  }

  /** The gold pile's picture level for an amount of gold. */
  static getRechargeGoldPicType(nGold: number): number {
    return rechargeGoldPicType(nGold);
  }

  static getPriceStr(str: string): PriceParts {
    return getPriceStr(str);
  }

  /** Starts the payment of a pack the server confirmed (`doRecharge`). */
  static doRecharge(packId: number): void {
    // The bare name is the function imported from `rechargePurchase`, not this static, so there is
    // no recursion.
    doRecharge(packId);
  }

  /** The purchase service's answer for one purchase: a tip, and consumption once accepted. */
  static OnRecharge(data: VerifyReply | null | undefined, purchaseToken: string): void {
    FBInstantMgr.getInstance().onRechargeReply(data, purchaseToken);
  }

  /** Opens a pack's detail popup (`packDetail.show`). */
  static showDetail(packId: number): void {
    // This `packDetail` is the object imported from `giftDetailChunk`, not the function of the
    // same name in `GiftDetail.ts`.
    packDetail.show(packId);
  }

  /**
   * The event is logged here rather than in `init` or `ref`, so it counts windows created and not
   * refreshes.
   */
  static create(): Recharge {
    const w = new Recharge();
    w.init();
    logEvent.fbq(logEvent.fbq_enter_recharge);
    return w;
  }

  init(): void {
    this.initbase(lang.text("recharge"));
    // Built once and used for both drawing and adopting, so the stamps kept for the next refresh
    // describe exactly what was drawn.
    const rows = this.rows();
    showPanelWindow(this, () => drawRows(rows), EM_BASE_DIV_BG_TYPE.em_Recharge);
    adoptPanelRows(this, drawnRows(rows));
    // Loops whether or not an offer counts down, because the same tick also moves the page dots.
    // The dots can therefore trail a swipe by up to a second.
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
  }

  override ref(_inobj?: unknown): void {
    // Rebuilding the rows also replaces `list`, so the `onTimer` call below already counts with
    // the new end times, even on a carousel that was kept.
    const rows = this.rows();
    refreshPanelRows(this, drawnRows(rows), () => drawRows(rows), EM_BASE_DIV_BG_TYPE.em_Recharge);
    // Kept offers count down from now; the dots follow the carousel's page.
    this.onTimer();
  }

  showContent(): void {
    drawRows(this.rows());
  }

  /** The carousel (when it has pages), the entry tiles and the gold packs, with their spaces. */
  private rows(): DrawnRow[] {
    // The spread makes a copy, so sorting does not reorder the array the user object returned.
    // Sorting by pack id makes the result independent of the order in which the offers arrived.
    this.list = [...User.getInstance().getRechargeList()].sort((a, b) => a.m_nGID - b.m_nGID);
    const pages = carouselPacks(this.list);
    this.nTopCount = pages.length;
    const space = (key: string, h: number) => spaceRow(this, key, h);
    // A pack shows its table row, price and end; the countdown itself is the timer's.
    const packStamp = (row: t_k47_cfg_recharge_item) => [
      row.id,
      row.name,
      row.basic_gold,
      row.show_gold,
      row.display_type,
      packPriceText(row),
      (this.list.find((o) => o.m_nGID === row.id)?.m_nEndTime ?? 0) > 0,
    ];
    const info = User.getInstance().info;
    const rows: DrawnRow[] = [];
    // Without pages both the carousel and the space above it are left out, so the tiles move to
    // the top.
    if (pages.length > 0)
      rows.push(space("recharge_top", GAP), {
        key: "recharge_top",
        stamp: JSON.stringify(pages.map(packStamp)),
        draw: () => this.divCarousel(pages),
      });
    const packs = goldGridPacks(this.list);
    // These rows are present even when there are no packs. The tiles' stamp holds what `divTiles`
    // chooses by: the client version, the gift flag and the three captions. Anything further that
    // method comes to depend on has to be added here, or a refresh would keep the old tiles.
    rows.push(
      space("recharge_tiles", GAP),
      {
        key: "recharge_tiles",
        stamp: JSON.stringify([
          GameMain.g_version,
          info.m_nFreeDailyDiscountsRecved,
          ...["recharge_growth_fund", "recharge_supply_depot", "recharge_daily_discounts"].map((k) => lang.text(k)),
        ]),
        draw: () => this.divTiles(),
      },
      { key: "gold_packs", stamp: JSON.stringify(packs.map(packStamp)), draw: () => this.divGoldPacks() },
      space("recharge_end", 30),
    );
    return rows;
  }

  /**
   * Pages lie side by side in a panel one screen wide, page `i` starting at `i * W`: on a 750 wide
   * screen the third page starts at 1500. `refRechargeTopNum` relies on this page width to turn
   * the scroll position into a page.
   */
  private divCarousel(pages: t_k47_cfg_recharge_item[]): void {
    const W = GameMain.g_game_w;
    const now = Common.getNow();
    this.div(`<Box name="recharge_top" x="0" width="${W}" height="${CAROUSEL_H}" >`);
    this.div(`<Panel name="${CAROUSEL}" x="0" y="0" width="${W}" height="${CAROUSEL_H}" >`);
    pages.forEach((row, i) => {
      // Falls back to 0 for an offer without an end time, and 0 means that neither the clock
      // picture nor the time label is drawn.
      const end = this.list.find((o) => o.m_nGID === row.id)?.m_nEndTime ?? 0;
      const name = `item_${row.id}`;
      this.div(`<Box name="${name}" x="${i * W}" y="0" width="${W}" height="${CAROUSEL_H}" >`);
      this.div(
        `<Image skin="res/recharge/recharge_${row.type}.jpg" x="0" y="0" width="${W}" height="${CAROUSEL_H}" />`,
      );
      this.div(`<Image skin="${PIC.gift}" x="10" y="10" />`);
      this.div(labelTag(row.name, ` name="name" x="80" y="22" fontSize="28" color="#ffffff"`));
      if (end > 0) {
        this.div(`<Image skin="${PIC.clock}" x="${W - 230}" y="22" width="28" height="28" />`);
        this.div(
          labelTag(
            Common.formatLeftTime(end - now),
            ` name="time_${row.id}" x="${W - 196}" y="22" fontSize="24" color="#ffffff"`,
          ),
        );
      }
      this.div(
        numberTag(
          Common.getNumStr(row.basic_gold, Common.NUM_TYPE_DOT),
          GameMain.font_num_8,
          ` name="gold" right="30" y="110" fontSize="52"`,
        ),
      );
      if (row.display_type === 1) this.div(`<Image skin="${PIC.badge}" right="10" bottom="10" />`);
      for (const tag of priceLabels(getPriceStr(packPriceText(row)), ` name="price" right="40" bottom="60"`))
        this.div(tag);
      this.div("</Box>");
      // The pack id is handed over as the handler's parameter, so `onItemClick` does not have to
      // take it out of the box's name.
      this.setFunSave(name, this.onItemClick, row.id, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
    });
    this.div("</Panel>");
    // Centres the dots at 30 per page: four pages on a 750 wide screen start at (750 - 120) / 2 =
    // 315. They are drawn after the panel is closed, so they stay in place while the pages scroll.
    const dotsX = (W - pages.length * 30) / 2;
    pages.forEach((_row, i) => {
      const n = i + 1;
      const at = `x="${dotsX + i * 30}" y="${CAROUSEL_H - 30}" width="20" height="20"`;
      // The lit and the unlit dot share one position and only one of them is visible, so changing
      // page needs no redraw. The names count from 1, as the page number in `refRechargeTopNum`
      // does.
      this.div(`<Image name="page_1_${n}" skin="${PIC.dotOn}" ${at} visible="${n === 1}" />`);
      this.div(`<Image name="page_0_${n}" skin="${PIC.dotOff}" ${at} visible="${n !== 1}" />`);
    });
    this.div("</Box>");
  }

  private divTiles(): void {
    const W = GameMain.g_game_w;
    // Opens the tile's box and leaves it open, so that a caller can add to it, as the daily tile
    // does with its badge. Every call must be followed by a closing tag, or the next tile would be
    // nested inside this one.
    const tile = (
      name: string,
      pic: string,
      [x, y, width, height]: readonly [number, number, number, number],
      text: string,
      badge = 0,
    ) => {
      const size = { width, height };
      this.div(`<Box name="${name}" x="${x}" y="${y}" ${sizeAttrs(size)} >`);
      this.div(fillTag(pic, size));
      // The caption wraps inside the tile, clear of a badge in its top right corner.
      const w = width - 2 * TILE_PAD - badge;
      // For the 250 wide daily tile this gives 250 - 32 = 218, or 176 with the badge.
      this.div(
        labelTag(text, ` x="${TILE_PAD}" y="${TILE_PAD}" width="${w}" wordWrap="true" fontSize="26" color="#ffffff"`),
      );
    };
    const user = User.getInstance();
    // This layout has two full-width tiles and no daily tile, which is why the daily handler is
    // bound only in the other branch.
    if (GameMain.g_version === EM_GAME_CLIENT_VERSION.em_Hero) {
      // 160 * 2 + 5 = 325, exactly where the second tile ends: it starts at 165 and is 160 high.
      this.div(`<Box x="0" width="${W}" height="${160 * 2 + GAP}" >`);
      tile("growth_fund", PIC.fund, [0, 0, W, 160], lang.text("recharge_growth_fund"));
      this.div("</Box>");
      tile("supply_depot", PIC.cards, [0, 160 + GAP, W, 160], lang.text("recharge_supply_depot"));
      this.div("</Box>");
    } else {
      // The right column is aligned to the screen's right edge. Beside the 250 wide daily tile it
      // needs a width of at least 250 + 470 = 720; at 750 it starts at 280.
      const right = W - 470;
      this.div(`<Box x="0" width="${W}" height="${TILES_H}" >`);
      // A flag of 0 means the day's gift is still to be taken. The caption's room and the badge
      // below test the same value and must stay in step.
      const badge = user.info.m_nFreeDailyDiscountsRecved === 0 ? BADGE_W : 0;
      tile("daily_discounts", PIC.daily, [0, 0, 250, TILES_H], lang.text("recharge_daily_discounts"), badge);
      if (user.info.m_nFreeDailyDiscountsRecved === 0) {
        this.div(`<Image name="gold_val_new_num_box" skin="${PIC.newNum}" right="6" y="6" width="36" height="36" >`);
        this.div(labelTag("1", ` centerX="0" centerY="0" fontSize="20" color="#ffffff"`));
        this.div("</Image>");
      }
      this.div("</Box>");
      tile("growth_fund", PIC.fund, [right, 0, 470, 160], lang.text("recharge_growth_fund"));
      this.div("</Box>");
      tile("supply_depot", PIC.cards, [right, TILES_H - 160, 470, 160], lang.text("recharge_supply_depot"));
      this.div("</Box>");
      this.setFunSave("daily_discounts", this.onDailyDiscountsClick, 0, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
    }
    this.div("</Box>");
    this.setFunSave("growth_fund", this.onGrowthFundClick, 0, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
    this.setFunSave("supply_depot", this.onSupplyDepotClick, 0, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
  }

  private divGoldPacks(): void {
    const W = GameMain.g_game_w;
    const tileW = (W - GAP) / 2;
    // Grouped again from `list`, the same data `rows()` stamped this part with, so the drawing and
    // its stamp agree.
    const packs = goldGridPacks(this.list);
    // An odd pack takes a row of its own: five packs give 3 rows and a height of 3 * 243 = 729.
    // Each row has its gap above it, so the third starts at 5 + 2 * 243 = 491 and ends at 729.
    const rows = Math.ceil(packs.length / 2);
    this.div(`<Box name="gold_packs" x="0" width="${W}" height="${rows * (GOLD_TILE_H + GAP)}" >`);
    packs.forEach((row, i) => {
      const name = `item_${row.id}`;
      const x = (i % 2) * (tileW + GAP);
      const y = GAP + Math.floor(i / 2) * (GOLD_TILE_H + GAP);
      // `basic_gold` is the total and `show_gold` the ordinary part: 1200 and 1000 show 1000 and
      // +200. With `show_gold` at 0 the total stands alone and this difference is not shown.
      const bonus = row.basic_gold - row.show_gold;
      this.div(`<Box name="${name}" x="${x}" y="${y}" width="${tileW}" height="${GOLD_TILE_H}" >`);
      this.div(`<Image skin="${PIC.tile}" x="0" y="0" width="${tileW}" height="${GOLD_TILE_H}" />`);
      for (const tag of priceLabels(getPriceStr(packPriceText(row)), ` name="price" x="12" y="10"`, 26)) this.div(tag);
      this.div(`<Image skin="res/ui4/recharge_gold0${rechargeGoldPicType(row.basic_gold)}.png" centerX="0" y="48" />`);
      if (row.display_type === 1) this.div(`<Image name="once_${row.id}" skin="${PIC.once}" right="6" bottom="46" />`);
      this.div(`<Image skin="${PIC.gold}" x="12" bottom="8" width="32" height="32" />`);
      // The ordinary gold and, beside it, the bonus: each in its own number font.
      const dot = (n: number) => Common.getNumStr(n, Common.NUM_TYPE_DOT);
      this.div(`<HBox name="gold_line" x="50" bottom="10" space="2" >`);
      this.div(
        numberTag(
          dot(row.show_gold > 0 ? row.show_gold : row.basic_gold),
          GameMain.font_num_1,
          ` name="gold" fontSize="24"`,
        ),
      );
      if (row.show_gold > 0)
        this.div(numberTag(`+${dot(bonus)}`, GameMain.font_num_3, ` name="gold_bonus" fontSize="22"`));
      this.div("</HBox>");
      this.div("</Box>");
      this.setFunSave(name, this.onItemClick, row.id, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
    });
    this.div("</Box>");
  }

  onItemClick(_szDivId: string, nParam?: unknown): void {
    // Halts a scroll still in motion before the popup opens over the window.
    this.stopScroll();
    Recharge.showDetail(Number(nParam));
  }

  onDailyDiscountsClick(): void {
    this.stopScroll();
    Win.showSub(enWinType.DE_DailyDiscounts, {});
  }

  onGrowthFundClick(): void {
    this.stopScroll();
    Win.showSub(enWinType.DE_RechargeGrowthFund, {});
  }

  onSupplyDepotClick(): void {
    this.stopScroll();
    Win.showSub(enWinType.DE_RechargeSupplyDepot, {});
  }

  /**
   * Looked up on each use rather than stored, since a refresh may redraw the carousel or leave it
   * out; callers must handle null.
   */
  private carouselPanel(): VXPanel | null {
    return nodeAs(this.getObject(CAROUSEL), VXPanel, "Recharge carousel");
  }

  stopScroll(): void {
    // The carousel scrolls sideways and the window's own content up and down, so each has its own
    // bar to stop. A missing panel or bar is skipped.
    this.carouselPanel()?.hScrollBar?.stopScroll();
    this._dragdiv?.vScrollBar?.stopScroll();
  }

  onTimer(): void {
    const now = Common.getNow();
    for (const offer of this.list) {
      // Skips offers for which no time label was drawn: those without an end time and those
      // without a table row.
      if (!(offer.m_nEndTime > 0) || !t_k47_cfg_recharge.get(offer.m_nGID)) continue;
      const label = nodeAs(this.getObject(`time_${offer.m_nGID}`), VXLabel, "Recharge.onTimer");
      // An offer can have an end time and still no label, since the gold packs draw none; it is
      // passed over here.
      if (label) label.text = Common.formatLeftTime(offer.m_nEndTime - now);
    }
    this.refRechargeTopNum();
  }

  refRechargeTopNum(): void {
    const bar = this.carouselPanel()?.hScrollBar;
    // A bar with nothing to scroll is passed on as null instead of its value, the same as when
    // there is no carousel.
    const page = carouselPage(bar && bar.max > 0 ? bar.value : null, GameMain.g_game_w);
    for (let n = 1; n <= this.nTopCount; n++) {
      const on = this.getObject(`page_1_${n}`);
      const off = this.getObject(`page_0_${n}`);
      if (on) on.visible = n === page;
      if (off) off.visible = n !== page;
    }
  }
}

// Runs when the module is loaded, so the window can be opened by its type only once something has
// imported this module.
registerWindow(enWinType.DE_Recharge, "Recharge", Recharge);
