// The player and the platform as the SDK reports them, the administrator check, the event log,
// the pause callback and leaving the game.
import { ADMIN_IDS } from "../../settings/platform";
import type { FBInstantMgr } from "../FBInstantMgr";
import { GameMain } from "../GameMain";

export interface FBInstantPlayer {
  /** Instant-game mode with an SDK to talk to. */
  readonly live: boolean;
  /** Instant-game mode and the SDK's start has completed. */
  readonly started: boolean;
  /** The instant-game player is on the administrator list; false whenever the id is absent. */
  readonly isAdmin: boolean;
  /** Developer entries and the debug console exist in debug builds only. */
  readonly hasDeveloperEntries: boolean;
  /** "ad" when the game was entered from an advert, else "original". */
  readonly entrypoint: string;
  getId(): string | undefined;
  getName(): string | undefined;
  getPhoto(): string | undefined;
  getLanguage(): string | undefined;
  getCountry(): string;
  getDeviceType(): string | undefined;
  getEntryPointData(): Record<string, unknown> | undefined;
  logEvent(name: string, value: number | undefined, params: Record<string, unknown>): void;
  onPause(callback: (() => void) | null | undefined): void;
  quitGame(): void;
  getSupportedAPIs(): void;
}

function text(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

/** The country from a locale ("en_US" gives "US") and else from the browser language. */
export function countryOf(locale: string | undefined, browserLanguage: string | undefined): string {
  let country = "unknown";
  if (locale) {
    const parts = locale.split("_");
    if (parts.length === 2) country = parts[1]!;
    else if (parts.length === 1) country = locale;
  }
  if (country === "unknown" && browserLanguage) {
    const parts = browserLanguage.split("-");
    country = parts.length === 2 ? parts[1]! : browserLanguage;
  }
  return country;
}

/** What these members use of the rest of the FBInstantMgr. */
type PlayerUses = Pick<FBInstantMgr, "_entrypoint" | "_inited" | "sdk">;
export const playerMembers: FBInstantPlayer & ThisType<FBInstantPlayer & PlayerUses> = {
  get live() {
    return GameMain.INSTANT && this.sdk !== null;
  },
  get started() {
    return this.live && this._inited;
  },
  get isAdmin() {
    const id = this.getId();
    return id !== undefined && ADMIN_IDS.includes(id);
  },
  get hasDeveloperEntries() {
    return GameMain.Debug;
  },
  get entrypoint() {
    return this.live && this._entrypoint === "ad" ? "ad" : "original";
  },
  getId() {
    return this.live ? text(this.sdk!.player.getID()) : undefined;
  },
  getName() {
    return this.started ? text(this.sdk!.player.getName()) : undefined;
  },
  getPhoto() {
    return this.started ? text(this.sdk!.player.getPhoto()) : undefined;
  },
  getLanguage() {
    return this.started ? text(this.sdk!.getLocale()) : undefined;
  },
  getCountry() {
    const browser = (globalThis as { navigator?: { language?: string } }).navigator?.language;
    return countryOf(this.getLanguage(), browser);
  },
  getDeviceType() {
    return this.live ? text(this.sdk!.getPlatform()) : undefined;
  },
  getEntryPointData() {
    if (!this.started) return undefined;
    return this.sdk!.getEntryPointData() ?? undefined;
  },
  logEvent(name, value, params) {
    if (!this.live || this.isAdmin) return;
    try {
      this.sdk!.logEvent(name, value, params);
    } catch (e) {
      console.error("FBInstantMgr logEvent: the SDK refused", name, e);
    }
  },
  onPause(callback) {
    if (!this.live || !callback) return;
    this.sdk!.onPause(callback);
  },
  quitGame() {
    if (this.started) this.sdk!.quit();
  },
  getSupportedAPIs() {
    if (!this.started) {
      console.log("FBInstantMgr getSupportedAPIs: not started");
      return;
    }
    console.log("FBInstantMgr getSupportedAPIs:", this.sdk!.getSupportedAPIs());
  },
};
