/*
 * Describes the version 3 battlefield report, which holds an army list and a member list for each
 * side. Armies and heroes use the classes of the older layout, while members need a class of their
 * own because the chariot entries stand inside the bonus groups and not at the end.
 */
import { BattleReport_Army, BattleReport_Hero } from "./BattleReport";

/** Battlefield member, version 3: each bonus group gains a chariot entry. */
export class BattleReport_Person_3 {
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
  effect_ChariotHP = 8;
  effect_InfantryATK = 8;
  effect_KnightATK = 8;
  effect_ArcherATK = 8;
  effect_ChariotATK = 8;
  effect_InfantryDEF = 8;
  effect_KnightDEF = 8;
  effect_ArcherDEF = 8;
  effect_ChariotDEF = 8;
  effect_DamageDec = 8;
  plusEffect = 4;
  /**
   * A version 1 member ends before this list and so names no heroes.
   */
  hero = [new BattleReport_Hero()];
}

/** Battlefield report, version 3; every battlefield report is kept in this layout. */
export class BattleReport_3 {
  version = 4;
  mapId = 4;
  mapType = 4;
  round = 4;
  winSide = 4;
  isDefenderNPC = 4;
  /**
   * Spelt with one `t` in `BattleReport` as well, so the names match across both layouts.
   */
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
  attackerMember = [new BattleReport_Person_3()];
  defenderMember = [new BattleReport_Person_3()];
}
