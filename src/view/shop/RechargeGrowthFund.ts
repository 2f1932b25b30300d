// The growth fund (window 86): its price until bought, then ten steps of gold, each claimable
// once the castle reaches its grade. State changes only through the server's fund event. A
// refresh keeps the price plate and each step's row (by step id) while what it shows is unchanged.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { type DrawnRow, spaceRow } from "../../base/baseui/rowList";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { growthGiftList } from "../../config/growthGift";
import { EM_RECHARGE_ID } from "../../config/rechargeSection";
import { t_k47_cfg_growth_gift, type t_k47_cfg_growth_gift_item } from "../../config/t_k47_cfg_growth_gift";
import { t_k47_cfg_recharge } from "../../config/t_k47_cfg_recharge";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { enClientGerneralCommandType } from "../../user/user/generalCommand";
import { registerWindow } from "../../windows/winFactories";
import { packPriceText } from "./Recharge";
import { rechargeGoldPicType } from "./rechargeGoldPic";
import { bannerTag, caption, priceCaption, refreshShopRows, shopButton, showShopRows } from "./shopRow";

const ROW_H = 120;

export class RechargeGrowthFund extends BaseUI {
  static create(): RechargeGrowthFund {
    const w = new RechargeGrowthFund();
    w.init();
    return w;
  }

  init(): void {
    this.initbase(lang.text("recharge"));
    // First drawing of the rows. ref() later hands a newly built list to refreshShopRows, so
    // rows() must give the same key to the same row each time.
    showShopRows(this, this.rows());
  }

  override ref(_inobj?: unknown): void {
    refreshShopRows(this, this.rows());
  }

  /** The banner with the price plate, then a row per step, each after its space. */
  private rows(): DrawnRow[] {
    const user = User.getInstance();
    const bought = user.getGrowGiftBuy() === 1;
    const level = user.getCastleLv();
    const fund = t_k47_cfg_recharge.get(EM_RECHARGE_ID.em_Growth_Fund);
    // Three cases: the bought text, the price, or an empty string when the table has no fund
    // record. The text goes into the banner's stamp, so a purchase or a changed price alters the
    // stamp.
    const plate = bought ? lang.text("recharge_growth_fund_buyed") : fund ? packPriceText(fund) : "";
    const rows: DrawnRow[] = [
      spaceRow(this, "top_box", 5),
      { key: "top_box", stamp: JSON.stringify([bought, plate]), draw: () => this.divTop(bought) },
    ];
    // Once bought, the list is worked out from the claimed mask and the castle level. Before that,
    // the steps come in the table's own order, copied into an array.
    const steps = bought ? growthGiftList(true, this.claimedMask(), level) : [...t_k47_cfg_growth_gift._DATA.values()];
    for (const step of steps) {
      // The same string names the Box that divStep draws, so the two must change together.
      const key = `bottom_${step.id}`;
      const claimed = user.getGrowGiftFlagByID(step.id) !== 0;
      // The grade itself is enough: a step of grade 10 is open at level 10 and shut at level 9.
      const open = level >= step.grade;
      // The stamp lists the values and texts divStep draws from. Anything new that divStep shows
      // belongs in it too, or a kept row would go on showing the old value.
      rows.push(spaceRow(this, key, 5), {
        key,
        stamp: JSON.stringify([
          step,
          claimed,
          bought,
          open,
          lang.text("recharge_growth_fund_castle_grade"),
          lang.text("btn_getGift"),
        ]),
        draw: () => this.divStep(step, claimed, bought, open),
      });
    }
    return rows;
  }

  private divTop(bought: boolean): void {
    const W = GameMain.g_game_w;
    const fund = t_k47_cfg_recharge.get(EM_RECHARGE_ID.em_Growth_Fund);
    this.div(`<Box name="top_box" x="0" width="${W}" height="220" >`);
    this.div(bannerTag("res/recharge/recharge_growth_banner.png", W, 220));
    this.div(`<Box name="plate" right="20" bottom="16" width="240" height="70" >`);
    this.div(`<Image skin="res/recharge/recharge_plate.png" x="0" y="0" width="240" height="70" />`);
    // With neither a purchase nor a fund record the plate stays an empty picture.
    if (bought) this.div(caption(lang.text("recharge_growth_fund_buyed"), "fund_state"));
    else if (fund) for (const tag of priceCaption(fund)) this.div(tag);
    this.div("</Box>");
    this.div("</Box>");
    // The whole banner is the buy button. The handler is set even after the purchase, when
    // onBuyClick returns at once.
    this.setFunSave("top_box", this.onBuyClick, 0, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
  }

  private divStep(step: t_k47_cfg_growth_gift_item, claimed: boolean, bought: boolean, open: boolean): void {
    const W = GameMain.g_game_w;
    const name = `bottom_${step.id}`;
    // The gold icon and the grade text start here, and the amount 44 further right: at 194 once
    // bought, at 234 before.
    const left = bought ? 150 : 190;
    this.div(`<Box name="${name}" x="0" width="${W}" height="${ROW_H}" >`);
    const bg = claimed ? "res/ui2/win16_gray.png" : "res/ui2/win16.png";
    this.div(`<Image skin="${bg}" sizeGrid="20,20,20,20" x="0" y="0" width="${W}" height="${ROW_H}" />`);
    this.div(
      `<Image skin="res/ui4/recharge_gold0${rechargeGoldPicType(step.gold)}.png" x="10" centerY="0" height="100" />`,
    );
    this.div(`<Image skin="res/ui2/gold_01.png" x="${left}" y="20" width="36" height="36" />`);
    this.div(
      labelTag(
        Common.getNumStr(step.gold, Common.NUM_TYPE_DOT),
        ` name="gold" x="${left + 44}" y="22" fontSize="28" color="#ffe680"`,
      ),
    );
    const grade = lang.text("recharge_growth_fund_castle_grade").replace("{0}", String(step.grade));
    this.div(labelTag(grade, ` name="grade" x="${left}" y="70" fontSize="22" color="#ffffff"`));
    // Claimed is tested first, so a claimed step shows the stamp and no button. An unclaimed one
    // gets a button only after the purchase, with no handler while the castle is below the grade.
    if (claimed) this.div(`<Image name="stamp" skin="res/recharge/recharge_claimed.png" right="30" centerY="0" />`);
    else if (bought) {
      shopButton(
        this,
        `btn_${step.id}`,
        `right="20" centerY="0"`,
        { width: 180, height: 70 },
        caption(lang.text("btn_getGift")),
        open ? this.onBtnGetGiftClick : null,
        step.id,
      );
    }
    this.div("</Box>");
    // Pressing a step's row asks to buy the fund, just as the banner does.
    this.setFunSave(name, this.onBuyClick, 0, EM_VX_BTN_TYPE.emNull);
  }

  private claimedMask(): number {
    let mask = 0;
    for (const step of t_k47_cfg_growth_gift._DATA.values())
      if (User.getInstance().getGrowGiftFlagByID(step.id) !== 0) mask |= 2 ** step.id;
    return mask;
  }

  onBuyClick(): void {
    const user = User.getInstance();
    if (user.getGrowGiftBuy() === 1) return;
    user.sendRechargeEnsure(EM_RECHARGE_ID.em_Growth_Fund, 0);
  }

  /**
   * The step id arrives as the button's parameter. Purchase, claim and grade are read again here
   * because the button reflects the state at drawing time, which may have changed since.
   */
  onBtnGetGiftClick(_szDivId: string, nParam?: unknown): void {
    const id = Number(nParam);
    const user = User.getInstance();
    if (user.getGrowGiftBuy() === 0) return;
    if (user.getGrowGiftFlagByID(id) !== 0) return;
    const step = t_k47_cfg_growth_gift.get(id);
    if (step && user.getCastleLv() < step.grade) return;
    user.sendClientGerneralCommand(enClientGerneralCommandType.EM_GET_GROW_UP_GIFT, id, 0, 0);
  }
}

// Runs when the module is loaded, so the window type is known only after something imports this
// module.
registerWindow(enWinType.DE_RechargeGrowthFund, "RechargeGrowthFund", RechargeGrowthFund);
