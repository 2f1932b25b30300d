// The rows both join-application lists share: the fixed head picture, up to four texts, one
// button at the right, the row highlighted while pressed; an empty list shows "Empty".
import type { BaseUI } from "../../../base/BaseUI";
import { text } from "../../../base/baseui/lineItems";
import { GameMain } from "../../../base/GameMain";
import { lang } from "../../../lang/lang";

const HEAD = "res/head/small/1.png";

export interface ApplyRow {
  /** The alliance id or user id the row stands for. */
  nId: number;
  topLeft: string;
  topRight?: string;
  bottomLeft: string;
  bottomRight?: string;
  /** The button's icon. */
  pic: string;
}

export type ApplyHandler = (name: string, nId: unknown, event?: { stopPropagation?: () => void }) => void;

/** The rows, or the empty placeholder. */
export function applyRows(w: BaseUI, rows: ApplyRow[], onRow: ApplyHandler, onBtn: ApplyHandler): void {
  if (rows.length === 0) {
    w.divSpaceEmpty(lang.text("rank_empty"), GameMain.g_ui_h - 200);
    return;
  }
  for (const r of rows) {
    const id = `AllyMember_${r.nId}`;
    w.divProgressBar(null, {
      id,
      onClick: { func: onRow, nparam: r.nId, display: 1 },
      head: HEAD,
      midTopLeft: [text(r.topLeft, "topLeft")],
      ...(r.topRight === undefined ? {} : { midTopRight: [text(r.topRight, "topRight")] }),
      midBottomLeft: [text(r.bottomLeft, "bottomLeft")],
      ...(r.bottomRight === undefined ? {} : { midBottomRight: [text(r.bottomRight, "bottomRight")] }),
      btnCount: 1,
      btn1: { pic: r.pic, func: onBtn, name: `${id}_btn`, nparam: r.nId },
    });
  }
}
