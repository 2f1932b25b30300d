// Simplified Chinese interface texts: shared overlays (rewards, unlocks, tips).
import type { TextSource } from "../TextTable";

export const overlaysZh: TextSource = {
  gift_food: "粮食",
  gift_silver: "银币",
  gift_wood: "木材",
  gift_iron: "铁矿",
  gift_unknow: "未知",
  gift_gold: "金币",
  building_open_tips: "新建筑已解锁：{0}",
  soliders_unlock: "现在可以招募[{0}]了！",
  hero_piece: "碎片",
  hero_piece_0: "碎片(随机指挥官)",
  unlock: "解锁",
  recharge_point: "充值活动积分",
};
