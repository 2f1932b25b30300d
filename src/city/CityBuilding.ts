// The pooled sprite of one building in a city scene: its picture with the grade badge, the
// can-upgrade arrow, the upgrade bar, the queue ring, the idle bubbles or blood, the free and help
// icons, the activity icons and the footprint overlay. It builds its node tree once; a refresh
// sets properties on the nodes it holds. The wall and the watchtower get one as a badge carrier.
import { Common } from "../base/Common";
import { nodeAs } from "../base/toolkit/refNode";
import { VXBox } from "../base/toolkit/VXBox";
import { VXImage } from "../base/toolkit/VXImage";
import { VXLabel } from "../base/toolkit/VXLabel";
import type { ClickHandler } from "../base/toolkit/VXNodeParam";
import { EM_BUILDING_MENU_TYPE } from "../config/buildingMenuEnums";
import { EM_BUILDING_BIG_TYPE, EM_BUILDING_ID, EM_BUILDING_TYPE } from "../config/buildingTypes";
import { t_k47_cfg_building } from "../config/t_k47_cfg_building";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import type { PointerEvent } from "../engine/events/PointerEvent";
import { ColorMatrixFilter } from "../engine/render/ColorMatrixFilter";
import { viewPort } from "../socket/viewPort";
import { tellBuildingCollectWait } from "./actions/collectWaitTips";
import { activeIcoPic } from "./building/activeIcoPics";
import {
  type ActivityIcon,
  activityIcons,
  badgeCarrierTree,
  buildingTree,
  footprintBox,
  gradeBadge,
  type SpriteLook,
} from "./building/buildingMarkup";
import { type BuildingRefreshParam, CityBuildingDrawParam } from "./building/buildingRecords";
import {
  getBuildingQueueParam,
  getBuildingRefreshParam,
  getRecommendBuilding,
  type RecommendedBuilding,
} from "./building/indicatorRules";
import type { City } from "./City";
import type { CityBuildingParam, CityBuildingQueueParam } from "./CityBuildingParam";
import { getBuildingFreeOffsetY } from "./cfg/buildingPics";
import { getDivBuildingParam } from "./cfg/getDivBuildingParam";
import { EM_CITY_BUILINDG_DIV_TYPE } from "./cityEnums";
import type { CityBuildingRecord } from "./cityModel";
import { type CitySceneModel, cityModel, cityPorts } from "./cityPorts";
import { type EM_CITY_BUILDING_OBJ_STATUS, EM_VX_OBJ_ITEM_TYPE } from "./pool/poolEnums";
import { VXOBJCacheItem } from "./pool/VXOBJCacheItem";
import { VXOBJCacheMgr } from "./pool/VXOBJCacheMgr";
import { checkFreeAndHelp, checkGetSoliderAndHospital } from "./scene/touch";

/** Tag of the light-up filters, so each timer removes one of its own. */
export const LIGHT_UP_TAG = "city_building_light_up";
/**
 * Added to red, green and blue alike by the light-up matrix. Flashes that overlap on one icon each
 * bring their own filter, so two of them add 46.
 */
const LIGHT_UP_ADD = 23;
const LIGHT_UP_MS = 500;

/** Whether the tutorial's collect row waits on the building of this index. */
function isCollectWait(index: number): boolean {
  // The wait can be null or an object without a `building` field, so both are ruled out before the
  // index is compared.
  const wait = cityPorts.guideCollectWait();
  return wait !== null && "building" in wait && wait.building === index;
}

/** A player state with nothing in it: what a sprite reads before any city is drawn. */
const EMPTY_MODEL: CitySceneModel = {
  // Getters answer with 0, an empty list or undefined, so drawing code needs no null checks. With
  // user id 0, `isOwnCity` holds only for a sprite whose `_nUID` is 0 as well.
  getUID: () => 0,
  getBuildingListByUID: () => [],
  getBuildingByUID: () => undefined,
  getBuildingListByGID: () => [],
  getQueueByType: () => undefined,
  isBuildingCanUpgrade: () => 0,
  getAllyId: () => 0,
  getQueueFreeTime: () => 0,
  isHospitalHavaInjured: () => 0,
  getActiveIcoList: () => [],
  getBuildingByGID: () => undefined,
  getBuildingList: () => [],
  getBuildingCountByGID: () => 0,
  getBuildingLv: () => 0,
  getCastleLv: () => 0,
  getRes: () => 0,
  getOutBlockEmptyCount: () => 0,
};

/**
 * These two get the small tree in `emitTree`, and `refresh` neither places nor sizes them and
 * returns early for them.
 */
function isBadgeCarrier(gid: number): boolean {
  return gid === EM_BUILDING_TYPE.em_Wall || gid === EM_BUILDING_TYPE.em_Watchtower;
}

export class CityBuilding extends VXOBJCacheItem {
  _nBuildingIndex = 0;
  _nInited = 0;
  _city: City | null = null;
  /** Grade the badge shows; survives pooling. */
  _nLastGrade = 0;
  /**
   * The switch last set by `setGradeVisible`. It is an input to the refresh rules, not the badge's
   * actual visibility, which also depends on owner, scale and the upgrade arrow.
   */
  _bGradeVisible = false;
  _nScale = 0;
  /**
   * Filled on first use from the config table; em_Null means not looked up yet. It depends on the
   * building type alone, so `reset` leaves it.
   */
  _nBuildingBigType = EM_BUILDING_BIG_TYPE.em_Null;
  /**
   * Answer of the player state at the last refresh that could show a badge; 1 puts the arrow in
   * the badge's place. `setGradeVisible` reads it instead of asking again.
   */
  _nIsLastCanUpgrade = 0;
  _bCityGridGg1Visible = false;
  _bCityGridGg2Visible = false;
  /** Named nodes, looked up once; nodes are never replaced. */
  private readonly held = new Map<string, Node | null>();

  constructor(nGID: number) {
    super(nGID);
    // Runs after the field initialisers, so `held` exists when this first refresh looks up its
    // nodes.
    this._init();
  }

  /** The ring state of building `v` (research, training or healing, or idle). */
  static getBuildingQueueParam(v: CityBuildingRecord, nIsNeedCalcPic: number): CityBuildingQueueParam {
    // The bare name is the imported function, not this static method, so there is no recursion.
    // Without a player state the empty one is read.
    return getBuildingQueueParam(v, nIsNeedCalcPic, cityModel() ?? EMPTY_MODEL, Common.getNow());
  }

  /** The building the HUD recommends for an idle building queue. */
  static getRecommendBuilding(): RecommendedBuilding {
    const model = cityModel();
    // Index 0 and type 0 stand for no recommendation while there is no player state.
    return model ? getRecommendBuilding(model) : { nBuildingIndex: 0, nBuildingGID: 0 };
  }

  override _init(): void {
    if (this._nInited === 1) return;
    // A placeholder record with index, position and grade 0, enough to build the tree before a
    // scene exists. `refresh` then sets `_nInited` to 1, which turns a further `_init` into a
    // no-op.
    const v: CityBuildingRecord = { m_nIdx: 0, m_nPos: 0, m_nGID: this._nGID, m_nGrade: 0 };
    this.refresh(v, 0, EM_CITY_BUILINDG_DIV_TYPE.em_Inint, new CityBuildingDrawParam(), null, null);
  }

  /**
   * Clears what belonged to the last scene but keeps the node tree, `held`, `_nInited` and
   * `_nLastGrade`, because the nodes are used again. The kept grade must go on matching the badge
   * that is really drawn.
   */
  override reset(nStatus: EM_CITY_BUILDING_OBJ_STATUS, nUID: number): void {
    super.reset(nStatus, nUID);
    this._city = null;
    this._bGradeVisible = false;
    this._nScale = 0;
    this._bCityGridGg1Visible = false;
    this._bCityGridGg2Visible = false;
    this._nIsLastCanUpgrade = 0;
    // These are the nodes that `showWithHint` and `refreshRing` may have given a guide circle. The
    // nodes outlive the reset, so their circles have to be taken off here.
    for (const name of ["free_ico", "help_ico", "queue"]) {
      const n = this.node(name);
      if (n) viewPort().guide.delCircle(n);
    }
  }

  getBuildingIndex(): number {
    return this._nBuildingIndex;
  }

  /** A named node of the tree, held after its first look-up. */
  node(name: string): Node | null {
    // Only hits are held. A name asked for before its node exists is looked up again next time,
    // and a name the sprite's variant lacks gives null on each call.
    if (this.held.has(name)) return this.held.get(name) ?? null;
    const n = this.vxGetObject(name);
    if (n) this.held.set(name, n);
    return n;
  }

  /** A named picture of the tree; a node of another kind is a logged error. */
  private image(name: string): VXImage | null {
    return nodeAs(this.node(name), VXImage, `CityBuilding ${this._nBuildingIndex}`);
  }

  /**
   * Hands the node back even when it was just hidden, so callers can go on to add or remove its
   * guide circle; null when this variant has no such node.
   */
  private show(name: string, on: boolean): Node | null {
    const n = this.node(name);
    if (n) n.visible = on;
    return n;
  }

  _getBuildingBigType(): EM_BUILDING_BIG_TYPE {
    // A type without a config row counts as a normal building.
    if (this._nBuildingBigType === EM_BUILDING_BIG_TYPE.em_Null)
      this._nBuildingBigType = t_k47_cfg_building.get(this._nGID)?.type ?? EM_BUILDING_BIG_TYPE.em_Normal;
    return this._nBuildingBigType;
  }

  private model(): CitySceneModel {
    // Before any scene draws the sprite (its construction) there is nothing to read yet.
    if (!this._city) return cityPorts.model() ?? EMPTY_MODEL;
    return cityModel() ?? EMPTY_MODEL;
  }

  private isOwnCity(model: CitySceneModel): boolean {
    return this._nUID === model.getUID();
  }

  refresh(
    v: CityBuildingRecord,
    nPos: number,
    nCityBuildingDivType: EM_CITY_BUILINDG_DIV_TYPE,
    drawParam: CityBuildingDrawParam,
    city: City | null,
    param: CityBuildingParam | null,
  ): void {
    const K = EM_CITY_BUILINDG_DIV_TYPE;
    // `given` and `kind` are both needed: the two refresh_by variants are laid out like em_Moving
    // and em_Create, but they neither close the menu nor change the sprite's position.
    const given = nCityBuildingDivType;
    let kind = given;
    if (given === K.em_refresh_by_move) kind = K.em_Moving;
    else if (given === K.em_refresh_by_create) kind = K.em_Create;
    if (given === K.em_Create || given === K.em_Moving) viewPort().buildingMenu.del();

    // Read before `_city` is set below, so the first refresh after a reset still takes the branch
    // for a sprite without a scene.
    const model = this.model();
    this.mouseThrough = true;
    this._nScale = drawParam.nScale;
    this._nBuildingIndex = v.m_nIdx;
    this._city = city;
    this.name = `building_${v.m_nIdx}`;

    // A layout handed in is used as it stands, and `nPos` then matters only to the flags. Without
    // one, the layout is worked out here from the draw parameters and the scene's lists they
    // carry.
    const layout =
      param ??
      getDivBuildingParam({
        v,
        nPos,
        nDivType: kind,
        nScale: drawParam.nScale,
        nThisScale: drawParam.nScale,
        nCastleInCenter: drawParam.nCastleInCenter,
        nUID: drawParam.nUID,
        nOffsetX_2: drawParam.nOffsetX_2,
        nOffsetY_2: drawParam.nOffsetY_2,
        listCityPos: drawParam.listCityPos,
        listCityPosBuilding: drawParam.listCityPosBuilding,
        listTempBuildingPos: drawParam.listTempBuildingPos,
        listTempBuilding: drawParam.listTempBuilding,
        model,
      });
    // Laying out a building can change the castle-in-centre flag, so the result goes back to the
    // scene.
    if (city) city.setCastleInCenter(layout.nCastleInCenter);

    // What shows and what stays hidden is decided here in one go; the rest of the method mostly
    // applies these flags to nodes. Without a scene there is no placing test, hence the null
    // `canPlace`.
    const flags = getBuildingRefreshParam({
      v,
      nPos,
      nDivType: kind,
      nBuildingScale: layout.nBuildingScale,
      nScale: drawParam.nScale,
      nGID: this._nGID,
      ownCity: this.isOwnCity(model),
      gradeSwitch: this._bGradeVisible,
      menuIndex: viewPort().buildingMenu.getBuildingIndex(),
      canPlace: city ? (gid, pos, index) => city.isPosCanPlaceBuilding(gid, pos, index) : null,
      model,
      now: Common.getNow(),
      collectWait: isCollectWait(v.m_nIdx),
    });
    flags.paramCityBuilding = layout;

    const carrier = isBadgeCarrier(this._nGID);
    const [w, h] = layout.wh;
    // Below scale 0.25 the castle shrinks more slowly than the map: at 0.1 the factor is 0.5 + 0.2
    // = 0.7. At 0.25 the formula would give 1, so the size does not jump at the border.
    const factor = v.m_nIdx === EM_BUILDING_ID.em_Castle && drawParam.nScale < 0.25 ? 0.5 + 2 * drawParam.nScale : 1;
    if (this._nInited === 0) {
      this.emitTree(flags, layout, v, factor);
      this._nInited = 1;
    }

    if (!carrier) {
      // While a building is being placed or moved, a refresh must not pull the sprite back to its
      // laid-out position, so only its size is updated.
      if (given !== K.em_refresh_by_move && given !== K.em_refresh_by_create) this.pos(layout.nDivX, layout.nDivY);
      this.width = w * factor;
      this.height = h * factor;
    }
    this.visible = layout.bVisible;
    const time = nodeAs(this.node("building_time"), VXLabel, `CityBuilding ${this._nBuildingIndex}`);
    if (time) time.text = flags.paramCityBuildingPro.szText;

    this.refreshBadge(v, kind, flags, layout, model);

    this.show("building_upgrade_pro", flags.paramCityBuildingPro.bVisible);
    const val = this.node("building_upgrade_pro_val");
    if (val) val.width = flags.paramCityBuildingPro.nWidth;

    // Same test as `hasIcons` in `emitTree`; other kinds are built without these icons.
    if (this._getBuildingBigType() === EM_BUILDING_BIG_TYPE.em_Normal) {
      this.showWithHint("free_ico", flags.bFreeIcoVisible);
      this.showWithHint("help_ico", flags.bHelpIcoVisible);
    }
    if (this._nGID === EM_BUILDING_TYPE.em_Activity_Center) {
      // Visibility is set first because `_refActiveCenterIco` passes the box's current visibility
      // on when it rebuilds the icons.
      this.show("active_ico", flags.bActiveVisible);
      if (flags.bActiveVisible) this._refActiveCenterIco(model);
    }
    if (carrier) return;

    this.show("CityGridGg_box_1", flags.bCityGridGg1Visible);
    this.show("CityGridGg_box_2", flags.bCityGridGg2Visible);
    // Kept for `setCityGridGgVisible`, which the menu can call between refreshes.
    this._bCityGridGg1Visible = flags.bCityGridGg1Visible;
    this._bCityGridGg2Visible = flags.bCityGridGg2Visible;

    this.refreshPicture(flags, layout, factor);

    // Comes after the `del()` near the top, so a create or move refresh that wants the move
    // options ends with that menu open.
    if (flags.bBuildingMoveOptVisible && city)
      viewPort().buildingMenu.create(v.m_nIdx, EM_BUILDING_MENU_TYPE.em_Building_Move_Opt, city, 0, 0);

    this.show("queue_blood", flags.bQueueBloodVisible);
    this.show("queue_free", flags.bQueueFreeVisible);
    this.refreshRing(flags);
  }

  /** The first refresh: the whole tree of the sprite's variant, reconciled onto the sprite. */
  private emitTree(
    flags: BuildingRefreshParam,
    layout: CityBuildingParam,
    v: CityBuildingRecord,
    factor: number,
  ): void {
    const ring = flags.paramCityBuildingQueueDraw;
    const look: SpriteLook = {
      index: v.m_nIdx,
      gid: this._nGID,
      w: layout.wh[0],
      h: layout.wh[1],
      scale: factor,
      x: layout.nDivX,
      y: layout.nDivY,
      visible: layout.bVisible,
      skin: layout.szSkin,
      alpha: layout.nAlpha,
      grid: layout.grid,
      grade: v.m_nGrade,
      gradeVisible: flags.bGradeVisible,
      gridBlocked: flags.bCityGridGg1Visible,
      gridPlaceable: flags.bCityGridGg2Visible,
      pro: flags.paramCityBuildingPro,
      blood: flags.bQueueBloodVisible,
      bubbles: flags.bQueueFreeVisible,
      ring,
      free: flags.bFreeIcoVisible,
      help: flags.bHelpIcoVisible,
      active: flags.bActiveVisible,
      freeOffsetY: getBuildingFreeOffsetY(this._nGID),
      hasIcons: this._getBuildingBigType() === EM_BUILDING_BIG_TYPE.em_Normal,
      tap: { caller: this, func: this._onBuildingClick as ClickHandler },
    };
    if (isBadgeCarrier(this._nGID)) badgeCarrierTree(this, look);
    else buildingTree(this, look);
    // Applies the markup the builder put on the sprite. The look-ups by name in the rest of
    // `refresh` need this to have run.
    this.vxSetObject(this.vxGetDivJson(), 1);
  }

  private refreshBadge(
    v: CityBuildingRecord,
    kind: EM_CITY_BUILINDG_DIV_TYPE,
    flags: BuildingRefreshParam,
    layout: CityBuildingParam,
    model: CitySceneModel,
  ): void {
    const grade = this.image("grade");
    const arrow = this.node("can_upgrade");
    const shows = this.isOwnCity(model) && this._nScale >= 1 && this._nGID !== EM_BUILDING_TYPE.em_Activity_Center;
    // Returns without touching `_nLastGrade`, so a grade that changed while the badge was hidden
    // is still noticed and drawn the next time it may show.
    if (!shows) {
      if (grade) grade.visible = false;
      if (arrow) arrow.visible = false;
      return;
    }
    const K = EM_CITY_BUILINDG_DIV_TYPE;
    // A building being placed or moved shows its grade even with the switch off, unless the
    // upgrade arrow below takes its place.
    if (kind === K.em_Create || kind === K.em_Moving) flags.bGradeVisible = true;
    if (grade) grade.visible = flags.bGradeVisible;
    const [w, h] = layout.wh;
    const x = w - 50;
    // Sits 50 px in from the right edge and is raised by 19 px per footprint column. For a 150 ×
    // 120 picture with `grid[0]` = 2, x = 100 and y = 120 − 38 − 5 = 77.
    const y = h - 19 * layout.grid[0] - 5;
    // The badge is rebuilt only when the grade differs from the one drawn. A new sprite is built
    // with grade 0, which matches the initial `_nLastGrade`.
    if (grade && v.m_nGrade !== this._nLastGrade) {
      gradeBadge(grade, v.m_nGrade, x, y, flags.bGradeVisible);
      grade.vxSetObject(grade.vxGetDivJson(), 1);
      this._nLastGrade = v.m_nGrade;
    }
    this._nIsLastCanUpgrade = model.isBuildingCanUpgrade(v.m_nIdx);
    // Has the last word over `bGradeVisible`: the arrow stands at the badge's place, so one hides
    // when the other shows.
    if (this._nIsLastCanUpgrade === 1) {
      if (arrow) arrow.visible = true;
      if (grade) grade.visible = false;
    } else if (arrow) arrow.visible = false;
    if (arrow) arrow.pos(x, y);
  }

  private showWithHint(name: string, on: boolean): void {
    const n = this.show(name, on);
    if (!n) return;
    if (on) viewPort().guide.createCircle(n);
    else viewPort().guide.delCircle(n);
  }

  private refreshPicture(flags: BuildingRefreshParam, layout: CityBuildingParam, factor: number): void {
    const bg = this.image("bg");
    if (!bg) return;
    const [w, h] = layout.wh;
    // A path takes its picture on each refresh. The castle does so only when the picture changed,
    // since its footprint boxes must then be rebuilt for the new size. Other types keep the
    // picture their tree was built with.
    if (this._nGID === EM_BUILDING_TYPE.em_Path) bg.skin = layout.szSkin;
    else if (this._nGID === EM_BUILDING_TYPE.em_Castle && bg.skin !== layout.szSkin) {
      bg.skin = layout.szSkin;
      const [gx, gy] = layout.grid;
      for (const n of [1, 2] as const) {
        const box = this.image(`CityGridGg_box_${n}`);
        if (!box) continue;
        footprintBox(box, n, gx, gy, w, h, n === 1 ? flags.bCityGridGg1Visible : flags.bCityGridGg2Visible);
        box.vxSetObject(box.vxGetDivJson(), 1);
      }
    }
    // The same factor as for the sprite itself, so the picture fills it exactly.
    bg.width = w * factor;
    bg.height = h * factor;
    bg.alpha = layout.nAlpha;
  }

  private refreshRing(flags: BuildingRefreshParam): void {
    // The two halves share one picture and differ in rotation; together the rotations draw the
    // progress.
    const r = flags.paramCityBuildingQueueDraw;
    const queue = this.show("queue", r.bVisible);
    const one = this.image("queue_img_1");
    if (one) {
      one.skin = r.szSidePic;
      one.rotation = r.nRotation1;
      one.alpha = 1;
    }
    const two = this.image("queue_img_2");
    if (two) {
      two.skin = r.szSidePic;
      two.rotation = r.nRotation2;
      two.visible = r.bQueueImg2Visible;
      two.alpha = 1;
    }
    const mid = this.image("queue_mask");
    if (mid) mid.skin = r.szMidPic;
    if (!queue) return;
    // The guide circle needs both a visible ring and queue status 1; in other cases it is removed,
    // so a ring that changes state does not keep an old circle.
    if (r.bVisible && r.nQueueStatus === 1) viewPort().guide.createCircle(queue);
    else viewPort().guide.delCircle(queue);
  }

  /** The grade switch: the badge shows while it is on, in the own city at full scale. */
  setGradeVisible(on: boolean): void {
    const big = this._getBuildingBigType();
    // Leaves before the switch is stored, so scenery and the activity centre keep it off.
    if (big === EM_BUILDING_BIG_TYPE.em_Scenery || this._nGID === EM_BUILDING_TYPE.em_Activity_Center) return;
    // Stored even when the badge cannot show now, for example below scale 1; the next refresh
    // reads it as `gradeSwitch`.
    this._bGradeVisible = on;
    const model = this.model();
    const row = t_k47_cfg_building.get(this._nGID);
    const badge =
      row !== undefined &&
      row.type !== EM_BUILDING_BIG_TYPE.em_Scenery &&
      on &&
      this._nScale >= 1 &&
      this.isOwnCity(model);
    this.show("grade", badge);
    this.show("can_upgrade", !badge && this._nIsLastCanUpgrade === 1);
  }

  /** The footprint overlay of the building menu: blocked or placeable as the last refresh found. */
  setCityGridGgVisible(on: boolean): void {
    const one = this.node("CityGridGg_box_1");
    const two = this.node("CityGridGg_box_2");
    if (!one || !two) return;
    // Switched on, exactly one box shows, and the blocked flag alone decides which: true gives box
    // 1, false gives box 2. Switched off, both hide.
    one.visible = on && this._bCityGridGg1Visible;
    two.visible = on && !this._bCityGridGg1Visible;
  }

  /** A short flash of the help, free and queue icons after a tap sent their request. */
  freeAndHelpLightUp(): void {
    for (const name of ["help_ico", "free_ico", "queue"]) this._freeAndHelpLightUp(name);
  }

  _freeAndHelpLightUp(name: string): void {
    console.log("CityBuilding light up", name);
    const n = this.node(name);
    // A hidden or missing icon gets neither filter nor timer.
    if (!n?.visible) return;
    const a = LIGHT_UP_ADD;
    // Four rows of five for red, green, blue and alpha, the fifth number being the offset. A
    // channel of 100 becomes 123, while alpha is unchanged.
    const filter = new ColorMatrixFilter([1, 0, 0, 0, a, 0, 1, 0, 0, a, 0, 0, 1, 0, a, 0, 0, 0, 1, 0]);
    filter.tag = LIGHT_UP_TAG;
    n.filters = [...(n.filters ?? []), filter];
    // An owner of its own per light-up: a second light-up never replaces the first one's timer.
    Engine.instance.clock.once(LIGHT_UP_MS, {}, () => {
      const list = n.filters ?? [];
      // Takes the first tagged filter, not necessarily the one this timer was started for. All
      // light-up filters are alike, so each timer removing one leaves the right number. None is
      // found if the filters were replaced in the meantime.
      const i = list.findIndex((f) => f.tag === LIGHT_UP_TAG);
      if (i < 0) return;
      const kept = [...list.slice(0, i), ...list.slice(i + 1)];
      n.filters = kept.length > 0 ? kept : null;
    });
  }

  /** Redraws the activity icons from the player's running activities. */
  _refActiveCenterIco(model: CitySceneModel = this.model()): void {
    const box = nodeAs(this.node("active_ico"), VXBox, `CityBuilding ${this._nBuildingIndex}`);
    if (!box) return;
    const icons: ActivityIcon[] = [];
    for (const a of model.getActiveIcoList()) {
      const pic = activeIcoPic(a.type);
      // An activity without a picture is logged and left out; the others still get their icons.
      if (pic === undefined) {
        console.error("CityBuilding: no activity icon for activity type", a.type);
        continue;
      }
      icons.push({ pic, tap: { caller: this, func: this._onActivityCenterClick as ClickHandler } });
    }
    activityIcons(box, icons, box.visible);
    box.vxSetObject(box.vxGetDivJson(), 1);
  }

  _onBuildingClick(_param: unknown, e: PointerEvent | undefined): void {
    e?.stopPropagation();
    cityPorts.map()?.DoStopDrag();
    const model = this.model();
    // Checked after the event is stopped and the drag ended, so a tap on another player's building
    // is used up without any action.
    if (!this.isOwnCity(model)) return;
    // The order sets the priority: soldiers and hospital first, then free finish and help, and the
    // collect-wait tip only when neither took the tap.
    if (checkGetSoliderAndHospital(this._nBuildingIndex) === 1) return;
    if (checkFreeAndHelp(this._nBuildingIndex) === 0) tellBuildingCollectWait(this._nBuildingIndex);
  }

  _onActivityCenterClick(_param: unknown, e: PointerEvent | undefined): void {
    e?.stopPropagation();
    cityPorts.map()?.DoStopDrag();
    const model = this.model();
    // The menu is opened for a scene, and a pooled sprite has none, so the tap ends here without
    // one.
    if (!this.isOwnCity(model) || !this._city) return;
    viewPort().buildingMenu.create(this._nBuildingIndex, EM_BUILDING_MENU_TYPE.em_Normal, this._city, 0, 0);
  }
}

// Runs when the module is loaded, so it has to be imported before the pool is asked for a building
// sprite.
VXOBJCacheMgr.registerFactory(EM_VX_OBJ_ITEM_TYPE.em_CITY_BUILDING, (nGID) => new CityBuilding(nGID));
