// The kinds of the general command (request 3028), the first-steps statistics it reports, and
// the ranking kinds.

export enum enClientGerneralCommandType {
  EM_Receive_Login_Reward = 1,
  EM_Unlock_Blocks_Outside_City = 2,
  EM_DAILY_TASK_GET_GFIT = 3,
  ME_ON_HOLD_TASK_START = 4,
  ME_ON_HOLD_TASK_GET_GIFT = 5,
  EM_ON_HOLD_TASK_REFRESH = 6,
  EM_TODAY_GET_FREE_VIP_POINT = 7,
  EM_GET_GROW_UP_GIFT = 8,
  EM_GET_GIFT_MONTHE_CARD = 9,
  EM_GET_FREE_Daily_Discounts = 10,
  EM_GET_NewLogoutReward = 11,
  ME_GET_INVITE_USER_REWARD = 12,
  ME_OPEN_MAGIC_SHARE = 13,
  ME_OPEN_HERO_TREASURE = 14,
  ME_SECRET_MALL = 15,
  /**
   * The bound checked in `sendClientGerneralCommand`: a type above it, such as 10001, is logged
   * with its parameters and still sent.
   */
  EM_NULL = 10000,
  EM_TASK = 10001,
}

/** First-steps statistics reported with `EM_TASK`. */
export enum EM_TASK_Statistics {
  EM_Castle_2_Upgrade = 1,
  EM_Castle_2_Free = 2,
  EM_Castle_2_get_reward = 3,
  EM_Cavalry_Barrack_1_Upgrade = 4,
  EM_Cavalry_Barrack_1_Free = 5,
  EM_Cavalry_Barrack_1_get_reward = 6,
  EM_Cavalry_Training_10 = 7,
  EM_Cavalry_Training_10_get = 8,
  EM_Cavalry_Training_10_get_reward = 9,
  EM_Silvermine_1_Upgrade = 10,
  EM_Silvermine_1_Free = 11,
  EM_Silvermine_1_get_reward = 12,
}

/**
 * Picks the cache list as well as the request: by index the search text is dropped and rows sit
 * under "a"; by name, "Bob" gives "aBob".
 */
export enum enGetUserRankActionType {
  DE_GetByName = 1,
  DE_GetByIndex = 2,
}

/**
 * Keys the ranking cache. `rankClear` names each kind in its own refresh, so a kind added here
 * needs one there too.
 */
export enum enUserRankType {
  DE_Power = 1,
  DE_kill = 2,
}
