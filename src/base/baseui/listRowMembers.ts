// List-row and button composers: the picture row, the player row with two right texts, the icon
// row and the full-width button row.

import type { ClickRecordHandler } from "../BaseDiv";
import type { BaseUI } from "../BaseUI";
import { Common } from "../Common";
import { GameMain } from "../GameMain";
import { attr, tagValue } from "../markup/tagText";
import { EM_VX_BTN_TYPE } from "../toolkit/enums";
import { ON_CLICK_PIC } from "./bindingMembers";
import { labelTag } from "./labelTag";
import { ButtonType } from "./tables";

const ARROW = "res/ui2/bt_jiantou.png";
const FRAME = "res/ui2/win06.png";
const BADGE = "res/ui2/icon_001.png";

/**
 * Row composers that append markup piece by piece to the open window. Texts and names are
 * optional, and an absent one (null or undefined) usually changes the layout rather than leaving a
 * gap.
 */
export interface BaseUIListRows {
  /** The hidden overlay that a click flashes, `height` high across the stage. */
  divClickPic(name: string, height: number): void;
  /** The red count badge at the given place fragment. */
  divNewNum(nNewNum: number, place: string): void;
  /**
   * Picture row, 97 high. An absent `textSmall` gives one centred line; an empty string counts as
   * given and keeps the two-line layout.
   */
  divBigPng(
    ny?: number | null,
    pic?: string | null,
    textTop?: string | null,
    textSmall?: string | null,
    textRight?: string | null,
    name?: string | null,
    fun?: ClickRecordHandler | null,
    parm?: unknown,
    textRightColor?: string | null,
    picBorder?: boolean | null,
    sound?: string | null,
    nNewNum?: number | null,
  ): void;
  /**
   * Two-line row without a y parameter: it takes its place from the flow and leaves `LastDivY` as
   * it was.
   */
  divBigPng2Right(
    userid?: number | string | null,
    pic?: string | null,
    textTop?: string | null,
    textSmall?: string | null,
    textRightTop?: string | null,
    textRightBottom?: string | null,
    name?: string | null,
    fun?: ClickRecordHandler | null,
    parm?: unknown,
    textRightColor?: string | null,
    sound?: string | null,
  ): void;
  /**
   * Low row, 73 high. The arrow and the click record need both `name` and `fun`; with only one of
   * them the row is plain.
   */
  divSmallPng(
    ny?: number | null,
    pic?: string | null,
    text?: string | null,
    textRight?: string | null,
    name?: string | null,
    fun?: ClickRecordHandler | null,
    parm?: unknown,
    color?: { righttxt?: string } | null,
    sound?: string | null,
    nLeftx?: number | null,
  ): void;
  /**
   * `name` goes to the inner picture, which takes the click; the surrounding box gets the same
   * name with `_Base` appended.
   */
  divButton(
    ny?: number | null,
    btpic?: string | null,
    pic?: string | null,
    text?: string | null,
    name?: string | null,
    fun?: ClickRecordHandler | null,
    parm?: unknown,
    sound?: string | null,
    szTail?: string | null,
    picVisible?: boolean | null,
    szStrokeColor?: string | null,
    nIsBtnEnabled?: number | null,
  ): void;
}

/** What these members use of the rest of the BaseUI. */
type ListRowUses = Pick<BaseUI, "_cacheAs" | "bg03_underline" | "div" | "getStrY" | "setFunSave" | "setLastYH">;
/**
 * The row composers open their boxes through separate `div` calls, so the closing tags must follow
 * in reverse order within the same call. Geometry is recorded with `setLastYH` after the last
 * closing tag.
 */
export const listRowMembers: BaseUIListRows & ThisType<BaseUIListRows & ListRowUses> = {
  // Placed at 0,0 of whichever box is open, so it has to be called after the row's opening tag and
  // before its closing one. It starts invisible, and its name is the row's name plus a fixed
  // suffix, which ties the two together.
  divClickPic(name, height) {
    this.div(
      `<Image name="${tagValue(name + ON_CLICK_PIC)}" skin="res/ui2/win31.png" alpha="0.3" visible="false" x="0" y="0" width="${GameMain.g_game_w}" height="${height}" />`,
    );
  },

  // `place` is pasted in as raw attributes and must begin with a space. A count of 0 still builds
  // the badge, only hidden, so its nodes exist for a later refresh. Both names are fixed, so two
  // rows with badges share them and a search has to start from the row.
  divNewNum(nNewNum, place) {
    this.div(
      `<Image name="newNum" skin="${BADGE}" width="26" height="26"${place} mouseThrough="true" visible="${nNewNum > 0}" >`,
    );
    this.div(
      labelTag(Common.getNewNum(nNewNum), ` name="newNumText" fontSize="18" color="#ffffff" centerX="0" centerY="0"`),
    );
    this.div("</Image>");
  },

  divBigPng(ny, pic, textTop, textSmall, textRight, name, fun, parm, textRightColor, picBorder, sound, nNewNum) {
    const w = GameMain.g_game_w;
    const stroke = GameMain.g_txt_stroke;
    const color = GameMain.g_txt_color;
    this.div(`<Box${this.getStrY(ny)} x="0" width="${w}" height="97"${attr("name", name)}${this._cacheAs} >`, fun);
    // The overlay's name derives from the row's, so a row without a name gets none. It comes
    // before the content box in the markup, ahead of the picture and texts.
    if (name && fun) this.divClickPic(name, 96);
    this.div(`<Box x="${GameMain.g_ui_c_left}" centerY="0" width="${GameMain.g_ui_c_width}" height="90" >`);
    // Framed by default: the 65 pixel picture is centred in the 77 pixel frame, leaving 6 on each
    // side. Only an explicit `false` drops the frame, and the picture is then 48 pixels at the
    // box's top left.
    if (picBorder ?? true) {
      this.div(`<Image skin="${FRAME}" width="77" height="77" x="0" centerY="8" >`);
      this.div(`<Image${attr("skin", pic)} width="65" height="65" centerX="0" centerY="0" />`);
      this.div("</Image>");
    } else {
      this.div('<Box width="77" height="77" centerY="0" >');
      this.div(`<Image${attr("skin", pic)} width="48" height="48" x="0" y="0" />`);
      this.div("</Box>");
    }
    if (textSmall === undefined || textSmall === null) {
      this.div(labelTag(textTop, ` name="textTop" x="106" centerY="0" fontSize="24" color="${color}"${stroke}`));
    } else {
      this.div(labelTag(textTop, ` name="textTop" x="106" y="12" fontSize="30" color="${color}"${stroke}`));
      this.div(
        labelTag(
          textSmall,
          ` name="textSmall" x="106" y="50" width="${GameMain.g_ui_c_width}" fontSize="24" color="${color}"${stroke}`,
        ),
      );
    }
    // An inset of 50 keeps the text clear of the arrow at the right edge; it stays the same when
    // no arrow is drawn.
    if (textRight !== undefined && textRight !== null)
      this.div(
        labelTag(
          textRight,
          ` right="50" centerY="0" fontSize="24" color="${GameMain.get_txt_color(textRightColor)}"${stroke}`,
        ),
      );
    if (fun) this.div(`<Image skin="${ARROW}" right="0" centerY="0" />`);
    if (nNewNum !== undefined && nNewNum !== null) this.divNewNum(nNewNum, ' right="35" centerY="0"');
    this.div("</Box>");
    this.div(this.bg03_underline);
    this.div("</Box>");
    // With `ny` 200 the next y becomes 200 + max(110, 97) = 310; without `ny` only the height is
    // recorded.
    this.setLastYH(ny, 97);
    this.setFunSave(name, fun, parm, EM_VX_BTN_TYPE.emAddwhitePngLightUP, sound);
  },

  divBigPng2Right(
    userid,
    pic,
    textTop,
    textSmall,
    textRightTop,
    textRightBottom,
    name,
    fun,
    parm,
    textRightColor,
    sound,
  ) {
    const w = GameMain.g_game_w;
    const stroke = GameMain.g_txt_stroke;
    const color = GameMain.g_txt_color;
    this.div(`<Box x="0" width="${w}" height="97"${attr("name", name)}${this._cacheAs} >`, fun);
    this.div(`<Box x="${GameMain.g_ui_c_left}" centerY="0" width="${GameMain.g_ui_c_width}" height="90" >`);
    this.div('<Box width="77" height="77" centerY="0" >');
    // A user id turns the picture into a head node through `runtime`. Null, undefined and the
    // empty string leave a plain picture, while 0 counts as an id.
    const head =
      userid !== undefined && userid !== null && userid !== ""
        ? `${attr("facebook", userid)} runtime="vx.FaceBookHead"`
        : "";
    this.div(`<Image${attr("skin", pic)} width="77" height="77" centerX="0" centerY="0"${head} />`);
    this.div("</Box>");
    if (textSmall === undefined || textSmall === null) {
      this.div(labelTag(textTop, ` x="106" centerY="0" fontSize="24" color="${color}"${stroke}`));
    } else {
      this.div(labelTag(textTop, ` x="106" y="16" fontSize="30" color="${color}"${stroke}`));
      this.div(
        labelTag(textSmall, ` x="106" y="50" width="${GameMain.g_ui_c_width}" fontSize="24" color="${color}"${stroke}`),
      );
    }
    // The lower right text depends on the upper one: without `textRightTop` neither is drawn, and
    // a missing `textRightBottom` becomes an empty label.
    if (textRightTop !== undefined && textRightTop !== null) {
      const c = GameMain.get_txt_color(textRightColor);
      this.div(labelTag(textRightTop, ` right="50" y="16" fontSize="24" color="${c}"${stroke}`));
      this.div(labelTag(textRightBottom ?? "", ` right="50" y="50" fontSize="24" color="${c}"${stroke}`));
    }
    if (fun) this.div(`<Image skin="${ARROW}" right="0" centerY="0" />`);
    this.div("</Box>");
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setLastYH(null, 97);
    this.setFunSave(name, fun, parm, EM_VX_BTN_TYPE.emNull, sound);
  },

  divSmallPng(ny, pic, text, textRight, name, fun, parm, color, sound, nLeftx) {
    const w = GameMain.g_game_w;
    const stroke = GameMain.g_txt_stroke;
    this.div(`<Box${this.getStrY(ny)} x="0" width="${w}" height="73"${attr("name", name)}${this._cacheAs} >`);
    this.div(`<Box x="${GameMain.g_ui_c_left}" centerY="0" width="${GameMain.g_ui_c_width}" height="69" >`);
    // Zero falls back to 25 just as null does. A picture moves the text 85 further: 25 gives 110,
    // and an `nLeftx` of 40 puts the picture at 40 and the text at 125.
    let left = nLeftx || 25;
    if (pic) {
      this.div(`<Image${attr("skin", pic)} x="${left}" centerY="0" />`);
      left += 85;
    }
    this.div(
      labelTag(text, ` name="lefttxt" x="${left}" centerY="0" fontSize="24" color="${GameMain.g_txt_color}"${stroke}`),
    );
    // The right text's inset grows from 25 to 50 when the arrow takes the edge.
    let right = 25;
    if (name && fun) {
      this.div(`<Image skin="${ARROW}" right="0" centerY="0" />`);
      right += 25;
    }
    if (textRight !== undefined && textRight !== null) {
      const c = color?.righttxt ?? GameMain.g_txt_color;
      this.div(
        labelTag(
          textRight,
          ` name="righttxt" right="${right}" centerY="0" fontSize="24" color="${tagValue(c)}"${stroke}`,
        ),
      );
    }
    this.div("</Box>");
    // An indented row has its underline start at `nLeftx`. The panel begins there and the line
    // inside moves back by the same amount, so with 40 it sits at 40 - 40 = 0 of the row and the
    // panel cuts off the part to its left. The replacement relies on the underline's markup
    // containing " />"; without it the line would not be shifted.
    if (nLeftx) {
      this.div(`<Panel x="${nLeftx}" y="0" width="${w}" height="4" >`);
      this.div(this.bg03_underline.replace(" />", ` x="${-nLeftx}" />`));
      this.div("</Panel>");
    } else this.div(this.bg03_underline);
    this.div("</Box>");
    this.setLastYH(ny, 73);
    if (name && fun) this.setFunSave(name, fun, parm, EM_VX_BTN_TYPE.emBgLightUp, sound);
  },

  divButton(ny, btpic, pic, text, name, fun, parm, sound, szTail, picVisible, szStrokeColor, nIsBtnEnabled) {
    // Without a skin the button draws as bare text, which no player reads as a button.
    if (!btpic) console.error(`${this.constructor.name}: button "${name ?? ""}" has no skin`);
    // The button keeps the left margin on both sides: a stage 640 wide with a margin of 20 gives
    // 600.
    const b = GameMain.g_game_w - 2 * GameMain.g_ui_c_left;
    const base = name === undefined || name === null ? null : `${name}_Base`;
    this.div(
      `<Box${this.getStrY(ny)}${attr("name", base)} x="0" width="${GameMain.g_game_w}" height="80"${this._cacheAs} >`,
    );
    this.div(`<Box centerX="0" centerY="0" width="${b}" height="66" >`);
    // Anchored in its middle, hence x at half the width and y at 33, half of 66; a change of scale
    // then keeps the button centred.
    this.div(
      `<Image${attr("name", name)} anchorX="0.5" anchorY="0.5" x="${b / 2}" y="33" width="${b}" height="66"${attr("skin", btpic)} sizeGrid="35,10,20,10" >`,
    );
    // Only `false` hides the icon; it is still built under its name, so it can be shown later.
    if (pic)
      this.div(
        `<Image name="Btn_icon"${attr("skin", pic)} x="25" centerY="0"${picVisible === false ? ' visible="false"' : ""} />`,
      );
    const stroke = szStrokeColor ? ` stroke="2"${attr("strokeColor", szStrokeColor)}` : GameMain.g_bt_stroke;
    this.div(
      labelTag(text, ` name="Btn_text" centerX="0" centerY="0" fontSize="24" color="${GameMain.g_bt_color}"${stroke}`),
    );
    if (szTail) this.div(`<Image name="Btn_tail"${attr("skin", szTail)} right="25" centerY="0" />`);
    this.div("</Image>");
    this.div("</Box>");
    this.div("</Box>");
    // A grey skin or an `nIsBtnEnabled` other than 1 leaves the button without a click record,
    // though it is drawn the same way. Null and undefined count as enabled.
    if (btpic !== ButtonType.gray && (nIsBtnEnabled ?? 1) === 1)
      this.setFunSave(name, fun, parm, EM_VX_BTN_TYPE.emNormal, sound);
    // Records 86 for a box of 80. For a button placed by y the pitch of 110 outweighs it, so 300
    // leads to 410; the 86 shows only in `LastHeight`.
    this.setLastYH(ny, 86);
  },
};
