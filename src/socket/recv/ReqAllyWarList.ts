/** One attacking march; keyed by m_nAttackerID and m_nAttackerArmyID together. */
export class ReqAllyWarList_item {
  m_nAttackerID = 4;
  m_nAttackerArmyID = 4;
  m_nAttackerHead = 4;
  m_nAttackerAllyID = 4;
  m_szAttackerName = "64";
  m_szAttackerShort = "16";
  m_nAttackerAllyPic = 4;
  m_nAttackerCityPos = 4;
  m_nAttackerStatus = 4;
  m_nAttackerEnd = 4;
  m_nDefenderPos = 4;
  m_nDefenderType = 4;
  m_nDefenderID = 4;
  m_nDefenderHead = 4;
  m_nDefenderAllyID = 4;
  m_szDefenderName = "64";
  m_szDefenderShort = "16";
  m_nDefenderPic = 4;
}

/** Reply 10026: the alliance's war list. */
export class ReqAllyWarList {
  m_nPage = 4;
  m_nBattleTotalCount = 4;
  info = [new ReqAllyWarList_item()];
}
