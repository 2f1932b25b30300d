// The maintenance-fee window: every fee step with the current one marked, the reduction research
// gives, and the ways to lower the fee (research) or to collect from a field.

import { BaseUI } from "../../base/BaseUI";
import { EM_BASE_DIV_BG_TYPE } from "../../base/basediv/chromeMembers";
import { labelTag } from "../../base/baseui/labelTag";
import { fittedFontSize, fittedText } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { DE_RESOURCE_OFFSET_ID } from "../../city/resource/fieldLayout";
import { EM_BUILDING_MENU_BTN, EM_BUILDING_PRIORITY_TYPE } from "../../config/buildingMenuEnums";
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { GP_MAINTENANCE_FEE } from "../../config/globalParamRules";
import { lang } from "../../lang/lang";
import { Task } from "../../user/Task";
import { User } from "../../user/User";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { BUFF_MAINTENANCE, buffPercent, currentFee, feePieces, stepFeeWithTech } from "./maintenanceFeeRules";

/** The technology the research button points at. */
const TECH_MAINTENANCE = 31005;
/** Plot of the first resource field. */
const FIRST_FIELD_POS = DE_RESOURCE_OFFSET_ID + 1;
const HEAD_H = 100;
const ROW_H = 80;
/** Room between a heading and its half's sides, and the top of the line under the heading. */
const HEAD_INSET = 10;
const HEAD_SUB_Y = 55;
const MARK_COLOR = "#fff4bf";
const TEXT_COLOR = "#4e3009";
/** The light plate under the table, and its inset from the window's sides. */
const TABLE_PLATE = "res/ui2/win04_1.png";
const PLATE_INSET = 10;
const RED = "#ff0000";

export class MaintenanceCost extends BaseUI {
  static create(inobj: WinParams = {}): MaintenanceCost {
    const w = new MaintenanceCost();
    w.init(inobj);
    return w;
  }

  init(_inobj: WinParams): void {
    this.initbase(lang.text("maintenance_fee"));
    this.head();
    this.showContent();
    this.divClose();
    this.show();
    this.centreTechLine();
  }

  /** The research line's two labels side by side, centred as one. */
  private centreTechLine(): void {
    const text = nodeAs(this.getObject("tech_text"), VXLabel, "MaintenanceCost");
    const value = nodeAs(this.getObject("tech_value"), VXLabel, "MaintenanceCost");
    if (!text || !value) return;
    const left = (GameMain.g_game_w - text.textWidth - value.textWidth) / 2;
    text.x = left;
    value.x = left + text.textWidth;
  }

  showContent(): void {
    const w = GameMain.g_game_w;
    const half = w / 2;
    const buff = User.getInstance().getBuff(BUFF_MAINTENANCE);
    const pieces = feePieces(Common.getConfigGlobalValString(GP_MAINTENANCE_FEE));
    const ui2 = GameMain.getUI2();
    const cur = currentFee(pieces, ui2 ? ui2.getBuildingRssSpeedPlusVal() : 0);
    const tableH = HEAD_H + ROW_H * pieces.length;
    this.panel(null, null, null, EM_BASE_DIV_BG_TYPE.em_Normal);
    this.div(`<Box name="maintenance_table" x="0" width="${w}" height="${tableH}" >`);
    // The table's dark texts need a light ground: the window's own is dark.
    this.div(
      `<Image name="maintenance_plate" skin="${TABLE_PLATE}" sizeGrid="10,10,10,10" x="${PLATE_INSET}" y="0" width="${w - 2 * PLATE_INSET}" height="${tableH}" />`,
    );
    this.div(`<Box name="maintenance_head" x="0" y="0" width="${w}" height="${HEAD_H}" >`);
    for (const [i, [title, desc]] of [
      ["resource_capacity", "resource_capacity_desc"],
      ["maintenance_fee", "maintenance_fee_desc"],
    ].entries()) {
      this.div(`<Box x="${i * half}" y="0" width="${half}" height="${HEAD_H}" >`);
      // Each heading keeps to its half of the table: smaller, or the line under it on two lines.
      const room = half - 2 * HEAD_INSET;
      const head = lang.text(title!);
      const sub = lang.text(desc!);
      const fit = fittedText(sub, room, HEAD_H - HEAD_SUB_Y, 20);
      const box = `x="${HEAD_INSET}" width="${room}" align="center" color="${TEXT_COLOR}"`;
      this.div(labelTag(head, ` ${box} y="20" fontSize="${fittedFontSize(head, room, 28)}"`));
      this.div(
        labelTag(
          sub,
          ` ${box} y="${HEAD_SUB_Y}" fontSize="${fit.fontSize}"${fit.wrap ? ` wordWrap="true" height="${HEAD_H - HEAD_SUB_Y}"` : ""}`,
        ),
      );
      this.div("</Box>");
    }
    this.div(this.bg03_underline);
    this.div("</Box>");
    for (const [i, p] of pieces.entries()) {
      const marked = p.step !== null && p.step.fee === cur;
      const size = marked ? 36 : 24;
      const color = marked ? MARK_COLOR : TEXT_COLOR;
      this.div(`<Box name="maintenance_row_${i}" x="0" y="${HEAD_H + i * ROW_H}" width="${w}" height="${ROW_H}" >`);
      if (p.step) {
        if (marked) {
          this.div(
            `<Image name="maintenance_mark" skin="res/ui4/maintenance_mark_bg.png" x="0" y="0" width="${w}" height="${ROW_H}" />`,
          );
          this.div(`<Image skin="res/ui4/icon_036.png" x="50" centerY="0" width="76" height="31" />`);
        }
        this.div(`<Box x="0" y="0" width="${half}" height="${ROW_H}" >`);
        this.div(
          labelTag(`${p.step.fill}%`, ` name="fill" fontSize="${size}" color="${color}" centerX="0" centerY="0"`),
        );
        this.div("</Box>");
        this.div(`<Box x="${half}" y="0" width="${half}" height="${ROW_H}" >`);
        this.div(
          labelTag(
            `${stepFeeWithTech(p.step.fee, buff)}%`,
            ` name="fee" fontSize="${size}" color="${color}" centerX="0" centerY="0"`,
          ),
        );
        this.div("</Box>");
      }
      this.div(this.bg03_underline);
      this.div("</Box>");
    }
    this.div(`<Image skin="res/ui4/maintenance_line_1.png" x="${half - 5}" y="0" width="10" height="${tableH}" />`);
    this.div("</Box>");
    this.div(`<Box name="maintenance_tech" x="0" width="${w}" height="${ROW_H}" >`);
    this.div(
      labelTag(
        `${lang.text("tech_reduce_maintenace")}:`,
        ` name="tech_text" fontSize="20" color="${RED}" x="0" centerY="0"`,
      ),
    );
    this.div(labelTag(`${buffPercent(buff)}%`, ` name="tech_value" fontSize="22" color="${RED}" x="0" centerY="0"`));
    this.div("</Box>");
    this.divButton(null, BaseUI.ButtonType.green, null, lang.text("tech_upgrade"), "but_save", this.onBtnClick);
    this.divButton(
      null,
      BaseUI.ButtonType.green,
      null,
      lang.text("collecting_resources"),
      "but_collecting_resources",
      this.onBtnCollectingClick,
    );
    this.divSpace(null, 30);
    this.div("</Panel>");
  }

  /** Research: every window closes, then the camera goes to the academy's research button. */
  onBtnClick(_szid: string, _param?: unknown, _e?: unknown): void {
    Win.getInstance().destroyChildren();
    Task.getToBuilding(
      0,
      EM_BUILDING_TYPE.em_Academy,
      EM_BUILDING_MENU_BTN.em_Tech,
      EM_BUILDING_PRIORITY_TYPE.em_Upgrade,
      TECH_MAINTENANCE,
    );
  }

  /** Collect: every window closes, then the camera goes to the first field, else a farm. */
  onBtnCollectingClick(_szid: string, _param?: unknown, _e?: unknown): void {
    Win.getInstance().destroyChildren();
    const user = User.getInstance();
    const field = user.getBuildingByPos(user.getUID(), FIRST_FIELD_POS);
    if (field) Task.getToBuilding(field.m_nIdx, field.m_nGID, EM_BUILDING_MENU_BTN.em_Tech);
    else Task.getToBuilding(0, EM_BUILDING_TYPE.em_Farm, EM_BUILDING_MENU_BTN.em_Tech);
  }
}

registerWindow(enWinType.DE_MaintenanceCost, "MaintenanceCost", MaintenanceCost);
