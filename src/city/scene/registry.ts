// The scene's building-sprite registry (building index to sprite; −1 and −2 answer with the wall's
// and the watchtower's grade sprites), the forwards to the sprites, and the drawing of one building.

import { EM_BUILDING_ID, EM_BUILDING_TYPE } from "../../config/buildingTypes";
import type { Node } from "../../engine/display/Node";
import { CityBuildingDrawParam } from "../building/buildingRecords";
import type { City } from "../City";
import type { CityBuilding } from "../CityBuilding";
import type { CityBuildingParam } from "../CityBuildingParam";
import { EM_CITY_BUILINDG_DIV_TYPE, EM_CITY_MOVE_BUILDING_TYPE } from "../cityEnums";
import type { CityBuildingRecord } from "../cityModel";
import { cityModel } from "../cityPorts";
import { EM_VX_OBJ_ITEM_TYPE } from "../pool/poolEnums";
import { VXOBJCacheMgr } from "../pool/VXOBJCacheMgr";

/**
 * Building sprites live in the _listBuilding map, the two grade sprites in fields of their own.
 * Lookups reach both stores, while registering, rekeying and removing by index touch the map
 * alone.
 */
export interface CityRegistry {
  _getBuildingObj(nBuildingIndex: number): CityBuilding | null;
  getBuildingObj(nBuildingIndex: number): CityBuilding | null;
  _pushBuildingObj(obj: CityBuilding, nBuildingIndex: number): void;
  _destoryBuildingObj(nBuildingIndex: number): void;
  _changeBuildingObjIndex(nBuildingIndex: number, nNewIndex: number): void;
  _destoryAllBuildingObj(): void;
  _destoryWallGrade(): void;
  _getBuildingObjObj(nBuildingIndex: number, szId: string): Node | null;
  _refBuildingObj(
    v: CityBuildingRecord,
    nPos: number,
    nCityBuildingDivType: EM_CITY_BUILINDG_DIV_TYPE,
    param: CityBuildingParam | null,
  ): void;
  setBuildingGradeVisible(nBuildingIndex: number, bGradeVisible: boolean): void;
  setAllBuildingGradeVisible(bGradeVisible: boolean): void;
  setCityGridGgVisible(nBuildingIndex: number, bVisible: boolean): void;
  freeAndHelpLightUp(nBuildingIndex: number): void;
  refActiveCenterIco(): void;
  pushSolider(nBuildingIndex: number, nSoliderType: number, nSoliderNum: number): void;
}

/** Gives a sprite back to the pool after taking it out of its parent. */
export function giveBack(obj: CityBuilding): void {
  // Detaching comes first, so the pool never holds a sprite that is still a child of the scene it
  // left.
  obj.removeSelf();
  VXOBJCacheMgr.push(obj, EM_VX_OBJ_ITEM_TYPE.em_CITY_BUILDING);
}

/** What these members use of the rest of the City; a member that hands the object itself on says `this: City`. */
type RegistryUses = Pick<
  City,
  | "_WallGrade"
  | "_WatchtowerGrade"
  | "_cityman"
  | "_listBuilding"
  | "_listCityPos"
  | "_listCityPosBuilding"
  | "_listTempBuilding"
  | "_listTempBuildingPos"
  | "_nCastleInCenter"
  | "_nMovingBuidlingId"
  | "_nMovingBuidlingNeedDustId"
  | "_nMovingBuidlingType"
  | "_nOffsetX_2"
  | "_nOffsetY_2"
  | "_nScale"
  | "_nUID"
  | "contentImage"
>;
/**
 * Inside these members `this` is typed as CityRegistry plus the picked City fields, so using a
 * further City field means adding it to RegistryUses first.
 */
export const registryMembers: CityRegistry & ThisType<CityRegistry & RegistryUses> = {
  _getBuildingObj(nBuildingIndex) {
    if (nBuildingIndex === EM_BUILDING_ID.em_Wall) return this._WallGrade;
    if (nBuildingIndex === EM_BUILDING_ID.em_Watchtower) return this._WatchtowerGrade;
    return this._listBuilding.get(nBuildingIndex) ?? null;
  },

  getBuildingObj(nBuildingIndex) {
    return this._getBuildingObj(nBuildingIndex);
  },

  // The first sprite under an index stays and a second push is ignored, so a caller must look the
  // index up beforehand, as refBuilding does before _drawNewBuilding.
  _pushBuildingObj(obj, nBuildingIndex) {
    if (this._listBuilding.has(nBuildingIndex)) return;
    this._listBuilding.set(nBuildingIndex, obj);
  },

  // Does nothing for the wall and watchtower grade sprites, which are not read from the map, or
  // while there is no content image.
  _destoryBuildingObj(nBuildingIndex) {
    const obj = this._listBuilding.get(nBuildingIndex);
    if (!obj || !this.contentImage()) return;
    // The entry goes before the sprite is pooled, so no lookup by this index can reach a sprite
    // that may be handed out again.
    this._listBuilding.delete(nBuildingIndex);
    giveBack(obj);
  },

  // Moves a sprite to another key without redrawing it. refBuilding uses this to give the sprite
  // held under DE_nMovingBuidlingTempId the index of its new record. A missing source or a taken
  // target leaves the map as it was.
  _changeBuildingObjIndex(nBuildingIndex, nNewIndex) {
    const obj = this._listBuilding.get(nBuildingIndex);
    if (!obj || this._listBuilding.has(nNewIndex)) return;
    this._listBuilding.delete(nBuildingIndex);
    this._listBuilding.set(nNewIndex, obj);
  },

  _destoryAllBuildingObj() {
    if (!this.contentImage()) return;
    for (const obj of this._listBuilding.values()) giveBack(obj);
    this._listBuilding.clear();
  },

  // Clearing both fields makes _getBuildingObj answer null for the two indices, and a repeated
  // call has nothing left to give back.
  _destoryWallGrade() {
    if (this._WallGrade) giveBack(this._WallGrade);
    if (this._WatchtowerGrade) giveBack(this._WatchtowerGrade);
    this._WallGrade = null;
    this._WatchtowerGrade = null;
  },

  _getBuildingObjObj(nBuildingIndex, szId) {
    return this._getBuildingObj(nBuildingIndex)?.vxGetObject(szId) ?? null;
  },

  // Draws the record at nPos, which may differ from the position stored in it. A record without a
  // sprite is skipped, so callers need not check first.
  _refBuildingObj(this: City, v, nPos, nCityBuildingDivType, param) {
    const obj = this._getBuildingObj(v.m_nIdx);
    if (!obj) return;
    const d = new CityBuildingDrawParam();
    d.nScale = this._nScale;
    d.nCastleInCenter = this._nCastleInCenter;
    d.nUID = this._nUID;
    d.nOffsetX_2 = this._nOffsetX_2;
    d.nOffsetY_2 = this._nOffsetY_2;
    d.listCityPos = this._listCityPos;
    d.listCityPosBuilding = this._listCityPosBuilding;
    d.listTempBuildingPos = this._listTempBuildingPos;
    d.listTempBuilding = this._listTempBuilding;
    obj.refresh(v, nPos, nCityBuildingDivType, d, this, param);
    // Example: the moving building has m_nPos 10; drawn at 14 its index is noted here, drawn at 10
    // the field keeps its earlier value.
    if (v.m_nIdx === this._nMovingBuidlingId && v.m_nPos !== nPos) this._nMovingBuidlingNeedDustId = v.m_nIdx;
  },

  setBuildingGradeVisible(nBuildingIndex, bGradeVisible) {
    this._getBuildingObj(nBuildingIndex)?.setGradeVisible(bGradeVisible);
  },

  setAllBuildingGradeVisible(bGradeVisible) {
    // onBgClick passes em_Move for a plain selection too, so a selected building counts here even
    // before it is dragged.
    const moving =
      this._nMovingBuidlingType === EM_CITY_MOVE_BUILDING_TYPE.em_Move ||
      this._nMovingBuidlingType === EM_CITY_MOVE_BUILDING_TYPE.em_Create;
    this._WallGrade?.setGradeVisible(bGradeVisible);
    this._WatchtowerGrade?.setGradeVisible(bGradeVisible);
    for (const [index, obj] of this._listBuilding) {
      // The building being moved or created keeps the grade visibility it has; the grade sprites
      // above are switched regardless.
      if (moving && index === this._nMovingBuidlingId) continue;
      obj.setGradeVisible(bGradeVisible);
    }
  },

  setCityGridGgVisible(nBuildingIndex, bVisible) {
    this._getBuildingObj(nBuildingIndex)?.setCityGridGgVisible(bVisible);
  },

  freeAndHelpLightUp(nBuildingIndex) {
    this._getBuildingObj(nBuildingIndex)?.freeAndHelpLightUp();
  },

  refActiveCenterIco() {
    // Below full scale buildings stand where the compact layout puts them, so a draw at m_nPos
    // would misplace this one.
    if (this._nScale < 1) return;
    const v = cityModel()?.getBuildingByGID(EM_BUILDING_TYPE.em_Activity_Center);
    if (!v) return;
    this._refBuildingObj(v, v.m_nPos, EM_CITY_BUILINDG_DIV_TYPE.em_Null, null);
  },

  // Goes to _cityman without a sprite lookup, so it does not depend on the index being registered.
  pushSolider(nBuildingIndex, nSoliderType, nSoliderNum) {
    this._cityman.pushSolider(nBuildingIndex, nSoliderType, nSoliderNum);
  },
};
