// The dispatch screen's send: a march from the city without a soldier is refused with a tip, a
// march that would end the newbie protection asks first, then the snatch (3036) or the expedition
// (3002) goes out and every window closes. While the tutorial runs nothing is sent.
import { BaseUI } from "../../../base/BaseUI";
import { Common } from "../../../base/Common";
import { t_k47_cfg_army } from "../../../config/t_k47_cfg_army";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../../guide/Guide";
import { lang } from "../../../lang/lang";
import { enReqType } from "../../../socket/requestTypes";
import { Sock } from "../../../socket/Sock";
import { enTextTipsType } from "../../../socket/viewPort";
import { User } from "../../../user/User";
import { Win } from "../../../windows/Win";
import { type DispatchState, isSnatch, type SoldierRow } from "./dispatchState";
import { marchTotals } from "./marchTotals";
import { expeditionRequest, protectionWarning, snatchRequest } from "./sendRequests";

const REQ_EXPEDITION = enReqType.Expedition;
const REQ_SNATCH = 3036;
/** The warning's caller: the answer outlives the screen that asked. */
const SEND_CONFIRM = { name: "sendDispatch" };

/** A soldier kind's row, as the dispatch rules read it. */
export function armyRow(id: number): SoldierRow | undefined {
  return t_k47_cfg_army.get(id);
}

/** The send: a protection warning first where needed, then request 3036 or 3002 and every window closes. */
export function sendDispatch(s: DispatchState, fromCamp: boolean, name: string, purpose: number): void {
  // A march from the city without a soldier is refused here: the server would only refuse it.
  // While the tutorial runs nothing is sent, and its march goes on whatever is selected.
  const sends = isSnatch(s) || Guide.getStatus() === EM_GUIDE_STATUS.em_DISABLED;
  if (sends && !fromCamp && marchTotals(s.listSolide.values()).count <= 0) {
    Win.showTextTips(enTextTipsType.DE_red, lang.text("map_sendtroop_select_soliders"));
    return;
  }
  const user = User.getInstance();
  const warning = protectionWarning(s, name, purpose, (id) => user.getBuff(id));
  if (warning !== null) {
    Win.alert({
      szTitle: "warning",
      szContent: lang.text(warning),
      btn: { caller: SEND_CONFIRM, func: (ok) => ok && sendDispatch(s, fromCamp, "verysure", purpose) },
    });
    return;
  }
  if (isSnatch(s)) {
    Common.playSound(BaseUI.Sound.sendarmy, 1);
    Sock.sendObject(REQ_SNATCH, snatchRequest(s, armyRow));
    Win.CloseAll();
    return;
  }
  if (Guide.getStatus() === EM_GUIDE_STATUS.em_DISABLED) {
    Common.playSound(BaseUI.Sound.sendarmy, 1);
    Sock.sendObject(REQ_EXPEDITION, expeditionRequest(s, purpose));
  }
  Guide.onEvent(EM_GUIDE_CB_TYPE.em_Map_Attack_Succ, 0, 0);
  Win.CloseAll();
}
