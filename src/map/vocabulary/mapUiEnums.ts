// Enumerations of the map tile popup that the other map screens share.

/** The parameter of the buttons that act on forts, alliance buildings and territory. */
export enum EM_MAP_UI_BTN_TYPE {
  em_Null = 0,
  em_AttackMapBuilding = 1,
  em_ReinforceMapBuilding = 2,
  em_HelpArmyList = 3,
  em_CreateMapBuilding = 4,
  em_PutMapBuildingToBag = 5,
  em_MapBuildingDetail = 6,
  em_SpyMapBuilding = 7,
}

/** The popup's detail queries. */
export enum enMapQuery {
  res = 0,
}
