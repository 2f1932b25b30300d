// The map overlay layer, as far as start-up needs it. Its construction ties it to the chat model,
// so the chat model must exist first.
import { VXBox } from "../base/toolkit/VXBox";
import { ChatSvr } from "../user/ChatSvr";

export class MapDiv extends VXBox {
  /** The chat model whose new lines the overlay's chat badge follows. */
  readonly chat: ChatSvr;

  constructor() {
    super();
    this.name = "mapdiv";
    this.chat = ChatSvr.getInstance();
  }

  /** Builds the overlay; it has no widgets yet, so there is nothing to build or register. */
  init(): void {}
}
