// The research branch chooser: the research now running with its countdown, speed-up and go-to
// buttons, then one panel per branch. It also passes on a quest's go-to target: the branch panel
// of the target gets a hint ring, and the tree and the detail window read what it recorded.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { fittedFontSize } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { enQueueType } from "../../config/enQueueType";
import { t_k47_cfg_tech } from "../../config/t_k47_cfg_tech";
import { Engine } from "../../engine/Engine";
import { EM_GUIDE_CB_TYPE, Guide } from "../../guide/Guide";
import { GuideCircle } from "../../guide/GuideCircle";
import { lang } from "../../lang/lang";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import { enWinType } from "../../user/enWinType";
import { Task } from "../../user/Task";
import { User } from "../../user/User";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import { techQuestTarget } from "./techGoTo";
import { branchNameKey, chooserDone, techBadgePic, techBigPic } from "./techTree";

const TICK_MS = 1000;
/**
 * Shared by the bar's frame, its fill picture and the width sums in runningBox and _onTimer, so
 * the drawn bar and its later updates stay on one scale.
 */
const BAR_W = 594;
const BAR_H = 24;
const BTN_W = 291;
const BTN_GAP = 30;
const PANEL_W = 706;
const PANEL_H = 257;
/** A branch's texts: their inset from the panel's left, and the width they wrap at. */
const TEXT_INSET = 40;
const TEXT_W = 300;
export const TECH_TYPE_PIC = {
  ring: "res/ui3/tech_bg_1.png",
  frame: "res/ui2/win07.png",
  fill: "res/ui4/tech_type_icon_144.png",
  btn: "res/ui2/btn_w313_01.png",
  panelFrame: "res/ui2/tech_type_bg_1.png",
  arrow: "res/ui2/tech_type_bg_2.png",
} as const;

/** The running research: the first research queue. */
export function runningResearch(): UserQueueInfo_item | undefined {
  // The zeros ask for no particular research, so whichever research queue the look-up finds first
  // is returned; undefined means nothing is running.
  return User.getInstance().getQueueByType(enQueueType.DE_Tech, 0, 0);
}

/**
 * showContent draws the whole content both at creation and on a refresh; between those, the timer
 * only edits two named nodes, time_text and time_box. The running research is never stored:
 * drawing, ticking and clicking each look it up again, so a queue that has ended meanwhile is
 * noticed at the next of them.
 */
export class TechType extends BaseUI {
  /** The go-to target research taken from the quest service at the last build; 0 for none. */
  static nTempBuildingTechId = 0;
  /** The server second at which the last chooser marked a branch panel; 0 when it marked none. */
  static nTempBuildingTime = 0;

  static create(): TechType {
    const w = new TechType();
    w.init();
    return w;
  }

  static getnTempBuildingTechId(): number {
    return TechType.nTempBuildingTechId;
  }

  static getTempBuildingTime(): number {
    return TechType.nTempBuildingTime;
  }

  init(): void {
    this.initbase(lang.text("tech"));
    showPanelWindow(this, () => this.showContent());
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Tech_Type_DIV_CMP, 0, 0);
    // Must follow showPanelWindow, because goTo finds the branch panel by name among the nodes
    // that showContent builds.
    this.goTo();
    Engine.instance.clock.once(TICK_MS, this, this._onTimer);
  }

  /**
   * Redraws the content without calling goTo again, so the quest target is taken only when the
   * window is created.
   */
  override ref(_inobj?: unknown): void {
    refreshPanelWindow(this, () => this.showContent());
    // A countdown that stopped while nothing ran starts again with the box.
    if (this.getObject("time_text") && this.getObject("time_box"))
      Engine.instance.clock.once(TICK_MS, this, this._onTimer);
  }

  showContent(): void {
    this.runningBox();
    this.divSpace(null, 5);
    // The number serves as branch id, picture suffix and text key suffix alike, and onBtnClick
    // hands it to the tree window as its type.
    for (const i of [1, 2, 3]) {
      this.divSpace(null, 5);
      this.branchPanel(i);
    }
  }

  /**
   * Draws nothing when no research runs or its id has no config row. time_text and time_box are
   * then absent too, which is what ends the countdown in _onTimer.
   */
  private runningBox(): void {
    const q = runningResearch();
    const tech = q ? t_k47_cfg_tech.get(q.m_NParam1) : undefined;
    if (!q || !tech) return;
    const w = GameMain.g_game_w;
    const left = q.m_nEndtime - Common.getNow();
    const done = chooserDone(q.m_tTotaltime, left);
    // The height adds up the rows placed below: the ring 283, the name row 50, the bar 24, a gap
    // of 20, the buttons 66 and 20 at the bottom, 463 in all. The bar's y of 333 is 283 + 50 and
    // the buttons' y of 377 is 333 + 24 + 20, so a change to one part has to be carried to the
    // others.
    this.div(`<Box name="tech_running" x="0" width="${w}" height="${283 + 50 + BAR_H + 20 + 66 + 20}" >`);
    this.div(`<Image skin="${TECH_TYPE_PIC.ring}" centerX="0" y="0" width="283" height="283" >`);
    this.div(`<Image skin="${techBigPic(tech.pic)}" centerX="0" centerY="0" />`);
    this.div(`<Image skin="${techBadgePic(tech.pic)}" x="60" y="60" />`);
    this.div("</Image>");
    const label = `${lang.text(branchNameKey(tech.type))} - ${lang.get(tech.name)}`;
    this.div(
      labelTag(label, ` name="tech_running_name" centerX="0" y="290" fontSize="26" color="${GameMain.g_txt_color}"`),
    );
    const barX = (w - BAR_W) / 2;
    this.div(
      `<Image skin="${TECH_TYPE_PIC.frame}" x="${barX}" y="333" width="${BAR_W}" height="${BAR_H}" sizeGrid="5,5,5,5" >`,
    );
    // The panel is as wide as the share done while the fill inside keeps its full width, so
    // progress uncovers the picture instead of squeezing it. A share of 0.5 gives a panel of 297
    // over a fill of 594.
    this.div(`<Panel name="time_box" x="0" y="0" width="${BAR_W * done}" height="${BAR_H}" >`);
    this.div(`<Image skin="${TECH_TYPE_PIC.fill}" x="0" y="0" width="${BAR_W}" height="${BAR_H}" />`);
    this.div("</Panel>");
    this.div(
      labelTag(Common.formatLeftTime(left), ` name="time_text" centerX="0" centerY="0" fontSize="20" color="#ffffff"`),
    );
    this.div("</Image>");
    // Centres the pair with its gap: at a screen width of 720 the left margin is (720 - 582 - 30)
    // / 2 = 54, the buttons start at 54 and 375, and the second ends at 666, leaving 54 again.
    const bx = (w - 2 * BTN_W - BTN_GAP) / 2;
    for (const [i, key] of [
      [1, "speedup"],
      [2, "task_goto"],
    ] as const) {
      const x = bx + (i - 1) * (BTN_W + BTN_GAP);
      this.div(
        `<Image name="btn_${i}" skin="${TECH_TYPE_PIC.btn}" x="${x}" y="377" width="${BTN_W}" height="66" sizeGrid="20,20,20,20" >`,
      );
      this.div(labelTag(lang.text(key), ` name="btn_${i}_text" centerX="0" centerY="0" fontSize="26" color="#ffffff"`));
      this.div("</Image>");
      // The number travels as the callback's parameter; onBtnClick2 tells speed-up (1) from go-to
      // (2) by it.
      this.setFunSave(`btn_${i}`, this.onBtnClick2, i);
    }
    this.div("</Box>");
  }

  private branchPanel(i: number): void {
    const x = (GameMain.g_game_w - PANEL_W) / 2;
    // Panels 1 and 3 carry their texts on the right, starting at 353; panel 2 carries them on the
    // left, starting at 40 and ending by 340, short of the middle.
    const right = i !== 2;
    const name = `TechType_${i}`;
    this.div(`<Box name="${name}_base" x="0" width="${GameMain.g_game_w}" height="${PANEL_H}" >`);
    this.div(
      `<Image name="${name}" skin="res/ui3/tech_type_${i}.png" x="${x}" y="0" width="${PANEL_W}" height="${PANEL_H}" >`,
    );
    this.div(
      `<Image skin="${TECH_TYPE_PIC.panelFrame}" x="0" y="0" width="${PANEL_W}" height="${PANEL_H}" sizeGrid="20,20,20,20" />`,
    );
    this.div(`<Image skin="${TECH_TYPE_PIC.arrow}" right="0" centerY="0" />`);
    // The texts keep to the half of the panel its picture leaves free, wrapped at that half's width.
    const tx = right ? PANEL_W / 2 : TEXT_INSET;
    const wrap = ` width="${TEXT_W}" wordWrap="true"`;
    // The title is not wrapped; its font size is fitted to TEXT_W instead, while the description
    // below keeps its size and wraps.
    this.div(
      labelTag(
        lang.text(`tech_type_${i}`),
        ` name="${name}_title" x="${tx}" y="70" fontSize="${fittedFontSize(lang.text(`tech_type_${i}`), TEXT_W, 30)}" color="#ffffff"`,
      ),
    );
    this.div(
      labelTag(
        lang.text(`tech_type_desc_${i}`),
        ` name="${name}_desc" x="${tx}" y="120" fontSize="22" color="#ffffff"${wrap}`,
      ),
    );
    this.div("</Image>");
    this.div("</Box>");
    this.setFunSave(name, this.onBtnClick, i);
  }

  onBtnClick(_szid: string, nparam?: unknown): void {
    const branch = Common.toNumber(nparam);
    console.log("TechType.onBtnClick", branch);
    Win.showSub(enWinType.DE_Tech, { type: branch });
  }

  onBtnClick2(_szid: string, nparam?: unknown): void {
    const n = Common.toNumber(nparam);
    // Looked up at the click, since the research may have ended after the box was drawn; the click
    // then does nothing.
    const q = runningResearch();
    console.log("TechType.onBtnClick2", n, q?.m_nQueueType);
    if (!q) return;
    if (n === 1) {
      Win.showSub(enWinType.DE_SpeedUp, { type: enQueueType.DE_Tech, id: q.m_nQueueType });
      return;
    }
    const tech = t_k47_cfg_tech.get(q.m_NParam1);
    // nCurTechId makes the tree scroll to this research once it is built, if its node exists
    // there.
    if (n === 2 && tech) Win.showSub(enWinType.DE_Tech, { type: tech.type, nCurTechId: tech.id });
  }

  /** The countdown of the box; it stops for good when the box is not drawn. */
  _onTimer(): void {
    const label = nodeAs(this.getObject("time_text"), VXLabel, "TechType._onTimer");
    const box = this.getObject("time_box");
    if (!label || !box) return;
    const q = runningResearch();
    // With no queue left but the box still drawn, the text goes blank and the bar stands full at
    // 594 until a refresh redraws the content.
    const left = q ? q.m_nEndtime - Common.getNow() : 0;
    label.text = q ? Common.formatLeftTime(left) : "";
    box.width = BAR_W * (q ? chooserDone(q.m_tTotaltime, left) : 1);
    GameMain.OnceFrameFast();
    // Each tick arms the next one, so the early return above is what breaks the chain; ref arms it
    // again once the box is back.
    Engine.instance.clock.once(TICK_MS, this, this._onTimer);
  }

  /** Takes the quest service's one-shot target and marks its branch panel. */
  private goTo(): void {
    // Both are cleared before any return below, so the tree, which marks a target only when the
    // time is above 0, cannot pick up one left by an earlier chooser.
    TechType.nTempBuildingTechId = 0;
    TechType.nTempBuildingTime = 0;
    // A stored go-to for another building is not meant for this window and is left alone.
    if (Task.getTempBuildingGID() !== EM_BUILDING_TYPE.em_Academy) return;
    let target = techQuestTarget();
    // Only the fallback target is recorded. When techQuestTarget gives one, the id stays 0, and
    // the tree gets its target by calling techQuestTarget itself.
    if (target === null) {
      target = Task.getTempBuildingTechId();
      TechType.nTempBuildingTechId = target;
    }
    const tech = t_k47_cfg_tech.get(target);
    const panel = tech ? this.getObject(`TechType_${tech.type}`) : null;
    if (!panel) return;
    GuideCircle.create(panel);
    // Set last, only once a panel was found and ringed; a target without a config row or panel
    // leaves it 0, and the tree then marks nothing.
    TechType.nTempBuildingTime = Common.getNow();
  }
}

registerWindow(enWinType.DE_TechType, "TechType", TechType);
