// The result code texts the economy's refusals show, as the game's design words them.
export const ECONOMY_TEXTS = {
  error_108: "Gold not enough",
  error_110: "Wood not enough",
  error_156: "Gift Received",
} as const;
