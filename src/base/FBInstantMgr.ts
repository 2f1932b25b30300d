// The single wrapper of the Instant Games SDK. It holds only what the shell statics call so far;
// the instant-game wrapper fills in the rest of the class here.
export class FBInstantMgr {
  /** The SDK's device type ("WEB", "IOS", "ANDROID"); "" while no SDK is present. */
  static getDeviceType(): string {
    return "";
  }

  /** Leaves the instant game. */
  static quitGame(): void {}
}
