// What a debug build lets the developer's console and the browser suite see and do: one probe per
// part of the client, each on a window property of its own. Only a development build loads this.
import { type AllyProbe, allyProbe } from "./allyProbe";
import { type BuildingWindowsProbe, buildingWindowsProbe } from "./buildingWindowsProbe";
import { type CityActionProbe, cityActionProbe } from "./cityActionProbe";
import { type CityProbe, cityProbe } from "./cityProbe";
import { type GuideProbe, guideProbe } from "./guideProbe";
import { type HeroProbe, heroProbe } from "./heroProbe";
import { type HudProbe, hudProbe } from "./hudProbe";
import { type MallProbe, mallProbe } from "./mallProbe";
import { type MapProbe, mapProbe } from "./mapProbe";
import { type MapScreensProbe, mapScreensProbe } from "./mapScreensProbe";
import { type MapUiProbe, mapUiProbe } from "./mapUiProbe";
import { type OverlayProbe, overlayProbe } from "./overlayProbe";
import { pixelProbe } from "./pixelProbe";
import { type ShareProbe, shareProbe } from "./shareProbe";
import { type ShopProbe, shopProbe } from "./shopProbe";
import { type StartupProbe, startupProbe } from "./startupProbe";

/**
 * Global augmentation works here because the imports make this a module. Each property is
 * optional, since none exists until `installProbes` has run, so typed readers must allow for
 * undefined.
 */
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

/**
 * Builds every probe anew, so a second call drops what the old ones remembered: a new shop probe
 * reports `freeGoldOpen()` as false even while a popup opened through the old one still shows.
 */
export function installProbes(): void {
  // Assigned whole, not spread: its getters read the client's state at each access.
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
  // Spreading merges both probes into one object; on a shared name the mall's member wins. A
  // getter would be evaluated once here and frozen, so live values need methods, as in `gold()`.
  window.__shop = { ...shopProbe(), ...mallProbe() };
  window.__guide = guideProbe();
  window.__shares = shareProbe();
  window.__pixels = pixelProbe();
}
