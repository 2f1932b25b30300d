// The emblem picker (56): four flags, eighteen icons and a big preview. Each choice goes back to
// the creation form at once; there is no confirm, the back button just closes.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXImage } from "../../base/toolkit/VXImage";
import type { Node } from "../../engine/display/Node";
import { PointerEventType } from "../../engine/events/PointerEvent";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { CELL, DE_nFlagMax, DE_nIcoMax, flagCell, type IconGrid, icoCell, iconGrid } from "./allySelectIco/iconGrid";

const BG = "res/uibig/ally_bg_01.png";
const FRAME = "res/ui2/soldier_frame.png";
const ON = "res/ui2/soldier_frame_on.png";
const LINE = "res/ui2/line_h.png";
const PREVIEW_W = 336;
const PREVIEW_H = 337;

/** What the picker hands its choice to: the creation form. */
export interface EmblemOwner {
  getIco(): { nFlag: number; nIco: number };
  setIco(nFlag: number, nIco: number): void;
}

/**
 * Checks at run time that both methods exist, not what they take or return. The null test is
 * needed because typeof null is also "object".
 */
const isEmblemOwner = (v: unknown): v is EmblemOwner =>
  typeof v === "object" &&
  v !== null &&
  typeof (v as EmblemOwner).getIco === "function" &&
  typeof (v as EmblemOwner).setIco === "function";

export const bigFlag = (n: number): string => `res/ally/big/bg/${n}.png`;
export const bigIco = (n: number): string => `res/ally/big/${n}.png`;

/**
 * The current pair lives in nFlag and nIco. It is read from the owner once, drawn by showContent,
 * and changed by a click, which updates the highlight and preview in place before setIco stores
 * the pair and passes it on. No rebuild is needed for a choice.
 */
export class AllySelectIco extends BaseUI {
  static readonly DE_nFlagMax = DE_nFlagMax;
  static readonly DE_nIcoMax = DE_nIcoMax;
  /** The picker built last. */
  static instance: AllySelectIco | null = null;

  /**
   * Stays null when the parameter is not a usable owner. The picker still opens then, with flag 1
   * and icon 1 marked, and choices stay inside the window.
   */
  divBase: EmblemOwner | null = null;
  /**
   * Flags and icons are numbered from 1, and the number is part of the picture path, so 0 is not a
   * valid choice in the grid.
   */
  nFlag = 1;
  nIco = 1;

  static create(inobj: WinParamsByType[enWinType.DE_AllySelectIco]): AllySelectIco {
    const w = new AllySelectIco();
    AllySelectIco.instance = w;
    w.init(inobj);
    return w;
  }

  init(inobj: WinParamsByType[enWinType.DE_AllySelectIco]): void {
    if (isEmblemOwner(inobj.divBase)) {
      this.divBase = inobj.divBase;
      // Has to run before the panel is built, since showContent marks the chosen cells and fills
      // the preview from these two fields.
      ({ nFlag: this.nFlag, nIco: this.nIco } = this.divBase.getIco());
    } else console.error("AllySelectIco.init: no form to hand the emblem to");
    this.initbase(lang.text("ally"));
    showPanelWindow(this, () => this.showContent());
  }

  showContent(): void {
    const w = GameMain.g_game_w;
    const g = iconGrid(w);
    this.div(`<Box${this.getStrY(null)} x="0" width="${w}" height="${g.blockH}" >`);
    this.div(`<Image skin="${BG}" x="0" y="0" width="${w}" height="${g.blockH}" />`);
    // The inner box sits 10 px higher than the background, so every position given inside it lands
    // 10 px further up on the screen.
    this.div(`<Box x="0" y="-10" width="${w}" height="${g.blockH}" >`);
    this.section(lang.text("ally_flag"), 50, w);
    for (let n = 1; n <= DE_nFlagMax; n++)
      this.cell(`flag_${n}`, flagCell(g, n), `res/ally/middle/bg/${n}.png`, n === this.nFlag);
    // The preview is centred at 70% of the width. With a width of 640 that is 448, less half of
    // 336, so x is 280.
    this.div(
      `<Image name="preview_flag"${attr("skin", bigFlag(this.nFlag))} x="${Math.round(0.7 * w - PREVIEW_W / 2)}" y="13" width="${PREVIEW_W}" height="${PREVIEW_H}" >`,
    );
    // The icon is a child of the flag image, which keeps it centred on the flag. It has to be
    // added before the flag's closing tag.
    this.div(`<Image name="preview_ico"${attr("skin", bigIco(this.nIco))} centerX="0" y="50" />`);
    this.div("</Image>");
    this.section(lang.text("ally_ico"), 305, w);
    this.icons(g);
    this.div("</Box>");
    this.div("</Box>");
    // Reports the height of the whole block, because the boxes inside are placed by hand with
    // fixed positions.
    this.setLastYH(null, g.blockH);
  }

  private section(title: string, y: number, w: number): void {
    this.div(labelTag(title, ` x="40" y="${y}" fontSize="26" color="${GameMain.g_txt_color}"`));
    // The line lies 30 px under the title's y and keeps 30 px free on both sides: for a width of
    // 640 it is 580 wide.
    this.div(`<Image skin="${LINE}" x="30" y="${y + 30}" width="${w - 60}" height="4" />`);
  }

  private icons(g: IconGrid): void {
    for (let n = 1; n <= DE_nIcoMax; n++)
      this.cell(`ico_${n}`, icoCell(g, n), `res/ally/middle/${n}.png`, n === this.nIco);
  }

  /**
   * Draws frame, highlight and picture in that order, so the picture lies on top. Every cell gets
   * its own bg_on image, merely hidden when not chosen, so that highlight can switch it later. The
   * name matters too: bindCells finds the cell by it and the click handlers read the number from
   * it.
   */
  private cell(name: string, at: { x: number; y: number }, pic: string, on: boolean): void {
    this.div(`<Box${attr("name", name)} x="${at.x}" y="${at.y}" width="${CELL}" height="${CELL}" >`);
    this.div(`<Image skin="${FRAME}" x="0" y="0" width="${CELL}" height="${CELL}" />`);
    this.div(`<Image name="bg_on" skin="${ON}" x="0" y="0" width="${CELL}" height="${CELL}" visible="${on}" />`);
    this.div(`<Image${attr("skin", pic)} x="0" y="0" width="${CELL}" height="${CELL}" />`);
    this.div("</Box>");
  }

  /** The cells answer the engine's plain click; bound again after every build. */
  override loaded(): void {
    super.loaded();
    this.bindCells("flag_", DE_nFlagMax, this.onFlagCell);
    this.bindCells("ico_", DE_nIcoMax, this.onIcoCell);
  }

  private bindCells(prefix: string, count: number, handler: (e: { currentTarget: Node }) => void): void {
    for (let n = 1; n <= count; n++) {
      const cell = this.getObject(`${prefix}${n}`);
      if (!cell) continue;
      // Removing the same handler first keeps one listener per cell even if loaded runs again on
      // cells that are still there; without it a click could be handled twice.
      cell.off(PointerEventType.CLICK, handler, this);
      cell.on(PointerEventType.CLICK, handler, this);
    }
  }

  /**
   * The number comes from the cell's name, so "flag_3" gives 3. currentTarget is the cell the
   * listener was bound to, even when the click hit a picture inside it.
   */
  private onFlagCell(e: { currentTarget: Node }): void {
    this.onFlagClick(Number(e.currentTarget.name.slice("flag_".length)));
  }

  private onIcoCell(e: { currentTarget: Node }): void {
    this.onIcoClick(Number(e.currentTarget.name.slice("ico_".length)));
  }

  /**
   * A click on the chosen flag does nothing. Otherwise the current icon goes along unchanged,
   * since setIco takes the full pair.
   */
  onFlagClick(n: number): void {
    if (n === this.nFlag) return;
    this.highlight("flag_", DE_nFlagMax, n);
    this.setSkin("preview_flag", bigFlag(n));
    this.setIco(n, this.nIco);
  }

  onIcoClick(n: number): void {
    if (n === this.nIco) return;
    this.highlight("ico_", DE_nIcoMax, n);
    this.setSkin("preview_ico", bigIco(n));
    this.setIco(this.nFlag, n);
  }

  /**
   * Walks all cells of one kind, so the old mark disappears in the same pass that shows the new
   * one. Cells that are not found are skipped.
   */
  private highlight(prefix: string, count: number, n: number): void {
    for (let i = 1; i <= count; i++) {
      const on = this.getObject(`${prefix}${i}`)?.getChildByName("bg_on");
      if (on) on.visible = i === n;
    }
  }

  private setSkin(name: string, skin: string): void {
    const pic = nodeAs(this.getObject(name), VXImage, "AllySelectIco.setSkin");
    if (pic) pic.skin = skin;
  }

  /** Stores a changed choice and hands it to the form. */
  setIco(nFlag: number, nIco: number): void {
    // An unchanged pair stops here, so the owner is called only for a real change.
    if (nFlag === this.nFlag && nIco === this.nIco) return;
    this.nFlag = nFlag;
    this.nIco = nIco;
    this.divBase?.setIco(nFlag, nIco);
  }

  /**
   * Rebuilds from nFlag and nIco as they stand, so the choice survives a refresh without asking
   * the owner again.
   */
  override ref(_inobj?: unknown): void {
    refreshPanelWindow(this, () => this.showContent());
  }

  override destroy(destroyChild = true): void {
    // Cleared only if it still points to this picker. If a second picker was created before the
    // first one is destroyed, the reference to the second must remain.
    if (AllySelectIco.instance === this) AllySelectIco.instance = null;
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_AllySelectIco, "AllySelectIco", AllySelectIco);
