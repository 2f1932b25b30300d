// The system's own English texts that the player model shows, transcribed as they are quoted.
export const QUOTED_EN = {
  vip_point: "VIP Point",
  gift_npc_power: "Stamina",
  action_succ: "Action successful",
  error_19: "Login accounts from other devices",
} as const;
