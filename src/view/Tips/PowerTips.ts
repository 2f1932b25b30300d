// The rising power counter, as far as the player state calls it. Until the overlay is built a gain
// shows nothing.

export class PowerTips {
  static create(_delta: number): void {}
}
