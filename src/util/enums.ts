// Enumerations shared by every subsystem through `Common`.

export enum EM_RESOURCE_TYPE {
  FOOD = 1,
  SILVER = 2,
  WOOD = 3,
  IRON = 4,
  STONE = 5,
}

/** Why a notification carries a record. */
export enum EM_NOTIFY_REASON {
  /** Add or replace the record. */
  NEW = 0,
  /** Remove it. */
  DELETE = 1,
}

/** Flags in mail and report records. */
export enum BOOL {
  FALSE = 0,
  TRUE = 1,
}

export enum EM_BATTLE_SIDE {
  emBattleSide_Attacker = 1,
  emBattleSide_Defender = 2,
}

export enum EM_BATTLE_RESULT {
  emBattleResult_Win = 1,
  emBattleResult_Lose = 2,
}
