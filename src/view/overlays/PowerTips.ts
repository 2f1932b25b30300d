// The power counter: when fight power rises, a frame in the middle of the screen counts from 0 up to
// the gain under the caption "Power", holds the last number for a second and vanishes. The count
// runs in even steps to the gain minus a few units in about 500 ms, then ticks the last units one
// by one over about another 500 ms; small gains have no slow part.

import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import type { NodeDesc } from "../../base/toolkit/NodeDesc";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXBox } from "../../base/toolkit/VXBox";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";

/** Display kinds; every counter is `em_New`. */
export enum EM_POWER_TIPS_TYPE {
  em_Normal = 0,
  em_New = 1,
}

const FRAME_W = 488;
const FRAME_H = 239;
const ABOVE_MIDDLE = 100;
const DIGIT_W = 25;
const NUMBER_H = 48;
/** Milliseconds the last number stays before the counter goes. */
const HOLD_MS = 1000;
/** Most slow steps. */
const SLOW_MAX = 5;
export const POWER_TIPS_FRAME_PREFIX = "powrtips_";

/** How a gain is counted: the steps' increment and interval, and the slow steps at the end. */
export interface PowerCountPlan {
  /** Where the fast phase ends. */
  fastEnd: number;
  /** Increment of one fast step. */
  increment: number;
  /** Milliseconds between fast steps. */
  interval: number;
  /** Number of slow steps; 0 when there is no slow phase. */
  slowSteps: number;
}

/** The plan for a gain `g` (a whole number above 0), with `totalFrame` target steps in `totalTime` ms. */
export function planPowerCount(g: number, totalFrame: number, totalTime: number): PowerCountPlan {
  const s = Math.min(SLOW_MAX, String(g).length + 1);
  const slow = g >= totalFrame;
  const fastEnd = slow ? g - s : g;
  const increment = Math.max(1, Math.floor(fastEnd / totalFrame));
  const steps = Math.ceil(fastEnd / increment);
  return { fastEnd, increment, interval: Math.ceil(totalTime / steps), slowSteps: slow ? s : 0 };
}

export class PowerTips extends VXBox {
  /** The last index handed out in the run. */
  static _nIndex = 0;

  _nType = EM_POWER_TIPS_TYPE.em_New;
  _nIndex = 0;
  _listNum: number[] = [1, 2, 3];
  readonly TOTAL_FRAME = 18;
  readonly TOTAL_TIME = 500;
  _nCurNum2 = 0;
  _nTotalNum2 = 0;
  _nTotalNumFinal = 0;
  _nONceNum2 = 0;
  _nTime2 = 0;
  _nSlowdownLeft = 0;
  _bSlowdown = true;

  static getIndex(): number {
    PowerTips._nIndex += 1;
    return PowerTips._nIndex;
  }

  /** Counts a gain of fight power up in the alert container; nothing for no gain. */
  static create(nAdd: number): void {
    if (!(nAdd > 0)) return;
    const layer = GameMain.getAlertContainer();
    if (!layer || layer.destroyed) return;
    const tip = new PowerTips();
    tip.init(Math.floor(nAdd));
    layer.addChild(tip);
  }

  get frameName(): string {
    return POWER_TIPS_FRAME_PREFIX + this._nIndex;
  }

  init(nAdd: number): void {
    this._nIndex = PowerTips.getIndex();
    this._listNum = Common.getListNum(nAdd);
    const plan = planPowerCount(nAdd, this.TOTAL_FRAME, this.TOTAL_TIME);
    this._nSlowdownLeft = Math.min(SLOW_MAX, String(nAdd).length + 1);
    this._nCurNum2 = 0;
    this._nTotalNumFinal = nAdd;
    this._nTotalNum2 = plan.fastEnd;
    this._bSlowdown = plan.slowSteps > 0;
    this._nONceNum2 = plan.increment;
    this._nTime2 = plan.interval;
    this.build();
    this._onAdd();
  }

  /** One step of the count; schedules the next step or the end. */
  _onAdd(): void {
    GameMain.Frame15(this.frameName, true);
    const label = nodeAs(this.vxGetObject("item_1"), VXLabel, "PowerTips");
    let wait = -1;
    if (label) {
      if (this._nCurNum2 < this._nTotalNum2) {
        this._nCurNum2 = Math.min(this._nTotalNum2, this._nCurNum2 + this._nONceNum2);
        wait = this._nTime2;
      } else if (this._bSlowdown && this._nCurNum2 < this._nTotalNumFinal) {
        this._nCurNum2 += 1;
        wait = this.TOTAL_TIME / this._nSlowdownLeft;
      }
    }
    const clock = Engine.instance.clock;
    if (label && wait >= 0) {
      label.text = String(this._nCurNum2);
      GameMain.OnceFrameFast();
      clock.once(wait, this, this._onAdd);
      return;
    }
    clock.once(HOLD_MS, this, this.destroy);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    super.destroy(destroyChild);
    GameMain.OnceFrameFast();
    GameMain.Frame15(this.frameName, false);
  }

  private build(): void {
    const w = GameMain.g_game_w;
    const h = GameMain.g_game_h;
    const numberW = DIGIT_W * this._listNum.length;
    const bold = { font: GameMain.g_font, bold: true };
    const root: NodeDesc = {
      name: "power_tips",
      x: (w - FRAME_W) / 2,
      y: (h - FRAME_H) / 2 - ABOVE_MIDDLE,
      width: FRAME_W,
      height: FRAME_H,
      mouseEnabled: false,
    };
    this.div("<Box>", root);
    this.div("<Image>", { skin: "res/ui2/powershow01.png", width: 488, height: 59, centerX: 0, y: 0 }, "</Image>");
    this.div("<Image>", { skin: "res/ui2/powershow02.png", width: 486, height: 180, centerX: 0, y: 52 }, "</Image>");
    this.div(
      "<Label>",
      {
        name: "caption",
        text: lang.text("map_ui_power"),
        ...bold,
        fontSize: 24,
        color: GameMain.g_txt_color,
        centerX: 0,
        y: 65,
      },
      "</Label>",
    );
    this.div(
      "<Label>",
      {
        name: "item_1",
        text: "0",
        ...bold,
        fontSize: NUMBER_H,
        color: GameMain.g_txt_color,
        align: "right",
        x: (FRAME_W - numberW) / 2,
        y: 95,
        width: numberW,
        height: NUMBER_H,
      },
      "</Label>",
    );
    this.div("</Box>");
    this.vxSetObject(this.vxGetDivJson(), 1);
    this.mouseEnabled = false;
    this.mouseThrough = true;
  }
}
