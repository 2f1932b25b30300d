// Feeds the swipe between the chat lists from the pointer: a press on the list panel starts it,
// and the stage's moves, release and leaving follow it until the drag ends; the stage listeners
// live only that long.
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { type PointerEvent, PointerEventType } from "../../engine/events/PointerEvent";
import type { ChatSwipe } from "./chatSwipe";

export class ChatSwipePointer {
  constructor(private readonly swipe: ChatSwipe) {}

  /** Listens for presses on `panel` (once, however often the window is loaded). */
  attach(panel: Node | null): void {
    if (!panel) return;
    panel.off(PointerEventType.DOWN, this.onListDown, this);
    panel.on(PointerEventType.DOWN, this.onListDown, this);
  }

  /** Stops following the stage; the drag ended or the window is going. */
  release(): void {
    const stage = Engine.instance.stage;
    stage.off(PointerEventType.MOVE, this.onStageMove, this);
    stage.off(PointerEventType.UP, this.onStageUp, this);
    stage.off(PointerEventType.OUT, this.onStageOut, this);
  }

  private onListDown(e: PointerEvent): void {
    if (this.swipe.channel_switching) return;
    this.swipe.down(e.stageX, e.stageY);
    const stage = Engine.instance.stage;
    stage.on(PointerEventType.MOVE, this.onStageMove, this);
    stage.on(PointerEventType.UP, this.onStageUp, this);
    stage.on(PointerEventType.OUT, this.onStageOut, this);
  }

  private onStageMove(e: PointerEvent): void {
    this.swipe.move(e.stageX, e.stageY);
    if (!this.swipe.dragging) this.release();
  }

  private onStageUp(): void {
    this.release();
    this.swipe.up();
  }

  private onStageOut(e: PointerEvent): void {
    if (e.target !== Engine.instance.stage) return;
    this.onStageUp();
  }
}
