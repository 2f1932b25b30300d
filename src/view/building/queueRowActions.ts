// What the detail windows of a building and a research share: the cost cells against the stock,
// and the progress row's button, which asks the alliance for help once and then speeds up.
import type { ResEntry } from "../../base/baseui/detailRowMembers";
import { GameMain } from "../../base/GameMain";
import type { enQueueType } from "../../config/enQueueType";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import { Ally } from "../../user/Ally";
import { enReqAllyHelpHandle } from "../../user/ally/requests";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { Win } from "../../windows/Win";
import { costEntries } from "./upgradeRules";

/** The cost's resource cells; one short of stock is red with its "+". */
export function costCells(needResource: string): ResEntry[] {
  const user = User.getInstance();
  return costEntries(needResource).map(({ id, amount }) => {
    const lack = amount > user.getRes(id);
    return {
      id,
      val: amount,
      textId: `res_text${id}`,
      btnAddVisible: String(lack),
      ...(lack ? { color: GameMain.g_txt_red_color } : {}),
    };
  });
}

/** In an alliance and not yet helped: asks for help; otherwise the speed-up window of the queue. */
export function helpOrSpeedUp(q: UserQueueInfo_item, kind: enQueueType): void {
  if (User.getInstance().getAllyId() > 0 && q.m_nHelped === 0)
    Ally.getInstance().sendReqAllyHelp(enReqAllyHelpHandle.DE_Req_help, q.m_nQueueType, 0);
  else Win.showSub(enWinType.DE_SpeedUp, { type: kind, id: q.m_nQueueType });
}
