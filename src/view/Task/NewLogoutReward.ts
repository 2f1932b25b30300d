// The returning-player reward popup, as far as the player state and the box drop reach it. The
// popup is not built yet, so it is never open and never due, and a reward meant for it has no cell
// to fly out of.

export class NewLogoutReward {
  /** Opens the popup when its stage is due; it never is before the login rewards exist. */
  static check(): void {}

  /** The popup's rewards fly out of their cells and it closes; nothing while no popup is open. */
  static onRecvGift(_szGift: string): void {}
}
