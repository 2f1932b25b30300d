// The training window: one soldier kind of one barracks, to train (by resources or gold), follow,
// speed up and collect, or to dismiss. Everything is read from the player at each draw; the
// window keeps the soldier shown and the slider's count.

import { BaseUI } from "../../base/BaseUI";
import { EM_BASE_DIV_BG_TYPE } from "../../base/basediv/chromeMembers";
import { findForward } from "../../base/basediv/findByName";
import { type GiftItem, giftRecords } from "../../base/baseui/giftRecords";
import { labelTag } from "../../base/baseui/labelTag";
import { ButtonType, Sound } from "../../base/baseui/tables";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXPanel } from "../../base/toolkit/VXPanel";
import { EM_BUILDING_MENU_BTN } from "../../config/buildingMenuEnums";
import { enQueueType } from "../../config/enQueueType";
import { t_k47_cfg_army, type t_k47_cfg_army_item } from "../../config/t_k47_cfg_army";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { Engine } from "../../engine/Engine";
import type { PointerEvent } from "../../engine/events/PointerEvent";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../guide/Guide";
import { GuideCircle } from "../../guide/GuideCircle";
import { lang } from "../../lang/lang";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import { enReqType } from "../../socket/requestTypes";
import { Sock } from "../../socket/Sock";
import type { ReqUserSoldierHandle } from "../../socket/send/ReqUserSoldierHandle";
import type { RefreshRecord } from "../../socket/viewPort";
import { enWinType } from "../../user/enWinType";
import { Task } from "../../user/Task";
import { User } from "../../user/User";
import { enSoldierHandle } from "../../user/user/army";
import { enQueueHandle, enQueueStatus } from "../../user/user/queues";
import { Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { TroopsDragData } from "../mapScreens/dispatch/TroopsDragData";
import { confirmGold, confirmGoldRequest } from "../overlays/confirm";
import { EM_ITEM_MULT_USE_TYPE, ItemMultUse } from "../shop/bag/ItemMultUse";
import { buySpeedUpItem, queueRequest } from "../speedup/SpeedUp";
import { goldFigure } from "../speedup/speedUpRules";
import { closeWithHost } from "./closeWithHost";
import { dragSlider, pressSlider, showSlider, stepSlider } from "./countSlider";
import { soldierRequest } from "./soldierRequest";
import { enBarracksTrainingType, getMaxByRes } from "./soldierRules";
import { divSoldierStrip } from "./soldierStrip";
import { divFinished, divRunning, dot, refQueueRows, TRAINING_LITERALS } from "./trainingQueueRows";
import {
  batchLimit,
  initialCount,
  knobPercent,
  lackGold,
  speedFigure,
  stripOrder,
  stripScroll,
  trainGold,
  trainTime,
} from "./trainingRules";

const TICK_MS = 1000;
/**
 * The window has one slider, so its model sits in listSolide under this fixed key. The same number
 * completes the node names, giving left_1, right_1 and scrool_1.
 */
const SLIDER = 1;
const TRAIN_ICON = "res/uiicon/button/039.png";
const DISMISS_ICON = BaseUI.SmallList.soldierDestroy_bt;
/**
 * Cost entries carry a type beside their id. costCells compares both, so an entry of another type
 * whose id also lies in 1 to 4 is not taken for a resource.
 */
const REWARD_RESOURCE = 1;

const REQ_SOLDIER = enReqType.ReqUserSoldierHandle;
const REQ_QUEUE = enReqType.ReqUserQueueHandle;

export class BarracksTraining extends BaseUI {
  /**
   * Shared by all windows of this class and raised at each drawing of the top, so the soldier's
   * name label gets a new node name each time: name_1, then name_2, and so on.
   */
  static _nSoliderNameIndex = 0;
  nType = enBarracksTrainingType.DE_Training;
  buildingId = 0;
  /**
   * The building's own index, which the queue lookups and the soldier requests take. It stays 0
   * when no building id is given or the player has no such building.
   */
  nBuildingIndex = 0;
  /**
   * The soldier kind that the drawing, the queue lookups and the requests refer to. init chooses
   * it, and afterwards a click in the strip changes it.
   */
  nSoldierId = 0;
  /**
   * Holds at most one model, under SLIDER. Drawing the slider puts a new map here, so handlers
   * must fetch the model again through the slider getter and not hold on to one from an earlier
   * draw.
   */
  listSolide = new Map<number, TroopsDragData>();
  /**
   * The parsed cost of a single soldier of the kind shown. showContent fills it before the slider
   * is drawn, because costCells multiplies these figures by the chosen count.
   */
  needRes: GiftItem[] = [];

  static create(inobj: WinParamsByType[enWinType.DE_BarracksTraining] = {}): BarracksTraining {
    const w = new BarracksTraining();
    w.init(inobj);
    return w;
  }

  /** How many soldiers of a kind the stock pays for; -1 for an id without a row. */
  static getMaxByRes(soldierId: number): number {
    return getMaxByRes(User.getInstance(), soldierId);
  }

  /**
   * Type, building and soldier must be settled before the first draw, since showContent and the
   * queue lookups read them from the fields. The steps after show() work on the nodes already
   * composed.
   */
  init(inobj: WinParamsByType[enWinType.DE_BarracksTraining]): void {
    const user = User.getInstance();
    this.initbase(lang.text("training"));
    this.nType = inobj.type ?? 0;
    this.nSoldierId = inobj.soliderId ?? 0;
    this.buildingId = inobj.buildingId ?? 0;
    this.nBuildingIndex = this.buildingId > 0 ? (user.getBuildingByGID(this.buildingId)?.m_nIdx ?? 0) : 0;
    if (this.training) {
      const type = user.barracksToSoliderType(this.buildingId);
      // Of the kinds in strip order, the last one the building's level unlocks is preselected, in
      // place of a soldier id from the caller. If the rows need levels 1, 4 and 7 and the building
      // has level 5, the second is taken. The method is passed unbound, so filter needs `this` as
      // its second argument.
      const last = stripOrder(type, user.getBuildingLv(this.buildingId)).filter(this.unlocked, this).at(-1);
      if (last) this.nSoldierId = last.id;
      const q = this.barracksQueue();
      // A queue in this barracks outranks the preselection: the window opens on the kind that the
      // queue is for, whose id is in m_NParam3.
      if (q) this.nSoldierId = q.m_NParam3;
    }
    this.clear();
    this.head();
    this.panel(null, null, null, EM_BASE_DIV_BG_TYPE.em_Training);
    // The place of the shown kind is kept for the frame callback below, which scrolls the strip to
    // it. The content has to be composed between the opening of the panel and its closing tag.
    const place = this.showContent();
    this.divBottomSpace();
    this.div("</Panel>");
    this.divClose();
    this.show();
    if (this.training)
      Engine.instance.clock.frameOnce(1, this, () => {
        // This runs one frame after the window is shown. In the meantime the window may have
        // closed, but the callback is registered on `this`, so the clearAll in destroy drops it. A
        // strip that is not found simply leaves the scrolling out.
        const strip = nodeAs(this.getObject("solider_panel"), VXPanel, "BarracksTraining.init");
        if (!strip) return;
        // The scroll position is set through the bar, so a strip without one is given a skin
        // first. The bar is then tested again, as it may still be absent.
        if (!strip.hScrollBar) strip.hScrollBarSkin = "res/ui2/scrollbar.png";
        if (strip.hScrollBar) {
          strip.hScrollBar.hide = true;
          strip.hScrollBar.value = stripScroll(place);
        }
      });
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Training_Div_CMP, 0, 0);
    const gid = Task.getTempBuildingGID();
    const menu = Task.getTempBuildingMenuTyp();
    // The circle is drawn when the pending task names this very building and its training menu.
    // The button carries the name but_Training only while it can be pressed, so a locked kind, a
    // busy barracks or a queue of the shown kind gets no circle.
    if (gid === this.buildingId && menu === EM_BUILDING_MENU_BTN.em_Training) {
      const btn = this.getObject("but_Training");
      if (btn) GuideCircle.create(btn);
    }
  }

  /**
   * Any type other than DE_Destroy counts as training, including the 0 that init fills in when the
   * caller gives no type.
   */
  get training(): boolean {
    return this.nType !== enBarracksTrainingType.DE_Destroy;
  }

  /**
   * A level equal to the required one is enough: a kind that needs level 4 is unlocked at 4 and
   * locked at 3.
   */
  private unlocked(row: t_k47_cfg_army_item): boolean {
    return row.need_building_grade <= User.getInstance().getBuildingLv(this.buildingId);
  }

  /**
   * Passes 0 where soldierQueue passes a soldier id, so it finds the barracks' queue whichever
   * kind it trains. init learns the kind from it, and divTrainingSlider learns whether the
   * barracks is busy.
   */
  private barracksQueue(): UserQueueInfo_item | undefined {
    return User.getInstance().getQueueByType(enQueueType.DE_Training, this.nBuildingIndex, this.buildingId, 0);
  }

  /**
   * Looks for the queue of one kind, by default the one shown. onTimer passes other ids to cover
   * further rows.
   */
  private soldierQueue(soldierId = this.nSoldierId): UserQueueInfo_item | undefined {
    return User.getInstance().getQueueByType(enQueueType.DE_Training, this.nBuildingIndex, this.buildingId, soldierId);
  }

  /**
   * Undefined until a slider has been drawn, for example when the window opens on a kind already
   * in training. The handlers therefore test it or fall back to a count of 0.
   */
  get slider(): TroopsDragData | undefined {
    return this.listSolide.get(SLIDER);
  }

  /** The content; answers the strip place of the soldier shown (0 when none or in dismissal). */
  showContent(): number {
    // An id without a table row draws nothing. Otherwise the top comes first, and in training the
    // middle part follows the queue of the shown kind: no queue gives the slider, a running one
    // its progress, a finished one the collecting row.
    const row = t_k47_cfg_army.get(this.nSoldierId);
    if (!row) return 0;
    this.divTop(row);
    // This must precede the slider branch, because divTrainingSlider builds its cost cells from
    // needRes.
    this.needRes = giftRecords.parseStr(row.create_need);
    if (this.training) {
      const q = this.soldierQueue();
      if (!q) this.divTrainingSlider(row);
      else if (q.m_nQueueStatus === enQueueStatus.DE_Common) divRunning(this, row, q);
      else if (q.m_nQueueStatus === enQueueStatus.DE_Finished) divFinished(this, row, q);
      return this._divSoliderList();
    }
    this.divDismissal();
    return 0;
  }

  private divTop(row: t_k47_cfg_army_item): void {
    const color = GameMain.g_txt_color;
    const stroke = GameMain.g_txt_stroke;
    BarracksTraining._nSoliderNameIndex += 1;
    const left = GameMain.g_ui_c_left;
    this.div(`<Box name="training_top" x="0" width="${GameMain.g_game_w}" height="330" >`);
    this.div(`<Image name="soldier_big" skin="res/soldier/soldier_big/${row.pic}.png" x="${left}" y="10" />`);
    this.div(
      labelTag(
        row.name,
        ` name="name_${BarracksTraining._nSoliderNameIndex}" x="${left + 330}" y="30" fontSize="30" color="${color}"${stroke}`,
      ),
    );
    const stats: [string, string, string][] = [
      ["fight_power", BaseUI.SmallList.attack_bt, Common.fillDecimal(row.fight_power)],
      ["map_sendtroop_take", BaseUI.SmallList.collection_bt, Common.fillDecimal(row.hold)],
      ["map_ui_speed", BaseUI.SmallList.speedUp_bt, speedFigure(row.speed)],
    ];
    // The rows stand 60 apart from y 100, so the third has its icon at 100 + 2 * 60 = 220 and its
    // text at 226, within the box height of 330.
    stats.forEach(([key, icon, value], i) => {
      const y = 100 + i * 60;
      this.div(`<Image skin="${icon}" x="${left + 330}" y="${y}" width="40" height="40" />`);
      this.div(
        labelTag(
          `${lang.text(key)}: ${value}`,
          ` name="stat_${key}" x="${left + 380}" y="${y + 6}" fontSize="24" color="${color}"${stroke}`,
        ),
      );
    });
    this.div(this.bg03_underline);
    this.div("</Box>");
  }

  /**
   * Reached only when the shown kind has no queue of its own. It draws the slider and costs, then
   * either the level still needed with one gray button, or the two training buttons.
   */
  private divTrainingSlider(row: t_k47_cfg_army_item): void {
    const user = User.getInstance();
    const limit = batchLimit(user);
    const n0 = initialCount(BarracksTraining.getMaxByRes(row.id), limit);
    // The first argument is what remains of the limit and not the count itself: a limit of 100
    // with a starting count of 30 passes 70 and 100. Both are held at 0 or above, which covers a
    // starting count above the limit.
    const m = new TroopsDragData(Math.max(0, limit - n0), Math.max(0, limit));
    this.listSolide = new Map([[SLIDER, m]]);
    this.divSlider(m, [Common.getPicSolderGrade(row.grade), Common.getPicSolderType(row.type)]);
    this.divResText(null, this.costCells(m.Select), null, this.onBtnResAdd);
    // Time and gold come from the same functions that refRes calls, so the figures do not jump
    // when the slider is first moved.
    const time = Common.formatLeftTime(trainTime(user, row, m.Select));
    const gold = dot(trainGold(user, row.id, m.Select));
    // A locked kind still shows its slider and costs. The needed building level stands in red, and
    // the early return leaves out the gold button, so gold cannot get round the level.
    if (!this.unlocked(row)) {
      const b = t_k47_cfg_building.get(this.buildingId);
      this.div(`<Box name="need_line" x="0" width="${GameMain.g_game_w}" height="50" HBox="1" space="8" >`);
      this.div(labelTag(lang.text("need"), ` name="need" fontSize="24" color="${GameMain.g_txt_color}"`));
      this.div(
        labelTag(
          `${lang.get(b?.name ?? "")} ${lang.text("level_dot")}${row.need_building_grade}`,
          ` name="need_building" fontSize="24" color="${GameMain.g_txt_red_color}"`,
        ),
      );
      this.div("</Box>");
      this.divButton(null, ButtonType.gray, TRAIN_ICON, time, "but_Training_gray", null, 0);
      return;
    }
    // The shown kind has no queue here, so a queue found now belongs to another kind in the same
    // barracks. Both buttons are then gray and have no handler.
    const free = !this.barracksQueue();
    if (free) {
      // Both buttons share butTrainingClick and are told apart by the last argument: 0 trains with
      // resources, 1 with gold.
      this.divButton(null, ButtonType.green, TRAIN_ICON, time, "but_Training", this.butTrainingClick, 0);
      this.divButton(
        null,
        ButtonType.orange,
        BaseUI.SmallList.gold_btn,
        gold,
        "but_TrainingByGold",
        this.butTrainingClick,
        1,
      );
    } else {
      this.divButton(null, ButtonType.gray, TRAIN_ICON, time, "but_Training_gray", null, 0);
      this.divButton(null, ButtonType.gray, BaseUI.SmallList.gold_btn, gold, "but_TrainingByGold", null, 1);
    }
  }

  /**
   * Training passes the grade and type pictures, which take a row of four parts with the count
   * second; dismissal passes null and gets the count alone. The count reads as chosen over total,
   * such as 30/100.
   */
  private divSlider(m: TroopsDragData, pics: [string, string] | null): void {
    const count = `${dot(m.Select)}/${dot(m.total)}`;
    this.divSlideTroops(
      null,
      [`left_${SLIDER}`, this.adddelButton, SLIDER],
      [`right_${SLIDER}`, this.adddelButton, SLIDER],
      pics ? ["", count, pics[0], pics[1]] : [count],
      [`scrool_${SLIDER}`, this._scroolTroops, SLIDER, knobPercent(m.Select, m.total)],
    );
  }

  /** The cost cells of `n` soldiers, food to iron; a need above the stock is red with its "+". */
  private costCells(n: number) {
    const user = User.getInstance();
    const cells = [];
    // Walking the ids from 1 to 4 fixes the order of the cells whatever the order in the table
    // text. A resource the kind does not need gets no cell.
    for (let id = 1; id <= 4; id++) {
      const item = this.needRes.find((r) => r.type === REWARD_RESOURCE && r.id === id);
      if (!item) continue;
      const val = item.num * n;
      // A need equal to the stock is still covered. At 50 apiece, 30 soldiers need 1500: a stock
      // of 1500 keeps the normal colour, while 1499 turns the figure red and shows its plus
      // button.
      const short = val > user.getRes(id);
      cells.push({
        id,
        val,
        textId: `res_${id}`,
        visible: "true",
        color: short ? GameMain.g_txt_red_color : GameMain.g_txt_color,
        btnAddVisible: short ? "true" : "false",
      });
    }
    return cells;
  }

  /**
   * The slider runs over the soldiers of this kind that the player holds. Dismissal has no cost
   * cells, no time and no strip.
   */
  private divDismissal(): void {
    const total = User.getInstance().getSoldier(this.nSoldierId);
    const m = new TroopsDragData(total, total);
    this.listSolide = new Map([[SLIDER, m]]);
    this.divSlider(m, null);
    this.divButton(null, ButtonType.red, DISMISS_ICON, lang.text("destory_soldier"), "but_ok", this.butDestroyClick, 0);
  }

  /** The strip of the barracks' kinds; answers the place of the soldier shown. */
  _divSoliderList(): number {
    const user = User.getInstance();
    const rows = stripOrder(user.barracksToSoliderType(this.buildingId), user.getBuildingLv(this.buildingId));
    // The strip helper calls this as a plain function, so an arrow is used to keep `this`.
    const unlocked = (row: t_k47_cfg_army_item) => this.unlocked(row);
    return divSoldierStrip(this, { rows, shown: this.nSoldierId, unlocked, onPick: this._onSoliderListClick });
  }

  _onSoliderListClick(_name: string, parm?: unknown): void {
    const id = Common.toNumber(parm);
    // A click on the kind already shown is ignored; a redraw would build a new slider model and
    // lose the chosen count.
    if (id === this.nSoldierId) return;
    this.nSoldierId = id;
    this._ref();
  }

  // The count slider.

  adddelButton(name: string, parm: unknown, e?: PointerEvent): void {
    const m = this.slider;
    if (m && stepSlider(this, m, name, parm, e)) this.afterSlide(m);
  }

  override _scroolTroops(name: string, parm: unknown, e?: PointerEvent): boolean {
    const m = this.slider;
    if (!m || !pressSlider(this, m, name, parm, e)) return false;
    this.afterSlide(m);
    return true;
  }

  override _scroolDragMove(e?: PointerEvent): number {
    // The helper is called even without a model, because its number is also the answer this
    // override owes its caller. The costs follow only when there is a model and the number is
    // above 0.
    const m = this.slider;
    const p = dragSlider(this, m, e);
    if (m && p > 0) this.afterSlide(m);
    return p;
  }

  /**
   * Moving the slider updates existing nodes and does not call _ref, which would clear the window
   * in the middle of a drag and put a fresh model in place of the one being moved.
   */
  private afterSlide(m: TroopsDragData): void {
    showSlider(this, m);
    this.refRes(m.Select);
  }

  /** The costs and button texts of `n` soldiers, on the nodes that exist. */
  refRes(n: number): void {
    // Also reached from the dismissal slider, where the cost cells and training buttons were not
    // drawn. The lookups then find no nodes and nothing changes.
    const user = User.getInstance();
    for (const cell of this.costCells(n)) {
      const label = this.getObject(`res_${cell.id}`);
      if (label && "text" in label) {
        label.text = Common.getNumStr(cell.val, Common.NUM_TYPE_K);
        if ("color" in label) label.color = cell.color;
      }
      const add = this.getObject(`res_btnAdd${cell.id}`);
      if (add) add.visible = cell.btnAddVisible === "true";
    }
    const row = t_k47_cfg_army.get(this.nSoldierId);
    if (!row) return;
    this.setButtonText("but_TrainingByGold", dot(trainGold(user, row.id, n)));
    this.setButtonText("but_Training", Common.formatLeftTime(trainTime(user, row, n)));
  }

  private setButtonText(button: string, str: string): void {
    // The caption's node name is the same for different buttons, so the search starts from the
    // named button.
    const label = findForward(this.getObject(button), "Btn_text");
    if (label && "text" in label) label.text = str;
  }

  // Actions.

  butTrainingClick(_name: string, parm?: unknown): void {
    const n = this.slider?.Select ?? 0;
    if (n <= 0) return;
    const user = User.getInstance();
    // Training by gold pays the whole price in gold, and the window stays open after the
    // confirmation.
    if (Common.toNumber(parm) === 1) {
      const req = soldierRequest(enSoldierHandle.DE_trainingByGold, this.nBuildingIndex, this.nSoldierId, n, 1);
      this.confirm(trainGold(user, this.nSoldierId, n), req, false);
      return;
    }
    // The gold that makes up for missing resources. If it is 0 the request goes out at once with
    // flag 0; if it is 40, the player is asked about 40 and the same order goes out with flag 1,
    // after which the window closes.
    const g = lackGold(user, this.nSoldierId, n);
    const req = soldierRequest(enSoldierHandle.DE_training, this.nBuildingIndex, this.nSoldierId, n, g > 0 ? 1 : 0);
    if (g > 0) {
      this.confirm(g, req, true);
      return;
    }
    // Nothing is paid in gold here, so the amount stored by an earlier gold order is put back to 0
    // before sending.
    user.setTempGoldForTraining(0);
    Sock.sendObject(REQ_SOLDIER, req);
    if (Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED) Win.getInstance().destroyChildren();
  }

  /** The gold confirmation of a prepared request 3007; `close` ends the window after sending. */
  private confirm(gold: number, req: ReqUserSoldierHandle, close: boolean): void {
    // The request was built at the click, so it keeps that count even if the window is redrawn
    // while the question is open.
    confirmGold(gold, lang.text("need_gold"), () => this.onAlertBack(true, req, gold, close));
  }

  onAlertBack(ok: boolean, req: ReqUserSoldierHandle, gold: number, close: boolean): void {
    if (!ok) return;
    User.getInstance().setTempGoldForTraining(gold);
    Sock.sendObject(REQ_SOLDIER, req);
    // The window may have been destroyed while the question was open. The order is still sent
    // then, and only the closing is left out.
    if (close && !this.destroyed) closeWithHost(this);
  }

  butDestroyClick(): void {
    const n = this.slider?.Select ?? 0;
    if (n <= 0) return;
    // Built before the question is put, so the number dismissed is the one chosen at the click. A
    // refusal sends nothing.
    const req = soldierRequest(enSoldierHandle.DE_del, this.nBuildingIndex, this.nSoldierId, n, 0);
    Win.alert({
      szContent: TRAINING_LITERALS.destroy,
      btn: {
        caller: this,
        func: (ok: boolean) => {
          if (ok) Sock.sendObject(REQ_SOLDIER, req);
        },
      },
    });
  }

  onButSpeedupClick(_name: string, parm?: unknown): void {
    const q = this.soldierQueue();
    if (!q) return;
    const itemId = Common.toNumber(parm);
    const user = User.getInstance();
    // The parameter is the id of a speed-up item. With none in stock the player is led to buy it;
    // otherwise the request is sent from the callback of useHeld, for one item.
    if (user.getItem(itemId) <= 0) {
      buySpeedUpItem(q.m_nQueueType, itemId);
      return;
    }
    ItemMultUse.useHeld(EM_ITEM_MULT_USE_TYPE.em_Speedup, itemId, q.m_nQueueType, () =>
      Sock.sendObject(REQ_QUEUE, queueRequest(enQueueHandle.DE_SpeedUP, q.m_nQueueType, itemId, 1, 0)),
    );
  }

  onBtnSpeedupGoldClick(): void {
    const q = this.soldierQueue();
    if (!q) return;
    // The price is worked out from the time left at the click, not from a figure drawn earlier.
    const gold = goldFigure(enQueueType.DE_Training, q.m_nEndtime - Common.getNow());
    confirmGoldRequest(REQ_QUEUE, queueRequest(enQueueHandle.DE_SpeedUPByGold, q.m_nQueueType, 0, 0, 1), gold);
  }

  onBtnGetSoliderClick(): void {
    // Collecting sends a count of 0, as there is no slider in this state. The sound below starts
    // without waiting for the server's answer.
    Sock.sendObject(REQ_SOLDIER, soldierRequest(enSoldierHandle.DE_get, this.nBuildingIndex, this.nSoldierId, 0, 0));
    Common.playSound(Sound.sendarmy, 1);
  }

  onBtnResAdd(_name: string, parm?: unknown): void {
    Win.showSub(enWinType.DE_ItemUse, { type: 1, param: Common.toNumber(parm) });
  }

  /** Once a second: the time label and bar of each shown queue row, nothing else. */
  onTimer(): void {
    refQueueRows(this, t_k47_cfg_army._DATA.values(), (id) => this.soldierQueue(id));
  }

  /** Redraws when the refresh names the soldier shown, its resources, or nothing at all. */
  override ref(inobj: RefreshRecord<enWinType.DE_BarracksTraining> = {}): void {
    const s = inobj.soliderId ?? 0;
    const b = inobj.buildingId ?? 0;
    const list = inobj.listSoliderId ?? null;
    // Absent fields read as 0 or null, so an empty record counts as a general refresh. With kind 7
    // shown, a record naming only soldier 5 leaves the window as it is, while a list containing 7
    // redraws it.
    const all = s === 0 && b === 0 && list === null;
    const named = (s !== 0 && s === this.nSoldierId) || list?.includes(this.nSoldierId);
    // RefreshByRes is tested for being present, not for its value.
    if (all || named || inobj.RefreshByRes !== undefined) this._ref();
  }

  /**
   * Composes the panel in the same order as init, but without the opening steps such as the
   * scrolling and the guide event. A slider drawn here starts from its initial count again.
   */
  _ref(): void {
    this.clear();
    this.panel(null, null, null, EM_BASE_DIV_BG_TYPE.em_Training);
    this.showContent();
    this.divBottomSpace();
    this.div("</Panel>");
    this.onRef();
  }

  override destroy(destroyChild = true): void {
    // Drops both the one-second loop and a strip callback still waiting for its frame, so neither
    // runs on a destroyed window.
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_BarracksTraining, "BarracksTraining", BarracksTraining);
