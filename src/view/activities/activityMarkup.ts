// Small markup pieces the activity windows share: a text line, a tap button, a picture with a
// label, and writing a named label again on a timer tick.
import type { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { ButtonType } from "../../base/baseui/tables";
import { fittedText, wrappedTextBox } from "../../base/baseui/wrappedText";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";

type Handler = (this: BaseUI, name: string, parm?: unknown) => unknown;

/** The room kept for a line's right-hand text when the two stand at the content's edges. */
const EDGE_RIGHT_W = 140;

/**
 * A full-width line of centred text, or of a left and a right text meeting at the middle; with
 * `edges`, the left text starts at the content's left edge and the right one ends at its right
 * edge (a score table's rows), the left one shrunk, or wrapped, to keep clear of the right.
 */
export function textLine(
  w: BaseUI,
  name: string,
  text: string,
  opts: { size?: number; color?: string; right?: string; rightName?: string; h?: number; edges?: boolean } = {},
): void {
  const h = opts.h ?? 56;
  const size = opts.size ?? 26;
  const color = opts.color ?? GameMain.g_txt_color;
  w.div(`<Box width="${GameMain.g_game_w}" height="${h}" >`);
  if (opts.right !== undefined && opts.edges) {
    const left = GameMain.g_ui_c_left;
    const room = GameMain.g_ui_c_width - EDGE_RIGHT_W;
    const fit = fittedText(text, room, h, size);
    const wrap = fit.wrap ? ` width="${room}" wordWrap="true"` : "";
    w.div(
      labelTag(
        text,
        `${attr("name", name)} x="${left}" centerY="0" fontSize="${fit.fontSize}"${wrap} color="${color}"${GameMain.g_txt_stroke}`,
      ),
    );
    w.div(
      labelTag(
        opts.right,
        `${attr("name", opts.rightName)} right="${left}" centerY="0" fontSize="${size}" color="${color}"${GameMain.g_txt_stroke}`,
      ),
    );
  } else if (opts.right === undefined)
    w.div(
      labelTag(
        text,
        `${attr("name", name)} centerX="0" centerY="0" fontSize="${size}" color="${color}"${GameMain.g_txt_stroke}`,
      ),
    );
  else {
    w.div(
      labelTag(
        text,
        `${attr("name", name)} right="${GameMain.g_game_w / 2 + 8}" centerY="0" fontSize="${size}" color="${color}"${GameMain.g_txt_stroke}`,
      ),
    );
    w.div(
      labelTag(
        opts.right,
        `${attr("name", opts.rightName)} x="${GameMain.g_game_w / 2 + 8}" centerY="0" fontSize="${size}" color="${color}"${GameMain.g_txt_stroke}`,
      ),
    );
  }
  w.div("</Box>");
}

/** A wrapping paragraph across the content width, in a box as tall as its lines. */
export function paragraph(w: BaseUI, text: string): void {
  wrappedTextBox(w, {
    text,
    x: GameMain.g_ui_c_left,
    width: GameMain.g_ui_c_width,
    fontSize: 22,
    color: GameMain.g_txt_color,
    rest: GameMain.g_txt_stroke,
    boxWidth: GameMain.g_game_w,
    padBottom: 10,
  });
}

/** A centred button with its label; a tap calls `fun` with `parm`. */
export function tapButton(
  w: BaseUI,
  name: string,
  text: string,
  fun: Handler,
  parm?: unknown,
  x?: number,
  size: { width: number; fontSize: number } = { width: 220, fontSize: 24 },
): void {
  const place = x === undefined ? ' centerX="0"' : ` x="${x}"`;
  w.div(
    `<Image${attr("name", name)} skin="${ButtonType.green}"${place} centerY="0" width="${size.width}" height="66" sizeGrid="35,10,20,10" >`,
  );
  w.div(
    labelTag(
      text,
      ` centerX="0" centerY="0" fontSize="${size.fontSize}" color="${GameMain.g_bt_color}"${GameMain.g_bt_stroke}`,
    ),
  );
  w.div("</Image>");
  w.setFunSave(name, fun, parm, EM_VX_BTN_TYPE.emNormal);
}

/** Writes a named label again; a missing label is skipped. */
export function setLabel(w: BaseUI, name: string, text: string, color?: string): void {
  const l = nodeAs(w.getObject(name), VXLabel, "activity label");
  if (!l) return;
  l.text = text;
  if (color) l.color = color;
}
