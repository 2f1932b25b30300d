// A building of the city scene. Stand-in: the scene's buildings are not built yet, so no building
// is recommended and a recommendation is both 0.
export interface RecommendBuilding {
  nBuildingIndex: number;
  nBuildingGID: number;
}

export class CityBuilding {
  /** A building worth building or upgrading now; type 0 when there is none. */
  static getRecommendBuilding(): RecommendBuilding {
    console.warn("CityBuilding.getRecommendBuilding: the city's buildings are not built yet");
    return { nBuildingIndex: 0, nBuildingGID: 0 };
  }
}
