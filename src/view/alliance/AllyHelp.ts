// The alliance's open help requests: the player's own with their helped count, then the other
// members', each with its help button, and "Help All" above more than one. The list changes only
// when the server's notifications reach the model.

import { BaseUI } from "../../base/BaseUI";
import { text } from "../../base/baseui/lineItems";
import type { LineItem } from "../../base/baseui/progressRowMembers";
import { ButtonType } from "../../base/baseui/tables";
import { Common } from "../../base/Common";
import { lang } from "../../lang/lang";
import type { GetUserAllyHelpList_item } from "../../socket/recv/GetUserAllyHelpList";
import { Ally } from "../../user/Ally";
import { enReqAllyHelpHandle } from "../../user/ally/requests";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import {
  type HelpWork,
  helpCountText,
  helpWork,
  packHelp,
  showsHelpAll,
  splitHelp,
  unpackHelp,
} from "./allyHelp/helpRows";

const ARROW = "res/ui2/arrow_lv.png";

type PressEvent = { stopPropagation?: () => void } | undefined;

/**
 * Builds the "from, arrow, to" items for the right of a row: levels 3 and 4 give the text for 3,
 * the arrow and the text for 4. Work without levels gives undefined, and the row then leaves that
 * part out.
 */
function levels(work: HelpWork): LineItem[] | undefined {
  if (!work.levels) return undefined;
  const [from, to] = work.levels;
  return [
    { type: "text", str: `${lang.text("level_dot_lower")}${from}`, id: "lv_from" },
    { type: "img", str: ARROW, w: 24, h: 20 },
    { type: "text", str: `${lang.text("level_dot_lower")}${to}`, id: "lv_to" },
  ];
}

export class AllyHelp extends BaseUI {
  static create(_inobj: WinParams = {}): AllyHelp {
    const w = new AllyHelp();
    w.initbase(lang.text("ally_help"));
    showPanelWindow(w, () => w.showContent());
    return w;
  }

  /**
   * Builds the whole list again from the model. The help buttons only send, so a row stays until
   * such a refresh.
   */
  override ref(_inobj?: unknown): void {
    refreshPanelWindow(this, () => this.showContent());
  }

  showContent(): void {
    const { mine, others } = splitHelp(Ally.getInstance().getHelp(), User.getInstance().getUID());
    this.divHead2(null, lang.text("ally_i_need_hep"));
    // The filter also draws: divOwn writes the row and returns whether it did. Calling it a second
    // time for the same request would write the row twice.
    const own = mine.filter((h) => this.divOwn(h));
    if (own.length === 0) this.divEmpty();
    this.divHead2(null, lang.text("ally_other_need_hep"));
    const shown = others.filter((h) => this.divOther(h));
    if (shown.length === 0) this.divEmpty();
    else if (showsHelpAll(others.length)) {
      this.divSpace(null, 20);
      this.divButton(
        null,
        ButtonType.green,
        BaseUI.SmallList.help_bt ?? null,
        lang.text("ally_help_all"),
        "btn_help_all",
        this.onBtnHelpAllyClick,
      );
    }
  }

  private divEmpty(): void {
    this.divSpace(null, 20);
    this.divSpaceEmpty(lang.text("rank_empty"), 120);
    this.divSpace(null, 20);
  }

  private headOf(h: GetUserAllyHelpList_item) {
    return { head: `res/head/big/${h.m_nTargetHead}.png`, facebook: h.m_nTargetUID };
  }

  private divOwn(h: GetUserAllyHelpList_item): boolean {
    // When helpWork gives nothing for a request, no row is written. The false return keeps it out
    // of the count that decides on the empty text.
    const work = helpWork(h);
    if (!work) return false;
    const right = levels(work);
    this.divProgressBar(null, {
      id: `help_mine_${h.m_nQueueType}`,
      ...this.headOf(h),
      midTopLeft: [text(work.name, "work")],
      midBottomLeft: [text(helpCountText(h), "count")],
      ...(right ? { midBottomRight: right } : {}),
    });
    return true;
  }

  private divOther(h: GetUserAllyHelpList_item): boolean {
    const work = helpWork(h);
    if (!work) return false;
    // A button carries a single parameter, so the user id and the queue type are packed into one
    // number. onBtnHelpClick takes them apart again with unpackHelp, and the two functions must
    // stay in step. The number also serves in the names of the row and its button.
    const n = packHelp(h.m_nTargetUID, h.m_nQueueType);
    const right = levels(work);
    // The row has two targets: a tap on the row opens the requester's profile, and a tap on the
    // button inside it sends help.
    this.divProgressBar(null, {
      id: `help_${n}`,
      onClick: { func: this.onUserCLick, nparam: h.m_nTargetUID, display: 1 },
      ...this.headOf(h),
      midTopLeft: [text(h.m_szTargetName, "name")],
      midBottomLeft: [text(work.name, "work")],
      ...(right ? { midBottomRight: right } : {}),
      btnCount: 1,
      btn1: { pic: BaseUI.SmallList.right_bt ?? "", func: this.onBtnHelpClick, name: `help_${n}_btn`, nparam: n },
    });
    return true;
  }

  onBtnHelpClick(_name: string, number?: unknown, event?: PressEvent): void {
    // The button lies within a row that has its own tap. Without stopping the event, helping would
    // open the profile as well.
    event?.stopPropagation?.();
    const { userId, queueId } = unpackHelp(Common.toNumber(number));
    const ally = Ally.getInstance();
    // The request may have left the model since the row was drawn. Then nothing is sent.
    if (!ally.getHelpDetail(userId, queueId)) return;
    ally.sendReqAllyHelp(enReqAllyHelpHandle.DE_Help_Single_Player, queueId, userId);
  }

  onBtnHelpAllyClick(_name: string, _number?: unknown, event?: PressEvent): void {
    event?.stopPropagation?.();
    Ally.getInstance().sendHelpAll();
  }

  /** The requester's profile. */
  onUserCLick(_name: string, userId?: unknown): void {
    Win.showSub(enWinType.DE_UserDetail, { nUserId: Common.toNumber(userId) });
  }
}

registerWindow(enWinType.DE_AllyHelp, "AllyHelp", AllyHelp);
