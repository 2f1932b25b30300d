// Simplified Chinese interface texts: the player state model.
import type { TextSource } from "../TextTable";

export const playerZh: TextSource = {
  vip_point: "VIP点数",
};
