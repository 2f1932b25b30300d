// English interface texts: player state.
// `playerQuoted` holds the authored texts as they stand; `playerWritten` the ones written here.
import type { TextSource } from "../TextTable";

export const playerQuoted: TextSource = {
  vip_point: "VIP Point",
  rank_me: "ME",
  plus_title: "Plus",
};

export const playerWritten: TextSource = {};
