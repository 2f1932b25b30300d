// The two building-queue buttons on the left: countdowns, the idle sparkle and the second builder.

import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { CityBuilding } from "../../city/CityBuilding";
import { EM_BUILDING_MENU_BTN, EM_BUILDING_PRIORITY_TYPE } from "../../config/buildingMenuEnums";
import { ITEM_EXTRA_BUILDING_QUEUE } from "../../config/itemIds";
import { EM_PLUS_ID } from "../../config/plusRunning";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { enReqType } from "../../socket/requestTypes";
import { Sock } from "../../socket/Sock";
import { ReqUserItemHandle } from "../../socket/send/ReqUserItemHandle";
import { Task } from "../../user/Task";
import { User } from "../../user/User";
import { Alert } from "../overlays/Alert";
import { type BuildingQueueParam, buildingQueueParam } from "./buildingQueueState";
import { reconcileWidget, setLabelText } from "./reconcileWidget";
import type { UI2 } from "./UI2";

/** Click ids of the two buttons (`em_Building_Queue_1`, `em_Building_Queue_2`). */
export const BUILDING_QUEUE_BTN = [21, 22] as const;
const REQ_ITEM = enReqType.ReqUserItemHandle;
const ITEM_USE = 1;
const COUNTDOWN_MS = 1000;
const SPARKLE_MS = 4000;
const STAR_TURN_MS = 5000;
const BTN_W = 100;
const BTN_H = 89;
/** The round mask of head pictures, stretched over the building head. */
const HEAD_MASK = "res/ui2/head24x24.png";
/**
 * Star k uses entry k - 1.
 */
const STAR_PICS = ["res/ui2/ui_queue_star_1.png", "res/ui2/ui_queue_star_2.png", "res/ui2/ui_queue_star_3.png"];

/**
 * Draws the two queue buttons and runs their timed effects. `refBuildingQueue` rebuilds the
 * markup, reconciles it into the live nodes and then starts the countdown, the stars and the
 * sparkle, which reschedule themselves from there. All of them take their state from
 * `_getBuidlingQueueParam`, whose side effect, the star flag, tells the star loops whether to go
 * on. Nodes are looked up by name at each step because a redraw may have replaced them.
 */
export class BuildingQueueWidget {
  /** 1 while the second button advertises the extra builder. */
  _nIsBuildingQueueStarEnabled = 0;
  /**
   * These two are 1 from the start of a star's pulse until the pause after it ends.
   * `_onBuildingQueueStar2Timer` reaches them by computed name, so renaming them means changing
   * its strings too.
   */
  _onBuildingQueueStar2Doing = 0;
  _onBuildingQueueStar3Doing = 0;
  /** Star nodes whose turning cycle runs. */
  private readonly turning = new WeakSet<Node>();
  /** The star node each pulse runs on; a rebuilt star starts its own. */
  private readonly pulsing = new Map<number, Node>();

  constructor(readonly ui: UI2) {}

  /** State of button n; the star flag follows the evaluation (button 2 is evaluated last). */
  _getBuidlingQueueParam(n: 1 | 2): BuildingQueueParam {
    // Cleared on each call, so evaluating button 1 leaves it 0 whatever button 2 shows. Callers go
    // through 1 and then 2; in the reverse order the stars would never run.
    this._nIsBuildingQueueStarEnabled = 0;
    const user = User.getInstance();
    const boost = user.getPlusByPlusId(EM_PLUS_ID.em_Extra_Building_Queue);
    const p = buildingQueueParam(n, {
      queue1: user.getQueue(1),
      queue2: user.getQueue(2),
      boostEnd: boost?.m_nEndTime,
      now: user.now(),
      idleText: lang.text("ui_queue_free"),
      // An empty result, for a type with no row or no picture, makes `_divBuildingQueue` draw the
      // plain queue icon instead of a masked head.
      headPic: (type) => {
        const pic = t_k47_cfg_building.get(type)?.pic;
        return pic ? `res/building/head/${pic}.png` : "";
      },
    });
    if (p.bStar) this._nIsBuildingQueueStarEnabled = 1;
    return p;
  }

  _divBuildingQueue(): void {
    const ui = this.ui;
    ui.div("<Box>", { name: "building_queue", x: 0, y: 140, width: BTN_W, height: BTN_H, VBox: 1, space: 0 });
    for (const n of [1, 2] as const) {
      const p = this._getBuidlingQueueParam(n);
      // Taps go to the UI's shared `onBtnClick` with id 21 or 22, not straight to this widget;
      // `onBuildingQueueClick` turns the id back into a button number.
      ui.div("<Box>", {
        name: `building_queue_btn_${n}`,
        width: BTN_W,
        height: BTN_H,
        visible: p.bVisible,
        cbCaller: ui,
        cbFunc: ui.onBtnClick,
        cbParam: BUILDING_QUEUE_BTN[n - 1],
        cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
      });
      ui.div("<Image>", { skin: "res/ui2/ui_building_queue_btn_012.png", x: 0, y: 0, width: 88, height: BTN_H });
      // Emitted before the icon and inside the button picture, while stars 2 and 3 are added to
      // the outer box after everything else.
      if (n === 2) this.divStar(1, 109, 0);
      if (p.szIco)
        ui.div(
          "<Image>",
          {
            name: "building_ico",
            skin: p.szIco,
            width: 70,
            height: 70,
            centerX: 0,
            centerY: -3,
            mask_pic: HEAD_MASK,
            mask_w: 70,
            mask_h: 70,
          },
          "</Image>",
        );
      else
        ui.div(
          "<Image>",
          {
            name: "queue_ico",
            skin: n === 1 ? "res/ui2/ui_building_queue_icon_045.png" : "res/ui2/ui_building_queue_icon_046.png",
            x: 19,
            y: 15,
            width: 50,
            height: 50,
          },
          "</Image>",
        );
      ui.div("</Image>");
      const gold = p.nBgType === 1;
      ui.div("<Image>", {
        skin: gold ? "res/ui2/ui_building_queue_border_010.png" : "res/ui2/ui_building_queue_border_008.png",
        width: BTN_W,
        height: 20,
        centerX: 0,
        centerY: 30,
      });
      ui.div(
        "<Label>",
        {
          name: `building_queue_text_${n}`,
          text: p.szText,
          font: GameMain.g_font,
          fontSize: 18,
          color: gold ? "#ffe363" : "#f5f2ce",
          centerX: 0,
          centerY: 0,
        },
        "</Label>",
      );
      ui.div("</Image>");
      ui.div("<Box>", {
        name: `queue_free_box_${n}`,
        width: 71,
        height: 71,
        centerX: 0,
        y: 0,
        visible: p.bQueueFreeVisible,
        mouseThrough: 1,
      });
      // Transparent until `_onBuildingQueueFreeDetail` animates them.
      for (const k of [1, 2])
        ui.div(
          "<Image>",
          { name: `queue_free_${k}`, skin: "res/ui2/freeico_ico01.png", width: 31, height: 33, alpha: 0 },
          "</Image>",
        );
      ui.div("</Box>");
      if (n === 2) {
        this.divStar(2, 200, 50);
        this.divStar(3, 128, 50);
      }
      ui.div("</Box>");
    }
    ui.div("</Box>");
  }

  /**
   * An `at` of 0 means centred, not position 0. The pivot at half the size makes the star turn and
   * scale about its own middle. Stars are emitted hidden, and the star timers show them.
   */
  private divStar(k: number, size: number, at: number): void {
    const place = at ? { x: at, y: at } : { centerX: 0, centerY: 0 };
    this.ui.div(
      "<Image>",
      {
        name: `queue_star_${k}`,
        skin: STAR_PICS[k - 1],
        width: size,
        height: size,
        pivotX: size / 2,
        pivotY: size / 2,
        ...place,
        visible: false,
        mouseEnabled: false,
      },
      "</Image>",
    );
  }

  /** Redraws the building queue bar. */
  refBuildingQueue(): void {
    const node = this.ui.vxGetObject("building_queue");
    if (node) {
      // The order matters: the emitted markup has to be reconciled before the timers look up nodes
      // by name, and the star timer reads the flag that the countdown has just evaluated.
      this._divBuildingQueue();
      reconcileWidget(node, this.ui.vxGetDivJson());
      this._onBuildingQueueTimer();
      this._onBuildingQueueStarTimer();
    }
    // Runs even when the bar is absent; it then finds no boxes and schedules nothing.
    this._onBuildingQueueFree();
  }

  /** The 1-second countdown: rewrites the two texts only. */
  _onBuildingQueueTimer(): void {
    let busy = false;
    for (const n of [1, 2] as const) {
      // This also refreshes the star flag each time, so once the button stops advertising, each
      // star loop ends at its next check without a full redraw.
      const p = this._getBuidlingQueueParam(n);
      setLabelText(this.ui.vxGetObject(`building_queue_text_${n}`), p.szText);
      if (p.nFree === 0) busy = true;
    }
    if (busy) Engine.instance.clock.once(COUNTDOWN_MS, this, this._onBuildingQueueTimer);
    GameMain.OnceFrameFast();
  }

  /** The 4-second sparkle on idle queues. */
  _onBuildingQueueFree(): void {
    let counted = 0;
    for (const n of [1, 2] as const) {
      const box = this.ui.vxGetObject(`queue_free_box_${n}`);
      if (!box) continue;
      const p = this._getBuidlingQueueParam(n);
      // Hides the sparkle box along with its button. Nothing in this loop shows it again; that
      // takes a redraw.
      if (!p.bVisible) {
        box.visible = false;
        continue;
      }
      this._onBuildingQueueFreeDetail(1, n);
      this._onBuildingQueueFreeDetail(2, n);
      // Counts visible buttons, not idle ones: with a busy queue the detail calls return early,
      // yet the loop stays alive.
      counted++;
    }
    if (counted > 0) Engine.instance.clock.once(SPARKLE_MS, this, this._onBuildingQueueFree);
  }

  /**
   * Plays one sparkle: grow for 1 second, then drift and fade for 1 second. Image 1 starts almost
   * at once and ends near 2000 ms, while image 2 waits a second and ends near 3000 ms, so both
   * finish before the next round at 4000 ms.
   */
  _onBuildingQueueFreeDetail(image: 1 | 2, n: number): void {
    const box = this.ui.vxGetObject(`queue_free_box_${n}`);
    if (!box?.visible) return;
    const icon = box.getChildByName(`queue_free_${image}`);
    if (!icon) return;
    const tweens = Engine.instance.tweens;
    // Stops tweens left from an earlier round, which would otherwise fight the reset values set
    // below.
    tweens.clearAll(icon);
    icon.scale(0.1, 0.1);
    icon.rotation = 0;
    icon.alpha = 0.1;
    // Image 1 starts with x and y both from 20 to 50; image 2 with x from 30 to 60 and y from 15
    // to 45.
    icon.x = image === 1 ? 20 + Math.random() * 30 : 30 + Math.random() * 30;
    icon.y = image === 1 ? 20 + Math.random() * 30 : 15 + Math.random() * 30;
    const frame = () => GameMain.OnceFrameFast();
    tweens.to(icon, { scaleX: 1, scaleY: 1, alpha: 1 }, 1000, {
      delay: image === 1 ? 1 : 1000,
      onUpdate: frame,
      // The position is read when growth ends: an icon at (35, 40) drifts to (15, -30), up and to
      // the left, turning 45 degrees.
      onComplete: () =>
        tweens.to(icon, { rotation: 45, alpha: 0.1, x: icon.x - 20, y: icon.y - 70 }, 1000, {
          onUpdate: frame,
          onComplete: () => {
            icon.alpha = 0;
          },
        }),
    });
  }

  /** Starts the stars of the second button: all three turn, stars 2 and 3 pulse. */
  _onBuildingQueueStarTimer(): void {
    for (const k of [1, 2, 3]) this._onBuildingQueueStar1Timer(k);
    for (const k of [2, 3]) this._onBuildingQueueStar2Timer(k);
  }

  /** Star k while the button advertises; hidden, and none, once it stops. */
  private advertisingStar(k: number): Node | null {
    const star = this.ui.vxGetObject(`queue_star_${k}`);
    if (!star) return null;
    // Returning null is what ends the loops, as both star timers stop without scheduling more.
    if (this._nIsBuildingQueueStarEnabled === 0) {
      star.visible = false;
      return null;
    }
    return star;
  }

  _onBuildingQueueStar1Timer(k: number): void {
    const star = this.advertisingStar(k);
    if (!star) return;
    star.visible = true;
    // Each redraw calls this again, so a star already turning must be left alone or a second tween
    // would run on the same node.
    if (this.turning.has(star)) return;
    this.turning.add(star);
    Engine.instance.tweens.to(star, { rotation: 360 }, STAR_TURN_MS, {
      onUpdate: () => GameMain.OnceFrameFast(),
      onComplete: () => {
        // The star must leave the set before the call below, or the guard would return at once and
        // the turning would stop after one round. Rotation goes back to 0 so that the next tween
        // to 360 has a full turn to make.
        this.turning.delete(star);
        star.rotation = 0;
        if (!star.destroyed) this._onBuildingQueueStar1Timer(k);
      },
    });
  }

  _onBuildingQueueStar2Timer(k: number): void {
    const star = this.advertisingStar(k);
    if (!star) return;
    const key = k === 2 ? "_onBuildingQueueStar2Doing" : "_onBuildingQueueStar3Doing";
    // Both tests are needed: the flag alone would keep a rebuilt star still, because the old
    // node's pulse may not have cleared it yet.
    if (this[key] === 1 && this.pulsing.get(k) === star) return;
    this[key] = 1;
    this.pulsing.set(k, star);
    // The callback clears the flag first and then looks the star up afresh, so the next pulse runs
    // on the current node, or not at all once the advertising has stopped.
    this.pulseStar(star, () => {
      this[key] = 0;
      this._onBuildingQueueStar2Timer(k);
    });
  }

  /**
   * One cycle grows for 500 to 600 ms, shrinks for as long again, then stays hidden for 2000 to
   * 2500 ms before calling `again`, so a star reappears roughly every 3 to 3.7 seconds.
   */
  private pulseStar(star: Node, again: () => void): void {
    const tweens = Engine.instance.tweens;
    const frame = () => GameMain.OnceFrameFast();
    star.visible = true;
    // Replaces the fixed (50, 50) from the markup with x from 30 to 80 and y from 15 to 65, a new
    // spot for each pulse.
    star.pos(30 + Math.random() * 50, 15 + Math.random() * 50);
    star.alpha = 0.5;
    star.scale(0.1, 0.1);
    tweens.to(star, { scaleX: 1, scaleY: 1, alpha: 1 }, 500 + Math.random() * 100, {
      onUpdate: frame,
      onComplete: () =>
        tweens.to(star, { scaleX: 0.1, scaleY: 0.1, alpha: 0.5 }, 500 + Math.random() * 100, {
          onUpdate: frame,
          onComplete: () => {
            star.visible = false;
            star.alpha = 0;
            Engine.instance.clock.once(2000 + Math.random() * 500, star, again);
          },
        }),
    });
  }

  /** A tap on button 1 (21) or 2 (22). */
  onBuildingQueueClick(id: number): void {
    // Any id other than 22 is treated as button 1.
    const n = id === BUILDING_QUEUE_BTN[1] ? 2 : 1;
    const user = User.getInstance();
    const queue = user.getQueue(n);
    // Tested before the boost, so a job still running in queue 2 leads to its building even if the
    // extra builder's time has run out.
    if (queue) {
      Task.getToBuilding(queue.m_NParam1, queue.m_NParam2, EM_BUILDING_MENU_BTN.em_Upgrade);
      return;
    }
    // Only the second button can be locked; the hire request is sent only when the dialog reports
    // ok.
    if (n === 2 && user.getPlusEnableByPlusId(EM_PLUS_ID.em_Extra_Building_Queue) !== 1) {
      Alert.itemUse(ITEM_EXTRA_BUILDING_QUEUE, lang.text("queue_2_add_time"), (ok) => {
        if (ok) this.sendHire();
      });
      return;
    }
    // Reached when the chosen builder is free. With no recommendation, meaning an `nBuildingGID`
    // of 0 or less, the tap does nothing.
    const rec = CityBuilding.getRecommendBuilding();
    if (rec.nBuildingGID > 0)
      Task.getToBuilding(
        rec.nBuildingIndex,
        rec.nBuildingGID,
        EM_BUILDING_MENU_BTN.em_Upgrade,
        EM_BUILDING_PRIORITY_TYPE.em_Create,
      );
  }

  /** Request 3008: use item 12002, gold covering it when none is held. */
  private sendHire(): void {
    const req = new ReqUserItemHandle();
    req.m_nActionType = ITEM_USE;
    req.m_nItemID = ITEM_EXTRA_BUILDING_QUEUE;
    req.m_nCount = 1;
    req.m_nUseGold = 1;
    Sock.sendObject(REQ_ITEM, req);
  }
}
