// The action menu of a building in the own city: an arc of up to four buttons under the building,
// with live gold prices on the gold finish buttons, or Cancel and OK while a new building is placed.
// At most one is open; it lies in the city's content, so it moves with the city.
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXBox } from "../../base/toolkit/VXBox";
import { VXLabel } from "../../base/toolkit/VXLabel";
import type { CityBuilding } from "../../city/CityBuilding";
import { EM_CITY_WALL_POS, EM_CITY_WATCHTOWER_POS, getWallMenuXY, getWatchtowerMenuXY } from "../../city/cfg/wallZones";
import { DE_WALL_BOTTOM_zOrder } from "../../city/cityEnums";
import { EM_BUILDING_MENU_BTN as B, EM_BUILDING_MENU_TYPE } from "../../config/buildingMenuEnums";
import { EM_BUILDING_ID } from "../../config/buildingTypes";
import { enQueueType } from "../../config/enQueueType";
import { Engine } from "../../engine/Engine";
import type { PointerEvent } from "../../engine/events/PointerEvent";
import { EM_GUIDE_CB_TYPE, Guide } from "../../guide/Guide";
import { GuideCircle } from "../../guide/GuideCircle";
import { lang } from "../../lang/lang";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import type { BuildingMenuCity } from "../../socket/viewPort";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { enQueueHandle } from "../../user/user/queues";
import { type OpenWinType, Win, type WinOpenParams } from "../../windows/Win";
import { confirmGoldRequest } from "../overlays/confirm";
import { queueRequest, REQ_QUEUE_HANDLE } from "../speedup/queueRequests";
import {
  _getMenuXY,
  BTN_SIZE,
  CAPTION_SIZE,
  CAPTION_STROKE,
  CAPTION_TOP,
  fitMenuCaptions,
  GOLD_BUTTONS,
  getBuildingMenuList,
  getNormalMenuList,
  MENU_H,
  MENU_W,
  menuButtonParam,
  menuButtonPicture,
  menuButtonQueue,
  ringMenuXY,
  spriteMenuXY,
} from "./buildingMenuList";
import { moveOntoStage } from "./menuOnStage";
import { enBuildingUpgradeType } from "./upgradeRules";

export { EM_BUILDING_MENU_BTN, EM_BUILDING_PRIORITY_TYPE } from "../../config/buildingMenuEnums";
export { EM_BUILDING_MENU_TYPE };

/**
 * Once a second, as the gold price follows the queue's remaining time.
 */
const GOLD_MS = 1000;
const PULSE_MS = 100;
const PULSE_STEP = 5;
/**
 * The sign turns only after the limit is passed: from 20 the next value is 25, which is still
 * shown before the way down begins. The pulse thus runs between 25 and -25, 20 steps or 2 seconds
 * a round.
 */
const PULSE_LIMIT = 20;
const BACKDROP = "res/ui2/building_menu_bg.png";
/**
 * Joined with the button's number to form its node name, by which the press handlers and the guide
 * circle find the button again.
 */
export const MENU_BTN_PREFIX = "menu_";
const CAPTION_PREFIX = "menu_text_";
export const GOLD_TEXT_PREFIX = "building_menu_gold_text_";
/** The gold figure's size: the game's gold digit font (`font_num_6`, 28 px) at half its size. */
export const GOLD_FONT_SIZE = 14;

/** The city operations the menu calls. */
type MenuCity = BuildingMenuCity;

/**
 * `create` builds the menu, places it in the city's content and registers it as the one open menu.
 * Two clock loops then run on it, the gold prices and the brightness pulse. A tap runs the
 * button's action and closes the menu a frame later. `destroy` undoes what the menu changed
 * outside itself: the brightness, the grade sign and the grid mark.
 */
export class BuildingMenu extends VXBox {
  static _nH = MENU_H;
  private static _instance: BuildingMenu | null = null;

  _city: MenuCity;
  _nBuildingIndex: number;
  /**
   * 0 while a new building is being placed.
   */
  _nBuildingGID: number;
  _nlightMenuType: number;
  /**
   * The buttons in drawing order; a button's place in this list decides its place on the arc.
   */
  _list: B[] = [];
  _nW = MENU_W;
  _nOffsetY = -10;
  _brightnum = 0;
  /**
   * 1 while the brightness rises, -1 while it falls.
   */
  _brightOperator = 1;

  private constructor(city: MenuCity, index: number, gid: number, light: number) {
    super();
    this._city = city;
    this._nBuildingIndex = index;
    this._nBuildingGID = gid;
    this._nlightMenuType = light;
  }

  /** Opens the menu of building `nBuildingIndex`; `nClickX`, `nClickY` are the tap in content coordinates. */
  static create(
    nBuildingIndex: number,
    nType: EM_BUILDING_MENU_TYPE,
    divCity: MenuCity,
    _divCityBuilding: CityBuilding | null,
    nClickX: number,
    nClickY: number,
    nlightMenuType: number | null = null,
    nWallPosIndex = 0,
  ): void {
    const placing = nType === EM_BUILDING_MENU_TYPE.em_Building_Move_Opt;
    const record = User.getInstance().getBuilding(nBuildingIndex);
    // A building being placed has no record yet, so only then may the record be missing.
    if (!record && !placing) return;
    const content = divCity.contentImage();
    // Checked before `del`, so a call that cannot open a menu leaves the open one alone.
    if (!content) return;
    // Has to come before the new menu shows its signs: the old menu's `destroy` hides the grade
    // and the grid mark, and when both menus belong to the same building it would hide them again.
    BuildingMenu.del();
    const gid = record && !placing ? record.m_nGID : 0;
    const menu = new BuildingMenu(divCity, nBuildingIndex, gid, nlightMenuType ?? B.em_Null);
    menu.init(placing);
    const at = menu.place(nClickX, nClickY, nWallPosIndex);
    menu.pos(at.x, at.y);
    // Lifts the menu above the lower wall part, which is drawn in the same content.
    menu.zOrder = DE_WALL_BOTTOM_zOrder + 2;
    content.addChild(menu);
    // Only after `addChild`, because the stage position depends on the content's own offset and
    // scale.
    menu.keepOnStage();
    BuildingMenu._instance = menu;
    // The city-owner banner would lie over the menu's buttons.
    GameMain.getUI2()?._onCityOwnerHidden();
    // Both signs are switched off again in `destroy`, for the same index.
    divCity.setBuildingGradeVisible(nBuildingIndex, true);
    divCity.setCityGridGgVisible(nBuildingIndex, true);
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_BUILDING_MENU_Div_CMP, 0, 0);
  }

  /** Moves the menu along its content until it stands wholly on the stage, at the content's scale. */
  private keepOnStage(): void {
    // Two opposite corners taken to stage coordinates give the menu's box as it is seen, scale
    // included.
    const near = this.localToGlobal({ x: 0, y: 0 });
    const far = this.localToGlobal({ x: MENU_W, y: MENU_H });
    const box = { x: near.x, y: near.y, w: far.x - near.x, h: far.y - near.y };
    const { dx, dy } = moveOntoStage(box, { w: GameMain.g_game_w, h: GameMain.g_game_h });
    // Turns a stage distance back into content units. At half scale the box is MENU_W / 2 wide, so
    // a shift of 10 on the stage moves x by 20. The width check avoids a division by zero.
    if (dx !== 0 && box.w > 0) this.x += (dx * MENU_W) / box.w;
    if (dy !== 0 && box.h > 0) this.y += (dy * MENU_H) / box.h;
  }

  /** Closes the open menu, if any. */
  static del(): void {
    // `destroy` itself clears `_instance`, so nothing is left to reset here.
    BuildingMenu._instance?.destroy(true);
  }

  static getInstance(): BuildingMenu | null {
    return BuildingMenu._instance;
  }

  /** The building index of the open menu; none when no menu is open. */
  static getBuildingIndex(): number | undefined {
    return BuildingMenu._instance?._nBuildingIndex;
  }

  static getBuildingMenuList(nGID: number, nBuildingIndex: number): B[] {
    return getBuildingMenuList(User.getInstance(), nGID, nBuildingIndex);
  }

  static getBuildingMenuParam(nType: number): { szPic: string; szText: string } {
    const p = menuButtonParam(nType);
    // A button without a text key gets an empty caption.
    return { szPic: p.szPic, szText: p.key ? lang.text(p.key) : "" };
  }

  /**
   * Draws the buttons, then starts the timers and the guide circles. It runs before the menu is in
   * the content, so nothing in it may rely on the stage position.
   */
  private init(placing: boolean): void {
    this._list = placing
      ? [B.em_Move_Cancel, B.em_Move_OK]
      : getNormalMenuList(User.getInstance(), this._nBuildingGID, this._nBuildingIndex);
    this.size(MENU_W, MENU_H);
    this.div("<Box>", { name: "building_menu", x: 0, y: 0, width: MENU_W, height: MENU_H, mouseEnabled: true });
    // A single button stands alone, without the arc's backdrop.
    if (this._list.length > 1)
      this.div("<Image>", { skin: BACKDROP, x: 0, y: 0, width: MENU_W, height: MENU_H }, "</Image>");
    this._list.forEach((btn, i) => {
      // The place depends on the number of buttons as well as the index, so the list has to be
      // complete before drawing.
      const { x, y } = _getMenuXY(i, this._list.length);
      this.div("<Image>", {
        name: MENU_BTN_PREFIX + btn,
        skin: menuButtonPicture(btn),
        x,
        y,
        width: BTN_SIZE,
        height: BTN_SIZE,
        cbCaller: this,
        cbFunc: this._onBtnClick,
        cbParam: btn,
        cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
      });
      this.div(
        "<Label>",
        {
          name: CAPTION_PREFIX + btn,
          text: BuildingMenu.getBuildingMenuParam(btn).szText,
          centerX: 0,
          y: CAPTION_TOP,
          bold: true,
          fontSize: CAPTION_SIZE,
          color: GameMain.g_bt_color,
          stroke: CAPTION_STROKE,
          strokeColor: "#1A0F06",
          mouseEnabled: false,
        },
        "</Label>",
      );
      // The text is a filler: `_onGoldTimer` runs at the end of `init` and puts the real price in
      // before the menu is shown.
      if ((GOLD_BUTTONS as readonly number[]).includes(btn))
        this.div(
          "<Label>",
          {
            name: GOLD_TEXT_PREFIX + btn,
            text: "100",
            x: 4,
            y: 4,
            font: GameMain.font_num_6,
            fontSize: GOLD_FONT_SIZE,
            mouseEnabled: false,
          },
          "</Label>",
        );
      this.div("</Image>");
    });
    this.div("</Box>");
    this.vxSetObject(this.vxGetDivJson(), 1);
    this.fitCaptions();
    this.mouseEnabled = true;
    for (const btn of this._list) {
      // A press on a button is the menu's: the city below must not start a drag or select.
      this.vxGetObject(MENU_BTN_PREFIX + btn)?.on("mousedown", (e: PointerEvent) => e.stopPropagation());
    }
    if (this._list.some((b) => (GOLD_BUTTONS as readonly number[]).includes(b))) {
      // Run once by hand, as the loop's first pass comes only after a second. If it finds nothing
      // to pay for, it has already queued the closing for the next frame, and `destroy` then ends
      // the loop started below.
      this._onGoldTimer();
      if (!this.destroyed) Engine.instance.clock.loop(GOLD_MS, this, this._onGoldTimer);
    }
    Engine.instance.clock.loop(PULSE_MS, this, this._onTimer);
    // The circle on a requested button appears only if the list holds that button.
    const lit = this.vxGetObject(MENU_BTN_PREFIX + this._nlightMenuType);
    if (this._nlightMenuType !== B.em_Null && lit) GuideCircle.create(lit);
    // While a building is placed, OK gets the circle without being asked for.
    GuideCircle.create(this.vxGetObject(MENU_BTN_PREFIX + B.em_Move_OK));
  }

  /** Keeps neighbouring captions apart (a longer language's "Speed up" twice side by side): two lines or smaller. */
  private fitCaptions(): void {
    // Missing labels stay in the list as null, so index i means the same button here, in the fits
    // and in `_list`.
    const labels = this._list.map((btn) =>
      nodeAs(this.vxGetObject(CAPTION_PREFIX + btn), VXLabel, "BuildingMenu.fitCaptions"),
    );
    // One label's style serves for measuring all captions, since they are drawn alike; only the
    // font size is varied.
    const style = labels.find((l) => l !== null)?.textStyle;
    if (!style) return;
    const measure = (t: string, fontSize: number) =>
      t ? Engine.instance.measureText(t, { ...style, fontSize }).width : 0;
    const fits = fitMenuCaptions(
      labels.map((l) => l?.text ?? ""),
      measure,
      labels[0]?.leading ?? 0,
    );
    labels.forEach((label, i) => {
      const fit = fits[i];
      if (!label || !fit) return;
      if (fit.fontSize !== label.fontSize) label.fontSize = fit.fontSize;
      // A wrap width of 0 means the caption keeps to one line and its own width.
      if (fit.wrapWidth > 0) {
        label.align = "center";
        label.wordWrap = true;
        label.width = fit.wrapWidth;
      }
    });
  }

  /** Top-left corner of the menu in the city's content. */
  private place(clickX: number, clickY: number, part: number): { x: number; y: number } {
    // The wall and the watchtower are known by their building index, not their kind. They are
    // placed by the part that was tapped and the tap's position; other buildings by their sprite
    // in the city.
    if (this._nBuildingIndex === EM_BUILDING_ID.em_Wall)
      return ringMenuXY(getWallMenuXY(), part, EM_CITY_WALL_POS.em_bottom_right, clickX, clickY);
    if (this._nBuildingIndex === EM_BUILDING_ID.em_Watchtower)
      return ringMenuXY(getWatchtowerMenuXY(), part, EM_CITY_WATCHTOWER_POS.em_right_bottom, clickX, clickY);
    return spriteMenuXY(this._city.getBuildingObj(this._nBuildingIndex), this._nBuildingGID, this._nBuildingIndex);
  }

  /**
   * Looked up afresh at each use and never stored, because a queue can end or change while the
   * menu is open.
   */
  private queueFor(btn: number): UserQueueInfo_item | undefined {
    return menuButtonQueue(User.getInstance(), btn, this._nBuildingIndex);
  }

  private static goldOf(q: UserQueueInfo_item): number {
    const kind = User.getInstance().getQueueType(q.m_nQueueType);
    // Rounded up, so a price of 2.1 shows as 3 and a small remainder still costs 1. The result
    // reaches 0 only when the time left costs nothing.
    return Math.ceil(Common.timeToGold(kind, q.m_nEndtime - Common.getNow()));
  }

  /** The gold figures; a queue gone or free to finish closes the menu on the next frame. */
  _onGoldTimer(): void {
    // One gold button without a payable queue closes the whole menu, even if another still has a
    // price.
    for (const btn of GOLD_BUTTONS) {
      if (!this._list.includes(btn)) continue;
      const q = this.queueFor(btn);
      const gold = q ? BuildingMenu.goldOf(q) : 0;
      if (!q || gold <= 0) {
        Engine.instance.clock.clear(this, this._onGoldTimer);
        // Not closed at once: the first pass runs inside `init`, and `create` would go on to place
        // and add a menu already destroyed.
        Engine.instance.clock.frameOnce(1, this, this.closeMenu);
        return;
      }
      const label = nodeAs(this.vxGetObject(GOLD_TEXT_PREFIX + btn), VXLabel, "BuildingMenu._onGoldTimer");
      if (label) label.text = Common.getNumStr(gold, Common.NUM_TYPE_K);
    }
    GameMain.OnceFrameFast();
  }

  /** The building's brightness pulse, one frame per step. */
  _onTimer(): void {
    const sprite = this._city.getBuildingObj(this._nBuildingIndex);
    // With the sprite gone only the pulse stops; the menu stays open.
    if (!sprite || sprite.destroyed) {
      Engine.instance.clock.clear(this, this._onTimer);
      return;
    }
    // Shows the current value, then works out the next: 0, 5, 10 and so on.
    sprite.bright = this._brightnum;
    this._brightnum += PULSE_STEP * this._brightOperator;
    if (this._brightnum > PULSE_LIMIT) this._brightOperator = -1;
    else if (this._brightnum < -PULSE_LIMIT) this._brightOperator = 1;
    GameMain.OnceFrameFast();
  }

  _onBtnClick(param: unknown, e?: PointerEvent): void {
    const btn = Common.toNumber(param);
    console.log("BuildingMenu._onBtnClick", btn, this._nBuildingIndex, this._nBuildingGID);
    this.act(btn, e);
    // Closes a frame later whatever the action did, even when the button has none, so the action
    // and the rest of the click still run on a live menu.
    Engine.instance.clock.frameOnce(1, this, this.closeMenu);
  }

  private closeMenu(): void {
    this.destroy(true);
    // Ends the city's moving state. This happens here and not in `destroy`, so a menu closed
    // through `del` leaves that state as it is.
    this._city.setMovingBuidlingId(0, 0);
  }

  /**
   * Builds a table from button to action and runs one entry. Each entry is a function, so filling
   * the table opens no window and sends nothing.
   */
  private act(btn: number, e?: PointerEvent): void {
    const idx = this._nBuildingIndex;
    const gid = this._nBuildingGID;
    const show =
      <T extends OpenWinType>(type: T, params: WinOpenParams<T>) =>
      () =>
        Win.showSub(type, params);
    // The queue is looked up when the action runs, not when the table is built; without one the
    // window gets id 0.
    const speedUp = (type: enQueueType) => () =>
      Win.showSub(enWinType.DE_SpeedUp, { type, id: this.queueFor(btn)?.m_nQueueType ?? 0 });
    const goldFinish = () => this._SpeedupQueue(btn);
    const actions: Partial<Record<B, () => void>> = {
      [B.em_Tech]: show(enWinType.DE_TechType, {}),
      [B.em_Plus]: show(enWinType.DE_Plus, {}),
      [B.em_Training]: show(enWinType.DE_BarracksTraining, { buildingId: gid }),
      [B.em_Upgrade]: show(enWinType.DE_BuildingUpgrade, { buildingIndex: idx }),
      [B.em_Army]: show(enWinType.DE_BarracksList, {}),
      [B.em_Cure]: show(enWinType.DE_Hospital, { buildingId: gid }),
      // The first argument tells the city the answer: 1 for OK, 0 for Cancel.
      [B.em_Move_OK]: () => this._city.onBuildingCreateClick(1, e),
      [B.em_Move_Cancel]: () => this._city.onBuildingCreateClick(0, e),
      [B.em_Info]: show(enWinType.DE_BuildingUpgrade, {
        buildingIndex: idx,
        type: enBuildingUpgradeType.DE_BuildingMenuInfo,
      }),
      [B.em_Del]: () => this._city.onBuildingDestoryClick(idx, e),
      [B.em_Building_Speedup]: speedUp(enQueueType.DE_Building),
      [B.em_Gold_Building_Speedup]: goldFinish,
      [B.em_Repairing_Walls]: show(enWinType.DE_BuildingUpgrade, {
        buildingIndex: idx,
        type: enBuildingUpgradeType.DE_WallRepair,
      }),
      [B.em_Tech_Speedup]: goldFinish,
      [B.em_Cure_Speedup]: goldFinish,
      [B.em_Training_Speedup]: goldFinish,
      [B.em_Tech_Speedup_By_Item]: speedUp(enQueueType.DE_Tech),
      [B.em_Cure_Speedup_By_Item]: speedUp(enQueueType.DE_Cure),
      [B.em_Activity_Center]: show(enWinType.DE_ActivityCenter, {}),
    };
    const action = actions[btn as B];
    if (action) action();
    else console.error(`BuildingMenu: button ${btn} has no action`);
  }

  /** Gold finish of a button's queue after the price is confirmed; the menu may be gone by then. */
  _SpeedupQueue(btn: number): void {
    const q = this.queueFor(btn);
    if (!q) return;
    // Built before the question is asked, with the queue's type copied in, so a confirmed request
    // needs nothing more from the menu.
    const req = queueRequest(enQueueHandle.DE_SpeedUPByGold, q.m_nQueueType, 0, 0, 1);
    // The price is worked out at the tap, from the time then left.
    confirmGoldRequest(REQ_QUEUE_HANDLE, req, BuildingMenu.goldOf(q));
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    const sprite = this._city.getBuildingObj(this._nBuildingIndex);
    // The pulse may stop at any value, so the sprite is put back to 0 or it would stay tinted.
    if (sprite && !sprite.destroyed) sprite.bright = 0;
    this._city.setBuildingGradeVisible(this._nBuildingIndex, false);
    this._city.setCityGridGgVisible(this._nBuildingIndex, false);
    // Drops both loops and a closing still queued, so none of them fires on a destroyed menu.
    Engine.instance.clock.clearAll(this);
    // Cleared only if it still points to this menu, so a late call cannot unregister a newer one.
    if (BuildingMenu._instance === this) BuildingMenu._instance = null;
    super.destroy(destroyChild);
    GameMain.OnceFrameFast();
  }
}
