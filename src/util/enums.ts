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

export enum EM_BATTLE_SIDE {
  emBattleSide_Attacker = 1,
  emBattleSide_Defender = 2,
}
