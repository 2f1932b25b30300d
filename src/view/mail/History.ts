// The personal history: one row per entry of the chat model's history list, newest first, each
// with its text, the time since it happened and, for some kinds, the rewards it brought. Pulling
// the list past its end asks for the next older page. A refresh keeps the rows of entries whose
// text and age read as before (see `syncRows`).
import { BaseUI } from "../../base/BaseUI";
import { MAIN_PANEL } from "../../base/basediv/markupMembers";
import { adoptRows, syncRows } from "../../base/baseui/rowList";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { nodeAs } from "../../base/toolkit/refNode";
import { isToolkitNode } from "../../base/toolkit/ToolkitNode";
import { VXPanel } from "../../base/toolkit/VXPanel";
import { lang } from "../../lang/lang";
import type { ReqUserHistory_item } from "../../socket/recv/ReqUserHistory";
import { ChatSvr } from "../../user/ChatSvr";
import { elapsedText } from "../../util/elapsedText";
import { enWinType } from "../../windows/winEnums";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { historyGift, historyText } from "./historyRules";

/** An entry's row as it shows: its name, text, age and rewards, and the entry. */
interface HistoryRow {
  name: string;
  text: string;
  ago: string;
  gift: string | null;
  info: ReqUserHistory_item;
}

const rowStamp = (r: HistoryRow): string => JSON.stringify([r.text, r.ago, r.gift]);
const rowKey = (r: HistoryRow): string => r.name;

/** The rows of the entries that have a text; an entry of a type without one is logged and left out. */
export function historyRows(list: readonly ReqUserHistory_item[], now: number): HistoryRow[] {
  const rows: HistoryRow[] = [];
  for (const e of list) {
    const row = historyRow(e, now);
    if (row) rows.push(row);
    else console.error(`History: entry ${e.m_nSeqno} has the type ${e.m_nType}, which has no text`);
  }
  return rows;
}

/** One entry's row, its text through `_HISTORY_HANDLE`; null for a type without a text. */
function historyRow(info: ReqUserHistory_item, now: number): HistoryRow | null {
  const text = historyText(info);
  if (text === null) return null;
  return {
    name: `history_${info.m_nSeqno}`,
    text,
    ago: elapsedText(now, info.m_nHappenedTime),
    gift: historyGift(info),
    info,
  };
}

export class History extends BaseUI {
  static create(_inobj: WinParamsByType[enWinType.DE_History]): History {
    const w = new History();
    w.initbase(lang.text("history_title"));
    w.draw(true);
    return w;
  }

  /** The list brought to the model in place, keeping the scroll position; the whole window when it has no rows. */
  override ref(_injob?: unknown): void {
    const panel = this.vxGetObject(MAIN_PANEL);
    const chat = ChatSvr.getInstance();
    const rows = historyRows(chat.getHistoryList() ?? [], Common.getNow());
    if (isToolkitNode(panel) && rows.length > 0) {
      this.getscroolValue();
      const compose = (r: HistoryRow) => this.divStringItem(r.info);
      if (syncRows({ host: this, box: panel, rows, key: rowKey, stamp: rowStamp, compose })) {
        chat.totalHistoryUnread = 0;
        this.loadedMainPanel();
        return;
      }
    }
    this.draw(false);
  }

  private draw(first: boolean): void {
    this.clear();
    this.head();
    this.panel();
    const rows = this.divList();
    this.div("</Panel>");
    this.divClose();
    if (first) this.show();
    else this.onRef();
    const panel = this.vxGetObject(MAIN_PANEL);
    if (panel) adoptRows({ box: panel, rows, key: rowKey, stamp: rowStamp });
  }

  /** The entries' rows, or the placeholder; answers the rows drawn. */
  private divList(): HistoryRow[] {
    const chat = ChatSvr.getInstance();
    const list = chat.getHistoryList() ?? [];
    if (list.length === 0) {
      this.divLable(null, lang.text("history_empty"));
      return [];
    }
    chat.totalHistoryUnread = 0;
    const rows = historyRows(list, Common.getNow());
    for (const r of rows) this.divStringItem(r.info);
    return rows;
  }

  /** Draws one entry through `_HISTORY_HANDLE`, as a row named by its seqno; nothing for a type without a text. */
  divStringItem(info: ReqUserHistory_item): void {
    const r = historyRow(info, Common.getNow());
    if (!r) return;
    if (r.gift) this.divGiftBox(r.gift, r.text, r.ago, false, false, r.name);
    else this.divLable(null, r.text, r.ago, r.name);
  }

  /** Pulled past the lower end: the next older page. */
  override onvScrollBarChange(value: number): void {
    const bar = nodeAs(this.getObject("__dragdiv"), VXPanel, "History.onvScrollBarChange")?.vScrollBar;
    if (bar && value > bar.max) ChatSvr.getInstance().sendReqHistory();
    GameMain.OnceFrameFast();
  }
}

registerWindow(enWinType.DE_History, "History", History);
