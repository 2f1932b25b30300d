// Which barracks trains which soldier kind (`EM_SOLDIER_TYPE`), by building type.
import { EM_BUILDING_TYPE } from "./buildingTypes";

const BARRACKS_SOLDIER: ReadonlyMap<number, number> = new Map([
  [EM_BUILDING_TYPE.em_Barracks_Infantry, 1],
  [EM_BUILDING_TYPE.em_Barracks_Cavalry, 2],
  [EM_BUILDING_TYPE.em_Barracks_Archer, 3],
  [EM_BUILDING_TYPE.em_War_Factory, 4],
]);

/** The soldier kind a barracks of `buildingType` trains; 0 for any other building. */
export function barracksToSoliderType(buildingType: number): number {
  return BARRACKS_SOLDIER.get(buildingType) ?? 0;
}

/** The barracks that trains soldier kind `soldierType`; 0 for any other kind. */
export function soliderTypeToBarracks(soldierType: number): number {
  for (const [building, soldier] of BARRACKS_SOLDIER) if (soldier === soldierType) return building;
  return 0;
}
