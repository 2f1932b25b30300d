// The item window, as far as the HUD opens it: the kinds of item offer it is opened with. The
// window itself comes with the building and queue windows.

/** `enItemUseType`: what the item window offers. */
export enum enItemUseType {
  /** Stamina items. */
  DE_NPC_Power_Buy = 4,
  /** The items of one resource, 1 to 4 (food, silver, wood, iron). */
  DE_Resource_For_UI = 9,
}
