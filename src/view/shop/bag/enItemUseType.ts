// What the item use window lists items for; the HUD and the march operations open it with these.
export enum enItemUseType {
  DE_NORMAL = 0,
  DE_RES = 1,
  DE_ARMY_SPEEDUP = 2,
  DE_BUY = 3,
  DE_NPC_Power_Buy = 4,
  DE_ARMY_Call_Back = 5,
  DE_PLUS = 6,
  DE_VIP_Point_Add = 7,
  DE_VIP_Point_Activate = 8,
  DE_Resource_For_UI = 9,
  DE_Hero_Exp = 10,
}
