// The personal history: one row per entry of the chat model's history list, newest first, each
// with its text, the time since it happened and, for some kinds, the rewards it brought. Pulling
// the list past its end asks for the next older page.
import { BaseUI } from "../../base/BaseUI";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXPanel } from "../../base/toolkit/VXPanel";
import { lang } from "../../lang/lang";
import type { ReqUserHistory_item } from "../../socket/recv/ReqUserHistory";
import { ChatSvr } from "../../user/ChatSvr";
import { elapsedText } from "../../util/elapsedText";
import { enWinType } from "../winEnums";
import { registerWindow, type WinParams } from "../winFactories";
import { historyGift, historyText } from "./historyRules";

export class History extends BaseUI {
  static create(_inobj: WinParams = {}): History {
    const w = new History();
    w.initbase(lang.text("history_title"));
    w.draw(true);
    return w;
  }

  /** The list again from the model, keeping the scroll position. */
  override ref(_injob?: unknown): void {
    this.draw(false);
  }

  private draw(first: boolean): void {
    this.clear();
    this.head();
    this.panel();
    this.divList();
    this.div("</Panel>");
    this.divClose();
    if (first) this.show();
    else this.onRef();
  }

  private divList(): void {
    const chat = ChatSvr.getInstance();
    const list = chat.getHistoryList() ?? [];
    if (list.length === 0) {
      this.divLable(null, lang.text("history_empty"));
      return;
    }
    chat.totalHistoryUnread = 0;
    for (const e of list) this.divStringItem(e);
  }

  /** One entry; a type the window does not know is logged and left out. */
  divStringItem(info: ReqUserHistory_item): void {
    const text = historyText(info);
    if (text === null) {
      console.error(`History: entry ${info.m_nSeqno} has the type ${info.m_nType}, which has no text`);
      return;
    }
    const ago = elapsedText(Common.getNow(), info.m_nHappenedTime);
    const gift = historyGift(info);
    if (gift) this.divGiftBox(gift, text, ago, false, false);
    else this.divLable(null, text, ago);
  }

  /** Pulled past the lower end: the next older page. */
  override onvScrollBarChange(value: number): void {
    const bar = nodeAs(this.getObject("__dragdiv"), VXPanel, "History.onvScrollBarChange")?.vScrollBar;
    if (bar && value > bar.max) ChatSvr.getInstance().sendReqHistory();
    GameMain.OnceFrameFast();
  }
}

registerWindow(enWinType.DE_History, "History", History);
