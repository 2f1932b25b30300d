// The item table's kinds and tabs: the values of its `type`, `sub_type` and `tab` columns.

/** The `type` column. The table also holds 100 and 101 (random and alliance teleports), which no member names. */
export enum enItemType {
  DE_SpeedUP = 1,
  DE_Res = 2,
  DE_Special = 3,
  DE_Gift = 4,
  DE_Plus = 5,
}

/** The `sub_type` of speed-up items: the queues they serve. */
export enum enItemSpeedUPSubType {
  DE_Common = 1,
  DE_Building = 2,
  DE_Tech = 3,
  DE_Training = 4,
  DE_Cure = 5,
  DE_ArmyRunSpeedUp = 6,
}

/** The `sub_type` of gift items; the `sub_type` of resource items is the resource id. */
export enum EM_ITEM_GIFT_SUB_TYPE {
  em_Common = 0,
  /** Stamina items. */
  em_NPC_Power = 1,
}

/** The `tab` column: the bag and shop tab; 0 puts an item in no tab. */
export enum EM_ITEM_TAB {
  EM_TAB_SPECIAL = 1,
  EM_TAB_RESOURCE = 2,
  EM_TAB_SPEEDUP = 3,
  EM_TAB_PLUS = 4,
}

/** What the item list window is: one bag tab bought with gold, or the alliance shop. */
export enum EM_MALL_TYPE {
  em_Normal = 0,
  em_Ally = 1,
}
