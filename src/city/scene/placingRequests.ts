// The server's side of placing: the destroy request of a building, and the answers to the build
// and move requests (3004), where a refusal undoes what the client drew at once.
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import type { PointerEvent } from "../../engine/events/PointerEvent";
import { lang } from "../../lang/lang";
import { Win } from "../../windows/Win";
import type { City } from "../City";
import { _getAroundPath } from "../cfg/aroundPath";
import { DE_nMovingBuidlingTempId } from "../cityEnums";
import type { CityBuildingRecord } from "../cityModel";
import type { FieldRecord } from "../cityPorts";
import { cityModel, cityPorts } from "../cityPorts";
import { cityRequest, REQ_CITY_HANDLE } from "../cityRequest";

const ROAD = EM_BUILDING_TYPE.em_Path;

export interface CityPlacingRequests {
  /** Asks to destroy building `nIndex` and sends the request on OK. */
  onBuildingDestoryClick(nIndex: number, e?: PointerEvent): void;
  /** Whether `v` is the record the build in flight awaits. */
  _isAwaitedRecord(v: CityBuildingRecord): boolean;
  /** The build in flight got its record (or ended): nothing awaits any more. */
  _clearAwaited(): void;
  /** The server refused request `seq` of type 3004: undo what the client did for it. */
  _onCityHandleRefused(seq: number): void;
  /** The server accepted request `seq`: forget its undo. */
  _onCityHandleDone(seq: number): void;
}

/** What these members use of the rest of the City. */
type PlacingRequestUses = Pick<
  City,
  | "CachePosSet"
  | "_destoryBuildingObj"
  | "_listAppliedMove"
  | "_nAwaitGID"
  | "_nAwaitPos"
  | "_nAwaitSeq"
  | "_nUID"
  | "refBuilding"
>;
export const placingRequestMembers: CityPlacingRequests & ThisType<CityPlacingRequests & PlacingRequestUses> = {
  _isAwaitedRecord(v) {
    return this._nAwaitGID !== 0 && v.m_nGID === this._nAwaitGID && v.m_nPos === this._nAwaitPos;
  },

  _clearAwaited() {
    this._nAwaitGID = 0;
    this._nAwaitPos = 0;
    this._nAwaitSeq = 0;
  },

  _onCityHandleRefused(seq) {
    if (seq !== 0 && seq === this._nAwaitSeq) {
      this._destoryBuildingObj(DE_nMovingBuidlingTempId);
      this._clearAwaited();
    }
    const at = this._listAppliedMove.findIndex((m) => m.seq === seq);
    if (at < 0) return;
    const [m] = this._listAppliedMove.splice(at, 1);
    const model = cityPorts.model();
    const v = m && model?.getBuilding(m.index);
    if (!m || !v || !model || v.m_nPos !== m.to) return;
    v.m_nPos = m.from;
    this.CachePosSet(v, m.to, 0);
    const list: FieldRecord[] = v.m_nGID === ROAD ? _getAroundPath(m.to, this._nUID, model) : [];
    list.push(v);
    this.refBuilding(this._nUID, list);
  },

  _onCityHandleDone(seq) {
    this._listAppliedMove = this._listAppliedMove.filter((m) => m.seq !== seq);
  },

  onBuildingDestoryClick(nIndex, e) {
    e?.stopPropagation();
    cityPorts.map()?.DoStopDrag();
    const v = cityModel()?.getBuilding(nIndex);
    if (!v || !t_k47_cfg_building.get(v.m_nGID)) return;
    Win.alert({
      szContent: lang.text("destory_building"),
      szBtnCanCel: lang.text("btn_cancel"),
      szBtnOk: lang.text("btn_ok"),
      btn: {
        caller: this,
        func: (ok) => {
          if (ok) cityPorts.send(REQ_CITY_HANDLE, cityRequest.destroyInCity(nIndex, v.m_nGID, v.m_nPos));
        },
      },
    });
  },
};
