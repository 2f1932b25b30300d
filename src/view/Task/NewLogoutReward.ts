// The returning-player reward popup, as far as the box drop reaches it. The popup is not built
// yet, so it is never open, and a reward meant for it has no cell to fly out of.

export class NewLogoutReward {
  /** The popup's rewards fly out of their cells and it closes; nothing while no popup is open. */
  static onRecvGift(_szGift: string): void {}
}
