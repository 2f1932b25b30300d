// Simplified Chinese interface texts: connection and login.
import type { TextSource } from "../TextTable";

/**
 * No entry has a slot, so each shows as written. queue_2_add_time_error sits here, while
 * queue_2_add_time belongs to hudZh.
 */
export const loginZh: TextSource = {
  server_maintaining: "服务器维护中，请稍后再试",
  relogin: "请重新登录",
  socket_closed: "与服务器的连接已断开",
  account_newGame_succ: "新账号已创建。",
  account_bind_succ: "绑定成功",
  account_unbind_succ: "解绑成功",
  account_change_succ: "账号切换成功。",
  queue_2_add_time_error: "工程队的剩余工作时间不足以建造该建筑。要延长雇佣时间吗？",
};
