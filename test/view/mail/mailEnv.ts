// The mail windows' test stage: the window manager's stage, a fresh chat model, the box list, and
// the requests sent (each answered with the next request number).
import { vi } from "vitest";
import { connectCommonPeers } from "../../../src/base/common/commonPeers";
import { COMMON_PEERS } from "../../../src/base/gamemain/startupWiring";
import type { Node } from "../../../src/engine/display/Node";
import * as recv from "../../../src/socket/recv/index";
import { socketbase } from "../../../src/socket/socketbase";
import { ChatSvr } from "../../../src/user/ChatSvr";
import { MailPublic } from "../../../src/view/mail/MailPublic";
import { rec } from "../../user/chatSvr/chatHarness";
import { type WinEnv, winEnv } from "../winEnv";

export interface MailEnv {
  env: WinEnv;
  chat: ChatSvr;
  sent: { type: number; rec: Record<string, unknown> }[];
}

export function mailEnv(): MailEnv {
  const env = winEnv();
  connectCommonPeers(COMMON_PEERS);
  const chat = ChatSvr.getInstance();
  Object.assign(chat, new ChatSvr());
  MailPublic.init();
  const sent: MailEnv["sent"] = [];
  vi.spyOn(socketbase, "sendObject").mockImplementation((type, r) => {
    sent.push({ type, rec: { ...(r as Record<string, unknown>) } });
    return sent.length;
  });
  return { env, chat, sent };
}

/** A mail header from the system, titled by its number. */
export const mailHeader = (seq: number, fill: Record<string, unknown> = {}) =>
  rec(recv.ReqMailList_item, { m_nSeqno: seq, m_nSenderID: 999, m_szTitle: `mail ${seq}`, ...fill });

/** The texts of the visible labels under a node, in tree order. */
export function labels(base: Node | null): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if ("text" in n && typeof n.text === "string" && n.visible) out.push(n.text);
    for (const c of n.children) walk(c);
  };
  if (base) walk(base);
  return out;
}
