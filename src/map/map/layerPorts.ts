// What the map layer needs of the HUD, the map overlay, the tutorial, the sound and the player
// model at start-up, as typed interfaces; the running client fills them, tests give their own.
import type { Node } from "../../engine/display/Node";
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
  /** The HUD's bars slide out while the map is dragged (true) and back (false). */
  moveOutUI(out: boolean): void;
  /** The HUD's map option buttons follow the zoom. */
  refOptButton(): void;
  /** The HUD's map switch follows the zoom. */
  refMapSwitch(): void;
  /** The HUD's city-owner banner for the owner of the city under the camera (0: none). */
  refCityOwner(uid: number): void;
  /** The HUD's zoom-direction flag: true after a step in. */
  setMapButtonAdd(add: boolean): void;
  /** Whether the tutorial is enabled (drags, pan recycling and the wheel are refused then). */
  guideEnabled(): boolean;
  /** Reports a tutorial event. */
  guideEvent(event: number, p1: number, p2: number): void;
  /** 1 when the tutorial lets this tile be tapped (always outside the tutorial). */
  checkMapClick(mapId: number): number;
  /** Removes the tutorial's hint ring from a node, when it carries one. */
  delGuideCircle(node: Node): void;
  /** The city view's offset of a resource-field slot at a zoom: x, y and 0 where it draws no field there. */
  resourceFieldOffset(slot: number, zoom: number): readonly [number, number, number];
}
