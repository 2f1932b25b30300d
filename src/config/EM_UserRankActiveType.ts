/** The weekly ranking activities: the ids of the ranking table's rows and of the score records. */
export enum EM_UserRankActiveType {
  em_Fram = 101,
  em_FightPower = 102,
  em_AttackNPC = 103,
  em_Training = 104,
  em_War = 105,
}
