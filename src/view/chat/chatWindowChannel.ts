// The channel the first-opened chat window shows, for the chat model's unread rules.
import type { ChatChannelRef } from "../../socket/viewPort";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";

interface ShowsChannel {
  getChatChannel(): ChatChannelRef;
}

function showsChannel(w: object): w is ShowsChannel {
  return typeof Reflect.get(w, "getChatChannel") === "function";
}

export function chatWindowChannel(): ChatChannelRef | null {
  const w = Win.getInstance().getSub(enWinType.DE_Chat);
  if (!w) return null;
  if (showsChannel(w)) return w.getChatChannel();
  console.error("chatWindowChannel: the chat window has no getChatChannel");
  return null;
}
