// The standard 100-pixel list row: a head picture, text or player head with its badge, up to four
// lines of icons and texts, a thin or a thick progress bar, up to two buttons and a tail mark.

import type { ClickRecordHandler } from "../BaseDiv";
import type { BaseUI } from "../BaseUI";
import { GameMain } from "../GameMain";
import { attr, tagValue, textAttr } from "../markup/tagText";
import { EM_VX_BTN_TYPE } from "../toolkit/enums";
import { isPresent } from "../toolkit/values";
import { fitLine, type LineItem } from "./lineFit";
import { lineWidth } from "./wrappedText";

/**
 * A bar's fill of `w` pixels. A picture given no width draws at its own size, so an empty bar is
 * hidden rather than given 0.
 */
export function barFill(w: number): string {
  // A negative or NaN width fails the test as zero does, so a rate that is not a number hides the
  // fill too.
  return w > 0 ? ` width="${w}" visible="true"` : ` width="1" visible="false"`;
}

export type { LineItem } from "./lineFit";

/**
 * Most parts are drawn only when the fields they need are present. The two progress objects
 * exclude each other as bars: a `progress` with both rate and pic wins over `progressForRes`.
 * Rates are fractions, where 1 fills the track.
 */
export interface ProgressRowParam {
  id: string;
  onClick?: { func?: ClickRecordHandler | null; nparam?: unknown; display?: number; sound?: string | null };
  head?: string;
  headText?: { str?: string; id?: string };
  facebook?: number | string;
  headParam?: { bg?: string; nHeadW?: number; nHeadH?: number; nHeadX?: number; nHeadY?: number };
  headTipsIco?: { pic?: string; visible?: string };
  /**
   * Drawn inside the head picture, so it shows only in a row that has `head` or a `headText.str`.
   */
  nNewNum?: number;
  /**
   * Only an exact 0 gives the head's 101 pixels back to the lines and bars; leaving it out keeps
   * the column.
   */
  needHead?: number;
  /**
   * Reserves room at the right and nothing more: 0 for no button, 1 for one, any other value or
   * none for two. Which buttons are drawn depends on `btn1` and `btn2` themselves.
   */
  btnCount?: number;
  midTopLeft?: LineItem[];
  midTopRight?: LineItem[];
  midBottomLeft?: LineItem[];
  midBottomRight?: LineItem[];
  progress?: { pic?: string; rate?: number; id?: string; idBox?: string };
  progressText?: { str?: string };
  progressForRes?: { rate?: number; left?: LineItem[]; right?: LineItem[]; id?: string; idBox?: string };
  /**
   * Needs pic, func, name and an nparam that is not undefined (null will do). The pic is required
   * even when `text` is drawn in its place.
   */
  btn1?: {
    pic?: string;
    func?: ClickRecordHandler | null;
    name?: string;
    nparam?: unknown;
    bgPic?: string;
    visible?: string;
    text?: string;
    sound?: string | null;
  };
  btn2?: {
    pic?: string;
    func?: ClickRecordHandler | null;
    name?: string;
    nparam?: unknown;
    visible?: string;
    sound?: string | null;
  };
  tail?: string;
  tailVisible?: string;
}

export interface BaseUIProgressRow {
  divProgressBar(ny: number | null | undefined, param: ProgressRowParam): void;
}

/** The grey face of a row button that cannot act now; its icon shows at half strength. */
export const BUSY_SKIN = "res/ui2/win16h.png";

/**
 * Only the exact strings "true" and "false" are written; anything else leaves the attribute out.
 */
function visibleAttr(v: string | undefined): string {
  return v === "true" || v === "false" ? ` visible="${v}"` : "";
}

/**
 * An item of a line; `inBar` places items of the thick bar's plates. An item of another kind, or
 * short of a field its kind needs, is not drawn, with an error naming where it was given (`where`).
 */
function itemTag(item: LineItem, inBar: boolean, where: string): string | null {
  const name = attr("name", item.id);
  if (item.type === "img" && isPresent(item.str) && isPresent(item.w) && isPresent(item.h)) {
    // Puts the bottom edge of icons of any height at 33: a 30-pixel icon gets y 3, a 40-pixel one
    // y -7. In a bar's plate they start at the top instead.
    const y = inBar ? 0 : 33 - Number(item.h);
    return `<Image${name}${attr("skin", item.str)} width="${item.w}" height="${item.h}" y="${y}" />`;
  }
  if (item.type === "text" && isPresent(item.str)) {
    const place = inBar ? ' y="2"' : ' bottom="0"';
    return `<Label${name}${textAttr("text", item.str)}${place} bold="true" font="Arial" fontSize="${attrNum(item.fontsize, 24)}" color="${tagValue(item.fontcolor || GameMain.g_txt_color)}"${GameMain.g_txt_stroke} />`;
  }
  const needs = item.type === "img" ? "str, w and h" : item.type === "text" ? "str" : 'the kind "img" or "text"';
  console.error(
    `divProgressBar: ${where}: an entry of kind ${JSON.stringify(item.type)} without ${needs} is not drawn`,
  );
  // Null lets `line` skip this one entry and still draw the rest of the row.
  return null;
}

/**
 * Presence is tested besides the number, because `Number(null)` is 0 and would pass as a finite
 * size. A text such as "abc" becomes NaN and gives `def`.
 */
function attrNum(v: unknown, def: number): number {
  const n = Number(v);
  return isPresent(v) && Number.isFinite(n) ? n : def;
}

/** What these members use of the rest of the BaseUI. */
type ProgressRowUses = Pick<
  BaseUI,
  "_cacheAs" | "bg03_underline" | "div" | "divClickPic" | "divNewNum" | "getStrY" | "setFunSave"
>;
export const progressRowMembers: BaseUIProgressRow & ThisType<BaseUIProgressRow & ProgressRowUses> = {
  // Works out the horizontal layout first, then queues the markup from the outer box inwards.
  // Children are queued in drawing order, and each opening tag must meet its closing one before
  // the next sibling starts.
  divProgressBar(ny, param) {
    const p = param;
    const left = GameMain.g_ui_c_left;
    const gw = GameMain.g_game_w;
    const noHead = p.needHead === 0;
    const hw = noHead ? 0 : 101;
    // The right inset that the lines and bars keep clear: the plain margin, or the margin plus
    // room for one or two buttons.
    const nr = p.btnCount === 0 ? left : p.btnCount === 1 ? left + 140 : left + 204;
    // The width between the head column and the right inset. With gw 640, left 10 and no buttons
    // it is 640 - 111 - 10 = 519, or 620 without the head column.
    const wt = gw - (left + 101) - nr + (noHead ? 101 : 0);
    const xl = left + hw + 5;
    const tailShown = isPresent(p.tail) && (p.tailVisible ?? "true") === "true";
    // Without buttons the right-hand lines move in 50 pixels for the tail. With buttons the lines
    // stay, and the first button moves instead.
    const tr = tailShown && p.btnCount === 0 ? 50 : 0;
    const hasBar = !!p.progress && isPresent(p.progress.rate) && isPresent(p.progress.pic);
    const hasResBar = !hasBar && !!p.progressForRes && isPresent(p.progressForRes.rate);
    const hasBottom = !p.progress && (!!p.midBottomLeft || !!p.midBottomRight);
    // The top line stands at 12 above the thick bar, at 16 above a thin bar or a second line, and
    // in the middle of the row when it is alone.
    const topY = hasResBar ? ' y="12"' : !hasBottom && !hasBar ? ' centerY="0"' : ' y="16"';

    const cache = p.progress || p.progressForRes ? "" : this._cacheAs;
    this.div(`<Box${this.getStrY(ny)}${attr("name", p.id)} centerX="0" width="${gw}" height="100"${cache} >`);
    // The handler is recorded under the row's name, so a row without an id takes no click.
    if (p.id && typeof p.onClick?.func === "function") {
      if (p.onClick.display === 1) this.divClickPic(p.id, 96);
      this.setFunSave(p.id, p.onClick.func, p.onClick.nparam, EM_VX_BTN_TYPE.emAddwhitePngLightUP, p.onClick.sound);
    }

    if (isPresent(p.head) || isPresent(p.headText?.str)) {
      // Any of these three brings its own look, so the standard frame picture is not used behind
      // it.
      const frameless = isPresent(p.facebook) || isPresent(p.headText) || isPresent(p.headParam?.bg);
      this.div(`<Image x="${left}" y="9.5" width="77" height="77" skin="${frameless ? "" : "res/ui2/win06.png"}" >`);
      if (isPresent(p.headParam?.bg))
        this.div(`<Image name="headimg_bg"${attr("skin", p.headParam!.bg)} centerX="0" centerY="0" />`);
      if (isPresent(p.head)) {
        const hp = p.headParam ?? {};
        // A head is placed by coordinates only when both are given; one alone is ignored and the
        // head is centred.
        const place =
          isPresent(hp.nHeadX) && isPresent(hp.nHeadY)
            ? ` x="${hp.nHeadX}" y="${hp.nHeadY}"`
            : ' centerX="0" centerY="0"';
        const head = isPresent(p.facebook) ? `${attr("facebook", p.facebook)} runtime="vx.FaceBookHead"` : "";
        this.div(
          `<Image name="headimg"${attr("skin", p.head)} width="${hp.nHeadW ?? 65}" height="${hp.nHeadH ?? 65}"${place}${head} />`,
        );
      } else {
        this.div(
          `<Label${attr("name", p.headText!.id)}${textAttr("text", p.headText!.str)} centerX="0" centerY="0" bold="true" font="Arial" fontSize="24" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} />`,
        );
      }
      if (isPresent(p.headTipsIco?.pic))
        this.div(
          `<Image name="headTipsIco"${attr("skin", p.headTipsIco!.pic)} x="-5" y="-2"${visibleAttr(p.headTipsIco!.visible)} />`,
        );
      if (isPresent(p.nNewNum)) this.divNewNum(p.nNewNum!, ' x="-5" y="-2"');
      this.div("</Image>");
    }

    // Draws one run of items in a horizontal box. An undefined list draws nothing, while an empty
    // one still queues its named box.
    const line = (items: LineItem[] | undefined, name: string, place: string, inBar = false) => {
      if (!items) return;
      this.div(`<Box HBox="1" space="5" height="30"${attr("name", name)}${place} >`);
      const where = `${this.constructor.name} row "${p.id}" ${name || "bar"}`;
      for (const item of items) {
        const tag = itemTag(item, inBar, where);
        if (tag) this.div(tag);
      }
      this.div("</Box>");
    };
    // The runs of a line share the room from the left edge to the right inset.
    const room = gw - (nr + 5 + tr) - xl;
    // Both runs are fitted together before either is drawn, since they share one width. That room
    // equals `wt - 10 - tr`: 509 in the example of 519 without a tail, 459 with one.
    const top = fitLine(p.midTopLeft, p.midTopRight, room, lineWidth);
    line(top.left, "midTopLeft", ` x="${xl}"${topY} width="${wt - 10}"`);
    line(top.right, "midTopRight", ` right="${nr + 5 + tr}"${topY}`);
    // The test is on the object, not on `hasBar`: a `progress` short of its rate or pic draws no
    // bar but still suppresses the bottom line.
    if (!p.progress) {
      const bottom = fitLine(p.midBottomLeft, p.midBottomRight, room, lineWidth);
      line(bottom.left, "midBottomLeft", ` x="${xl}" y="49" width="${wt - 10}"`);
      line(bottom.right, "midBottomRight", ` right="${nr + 5 + tr}" y="49"`);
    }

    if (hasBar) {
      const bar = p.progress!;
      this.div(
        `<Image${attr("name", bar.idBox)} skin="res/ui2/win28.png" sizeGrid="8,25,8,25" width="${wt}" height="19" x="${left + hw}" y="65" >`,
      );
      // The fill lies 5 pixels inside the track on both sides, hence `wt - 10`: a track of 519 at
      // rate 0.5 gets 254.5. The rate is not clamped here, so callers keep it between 0 and 1.
      this.div(
        `<Image${attr("name", bar.id)}${attr("skin", bar.pic)} sizeGrid="5,10,5,10"${barFill((wt - 10) * Number(bar.rate))} height="11" x="5" y="3" />`,
      );
      if (isPresent(p.progressText?.str))
        this.div(
          `<Label${textAttr("text", p.progressText!.str)} centerX="0" centerY="-3" bold="true" font="Arial" fontSize="24" color="#fff4bf" stroke="3" strokeColor="#35200F" />`,
        );
      this.div("</Image>");
    } else if (hasResBar) {
      const bar = p.progressForRes!;
      this.div(
        `<Image${attr("name", bar.idBox)} skin="res/ui2nozip/proBg01.png" sizeGrid="16,11,17,12" width="${wt}" height="36" x="${left + hw}" y="48" >`,
      );
      this.div(
        `<Image${attr("name", bar.id)} skin="res/ui2/proBar01.png" sizeGrid="15,11,16,12"${barFill((wt - 10) * Number(bar.rate))} height="28" x="5" y="4" />`,
      );
      // The plate is queued before its items so that they are drawn over it; the right-hand side
      // does the same.
      if (bar.left) {
        this.div('<Image skin="res/ui2/proText01.png" width="114" height="22" x="15" y="7" />');
        line(bar.left, "", ` x="15" centerY="0" width="${wt - 10}"`, true);
      }
      if (bar.right) {
        this.div('<Image skin="res/ui2/proText01.png" width="114" height="22" right="15" y="7" />');
        line(bar.right, "", ' centerY="0" right="17"', true);
      }
      this.div("</Image>");
    }

    const b1 = p.btn1;
    const b1Shown =
      !!b1 && isPresent(b1.pic) && typeof b1.func === "function" && isPresent(b1.name) && b1.nparam !== undefined;
    if (b1Shown) {
      const bg = b1!.bgPic ?? "res/ui2/win16.png";
      // The grey skin changes only the look here: the icon is dimmed, but the handler is still
      // recorded below.
      const alpha = bg === BUSY_SKIN ? 0.5 : 1;
      const moved = tailShown && b1!.visible !== "false";
      // The button is anchored at its middle, so x is its left edge plus 53: with gw 640 and left
      // 10 that is 577, or 527 when it makes way for the tail.
      const cx = gw - left - 106 + 53 - (moved ? 50 : 0);
      this.div(
        `<Image${attr("name", b1!.name)}${attr("skin", bg)} anchorX="0.5" anchorY="0.5" width="106" height="66" x="${cx}" centerY="0"${visibleAttr(b1!.visible)} >`,
      );
      if (isPresent(b1!.text))
        this.div(
          `<Label${textAttr("text", b1!.text)} centerX="0" centerY="0" bold="true" font="Arial" fontSize="20" color="#FFF4BF" />`,
        );
      else
        this.div(
          `<Image name="btn_ico"${attr("skin", b1!.pic)} anchorX="0.5" anchorY="0.5" centerX="0" centerY="0" alpha="${alpha}" />`,
        );
      this.div("</Image>");
      // Recorded by name also when `visible` is "false", so the hidden button's node has its
      // handler as well.
      this.setFunSave(b1!.name, b1!.func, b1!.nparam, EM_VX_BTN_TYPE.emNormal, b1!.sound);
    }
    const b2 = p.btn2;
    if (b2 && isPresent(b2.pic) && typeof b2.func === "function" && isPresent(b2.name) && b2.nparam !== undefined) {
      // Stands 6 pixels left of the first button's unmoved place: with gw 640 and left 10 the
      // centre is 485, so it spans 452 to 518 and the first button begins at 524.
      const cx = gw - left - 106 - 66 - 6 + 33;
      this.div(
        `<Image${attr("name", b2.name)} skin="res/ui2/win29.png" anchorX="0.5" anchorY="0.5" width="66" height="66" x="${cx}" centerY="0"${visibleAttr(b2.visible)} >`,
      );
      this.div(`<Image${attr("skin", b2.pic)} anchorX="0.5" anchorY="0.5" centerX="0" centerY="0" />`);
      this.div("</Image>");
      this.setFunSave(b2.name, b2.func, b2.nparam, EM_VX_BTN_TYPE.emNormal, b2.sound);
    }
    // A hidden tail is still queued, with visible="false", so the row has a node named "tail"
    // either way.
    if (isPresent(p.tail))
      this.div(
        `<Image name="tail"${attr("skin", p.tail)} right="${left}" centerY="0"${visibleAttr(p.tailVisible ?? "true")} />`,
      );
    this.div(this.bg03_underline);
    this.div("</Box>");
  },
};
