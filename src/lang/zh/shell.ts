// Simplified Chinese interface texts: time suffixes and the loading screen.
import type { TextSource } from "../TextTable";

export const shellZh: TextSource = {
  // Each suffix follows a number directly, hence the leading blank.
  seconds_ago: " 秒前",
  minute_ago: " 分钟前",
  minutes_ago: " 分钟前",
  hour_ago: " 小时前",
  hours_ago: " 小时前",
  day_ago: " 天前",
  days_ago: " 天前",
  left_time_days: "天 ",
  loading_state_loading: "正在准备资源...",
  loading_state_login: "正在进入战场...",
  loading_tips_1: "只要战斗还没有结束，你就可以一直向战场派出援军。",
  loading_tips_2: "你可以在地图上查看任何人的城市。",
  loading_tips_3: "每位指挥官都有不同的专长，需要在不同的场合使用。",
  loading_tips_4: "联盟占领领地后，可以在领地内建造属于联盟的城镇。",
  loading_tips_5: "别忘了任命一位指挥官担任城市的守城官！",
  you_can_get_more_infor_from_our_facebook: "关注我们的Facebook主页，获取新闻、礼物和帮助！",
  loading_timeout: "加载时间过长，请检查网络连接后重试。",
  loading_sdk_failed: "游戏无法启动，请检查网络连接后重试。",
  loading_retry: "重试",
};
