// The one modal message box: a title bar, a message, an optional row of rewards or costs from a
// reward string, and up to three buttons (cancel, OK, close) over a veil that covers the stage.
// A message longer than the box's own room makes the box taller (alertLayout). A press calls the
// asker back once, with whether it was OK, and then the box closes. Every text
// is set on its label as plain text after the markup is shown, so no message becomes markup.

import { BaseUI } from "../../base/BaseUI";
import { enGiftPicSize, enGiftType, type GiftItem, giftRecords } from "../../base/baseui/giftRecords";
import { fittedFontSize, wrappedTextHeight } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { t_k47_cfg_item } from "../../config/t_k47_cfg_item";
import type { Node } from "../../engine/display/Node";
import { lang } from "../../lang/lang";
import type { AlertOptions } from "../../socket/viewPort";
import { User } from "../../user/User";
import { showWhenReady } from "../../windows/earlyOverlays";
import { enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { type AlertFrame, alertFrame } from "./alertLayout";

/** Kind of alert: the title bar's picture; the same numbers as `EM_ALERT_TOP`. */
export type { AlertButton, AlertOptions } from "../../socket/viewPort";

export enum enAlertType {
  DE_Yellow = 1,
  DE_Green = 2,
  DE_Red = 3,
}

/** An alert record with every key resolved. */
export interface AlertSettings {
  szTitle: string;
  szContent: string;
  ntype: number;
  szGift: string;
  szBtnOk: string;
  szBtnCanCel: string;
  bCancel: boolean;
  bOk: boolean;
  bClose: boolean;
  szContentColor: string;
  szBtnOkIco: string;
  szBtnOkBg: string;
  bCheckItemCurNum: boolean;
  btn: { caller: unknown; func: (this: unknown, ok: boolean, parm: unknown) => void; parm: unknown } | null;
}

export const ALERT_NAME = "Alert";
/** The title bar's picture by kind; any other kind shows the yellow bar. */
const TITLE_BARS: Readonly<Record<number, string>> = {
  [enAlertType.DE_Yellow]: "res/ui2/alert_top01.png",
  [enAlertType.DE_Green]: "res/ui2/alert_top02.png",
  [enAlertType.DE_Red]: "res/ui2/alert_top03.png",
};
export const DIALOG_W = 652;
export const DIALOG_H = 407;
/** The dialog's top is (stage height - this) / 2, 51.5 above the centred place. */
const DIALOG_TOP_SPAN = 510;
const TITLE_H = 42;
const BODY_H = 356;
const CONTENT_H = 246;
const COLUMN_GAP = 30;
const MESSAGE_W = 572;
const ROW_H = 90;
const ROW_BOTTOM = 20;
export const BUTTON_W = (DIALOG_W - 80 - 5) / 2;
const BUTTON_H = 70;
const BUTTON_GAP = 5;
const ICON = 33;
const ICON_GAP = 10;
const CLOSE_CENTRE = 36.5;
const CELL = 77;
const CELL_PIC = 65;
const CELL_GAP = 20;
const COUNT_H = 28;
const FONT_SIZE = 24;
/** Room kept between a button's caption and its sides. */
const CAPTION_INSET = 10;
export const COUNT_COLOR = "#4C2B13";
export const LACK_COLOR = "#ff0000";
const TEXT_STROKE = "#35200F";
export const GOLD_ICON = "res/ui2/gold_01.png";
export const GOLD_BUTTON = "res/ui2/win30b.png";

function text(rec: Readonly<Record<string, unknown>>, key: string, fallback: string): string {
  const v = rec[key];
  return v === undefined || v === null ? fallback : String(v);
}

/** A flag: set only when it equals 1 (absent: its default). */
function flag(rec: Readonly<Record<string, unknown>>, key: string, fallback: 0 | 1): boolean {
  const v = rec[key];
  return Number(v === undefined || v === null ? fallback : v) === 1;
}

function button(v: unknown): AlertSettings["btn"] {
  if (typeof v !== "object" || v === null) return null;
  const b = v as Partial<NonNullable<AlertSettings["btn"]>>;
  if (b.caller === undefined || b.caller === null || typeof b.func !== "function") return null;
  return { caller: b.caller, func: b.func, parm: b.parm ?? 0 };
}

/** Every key of an alert record read with its default; other keys are ignored. */
export function readAlertSettings(rec: Readonly<Record<string, unknown>>): AlertSettings {
  const check = rec.nIsCheckItemCurNum;
  return {
    szTitle: text(rec, "szTitle", ""),
    szContent: text(rec, "szContent", ""),
    ntype: Common.toNumber(rec.ntype, enAlertType.DE_Yellow) || enAlertType.DE_Yellow,
    szGift: text(rec, "szGift", ""),
    szBtnOk: text(rec, "szBtnOk", lang.text("btn_ok")),
    szBtnCanCel: text(rec, "szBtnCanCel", lang.text("btn_cancel")),
    bCancel: flag(rec, "nIsBtnCancelExisted", 1),
    bOk: flag(rec, "nIsBtnOKExisted", 1),
    bClose: flag(rec, "nIsBtnCloseExisted", 0),
    szContentColor: text(rec, "szContentColor", COUNT_COLOR),
    szBtnOkIco: text(rec, "szBtnOkIco", ""),
    szBtnOkBg: text(rec, "szBtnOkBg", "res/ui2/win30.png"),
    bCheckItemCurNum: check !== undefined && check !== null && Number(check) !== 0,
    btn: button(rec.btn),
  };
}

/** What the player holds of a reward, for the red counts: items only, 0 for anything else. */
function holding(reward: GiftItem): number {
  return reward.type === enGiftType.EN_item ? User.getInstance().getItem(reward.id) : 0;
}

export class Alert extends BaseUI {
  _inobj: AlertSettings | null = null;
  private _frame: AlertFrame | null = null;

  /** The dialog's frame for a message, with or without the reward row, on a stage `stageH` high. */
  static frameFor(szContent: string, hasRewards: boolean, stageH: number): AlertFrame {
    return alertFrame({
      stageH,
      baseH: DIALOG_H,
      baseTop: (stageH - DIALOG_TOP_SPAN) / 2,
      baseContentH: CONTENT_H,
      fontSize: FONT_SIZE,
      rowH: hasRewards ? COLUMN_GAP + CELL + COUNT_H : 0,
      messageHeight: (size) => (szContent ? wrappedTextHeight(szContent, MESSAGE_W, size) : 0),
    });
  }

  /** Builds an alert as `init` does and places it nowhere. */
  static create(injob: WinParams = {}): Alert {
    const a = new Alert();
    a.init(injob);
    return a;
  }

  /**
   * The alert built as a window (type 16). A window owns the stage below the HUD's top bar and
   * hides the map; without the windows' backdrop there, the HUD's widgets would stand around the
   * dialog over an empty stage. The veil dims the backdrop as it dims the screen for an alert.
   */
  static createWindow(injob: AlertOptions = {}): Alert {
    const a = new Alert();
    a.init(injob, true);
    return a;
  }

  /** Offers one item for use: "USE" when the player holds one, else its gold price on the gold button. */
  static itemUse(nItemId: number, szContent: string, callback: (ok: boolean) => void): void {
    const options: AlertOptions = {
      szContent,
      nIsBtnCloseExisted: 1,
      nIsBtnCancelExisted: 0,
      szGift: `${enGiftType.EN_item}|${nItemId}|1`,
      btn: { caller: Alert, func: (ok) => callback(ok), parm: 0 },
    };
    if (User.getInstance().getItem(nItemId) >= 1) options.szBtnOk = lang.text("ui_use");
    else {
      options.szBtnOk = String(t_k47_cfg_item.get(nItemId)?.price ?? 0);
      options.szBtnOkIco = GOLD_ICON;
      options.szBtnOkBg = GOLD_BUTTON;
    }
    showAlert(options);
  }

  init(injob: Readonly<Record<string, unknown>>, asWindow = false): void {
    const s = readAlertSettings(injob);
    this._inobj = s;
    const w = GameMain.g_game_w;
    const h = GameMain.g_game_h;
    const rewards = giftRecords.parseStr(s.szGift, 1, enGiftPicSize.EN_Big);
    const bold = `font="Arial" fontSize="${FONT_SIZE}" bold="true"`;
    const frame = Alert.frameFor(s.szContent, rewards.length > 0, h);
    this._frame = frame;
    const grow = frame.dialogH - DIALOG_H;

    this.setHead(`<View var="_self" x="0" y="0" width="${w}" height="${h}" >`);
    if (asWindow) {
      const top = GameMain.g_view_top + GameMain.g_top_offset;
      this.divBackdrop(top, h - top);
    }
    this.div(
      `<Image name="alert_veil" skin="res/ui2nozip/hei.png" alpha="0.5" x="${-w / 2}" y="${-h / 2}" width="${2 * w}" height="${2 * h}" mouseEnabled="true" />`,
    );
    this.div(
      `<Box name="alert_dialog" x="${(w - DIALOG_W) / 2}" y="${frame.top}" width="${DIALOG_W}" height="${frame.dialogH}" >`,
    );
    this.div(
      `<Image name="alert_body" skin="res/ui2/bg01.png" sizeGrid="45,45,45,45" x="0" y="${TITLE_H}" width="${DIALOG_W}" height="${BODY_H + grow}" />`,
    );
    this.div(
      `<Image name="alert_top" skin="${TITLE_BARS[s.ntype] ?? TITLE_BARS[enAlertType.DE_Yellow]}" x="0" y="0" width="${DIALOG_W}" height="${TITLE_H}" />`,
    );
    this.div(
      `<Label name="alert_title" text="" ${bold} color="${GameMain.g_txt_color}" stroke="2" strokeColor="${TEXT_STROKE}" centerX="0" y="${(TITLE_H - FONT_SIZE) / 2}" />`,
    );
    const message = `font="Arial" fontSize="${frame.fontSize}" bold="true" color="${s.szContentColor}" align="center" wordWrap="true" width="${MESSAGE_W}"`;
    const messageX = (DIALOG_W - MESSAGE_W) / 2;
    if (frame.scrolls) {
      this.div(
        `<Panel name="alert_scroll" x="${messageX}" y="${TITLE_H}" width="${MESSAGE_W}" height="${frame.messageH}" vscroll="1" >`,
      );
      this.div(`<Label name="alert_content" text="" ${message} x="0" y="0" />`);
      this.div("</Panel>");
    } else this.div(`<Label name="alert_content" text="" ${message} x="${messageX}" y="${TITLE_H}" />`);
    if (rewards.length > 0) this.divRewards(rewards, s.bCheckItemCurNum);
    this.divButtons(s, frame.dialogH);
    if (s.bClose)
      this.div(
        `<Image name="btn_close" skin="res/ui2/btn_close_01.png" x="${DIALOG_W - 2 * CLOSE_CENTRE}" y="0" width="${2 * CLOSE_CENTRE}" height="${2 * CLOSE_CENTRE}" />`,
      );
    this.div("</Box>");
    const buttons: [string, boolean, number][] = [
      ["nobt", s.bCancel, 0],
      ["yesbt", s.bOk, 1],
      ["btn_close", s.bClose, 0],
    ];
    for (const [name, shown, value] of buttons)
      if (shown) this.setFunSave(name, this.alertbtClick, value, EM_VX_BTN_TYPE.emNormal);
    this.show();
    this.fillTexts(s);
    this.placeColumn(rewards.length > 0);
    GameMain.OnceFrameFast();
  }

  /** The handler of all three buttons: calls back once, then closes. */
  alertbtClick(_name: string, value: unknown, _event?: unknown): void {
    if (this.destroyed) return;
    const b = this._inobj?.btn ?? null;
    if (b) b.func.call(b.caller, Number(value) === 1, b.parm ?? 0);
    this.removeSelf();
    this.destroy(true);
  }

  private divRewards(rewards: GiftItem[], bCheck: boolean): void {
    const rowW = rewards.length * CELL + (rewards.length - 1) * CELL_GAP;
    this.div(`<Box name="alert_gift" x="${(DIALOG_W - rowW) / 2}" y="0" width="${rowW}" height="${CELL + COUNT_H}" >`);
    rewards.forEach((r, i) => {
      const color = bCheck && r.num > holding(r) ? LACK_COLOR : COUNT_COLOR;
      const count = Common.getNumStr(r.num, 2);
      this.div(`<Box name="gift_${i}" x="${i * (CELL + CELL_GAP)}" y="0" width="${CELL}" height="${CELL + COUNT_H}" >`);
      this.div(`<Image skin="res/ui2/win06.png" x="0" y="0" width="${CELL}" height="${CELL}" />`);
      if (r.pic)
        this.div(
          `<Image name="gift_pic" skin="${r.pic}" x="${(CELL - CELL_PIC) / 2}" y="${(CELL - CELL_PIC) / 2}" width="${CELL_PIC}" height="${CELL_PIC}" />`,
        );
      this.div(
        `<Label name="gift_num" text="${count}" font="Arial" fontSize="${FONT_SIZE}" bold="true" color="${color}" align="center" x="0" y="${CELL}" width="${CELL}" />`,
      );
      this.div("</Box>");
    });
    this.div("</Box>");
  }

  private divButtons(s: AlertSettings, dialogH: number): void {
    const shown = [s.bCancel ? "nobt" : null, s.bOk ? "yesbt" : null].filter((n) => n !== null);
    const rowW = shown.length * BUTTON_W + Math.max(0, shown.length - 1) * BUTTON_GAP;
    const rowY = dialogH - ROW_BOTTOM - ROW_H;
    shown.forEach((name, i) => {
      const skin = name === "nobt" ? "res/ui2/win30a.png" : s.szBtnOkBg;
      const x = (DIALOG_W - rowW) / 2 + i * (BUTTON_W + BUTTON_GAP) + BUTTON_W / 2;
      this.div(
        `<Image name="${name}" skin="${skin}" sizeGrid="14,30,14,30" anchorX="0.5" anchorY="0.5" x="${x}" y="${rowY + ROW_H / 2}" width="${BUTTON_W}" height="${BUTTON_H}" >`,
      );
      if (name === "yesbt" && s.szBtnOkIco)
        this.div(
          `<Image name="yesbt_ico" skin="${s.szBtnOkIco}" x="0" centerY="0" width="${ICON}" height="${ICON}" />`,
        );
      this.div(
        `<Label name="${name}_text" text="" font="Arial" fontSize="${FONT_SIZE}" bold="true" color="${GameMain.g_bt_color}" x="0" centerY="0" />`,
      );
      this.div("</Image>");
    });
  }

  private label(name: string): VXLabel | null {
    return nodeAs(this.getObject(name), VXLabel, "Alert");
  }

  private fillTexts(s: AlertSettings): void {
    const set = (name: string, value: string) => {
      const l = this.label(name);
      if (l) l.text = value;
      return l;
    };
    set("alert_title", s.szTitle);
    set("alert_content", s.szContent);
    const cancel = set("nobt_text", s.szBtnCanCel);
    if (cancel) {
      cancel.fontSize = fittedFontSize(s.szBtnCanCel, BUTTON_W - 2 * CAPTION_INSET, FONT_SIZE);
      cancel.x = (BUTTON_W - cancel.textWidth) / 2;
    }
    const ok = set("yesbt_text", s.szBtnOk);
    if (ok) {
      const ico = this.getObject("yesbt_ico");
      ok.fontSize = fittedFontSize(s.szBtnOk, BUTTON_W - 2 * CAPTION_INSET - (ico ? ICON + ICON_GAP : 0), FONT_SIZE);
      const groupW = (ico ? ICON + ICON_GAP : 0) + ok.textWidth;
      const left = (BUTTON_W - groupW) / 2;
      if (ico) ico.x = left;
      ok.x = left + (ico ? ICON + ICON_GAP : 0);
    }
  }

  /** Centres the message and the reward row as one column in the upper part of the body. */
  private placeColumn(hasRewards: boolean): void {
    const content = this.label("alert_content");
    const scroll = this.getObject("alert_scroll");
    const gift: Node | null = hasRewards ? this.getObject("alert_gift") : null;
    const contentH = this._frame?.contentH ?? CONTENT_H;
    const msgH = scroll ? scroll.height : content ? content.textHeight : 0;
    const colH = msgH + (gift ? COLUMN_GAP + gift.height : 0);
    const top = TITLE_H + Math.max(0, (contentH - colH) / 2);
    if (scroll) scroll.y = top;
    else if (content) content.y = top;
    if (gift) gift.y = top + msgH + COLUMN_GAP;
  }
}

/** Builds an alert, names it "Alert" and adds it to the alert container, or the top one with `nIsTop`. */
export function showAlert(options: AlertOptions, nIsTop = 0): Alert | null {
  const layer = () => {
    const l = nIsTop ? GameMain.getAlertContainerTop() : GameMain.getAlertContainer();
    return l && !l.destroyed ? l : null;
  };
  let shown: Alert | null = null;
  const now = showWhenReady(
    () => layer() !== null,
    () => {
      const a = Alert.create(options);
      a.name = ALERT_NAME;
      layer()!.addChild(a);
      GameMain.OnceFrameFast();
      shown = a;
    },
  );
  if (!now) console.warn(`Alert: "${options.szContent ?? ""}" waits for the alert container`);
  return shown;
}

registerWindow(enWinType.DE_Alert, "Alert", { create: (injob: AlertOptions) => Alert.createWindow(injob) });

/** The reward string of a price: "99|0|" (or another currency's kind) and the price in whole units, rounded up. */
export function goldPriceGift(nGold: number, giftType: number = enGiftType.EN_Gold): string {
  return `${giftType}|0|${Math.ceil(nGold)}`;
}
