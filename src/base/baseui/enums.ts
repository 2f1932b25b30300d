// Enumerations declared with the window base.

/** Size key of the resource icon table. */
export enum ICON_SIZE {
  SMALL_33X33 = 0,
  MID_48X48 = 1,
}

/** Layout kind of the building-detail header. */
export enum enDivHeadDetailType {
  DE_Building = 0,
  DE_Tech = 1,
  DE_Item = 2,
  DE_soldier = 3,
  DE_AllyBuildingUpgrade = 4,
}
