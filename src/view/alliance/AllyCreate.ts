// The form that founds an alliance: emblem, name, short name, time zone and language, paid with
// the contract item or, without one, its gold price after a confirmation. The form never renders
// again, so what the player typed stays until it closes.

import { BaseUI } from "../../base/BaseUI";
import { emblemPaths } from "../../base/baseui/emblemPaths";
import { ButtonType } from "../../base/baseui/tables";
import { fittedText } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr, textAttr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { type NodeKind, nodeAs } from "../../base/toolkit/refNode";
import { VXComboBox } from "../../base/toolkit/VXComboBox";
import { VXImage } from "../../base/toolkit/VXImage";
import { VXTextInput } from "../../base/toolkit/VXTextInput";
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { t_k47_cfg_item } from "../../config/t_k47_cfg_item";
import type { Node } from "../../engine/display/Node";
import { lang } from "../../lang/lang";
import { errorText } from "../../lang/resultCodeText";
import type { AllyCreate as AllyCreateReply } from "../../socket/recv/AllyCreate";
import { Sock } from "../../socket/Sock";
import { AllyCreate as AllyCreateRequest } from "../../socket/send/AllyCreate";
import { enTextTipsType } from "../../socket/viewPort";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { Win } from "../../windows/Win";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { enBuildingUpgradeType } from "../building/upgradeRules";
import { confirmGold } from "../overlays/confirm";
import { getDELang, getDELangView, getDETimeZone, getDETimeZoneView } from "./allyCreate/allyTables";
import { DE_AllyCreateItemId } from "./allyCreate/createItem";
import { AllyCreateReplyOwner } from "./allyCreate/createReply";
import { checkAllyNames } from "./allyCreate/createRules";
import { comboRow } from "./allyCreate/formRows";
import { DE_nFlagMax, DE_nIcoMax } from "./allySelectIco/iconGrid";

/**
 * The request number that goes to Sock.sendObject along with the filled request, on the direct
 * send and on the confirmed one alike.
 */
const ALLY_CREATE = 3012;
/** The cost row's height, and where its picture starts from the row's text edge. */
const COST_H = 73;
const COST_PIC_X = 280;
/** The least size a cost text shrinks to on one line before it wraps. */
const COST_MIN = 18;
/**
 * The number written before the name in the request, so "Wolves" goes out as "64|Wolves". It
 * doesn't limit what the player may type; NAME_MAX does that.
 */
const NAME_WIDTH = 64;
/**
 * The same kind of prefix for the short name: "WLF" goes out as "16|WLF".
 */
const SHORT_WIDTH = 16;
/**
 * This cap is applied twice, as the input's maxChars in afterShow and again by checkAllyNames on
 * the tap. The prompts under ally_10_char and ally_3_char are separate texts, so they have to be
 * changed along with the caps.
 */
const NAME_MAX = 10;
const SHORT_MAX = 3;
const ARROW = "res/ui2/bt_jiantou.png";
/** The result code of a castle below a grade a request needs; its text tells the greyed button's tap. */
const CASTLE_TOO_LOW = 126;

/** The castle grade the contract needs and the player lacks; 0 when the castle is high enough. */
function castleNeeded(): number {
  // An item that isn't in the table, or has no castle grade, counts as 0 and asks for nothing.
  // With a need of 5, a castle at 3 gives 5, while a castle at 5 gives 0.
  const need = t_k47_cfg_item.get(DE_AllyCreateItemId)?.use_need_castle ?? 0;
  return need > 0 && User.getInstance().getCastleLv() < need ? need : 0;
}

export class AllyCreate extends BaseUI {
  static readonly DE_AllyCreateItemId = DE_AllyCreateItemId;
  static readonly getDELang = getDELang;
  static readonly getDETimeZone = getDETimeZone;
  static readonly getDELangView = getDELangView;
  static readonly getDETimeZoneView = getDETimeZoneView;
  /** The random source of the opening emblem; tests put their own. */
  static random: () => number = Math.random;

  /**
   * Both emblem numbers count from 1. init replaces these values before the first picture is
   * written, and setIco replaces them later.
   */
  nFlag = 1;
  nIco = 1;

  /**
   * init builds and shows the form, so the caller gets a window that is already open.
   */
  static create(_inobj: WinParams = {}): AllyCreate {
    const w = new AllyCreate();
    w.init();
    return w;
  }

  static onRecvAllyCreate(info: AllyCreateReply): void {
    AllyCreateReplyOwner.onRecvAllyCreate(info);
  }

  /**
   * The order matters: the emblem is drawn by lot before emblemRow reads it, the markup between
   * panel() and the closing Panel tag makes up the scrolled content, and afterShow comes after
   * show because it looks up nodes that don't exist earlier.
   */
  init(): void {
    this.initbase(lang.text("ally_join_create"));
    // Rounding up turns a random number into 1 to the maximum: with 10 icons, 0.31 gives ceil(3.1)
    // = 4. Math.random can return exactly 0, which gives 0, and the lower bound of 1 is passed
    // along for that case.
    this.nIco = Common.checkBetween(Math.ceil(AllyCreate.random() * DE_nIcoMax), 1, DE_nIcoMax);
    this.nFlag = Common.checkBetween(Math.ceil(AllyCreate.random() * DE_nFlagMax), 1, DE_nFlagMax);
    this.clear();
    this.head();
    this.panel();
    this.showContent();
    this.divBottomSpace();
    this.div("</Panel>");
    this.divClose();
    this.show();
    this.afterShow();
  }

  private showContent(): void {
    const zones = getDETimeZone();
    const langs = getDELang();
    const offset = Common.getLocalTimeZone();
    // findIndex gives -1 when no zone has the player's own offset. Math.max turns that into 0, so
    // the first row is preselected.
    const zoneRow = Math.max(
      0,
      zones.findIndex(([, s]) => s === offset),
    );
    // Preselects the language the game runs in, with the same fall back to the first row.
    const langRow = Math.max(
      0,
      langs.findIndex(([, v]) => v === lang.getType()),
    );
    this.divHead(null, lang.text("ally_ico"));
    this.emblemRow();
    this.divHead(null, lang.text("map_ui_name"));
    this.inputRow("ally_name", lang.text("ally_10_char"));
    this.divHead(null, lang.text("ally_short_name"));
    this.inputRow("ally_short", lang.text("ally_3_char"));
    this.divHead(null, lang.text("ally_time_zone"));
    this.comboRow(
      "time_zone",
      zones.map(([label]) => label),
      zoneRow,
    );
    this.divHead(null, lang.text("language"));
    this.comboRow(
      "lang",
      langs.map(([label]) => label),
      langRow,
    );
    this.costRow();
    this.castleRow();
    // The server refuses a founding below the contract's castle grade: the form says so before.
    if (castleNeeded() > 0) {
      // Grey, the button takes no tap; its row tells why instead.
      this.divButton(null, ButtonType.gray, null, lang.text("ally_create"), "btn_create", null);
      // The grey button was given null as its handler, so the tap that explains the lock is
      // registered separately, under the button's name with "_Base" added.
      this.setFunSave("btn_create_Base", this.onBtnLockedClick, 0, EM_VX_BTN_TYPE.emNull);
    } else this.divButton(null, ButtonType.green, null, lang.text("ally_create"), "btn_create", this.onBtnOkClick);
  }

  /**
   * Writes the whole row as one named Box, so a tap anywhere on it opens the picker. The two
   * pictures have names of their own because setIco looks them up to change their skins.
   */
  private emblemRow(): void {
    const w = GameMain.g_game_w;
    const { flag, ico } = emblemPaths(this.nFlag, this.nIco);
    this.div(`<Box${this.getStrY(null)} name="ally_ico_row" x="0" width="${w}" height="100" >`);
    this.div(
      `<Image name="ally_flag_small"${attr("skin", flag)} x="${GameMain.g_ui_c_left + 25}" centerY="0" width="80" height="80" />`,
    );
    // Same place and size as the flag. It is written after the flag, so it is drawn on top of it.
    this.div(
      `<Image name="ally_ico_small"${attr("skin", ico)} x="${GameMain.g_ui_c_left + 25}" centerY="0" width="80" height="80" />`,
    );
    this.div(
      `<Label name="ally_ico_text"${textAttr("text", lang.text("ally_select_ico"))} x="${GameMain.g_ui_c_left + 135}" centerY="0" fontSize="24" color="${GameMain.g_txt_color}" />`,
    );
    this.div(`<Image skin="${ARROW}" right="${GameMain.g_ui_c_left}" centerY="0" />`);
    this.div(this.bg03_underline);
    this.div("</Box>");
    // Moves the layout on by the Box's height. The 100 has to equal the height in the Box tag, or
    // the next row would overlap this one or leave a gap.
    this.setLastYH(null, 100);
    this.setFunSave("ally_ico_row", this.onAllyIcoClick, 0, EM_VX_BTN_TYPE.emBgLightUp);
  }

  /**
   * The name is the only link to the typed text: afterShow finds the input by it to set the cap,
   * and onBtnOkClick to read it. Renaming a field means changing all three places.
   */
  private inputRow(name: string, prompt: string): void {
    this.div(`<Box${this.getStrY(null)} x="0" width="${GameMain.g_game_w}" height="70" >`);
    this.div(
      `<TextInput${attr("name", name)} text=""${textAttr("prompt", prompt)} skin="res/ui2/uiTop02.png" fontSize="26" color="${GameMain.g_txt_color}" valign="middle" centerX="0" centerY="0" width="600" height="50" />`,
    );
    this.div("</Box>");
    this.setLastYH(null, 70);
  }

  private comboRow(name: string, labels: string[], selected: number): void {
    // The bare name is the imported function, not this method, so this is no recursion. It gets
    // the form itself to write its markup into.
    comboRow(this, name, labels, selected);
  }

  private costRow(): void {
    const item = t_k47_cfg_item.get(DE_AllyCreateItemId);
    const left = GameMain.g_ui_c_left + 25;
    // Each text keeps to its room: the caption up to the picture, the name up to the right margin.
    const label = (name: string, text: string, x: number, room: number) => {
      // The text may take COST_H - 10 = 63 px of height. It starts at size 24 and shrinks no
      // further than COST_MIN; only when the fit reports a wrap does the label get a width and
      // word wrapping.
      const fit = fittedText(text, room, COST_H - 10, 24, COST_MIN);
      const wrap = fit.wrap ? ` width="${room}" wordWrap="true"` : "";
      return `<Label name="${name}"${textAttr("text", text)} x="${x}"${wrap} centerY="0" fontSize="${fit.fontSize}" color="${GameMain.g_txt_color}" />`;
    };
    this.div(`<Box${this.getStrY(null)} name="ally_cost" x="0" width="${GameMain.g_game_w}" height="${COST_H}" >`);
    // The caption starts at left and the picture 280 px further on, so a room of 270 keeps 10 px
    // free between them.
    this.div(label("cost_text", lang.text("ally_create_use_item"), left, COST_PIC_X - 10));
    // Without the item's row in the table the picture falls back to number 0 and the name to an
    // empty text, so the row is still drawn.
    this.div(
      `<Image name="cost_pic"${attr("skin", `res/item/small/${item?.pic ?? 0}.png`)} x="${left + COST_PIC_X}" centerY="0" width="60" height="60" />`,
    );
    // The picture is 60 px wide, so 70 leaves a gap of 10 before the name.
    const nameX = left + COST_PIC_X + 70;
    // On a stage 640 wide with a margin of 20, left is 45 and nameX is 45 + 280 + 70 = 395, which
    // leaves 640 - 20 - 395 = 225 px for the name.
    this.div(label("cost_name", item?.name ?? "", nameX, GameMain.g_game_w - GameMain.g_ui_c_left - nameX));
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setLastYH(null, COST_H);
  }

  /**
   * Writes nothing when the castle is high enough. Otherwise it shows the needed grade in red, and
   * a tap on the row leads to the castle's upgrade window.
   */
  private castleRow(): void {
    const need = castleNeeded();
    if (need <= 0) return;
    const castle = t_k47_cfg_building.get(EM_BUILDING_TYPE.em_Castle)?.name ?? "";
    this.divSmallPng(
      null,
      null,
      lang.text("need"),
      `${castle} ${lang.text("level_dot")}${need}`,
      "ally_need_castle",
      this.onBtnBuildingClick,
      0,
      { righttxt: GameMain.g_txt_red_color },
    );
  }

  /** The caps and hidden scroll bars, once the nodes exist. */
  private afterShow(): void {
    // A node that isn't found is skipped, so a missing input only goes without its cap and doesn't
    // stop the form from opening.
    const name = this.nodeOf("ally_name", VXTextInput);
    if (name) name.maxChars = NAME_MAX;
    const short = this.nodeOf("ally_short", VXTextInput);
    if (short) short.maxChars = SHORT_MAX;
    // These are the names showContent gave the two combo rows, and onBtnOkClick reads the choices
    // by the same names.
    for (const list of ["time_zone", "lang"]) {
      const bar = this.nodeOf(list, VXComboBox)?.scrollBar;
      if (bar) bar.visible = false;
    }
  }

  /**
   * Looks a node up by its markup name and checks its kind. The result can be null, so each caller
   * guards it with a test or with a default value.
   */
  private nodeOf<T extends Node>(name: string, kind: NodeKind<T>): T | null {
    return nodeAs(this.getObject(name), kind, `AllyCreate ${name}`);
  }

  /**
   * Returns a fresh object, so changing it doesn't touch the form. A new choice has to come in
   * through setIco, which also updates the pictures.
   */
  getIco(): { nFlag: number; nIco: number } {
    return { nFlag: this.nFlag, nIco: this.nIco };
  }

  /** The picker's choice; both pictures of the emblem row follow it. */
  setIco(nFlag: number, nIco: number): void {
    // Choosing the emblem already shown changes nothing, so the pictures are left alone.
    if (nFlag === this.nFlag && nIco === this.nIco) return;
    // The numbers are stored before the pictures are looked up, because onBtnOkClick sends these
    // fields. The choice therefore holds even if a picture node isn't found.
    this.nFlag = nFlag;
    this.nIco = nIco;
    const { flag, ico } = emblemPaths(nFlag, nIco);
    const flagPic = this.nodeOf("ally_flag_small", VXImage);
    if (flagPic) flagPic.skin = flag;
    const icoPic = this.nodeOf("ally_ico_small", VXImage);
    if (icoPic) icoPic.skin = ico;
  }

  /** Closes once the player has an alliance; otherwise the form stays as it is. */
  override ref(_inobj?: unknown): void {
    if (User.getInstance().getAllyId() > 0) this._closeUi();
  }

  onAllyIcoClick(): void {
    // Hands the form itself to the picker, whose choice comes back through setIco.
    Win.showSub(enWinType.DE_AllySelectIco, { divBase: this });
  }

  onBtnBuildingClick(): void {
    Win.showSub(enWinType.DE_BuildingUpgrade, {
      buildingId: EM_BUILDING_TYPE.em_Castle,
      type: enBuildingUpgradeType.DE_Upgrade,
    });
  }

  /** A tap on the grey create button's row: the castle is below the contract's grade. */
  onBtnLockedClick(): void {
    Win.showTextTips(enTextTipsType.DE_yellow, errorText(CASTLE_TOO_LOW));
  }

  onBtnOkClick(): void {
    // The button's colour was settled when the form was built, and the form isn't drawn again. The
    // grade is therefore tested anew at the tap, before anything is read or sent.
    if (castleNeeded() > 0) {
      this.onBtnLockedClick();
      return;
    }
    const name = this.nodeOf("ally_name", VXTextInput)?.text ?? "";
    const short = this.nodeOf("ally_short", VXTextInput)?.text ?? "";
    // The result is a text key for the first tip to show, or something falsy when both names pass.
    // After an error the form stays open with what was typed.
    const error = checkAllyNames(name, short, NAME_MAX, SHORT_MAX);
    if (error) {
      Win.showTextTips(enTextTipsType.DE_yellow, lang.text(error));
      return;
    }
    // The rows are fetched from the same functions that filled the lists, so a selected index
    // means the same row here as on the screen.
    const zones = getDETimeZone();
    const langs = getDELang();
    // The first ?? covers a missing node, the second an index outside the table, such as -1 for no
    // selection. Both end at the first row, so the table must never be empty.
    const zone = zones[this.nodeOf("time_zone", VXComboBox)?.selectedIndex ?? 0] ?? zones[0]!;
    const language = langs[this.nodeOf("lang", VXComboBox)?.selectedIndex ?? 0] ?? langs[0]!;
    const req = new AllyCreateRequest();
    req.m_szAllyName = `${NAME_WIDTH}|${name}`;
    req.m_szAllyShort = `${SHORT_WIDTH}|${short}`;
    // Packs flag and icon into one number. AllyDetail takes such a number apart again with
    // Common.parseAllyIco.
    req.m_nAllyPic = Common.formatAllyIco(this.nFlag, this.nIco);
    req.m_nAllyLang = language[1];
    // The form has no input for preference, needed fight power, online type or auto join, so these
    // go out with fixed values.
    req.m_nPreference = 0;
    req.m_nTimezone = zone[1];
    req.m_nNeedFightPower = 0;
    req.m_nOnlineType = 0;
    req.m_nIsAutoJoin = 1;
    req.m_nUseGold = 0;
    const item = t_k47_cfg_item.get(DE_AllyCreateItemId);
    const price = item?.price ?? 0;
    // Gold is used only when the player holds no contract and the item has a price. With no
    // contract and a price of 500, the player is asked first and m_nUseGold is 1; with a contract,
    // or a price of 0, the request goes out at once with m_nUseGold at 0.
    if (User.getInstance().getItem(DE_AllyCreateItemId) <= 0 && price > 0) {
      req.m_nUseGold = 1;
      // The request is already filled, so the confirmation sends the names and emblem as they were
      // at the tap. If the callback never runs, nothing is sent.
      confirmGold(price, item?.name ?? "", () => Sock.sendObject(ALLY_CREATE, req));
      return;
    }
    // The form isn't closed here. ref closes it once the player's alliance id is above 0, so a
    // refused founding leaves the input in place.
    Sock.sendObject(ALLY_CREATE, req);
  }
}

registerWindow(enWinType.DE_AllyCreate, "AllyCreate", AllyCreate);
