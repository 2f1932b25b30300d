// A list window built from composers: a head, a progress-bar row per entry with a button, refreshed
// whole or one row at a time.
import { BaseUI } from "../../../src/base/BaseUI";

export class ListWin extends BaseUI {
  texts: string[];
  pressed: [string, unknown][] = [];
  rowClicks: unknown[] = [];

  /**
   * The texts must exist before any markup is composed, since composeRow reads them. The content
   * is queued between head and divClose, and show comes last because it parses what was queued.
   */
  constructor(count: number) {
    super();
    this.texts = Array.from({ length: count }, (_, i) => `Entry ${i}`);
    this.initbase("List");
    this.head();
    this.showContent();
    this.divClose();
    this.show();
  }

  showContent(): void {
    this.panel();
    this.divHead(null, "Entries", -2);
    for (let i = 0; i < this.texts.length; i++) this.composeRow(i);
    this.divBottomSpace();
    this.div("</Panel>");
  }

  /**
   * The index goes into the row's id and the button's name, and as nparam it tells the handlers
   * which entry was hit.
   */
  composeRow(i: number): void {
    this.divProgressBar(null, {
      id: `row_${i}`,
      onClick: { func: this.onRow, nparam: i, display: 1 },
      head: "res/ui2/head.png",
      midTopLeft: [{ type: "text", str: this.texts[i], id: "title" }],
      midBottomLeft: [
        { type: "img", str: "res/ui2/res1_01.png", w: 33, h: 33 },
        { type: "text", str: String(i * 10), id: "amount" },
      ],
      btn1: { pic: "res/ui2/go.png", func: this.onGo, name: `go_${i}`, nparam: i },
      tail: "res/ui2/bt_jiantou.png",
    });
  }

  onGo(name: string, parm: unknown): void {
    this.pressed.push([name, parm]);
  }

  onRow(_name: string, parm: unknown): void {
    this.rowClicks.push(parm);
  }

  /**
   * Composes the panel alone, without head or divClose, and leaves applying it to the inherited
   * onRef.
   */
  override ref(): void {
    this.showContent();
    this.show(this.onRef);
  }

  /** Rebuilds one row onto its node. */
  refRow(i: number): void {
    this.composeRow(i);
    this.show(this.onRefRow, null, null, `row_${i}`);
  }

  /**
   * The name is the id that refRow hands to show last, the same one composeRow gave the row.
   */
  onRefRow(name: unknown): void {
    this.UpdateUIReplaceChild(String(name));
    this.loaded();
  }
}
