// The world map's replies: the end of a map query (answered or refused) and the detail of a
// resource tile, which goes on to the tile popup.
import type { MapGetResourceDetail } from "../../socket/recv/MapGetResourceDetail";
import type { UserMapQuery } from "../../socket/recv/UserMapQuery";
import { enWinType } from "../../windows/winEnums";
import type { MapData } from "../MapData";

export interface MapReplyHandlers {
  onRecvUserMapQuery(rec: UserMapQuery): void;
  /** A map query the server refused with a result code: it still counts as answered. */
  onRefusedUserMapQuery(result: number): void;
  onRecvMapGetResourceDetail(rec: MapGetResourceDetail): void;
  /** One reply fewer outstanding; the loading indicator goes once none is. */
  _endMapQuery(): void;
}

/** What these members use of the rest of the MapData. */
type MapReplyUses = Pick<
  MapData,
  "RefreshData" | "_writeSnapshot" | "loadingFun" | "mapDataArray" | "needcookiesave" | "ports" | "querycount"
>;
export const mapReplyHandlers: MapReplyHandlers & ThisType<MapReplyHandlers & MapReplyUses> = {
  onRecvUserMapQuery(rec) {
    if (this.needcookiesave && rec.m_nMapID === this.ports.player.getUserInfo().m_nMapID) {
      this.needcookiesave = false;
      this._writeSnapshot();
    }
    this.querycount = Math.max(0, this.querycount - 1);
    const expired: number[] = [];
    for (const { m_nExpiredBlockID: id } of rec.Expired) {
      const block = this.mapDataArray[id];
      if (!block) continue;
      block.army = [];
      block.battle = [];
      block.camp = [];
      expired.push(id);
    }
    if (rec.Expired.length > 0) this.RefreshData(expired);
    if (this.loadingFun && this.querycount === 0) this.loadingFun(false);
  },

  onRefusedUserMapQuery(result) {
    console.warn(`MapData.onRefusedUserMapQuery: map query refused with ${result}`);
    this._endMapQuery();
  },

  _endMapQuery() {
    this.querycount = Math.max(0, this.querycount - 1);
    if (this.loadingFun && this.querycount === 0) this.loadingFun(false);
  },

  onRecvMapGetResourceDetail(rec) {
    this.ports.windows.refSub(enWinType.DE_MapUi, { detail: rec });
  },
};
