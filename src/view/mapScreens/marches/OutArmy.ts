// The march list: one row per march of the player with what it does, the time left, its troops or
// what it has gathered, and one quick button. A one-second tick rewrites the labels in place.

import { BaseUI, ICON_SIZE } from "../../../base/BaseUI";
import { findForward } from "../../../base/basediv/findByName";
import { img, text } from "../../../base/baseui/lineItems";
import { Common } from "../../../base/Common";
import { nodeAs } from "../../../base/toolkit/refNode";
import { VXLabel } from "../../../base/toolkit/VXLabel";
import { Engine } from "../../../engine/Engine";
import { lang } from "../../../lang/lang";
import type { UserArmyInfo_item } from "../../../socket/recv/UserArmyInfo";
import { enWinType } from "../../../user/enWinType";
import { User } from "../../../user/User";
import { EM_ARMY_BATTLE_STATUS } from "../../../user/user/army";
import { refreshPanelWindow, showPanelWindow } from "../../../windows/panelWindow";
import { Win } from "../../../windows/Win";
import { registerWindow, type WinParams } from "../../../windows/winFactories";
import { onOperation } from "./outArmyOperation";
import { gatheredSoFar, outArmyPicture, outArmyRowButtonIcon, outArmyTimeText } from "./outArmyRules";

const TICK_MS = 1000;
const ARROW = "res/ui2/bt_jiantou.png";

/** The second line's text: the amount gathered in K form, or the troop count. */
export function outArmyNumText(army: UserArmyInfo_item, now: number): string {
  // The gathered amount is worked out from the army record and `now`, so calling this again with a
  // later `now` can move the figure while the record stays the same.
  if (army.m_nBattleStatus === EM_ARMY_BATTLE_STATUS.em_Farming) {
    const got = gatheredSoFar(army.m_nStartTimer, army.m_nCurSpeed, army.m_nFarmedResource, now);
    return ` ${Common.getNumStr(got, Common.NUM_TYPE_K)}`;
  }
  // Counts of 120 and 30 give " 150"; an empty soldier list gives " 0", because the sum starts at
  // 0.
  return ` ${army.soldier.reduce((n, s) => n + s.m_nArmyCount, 0)}`;
}

/**
 * The countdown is a chain of single ticks: `init` and `ref` start it, `handleLeftTime` renews it,
 * and `destroy` cuts it.
 */
export class OutArmy extends BaseUI {
  static create(_inobj: WinParams = {}): OutArmy {
    const w = new OutArmy();
    w.init();
    return w;
  }

  init(): void {
    this.initbase(lang.text("march_list_title"));
    showPanelWindow(this, () => this.showContent());
    this.armTick();
  }

  showContent(): void {
    const now = Common.getNow();
    // One `now` serves the whole pass, so the rows' times are measured from the same instant.
    for (const army of User.getInstance().getArmyList()) this.row(army, now);
  }

  private row(army: UserArmyInfo_item, now: number): void {
    const id = army.m_nArmyID;
    const farming = army.m_nBattleStatus === EM_ARMY_BATTLE_STATUS.em_Farming;
    // The icon must follow the same status test as `outArmyNumText`, or a troop count would stand
    // beside a resource picture.
    const numIcon = farming
      ? img(BaseUI.ResourceIcon[ICON_SIZE.MID_48X48][army.m_nFarmingResType] ?? "", 48, 48)
      : img(BaseUI.SmallList.troops!);
    // The tick finds its targets by the row id `army_<id>` and the label names "time" and "num".
    // Renaming one here alone would freeze that label without an error, since a failed lookup is
    // skipped.
    this.divProgressBar(null, {
      id: `army_${id}`,
      onClick: { func: this.onRowClick, nparam: id },
      head: outArmyPicture(army.m_nBattleStatus, army.m_nBattleType),
      midTopLeft: [img(BaseUI.SmallList.time!), text(outArmyTimeText(army.m_nEndTimer, now), "time")],
      midBottomLeft: [numIcon, text(outArmyNumText(army, now), "num")],
      btnCount: 1,
      btn1: { pic: outArmyRowButtonIcon(army.m_nBattleStatus), func: this.onRowButton, name: `btn1_${id}`, nparam: id },
      tail: ARROW,
    });
  }

  /** One pending tick at most; none while the player has no march. */
  private armTick(): void {
    // `once` fires a single time, so the chain ends when the list is empty and stays idle until
    // `ref` arms it again.
    if (User.getInstance().getArmyList().length > 0) Engine.instance.clock.once(TICK_MS, this, this.handleLeftTime);
  }

  handleLeftTime(): void {
    const now = Common.getNow();
    const marches = User.getInstance().getArmyList();
    for (const army of marches) {
      const row = this.getObject(`army_${army.m_nArmyID}`);
      // A march that has no row yet is passed over; rows are added by a rebuild, not by the tick.
      if (!row) continue;
      const time = nodeAs(findForward(row, "time"), VXLabel, "OutArmy.handleLeftTime");
      if (time) time.text = outArmyTimeText(army.m_nEndTimer, now);
      // Only a gathering figure changes with time. Icon, picture and button stay as `row` built
      // them until `ref`.
      if (army.m_nBattleStatus === EM_ARMY_BATTLE_STATUS.em_Farming) {
        const num = nodeAs(findForward(row, "num"), VXLabel, "OutArmy.handleLeftTime");
        if (num) num.text = outArmyNumText(army, now);
      }
    }
    this.armTick();
  }

  onRowClick(_szid: string, nparam?: unknown): void {
    Win.showSub(enWinType.DE_OutArmyDetails, { id: Common.toNumber(nparam) });
  }

  onRowButton(szid: string, nparam?: unknown): void {
    onOperation(szid, Common.toNumber(nparam));
  }

  /** The player's marches changed: the rows again, the scroll kept, the tick armed. */
  override ref(_inobj?: unknown): void {
    refreshPanelWindow(this, () => this.showContent());
    this.armTick();
  }

  override destroy(destroyChild = true): void {
    // A tick left pending would run on the destroyed window and, while marches remain, keep arming
    // itself.
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_OutArmy, "OutArmy", OutArmy);
