// Placing a new building and dragging one to a new cell in the own city: a small state machine
// held by the scene, with the build and move requests it sends.
import { getBuildingLimit } from "../../config/buildingCount";
import { getBuildingFootprint, getBuildingGrid } from "../../config/buildingFootprint";
import { EM_BUILDING_BIG_TYPE, EM_BUILDING_ID, EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { Engine } from "../../engine/Engine";
import type { PointerEvent } from "../../engine/events/PointerEvent";
import type { City } from "../City";
import { CityBuilding } from "../CityBuilding";
import { CityBuildingDust } from "../CityBuildingDust";
import { _getAroundPath } from "../cfg/aroundPath";
import { getBuildingFixedPos } from "../cfg/buildingPics";
import {
  citypos_checkSeqnoEnabled,
  citypos_point2seqno,
  citypos_queryPointByPixel,
  citypos_querypixelBySeqno,
  citypos_querySeqnoByPixel,
  citypos_seqno2point,
} from "../cfg/grid";
import {
  _nWallH,
  _nWallW,
  DE_nMovingBuidlingTempId,
  DE_WALL_BOTTOM_zOrder,
  EM_CITY_BUILINDG_DIV_TYPE as K,
  EM_CITY_MOVE_BUILDING_TYPE as M,
  nOffsetX,
  nOffsetY,
} from "../cityEnums";
import type { CityBuildingRecord } from "../cityModel";
import type { FieldRecord } from "../cityPorts";
import { cityModel, cityPorts } from "../cityPorts";
import { cityRequest, REQ_CITY_HANDLE } from "../cityRequest";
import { EM_VX_OBJ_ITEM_TYPE } from "../pool/poolEnums";
import { VXOBJCacheMgr } from "../pool/VXOBJCacheMgr";
import { isBuildingCanCreate } from "./canBuild";
import { type CityPlacingRequests, placingRequestMembers } from "./placingRequests";

const CELLS = 10000;
const DRAG_DEPTH = DE_WALL_BOTTOM_zOrder + 1;
const DUST_DEPTH = DE_WALL_BOTTOM_zOrder + 3;
const TUTORIAL_BARRACKS_CELL = 1209;
const ROAD = EM_BUILDING_TYPE.em_Path;
/** The content's offset from the city node at full zoom. */
const CONTENT_OFFSET_X = Math.floor(-_nWallW / 2) - nOffsetX;
const CONTENT_OFFSET_Y = Math.floor(-_nWallH / 2) - nOffsetY;

/** A move the client applied at once, kept until the server answers its request. */
export interface AppliedMove {
  seq: number;
  index: number;
  from: number;
  to: number;
}

export interface CityPlacingState {
  /** 0, or what the player is doing with the selected building. */
  _nMovingBuidlingType: M | 0;
  /** The selected building's index; 0 when none. */
  _nMovingBuidlingId: number;
  /** 1 while a drag is under way. */
  _nBuidlingMoving: number;
  _nMovingBuidlingGID: number;
  /** A moved building that gets the dust when the move ends; 0 when none. */
  _nMovingBuidlingNeedDustId: number;
  _nMovingBuidlingPosOffsetX: number;
  _nMovingBuidlingPosOffsetY: number;
  _movingBuidlingTempData: CityBuildingRecord | null;
  _nMovingBuidlingTempPos: number;
  _nMovingBuidlingTempGID: number;
  _nMovingBuidlingCreateExist: number;
  /** The building and anchor cell last drawn by a drag. */
  _nBuildingTempId: number;
  _nBuildingTempPos: number;
  /** The build in flight: its type, cell and request number; GID 0 when none awaits its record. */
  _nAwaitGID: number;
  _nAwaitPos: number;
  _nAwaitSeq: number;
  /** Moves sent and not yet answered. */
  _listAppliedMove: AppliedMove[];
}

export function placingState(): CityPlacingState {
  return {
    _nMovingBuidlingType: 0,
    _nMovingBuidlingId: 0,
    _nBuidlingMoving: 0,
    _nMovingBuidlingGID: 0,
    _nMovingBuidlingNeedDustId: 0,
    _nMovingBuidlingPosOffsetX: 0,
    _nMovingBuidlingPosOffsetY: 0,
    _movingBuidlingTempData: null,
    _nMovingBuidlingTempPos: 0,
    // Matches no building type.
    _nMovingBuidlingTempGID: DE_nMovingBuidlingTempId,
    _nMovingBuidlingCreateExist: 0,
    _nBuildingTempId: 0,
    _nBuildingTempPos: 0,
    _nAwaitGID: 0,
    _nAwaitPos: 0,
    _nAwaitSeq: 0,
    _listAppliedMove: [],
  };
}

export interface CityPlacing extends CityPlacingRequests {
  /** Records the cell a drag drew building `nId` at; a cell off the grid is ignored. */
  setBuildingPos(nId: number, nPos: number): void;
  /** The recorded cell when `nId` is the building recorded, else none. */
  getBuildingPos(nId: number): number | undefined;
  /** Selects a building (0: none) for moving or placing. */
  setMovingBuidlingId(nId: number, nType: M | 0): void;
  /** Puts the selected building back at its stored cell and clears the selection. */
  resetMovingBuidling(): void;
  /** Whether a new building of type `nGID` may be placed now; 0 after a text tip saying why not. */
  isBuildingCanCreate(nGID: number): number;
  /** Puts a pending new building of type `nGID` on the grid (cell 0: chosen here). */
  createBuildingCreate(nGID: number, nPos: number): void;
  /** Feeds the drag logic with a stage point; `nFromPress` 1 for the press itself. */
  handleBuildingMove(nX: number, nY: number, nFromPress: number): void;
  /** Finger lift: an existing building commits at once, a pending one waits for OK or Cancel. */
  stopBuildingMove(): void;
  /** OK (1) or Cancel (0) of a placement, or the commit of a drag. */
  onBuildingCreateClick(nConfirm: number, e?: PointerEvent): void;
  /** Offers the next road tile beside road `v` that was just placed. */
  _createPathAgain(v: CityBuildingRecord): void;
  /** Whether the point lies in the footprint of the selected building where it is drawn; records the grab offset. */
  _clickOnTempPos(p: { x: number; y: number }): boolean;
  _playDust(nId: number): void;
}

/** The building's footprint (2 × 2 without a row) as [w, h]. */
const gridOf = (gid: number) => getBuildingGrid(gid);

/** The cells of a footprint from an anchor, or none when a cell falls off the 100 × 100 grid. */
function footprintCells(pos: number, gid: number): number[] | null {
  const [w, h] = gridOf(gid);
  const { x: x0, y: y0 } = citypos_seqno2point(pos);
  const out: number[] = [];
  for (let x = x0; x < x0 + w; x++)
    for (let y = y0; y < y0 + h; y++) {
      if (x < 0 || y < 0 || x >= 100 || y >= 100) return null;
      out.push(y * 100 + x);
    }
  return out;
}

/** What these members use of the rest of the City. */
type PlacingUses = Pick<
  City,
  | "CachePosGet"
  | "CachePosSet"
  | "_contentPoint"
  | "_destoryBuildingObj"
  | "_getBuildingObj"
  | "_listAppliedMove"
  | "_movingBuidlingTempData"
  | "_nAwaitGID"
  | "_nAwaitPos"
  | "_nAwaitSeq"
  | "_nBuidlingMoving"
  | "_nBuildingTempId"
  | "_nBuildingTempPos"
  | "_nMovingBuidlingCreateExist"
  | "_nMovingBuidlingGID"
  | "_nMovingBuidlingId"
  | "_nMovingBuidlingNeedDustId"
  | "_nMovingBuidlingPosOffsetX"
  | "_nMovingBuidlingPosOffsetY"
  | "_nMovingBuidlingTempGID"
  | "_nMovingBuidlingTempPos"
  | "_nMovingBuidlingType"
  | "_nUID"
  | "_pushBuildingObj"
  | "_refBuildingObj"
  | "checkBuildingzOrder"
  | "contentImage"
  | "isPosCanPlaceBuilding"
  | "localToGlobal"
  | "onMouseUp"
  | "refBuilding"
>;
export const placingMembers: CityPlacing & ThisType<CityPlacing & PlacingUses> = {
  ...placingRequestMembers,
  setBuildingPos(nId, nPos) {
    if (!(nPos >= 0 && nPos < CELLS)) return;
    this._nBuildingTempId = nId;
    this._nBuildingTempPos = nPos;
  },

  getBuildingPos(nId) {
    return nId === this._nBuildingTempId ? this._nBuildingTempPos : undefined;
  },

  setMovingBuidlingId(nId, nType) {
    if (nType === 0 && this._nMovingBuidlingType !== 0 && this._nMovingBuidlingId !== 0) {
      this._playDust(this._nMovingBuidlingId);
    }
    this._nMovingBuidlingId = nId;
    this._nMovingBuidlingType = nType;
    if (nId === 0) this._nMovingBuidlingNeedDustId = 0;
  },

  _playDust(nId) {
    const content = this.contentImage();
    const sprite = this._getBuildingObj(nId);
    if (!content || !sprite) return;
    const v = cityPorts.model()?.getBuilding(nId);
    if (v) {
      if (this._nMovingBuidlingNeedDustId !== nId) return;
      if (t_k47_cfg_building.get(v.m_nGID)?.type === EM_BUILDING_BIG_TYPE.em_Scenery) return;
    }
    const dust = CityBuildingDust.create();
    dust.pos(
      sprite.x + sprite.width / 2 - 57.5 - (nId === EM_BUILDING_ID.em_Castle ? 30 : 0),
      sprite.y + sprite.height - 148,
    );
    dust.zOrder = DUST_DEPTH;
    content.addChild(dust);
  },

  resetMovingBuidling() {
    const id = this._nMovingBuidlingId;
    if (id > 0) {
      const v = cityPorts.model()?.getBuilding(id);
      if (v) this._refBuildingObj(v, v.m_nPos, K.em_Null, null);
    }
    this.setMovingBuidlingId(0, 0);
    // A later selection must not grab at this one's drag target nor name its type.
    this._nMovingBuidlingTempPos = 0;
    this._nMovingBuidlingGID = 0;
    this._nMovingBuidlingTempGID = DE_nMovingBuidlingTempId;
  },

  isBuildingCanCreate(nGID) {
    return isBuildingCanCreate(nGID);
  },

  createBuildingCreate(nGID, nPos) {
    const content = this.contentImage();
    if (!content || this._nBuidlingMoving === 1) return;
    this._destoryBuildingObj(DE_nMovingBuidlingTempId);
    this._clearAwaited();
    const g = content.localToGlobal({ x: 0, y: 0 });
    const stage = Engine.instance.stage;
    const left = Math.max(g.x, 0);
    const top = Math.max(g.y, 0);
    const right = Math.min(g.x + content.width, stage.width);
    const bottom = Math.min(g.y + content.height, stage.height);
    if (left > right || top > bottom) return;
    let cell = nPos;
    if (cell <= 0 && cityPorts.guideRunning() && nGID === EM_BUILDING_TYPE.em_Barracks_Infantry) {
      cell = TUTORIAL_BARRACKS_CELL;
    }
    if (cell <= 0) {
      const model = cityModel();
      const fixed = model
        ? getBuildingFixedPos(nGID, {
            getBuildingListByGID: (t) => model.getBuildingListByUID(model.getUID()).filter((b) => b.m_nGID === t),
          })
        : 0;
      const area = getBuildingFootprint(nGID);
      const cells = fixed > 0 && area && (area[0] > 0 || area[1] > 0) ? footprintCells(fixed, nGID) : null;
      if (cells?.every((n) => this.CachePosGet(n)[0] === 0)) {
        cell = fixed;
        const px = citypos_querypixelBySeqno(fixed);
        const c = this.localToGlobal({ x: CONTENT_OFFSET_X, y: CONTENT_OFFSET_Y });
        cityPorts.map()?.moveToByOffsetXY(stage.width / 2 - (c.x + px.x), stage.height / 2 - (c.y + px.y), () => {});
      } else {
        const mid = { x: (left + right) / 2 - g.x, y: (top + bottom) / 2 - g.y };
        cell = citypos_point2seqno(citypos_queryPointByPixel(mid));
      }
    }
    this._nBuidlingMoving = 0;
    this.setMovingBuidlingId(DE_nMovingBuidlingTempId, M.em_Create);
    this._nMovingBuidlingGID = nGID;
    this.setBuildingPos(DE_nMovingBuidlingTempId, cell);
    this._nMovingBuidlingTempPos = cell;
    const record: FieldRecord = { m_nIdx: DE_nMovingBuidlingTempId, m_nGID: nGID, m_nGrade: 1, m_nPos: cell };
    const got = VXOBJCacheMgr.pop(nGID, this._nUID, EM_VX_OBJ_ITEM_TYPE.em_CITY_BUILDING);
    if (!(got instanceof CityBuilding)) {
      if (got) VXOBJCacheMgr.push(got, EM_VX_OBJ_ITEM_TYPE.em_CITY_BUILDING);
      console.error("createBuildingCreate error");
      // Without a sprite there is nothing to place: the selection goes with it.
      this.setMovingBuidlingId(0, 0);
      this._nMovingBuidlingGID = 0;
      this._nMovingBuidlingTempPos = 0;
      return;
    }
    content.addChild(got);
    this._pushBuildingObj(got, DE_nMovingBuidlingTempId);
    this._refBuildingObj(record, cell, K.em_Create, null);
    got.zOrder = DRAG_DEPTH;
    this._movingBuidlingTempData = record;
    this._nMovingBuidlingCreateExist = 1;
    this._nMovingBuidlingTempGID = nGID;
  },

  _clickOnTempPos(p) {
    const id = this._nMovingBuidlingId;
    const gid =
      id === DE_nMovingBuidlingTempId ? this._nMovingBuidlingGID : (cityPorts.model()?.getBuilding(id)?.m_nGID ?? 0);
    const at = this._nMovingBuidlingTempPos;
    if (gid === 0 || at === 0) return false;
    const [w, h] = gridOf(gid);
    const a = citypos_seqno2point(at);
    const dx = p.x - a.x;
    const dy = p.y - a.y;
    if (dx < 0 || dy < 0 || dx >= w || dy >= h) return false;
    this._nMovingBuidlingPosOffsetX = dx;
    this._nMovingBuidlingPosOffsetY = dy;
    return true;
  },

  handleBuildingMove(nX, nY, nFromPress) {
    const local = this._contentPoint(nX, nY);
    if (!local) return;
    const P = citypos_seqno2point(citypos_querySeqnoByPixel(local));
    let begun = false;
    if (this._nBuidlingMoving !== 1) {
      if (this._nMovingBuidlingCreateExist === 1) {
        if (!this._clickOnTempPos(P)) return;
        this._nBuidlingMoving = 1;
        this.setMovingBuidlingId(DE_nMovingBuidlingTempId, M.em_Create);
        cityPorts.map()?.setCityBuildingMoving(1);
        begun = true;
      } else {
        // A wall or watchtower selection has no cells to drag.
        if (this._nMovingBuidlingId <= 0) return;
        const grabbed = this._clickOnTempPos(P);
        const touched = grabbed ? this._nMovingBuidlingId : this.CachePosGet(citypos_point2seqno(P))[0];
        if (!(touched > 0) || touched === 99999) return;
        if (touched !== this._nMovingBuidlingId) {
          if (nFromPress === 1) return;
          this.onBuildingCreateClick(0);
          return;
        }
        const v = cityPorts.model()?.getBuilding(touched);
        if (!v) return;
        this.setMovingBuidlingId(touched, M.em_Move);
        this._nBuidlingMoving = 1;
        cityPorts.map()?.setCityBuildingMoving(1);
        if (!grabbed) {
          this.setBuildingPos(touched, citypos_point2seqno(P));
          this._nMovingBuidlingGID = v.m_nGID;
          this._nMovingBuidlingTempGID = v.m_nGID;
          const home = citypos_seqno2point(v.m_nPos);
          this._nMovingBuidlingPosOffsetX = P.x - home.x;
          this._nMovingBuidlingPosOffsetY = P.y - home.y;
        }
        begun = true;
      }
    }
    if (this._nBuidlingMoving !== 1) return;
    const id = this._nMovingBuidlingId;
    const target = citypos_point2seqno({
      x: P.x - this._nMovingBuidlingPosOffsetX,
      y: P.y - this._nMovingBuidlingPosOffsetY,
    });
    if (target === this.getBuildingPos(id) && !begun) return;
    this.setBuildingPos(id, target);
    const sprite = this._getBuildingObj(id);
    if (id === DE_nMovingBuidlingTempId) {
      const rec = this._movingBuidlingTempData;
      if (rec) this._refBuildingObj(rec, target, K.em_Create, null);
    } else {
      const v = cityPorts.model()?.getBuilding(id);
      if (v) this._refBuildingObj(v, target, K.em_Moving, null);
    }
    this._nMovingBuidlingTempPos = target;
    if (sprite) sprite.zOrder = DRAG_DEPTH;
  },

  stopBuildingMove() {
    if (!this.contentImage()) return;
    this._nBuidlingMoving = 0;
    cityPorts.map()?.setCityBuildingMoving(0);
    if (this._nMovingBuidlingType === M.em_Move) this.onBuildingCreateClick(1);
  },

  onBuildingCreateClick(nConfirm, e) {
    const model = cityPorts.model();
    if (this._nMovingBuidlingType === M.em_Move) {
      const id = this._nMovingBuidlingId;
      // The wall and the watchtowers have no cells to commit: the release of the tap that selected
      // them keeps them selected, with their menu, until a tap elsewhere.
      if (id === EM_BUILDING_ID.em_Wall || id === EM_BUILDING_ID.em_Watchtower) return;
      const sprite = this._getBuildingObj(id);
      const target = this._nMovingBuidlingTempPos;
      const v = id > 0 ? model?.getBuilding(id) : undefined;
      if (sprite && v) {
        if (nConfirm !== 1 || this.isPosCanPlaceBuilding(v.m_nGID, target, id) !== 1) return;
        if (target !== v.m_nPos) {
          const old = v.m_nPos;
          v.m_nPos = target;
          this.CachePosSet(v, old, 0);
          const list: FieldRecord[] = v.m_nGID === ROAD ? _getAroundPath(old, this._nUID, model!) : [];
          list.push(v);
          this.refBuilding(this._nUID, list);
          const seq = cityPorts.send(REQ_CITY_HANDLE, cityRequest.move(id, this._nMovingBuidlingGID, target));
          if (seq !== 0) this._listAppliedMove.push({ seq, index: id, from: old, to: target });
        } else {
          this._refBuildingObj(v, v.m_nPos, K.em_Null, null);
          this.checkBuildingzOrder();
        }
      }
    } else {
      const sprite = this._getBuildingObj(DE_nMovingBuidlingTempId);
      const rec = this._movingBuidlingTempData;
      const target = this._nMovingBuidlingTempPos;
      const gid = this._nMovingBuidlingGID;
      const ok =
        !!sprite &&
        !!rec &&
        nConfirm === 1 &&
        this.isPosCanPlaceBuilding(gid, target, 0) === 1 &&
        isBuildingCanCreate(gid) === 1;
      if (ok && rec) {
        const seq = cityPorts.send(REQ_CITY_HANDLE, cityRequest.create(gid, target));
        this._nAwaitGID = gid;
        this._nAwaitPos = target;
        this._nAwaitSeq = seq;
        this._nMovingBuidlingTempGID = gid;
        rec.m_nPos = target;
        this._refBuildingObj(rec, target, K.em_Null, null);
      } else {
        this._destoryBuildingObj(DE_nMovingBuidlingTempId);
      }
    }
    this._nMovingBuidlingTempPos = 0;
    this._nMovingBuidlingGID = 0;
    this._nBuidlingMoving = 0;
    this.setBuildingPos(0, 0);
    this.setMovingBuidlingId(0, 0);
    this._movingBuidlingTempData = null;
    this._nMovingBuidlingCreateExist = 0;
    const map = cityPorts.map();
    map?.setCityBuildingMoving(0);
    e?.stopPropagation();
    map?.DoStopDrag();
    this.onMouseUp();
  },

  _createPathAgain(v) {
    const model = cityModel();
    if (!model || !v || v.m_nGID !== ROAD) return;
    if (model.getBuildingCountByGID(ROAD) >= getBuildingLimit(ROAD, model.getCastleLv())) return;
    const { x, y } = citypos_seqno2point(v.m_nPos);
    const inside = (cx: number, cy: number) =>
      cx >= 0 && cy >= 0 && cx < 100 && cy < 100 && citypos_checkSeqnoEnabled(cy * 100 + cx) === 1;
    let first = 0;
    for (const [dx, dy] of [
      [0, -1],
      [1, 0],
      [-1, 0],
      [0, 1],
    ] as const) {
      const nx = x + dx;
      const ny = y + dy;
      if (!inside(nx, ny)) continue;
      const n = ny * 100 + nx;
      if (this.CachePosGet(n)[0] !== 0) continue;
      if (first === 0) first = n;
      const ox = x - dx;
      const oy = y - dy;
      if (!inside(ox, oy)) continue;
      const [opp] = this.CachePosGet(oy * 100 + ox);
      if (opp > 0 && model.getBuildingByUID(this._nUID, opp)?.m_nGID === ROAD) {
        this.createBuildingCreate(ROAD, n);
        return;
      }
    }
    if (first !== 0) this.createBuildingCreate(ROAD, first);
  },
};
