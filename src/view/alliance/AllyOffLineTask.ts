// The alliance on-hook tasks: the renewal countdown and today's count, the open slots, the claimed
// ones under "Received", and the renewal. One 1 s timer, re-armed on every refresh, writes the
// countdown labels only; every state change comes from the server. The rows stand one under the
// other in the panel's order. A refresh keeps every row that reads as before (a slot whose record,
// button and worked state are unchanged, the header while the renewal time and count stay, the
// heading and the renewal button), redraws a changed one in place and writes the countdowns of now.

import { BaseUI } from "../../base/BaseUI";
import { giftRecords } from "../../base/baseui/giftRecords";
import { labelTag } from "../../base/baseui/labelTag";
import { type DrawnRow, drawnRows, drawRows } from "../../base/baseui/rowList";
import { stateButton } from "../../base/baseui/stateButton";
import { ButtonType } from "../../base/baseui/tables";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { enQueueType } from "../../config/enQueueType";
import { globalParamMembers } from "../../config/globalParam";
import { getOnhookTaskView, ONHOOK_TASK_STARS } from "../../config/onhookTaskView";
import { t_k47_cfg_item } from "../../config/t_k47_cfg_item";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import type { ReqAllyOnHookTask_item } from "../../socket/recv/ReqAllyOnHookTask";
import { Ally } from "../../user/Ally";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { enClientGerneralCommandType } from "../../user/user/generalCommand";
import { adoptPanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { goldPriceGift } from "../overlays/Alert";
import { confirmCost } from "../overlays/confirm";
import {
  enOnHookButton,
  isWorked,
  type OnHookQueue,
  onHookButton,
  onHookPress,
  renewLeft,
} from "./allyTask/onHookRows";

/**
 * Draws the alliance's on-hook tasks as a list of keyed rows and sends the player's start, collect
 * and renewal commands. Opening and refreshing both take their content from rows(), which settles
 * which rows exist, their order, the stamp that tells whether one changed and the function that
 * draws it. Task records come from the alliance model, and the end time of the running task from
 * the player's queue. Between refreshes _onTimer finds labels by node name, so the names in the
 * markup and in _onTimer must agree.
 */
const TICK_MS = 1000;
const RENEW_PARAM = 79;
const DAILY_CAP_PARAM = 80;
const RENEW_ITEM = 1009;
const ROW_H = 150;
const HEAD_H = 70;
const STAR_ON = "res/ui2/star_1.png";
const STAR_OFF = "res/ui2/star_0.png";
/**
 * This and the next constant are the first argument to giftRecords.getPic and choose the pictures
 * beside the two reward amounts.
 */
const ALLY_GOLD_REWARD = 6;
const RESOURCE_REWARD = 1;
/**
 * The texts are functions so that each drawing looks them up anew instead of fixing them when the
 * module loads. The Record type makes the compiler demand an entry for every button kind.
 */
const BUTTON_TEXT: Record<enOnHookButton, () => string> = {
  [enOnHookButton.Received]: () => lang.text("share_received"),
  [enOnHookButton.Start]: () => lang.text("ally_onhook_start"),
  [enOnHookButton.Complete]: () => lang.text("ally_onhook_complete"),
};

const global = (id: number) => globalParamMembers.getConfigGlobalValNumber(id);

export class AllyOffLineTask extends BaseUI {
  static create(_inobj: WinParams = {}): AllyOffLineTask {
    const w = new AllyOffLineTask();
    w.initbase(" ");
    showPanelWindow(w, () => w.showContent());
    // Follows the first drawing, so that the stamps describe rows that already stand in the panel.
    adoptPanelRows(w, drawnRows(w.rows()));
    // Registered with the window as caller, which is what lets clearAll in destroy remove it.
    Engine.instance.clock.loop(TICK_MS, w, w._onTimer);
    return w;
  }

  override ref(_inobj?: unknown): void {
    refreshPanelRows(this, drawnRows(this.rows()), () => this.showContent());
    // Kept rows show the countdowns of now, as a redrawn one does.
    this._onTimer();
    Engine.instance.clock.loop(TICK_MS, this, this._onTimer);
  }

  /**
   * Undefined when no on-hook task is queued; the code that uses it passes that on or tests for
   * it.
   */
  private queue(): OnHookQueue | undefined {
    return User.getInstance().getQueueByType(enQueueType.DE_OnHookTask, 0, 0);
  }

  /**
   * Worked out from the last renewal and the current time on each call, so the drawn header and
   * the timer show the same value.
   */
  private renewText(): string {
    const rec = Ally.getInstance().getAllyOnHookTask();
    return Common.formatLeftTime(renewLeft(rec.m_nLastRefresh, global(RENEW_PARAM), Common.getNow()));
  }

  private showContent(): void {
    drawRows(this.rows());
  }

  /** The header, the open slots, the heading, the claimed slots and the renewal button. */
  private rows(): DrawnRow[] {
    const rec = Ally.getInstance().getAllyOnHookTask();
    const queue = this.queue();
    // A missing list counts as no slots; the header, the heading and the renewal button are still
    // drawn.
    const slots = rec.info ?? [];
    // Returns a list rather than a row, so that flatMap simply drops a slot whose grade has no
    // table row.
    const slot = (s: ReqAllyOnHookTask_item): DrawnRow[] => {
      if (!getOnhookTaskView(s.m_nGrade)) return [];
      const worked = isWorked(s, queue);
      const btn = onHookButton(s, queue);
      // The stamp joins the whole record with what the queue adds: the worked flag, the end time
      // (0 when not worked) and the button. The time left stays out, because it differs from
      // second to second and would force a redraw on nearly every refresh; _onTimer writes it
      // instead.
      return [
        {
          key: `slot_${s.m_nIdx}`,
          stamp: JSON.stringify([s, worked, worked && queue ? queue.m_nEndtime : 0, btn, BUTTON_TEXT[btn.kind]()]),
          draw: () => this._divItem(s, queue),
        },
      ];
    };
    const received = lang.text("share_received");
    const refresh = lang.text("refresh");
    // Slots with status 0 stand above the heading and all others below it, each group in the
    // model's order. A slot whose status changes keeps its key but moves to the other group.
    return [
      {
        key: "onhook_head",
        stamp: JSON.stringify([
          lang.text("refresh_time"),
          rec.m_nLastRefresh,
          rec.m_nTodayDone,
          global(DAILY_CAP_PARAM),
        ]),
        draw: () => this.divRenewHead(),
      },
      ...slots.filter((s) => s.m_nStatus === 0).flatMap(slot),
      { key: "onhook_received", stamp: received, draw: () => this.divHead2(null, received) },
      ...slots.filter((s) => s.m_nStatus !== 0).flatMap(slot),
      {
        key: "btn_refresh_Base",
        stamp: refresh,
        draw: () => this.divButton(null, ButtonType.orange, null, refresh, "btn_refresh", this._onBtnRefreshClick),
      },
    ];
  }

  private divRenewHead(): void {
    const rec = Ally.getInstance().getAllyOnHookTask();
    const w = GameMain.g_game_w;
    const color = GameMain.g_txt_color;
    // The name equals the row's key in rows(). No y is given, as the row list places the box.
    this.div(`<Box name="onhook_head" x="0" width="${w}" height="${HEAD_H}" >`);
    // The caption and the time meet at the middle with 5 on either side: at a width of 640 the
    // caption ends at 315 and the time starts at 325.
    this.div(
      labelTag(`${lang.text("refresh_time")}:`, ` right="${w / 2 + 5}" centerY="0" fontSize="24" color="${color}"`),
    );
    this.div(
      labelTag(this.renewText(), ` name="renew_time" x="${w / 2 + 5}" centerY="0" fontSize="24" color="#7cfc00"`),
    );
    this.div(
      labelTag(
        `${rec.m_nTodayDone}/${global(DAILY_CAP_PARAM)}`,
        ` name="today_done" right="${GameMain.g_ui_c_left}" centerY="0" fontSize="24" color="${color}"`,
      ),
    );
    this.div("</Box>");
  }

  /** One slot; none for a grade without a table row. */
  _divItem(slot: ReqAllyOnHookTask_item, queue: OnHookQueue | undefined): void {
    const view = getOnhookTaskView(slot.m_nGrade);
    // The same test as in rows(), repeated because this method can be called directly.
    if (!view) return;
    const w = GameMain.g_game_w;
    const left = GameMain.g_ui_c_left;
    const color = GameMain.g_txt_color;
    // Serves as row key, as node name and as the stem of the button's name: index 3 gives `slot_3`
    // and `slot_3_btn`.
    const name = `slot_${slot.m_nIdx}`;
    const worked = isWorked(slot, queue);
    this.div(`<Box name="${name}" x="0" width="${w}" height="${ROW_H}" >`);
    if (worked)
      this.div(`<Image name="worked" skin="res/ui2/win31.png" alpha="0.15" width="${w}" height="${ROW_H}" />`);
    this.div(`<Box HBox="1" space="6" x="${left}" y="16" >`);
    this.div(labelTag(`${lang.text("difficulty")}:`, ` fontSize="24" color="${color}"`));
    // Draws a fixed number of stars and lights the first view.stars of them: with 5 in total and 3
    // earned, indexes 0 to 2 are lit and 3 and 4 are dark.
    for (let i = 0; i < ONHOOK_TASK_STARS; i++)
      this.div(`<Image name="star_${i}"${attr("skin", i < view.stars ? STAR_ON : STAR_OFF)} width="28" height="28" />`);
    this.div("</Box>");
    this.div(`<Image skin="res/ui2/win16h.png" x="${left}" y="60" width="440" height="56" sizeGrid="10,10,10,10" >`);
    this.div('<Box HBox="1" space="10" x="10" centerY="0" >');
    this.div(labelTag(`${lang.text("task_reward")}:`, ` fontSize="22" color="${color}"`));
    const k = (n: number) => Common.getNumStr(n, Common.NUM_TYPE_K);
    this.div(`<Image${attr("skin", giftRecords.getPic(ALLY_GOLD_REWARD, 0))} width="34" height="34" />`);
    this.div(labelTag(k(view.allyGold), ` name="gold" fontSize="22" color="${color}"`));
    this.div(`<Image${attr("skin", giftRecords.getPic(RESOURCE_REWARD, slot.m_nRssType))} width="34" height="34" />`);
    this.div(labelTag(k(slot.m_nRssValue), ` name="rss" fontSize="22" color="${color}"`));
    this.div("</Box>");
    this.div("</Image>");
    // The slot being worked shows the time left until the queue ends; the others show the duration
    // from the table.
    const time = worked && queue ? Common.formatLeftTime(queue.m_nEndtime - Common.getNow()) : view.duration;
    this.div(labelTag(time, ` name="time_text" right="${left}" y="16" fontSize="24" color="${color}"`));
    // The same rule that went into the stamp, so a change of button also redraws the row.
    const btn = onHookButton(slot, queue);
    const btnName = `${name}_btn`;
    stateButton(this, {
      name: btnName,
      text: BUTTON_TEXT[btn.kind](),
      enabled: btn.enabled,
      func: this._onBtnClick,
      param: slot.m_nIdx,
      at: ` right="${left}" y="66" width="140" height="60"`,
      fontSize: 22,
    });
    this.div(this.bg03_underline);
    this.div("</Box>");
  }

  _onBtnClick(_name: string, nParam?: unknown): void {
    const idx = Common.toNumber(nParam);
    // Judged by the queue at the moment of the press, not the one the row was drawn with; null
    // means there is nothing to send.
    const type = onHookPress(idx, this.queue());
    if (type === null) return;
    const command =
      type === 4
        ? enClientGerneralCommandType.ME_ON_HOLD_TASK_START
        : enClientGerneralCommandType.ME_ON_HOLD_TASK_GET_GIFT;
    // The reply callback is empty: the press changes nothing on screen, and the row follows once a
    // refresh brings new data.
    User.getInstance().sendClientGerneralCommand(command, idx, 0, 0, this, () => {});
  }

  _onBtnRefreshClick(): void {
    const item = t_k47_cfg_item.get(RENEW_ITEM);
    // Without the item's table row there is no price to offer, so the press does nothing.
    if (!item) return;
    // One owned item is enough to pay with it; otherwise gold is charged at the item's price. The
    // choice is made once, before the dialog, so the cost shown (`2|1009|1` for the item) and the
    // flag sent (0 for the item, 1 for gold) belong together even if the stock changes meanwhile.
    const byItem = User.getInstance().getItem(RENEW_ITEM) > 0;
    const gift = byItem ? `2|${RENEW_ITEM}|1` : goldPriceGift(item.price);
    confirmCost(lang.text("need_gold"), gift, () =>
      User.getInstance().sendClientGerneralCommand(
        enClientGerneralCommandType.EM_ON_HOLD_TASK_REFRESH,
        byItem ? 0 : 1,
        0,
        0,
        this,
        () => {},
      ),
    );
  }

  /** Writes the countdown labels; builds nothing. */
  _onTimer(): void {
    const renew = nodeAs(this.getObject("renew_time"), VXLabel, "AllyOffLineTask._onTimer");
    if (renew) renew.text = this.renewText();
    const queue = this.queue();
    if (!queue) return;
    // Only the slot named by the queue counts down. Every slot has a label called time_text, so
    // the search starts from that slot's row; a search by that name across the window could hit
    // another slot.
    const row = this.getObject(`slot_${queue.m_NParam1}`);
    const label =
      row && !row.destroyed ? nodeAs(row.getChildByName("time_text"), VXLabel, "AllyOffLineTask._onTimer") : null;
    if (label && !label.destroyed) label.text = Common.formatLeftTime(queue.m_nEndtime - Common.getNow());
  }

  override destroy(destroyChild = true): void {
    // Stops the timer before the nodes go, so that no tick reaches a window already torn down.
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_AllyOffLineTask, "AllyOffLineTask", AllyOffLineTask);
