// The legacy HUD layer, as far as start-up needs it; it forwards to `UI2` once the HUD grows it.
import { VXBox } from "../base/toolkit/VXBox";
import { lang } from "../lang/lang";

/** Text keys of the tab list, read at construction. */
const TAB_KEYS = ["ui_back"] as const;

export class UI extends VXBox {
  /** The tab texts in the language of the run. */
  readonly tabTexts: string[];

  constructor() {
    super();
    this.name = "ui";
    this.tabTexts = TAB_KEYS.map((k) => lang.text(k));
  }

  /** Drops per-connection state before a relogin; it holds none yet. */
  reinit(): void {}

  /** The old layer's counter animation; it has none. */
  refVal(_kind: number, _oldValue: number, _newValue: number): void {}
}
