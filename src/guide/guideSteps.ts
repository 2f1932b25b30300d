// The step interpreter: enters one row of the script, reports it, carries out its operation over the
// overlay, the dialogs, the map, the city, the HUD and the windows, and leaves the row at once, after
// its timer, on its event, by a jump, or by ending the run.
import { Common } from "../base/Common";
import { GameMain } from "../base/GameMain";
import { City } from "../city/City";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { Ease } from "../engine/tween/Ease";
import { lang } from "../lang/lang";
import type { Map as WorldMap } from "../map/Map";
import { MapMath } from "../map/MapMath";
import { MapSprite, SPRITE_NAME } from "../map/MapSprite";
import type { GuideCollectWait } from "../socket/guidePort";
import { viewPort } from "../socket/viewPort";
import { User } from "../user/User";
import { enTextTipsType, Win } from "../windows/Win";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, enGuideHandleType, Guide, OLD_ACCOUNT_KEY } from "./Guide";
import {
  DE_INDEX_OFFSET_GIFT,
  EM_GUIDE_CHECK_TYPE,
  EM_GUIDE_MSG_Map,
  EM_GUIDE_NODE,
  EM_GUIDE_OPT,
  EM_GUIDE_WIN_TYPE,
  type GuideStep,
} from "./guideCodes";
import { isCollectRow, sameCollectWait } from "./guideCollectWait";
import { findNamed, type GuideRect, NO_RECT, rectOf } from "./guideTargets";

/** From this step on the account counts as old. */
const FIRST_KEPT_STEP = EM_GUIDE_NODE.em_Farm + 5;
const HAND_DOWN_LEFT = -45;
const HAND_UP = 135;
/**
 * At a collect row the hand comes from the upper right: its target shows the bar and the time left
 * under the point, as a building shows a queue, and a barracks its training ring at its top middle.
 */
const HAND_COLLECT = -120;
const TILE_HOLE_W = 130;
const TILE_HOLE_H = 100;
/** From a tile sprite's centre to the point the mask follows during a march. */
const MARCH_DX = 70;
const MARCH_DY = 50;
const SLOW_MOVE_MS = 500;
const LIGHT_STEP_MS = 500;
const LIGHT_CLICKS = 4;
const HERO_BUTTON = "bottom_btn_16";
const MAP_SWITCH = "map_switch";
const SWITCH_DONE = 2;
/** How long a wait for the soldiers' walk waits for the collection's notice before it goes on. */
export const GUIDE_NOTICE_WAIT_MS = 15_000;
/** The tip of a wait whose server notice never came. */
export const GUIDE_NOTICE_LOST_TEXT_KEY = "error_27";

export interface GuideSteps {
  step(nStep: number): void;
  /** Carries out one row; `step` around it keeps the city's collect wait in step. */
  _enter(nStep: number): void;
  /** The collect wait changed from `before`: the city draws its targets again. */
  _collectWaitMoved(before: GuideCollectWait | null): void;
  /** No row follows the current one: a module's closing row ends its run, anything else is an error. */
  _noNextRow(): void;
  /** The target of a click or mask row, in stage coordinates, with the hand's rotation. */
  _target(row: Readonly<GuideStep>): { rect: GuideRect; rotation: number };
  _clickOrMask(row: Readonly<GuideStep>): void;
  _mapMessage(row: Readonly<GuideStep>, map: WorldMap): void;
  _decide(row: Readonly<GuideStep>): void;
  _mapLight(row: Readonly<GuideStep>): boolean;
  /** Ends the run because this row cannot go on; the console says why. */
  _fail(why: string): void;
  /** Ends a wait for the soldiers' walk that no walk can end any more. */
  _checkArmyWalk(): void;
  /** A wait for the soldiers' walk whose collection notice never came goes on, with a tip. */
  _noticeTimedOut(): void;
}

/** The alert layer's nodes of the lessons' popups, by name: the hero picker of the expedition lesson. */
const LESSON_POPUPS = ["hero_select"];

/** Closes the popups a lesson opened on the alert layer, as a tap outside each would. */
function closeLessonPopups(): void {
  const layer = GameMain.getAlertContainer();
  for (const name of LESSON_POPUPS) findNamed(layer, name)?.destroy(true);
}

/** A role row's text by its key, in the current language; none for no key. */
function text(key: string): string {
  return key === "" ? "" : lang.text(key);
}

/** The player's own city on the map, the node named after the player's id. */
function ownCity(): Node | null {
  return findNamed(GameMain.getMap()?.getSelf() ?? null, `map_city_${User.getInstance().getUID()}`);
}

/** The own city's scene, for its fields and buildings. */
function ownScene(): City | null {
  const node = ownCity();
  return node instanceof City ? node : null;
}

/** A tile sprite, which brightens when clicked. */
function isClickable(node: Node | null): node is Node & { click(): void } {
  return node instanceof MapSprite;
}

/** The slot index of the player's highest-grade building of this type; -1 when there is none. */
function buildingSlot(gid: number): number {
  return User.getInstance().getBuildingByGID(gid)?.m_nIdx ?? -1;
}

function tileSprite(map: WorldMap | null, mapId: number): Node | null {
  return findNamed(map?.getSelf() ?? null, SPRITE_NAME + mapId);
}

function centre(r: GuideRect): [number, number] {
  return [r.x + r.w / 2, r.y + r.h / 2];
}

/** The rectangle of a click or mask row's target; empty when a link on the way is missing. */
function targetRect(row: Readonly<GuideStep>): GuideRect {
  const name = row.szParam1;
  switch (row.nSubType) {
    case EM_GUIDE_WIN_TYPE.em_UI:
      return rectOf(GameMain.getUI2(), name);
    case EM_GUIDE_WIN_TYPE.em_MAP_CITY_RES:
      return rectOf(ownScene()?.getResObj(row.nParam1) ?? null, name);
    case EM_GUIDE_WIN_TYPE.em_MAP_CITY:
      return rectOf(ownCity(), name);
    case EM_GUIDE_WIN_TYPE.em_Building_Create:
      return rectOf(viewPort().buildingCreate.getInstance(), name);
    case EM_GUIDE_WIN_TYPE.em_MAP_Building: {
      const slot = buildingSlot(row.nParam1);
      return slot < 0 ? NO_RECT : rectOf(ownCity(), `building_${slot}`);
    }
    case EM_GUIDE_WIN_TYPE.em_Win:
      return rectOf(GameMain.getWin(), name);
    case EM_GUIDE_WIN_TYPE.em_MAP_CLICK: {
      const sprite = tileSprite(GameMain.getMap(), row.nParam1);
      if (!sprite) return NO_RECT;
      const at = sprite.localToGlobal({ x: 0, y: 0 });
      return { x: at.x, y: at.y, w: TILE_HOLE_W, h: TILE_HOLE_H };
    }
    case EM_GUIDE_WIN_TYPE.em_BUILDING_MENU:
      return rectOf(viewPort().buildingMenu.getInstance(), `menu_${row.nParam1}`);
    case EM_GUIDE_WIN_TYPE.em_Building_Res_Free:
      return rectOf(ownScene()?.getResObj(row.nParam1) ?? null, "free_ico");
    case EM_GUIDE_WIN_TYPE.em_Building_Free: {
      const slot = buildingSlot(row.nParam1);
      return slot < 0 ? NO_RECT : rectOf(ownScene()?.getBuildingObj(slot) ?? null, "free_ico");
    }
    case EM_GUIDE_WIN_TYPE.em_Alert_Container:
      return rectOf(GameMain.getAlertContainer(), name);
    default:
      return NO_RECT;
  }
}

/** The hand points up at the map switch, the HUD's bottom buttons and the hero promotion button. */
function handRotation(row: Readonly<GuideStep>): number {
  const name = row.szParam1;
  if (isCollectRow(row)) return HAND_COLLECT;
  if (row.nSubType === EM_GUIDE_WIN_TYPE.em_UI)
    return name === MAP_SWITCH || name.includes("bottom_btn_") ? HAND_UP : HAND_DOWN_LEFT;
  if (row.nSubType === EM_GUIDE_WIN_TYPE.em_Win && name === "hero_quality_upgrade_btn") return HAND_UP;
  return HAND_DOWN_LEFT;
}

/** A wait row left on the end of the soldiers' walk. */
function waitsForArmyWalk(row: Readonly<GuideStep>): boolean {
  return row.nType === EM_GUIDE_OPT.em_WAIT && row.nCBType === EM_GUIDE_CB_TYPE.em_City_Army_Move_Over;
}

/** The map, set up; null (and the reason logged) when it is not there yet. */
function readyMap(): WorldMap | null {
  const map = GameMain.getMap();
  return map?._init && map.getSelf() ? map : null;
}

/** What these members use of the rest of the Guide. */
type StepUses = Pick<
  Guide,
  | "_lessonWaitClear"
  | "_setBloodMode"
  | "_setStoryMode"
  | "_setStoryText"
  | "armyWalks"
  | "closeHole"
  | "config"
  | "del"
  | "disableClick"
  | "hiddenHand"
  | "hiddenMask"
  | "maskMove"
  | "nStatus"
  | "nStep"
  | "nextStep"
  | "onTimerWakeUp"
  | "setHitArea"
  | "setMaskOnly"
  | "setRole"
>;
export const stepMembers: GuideSteps & ThisType<GuideSteps & StepUses> = {
  step(nStep) {
    const before = Guide.collectWait();
    this._enter(nStep);
    this._collectWaitMoved(before);
  },

  _collectWaitMoved(before) {
    if (sameCollectWait(before, Guide.collectWait())) return;
    City.refBuildingTime();
    City.resourceRefBuildingTime();
  },

  _noNextRow() {
    const row = this.config.getConfig(this.nStep);
    if (!row || row.nIndex % 100 !== DE_INDEX_OFFSET_GIFT) {
      console.error(`Guide step -1: no row follows step ${this.nStep}`);
      this.del();
      return;
    }
    // The expedition lesson has no finish row: its closing row is the table's last, and the run
    // ends there as at a finish row, closing the hero picker its lesson opened over the dispatch.
    console.log(`Guide finish ${this.nStep}: the last row`);
    closeLessonPopups();
    this.del();
  },

  _enter(nStep) {
    console.log(`Guide step ${nStep}`);
    if (nStep >= FIRST_KEPT_STEP) Common.setCookie(OLD_ACCOUNT_KEY, "1");
    if (this.nStatus === EM_GUIDE_STATUS.em_DISABLED) {
      console.error(`Guide step ${nStep}: no tutorial runs`);
      return;
    }
    if (nStep < 0) {
      this._noNextRow();
      return;
    }
    this.nStep = nStep;
    const row = this.config.getConfig(nStep);
    if (!row) {
      console.error(`Guide step ${nStep}: no row`);
      this.del();
      return;
    }
    Guide.sendReqChangeNewbieValue(enGuideHandleType.DE_Step, nStep);
    Engine.instance.clock.clear(this, this._noticeTimedOut);
    this._lessonWaitClear();
    // The soldiers may set off, or fail to, before their wait row is entered: the walks reported
    // since the row before it count.
    if (!waitsForArmyWalk(row)) this.armyWalks.reset();
    const O = EM_GUIDE_OPT;
    const hud = GameMain.getUI2();
    switch (row.nType) {
      case O.em_ROLE_TEXT:
        this.setRole(text(row.szParam1), text(row.szParam2), row.nParam1);
        return;
      case O.em_CLICK_AREA:
      case O.em_MASK:
        this._clickOrMask(row);
        return;
      case O.em_WAIT:
        if (row.nParam1 > 0) Engine.instance.clock.once(row.nParam1, this, this.onTimerWakeUp);
        // The walk follows a server notice; a notice that never comes must not hold the player.
        else if (waitsForArmyWalk(row)) Engine.instance.clock.once(GUIDE_NOTICE_WAIT_MS, this, this._noticeTimedOut);
        this.hiddenHand();
        // A wait points at nothing: a hole left over a control whose window has closed would let a
        // tap reach whatever lies beneath it now.
        this.closeHole();
        this._checkArmyWalk();
        return;
      case O.em_MAP_MOVE: {
        this.disableClick();
        const map = readyMap();
        if (!map) return this._fail("the map is not set up for the move");
        const [x, y] = MapMath.GetPositionByMapID(User.getInstance().info.m_nMapID);
        if (x < 0) return this._fail("the own city has no tile");
        map.jumpto(x, y);
        this.hiddenHand();
        this.hiddenMask();
        return;
      }
      case O.em_MAP_SCALE: {
        this.disableClick();
        const map = readyMap();
        if (!map) return this._fail("the map is not set up for the zoom");
        map.mapSacleTo(row.nParam1, () => Guide.onEvent(EM_GUIDE_CB_TYPE.em_MAP_SCALE, 0, 0));
        this.hiddenHand();
        this.hiddenMask();
        return;
      }
      case O.em_MSG: {
        this.disableClick();
        const map = GameMain.getMap();
        if (!map) return this._fail("no map for the scripted message");
        this.hiddenHand();
        this._mapMessage(row, map);
        this.nextStep();
        return;
      }
      case O.em_STORY:
        if (row.nSubType === 0) this._setStoryText(text(row.szParam1));
        else if (row.nSubType === EM_GUIDE_WIN_TYPE.em_STORY_Beigin) this._setStoryMode(1);
        else if (row.nSubType === EM_GUIDE_WIN_TYPE.em_STORY_End) this._setStoryMode(0);
        return;
      case O.em_BLOOD:
        this.disableClick();
        this._setBloodMode(row.nParam1);
        this.hiddenHand();
        this.nextStep();
        return;
      case O.em_MAP_LIGHT:
        if (!this._mapLight(row)) this._fail(`no tile sprite ${row.nParam1} to light`);
        return;
      case O.em_UI_VISIBLE:
        this.disableClick();
        this.hiddenHand();
        if (!hud?.vxGetObject(row.szParam1)) return this._fail(`no HUD base "${row.szParam1}" to slide in`);
        hud.setBaseVisibleById(row.szParam1);
        return;
      case O.em_MAP_MOVE_SLOW: {
        this.disableClick();
        const map = readyMap();
        if (!map) return this._fail("the map is not set up for the glide");
        map.movetoMapid(row.nParam1, SLOW_MOVE_MS, Ease.sineOut, () => {
          console.log("move to finished");
          Guide.onEvent(EM_GUIDE_CB_TYPE.em_MAP_MOVE, 0, 0);
        });
        this.hiddenHand();
        this.hiddenMask();
        return;
      }
      case O.em_Finish:
        console.log(`Guide finish ${nStep}`);
        // The main tutorial's end shows the whole HUD now, not at the next start.
        if (Math.floor(nStep / 100) === Math.floor(EM_GUIDE_NODE.em_Task / 100)) Guide.refUI2BaseDiv(0);
        this.del();
        return;
      case O.em_Check:
        this._decide(row);
        return;
      case O.em_UI_Hero_Statu_Change:
        if (!hud?.vxGetObject(HERO_BUTTON)) return this._fail("no hero button to turn on");
        hud.refHeroBtnToEnabled();
        return;
      default:
        console.error(`Guide step ${nStep}: unknown operation ${row.nType}`);
        this.del();
    }
  },

  _target(row) {
    return { rect: targetRect(row), rotation: handRotation(row) };
  },

  _clickOrMask(row) {
    if (
      row.nType === EM_GUIDE_OPT.em_CLICK_AREA &&
      row.nSubType === EM_GUIDE_WIN_TYPE.em_UI &&
      row.szParam1 === MAP_SWITCH
    ) {
      const next = this.config.getConfig(this.config.getNext(this.nStep));
      const map = GameMain.getMap();
      if (
        next &&
        map &&
        next.nType === EM_GUIDE_OPT.em_MAP_SCALE &&
        next.nCBType === EM_GUIDE_CB_TYPE.em_MAP_SCALE &&
        map.getMapSacle() === next.nParam1
      ) {
        this.nextStep();
        return;
      }
    }
    const { rect, rotation } = this._target(row);
    if (!(rect.w > 0 && rect.h > 0)) {
      console.error(`Guide step ${this.nStep}: no target "${row.szParam1}"`);
      this.del();
      return;
    }
    if (row.nType === EM_GUIDE_OPT.em_CLICK_AREA)
      this.setHitArea(rect.x, rect.y, rect.w, rect.h, rotation, undefined, 1);
    else {
      const [x, y] = centre(rect);
      this.setMaskOnly(x, y);
      this.nextStep();
    }
  },

  _mapMessage(row, map) {
    const key = row.nParam1;
    switch (row.nSubType) {
      case EM_GUIDE_MSG_Map.em_NPC:
        map.onRecvNotifyMapNPCInfo(this.config.getMapConfigMSGNPC(key));
        break;
      case EM_GUIDE_MSG_Map.em_City:
        map.onRecvNotifyMapCityInfo(this.config.getMapConfigMSGCity(key));
        break;
      case EM_GUIDE_MSG_Map.em_Battle:
        map.onRecvNotifyBattleField(this.config.getMapConfigMSGBattle(key));
        break;
      case EM_GUIDE_MSG_Map.em_Army: {
        const march = this.config.getMapConfigMSGArmy(key);
        map.onRecvNotifyMapArmyInfo(march);
        if (march.m_nReason === 0) {
          const from = rectOf(tileSprite(map, march.m_nFrom), null);
          const to = rectOf(tileSprite(map, march.m_nTo), null);
          const [x1, y1] = centre(from);
          const [x2, y2] = centre(to);
          const seconds = march.m_nEndTime - Common.getNow();
          this.maskMove(x1 + MARCH_DX, y1 + MARCH_DY, x2 + MARCH_DX, y2 + MARCH_DY, seconds);
          return;
        }
        break;
      }
      default:
        console.error(`Guide step ${this.nStep}: no map message of kind ${row.nSubType}`);
        break;
    }
    this.hiddenMask();
  },

  _decide(row) {
    let pass: boolean;
    if (row.nSubType === EM_GUIDE_CHECK_TYPE.em_hero_check_tab) pass = Guide.getHeroGuideRecommendTab() === SWITCH_DONE;
    else if (row.nSubType === EM_GUIDE_CHECK_TYPE.em_hero_check_can_upgrade) pass = Guide.isHeroCanUpgrade() === 1;
    else return;
    if (pass) this.nextStep();
    else this.step(row.nParam1);
  },

  _mapLight(row) {
    const sprite = tileSprite(GameMain.getMap(), row.nParam1);
    if (!isClickable(sprite)) return false;
    const clock = Engine.instance.clock;
    for (let i = 1; i <= LIGHT_CLICKS; i++) {
      clock.once(
        LIGHT_STEP_MS * i,
        sprite,
        () => {
          sprite.click();
          if (i === LIGHT_CLICKS) Guide.onEvent(EM_GUIDE_CB_TYPE.em_MAP_LIGHT, 0, 0);
        },
        null,
        false,
      );
    }
    return true;
  },

  _fail(why) {
    console.error(`Guide step ${this.nStep}: ${why}; the tutorial ends`);
    this.del();
  },

  _checkArmyWalk() {
    if (this.nStatus === EM_GUIDE_STATUS.em_DISABLED) return;
    const row = this.config.getConfig(this.nStep);
    if (!row || !waitsForArmyWalk(row)) return;
    const refused = this.armyWalks.refusedCause();
    if (refused !== "") {
      // The socket has shown the refusal's reason; the player goes on without the walk.
      console.error(`Guide step ${this.nStep}: ${refused}; the tutorial goes on`);
      this.nextStep();
      return;
    }
    const why = this.armyWalks.lostCause();
    if (why !== "") this._fail(why);
  },

  _noticeTimedOut() {
    if (this.nStatus === EM_GUIDE_STATUS.em_DISABLED) return;
    const row = this.config.getConfig(this.nStep);
    if (!row || !waitsForArmyWalk(row) || this.armyWalks.begun()) return;
    console.error(`Guide step ${this.nStep}: no notice of the soldiers' collection came; the tutorial goes on`);
    Win.showTextTips(enTextTipsType.DE_blue, lang.text(GUIDE_NOTICE_LOST_TEXT_KEY));
    this.nextStep();
  },
};
