// The barracks soldier list: every soldier kind of one barracks with its count, power, unlock and
// training state, the recommended soldier, and a quick button per row. Refreshes redraw single rows.

import { BaseUI } from "../../base/BaseUI";
import { img, text } from "../../base/baseui/lineItems";
import type { LineItem } from "../../base/baseui/progressRowMembers";
import { Sound } from "../../base/baseui/tables";
import { Common } from "../../base/Common";
import { enQueueType } from "../../config/enQueueType";
import { t_k47_cfg_army, type t_k47_cfg_army_item } from "../../config/t_k47_cfg_army";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { Engine } from "../../engine/Engine";
import type { PointerEvent } from "../../engine/events/PointerEvent";
import { lang } from "../../lang/lang";
import { enReqType } from "../../socket/requestTypes";
import { Sock } from "../../socket/Sock";
import type { RefreshRecord } from "../../socket/viewPort";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { enSoldierHandle } from "../../user/user/army";
import { Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { barracksRowCase, enBarracksRowCase, quickTrainCount, ROW_BUTTON } from "./barracksRows";
import { soldierRequest } from "./soldierRequest";
import {
  enBarracksTrainingType,
  enBarracksType,
  getListSoliderConfig,
  getMaxByRes,
  getRecommendSoldierId,
  getSoldierTypeStr,
} from "./soldierRules";
import { BUFF_TRAINING_LIMIT } from "./trainingRules";

const TICK_MS = 1000;
const REQ_SOLDIER = enReqType.ReqUserSoldierHandle;
/**
 * Id of the global parameter that gives the base limit of one quick training; the user's
 * training-limit buff is added to it.
 */
const GLOBAL_TRAINING_LIMIT = 31;
const RECOMMEND_PIC = "res/ui2/recommend01.png";
const WARNING_PIC = "res/ui2/warning01.png";

/**
 * Control runs from create() through init(), which builds the whole list once and starts the
 * one-second timer. After that onTimer() changes only the countdown text, ref() rebuilds single
 * rows through the same showItem(), and destroy() stops the timer. Rows are found again by
 * rowName(), so that name ties drawing and refreshing together.
 */
export class Barracks extends BaseUI {
  buildingId = 0;
  /**
   * Read only when a row is pressed, to choose training or dismissal; the quick button trains
   * whatever this holds.
   */
  type = enBarracksType.DE_Training;
  /**
   * Slot of the building, used in each queue look-up and soldier request; 0 when the user has no
   * building of this id.
   */
  nBuildingIndex = 0;
  /**
   * A text key, not display text: it goes through lang.get when a locked row names the grade it
   * needs.
   */
  szBuildingName = "";

  static create(inobj: WinParamsByType[enWinType.DE_Barracks] = {}): Barracks {
    const w = new Barracks();
    w.init(inobj);
    return w;
  }

  static getListSoliderConfig(): readonly t_k47_cfg_army_item[] {
    return getListSoliderConfig();
  }

  static getSoldierTypeStr(type: number): string {
    return getSoldierTypeStr(type);
  }

  /**
   * Binds the shared rule to the current user, so init(), ref() and the mark update all ask the
   * same question.
   */
  static getRecommendSoldierId(buildingId: number): number {
    return getRecommendSoldierId(User.getInstance(), buildingId);
  }

  init(inobj: WinParamsByType[enWinType.DE_Barracks]): void {
    const user = User.getInstance();
    this.buildingId = inobj.buildingId ?? 0;
    // Building id, index and name must be set before any row is drawn, since showItem() and
    // queueOf() read them.
    this.type = inobj.type ?? 0;
    this.nBuildingIndex = user.getBuildingByGID(this.buildingId)?.m_nIdx ?? 0;
    this.szBuildingName = t_k47_cfg_building.get(this.buildingId)?.name ?? "";
    this.initbase(lang.text("barracks"));
    this.clear();
    this.head();
    this.panel();
    const kinds = this.kinds();
    const lv = this.level();
    const now = Common.getNow();
    const recommended = Barracks.getRecommendSoldierId(this.buildingId);
    // Unlocked kinds come first. At building level 5, kinds needing grade 1 and 4 are drawn here
    // and one needing 7 goes under the "no_unlock" header.
    for (const row of kinds.filter((r) => r.need_building_grade <= lv))
      this.showItem(row, now, this.rowName(row.id), recommended);
    const locked = kinds.filter((r) => r.need_building_grade > lv);
    if (locked.length > 0) {
      this.divHead(null, lang.text("no_unlock"));
      // Passing 0 as the recommended id keeps the mark hidden on a locked row, even if that kind
      // is the recommended one.
      for (const row of locked) this.showItem(row, now, this.rowName(row.id), 0);
    }
    this.divBottomSpace();
    this.div("</Panel>");
    this.divClose();
    this.show();
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
  }

  /**
   * The soldier kinds this building trains; a building that maps to type 0 gives an empty list,
   * whatever types the table holds.
   */
  private kinds(): t_k47_cfg_army_item[] {
    const type = User.getInstance().barracksToSoliderType(this.buildingId);
    return getListSoliderConfig().filter((r) => type !== 0 && r.type === type);
  }

  private level(): number {
    return User.getInstance().getBuildingLv(this.buildingId);
  }

  private rowName(id: number): string {
    return `Barracks_${id}`;
  }

  /**
   * The training queue for one soldier kind in this building; a missing one is what makes the
   * row's button train instead of speed up or collect.
   */
  private queueOf(soldierId: number) {
    return User.getInstance().getQueueByType(enQueueType.DE_Training, this.nBuildingIndex, this.buildingId, soldierId);
  }

  /**
   * Adds one row's markup, for both the first build and a refresh. The queue and the unlock state
   * are reduced to one row case, which picks the status text and the button together so they can't
   * disagree.
   */
  showItem(row: t_k47_cfg_army_item, now: number, name: string, recommended: number): void {
    const user = User.getInstance();
    const q = this.queueOf(row.id);
    const unlocked = row.need_building_grade <= this.level();
    const kind = barracksRowCase(q, unlocked);
    const status: LineItem[] =
      kind === enBarracksRowCase.Finished
        ? [img(WARNING_PIC), text(lang.text("troop_train_complete"))]
        : kind === enBarracksRowCase.Running
          ? [text(Common.formatLeftTime((q?.m_nEndtime ?? now) - now), `Building_time${this.buildingId}`)]
          : kind === enBarracksRowCase.Locked
            ? [
                img(WARNING_PIC),
                text(`${lang.get(this.szBuildingName)} ${lang.text("level_dot")}${row.need_building_grade}`),
              ]
            : [];
    const button = ROW_BUTTON[kind];
    // The id must stay equal to rowName(), or ref() and the mark update no longer find the row.
    this.divProgressBar(null, {
      id: name,
      onClick: { func: this.onItemClick, nparam: row.id, display: 1 },
      head: `res/soldier/small/${row.pic}.png`,
      headTipsIco: { pic: RECOMMEND_PIC, visible: String(recommended === row.id) },
      btnCount: 1,
      midTopLeft: [text(`${lang.text("own")}:${user.getSoldier(row.id)}`), img(Common.getPicSolderGrade(row.grade))],
      midBottomLeft: [text(`${lang.text("fight_power")} ${Common.fillDecimal(row.fight_power)}`)],
      midBottomRight: status,
      btn1: { pic: button.icon, bgPic: button.bg, func: this.onItemBtnClick1, name: `${name}_btn`, nparam: row.id },
    });
  }

  /**
   * The parameter is the soldier id given as nparam in showItem(). Any window type other than
   * DE_Training opens the dismissal form.
   */
  onItemClick(_name: string, parm?: unknown): void {
    Win.showSub(enWinType.DE_BarracksTraining, {
      soliderId: Common.toNumber(parm),
      buildingId: this.buildingId,
      type:
        this.type === enBarracksType.DE_Training
          ? enBarracksTrainingType.DE_Training
          : enBarracksTrainingType.DE_Destroy,
    });
  }

  /** The row's button: quick training, the speed-up of a running training, or the collection. */
  onItemBtnClick1(_name: string, parm?: unknown, e?: PointerEvent): void {
    // The button lies inside a pressable row; without this the press could also reach
    // onItemClick() and open the training window.
    e?.stopPropagation();
    const soldierId = Common.toNumber(parm);
    const user = User.getInstance();
    const q = this.queueOf(soldierId);
    if (!q) {
      const limit = Common.getConfigGlobalValNumber(GLOBAL_TRAINING_LIMIT) + user.getBuff(BUFF_TRAINING_LIMIT);
      // An id without a table row counts as 0, so it falls through to the training window instead
      // of sending a request.
      const n = t_k47_cfg_army.get(soldierId) ? quickTrainCount(getMaxByRes(user, soldierId), limit) : 0;
      if (n > 0)
        Sock.sendObject(REQ_SOLDIER, soldierRequest(enSoldierHandle.DE_training, this.nBuildingIndex, soldierId, n, 0));
      else
        Win.showSub(enWinType.DE_BarracksTraining, {
          soliderId: soldierId,
          buildingId: this.buildingId,
          type: enBarracksTrainingType.DE_Training,
        });
      return;
    }
    // A queue exists here, so the unlock flag is simply passed as true; only running or finished
    // is left to tell apart.
    if (barracksRowCase(q, true) === enBarracksRowCase.Running) {
      Win.showSub(enWinType.DE_SpeedUp, { type: enQueueType.DE_Training, id: q.m_nQueueType });
      return;
    }
    // Collecting names just the building's index; soldier id and count are sent as 0.
    Sock.sendObject(REQ_SOLDIER, soldierRequest(enSoldierHandle.DE_get, this.nBuildingIndex, 0, 0, 0));
    Common.playSound(Sound.sendarmy, 1);
  }

  /** Shows the recommended mark on the recommended unlocked row only. */
  refRecommendSoldierId(): void {
    const recommended = Barracks.getRecommendSoldierId(this.buildingId);
    const lv = this.level();
    for (const row of this.kinds()) {
      // Locked rows were drawn with the mark hidden and stay that way.
      if (row.need_building_grade > lv) continue;
      const mark = this.getObject2("headTipsIco", this.rowName(row.id));
      if (mark) mark.visible = row.id === recommended;
    }
  }

  /**
   * Rewrites the countdown in place without redrawing the row. When no row is running there is no
   * such label, and the tick does nothing.
   */
  onTimer(): void {
    const q = User.getInstance().getQueueByType(enQueueType.DE_Training, this.nBuildingIndex, this.buildingId, 0);
    const label = this.getObject(`Building_time${this.buildingId}`);
    if (q && label && "text" in label) label.text = Common.formatLeftTime(q.m_nEndtime - Common.getNow());
  }

  /** Redraws the rows the refresh names, in place, then the recommended marks. */
  override ref(inobj: RefreshRecord<enWinType.DE_Barracks> = {}): void {
    const s = inobj.soliderId ?? 0;
    // A positive single id wins over the list. With neither given nothing happens; an empty list
    // redraws no row but still updates the marks.
    const ids = s > 0 ? [s] : [...(inobj.listSoliderId ?? [])];
    if (s <= 0 && inobj.listSoliderId === undefined) return;
    const now = Common.getNow();
    const recommended = Barracks.getRecommendSoldierId(this.buildingId);
    const lv = this.level();
    for (const id of ids) {
      const row = t_k47_cfg_army.get(id);
      const name = this.rowName(id);
      // Ids missing from the table or belonging to another barracks have no row in this window and
      // are skipped.
      if (!row || !this.getObject(name)) continue;
      // Clear, draw and replace belong together for each row: the markup must hold just this row
      // when it takes the old one's place.
      this.clear();
      this.showItem(row, now, name, row.need_building_grade <= lv ? recommended : 0);
      this.UpdateUIReplaceChild(name);
    }
    this.loaded();
    // The recommendation can move to a row that was not redrawn, so the marks of all unlocked rows
    // are set again.
    this.refRecommendSoldierId();
  }

  override destroy(destroyChild = true): void {
    // Ends the loop started in init(), which would otherwise keep calling onTimer() on a closed
    // window.
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_Barracks, "Barracks", Barracks);
