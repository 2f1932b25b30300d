// The camera work of a go-to to a building of the own city: the map goes to the own city (when
// it is off-screen), zooms to the city (or to the field ring for a resource type), then the
// building slides to the middle of the screen and its menu opens with the asked button ringed; a
// resource field slides there and pulses; a type with nothing to show rings the HUD's build
// button. A missing piece ends the go-to where it stands.
import { GameMain } from "../../base/GameMain";
import { City } from "../../city/City";
import type { CityBuilding } from "../../city/CityBuilding";
import { CityResourceCache } from "../../city/CityResourceCache";
import {
  _DE_GRID_X_PIXEL,
  _DE_GRID_Y_PIXEL,
  citypos_seqno2point,
  pixelXOfPoint,
  pixelYOfPoint,
} from "../../city/cfg/grid";
import { _nWallH, _nWallW } from "../../city/cityEnums";
import { getBuildingGrid } from "../../config/buildingFootprint";
import type { EM_BUILDING_MENU_BTN } from "../../config/buildingMenuEnums";
import { EM_BUILDING_MENU_TYPE } from "../../config/buildingMenuEnums";
import { EM_BUILDING_BIG_TYPE } from "../../config/buildingTypes";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { t_k47_cfg_out_blocks } from "../../config/t_k47_cfg_out_blocks";
import { Engine } from "../../engine/Engine";
import { nearestCentre } from "../../map/cameraMath";
import type { Map as WorldMap } from "../../map/Map";
import { MapMath } from "../../map/MapMath";
import { type BuildingJumpTarget, buildingJumpTarget } from "../../user/task/buildingJump";
import { buildingGoTo } from "../../user/task/goToTargets";
import { User } from "../../user/User";
import { buildingMenu } from "../building/buildingPopups";
import { stageRect } from "../building/collectFly";
import { setGoToSliding } from "./goToSlide";

/** The zoom at which the own city is drawn whole (`en_city`). */
const CITY_ZOOM = 8;
/** The zoom that shows the resource field ring (`em_middle_city`). */
const FIELD_ZOOM = 3.2;
/** Frames to wait for the city scene and its sprites after the zoom. */
const LAND_TRIES = 60;

function isResourceType(gid: number): boolean {
  return t_k47_cfg_building.get(gid)?.type === EM_BUILDING_BIG_TYPE.em_Resource;
}

/** Where the go-to lands for the player's city as it stands. */
export function jumpTarget(): BuildingJumpTarget {
  const user = User.getInstance();
  const t = buildingGoTo();
  return buildingJumpTarget(
    {
      buildings: user.getBuildingList(),
      isResource: isResourceType,
      unlocked: (plotId) => user.getOutBlockStatus(plotId) !== undefined,
      needCastle: (plotId) => t_k47_cfg_out_blocks.get(plotId)?.need_castle,
    },
    t.nTempBuildingIndex,
    t.nTempBuildingGID,
    t.nTempBuildingPriorityType,
  );
}

function ownCity(map: WorldMap): City | null {
  const node = map.getSelf()?.vxGetObject(`map_city_${User.getInstance().getUID()}`);
  return node instanceof City ? node : null;
}

/** Halvings of the slide when its whole length would lose the city scene. */
const KEEP_STEPS = 12;

/**
 * The part of a slide that keeps the own city shown: the map drops a city scene once the centre
 * tile leaves the ring around the city's tile, which a building at the city's edge can ask for at
 * the city zoom. The whole slide when it keeps the scene, else the longest part that does.
 */
function keptSlide(map: WorldMap, dx: number, dy: number): [number, number] {
  const box = map.getSelf();
  if (!box) return [dx, dy];
  const [cx, cy] = MapMath.GetPositionByMapID(User.getInstance().info.m_nMapID);
  const s = map.getMapSacle();
  const keeps = (t: number) => {
    const c = nearestCentre(
      box.x + dx * t - box.pivotX,
      box.y + dy * t - box.pivotY,
      GameMain.g_game_w,
      GameMain.g_ui_h,
      s,
    );
    return Math.hypot(c.x - cx, c.y - cy) <= MapMath.CITY_BORDER_Y;
  };
  if (keeps(1) || !keeps(0)) return [dx, dy];
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < KEEP_STEPS; i++) {
    const mid = (lo + hi) / 2;
    if (keeps(mid)) lo = mid;
    else hi = mid;
  }
  return [dx * lo, dy * lo];
}

/** Slides the map by the offset that brings the stage point to the middle of the screen, as far as the city stays shown. */
function centreOn(map: WorldMap, x: number, y: number, done: () => void): void {
  const [dx, dy] = keptSlide(map, GameMain.g_game_w / 2 - x, GameMain.g_game_h / 2 - y);
  setGoToSliding(map);
  map.moveToByOffsetXY(dx, dy, () => {
    setGoToSliding(null);
    done();
  });
}

/**
 * The stage point of the middle of a building's cells. The cell, not the sprite's rectangle: a
 * sprite whose picture is not drawn yet (far from the camera) has no size. The wall and the
 * watchtower place themselves outside the content and keep their rectangle.
 */
function buildingPoint(city: City, index: number, sprite: CityBuilding): { x: number; y: number } | null {
  const content = city.contentImage();
  const b = User.getInstance()
    .getBuildingList()
    .find((v) => v.m_nIdx === index);
  if (content && b && sprite.parent === content) {
    const anchor = citypos_seqno2point(b.m_nPos);
    const [w, h] = getBuildingGrid(b.m_nGID);
    const cw = _DE_GRID_X_PIXEL / 4;
    const ch = _DE_GRID_Y_PIXEL / 4;
    return content.localToGlobal({
      x: pixelXOfPoint(anchor.x, anchor.y) + cw * (w + h) - city._nOffsetX_2 - _nWallW / 2,
      y: pixelYOfPoint(anchor.x, anchor.y) + ch * (h - w) - city._nOffsetY_2 - _nWallH / 2,
    });
  }
  const r = stageRect(sprite);
  return r.w > 0 && r.h > 0 ? { x: r.x + r.w / 2, y: r.y + r.h / 2 } : null;
}

/** One try at landing; false while the city or the sprite is not drawn yet. */
function land(map: WorldMap, target: BuildingJumpTarget, nMenuBtn: EM_BUILDING_MENU_BTN): boolean {
  if (target.kind === "none") return true;
  if (target.kind === "build") {
    GameMain.getUI2()?.setBuildingCreateLight(1);
    return true;
  }
  const city = ownCity(map);
  if (!city) return false;
  if (target.kind === "building") {
    const sprite = city.getBuildingObj(target.index);
    if (!sprite) return false;
    const at = buildingPoint(city, target.index, sprite);
    if (!at) return true;
    centreOn(map, at.x, at.y, () => openMenuWhenDrawn(map, target.index, nMenuBtn));
    return true;
  }
  const field = city.getResObj(target.position);
  const content = map.getSelf();
  if (!(field instanceof CityResourceCache) || !content) return false;
  const [fx, fy, shown] = CityResourceCache.getResourceXYByIndex(target.position);
  if (!shown) return true;
  const at = content.localToGlobal({ x: city.x + fx, y: city.y + fy });
  centreOn(map, at.x, at.y, () => field.setLongTimeLight(1));
  return true;
}

/**
 * Opens the building's menu on the city scene standing when the slide ends: the slide can move the
 * map's centre tile, which rebuilds the scene, so the menu waits for the new scene's sprite.
 */
function openMenuWhenDrawn(map: WorldMap, index: number, nMenuBtn: EM_BUILDING_MENU_BTN, tries = 0): void {
  const city = ownCity(map);
  if (city?.getBuildingObj(index)) {
    buildingMenu.create(index, EM_BUILDING_MENU_TYPE.em_Normal, city, 0, 0, nMenuBtn);
    return;
  }
  if (tries >= LAND_TRIES) {
    console.error(`Task.getToBuilding: building ${index} not drawn after the slide`);
    return;
  }
  GameMain.OnceFrameFast();
  Engine.instance.clock.frameOnce(1, null, () => openMenuWhenDrawn(map, index, nMenuBtn, tries + 1), null, false);
}

function landWhenDrawn(map: WorldMap, tries = 0): void {
  const target = jumpTarget();
  if (land(map, target, buildingGoTo().nTempBuildingMenuTyp)) return;
  if (tries >= LAND_TRIES) return;
  Engine.instance.clock.frameOnce(1, null, () => landWhenDrawn(map, tries + 1), null, false);
}

/** The views' half of `Task.getToBuilding`: it reads the stored target when each step runs. */
export function goToBuilding(): void {
  const map = GameMain.getMap();
  if (!map) {
    console.error("Task.getToBuilding: no world map");
    return;
  }
  const onCity = () => {
    const zoom = isResourceType(buildingGoTo().nTempBuildingGID) ? FIELD_ZOOM : CITY_ZOOM;
    map.mapSacleTo(zoom, () => landWhenDrawn(map));
  };
  if (map.isMycityCansee()) onCity();
  else map.jumptoByMapid(User.getInstance().info.m_nMapID, undefined, onCity);
}
