// The hero experience window. Stand-in until the hero windows are built: no hero needs any more
// experience, so the multi-use dialog finds nothing to spend on one.

export class HeroUpgrade {
  /** The experience the hero needs for its next step. */
  static getEXPMax(_heroId: number): number {
    return 0;
  }
}
