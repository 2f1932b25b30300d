// The system's own English texts that the player model shows, transcribed as they are quoted.
export const QUOTED_EN = {
  vip_point: "VIP Point",
  gift_npc_power: "Stamina",
  rank_activity_be_finised: "Finished",
  rank_activity_begin_in: "Begin at",
  rank_activity_finish_in: "End in",
} as const;
