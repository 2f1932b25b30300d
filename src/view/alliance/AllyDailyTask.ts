// The alliance daily tasks: the time to the next server day, the claimed count, and one row per
// task with its text, progress, rewards and, once reached, the claim button. Every refresh builds
// the whole list again onto the same nodes; one repeating tick keeps the countdown.

import { BaseUI } from "../../base/BaseUI";
import { giftRecords } from "../../base/baseui/giftRecords";
import { labelTag } from "../../base/baseui/labelTag";
import { fittedFontSize } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { getDailyTaskText, isDailyTaskClaimable } from "../../config/dailyTaskRules";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { Ally } from "../../user/Ally";
import { enWinType } from "../../user/enWinType";
import { Task } from "../../user/Task";
import { User } from "../../user/User";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { getSoldierTypeStr } from "../army/soldierRules";
import { type DailyRow, dailyCounts, dailyRows, enDailyRowState } from "./allyTask/dailyRows";

const TICK_MS = 1000;
/**
 * Seconds in a day, added to the start of the server's day to get its end.
 */
const DAY_S = 86400;
const ROW_H = 135;
const HEADER_H = 53;
const LEFT = 30;
const BORDER = "res/ui2nozip/ally_daily_task_border_012.png";
const CLAIM_PIC = "res/ui2/win33.png";
const CLAIM_W = 108;
/**
 * Each reward gets a cell of this fixed width, so the amounts line up from row to row whatever
 * their length.
 */
const CELL_W = 160;

/**
 * What getDailyTaskText needs to word a task. A key the language lacks gives undefined here, so
 * the caller can tell a missing text from a real one.
 */
const texts = {
  text: (key: string) => (lang.has(key) ? lang.text(key) : undefined),
  resourceName: (id: number) => giftRecords.getName(1, id),
  soldierTypeName: getSoldierTypeStr,
};

export class AllyDailyTask extends BaseUI {
  static create(_inobj: WinParams = {}): AllyDailyTask {
    const w = new AllyDailyTask();
    w.init({});
    return w;
  }

  /**
   * Serves both the first opening and each refresh. The first run sets up the window's frame and
   * shows it; with again set, initbase, head, divClose and show are left out, and onRef takes the
   * new markup over into the open window.
   */
  init(_inobj: WinParams, again = false): void {
    if (!again) this.initbase(" ");
    this.clear();
    if (!again) this.head();
    // 101 px below the list's top, down to the stage's bottom edge.
    this.panel(null, 101, -101);
    this.showContent();
    this.divBottomSpace();
    this.div("</Panel>");
    if (again) this.onRef();
    else {
      this.divClose();
      this.show();
    }
    this._onTimer();
    // The loop is registered with this window as its owner, which is what lets destroy clear it by
    // passing the window alone.
    Engine.instance.clock.loop(TICK_MS, this, this._onTimer);
  }

  override ref(_inobj?: unknown): void {
    this.init({}, true);
  }

  private showContent(): void {
    const tasks = Ally.getInstance().getAllyDailyTask();
    const w = GameMain.g_game_w;
    const color = GameMain.g_txt_color;
    this.div(`<Box${this.getStrY(null)} name="daily_head" x="0" width="${w}" height="${HEADER_H}" >`);
    this.div(
      labelTag(`${lang.text("refresh_time")}:`, ` right="${w / 2 + 10}" centerY="0" fontSize="24" color="${color}"`),
    );
    this.div(
      labelTag(this.leftText(), ` name="time_text" x="${w / 2 + 10}" centerY="0" fontSize="24" color="#7cfc00"`),
    );
    this.div(
      labelTag(dailyCounts(tasks), ` name="daily_count" right="${LEFT}" centerY="0" fontSize="24" color="${color}"`),
    );
    this.div("</Box>");
    this.setLastYH(null, HEADER_H);
    // The heading for claimed tasks is written once, just before the first claimed row, and
    // whatever follows stands under it. This relies on dailyRows putting the claimed rows last.
    const rows = dailyRows(tasks);
    let header = false;
    for (const r of rows) {
      if (r.state === enDailyRowState.Claimed && !header) {
        this.divHead(null, lang.text("share_received"));
        header = true;
      }
      this._divItem(r);
    }
    // With nothing claimed yet, the heading still closes the list, with no rows below it.
    if (!header) this.divHead(null, lang.text("share_received"));
  }

  private leftText(): string {
    // Midnight plus a day, less the present time, all in seconds. If the day began at 1,000,000
    // and it is now 1,050,000, then 36,400 s are left, which is 10 h 6 min 40 s.
    return Common.formatLeftTime(User.getInstance().getServerTodayZero() + DAY_S - Common.getNow());
  }

  /**
   * Writes one task as a Box of fixed height. The task id is part of the names of the Box and the
   * claim button, which keeps them apart between rows.
   */
  _divItem(r: DailyRow): void {
    const w = GameMain.g_game_w;
    const color = GameMain.g_txt_color;
    const id = r.task.m_nTaskID;
    const progress = `(${Common.getNumStr(r.task.m_nProgress, Common.NUM_TYPE_DOT)}/${Common.getNumStr(r.row.target, Common.NUM_TYPE_DOT)})`;
    this.div(`<Box${this.getStrY(null)} name="item_${id}" x="0" width="${w}" height="${ROW_H}" >`);
    this.div(`<Box HBox="1" space="10" x="${LEFT}" y="20" >`);
    this.div(labelTag(getDailyTaskText(r.row, texts), ` name="task_text" fontSize="28" color="${color}"`));
    this.div(labelTag(progress, ` name="task_progress" fontSize="28" color="${color}"`));
    this.div("</Box>");
    this.div(`<Image skin="${BORDER}" x="${LEFT}" y="70" width="538" height="50" sizeGrid="10,10,10,10" >`);
    this.div(`<Box HBox="1" space="10" x="10" centerY="0" >`);
    this.div(labelTag(lang.text("task_reward"), ` fontSize="22" color="${color}"`));
    // The gift text is split into single rewards, and each becomes a picture with a shortened
    // amount beside it.
    for (const gift of giftRecords.parseStr(r.row.gift)) {
      this.div(`<Box width="${CELL_W}" height="40" >`);
      this.div(`<Image${attr("skin", gift.pic)} x="0" centerY="0" width="34" height="34" />`);
      this.div(
        labelTag(Common.getNumStr(gift.num, Common.NUM_TYPE_K), ` x="40" centerY="0" fontSize="22" color="${color}"`),
      );
      this.div("</Box>");
    }
    this.div("</Box>");
    this.div("</Image>");
    if (r.state === enDailyRowState.Claimable) {
      // The same name goes into the markup and into setFunSave, which is how the tap finds its
      // picture. The task id travels along as the handler's parameter.
      const btn = `claim_${id}`;
      this.div(`<Image name="${btn}" skin="${CLAIM_PIC}" right="30" y="60" width="${CLAIM_W}" height="70" >`);
      // The label gets CLAIM_W - 12 = 96 px, 6 on each side, and its size is fitted to that from
      // 20.
      const label = lang.text("mail_btn_recv_reward");
      this.div(
        labelTag(
          label,
          ` centerX="0" centerY="0" fontSize="${fittedFontSize(label, CLAIM_W - 12, 20)}" color="${GameMain.g_bt_color}"${GameMain.g_bt_stroke}`,
        ),
      );
      this.div("</Image>");
      this.setFunSave(btn, this._onBtClick, id, EM_VX_BTN_TYPE.emBgLightUp);
    }
    this.div(`<Image skin="res/ui2/line01.png" x="0" bottom="0" width="${w}" height="4" />`);
    this.div("</Box>");
    this.setLastYH(null, ROW_H);
  }

  /** Claims a reached, unclaimed task; anything else sends nothing. */
  _onBtClick(_name: string, nParam?: unknown): void {
    const id = Common.toNumber(nParam);
    // The task is looked up again rather than taken from the row, because the model may have
    // changed since the row was drawn. An unknown id, or a task that can't be claimed now, ends
    // here.
    const task = Ally.getInstance().getAllyDailyTaskByTaskID(id);
    if (!task || !isDailyTaskClaimable(task)) return;
    Task.getInstance().sendTaskGetGift(id);
  }

  _onTimer(): void {
    // Changes only the text of the countdown label, so the list isn't built again each second. If
    // the label isn't found, the tick does nothing.
    const label = nodeAs(this.getObject("time_text"), VXLabel, "AllyDailyTask._onTimer");
    if (label) label.text = this.leftText();
  }

  override destroy(destroyChild = true): void {
    // The tick is removed before the nodes go, so that it can't run against a destroyed window.
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_AllyDailyTask, "AllyDailyTask", AllyDailyTask);
