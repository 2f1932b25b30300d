// The mini map: the whole world as one picture with the forts' territories by relation, markers for
// the camera, the own city and the alliance's members, scale labels and a legend. A tap on the
// picture jumps the world map there. It lies on top of the stage and is no window: it hides nothing.
import { BaseUI } from "../../../base/BaseUI";
import { Common } from "../../../base/Common";
import { GameMain } from "../../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../../base/toolkit/enums";
import { nodeAs } from "../../../base/toolkit/refNode";
import { VXBox } from "../../../base/toolkit/VXBox";
import { VXPanel } from "../../../base/toolkit/VXPanel";
import { t_k47_cfg_territory } from "../../../config/t_k47_cfg_territory";
import { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import { type PointerEvent, PointerEventType } from "../../../engine/events/PointerEvent";
import { lang } from "../../../lang/lang";
import { MapMath } from "../../../map/MapMath";
import { Ally } from "../../../user/Ally";
import { User } from "../../../user/User";
import { Win } from "../../../windows/Win";
import {
  fortIcon,
  isMiniMapTap,
  LABEL_BAND,
  type MiniMapPress,
  markerPoint,
  SCALE,
  tapTile,
  territoryCentre,
  territoryPic,
  VIEW_PX,
  WORLD_TILES,
} from "./miniMapMath";

/**
 * Shared by the frame around the picture and the two bands beside it, so pulling the picture past
 * its edge shows the same colour as the frame.
 */
const FRAME_COLOR = "#24170d";
const HEADER_H = 64;
const BACK_W = 158;
const BACK_H = 52;
/**
 * Wider than OVERSCROLL, so the elastic pull of 20 never reaches the outer edge of a band.
 */
const BAND_W = 120;
const OVERSCROLL = 20;
const LABEL_W = 60;
const MARKER = 28;
const LEGEND_GAP = 10;
const LEGEND_H = 164;
/**
 * Four rows of 40 take 160 and fit into LEGEND_H.
 */
const LEGEND_ROW = 40;
/**
 * Clears the row captions, which start at 38 and are 250 wide, so they end at 288.
 */
const LEGEND_TEXT_X = 305;
const LEGEND_TEXT_W = 400;
const FORT_ID_BELOW = 20;

const PIC = {
  world: "res/mapsmall/world.png",
  back: "res/mapsmall/back.png",
  backArrow: "res/mapsmall/back_arrow.png",
  camera: "res/mapsmall/camera.png",
  myCity: "res/mapsmall/mycity.png",
  leader: "res/mapsmall/leader.png",
  member: "res/mapsmall/member.png",
} as const;

/** A plain drawing of one filled rectangle; it has no size, so it never widens a scroll range. */
export class BackGroundColor extends Node {
  constructor(x: number, y: number, width: number, height: number, color: string) {
    super();
    this.graphics.fillRect(x, y, width, height, color);
    this.mouseEnabled = false;
  }
}

/**
 * Static create, ref and refXY work on the single open instance, and destroy releases it.
 * buildView lays out the fixed parts once; afterwards only the territory layer is redrawn, by
 * drawTerritories, and only the camera marker moves, by refXY. City and member markers stay as
 * they were at opening. A press is remembered in eventParam on pointer down and judged in endPress
 * on pointer up or out.
 */
export class MapSmall extends BaseUI {
  /** The open mini map, or null. */
  static instance: MapSmall | null = null;

  nViewWidth = VIEW_PX;
  nViewHeight = VIEW_PX;
  /**
   * Picture pixels between two scale labels, which count in steps of 100.
   */
  nViewItemWidth = 150;
  /** The last press on the picture panel. */
  eventParam: MiniMapPress = [];
  /** Stops following the world map's camera; none before the map exists. */
  private _unfollowCamera: (() => void) | null = null;

  /** Opens the mini map on top of the stage; null, changing nothing, when one is open. */
  static create(_inobj?: unknown): MapSmall | null {
    // Only one mini map can be open. A caller gets null for a second one and must not rely on a
    // returned instance.
    if (MapSmall.instance) return null;
    const mini = new MapSmall();
    mini.buildView();
    Engine.instance.stage.addChild(mini);
    // Set before the camera is followed, because refXY finds the mini map through this field and
    // does nothing while it is null.
    MapSmall.instance = mini;
    mini._unfollowCamera = GameMain.getMap()?.onCameraMoved((x, y) => MapSmall.refXY(x, y)) ?? null;
    // Deferred rather than run here, so the mini map may already be closed when the call comes;
    // scrollToCamera checks destroyed for that case.
    Engine.instance.clock.callLater(mini, mini.scrollToCamera);
    GameMain.OnceFrameFast();
    return mini;
  }

  /** Draws the open mini map's territories again from the current list. */
  static ref(): void {
    MapSmall.instance?.drawTerritories();
  }

  /** Moves the open mini map's camera marker to tile (x, y). */
  static refXY(x: number, y: number): void {
    const mini = MapSmall.instance;
    if (!mini) return;
    const marker = mini.vxGetObject("map_small_camera");
    if (!marker) return;
    // The marker's pivot is its middle, so the point can be set directly without subtracting half
    // its size.
    const [px, py] = markerPoint(x, y);
    marker.pos(px, py);
    GameMain.OnceFrameFast();
  }

  /**
   * Computed at each read from the current interface offsets; buildView reads it once and hands
   * the value on as P.
   */
  get panelTop(): number {
    return GameMain.g_ui_top + GameMain.g_view_top + 60;
  }

  /**
   * Looked up by name at each use, so it can be null and callers have to check it.
   */
  get picturePanel(): VXPanel | null {
    return nodeAs(this.vxGetObject("map_small_panel"), VXPanel, "MapSmall.picturePanel");
  }

  /**
   * The vxDiv calls describe a nested tree, and vxSetObject applies the whole of it near the end.
   * Lookups by name, such as picturePanel and the territory layer, therefore come after that call.
   * The order of the calls also sets what lies above what.
   */
  private buildView(): void {
    const w = GameMain.g_game_w;
    const h = GameMain.g_game_h;
    const L = GameMain.g_ui_c_left;
    const cw = GameMain.g_ui_c_width;
    const P = this.panelTop;
    this.drawBackground(w, h, L, cw, P);
    this.vxDiv("<Box>", { name: "map_small", x: 0, y: 0, width: w, height: h });
    this.vxDiv("<Box>", {
      name: "map_small_back",
      x: L,
      y: GameMain.g_view_top + (HEADER_H - BACK_H) / 2,
      width: BACK_W,
      height: BACK_H,
      cbCaller: this,
      cbFunc: this.onBackClick,
      cbEffect: EM_VX_BTN_TYPE.emNormal,
    });
    this.vxDiv("<Image>", { skin: PIC.back, x: 0, y: 0, width: BACK_W, height: BACK_H }, "</Image>");
    // The arrow and the caption inside the plate's rim, the caption on its middle.
    this.vxDiv("<Image>", { skin: PIC.backArrow, x: 20, y: 11, width: 30, height: 30 }, "</Image>");
    this.vxDiv(
      "<Label>",
      {
        text: lang.text("ui_back"),
        x: 50,
        y: 0,
        width: BACK_W - 60,
        height: BACK_H,
        align: "center",
        valign: "middle",
        fontSize: 24,
        color: "#ffffff",
      },
      "</Label>",
    );
    this.vxDiv("</Box>");
    // The panel is taller than the picture by LABEL_BAND. That strip holds the horizontal scale,
    // which scrolls together with the world.
    this.vxDiv("<Panel>", { name: "map_small_panel", x: L, y: P, width: cw, height: VIEW_PX + LABEL_BAND, hscroll: 1 });
    this.vxDiv("<Box>", { name: "map_small_world", x: 0, y: LABEL_BAND, width: VIEW_PX, height: VIEW_PX });
    this.vxDiv("<Image>", { skin: PIC.world, x: 0, y: 0, width: VIEW_PX, height: VIEW_PX }, "</Image>");
    // Left empty here; drawTerritories finds this layer by its name and fills it.
    this.vxDiv("<Box>", { name: "map_small_territory", x: 0, y: 0, width: VIEW_PX, height: VIEW_PX }, "</Box>");
    this.vxDiv("</Box>");
    // These labels are inside the panel and move with the picture. For i = 3 the text is 300 and
    // its centre lies at 3 * 150 = 450.
    for (let i = 1; i <= 5; i++) this.scaleLabel(`${i * 100}`, Math.floor(i * this.nViewItemWidth), LABEL_BAND / 2);
    // Called while the panel is still open and after the world box, so the markers scroll with the
    // picture and lie above it.
    this.markers();
    this.vxDiv("</Panel>");
    this.scaleLabel("0", L, P + 15);
    // The vertical scale is placed after the panel is closed, so it stays at the left edge while
    // the picture scrolls sideways. LABEL_BAND is added because the picture starts that far below
    // the panel's top.
    for (let i = 1; i <= 5; i++) this.scaleLabel(`${i * 100}`, L, P + LABEL_BAND + Math.floor(i * this.nViewItemWidth));
    this.legend(L, P + LABEL_BAND + VIEW_PX + LEGEND_GAP);
    this.vxDiv("</Box>");
    this.vxSetObject(this.vxGetDivJson(), 1);
    this.mouseEnabled = true;
    // The layer takes the full game size, not just that of the picture, matching the frame drawn
    // around it.
    this.size(w, h);
    const panel = this.picturePanel;
    if (panel) {
      // Index 0 puts the bands behind the picture. One ends where the picture begins and the other
      // starts at its right edge, so they show only when the scroll is pulled past either end.
      panel.addChildAt(new BackGroundColor(-BAND_W, LABEL_BAND, BAND_W, VIEW_PX, FRAME_COLOR), 0);
      panel.addChildAt(new BackGroundColor(VIEW_PX, LABEL_BAND, BAND_W, VIEW_PX, FRAME_COLOR), 0);
      panel.refresh();
      const bar = panel.hScrollBar;
      if (bar) bar.elasticDistance = OVERSCROLL;
      panel.on(PointerEventType.DOWN, this.onPanelDown, this);
      panel.on(PointerEventType.UP, this.onPanelUp, this);
      // Leaving the panel ends a press just as lifting the pointer does, so no press stays
      // remembered from outside.
      panel.on(PointerEventType.OUT, this.onPanelOut, this);
    } else console.error("MapSmall.build: no picture panel");
    // Needs the territory layer to exist, so it runs after vxSetObject.
    this.drawTerritories();
  }

  /** The dark frame over the whole stage but the window onto the world picture. */
  private drawBackground(w: number, h: number, L: number, cw: number, P: number): void {
    const top = P + LABEL_BAND;
    // The right part begins 4 before the panel's right edge; being drawn on this node itself, it
    // lies beneath the panel.
    const right = L + cw - 4;
    this.graphics
      .clear()
      .fillRect(0, 0, w, top, FRAME_COLOR)
      .fillRect(0, top + VIEW_PX, w, Math.max(0, h - top - VIEW_PX), FRAME_COLOR)
      .fillRect(0, top, L, VIEW_PX, FRAME_COLOR)
      .fillRect(right, top, Math.max(0, w - right), VIEW_PX, FRAME_COLOR);
  }

  /**
   * Takes the centre of the text, not its corner. A centre of 150, 20 gives a box from x 120 to
   * 180 and y 8 to 32.
   */
  private scaleLabel(text: string, centreX: number, centreY: number): void {
    this.vxDiv(
      "<Label>",
      {
        text,
        x: centreX - LABEL_W / 2,
        y: centreY - 12,
        width: LABEL_W,
        height: 24,
        align: "center",
        fontSize: 18,
        color: "#e8d9b0",
      },
      "</Label>",
    );
  }

  /**
   * x and y name the marker's middle, since the pivot is half its size. Markers take no pointer
   * input of their own.
   */
  private marker(name: string, skin: string, x: number, y: number): void {
    const half = MARKER / 2;
    this.vxDiv(
      "<Image>",
      { name, skin, x, y, width: MARKER, height: MARKER, pivotX: half, pivotY: half, mouseEnabled: false },
      "</Image>",
    );
  }

  /** The camera, the own city and the members other than the player, as they stand at opening. */
  private markers(): void {
    const map = GameMain.getMap();
    // Without a world map the camera marker starts at tile 0, 0.
    const [cx, cy] = map ? map.CameraXY : [0, 0];
    this.marker("map_small_camera", PIC.camera, ...markerPoint(cx, cy));
    const user = User.getInstance();
    const own = user.info.m_nMapID;
    // A map id of zero or less means there is no city to mark, so the marker is left out.
    if (own > 0) this.marker("map_small_mycity", PIC.myCity, ...markerPoint(...MapMath.GetPositionByMapID(own)));
    const ally = Ally.getInstance();
    const leader = ally.getInfo().m_nAllyMasterID;
    const me = user.getUID();
    for (const m of ally.getMember()) {
      // The player already has the own city marker. This also holds for a player who leads the
      // alliance, who then gets no leader marker.
      if (m.m_nUserID === me) continue;
      const [x, y] = MapMath.GetPositionByMapID(m.m_nCityPos);
      // A negative x is not a place on the map, so that member gets no marker.
      if (x < 0) continue;
      const skin = m.m_nUserID === leader ? PIC.leader : PIC.member;
      this.marker(`map_small_member_${m.m_nUserID}`, skin, ...markerPoint(x, y));
    }
  }

  private legend(L: number, top: number): void {
    const rows: [string, string][] = [
      [PIC.camera, "map_small_current_postion"],
      [PIC.myCity, "map_small_my_position"],
      [PIC.leader, "map_small_ally_president"],
      [PIC.member, "map_small_ally_members"],
    ];
    this.vxDiv("<Box>", { name: "map_small_legend", x: L, y: top, width: GameMain.g_ui_c_width, height: LEGEND_H });
    rows.forEach(([skin, key], i) => {
      // The offset of 6 centres a 28 high icon in a 40 high row; the third row, i = 2, has its
      // icon at 86.
      this.vxDiv("<Image>", { skin, x: 0, y: i * LEGEND_ROW + 6, width: MARKER, height: MARKER }, "</Image>");
      this.vxDiv(
        "<Label>",
        {
          text: lang.text(key),
          x: MARKER + 10,
          y: i * LEGEND_ROW,
          width: 250,
          height: LEGEND_ROW,
          fontSize: 20,
          color: "#ffffff",
        },
        "</Label>",
      );
    });
    this.vxDiv(
      "<Label>",
      {
        text: lang.text("map_small_res_explain"),
        x: LEGEND_TEXT_X,
        y: 0,
        width: LEGEND_TEXT_W,
        height: LEGEND_H,
        wordWrap: true,
        fontSize: 20,
        color: "#e8d9b0",
      },
      "</Label>",
    );
    this.vxDiv("</Box>");
  }

  /** The territory layer from the player model's fort list, reconciled onto the existing layer. */
  drawTerritories(): void {
    const layer = this.vxGetObject("map_small_territory");
    if (!(layer instanceof VXBox)) return;
    layer.div("<Box>", {
      name: "map_small_territory",
      x: 0,
      y: 0,
      width: VIEW_PX,
      height: VIEW_PX,
      mouseEnabled: false,
    });
    for (const fort of User.getInstance().getAllCenter()) {
      const row = t_k47_cfg_territory.get(fort.m_nCenterID);
      // A fort without a config row has no radius to draw with and is left out.
      if (!row) continue;
      const [X, Y] = territoryCentre(...MapMath.GetPositionByMapID(fort.m_nMapID));
      // The radius counts tiles from the centre to an edge, so the square spans twice that: a
      // radius of 10 covers 20 tiles, times SCALE in pixels.
      const side = 2 * row.radius * SCALE;
      const id = fort.m_nCenterID;
      // The group has no offset of its own, so its children use the layer's coordinates directly.
      layer.div("<Box>", { name: `map_small_fort_${id}`, x: 0, y: 0, width: 0, height: 0 });
      layer.div(
        "<Image>",
        {
          name: "area",
          repeatskin: territoryPic(fort),
          runtime: "vx.RepeatImg",
          x: X - side / 2,
          y: Y - side / 2,
          width: side,
          height: side,
        },
        "</Image>",
      );
      layer.div(
        "<Image>",
        { name: "icon", skin: fortIcon(row.radius), x: X - 12, y: Y - 12, width: 24, height: 24 },
        "</Image>",
      );
      layer.div(
        "<Label>",
        {
          name: "id",
          text: String(row.id),
          x: X - 20,
          y: Y + FORT_ID_BELOW - 8,
          width: 40,
          height: 16,
          align: "center",
          fontSize: 12,
          color: "#ffffff",
        },
        "</Label>",
      );
      layer.div("</Box>");
    }
    layer.div("</Box>");
    layer.vxSetObject(layer.vxGetDivJson(), 1);
    GameMain.OnceFrameFast();
  }

  /** Puts the part of the world where the camera stands in view. */
  scrollToCamera(): void {
    const bar = this.picturePanel?.hScrollBar;
    const map = GameMain.getMap();
    if (!bar || this.destroyed) return;
    const x = map ? map.CameraXY[0] : 0;
    // The camera's share of the world's width becomes the same share of the scroll range. Halfway
    // across the world, with a range of 0 to 400, the bar goes to 200.
    bar.value = (x / WORLD_TILES) * (bar.max - bar.min);
    GameMain.OnceFrameFast();
  }

  private onPanelDown(e: PointerEvent): void {
    // Keeps the time and the stage position, which endPress compares with those at the end of the
    // press.
    this.eventParam = [Common.getTimer(), e.stageX, e.stageY];
  }

  private onPanelUp(e: PointerEvent): void {
    this.endPress(e);
  }

  /** The pointer has left the panel (the engine tells each node it leaves). */
  private onPanelOut(e: PointerEvent): void {
    this.endPress(e);
  }

  private endPress(e: PointerEvent): void {
    const press = this.eventParam;
    // Cleared before anything else can return, so when up and out both arrive for one press, the
    // second finds it empty.
    this.eventParam = [];
    const panel = this.picturePanel;
    if (!panel || !isMiniMapTap(press, Common.getTimer(), e.stageX, e.stageY)) return;
    const local = panel.globalToLocal({ x: e.stageX, y: e.stageY });
    // The scroll value turns a position within the visible panel into one on the picture: 100 from
    // the left edge with a scroll of 250 gives 350. The y still includes the label strip above the
    // picture.
    const [x, y] = tapTile(local.x + (panel.hScrollBar?.value ?? 0), local.y);
    const map = GameMain.getMap();
    if (map) map.jumpto(x, y);
    else console.error("MapSmall: no world map to jump");
  }

  private onBackClick(): void {
    Common.playSound(BaseUI.Sound.closeui_btn, 1);
    // Closes first, so the mini map is already gone when Win is told.
    this.destroy();
    Win.refBySubDestory(0);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    // Clears the field only if it still points to this object, after which create can open a new
    // mini map.
    if (MapSmall.instance === this) MapSmall.instance = null;
    // The camera subscription is ended before the nodes are destroyed, so no later camera move is
    // reported for this mini map.
    this._unfollowCamera?.();
    this._unfollowCamera = null;
    super.destroy(destroyChild);
    GameMain.OnceFrameFast();
  }
}
