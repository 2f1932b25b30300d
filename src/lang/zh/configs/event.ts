// Table texts of the event group: the keys are harvested from the tables' cells.
export const eventConfigs: Readonly<Record<string, string>> = {
  "Purchase Event": "累计充值",
  "Gather treasure chest resources on the world map to find four kinds of treasure chest. Exchange your chests for prizes in the activity center; one chest of each kind together opens the most valuable prize.":
    "在世界地图上采集宝藏资源，可找到四种宝箱。在活动中心用宝箱兑换奖品；四种宝箱各一个可开启最珍贵的奖品。",
  "During the event every purchase pack also earns you event points. Reach a point target to earn its prize, which is sent to you by mail.":
    "活动期间，每购买一个礼包都会额外获得活动积分。达到积分目标即可获得相应奖品，奖品将通过邮件发送给你。",
};
