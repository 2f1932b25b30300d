// Window chrome of the view base: the main scroll panel with its background, the top bar with the
// back button and the title, and the two-tab header, in string form and (where windows use it) in
// object form.

import { Rectangle } from "../../engine/math/Rectangle";
import { lang } from "../../lang/lang";
import type { BaseDiv, ClickRecordHandler } from "../BaseDiv";
import { GameMain } from "../GameMain";
import { tagText } from "../markup/tagText";
import { EM_VX_BTN_TYPE } from "../toolkit/enums";
import type { NodeDesc } from "../toolkit/NodeDesc";
import { MAIN_PANEL } from "./markupMembers";
import { tabStripMarkup } from "./tabStrip";

/** Extra background picture of the main panel. */
export enum EM_BASE_DIV_BG_TYPE {
  em_Normal = 0,
  em_Recharge = 1,
  em_Training = 2,
}

export const PANEL_BG = "__dragdivbg";
const BG_TILE = "res/ui2nozip/win02.png";
const BG_SHADE = "res/ui2nozip/win11.png";
const BG_FRAME = "res/ui2nozip/bg01.png";
const BG_RECHARGE = "res/ui2/bg_recharge_1.png";
const BG_TRAINING = "res/uibig/bg_009.png";
const TRAINING_H = 1000;
const BACK_SKIN = "res/ui2/win_back_1.png";
export const HEAD_BAR = "__headclose";
export const BACK_BUTTON = "_ui_close_btn";
const BACK_X = 53;
const BACK_W = 110;
const BACK_H = 106;

/**
 * The stage's bottom edge in a window's coordinates: the window's view lies at the stage's y 68
 * (under the HUD's top bar and the top offset), so it is the stage height less 68, whatever the
 * phone's shape makes the stage height. The main panel ends here; bars fixed under it end here.
 */
export function windowBottom(): number {
  return GameMain.g_game_h - (GameMain.g_view_top + GameMain.g_top_offset);
}

/**
 * Where the back button takes taps, in its own coordinates: the part of its box on the stage. The
 * head lies at the stage's y 68 and the button's centre 22 above the head's top, so the 110 by 106
 * box starts 2 px left of and 7 px above the stage; the picture inside it stays where it is.
 */
export function backButtonTapArea(): Rectangle {
  const left = BACK_X - BACK_W / 2;
  const top = GameMain.g_view_top + GameMain.g_top_offset + (1 - GameMain.g_top_offset) - BACK_H / 2;
  const dx = Math.max(0, -left);
  const dy = Math.max(0, -top);
  return new Rectangle(dx, dy, BACK_W - dx, BACK_H - dy);
}

export interface BaseDivChrome {
  initbase(tit: string): void;
  drawFrame(): void;
  panel(name?: string | null, y?: number | null, h?: number | null, nBgType?: EM_BASE_DIV_BG_TYPE | null): void;
  _drawBgImages(nHeight?: number): void;
  divBackdrop(y: number, h: number): void;
  vxDrawBackdrop(y: number, h: number): void;
  vxDrawBgImages(noneedhei?: boolean | null, nNeedSoliderBgPic?: number | null): void;
  vxDivClose(boxy?: number | null): void;
  divClose(): void;
  /** Keeps the taps of the view's own back button (once built) to the part of it on the stage. */
  fitBackButton(): void;
  divTab(
    szIco1: string,
    nIcoW1: number,
    nIcoH1: number,
    szBtnText1: string,
    szIco2: string,
    nIcoW2: number,
    nIcoH2: number,
    szBtnText2: string,
    /** Called with the tab pressed, 1 or 2. */
    func: ClickRecordHandler<number>,
    nAlpha1?: number,
    nAlpha2?: number,
  ): void;
}

function uiBack(): string {
  return lang.text("ui_back");
}

/** What these members use of the rest of the BaseDiv. */
type ChromeUses = Pick<
  BaseDiv,
  "_closeUi" | "_nBgType" | "_noNeedbg01png" | "_title" | "div" | "getChildByName" | "setFunSave" | "vxDiv"
>;
export const chromeMembers: BaseDivChrome & ThisType<BaseDivChrome & ChromeUses> = {
  initbase(tit) {
    this._title = tit;
  },

  drawFrame() {},

  panel(name, y, h, nBgType) {
    const w = GameMain.g_game_w;
    this._nBgType = nBgType ?? EM_BASE_DIV_BG_TYPE.em_Normal;
    const top = GameMain.g_ui_top - GameMain.g_top_offset + (y ?? 0);
    // From y 33 down to the stage's bottom edge, plus h (a panel moved down by y passes h = -y to keep
    // that end): the window lies 23 px lower than its view height assumes.
    const height = windowBottom() - (GameMain.g_ui_top - GameMain.g_top_offset) + (h ?? 0);
    this.div(`<Panel name="${name ?? MAIN_PANEL}" vxbase="true" x="0" y="${top}" width="${w}" height="${height}" >`);
  },

  _drawBgImages(nHeight) {
    const w = GameMain.g_game_w;
    const h = nHeight ?? GameMain.g_ui_h;
    const at = `x="0" y="0" width="${w}"`;
    this.div(`<Box name="${PANEL_BG}" vxbase="true" width="${w}" height="${h}" >`);
    this.div(`<Image repeatskin="${BG_TILE}" runtime="vx.RepeatImg" ${at} height="${h}" />`);
    this.div(`<Image skin="${BG_SHADE}" runtime="vx.RepeatImg" ${at} height="${h}" />`);
    if (this._nBgType === EM_BASE_DIV_BG_TYPE.em_Recharge)
      this.div(`<Image skin="${BG_RECHARGE}" sizeGrid="4,4,4,4" ${at} height="${h}" />`);
    else if (this._nBgType === EM_BASE_DIV_BG_TYPE.em_Training)
      this.div(`<Image skin="${BG_TRAINING}" ${at} height="${TRAINING_H}" />`);
    if (!this._noNeedbg01png)
      this.div(`<Image name="a_111" skin="${BG_FRAME}" sizeGrid="45,45,45,45" ${at} height="${h}" />`);
    this.div("</Box>");
  },

  /**
   * The window background under an area the main panel does not cover (a header above a lower
   * panel), so the HUD and the map do not show through it; y in the window's coordinates.
   */
  divBackdrop(y, h) {
    const w = GameMain.g_game_w;
    const at = `x="0" y="0" width="${w}" height="${h}"`;
    this.div(`<Box name="__backdrop" x="0" y="${y}" width="${w}" height="${h}" >`);
    this.div(`<Image repeatskin="${BG_TILE}" runtime="vx.RepeatImg" ${at} />`);
    this.div(`<Image skin="${BG_SHADE}" runtime="vx.RepeatImg" ${at} />`);
    this.div("</Box>");
  },

  /** `divBackdrop` in object form, for a view built from node descriptions. */
  vxDrawBackdrop(y, h) {
    const w = GameMain.g_game_w;
    const at = { x: 0, y: 0, width: w, height: h };
    this.vxDiv("<Box>", { name: "__backdrop", x: 0, y, width: w, height: h });
    this.vxDiv("<Image>", { repeatskin: BG_TILE, runtime: "vx.RepeatImg", ...at }, "</Image>");
    this.vxDiv("<Image>", { skin: BG_SHADE, runtime: "vx.RepeatImg", ...at }, "</Image>");
    this.vxDiv("</Box>");
  },

  vxDrawBgImages(noneedhei, nNeedSoliderBgPic) {
    const w = GameMain.g_game_w;
    const h = GameMain.g_ui_h + 680;
    const at = { x: 0, y: -340, width: w, height: h };
    this.vxDiv("<Box>", { name: PANEL_BG, vxbase: true, width: w, height: GameMain.g_ui_h, y: 0 });
    this.vxDiv("<Image>", { repeatskin: BG_TILE, runtime: "vx.RepeatImg", ...at }, "</Image>");
    this.vxDiv("<Image>", { skin: BG_SHADE, runtime: "vx.RepeatImg", ...at }, "</Image>");
    if (noneedhei !== true)
      this.vxDiv("<Image>", { name: "a_111", skin: BG_FRAME, sizeGrid: "45,45,45,45", ...at }, "</Image>");
    if (nNeedSoliderBgPic === 1)
      this.vxDiv("<Image>", { skin: BG_TRAINING, x: 0, y: 0, width: w, height: TRAINING_H }, "</Image>");
    this.vxDiv("</Box>");
  },

  vxDivClose(boxy) {
    const w = GameMain.g_game_w;
    const box: NodeDesc = {
      name: HEAD_BAR,
      vxbase: true,
      x: 0,
      y: GameMain.g_view_top + GameMain.g_top_offset + (boxy ?? 0),
      width: w,
      height: 64,
      cacheAs: GameMain.cacheAsBitmap,
    };
    this.vxDiv("<Box>", box);
    this.vxDiv("<Image>", {
      name: BACK_BUTTON,
      skin: BACK_SKIN,
      anchorX: 0.5,
      anchorY: 0.5,
      width: BACK_W,
      height: BACK_H,
      x: BACK_X,
      y: 1 - GameMain.g_top_offset,
      cbCaller: this,
      cbFunc: this._closeUi,
      cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
    });
    this.vxDiv(
      "<Label>",
      {
        text: uiBack(),
        centerX: 0,
        centerY: 12,
        bold: true,
        font: "Arial",
        fontSize: 18,
        color: GameMain.g_bt_color,
        stroke: 2,
        strokeColor: "#35200F",
      },
      "</Label>",
    );
    this.vxDiv("</Image>");
    this.vxDiv(
      "<Label>",
      {
        centerX: 0,
        centerY: -7 - GameMain.g_top_offset,
        text: this._title || "Title",
        font: "Arial",
        bold: true,
        fontSize: 24,
        color: GameMain.g_txt_color,
      },
      "</Label>",
    );
    this.vxDiv("</Box>");
  },

  divClose() {
    const w = GameMain.g_game_w;
    const title = tagText(this._title || "Title");
    this.div(
      `<Box name="${HEAD_BAR}" mouseThrough="true" vxbase="true" x="0" y="0" width="${w}" height="64" cacheAs="${GameMain.cacheAsBitmap}" >`,
    );
    this.div(
      `<Image name="${BACK_BUTTON}" skin="${BACK_SKIN}" anchorX="0.5" anchorY="0.5" width="${BACK_W}" height="${BACK_H}" x="${BACK_X}" y="${1 - GameMain.g_top_offset}" >`,
    );
    this.div(
      `<Label text="${tagText(uiBack())}" centerX="0" centerY="12" bold="true" font="Arial" fontSize="18" color="${GameMain.g_bt_color}"${GameMain.g_txt_stroke} />`,
    );
    this.div("</Image>");
    this.div(
      `<Label mouseThrough="true" centerX="0" centerY="${-7 - GameMain.g_top_offset}" text="${title}" font="Arial" bold="true" fontSize="24" color="${GameMain.g_txt_color}" />`,
    );
    this.div("</Box>");
    this.setFunSave(BACK_BUTTON, this._closeUi, 0, EM_VX_BTN_TYPE.emBgLightUp);
  },

  fitBackButton() {
    const back = this.getChildByName(HEAD_BAR)?.getChildByName(BACK_BUTTON);
    if (back) back.hitArea = backButtonTapArea();
  },

  divTab(szIco1, nIcoW1, nIcoH1, szBtnText1, szIco2, nIcoW2, nIcoH2, szBtnText2, func, nAlpha1 = 1.0, nAlpha2 = 0.5) {
    const tabs = [
      { ico: szIco1, icoW: nIcoW1, icoH: nIcoH1, text: szBtnText1, alpha: nAlpha1 },
      { ico: szIco2, icoW: nIcoW2, icoH: nIcoH2, text: szBtnText2, alpha: nAlpha2 },
    ] as const;
    for (const line of tabStripMarkup({ tabs })) this.div(line);
    this.setFunSave("building_tab_1", func, 1);
    this.setFunSave("building_tab_2", func, 2);
  },
};
