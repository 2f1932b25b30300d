import { NotifyHead } from "./NotifyHead";

/** An element of a notification's list. */
export class NotifyBattle_user {
  m_nUserID = 4;
  m_szName = "64";
  m_nAllyID = 4;
  m_nInitFightPower = 4;
  m_nCurFightPower = 4;
  m_nHeroID = 4;
  m_nHeroQuality = 4;
  m_nHeroGrade = 4;
}

/** An element of a notification's list. */
export class NotifyBattle_ally {
  m_nAllyID = 4;
  m_szAllyShort = "16";
  m_nAllyPic = 4;
}

/** An element of a notification's list. */
export class NotifyBattle_solider {
  m_nArmyID = 4;
  m_nAddCount = 4;
  m_nDecCount = 4;
  m_nCurCount = 4;
}

/** Notification 20007: one round of the fight at a cell, for the player watching it. */
export class NotifyBattle extends NotifyHead {
  m_nMapID = 4;
  m_nCurRound = 4;
  m_nMaxRound = 4;
  m_nNextRoundTime = 4;
  m_nAttackerCurFP = 4;
  m_nDefenderCurFP = 4;
  m_nIsPVE = 4;
  attackerUser = [new NotifyBattle_user()];
  defenderUser = [new NotifyBattle_user()];
  ally = [new NotifyBattle_ally()];
  attackerArmy = [new NotifyBattle_solider()];
  defenderArmy = [new NotifyBattle_solider()];
}
