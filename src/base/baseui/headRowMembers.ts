// Section headers, the count slider row, the strip of equal buttons, empty space and the
// placeholder row of an empty list.

import type { ClickRecordHandler } from "../BaseDiv";
import type { BaseUI } from "../BaseUI";
import { GameMain } from "../GameMain";
import { attr, tagValue, textAttr } from "../markup/tagText";
import { EM_VX_BTN_TYPE } from "../toolkit/enums";
import { ButtonType, SmallList } from "./tables";

/** Minus or plus button of a slider: name, handler, parameter, text (absent: the icon). */
export type SlideButton = [string, ClickRecordHandler | null | undefined, unknown, string?];
/** Slider box: name, handler, parameter, knob position in percent. */
export type SlideScrool = [string, ClickRecordHandler | null | undefined, unknown, number];
/** One button of a strip: name, handler, parameter, text, skin, icon. */
export type MoreButton = [string, ClickRecordHandler | null | undefined, unknown, string, string?, string?];

const EMPTY_PIC = "res/ui4/empty_bg_icon_076.png";

export interface BaseUIHeadRows {
  divHead(ny?: number | null, str?: string | null, minusY?: number | null, szBgPic?: string | null): void;
  divHead2(ny?: number | null, txt?: string | null, minusY?: number | null): void;
  divHeadVX2(ny?: number | null, txt?: string | null, righttxt?: string | null): void;
  /**
   * `left` and `right` are the step buttons and `scrool` the slider box. `middle` is either a
   * single text, or at least four values of which the second is the text and the third and fourth
   * are the pictures beside it.
   */
  divSlideTroops(
    ny: number | null | undefined,
    left: SlideButton,
    right: SlideButton,
    middle: string[],
    scrool: SlideScrool,
    sound?: string | null,
    obj?: Record<string, unknown> | null,
    underline?: boolean | null,
  ): void;
  divMoreButton(
    ny: number | null | undefined,
    array: MoreButton[],
    divname?: string | null,
    padding?: number | null,
    sound?: string | null,
  ): void;
  divSpace(ny?: number | null, height?: number | null, nRefNeedDel?: unknown): void;
  divSpaceEmpty(str?: string | null, nHeight?: number | null): void;
  vxDivSpaceEmpty(str?: string | null, nHeight?: number | null): void;
}

/** What these members use of the rest of the BaseUI. */
type HeadRowUses = Pick<
  BaseUI,
  | "LastDivY"
  | "_DragScroolWith"
  | "_cacheAs"
  | "bg03_underline"
  | "div"
  | "getStrY"
  | "setFunSave"
  | "setLastYH"
  | "vxDiv"
>;
export const headRowMembers: BaseUIHeadRows & ThisType<BaseUIHeadRows & HeadRowUses> = {
  divHead(ny, str, minusY, szBgPic) {
    this.div(
      `<Image${this.getStrY(ny)} skin="${tagValue(szBgPic || "res/ui2/win04.png")}"${attr("minusY", minusY)} width="${GameMain.g_game_w}" height="40"${this._cacheAs} >`,
    );
    this.div(
      `<Label mouseThrough="true" y="5" centerX="0" align="center"${textAttr("text", str)} bold="true" font="Arial" fontSize="24" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} />`,
    );
    this.div("</Image>");
    // Repeats the height of the header picture above; the two have to change together.
    this.setLastYH(ny, 40);
  },

  divHead2(ny, txt, minusY) {
    this.div(
      `<Image${this.getStrY(ny)} skin="res/ui2/win04_1.png"${attr("minusY", minusY)} width="${GameMain.g_game_w}" height="53"${this._cacheAs} >`,
    );
    this.div(
      `<Label mouseThrough="true" centerY="-5" centerX="0" align="center"${textAttr("text", txt)} bold="true" font="Arial" fontSize="24" color="#85663f"${GameMain.g_txt_stroke} />`,
    );
    this.div("</Image>");
  },

  divHeadVX2(_ny, txt, _righttxt) {
    // `vxDiv` takes properties as an object instead of markup text. An element with children is
    // opened here and closed by a later call, while one without children passes its closing tag as
    // the third argument.
    this.vxDiv("<Image>", { skin: "res/ui2/win04_1.png", width: GameMain.g_game_w, height: 53 });
    this.vxDiv(
      "<Label>",
      {
        bold: true,
        text: txt ?? "",
        fontSize: 18,
        centerX: 0,
        centerY: 0,
        color: "#85663f",
        stroke: 2,
        strokeColor: "#47311b",
      },
      "</Label>",
    );
    this.vxDiv("</Image>");
  },

  divSlideTroops(ny, left, right, middle, scrool, sound, obj, underline) {
    const cw = GameMain.g_ui_c_width;
    // Distance in pixels that the knob travels between 0 and 100 percent.
    const d = this._DragScroolWith;
    const pct = Number(scrool[3]);
    // Limits the position to the range 0 to 1: 25 gives 0.25, 150 gives 1, and a value that is not
    // a finite number gives 0, so the sizes below never become negative or NaN through it.
    const r = Number.isFinite(pct) ? Math.max(0, Math.min(100, pct)) / 100 : 0;
    // A missing text selects the icon from `SmallList`. An empty string counts as a text and draws
    // an empty label, not the icon.
    const btnText = (text: string | undefined, icon: string) =>
      text === undefined || text === null
        ? `<Image skin="${SmallList[icon]}" centerX="0" centerY="0" />`
        : `<Label${textAttr("text", text)} centerX="0" centerY="0" bold="true" font="Arial" fontSize="24" color="${GameMain.g_bt_color}"${GameMain.g_bt_stroke} />`;
    this.div(`<Box${this.getStrY(ny)} width="${GameMain.g_game_w}" height="160"${this._cacheAs} >`);
    this.div(`<Box x="${GameMain.g_ui_c_left}" y="0" width="${cw}" height="160" >`);
    this.div(
      `<Image${attr("name", left[0])} skin="res/ui2/win16.png" anchorX="0.5" anchorY="0.5" x="54" y="53" width="108" height="66" >`,
    );
    this.div(btnText(left[3], "del_bt"));
    this.div("</Image>");
    // `x` is the centre of the button, as both anchors are 0.5: half of 106 is 53, so its right
    // edge meets the content edge. The left button does the same with 54 and a width of 108.
    this.div(
      `<Image${attr("name", right[0])} skin="res/ui2/win16.png" anchorX="0.5" anchorY="0.5" x="${cw - 53}" y="53" width="106" height="66" >`,
    );
    this.div(btnText(right[3], "add_bt"));
    this.div("</Image>");
    this.div(`<Box x="0" y="20" width="${cw}" height="65" >`);
    const midLabel = (t: unknown) =>
      `<Label${textAttr("text", t)} centerX="0" centerY="0" align="center" bold="true" font="Arial" fontSize="24" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} />`;
    if (middle.length >= 4) {
      this.div(midLabel(middle[1]));
      this.div(`<Image${attr("skin", middle[2])} left="198" centerY="0" />`);
      this.div(`<Image${attr("skin", middle[3])} right="198" centerY="0" />`);
    } else this.div(midLabel(middle[0]));
    this.div("</Box>");
    this.div(`<Box${attr("name", scrool[0])} y="96" width="${cw}" height="50" >`);
    this.div(`<Image skin="res/ui2/win28.png" x="0" y="17" width="${cw}" height="20" sizeGrid="6,20,6,20" />`);
    // The fill follows the knob: with a travel of 400 at 25 percent the knob stands at x 100 and
    // the fill runs from 3 to 123. The extra 20 pixels carry it past the knob's left edge and keep
    // it visible at 0 percent.
    this.div(`<Image skin="res/ui2/win21.png" x="3" y="21" width="${d * r + 20}" height="11" sizeGrid="5,20,5,20" />`);
    this.div(`<Image skin="res/ui2/win20.png" x="${d * r}" y="9" />`);
    this.div("</Box>");
    this.div("</Box>");
    if (underline !== false) this.div(this.bg03_underline);
    this.div("</Box>");
    // Without a `ny` the stored position is left as it is. The 160 is the height of the outer box
    // above.
    if (ny !== undefined && ny !== null) this.LastDivY = ny + 160;
    // Tests for the key and not its value, so `disabled: false` also stops here. The row is
    // already drawn by then; it just gets no click records.
    if (obj && "disabled" in obj) return;
    this.setFunSave(left[0], left[1], left[2], EM_VX_BTN_TYPE.emNormal, sound);
    this.setFunSave(right[0], right[1], right[2], EM_VX_BTN_TYPE.emNormal, sound);
    // With `emMouseDown` the handler runs at the press itself, with no press effect and no click
    // test on release. That path plays no sound either, which "none" states in the record as well.
    this.setFunSave(scrool[0], scrool[1], scrool[2], EM_VX_BTN_TYPE.emMouseDown, "none");
  },

  divMoreButton(ny, array, divname, padding, sound) {
    const n = array.length;
    // Total of the gaps between buttons, which must match the `space` of the horizontal box below.
    // Three buttons have two gaps, so each is a third of the content width less 10 pixels.
    const gap = n >= 2 ? 5 * (n - 1) : 0;
    // An empty list gives width 0 instead of a division by zero; the row and its underline are
    // still drawn.
    const w = n > 0 ? (GameMain.g_ui_c_width - gap) / n : 0;
    const pad = padding ?? 15;
    this.div(
      `<Box${this.getStrY(ny)} x="0" width="${GameMain.g_game_w}" height="${90 + 2 * pad}"${attr("name", divname)}${this._cacheAs} >`,
    );
    this.div(
      `<Box HBox="1" space="5" centerY="0" x="${GameMain.g_ui_c_left}" width="${GameMain.g_ui_c_width}" height="90" >`,
    );
    for (const [name, fun, parm, text, skin, icon] of array) {
      // A fixed slot around each button. The press effect scales the named picture inside it, so
      // the slot keeps its size and the neighbours stay in place.
      this.div(`<Box width="${w}" height="70" centerY="0" >`);
      this.div(
        `<Image${attr("name", name)} anchorX="0.5" anchorY="0.5" x="${w / 2}" y="35" width="${w}" height="70" skin="${tagValue(skin || ButtonType.blue)}" sizeGrid="30,14,30,14" >`,
      );
      if (icon) this.div(`<Image name="Btn_icon"${attr("skin", icon)} x="25" centerY="0" />`);
      this.div(
        `<Label name="Btn_text"${textAttr("text", text)} centerX="0" centerY="0" bold="true" font="Arial" fontSize="24" color="${GameMain.g_bt_color}"${GameMain.g_bt_stroke} />`,
      );
      this.div("</Image>");
      this.div("</Box>");
      // Saved under the button's name, so names have to differ within a window. A button without a
      // handler is still drawn, but `setFunSave` ignores it.
      this.setFunSave(name, fun, parm, EM_VX_BTN_TYPE.emNormal, sound);
    }
    this.div("</Box>");
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setLastYH(ny, 90);
  },

  divSpace(ny, height, _nRefNeedDel) {
    // A missing height adds nothing and leaves the last position alone. A height of 0 passes and
    // is recorded like any other.
    if (height === undefined || height === null) return;
    this.div(`<Box${this.getStrY(ny)} x="0" width="${GameMain.g_game_w}" height="${height}" />`);
    this.setLastYH(ny, height);
  },

  divSpaceEmpty(str, nHeight) {
    const h = nHeight ?? 60;
    const w = GameMain.g_game_w;
    this.div(`<Box width="${w}" height="${h}" >`);
    // The strip keeps its 60 pixels and is centred in the requested height: with 200 it covers y
    // 70 to 130.
    this.div(`<Box width="${w}" height="60" centerY="0" >`);
    this.div(`<Image skin="${EMPTY_PIC}" centerX="0" y="0" width="717" height="60" />`);
    this.div(
      `<Label${textAttr("text", str)} centerX="0" centerY="0" align="center" bold="true" font="Arial" fontSize="24" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} />`,
    );
    this.div("</Box>");
    this.div("</Box>");
  },

  // The same placeholder as `divSpaceEmpty`, built from property objects, so a change to the look
  // has to be made in both. The stroke is spelled out as properties here, because `g_txt_stroke`
  // is a piece of attribute text for markup.
  vxDivSpaceEmpty(str, nHeight) {
    const h = nHeight ?? 60;
    const w = GameMain.g_game_w;
    this.vxDiv("<Box>", { width: w, height: h });
    this.vxDiv("<Box>", { width: w, height: 60, centerY: 0 });
    this.vxDiv("<Image>", { skin: EMPTY_PIC, centerX: 0, y: 0, width: 717, height: 60 }, "</Image>");
    this.vxDiv(
      "<Label>",
      {
        text: str ?? "",
        centerX: 0,
        centerY: 0,
        align: "center",
        bold: true,
        font: "Arial",
        fontSize: 24,
        color: GameMain.g_txt_color,
        stroke: 2,
        strokeColor: "#35200F",
      },
      "</Label>",
    );
    // Closes the inner strip, and the next call closes the outer box; both were opened without a
    // closing tag.
    this.vxDiv("</Box>");
    this.vxDiv("</Box>");
  },
};
