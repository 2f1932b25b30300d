// The world-map layer: the one instance of the map cache, its view (grass layer and content box),
// the pooled tile grid around the centre, the start-up in two phases and the redraws the cache
// asks for. The pre-login snapshot is in ./map/snapshot.
import { BaseDiv } from "../base/BaseDiv";
import { enBlockType } from "../base/common/enBlockType";
import { GameMain } from "../base/GameMain";
import { MouseEvent } from "../base/MouseEvent";
import type { City } from "../city/City";
import { Engine } from "../engine/Engine";
import { Rectangle } from "../engine/math/Rectangle";
import { Ease } from "../engine/tween/Ease";
import type { Tween } from "../engine/tween/Tween";
import { withMembers } from "../engine/utils/applyMembers";
import type { Map_ally } from "../socket/recvnotify/index";
import { refusedReplies } from "../socket/refusedReplies";
import { enReqType, REPLY_OFFSET } from "../socket/requestTypes";
import type { ArmySprite, ArmySpriteHost } from "./ArmySprite";
import { estimateCentre } from "./cameraMath";
import type { ContentView } from "./cityRing";
import { MapData } from "./MapData";
import { gridRect, MapArray } from "./MapGrassland";
import { MapMath } from "./MapMath";
import { MapSprite, type MapSpriteHost, SPRITE_NAME } from "./MapSprite";
import { MapSpriteMgr } from "./MapSpriteMgr";
import { cameraMembers } from "./map/camera";
import { defaultLayerPorts } from "./map/defaultLayerPorts";
import { defaultMapPorts } from "./map/defaultMapPorts";
import { dragInputMembers } from "./map/dragInput";
import { guideCameraMembers } from "./map/guideCamera";
import type { MapLayerPorts } from "./map/layerPorts";
import type { MapPorts } from "./map/mapPorts";
import { marchMembers } from "./map/marches";
import { snapshotMembers } from "./map/snapshot";
import { tapMembers } from "./map/tap";
import { zoomMembers } from "./map/zoom";
import { EM_REF_GRASSlAND_BY_NATIVE_TYPE } from "./mapEnums";

export { EM_MAPSCALE_TYPE, EM_REF_GRASSlAND_BY_NATIVE_TYPE, enBlockType } from "./mapEnums";

/** Tile steps in pixels at zoom 1. */
const TILE_W = 136;
const TILE_H = 76;
const MAP_QUERY_REPLY = enReqType.UserMapQuery + REPLY_OFFSET;
/** The whole world at the closest zoom. */
const LAYER_W = TILE_W * 576 * 8;
const LAYER_H = TILE_H * 576 * 8;
const GROUND_COLOR = "#5F670C";
const GRASS_PIC = "res/load/map2/1000.png";
const GRASS_W = 272;
const GRASS_H = 196;
const GRASS_MAX = 100;
const EFFECT_START_SCALE = 0.65;
const EFFECT_DELAY_MS = 3000;
const EFFECT_MS = 3500;

/** The own-city record kept under "map_user". */
export class CacheMapUser {
  uid = 1001;
  mapid = -1;
  head: string | null = "";
  country = "";
}

// biome-ignore lint/suspicious/noShadowRestrictedNames: the world map keeps its own name
export class Map
  extends withMembers(
    MapData,
    snapshotMembers,
    zoomMembers,
    cameraMembers,
    dragInputMembers,
    tapMembers,
    marchMembers,
    guideCameraMembers,
  )
  implements MapSpriteHost, ArmySpriteHost
{
  static instance: Map | null = null;

  /** The zoom: a tenth between 1 and 8 once set. */
  _nMapSacle = 1;
  /** The press record that tells a tap from a drag. */
  mouse = new MouseEvent();
  /** Finger distance at the last applied pinch step. */
  lastDistance = 0;
  /** What is left of the pinch's hold at the middle stop, in zoom units. */
  leftMove = 2.3;
  /** Pinch change not yet shown, in zoom units: what the zoom's rounding to a tenth left over. */
  _pinchRest = 0;
  /** 1 while the city view drags one of its buildings. */
  _nCityBuildingMoving = 0;
  /** Where the content box's position may go while dragged. */
  dragRegion = new Rectangle();
  movetoOffsetXYTween: Tween | null = null;
  movetomapidTween: Tween | null = null;
  /** The running zoom animation and the completion waiting for the frame after its bound. */
  _zoomLoop: { dir: 0 | 1; bound: number; done: (() => void) | undefined } | null = null;
  _zoomDone: (() => void) | null = null;
  _inputAttached = false;
  /** The march figures by "a" + owner id + "_" + march id. */
  ArmySprite = new globalThis.Map<string, ArmySprite>();
  /** 1 while the tutorial's camera follows a soldier. */
  _nGuideMovingStarted = 0;
  /** The city cell where the follow's last pan ends. */
  _nGuideMovingPos = 0;
  readonly layerPorts: MapLayerPorts;
  /** The tile grid: map id to sprite, and the centre tile. */
  mapArray = new MapArray<MapSprite>();
  cacheMapid = -1;
  _init = false;
  _dataInit = false;
  /** Start-up phases completed: the entry effect's end and the combined initial state. */
  _finishQuery = 0;
  _refGrasslandMyCenterX = 0;
  _refGrasslandMyCenterY = 0;
  _CameraXY: [number, number] = [0, 0];
  private readonly _cameraListeners = new Set<(x: number, y: number) => void>();
  /** The content box: sprites, pooled parts and city scenes. */
  _content: BaseDiv | null = null;
  /** The user id restored before login; 0 once the login's own id has replaced it. */
  _restoredUid = 0;
  /** A restored user id the login replaced: never followed, so no request names it. */
  _staleUid = 0;

  constructor(ports: MapPorts = defaultMapPorts(), layerPorts: MapLayerPorts = defaultLayerPorts()) {
    super(ports);
    this.name = "map";
    this.layerPorts = layerPorts;
    Map.instance = this;
    MapMath.nBlockWidth = TILE_W;
    MapMath.nBlockHeight = TILE_H;
    MapMath.env = { devicePlatform: () => GameMain.DevicePlatform, mapScale: () => this.getMapSacle() };
    refusedReplies.set(MAP_QUERY_REPLY, (result) => this.onRefusedUserMapQuery(result));
  }

  /** No entry effect in a debug build in a desktop browser. */
  get useEnterEffect(): boolean {
    return !this.layerPorts.debugDesktop();
  }

  getSelf(): BaseDiv | null {
    return this._content;
  }

  /** The city scene on tile `mapId`; null when the tile is not shown or holds no city. */
  cityOnTile(mapId: number): City | null {
    const node = this._content?.vxGetObject(SPRITE_NAME + mapId) ?? null;
    if (node === null) return null;
    if (!(node instanceof MapSprite)) {
      console.error(`Map.cityOnTile: the node of tile ${mapId} is no map tile`);
      return null;
    }
    return node.getCityObj();
  }

  isGooglePlatform(): boolean {
    return this.ports.isGooglePlatform();
  }

  // ---- start-up ----

  /** Starts or restarts the map on the player's tile. */
  init(): void {
    const mapId = this.ports.player.getUserInfo().m_nMapID;
    if (!this._dataInit) {
      this.initCacheData();
      this._dataInit = true;
    }
    this.initmap(mapId > 0 ? mapId : this.cacheMapid);
  }

  override initmap(mapId: number): void {
    if (this._init) {
      this.jumptoByMapid(mapId);
      return;
    }
    this.layerPorts.startSounds();
    this._init = true;
    if (Engine.initialised) Engine.instance.stage.bgColor = GROUND_COLOR;
    this.refMapHeadAndArmyDeng();
    this.layerPorts.initMapDiv();
    this.reinit();
    this._title = "Map";
    const [cx, cy] = MapMath.GetPositionByMapID(mapId);
    this.updateXYText(cx, cy);
    this.BlockRect = gridRect(GameMain.g_game_w, GameMain.g_game_h, TILE_W, TILE_H);
    const effect = this.useEnterEffect;
    if (effect) this.BlockRect.Expansion(this.effectRect, 1);
    const { x: px, y: py } = this.getdivxy(cx, cy);
    this.buildView();
    this.fillGrid(cx, cy);
    this.showDragRegion();
    if (!effect) {
      this.selfpos(px, py, true);
      return;
    }
    const W = GameMain.g_game_w;
    const H = GameMain.g_game_h;
    this.selfpivot(-px + W / 2, -py + H / 2);
    this.selfpos(px, py, true);
    this._content!.scale(EFFECT_START_SCALE, EFFECT_START_SCALE);
    GameMain.FrameFast("mapscale", true);
    this.layerPorts.startGameVisible(false);
    this.refGrasslandByNative(EM_REF_GRASSlAND_BY_NATIVE_TYPE.em_map_init);
  }

  private buildView(): void {
    this.pos(0, 0).size(GameMain.g_game_w, GameMain.g_game_h);
    const grass = new BaseDiv();
    grass.name = "map_grassland";
    grass.size(LAYER_W, LAYER_H);
    const content = new BaseDiv();
    content.name = "map_self";
    content.size(LAYER_W, LAYER_H);
    this.addChild(grass);
    this.addChild(content);
    this._Grassland = grass;
    this._content = content;
    this.visible = true;
    MapSpriteMgr.getInstance().setParent(content, {
      allyOf: (id) => this.getBlockInfoByMapid(enBlockType.ALLY, id) as Map_ally | null,
      ownUid: () => this.ports.player.getUID(),
    });
    this.visibleGrassLand = false;
  }

  /** One new sprite per cell of the rectangle around (cx, cy), columns outer, rows inner. */
  private fillGrid(cx: number, cy: number): void {
    const r = this.BlockRect;
    const s = this._nMapSacle;
    this.mapArray.cx = cx;
    this.mapArray.cy = cy;
    for (let w = cx - r.left; w <= cx + r.right; w++) {
      for (let row = cy - r.top; row <= cy + r.bottom; row++) {
        const id = this.getCenterNumber(w, row);
        this.mapArray.cells.set(id, this.newBlock(this.calcX(w, row, s), this.calcY(row, s), id, w, row));
      }
    }
  }

  newBlock(x: number, y: number, mapId: number, col: number, row: number, parent = this._content!): MapSprite {
    const sprite = new MapSprite(parent, this);
    sprite.set(mapId, x, y, col, row);
    return sprite;
  }

  /** Runs the entry effect, or skips it, and reports the first start-up phase. */
  beginEffect(): void {
    if (!this.useEnterEffect || !this._content) {
      this.closeEffect();
      this.finishQuery(true);
      return;
    }
    const box = this._content;
    const originX = box.x - box.pivotX;
    const originY = box.y - box.pivotY;
    Engine.instance.tweens.to(box, { scaleX: 1, scaleY: 1 }, EFFECT_MS, {
      ease: Ease.expoIn,
      delay: EFFECT_DELAY_MS,
      onComplete: () => {
        box.pivot(0, 0);
        this.selfpos(originX, originY, true);
        this.narrowAfterEffect();
        GameMain.FrameFast("mapscale", false);
        this.onMouseWheel2(1, () =>
          this.onMouseWheel2(1, () => {
            this.closeEffect();
            this.finishQuery(true);
          }),
        );
      },
    });
  }

  /** Input attached, the HUD's bottom bar back, the effect's frames released. */
  private closeEffect(): void {
    this.attachInput();
    this.layerPorts.startGameVisible(true);
    GameMain.FrameFast("mapscale", false);
  }

  /**
   * Takes the entry effect's margins back. The sprites of the outer ring leave the content box
   * at once, so that the grid holds exactly one sprite per cell of the narrowed rectangle.
   */
  narrowAfterEffect(): void {
    this.BlockRect.Expansion(this.effectRect, -1);
    const { cx, cy } = this.mapArray;
    if (cx === undefined || cy === undefined) return;
    const keep = new Set<number>();
    const r = this.BlockRect;
    for (let x = cx - r.left; x <= cx + r.right; x++) {
      for (let y = cy - r.top; y <= cy + r.bottom; y++) keep.add(this.getCenterNumber(x, y));
    }
    for (const [id, sprite] of this.mapArray.cells) {
      if (keep.has(id)) continue;
      this.mapArray.cells.delete(id);
      sprite.destroy(true);
    }
  }

  /** Counts one completed start-up phase; the second jumps to the player's tile. */
  finishQuery(fromEffect: boolean): void {
    this._finishQuery++;
    if (this._finishQuery === 2) {
      this.init();
      console.info(`Map: started on tile ${this.getCenterMapId()}`);
      this.layerPorts.checkGuide();
      return;
    }
    if (this._finishQuery < 2 && fromEffect) {
      this.layerPorts.cityOwnerHidden();
      this.layerPorts.loadingVisible(true);
    }
  }

  // ---- placing the content box ----

  getdivxy(cx: number, cy: number): { x: number; y: number } {
    const s = this._nMapSacle;
    const xx = cy % 2 === 0 ? MapMath.nBlockWidth / 2 : 0;
    const x = -((cx * TILE_W - xx) * s) + GameMain.g_game_w / 2 - TILE_W / 2;
    const y = -(cy * TILE_H * s - GameMain.g_game_h / 2 + TILE_H / 2);
    const box = this._content;
    return box ? { x: x + box.pivotX, y: y + box.pivotY } : { x, y };
  }

  selfpos(x: number, y: number, grass = true): void {
    const box = this._content;
    if (!box) return;
    box.pos(x + box.pivotX, y + box.pivotY);
    const g = this._Grassland;
    if (grass && g) {
      g.pivot(box.pivotX, box.pivotY);
      g.pos(box.x, box.y);
    }
  }

  /** The grass layer takes the content box's pivot and position. */
  alignGrass(): void {
    const box = this._content;
    const g = this._Grassland;
    if (!box || !g) return;
    g.pivot(box.pivotX, box.pivotY);
    g.pos(box.x, box.y);
  }

  /** Moves the content box, and the grass layer with it, by (dx, dy). */
  moveContentBy(dx: number, dy: number): void {
    const box = this._content;
    if (!box) return;
    box.pos(box.x + dx, box.y + dy);
    this.alignGrass();
  }

  selfpivot(x: number, y: number): void {
    this._content?.pivot(x, y);
  }

  /** The tile under the view centre, from the content box's position. */
  get newCXCY(): { x: number; y: number } {
    const box = this._content;
    const X = box ? box.x - box.pivotX : 0;
    const Y = box ? box.y - box.pivotY : 0;
    return estimateCentre(X, Y, GameMain.g_game_w, GameMain.g_ui_h, this._nMapSacle);
  }

  /** The part of the content box on screen, in content pixels. */
  contentView(): ContentView {
    const box = this._content;
    const x = box ? box.pivotX - box.x : 0;
    const y = box ? box.pivotY - box.y : 0;
    return { x, y, w: GameMain.g_game_w, h: GameMain.g_game_h };
  }

  /** The owner of the city on the centre tile, or 0. */
  centreCityOwner(): number {
    const info = this.getInfoByMapId(this.getCenterMapId());
    return info.ntype === enBlockType.CITY ? info.uid : 0;
  }

  // ---- small queries and overlay callbacks ----

  override addToCityListenList(userId: number): void {
    const own = this.ports.player.getUID();
    // The player model follows its own id as soon as it is set: a login's id retires a restored one.
    if (userId === own) this.onOwnUid(own);
    if (userId === this._staleUid && userId !== own) return;
    MapData.prototype.addToCityListenList.call(this, userId);
  }

  override getCenterMapId(): number {
    const { cx, cy } = this.mapArray;
    return cx === undefined || cy === undefined ? -1 : this.getCenterNumber(cx, cy);
  }

  getCenterXY(): { x: number; y: number } {
    const { cx, cy } = this.mapArray;
    return cx === undefined || cy === undefined ? { x: 0, y: 0 } : { x: cx, y: cy };
  }

  isMycityCansee(): boolean {
    const c = this.getCenterXY();
    const [x, y] = MapMath.GetPositionByMapID(this.ports.player.getUserInfo().m_nMapID);
    return Math.sqrt((x - c.x) ** 2 + (y - c.y) ** 2) <= 2;
  }

  updateXYText(x: number, y: number): void {
    if (!this._init) return;
    this._CameraXY = [x, y];
    this.coordFun?.(x, y);
    for (const listener of this._cameraListeners) listener(x, y);
  }

  /** Calls `listener` with the camera's tile whenever it moves (the mini map's marker); answers the unsubscribe. */
  onCameraMoved(listener: (x: number, y: number) => void): () => void {
    this._cameraListeners.add(listener);
    return () => this._cameraListeners.delete(listener);
  }

  get CameraXY(): [number, number] {
    return this._CameraXY;
  }

  refMapHeadAndArmyDeng(): void {
    this.layerPorts.refOutArmy();
    this.armyNumFun?.();
  }

  // ---- redraws ----

  override onGrassVisibleChanged(): void {
    this.refGrasslandByNative(EM_REF_GRASSlAND_BY_NATIVE_TYPE.em_grass_change_visible);
  }

  refGrasslandByNative(kind: EM_REF_GRASSlAND_BY_NATIVE_TYPE, needRefresh?: number): void {
    const g = this._Grassland;
    const { cx, cy } = this.mapArray;
    if (!g?.visible || cx === undefined || cy === undefined) return;
    if (kind === EM_REF_GRASSlAND_BY_NATIVE_TYPE.em_map_move) {
      if (cx === this._refGrasslandMyCenterX && cy === this._refGrasslandMyCenterY) return;
    }
    if (kind === EM_REF_GRASSlAND_BY_NATIVE_TYPE.em_map_change_sacle && needRefresh === 0) return;
    const texture = Engine.instance.loader.getTexture(GRASS_PIC);
    if (!texture) return;
    const s = this._nMapSacle;
    const nX = this.calcX(cx, cy, s);
    const nY = this.calcY(cy, s);
    const w = GameMain.g_game_w + 2 * GRASS_W;
    const h = GameMain.g_game_h + 2 * GRASS_H;
    const c0 = Math.floor((nX - w / 2) / GRASS_W);
    const c1 = Math.ceil((nX + w / 2) / GRASS_W);
    const r0 = Math.floor((nY - h / 2) / GRASS_H);
    const r1 = Math.ceil((nY + h / 2) / GRASS_H);
    if (c1 - c0 > GRASS_MAX || r1 - r0 > GRASS_MAX) return;
    const box = this._content!;
    g.pivot(box.pivotX, box.pivotY);
    g.pos(box.x, box.y);
    this._refGrasslandMyCenterX = cx;
    this._refGrasslandMyCenterY = cy;
    g.graphics.clear();
    for (let i = c0; i <= c1; i++) {
      for (let j = r0; j <= r1; j++) g.graphics.drawTexture(texture, GRASS_W * i, GRASS_H * j);
    }
  }

  /**
   * Every sprite redraws from the cache, once both start-up phases are done. The sprites put the
   * owners they show on the listen list, so owners first seen here are subscribed here too.
   */
  override RefreshScreen(): void {
    if (!this._init || this._finishQuery < 2) return;
    for (const sprite of this.mapArray.cells.values()) sprite.Refresh();
    this.UserCityInfoTry();
    this.updateArmy();
    GameMain.OnceFrameFast();
  }

  override ClearSpriteCache(): void {
    if (!this._init) return;
    for (const sprite of this.mapArray.cells.values()) sprite.clearcache();
  }
}

declare module "../base/gamemain/services" {
  interface ShellViews {
    map: Map;
  }
}
