// The label over a tile: owner name and castle level, resource or NPC level, a fort's or alliance
// building's name and HP bar, and the alliance's emblem. Drawn as commands on one node.

import { AtlasMgr } from "../base/toolkit/AtlasMgr";
import { VXImage } from "../base/toolkit/VXImage";
import { drawAlignedText } from "../engine/display/drawAlignedText";
import { Engine } from "../engine/Engine";
import type { TextAlign, TextStyle } from "../engine/text/TextStyle";
import { lang } from "../lang/lang";
import type { Map_AllyBuilding, Map_ally, Map_Center, Map_user } from "../socket/recvnotify/index";
import { formatMembers } from "../util/format";
import { textMembers } from "../util/text";
import { fitName } from "./fitName";
import type { TileSummary } from "./map/summaryIndex";

/** What a label reads of the map cache and the player. */
export interface LabelHost {
  /** The cached alliance record of an id, or none. */
  allyOf(allyId: number): Map_ally | null;
  /** The player's own user id. */
  ownUid(): number;
}

/** The level text of an NPC row. */
export interface LabelNpc {
  grade: number;
}

const FONT = "Arial";
const FONT_SIZE = 18;
const STROKE = 3;
const FILL = "#E8BE7C";
const OUTLINE = "#35200F";
const OWN_NAME = "#C6FF2B";
const LEVEL_FILL = "#FFAE00";
const LEVEL_OUTLINE = "#000000";

export const LV_PLATE = "res/load/ui2/map_user_lv_bg.png";
export const NAME_PLATE = "res/load/ui2/map_user_bg.png";
export const RES_PLATE = "res/load/ui2/map_res_bg.png";
export const HP_FRAME = "res/load/ui2/map_center_border_015.png";
export const HP_BAR = "res/load/ui2/map_center_border_016.png";
/** The name plate's width, the tile's cell: the plates of two cities side by side meet, not overlap. */
export const NAME_PLATE_W = 136;
/** Room of a name on its plate: from its left-aligned start at 3, or about its centre at 72, to the plate's rim. */
const NAME_ROOM_LEFT = NAME_PLATE_W - 3 - 3;
const NAME_ROOM_CENTRED = 2 * (NAME_PLATE_W - 72 - 3);
const HP_FRAME_W = 106;
const HP_FRAME_H = 11;
const HP_BAR_H = 5;

function style(color: string, strokeColor: string, fontSize = FONT_SIZE): TextStyle {
  return { font: FONT, fontSize, color, bold: true, stroke: STROKE, strokeColor };
}

/** Width of an HP bar: the value in pixels, 1 when it is 0 or less. */
export function hpBarWidth(hp: number): number {
  return hp <= 0 ? 1 : hp;
}

export class TextLabel extends VXImage {
  /** Emblem icon path the label shows or waits for; "" when none. */
  _allyflag = "";
  /** Emblem background path; "" when none. */
  _allybg = "";

  constructor(private readonly host: LabelHost) {
    super();
  }

  set user(rec: Map_user | null | undefined) {
    if (!rec) return;
    this.graphics.clear();
    const ally = this.host.allyOf(rec.m_nAllyID);
    this.ally = ally;
    this.plate(LV_PLATE, 32, 50);
    this.text(`${lang.text("level_dot")}${rec.m_nCenterGrade}`, 70, 48, style(LEVEL_FILL, LEVEL_OUTLINE), "center");
    this.plate(NAME_PLATE, 0, 75);
    const fill = rec.m_nUserID === this.host.ownUid() ? OWN_NAME : FILL;
    const name = ally ? `(${ally.m_szShort})${rec.m_szNickname}` : rec.m_szNickname;
    const fit = fitName(
      name,
      ally ? NAME_ROOM_LEFT : NAME_ROOM_CENTRED,
      FONT_SIZE,
      (t, size) => Engine.instance.measureText(t, style(fill, OUTLINE, size)).width,
    );
    // A smaller name keeps the line's middle on the plate.
    const y = 77 + (FONT_SIZE - fit.fontSize) / 2;
    this.text(fit.text, ally ? 3 : 72, y, style(fill, OUTLINE, fit.fontSize), ally ? "left" : "center");
    this.visible = true;
  }

  set res(summary: TileSummary | null | undefined) {
    if (!summary || summary.lv === undefined) return;
    this.graphics.clear();
    this.ally = null;
    this.plate(RES_PLATE, 10, 75);
    this.text(`${lang.text("level_dot")}${summary.lv}`, 72, 77, style(FILL, OUTLINE), "center");
    this.visible = true;
  }

  set npc(row: LabelNpc | null | undefined) {
    if (!row) return;
    this.graphics.clear();
    this.ally = null;
    this.text(`${lang.text("level_dot")}${row.grade}`, 72, 77, style(FILL, OUTLINE), "center");
    this.visible = true;
  }

  set mapCenter(rec: Map_Center) {
    this.graphics.clear();
    const ally = this.host.allyOf(rec.m_nAllyID);
    this.plate(NAME_PLATE, ally ? 0 : -10, 75);
    this.ally = ally;
    const name = `${lang.text("ally_tab_center")} ${rec.m_nCenterID}`;
    this.text(ally ? `(${ally.m_szShort}) ${name}` : name, ally ? 60 : 72, 77, style(FILL, OUTLINE), "center");
    this.hp(rec.m_nHP, `${Math.trunc(rec.m_nHP)}%`);
    this.visible = true;
  }

  set AllyBuilding(rec: Map_AllyBuilding) {
    this.graphics.clear();
    this.plate(NAME_PLATE, 0, 75);
    const ally = this.host.allyOf(rec.m_nAllyID);
    this.ally = ally;
    const lv = `${lang.text("level_dot")}${rec.m_nGrade}`;
    this.text(ally ? `(${ally.m_szShort}) ${lv}` : lv, 45, 77, style(FILL, OUTLINE), "center");
    // On the decimal digits: 0.29 reads 29%, not 28%.
    const pct = formatMembers.accMul(rec.m_dHP, 100);
    this.hp(pct, `${Math.trunc(pct)}%`);
    this.visible = true;
  }

  /** Draws the alliance's emblem, or forgets it without an alliance. */
  set ally(rec: Map_ally | null | undefined) {
    if (!rec) {
      this._allyflag = "";
      this._allybg = "";
      return;
    }
    const { nFlag, nIco } = textMembers.parseAllyIco(rec.m_nAllyPic);
    this.drawAlly(`res/ally/small/${nIco}.png`, `res/ally/small/bg/${nFlag}.png`);
  }

  drawAlly(flag: string, bg: string): void {
    this._allyflag = flag;
    this._allybg = bg;
    const loader = Engine.instance.loader;
    if (loader.has(flag) && loader.has(bg)) {
      this.emblem(flag, bg);
      return;
    }
    const atlases = AtlasMgr.getInstance();
    if (atlases.checkImage(flag) && atlases.checkImage(bg)) return;
    void loader.load([flag, bg]).then(() => {
      if (this.destroyed || this._allyflag !== flag || this._allybg !== bg) return;
      if (loader.has(flag) && loader.has(bg)) this.emblem(flag, bg);
    });
  }

  private emblem(flag: string, bg: string): void {
    const loader = Engine.instance.loader;
    const b = loader.getTexture(bg);
    const f = loader.getTexture(flag);
    if (b) this.graphics.drawTexture(b, -53, 57);
    if (f) this.graphics.drawTexture(f, -40, 70);
  }

  private hp(width: number, text: string): void {
    const loader = Engine.instance.loader;
    const frame = loader.getTexture(HP_FRAME);
    if (frame) this.graphics.drawTexture(frame, 0, 105, HP_FRAME_W, HP_FRAME_H);
    const bar = loader.getTexture(HP_BAR);
    if (bar) this.graphics.drawTexture(bar, 3, 108, hpBarWidth(width), HP_BAR_H);
    this.text(text, 60, 100, style(FILL, OUTLINE), "center");
  }

  /** A plate picture at its own size; left out while it is not loaded. */
  private plate(path: string, x: number, y: number): void {
    const t = Engine.instance.loader.getTexture(path);
    if (t) this.graphics.drawTexture(t, x, y);
  }

  private text(text: string, x: number, y: number, s: TextStyle, align: TextAlign): void {
    drawAlignedText(this.graphics, text, x, y, s, align);
  }
}
