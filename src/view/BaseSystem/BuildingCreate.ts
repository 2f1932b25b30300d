// The building catalogue, as far as the HUD opens it. Stand-in until the building windows are
// built: opening it is logged and shows nothing, and it offers no building type.

export class BuildingCreate {
  /** Opens the catalogue for the city on tile `nMapId`. */
  static create(param: { nMapId: number }): void {
    console.info(`BuildingCreate.create: no building catalogue yet; city tile ${param.nMapId}`);
  }

  /** The building types the catalogue offers for building now; none while it does not exist. */
  static getRecommendBuildingCanCount(): number {
    return 0;
  }
}
