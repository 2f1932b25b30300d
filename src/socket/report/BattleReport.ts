/** One soldier kind of a battlefield side. */
export class BattleReport_Army {
  armyId = 4;
  initCount = 8;
  endCount = 8;
}

/** One extra effect of a hero. */
export class BattleReport_Hero_Buff {
  m_nBuffId = 4;
  m_nBuffVal = 8;
}

/** A hero leading a battlefield member. */
export class BattleReport_Hero {
  nHeroId = 4;
  nHeroQuality = 4;
  nHeroGrade = 4;
  buff = [new BattleReport_Hero_Buff()];
}

/** One member of a battlefield side, version 1. */
export class BattleReport_Person {
  userId = 4;
  userHeadPic = 4;
  userGrade = 4;
  userName = "64";
  userShort = "16";
  isLeader = 4;
  initArmyCount = 4;
  endArmyCount = 4;
  allyPic = 4;
  cityPos = 4;
  effect_InfantryHP = 8;
  effect_KnightHP = 8;
  effect_ArcherHP = 8;
  effect_InfantryATK = 8;
  effect_KnightATK = 8;
  effect_ArcherATK = 8;
  effect_InfantryDEF = 8;
  effect_KnightDEF = 8;
  effect_ArcherDEF = 8;
  effect_DamageDec = 8;
  plusEffect = 4;
}

/** Battlefield report, report type 10, versions below 2. */
export class BattleReport {
  version = 4;
  mapId = 4;
  mapType = 4;
  round = 4;
  winSide = 4;
  isDefenderNPC = 4;
  atackerUID = 4;
  attackerAllyPic = 4;
  attackerName = "64";
  attackerShort = "16";
  defenderUID = 4;
  defenderAllyPic = 4;
  defenderName = "64";
  defenderShort = "16";
  attackerArmy = [new BattleReport_Army()];
  defenderArmy = [new BattleReport_Army()];
  attackerMember = [new BattleReport_Person()];
  defenderMember = [new BattleReport_Person()];
}
