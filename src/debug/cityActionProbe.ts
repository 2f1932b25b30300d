// What a debug build shows the browser suite of the own city's actions: where a cell or a field
// lies on the stage, the selection, and the catalogue's and the placement menu's calls until those
// windows exist.

import { REQ_SOLDIER_HANDLE } from "../city/actions/cityRequests";
import { City } from "../city/City";
import { CityResourceCache } from "../city/CityResourceCache";
import { CitySolider } from "../city/CitySolider";
import {
  getBuildingGrid,
  getBuildingPic,
  getBuildingPicOffsetXY,
  getBuildingPicWH,
  ROAD_PIC_WH,
} from "../city/cfg/buildingPics";
import { citypos_querypixelBySeqno, citypos_querySeqnoByPixel } from "../city/cfg/grid";
import { DE_nMovingBuidlingTempId } from "../city/cityEnums";
import { cityPorts } from "../city/cityPorts";
import { DE_RESOURCE_OFFSET_ID, EM_MAP_City_Resource_STATUS, fieldState } from "../city/resource/fieldLayout";
import { isBuildingCanCreate } from "../city/scene/canBuild";
import { EM_BUILDING_TYPE } from "../config/buildingTypes";
import { enQueueType } from "../config/enQueueType";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { emptyRecord } from "../socket/recv/emptyRecord";
import { ReqUserSoldierHandle } from "../socket/send/ReqUserSoldierHandle";

const FIELD_POSITIONS = 18;
/** `DE_train` of `enSoldierHandle`. */
const DE_TRAIN = 1;

export interface CityActionProbe {
  /** Stage point over the middle of a cell of the own city; none without its content. */
  cellStage(cell: number): { x: number; y: number } | null;
  /** Stage point over the middle of a field position's (1 to 18) picture; none when not drawn. */
  fieldStage(position: number): { x: number; y: number } | null;
  /** The anchor cell of an own building, −1 without one. */
  buildingCell(index: number): number;
  /** The grade of an own building, −1 without one. */
  buildingGrade(index: number): number;
  /** The index of the own building of a type at a cell, 0 when none. */
  buildingAt(gid: number, cell: number): number;
  /** How many buildings of a type the own city has. */
  buildingCount(gid: number): number;
  /** The first anchor cell where the type fits now, −1 when none. */
  freeSpot(gid: number): number;
  selection(): { id: number; type: number; dragging: number; pending: boolean; awaiting: number };
  /** A type picked in the catalogue: the checks with tips, then the pending building at the cell. */
  place(gid: number, cell: number): number;
  /** The placement menu's Cancel (0) or OK (1). */
  confirm(ok: number): void;
  /** The building menu's destroy button. */
  destroy(index: number): void;
  /** The kind of the own field at a position, 0 when none. */
  fieldKind(position: number): number;
  /** The stock of an own field and whether its position is unlocked. */
  field(position: number): { stock: number; built: boolean; unlocked: boolean };
  /** A drawn locked field position, 0 when none. */
  lockedPlot(): number;
  /** A drawn own field with whole units of stock, 0 when none. */
  stockedField(): number;
  stageWidth(): number;
  /** Stage points of the own city's walkers and marching soldiers that show now. */
  walkers(): { men: { x: number; y: number }[]; soldiers: { x: number; y: number }[] };
  /** The training window's Train: `count` soldiers of a type in a barracks (request 3007). */
  train(index: number, soldierType: number, count: number): void;
  /** The status of a barracks' training queue: −1 without one, 0 running, 1 finished. */
  trainingStatus(index: number): number;
  /** The own buildings drawn: index, whether shown, and the cell their sprite stands on. */
  drawnCells(): { index: number; visible: boolean; cell: number }[];
}

export function cityActionProbe(): CityActionProbe {
  const scene = () => City._getOwnScene();
  const model = () => cityPorts.model();
  return {
    cellStage(cell) {
      const content = scene()?.contentImage();
      if (!content) return null;
      const px = citypos_querypixelBySeqno(cell);
      // The diamond's middle: half its width right of its left corner.
      return content.localToGlobal({ x: px.x + 38, y: px.y });
    },
    fieldStage(position) {
      if (!(position >= 1 && position <= FIELD_POSITIONS)) {
        console.error(`cityActionProbe.fieldStage: ${position} is no field position (1 to ${FIELD_POSITIONS})`);
        return null;
      }
      const sprite = scene()?.getResObj(position);
      if (!(sprite instanceof CityResourceCache) || !sprite.visible) return null;
      const r = sprite.vxGetObjectXYWHInGlobal("res_content");
      return r.w > 0 ? { x: r.x + r.w / 2, y: r.y + r.h / 2 } : null;
    },
    buildingCell(index) {
      return model()?.getBuilding(index)?.m_nPos ?? -1;
    },
    buildingGrade(index) {
      return model()?.getBuilding(index)?.m_nGrade ?? -1;
    },
    buildingAt(gid, cell) {
      const m = model();
      return m?.getBuildingListByUID(m.getUID()).find((b) => b.m_nGID === gid && b.m_nPos === cell)?.m_nIdx ?? 0;
    },
    buildingCount(gid) {
      const m = model();
      return m?.getBuildingListByUID(m.getUID()).filter((b) => b.m_nGID === gid).length ?? 0;
    },
    freeSpot(gid) {
      const city = scene();
      if (!city) return -1;
      // Nearest the stage's middle, and free one cell over too, so it can be dragged there.
      const content = city.contentImage();
      const stage = Engine.instance.stage;
      if (!content) return -1;
      let best = -1;
      let bestD = Number.POSITIVE_INFINITY;
      for (let n = 0; n < 10000; n++) {
        if (city.isPosCanPlaceBuilding(gid, n, 0) !== 1 || city.isPosCanPlaceBuilding(gid, n + 1, 0) !== 1) continue;
        const px = citypos_querypixelBySeqno(n);
        const p = content.localToGlobal({ x: px.x + 38, y: px.y });
        const d = Math.hypot(p.x - stage.width / 2, p.y - stage.height / 2);
        if (d < bestD) {
          bestD = d;
          best = n;
        }
      }
      return best;
    },
    selection() {
      const city = scene();
      return {
        id: city?._nMovingBuidlingId ?? 0,
        type: city?._nMovingBuidlingType ?? 0,
        dragging: city?._nBuidlingMoving ?? 0,
        pending: !!city?.getBuildingObj(DE_nMovingBuidlingTempId),
        awaiting: city?._nAwaitGID ?? 0,
      };
    },
    place(gid, cell) {
      const city = scene();
      if (!city || isBuildingCanCreate(gid) !== 1) return 0;
      city.createBuildingCreate(gid, cell);
      return 1;
    },
    confirm(ok) {
      scene()?.onBuildingCreateClick(ok);
    },
    destroy(index) {
      scene()?.onBuildingDestoryClick(index);
    },
    fieldKind(position) {
      const m = model();
      return m?.getBuildingByPos(m.getUID(), DE_RESOURCE_OFFSET_ID + position)?.m_nGID ?? 0;
    },
    field(position) {
      const m = model();
      const plot = DE_RESOURCE_OFFSET_ID + position;
      const v = m?.getBuildingByPos(m.getUID(), plot);
      return { stock: v?.m_nRss ?? 0, built: !!v, unlocked: !!m?.getOutBlockStatus(plot) };
    },
    lockedPlot() {
      for (let p = 1; p <= FIELD_POSITIONS; p++) {
        const f = this.field(p);
        if (fieldState(p, f.built, f.unlocked) === EM_MAP_City_Resource_STATUS.em_Locked && this.fieldStage(p))
          return p;
      }
      return 0;
    },
    stockedField() {
      for (let p = 1; p <= FIELD_POSITIONS; p++) if (this.field(p).stock >= 1 && this.fieldStage(p)) return p;
      return 0;
    },
    stageWidth() {
      return Engine.instance.stage.width;
    },
    walkers() {
      const city = scene();
      const content = city?.contentImage();
      const where = (n: Node) => n.parent!.localToGlobal({ x: n.x, y: n.y });
      const men = [...(city?._cityman._listObjMan.values() ?? [])].filter((m) => m.visible && m.parent);
      const soldiers = content ? content.children.filter((c) => c instanceof CitySolider && c.visible) : [];
      return { men: men.map(where), soldiers: soldiers.map(where) };
    },
    train(index, soldierType, count) {
      const r = emptyRecord(ReqUserSoldierHandle);
      r.m_nActionType = DE_TRAIN;
      r.m_nIdx = index;
      r.m_nArmyGID = soldierType;
      r.m_nParam = count;
      cityPorts.send(REQ_SOLDIER_HANDLE, r);
    },
    trainingStatus(index) {
      return model()?.getQueueByType(enQueueType.DE_Training, index, 0)?.m_nQueueStatus ?? -1;
    },
    drawnCells() {
      const city = scene();
      const m = model();
      if (!city || !m) return [];
      const out: { index: number; visible: boolean; cell: number }[] = [];
      for (const [index, sprite] of city._listBuilding) {
        const v = m.getBuilding(index);
        if (!v) continue;
        const [w, h] = getBuildingGrid(v.m_nGID);
        const [pw, ph] =
          v.m_nGID === EM_BUILDING_TYPE.em_Path ? ROAD_PIC_WH : getBuildingPicWH(getBuildingPic(v.m_nGID, v.m_nGrade));
        const [ox, oy] = getBuildingPicOffsetXY(w, h, pw, ph);
        // The middle of the diamond under the sprite's anchor corner.
        const cell = citypos_querySeqnoByPixel({ x: sprite.x - ox + 38, y: sprite.y - oy });
        out.push({ index, visible: sprite.visible, cell });
      }
      return out;
    },
  };
}
