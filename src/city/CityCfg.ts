// The city's grid layouts, as far as the player state asks for them. Until the city view draws
// cities there is no layout to build; the callback runs at once.

export class CityCfg {
  static initBuildingDrawParam(_uid: number, _mustRebuild: number, _atOnce: number, callback: () => void): void {
    callback();
  }
}
