// A headless world map for tests: a fresh engine, the fake cache ports of `fakeMapWorld`, and
// layer ports that record what the map asks of the HUD, the overlay, the tutorial and the player.
import { connectCommonPeers } from "../../../src/base/common/commonPeers";
import { GameMain } from "../../../src/base/GameMain";
import { COMMON_PEERS } from "../../../src/base/gamemain/startupWiring";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { Map as WorldMap } from "../../../src/map/Map";
import type { MapLayerPorts } from "../../../src/map/map/layerPorts";
import type { UserCityInfo } from "../../../src/socket/recv/UserCityInfo";
import { type FakeMapWorld, fakeMapWorld } from "../fakeMapWorld";

export interface LayerRecord {
  calls: string[];
  uids: number[];
  heads: [number, string | null, string][];
  cities: UserCityInfo[];
  storage: Map<string, string>;
  platformName: string | undefined;
  /** The tutorial is enabled. */
  guideEnabled: boolean;
  /** The one tile the tutorial lets be tapped; any tile when absent. */
  guideTile?: number;
  /** The city view's resource-field offsets; none drawn unless a test says. */
  fieldOffset: (slot: number, zoom: number) => readonly [number, number, number];
}

export interface MapHarness {
  backend: HeadlessBackend;
  world: FakeMapWorld;
  layer: LayerRecord;
  map: WorldMap;
}

export function layerPorts(rec: LayerRecord): MapLayerPorts {
  return {
    startGameVisible: (show) => rec.calls.push(`startGameVisible ${show}`),
    loadingVisible: (show) => rec.calls.push(`loadingVisible ${show}`),
    cityOwnerHidden: () => rec.calls.push("cityOwnerHidden"),
    initMapDiv: () => rec.calls.push("initMapDiv"),
    checkGuide: () => rec.calls.push("checkGuide"),
    startSounds: () => rec.calls.push("startSounds"),
    refOutArmy: () => rec.calls.push("refOutArmy"),
    debugDesktop: () => true,
    setUID: (uid) => rec.uids.push(uid),
    setMyFbHeadAndRefUI2: (uid, head, country) => rec.heads.push([uid, head, country]),
    onRecvUserCityInfo: (r) => rec.cities.push(r),
    platformName: () => rec.platformName,
    platformCountry: () => "fr",
    loadText: (key) => rec.storage.get(key),
    moveOutUI: (out) => rec.calls.push(`moveOutUI ${out}`),
    refOptButton: () => rec.calls.push("refOptButton"),
    refMapSwitch: () => rec.calls.push("refMapSwitch"),
    refCityOwner: (uid) => rec.calls.push(`refCityOwner ${uid}`),
    setMapButtonAdd: (add) => rec.calls.push(`setMapButtonAdd ${add}`),
    guideEnabled: () => rec.guideEnabled,
    guideEvent: (event, p1, p2) => rec.calls.push(`guideEvent ${event} ${p1} ${p2}`),
    checkMapClick: (mapId) => (rec.guideTile === undefined || rec.guideTile === mapId ? 1 : 0),
    delGuideCircle: (node) => rec.calls.push(`delGuideCircle ${node.name}`),
    resourceFieldOffset: (slot, zoom) => rec.fieldOffset(slot, zoom),
  };
}

export interface HarnessOptions {
  /** Stage height; the width is 720.5. */
  height?: number;
  /** Local storage of the snapshot, by key. */
  storage?: Record<string, string>;
  /** Pictures the engine can load, by path. */
  files?: Record<string, { width: number; height: number }>;
}

/** A headless map; the player's map id starts unknown (0). */
export function mapHarness({ height = 1281, storage = {}, files = {} }: HarnessOptions = {}): MapHarness {
  const backend = new HeadlessBackend({ files });
  Engine.init(backend);
  connectCommonPeers(COMMON_PEERS);
  GameMain.g_game_w = 720.5;
  GameMain.g_game_h = height;
  const world = fakeMapWorld();
  world.info.m_nMapID = 0;
  const layer: LayerRecord = {
    calls: [],
    uids: [],
    heads: [],
    cities: [],
    storage: new Map(Object.entries(storage)),
    platformName: undefined,
    guideEnabled: false,
    fieldOffset: () => [0, 0, 0],
  };
  const map = new WorldMap(world.ports, layerPorts(layer));
  return { backend, world, layer, map };
}

/**
 * A map past both start-up phases on the stage, its camera on `mapId`, input attached, the
 * pending glide run out.
 */
export function startedMap(mapId: number, options: HarnessOptions = {}): MapHarness {
  const h = mapHarness(options);
  Engine.instance.stage.addChild(h.map);
  h.map.init();
  h.map.beginEffect();
  h.world.info.m_nMapID = mapId;
  h.map.finishQuery(false);
  h.backend.advance(600);
  h.world.sent.length = 0;
  h.layer.calls.length = 0;
  return h;
}
