// A jump to a building of the own city: the map goes to the city at full zoom, then the building
// slides to the middle of the screen and its menu opens with the asked button marked; a resource
// field is slid there and lit; a kind with nothing to show lights the HUD's build button.
import { GameMain } from "../../base/GameMain";
import { City } from "../../city/City";
import { CityResourceCache } from "../../city/CityResourceCache";
import type { EM_BUILDING_MENU_BTN, EM_BUILDING_PRIORITY_TYPE } from "../../config/buildingMenuEnums";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import type { Map as WorldMap } from "../../map/Map";
import { type BuildingJumpTarget, buildingJumpTarget } from "../../user/task/buildingJump";
import { User } from "../../user/User";
import { stageRect } from "../BaseSystem/building/collectFly";
import { BuildingMenu, EM_BUILDING_MENU_TYPE } from "../Building/BuildingMenu";

/** The zoom at which the own city is drawn whole. */
const CITY_ZOOM = 8;
/** Frames to wait for the city scene and its sprites after the zoom. */
const LAND_TRIES = 60;

/** Where the jump lands for the player's city as it stands. */
export function jumpTarget(nIdx: number, nGID: number, nPriority: EM_BUILDING_PRIORITY_TYPE): BuildingJumpTarget {
  const user = User.getInstance();
  return buildingJumpTarget(
    {
      buildings: user.getBuildingList(),
      isResource: (gid) => user.isResBuildingGID(gid) === 1,
      unlocked: (plotId) => user.getOutBlockStatus(plotId) !== undefined,
    },
    nIdx,
    nGID,
    nPriority,
  );
}

function ownCity(map: WorldMap): City | null {
  const node = map.getSelf()?.vxGetObject(`map_city_${User.getInstance().getUID()}`);
  return node instanceof City ? node : null;
}

/** Slides the map so that the node's middle comes to the middle of the screen. */
function centreOn(map: WorldMap, node: Node, done: () => void): void {
  const r = stageRect(node);
  map.moveToByOffsetXY(GameMain.g_game_w / 2 - (r.x + r.w / 2), GameMain.g_game_h / 2 - (r.y + r.h / 2), done);
}

/** One try at landing; false while the city or the sprite is not drawn yet. */
function land(map: WorldMap, target: BuildingJumpTarget, nMenuBtn: EM_BUILDING_MENU_BTN): boolean {
  if (target.kind === "build") {
    GameMain.getUI2()?.setBuildingCreateLight(1);
    return true;
  }
  const city = ownCity(map);
  if (!city) return false;
  if (target.kind === "building") {
    const sprite = city.getBuildingObj(target.index);
    centreOn(map, sprite ?? city, () => {
      BuildingMenu.create(target.index, EM_BUILDING_MENU_TYPE.em_Normal, city, null, 0, 0, nMenuBtn);
    });
    return true;
  }
  if (target.kind === "field") {
    const field = city.getResObj(target.position);
    if (!(field instanceof CityResourceCache)) return false;
    centreOn(map, field, () => field.setLongTimeLight(1));
    return true;
  }
  return true;
}

function landWhenDrawn(map: WorldMap, target: BuildingJumpTarget, nMenuBtn: EM_BUILDING_MENU_BTN, tries = 0): void {
  if (land(map, target, nMenuBtn)) return;
  if (tries >= LAND_TRIES) {
    console.error("Task.getToBuilding: the own city is not drawn", target);
    return;
  }
  Engine.instance.clock.frameOnce(1, null, () => landWhenDrawn(map, target, nMenuBtn, tries + 1), null, false);
}

/** The views' half of `Task.getToBuilding`. */
export function goToBuilding(
  nIdx: number,
  nGID: number,
  nMenuBtn: EM_BUILDING_MENU_BTN,
  nPriority: EM_BUILDING_PRIORITY_TYPE,
): void {
  const map = GameMain.getMap();
  if (!map) {
    console.error("Task.getToBuilding: no world map");
    return;
  }
  const target = jumpTarget(nIdx, nGID, nPriority);
  if (target.kind === "none") {
    console.error("Task.getToBuilding: no building or field of kind", nGID);
    return;
  }
  map.jumptoByMapid(User.getInstance().info.m_nMapID, undefined, () => {
    const arrive = () => landWhenDrawn(map, target, nMenuBtn);
    if (map.getMapSacle() >= CITY_ZOOM) arrive();
    else map.mapSacleTo(CITY_ZOOM, arrive);
  });
}
