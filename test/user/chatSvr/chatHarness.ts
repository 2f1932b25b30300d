// A chat model on its own: requests it sends are recorded (each gets a request number, or 0 while
// the socket is "closed"), the views it tells are recorded, and replies are built from plain values.
import { vi } from "vitest";
import { emptyRecord, recordFrom } from "../../../src/socket/recv/emptyRecord";
import { socketbase } from "../../../src/socket/socketbase";
import { type ChatChannelRef, connectViewPort } from "../../../src/socket/viewPort";
import { ChatSvr } from "../../../src/user/ChatSvr";

export interface Sent {
  type: number;
  rec: Record<string, unknown>;
  seq: number;
}

export interface ChatHarness {
  chat: ChatSvr;
  sent: Sent[];
  /** Window manager and HUD calls, as ["refSub", type, arg], ["destroySub", type], ["refWarning"], ["refChatNewNum"]. */
  views: unknown[][];
  /** While false, sends go nowhere and answer 0. */
  open: { value: boolean };
  /** The channel the open chat window shows; null: no chat window. */
  shown: { value: ChatChannelRef | null };
}

export function chatHarness(): ChatHarness {
  const sent: Sent[] = [];
  const views: unknown[][] = [];
  const open = { value: true };
  const shown: ChatHarness["shown"] = { value: null };
  let seq = 100;
  vi.spyOn(socketbase, "sendObject").mockImplementation((type, rec) => {
    if (!open.value) return 0;
    seq += 1;
    sent.push({ type, rec: { ...(rec as Record<string, unknown>) }, seq });
    return seq;
  });
  const other = () => {};
  connectViewPort({
    windows: {
      CloseAll: other,
      alert: other,
      showTextTips: other,
      refSub: (type, ...record) => views.push(["refSub", type, record[0]]) > 0,
      refreshAs: (r) => views.push(["refSub", r.win, r.params]) > 0,
      isExisted: () => 0,
      showSub: other,
      refBySubDestory: other,
      destroyChildren: other,
      destroySub: (type) => void views.push(["destroySub", type]),
    },
    alert: { itemUse: other, confirm: other },
  });
  connectViewPort({
    chat: {
      onChatCallback: other,
      refChatNewNum: () => void views.push(["refChatNewNum"]),
      refWarning: () => void views.push(["refWarning"]),
      chatWindowChannel: () => shown.value,
    },
  });
  return { chat: new ChatSvr(), sent, views, open, shown };
}

/** A record of a template with the given values, the rest empty. */
export function rec<T extends object>(template: new () => T, values: Record<string, unknown> = {}): T {
  const r = recordFrom(template, values) as Record<string, unknown>;
  for (const [k, v] of Object.entries(values)) if (Array.isArray(v)) r[k] = v;
  return r as T;
}

export { emptyRecord };
