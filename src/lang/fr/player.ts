// French interface texts: player state.
import type { TextSource } from "../TextTable";

export const playerFr: TextSource = {
  vip_point: "Point VIP",
  rank_me: "MOI",
  plus_title: "Bonus",
};
