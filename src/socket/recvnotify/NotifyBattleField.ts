import { NotifyHead } from "./NotifyHead";

/** Notification 20016: a battlefield. */
export class NotifyBattleField extends NotifyHead {
  m_nReason = 4;
  /**
   * Spelt without the `n` of `Map_battle.m_nMapID`, so a copy by equal names would miss it.
   */
  m_MapID = 4;
  m_nWinSide = 4;
  m_nScreenBlockID = 4;
  /**
   * The eight counts and the next round match `Map_battle` in name and order.
   */
  m_nAttArmyCount1 = 4;
  m_nAttArmyCount2 = 4;
  m_nAttArmyCount3 = 4;
  m_nAttArmyCount4 = 4;
  m_nDefArmyCount1 = 4;
  m_nDefArmyCount2 = 4;
  m_nDefArmyCount3 = 4;
  m_nDefArmyCount4 = 4;
  m_nNextRound = 4;
}
