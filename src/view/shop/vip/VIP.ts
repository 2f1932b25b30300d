// The VIP window (85): the player's points bar and grade, the VIP boost's time left, tomorrow's free
// points, and one page of effects per grade, turned by tapping the grade strip or swiping sideways.
// Opening it claims the day's free points while they are unclaimed.
import { BaseUI } from "../../../base/BaseUI";
import { fillTag } from "../../../base/baseui/fillTag";
import { labelTag } from "../../../base/baseui/labelTag";
import { fittedFontSize } from "../../../base/baseui/wrappedText";
import { Common } from "../../../base/Common";
import { GameMain } from "../../../base/GameMain";
import { SoundManger } from "../../../base/SoundManger";
import { EM_VX_BTN_TYPE } from "../../../base/toolkit/enums";
import { nodeAs } from "../../../base/toolkit/refNode";
import { VXImage } from "../../../base/toolkit/VXImage";
import { VXLabel } from "../../../base/toolkit/VXLabel";
import { VXPanel } from "../../../base/toolkit/VXPanel";
import { EM_PLUS_ID } from "../../../config/plusRunning";
import { t_k47_cfg_buff } from "../../../config/t_k47_cfg_buff";
import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import type { PointerEvent } from "../../../engine/events/PointerEvent";
import { lang } from "../../../lang/lang";
import { viewPort } from "../../../socket/viewPort";
import { enWinType } from "../../../user/enWinType";
import { User } from "../../../user/User";
import { enClientGerneralCommandType } from "../../../user/user/generalCommand";
import { EM_VIP_GET_FREE_VIP_POINT_TYPE } from "../../../user/user/profile";
import { Win } from "../../../windows/Win";
import { registerWindow, type WinParams } from "../../../windows/winFactories";
import { enItemUseType } from "../bag/enItemUseType";
import { SLIDE_MS, VipSwipe } from "./VipSwipe";
import { getEffectList, pageGrades, stripAlpha, stripOffset, VIP_TOP_GRADE, vipBar, vipButtonText } from "./vipRules";

/**
 * The height of the fixed top area. The list below it starts at this offset and gives up the same
 * height, so the two must use one value.
 */
const TOP_H = 330;
const ROW_H = 80;
const BAR_W = 460;
/** Left edge of the bar and the lines under it, from the area's left; the room they keep at the right. */
const BAR_X = 130;
const TOP_RIGHT_PAD = 10;

/** The login line under the bar runs to the area's right edge, smaller when it is longer. */
function tomorrowSize(text: string): number {
  // The room is what remains right of the line's left edge. On a stage 750 wide with a left margin
  // of 20, that is 750 - 20 - 130 - 10 = 590 pixels, and 22 is the size asked for.
  return fittedFontSize(text, GameMain.g_game_w - GameMain.g_ui_c_left - BAR_X - TOP_RIGHT_PAD, 22);
}
const TICK_MS = 1000;
/**
 * The key under which a slide asks for fast frames. The call that switches them on and those that
 * switch them off must pass the same name.
 */
const FRAME_NAME = "vip";
/**
 * The name by which the scrolling list is looked up, for its scroll position, its press listener
 * and its scroll bar.
 */
const PAGES = "__dragdiv";
export const VIP_PIC = {
  icon: "res/ui3/vip_icon.png",
  topBg: "res/ui2nozip/bg01.png",
  barBg: "res/ui2/win28.png",
  barFill: "res/ui2/building_upgrade_pro_1.png",
  add: "res/ui3/vip_add.png",
  button: "res/ui2/btn_02.png",
  grade: "res/ui3/vip_grade.png",
  newEffect: "res/ui3/vip_new_effect.png",
  line: "res/ui2/win20.png",
} as const;
export const buffPic = (id: number) => `res/ui3/buff/${id}.png`;

/**
 * The top area is built once and then updated in place, while the list under it is rebuilt for
 * each change of the shown grade. A swipe moves the existing page nodes and rebuilds the list only
 * when it ends on another grade.
 */
export class VIP extends BaseUI {
  /**
   * The grade whose effects are shown, which tapping and swiping change. It is not the player's
   * own grade, which the bar and the icon read from the model; init sets it back to that one.
   */
  _nCurGrade = 0;
  readonly swipe = new VipSwipe();
  /** The pages' x and y at the press, by page name. */
  private pageStart = new Map<string, { x: number; y: number }>();
  /**
   * The node that carries the press listener now, kept so that the listener can be taken off after
   * a rebuild has put another node in its place.
   */
  private pressTarget: Node | null = null;

  static create(inobj: WinParams = {}): VIP {
    const w = new VIP();
    w._nCurGrade = User.getInstance().getVIPGrade();
    w.init(inobj, 1);
    return w;
  }

  override ref(_inobj?: unknown): void {
    this.init({}, 0);
  }

  /**
   * An `nInit` of 1 builds the window and may claim the day's points; 0 updates the standing
   * window. Either way the shown grade returns to the player's own, so a refresh leaves a page the
   * player had turned to.
   */
  init(_inobj: WinParams, nInit: number): void {
    const user = User.getInstance();
    this._nCurGrade = user.getVIPGrade();
    // Only the opening claims, so a refresh that comes before the reply does not send a second
    // request. The reply's callback sets the flag to 1 in the model, which keeps the next opening
    // from claiming again.
    if (nInit === 1 && user.info.m_nTodayFreeVIPPtGet === 0) {
      user.sendClientGerneralCommand(enClientGerneralCommandType.EM_TODAY_GET_FREE_VIP_POINT, 0, 0, 0, () => {
        User.getInstance().info.m_nTodayFreeVIPPtGet = 1;
        viewPort().hud.refVIP();
      });
    }
    this.initbase(lang.text("vip"));
    if (nInit === 1) this.render();
    else {
      this.refreshTop();
      this.refreshPages();
    }
    Engine.instance.clock.loop(TICK_MS, this, this._refreshBtnText);
  }

  /** The whole window from the model and the shown grade; the list at its top. */
  private render(): void {
    // The top area is drawn before the panel opens and so lies outside it, which keeps it in place
    // while the list scrolls. The pages and the bottom space belong between the panel's opening
    // and its closing tag.
    this.clear();
    this.head();
    this.divBackdrop(GameMain.g_ui_top - GameMain.g_top_offset, TOP_H);
    this.topArea();
    this.panel(null, TOP_H, -TOP_H);
    this.pages();
    this.divBottomSpace();
    this.div("</Panel>");
    this.divClose();
    this.show();
    this.setScroolBottom(1, PAGES, true);
    // The press listener is bound last because listenPress finds the panel by name, which needs
    // the nodes to be built.
    this.listenPress();
  }

  /** The top area again for the player's points, grade and boost. */
  private refreshTop(): void {
    const user = User.getInstance();
    // The bar follows the player's points and own grade, whatever page is shown.
    const bar = vipBar(user.getCurVIPPoint(), user.getVIPGrade());
    const label = (name: string, text: string, fitted?: (text: string) => number) => {
      const l = nodeAs(this.getObject(name), VXLabel, "VIP.refreshTop");
      if (!l) return;
      l.text = text;
      if (fitted) l.fontSize = fitted(text);
    };
    label("vip_grade", String(user.getVIPGrade()));
    label("vip_bar_text", bar.text);
    label("vip_tomorrow", this.tomorrowText(), tomorrowSize);
    const fill = this.getObject("vip_bar");
    // The fill lies 5 pixels inside the frame on both sides, so a full bar is 460 - 10 = 450 wide
    // and a rate of 0.5 gives 225. topArea uses the same formula, and the two must agree.
    if (fill) fill.width = (BAR_W - 10) * bar.rate;
    const icon = nodeAs(this.getObject("vip_icon"), VXImage, "VIP.refreshTop");
    if (icon) icon.gray = user.getPlusEnableByPlusId(EM_PLUS_ID.em_VIP) !== 1;
    this._refreshBtnText();
  }

  /** The strip and the three pages for the shown grade, the list back at its top. */
  private refreshPages(): void {
    // The strip belongs to the top area, which is not rebuilt here, so its icons are moved in
    // place. Only the list is composed again, and its new panel needs the press listener bound
    // anew.
    this.layStrip();
    this.clear();
    this.panel(null, TOP_H, -TOP_H);
    this.pages();
    this.divBottomSpace();
    this.div("</Panel>");
    this.onRef();
    this.setScroolBottom(1, PAGES, true);
    this.listenPress();
  }

  /** The strip's offset and each icon's size and opacity for the shown grade. */
  private layStrip(): void {
    const shown = this._nCurGrade;
    const strip = this.getObject("vip_strip");
    if (strip) strip.x = stripOffset(GameMain.g_game_w, shown);
    // The icons are laid from the left by their running widths, 82 for the shown grade and 62 for
    // the others. With grade 2 shown, grades 0 to 3 start at 0, 62, 124 and 206. The sizes must
    // match those in strip.
    let x = 0;
    for (let g = 0; g <= VIP_TOP_GRADE; g++) {
      const icon = this.getObject(`vip_grade_${g}`);
      const [w, h] = g === shown ? [82, 80] : [62, 62];
      if (icon) {
        const alpha = stripAlpha(g, shown);
        Object.assign(icon, { x, y: g === shown ? 0 : 9, width: w, height: h, alpha, visible: alpha > 0 });
      }
      // The width is added even when an icon was not found, so that the later ones keep their
      // places.
      x += w;
    }
  }

  private tomorrowText(): string {
    const tomorrow = User.getInstance().getFreeVIPPointByLogin(EM_VIP_GET_FREE_VIP_POINT_TYPE.em_Tomorrow);
    return lang.text("vip_get_free_vip_point_by_login").replace("{0}", String(tomorrow));
  }

  private topArea(): void {
    const user = User.getInstance();
    const W = GameMain.g_game_w;
    const grade = user.getVIPGrade();
    const points = user.getCurVIPPoint();
    const bar = vipBar(points, grade);
    const running = user.getPlusEnableByPlusId(EM_PLUS_ID.em_VIP) === 1;
    const top = GameMain.g_ui_top - GameMain.g_top_offset;
    const left = GameMain.g_ui_c_left;
    this.div(`<Box name="vip_top" x="0" y="${top}" width="${W}" height="${TOP_H}" >`);
    // The top area stands above the list's own background: without one, the map shows through it.
    this.div(fillTag(VIP_PIC.topBg, { width: W, height: TOP_H }, "45,45,45,45"));
    this.div(
      `<Image name="vip_icon" skin="${VIP_PIC.icon}" x="${left}" y="10" width="110" height="110" gray="${running ? 0 : 1}" >`,
    );
    this.div(labelTag(String(grade), ` name="vip_grade" centerX="0" centerY="10" fontSize="36" color="#ffe680"`));
    this.div("</Image>");
    const bx = left + BAR_X;
    this.div(`<Image skin="${VIP_PIC.barBg}" sizeGrid="8,25,8,25" x="${bx}" y="30" width="${BAR_W}" height="34" >`);
    this.div(
      `<Image name="vip_bar" skin="${VIP_PIC.barFill}" sizeGrid="5,10,5,10" x="5" y="5" width="${(BAR_W - 10) * bar.rate}" height="24" />`,
    );
    this.div(labelTag(bar.text, ` name="vip_bar_text" centerX="0" centerY="0" fontSize="22" color="#ffffff"`));
    this.div("</Image>");
    this.div(`<Image name="vip_add" skin="${VIP_PIC.add}" x="${bx + BAR_W + 10}" y="27" width="40" height="40" />`);
    // Both buttons share one handler and differ by this parameter: 1 opens the items that add
    // points, 2 those that activate the boost.
    this.setFunSave("vip_add", this._onAddClick, 1, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
    this.div(
      labelTag(
        this.tomorrowText(),
        ` name="vip_tomorrow" x="${bx}" y="75" fontSize="${tomorrowSize(this.tomorrowText())}" color="${GameMain.g_txt_color}"`,
      ),
    );
    this.div(`<Box name="vip_activate" x="${bx}" y="110" width="240" height="60" >`);
    this.div(fillTag(VIP_PIC.button, { width: 240, height: 60 }, "20,20,20,20"));
    this.div(
      labelTag(this._getBtnText(), ` name="vip_btn_text" centerX="0" centerY="0" fontSize="24" color="#ffffff"`),
    );
    this.div("</Box>");
    this.setFunSave("vip_activate", this._onAddClick, 2, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
    this.strip();
    this.div("</Box>");
  }

  private strip(): void {
    const shown = this._nCurGrade;
    // Exactly one icon is 82 wide and the rest are 62, hence 62 for each grade plus 20. If the top
    // grade were 10, the eleven icons would take 62 * 11 + 20 = 702.
    this.div(
      `<Box name="vip_strip" x="${stripOffset(GameMain.g_game_w, shown)}" y="200" width="${62 * (VIP_TOP_GRADE + 1) + 20}" height="90" >`,
    );
    let x = 0;
    for (let g = 0; g <= VIP_TOP_GRADE; g++) {
      const big = g === shown;
      const [w, h] = big ? [82, 80] : [62, 62];
      const alpha = stripAlpha(g, shown);
      this.div(
        `<Image name="vip_grade_${g}" skin="${VIP_PIC.grade}" x="${x}" y="${big ? 0 : 9}" width="${w}" height="${h}" alpha="${alpha}" visible="${alpha > 0}" >`,
      );
      this.div(labelTag(String(g), ` centerX="0" centerY="0" fontSize="${big ? 30 : 24}" color="#ffffff"`));
      this.div("</Image>");
      this.setFunSave(`vip_grade_${g}`, this._onGradeClick, g, EM_VX_BTN_TYPE.emNull);
      x += w;
    }
    this.div("</Box>");
  }

  private pages(): void {
    const W = GameMain.g_game_w;
    // One row of the list holds the three pages side by side: the list stacks its rows.
    const tallest = Math.max(1, ...pageGrades(this._nCurGrade).map(([g]) => getEffectList(g).length));
    // The row is as high as the longest page, so the list can scroll to that page's end. Pages of
    // 3, 5 and 4 effects give 5 * 80 = 400; with no effects at all the height of one row remains.
    this.div(`<Box name="vip_pages" x="0" width="${W}" height="${tallest * ROW_H}" >`);
    for (const [grade, offset] of pageGrades(this._nCurGrade)) {
      const list = getEffectList(grade);
      // The offset counts stage widths from the shown page, so a page with offset 1 starts just
      // beyond the right edge and comes into view when the pages are dragged left.
      this.div(
        `<Box name="vip_page_${grade}" x="${offset * W}" y="0" width="${W}" height="${Math.max(1, list.length) * ROW_H}" >`,
      );
      list.forEach(([buffId, value, main], i) => {
        const buff = t_k47_cfg_buff.get(buffId);
        const y = i * ROW_H;
        // The name joins the grade and the index, because several pages exist at once and the
        // index alone would repeat.
        const row = `vip_effect_${grade}_${i}`;
        this.div(`<Box name="${row}" x="0" y="${y}" width="${W}" height="${ROW_H}" >`);
        // An effect without a buff row keeps its empty box and its line, so the rows below it stay
        // at their multiples of ROW_H.
        if (buff) {
          const size = main === 1 ? 24 : 20;
          if (main === 1)
            this.div(`<Image name="${row}_new" skin="${VIP_PIC.newEffect}" x="10" y="5" width="40" height="24" />`);
          this.div(`<Image skin="${buffPic(buffId)}" x="60" y="10" width="60" height="60" />`);
          this.div(
            labelTag(
              buff.desc,
              ` name="${row}_desc" x="140" centerY="0" fontSize="${size}" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`,
            ),
          );
          const shownValue = String(Common.getBuffVal(value, buff.type, buffId));
          this.div(
            labelTag(
              shownValue,
              ` name="${row}_val" right="30" centerY="0" fontSize="${size}" color="#ffe680"${GameMain.g_txt_stroke}`,
            ),
          );
        }
        this.div(`<Image skin="${VIP_PIC.line}" x="0" bottom="0" width="${W}" height="2" />`);
        this.div("</Box>");
      });
      this.div("</Box>");
    }
    this.div("</Box>");
  }

  _getBtnText(): string {
    // The player may have no boost record; the end time is then undefined, and vipButtonText
    // chooses the caption for that case too.
    const rec = User.getInstance().getPlusByPlusId(EM_PLUS_ID.em_VIP);
    return vipButtonText(rec?.m_nEndTime, Common.getNow(), lang.text("vip_activate_btn_text"), (s) =>
      Common.formatLeftTime(s),
    );
  }

  /**
   * Runs on every tick and at the end of refreshTop. It does nothing while the label is absent.
   */
  _refreshBtnText(): void {
    const label = nodeAs(this.getObject("vip_btn_text"), VXLabel, "VIP._refreshBtnText");
    if (label) label.text = this._getBtnText();
  }

  _onAddClick(_szid: string, nparam?: unknown): void {
    const type = Common.toNumber(nparam) === 1 ? enItemUseType.DE_VIP_Point_Add : enItemUseType.DE_VIP_Point_Activate;
    Win.showSub(enWinType.DE_ItemUse, { type, param: 0 });
  }

  _onGradeClick(_szid: string, nparam?: unknown): void {
    const grade = Common.toNumber(nparam);
    // A tap during a slide is dropped: a rebuild now would replace the page nodes being tweened,
    // and the slide's end would then set its own grade over the tapped one.
    if (grade === this._nCurGrade || this.swipe.sliding) return;
    this._nCurGrade = grade;
    this.refreshPages();
  }

  // The swipe: a press on the pages, then moves and the release anywhere on the stage.

  private listenPress(): void {
    const panel = this.getObject(PAGES);
    // A rebuild may have dropped the panel's listeners: bind again, never twice.
    this.pressTarget?.off("mousedown", this.onmousedown, this);
    panel?.off("mousedown", this.onmousedown, this);
    panel?.on("mousedown", this.onmousedown, this);
    this.pressTarget = panel;
  }

  /**
   * The nodes of the pages around the shown grade, without those that are not there, so callers
   * need no null check.
   */
  private pageNodes(): Node[] {
    return pageGrades(this._nCurGrade).flatMap(([g]) => {
      const n = this.getObject(`vip_page_${g}`);
      return n ? [n] : [];
    });
  }

  onmousedown(e: PointerEvent): void {
    // VipSwipe decides whether a press may start a gesture. When it refuses, the stored start
    // positions stay untouched, and a running slide still needs them.
    if (!this.swipe.press(e.stageX, e.stageY)) return;
    this.pageStart.clear();
    // The start positions are kept because each move places a page at its start plus the whole
    // distance dragged, so the steps do not add up rounding or lost moves.
    for (const p of this.pageNodes()) this.pageStart.set(p.name, { x: p.x, y: p.y });
    this.stageListen(true);
  }

  /**
   * The stage is listened to only between a press and its end, so the drag goes on when the
   * pointer leaves the pages. Leaving the stage counts as a release. The same method references
   * and `this` are passed both times so that `off` finds what `on` added.
   */
  private stageListen(on: boolean): void {
    const stage = Engine.instance.stage;
    for (const [type, fn] of [
      ["mousemove", this.onMouseMove],
      ["mouseup", this.onMouseUp],
      ["mouseout", this.onMouseUp],
    ] as const) {
      if (on) stage.on(type, fn, this);
      else stage.off(type, fn, this);
    }
  }

  onMouseMove(e: PointerEvent): void {
    if (this.swipe.sliding) return;
    GameMain.OnceFrameFast();
    const m = this.swipe.move(e.stageX, e.stageY);
    // Once the gesture proves vertical it is left to the list's own scrolling, and the pages hear
    // no more of it until the next press.
    if (m.kind === "vertical") {
      this.stageListen(false);
      return;
    }
    if (m.kind !== "drag") return;
    // The first sideways move stops the list's scrolling, so that the pages do not run up or down
    // while they are dragged across.
    if (m.first) nodeAs(this.getObject(PAGES), VXPanel, "VIP.onMouseMove")?.vScrollBar?.stopScroll();
    for (const p of this.pageNodes()) {
      const start = this.pageStart.get(p.name);
      // With a drag of -40, a page that started at 0 goes to -40 and its neighbour from 750 to
      // 710, so they stay side by side.
      if (start) p.x = start.x + m.dx;
    }
    GameMain.OnceFrameFast();
  }

  onMouseUp(_e?: PointerEvent): void {
    // The listeners come off before the checks, so they are gone even when no swipe is active or
    // the window is already destroyed.
    this.stageListen(false);
    if (!this.swipe.active || this.destroyed) return;
    // The release yields the distance the pages still have to settle at and the grade to show
    // then. A shift of 0 brings them back to where they started.
    const end = this.swipe.release(this._nCurGrade, GameMain.g_game_w);
    GameMain.FrameFast(FRAME_NAME, true);
    const pages = this.pageNodes();
    const tweens = Engine.instance.tweens;
    // The target is counted from the position at the press, not from where the finger left the
    // page, so the drag is not added a second time.
    for (const p of pages) tweens.to(p, { x: (this.pageStart.get(p.name)?.x ?? p.x) + end.shift }, SLIDE_MS);
    // The nodes are handed on as they are now, so slideEnd finishes the very pages that were
    // tweened.
    Engine.instance.clock.once(SLIDE_MS, this, () => this.slideEnd(pages, end.shift, end.grade));
  }

  private slideEnd(pages: readonly Node[], shift: number, grade: number): void {
    const tweens = Engine.instance.tweens;
    // The timer and the tweens last equally long and may end in either order. Each tween is
    // therefore dropped and the page put on its exact final x; a page destroyed meanwhile is not
    // moved.
    for (const p of pages) {
      tweens.clearAll(p);
      const start = this.pageStart.get(p.name);
      if (start && !p.destroyed) p.x = start.x + shift;
    }
    // The swipe is settled before the rebuild, so that the new pages can take a press again.
    this.swipe.settle();
    GameMain.FrameFast(FRAME_NAME, false);
    // Only a real page turn changes the grade and rebuilds the list. After a snap back the
    // standing pages are already right, and the list keeps its scroll position.
    if (shift !== 0) {
      this._nCurGrade = grade;
      this.refreshPages();
    }
    SoundManger.playClick();
  }

  override destroy(destroyChild = true): void {
    // The stage outlives this window, so a drag still open at closing must not leave its listeners
    // there.
    this.stageListen(false);
    // Closing in the middle of a slide ends the fast frames here, so that they do not depend on
    // slideEnd still being run.
    if (this.swipe.sliding) GameMain.FrameFast(FRAME_NAME, false);
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_VIP, "VIP", VIP);
