// The hero roster (window 92): a strip of hero cards along the bottom, unlocked heroes first, and
// above it the detail panel of the selected hero with its actions. Also the hero rules other
// windows read: the type texts and the buff lines. A refresh keeps the cards whose hero shows as
// before (see `syncRows`) and redraws the detail panel.
import { BaseUI } from "../../base/BaseUI";
import { adoptRows, syncRows } from "../../base/baseui/rowList";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE, EM_VX_Node_TYPE } from "../../base/toolkit/enums";
import type { NodeDesc } from "../../base/toolkit/NodeDesc";
import { isToolkitNode } from "../../base/toolkit/ToolkitNode";
import { VXBox } from "../../base/toolkit/VXBox";
import { getHeroGrade, getHeroOrEmpty, HERO_TOP_GRADE } from "../../config/heroLookups";
import { t_k47_cfg_hero } from "../../config/t_k47_cfg_hero";
import { Engine } from "../../engine/Engine";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../guide/Guide";
import { lang } from "../../lang/lang";
import { enTextTipsType } from "../../socket/viewPort";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { EM_HERO_HANDLE } from "../../user/user/heroes";
import { Win } from "../../windows/Win";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { packDetail } from "../shop/giftDetailChunk";
import { EM_GUARD_BUTTON, guardButton, guardCooldownLeft } from "./guardButton";
import { HeroBuffDetail } from "./HeroBuffDetail";
import { HeroMaxAttributeDetail } from "./HeroMaxAttributeDetail";
import { heroFacts } from "./heroFacts";
import { box, CARD_H, CARD_W, heroCardFace, heroStatusMark, image, label, qualityBadge } from "./heroNodes";
import { heroRosterOrder } from "./heroRoster";
import { type BuffLine, getBuffList, getBuffListForUpgrade, listTypeStr, type UpgradeBuffLine } from "./heroRules";
import { DESCRIBE, describeOverflows, divHeroTop, guardCooldown, type HeroTopHandlers, numBadge } from "./heroTop";
import { playOffer, restOffer } from "./offerLoop";

/** The hero screens' tabs. */
export enum EM_Hero_List_Info_TAB {
  em_Hero_list = 1,
  em_Hero_Treasure = 2,
}

const UPPER_TOP = 101;
const UPPER_LESS = 370;
/** The roster strip: its top 270 px above the stage's bottom edge, down to that edge. */
const STRIP_H = 270;
/** The cards' scroll panel: under the strip's 4 px rule, down to the strip's bottom, room for a card. */
const STRIP_PANEL_Y = 6;
const TIMER_MS = 1000;
const DESCRIBE_MS = 100;
const PIC = {
  lock: "res/ui4/hero_list_icon_105.png",
  offer: "res/ui4/hero_list_icon_145.png",
  stripRule: "res/ui4/hero_list_border_019.png",
  bgTile: "res/ui2nozip/win02.png",
  bgShade: "res/ui2nozip/win11.png",
  bgFrame: "res/ui2nozip/bg01.png",
  bgPanel: "res/uibig/bg_009.png",
} as const;
const STRIP_PANEL = "hero_list_panel";
const cardKey = (heroId: number): string => `hero_item_${heroId}`;

export class HeroList extends BaseUI implements HeroTopHandlers {
  /** Counter naming the panel's name plate: a new plate node at every composition. */
  static _nNameIndex = 0;
  _nCurHeroId = 0;
  _nMovingDescribe = 0;

  /** Hero type code to its text in the current language; a fresh map at each read. */
  static get listTypeStr(): Map<number, string> {
    return listTypeStr();
  }

  static getBuffList(strConBuff: string, nHeroId: number, nIsForBuffDetail = 0, nIsForUpgrade = 0): BuffLine[] {
    return getBuffList(strConBuff, nHeroId, nIsForBuffDetail, nIsForUpgrade);
  }

  static getBuffListForUpgrade(heroId: number): UpgradeBuffLine[] {
    return getBuffListForUpgrade(heroId);
  }

  static create(inobj: WinParams = {}): HeroList {
    const w = new HeroList();
    w.init(inobj, 0);
    return w;
  }

  /** The full draw; `nIsRef` 1 keeps the selection. */
  init(_inobj: WinParams, nIsRef: number): void {
    const ids = this.stripIds(nIsRef);
    const W = GameMain.g_game_w;
    const H = GameMain.g_game_h;
    const areaH = H - UPPER_LESS;
    const upper = box("hero_upper", 0, UPPER_TOP, W, areaH, [this.background(W, areaH), this._divHeroTop()], {
      mouseThrough: true,
    });
    const cards = ids.map((id, i) => this.card(id, i));
    const strip = box(
      "hero_strip",
      0,
      H - STRIP_H,
      W,
      STRIP_H,
      [
        this.background(W, STRIP_H),
        image("", PIC.stripRule, 0, 0, W, 4),
        {
          type: EM_VX_Node_TYPE.emPanel,
          name: STRIP_PANEL,
          x: 30,
          y: STRIP_PANEL_Y,
          width: W - 60,
          height: STRIP_H - STRIP_PANEL_Y,
          hscroll: 1,
          children: cards,
        },
      ],
      { mouseThrough: true },
    );
    this.vxSetObject(box("hero_list", 0, 0, W, H, [upper, strip], { mouseThrough: true }), 1);
    const panel = this.vxGetObject(STRIP_PANEL);
    if (panel) adoptRows({ box: panel, rows: ids, key: cardKey, stamp: (id) => this.cardStamp(id) });
    this.mouseThrough = true;
    this.loaded();
    Engine.instance.clock.loop(TIMER_MS, this, this._onTimer);
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Hero_List_Div_CMP, 0, 0);
    this.onAni();
  }

  /** The cards brought to the roster in place and the detail panel redrawn; the whole window when the strip is missing. */
  override ref(_inobj?: unknown): void {
    const strip = this.vxGetObject(STRIP_PANEL);
    const ids = this.stripIds(1);
    const at = new Map(ids.map((id, i) => [id, i]));
    const done =
      isToolkitNode(strip) &&
      syncRows({
        host: this,
        box: strip,
        rows: ids,
        key: cardKey,
        stamp: (id) => this.cardStamp(id),
        describe: (id) => this.card(id, at.get(id) ?? 0),
      });
    if (!strip || !done) {
      this.init({}, 1);
      return;
    }
    // A kept card that moved along the strip takes its new place.
    for (const [i, id] of ids.entries()) {
      const node = strip.getChildByName(cardKey(id));
      if (node && node.x !== i * CARD_W) node.x = i * CARD_W;
    }
    this._refHeroTop();
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Hero_List_Div_CMP, 0, 0);
  }

  /** The strip's heroes in order: the roster's, those without a table row left out. */
  private stripIds(nIsRef: number): number[] {
    return this._getHeroListView(nIsRef).filter((id) => t_k47_cfg_hero.get(id));
  }

  /** Everything a card shows: changes whenever `card` would draw it differently. */
  private cardStamp(heroId: number): string {
    const user = User.getInstance();
    const rec = user.getHero(heroId);
    return JSON.stringify([
      heroId === this._nCurHeroId,
      rec?.m_nGrade ?? 0,
      rec?.m_nQuality ?? 0,
      rec?.m_nUnusedTalent ?? 0,
      user.getHeroStatus(heroId),
      user.getHeroNewNumSingle(heroId),
      user.getRechargeByHero(heroId) > 0,
    ]);
  }

  /** The roster in strip order; sets the selection (kept on a refresh, else the first hero). */
  _getHeroListView(nIsRef: number): number[] {
    const guideHero = Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED ? Guide.getGuideHeroId() : 0;
    const tableIds = [...t_k47_cfg_hero._DATA.values()].map((r) => r.id);
    const ids = heroRosterOrder(User.getInstance().getHeroInfo().info, tableIds, guideHero);
    if (nIsRef !== 1) this._nCurHeroId = ids[0] ?? 0;
    return ids;
  }

  private background(w: number, h: number): NodeDesc {
    return box(
      "",
      0,
      0,
      w,
      h,
      [
        image("", "", 0, 0, w, h, [], { repeatskin: PIC.bgTile, runtime: "vx.RepeatImg" }),
        image("", PIC.bgShade, 0, 0, w, h),
        image("", PIC.bgFrame, 0, 0, w, h, [], { sizeGrid: "45,45,45,45" }),
        image("", PIC.bgPanel, 0, 0, w, h),
      ],
      { mouseThrough: true },
    );
  }

  /** One card of the strip. */
  card(heroId: number, i: number): NodeDesc {
    const user = User.getInstance();
    const rec = user.getHero(heroId);
    const unlocked = rec !== undefined && rec.m_nGrade > 0;
    const status = user.getHeroStatus(heroId);
    const badge = user.getHeroNewNumSingle(heroId) + (rec?.m_nUnusedTalent ?? 0);
    const children: NodeDesc[] = heroCardFace(heroId, heroId === this._nCurHeroId);
    if (unlocked) {
      children.push(qualityBadge(rec.m_nQuality, 14, 14, 0.6));
      children.push(
        label("hero_grade", `${lang.text("level_dot")}${rec.m_nGrade}`, 95, 14, 76, 30, {
          align: "right",
          fontSize: 20,
        }),
      );
    }
    // Drawn over the card's middle, it lets a tap through to the card.
    else
      children.push(
        image("hero_lock", PIC.lock, (CARD_W - 158) / 2, (CARD_H - 64) / 2, 158, 64, [], { mouseThrough: true }),
      );
    children.push(...heroStatusMark(status));
    if (user.getRechargeByHero(heroId) > 0) children.push(image("hero_offer_mark", PIC.offer, 12, 212, 45, 38));
    if (badge > 0) children.push(numBadge(badge, 14, 186));
    return box(`hero_item_${heroId}`, i * CARD_W, 0, CARD_W, CARD_H, children, {
      cbCaller: this,
      cbFunc: this._onHeroItemClick,
      cbParam: heroId,
      cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
    });
  }

  /** The detail panel of the selected hero. */
  _divHeroTop(): NodeDesc {
    HeroList._nNameIndex += 1;
    return divHeroTop(this, this._nCurHeroId, HeroList._nNameIndex, GameMain.g_game_h - UPPER_LESS);
  }

  /** Redraws the detail panel alone. */
  _refHeroTop(): void {
    const top = this.vxGetObject("top_box");
    if (!(top instanceof VXBox)) return;
    this._nMovingDescribe = 0;
    top.vxSetObject(this._divHeroTop(), 1);
    this.onAni();
  }

  /** Plays the offer animation once; its end rests and plays it again. */
  onAni(): void {
    playOffer(this);
  }

  onAniStop(): void {
    restOffer(this);
  }

  _onHeroItemClick(heroId: unknown): void {
    const id = Common.toNumber(heroId);
    if (id === this._nCurHeroId) return;
    this._nCurHeroId = id;
    this._refHeroTop();
    for (const row of t_k47_cfg_hero._DATA.values()) {
      const on = this.vxGetObject(`hero_on_${row.id}`);
      if (on) on.visible = row.id === id;
    }
  }

  _onTimer(): void {
    const id = this._nCurHeroId;
    const facts = heroFacts(id);
    const guardText = this.vxGetObject("btn_guard_text");
    if (facts.grade > 0 && guardText && "text" in guardText) {
      const cooldown = guardCooldown();
      if (facts.lastChange + cooldown > facts.now)
        guardText.text = Common.formatLeftTime(guardCooldownLeft({ ...facts, cooldown }));
    }
    const offerText = this.vxGetObject("recharge_time_text");
    if (offerText && "text" in offerText) {
      const user = User.getInstance();
      const offerId = user.getRechargeByHero(id);
      const offer = offerId > 0 ? user.getRecharge(offerId) : undefined;
      offerText.text = offer ? Common.formatLeftTime(Math.max(0, offer.m_nEndTime - facts.now)) : "";
    }
  }

  _moveDescribe(): void {
    if (this._nMovingDescribe === 1) return;
    const boxNode = this.vxGetObject("detail_box");
    const bg = this.vxGetObject("detail_bg");
    const content = this.vxGetObject("detail_content");
    if (!boxNode || !bg || !content) return;
    const D = DESCRIBE;
    const open = boxNode.height === D.closedH;
    const more = this.vxGetObject("detail_more");
    if (more) more.visible = !open && describeOverflows(getHeroOrEmpty(this._nCurHeroId).desc);
    const h = open ? D.openH : D.closedH;
    const y = open ? D.openY : D.closedY;
    this._nMovingDescribe = 1;
    const tweens = Engine.instance.tweens;
    tweens.to(bg, { height: h }, DESCRIBE_MS);
    tweens.to(content, { height: h - 2 * D.inset }, DESCRIBE_MS);
    tweens.to(boxNode, { height: h, y }, DESCRIBE_MS, {
      onComplete: () => {
        this._nMovingDescribe = 0;
      },
    });
  }

  /** 1 appoints the selected hero as the guard, 0 dismisses the guard; each after a confirmation. */
  onBtnGuardHeroClick(param: number): void {
    const heroId = this._nCurHeroId;
    const state = guardButton({ ...heroFacts(heroId), cooldown: guardCooldown() });
    const want = param === 1 ? EM_GUARD_BUTTON.em_Appoint : EM_GUARD_BUTTON.em_Dismiss;
    if (state !== want) return;
    const name = t_k47_cfg_hero.get(heroId)?.name ?? "";
    const content =
      param === 1
        ? Common.stringNewFormat(lang.text("set_city_hero_check"), name)
        : lang.text("cancel_city_hero_check");
    Win.alert({
      szContent: content,
      btn: { caller: this, func: this.onGuardConfirm, parm: param === 1 ? heroId : 0 },
    });
  }

  /** The guard confirmation's answer: OK asks the server; the new guard arrives by its event. */
  onGuardConfirm(ok: boolean, parm: unknown): void {
    if (!ok) return;
    User.getInstance().sendHeroHandle(EM_HERO_HANDLE.em_Setting_Guard_Hero, Common.toNumber(parm), 0, 0);
  }

  onBtnSkillClick(): void {
    Win.showSub(enWinType.DE_HeroSkill, { nHeroId: this._nCurHeroId });
  }

  onBtnEXPAddClick(): void {
    const id = this._nCurHeroId;
    const rec = heroFacts(id);
    if ((rec.grade <= 0 || rec.grade === HERO_TOP_GRADE) && !getHeroGrade(id, rec.quality + 1, 1)) {
      Win.showTextTips(enTextTipsType.DE_green, lang.text("hero_hava_full_quality"));
      return;
    }
    Win.showSub(enWinType.DE_HeroQualityUpgrade, { nHeroId: id });
  }

  _onDetailClick(): void {
    HeroBuffDetail.create(this._nCurHeroId);
  }

  _onMaxAttributeDetailClick(): void {
    HeroMaxAttributeDetail.create({});
  }

  _onSoliderDetailClick(): void {
    this.closeOnlyAlert("hero_solider_detail");
  }

  _onAtcOrderDetailClick(): void {
    this.closeOnlyAlert("hero_atc_order_detail");
  }

  private closeOnlyAlert(key: string): void {
    Win.alert({ szContent: lang.text(key), nIsBtnOKExisted: 0, nIsBtnCancelExisted: 0, nIsBtnCloseExisted: 1 });
  }

  _onRechargeClick(): void {
    const offerId = User.getInstance().getRechargeByHero(this._nCurHeroId);
    if (offerId > 0) packDetail.show(offerId);
  }
}

registerWindow(enWinType.DE_HeroList, "HeroList", HeroList);
