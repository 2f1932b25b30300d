// Go-to targets: a quest, a HUD button or a window sends the player to a building, a resource
// field or a map tile. The target is kept here for a while so that the next screen that opens
// can mark the control to press; each value is handed out once.
import { type EM_BUILDING_MENU_BTN, EM_BUILDING_PRIORITY_TYPE } from "../../config/buildingMenuEnums";
import { viewPort } from "../../socket/viewPort";
import { questPlayer } from "./questPlayer";

/** Server-clock seconds a stored target is handed out. */
export const GO_TO_HOLD_SECONDS = 5000;

/** The stored building target, as the camera work reads it when it runs. */
export interface BuildingGoTo {
  nTempBuildingIndex: number;
  nTempBuildingGID: number;
  nTempBuildingMenuTyp: number;
  nTempBuildingPriorityType: EM_BUILDING_PRIORITY_TYPE;
  nTempBuildingTime: number;
  nTempBuildingTechId: number;
}

const building: BuildingGoTo = {
  nTempBuildingIndex: 0,
  nTempBuildingGID: 0,
  nTempBuildingMenuTyp: 0,
  nTempBuildingPriorityType: EM_BUILDING_PRIORITY_TYPE.em_Upgrade,
  nTempBuildingTime: 0,
  nTempBuildingTechId: 0,
};

const tile = { _nTempMapId: 0, _nTempMapId2: 0, _nTempMapTime: 0 };

/** The stored building target, read without taking anything. */
export function buildingGoTo(): Readonly<BuildingGoTo> {
  return building;
}

function held(since: number): boolean {
  return questPlayer().now() - since < GO_TO_HOLD_SECONDS;
}

/** Reads one building field once within the hold time; only that field is cleared. */
function takeBuilding(field: "nTempBuildingGID" | "nTempBuildingMenuTyp" | "nTempBuildingTechId"): number {
  if (!held(building.nTempBuildingTime)) return 0;
  const v = building[field];
  building[field] = 0;
  return v;
}

/** Goes to a building of the own city; the camera work runs afterwards. */
export function getToBuilding(
  nBuildingIndex: number,
  nBuildingGID: number,
  nBuildingMenuType: EM_BUILDING_MENU_BTN,
  nBuildingPriorityType: EM_BUILDING_PRIORITY_TYPE = EM_BUILDING_PRIORITY_TYPE.em_Upgrade,
  nTechId = 0,
): void {
  building.nTempBuildingTime = questPlayer().now();
  building.nTempBuildingIndex = nBuildingIndex;
  building.nTempBuildingGID = nBuildingGID;
  building.nTempBuildingMenuTyp = nBuildingMenuType;
  building.nTempBuildingPriorityType = nBuildingPriorityType;
  building.nTempBuildingTechId = nTechId;
  viewPort().quest.goToBuilding();
}

/** Goes to a world-map tile (x + y * 576); the camera work runs afterwards. */
export function goToMap(nMapID: number): void {
  tile._nTempMapTime = questPlayer().now();
  tile._nTempMapId = nMapID;
  tile._nTempMapId2 = nMapID;
  viewPort().quest.goToMap(nMapID);
}

export function getTempBuildingMenuTyp(): number {
  return takeBuilding("nTempBuildingMenuTyp");
}

export function getTempBuildingGID(): number {
  return takeBuilding("nTempBuildingGID");
}

export function getTempBuildingTechId(): number {
  return takeBuilding("nTempBuildingTechId");
}

/** The tile once within the hold time; a tile above 0 also takes its hint ring off the map. */
export function getTempMapId(): number {
  if (!held(tile._nTempMapTime)) return 0;
  const v = tile._nTempMapId;
  tile._nTempMapId = 0;
  if (v > 0) viewPort().quest.removeMapRing();
  return v;
}

/** The last tile of a tile go-to, kept until the next one; 0 before any. */
export function getTempMapId2(): number {
  return tile._nTempMapId2;
}

/** A tile sprite moved from `fromTile` to `toTile`: leaving the go-to tile takes its ring off the map. */
export function tileSpriteMoved(fromTile: number, toTile: number): void {
  if (fromTile > 0 && fromTile !== toTile && fromTile === tile._nTempMapId2) viewPort().quest.removeMapRing();
}
