// The returning-player reward popup. Stand-in until the popup is built: none is ever open, so
// closing it changes nothing.

export class NewLogoutReward {
  /** Closes the popup when it is open. */
  static del(): void {}
}
