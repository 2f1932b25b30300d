// The city view, as far as the player state calls it. Until the city view is built there is no city
// on the map to redraw, so the redraws change nothing; the new-player flag is kept for the views.

/** Map id of the world centre, tile (288, 288). */
const WORLD_CENTRE_MAP_ID = 288 + 288 * 576;

export class City {
  /** Test switch: 1 would force the new-player mode. */
  static readonly DE_DEBUG_TEST_nIsMeNewPlayer: number = 0;
  private static _nIsMeNewPlayer = 0;

  static getNewPlayerMapId(): number {
    return WORLD_CENTRE_MAP_ID;
  }

  static setIsMeNewPlayer(flag: number): void {
    City._nIsMeNewPlayer = flag;
  }

  static isMeNewPlayer(): number {
    return City._nIsMeNewPlayer;
  }

  /** Redraws that user's city when it is on the map. */
  static ref(_uid: number): void {}

  /** Redraws the resource fields of that city when it is on the map. */
  static refResource(_uid: number, _records: readonly object[]): void {}

  /** Takes a removed building off that city when it is on the map. */
  static refBuildingDestroyed(_uid: number, _removed: object): void {}
}
