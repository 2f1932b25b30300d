// A map layer for tile sprites in tests: ground, relations, summaries and records set by hand,
// the listen list and the content box recorded.
import { Node } from "../../../src/engine/display/Node";
import type { ContentView } from "../../../src/map/cityRing";
import type { MapSpriteHost } from "../../../src/map/MapSprite";
import type { TileSummary } from "../../../src/map/map/summaryIndex";
import { enBlockType } from "../../../src/map/mapEnums";

export interface FakeSpriteHost extends MapSpriteHost {
  ground: Map<number, number>;
  relation: Map<number, number>;
  summary: Map<number, TileSummary>;
  /** Records by kind and key. */
  records: Map<string, object>;
  listen: number[];
  zoom: number;
  centre: { x: number; y: number };
  google: boolean;
  box: Node;
  /** The content box's area on screen; far from every tile unless a test says. */
  view: ContentView;
}

export function fakeSpriteHost(): FakeSpriteHost {
  const h: FakeSpriteHost = {
    ground: new Map(),
    relation: new Map(),
    summary: new Map(),
    records: new Map(),
    listen: [],
    zoom: 1,
    centre: { x: 100, y: 100 },
    google: false,
    box: new Node(),
    view: { x: -1e7, y: -1e7, w: 720, h: 1280 },
    getInfoByMapId: (id) => h.summary.get(id) ?? { ntype: enBlockType.EMPTY, pid: 0, gid: 0, uid: 0, lv: 0, mapid: id },
    getGeoDataByMapId: (id) => h.ground.get(id) ?? 0,
    getRelationData: (id) => h.relation.get(id) ?? -1,
    getBlockInfoByMapid: ((kind: enBlockType, key: number) =>
      h.records.get(`${kind}:${key}`) ?? null) as MapSpriteHost["getBlockInfoByMapid"],
    addToCityListenList: (u) => {
      if (!h.listen.includes(u)) h.listen.push(u);
    },
    delFromCityListenList: (u) => {
      h.listen = h.listen.filter((x) => x !== u);
    },
    getCenterXY: () => h.centre,
    getMapSacle: () => h.zoom,
    getSelf: () => h.box,
    isGooglePlatform: () => h.google,
    contentView: () => h.view,
  };
  return h;
}
