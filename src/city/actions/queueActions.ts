// The two checks a tap on the own city's buildings, prompt icons and fields runs first: collect
// finished soldiers, then finish a construction for free or ask the alliance for help.
import { EM_BUILDING_TYPE as T } from "../../config/buildingTypes";
import { enQueueType } from "../../config/enQueueType";
import { EM_GUIDE_CB_TYPE } from "../../socket/guidePort";
import { viewPort } from "../../socket/viewPort";
import type { City } from "../City";
import type { CityQueueRecord } from "../cityPorts";
import { cityModel, cityPorts } from "../cityPorts";
import {
  askHelp,
  collectHealed,
  collectTrained,
  freeFinish,
  REQ_ALLY_HELP,
  REQ_HOSPITAL_HANDLE,
  REQ_QUEUE_HANDLE,
  REQ_SOLDIER_HANDLE,
} from "./cityRequests";

const TRAINING_BUILDINGS: ReadonlySet<number> = new Set([
  T.em_Barracks_Infantry,
  T.em_Barracks_Cavalry,
  T.em_Barracks_Archer,
  T.em_War_Factory,
]);
const DE_Finished = 1;
const DE_Common = 0;
const SEND_ARMY_SOUND = "res/sound/sendarmy.mp3";

/** The own scene, found late so that these checks need no city instance. */
let ownScene: () => City | null = () => null;

/** Connects the look-up of the player's own scene (the scene class does it once). */
export function setOwnSceneLookup(lookup: () => City | null): void {
  ownScene = lookup;
}

function lightUp(index: number): void {
  ownScene()?.freeAndHelpLightUp(index);
}

/** 1 when a tap on building `nBuildingIndex` collected trained or healed soldiers, else 0. */
export function checkGetSoliderAndHospital(nBuildingIndex: number): number {
  const model = cityModel();
  const v = model?.getBuildingByUID(model.getUID(), nBuildingIndex);
  if (!model || !v) return 0;
  if (TRAINING_BUILDINGS.has(v.m_nGID)) {
    const q = model.getQueueByType(enQueueType.DE_Training, nBuildingIndex, 0);
    if (!q || q.m_nQueueStatus !== DE_Finished) return 0;
    cityPorts.send(REQ_SOLDIER_HANDLE, collectTrained(nBuildingIndex, q.m_NParam3));
    viewPort().guide.onEvent(EM_GUIDE_CB_TYPE.em_Training_Finish_Succ, 0, 0);
    cityPorts.playSound(SEND_ARMY_SOUND);
    lightUp(nBuildingIndex);
    return 1;
  }
  if (v.m_nGID === T.em_Hospital) {
    const q = model.getQueueByType(enQueueType.DE_Cure, 0, 0);
    if (!q || q.m_nQueueStatus !== DE_Finished) return 0;
    cityPorts.send(REQ_HOSPITAL_HANDLE, collectHealed());
    lightUp(nBuildingIndex);
    return 1;
  }
  return 0;
}

function helpable(q: CityQueueRecord | undefined, allyId: number): q is CityQueueRecord {
  return !!q && allyId > 0 && q.m_nHelped === 0;
}

/** 1 when a tap on building `nBuildingIndex` sent a free-finish or help request, else 0. */
export function checkFreeAndHelp(nBuildingIndex: number): number {
  const model = cityModel();
  const v = model?.getBuilding(nBuildingIndex);
  if (!model || !v) return 0;
  const allyId = model.getAllyId();
  const build = model.getQueueByType(enQueueType.DE_Building, nBuildingIndex, 0);
  if (build) {
    const remaining = build.m_nEndtime - Math.floor(cityPorts.now());
    if (remaining < model.getQueueFreeTime()) {
      cityPorts.send(REQ_QUEUE_HANDLE, freeFinish(build.m_nQueueType));
      lightUp(nBuildingIndex);
      return 1;
    }
    if (helpable(build, allyId)) {
      cityPorts.send(REQ_ALLY_HELP, askHelp(build.m_nQueueType));
      lightUp(nBuildingIndex);
      return 1;
    }
  }
  let other: CityQueueRecord | undefined;
  if (v.m_nGID === T.em_Academy) other = model.getQueueByType(enQueueType.DE_Tech, 0, 0);
  else if (v.m_nGID === T.em_Hospital) {
    const cure = model.getQueueByType(enQueueType.DE_Cure, 0, 0);
    if (cure?.m_nQueueStatus === DE_Common) other = cure;
  }
  if (helpable(other, allyId)) {
    cityPorts.send(REQ_ALLY_HELP, askHelp(other.m_nQueueType));
    lightUp(nBuildingIndex);
    return 1;
  }
  return 0;
}
