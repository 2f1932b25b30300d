// Which indicators a building sprite shows and with which values, the state of a building's queue
// ring, and the building the HUD recommends. Pure over what is passed in: the player state, the
// server time and the tables; they change nothing.

import { enGiftType, giftRecords } from "../../base/baseui/giftRecords";
import { Common } from "../../base/Common";
import { getBuildingLimit } from "../../config/buildingCount";
import { EM_BUILDING_BIG_TYPE, EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { enQueueType } from "../../config/enQueueType";
import { t_k47_cfg_army } from "../../config/t_k47_cfg_army";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { t_k47_cfg_building_grade } from "../../config/t_k47_cfg_building_grade";
import { t_k47_cfg_tech } from "../../config/t_k47_cfg_tech";
import { CityBuildingQueueParam, EM_CITY_BUILDING_STATUS } from "../CityBuildingParam";
import { EM_CITY_BUILINDG_DIV_TYPE } from "../cityEnums";
import type { CityBuildingRecord } from "../cityModel";
import type { CityQueueRecord, CitySceneModel } from "../cityPorts";
import { BuildingRefreshParam } from "./buildingRecords";

/** `DE_Common` of the queue states: running. */
const QUEUE_RUNNING = 0;
/** Filled width of the upgrade bar at 100 %. */
export const UPGRADE_BAR_W = 125;

export const RING_PICS = {
  tech: "res/ui2/queue_bg_4.png",
  training: "res/ui2/queue_bg_2.png",
  cure: "res/ui2/queue_bg_3.png",
  cureMid: "res/tech/big/31009.png",
} as const;

const BARRACKS: ReadonlySet<number> = new Set([
  EM_BUILDING_TYPE.em_Barracks_Infantry,
  EM_BUILDING_TYPE.em_Barracks_Cavalry,
  EM_BUILDING_TYPE.em_Barracks_Archer,
  EM_BUILDING_TYPE.em_War_Factory,
]);

/** The table type of a building type; `em_Normal` when the table has no row. */
export function buildingBigType(gid: number): EM_BUILDING_BIG_TYPE {
  return t_k47_cfg_building.get(gid)?.type ?? EM_BUILDING_BIG_TYPE.em_Normal;
}

/** Done share of a queue: 1 for an end in the past, 0 for no total with the end still ahead. */
export function queueDoneShare(end: number, total: number, now: number): number {
  return Common.checkBetween(1 - Common.checkBetween((end - now) / total, 0, 1), 0, 1);
}

export interface RingAngles {
  nRotation1: number;
  nRotation2: number;
  bQueueImg2Visible: boolean;
}

/** The half-rings' rotations for done share r: the first sweeps to 180, the second on to 360 (0). */
export function ringAngles(r: number): RingAngles {
  const nRotation1 = Common.checkBetween((r / 0.5) * 180, 0, 180);
  if (!(r > 0.5)) return { nRotation1, nRotation2: 0, bQueueImg2Visible: false };
  const second = Common.checkBetween(((r - 0.5) / 0.5) * 180, 0, 180) + 180;
  return { nRotation1, nRotation2: second === 360 ? 0 : second, bQueueImg2Visible: true };
}

function techPic(techId: number): string {
  const row = t_k47_cfg_tech.get(techId);
  return row ? `res/tech/big/${Math.floor(row.pic / 100)}.png` : "";
}

function soldierPic(armyId: number): string {
  const row = t_k47_cfg_army.get(armyId);
  return row ? `res/soldier/small/${row.pic}.png` : "";
}

/** The ring state of building `v`: the queue its ring shows, or whether it idles. */
export function getBuildingQueueParam(
  v: CityBuildingRecord,
  nIsNeedCalcPic: number,
  model: CitySceneModel,
  now: number,
): CityBuildingQueueParam {
  const out = new CityBuildingQueueParam();
  const pics = nIsNeedCalcPic === 1;
  const present = (side: string, mid: string, rate: number): CityBuildingQueueParam => {
    out.nEnabled = 1;
    out.nBuildingStatus = EM_CITY_BUILDING_STATUS.em_Null;
    out.nRate = rate;
    if (pics) {
      out.szSidePic = side;
      out.szMidPic = mid;
    }
    return out;
  };
  const idle = (): CityBuildingQueueParam => {
    out.nEnabled = 1;
    out.nBuildingStatus = EM_CITY_BUILDING_STATUS.em_Free;
    return out;
  };
  const shareOrDone = (q: CityQueueRecord): number =>
    q.m_nQueueStatus === QUEUE_RUNNING ? queueDoneShare(q.m_nEndtime, q.m_tTotaltime, now) : 1;

  if (v.m_nGID === EM_BUILDING_TYPE.em_Academy) {
    const q = model.getQueueByType(enQueueType.DE_Tech, 0, 0);
    if (!q) return idle();
    // The research ring leaves the queue status at running.
    return present(RING_PICS.tech, techPic(q.m_NParam1), queueDoneShare(q.m_nEndtime, q.m_tTotaltime, now));
  }
  if (BARRACKS.has(v.m_nGID)) {
    const q = model.getQueueByType(enQueueType.DE_Training, v.m_nIdx, 0);
    if (!q) return idle();
    present(RING_PICS.training, soldierPic(q.m_NParam3), shareOrDone(q));
    out.nQueueStatus = q.m_nQueueStatus;
    return out;
  }
  if (v.m_nGID === EM_BUILDING_TYPE.em_Hospital) {
    const q = model.getQueueByType(enQueueType.DE_Cure, 0, 0);
    if (!q) return model.isHospitalHavaInjured() === 1 ? idle() : out;
    present(RING_PICS.cure, RING_PICS.cureMid, shareOrDone(q));
    out.nQueueStatus = q.m_nQueueStatus;
    return out;
  }
  return out;
}

/** What one refresh of one building sprite is decided from. */
export interface RefreshInputs {
  v: CityBuildingRecord;
  nPos: number;
  /** Kinds 5 and 6 already read as 1 and 2. */
  nDivType: EM_CITY_BUILINDG_DIV_TYPE;
  /** The layout's building scale. */
  nBuildingScale: number;
  /** The city scale. */
  nScale: number;
  /** The sprite's GID. */
  nGID: number;
  /** The sprite's owner is the player. */
  ownCity: boolean;
  /** The sprite's grade switch. */
  gradeSwitch: boolean;
  /** The building index of the open building menu, none when no menu is open. */
  menuIndex: number | undefined;
  /** The scene's placement test for the drawn cell; none without a scene. */
  canPlace: ((nGID: number, nPos: number, nIndex: number) => number) | null;
  model: CitySceneModel;
  now: number;
  /** The tutorial's collect row waits on this building. */
  collectWait: boolean;
}

/**
 * The queue a collect wait on building `v` waits for: its training (a barracks) or the cure (a
 * hospital) while it still runs; none once it has finished and there is something to collect.
 */
export function collectWaitQueue(model: CitySceneModel, v: CityBuildingRecord): CityQueueRecord | undefined {
  let q: CityQueueRecord | undefined;
  if (BARRACKS.has(v.m_nGID)) q = model.getQueueByType(enQueueType.DE_Training, v.m_nIdx, 0);
  else if (v.m_nGID === EM_BUILDING_TYPE.em_Hospital) q = model.getQueueByType(enQueueType.DE_Cure, 0, 0);
  return q?.m_nQueueStatus === QUEUE_RUNNING ? q : undefined;
}

/** The upgrade queue of building index `index`; a sprite of no building (index 0) has none. */
export function upgradeQueueOf(model: CitySceneModel, index: number): CityQueueRecord | undefined {
  return index === 0 ? undefined : model.getQueueByType(enQueueType.DE_Building, index, 0);
}

/** The indicators of one refresh; `paramCityBuilding` is left for the caller. */
export function getBuildingRefreshParam(a: RefreshInputs): BuildingRefreshParam {
  const out = new BuildingRefreshParam();
  const { v, model } = a;
  const row = t_k47_cfg_building.get(a.nGID);
  out.nBuildingBigType = row?.type ?? EM_BUILDING_BIG_TYPE.em_Normal;
  const normal = out.nBuildingBigType === EM_BUILDING_BIG_TYPE.em_Normal;
  const full = a.nScale >= 1;
  const placing =
    a.nDivType === EM_CITY_BUILINDG_DIV_TYPE.em_Moving || a.nDivType === EM_CITY_BUILINDG_DIV_TYPE.em_Create;

  if ((a.ownCity && a.menuIndex === v.m_nIdx) || placing) {
    const fits = a.canPlace ? a.canPlace(a.nGID, a.nPos, v.m_nIdx) === 1 : true;
    if (fits) out.bCityGridGg2Visible = true;
    else out.bCityGridGg1Visible = true;
  }

  const queue = upgradeQueueOf(model, v.m_nIdx);
  const remaining = queue ? queue.m_nEndtime - a.now : 0;
  let gradeOn = false;
  if (a.nBuildingScale >= 1) {
    gradeOn =
      row !== undefined &&
      row.type !== EM_BUILDING_BIG_TYPE.em_Scenery &&
      a.nGID !== EM_BUILDING_TYPE.em_Activity_Center &&
      a.ownCity;
    if (a.ownCity && full && queue && normal) {
      const total = queue.m_tTotaltime;
      const rate = total <= 0 ? 1 : Common.checkBetween((total - remaining) / total, 0, 1);
      out.paramCityBuildingPro.bVisible = true;
      out.paramCityBuildingPro.nWidth = UPGRADE_BAR_W * rate;
      out.paramCityBuildingPro.szText = Common.formatLeftTime(remaining);
    } else if (a.ownCity && full && !queue && a.collectWait) {
      // While the tutorial waits for the soldiers to collect, their training shows as a queue
      // shows: the bar and the time left.
      const wait = collectWaitQueue(model, v);
      if (wait) {
        out.paramCityBuildingPro.bVisible = true;
        out.paramCityBuildingPro.nWidth = UPGRADE_BAR_W * queueDoneShare(wait.m_nEndtime, wait.m_tTotaltime, a.now);
        out.paramCityBuildingPro.szText = Common.formatLeftTime(wait.m_nEndtime - a.now);
      }
    }
    out.bBuildingMoveOptVisible = a.nDivType === EM_CITY_BUILINDG_DIV_TYPE.em_Create;
    const state = getBuildingQueueParam(v, 1, model, a.now);
    if (state.nEnabled === 1 && a.ownCity && !placing && !queue) {
      if (state.nBuildingStatus === EM_CITY_BUILDING_STATUS.em_Free) {
        if (a.nGID === EM_BUILDING_TYPE.em_Hospital) out.bQueueBloodVisible = true;
        else out.bQueueFreeVisible = true;
      } else {
        const ring = out.paramCityBuildingQueueDraw;
        ring.bVisible = true;
        ring.szSidePic = state.szSidePic;
        ring.szMidPic = state.szMidPic;
        Object.assign(ring, ringAngles(state.nRate));
      }
      out.paramCityBuildingQueueDraw.nQueueStatus = state.nQueueStatus;
    }
  }

  if (normal && a.ownCity && full) {
    const inAlly = model.getAllyId() > 0;
    if (queue) {
      if (remaining < model.getQueueFreeTime()) out.bFreeIcoVisible = true;
      else if (inAlly && queue.m_nHelped === 0) out.bHelpIcoVisible = true;
    }
    if (a.nGID === EM_BUILDING_TYPE.em_Academy) {
      const tech = model.getQueueByType(enQueueType.DE_Tech, 0, 0);
      if (tech && inAlly && tech.m_nHelped === 0) out.bHelpIcoVisible = true;
    }
    if (a.nGID === EM_BUILDING_TYPE.em_Hospital) {
      const cure = model.getQueueByType(enQueueType.DE_Cure, 0, 0);
      if (cure && inAlly && cure.m_nHelped === 0 && cure.m_nQueueStatus === QUEUE_RUNNING) out.bHelpIcoVisible = true;
    }
  }

  out.bActiveVisible = a.nGID === EM_BUILDING_TYPE.em_Activity_Center && a.ownCity && full;
  out.bGradeVisible = gradeOn && a.gradeSwitch;
  return out;
}

export interface RecommendedBuilding {
  nBuildingIndex: number;
  nBuildingGID: number;
}

/**
 * The building the HUD recommends: the smallest missing kind the castle allows (a resource kind
 * only with a free plot), else the last building in list order whose next grade can be paid and
 * whose prerequisites are met; index 0 and GID 0 for none.
 */
export function getRecommendBuilding(model: CitySceneModel): RecommendedBuilding {
  const freePlots = model.getOutBlockEmptyCount();
  const castle = model.getCastleLv();
  let missing = 0;
  for (const row of t_k47_cfg_building._DATA.values()) {
    const resource = row.type === EM_BUILDING_BIG_TYPE.em_Resource;
    if (row.type !== EM_BUILDING_BIG_TYPE.em_Normal && !resource) continue;
    if (resource && freePlots <= 0) continue;
    if (model.getBuildingCountByGID(row.id) >= getBuildingLimit(row.id, castle)) continue;
    if (missing === 0 || row.id < missing) missing = row.id;
  }
  if (missing > 0) return { nBuildingIndex: 0, nBuildingGID: missing };

  let pick: RecommendedBuilding = { nBuildingIndex: 0, nBuildingGID: 0 };
  for (const b of model.getBuildingList()) {
    const next = t_k47_cfg_building_grade.get(`${b.m_nGID}_${b.m_nGrade + 1}`);
    if (!next) continue;
    if (next.pre_1_grade > model.getBuildingLv(next.pre_1)) continue;
    if (next.pre_2_grade > model.getBuildingLv(next.pre_2)) continue;
    const costs = giftRecords.parseStr(next.need_resource).filter((g) => g.type === enGiftType.EN_res);
    if (costs.some((g) => g.num > model.getRes(g.id))) continue;
    pick = { nBuildingIndex: b.m_nIdx, nBuildingGID: b.m_nGID };
  }
  return pick;
}
