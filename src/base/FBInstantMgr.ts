// The single wrapper of the instant-game SDK. Outside instant games every operation answers
// without the SDK, so the rest of the client runs unchanged in a web page and in the Android shell.
// One file per concern under ./fbinstant; this file holds the state and applies them.
import { membersBase } from "../engine/utils/applyMembers";
import { paymentMembers } from "./fbinstant/payments";
import { playerMembers } from "./fbinstant/player";
import { type CatalogEntry, type InstantSdk, pageSdk } from "./fbinstant/sdk";
import { shareMembers } from "./fbinstant/share";
import { socialMembers } from "./fbinstant/social";
import { type StartFailure, startMembers } from "./fbinstant/start";

export class FBInstantMgr extends membersBase(
  startMembers,
  playerMembers,
  socialMembers,
  shareMembers,
  paymentMembers,
) {
  /** The one wrapper; a test may put one made over a fake SDK in its place. */
  static instance: FBInstantMgr | null = null;

  /** True once the SDK's start has completed; stays true for the run. */
  _inited = false;
  /** The SDK's payments are ready. */
  _rechargeOk = false;
  /** The entry point the SDK reported after start. */
  _entrypoint = "unknow";
  /** The payments catalogue; absent until fetched. */
  _catalog: CatalogEntry[] | undefined = undefined;
  /** Rewarded video is not offered, so this stays absent. */
  preloadedRewardedVideo: unknown = undefined;
  /** A start call of the SDK is in flight. */
  _starting = false;
  /** The start step that the SDK refused, until it is tried again. */
  _startFailure: StartFailure | null = null;
  _onStartFailed: ((failure: StartFailure) => void) | null = null;

  /** `sdk`: the page's SDK object, taken once; null where the page has none. */
  constructor(readonly sdk: InstantSdk | null = pageSdk()) {
    super();
  }

  static getInstance(): FBInstantMgr {
    FBInstantMgr.instance ??= new FBInstantMgr();
    return FBInstantMgr.instance;
  }

  // Shortcuts for code that asks the class rather than the instance.
  static getId(): string | undefined {
    return FBInstantMgr.getInstance().getId();
  }

  static getName(): string | undefined {
    return FBInstantMgr.getInstance().getName();
  }

  static getPhoto(): string | undefined {
    return FBInstantMgr.getInstance().getPhoto();
  }

  static getCountry(): string {
    return FBInstantMgr.getInstance().getCountry();
  }

  static getDeviceType(): string | undefined {
    return FBInstantMgr.getInstance().getDeviceType();
  }

  static get entrypoint(): string {
    return FBInstantMgr.getInstance().entrypoint;
  }

  static get isAdmin(): boolean {
    return FBInstantMgr.getInstance().isAdmin;
  }

  static get started(): boolean {
    return FBInstantMgr.getInstance().started;
  }

  static quitGame(): void {
    FBInstantMgr.getInstance().quitGame();
  }
}
