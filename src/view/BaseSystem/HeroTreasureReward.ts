// The hero lottery's reveal box, as far as the player state calls it. Until the hero screens are
// built there is no reveal to show; the rewards themselves arrive by their own notifications.

export class HeroTreasureReward {
  /** Shows the rewards of one draw (a reward string) on the alert layer. */
  static create(_rewards: string): void {}
}
