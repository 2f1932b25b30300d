// The hospital: how full it is, then by the cure queue either the wounded to choose (sliders
// pre-filled from the stock, costs, time and gold), the running cure, or the healed to take back.
// A refresh (a server change of the wounded, the queue or the stock) keeps the count the player
// chose on each kind whose wounded count is unchanged, and that kind's slider row as it stands;
// a kind that is new or whose count changed is pre-filled again and its row redrawn. The costs
// and the two buttons are redrawn when what they show changed; every other row that reads as
// before (the capacity line, the heading, the running cure, a healed kind) is kept, its handlers
// bound as they were, and the countdown is written for now.

import { BaseUI } from "../../base/BaseUI";
import { img, text } from "../../base/baseui/lineItems";
import { type DrawnRow, drawnRows, drawRows } from "../../base/baseui/rowList";
import { ButtonType } from "../../base/baseui/tables";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { enQueueType } from "../../config/enQueueType";
import { t_k47_cfg_army } from "../../config/t_k47_cfg_army";
import { Engine } from "../../engine/Engine";
import type { PointerEvent } from "../../engine/events/PointerEvent";
import { lang } from "../../lang/lang";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import { enReqType } from "../../socket/requestTypes";
import { Sock } from "../../socket/Sock";
import { ReqHospitalHandle } from "../../socket/send/ReqHospitalHandle";
import { Ally } from "../../user/Ally";
import { enReqAllyHelpHandle } from "../../user/ally/requests";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { enHospitalHandle } from "../../user/user/army";
import { enQueueStatus } from "../../user/user/queues";
import { adoptPanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import type { TroopsDragData } from "../mapScreens/dispatch/TroopsDragData";
import { confirmGold } from "../overlays/confirm";
import { queueProgress } from "../speedup/speedUpRules";
import { closeWithHost } from "./closeWithHost";
import { dragSlider, pressSlider, showSlider, stepSlider } from "./countSlider";
import { CURE_RESOURCES, capacityText, cureList, getTimeTotal, keepSelection, prefill } from "./hospitalRules";
import { knobPercent } from "./trainingRules";

const TICK_MS = 1000;
/**
 * The id under which getQueue finds the cure queue. The help and speed-up calls pass it on,
 * whereas cureQueue finds the queue by its type.
 */
const CURE_QUEUE = 201;
const REQ_CURE = enReqType.ReqHospitalHandle;

/** The window's own captions, read when drawn so that they follow the chosen language. */
export const HOSPITAL_LITERALS = {
  get title() {
    return lang.text("builidng_tab_heal");
  },
  get info() {
    return lang.text("army_info_head");
  },
  get power() {
    return lang.text("soldier_power_label");
  },
  get own() {
    return lang.text("item_own_count");
  },
};

const dot = (n: number) => Common.getNumStr(n, Common.NUM_TYPE_DOT);

/** A request 3024 with every field set. */
export function hospitalRequest(
  action: enHospitalHandle,
  useGold: number,
  list: readonly { m_nSoldierID: number; m_nArmyCount: number }[],
): ReqHospitalHandle {
  // Assigning onto an instance keeps the request's class. The army records are copied one by one,
  // so a later change to the caller's objects does not reach the request.
  return Object.assign(new ReqHospitalHandle(), {
    m_nHandleType: action,
    m_nParam: 0,
    m_nParam2: 0,
    m_nUseGold: useGold,
    m_nArmyInfo: list.map((s) => ({ ...s })),
  });
}

export class Hospital extends BaseUI {
  /**
   * One slider model per wounded kind, keyed by soldier id. The slider handlers, the cost figures
   * and both cure buttons read it, so a count changed on one slider enters the totals at once.
   */
  listSolide = new Map<number, TroopsDragData>();

  static create(_inobj: WinParamsByType[enWinType.DE_Hospital] = {}): Hospital {
    const w = new Hospital();
    w.init();
    return w;
  }

  init(): void {
    this.initbase(HOSPITAL_LITERALS.title);
    // Built once and used twice, so the stamps adopted below describe exactly the rows that were
    // drawn. Building them again would also run the selection step in selectionRows a second time.
    const rows = this.rows();
    showPanelWindow(this, () => drawRows(rows));
    adoptPanelRows(this, drawnRows(rows));
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
  }

  private cureQueue(): UserQueueInfo_item | undefined {
    return User.getInstance().getQueueByType(enQueueType.DE_Cure, 0, 0);
  }

  showContent(): void {
    drawRows(this.rows());
  }

  /** The capacity line, then the rows of the cure queue's state. */
  private rows(): DrawnRow[] {
    const user = User.getInstance();
    const total = capacityText(user, user.getHospitalList());
    const head = lang.text("hospital_total_num");
    const rows: DrawnRow[] = [
      {
        key: "hospital_total",
        stamp: `${head}|${total}`,
        draw: () => this.divSmallPng(null, BaseUI.SmallList.heal, head, total, "hospital_total"),
      },
    ];
    // No queue leads to choosing, a running one to the progress row, a finished one to collecting.
    // In any other status the capacity line stands alone.
    const q = this.cureQueue();
    if (!q) rows.push(...this.selectionRows());
    else if (q.m_nQueueStatus === enQueueStatus.DE_Common) rows.push(this.curingRow(q));
    else if (q.m_nQueueStatus === enQueueStatus.DE_Finished) rows.push(...this.collectRows());
    return rows;
  }

  /** The heading, a slider per wounded kind with a row, then the costs and both buttons. */
  private selectionRows(): DrawnRow[] {
    const user = User.getInstance();
    // The new map must be in place before the rows and totals below are made from it.
    // keepSelection receives the old sliders and the fresh pre-filled ones, and its result
    // replaces the field.
    this.listSolide = keepSelection(this.listSolide, prefill(user, user.getHospitalList()));
    const rows: DrawnRow[] = [
      { key: "hospital_info", stamp: HOSPITAL_LITERALS.info, draw: () => this.divHead(null, HOSPITAL_LITERALS.info) },
    ];
    for (const [id, m] of this.listSolide) {
      const row = t_k47_cfg_army.get(id);
      // A kind without a table row has no grade or type to draw, so it gets no slider row.
      if (!row) continue;
      // The count shown is the slider's own: a kept row shows what the player chose.
      rows.push({
        key: `hospital_slider_${id}`,
        stamp: JSON.stringify([m.total, row.grade, row.type]),
        // The handlers of a kept row pass the soldier id and look the model up at each event, so
        // they reach the current model even though the map has been replaced since the row was
        // drawn.
        draw: () => this.divSlider(id, m, row.grade, row.type),
      });
    }
    // Only the heading was added, so there is nothing to cure, and the costs and buttons are left
    // out.
    if (rows.length === 1) return rows;
    const t = getTimeTotal(user, this.listSolide);
    // A cell is made for each cure resource, even at a need of 0, because moving a slider can
    // raise a need that is zero now. refCost later finds the labels by their res_ names.
    const cells = CURE_RESOURCES.map((id) => {
      const val = t.need.get(id) ?? 0;
      const short = val > user.getRes(id);
      return {
        id,
        val,
        textId: `res_${id}`,
        color: short ? GameMain.g_txt_red_color : GameMain.g_txt_color,
        btnAddVisible: String(short),
      };
    });
    // The finished text serves as both caption and stamp, so the button row is redrawn exactly
    // when its wording differs.
    const cure = this.cureText(t.time);
    const gold = dot(t.fullGold);
    rows.push(
      {
        key: "hospital_costs",
        stamp: JSON.stringify(cells),
        // The stamp holds colour and plus button besides the need. With a need of 300, a stock
        // falling from 400 to 350 leaves the row alone, while a fall to 200 turns it red and
        // redraws it.
        draw: () => this.divResText(null, cells, null, this.onBtnResAdd),
      },
      {
        key: "Hospital_btnTraining_Base",
        stamp: cure,
        // The row's key ends in _Base, but the button itself is named without it. setButtonText
        // must use the shorter name.
        draw: () =>
          this.divButton(
            null,
            ButtonType.green,
            BaseUI.SmallList.heal,
            cure,
            "Hospital_btnTraining",
            this.butTrainingClick,
            0,
          ),
      },
      {
        key: "Hospital_btnTrainingByGold_Base",
        stamp: gold,
        draw: () =>
          this.divButton(
            null,
            ButtonType.orange,
            BaseUI.SmallList.gold_btn,
            gold,
            "Hospital_btnTrainingByGold",
            this.butTrainingByGoldClick,
            0,
          ),
      },
    );
    return rows;
  }

  /**
   * The soldier id is part of the node names and is also the handlers' parameter: kind 7 has
   * left_7, right_7 and scrool_7, and each of them passes 7.
   */
  private divSlider(id: number, m: TroopsDragData, grade: number, type: number): void {
    this.divSlideTroops(
      null,
      [`left_${id}`, this.adddelButton, id],
      [`right_${id}`, this.adddelButton, id],
      ["", `${dot(m.Select)}/${dot(m.total)}`, Common.getPicSolderGrade(grade), Common.getPicSolderType(type)],
      [`scrool_${id}`, this._scroolTroops, id, knobPercent(m.Select, m.total)],
    );
  }

  /**
   * Used for the first drawing and for refCost, so the caption has the same form before and after
   * a slider moves.
   */
  private cureText(time: number): string {
    return `${Common.formatLeftTime(time)} ${lang.text("hospital_cure")}`;
  }

  /** The running cure; its time and bar are the timer's, so the queue record is the stamp. */
  private curingRow(q: UserQueueInfo_item): DrawnRow {
    const user = User.getInstance();
    // Negative counts are taken as 0, so that they do not lower the sum: 5, -1 and 3 give 8.
    const healing = user.getHospitalList().reduce((s, r) => s + Math.max(r.m_nHealing, 0), 0);
    // Help can be asked for only by a member of an alliance and only while m_nHelped is still 0.
    // After that the same button offers the speed-up.
    const help = user.getAllyId() > 0 && q.m_nHelped === 0;
    return {
      key: "Hospital_curing",
      stamp: JSON.stringify([lang.text("hospital_curing"), healing, help, q]),
      draw: () => this.divCuring(q, healing, help),
    };
  }

  private divCuring(q: UserQueueInfo_item, healing: number, help: boolean): void {
    // The time and bar drawn here are starting values. onTimer then finds them under the names
    // Hospital_time and Hospital_progress, so both places must use the same names.
    const left = q.m_nEndtime - Common.getNow();
    this.divProgressBar(null, {
      id: "Hospital_curing",
      head: BaseUI.SmallList.heal,
      btnCount: 1,
      midTopLeft: [text(Common.stringNewFormat(lang.text("hospital_curing"), healing))],
      midTopRight: [text(Common.formatLeftTime(left), "Hospital_time")],
      progress: {
        pic: "res/ui2/win27.png",
        rate: queueProgress(q, left),
        id: "Hospital_progress",
        idBox: "Hospital_progressBox",
      },
      btn1: {
        pic: help ? BaseUI.SmallList.help_bt : BaseUI.SmallList.speedUp_bt,
        func: help ? this.onHelpClick : this.onSpeedUpClick,
        name: "btn1_1",
        nparam: CURE_QUEUE,
      },
    });
  }

  /** A row per healed kind with a row, a space and the take-back button. */
  private collectRows(): DrawnRow[] {
    const rows: DrawnRow[] = [];
    for (const rec of User.getInstance().getHospitalList()) {
      const row = t_k47_cfg_army.get(rec.m_nSoldierID);
      // Kinds with nothing healed are passed over, as are those without a table row.
      if (rec.m_nHealing <= 0 || !row) continue;
      const healing = rec.m_nHealing;
      rows.push({
        key: `Hospital_healed_${row.id}`,
        stamp: String(healing),
        draw: () =>
          this.divProgressBar(null, {
            id: `Hospital_healed_${row.id}`,
            head: `res/soldier/small/${row.pic}.png`,
            btnCount: 0,
            midTopLeft: [
              text(row.name),
              img(Common.getPicSolderGrade(row.grade)),
              img(Common.getPicSolderType(row.type)),
            ],
            midBottomLeft: [text(`${HOSPITAL_LITERALS.power}${Common.fillDecimal(row.fight_power)}`)],
            midBottomRight: [text(`${HOSPITAL_LITERALS.own}${healing}`)],
          }),
      });
    }
    const get = lang.text("hospital_get_soldier");
    // The space has a constant stamp, so it does not read as changed from one refresh to the next.
    rows.push(
      { key: "hospital_collect_space", stamp: "", draw: () => this.divSpace(null, 20) },
      {
        key: "but_ok_Base",
        stamp: get,
        draw: () =>
          this.divButton(null, ButtonType.green, BaseUI.SmallList.right_bt, get, "but_ok", this.onGetClick, 0),
      },
    );
    return rows;
  }

  // The sliders.

  adddelButton(name: string, parm: unknown, e?: PointerEvent): void {
    // The parameter is the soldier id. An id without a slider is ignored, which covers a kind that
    // has left the map since its row was drawn.
    const m = this.listSolide.get(Common.toNumber(parm));
    if (m && stepSlider(this, m, name, parm, e)) this.afterSlide(m);
  }

  override _scroolTroops(name: string, parm: unknown, e?: PointerEvent): boolean {
    const m = this.listSolide.get(Common.toNumber(parm));
    if (!m || !pressSlider(this, m, name, parm, e)) return false;
    this.afterSlide(m);
    return true;
  }

  override _scroolDragMove(e?: PointerEvent): number {
    // A move event brings no soldier id of its own, so the slider being dragged is taken from
    // _DragParm.
    const m = this.listSolide.get(Common.toNumber(this._DragParm));
    const p = dragSlider(this, m, e);
    if (m && p > 0) this.afterSlide(m);
    return p;
  }

  /**
   * The slider that moved is shown again by itself, but the costs, time and gold are sums over all
   * the sliders and have to be worked out afresh.
   */
  private afterSlide(m: TroopsDragData): void {
    showSlider(this, m);
    this.refCost();
  }

  /** The cost cells, their colours, "+" buttons, visibility and centring, and both button texts. */
  refCost(): void {
    // Changes the nodes in place, so the slider rows stay untouched during a drag.
    const user = User.getInstance();
    const t = getTimeTotal(user, this.listSolide);
    const left = GameMain.g_ui_c_left;
    // A quarter of the width between the two margins: with a game width of 640 and margins of 20,
    // a cell is (640 - 40) / 4 = 150 wide.
    const cellW = (GameMain.g_game_w - 2 * left) / 4;
    const cells = CURE_RESOURCES.map((id) => ({ id, label: this.getObject(`res_${id}`), val: t.need.get(id) ?? 0 }));
    const shown = cells.filter((c) => c.val > 0).length;
    let k = 0;
    for (const c of cells) {
      // The label's parent is the whole cell, and it is this node that is hidden or moved. A
      // resource without a drawn label is skipped.
      const cell = c.label?.parent;
      if (!c.label || !cell) continue;
      const short = c.val > user.getRes(c.id);
      if ("text" in c.label) c.label.text = Common.getNumStr(c.val, Common.NUM_TYPE_K);
      if ("color" in c.label) c.label.color = short ? GameMain.g_txt_red_color : GameMain.g_txt_color;
      const add = this.getObject(`res_btnAdd${c.id}`);
      if (add) add.visible = short;
      cell.visible = c.val > 0;
      // Hidden cells leave no gap, since k rises only for visible ones. With cells 150 wide, a
      // margin of 20 and two of them shown, the first stands at (4 - 2) * 150 / 2 + 20 = 170 and
      // the second at 320.
      if (cell.visible) cell.x = ((4 - shown) * cellW) / 2 + left + k++ * cellW;
    }
    this.setButtonText("Hospital_btnTraining", this.cureText(t.time));
    this.setButtonText("Hospital_btnTrainingByGold", dot(t.fullGold));
  }

  private setButtonText(button: string, str: string): void {
    // Both buttons have a caption called Btn_text, so the button's name is needed to reach the
    // right one.
    const label = this.getObject2("Btn_text", button);
    if (label && "text" in label) label.text = str;
  }

  // Actions.

  butTrainingClick(): void {
    const t = getTimeTotal(User.getInstance(), this.listSolide);
    const list = cureList(this.listSolide);
    // With no soldiers chosen there is nothing to send, and the player is not asked about gold
    // either.
    if (list.length === 0) return;
    // Gold is needed only for the resources that are short. The order stays an ordinary cure, with
    // the gold flag at 1, and goes out after the player agrees. With nothing short it is sent at
    // once with flag 0.
    if (t.missingGold > 0) {
      this.confirm(t.missingGold, hospitalRequest(enHospitalHandle.DE_Cure, 1, list), true);
      return;
    }
    this.send(hospitalRequest(enHospitalHandle.DE_Cure, 0, list), 0, true);
  }

  butTrainingByGoldClick(): void {
    const t = getTimeTotal(User.getInstance(), this.listSolide);
    const list = cureList(this.listSolide);
    if (list.length === 0) return;
    // Paying the full price in gold is a different action, DE_GoldCure. The window is left open
    // afterwards, unlike after an ordinary cure.
    this.confirm(t.fullGold, hospitalRequest(enHospitalHandle.DE_GoldCure, 1, list), false);
  }

  private confirm(gold: number, req: ReqHospitalHandle, close: boolean): void {
    // The list was made at the click, so sliders moved or refreshed while the question is open do
    // not alter the order.
    confirmGold(gold, lang.text("need_gold"), () => this.send(req, gold, close));
  }

  private send(req: ReqHospitalHandle, gold: number, close: boolean): void {
    // The amount is stored before the order is sent. An order without gold stores 0, which
    // replaces the figure of an earlier one.
    User.getInstance().setTempGoldForHospital(gold);
    Sock.sendObject(REQ_CURE, req);
    // After a confirmation the window may already be gone, so it is closed only if it still
    // exists.
    if (close && !this.destroyed) closeWithHost(this);
  }

  onGetClick(): void {
    // The list is empty: the request does not name the kinds to take back or their numbers.
    Sock.sendObject(REQ_CURE, hospitalRequest(enHospitalHandle.DE_GetSolider, 1, []));
  }

  onHelpClick(): void {
    // The queue may have ended since the button was drawn, so it is looked up again before help is
    // asked for. onSpeedUpClick does the same.
    const q = User.getInstance().getQueue(CURE_QUEUE);
    if (q) Ally.getInstance().sendReqAllyHelp(enReqAllyHelpHandle.DE_Req_help, CURE_QUEUE, 0);
  }

  onSpeedUpClick(): void {
    const q = User.getInstance().getQueue(CURE_QUEUE);
    if (q) Win.showSub(enWinType.DE_SpeedUp, { type: enQueueType.DE_Cure, id: CURE_QUEUE });
  }

  onBtnResAdd(_name: string, parm?: unknown): void {
    Win.showSub(enWinType.DE_ItemUse, { type: 1, param: Common.toNumber(parm) });
  }

  /** Once a second: the cure's time label and bar, nothing else. */
  onTimer(): void {
    const q = this.cureQueue();
    const label = this.getObject("Hospital_time");
    // The label exists only in the running cure's row, so in the other states the tick ends here.
    if (!q || !label) return;
    const left = q.m_nEndtime - Common.getNow();
    if ("text" in label) label.text = Common.formatLeftTime(left);
    const bar = this.getObject("Hospital_progress");
    const box = this.getObject("Hospital_progressBox");
    // The bar's x is its margin within the box and is taken off on both sides: a box 400 wide with
    // the bar at 5 gives (400 - 10) * 0.5 = 195 at half progress.
    if (bar && box) bar.width = (box.width - 2 * bar.x) * queueProgress(q, left);
  }

  /** Brings the rows to the current state in place (see the header), keeping the scroll position. */
  override ref(_inobj?: unknown): void {
    // The same rows serve the comparison with what is on screen and the full redraw, so one
    // refresh works from one reading of the player's data.
    const rows = this.rows();
    refreshPanelRows(this, drawnRows(rows), () => drawRows(rows));
    // The time left is not part of the running cure's stamp, so a kept row still shows the older
    // time. This writes the current one without waiting for the next tick.
    this.onTimer();
  }

  override destroy(destroyChild = true): void {
    // Stops the one-second loop, which would otherwise go on calling onTimer for a destroyed
    // window.
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_Hospital, "Hospital", Hospital);
