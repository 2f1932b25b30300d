// Which barracks trains which soldier kind (`EM_SOLDIER_TYPE`), by building type.

const BARRACKS_SOLDIER: ReadonlyMap<number, number> = new Map([
  [20009, 1],
  [20010, 2],
  [20011, 3],
  [20012, 4],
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
