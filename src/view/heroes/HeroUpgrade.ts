// The hero experience window (94): the hero with its experience bar and the four experience items,
// each used (or bought and used) on the hero with 3038 handle 1.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { getHeroGrade, getHeroOrEmpty } from "../../config/heroLookups";
import { t_k47_cfg_item } from "../../config/t_k47_cfg_item";
import { lang } from "../../lang/lang";
import type { RefreshRecord } from "../../socket/viewPort";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { EM_HERO_HANDLE } from "../../user/user/heroes";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { EM_ITEM_MULT_USE_TYPE, ItemMultUse } from "../shop/bag/ItemMultUse";
import { heroOrLocked } from "./HeroQualityUpgrade";
import { getEXPMax, heroTypeCodes, listTypeStr } from "./heroRules";
import { expCaption, expFill, goldGift } from "./heroSteps";
import { runPress } from "./pressOutcome";

/** `EM_HERO_UPGRADE_REF`: what a refresh is about. */
export enum EM_HERO_UPGRADE_REF {
  /**
   * A refresh of this kind is matched by nHeroId against the hero shown.
   */
  em_Ref_Hero_Info = 1,
  /**
   * A refresh of this kind is matched by nItemId against the listed items.
   */
  em_Ref_Item = 2,
}

export const EXP_ITEMS: readonly number[] = [15001, 15002, 15003, 15004];
const DE_HERO_EXP = 10;
const BAR_W = 448;
/**
 * The fill sits 3 in from the bar's left edge, and 448 - 2 * 3 = 442 leaves the same 3 on the
 * right when full.
 */
const FILL_W = 442;
const PIC = {
  barBg: "res/ui2/progress_bg_01.png",
  bar: "res/ui2/progress_01.png",
  gold: "res/ui2/gold_01.png",
  buy: "res/ui2/win33.png",
  use: "res/ui2/win16.png",
} as const;

/**
 * Opening and refreshing share content, which reads the hero and the items anew each time, so no
 * copy of them is kept here. The fields hold just the hero's id, the item list and the two values
 * passed on to the item window.
 */
export class HeroUpgrade extends BaseUI {
  _nCurHeroId = 0;
  /**
   * A copy for each window, so a change to this list does not reach the shared constant.
   */
  _listItem = [...EXP_ITEMS];
  nType = DE_HERO_EXP;
  nParam = 0;

  /** The experience the hero needs for its next step; 0 without a next step. */
  static getEXPMax(heroId: number): number {
    // The bare name refers to the imported function, not to this static method, so this is no
    // recursion.
    return getEXPMax(heroId);
  }

  static create(inobj: WinParamsByType[enWinType.DE_HeroUpgrade]): HeroUpgrade {
    const w = new HeroUpgrade();
    w.init(inobj);
    return w;
  }

  init(inobj: WinParamsByType[enWinType.DE_HeroUpgrade]): void {
    // The hero id must be stored before this, as the content callback reads it.
    this._nCurHeroId = inobj.nHeroId;
    this.initbase(lang.text("hero"));
    showPanelWindow(this, () => this.content());
  }

  /**
   * Both parts append to the same description, so their order here is their order in the window.
   */
  private content(): void {
    this._divTop();
    this._refBottom();
  }

  _divTop(): void {
    const W = GameMain.g_game_w;
    const id = this._nCurHeroId;
    // The rest of this method reads grade, quality and experience from this record without a null
    // check.
    const hero = heroOrLocked(id);
    const max = getEXPMax(id);
    const types = listTypeStr();
    this.div(`<Box name="top_box" x="0" width="${W}" height="440" >`);
    this.div(`<Image name="hero_pic" skin="res/hero/big/${id}.png" right="0" y="0" width="623" height="407" />`);
    this.div(labelTag(getHeroOrEmpty(id).name, ' name="hero_name" x="30" y="30" fontSize="28" color="#ffffff"'));
    // A hero whose grade is not above 0 is shown at level 10.
    const grade = hero.m_nGrade > 0 ? hero.m_nGrade : 10;
    this.div(
      labelTag(`${lang.text("level_dot")}${grade}`, ' name="hero_grade" x="30" y="80" fontSize="24" color="#ffffff"'),
    );
    // No badge is drawn without a quality, since the quality number is part of both picture names.
    if (hero.m_nQuality > 0) {
      const q = hero.m_nQuality;
      this.div(
        `<Image name="hero_quality_bg" skin="res/ui4/hero_quality_Bg_${q}.png" x="30" y="120" width="47" height="53" >`,
      );
      this.div(`<Image skin="res/ui4/hero_quality_${q}.png" x="0" y="0" width="47" height="53" />`);
      this.div("</Image>");
    }
    heroTypeCodes(getHeroOrEmpty(id).type_desc).forEach((code, i) => {
      const y = 190 + i * 44;
      this.div(`<Image skin="res/hero/type/${code}.png" x="30" y="${y}" width="40" height="40" />`);
      this.div(labelTag(types.get(code), ` x="80" y="${y + 6}" fontSize="22" color="#ffffff"`));
    });
    const x = (W - BAR_W) / 2;
    this.div(labelTag(lang.text("hero_exp_label"), ` x="${x}" y="360" fontSize="22" color="#ffffff"`));
    this.div(`<Image name="exp_bar_bg" skin="${PIC.barBg}" x="${x}" y="392" width="${BAR_W}" height="30" >`);
    // The width follows the share that expFill returns: 0.5 gives a bar of 221.
    const fill = FILL_W * expFill(hero.m_nExp, max);
    this.div(`<Image name="exp_bar" skin="${PIC.bar}" x="3" y="3" width="${fill}" height="24" />`);
    this.div(
      labelTag(
        expCaption(hero.m_nExp, max),
        ` name="exp_text" x="0" y="2" width="${BAR_W}" align="center" fontSize="20" color="#ffffff"`,
      ),
    );
    this.div("</Image>");
    this.div("</Box>");
  }

  /** The item rows: an item with a row that has a price or is held. */
  _refBottom(): void {
    const user = User.getInstance();
    // The rows centre themselves in the box's width: without one they would stand half off the left.
    this.div(`<Box name="item_box" x="0" width="${GameMain.g_game_w}" VBox="1" space="0" >`);
    for (const itemId of this._listItem) {
      const row = t_k47_cfg_item.get(itemId);
      const held = user.getItem(itemId);
      // An item with price 0 and none held is left out, as it could be neither bought nor used.
      // With price 0 and 3 held it is listed.
      if (!row || !(row.price > 0 || held >= 1)) continue;
      // The price line is added only for a price above 0, and the button gets the buy background
      // when none is held. The item id travels as nparam to both handlers, so one pair of methods
      // serves all rows.
      this.divProgressBar(null, {
        id: `Mall_${itemId}`,
        onClick: { func: this.onItemClick1, nparam: itemId },
        head: `res/item/${row.pic}.png`,
        midTopLeft: [{ type: "text", str: row.name }],
        ...(row.price > 0
          ? {
              midBottomLeft: [
                { type: "img", str: PIC.gold, w: 30, h: 30 },
                { type: "text", str: Common.getNumStr(row.price, Common.NUM_TYPE_DOT) },
              ],
            }
          : {}),
        midBottomRight: [{ type: "text", str: `${lang.text("item_own_count")}${held}`, id: `own_${itemId}` }],
        btnCount: 1,
        btn1: {
          name: `btn1_${itemId}`,
          text: lang.text("ui_use"),
          pic: PIC.use,
          func: this.onItemBtnClick1,
          nparam: itemId,
          ...(held < 1 ? { bgPic: PIC.buy } : {}),
        },
      });
    }
    this.div("</Box>");
  }

  onItemBtnClick1(_name?: unknown, itemId?: unknown, e?: { stopPropagation(): void }): void {
    // The button lies in a row that has its own click. Without this the same tap could also reach
    // onItemClick1 and open the item's window.
    e?.stopPropagation();
    const id = Common.toNumber(itemId);
    const user = User.getInstance();
    const heroId = this._nCurHeroId;
    // Hero and item are fixed in the closure, so a later confirmation still acts on the hero that
    // was shown at the tap.
    const send = () => user.sendHeroHandle(EM_HERO_HANDLE.em_User_EXP_Book, heroId, id, 1);
    if (user.getItem(id) >= 1) {
      // For a held item the request is passed to useHeld as a callback, not sent from here.
      ItemMultUse.useHeld(EM_ITEM_MULT_USE_TYPE.em_Hero_Exp, id, heroId, send);
      return;
    }
    const row = t_k47_cfg_item.get(id);
    if (!row) return;
    // Without the item the player is asked to confirm its gold price, and the callback is the same
    // request as for a held one; no separate purchase is sent from here.
    runPress({ kind: "confirm", gift: goldGift(row.price), titled: false }, send);
  }

  /** A tap on a row: the item's own window, which also buys it. */
  onItemClick1(_name?: unknown, itemId?: unknown): void {
    Win.showSub(enWinType.DE_MallDetail, { itemId: Common.toNumber(itemId), type: this.nType, param: this.nParam });
  }

  override ref(p?: RefreshRecord<enWinType.DE_HeroUpgrade>): void {
    // A refresh without a kind counts as 0, matches neither filter below and so goes on to redraw.
    const kind = p?.nRefType ?? 0;
    if (kind === EM_HERO_UPGRADE_REF.em_Ref_Hero_Info && p?.nHeroId !== this._nCurHeroId) return;
    // A missing item id becomes 0, which is not in the list, so such a refresh is ignored.
    if (kind === EM_HERO_UPGRADE_REF.em_Ref_Item && !this._listItem.includes(p?.nItemId ?? 0)) return;
    const hero = User.getInstance().getHero(this._nCurHeroId);
    // At the last grade of the current quality no further experience can be used, so the window
    // closes. At grade 10, for example, it looks for a row for grade 11 and closes if there is
    // none. A hero with grade 0 skips this test.
    if (hero && hero.m_nGrade > 0 && !getHeroGrade(this._nCurHeroId, hero.m_nQuality, hero.m_nGrade + 1)) {
      this._closeUi();
      return;
    }
    // Reached after the filters and the closing test, so unrelated changes don't rebuild the rows.
    refreshPanelWindow(this, () => this.content());
  }
}

// Ties the window type to this class on import, and its static create receives the parameters
// typed for that window.
registerWindow(enWinType.DE_HeroUpgrade, "HeroUpgrade", HeroUpgrade);
