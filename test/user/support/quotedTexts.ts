// The system's own English texts that the player model shows, transcribed as they are quoted.
export const QUOTED_EN = {
  vip_point: "VIP Point",
  gift_npc_power: "Stamina",
} as const;
