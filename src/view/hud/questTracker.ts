// The quest tracker on the left: the recommended quest, its progress and its glow, and the hint
// ring that comes up after a wait shorter for young cities. The ring is centred on the bar but
// drawn beneath its texts: taller than the bar, its rim would otherwise cross the description.
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { Engine } from "../../engine/Engine";
import type { PointerEvent } from "../../engine/events/PointerEvent";
import { EM_GUIDE_CB_TYPE, Guide } from "../../guide/Guide";
import { GuideCircle } from "../../guide/GuideCircle";
import { lang } from "../../lang/lang";
import type { GetTaskList_item } from "../../socket/recv/GetTaskList";
import { Task } from "../../user/Task";
import type { TaskInfo } from "../../user/task/taskInfo";
import { User } from "../../user/User";
import { onTaskClick } from "../quests/taskClick";
import { LINE_W, LINE_X, taskGuideDelay, trackerLine } from "./questTrackerRules";
import { reconcileWidget } from "./reconcileWidget";
import type { UI2 } from "./UI2";

const GLOW_MS = 1000;
/** What the bar says while no quest is tracked: the quest list's own word for an empty list. */
const NO_QUEST = "rank_empty";
const LINE_FONT = "Arial";
const BAR_W = 350;
const BAR_H = 82;
/** The box the hint ring is put in: the bar's size, beneath the description and the progress. */
const RING_HOLDER = "task_ring";

function claimable(info: TaskInfo): boolean {
  return info.nIsReceived === 0 && info.nIsCanReceive === 1;
}

export class QuestTracker {
  _nTaskId = 0;
  _nTaskVal = 0;
  _nTaskGuideCurNum = 0;
  _nLastTaskId = 0;
  _nLastTaskVal = 0;
  _nLastTaskGuideCurNum = 0;
  _nClickedTaskId = 0;
  _nTaskFinishedBgChanging = 0;

  constructor(readonly ui: UI2) {}

  getTaskId(): number {
    return this._nTaskId;
  }

  private shown(): { rec: GetTaskList_item | undefined; info: TaskInfo } {
    const task = Task.getInstance();
    const rec = task.getTask(this._nTaskId);
    return { rec, info: task.getTaskInfo(rec, 0) };
  }

  _divTask(): void {
    const ui = this.ui;
    const task = Task.getInstance();
    const id = task.getGuideTaskId();
    const info = task.getTaskInfo(task.getTask(id), 0);
    this._nTaskId = id;
    this._nTaskVal = info.nCurNum;
    this._nTaskGuideCurNum = info.nGuideCurNum;
    const done = claimable(info);
    if (!done) this._setTaskFinishedBgChanging(0);
    ui.div("<Box>", { name: "task_box", x: 5, y: GameMain.g_game_h - 235, width: 26, height: 89, mouseThrough: 1 });
    // With no quest to track the bar says so, where it would be an empty plate reading 0/0; it stays,
    // for the tutorial's quest lesson points at it.
    const tracked = task.getTask(id) !== undefined;
    const line = trackerLine(tracked ? info.szDesc : lang.text(NO_QUEST), (text, fontSize) =>
      text ? Engine.instance.measureText(text, { font: LINE_FONT, fontSize, color: "#4e3009", bold: true }).width : 0,
    );
    if (done)
      ui.div(
        "<Image>",
        { name: "task_finished_bg", skin: "res/ui2/ui_task_icon_078.png", width: 363, height: 90, x: -5, centerY: -6 },
        "</Image>",
      );
    ui.div("<Image>", {
      name: "task_content",
      skin: "res/ui2/icon_043.png",
      x: 0,
      y: 0,
      width: BAR_W,
      height: BAR_H,
      cbCaller: this,
      cbFunc: this._onTaskClick,
      cbParam: id,
      cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
    });
    ui.div("<Image>", { skin: "res/ui2/ui_task_icon_047.png", width: 62, height: 62, x: 9, centerY: 0 }, "</Image>");
    if (tracked)
      ui.div(
        "<Image>",
        {
          name: "task_mask",
          skin: info.szPic,
          width: 65,
          height: 65,
          x: 7,
          centerY: -2,
          mask_pic: "res/ui2/ui_task_bg_2.png",
          mask_w: 65,
          mask_h: 65,
        },
        "</Image>",
      );
    ui.div("<Box>", { name: RING_HOLDER, x: 0, y: 0, width: BAR_W, height: BAR_H, mouseThrough: 1 }, "</Box>");
    ui.div(
      "<Label>",
      {
        name: "task_lable",
        text: line.text,
        x: LINE_X,
        y: line.y,
        width: LINE_W,
        bold: 1,
        font: LINE_FONT,
        fontSize: line.fontSize,
        color: "#4e3009",
        // A moving label, as ever: a line that fits is never wider than the label, so it stays still.
        lable_move: 1,
        wordWrap: line.wrap ? 1 : 0,
      },
      "</Label>",
    );
    ui.div("<Box>", { name: "task_progress_box", width: 65, height: 65, x: 7, centerY: -2 });
    if (!done && tracked)
      ui.div(
        "<Label>",
        {
          name: "task_progress",
          text: `${Math.floor(info.nCurNum)}/${info.nTotalNum}`,
          centerX: 0,
          y: 57,
          bold: 1,
          fontSize: 18,
          color: "#f5f2ce",
          stroke: 2,
          strokeColor: "#4e3b2c",
        },
        "</Label>",
      );
    ui.div("</Box>");
    if (done)
      ui.div(
        "<Image>",
        { name: "task_claim_mark", skin: "res/ui2/ui_task_icon_079.png", width: 62, height: 62, x: 8, centerY: -5 },
        "</Image>",
      );
    ui.div("</Image>");
    ui.div("</Box>");
  }

  /** Rebuilds the tracker when the quest, its progress or its guide number changed. */
  refTask(): void {
    const id = Task.getInstance().getGuideTaskId();
    const { info } = this.shown();
    if (id === this._nTaskId && info.nCurNum === this._nTaskVal && info.nGuideCurNum === this._nTaskGuideCurNum) return;
    const box = this.ui.vxGetObject("task_box");
    if (!box) return;
    this._divTask();
    reconcileWidget(box, this.ui.vxGetDivJson());
    this._onTaskTimer(0);
    this._refTaskGuideCircle();
    GameMain.OnceFrameFast();
  }

  _onTaskClick(nParam: number, e?: PointerEvent): void {
    e?.stopPropagation();
    this.delTaskGuideCircle();
    this._nClickedTaskId = this._nTaskId;
    onTaskClick(nParam, 1);
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_UI_Task_On_Click, 0, 0);
  }

  /** The claimable glow's fade, one second each way, for as long as the glow exists. */
  _onTaskTimer(nTo: number): void {
    const glow = this.ui.vxGetObject("task_finished_bg");
    if (!glow) {
      this._setTaskFinishedBgChanging(0);
      return;
    }
    if (this._nTaskFinishedBgChanging === 1) return;
    const target = nTo === 0 ? 1 : 0;
    this._setTaskFinishedBgChanging(1);
    Engine.instance.tweens.to(glow, { alpha: target }, GLOW_MS, {
      onUpdate: () => GameMain.OnceFrameFast(),
      onComplete: () => {
        if (glow.destroyed) return;
        this._setTaskFinishedBgChanging(0);
        this._onTaskTimer(target);
      },
    });
  }

  _setTaskFinishedBgChanging(flag: number): void {
    this._nTaskFinishedBgChanging = flag;
    GameMain.Frame15("task_finished_bg", flag === 1);
  }

  /** Whether the shown quest deserves the ring: it exists, can be acted on, and was not tapped. */
  private ringDue(): boolean {
    const { rec } = this.shown();
    return !!rec && Task.getInstance().isGuideTaskEnabled(rec) === 1 && rec.m_nTaskID !== this._nClickedTaskId;
  }

  _refTaskGuideCircle(): void {
    const content = this.ui.vxGetObject("task_content");
    const holder = this.ui.vxGetObject(RING_HOLDER);
    if (
      this._nTaskId === this._nLastTaskId &&
      this._nTaskVal === this._nLastTaskVal &&
      this._nTaskGuideCurNum === this._nLastTaskGuideCurNum
    ) {
      if (this.ringDue()) GuideCircle.create(holder);
    } else {
      this._nLastTaskId = this._nTaskId;
      this._nLastTaskVal = this._nTaskVal;
      this._nLastTaskGuideCurNum = this._nTaskGuideCurNum;
      this._nClickedTaskId = 0;
      GuideCircle.del(content);
    }
    const { info } = this.shown();
    const delay = taskGuideDelay(User.getInstance().getCastleLv(), this.ringDue() && claimable(info));
    Engine.instance.clock.once(delay, this, this._refTaskGuideCircleDo);
  }

  _refTaskGuideCircleDo(): void {
    if (this.ringDue()) GuideCircle.create(this.ui.vxGetObject(RING_HOLDER));
  }

  delTaskGuideCircle(): void {
    GuideCircle.del(this.ui.vxGetObject("task_content"));
  }
}
