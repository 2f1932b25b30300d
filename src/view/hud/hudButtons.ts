// The HUD's buttons: the one click handler, the bars' visibility during drags and under windows,
// the count badges and the activity icon.

import { Common } from "../../base/Common";
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { findIn, labelOf, refNode } from "../../base/toolkit/refNode";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../guide/Guide";
import { lang } from "../../lang/lang";
import { enTextTipsType } from "../../socket/viewPort";
import { Ally } from "../../user/Ally";
import { ChatSvr } from "../../user/ChatSvr";
import { Task } from "../../user/Task";
import { User } from "../../user/User";
import { type EM_ACTIVITY_CENTER_TYPE, EM_EVENT_ACTIVITY_TYPE } from "../../user/user/activityRules";
import { EM_DEVICE_PLATFORM } from "../../util/devicePlatform";
import { EM_UI2_BTN_TYPE as B } from "../../windows/EM_UI2_BTN_TYPE";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { buildingCreate } from "../building/buildingPopups";
import { miniMap } from "../mapScreens/miniMap/miniMapChunk";
import { packDetail } from "../shop/giftDetailChunk";
import { type ActivityChoice, BADGE_SOURCES, type BadgeSources, chooseActivity } from "./badgeRules";
import { BUTTON_WINDOWS, shopRefusal } from "./buttonRules";
import type { UI2 } from "./UI2";
import { isCityZoom, mapSwitchDirection } from "./zoomRules";

/** `enUIWarningType`: kinds of HUD badge; a kind names the badge node in its button. */
export enum enUIWarningType {
  newNum = 0,
}

const WARNING_NODES: Readonly<Record<number, string>> = { [enUIWarningType.newNum]: "newNum" };

/** The top bar's row of name, power and stamina (45 + 23) leaves the screen when slid out. */
const MASK_OUT_Y = -68;
const TOP_OUT_Y = -40;
/** Of the 149-pixel bottom bar only the chat line stays on screen. */
const BOTTOM_OUT_Y = 103;
const SLIDE_OUT_MS = 175;
const SLIDE_BACK_MS = 300;
/** The side widgets come back a little after the bars. */
const SIDES_BACK_MS = 300 * 1.3;
/** How far the top bar rises while a window is open. */
const COMPACT_TOP_Y = -40;
const COMPACT_GOLD_Y = 40;
/** The activity icon's caption reads in the colour of the offer icon's. */
const CAPTION_STYLE = { bold: true, fontSize: 16, color: "#fff4bf", stroke: 3, strokeColor: "#1c160d" };

/** The badge counts, from the models. */
const MODEL_BADGES: BadgeSources = {
  allyNews: () => Ally.getInstance().getNewTotal(),
  unreadMail: () => ChatSvr.getInstance().getTotalUnreadMail(),
  newItems: () => User.getInstance().getItemNewTotal(),
  claimableQuests: () => Task.getInstance().isTaskCanReceive(),
  unreadPrivate: () => ChatSvr.getInstance().getTotalUnreadPM(),
  heroNews: () => User.getInstance().getHeroNewNumForUI() + User.getInstance().isHeroTreasureFreeForUI(),
};

/** Whether `node` lies in `root` through nodes not destroyed. */
function heldBy(root: Node, node: Node): boolean {
  for (let at = node.parent; at; at = at.parent) {
    if (at === root) return true;
    if (at.destroyed) return false;
  }
  return false;
}

export class HudButtons {
  /** True when the map's last zoom change zoomed in. */
  mapbuttonadd = true;
  /** False while an open window has hidden the HUD's buttons. */
  _bButtonVisible = true;
  /** The window the activity icon opens. */
  _nActiveCenterWinType: ActivityChoice["win"] | 0 = 0;
  /** The bar tweens' step: one more frame. */
  readonly tweenupdatefun = (): void => GameMain.OnceFrameFast();
  /** Where the badge counts come from; tests hand in their own. */
  badgeSources: BadgeSources = MODEL_BADGES;

  constructor(readonly ui: UI2) {}

  // ---- the click handler ----

  /** Every HUD control reports its tap here with its id. */
  onBtnClick(param: unknown, _event?: unknown): void {
    const id = Number(param);
    const open = BUTTON_WINDOWS.get(id);
    if (open) {
      Win.showSubChecked(open.win, open.params, "the HUD", open.layer);
      return;
    }
    switch (id) {
      case B.em_Building_Create:
        if (isCityZoom(this.zoom())) buildingCreate.create({ nMapId: User.getInstance().info.m_nMapID });
        return;
      case B.em_Go_To_City:
        this.goToCity();
        return;
      case B.em_Map_View:
        miniMap.open();
        return;
      case B.em_Chat_Channel_Change:
        this.ui.chatChannelChange();
        return;
      case B.em_Recharge:
        if (this.refuseShop()) return;
        if (User.getInstance().getRechargeList().length === 0) this.tip("recharge_not_ready_2");
        else Win.showSub(enWinType.DE_Recharge, {});
        return;
      case B.em_Building_Queue_1:
      case B.em_Building_Queue_2:
        this.ui.buildingQueue.onBuildingQueueClick(id);
        return;
      case B.em_Recharge_Detail: {
        if (this.refuseShop()) return;
        const pack = this.ui.topBar._nCurRechargeDetailId;
        if (pack > 0) packDetail.show(pack);
        return;
      }
      case B.em_Actvite_Center:
        if (this._nActiveCenterWinType !== 0) Win.showSub(this._nActiveCenterWinType, { nIsNeedActivityCenter: 1 });
        return;
      default:
        // 0 and 1 carry no action.
        return;
    }
  }

  private zoom(): number {
    return GameMain.getMap()?.getMapSacle() ?? 1;
  }

  private tip(key: string): void {
    Win.showTextTips(enTextTipsType.DE_green, lang.text(key));
  }

  /** The shop's readiness check: true (with its tip) when the shop may not open. */
  private refuseShop(): boolean {
    const fb = FBInstantMgr.getInstance();
    const refusal = shopRefusal({
      platform: GameMain.DevicePlatform,
      debug: GameMain.Debug,
      rechargeOk: fb.rechargeOk,
      deviceType: fb.getDeviceType(),
    });
    if (refusal) this.tip(refusal);
    return refusal !== null;
  }

  /** The map switch: to the own city, then one zoom stop on; during the tutorial only its event. */
  private goToCity(): void {
    if (Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED) {
      Guide.onEvent(EM_GUIDE_CB_TYPE.em_UI_Switch_on_click, 0, 0);
      return;
    }
    const map = GameMain.getMap();
    if (!map) {
      console.error("UI2.onBtnClick: no world map for the map switch");
      return;
    }
    map.jumptoByMapid(User.getInstance().info.m_nMapID, undefined, () => {
      map.onMouseWheel2(mapSwitchDirection(map.getMapSacle(), this.mapbuttonadd));
    });
  }

  setMapButtonAdd(add: boolean): void {
    this.mapbuttonadd = add;
    this.ui.refMapSwitch();
  }

  // ---- the bars ----

  /** Slides the bars out of the way during a drag (true) and back (false); revert puts them back at once. */
  moveOutUI(out: boolean, revert?: boolean): void {
    const top = this.ui.vxGetObject("base_top");
    const bottom = this.ui.vxGetObject("base_bottom");
    if (!top || !bottom) return;
    if (revert === true && Guide.getStatus() === EM_GUIDE_STATUS.em_DISABLED) {
      top.visible = !out;
      bottom.visible = !out;
    }
    if (out && isCityZoom(this.zoom())) return;
    const tweens = Engine.instance.tweens;
    tweens.clearAll(top);
    tweens.clearAll(bottom);
    const mapDiv = GameMain.getMapDiv();
    if (revert === undefined) {
      const onUpdate = this.tweenupdatefun;
      if (out) {
        mapDiv?.setMaskY(MASK_OUT_Y);
        tweens.to(top, { y: TOP_OUT_Y }, SLIDE_OUT_MS, { onUpdate });
        tweens.to(bottom, { y: BOTTOM_OUT_Y }, SLIDE_OUT_MS, { onUpdate });
      } else {
        mapDiv?.setMaskY(0);
        tweens.to(top, { y: 0 }, SLIDE_BACK_MS, { onUpdate });
        tweens.to(bottom, { y: 0 }, SLIDE_BACK_MS, { onUpdate });
      }
    }
    if (revert === true) {
      top.y = 0;
      bottom.y = 0;
      mapDiv?.setMaskY(0);
      GameMain.OnceFrameFast();
      return;
    }
    if (!top.visible) mapDiv?.setMaskY(MASK_OUT_Y);
    const clock = Engine.instance.clock;
    if (out) {
      clock.clear(this, this._onSidesBack);
      this.setvisibleLeftRight(true);
    } else {
      clock.once(SIDES_BACK_MS, this, this._onSidesBack);
    }
  }

  /** The side widgets return after a slide back. */
  _onSidesBack(): void {
    this.setvisibleLeftRight(false);
  }

  /** Hides the left content and the right side (true) or shows them (false). */
  setvisibleLeftRight(out: boolean): void {
    const left = this.ui.vxGetObject("base_left_content");
    const right = this.ui.vxGetObject("base_right");
    if (!left || !right) return;
    left.visible = !out;
    right.visible = !out;
    GameMain.OnceFrameFast();
  }

  /** Shows or hides the bottom bar and the option, army and quest widgets during the map's entry effect. */
  startGameVisible(visible: boolean): void {
    const top = this.ui.vxGetObject("top");
    const bottom = this.ui.vxGetObject("bottom");
    if (!top || !bottom) return;
    bottom.visible = visible;
    this.ui.visibleOptArmy(visible);
    GameMain.OnceFrameFast();
  }

  /** The full form (true) or the compact form under an open window (false). */
  setButtonVisible(visible: boolean): void {
    const top = this.ui.vxGetObject("top");
    const bottom = this.ui.vxGetObject("bottom");
    if (!top || !bottom) return;
    this.moveOutUI(false, true);
    this._bButtonVisible = visible;
    // The fee bar hides under a window and comes back after.
    this.ui._refMaintenanceFee();
    const valChange = GameMain.getUIRes()?.getChildByName("ui2_val_change_box") ?? null;
    const set = (name: string, apply: (n: Node) => void) => {
      const n = this.ui.vxGetObject(name);
      if (n) apply(n);
    };
    top.y = visible ? 0 : COMPACT_TOP_Y;
    if (valChange) {
      valChange.y = visible ? 0 : COMPACT_TOP_Y;
      // Raised with the bar, the change labels would stand over the open window's title: under a
      // window the counters run their figures without them.
      valChange.visible = visible;
    }
    bottom.visible = visible;
    set("user_head", (n) => {
      n.visible = visible;
    });
    set("gold", (n) => {
      n.y = visible ? 0 : COMPACT_GOLD_Y;
    });
    set("win_back_bg", (n) => {
      n.visible = !visible;
    });
    set("VIP_Box", (n) => {
      n.visible = visible;
    });
    this.ui._refMaintenanceFee();
    if (!visible) this.ui.visibleOptArmy(false);
    else this.ui.visibleOptArmy(true);
    GameMain.OnceFrameFast();
  }

  // ---- badges ----

  /** Recomputes every badge of the bottom buttons from the models. */
  refWarning(): void {
    const counts = new Map(BADGE_SOURCES.map(([id, read]) => [id, read(this.badgeSources)]));
    for (let id = 1; id < B.em_Max; id++) {
      const n = counts.get(id);
      if (n === undefined) continue;
      this._setWarning(id, enUIWarningType.newNum, n > 0 ? 1 : 0, n);
    }
  }

  /** The bottom buttons found so far, by id: a badge refresh writes on each without a search. */
  private readonly _bottomButtons = new Map<number, Node>();

  /** The bottom button of that id, searched for again once the one held left the HUD. */
  private bottomButton(id: number): Node | null {
    const name = `bottom_btn_${id}`;
    const held = this._bottomButtons.get(id);
    if (held && !held.destroyed && held.name === name && heldBy(this.ui, held)) return held;
    const found = this.ui.vxGetObject(name);
    if (found) this._bottomButtons.set(id, found);
    else this._bottomButtons.delete(id);
    return found;
  }

  /** Shows or hides one badge and writes its count. */
  _setWarning(id: number, kind: number, enabled: number, value?: number): void {
    const nodeName = WARNING_NODES[kind];
    if (nodeName === undefined) return;
    const button = this.bottomButton(id);
    const badge = findIn(button, nodeName);
    if (!badge) return;
    badge.visible = enabled === 1;
    if (kind === enUIWarningType.newNum && value !== undefined) {
      const text = labelOf(button, "newNumText");
      if (text) text.text = Common.getNewNum(value);
    }
    GameMain.OnceFrameFast();
  }

  // ---- the activity icon ----

  /** Appends the activity icon's description to the HUD's pending markup. */
  _divAcitiveIco(): void {
    const user = User.getInstance();
    const { choice, total } = chooseActivity({
      web: GameMain.DevicePlatform === EM_DEVICE_PLATFORM.em_H5,
      count: (kind: EM_ACTIVITY_CENTER_TYPE) => user.getActiveNewNum(kind),
      holidayRuns: user.isEventActiveTimeEnabled(EM_EVENT_ACTIVITY_TYPE.em_Easter_Day) === 1,
      cumulativeRechargeRuns: user.isEventActiveTimeEnabled(EM_EVENT_ACTIVITY_TYPE.em_Recharge_Summation) === 1,
      now: () => Common.getNow(),
    });
    const ui = this.ui;
    const box = {
      name: "acitive_ico_box",
      width: 91,
      height: 91,
      x: GameMain.g_game_w - 96,
      y: 240,
      visible: choice !== null,
      cbCaller: ui,
      cbFunc: ui.onBtnClick,
      cbParam: B.em_Actvite_Center,
      cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
    };
    if (!choice) {
      ui.div("<Box>", box, "</Box>");
      return;
    }
    this._nActiveCenterWinType = choice.win;
    ui.div("<Box>", box);
    ui.div("<Image>", { skin: "res/ui2/ui_new_recharge_bg_2.png", width: 91, height: 91, x: 0, y: 0 }, "</Image>");
    ui.div("<Image>", { skin: choice.pic, right: 5, bottom: 5 }, "</Image>");
    ui.div("<Image>", { skin: "res/ui2/ui_new_recharge_bg_1.png", width: 201, height: 23, x: -60, y: 70 }, "</Image>");
    ui.div("<Label>", { text: lang.text(choice.caption), right: 5, y: 72, ...CAPTION_STYLE }, "</Label>");
    ui.div("<Image>", {
      name: "acitive_ico_newNum",
      skin: "res/ui2/icon_001.png",
      width: 26,
      height: 26,
      x: 51,
      y: 15,
      mouseThrough: true,
      visible: total > 0,
    });
    ui.div(
      "<Label>",
      {
        name: "acitive_ico_newNumText",
        text: Common.getNewNum(total),
        font: "Arial",
        bold: true,
        fontSize: 18,
        color: "#ffffff",
        centerX: 0,
        centerY: 0,
      },
      "</Label>",
    );
    ui.div("</Image>");
    ui.div("</Box>");
  }

  /** Rebuilds the activity icon onto its node. */
  refAcitiveIco(): void {
    refNode(this.ui, "acitive_ico_box", () => this._divAcitiveIco());
  }
}
