// Which buttons another alliance's detail offers, in their order. The rank test is a fixed limit
// (1 and 2 pass, and so does 0 while the member list lacks the player); the server decides.

export interface DetailStanding {
  inAlliance: boolean;
  /** The record is the player's own alliance. */
  ownAlliance: boolean;
  rank: number;
  /** The alliance is in the own alliance's hostile list. */
  hostile: boolean;
}

export type DetailButton = "but_1" | "but_2" | "but_3" | "but_4";

const MAX_RELATION_RANK = 2;

/** [node, label key] of each button shown. */
export function detailButtons(s: DetailStanding): [DetailButton, string][] {
  const out: [DetailButton, string][] = [];
  if (s.inAlliance && s.rank <= MAX_RELATION_RANK && !s.ownAlliance)
    out.push(s.hostile ? ["but_1", "ally_hostile_cancel"] : ["but_2", "ally_hostile"]);
  if (!s.inAlliance) out.push(["but_3", "ally_join"]);
  out.push(["but_4", "ally_leader"]);
  return out;
}
