// The record of one row of the building list: its kind and the warning the row shows.

export enum enBuildingViewValWarningType {
  DE_Null = 0,
  /** A prerequisite kind is below the grade needed: its GID and that grade. */
  DE_PreBuildingLvLack = 1,
  DE_ResourceLack = 2,
  DE_WallRepair = 3,
}

export class BuildingViewVal {
  nWarningType = enBuildingViewValWarningType.DE_Null;
  nWarningParam1 = 0;
  nWarningParam2 = 0;

  constructor(public nBuildingId: number) {}

  init(type: enBuildingViewValWarningType, param1: number, param2: number): void {
    this.nWarningType = type;
    this.nWarningParam1 = param1;
    this.nWarningParam2 = param2;
  }

  /** 0 when the warning is unchanged; else stores it and answers 1. */
  check(type: enBuildingViewValWarningType, param1: number, param2: number): number {
    if (type === this.nWarningType && param1 === this.nWarningParam1 && param2 === this.nWarningParam2) return 0;
    this.init(type, param1, param2);
    return 1;
  }
}
