// Quest types and the claimed status of a quest record.

/** `m_nTaskStatus` of a quest whose reward was claimed. */
export const TASK_STATUS_RECEIVED = 1;

/** Quest types: the `type` of a quest record. */
export enum EM_NORMAL_TASK_TYPE {
  emNormalTaskType_Null = 0,
  emNormalTaskType_Building = 1,
  emNormalTaskType_Technology = 2,
  emNormalTaskType_HaveSoldier = 3,
  emNormalTaskType_FarmResource = 4,
  emNormalTaskType_KillTotal = 5,
  emNormalTaskType_ReachFightPower = 6,
  emNormalTaskType_AtkedNPC_ByGrade = 7,
  emNormalTaskType_Training = 8,
  emNormalTaskType_Ally_Help = 9,
  emNormalTaskType_Plus_Used = 10,
  emNormalTaskType_Ally_Tax_Pay = 11,
  emNormalTaskType_Res_Item_Used = 12,
  emNormalTaskType_Speed_Item_Used = 13,
  emNormalTaskType_Cure_Solider = 14,
  emNormalTaskType_pay = 15,
  emNormalAdd_Hero_EXP = 16,
  emNormalUpgrade_Hero_Quality = 17,
  emNormalTaskType_Join_Ally = 101,
}
