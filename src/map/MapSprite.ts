// One tile of the world map: its ground or content picture, territory tint, a label, one effect
// (NPC animation, protection bubble or fire) and a player head borrowed from the pools, and the
// close-up city scene near the camera. A sprite is re-targeted to other tiles as the camera moves;
// it redraws only when the numbers its last draw was made from change. The look rules are in
// tileLook.ts, the effects in tileEffects.ts, the pooled parts in tileParts.ts.
import { Common } from "../base/Common";
import { earlyPaths, mapImagePaths } from "../base/common/paths";
import { GameMain } from "../base/GameMain";
import { AtlasMgr } from "../base/toolkit/AtlasMgr";
import type { FaceBookHead_2 } from "../base/toolkit/FaceBookHead_2";
import { VXImage } from "../base/toolkit/VXImage";
import { City } from "../city/City";
import { globalParamMembers } from "../config/globalParam";
import { t_k47_cfg_npc } from "../config/t_k47_cfg_npc";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { ColorMatrixFilter } from "../engine/render/ColorMatrixFilter";
import type { Texture } from "../engine/render/Texture";
import { Task } from "../user/Task";
import { CITY_ONLY_ZOOM, type ContentView, sceneOnView } from "./cityRing";
import type { GridSprite } from "./MapGrassland";
import { MapMath } from "./MapMath";
import type { MapLookups } from "./map/lookups";
import type { TileSummary } from "./map/summaryIndex";
import { enBlockType } from "./mapEnums";
import type { TextLabel } from "./TextLabel";
import { TileDrawInputs } from "./TileDrawInputs";
import { type Effect, type Part, showCityFire, showHead, showNpc, showProtect } from "./tileEffects";
import {
  citySceneZOrder,
  DEFAULT_GROUND,
  isGrassland,
  istree,
  spritePosition,
  spriteZOrder,
  type TileLook,
  tintNumber,
} from "./tileLook";
import {
  borrowEffect,
  borrowHead,
  borrowLabel,
  markPartsReleasable,
  returnUnusedParts,
  setPartsVisible,
  type TileParts,
} from "./tileParts";

/** What a tile sprite reads of the map layer. */
export interface MapSpriteHost
  extends Pick<MapLookups, "getInfoByMapId" | "getGeoDataByMapId" | "getRelationData" | "getBlockInfoByMapid"> {
  addToCityListenList(userId: number): void;
  delFromCityListenList(userId: number): void;
  getCenterXY(): { x: number; y: number };
  getMapSacle(): number;
  /** The content box the sprites, pooled parts and city scenes stand in. */
  getSelf(): Node | null;
  /** The native runtime, which every debug build reports. */
  isGooglePlatform(): boolean;
  /** The part of the content box on screen. */
  contentView(): ContentView;
}

export const SPRITE_NAME = "map_sprite_";
const CELL_W = 136;
const CELL_H = 76;
const TINT_Y = 5;
const TINT_W = 136;
const TINT_H = 98;
const FIRE_SECONDS = 30;
/** Global parameter: protection after a fort changes owner, in seconds. */
const FORT_PROTECT_PARAM = 76;
const HIGHLIGHT_MS = 300;
const HIGHLIGHT_ADD = 23;
const CITY_SCENE_ZOOM = 2;
/** The scene's centre below the cell's top: half of 75, not of the cell's 76. */
const SCENE_DY = 37.5;

/** The territory tint pictures by tint number. */
const TINT_PATHS = [0, 1, 2, 3].map((n) => earlyPaths(`res/map2/color_${n}.png`));

export class MapSprite extends VXImage implements GridSprite, TileParts {
  static readonly candelWord = "candel";
  nCenterId = -1;
  nx = 0;
  ny = 0;
  label: Part<TextLabel> | null = null;
  npc: Effect | null = null;
  fbpic: Part<FaceBookHead_2> | null = null;
  /** Whether the last full draw still stands; false makes the next `set` draw fully. */
  lastother = false;
  /** The cell's top-left at the last placement. */
  lastX = Number.NaN;
  lastY = Number.NaN;
  lastnUID = 0;
  objCity: City | null = null;
  /** The cell shown: its column and row (off the world at the edges). */
  col = 0;
  row = 0;
  private look: TileLook = { kind: enBlockType.EMPTY, pic: DEFAULT_GROUND };
  private relation = -1;
  private summary: TileSummary | null = null;
  /** The inputs of the last full draw: tile, ground, relation and the summary's fields. */
  private readonly drawnInputs = new TileDrawInputs();
  /**
   * The name is `SPRITE_NAME` and this tile, made when read: a pan re-targets every sprite of the
   * grid in a frame, and few are ever looked up by name. Null while a name given by hand stands.
   */
  private nameTile: number | null = null;
  /** Whether a past fight's fire has its end timed; a draw without one has no timer to clear. */
  private fireTimer = false;
  private nameText = "";
  /**
   * The picture and tint of the last drawing, and the drawing version it left: a plain ground tile
   * showing the same ground as the cell before keeps its drawing, so a pan does not redraw every
   * sprite of the grid.
   */
  private drawnPicture: Texture | null = null;
  private drawnTint: Texture | null = null;
  private drawnVersion = -1;
  private madeNameTile: number | null = null;
  private madeName = "";

  static {
    Object.defineProperty(MapSprite.prototype, "name", {
      get(this: MapSprite): string {
        const tile = this.nameTile;
        if (tile === null) return this.nameText;
        if (this.madeNameTile !== tile) {
          this.madeName = SPRITE_NAME + tile;
          this.madeNameTile = tile;
        }
        return this.madeName;
      },
      set(this: MapSprite, v: string) {
        this.nameText = v;
        this.nameTile = null;
      },
      configurable: true,
    });
  }

  constructor(
    parent: Node,
    private readonly host: MapSpriteHost,
  ) {
    super();
    parent.addChild(this);
  }

  /** Whether the shown cell lies on the world. */
  get onWorld(): boolean {
    return this.col >= 0 && this.col < MapMath.MAX_MAP_X_POS && this.row >= 0 && this.row < MapMath.MAX_MAP_Y_POS;
  }

  set(CenterId: number, x: number, y: number, col?: number, row?: number): void {
    if (col === undefined || row === undefined) [col, row] = MapMath.GetPositionByMapID(CenterId);
    this.col = col;
    this.row = row;
    const onWorld = this.onWorld;
    let ground = onWorld ? this.host.getGeoDataByMapId(CenterId) : 0;
    const relation = onWorld ? this.host.getRelationData(CenterId) : -1;
    Task.tileSpriteMoved(this.nCenterId, CenterId);
    if (CenterId !== this.nCenterId) this.nameTile = CenterId;
    this.nCenterId = CenterId;
    this.nx = x;
    this.ny = y;
    if (ground === 0) ground = DEFAULT_GROUND;
    const look = this.look;
    look.kind = enBlockType.EMPTY;
    look.pic = ground;
    let summary: TileSummary | null = null;
    if (onWorld && isGrassland(ground)) {
      summary = this.host.getInfoByMapId(CenterId);
      if (summary.pid !== 0) {
        look.kind = summary.ntype;
        look.pic = summary.ntype === enBlockType.CAMP ? MapMath.getCampPic(summary.uid) : summary.pid;
      }
    }
    this.relation = relation;
    this.summary = summary;
    const inputs = this.drawnInputs;
    const tint = istree(ground) ? -1 : relation;
    if (this.lastother && inputs.same(CenterId, ground, tint, summary)) {
      this.place();
      this.cityCheck();
      return;
    }
    this.lastother = true;
    inputs.keep(CenterId, ground, tint, summary);
    this.lastX = x;
    this.lastY = y;
    this.fullDraw();
  }

  Refresh(_mask?: unknown): void {
    if (this.destroyed || this.nCenterId < 0) return;
    this.set(this.nCenterId, this.nx, this.ny, this.col, this.row);
  }

  clearcache(): void {
    this.lastother = false;
  }

  getCityObj(): City | null {
    return this.objCity;
  }

  /** A brief highlight of the tile. */
  click(): void {
    const a = HIGHLIGHT_ADD;
    this.filters = [new ColorMatrixFilter([1, 0, 0, 0, a, 0, 1, 0, 0, a, 0, 0, 1, 0, a, 0, 0, 0, 1, 0])];
    GameMain.OnceFrameFast();
    Engine.instance.clock.once(HIGHLIGHT_MS, this, this.endHighlight);
  }

  private endHighlight(): void {
    this.filters = null;
    GameMain.OnceFrameFast();
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    markPartsReleasable(this);
    returnUnusedParts(this);
    this.delCity();
    super.destroy(destroyChild);
  }

  /** Position update only: moves the sprite and its parts when the cell moved. */
  private place(): void {
    if (this.nx === this.lastX && this.ny === this.lastY) return;
    this.lastX = this.nx;
    this.lastY = this.ny;
    this.changexy();
  }

  private fullDraw(): void {
    if (this.fireTimer) {
      Engine.instance.clock.clear(this, this.fireEnds);
      this.fireTimer = false;
    }
    markPartsReleasable(this);
    const { kind, pic } = this.look;
    const s = this.summary;
    let uid = 0;
    const groundOnly = kind === enBlockType.EMPTY && !istree(pic);
    if (!groundOnly && s) {
      const rec = s.uid > 0 ? this.host.getBlockInfoByMapid(enBlockType.USER, s.uid) : null;
      uid = rec?.m_nUserID ?? 0;
      if (kind === enBlockType.NPC) {
        const row = t_k47_cfg_npc.get(s.gid);
        if (row) {
          showNpc(borrowEffect(this), s.pid);
          borrowLabel(this).npc = row;
        }
      } else {
        this.drawParts(kind, s, rec);
      }
    }
    returnUnusedParts(this);
    this.drawPicture();
    this.mouseEnabled = true;
    if (this.lastnUID > 0 && this.lastnUID !== uid) this.host.delFromCityListenList(this.lastnUID);
    this.lastnUID = uid;
    this.changexy();
    this.cityCheck();
  }

  private drawParts(kind: enBlockType, s: TileSummary, user: ReturnType<MapSpriteHost["getBlockInfoByMapid"]>): void {
    const now = Common.getNow();
    // Fire wins over a protection bubble; deciding it first keeps a burning tile's effect running.
    const fireUntil = this.lastBattle(kind) + FIRE_SECONDS;
    const fire = s.battle === 1 || fireUntil > now;
    // The fire of a fight that is over goes out when its time is up, with its sound, even if
    // nothing else about the tile changes by then.
    if (s.battle !== 1 && fireUntil > now) {
      Engine.instance.clock.once((fireUntil - now) * 1000, this, this.fireEnds);
      this.fireTimer = true;
    }
    const player = user && "m_szNickname" in user ? user : null;
    const label = player ? borrowLabel(this) : null;
    if (kind === enBlockType.CITY) {
      if (label) label.user = player;
      if (s.protect === 1 && !fire) showProtect(borrowEffect(this));
      if (!this.host.isGooglePlatform()) showHead(borrowHead(this), player);
    } else if (kind === enBlockType.CAMP) {
      const l = borrowLabel(this);
      if (player) l.user = player;
    } else if (kind === enBlockType.RES) {
      const l = borrowLabel(this);
      if (player) l.user = player;
      else l.res = s;
    } else if (kind === enBlockType.CENTER) {
      const fort = this.host.getBlockInfoByMapid(enBlockType.CENTER, this.nCenterId);
      if (fort) {
        borrowLabel(this).mapCenter = fort;
        const protectFor = globalParamMembers.getConfigGlobalValNumber(FORT_PROTECT_PARAM);
        if (now < fort.m_nLastChangeOwner + protectFor && !fire) showProtect(borrowEffect(this));
      }
    } else if (kind === enBlockType.ALLY_BUILDING) {
      const b = this.host.getBlockInfoByMapid(enBlockType.ALLY_BUILDING, this.nCenterId);
      if (b) borrowLabel(this).AllyBuilding = b;
    }
    if (fire) showCityFire(borrowEffect(this));
  }

  /** The fire of a past fight is out: draw the tile afresh. */
  private fireEnds(): void {
    this.fireTimer = false;
    this.lastother = false;
    this.Refresh();
  }

  /** The last battle time of the tile's record of a kind that burns; 0 for the others. */
  private lastBattle(kind: enBlockType): number {
    const id = this.nCenterId;
    const h = this.host;
    if (kind === enBlockType.CITY) return h.getBlockInfoByMapid(enBlockType.CITY, id)?.m_nLastBattleTime ?? 0;
    if (kind === enBlockType.CAMP) return h.getBlockInfoByMapid(enBlockType.CAMP, id)?.m_nLastBattleTime ?? 0;
    if (kind === enBlockType.CENTER) return h.getBlockInfoByMapid(enBlockType.CENTER, id)?.m_nLastBattleTime ?? 0;
    if (kind === enBlockType.ALLY_BUILDING) {
      return h.getBlockInfoByMapid(enBlockType.ALLY_BUILDING, id)?.m_nLastBattleTime ?? 0;
    }
    return Number.NEGATIVE_INFINITY;
  }

  private drawPicture(): void {
    const { kind, pic } = this.look;
    const loader = Engine.instance.loader;
    const [plain, copy] = mapImagePaths(kind, pic);
    const texture = loader.getTexture(copy) ?? (copy === plain ? null : loader.getTexture(plain));
    if (texture) {
      const tint = this.NeedDrawRelation() ? this.tintTexture() : null;
      // Plain ground alone: a tile with content draws afresh, as its parts were.
      const plainGround = kind === enBlockType.EMPTY && !istree(pic);
      const same = texture === this.drawnPicture && tint === this.drawnTint && this.drawVersion === this.drawnVersion;
      if (plainGround && same) return;
      this.graphics.clear();
      this.graphics.drawTexture(texture, 0, 0);
      if (tint) this.graphics.drawTexture(tint, 0, TINT_Y, TINT_W, TINT_H);
      this.drawnPicture = texture;
      this.drawnTint = tint;
      this.drawnVersion = this.drawVersion;
      return;
    }
    this.graphics.clear();
    this.drawnPicture = null;
    const path = loader.has(copy) ? copy : plain;
    if (!AtlasMgr.getInstance().checkImage(path)) {
      void loader.load(path).then(() => {
        if (!this.destroyed) this.Refresh();
      });
    }
    this.lastother = false;
  }

  /** Ground-only grass or landscape, camps and NPC tiles carry the territory tint. */
  NeedDrawRelation(): boolean {
    const { kind, pic } = this.look;
    if (kind === enBlockType.EMPTY) return !istree(pic);
    return kind === enBlockType.CAMP || kind === enBlockType.NPC;
  }

  /** The territory tint picture of the tile's relation, once loaded; none without a relation. */
  private tintTexture(): Texture | null {
    if (this.relation < 0) return null;
    const [plain, copy] = TINT_PATHS[tintNumber(this.relation)]!;
    const loader = Engine.instance.loader;
    return loader.getTexture(copy) ?? loader.getTexture(plain);
  }

  /** Places the sprite and its parts for the current cell and look. */
  changexy(): void {
    const [x, y] = spritePosition(this.nx, this.ny, this.look);
    this.pos(x, y);
    this.zOrder = spriteZOrder(this.nCenterId, this.look, this.relation);
    this.label?.pos(this.nx, this.ny);
    this.changexyother();
  }

  changexyother(): void {
    const x = this.nx + CELL_W / 2;
    const cy = this.ny + CELL_H / 2;
    this.fbpic?.pos(x, this.ny - 30);
    const e = this.npc;
    if (e) e.pos(x, e.npcid !== undefined ? cy - 15 : cy - 25);
  }

  /** Shows or hides the sprite with its parts. */
  _setVisible(on: boolean): void {
    this.visible = on;
    setPartsVisible(this, on);
  }

  /**
   * Keeps the owner in the listen list, and the close-up city while the tile is near the centre
   * or, once the scene replaces the tile picture, while the scene shows on screen.
   */
  private cityCheck(): void {
    if (this.lastnUID > 0) this.host.addToCityListenList(this.lastnUID);
    if (this.wantsScene()) {
      this.refCity();
      this.nameTile = this.nCenterId;
    } else this.delrefCity();
  }

  /**
   * The close-up city decided again for the camera's new place, without a redraw: a scene is
   * made or let go only when that changes, so a drag does not set up again the scenes it keeps.
   */
  checkCityScene(): void {
    const want = this.wantsScene();
    if (want && !this.objCity) {
      this.refCity();
      this.nameTile = this.nCenterId;
    } else if (!want && this.objCity) this.delrefCity();
  }

  /** A city tile within the ring, or whose scene shows on screen where it replaces the tile. */
  private wantsScene(): boolean {
    if (this.look.kind !== enBlockType.CITY) return false;
    const c = this.host.getCenterXY();
    const d = Math.sqrt((this.col - c.x) ** 2 + (this.row - c.y) ** 2);
    return d <= MapMath.CITY_BORDER_Y || this.sceneOnScreen();
  }

  private sceneOnScreen(): boolean {
    const zoom = this.host.getMapSacle();
    if (zoom <= CITY_ONLY_ZOOM) return false;
    return sceneOnView(this.nx + CELL_W / 2, this.ny + SCENE_DY, zoom, this.host.contentView());
  }

  refCity(): void {
    const zoom = this.host.getMapSacle();
    if (this.look.kind !== enBlockType.CITY || zoom < CITY_SCENE_ZOOM) {
      this.delrefCity();
      return;
    }
    this.initCity(this.lastnUID);
    this._setVisible(zoom <= CITY_ONLY_ZOOM);
  }

  initCity(uid: number): void {
    const zoom = this.host.getMapSacle();
    if (!this.objCity) {
      const box = this.host.getSelf();
      if (!box) return;
      this.objCity = new City();
      box.addChild(this.objCity);
    }
    const city = this.objCity;
    city.pos(this.nx + CELL_W / 2, this.ny + SCENE_DY);
    city.init({ nMapId: this.nCenterId, nUID: uid }, 1);
    city.zOrder = citySceneZOrder(this.nCenterId, zoom, city._isOwnCity());
  }

  delCity(): boolean {
    GameMain.FrameFast("_city", false);
    if (!this.objCity) return false;
    this.objCity.destroy();
    this.objCity = null;
    return true;
  }

  delrefCity(): void {
    this.delCity();
    this._setVisible(true);
  }
}
