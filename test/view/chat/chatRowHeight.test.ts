// A chat row grows by the height its text takes beyond one line: the text's lines stand one font
// size apart and the row is that much taller, so a long line leaves no empty band under its text.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { findForward } from "../../../src/base/basediv/findByName";
import type { Node } from "../../../src/engine/display/Node";
import type { Label } from "../../../src/engine/widgets/Label";
import * as recv from "../../../src/socket/recv/index";
import { socketbase } from "../../../src/socket/socketbase";
import type { ChatSvr } from "../../../src/user/ChatSvr";
import { enWinType } from "../../../src/user/enWinType";
import { User } from "../../../src/user/User";
import { rec } from "../../user/chatSvr/chatHarness";
import { mailEnv } from "../mail/mailEnv";
import type { WinEnv } from "../winEnv";
import "../helpers/lazyWindowsLoaded";
import { openWindow } from "../helpers/openWindow";

let env: WinEnv;
let chat: ChatSvr;

beforeEach(() => {
  ({ env, chat } = mailEnv());
  vi.spyOn(socketbase, "sendClass").mockImplementation(() => {});
  vi.spyOn(User.getInstance(), "getAllyId").mockReturnValue(0);
  vi.spyOn(User.getInstance(), "getUID").mockReturnValue(100);
});

/** The row's text is 24 px; the headless measure gives each character half that, 480 px a line. */
const FONT = 24;
const PER_LINE = 40;
const lines = (n: number) => `${"x".repeat(PER_LINE - 1)} `.repeat(n).trim();

function open(texts: string[]): Node {
  chat.onRecvReqChatMsg(
    rec(recv.ReqChatMsg, {
      m_nChatChannel: 1,
      m_nChatChannelParam: 0,
      info: texts.map((m_szMsg, i) => rec(recv.ReqChatMsg_item, { m_nChatSeqno: i + 1, m_nSenderUID: 501, m_szMsg })),
    }),
  );
  openWindow(enWinType.DE_Chat, { channel: 1 });
  env.wait(400);
  return env.win.getSub(enWinType.DE_Chat)!;
}

const row = (w: Node, seq: number) => findForward(w, `chat_${seq}`)!;
const text = (w: Node, seq: number) => findForward(row(w, seq), "chat_text") as Label;

describe("a chat row with a text of several lines", () => {
  it.each([2, 3, 5])("with %i lines is a font size taller per line beyond the first, its lines that far apart", (n) => {
    const w = open([lines(1), lines(n)]);
    const one = row(w, 1);
    const many = row(w, 2);
    expect(text(w, 2).textLines).toHaveLength(n);
    expect(text(w, 2).textHeight).toBe(n * FONT);
    expect(many.height - one.height).toBe((n - 1) * FONT);
    // The room under the last line is the one-line row's: no empty band.
    const under = (seq: number) => row(w, seq).height - (text(w, seq).y + text(w, seq).textHeight);
    expect(under(2)).toBe(under(1));
  });
});
