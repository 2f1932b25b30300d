// The world map's replies: the end of a map query and the detail of a resource tile. The map cache
// itself is filled by the block notifications.
import type { MapGetResourceDetail } from "../../socket/recv/MapGetResourceDetail";
import type { UserMapQuery } from "../../socket/recv/UserMapQuery";
import type { Map as WorldMap } from "../Map";

export interface MapReplyState {
  /** The end of the last map query. */
  m_UserMapQuery: UserMapQuery | null;
  /** The last resource tile opened, for the tile popup. */
  m_MapGetResourceDetail: MapGetResourceDetail | null;
}

export function mapReplyState(): MapReplyState {
  return { m_UserMapQuery: null, m_MapGetResourceDetail: null };
}

export interface MapReplyHandlers {
  onRecvUserMapQuery(rec: UserMapQuery): void;
  onRecvMapGetResourceDetail(rec: MapGetResourceDetail): void;
}

export const mapReplyHandlers: MapReplyHandlers & ThisType<WorldMap> = {
  onRecvUserMapQuery(rec) {
    this.m_UserMapQuery = rec;
  },
  onRecvMapGetResourceDetail(rec) {
    this.m_MapGetResourceDetail = rec;
  },
};
