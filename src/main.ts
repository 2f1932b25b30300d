// Page entry: starts the engine on the pixi back end, then the client: `getInstance` of
// `GameMain` runs the whole start-up once every class exists.
import { GameMain } from "./base/GameMain";
import "./base/gamemain/startup";
import { drawnTexts } from "./engine/display/utils/drawnTexts";
import { Engine } from "./engine/Engine";
import { PixiBackend } from "./engine/pixi/PixiBackend";
import { type MapProbe, mapProbe } from "./map/mapProbe";
import { type MapScreensProbe, mapScreensProbe } from "./map/mapScreensProbe";
import { Loading } from "./view/Other/Loading";
import { type OverlayProbe, overlayProbe } from "./view/overlayProbe";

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
}

declare global {
  interface Window {
    __startup?: StartupProbe;
    __overlays?: OverlayProbe;
    __mapProbe?: MapProbe;
    __mapScreens?: MapScreensProbe;
  }
}

async function start(): Promise<void> {
  Engine.init(await PixiBackend.create());
  GameMain.getInstance();
  if (GameMain.Debug) {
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
    };
    window.__overlays = overlayProbe();
    window.__mapProbe = mapProbe();
    window.__mapScreens = mapScreensProbe();
  }
}

start().catch((e) => console.error("main.start: the client failed to start", e));
