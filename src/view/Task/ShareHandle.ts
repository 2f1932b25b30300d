// The share hand-off of the instant game, as far as the start of play calls it. Until the share
// activities are built there is nothing to hand over.

export class ShareHandle {
  static check(): void {}

  static setDataFrom(): void {}
}
