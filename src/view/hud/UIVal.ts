// One change label of a HUD counter: "+N" or "-N" under the counter while the counter's number runs
// from the old to the new value in timed steps.
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { Engine } from "../../engine/Engine";
import { enUIRefValType } from "../../socket/viewPort";
import { COUNTER_TIMESTEP, counterSpeed, counterStep, STAMINA_ONE_TICK_MS } from "./counterPlan";

/** Life of a change label. */
export enum enUIRefValState {
  DE_Free = 0,
  DE_Doing = 1,
  DE_Destory = 2,
}

/** What a label needs of the HUD that owns it. */
export interface UIValOwner {
  setUIValText(kind: enUIRefValType, offset: number, format: number, finished: number): void;
  onRefVal(): void;
}

export const UIVAL_W = 100;
export const UIVAL_H = 33;
const GAIN = { color: "#52ff28", strokeColor: "#025214" } as const;
const LOSS = { color: "#fe1738", strokeColor: "#3e002f" } as const;

export class UIVal extends VXLabel {
  uiObj: UIValOwner | null = null;
  nType: enUIRefValType | null = null;
  nOldVal = 0;
  nNewVal = 0;
  nState = enUIRefValState.DE_Free;
  _childNum = 0;
  readonly timestep = COUNTER_TIMESTEP;

  init(hud: UIValOwner, kind: enUIRefValType, before: number, after: number): void {
    this.uiObj = hud;
    this.nType = kind;
    this.nOldVal = before;
    this.nNewVal = after;
    const diff = after - before;
    const look = diff > 0 ? GAIN : LOSS;
    this.visible = true;
    this.size(UIVAL_W, UIVAL_H);
    this.bold = true;
    this.italic = true;
    this.align = "center";
    this.font = GameMain.g_font;
    this.fontSize = 24;
    this.stroke = 3;
    this.color = look.color;
    this.strokeColor = look.strokeColor;
    this.text = (diff > 0 ? "+" : "") + Common.getNumStr(diff, Common.NUM_TYPE_DOT);
  }

  /** Horizontal centre in its box, set once the box is known. */
  centreIn(boxWidth: number): void {
    this.x = (boxWidth - UIVAL_W) / 2;
  }

  /** Milliseconds per unit of the time steps. */
  get oncetime(): number {
    return counterSpeed(this._childNum).unit;
  }

  /** Number of steps the difference is cut into. */
  get changetime(): number {
    return counterSpeed(this._childNum).steps;
  }

  /** Starts the run; `count` labels stand in the box now. */
  refVal(count: number): void {
    this._childNum = count;
    this.nState = enUIRefValState.DE_Doing;
    const diff = this.nNewVal - this.nOldVal;
    const step = counterStep(diff, this.changetime);
    const current = this.nOldVal + step;
    this.arm(0, [1, step, current, this.nNewVal, this.nNewVal, this.nOldVal]);
  }

  /** Tick `index` of the run. */
  onRefVal(index: number, step: number, current: number, end: number, after: number, before: number): void {
    const hud = this.uiObj;
    if (!hud || this.nType === null || this.destroyed) return;
    const diff = after - before;
    const passed = (step > 0 && current > end) || (step < 0 && current < end);
    if (index >= this.timestep.length || passed) {
      hud.setUIValText(this.nType, diff, Common.NUM_TYPE_K, 1);
      this.nState = enUIRefValState.DE_Destory;
      hud.onRefVal();
      this.removeSelf();
      this.destroy();
      return;
    }
    hud.setUIValText(this.nType, step * index, Common.NUM_TYPE_DOT, 0);
    this.arm(index, [index + 1, step, current + step, end, after, before]);
  }

  /** Arms the tick that follows time step `k`. */
  private arm(k: number, args: [number, number, number, number, number, number]): void {
    const diff = this.nNewVal - this.nOldVal;
    const stamina = this.nType === enUIRefValType.DE_POWER && Math.abs(diff) === 1;
    const delay = stamina ? STAMINA_ONE_TICK_MS : Math.round(this.timestep[k]! * this.oncetime);
    Engine.instance.clock.once(delay, this, this.onRefVal, args);
  }
}
