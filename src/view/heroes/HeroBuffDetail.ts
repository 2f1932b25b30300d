// The popup of one hero's top form, quality 4 grade 10, on the topmost layer: for every buff the
// top step's own value and the value with every talent at its top grade. The player's progress
// never enters. Built whole when it opens; its close button ends it.
import { BaseUI } from "../../base/BaseUI";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE, EM_VX_Node_TYPE } from "../../base/toolkit/enums";
import { getHeroOrEmpty, HERO_TOP_GRADE, HERO_TOP_QUALITY } from "../../config/heroLookups";
import { lang } from "../../lang/lang";
import { HeroMaxAttributeDetail } from "./HeroMaxAttributeDetail";
import { box, image, label, namePlate, qualityBadge } from "./heroNodes";
import { getBuffList, topStepEffects } from "./heroRules";
import { buffRow, buffRowText, PIC as TOP_PIC } from "./heroTop";

const PANEL_W = 652;
const PANEL_H = 809;
const LIST_H = 470;
const PIC = {
  dim: "res/ui2nozip/hei.png",
  frame: "res/uibig/mult_use_item_border_017.png",
  close: "res/ui2/btn_close_01.png",
} as const;

export class HeroBuffDetail extends BaseUI {
  /** Counter naming the name plate: every popup gets a plate node of its own. */
  static _nNameIndex = 0;
  _nHeroId = 0;

  /** Opens a popup for the hero on the topmost layer; nothing without that layer. */
  static create(nHeroId: number): void {
    const layer = GameMain.getAlertContainerTop();
    if (!layer || layer.destroyed) {
      console.error(`HeroBuffDetail.create: no top layer for hero ${nHeroId}`);
      return;
    }
    const popup = new HeroBuffDetail();
    popup.init(nHeroId);
    layer.addChild(popup);
  }

  init(nHeroId: number): void {
    this._nHeroId = nHeroId;
    this.name = "HeroBuffDetail";
    HeroBuffDetail._nNameIndex += 1;
    const W = GameMain.g_game_w;
    const H = GameMain.g_game_h;
    const lines = getBuffList(topStepEffects(nHeroId), nHeroId, 1);
    const listW = PANEL_W - 60;
    const rows = lines.map((l, i) => buffRow(i, l[0], buffRowText(l, true), l[2], listW));
    const top = Math.floor((H - PANEL_H) / 2) - 50;
    const panel = box("hero_buff_panel", (W - PANEL_W) / 2, top, PANEL_W, PANEL_H, [
      image("", PIC.frame, 0, 0, PANEL_W, PANEL_H, [], { sizeGrid: "30,30,30,30" }),
      namePlate(`name_${HeroBuffDetail._nNameIndex}`, getHeroOrEmpty(nHeroId).name, 40, 40),
      label("hero_grade", `${lang.text("level_dot")}${HERO_TOP_GRADE}`, 320, 50, 100, 34, { fontSize: 24 }),
      qualityBadge(HERO_TOP_QUALITY, 430, 40, 1),
      image("max_buff", TOP_PIC.banner, (PANEL_W - 408) / 2, 120, 408, 63, [
        label("", lang.text("max_attribute"), 0, 0, 408, 63, { align: "center", fontSize: 24 }),
        image("max_buff_detail_btn", TOP_PIC.detail, 408 - 45, 14, 35, 35, [], {
          cbCaller: this,
          cbFunc: this._onMaxAttributeDetailClick,
          cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
        }),
      ]),
      {
        type: EM_VX_Node_TYPE.emPanel,
        name: "hero_buff_list",
        x: 30,
        y: 200,
        width: listW,
        height: LIST_H,
        vscroll: 1,
        children: rows,
      },
      box("btn_close", PANEL_W - 100, 0, 100, 100, [image("", PIC.close, 24, 24, 53, 53)], {
        cbCaller: this,
        cbFunc: this._onBtnCloseClick,
        cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
      }),
    ]);
    this.vxSetObject(
      box("hero_buff_detail", 0, 0, W, H, [image("", PIC.dim, 0, 0, W, H, [], { alpha: 0.5 }), panel], {
        mouseEnabled: true,
      }),
      1,
    );
    this.mouseEnabled = true;
  }

  _onMaxAttributeDetailClick(): void {
    HeroMaxAttributeDetail.create({});
  }

  _onBtnCloseClick(): void {
    this.destroy(true);
  }
}
