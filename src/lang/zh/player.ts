// Simplified Chinese interface texts: the player state model.
import type { TextSource } from "../TextTable";

export const playerZh: TextSource = {
  vip_point: "VIP点数",
  rank_me: "我",
  plus_title: "增益",
};
