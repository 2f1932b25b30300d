import { NotifyUserArmyInfo_soldier } from "./NotifyUserArmyInfo";

/** Map record, also kept by the map cache per screen block: a march on the map; keyed by `m_nUserID` and `m_nArmyID`. */
export class Map_army {
  m_nUserID = 4;
  m_nArmyID = 4;
  m_nRelation = 4;
  m_nFrom = 4;
  m_nTo = 4;
  m_nLastCheckPos = 4;
  m_nCurSpeed = 8;
  m_nStartTime = 4;
  m_nEndTime = 4;
  m_nBattleType = 4;
  m_nBattleStatus = 4;
  m_nLastCheckTime = 4;
  m_nDestType = 4;
  m_nArmyAvatar = 4;
  m_nMaxArmyCount = 4;
  m_nFarmingResType = 4;
  m_nFarmedResource = 4;
  m_nHaveResource = 4;
  m_nSnatchRssIdx = 4;
  soldier = [new NotifyUserArmyInfo_soldier()];
}
