// The quest model's notifications: a quest counter or a ranking score replaces the one with its
// key or joins its list. A counter before the first counter list is dropped.
import { t_k47_cfg_rank } from "../../config/t_k47_cfg_rank";
import { lang } from "../../lang/lang";
import { recordFrom } from "../../socket/recv/emptyRecord";
import { GetTaskValueList_item } from "../../socket/recv/GetTaskValueList";
import { ReqUserRankActiveScore_item } from "../../socket/recv/ReqUserRankActiveScore";
import type { NotifyRankScoreChange, NotifyTaskValueInfo } from "../../socket/recvnotify/index";
import { enTextTipsType, viewPort } from "../../socket/viewPort";
import { formatMembers } from "../../util/format";
import { enWinType } from "../enWinType";
import { putKeyed } from "../keyedList";
import type { Task } from "../Task";
import { refreshQuestViews } from "./replyHandlers";

export interface TaskNotifyHandlers {
  onRecvNotifyTaskValueInfo(rec: NotifyTaskValueInfo): void;
  onRecvNotifyRankScoreChange(rec: NotifyRankScoreChange): void;
}

/** What these members reach through `this`: their own members and, of the rest of `Task`, only these. */
type NotifyHandlersThis = TaskNotifyHandlers &
  Pick<Task, "getUserRankActiveScore" | "m_GetTaskValueList" | "m_ReqUserRankActiveScore">;

export const taskNotifyHandlers: TaskNotifyHandlers & ThisType<NotifyHandlersThis> = {
  onRecvNotifyTaskValueInfo(rec) {
    if (!this.m_GetTaskValueList) return;
    putKeyed(this.m_GetTaskValueList, recordFrom(GetTaskValueList_item, rec), ["m_nTaskType", "m_nValueType"]);
    refreshQuestViews();
  },

  onRecvNotifyRankScoreChange(rec) {
    const rise = rec.m_nScore - this.getUserRankActiveScore(rec.m_nRankType);
    this.m_ReqUserRankActiveScore ??= [];
    putKeyed(this.m_ReqUserRankActiveScore, recordFrom(ReqUserRankActiveScore_item, rec), "m_nRankType");
    const row = t_k47_cfg_rank.get(rec.m_nRankType);
    if (rise > 0 && row)
      viewPort().windows.showTextTips(
        enTextTipsType.DE_green,
        `${formatMembers.stringNewFormat(lang.text("rank_point"), row.name)} +${rise}`,
      );
    viewPort().windows.refSub(enWinType.DE_CumulativeRecharge, {});
  },
};
