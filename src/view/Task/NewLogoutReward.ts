// The returning-player reward popup, as far as the player state calls it. Until the login rewards
// are built the popup never opens.

export class NewLogoutReward {
  /** Opens the popup when its stage is due; it never is before the login rewards exist. */
  static check(): void {}
}
