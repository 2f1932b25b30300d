// What a debug build shows of itself to the browser suite and the developer's console. Its own
// chunk, fetched only by a debug build.
import { GameMain } from "./base/GameMain";
import { type CityActionProbe, cityActionProbe } from "./city/city/cityActionProbe";
import { type CityProbe, cityProbe } from "./city/cityProbe";
import { drawnTexts } from "./engine/display/utils/drawnTexts";
import { Engine } from "./engine/Engine";
import { Label } from "./engine/widgets/Label";
import { HUD_BASES } from "./guide/Guide";
import { type MapProbe, mapProbe } from "./map/mapProbe";
import { type MapScreensProbe, mapScreensProbe } from "./map/mapScreensProbe";
import { type MapUiProbe, mapUiProbe } from "./map/mapUiProbe";
import { type BuildingWindowsProbe, buildingWindowsProbe } from "./view/Building/buildingWindowsProbe";
import { type HudProbe, hudProbe } from "./view/hudProbe";
import { Loading } from "./view/Other/Loading";
import { type OverlayProbe, overlayProbe } from "./view/overlayProbe";
import { LOADING_TIPS_NAME } from "./view/Tips/LoadingTips";

/** What a debug build shows of its start-up to the browser suite and the developer's console. */
interface StartupProbe {
  readonly loadingShown: boolean;
  readonly loadingPercent: number;
  readonly layers: string[];
  readonly loggedIn: boolean;
  /** The texts the two alert layers draw: what the player reads in the alerts shown. */
  readonly alertTexts: string[];
  /** The world map's centre tile, −1 before its grid is built. */
  readonly mapCentre: number;
  /** The texts the world map draws: the labels of its tiles. */
  readonly mapTexts: string[];
  /** The texts the HUD draws, and the change labels over it. */
  readonly hudTexts: string[];
  readonly hudChangeTexts: string[];
  /** The HUD's bases that are shown. */
  readonly hudBases: string[];
  /** The text of a HUD label by name, or null. */
  hudLabel(name: string): string | null;
  /** Whether the HUD shows its waiting indicator. */
  readonly hudLoading: boolean;
}

declare global {
  interface Window {
    __startup?: StartupProbe;
    __overlays?: OverlayProbe;
    __hud?: HudProbe;
    __mapProbe?: MapProbe;
    __city?: CityProbe;
    __mapScreens?: MapScreensProbe;
    __mapUi?: MapUiProbe;
    __cityActions?: CityActionProbe;
    __buildingWindows?: BuildingWindowsProbe;
  }
}

/** Puts the probes on `window`; the start-up calls it once the client exists. */
export function installProbes(): void {
  window.__startup = {
    get loadingShown() {
      return Loading._div !== null;
    },
    get loadingPercent() {
      return Loading._nProgressViewVal;
    },
    get layers() {
      return Engine.instance.stage.children.map((n) => n.name);
    },
    get loggedIn() {
      return GameMain.getSock()?.logined === true;
    },
    get alertTexts() {
      const layers = [GameMain.getAlertContainer(), GameMain.getAlertContainerTop()];
      return layers.flatMap((layer) => (layer ? drawnTexts(layer) : []));
    },
    get mapCentre() {
      return GameMain.getMap()?.getCenterMapId() ?? -1;
    },
    get mapTexts() {
      const map = GameMain.getMap();
      return map ? drawnTexts(map) : [];
    },
    get hudTexts() {
      const hud = GameMain.getUI2();
      return hud ? drawnTexts(hud) : [];
    },
    get hudChangeTexts() {
      const res = GameMain.getUIRes();
      return res ? drawnTexts(res) : [];
    },
    get hudBases() {
      const hud = GameMain.getUI2();
      return HUD_BASES.filter((name) => hud?.vxGetObject(name)?.visible === true);
    },
    hudLabel(name: string) {
      const node = GameMain.getUI2()?.vxGetObject(name);
      return node instanceof Label ? node.text : null;
    },
    get hudLoading() {
      const hud = GameMain.getUI2();
      return hud?.getChildByName(LOADING_TIPS_NAME)?.visible === true;
    },
  };
  window.__overlays = overlayProbe();
  window.__hud = hudProbe();
  window.__mapProbe = mapProbe();
  window.__city = cityProbe();
  window.__mapScreens = mapScreensProbe();
  window.__mapUi = mapUiProbe();
  window.__cityActions = cityActionProbe();
  window.__buildingWindows = buildingWindowsProbe();
}
