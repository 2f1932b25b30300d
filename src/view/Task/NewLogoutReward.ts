// The returning-player reward popup, as far as the box drop and the general command reach it. The
// popup is not built yet, so it is never open: a reward meant for it has no cell to fly out of,
// and closing it changes nothing.

export class NewLogoutReward {
  /** Opens the popup when its stage is due; it never is before the login rewards exist. */
  static check(): void {}

  /** The popup's rewards fly out of their cells and it closes; nothing while no popup is open. */
  static onRecvGift(_szGift: string): void {}

  /** Closes the popup when it is open. */
  static del(): void {}
}
