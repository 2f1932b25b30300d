// The world-map layer object. It holds only what the shell statics call so far; the world map fills
// in the rest of the class here.
import { applyMembers } from "../engine/utils/applyMembers";
import { type MapNotifyHandlers, type MapNotifyState, mapNotifyHandlers, mapNotifyState } from "./map/notifyHandlers";
import { type MapReplyHandlers, type MapReplyState, mapReplyHandlers, mapReplyState } from "./map/replyHandlers";
import { type MapStartupMembers, type MapStartupState, mapStartupMembers, mapStartupState } from "./map/startupQuery";

/** Tile content kinds of the map blocks. */
export enum enBlockType {
  RESOURCE = 1,
  CITY = 2,
  CAMP = 3,
  NPC = 4,
  ARMY = 5,
  BATTLE = 6,
  ALLY = 7,
  USER = 8,
  EMPTY = 9,
  CENTER = 10,
  ALLY_BUILDING = 11,
}

export interface Map
  extends MapNotifyState,
    MapNotifyHandlers,
    MapReplyState,
    MapReplyHandlers,
    MapStartupState,
    MapStartupMembers {}

// biome-ignore lint/suspicious/noShadowRestrictedNames: the world map keeps its own name
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the concern files below supply these members
export class Map {
  constructor() {
    Object.assign(this, mapNotifyState(), mapReplyState(), mapStartupState());
  }

  /** Zooms towards the next zoom stop: inwards for a positive delta, outwards for a negative one. */
  onMouseWheel(_delta: number): void {}

  /** Moves the camera to a tile, at once when `instant`; ignored before the map is built. */
  jumptoByMapid(_mapId: number, _instant: boolean): void {}

  /** Recomputes the territory relation of every cached tile from the centres; none are cached yet. */
  RefreshRelation(): void {}
}

applyMembers(Map.prototype, mapNotifyHandlers, mapReplyHandlers, mapStartupMembers);
