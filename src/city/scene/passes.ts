// The passes of the scene: what `init` builds, rescales or removes as the map zoom moves, and the
// teardown that gives every pooled object back before the nodes go.
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_SOUND } from "../../base/SoundManger";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { VXBox } from "../../base/toolkit/VXBox";
import { VXImage } from "../../base/toolkit/VXImage";
import type { ClickHandler } from "../../base/toolkit/VXNodeParam";
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { Engine } from "../../engine/Engine";
import type { NodeListener } from "../../engine/events/EventDispatcher";
import { PointerEventType } from "../../engine/events/PointerEvent";
import { EM_DEVICE_PLATFORM } from "../../util/devicePlatform";
import type { City } from "../City";
import { CityBuilding } from "../CityBuilding";
import type { CityBuildingParam } from "../CityBuildingParam";
import { CityResource } from "../CityResource";
import { CityWall } from "../CityWall";
import {
  _listBuildingDrawParam,
  freshBuildingDrawParamByScale,
  getBuildingDrawParamByScale,
  initBuildingDrawParam,
} from "../cfg/buildingDrawParam";
import { getCityScale } from "../cfg/cityScale";
import { wallBoxOffsets } from "../cfg/getDivBuildingParam";
import { citypos_point2seqno } from "../cfg/grid";
import {
  _nWallH,
  _nWallW,
  DE_nMovingBuidlingTempId,
  DE_WALL_BOTTOM_zOrder,
  EM_CITY_BUILINDG_DIV_TYPE,
  nOffsetX,
  nOffsetY,
} from "../cityEnums";
import { cityModel, cityPorts } from "../cityPorts";
import { EM_VX_OBJ_ITEM_TYPE } from "../pool/poolEnums";
import type { VXOBJCacheItem } from "../pool/VXOBJCacheItem";
import { VXOBJCacheMgr } from "../pool/VXOBJCacheMgr";
import { DE_SECRET_MALL_ID } from "./queueIndicators";

/** Zoom up to which the scene shows only the resource fields. */
export const CITY_CONTENT_ZOOM = 3.6;
/** A press on the content image released within an hour still counts as a tap. */
const CONTENT_TAP_MS = 3600 * 1000;
/** The drag-cell tracker's starting cell, grid point (17, 5). */
const DRAG_START_CELL = citypos_point2seqno({ x: 17, y: 5 });

/**
 * Ids may come as numbers or as text. init turns both into numbers before it compares them with
 * the stored ones, so "12" and 12 name the same owner and cause no needless rebuild.
 */
export interface CityInitParam {
  nMapId: number | string;
  nUID: number | string;
}

/**
 * init is the driver. It works out the city scale from the map zoom, then runs exactly one of
 * _buildPass, _rescalePass and _removalPass. The remaining members are the steps those passes
 * share, or getters over the state that init stored.
 */
export interface CityPasses {
  init(param: CityInitParam, nIsInit: number): void;
  ref(nUID: number): void;
  destoryContentBox(): void;
  destoryWall(): void;
  /** The box `content_box`, when the content is built. */
  contentBox(): VXBox | null;
  /** The image `content`, when the content is built. */
  contentImage(): VXImage | null;
  getScale(): number;
  getUID(): number;
  getMapId(): number;
  getResObj(nIndex: number): VXOBJCacheItem | null;
  setCastleInCenter(nVal: number): void;
  /** Gives back everything the previous owner's content held, then drops the content. */
  _dropContent(): void;
  _buildPass(s: number): void;
  _rescalePass(s: number): void;
  _removalPass(): void;
  _layoutList(s: number): CityBuildingParam[];
  /** At full scale: the occupancy grid made again from the buildings the pass drew, and the stand's cells. */
  _markLayout(list: readonly CityBuildingParam[]): void;
  /** Gives back the sprites of buildings the layout no longer holds; the building being placed stays. */
  _dropUnlisted(list: readonly CityBuildingParam[]): void;
  /** The building being placed or awaited is drawn at full scale only: it has no place in a compact layout. */
  _showPendingAt(s: number): void;
  /**
   * Null when the pool has no object to give or gives one of another class, so callers must be
   * ready to go on without it.
   */
  _popWall(nGID: 0 | 1): CityWall | null;
  _popBuilding(nGID: number): CityBuilding | null;
  _setContentTap(s: number): void;
}

/**
 * Takes an object from the pool and checks its class before the cast. One of the wrong class is
 * pushed back under the same kind, so it returns to the free set instead of staying marked as
 * handed out, and the caller gets null.
 */
function popAs<T extends VXOBJCacheItem>(
  cls: abstract new (...a: never[]) => T,
  nGID: number,
  nUID: number,
  kind: EM_VX_OBJ_ITEM_TYPE,
): T | null {
  const obj = VXOBJCacheMgr.pop(nGID, nUID, kind);
  if (!obj) return null;
  if (obj instanceof cls) return obj;
  console.error("City: the pool gave an object of another class for kind", kind, "GID", nGID);
  VXOBJCacheMgr.push(obj, kind);
  return null;
}

/** Box geometry of the content at city scale s. */
function contentGeometry(s: number): { x: number; y: number; w: number; h: number } {
  const [ox, oy] = wallBoxOffsets(s);
  return {
    x: Math.floor(ox) - nOffsetX,
    y: Math.floor(oy) - nOffsetY,
    w: Math.floor(_nWallW * s) + 2 * nOffsetX,
    h: Math.floor(_nWallH * s) + 2 * nOffsetY,
  };
}

/**
 * UP and OUT share one handler, so a pointer that leaves the content ends a press just as a
 * release does.
 */
const EVENT_ROUTES: readonly [string, keyof City][] = [
  [PointerEventType.DOWN, "onMouseDown"],
  [PointerEventType.MOVE, "onMouseMove"],
  [PointerEventType.UP, "onMouseUp"],
  [PointerEventType.OUT, "onMouseUp"],
];

/** What these members use of the rest of the City; a member that hands the object itself on says `this: City`. */
type PassUses = Pick<
  City,
  | "CachePosGet"
  | "CachePosSet"
  | "_CachePosInit"
  | "_CachePosSet"
  | "_WallGrade"
  | "_WatchtowerGrade"
  | "_cachePosInited"
  | "_cityResource"
  | "_cityWall"
  | "_cityWallBottom"
  | "_cityman"
  | "_clearCellsOf"
  | "_dataReset"
  | "_destoryAllBuildingObj"
  | "_destoryBuildingObj"
  | "_destoryWallGrade"
  | "_getBuildingObj"
  | "_initSecretMallTipsVisibleTrue"
  | "_listBuilding"
  | "_nCastleInCenter"
  | "_nContentInited"
  | "_nMapId"
  | "_nOffsetX_2"
  | "_nOffsetY_2"
  | "_nScale"
  | "_nSecretMallPos"
  | "_nUID"
  | "_onBuildingTimer"
  | "_pushBuildingObj"
  | "_refBuildingObj"
  | "_refreshQueueTime"
  | "addChild"
  | "checkBuildingzOrder"
  | "onBgClick"
  | "onBgEmptyClick"
  | "setBuildingPos"
  | "setname"
  | "vxGetObject"
  | "x"
  | "y"
>;
/**
 * The methods keep their state on the object they are called on, so they must run with a City as
 * `this`; a detached call would find none of the fields.
 */
export const passMembers: CityPasses & ThisType<CityPasses & PassUses> = {
  // With nIsInit 1 a call that changes neither map id, owner nor scale stops after the resource
  // fields; any other value forces the whole pass. The new ids and scale are stored only after
  // that comparison, and the passes then read the owner from this._nUID.
  init(this: City, param, nIsInit) {
    const nMapId = Common.toNumber(param.nMapId);
    const nUID = Common.toNumber(param.nUID);
    this._cityman.setParent(this);
    this._cityResource.setCity(this, nUID, nMapId);
    // 68 and 37.5 are half of the 136 by 75 field cell in fieldLayout, so the ring's origin lies
    // half a cell left of and above the city's own position.
    this._cityResource._setResourceXY(this.x - 68, this.y - 37.5);
    // Without a map the zoom counts as 0, which leads to the removal pass below.
    const z = cityPorts.map()?.getMapSacle() ?? 0;
    const s = getCityScale(z);

    // A new owner empties the occupancy grid and drops the old content while this._nUID still
    // names the previous owner. It has to come before the _initRes calls, because _dropContent
    // also deletes the resource objects. It leaves _nContentInited at 0, so the branch below
    // builds instead of rescaling.
    if (nUID !== this._nUID) {
      this._dataReset();
      if (this._nContentInited === 1) this._dropContent();
    }
    this._cityResource._initRes(CityResource.DE_listTopPos, "res_top");
    this._cityResource._initRes(CityResource.DE_listBottomPos, "res_bottom");
    if (nIsInit === 1 && nMapId === this._nMapId && nUID === this._nUID && s === this._nScale) return;

    this._nMapId = nMapId;
    this._nUID = nUID;
    this._nScale = s;
    this.setname(`map_city_${nUID}`);
    this.setBuildingPos(0, DRAG_START_CELL);
    [this._nOffsetX_2, this._nOffsetY_2] = wallBoxOffsets(s);

    // The limit itself belongs to the removal side: zoom 3.6 removes the content, 3.7 builds it
    // or, if it already stands, rescales it.
    if (z > CITY_CONTENT_ZOOM) {
      if (this._nContentInited === 0) this._buildPass(s);
      else this._rescalePass(s);
    } else this._removalPass();

    const shop = this.vxGetObject("secret_mall_1");
    if (s >= 1) {
      if (shop) shop.visible = true;
      this.checkBuildingzOrder();
    } else if (shop) shop.visible = false;
    const content = this.contentImage();
    if (content) {
      // init runs many times on the same content image, so each listener is taken off before it is
      // added; otherwise one press could reach its handler several times.
      for (const [type, handler] of EVENT_ROUTES) {
        const fn = this[handler] as NodeListener;
        content.off(type, fn, this);
        content.on(type, fn, this);
      }
    }
    this._onBuildingTimer();
    this._refreshQueueTime();
    GameMain.OnceFrameFast();
    this._cityman.refreshConfig(0);
    this._cityman.init(s);
  },

  // Redraws the city in place. Passing 0 gets past init's early return, which would otherwise stop
  // here since ids and scale are usually unchanged. A call for another owner is ignored.
  ref(nUID) {
    if (nUID !== this._nUID) return;
    this.init({ nMapId: this._nMapId, nUID: this._nUID }, 0);
  },

  // Looked up by name on each call instead of being kept in a field, and a destroyed box counts as
  // absent, so callers never work on a dead node.
  contentBox() {
    const box = this.vxGetObject("content_box");
    return box instanceof VXBox && !box.destroyed ? box : null;
  },

  contentImage() {
    const img = this.contentBox()?.vxGetObject("content");
    return img instanceof VXImage && !img.destroyed ? img : null;
  },

  getScale() {
    return this._nScale;
  },
  getUID() {
    return this._nUID;
  },
  getMapId() {
    return this._nMapId;
  },
  getResObj(nIndex) {
    return this._cityResource.getResObj(nIndex);
  },
  setCastleInCenter(nVal) {
    this._nCastleInCenter = nVal;
  },

  // Walkers and buildings leave first, because destroy(true) takes the box's children with it and
  // pooled objects must outlive the box. Without a box only that last step is skipped. Setting the
  // flag to 0 makes the next pass above the content zoom build afresh.
  destoryContentBox() {
    this._cityman.delAllMan();
    this._destoryAllBuildingObj();
    this.contentBox()?.destroy(true);
    this._nContentInited = 0;
  },

  // Does nothing once the content image is gone, so it must be called before destoryContentBox.
  // Each wall is detached before it goes back to the pool, otherwise destroying the content would
  // destroy a pooled object. Clearing the field lets _buildPass fetch a wall again.
  destoryWall() {
    if (!this.contentImage()) return;
    for (const key of ["_cityWall", "_cityWallBottom"] as const) {
      const wall = this[key];
      if (!wall) continue;
      wall.removeSelf();
      VXOBJCacheMgr.push(wall, EM_VX_OBJ_ITEM_TYPE.em_CITY_WALL);
      this[key] = null;
    }
  },

  _dropContent() {
    this._cityResource._delResourceObj();
    this._destoryAllBuildingObj();
    this._cityman.delAllMan();
    // Ahead of destoryContentBox, since destoryWall needs the content image to be alive.
    this.destoryWall();
    this._destoryWallGrade();
    this.destoryContentBox();
    this._nContentInited = 0;
  },

  // Building taps exist only at full scale. Both the build and the rescale pass call this, so the
  // handler is set or cleared as the zoom crosses scale 1.
  _setContentTap(s) {
    const content = this.contentImage();
    if (!content) return;
    if (s >= 1)
      content.vxNodeParam.vxSetCBFunc(
        this,
        this.onBgClick as ClickHandler,
        null,
        EM_VX_BTN_TYPE.emNull,
        EM_SOUND.em_null,
        CONTENT_TAP_MS,
      );
    else content.vxSetCBFunc(this, null);
  },

  _buildPass(s) {
    const g = contentGeometry(s);
    const box = new VXBox();
    box.pos(g.x, g.y);
    box.size(g.w, g.h);
    this.addChild(box);
    box.setname("content_box");
    box.vxSetCBFunc(this, this.onBgEmptyClick as ClickHandler, null, EM_VX_BTN_TYPE.emNull, EM_SOUND.em_null);
    const content = new VXImage();
    content.pos(0, 0);
    // As large as the content box from the start, so the margins round the wall take taps too.
    content.size(g.w, g.h);
    box.addChild(content);
    content.name = "content";
    box.vxsetCacheObject("content", content);
    // From here on init rescales this content instead of adding a second box.
    this._nContentInited = 1;
    // The image is looked up by name, so this must follow the naming of the box and the
    // registering of the image above.
    this._setContentTap(s);

    // A wall still held is left alone; popping another would lose the reference to the first,
    // which could then not be given back.
    if (!this._cityWall) {
      const top = this._popWall(0);
      if (top) {
        content.addChildAt(top, 0);
        top.refresh(1, s);
        top.zOrder = 0;
        this._cityWall = top;
      }
    }
    if (!this._cityWallBottom) {
      const bottom = this._popWall(1);
      if (bottom) {
        content.addChild(bottom);
        bottom.refresh(1, s);
        bottom.zOrder = DE_WALL_BOTTOM_zOrder;
        this._cityWallBottom = bottom;
      }
    }

    const list = this._layoutList(s);
    for (const entry of list) {
      const v = entry.v;
      // These two kinds hang on the city node itself, outside the content, and each has its own
      // field in place of an entry made by _pushBuildingObj. A second entry of the same kind is
      // skipped.
      if (v.m_nGID === EM_BUILDING_TYPE.em_Wall || v.m_nGID === EM_BUILDING_TYPE.em_Watchtower) {
        const key = v.m_nGID === EM_BUILDING_TYPE.em_Wall ? "_WallGrade" : "_WatchtowerGrade";
        if (this[key]) continue;
        const obj = this._popBuilding(v.m_nGID);
        if (!obj) continue;
        this.addChild(obj);
        this[key] = obj;
        this._refBuildingObj(v, v.m_nPos, EM_CITY_BUILINDG_DIV_TYPE.em_Inint, entry);
        continue;
      }
      const obj = this._popBuilding(v.m_nGID);
      if (!obj) continue;
      obj.visible = false;
      content.addChild(obj);
      this._pushBuildingObj(obj, v.m_nIdx);
      this._refBuildingObj(v, v.m_nPos, EM_CITY_BUILINDG_DIV_TYPE.em_Inint, entry);
    }
    if (s >= 1) this._markLayout(list);
  },

  _rescalePass(s) {
    this._cityWall?.refresh(1, s);
    this._cityWallBottom?.refresh(1, s);
    const g = contentGeometry(s);
    const box = this.contentBox();
    box?.pos(g.x, g.y);
    box?.size(g.w, g.h);
    const content = this.contentImage();
    content?.size(g.w, g.h);
    content?.pos(0, 0);
    this._setContentTap(s);

    const list = this._layoutList(s);
    // Runs before the loop, so objects given back here can be handed out again to new buildings of
    // the same GID.
    this._dropUnlisted(list);
    for (const entry of list) {
      const v = entry.v;
      let obj = this._getBuildingObj(v.m_nIdx);
      // A building that has no object yet gets one here. Its parent is the city for a wall or
      // watchtower whose field is still empty, otherwise the content. If the pool has none, the
      // building stays undrawn and the next pass tries again.
      if (!obj) {
        obj = this._popBuilding(v.m_nGID);
        if (obj) {
          if (v.m_nGID === EM_BUILDING_TYPE.em_Wall && !this._WallGrade) {
            this.addChild(obj);
            this._WallGrade = obj;
          } else if (v.m_nGID === EM_BUILDING_TYPE.em_Watchtower && !this._WatchtowerGrade) {
            this.addChild(obj);
            this._WatchtowerGrade = obj;
          } else {
            content?.addChild(obj);
            this._pushBuildingObj(obj, v.m_nIdx);
          }
        }
      }
      if (obj) this._refBuildingObj(v, v.m_nPos, EM_CITY_BUILINDG_DIV_TYPE.em_Inint, entry);
    }
    this._showPendingAt(s);
    if (s >= 1) this._markLayout(list);
  },

  _markLayout(list) {
    // Made again from the drawn buildings rather than patched: a reply may have moved or removed
    // buildings that no single change reported, and a tap must hit what is drawn.
    this._CachePosInit();
    for (const { v } of list) {
      if (v.m_nGID === EM_BUILDING_TYPE.em_Wall || v.m_nGID === EM_BUILDING_TYPE.em_Watchtower) continue;
      // An old position of -1 is outside the grid, so nothing is cleared for it, and the 1 keeps
      // the change from being sent on to the walkers.
      this.CachePosSet(v, -1, 1);
    }
    const stand = this._nSecretMallPos;
    if (stand > 0) {
      // A stand whose cells a building now covers looks for a free spot again.
      let free = true;
      // Cells are numbered y * 100 + x, so a stand at 1705 covers 1705 and 1706 in its own row and
      // 1805 and 1806 in the next. All four must be free, as the marking below overwrites them
      // without a test.
      for (const n of [stand, stand + 1, stand + 100, stand + 101]) if (this.CachePosGet(n)[0] !== 0) free = false;
      if (free) this._CachePosSet(stand, 2, 2, DE_SECRET_MALL_ID, DE_SECRET_MALL_ID);
      else this._nSecretMallPos = 0;
    }
    this._cachePosInited = 1;
    this._initSecretMallTipsVisibleTrue();
  },

  _dropUnlisted(list) {
    // Without an entry for the city (its layouts not computed yet) the list says nothing.
    if (!_listBuildingDrawParam.has(this._nUID)) return;
    const listed = new Set(list.map((e) => e.v.m_nIdx));
    // Iterates over a copy of the keys, so removals from _listBuilding inside the loop cannot
    // disturb it.
    for (const index of [...this._listBuilding.keys()]) {
      if (listed.has(index) || index === DE_nMovingBuidlingTempId) continue;
      this._destoryBuildingObj(index);
      // Finds the cells by id, so no position is needed, and also frees them in the walkers' grid,
      // which the later remaking in _markLayout does not do.
      this._clearCellsOf(index);
    }
  },

  _showPendingAt(s) {
    const pending = this._getBuildingObj(DE_nMovingBuidlingTempId);
    if (pending) pending.visible = s >= 1;
  },

  _removalPass() {
    this.destoryWall();
    this.destoryContentBox();
    this._destoryWallGrade();
    if (this._nSecretMallPos > 0) {
      // Clearing with id and GID 0 frees the stand's four cells, and those outside the buildable
      // area get their disabled mark back. The position must be reset only afterwards, since it
      // says which cells to clear.
      this._CachePosSet(this._nSecretMallPos, 2, 2, 0, 0);
      this._nSecretMallPos = 0;
    }
  },

  // Without a city model the stored layout is returned as it is; with one it is refreshed first.
  // Only on the em_Google platform does an empty result make the layouts be computed and read once
  // more; elsewhere the empty list is returned and the passes draw no buildings.
  _layoutList(s) {
    const model = cityModel();
    if (!model) return getBuildingDrawParamByScale(this._nUID, s);
    const env = { model, clock: Engine.instance.clock };
    const list = freshBuildingDrawParamByScale(this._nUID, s, env);
    if (list.length > 0 || GameMain.DevicePlatform !== EM_DEVICE_PLATFORM.em_Google) return list;
    initBuildingDrawParam(this._nUID, 1, 1, null, env);
    return getBuildingDrawParamByScale(this._nUID, s);
  },

  // GID 0 is the wall placed at the back of the content, GID 1 the one raised to
  // DE_WALL_BOTTOM_zOrder.
  _popWall(nGID) {
    return popAs(CityWall, nGID, this._nUID, EM_VX_OBJ_ITEM_TYPE.em_CITY_WALL);
  },

  _popBuilding(nGID) {
    return popAs(CityBuilding, nGID, this._nUID, EM_VX_OBJ_ITEM_TYPE.em_CITY_BUILDING);
  },
};
