// The map overlay layer, as far as start-up needs it. Its construction ties it to the chat model,
// so the chat model must exist first.
import { GameMain } from "../base/GameMain";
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

  /** Moves the coordinate plate `jumpmap` to that y; nothing while it is not built. */
  setJumpBtnY(y: number): void {
    const plate = this.vxGetObject("jumpmap");
    if (plate) plate.y = y;
  }

  // What the player state tells the overlay. Its entries come with the map screens; until then
  // there is nothing on screen to redraw.

  /** Redraws the share-turntable badge, whose count is always 0. */
  refTurntableNewNum(): void {}
  /** Re-evaluates the ranking-activity entry. */
  refRankActivity(): void {}
  /** Shows or hides the entries that depend on the castle grade. */
  refByCastleGradeChanged(): void {}

  /** Moves the top mask strip; the overlay has none yet. */
  setMaskY(_y: number): void {}

  /** The chat counts changed: the HUD's chat badge follows them. */
  refChatNewNum(): void {
    GameMain.getUI2()?.refChatNewNum();
  }
}
