// The HUD's march action popup. Stand-in until the HUD is built: no popup is ever shown, so there
// is none to rebuild.

export class ArmyOpt {
  /** Rebuilds the popup when it shows that march. */
  static ref(_armyId: number): void {}
}
