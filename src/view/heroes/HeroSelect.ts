// The hero picker of a march, on the alert layer: the player's unlocked heroes in a scrolling grid
// over the lower part of the screen. Every accepted tap hands the choice back to the dispatch
// screen at once; a tap outside the bottom panel closes the picker.
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE, EM_VX_Node_TYPE } from "../../base/toolkit/enums";
import type { NodeDesc } from "../../base/toolkit/NodeDesc";
import { VXBox } from "../../base/toolkit/VXBox";
import { VXPanel } from "../../base/toolkit/VXPanel";
import type { PointerEvent } from "../../engine/events/PointerEvent";
import { EM_GUIDE_CB_TYPE, Guide } from "../../guide/Guide";
import { lang } from "../../lang/lang";
import type { ReqUserHero_item } from "../../socket/recv/ReqUserHero";
import { enTextTipsType } from "../../socket/viewPort";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { EM_EHRO_STATUS } from "../../user/user/heroes";
import { Win } from "../../windows/Win";
import { box, CARD_H, CARD_W, heroCardFace, heroStatusMark, image, label } from "./heroNodes";

/** `EM_SEND_TROOP_REF_TYPE`: the dispatch screen's refresh that sets the march's hero. */
const SEND_TROOP_REF_HERO = 1;
const ITEM_W = CARD_W;
const ITEM_H = CARD_H;
const GAP = 20;
const COLUMNS = 3;
const GRID_H = 538;
const PANEL_H = 638;
const PIC = {
  bg: "res/ui2nozip/win02.png",
  rule: "res/ui4/hero_list_border_019.png",
} as const;

/** Free heroes first, then the guarding and marching ones; each group lowest quality, grade and id first. */
export function heroSelectOrder(
  records: readonly ReqUserHero_item[],
  statusOf: (heroId: number) => EM_EHRO_STATUS,
): ReqUserHero_item[] {
  const listed = records.filter((h) => h.m_nGrade > 0 && h.m_nQuality > 0);
  const byRank = (a: ReqUserHero_item, b: ReqUserHero_item) =>
    a.m_nQuality - b.m_nQuality || a.m_nGrade - b.m_nGrade || a.m_nHeroID - b.m_nHeroID;
  const free = listed.filter((h) => statusOf(h.m_nHeroID) === EM_EHRO_STATUS.em_Free).sort(byRank);
  const busy = listed.filter((h) => statusOf(h.m_nHeroID) !== EM_EHRO_STATUS.em_Free).sort(byRank);
  return [...free, ...busy];
}

export class HeroSelect extends VXBox {
  _nCurHeroId = 0;

  /** Opens the picker on the alert layer; nothing without that layer. */
  static create(inobj: Record<string, unknown>): void {
    const layer = GameMain.getAlertContainer();
    if (!layer || layer.destroyed) {
      console.error("HeroSelect.create: no alert layer");
      return;
    }
    const picker = new HeroSelect();
    picker.init(inobj);
    layer.addChild(picker);
  }

  init(inobj: Record<string, unknown>): void {
    this.name = "HeroSelect";
    const cur = Number(inobj.nCurHeroId);
    this._nCurHeroId = Number.isFinite(cur) ? cur : 0;
    const W = GameMain.g_game_w;
    const H = GameMain.g_game_h;
    const list = this.getListView();
    const current = list.find((h) => h.m_nHeroID === this._nCurHeroId);
    const shown = current ? [current, ...list.filter((h) => h !== current)] : list;
    const gridW = COLUMNS * ITEM_W + (COLUMNS - 1) * GAP;
    const panelW = W - 60;
    const left = Math.floor((panelW - gridW) / 2);
    const items = shown.map((h, i) =>
      this._divItem(h, left + (i % COLUMNS) * (ITEM_W + GAP), Math.floor(i / COLUMNS) * (ITEM_H + GAP)),
    );
    const panel = box(
      "hero_select_panel",
      0,
      H - PANEL_H,
      W,
      PANEL_H,
      [
        image("", "", 0, 0, W, PANEL_H, [], { repeatskin: PIC.bg, runtime: "vx.RepeatImg" }),
        image("", PIC.rule, 0, 0, W, 4),
        {
          type: EM_VX_Node_TYPE.emPanel,
          name: "hero_select_grid",
          x: 30,
          y: (PANEL_H - GRID_H) / 2,
          width: panelW,
          height: GRID_H,
          vscroll: 1,
          children: items,
        },
      ],
      { cbCaller: this, cbFunc: this.onPanelClick, cbEffect: EM_VX_BTN_TYPE.emNull, cbSound: 0 },
    );
    this.vxSetObject(
      box("hero_select", 0, 0, W, H, [panel], {
        cbCaller: this,
        cbFunc: this.onBgClick,
        cbEffect: EM_VX_BTN_TYPE.emNull,
        cbSound: 0,
      }),
      1,
    );
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Hero_Select_Div_CMP, 0, 0);
  }

  /** The picker is never refreshed while it is open. */
  ref(_inobj?: unknown): void {}

  /** The listed heroes in grid order. */
  getListView(): ReqUserHero_item[] {
    const user = User.getInstance();
    return heroSelectOrder(user.getHeroInfo().info, (id) => user.getHeroStatus(id));
  }

  _divItem(h: ReqUserHero_item, x: number, y: number): NodeDesc {
    const id = h.m_nHeroID;
    const status = User.getInstance().getHeroStatus(id);
    const children: NodeDesc[] = [
      ...heroCardFace(id, id === this._nCurHeroId),
      image("hero_quality", `res/ui4/hero_quality_${h.m_nQuality}.png`, 14, 14, 28, 32),
      label("hero_grade", `${lang.text("level_dot")}${h.m_nGrade}`, 95, 14, 76, 30, { align: "right", fontSize: 20 }),
    ];
    children.push(...heroStatusMark(status));
    return box(`hero_select_${id}`, x, y, ITEM_W, ITEM_H, children, {
      cbCaller: this,
      cbFunc: (_p: unknown, e?: PointerEvent) => this.onBtnHeroClick(id, e),
      cbEffect: EM_VX_BTN_TYPE.emNull,
    });
  }

  onBtnHeroClick(heroId: number, e?: PointerEvent): void {
    e?.stopPropagation();
    const grid = this.vxGetObject("hero_select_grid");
    if (grid instanceof VXPanel) grid.stopScroll();
    const status = User.getInstance().getHeroStatus(heroId);
    if (status === EM_EHRO_STATUS.em_Guard) {
      Win.showTextTips(enTextTipsType.DE_green, lang.text("city_hero_can_not_go_out_to_battle"));
      return;
    }
    if (status === EM_EHRO_STATUS.em_In_Army) {
      Win.showTextTips(enTextTipsType.DE_green, lang.text("fighting_hero_can_not_go_out_to_battle"));
      return;
    }
    this._nCurHeroId = heroId === this._nCurHeroId ? 0 : heroId;
    Win.getInstance().refSub(enWinType.DE_SendTroops, { nRefType: SEND_TROOP_REF_HERO, nHeroId: this._nCurHeroId });
    for (const h of User.getInstance().getHeroInfo().info) {
      const on = this.vxGetObject(`hero_on_${h.m_nHeroID}`);
      if (on) on.visible = h.m_nHeroID === this._nCurHeroId;
    }
  }

  /** A tap on the panel outside the heroes does nothing. */
  onPanelClick(_p: unknown, e?: PointerEvent): void {
    e?.stopPropagation();
  }

  /** A tap outside the panel closes the picker. */
  onBgClick(): void {
    this.destroy(true);
  }
}
