// The world map layer alone on the pixi back end, started as before a login: it restores the
// snapshot of this page's local storage (or the built-in start area) and draws its grid. The
// platform is the browser's, so stored and built-in blocks are drawn.

import { connectCommonPeers } from "../../../src/base/common/commonPeers";
import { GameMain } from "../../../src/base/GameMain";
import { COMMON_PEERS } from "../../../src/base/gamemain/startupWiring";
import "../../../src/base/toolkit";
import { initConfig } from "../../../src/config/configList";
import { drawnTexts } from "../../../src/engine/display/utils/drawnTexts";
import { Engine } from "../../../src/engine/Engine";
import { PixiBackend } from "../../../src/engine/pixi/PixiBackend";
import { lang } from "../../../src/lang/lang";
import { Map as WorldMap } from "../../../src/map/Map";
import { defaultMapPorts } from "../../../src/map/map/defaultMapPorts";
import type { MapLayerPorts } from "../../../src/map/map/layerPorts";
import { HP_BAR, HP_FRAME, LV_PLATE, NAME_PLATE, RES_PLATE } from "../../../src/map/TextLabel";

export interface MapKit {
  ready: boolean;
  centre: number;
  uid: number;
  buildings: number;
  /** Texts the map draws: labels of cities, resources and monsters. */
  texts(): string[];
  /** Tiles whose sprite shows content, by kind. */
  kinds(): Record<number, number>;
}

declare global {
  interface Window {
    __map?: MapKit;
  }
}

async function start(): Promise<void> {
  const engine = Engine.init(await PixiBackend.create());
  initConfig();
  connectCommonPeers(COMMON_PEERS);
  lang.init();
  GameMain.g_game_w = 720.5;
  await engine.loader.load([LV_PLATE, NAME_PLATE, RES_PLATE, HP_FRAME, HP_BAR]);
  let uid = 0;
  let buildings = 0;
  const layer: MapLayerPorts = {
    startGameVisible: () => {},
    loadingVisible: () => {},
    cityOwnerHidden: () => {},
    initMapDiv: () => {},
    checkGuide: () => {},
    startSounds: () => {},
    refOutArmy: () => {},
    // No entry effect: the page shows the restored map at once.
    debugDesktop: () => true,
    setUID: (u) => {
      uid = u;
    },
    setMyFbHeadAndRefUI2: () => {},
    onRecvUserCityInfo: (rec) => {
      buildings = rec.info[0]?.item.length ?? 0;
    },
    platformName: () => undefined,
    platformCountry: () => "",
    loadText: (key) => localStorage.getItem(key) ?? undefined,
    moveOutUI: () => {},
    refOptButton: () => {},
    refMapSwitch: () => {},
    refCityOwner: () => {},
    setMapButtonAdd: () => {},
    guideEnabled: () => false,
    guideEvent: () => {},
    checkMapClick: () => 1,
    delGuideCircle: () => {},
    resourceFieldOffset: () => [0, 0, 0],
  };
  const ports = { ...defaultMapPorts(), isGooglePlatform: () => false };
  const player = ports.player;
  // Before any login: no map id of the player's own yet.
  ports.player = { ...player, getUID: () => uid, getUserInfo: () => ({ ...player.getUserInfo(), m_nMapID: 0 }) };
  const map = new WorldMap(ports, layer);
  engine.stage.addChild(map);
  map.init();
  engine.frames.hold("map-page");
  window.__map = {
    ready: true,
    centre: map.getCenterMapId(),
    uid,
    buildings,
    texts: () => drawnTexts(map),
    kinds: () => {
      const out: Record<number, number> = {};
      for (const id of map.mapArray.cells.keys()) {
        const s = map.getInfoByMapId(id);
        if (s.pid !== 0) out[s.ntype] = (out[s.ntype] ?? 0) + 1;
      }
      return out;
    },
  };
}

start().catch((e) => console.error("map.start: page failed to start", e));
