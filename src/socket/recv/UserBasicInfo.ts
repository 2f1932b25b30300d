/** A tutorial step done; keyed by m_nStep. */
export class UserBasicInfo_step {
  m_nStep = 4;
}

/** Reply 10003: the player's profile. */
export class UserBasicInfo {
  m_szUserName = "64";
  m_nHeadPic = 4;
  m_nActiveTime = 4;
  m_nMapID = 4;
  m_nFood = 4;
  m_nWood = 4;
  m_nStone = 4;
  m_nIron = 4;
  m_nSilver = 4;
  m_nFoodHigh = 4;
  m_nWoodHigh = 4;
  m_nStoneHigh = 4;
  m_nIronHigh = 4;
  m_nSilverHigh = 4;
  m_nGold = 4;
  m_nAllyID = 4;
  m_szChatSvrTicket = "32";
  m_nCurTaskID = 4;
  m_nFightPower = 4;
  m_nFoodKeep = 4;
  m_nNextKeepRefresh = 4;
  m_nWallBlood = 4;
  m_nUserAttribFlag = 4;
  m_nLastLoginTime = 4;
  m_nWallRepairCD = 4;
  m_nNPCPower = 4;
  m_nLastNPCPowerResumeTime = 4;
  /**
   * A float64 that starts at byte 196 of the record, which is not a multiple of 8: fields are read
   * back to back, with no padding for alignment.
   */
  m_nTotalKill = 8;
  m_szCountry = "16";
  m_nCountrySet = 4;
  m_nLoginRewardIndex = 4;
  m_nLoginRewardTaken = 4;
  m_nCurAllyGold = 4;
  m_nLastWatchRewardVideo = 4;
  m_nWeekType = 4;
  m_nCurActiveType = 4;
  m_nRankActiveGrade = 4;
  m_nHonor = 4;
  m_nVIPPoint = 4;
  m_nKeepLoginDay = 4;
  m_nTodayFreeVIPPtGet = 4;
  m_nKeepPunish = 4;
  m_nNewLogoutRewardStep = 4;
  m_nNewLogoutRewardRecved = 4;
  m_nFreeDailyDiscountsRecved = 4;
  m_nTodayHeroLotteryTime = 4;
  m_nHeroLotteryTime = 4;
  /**
   * A list despite the m_n prefix: an int32 count, then 4 bytes per step, so three steps take 16
   * bytes. With no steps the count must still be sent, or reading the record fails.
   */
  m_nNewbieStep = [new UserBasicInfo_step()];
}
