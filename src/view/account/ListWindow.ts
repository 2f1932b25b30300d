// A standard window with a vertical scrolling list, rendered by `showContent` and rendered again in
// place, keeping the scroll position, on a refresh by window type.
import { BaseUI } from "../../base/BaseUI";

export abstract class ListWindow extends BaseUI {
  abstract showContent(): void;

  /** Builds the window titled `title` and shows it. */
  open(title: string): void {
    this.initbase(title);
    this.draw(true);
    this.setScrool(1, "__dragdiv");
  }

  override ref(_param?: unknown): void {
    this.draw(false);
  }

  private draw(first: boolean): void {
    this.clear();
    this.head();
    this.panel();
    this.showContent();
    this.div("</Panel>");
    this.divClose();
    if (first) this.show();
    else this.onRef();
  }
}
