// What the chat model tells the views: a new public line for the HUD's chat line, a change of
// the public unread counts for the map overlay's badge refresh, and the HUD badges' re-evaluation. The start-up connects the real
// objects; a call before that is a logged error naming the call.
import { unconnected } from "../../socket/viewPort";

export interface ChatViews {
  /** A line of the world or alliance channel for the HUD's chat line. */
  onChatCallback(senderId: number, senderName: string, message: string, channel: number): void;
  /** The world or alliance unread count changed (`refChatNewNum` of the map overlay). */
  refChatNewNum(): void;
  /** The HUD's button badges count again (`refWarning` of the old HUD layer). */
  refWarning(): void;
  /** The channel the first-opened chat window shows, or null with no chat window open. */
  chatWindowChannel(): ChatChannelRef | null;
}

export interface ChatChannelRef {
  chatChannel: number;
  chatChannelParam: number;
}

let current: ChatViews = unconnected<ChatViews>("chatViews");

export function connectChatViews(views: ChatViews): void {
  current = views;
}

export function chatViews(): ChatViews {
  return current;
}
