// Text composers: a text row whose height follows its text with an optional note, the input bar
// with a send button, and a fixed-height block of centred text.
import { lang } from "../../lang/lang";
import type { ClickRecordHandler } from "../BaseDiv";
import type { BaseUI } from "../BaseUI";
import { GameMain } from "../GameMain";
import { attr, textAttr } from "../markup/tagText";
import { EM_VX_BTN_TYPE } from "../toolkit/enums";
import { ButtonType } from "./tables";
import { fittedFontSize, lineWidth } from "./wrappedText";

export const NOTE_W = 100;
/** The widest a right-hand note grows to, so the text beside it keeps most of the row. */
const NOTE_MAX_W = 200;
const SEND_W = 106;
const SEND_MAX_W = 180;
const SEND_SIZE = 24;
/** Room the send button's caption keeps from its sides. */
const SEND_INSET = 16;
const BAR_H = 65;
const BAR_PAD = 22;
/** The input bar's dark swatch: its ground, and at 0.9 the plate over it. */
const BAR_GROUND = "res/ui2nozip/color_331d0b.png";

/**
 * The column of a right-hand note (a time ago beside a history line): 100 px, or as wide as the note
 * is on one line at its size, up to 200 px; the text beside it gives up the room.
 */
export function noteWidth(note: string, fontSize: number): number {
  return Math.min(NOTE_MAX_W, Math.max(NOTE_W, Math.ceil(lineWidth(note, fontSize))));
}

/**
 * The size of a right-hand note in its column (`noteWidth`): its own where it fits, as it does in
 * every language up to the widest column; beyond it the largest that fits one line, down to the
 * smallest, and a note too long even then wraps onto two lines rather than run left over the text
 * beside it.
 */
export function rightNoteFit(note: string, fontSize: number, width = noteWidth(note, fontSize)): string {
  const size = fittedFontSize(note, width, fontSize);
  const wrap = lineWidth(note, size) > width ? ` wordWrap="true" leading="${GameMain.g_leading}"` : "";
  return ` fontSize="${size}"${wrap}`;
}

/** Height of the bar `divStringInput` draws under a window's top bar: what lies below starts there. */
export const STRING_INPUT_BAR_H = BAR_H + 2 * BAR_PAD + 2;

export interface BaseUITextRows {
  divLable(
    ny?: number | null,
    text?: string | null,
    textRight?: string | null,
    name?: string | null,
    minHeight?: number | null,
  ): void;
  divStringInput(
    func: ClickRecordHandler,
    inputDivName: string,
    szPrompt?: string | null,
    szText?: string | null,
    szBtnText?: string | null,
    nIsNewBg?: number | null,
  ): number;
  divTextArea(ny: number | null | undefined, maxHeight: number, text: string, name?: string | null): void;
}

/** What these members use of the rest of the BaseUI. */
type TextRowUses = Pick<BaseUI, "bg03_underline" | "div" | "getStrY" | "regLabelId" | "setFunSave" | "setLastYH">;
export const textRowMembers: BaseUITextRows & ThisType<BaseUITextRows & TextRowUses> = {
  divLable(ny, text, textRight, name, minHeight) {
    const fs = GameMain.g_small_font_size;
    const h = Math.max(minHeight ?? 0, fs + 2 * 20);
    const fsNote = GameMain.g_tiny_font_size;
    const r = typeof textRight === "string" && textRight !== "" ? noteWidth(textRight, fsNote) : 0;
    const l = GameMain.g_ui_c_width - r;
    const stroke = GameMain.g_txt_stroke;
    this.div(`<Box${this.getStrY(ny)}${attr("name", name)} width="${GameMain.g_game_w}" height="${h}" >`);
    this.div(`<Box x="${GameMain.g_ui_c_left}" centerY="0" width="${GameMain.g_ui_c_width}" height="${h}" >`);
    this.div(
      `<Label name="textSmall"${textAttr("text", text ?? "")} font="Arial" fontSize="${fs}" bold="true" align="left" wordWrap="true" leading="${GameMain.g_leading}" width="${l}" centerY="0" color="${GameMain.g_txt_color}"${stroke} />`,
    );
    if (r > 0) {
      const note = String(textRight);
      this.div(
        `<Label name="textSmallRight"${textAttr("text", note)} font="Arial"${rightNoteFit(note, fsNote, r)} bold="true" align="right" x="${l}" width="${r}" centerY="0" color="${GameMain.g_light_color}"${stroke} />`,
      );
    }
    this.div("</Box>");
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.regLabelId("textSmall");
  },

  divStringInput(func, inputDivName, szPrompt, szText, szBtnText, nIsNewBg) {
    const w = GameMain.g_game_w;
    const b = BAR_H + 2 * BAR_PAD;
    const btnText = szBtnText ?? lang.text("chat_btn_send");
    // The button grows for a caption wider than it at its size ("Rechercher"); the field gives up the room.
    const sendW = Math.min(SEND_MAX_W, Math.max(SEND_W, Math.ceil(lineWidth(btnText, SEND_SIZE)) + 2 * SEND_INSET));
    const frameW = GameMain.g_ui_c_width - sendW - 10;
    this.div(
      `<Box name="ChatBox" x="0" y="${GameMain.g_ui_top - GameMain.g_top_offset}" width="${w}" height="${b + 2}" >`,
    );
    if (nIsNewBg === 1) {
      // The window's ground starts below the bar: without a ground of its own, whatever lies under
      // the window (the HUD's texts) would show through the translucent plate and its frame's edge.
      this.div(`<Image skin="${BAR_GROUND}" x="0" y="0" width="${w}" height="${b + 2}" />`);
      this.div(`<Box y="-2" width="${w}" height="${b + 2}" >`);
      this.div(`<Image skin="${BAR_GROUND}" alpha="0.9" width="${w}" height="${b + 2}" />`);
      this.div(`<Image skin="res/ui2nozip/bg01.png" sizeGrid="45,45,45,45" width="${w}" height="${b}" />`);
      this.div("</Box>");
    } else {
      this.div(`<Image skin="res/ui2nozip/win02.png" width="${w}" height="${b}" />`);
      this.div(`<Image skin="res/ui2nozip/win11.png" width="${w}" height="${b}" />`);
    }
    this.div(`<Box x="${GameMain.g_ui_c_left}" centerY="0" width="${GameMain.g_ui_c_width}" height="${BAR_H}" >`);
    const c = GameMain.g_txt_color;
    // The frame lies under the input: drawn over it, it would hide the prompt and the typed text.
    this.div(
      `<Image skin="res/ui2/chat_input.png" sizeGrid="30,30,30,30" x="0" width="${frameW}" height="${BAR_H}" />`,
    );
    this.div(
      `<TextInput${attr("name", inputDivName)} bold="true" fontSize="24"${textAttr("text", szText ?? "")}${textAttr("prompt", szPrompt ?? "")} promptColor="${c}" color="${c}" overflow="hidden" x="5" centerY="0" width="${frameW - 10}" height="${BAR_H}" />`,
    );
    this.div(
      `<Image name="button_send" skin="${ButtonType.green}" anchorX="0.5" anchorY="0.5" width="${sendW}" height="${BAR_H}" x="${frameW + 10 + sendW / 2}" y="${BAR_H / 2}" >`,
    );
    this.div(
      `<Label name="button_send_text"${textAttr("text", btnText)} font="Arial" fontSize="${fittedFontSize(btnText, sendW - 2 * SEND_INSET, SEND_SIZE)}" bold="true" centerX="0" centerY="0" color="${GameMain.g_bt_color}" />`,
    );
    this.div("</Image>");
    this.div("</Box>");
    this.div(
      `<Image name="underline" skin="res/ui2/bg03_noblack.png" sizeGrid="2,60,2,60" height="4" width="${w}" centerX="0" bottom="4" />`,
    );
    this.div("</Box>");
    this.setFunSave("button_send", func, 0, EM_VX_BTN_TYPE.emNormal);
    this.setLastYH(null, b);
    return b;
  },

  divTextArea(ny, maxHeight, text, name) {
    const w = GameMain.g_game_w;
    this.div(`<Box${this.getStrY(ny)}${attr("name", name)} width="${w}" height="${maxHeight}" >`);
    this.div(
      `<Label${textAttr("text", text)} font="Arial" fontSize="24" bold="true" align="center" wordWrap="true" leading="${GameMain.g_leading}" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} padding="10,10,10,10" x="0" y="2" width="${w - 20}" height="${maxHeight}" centerX="0" />`,
    );
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setLastYH(ny, maxHeight);
  },
};
