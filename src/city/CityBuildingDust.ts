// The dust where a moved building lands: two looping puffs in a box that destroys itself 1.5 s
// after it was made.
import { EM_VX_Node_TYPE } from "../base/toolkit/enums";
import { VXBox } from "../base/toolkit/VXBox";
import { Engine } from "../engine/Engine";

export const DUST_ATLAS = "res/map2/animation/dust_2.json";
export const DUST_LIFE_MS = 1500;
const DUST_W = 115;
const DUST_H = 129;

function puff(x: number) {
  return {
    type: EM_VX_Node_TYPE.emAnimation,
    url: DUST_ATLAS,
    interval: 100,
    index: 1,
    pivotX: 0,
    pivotY: 0,
    nofastframe: true,
    x,
    y: 0,
  };
}

export class CityBuildingDust extends VXBox {
  /** A new dust box with its two puffs, not attached; the caller places it and gives it a depth. */
  static create(): CityBuildingDust {
    const dust = new CityBuildingDust();
    dust.init();
    return dust;
  }

  init(): void {
    this.vxSetObject(
      { type: EM_VX_Node_TYPE.emBox, width: DUST_W, height: DUST_H, children: [puff(-30), puff(DUST_W / 2)] },
      1,
    );
    Engine.instance.clock.once(DUST_LIFE_MS, this, this.destroy);
  }
}
