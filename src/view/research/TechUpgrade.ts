// The detail window of one research: what its next grade needs and gives, and the buttons that
// start it with resources, with resources topped up by gold, or at once for gold. While it runs
// a progress row asks the alliance for help or opens the speed-up window.

import { BaseUI } from "../../base/BaseUI";
import type { ArrowItem, ArrowLine } from "../../base/baseui/detailRowMembers";
import { enDivHeadDetailType } from "../../base/baseui/enums";
import { img, text } from "../../base/baseui/lineItems";
import { fittedFontSize, lineWidth } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { EM_BUILDING_MENU_BTN } from "../../config/buildingMenuEnums";
import { enQueueType } from "../../config/enQueueType";
import { t_k47_cfg_buff } from "../../config/t_k47_cfg_buff";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { t_k47_cfg_tech } from "../../config/t_k47_cfg_tech";
import type { t_k47_cfg_tech_grade_item } from "../../config/t_k47_cfg_tech_grade";
import { getTechEffectSlots, getTechGrade } from "../../config/techLookups";
import { Engine } from "../../engine/Engine";
import { EM_GUIDE_CB_TYPE, Guide } from "../../guide/Guide";
import { GuideCircle } from "../../guide/GuideCircle";
import { lang } from "../../lang/lang";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import { enReqType } from "../../socket/requestTypes";
import { Sock } from "../../socket/Sock";
import { ReqUserTechHandle } from "../../socket/send/ReqUserTechHandle";
import { enTextTipsType } from "../../socket/viewPort";
import { enWinType } from "../../user/enWinType";
import { Task } from "../../user/Task";
import { User } from "../../user/User";
import { EM_USER_TIME } from "../../user/user/activityRules";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { costCells, helpOrSpeedUp } from "../building/queueRowActions";
import { confirmGold } from "../overlays/confirm";
import { packDetail } from "../shop/giftDetailChunk";
import { queueProgress } from "../speedup/speedUpRules";
import { Tech } from "./Tech";
import { techPrerequisites, techResearchAction } from "./techDetail";
import { techBigPic } from "./techTree";

export const REQ_TECH_HANDLE = enReqType.ReqUserTechHandle;
const TICK_MS = 1000;
/**
 * Passed as the type when a cost cell opens the item window, next to the resource id the cell
 * carried.
 */
const DE_RES = 1;
export const TECH_UPGRADE_PIC = {
  need: "res/uiicon/bg/040.png",
  grade: "res/uiicon/bg/010.png",
  time: "res/uiicon/bg/006.png",
  arrow: "res/ui2/arrow02.png",
  bar: "res/ui2/win26.png",
  speedBg: "res/ui2/win32.png",
  helpBg: "res/ui2/help_bt.png",
} as const;

const arrow = () => img(TECH_UPGRADE_PIC.arrow);
/** The size the arrow rows draw their texts at, and the room between a row's two sides. */
const ARROW_TEXT_SIZE = 24;
const ARROW_GAP = 10;
const SIDE_GAP = 20;

/** Width left for an effect's name beside its values, in a row as wide as the stage. */
function effectRoom(right: readonly ArrowItem[]): number {
  // The side margin is counted twice below. With a stage of 640, g_ui_c_left at 10 and a single
  // value 60 wide, the edge is 35, no gap is added, and 640 - 70 - 60 - 20 leaves 490 for the
  // name.
  const edge = 25 + GameMain.g_ui_c_left;
  let used = 0;
  for (const it of right)
    used += it.type === "img" ? Number(it.w ?? 0) : lineWidth(String(it.str ?? ""), ARROW_TEXT_SIZE);
  // Gaps lie only between items, so value, arrow and value take two gaps and a lone value takes
  // none.
  used += ARROW_GAP * (right.length - 1);
  return GameMain.g_game_w - 2 * edge - used - SIDE_GAP;
}

export class TechUpgrade extends BaseUI {
  /**
   * Set once in init and read by the drawing code, the timer and the click handlers. The names of
   * the progress nodes are built from it too, so changing it on a window already drawn would break
   * the timer's lookups until the next redraw.
   */
  techId = 0;

  static create(inobj: WinParamsByType[enWinType.DE_TechUpgrade]): TechUpgrade {
    const w = new TechUpgrade();
    w.init(inobj);
    return w;
  }

  /**
   * The order matters: techId has to be set before the content callback can run, and the button
   * the guide points at exists only after the content has been built.
   */
  init(inobj: WinParamsByType[enWinType.DE_TechUpgrade]): void {
    this.initbase(lang.text("upgrade"));
    this.techId = inobj.techId;
    showPanelWindow(this, () => this.showContent());
    // The loop can start whether or not a research is running, because onTimer returns at once
    // when there is no queue.
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Tech_Upgrade_DIV_CMP, 0, 0);
    if (this.techId === Tech.getnTempBuildingTechId()) {
      // The button is missing while the research runs, when a prerequisite blocks it or when there
      // is no next grade, so the circle is drawn only if the lookup finds it.
      const btn = this.getObject("tech_upgrade_but_ok");
      if (btn) GuideCircle.create(btn);
    }
  }

  /**
   * The argument is ignored: a refresh redraws the same research from the current user data.
   */
  override ref(_inobj?: unknown): void {
    refreshPanelWindow(this, () => this.showContent());
  }

  /**
   * Looked up afresh on every call, so the drawing, the click and the timer each see the current
   * state. Undefined is taken to mean that this research is not running.
   */
  private queue(): UserQueueInfo_item | undefined {
    return User.getInstance().getQueueByType(enQueueType.DE_Tech, this.techId, 0);
  }

  showContent(): void {
    const tech = t_k47_cfg_tech.get(this.techId);
    if (!tech) {
      console.error(`TechUpgrade: research ${this.techId} has no table row`);
      return;
    }
    const user = User.getInstance();
    const g = user.getTech(this.techId);
    // Grade rows are looked up by the grade they lead to: with grade 3 held this is row 4. No row
    // means there is nothing further to research, and then the time, cost, prerequisites and
    // buttons all drop out.
    const next = getTechGrade(this.techId, g + 1);
    // The pic number packs two things: everything above the last two digits picks the large
    // picture, and the last two digits are handed over separately. A pic of 1203 gives picture 12
    // and the number 3.
    this.divHeadBuildingDetail(
      null,
      `${lang.get(tech.name)} ${lang.text("level_dot")}${g}`,
      techBigPic(tech.pic),
      null,
      1,
      null,
      null,
      enDivHeadDetailType.DE_Tech,
      tech.pic % 100,
    );
    let blocked = false;
    if (next) {
      blocked = this.prerequisiteRows(next);
      const secs = user.getTime(next.need_time, EM_USER_TIME.em_Tech);
      this.divArrowText2(null, [
        {
          leftIco: TECH_UPGRADE_PIC.grade,
          left: [text(lang.text("grade"))],
          right: [text(String(g), "grade_cur"), img(TECH_UPGRADE_PIC.arrow), text(String(g + 1), "grade_next")],
        },
        {
          leftIco: TECH_UPGRADE_PIC.time,
          left: [text(lang.text("time"))],
          right: [text(Common.formatLeftTime(secs), "time_value")],
        },
      ]);
    } else
      this.divArrowText2(null, [
        { leftIco: TECH_UPGRADE_PIC.grade, left: [text(lang.text("grade"))], right: [text(String(g), "grade_cur")] },
      ]);
    this.buffRows(g);
    // The cost stays visible while the research runs or is blocked; only a missing next grade
    // removes it.
    if (next) this.costRow(next.need_resource);
    const q = this.queue();
    // A running queue takes the place of the buttons, so the same research cannot be started again
    // from here. Without a queue, the buttons need both a next grade and no unmet prerequisite.
    if (q) this.progressRow(q);
    else if (next && !blocked) {
      this.divSpace(null, 15);
      this.divButton(
        null,
        BaseUI.ButtonType.green,
        BaseUI.SmallList.level_bt,
        lang.text("upgrade"),
        "tech_upgrade_but_ok",
        this.onBtnUpgradeClick,
        0,
      );
      // Type 4 is the bought kind. It keeps only the green button, whose click ends in
      // boughtResearch, and gets no price for finishing at once. The last argument of each button,
      // 0 or 1, is how the shared handler tells them apart.
      if (tech.type !== 4)
        this.divButton(
          null,
          BaseUI.ButtonType.orange,
          BaseUI.SmallList.gold_btn,
          Common.getNumStr(this.instantGold(), Common.NUM_TYPE_DOT),
          "tech_upgrade_but_gold",
          this.onBtnUpgradeClick,
          1,
        );
    }
  }

  /** The prerequisite rows of the next grade; whether one of them blocks. */
  private prerequisiteRows(next: t_k47_cfg_tech_grade_item): boolean {
    const user = User.getInstance();
    let blocked = false;
    for (const p of techPrerequisites(next)) {
      const have = p.kind === "building" ? user.getBuildingLv(p.id) : user.getTech(p.id);
      // Reaching the grade exactly is enough: a need of 5 is red with 4 held and normal with 5.
      const red = p.grade > have;
      // The loop carries on after the first unmet need, so the player sees the full list and not
      // just the first obstacle.
      if (red) blocked = true;
      const name =
        p.kind === "building"
          ? `${lang.get(t_k47_cfg_building.get(p.id)?.name ?? "")} ${lang.text("level_dot")}${p.grade}`
          : `${lang.get(t_k47_cfg_tech.get(p.id)?.name ?? "")}  ${lang.text("level_dot")}${p.grade}`;
      // The id travels as the button's parameter, and the kind picks the handler that reads it: a
      // building id leads to the building, a research id opens that research's own window.
      this.divSmallPng(
        null,
        TECH_UPGRADE_PIC.need,
        lang.text("need"),
        name,
        p.kind === "building" ? `btn_preBuilding${p.id}` : `btn_preTech${p.id}`,
        p.kind === "building" ? this.onBtnBuildingClick : this.onBtnTechClick,
        p.id,
        red ? { righttxt: GameMain.g_txt_red_color } : null,
      );
    }
    return blocked;
  }

  private buffRows(g: number): void {
    const lines: ArrowLine[] = [];
    for (const [i, s] of getTechEffectSlots(this.techId, g).entries()) {
      const buff = t_k47_cfg_buff.get(s.buff);
      // Slots without a buff, or whose buff has no table row, are skipped.
      if (!(s.buff > 0) || !buff) continue;
      const f = (v: number) => String(Common.getBuffVal(v, buff.type, s.buff));
      // A slot without a next value shows the current one alone, with no arrow.
      const right = s.next === undefined ? [text(f(s.current))] : [text(f(s.current)), arrow(), text(f(s.next))];
      const desc = lang.get(buff.desc);
      // The values are measured first and the name gets what is left, so a long description is
      // fitted by its font size and the values keep theirs.
      const size = fittedFontSize(desc, effectRoom(right), ARROW_TEXT_SIZE);
      // The name counts slots, not drawn rows: if the first slot is skipped, the second is still
      // effect_2_name.
      lines.push({ left: [{ ...text(desc, `effect_${i + 1}_name`), fontsize: size }], right });
    }
    if (lines.length > 0) this.divArrowText2(null, lines);
  }

  private costRow(needResource: string): void {
    const cells = costCells(needResource);
    // A cost that yields no cells adds no row at all.
    if (cells.length > 0) this.divResText(null, cells, null, this.onBtnResAdd);
  }

  private progressRow(q: UserQueueInfo_item): void {
    const left = q.m_nEndtime - Common.getNow();
    // Help is offered only to a member of an alliance whose queue has not been helped yet;
    // otherwise the same button shows the speed-up picture.
    const help = User.getInstance().getAllyId() > 0 && q.m_nHelped === 0;
    // m_NParam2 is the grade being researched, so 5 is shown as 4, arrow, 5. The ids ending in
    // techId are the ones onTimer looks up each second; renaming one here without the other stops
    // the countdown and the bar.
    this.divProgressBar(null, {
      id: "TechUpgrade_progress",
      needHead: 0,
      btnCount: 1,
      midTopLeft: [
        text(`${lang.text("level_colon")}${q.m_NParam2 - 1}`),
        img(TECH_UPGRADE_PIC.arrow),
        text(String(q.m_NParam2)),
      ],
      midTopRight: [text(Common.formatLeftTime(left), `Tech_time${this.techId}`)],
      progress: {
        pic: TECH_UPGRADE_PIC.bar,
        rate: queueProgress(q, left),
        id: `Tech_progress${this.techId}`,
        idBox: `Tech_progressBox${this.techId}`,
      },
      btn1: {
        pic: help ? BaseUI.SmallList.help_bt : BaseUI.SmallList.speedUp_bt,
        bgPic: help ? TECH_UPGRADE_PIC.helpBg : TECH_UPGRADE_PIC.speedBg,
        func: this.onBtnSpeedUPClick,
        name: `tech_btn_speedup${this.techId}`,
        nparam: this.techId,
      },
    });
  }

  /** Resource gold R, each of R and T rounded up on its own. */
  private researchGold(): number {
    return Math.ceil(User.getInstance().lackResToGold(enQueueType.DE_Tech, this.techId, 0));
  }

  private instantGold(): number {
    // Both parts are rounded before they are added: 10.2 and 3.1 become 11 + 4 = 15, where
    // rounding the sum would give 14. The button label and the confirmation both use this method,
    // so they follow the same rule.
    return this.researchGold() + Math.ceil(User.getInstance().timeToGold(enQueueType.DE_Tech, this.techId, 0));
  }

  onBtnUpgradeClick(_szid: string, nparam?: unknown): void {
    const instant = Common.toNumber(nparam) === 1;
    console.log("TechUpgrade.onBtnUpgradeClick", this.techId, instant);
    const user = User.getInstance();
    const tech = t_k47_cfg_tech.get(this.techId);
    const next = getTechGrade(this.techId, user.getTech(this.techId) + 1);
    // Must come before the request is built: a bought research is answered with a tip or a pack
    // and sends nothing.
    if (!instant && tech && next && tech.type === 4) {
      this.boughtResearch(next);
      return;
    }
    const req = new ReqUserTechHandle();
    req.m_nTechID = this.techId;
    if (instant) {
      req.m_nActionType = 2;
      req.m_nUseGold = 1;
      this.confirmGold(this.instantGold(), req);
      return;
    }
    req.m_nActionType = 1;
    const gold = this.researchGold();
    // Gold is flagged only when resources are short. With nothing lacking, the request goes out at
    // once and the windows close; otherwise the player is asked first.
    req.m_nUseGold = gold > 0 ? 1 : 0;
    if (gold > 0) this.confirmGold(gold, req);
    else {
      Sock.sendObject(REQ_TECH_HANDLE, req);
      Win.getInstance().destroyChildren();
    }
  }

  /** A research obtained by purchase: the unmet prerequisite's tip, or the offer of its pack. */
  private boughtResearch(next: t_k47_cfg_tech_grade_item): void {
    const user = User.getInstance();
    // Building needs are checked before research needs, so when both are unmet the building tip is
    // shown.
    const action = techResearchAction(
      next,
      (id) => user.getBuildingLv(id),
      (id) => user.getTech(id),
    );
    if (action.kind === "tip") Win.showTextTips(enTextTipsType.DE_green, lang.text(action.key));
    else if (action.kind === "pack") packDetail.show(action.packId);
    else console.warn(`TechUpgrade: research ${this.techId} is bought, but its cost names no pack`);
  }

  private confirmGold(gold: number, req: ReqUserTechHandle): void {
    // This calls the imported function, not the method of the same name. The request waits inside
    // the callback, and a start with topped-up resources closes the windows there, while an
    // instant finish leaves them open.
    confirmGold(gold, lang.text("need_gold"), () => {
      Sock.sendObject(REQ_TECH_HANDLE, req);
      if (req.m_nActionType === 1) Win.getInstance().destroyChildren();
    });
  }

  onBtnSpeedUPClick(): void {
    // The queue may have ended since the row was drawn; the click then does nothing.
    const q = this.queue();
    console.log("TechUpgrade.onBtnSpeedUPClick", q?.m_nQueueType);
    if (q) helpOrSpeedUp(q, enQueueType.DE_Tech);
  }

  onBtnBuildingClick(_szid: string, nparam?: unknown): void {
    const gid = Common.toNumber(nparam);
    console.log("TechUpgrade.onBtnBuildingClick", gid);
    // The windows are cleared before the jump, so they do not cover the building the player is
    // taken to.
    Win.getInstance().destroyChildren();
    Task.getToBuilding(0, gid, EM_BUILDING_MENU_BTN.em_Upgrade);
  }

  onBtnTechClick(_szid: string, nparam?: unknown): void {
    const id = Common.toNumber(nparam);
    console.log("TechUpgrade.onBtnTechClick", id);
    Win.showSub(enWinType.DE_TechUpgrade, { techId: id });
  }

  onBtnResAdd(_szid: string, nparam?: unknown): void {
    const id = Common.toNumber(nparam);
    console.log("TechUpgrade.onBtnResAdd", id);
    Win.showSub(enWinType.DE_ItemUse, { type: DE_RES, param: id });
  }

  onTimer(): void {
    const q = this.queue();
    if (!q) return;
    const time = nodeAs(this.getObject(`Tech_time${this.techId}`), VXLabel, "TechUpgrade.onTimer");
    const bar = this.getObject(`Tech_progress${this.techId}`);
    const box = this.getObject(`Tech_progressBox${this.techId}`);
    // A queue can exist before its row has been drawn, so missing nodes just skip this tick.
    if (!time || !bar || !box) return;
    const left = q.m_nEndtime - Common.getNow();
    time.text = Common.formatLeftTime(left);
    // The bar's own x serves as the margin on both sides: in a box 300 wide with x at 5, a
    // half-finished research gives (300 - 10) * 0.5 = 145.
    bar.width = (box.width - 2 * bar.x) * queueProgress(q, left);
    GameMain.OnceFrameFast();
  }
}

// Runs when the module loads, and must have run before this window type can be opened by its
// number.
registerWindow(enWinType.DE_TechUpgrade, "TechUpgrade", TechUpgrade);
