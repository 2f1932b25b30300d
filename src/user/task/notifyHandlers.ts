// The quest model's notifications: a quest counter or a ranking score replaces the one with its
// key or joins its list; dropped while the list has not been loaded.
import { recordFrom } from "../../socket/recv/emptyRecord";
import { GetTaskValueList_item } from "../../socket/recv/GetTaskValueList";
import { ReqUserRankActiveScore_item } from "../../socket/recv/ReqUserRankActiveScore";
import type { NotifyRankScoreChange, NotifyTaskValueInfo } from "../../socket/recvnotify/index";
import { putKeyed } from "../keyedList";
import type { Task } from "../Task";
import { userViews } from "../user/userViews";

export interface TaskNotifyHandlers {
  onRecvNotifyTaskValueInfo(rec: NotifyTaskValueInfo): void;
  onRecvNotifyRankScoreChange(rec: NotifyRankScoreChange): void;
}

export const taskNotifyHandlers: TaskNotifyHandlers & ThisType<Task> = {
  onRecvNotifyTaskValueInfo(rec) {
    putKeyed(this.m_GetTaskValueList, recordFrom(GetTaskValueList_item, rec), ["m_nTaskType", "m_nValueType"]);
    userViews().hud.refTask();
  },

  onRecvNotifyRankScoreChange(rec) {
    putKeyed(this.m_ReqUserRankActiveScore, recordFrom(ReqUserRankActiveScore_item, rec), "m_nRankType");
  },
};
