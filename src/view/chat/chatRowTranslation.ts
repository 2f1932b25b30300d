// A row's translate toggle: the first tap asks the translation service (the icon turns while it
// waits), the answer goes into the chat model's cache and the row; a tap on a translated row shows
// the original again, one on a cached line the cached text. A failed request tells the player.
import { GameMain } from "../../base/GameMain";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { CHAT_TRANSLATE_HOST, CHAT_TRANSLATE_TIMEOUT_MS } from "../../settings/chat";
import type { ReqChatMsg_item } from "../../socket/recv/ReqChatMsg";
import { enTextTipsType } from "../../socket/viewPort";
import { ChatSvr } from "../../user/ChatSvr";
import { Win } from "../../windows/Win";
import { requestTranslation, translateUrl } from "./chatTranslate";

export const TRANSLATE_ICON = "res/ui2/chat_translation.png";
export const TRANSLATE_ICON_DONE = "res/ui2/chat_translation_done.png";

/** What the toggle needs of the window. */
export interface TranslationHost {
  /** A node of the shown list's row of `seq`, or null when that row is gone. */
  rowNode(seq: number, name: string): Node | null;
  /** Whether each shown line shows its translation, by seqno; the window's own record. */
  readonly shown: Record<number, boolean>;
  /** The window is gone: an answer arriving later changes nothing. */
  closed(): boolean;
}

/** The language the device prefers, as the platform reports it. */
function deviceLanguage(): string {
  return typeof navigator !== "undefined" && navigator.language ? navigator.language : "en";
}

export class ChatRowTranslation {
  private readonly spins = new Map<number, () => void>();

  constructor(private readonly host: TranslationHost) {}

  /** The row's translate icon was tapped. */
  toggle(line: ReqChatMsg_item): void {
    const seq = line.m_nChatSeqno;
    const chat = ChatSvr.getInstance();
    if (this.host.shown[seq]) {
      this.putText(seq, line.m_szMsg, false);
      return;
    }
    const cached = chat.getTranslateCache(line.m_szMsg);
    if (cached !== null) {
      this.putText(seq, cached, true);
      return;
    }
    const url = translateUrl(CHAT_TRANSLATE_HOST, globalThis.location?.origin ?? "", line.m_szMsg, deviceLanguage());
    if (!url) {
      console.error("Chat: the translation host setting is not a host name", CHAT_TRANSLATE_HOST);
      return;
    }
    this.spin(seq);
    const clock = Engine.instance.clock;
    const owner = {};
    let timeout: (() => void) | null = null;
    const timer = {
      set: (ms: number, fn: () => void) => {
        timeout = fn;
        clock.once(ms, owner, fn);
      },
      clear: () => {
        if (timeout) clock.clear(owner, timeout);
      },
    };
    void requestTranslation((u, init) => fetch(u, init), url, CHAT_TRANSLATE_TIMEOUT_MS, timer).then((text) => {
      if (text === null) {
        this.stopSpin(seq);
        if (!this.host.closed()) Win.showTextTips(enTextTipsType.DE_yellow, lang.text("chat_translate_fail"));
        return;
      }
      chat.setTranslateCache(line.m_szMsg, text);
      this.putText(seq, text, true);
    });
  }

  /** Stops every turning icon; the window is closing. */
  stopAll(): void {
    for (const stop of this.spins.values()) stop();
    this.spins.clear();
  }

  /** Puts a text into a row and sets its icon; nothing when the row is gone. */
  private putText(seq: number, text: string, translated: boolean): void {
    this.stopSpin(seq);
    if (this.host.closed()) return;
    const label = this.host.rowNode(seq, "chat_text");
    const icon = this.host.rowNode(seq, `translate_${seq}`);
    if (!label || !icon) return;
    this.host.shown[seq] = translated;
    if ("text" in label) label.text = text;
    if ("skin" in icon) icon.skin = translated ? TRANSLATE_ICON_DONE : TRANSLATE_ICON;
    GameMain.OnceFrameFast();
  }

  /** Turns a row's icon, one turn a second, until stopped. */
  private spin(seq: number): void {
    if (this.spins.has(seq)) return;
    const clock = Engine.instance.clock;
    const tick = () => {
      const icon = this.host.rowNode(seq, `translate_${seq}`);
      if (!icon) return this.stopSpin(seq);
      icon.rotation = (icon.rotation + 6) % 360;
      GameMain.OnceFrameFast();
    };
    clock.loop(1000 / 60, this, tick, null, false);
    this.spins.set(seq, () => {
      clock.clear(this, tick);
      const icon = this.host.rowNode(seq, `translate_${seq}`);
      if (icon) icon.rotation = 0;
    });
  }

  private stopSpin(seq: number): void {
    const stop = this.spins.get(seq);
    if (!stop) return;
    this.spins.delete(seq);
    stop();
  }
}
