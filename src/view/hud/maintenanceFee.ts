// The maintenance-fee bar under the resource row, its warning strip, and the way to the fee window.
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { User } from "../../user/User";
import { BUFF_MAINTENANCE, FEE_PULSE_FROM, feeBand, feeWithTech } from "./maintenanceFeeRules";
import { reconcileWidget } from "./reconcileWidget";
import type { UI2 } from "./UI2";

/** Click id of the bar (`em_MaintenanceCost`). */
export const MAINTENANCE_COST_BTN = 20;
/** The map overlay's coordinate plate clears the bar at this y, and stands at its own 20 without it. */
const PLATE_Y_WITH_BAR = 50;
const PLATE_Y = 20;
const PULSE_MS = 1000;
const PULSE_FRAMES = "ui_maintenance_effect";

export class MaintenanceFee {
  /** Raw fee in percent, as last reported. */
  _nBuildingRssSpeedPlusVal = 0;
  /** Fee after technology, whole percent. */
  _nBuildingRssSpeedPlusValWithTech = 0;
  /** 1 while the warning pulse runs. */
  _nBuildingRssSpeedPlusValEffect = 0;

  constructor(readonly ui: UI2) {}

  /** The own city's raw fee in percent; the buff is read now. */
  setBuildingRssSpeedPlusVal(percent: number): void {
    this._nBuildingRssSpeedPlusVal = percent;
    this._nBuildingRssSpeedPlusValWithTech = feeWithTech(percent, User.getInstance().getBuff(BUFF_MAINTENANCE));
    this._refMaintenanceFee();
  }

  getBuildingRssSpeedPlusVal(): number {
    return this._nBuildingRssSpeedPlusVal;
  }

  _divMaintenanceFee(): void {
    const ui = this.ui;
    const f = this._nBuildingRssSpeedPlusValWithTech;
    const band = feeBand(f);
    const visible = this.ui._bButtonVisible && this._nBuildingRssSpeedPlusVal > 0 && f > 0;
    ui.div("<Image>", {
      name: "maintenance_fee_box",
      x: 0,
      y: 69,
      width: GameMain.g_game_w,
      height: 51,
      visible,
      cbCaller: ui,
      cbFunc: ui.onBtnClick,
      cbParam: MAINTENANCE_COST_BTN,
      cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
    });
    if (band) {
      ui.div(
        "<Image>",
        { name: "maintenance_fee_bg", skin: band.bg, width: 358, height: 48, centerX: 0, y: 0 },
        "</Image>",
      );
      ui.div("<Box>", { width: 358, height: 51, centerX: 0, y: 8 });
      ui.div(
        "<Image>",
        { name: "maintenance_fee_icon", skin: band.icon, width: 32, height: 32, x: 50, centerY: 0 },
        "</Image>",
      );
      ui.div(
        "<Label>",
        {
          name: "maintenance_fee_text",
          text: `${lang.text("maintenance_fee")}:${f}%`,
          bold: 1,
          fontSize: 20,
          font: GameMain.g_font,
          color: band.color,
          centerX: 30,
          y: 15,
        },
        "</Label>",
      );
      ui.div("</Box>");
    }
    ui.div("</Image>");
  }

  /** Redraws the bar, places the coordinate plate and starts or stops the pulse. */
  _refMaintenanceFee(): void {
    const box = this.ui.vxGetObject("maintenance_fee_box");
    if (!box) return;
    this._divMaintenanceFee();
    reconcileWidget(box, this.ui.vxGetDivJson());
    GameMain.getMapDiv()?.setJumpBtnY(this._nBuildingRssSpeedPlusValWithTech > 0 ? PLATE_Y_WITH_BAR : PLATE_Y);
    this._refMaintenanceEffectPic();
    GameMain.OnceFrameFast();
  }

  /** The pulse follows the fee alone, also while a window hides the bar. */
  _refMaintenanceEffectPic(): void {
    if (this._nBuildingRssSpeedPlusValWithTech >= FEE_PULSE_FROM) {
      if (this._nBuildingRssSpeedPlusValEffect === 1) return;
      this._nBuildingRssSpeedPlusValEffect = 1;
      GameMain.Frame15(PULSE_FRAMES, true);
      this._onMaintenanceEffectPic();
      return;
    }
    const strip = this.ui.vxGetObject("maintenance_effect_pic");
    if (strip) {
      Engine.instance.tweens.clearAll(strip);
      strip.visible = false;
    }
    if (this._nBuildingRssSpeedPlusValEffect === 1) GameMain.Frame15(PULSE_FRAMES, false);
    this._nBuildingRssSpeedPlusValEffect = 0;
  }

  /** One cycle of the pulse: alpha 1 to 0 and back, then the next. */
  _onMaintenanceEffectPic(): void {
    const strip = this.ui.vxGetObject("maintenance_effect_pic");
    if (!strip) {
      // No strip to pulse: the chain ends, and a later redraw may start it again.
      this._nBuildingRssSpeedPlusValEffect = 0;
      return;
    }
    const tweens = Engine.instance.tweens;
    const frame = () => GameMain.OnceFrameFast();
    strip.visible = true;
    strip.alpha = 1;
    tweens.to(strip, { alpha: 0 }, PULSE_MS, {
      onUpdate: frame,
      onComplete: () =>
        tweens.to(strip, { alpha: 1 }, PULSE_MS, {
          onUpdate: frame,
          onComplete: () => {
            if (this._nBuildingRssSpeedPlusValEffect === 1) this._onMaintenanceEffectPic();
          },
        }),
    });
  }
}
