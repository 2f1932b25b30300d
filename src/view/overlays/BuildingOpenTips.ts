// The unlock list after an upgrade: the lines of what a new grade brings float up over the screen,
// hold, and rise away fading, 2.6 s in all. An overlay in the alert container, not a window.
import { GameMain } from "../../base/GameMain";
import { VXBox } from "../../base/toolkit/VXBox";
import { Engine } from "../../engine/Engine";
import { buildingOpenLines, EM_Building_OPEN_TIPS_TYPE } from "./buildingOpenLines";

export { EM_Building_OPEN_TIPS_TYPE };

const LINE_W = 502;
const LINE_H = 50;
const ABOVE_MIDDLE = 100;
const RISE = 220;
const RISE_MS = 500;
const HOLD_MS = 1800;
const LEAVE = 100;
const LEAVE_MS = 300;
export const BUILDING_OPEN_TIPS_FRAME_PREFIX = "BuildingOpenTips_";

export class BuildingOpenTips extends VXBox {
  /** Lists started in the run; the next list takes this number. */
  static nIndex = 0;

  _nIndex = 0;
  lines: string[] = [];

  /** Shows what grade `grade` of `id` brings; nothing when it brings nothing. */
  static create(id: number, grade: number, kind: EM_Building_OPEN_TIPS_TYPE): void {
    const layer = GameMain.getAlertContainer();
    if (!layer || layer.destroyed || grade <= 0) return;
    const lines = buildingOpenLines(id, grade, kind);
    if (lines.length === 0) return;
    const tips = new BuildingOpenTips();
    tips.init(lines, id, kind);
    layer.addChild(tips);
  }

  get frameName(): string {
    return BUILDING_OPEN_TIPS_FRAME_PREFIX + this._nIndex;
  }

  init(lines: string[], _id: number, _kind: EM_Building_OPEN_TIPS_TYPE): void {
    this.lines = lines;
    const w = GameMain.g_game_w;
    const h = GameMain.g_game_h;
    const columnH = lines.length * LINE_H;
    this.div("<Box>", { name: "building_open_tips", x: 0, y: 0, width: w, height: h, mouseEnabled: false });
    this.div("<Box>", {
      name: "lines",
      x: (w - LINE_W) / 2,
      y: h / 2 - ABOVE_MIDDLE - columnH / 2,
      width: LINE_W,
      height: columnH,
    });
    lines.forEach((text, i) => {
      this.div("<Box>", { name: `line_${i}`, x: 0, y: i * LINE_H, width: LINE_W, height: LINE_H });
      this.div("<Image>", { skin: "res/ui2/tip_01.png", x: 0, y: 0, width: LINE_W, height: LINE_H }, "</Image>");
      this.div(
        "<Label>",
        { name: "text", text, font: "Arial", fontSize: 18, bold: true, color: "#ffffff", centerX: 0, centerY: 0 },
        "</Label>",
      );
      this.div("</Box>");
    });
    this.div("</Box>");
    this.div("</Box>");
    this.vxSetObject(this.vxGetDivJson(), 1);
    this.mouseEnabled = false;
    this.mouseThrough = true;

    this._nIndex = BuildingOpenTips.nIndex;
    BuildingOpenTips.nIndex += 1;
    GameMain.FrameFast(this.frameName, true);
    const start = this.y;
    const tweens = Engine.instance.tweens;
    // Each step is timed from the start, so the list keeps its 2.6 s whatever the frame rate.
    tweens.to(this, { y: start - RISE }, RISE_MS);
    Engine.instance.clock.once(RISE_MS + HOLD_MS, this, this.release);
    tweens.to(this, { y: start - RISE - LEAVE, alpha: 0 }, LEAVE_MS, {
      delay: RISE_MS + HOLD_MS,
      onComplete: () => this.destroy(true),
    });
  }

  private release(): void {
    GameMain.FrameFast(this.frameName, false);
  }
}
