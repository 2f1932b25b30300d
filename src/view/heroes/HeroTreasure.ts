// The hero lottery (window 96), the hero screens' second tab: the relic, the offer icon and the draw
// button in its free, key or gold state. A draw sends 3040; the reply opens the reveal.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { fittedFontSize } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { t_k47_cfg_item } from "../../config/t_k47_cfg_item";
import { EM_GUIDE_CB_TYPE, Guide } from "../../guide/Guide";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { registerWindow } from "../../windows/winFactories";
import { packDetail } from "../shop/giftDetailChunk";
import { costItem, EM_LOTTERY_BTN, goldGift, lotteryButton } from "./heroSteps";
import { drawWithReveal, loadHeroTreasureReveal } from "./heroTreasureReveal";
import { playOffer, restOffer } from "./offerLoop";
import { runPress } from "./pressOutcome";

/**
 * The view is described as markup strings, and init serves both the first build and each refresh,
 * so it starts by clearing the old description. One button state, worked out from today's draw
 * count, the cost string and the items held, picks the skin and content of the draw button. The
 * click handler does not trust that drawn state but decides again from the user's current data.
 * Every draw goes through drawWithReveal, whose code create begins to load in advance. The cost
 * string is read under this index by both the drawing and the click.
 */
export const GP_LOTTERY_COST = 96;
const RECHARGE_HERO_OFFER = 4;
export const DRAW_BTN = "HeroTreasure_btn";
/**
 * The Record type demands an entry for each button state. The one for none is never drawn, since
 * init builds no button in that state.
 */
export const LOTTERY_SKIN: Readonly<Record<EM_LOTTERY_BTN, string>> = {
  [EM_LOTTERY_BTN.free]: "res/ui2/btn03.png",
  [EM_LOTTERY_BTN.item]: "res/ui2/btn02.png",
  [EM_LOTTERY_BTN.gold]: "res/ui2/btn04.png",
  [EM_LOTTERY_BTN.none]: "",
};
const PIC = {
  backdrop: "res/uibig/hero_treasure_bg.png",
  title: "res/ui4/hero_treasure_title.png",
  relic: "res/uibig/hero_treasure_relic.png",
  emblem: "res/ui4/hero_treasure_emblem.png",
  offer: "res/ui4/hero_treasure_offer.png",
  gold: "res/ui2/gold_01.png",
  offerAni: "res/map2/animation/hero_list_recharge_ani_3.json",
} as const;

/** The title plate, and the room its text keeps from the plate's ends. */
const TITLE = { w: 279, h: 56, inset: 8 } as const;

/** The gold price of one draw without the key; 0 without the item's row. */
function drawPrice(itemId: number): number {
  return t_k47_cfg_item.get(itemId)?.price ?? 0;
}

export class HeroTreasure extends BaseUI {
  /**
   * This is the factory handed to registerWindow below. The view is fully built before the reveal
   * starts loading, and the load is not awaited, so the window does not wait for it.
   */
  static create(_inobj?: unknown): HeroTreasure {
    const w = new HeroTreasure();
    w.init();
    // Fetched while the player looks, so that the draw rarely waits for it.
    void loadHeroTreasureReveal();
    return w;
  }

  init(): void {
    const W = GameMain.g_game_w;
    const user = User.getInstance();
    const cost = Common.getConfigGlobalValString(GP_LOTTERY_COST);
    // The held amount is passed as a lookup function, so lotteryButton can ask for whichever item
    // the cost string names.
    const state = lotteryButton(user.info.m_nTodayHeroLotteryTime, cost, (i) => user.getItem(i));
    const offer = user.getRechargeByRechargeType(RECHARGE_HERO_OFFER);
    this.clear();
    this.setHead(`<View width="${W}" height="${GameMain.g_game_h}" x="0" y="0" mouseThrough="true" >`);
    this.vxDrawBgImages();
    // The backdrop begins at 101 and loses the same 101 in height, so it ends exactly at the
    // bottom of the screen.
    this.div(`<Image skin="${PIC.backdrop}" x="0" y="101" width="${W}" height="${GameMain.g_game_h - 101}" />`);
    this.div(`<Box name="hero_treasure_stack" x="0" y="101" width="${W}" VBox="1" space="0" >`);
    this.div(`<Box width="${W}" height="52" />`);
    const title = lang.text("hero_treasure_title");
    // The text may take 279 - 2 * 8 = 263 of the plate, and 26 is the font size passed along with
    // that width.
    const titleSize = fittedFontSize(title, TITLE.w - 2 * TITLE.inset, 26);
    this.div(
      `<Image name="hero_treasure_title_plate" skin="${PIC.title}" centerX="0" width="${TITLE.w}" height="${TITLE.h}" >`,
    );
    this.div(
      labelTag(title, ` name="hero_treasure_title" centerX="0" centerY="0" fontSize="${titleSize}" color="#ffffff"`),
    );
    this.div("</Image>");
    this.div(`<Image name="hero_treasure_relic" skin="${PIC.relic}" centerX="0" width="586" height="586" >`);
    this.div(`<Image skin="${PIC.emblem}" centerX="0" centerY="0" width="266" height="259" />`);
    // The offer icon exists only while there is an offer id above 0. Its x of 586 - 30 - 115 = 441
    // leaves 30 to the relic's right edge, and the click is bound by the same name the image
    // carries.
    if (offer > 0) {
      this.div(
        `<Image name="hero_treasure_offer" skin="${PIC.offer}" x="${586 - 30 - 115}" y="0" width="115" height="130" >`,
      );
      this.div(
        `<Animation name="ani_2" url="${PIC.offerAni}" interval="100" index="1" x="17" y="11" width="80" height="100" />`,
      );
      this.div("</Image>");
      this.setFunSave("hero_treasure_offer", this._onRechargeClick, 0);
    }
    this.div("</Image>");
    this.div(`<Box width="${W}" height="52" />`);
    if (state !== EM_LOTTERY_BTN.none) this.divDrawButton(state, cost);
    this.div("</Box>");
    // A refresh describes the whole view again, its root included, onto the nodes it has.
    this._nIsFirstGetDivJson = 1;
    this.show();
    // The guide is told after show, and since ref runs init, it is told again on each refresh. The
    // offer animation is likewise started again.
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Hero_Treasure_Div_CMP, 0, 0);
    this.onAni();
  }

  /**
   * Called between the opening and closing tags of the stack, so the button lands below the relic.
   * The inner box is centred and lays picture and text side by side, whichever state fills it.
   */
  private divDrawButton(state: EM_LOTTERY_BTN, cost: string): void {
    const item = costItem(cost);
    this.div(`<Image name="${DRAW_BTN}" skin="${LOTTERY_SKIN[state]}" centerX="0" width="590" height="66" >`);
    this.div('<Box HBox="1" space="8" centerX="0" centerY="0" >');
    if (state === EM_LOTTERY_BTN.free)
      this.div(labelTag(lang.text("btn_free"), ' name="draw_text" fontSize="28" color="#ffffff"'));
    else if (state === EM_LOTTERY_BTN.item && item) {
      // A missing item row gives picture number 0 instead of breaking the markup.
      const pic = t_k47_cfg_item.get(item.id)?.pic ?? 0;
      this.div(`<Image name="draw_item" skin="res/item/${pic}.png" width="38" height="38" />`);
      this.div(labelTag(`x${item.count}`, ' name="draw_text" fontSize="28" color="#ffffff"'));
    } else if (item) {
      // Reached in the gold state, as init has already excluded none. The price comes from
      // drawPrice, as it does in the confirmation, so the two agree.
      this.div(`<Image name="draw_gold" skin="${PIC.gold}" width="48" height="48" />`);
      this.div(labelTag(String(drawPrice(item.id)), ' name="draw_text" fontSize="28" color="#ffffff"'));
    }
    this.div("</Box>");
    this.div("</Image>");
    // The handler is bound by name, so this must use the same DRAW_BTN as the image above.
    this.setFunSave(DRAW_BTN, this.onBtnClick, 0);
  }

  /**
   * The cases are tried in the order free, key, gold. With no draw made today it sends at once;
   * with 1 key held and 1 needed it also sends at once; with 0 held it asks for confirmation
   * first. The flag is 0 in the first two cases and 1 for gold.
   */
  onBtnClick(): void {
    const user = User.getInstance();
    // The request is handed over as a function rather than sent here, so drawWithReveal controls
    // the moment it goes out.
    const draw = (useGold: number) => drawWithReveal(() => user.sendHeroLotteryHandle(1, useGold));
    if (user.info.m_nTodayHeroLotteryTime <= 0) {
      draw(0);
      return;
    }
    const item = costItem(Common.getConfigGlobalValString(GP_LOTTERY_COST));
    if (!item) return;
    if (user.getItem(item.id) >= item.count) {
      draw(0);
      return;
    }
    // The gold draw is passed as the callback of a confirm press, so this method itself sends
    // nothing in that case.
    runPress({ kind: "confirm", gift: goldGift(drawPrice(item.id)), titled: false }, () => draw(1));
  }

  _onRechargeClick(): void {
    // The offer is looked up again at the tap, since it may have ended after the icon was drawn;
    // then nothing opens.
    const offer = User.getInstance().getRechargeByRechargeType(RECHARGE_HERO_OFFER);
    if (offer > 0) packDetail.show(offer);
  }

  onAni(): void {
    playOffer(this);
  }

  onAniStop(): void {
    restOffer(this);
  }

  /** A refresh builds the view again. */
  override ref(_inobj?: unknown): void {
    this.init();
  }
}

// Registration happens as this module loads, so the module has to be imported before the window
// can be opened by its type.
registerWindow(enWinType.DE_HeroTreasure, "HeroTreasure", HeroTreasure);
