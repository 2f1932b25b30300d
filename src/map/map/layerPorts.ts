// What the map layer needs of the HUD, the map overlay, the tutorial, the sound and the player
// model at start-up, as typed interfaces; the running client fills them, tests give their own.
import type { UserCityInfo } from "../../socket/recv/UserCityInfo";

export interface MapLayerPorts {
  /** The HUD's bottom bar shown or hidden while the map starts. */
  startGameVisible(show: boolean): void;
  /** The HUD's loading state. */
  loadingVisible(show: boolean): void;
  /** Hides the HUD's city-owner banner. */
  cityOwnerHidden(): void;
  /** Builds the map overlay, which registers its callbacks through `setMapDivFun`. */
  initMapDiv(): void;
  /** The tutorial decides whether to start or resume. */
  checkGuide(): void;
  /** The ambient map sounds and the looping background music. */
  startSounds(): void;
  /** Refreshes the march list window and the overlay's march count. */
  refOutArmy(): void;
  /** Whether the build is a debug build running in a desktop browser (no entry effect there). */
  debugDesktop(): boolean;
  /** The player's user id, as the snapshot restores it. */
  setUID(uid: number): void;
  /** Refreshes the HUD's name and head picture for the player. */
  setMyFbHeadAndRefUI2(uid: number, head: string | null, country: string): void;
  /** The player model stores the city's buildings. */
  onRecvUserCityInfo(rec: UserCityInfo): void;
  /** The platform player's name once the instant-game SDK has started the game. */
  platformName(): string | undefined;
  /** The platform's country code. */
  platformCountry(): string;
  /** Reads a text stored under a local storage key. */
  loadText(key: string): string | undefined;
}
