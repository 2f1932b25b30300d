// One row of a combo box's drop-down list: lit while hovered, chosen by a click that did not
// scroll the list.
import { Node } from "../display/Node";
import type { ComboBox } from "./ComboBox";

export class ComboItem extends Node {
  hovered = false;
  /** Scroll value of the list at the press, so a press that scrolled the list chooses nothing. */
  private pressedAt = 0;

  constructor(
    private readonly box: ComboBox,
    readonly index: number,
  ) {
    super();
    this.on("mouseover", () => this.hover(true));
    this.on("mouseout", () => this.hover(false));
    this.on("mousedown", () => {
      this.pressedAt = box.scrollBar?.value ?? 0;
    });
    this.on("click", () => {
      if ((box.scrollBar?.value ?? 0) === this.pressedAt) box.choose(index);
    });
  }

  private hover(on: boolean): void {
    this.hovered = on;
    this.box.drawItem(this);
  }
}
