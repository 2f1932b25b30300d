// The alliance's map buildings: the records by kind, the request that acts on them, and the buffs
// they give inside the alliance's territory.
import { getAllyBuildingBuffVal as sumBuildingBuff } from "../../config/mapBuildingGrade";
import { findTerritoryFort } from "../../config/territory";
import type { ReqAllAllyBuilding_item } from "../../socket/recv/ReqAllAllyBuilding";
import { AllyBuildHandle } from "../../socket/send/AllyBuildHandle";
import { socketbase } from "../../socket/socketbase";
import { viewPort } from "../../socket/viewPort";
import type { Ally } from "../Ally";
import { User } from "../User";

const ALLY_BUILD_HANDLE = 3037;
const MAP_WIDTH = 576;

export interface AllyBuildingMembers {
  getAllyBuilding(): ReqAllAllyBuilding_item[];
  getAllyBuildingByGID(nGID: number): ReqAllAllyBuilding_item | undefined;
  /** The first building standing on the tile. */
  getAllyBuildingByMapId(nMapId: number): ReqAllAllyBuilding_item | undefined;
  /** Sum of one buff's values over the alliance's placed buildings, unrounded; 0 without an alliance. */
  getAllyBuildingBuff(nBuffId: number): number;
  /** The buildings' buff on a tile: their sum inside a fort square of the own alliance, else 0. */
  getAllyBuildingBuffVal(nBuffId: number, nMapId: number): number;
  /** Request 3037 on an alliance building or fort; every open window closes. */
  sendAllyBuildHandle(nHandleType: number, nMapId: number, nGID: number): void;
}

/** What these members reach through `this`: their own members and, of the rest of `Ally`, only these. */
type BuildingsThis = AllyBuildingMembers & Pick<Ally, "m_ReqAllAllyBuilding">;

export const allyBuildingMembers: AllyBuildingMembers & ThisType<BuildingsThis> = {
  getAllyBuilding() {
    return this.m_ReqAllAllyBuilding;
  },
  getAllyBuildingByGID(nGID) {
    return this.m_ReqAllAllyBuilding.find((b) => b.m_nGID === nGID);
  },
  getAllyBuildingByMapId(nMapId) {
    return this.m_ReqAllAllyBuilding.find((b) => b.m_nMapID === nMapId);
  },
  getAllyBuildingBuff(nBuffId) {
    if (User.getInstance().getAllyId() <= 0) return 0;
    return sumBuildingBuff(this.m_ReqAllAllyBuilding, nBuffId);
  },
  getAllyBuildingBuffVal(nBuffId, nMapId) {
    const user = User.getInstance();
    const allyId = user.getAllyId();
    if (allyId <= 0 || nMapId < 0) return 0;
    const own = user.getAllCenter().filter((f) => f.m_nAllyID === allyId);
    const inside = findTerritoryFort(own, nMapId % MAP_WIDTH, Math.floor(nMapId / MAP_WIDTH));
    return inside ? this.getAllyBuildingBuff(nBuffId) : 0;
  },
  sendAllyBuildHandle(nHandleType, nMapId, nGID) {
    const req = new AllyBuildHandle();
    req.m_nHandleType = nHandleType;
    req.m_nMapID = nMapId;
    req.m_nGID = nGID;
    socketbase.sendObject(ALLY_BUILD_HANDLE, req);
    viewPort().windows.destroyChildren();
  },
};
