// The quest list window: every unclaimed quest, claimable ones first, each with its picture,
// description, progress and one button: the tick claims, the arrow goes there (after the reward
// alert); a tap on the row itself claims or goes there at once. A refresh keeps the rows of
// quests whose picture, text, progress and button read as before.
import { BaseUI } from "../../base/BaseUI";
import { GameMain } from "../../base/GameMain";
import { lang } from "../../lang/lang";
import { Task } from "../../user/Task";
import { EM_NORMAL_TASK_TYPE } from "../../user/task/taskTypes";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { type QuestRow, questProgress, questRows } from "./questRows";
import { onAlertGoToBack, onTaskClick } from "./taskClick";

export { EM_NORMAL_TASK_TYPE };

export const QUEST_ROW_PIC = {
  bar: "res/ui2/building_upgrade_pro_1.png",
  claim: "res/ui2/task_claim_tick.png",
  claimBg: "res/ui2/win16_green.png",
  go: "res/ui2/task_go_arrow.png",
  goBg: "res/ui2/win16.png",
} as const;

export class NormalTask extends BaseUI {
  static readonly onTaskClick = onTaskClick;
  static readonly onAlertGoToBack = onAlertGoToBack;

  static create(_inobj: WinParams = {}): NormalTask {
    const w = new NormalTask();
    w.init();
    return w;
  }

  /** The reward preview's OK: the alert closes, nothing more. */
  static onAlertOKBack(): void {}

  init(): void {
    this.initbase(lang.text("task"));
    showPanelWindow(this, () => this.showContent());
    adoptPanelRows(this, this.rowList());
  }

  override ref(_inobj?: unknown): void {
    refreshPanelRows(this, this.rowList(), () => this.showContent());
  }

  /** The quests' rows, each named by its group and stamped with what it shows and its buttons take. */
  private rowList(): PanelRows<QuestRow> {
    return {
      rows: this.rows(),
      key: ({ rec }) => `task_${rec.m_nGroup}`,
      stamp: ({ rec, info }) =>
        JSON.stringify([rec.m_nTaskID, info.szPic, info.szDesc, info.nIsCanReceive, questProgress(info)]),
      compose: (row) => this.showItem(row),
    };
  }

  private rows(): QuestRow[] {
    const task = Task.getInstance();
    return questRows(task.getTaskList(), (rec) => task.getTaskInfo(rec, 0));
  }

  showContent(): void {
    const rows = this.rows();
    for (const row of rows) this.showItem(row);
    // An empty panel would read as a window that failed to load.
    if (rows.length === 0) this.divSpaceEmpty(lang.text("rank_empty"), GameMain.g_ui_h - 200);
  }

  showItem({ rec, info }: QuestRow): void {
    const id = `task_${rec.m_nGroup}`;
    const claimable = info.nIsCanReceive === 1;
    const bar = questProgress(info);
    this.divProgressBar(null, {
      id,
      onClick: { func: this.onItemClick2, nparam: rec.m_nTaskID, display: 1 },
      head: info.szPic,
      midTopLeft: [{ type: "text", str: info.szDesc, id: "desc" }],
      progress: { pic: QUEST_ROW_PIC.bar, rate: bar.rate, id: `${id}_bar`, idBox: `${id}_bar_box` },
      progressText: { str: bar.text },
      btnCount: 1,
      btn1: {
        pic: claimable ? QUEST_ROW_PIC.claim : QUEST_ROW_PIC.go,
        bgPic: claimable ? QUEST_ROW_PIC.claimBg : QUEST_ROW_PIC.goBg,
        func: this.onItemBtnClick1,
        name: `${id}_btn`,
        nparam: rec.m_nTaskID,
      },
    });
  }

  onItemBtnClick1(_szid: string, nTaskID?: unknown): void {
    this.stopListScroll();
    onTaskClick(Number(nTaskID), 0);
  }

  onItemClick2(_szid: string, nTaskID?: unknown): void {
    this.stopListScroll();
    onTaskClick(Number(nTaskID), 1);
  }

  private stopListScroll(): void {
    this._dragdiv?.vScrollBar?.stopScroll();
  }
}

registerWindow(enWinType.DE_NormalTask, "NormalTask", NormalTask);
