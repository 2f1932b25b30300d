// The alliance task screen: a daily tab and an on-hook tab, each with its count badge, over one
// content list. It passes a list refresh only to the list of the shown tab and recounts the
// badges on its own refresh.
import { BaseUI } from "../../base/BaseUI";
import { tabStripMarkup } from "../../base/basediv/tabStrip";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import type { Node } from "../../engine/display/Node";
import { lang } from "../../lang/lang";
import { Ally } from "../../user/Ally";
import { enWinType } from "../../user/enWinType";
import { divTabHost, pressedTab, replaceTabContent, TAB_CONTENT_NODE } from "../../windows/tabHostRefresh";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { AllyDailyTask } from "./AllyDailyTask";
import { AllyOffLineTask } from "./AllyOffLineTask";
import { badgeText } from "./allyTask/dailyRows";

export enum EM_ALLY_TASK_TAB {
  em_Daily_Task = 1,
  em_Off_Line_Task = 2,
}

export class AllyTaskInfo extends BaseUI {
  _nTab = EM_ALLY_TASK_TAB.em_Daily_Task;

  static create(_inobj: WinParams = {}): AllyTaskInfo {
    const w = new AllyTaskInfo();
    w.init();
    return w;
  }

  init(): void {
    divTabHost(this, " ");
    this.divTab(
      "res/ui3/ico_ally_daily_task.png",
      26,
      28,
      lang.text("ally_tab_daily_task"),
      "res/ui3/ico_ally_online_task.png",
      28,
      24,
      lang.text("ally_tab_on_hook_task"),
    );
    this.show();
    this._refreshNewNum();
    this._initContent();
  }

  /** The tab strip: two tabs of 218 px, each with its badge in the top right corner. */
  override divTab(
    szIco1: string,
    nIcoW1: number,
    nIcoH1: number,
    szBtnText1: string,
    szIco2: string,
    nIcoW2: number,
    nIcoH2: number,
    szBtnText2: string,
    _func?: unknown,
    nAlpha1 = 1.0,
    nAlpha2 = 0.5,
  ): void {
    const tabs = [
      { ico: szIco1, icoW: nIcoW1, icoH: nIcoH1, text: szBtnText1, alpha: nAlpha1 },
      { ico: szIco2, icoW: nIcoW2, icoH: nIcoH2, text: szBtnText2, alpha: nAlpha2 },
    ] as const;
    for (const line of tabStripMarkup({ tabs, badges: true })) this.div(line);
    this.setFunSave("building_tab_1", this._onBuildingTabClick, 1);
    this.setFunSave("building_tab_2", this._onBuildingTabClick, 2);
  }

  private content(): Node | null {
    return this.getObject(TAB_CONTENT_NODE);
  }

  _initContent(): void {
    replaceTabContent(this, "AllyTaskInfo._initContent", () => {
      if (this._nTab === EM_ALLY_TASK_TAB.em_Daily_Task) return AllyDailyTask.create({});
      return AllyOffLineTask.create({});
    });
  }

  _onBuildingTabClick(_szId: string, nParam?: unknown): void {
    const tab = pressedTab(this, nParam, this._nTab, "AllyTaskInfo._onBuildingTabClick");
    if (tab === null) return;
    this._nTab = tab;
    this._initContent();
  }

  /** Recounts both badges. */
  override ref(_inobj?: unknown): void {
    this._refreshNewNum();
  }

  _refreshNewNum(): void {
    const ally = Ally.getInstance();
    const counts = [ally.getAllyDailyTaskNewNum(), ally.getAllyOnHookTaskNewNum()];
    counts.forEach((count, i) => {
      const badge = this.getObject(`newNum_${i + 1}`);
      const label = nodeAs(this.getObject(`newNumText_${i + 1}`), VXLabel, "AllyTaskInfo._refreshNewNum");
      if (badge) badge.visible = count > 0;
      if (label) label.text = badgeText(count);
    });
  }

  /** Passes a list refresh to the shown list: 77 on the daily tab, 78 on the on-hook tab. */
  refSub(nType: number, injob: WinParams): boolean {
    const shown =
      (nType === enWinType.DE_AllyDailyTask && this._nTab === EM_ALLY_TASK_TAB.em_Daily_Task) ||
      (nType === enWinType.DE_AllyOffLineTask && this._nTab === EM_ALLY_TASK_TAB.em_Off_Line_Task);
    if (!shown) return false;
    const view = this.content()?.children[0];
    if (!(view instanceof BaseUI)) return false;
    view.ref(injob);
    return true;
  }
}

registerWindow(enWinType.DE_AllyTaskInfo, "AllyTaskInfo", AllyTaskInfo);
