// How a city scene follows single building changes between full passes: the redraw of a list of
// buildings with their road neighbours, the removal of one building, and the effect over a
// completed upgrade.
import { EM_VX_Node_TYPE } from "../../base/toolkit/enums";
import { VXAnimation } from "../../base/toolkit/VXAnimation";
import { getBuildingFootprint } from "../../config/buildingFootprint";
import { EM_BUILDING_BIG_TYPE, EM_BUILDING_ID, EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { EM_Building_OPEN_TIPS_TYPE, viewPort } from "../../socket/viewPort";
import type { City } from "../City";
import { CityResourceCache } from "../CityResourceCache";
import { _getAroundPath, DE_PATH_GID } from "../cfg/aroundPath";
import { DE_nMovingBuidlingTempId, DE_WALL_BOTTOM_zOrder, EM_CITY_BUILINDG_DIV_TYPE } from "../cityEnums";
import { cityModel, cityPorts, type FieldRecord } from "../cityPorts";
import { DE_listBottomPos, DE_listTopPos, DE_RESOURCE_OFFSET_ID } from "../resource/fieldLayout";

export const UPGRADE_EFFECT_ATLAS = "res/map2/animation/buildcmp.json";
export const UPGRADE_EFFECT_MS = 1000;
/** Half the effect's picture width, and how far above its mark it starts. */
const EFFECT_DX = 175 / 2;
const EFFECT_DY = 181.5;
/** Depth of the effect in the map's content box: above every tile and city. */
export const DE_MAP_EFFECT_zOrder = 678 * 678 * 100;

export interface CityRefreshEffects {
  refBuilding(nUID: number, list: FieldRecord[]): void;
  refBuildingDestroyed(nUID: number, v: FieldRecord): void;
  /** A sprite for a record that has none, at full scale: registered, marked on the grid and drawn. */
  _drawNewBuilding(v: FieldRecord): void;
  /** The effect over a completed upgrade of building `nBuildingIndex` of this (the own) scene. */
  palyBybuidlingUpgradeSucc(nBuildingIndex: number): void;
}

const isField = (gid: number) => t_k47_cfg_building.get(gid)?.type === EM_BUILDING_BIG_TYPE.em_Resource;

/** Whether a record has a sprite of its own in the content image (as in a precomputed layout). */
function isLaidOut(v: FieldRecord): boolean {
  const row = t_k47_cfg_building.get(v.m_nGID);
  return (
    row !== undefined &&
    row.type !== EM_BUILDING_BIG_TYPE.em_Resource &&
    v.m_nGID !== EM_BUILDING_TYPE.em_Wall &&
    v.m_nGID !== EM_BUILDING_TYPE.em_Watchtower
  );
}

/** The completion effect node, started, destroying itself after its time. */
export function makeUpgradeEffect(x: number, y: number, depth: number): VXAnimation {
  const anim = new VXAnimation();
  anim.vxSetObject(
    {
      type: EM_VX_Node_TYPE.emAnimation,
      url: UPGRADE_EFFECT_ATLAS,
      beginIndex: 0,
      endIndex: 11,
      interval: 100,
      index: 1,
      pivotX: 0,
      pivotY: 0,
      nofastframe: true,
    },
    1,
  );
  anim.pos(x - EFFECT_DX, y - EFFECT_DY);
  anim.zOrder = depth;
  Engine.instance.clock.once(UPGRADE_EFFECT_MS, anim, anim.destroy);
  return anim;
}

/** Frames the unlock list waits at the most for the building's record to reach its new grade. */
export const UNLOCK_WAIT_FRAMES = 60;

function openTipsWhenGraded(nBuildingIndex: number, nOldGrade: number, nFramesLeft: number): void {
  const v = cityModel()?.getBuilding(nBuildingIndex);
  if (!v) return;
  if (v.m_nGrade === nOldGrade && nFramesLeft > 0) {
    Engine.instance.clock.frameOnce(1, null, openTipsWhenGraded, [nBuildingIndex, nOldGrade, nFramesLeft - 1], false);
    return;
  }
  viewPort().buildingOpenTips.create(v.m_nGID, v.m_nGrade, EM_Building_OPEN_TIPS_TYPE.em_Building);
}

/**
 * What the new grade of the player's building `nBuildingIndex` unlocks, shown whether or not its
 * city is drawn. The server sends the building at its new grade (20022) after the queue's end, so
 * the list waits for that record, a second at the most, and then shows the grade the record has.
 */
export function showUpgradeUnlocks(nBuildingIndex: number): void {
  const v = cityModel()?.getBuilding(nBuildingIndex);
  if (v) openTipsWhenGraded(nBuildingIndex, v.m_nGrade, UNLOCK_WAIT_FRAMES);
}

/** Centre of a node in its parent's coordinates. */
function centreOf(n: Node): [number, number] {
  return [n.x + n.width / 2, n.y + n.height / 2];
}

/** What these members use of the rest of the City. */
type RefreshEffectsUses = Pick<
  City,
  | "CachePosSet"
  | "_CachePosSet"
  | "_changeBuildingObjIndex"
  | "_cityResource"
  | "_clearAwaited"
  | "_createPathAgain"
  | "_destoryBuildingObj"
  | "_getBuildingObj"
  | "_isAwaitedRecord"
  | "_nContentInited"
  | "_nScale"
  | "_nUID"
  | "_onBuildingTimer"
  | "_popBuilding"
  | "_pushBuildingObj"
  | "_refBuildingObj"
  | "_refreshQueueTime"
  | "checkBuildingzOrder"
  | "contentImage"
  | "ref"
  | "x"
  | "y"
>;
export const refreshEffectsMembers: CityRefreshEffects & ThisType<CityRefreshEffects & RefreshEffectsUses> = {
  refBuilding(nUID, list) {
    if (nUID !== this._nUID) return;
    const model = cityModel();
    if (!model) return;
    const listedRoads = new Set<number>();
    const collected: FieldRecord[] = [];
    const held = new Set(list.map((v) => v.m_nIdx));
    for (const v of list) {
      if (v.m_nGID !== DE_PATH_GID) continue;
      listedRoads.add(v.m_nIdx);
      for (const n of _getAroundPath(v.m_nPos, this._nUID, model)) {
        if (held.has(n.m_nIdx)) continue;
        held.add(n.m_nIdx);
        collected.push(n);
      }
    }
    list.push(...collected);
    // Below full scale a building stands where the compact layout of the whole city puts it: the
    // scene is drawn again from the layout of its step once the records are in.
    const full = this._nScale >= 1;
    let continuation: FieldRecord | null = null;
    for (const v of list) {
      if (this._getBuildingObj(v.m_nIdx)) {
        if (full) this._refBuildingObj(v, v.m_nPos, EM_CITY_BUILINDG_DIV_TYPE.em_Null, null);
        continue;
      }
      if (this._isAwaitedRecord(v)) {
        this._clearAwaited();
        if (this._getBuildingObj(DE_nMovingBuidlingTempId)) {
          this._changeBuildingObjIndex(DE_nMovingBuidlingTempId, v.m_nIdx);
          this.CachePosSet(v, -1, 0);
          if (full) this._refBuildingObj(v, v.m_nPos, EM_CITY_BUILINDG_DIV_TYPE.em_Null, null);
          if (full && v.m_nGID === DE_PATH_GID && listedRoads.has(v.m_nIdx) && v.m_nGrade === 0) continuation = v;
          continue;
        }
      }
      // A record with no sprite (one placed elsewhere, or whose placed sprite went with a zoom out)
      // gets one as a pass would give it.
      if (full && isLaidOut(v)) this._drawNewBuilding(v);
    }
    if (!full) {
      if (this._nContentInited === 1) this.ref(this._nUID);
      return;
    }
    this.checkBuildingzOrder();
    this._onBuildingTimer();
    if (continuation) this._createPathAgain(continuation);
    this._refreshQueueTime();
  },

  refBuildingDestroyed(nUID, v) {
    if (nUID !== this._nUID) return;
    if (isField(v.m_nGID)) {
      this._cityResource._initRes(DE_listTopPos, "res_top");
      this._cityResource._initRes(DE_listBottomPos, "res_bottom");
      return;
    }
    this._destoryBuildingObj(v.m_nIdx);
    const area = getBuildingFootprint(v.m_nGID);
    if (area) this._CachePosSet(v.m_nPos, area[0], area[1], 0, 0);
    // The freed cells change the compact layout of every step below full scale.
    if (this._nScale < 1) {
      if (this._nContentInited === 1) this.ref(this._nUID);
      return;
    }
    const model = cityModel();
    if (v.m_nGID === DE_PATH_GID && model) {
      for (const n of _getAroundPath(v.m_nPos, this._nUID, model))
        this._refBuildingObj(n, n.m_nPos, EM_CITY_BUILINDG_DIV_TYPE.em_Null, null);
    }
  },

  _drawNewBuilding(v) {
    const content = this.contentImage();
    const obj = content ? this._popBuilding(v.m_nGID) : null;
    if (!content || !obj) return;
    content.addChild(obj);
    this._pushBuildingObj(obj, v.m_nIdx);
    this.CachePosSet(v, -1, 0);
    this._refBuildingObj(v, v.m_nPos, EM_CITY_BUILINDG_DIV_TYPE.em_Null, null);
  },

  palyBybuidlingUpgradeSucc(nBuildingIndex) {
    const content = this.contentImage();
    const sprite = content ? this._getBuildingObj(nBuildingIndex) : null;
    if (content && sprite) {
      // The wall's and the watchtower's grade sprites stand outside the content image and carry no
      // place of their own: their effect shows over the front of the wall instead.
      const [x, y] =
        nBuildingIndex === EM_BUILDING_ID.em_Wall || nBuildingIndex === EM_BUILDING_ID.em_Watchtower
          ? [content.width / 2, content.height - 50]
          : centreOf(sprite);
      content.addChild(makeUpgradeEffect(x, y, DE_WALL_BOTTOM_zOrder + 2));
      return;
    }
    const box = cityPorts.map()?.getSelf() ?? null;
    const v = cityModel()?.getBuilding(nBuildingIndex);
    if (!box || !v || !isField(v.m_nGID)) return;
    const [fx, fy, shown] = CityResourceCache.getResourceXYByIndex(v.m_nPos - DE_RESOURCE_OFFSET_ID);
    if (!shown) return;
    box.addChild(makeUpgradeEffect(this.x + fx, this.y + fy, DE_MAP_EFFECT_zOrder));
  },
};
