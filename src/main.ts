// Page entry: starts the engine on the pixi back end, then the client: `getInstance` of
// `GameMain` runs the whole start-up once every class exists.
import { GameMain } from "./base/GameMain";
import { installFakeShellFromPage } from "./base/host/FakeShell";
import { type CityActionProbe, cityActionProbe } from "./city/city/cityActionProbe";
import { type CityProbe, cityProbe } from "./city/cityProbe";
import { type AllyProbe, allyProbe } from "./view/Ally/allyProbe";
import { type BuildingWindowsProbe, buildingWindowsProbe } from "./view/Building/buildingWindowsProbe";
import "./base/gamemain/startup";
import { Engine } from "./engine/Engine";
import { PixiBackend } from "./engine/pixi/PixiBackend";
import { type GuideProbe, guideProbe } from "./guide/guideProbe";
import { defaultLangEnv } from "./lang/defaultLangEnv";
import { enLangType } from "./lang/enLangType";
import { lang } from "./lang/lang";
import { chooseLang } from "./lang/langChoice";
import { type MapProbe, mapProbe } from "./map/mapProbe";
import { type MapScreensProbe, mapScreensProbe } from "./map/mapScreensProbe";
import { type MapUiProbe, mapUiProbe } from "./map/mapUiProbe";
import { DEV_BUILD } from "./settings/devBuild";
import { Platform } from "./util/Platform";
import { type HeroProbe, heroProbe } from "./view/heroProbe";
import { type HudProbe, hudProbe } from "./view/hudProbe";
import { type MallProbe, mallProbe } from "./view/mallProbe";
import { type ShopProbe, shopProbe } from "./view/Other/shop/shopProbe";
import { type OverlayProbe, overlayProbe } from "./view/overlayProbe";
import { type StartupProbe, startupProbe } from "./view/startupProbe";
import { type ShareProbe, shareProbe } from "./view/Task/shareProbe";

declare global {
  interface Window {
    __startup?: StartupProbe;
    __overlays?: OverlayProbe;
    __hud?: HudProbe;
    __heroes?: HeroProbe;
    __mapProbe?: MapProbe;
    __city?: CityProbe;
    __mapScreens?: MapScreensProbe;
    __mapUi?: MapUiProbe;
    __cityActions?: CityActionProbe;
    __buildingWindows?: BuildingWindowsProbe;
    __ally?: AllyProbe;
    __shop?: ShopProbe & MallProbe;
    __guide?: GuideProbe;
    __shares?: ShareProbe;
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
  // A development page whose test handed in sign-ins gets the stand-in Android shell first.
  if (DEV_BUILD) installFakeShellFromPage();
  Engine.init(await PixiBackend.create());
  await loadLanguage();
  GameMain.getInstance();
  if (GameMain.Debug) {
    window.__startup = startupProbe();
    window.__overlays = overlayProbe();
    window.__hud = hudProbe();
    window.__heroes = heroProbe();
    window.__mapProbe = mapProbe();
    window.__city = cityProbe();
    window.__mapScreens = mapScreensProbe();
    window.__mapUi = mapUiProbe();
    window.__cityActions = cityActionProbe();
    window.__buildingWindows = buildingWindowsProbe();
    window.__ally = allyProbe();
    window.__shop = { ...shopProbe(), ...mallProbe() };
    window.__guide = guideProbe();
    window.__shares = shareProbe();
  }
}

start().catch((e) => console.error("main.start: the client failed to start", e));
