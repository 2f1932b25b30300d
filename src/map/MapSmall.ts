// The mini map, as far as the player state tells it. Until the map screens are built no mini map
// is ever open, so there is nothing to rebuild.

export class MapSmall {
  /** Rebuilds the open mini map's territories and markers; nothing when none is open. */
  static ref(): void {}

  /** Opens the whole-world mini map; logged until the map screens exist. */
  static create(): void {
    console.info("MapSmall.create: no mini map yet");
  }
}
