// Page entry: starts the engine on the pixi back end, then the client: `getInstance` of
// `GameMain` runs the whole start-up once every class exists.
import { GameMain } from "./base/GameMain";
import { type CityActionProbe, cityActionProbe } from "./city/city/cityActionProbe";
import { type CityProbe, cityProbe } from "./city/cityProbe";
import { type BuildingWindowsProbe, buildingWindowsProbe } from "./view/Building/buildingWindowsProbe";
import "./base/gamemain/startup";
import { drawnTexts } from "./engine/display/utils/drawnTexts";
import { Engine } from "./engine/Engine";
import { PixiBackend } from "./engine/pixi/PixiBackend";
import { Label } from "./engine/widgets/Label";
import { HUD_BASES } from "./guide/Guide";
import { defaultLangEnv } from "./lang/defaultLangEnv";
import { enLangType } from "./lang/enLangType";
import { lang } from "./lang/lang";
import { chooseLang } from "./lang/langChoice";
import { type MapProbe, mapProbe } from "./map/mapProbe";
import { type MapScreensProbe, mapScreensProbe } from "./map/mapScreensProbe";
import { type MapUiProbe, mapUiProbe } from "./map/mapUiProbe";
import { Platform } from "./util/Platform";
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

/** Loads the French copy, or the Chinese table texts, before the start-up of a start that needs them. */
async function loadLanguage(): Promise<void> {
  const env = defaultLangEnv();
  const platformLang = Number.isFinite(Platform.lang) ? Platform.lang : undefined;
  const type = chooseLang({ stored: env.getStored(lang.langCookie), browserTag: env.browserTag(), platformLang });
  if (type === enLangType.emClientLanguage_French) await import("./lang/lang_fr");
  if (type === enLangType.emClientLanguage_ChineseSimple) await import("./lang/lang_zh");
}

async function start(): Promise<void> {
  Engine.init(await PixiBackend.create());
  await loadLanguage();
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
}

start().catch((e) => console.error("main.start: the client failed to start", e));
