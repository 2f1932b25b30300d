// A ranking host with a power tab and a kill tab, each showing one ranking window of its own as
// content; a refresh of that ranking's type reaches the ranking of the shown tab only.
import { BaseUI } from "../../base/BaseUI";
import type { Node } from "../../engine/display/Node";
import { buildPowerKillHost, pressedTab, refTabContent, replaceTabContent } from "../../windows/tabHostRefresh";
import type { WinParams } from "../../windows/winFactories";

/** The tabs: 1 power, 2 kill. */
export type PowerKillTab = 1 | 2;

export abstract class PowerKillHost extends BaseUI {
  _nTab: PowerKillTab = 1;

  /** The window type of the rankings shown as content. */
  protected abstract contentType(): number;
  /** A new ranking of the tab's kind. */
  protected abstract makeContent(tab: PowerKillTab): Node;

  init(): void {
    buildPowerKillHost(this, this._onBuildingTabClick);
    this._initContent();
  }

  refSub(nType: number, injob: WinParams): boolean {
    return refTabContent(this, this.contentType(), nType, injob);
  }

  _onBuildingTabClick(_szId: string, nParam?: unknown): void {
    const n = pressedTab(this, nParam, this._nTab, "PowerKillHost._onBuildingTabClick");
    if (n === null) return;
    this._nTab = n;
    this._initContent();
  }

  /** The ranking of the shown tab, new, in place of the one there. */
  _initContent(): void {
    replaceTabContent(this, "PowerKillHost._initContent", () => this.makeContent(this._nTab));
  }
}
