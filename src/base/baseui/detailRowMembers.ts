// Composers of detail windows: the wrapping text row, the picture headers of a target and of a
// building, research, item or alliance building, rows of value lines, the reward strip and the row
// of resource amounts.

import type { ClickRecordHandler } from "../BaseDiv";
import type { BaseUI } from "../BaseUI";
import { Common } from "../Common";
import { GameMain } from "../GameMain";
import { attr, tagValue } from "../markup/tagText";
import { EM_VX_BTN_TYPE } from "../toolkit/enums";
import { isPresent } from "../toolkit/values";
import { ON_CLICK_PIC } from "./bindingMembers";
import { enDivHeadDetailType, ICON_SIZE } from "./enums";
import { type GiftItem, giftRecords } from "./giftRecords";
import { labelTag } from "./labelTag";
import { ResourceIcon } from "./tables";
import { noteWidth, rightNoteFit } from "./textRowMembers";

/**
 * One entry of a line in `divArrowText2`. `str` is the skin when `type` is "img" and the caption
 * when it is "text"; an entry of another type, or without `str`, is logged and not drawn.
 */
export interface ArrowItem {
  type?: "img" | "text";
  str?: string;
  w?: number;
  h?: number;
  /**
   * Node name of a picture entry; a text entry takes its node name from `id` instead.
   */
  name?: string;
  country?: number | string;
  id?: string;
  fontsize?: number;
  color?: string;
}

/**
 * One 32 pixel high line of `divArrowText2`. The left and right lists are drawn independently, so
 * either may be absent, and `leftIco` moves the left list 85 pixels to the right.
 */
export interface ArrowLine {
  leftIco?: string;
  left?: ArrowItem[];
  right?: ArrowItem[];
}

/**
 * One resource cell of `divResText`. An entry without `val` gets no cell at all, while one whose
 * `val` is zero or less gets a hidden cell unless `visible` says otherwise.
 */
export interface ResEntry {
  id?: number;
  val?: number;
  color?: string;
  textId?: string;
  /**
   * Compared with the exact string "true", which shows the cell even when `val` is 0. Another
   * value, such as "false", does not hide a positive amount.
   */
  visible?: string;
  /**
   * Unless this is the string "true", the add button is drawn hidden; its click record is saved
   * either way.
   */
  btnAddVisible?: string;
}

export interface BaseUIDetailRows {
  divLabel(
    szText: string,
    szDivName?: string | null,
    func?: ClickRecordHandler | null,
    nRefNeedDel?: unknown,
    szColor?: string | null,
  ): void;
  divHeadBuilding(
    ny: number | null | undefined,
    pic: string,
    title: string,
    detail: string,
    divname?: string | null,
  ): void;
  divHeadBuildingDetail(
    ny: number | null | undefined,
    name: string,
    pic: string,
    nPicOffsetY?: number | null,
    nIsSmallPic?: number | null,
    szIco1?: string | null,
    szIco2?: string | null,
    nType?: enDivHeadDetailType | null,
    nParam?: number | null,
  ): void;
  divArrowText2(ny: number | null | undefined, param: ArrowLine[]): void;
  divGiftBox(
    giftInfo: string | readonly (readonly unknown[])[] | null | undefined,
    lable?: string | null,
    lableRight?: string | null,
    haveBorder?: boolean | null,
    largeIcon?: boolean | null,
    name?: string | null,
  ): void;
  divResText(
    ny: number | null | undefined,
    param: ResEntry[],
    lable?: string | null,
    funcAddRes?: ClickRecordHandler | null,
    sound?: string | null,
    underline?: boolean | null,
  ): void;
}

/** Size of the note right of a reward list's label. */
const NOTE_SIZE = 18;
const FRAME = "res/ui2/win06.png";

/**
 * Vertical layout per header kind: `box` is the full height, `pic` the top of a full-size picture,
 * `small` the top of the backing behind a small tech picture, and `plate` the top of the name
 * plate. In each row `box` minus `plate` is 77, so the 41 pixel plate ends 36 pixels above the
 * bottom; change the two together to keep that.
 */
const HEAD_LAYOUT: Readonly<Record<number, { box: number; pic: number; small: number; plate: number }>> = {
  [enDivHeadDetailType.DE_Building]: { box: 410, pic: 6, small: 55, plate: 333 },
  [enDivHeadDetailType.DE_soldier]: { box: 410, pic: 6, small: 55, plate: 333 },
  [enDivHeadDetailType.DE_Tech]: { box: 340, pic: 6, small: 0, plate: 263 },
  [enDivHeadDetailType.DE_Item]: { box: 210, pic: 16, small: 55, plate: 133 },
  [enDivHeadDetailType.DE_AllyBuildingUpgrade]: { box: 340, pic: 86, small: 0, plate: 263 },
};

/** What these members use of the rest of the BaseUI. */
type DetailRowUses = Pick<
  BaseUI,
  | "_cacheAs"
  | "bg03_underline"
  | "div"
  | "divClickPic"
  | "getName"
  | "getStrY"
  | "regLabelId"
  | "setFunSave"
  | "setLastYH"
>;
/**
 * `this` is typed as these rows plus the members picked in `DetailRowUses`, so using a further
 * BaseUI member here means adding its name to that list first.
 */
export const detailRowMembers: BaseUIDetailRows & ThisType<BaseUIDetailRows & DetailRowUses> = {
  divLabel(szText, szDivName, func, _nRefNeedDel, szColor) {
    const color = tagValue(szColor || GameMain.g_txt_color);
    // A name without a handler, or a handler without a name, gives a plain row: no node name,
    // click overlay, arrow or click record.
    const clickable = !!szDivName && typeof func === "function";
    const left = GameMain.g_ui_c_left;
    this.div(
      `<Box${clickable ? attr("name", szDivName) : ""} x="0" width="${GameMain.g_game_w}" height="60"${this._cacheAs} >`,
    );
    if (clickable) this.divClickPic(szDivName!, 56);
    // Carries the suffix that `_onbuttonEffert2Click` appends when it looks for the overlay to
    // flash: a row named "row1" uses "row1_OnClickPic" on both sides.
    const pic = clickable ? attr("szOnClickPic", szDivName + ON_CLICK_PIC) : "";
    this.div(
      labelTag(
        szText,
        ` name="divLabel_text" width="${GameMain.g_ui_c_width - 2 * left}" x="${2 * left}" y="15" wordWrap="true" fontSize="24" color="${color}"${GameMain.g_txt_stroke}${pic}`,
      ),
    );
    if (clickable) this.div(`<Image skin="res/ui2/bt_jiantou.png" right="${left}" centerY="0" />`);
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.regLabelId("divLabel_text");
    // This effect is what makes the release handler flash the overlay. No sound is passed, so
    // `setFunSave` falls back to `Sound.btn`. Records are keyed by name, so a second row with the
    // same name saved before binding replaces this handler.
    if (clickable) this.setFunSave(szDivName, func, 0, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
  },

  // Draws a framed 77 pixel picture on the left with the title and the wrapping detail text beside
  // it, both starting at x 106. The detail width is reduced by the same 106, so the text wraps at
  // the right edge of the content area.
  divHeadBuilding(ny, pic, title, detail, divname) {
    const stroke = GameMain.g_txt_stroke;
    const c = GameMain.g_txt_color;
    const name = divname ? this.getName(tagValue(divname)) : "";
    this.div(`<Box${this.getStrY(ny)} centerX="0" width="${GameMain.g_game_w}" height="144"${name}${this._cacheAs} >`);
    this.div(`<Box x="${GameMain.g_ui_c_left}" width="${GameMain.g_ui_c_width}" height="132" >`);
    this.div(`<Image skin="${FRAME}" width="77" height="77" x="0" y="24" >`);
    this.div(`<Image name="pic"${attr("skin", pic)} width="77" height="77" />`);
    this.div("</Image>");
    this.div(labelTag(title, ` x="106" y="24" fontSize="30" color="${c}"${stroke}`));
    this.div(
      labelTag(
        detail,
        ` x="106" y="60" width="${GameMain.g_ui_c_width - 106}" wordWrap="true" fontSize="30" color="${c}"${stroke}`,
      ),
    );
    this.div("</Box>");
    this.div(this.bg03_underline);
    this.div("</Box>");
    // Must stay equal to the height of the outer box above, since this is the height recorded for
    // the row.
    this.setLastYH(ny, 144);
  },

  // Draws a large header in layers: the ground picture, then the subject's picture, then the plate
  // with the name and up to two icons. `nType` picks both the vertical layout and the way the
  // picture is placed, and `nIsSmallPic` switches to the small variants.
  divHeadBuildingDetail(ny, name, pic, nPicOffsetY, nIsSmallPic, szIco1, szIco2, nType, nParam) {
    const type = nType ?? enDivHeadDetailType.DE_Building;
    // A kind missing from the table borrows the building layout, but the picture branches below
    // still test the original `type`. Such a kind therefore gets a 410 pixel box with its picture
    // at y 6 plus the offset, not the centred building picture.
    const lay = HEAD_LAYOUT[type] ?? HEAD_LAYOUT[enDivHeadDetailType.DE_Building]!;
    // The offset is added to the layout's top: an item header with an offset of 10 draws its
    // picture at 16 + 10 = 26. The full-size building picture and the small pictures are placed
    // without this value.
    const picY = lay.pic + (nPicOffsetY ?? 0);
    const w = GameMain.g_game_w;
    this.div(`<Box${this.getStrY(ny)} centerX="0" width="${w}" height="${lay.box}"${this._cacheAs} >`);
    this.div(`<Image skin="res/ui2nozip/bg02.png" centerX="0" bottom="0" width="${w}" height="196" />`);
    const skin = attr("skin", pic);
    if (!nIsSmallPic) {
      if (type === enDivHeadDetailType.DE_Item)
        this.div(`<Image${skin} width="130" height="130" centerX="0" y="${picY}" />`);
      else if (type === enDivHeadDetailType.DE_Building) this.div(`<Image${skin} centerX="0" centerY="20" />`);
      else if (type === enDivHeadDetailType.DE_AllyBuildingUpgrade)
        this.div(`<Image${skin} scaleX="1.5" scaleY="1.5" centerX="0" y="${picY}" />`);
      else this.div(`<Image${skin} centerX="0" y="${picY}" />`);
    } else if (type === enDivHeadDetailType.DE_Tech) {
      this.div(`<Image skin="res/ui3/tech_bg_1.png" width="283" height="283" centerX="0" y="${lay.small}" >`);
      this.div(`<Image${skin} width="128" height="128" centerX="0" centerY="0" />`);
      // `nParam` selects the level badge by file name, and a missing value asks for the picture of
      // level 0. The other kinds do not read it.
      this.div(`<Image skin="res/ui3/tech_level_${tagValue(nParam ?? 0)}.png" x="63" y="78" />`);
      this.div("</Image>");
    } else this.div(`<Image${skin} centerX="0" y="80" />`);
    this.div(`<Image skin="res/ui2nozip/text01.png" width="400" height="41" centerX="0" y="${lay.plate}" >`);
    // The name and its icons share this horizontal box, centred as one group on the plate; an
    // empty or missing icon adds no node.
    this.div('<Box HBox="1" space="5" centerX="0" y="0" height="41" >');
    this.div(
      labelTag(
        name,
        ` mouseThrough="true" y="3" align="center" fontSize="30" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`,
      ),
    );
    if (szIco1) this.div(`<Image${attr("skin", szIco1)} centerY="0" />`);
    if (szIco2) this.div(`<Image${attr("skin", szIco2)} centerY="0" />`);
    this.div("</Box>");
    this.div("</Image>");
    this.div(this.bg03_underline);
    this.div("</Box>");
  },

  divArrowText2(ny, param) {
    const lineH = 32;
    // 20 pixels above and below the lines: three lines give 40 + 96 = 136, with the last line from
    // y 84 to 116.
    const h = 2 * 20 + lineH * param.length;
    const w = GameMain.g_game_w;
    // Inset of the lines, used as `x` on the left and as `right` on the right so that both sides
    // keep the same margin.
    const e = 25 + GameMain.g_ui_c_left;
    this.div(`<Box${this.getStrY(ny)} centerX="0" width="${w}" height="${h}"${this._cacheAs} >`);
    // Writes the entries into whichever box is open at the time, so it has to be called between
    // the opening and closing markup of a line. A bad entry is reported and skipped, and the rest
    // of the list is still drawn. As an arrow function it keeps the window as `this`.
    const items = (list: ArrowItem[]) => {
      for (const it of list) {
        if (it.type === "img" && isPresent(it.str)) {
          this.div(
            `<Image${attr("name", it.name)}${attr("skin", it.str)}${attr("width", it.w)}${attr("height", it.h)}${attr("country", it.country)} centerY="0" />`,
          );
        } else if (it.type === "text" && isPresent(it.str)) {
          this.div(
            labelTag(
              it.str,
              `${attr("name", it.id)} centerY="0" fontSize="${it.fontsize ?? 24}" color="${tagValue(it.color || GameMain.g_txt_color)}"${GameMain.g_txt_stroke}`,
            ),
          );
        } else
          console.error(
            `divArrowText2: ${this.constructor.name}: an entry of kind ${JSON.stringify(it.type)} without its text or picture is not drawn`,
          );
      }
    };
    param.forEach((line, k) => {
      const y = 20 + lineH * k;
      let start = e;
      if (line.leftIco) {
        this.div(`<Image${attr("skin", line.leftIco)} x="${e}" centerY="0" />`);
        // Leaves 85 pixels for the icon; without an icon the list starts at the inset itself.
        start = e + 85;
      }
      if (line.left) {
        this.div(`<Box HBox="1" space="10" x="${start}" y="${y}" width="${w}" height="${lineH}" >`);
        items(line.left);
        this.div("</Box>");
      }
      if (line.right) {
        this.div(`<Box HBox="1" space="10" right="${e}" y="${y}" height="${lineH}" >`);
        items(line.right);
        this.div("</Box>");
      }
    });
    this.div(this.bg03_underline);
    this.div("</Box>");
  },

  // Draws a reward list as a strip of cells, each an icon with its count beneath, under an
  // optional label with an optional note on the right. Rewards come either as a reward string or
  // as lists of kind, id and count.
  divGiftBox(giftInfo, lable, lableRight, haveBorder, largeIcon, name) {
    const border = haveBorder ?? true;
    const large = largeIcon ?? false;
    const list: GiftItem[] =
      typeof giftInfo === "string" ? giftRecords.parseStr(giftInfo) : giftRecords.parseItem(giftInfo ?? []);
    // Leaves before any markup is written, so an empty reward list adds neither a box nor an
    // underline.
    if (list.length === 0) return;
    // Sizes behind the whole strip: `f` is the frame side, `s` the icon side, `p` the padding and
    // `t` the font size of the count, which also stands for the height of that text.
    const f = 77;
    const s = large ? 65 : 33;
    const p = border ? 20 : 10;
    const t = large ? GameMain.g_small_font_size : GameMain.g_tiny_font_size;
    const cellW = s + 2 * p + t;
    const cellH = f + 2 * p + t;
    const withLabel = isPresent(lable);
    const ls = withLabel ? 24 : 0;
    const lp = withLabel ? p : 0;
    // The label part, one cell height and 15 pixels at the top and bottom. With a label and a
    // border this is 24 + 20 + 20 + 77 + 20 + t + 30 = 191 + t. The inner box takes off the 30
    // again, which leaves exactly the label part plus `cellH`.
    const boxH = ls + lp + p + f + p + t + 2 * 15;
    const cw = GameMain.g_ui_c_width;
    this.div(`<Box${attr("name", name)} x="0" width="${GameMain.g_game_w}" height="${boxH}"${this._cacheAs} >`);
    this.div(`<Box x="${GameMain.g_ui_c_left}" centerY="0" width="${cw}" height="${boxH - 30}" >`);
    if (withLabel) {
      const noteW = isPresent(lableRight) ? noteWidth(String(lableRight), NOTE_SIZE) : 0;
      // The label gives up the width of the note, but at least 100 pixels: a note of 60 still
      // leaves `cw - 100`, one of 160 leaves `cw - 160`.
      this.div(
        labelTag(
          lable,
          ` name="textSmall" width="${cw - Math.max(noteW, 100)}" wordWrap="true" align="left" fontSize="${ls}" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`,
        ),
      );
      // The note is fitted with the same size and width that `noteWidth` was measured with; change
      // `NOTE_SIZE` rather than one of the calls. The note is drawn only together with a label.
      if (isPresent(lableRight))
        this.div(
          labelTag(
            lableRight,
            ` name="textSmallRight" right="0" width="${noteW}" align="right"${rightNoteFit(String(lableRight), NOTE_SIZE, noteW)} color="${GameMain.g_light_color}"${GameMain.g_txt_stroke}`,
          ),
        );
      this.regLabelId("textSmall");
    }
    this.div(`<Panel name="__dragdiv2" x="0" y="${ls + lp}" width="${cw}" height="${cellH}" >`);
    list.forEach((item, i) => {
      // Written as a negation so that a NaN count is skipped as well as zero and negative ones.
      // The position comes from the list index, so a skipped item leaves its slot empty and the
      // later cells do not move up.
      if (!(item.num > 0)) return;
      this.div(`<Box x="${i * cellW}" y="${lp}" width="${cellW}" height="${cellH}" >`);
      // Built before its `y` is known, because that depends on the border. Each branch inserts `y`
      // by replacing the first tag ending, a space followed by the self-closing mark, so
      // `labelTag` has to keep that exact ending or the count loses its position.
      const count = labelTag(
        Common.getNumStr(item.num, Common.NUM_TYPE_K),
        ` centerX="0" align="center" fontSize="${t}" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`,
      );
      if (border) {
        this.div(`<Image skin="${FRAME}" width="${f}" height="${f}" centerX="0" y="${p}" >`);
        this.div(`<Image${attr("skin", item.pic)} width="${s}" height="${s}" centerX="0" centerY="0" />`);
        this.div("</Image>");
        // The frame covers y 20 to 97 and the count starts one padding lower, at 2 * 20 + 77 =
        // 117. Without a border the padding is 10 and the count starts at 87.
        this.div(count.replace(" />", ` y="${2 * p + f}" />`));
      } else {
        this.div(`<Image${attr("skin", item.pic)} width="${s}" height="${s}" centerX="0" centerY="0" />`);
        this.div(count.replace(" />", ` y="${p + f}" />`));
      }
      this.div("</Box>");
    });
    this.div("</Panel>");
    this.div("</Box>");
    this.div(this.bg03_underline);
    this.div("</Box>");
  },

  // Draws up to four amounts per row width, each with its icon and, when `funcAddRes` is given, an
  // add button whose handler receives the entry's id as its parameter.
  divResText(ny, param, lable, funcAddRes, sound, underline) {
    const left = GameMain.g_ui_c_left;
    const cell = (GameMain.g_game_w - 2 * left) / 4;
    // A missing or unreadable amount becomes NaN, which is not above zero, so it counts as shown
    // only through `visible`.
    const shownOf = (e: ResEntry) => Number(e.val) > 0 || e.visible === "true";
    const n = param.filter(shownOf).length;
    // Centres the shown cells within four slots: two shown cells give an offset of one cell and so
    // take the middle slots, while four give 0. A fifth makes the offset negative, and the row
    // starts half a cell further left.
    const offset = ((4 - n) * cell) / 2;
    const w = GameMain.g_game_w;
    this.div(`<Box${this.getStrY(ny)} centerX="0" width="${w}" height="120"${this._cacheAs} >`);
    if (isPresent(lable))
      this.div(
        labelTag(
          lable,
          ` name="textSmall" wordWrap="true" align="left" fontSize="24" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`,
        ),
      );
    this.div(`<Box x="0" y="0" width="${w}" height="120" >`);
    // Counts shown cells only, so a hidden cell takes no room: it sits at the same x as the next
    // shown one, present in the tree but invisible.
    let k = 0;
    for (const e of param) {
      if (!isPresent(e.val)) continue;
      const shown = shownOf(e);
      this.div(`<Box x="${offset + left + k * cell}" y="0" width="${cell}" height="120" visible="${shown}" >`);
      const icon = isPresent(e.id) ? ResourceIcon[ICON_SIZE.MID_48X48][e.id!] : undefined;
      this.div(`<Image${attr("skin", icon)} centerX="0" y="20" />`);
      this.div(
        labelTag(
          Common.getNumStr(Number(e.val), Common.NUM_TYPE_K),
          ` mouseThrough="true"${attr("name", e.textId)} y="70" centerX="0" align="center" fontSize="30" color="${tagValue(e.color || GameMain.g_txt_color)}"${GameMain.g_txt_stroke}`,
        ),
      );
      if (typeof funcAddRes === "function" && isPresent(e.id)) {
        // The name holds just the resource id, for example "res_btnAdd3". Two rows with the same
        // resource in one window share this name, and the later `setFunSave` replaces the earlier
        // record if it is not yet bound.
        const btn = `res_btnAdd${e.id}`;
        this.div(
          `<Image name="${tagValue(btn)}" skin="res/ui2/ico_add02.png" anchorX="0.5" anchorY="0.5" x="${cell / 2 + 35.5}" y="30.5" visible="${e.btnAddVisible === "true"}" />`,
        );
        // An omitted `sound` becomes the standard button sound, and "none" makes the click silent.
        this.setFunSave(btn, funcAddRes, e.id, EM_VX_BTN_TYPE.emNormal, sound);
      }
      this.div("</Box>");
      if (shown) k++;
    }
    this.div("</Box>");
    // Only an explicit false drops the line; null and undefined both keep it.
    if (underline !== false) this.div(this.bg03_underline);
    this.div("</Box>");
  },
};
