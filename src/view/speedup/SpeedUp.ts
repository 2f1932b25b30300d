// The queue speed-up window: one running queue with its countdown, a row that finishes it at once
// for gold, and a row per speed-up item that fits it, each using an owned item or buying one.
import { BaseUI } from "../../base/BaseUI";
import { img, text } from "../../base/baseui/lineItems";
import type { LineItem, ProgressRowParam } from "../../base/baseui/progressRowMembers";
import { Common } from "../../base/Common";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { enQueueType } from "../../config/enQueueType";
import { t_k47_cfg_army } from "../../config/t_k47_cfg_army";
import type { t_k47_cfg_item_item } from "../../config/t_k47_cfg_item";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import type { ReqUserQueueHandle as ReqUserQueueHandleReply } from "../../socket/recv/ReqUserQueueHandle";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import { Sock } from "../../socket/Sock";
import type { RefreshRecord } from "../../socket/viewPort";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { enQueueHandle } from "../../user/user/queues";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { confirmGoldRequest } from "../overlays/confirm";
import { EM_ITEM_MULT_USE_TYPE, ItemMultUse } from "../shop/bag/ItemMultUse";
import { GOLD_BG, PIC, PLAIN_BG } from "../shop/bag/itemRowLook";
import { speedUpReplies } from "./queueReply";
import { buySpeedUpItem, queueRequest, REQ_QUEUE_HANDLE } from "./queueRequests";
import { getSpeedUpItemList, getSpeedUpItemListByQueueType, goldFigure, queueProgress } from "./speedUpRules";

export { buySpeedUpItem, queueRequest, REQ_QUEUE_HANDLE };

const TICK_MS = 1000;

/**
 * One queue's window, built in two ways: showContent lays out all the rows, while onTimer only
 * rewrites the figures in rows that already stand. Both read the queue afresh from the player
 * model, so a changed end time shows at the next tick without a rebuild.
 */
export class SpeedUp extends BaseUI {
  type = 0;
  id = 0;
  /**
   * Set by showContent: whether the last build included the queue row, without which onTimer
   * leaves everything alone.
   */
  _hasQueueRow = false;

  static create(inobj: WinParamsByType[enWinType.DE_SpeedUp]): SpeedUp {
    const w = new SpeedUp();
    w.init(inobj);
    return w;
  }

  /** Reply 13006; the player model takes it as it came. */
  static onRecvReqUserQueueHandle(record: ReqUserQueueHandleReply): void {
    speedUpReplies.onRecvReqUserQueueHandle(record);
  }

  /**
   * Supplies the player's own item counts to the rule, which takes them as a lookup function.
   */
  static getSpeedUpItemList(nType: number, nTime: number): t_k47_cfg_item_item[] {
    return getSpeedUpItemList(nType, nTime, (id) => User.getInstance().getItem(id));
  }

  static getSpeedUpItemListByQueueType(nType: number, nTime: number): t_k47_cfg_item_item[] {
    return getSpeedUpItemListByQueueType(nType, nTime, (id) => User.getInstance().getItem(id));
  }

  /**
   * The type and id must be set before the panel is shown, because showContent reads both.
   */
  init(inobj: WinParamsByType[enWinType.DE_SpeedUp]): void {
    this.type = inobj.type;
    this.id = inobj.id;
    this.initbase(lang.text("speedup"));
    showPanelWindow(this, () => this.showContent());
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
  }

  /**
   * An id of 0 means no queue: the window then has no queue row, and clicks on the gold and item
   * rows do nothing.
   */
  private queue(): UserQueueInfo_item | undefined {
    return this.id === 0 ? undefined : User.getInstance().getQueue(this.id);
  }

  /**
   * Goes negative once the end time has passed; queueProgress clamps for that, and a missing queue
   * counts as 0 seconds.
   */
  private secondsLeft(q: UserQueueInfo_item | undefined): number {
    return q ? q.m_nEndtime - Common.getNow() : 0;
  }

  showContent(): void {
    const q = this.queue();
    const left = this.secondsLeft(q);
    this._hasQueueRow = !!q;
    if (q) this.divProgressBar(null, this.queueRow(q, left));
    this.divProgressBar(null, {
      id: "speedup_gold",
      head: PIC.gold,
      midTopLeft: [text(lang.text("finishe_queue_str"))],
      midBottomLeft: [
        img(PIC.coin),
        text(Common.getNumStr(goldFigure(this.type, left), Common.NUM_TYPE_DOT), "gold_num"),
      ],
      btnCount: 1,
      btn1: { pic: PIC.rowButton, func: this.onBtnGoldClick, name: "btn_gold", nparam: 0, bgPic: GOLD_BG },
    });
    const items = SpeedUp.getSpeedUpItemListByQueueType(this.type, left);
    // The list runs from the shortest item to the longest, so walking it backwards puts the
    // longest at the top.
    for (let i = items.length - 1; i >= 0; i--) this.divProgressBar(null, this.itemRow(items[i]!));
  }

  /**
   * The row's meaning of the numbered queue parameters depends on the window's type. Building and
   * tech leave the head picture undefined, which turns needHead to 0.
   */
  private queueRow(q: UserQueueInfo_item, left: number): ProgressRowParam {
    let head: string | undefined;
    let top: LineItem[];
    switch (this.type) {
      case enQueueType.DE_Building:
        top = [text(`${lang.text("level_colon")}${q.m_NParam3}`), img(PIC.arrow), text(String(q.m_NParam4))];
        break;
      case enQueueType.DE_Tech:
        // Tech carries only the target level, so the current one is derived: a value of 5 shows 4,
        // the arrow, then 5.
        top = [text(`${lang.text("level_colon")}${q.m_NParam2 - 1}`), img(PIC.arrow), text(String(q.m_NParam2))];
        break;
      case enQueueType.DE_Training: {
        // For training, the third parameter is the army's config id and the fourth the number
        // shown in brackets; an unknown army gives picture 0 and an empty name.
        const army = t_k47_cfg_army.get(q.m_NParam3);
        head = `res/soldier/small/${army?.pic ?? 0}.png`;
        top = [text(`${army?.name ?? ""}(${q.m_NParam4})`)];
        break;
      }
      default:
        head = PIC.cure;
        top = [text(lang.text("speedup_cure"))];
    }
    return {
      id: "speedup_queue",
      head,
      needHead: head ? 1 : 0,
      btnCount: 0,
      midTopLeft: top,
      midTopRight: [text(Common.formatLeftTime(left), "queue_time")],
      progress: { pic: PIC.bar, rate: queueProgress(q, left), id: "queue_bar", idBox: "queue_bar_box" },
    };
  }

  /**
   * The button background follows the same owned count that butClick branches on: plain when the
   * item will be used, gold when it will be bought. An item that is held but has no price gets no
   * coin line.
   */
  private itemRow(item: t_k47_cfg_item_item): ProgressRowParam {
    const owned = User.getInstance().getItem(item.id);
    return {
      id: `speedup_item_${item.id}`,
      head: `res/item/${item.pic}.png`,
      midTopLeft: [text(item.name)],
      ...(item.price > 0 ? { midBottomLeft: [img(PIC.coin), text(String(item.price))] } : {}),
      midBottomRight: [text(lang.text("item_own_count")), text(String(owned))],
      btnCount: 1,
      btn1: {
        pic: PIC.rowButton,
        func: this.butClick,
        name: `btn_item_${item.id}`,
        nparam: item.id,
        bgPic: owned > 0 ? PLAIN_BG : GOLD_BG,
      },
    };
  }

  onTimer(): void {
    const q = this.queue();
    if (!this._hasQueueRow || !q) return;
    const left = this.secondsLeft(q);
    const bar = this.getObject("queue_bar");
    const box = this.getObject("queue_bar_box");
    // The bar's x is its margin, taken off both sides: a box 200 wide with the bar at 3 leaves
    // 194, so half progress gives a width of 97.
    if (bar && box) bar.width = (box.width - 2 * bar.x) * queueProgress(q, left);
    const time = nodeAs(this.getObject("queue_time"), VXLabel, "SpeedUp.onTimer");
    if (time) time.text = Common.formatLeftTime(left);
    const gold = nodeAs(this.getObject("gold_num"), VXLabel, "SpeedUp.onTimer");
    if (gold) gold.text = Common.getNumStr(goldFigure(this.type, left), Common.NUM_TYPE_K);
  }

  onBtnGoldClick(_szid: string, _param?: unknown): void {
    console.log("SpeedUp.onBtnGoldClick", this.type, this.id);
    const q = this.queue();
    if (!q) return;
    // Priced from the time left at the click, not from the label, which can be up to a tick old.
    const gold = goldFigure(this.type, this.secondsLeft(q));
    confirmGoldRequest(REQ_QUEUE_HANDLE, queueRequest(enQueueHandle.DE_SpeedUPByGold, q.m_nQueueType, 0, 0, 1), gold);
  }

  butClick(_szid: string, nparam?: unknown): void {
    const itemId = Common.toNumber(nparam);
    console.log("SpeedUp.butClick", itemId);
    const q = this.queue();
    if (!q) return;
    const user = User.getInstance();
    // With none owned the item is bought and used in one request after a price confirmation;
    // otherwise useHeld gets a callback that sends a request for one item with the gold flag at 0.
    if (user.getItem(itemId) <= 0) {
      buySpeedUpItem(this.id, itemId);
      return;
    }
    ItemMultUse.useHeld(EM_ITEM_MULT_USE_TYPE.em_Speedup, itemId, this.id, () =>
      Sock.sendObject(REQ_QUEUE_HANDLE, queueRequest(enQueueHandle.DE_SpeedUP, this.id, itemId, 1, 0)),
    );
  }

  /** A queue refresh closes the window once the queue is gone, done or free to finish; type 0 rebuilds. */
  override ref(inobj: RefreshRecord<enWinType.DE_SpeedUp> = {}): void {
    // Absent fields count as 0, so an empty record asks for a plain rebuild.
    const type = inobj.type ?? 0;
    const id = inobj.id ?? 0;
    if (type === this.type && id === this.id) {
      const user = User.getInstance();
      const q = this.queue();
      // A queue that has vanished from the player model counts as done, just like one with status
      // 1.
      const done = !q || q.m_nQueueStatus === 1;
      // Only a running building queue can be free, and the limit is strict: with 300 free seconds,
      // 300 left keeps the window open and 299 closes it.
      const free =
        !!q &&
        q.m_nQueueStatus === 0 &&
        user.getQueueType(q.m_nQueueType) === enQueueType.DE_Building &&
        this.secondsLeft(q) < user.getQueueFreeTime();
      if (done || free) {
        this._closeUi();
        return;
      }
    }
    // A refresh naming a queue kind never rebuilds the rows, even when it matches this window; it
    // can only close it above.
    if (type !== 0) return;
    refreshPanelWindow(this, () => this.showContent());
  }
}

registerWindow(enWinType.DE_SpeedUp, "SpeedUp", SpeedUp);
