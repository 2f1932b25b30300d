// The map layer's ports as the running client fills them.
import { Common } from "../../base/Common";
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { SoundManger } from "../../base/SoundManger";
import { CityResourceCache } from "../../city/CityResourceCache";
import { EM_GUIDE_STATUS } from "../../socket/guidePort";
import { viewPort } from "../../socket/viewPort";
import { User } from "../../user/User";
import { getPageEnv } from "../../util/pageEnv";
import { Win } from "../../windows/Win";
import type { MapLayerPorts } from "./layerPorts";

/** The march list window. */
const DE_OutArmy = 31;

/**
 * Builds the port object without touching the HUD, the overlay, the window manager or the
 * tutorial: each entry looks its target up when it is called. The object can therefore be made
 * before they exist, and a HUD or overlay call made while the lookup gives null or undefined does
 * nothing.
 */
export function defaultLayerPorts(): MapLayerPorts {
  // Fetched anew on each call, so no player model is held here; `defaultMapPorts` instead takes
  // the instance once, when it is built.
  const user = () => User.getInstance();
  return {
    startGameVisible: (show) => GameMain.getUI2()?.startGameVisible(show),
    loadingVisible: (show) => GameMain.getUI2()?.loadingVisible(show),
    cityOwnerHidden: () => GameMain.getUI2()?._onCityOwnerHidden(),
    initMapDiv: () => GameMain.getMapDiv()?.init(),
    checkGuide: () => user().checkGuide(),
    startSounds: () => {
      SoundManger.randomEffect();
      SoundManger.playMusic();
    },
    refOutArmy: () => {
      Win.getInstance().refSub(DE_OutArmy, {});
    },
    debugDesktop: () => GameMain.Debug && getPageEnv().isPC,
    setUID: (uid) => user().setUID(uid),
    setMyFbHeadAndRefUI2: (uid, head, country) => user().setMyFbHeadAndRefUI2(uid, head, country),
    onRecvUserCityInfo: (rec) => user().onRecvUserCityInfo(rec),
    platformName: () => FBInstantMgr.getName(),
    platformCountry: () => FBInstantMgr.getCountry(),
    // Must be given the same key that `saveText` of the map cache's ports wrote with, as the two
    // meet only in `Common`'s cookie store.
    loadText: (key) => Common.getCookie(key),
    moveOutUI: (out) => GameMain.getUI2()?.moveOutUI(out),
    refOptButton: () => GameMain.getUI2()?.refOptButton(),
    refMapSwitch: () => GameMain.getUI2()?.refMapSwitch(),
    // The HUD reads the centre tile and its owner itself.
    refCityOwner: () => GameMain.getUI2()?.refCityOwner(),
    setMapButtonAdd: (add) => GameMain.getUI2()?.setMapButtonAdd(add),
    // Narrower than `guideRunning` in `defaultMapPorts`, which accepts every status but disabled:
    // a status that is neither enabled nor disabled counts as running there, yet leaves drags and
    // panning allowed here.
    guideEnabled: () => viewPort().guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED,
    guideEvent: (event, p1, p2) => viewPort().guide.onEvent(event, p1, p2),
    checkMapClick: (mapId) => viewPort().guide.checkMapClick(mapId),
    delGuideCircle: (node) => viewPort().guide.delCircle(node),
    // The city view reads the map's zoom itself.
    resourceFieldOffset: (slot) => CityResourceCache.getResourceXYByIndex(slot),
  };
}
