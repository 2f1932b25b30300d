// The hero unlock and promotion window (95): the hero, its next step, the buffs now and after, the
// cost with what is short in red, and the step button that sends 3038 handle 2.

import { BaseUI } from "../../base/BaseUI";
import { windowBottom } from "../../base/basediv/chromeMembers";
import { enGiftPicSize, giftRecords } from "../../base/baseui/giftRecords";
import { labelTag } from "../../base/baseui/labelTag";
import { fittedFontSize } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { tagValue } from "../../base/markup/tagText";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXPanel } from "../../base/toolkit/VXPanel";
import { REWARD_ITEM, REWARD_RESOURCE } from "../../config/dropPreview";
import { getHeroOrEmpty, getHeroStepCost, getHeroStepLabel } from "../../config/heroLookups";
import type { t_k47_cfg_hero_grade_item } from "../../config/t_k47_cfg_hero_grade";
import { Engine } from "../../engine/Engine";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../guide/Guide";
import { lang } from "../../lang/lang";
import { recordFrom } from "../../socket/recv/emptyRecord";
import { ReqUserHero_item } from "../../socket/recv/ReqUserHero";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { EM_HERO_HANDLE } from "../../user/user/heroes";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { TEAM_BUFF_ICON } from "./heroNodes";
import { getBuffListForUpgrade, getUpconfig, heroTypeCodes, listTypeStr } from "./heroRules";
import { promotionPress } from "./heroSteps";
import { runPress } from "./pressOutcome";

/** Left edge of a buff line's text in its row, and the gap it keeps before the values. */
const BUFF_TEXT_X = 36;
const BUFF_GAP = 10;
/**
 * Used twice: as the header's height and as the offset at which the scroll panel starts. The two
 * must stay equal, or the panel overlaps the header or leaves a gap.
 */
const HEADER_H = 520;
const CELL_W = 160;
/**
 * The entry type that is paid from the hero's own pieces, so its stock is read from the hero's
 * record and not from the user's items or resources.
 */
const HERO_PIECE = 9;
/**
 * Serves both as the node's name in the markup and as the key its tap handler is bound to, so both
 * places must use this constant.
 */
export const STEP_BTN = "hero_quality_upgrade_btn";
const PIC = {
  locked: "res/ui4/Hero_quality_upgrade_icon_115.png",
  lockedStep: "res/ui4/Hero_quality_upgrade_icon_116.png",
  target: "res/ui4/Hero_quality_upgrade_icon_117.png",
  arrow: "res/ui4/hero_skill_upgrade_icon_109.png",
  button: "res/ui2/btn02.png",
} as const;

/** The hero's record, or an empty locked one carrying the id. */
export function heroOrLocked(heroId: number): ReqUserHero_item {
  // Callers can read grade, quality and pieces without a null check. The substitute is built for
  // the call and is not stored with the user here.
  return User.getInstance().getHero(heroId) ?? recordFrom(ReqUserHero_item, { m_nHeroID: heroId, skill: [] });
}

/**
 * Keeps just the hero's id between calls. Drawing, refreshing and pressing the button each look
 * the hero up again, so a changed record shows up without being passed in.
 */
export class HeroQualityUpgrade extends BaseUI {
  _nCurHeroId = 0;

  /** The step row of the hero's next step; none at the top step or where the table lacks the row. */
  static getUpconfig(heroId: number): t_k47_cfg_hero_grade_item | undefined {
    // Inside this method the bare name means the imported function, not the static method, so the
    // call does not recurse.
    return getUpconfig(heroId);
  }

  static create(inobj: WinParamsByType[enWinType.DE_HeroQualityUpgrade]): HeroQualityUpgrade {
    const w = new HeroQualityUpgrade();
    w.init(inobj);
    return w;
  }

  init(inobj: WinParamsByType[enWinType.DE_HeroQualityUpgrade]): void {
    // The id has to be set before draw, which reads it from the field and takes no parameters.
    this._nCurHeroId = inobj.nHeroId;
    this.initbase(lang.text("hero"));
    this.draw();
  }

  private draw(): void {
    const id = this._nCurHeroId;
    const hero = heroOrLocked(id);
    // Undefined at the top step. The header then leaves its target box empty, and the buffs, cost
    // and button are skipped, so there is nothing to press.
    const next = getUpconfig(id);
    // A refresh can call draw on a window that is already open, so the markup is started afresh
    // each time.
    this.clear();
    this.head();
    // The header and the panel under it both stand on the window's own background.
    const top = GameMain.g_ui_top - GameMain.g_top_offset;
    this.divBackdrop(top, windowBottom() - top);
    this.divHeader(hero, next);
    this.panel("vs_box", HEADER_H, -HEADER_H);
    this.div(`<Box name="vs_content_box" x="0" y="0" width="${GameMain.g_game_w}" VBox="1" space="10" >`);
    if (next) {
      this.divBuffRows();
      this.divCost(hero, next);
      this.divStepButton(hero.m_nGrade);
      // Room under the button: scrolled to the end, it stands clear of the stage's bottom edge.
      this.divBottomSpace();
    }
    this.div("</Box>");
    this.div("</Panel>");
    this.divClose();
    // Drawing again reconciles the whole view, its root included: the window keeps its name.
    const name = this.name;
    this.show();
    this.name = name;
    // A hero with many rows pushes the button below the stage: the panel scrolls to it.
    this.setScrool(1, "vs_box");
    // The scroll is put off to a later clock tick, after this draw has returned, and runs just
    // while the guide is enabled; otherwise the panel stays where it is.
    if (Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED) Engine.instance.clock.once(1, this, this._guideScroll);
  }

  _guideScroll(): void {
    const panel = nodeAs(this.getObject("vs_box"), VXPanel, "HeroQualityUpgrade._guideScroll");
    const bar = panel?.vScrollBar;
    // Going to the bar's maximum brings the end of the content, where the step button is, into
    // view. The guide is told afterwards, so it meets the button in its scrolled position. Without
    // a panel or bar the scroll is skipped but the event is still sent.
    if (bar) bar.value = bar.max;
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_hero_Upgrade_Quqlity_Div_CMP, 0, 0);
  }

  private divHeader(hero: ReqUserHero_item, next: t_k47_cfg_hero_grade_item | undefined): void {
    const W = GameMain.g_game_w;
    const id = hero.m_nHeroID;
    const q = hero.m_nQuality;
    const top = GameMain.g_ui_top - GameMain.g_top_offset;
    const types = listTypeStr();
    this.div(`<Box name="hero_header" x="0" y="${top}" width="${W}" height="${HEADER_H}" >`);
    // Drawn before the name, grade and type rows, so they lie over the picture where they meet it.
    // On a stage 750 wide its left edge is at 750 - 623 = 127.
    this.div(`<Image name="hero_pic" skin="res/hero/big/${id}.png" right="0" y="0" width="623" height="407" />`);
    this.div(labelTag(getHeroOrEmpty(id).name, ' name="hero_name" x="30" y="30" fontSize="28" color="#ffffff"'));
    this.div(
      labelTag(
        `${lang.text("level_dot")}${hero.m_nGrade}`,
        ' name="hero_grade" x="30" y="80" fontSize="24" color="#ffffff"',
      ),
    );
    this.divBadge("hero_quality", q, PIC.locked, 30, 120);
    // One row per type code, 44 apart: the first icon is at y = 200, the second at 244. The
    // caption sits 6 lower to line up with the 40 high icon.
    heroTypeCodes(getHeroOrEmpty(id).type_desc).forEach((code, i) => {
      const y = 200 + i * 44;
      this.div(`<Image skin="res/hero/type/${code}.png" x="30" y="${y}" width="40" height="40" />`);
      this.div(labelTag(types.get(code), ` x="80" y="${y + 6}" fontSize="22" color="#ffffff"`));
    });
    // The strip is 100 high, so 420 + 100 = 520 ends it flush with the header. A change to
    // HEADER_H needs this value moved as well.
    const y = 420;
    this.div(`<Box name="step_strip" x="0" y="${y}" width="${W}" height="100" >`);
    this.divBadge("step_now", q, PIC.lockedStep, W / 2 - 200, 0);
    this.div(
      labelTag(
        `${lang.text("level_dot")}${hero.m_nGrade}`,
        ` name="step_now_grade" x="${W / 2 - 200}" y="62" fontSize="22" color="#ffffff"`,
      ),
    );
    this.div(`<Image skin="${PIC.arrow}" x="${W / 2 - 30}" y="15" width="60" height="40" />`);
    // The box is written even without a next step; it just stays empty then, and the arrow and the
    // current badge keep their places.
    this.div(`<Box name="step_next" x="${W / 2 + 140}" y="0" width="60" height="90" >`);
    if (next) {
      this.div(`<Image skin="${PIC.target}" x="0" y="0" width="60" height="60" />`);
      this.div(
        `<Image name="step_next_quality" skin="res/ui4/hero_quality_${next.quality}.png" x="6" y="6" width="47" height="53" />`,
      );
      this.div(
        labelTag(
          `${lang.text("level_dot")}${next.grade}`,
          ' name="step_next_grade" x="0" y="62" fontSize="22" color="#ffffff"',
        ),
      );
    }
    this.div("</Box>");
    this.div("</Box>");
    this.div("</Box>");
  }

  /** The badge of a quality; quality 0 shows quality 1 under the not-unlocked overlay. */
  private divBadge(name: string, q: number, overlay: string, x: number, y: number): void {
    const shown = Math.max(q, 1);
    this.div(
      `<Image name="${name}_bg" skin="res/ui4/hero_quality_Bg_${shown}.png" x="${x}" y="${y}" width="47" height="53" >`,
    );
    this.div(`<Image name="${name}" skin="res/ui4/hero_quality_${shown}.png" x="0" y="0" width="47" height="53" />`);
    // With q = 0 the badge shows the pictures of quality 1 and this overlay goes on top; with q =
    // 3 it shows those of quality 3 and no overlay. The overlay is written last within the badge
    // so that it covers the other two pictures.
    if (q < 1) this.div(`<Image name="${name}_locked" skin="${overlay}" x="0" y="0" width="47" height="53" />`);
    this.div("</Image>");
  }

  private divBuffRows(): void {
    const W = GameMain.g_game_w;
    const user = User.getInstance();
    // The two values arrive as display strings, and an empty one means there is nothing to show on
    // that side.
    for (const [buffId, now, after, desc] of getBuffListForUpgrade(this._nCurHeroId)) {
      this.div(`<Box name="buff_${buffId}" x="30" width="${W - 60}" height="50" >`);
      if (user.isTeamBuff(buffId) === 1)
        this.div(`<Image name="team_buff" skin="${TEAM_BUFF_ICON}" x="0" y="10" width="30" height="30" />`);
      // The buff's text keeps left of the values: smaller where it runs longer.
      const room = W - 360 - BUFF_TEXT_X - BUFF_GAP;
      // On a stage 750 wide the room is 750 - 360 - 36 - 10 = 344, so the text ends by x = 380 and
      // the current value starts at 390. Size 22 is the starting size given to the fitting.
      this.div(
        labelTag(desc, ` x="${BUFF_TEXT_X}" y="12" fontSize="${fittedFontSize(desc, room, 22)}" color="#ffffff"`),
      );
      this.div(labelTag(now, ` name="buff_now" x="${W - 360}" y="12" fontSize="22" color="#ffffff"`));
      // The arrow stands between two values, so a buff that has just one of them gets none.
      if (now !== "" && after !== "")
        this.div(`<Image name="buff_arrow" skin="${PIC.arrow}" x="${W - 250}" y="10" width="40" height="30" />`);
      this.div(labelTag(after, ` name="buff_next" x="${W - 190}" y="12" fontSize="22" color="#7cfc00"`));
      this.div("</Box>");
    }
  }

  private divCost(hero: ReqUserHero_item, next: t_k47_cfg_hero_grade_item): void {
    const W = GameMain.g_game_w;
    const user = User.getInstance();
    // The step's cost is a gift string; parsing it yields entries with type, id, number and
    // picture, which the loop below reads.
    const entries = giftRecords.parseStr(getHeroStepCost(next), 1, enGiftPicSize.EN_Small);
    const cols = Math.min(3, entries.length);
    // At least one column is assumed, so an empty cost still gives a box of 160 by 120 and not one
    // of zero size. Four entries give 3 columns and 2 rows, a box of 480 by 240.
    const blockW = CELL_W * Math.max(1, cols);
    const rows = Math.ceil(entries.length / 3);
    this.div(`<Box name="cost_box" x="${(W - blockW) / 2}" width="${blockW}" height="${Math.max(1, rows) * 120}" >`);
    entries.forEach((e, i) => {
      // The shortened text is for display alone; the comparisons below use the raw numbers, so
      // rounding cannot hide a shortage.
      const amount = Common.getNumStr(e.num, Common.NUM_TYPE_K);
      let text = amount;
      let short = false;
      if (e.type === HERO_PIECE) {
        text = `${amount}/${Common.getNumStr(hero.m_nPiece, Common.NUM_TYPE_K)}`;
        // Strictly greater: holding exactly the needed amount counts as enough. With 50 needed and
        // 50 held the text stays white, with 49 held it turns red.
        short = e.num > hero.m_nPiece;
      } else if (e.type === REWARD_ITEM) {
        text = `${amount}/${Common.getNumStr(user.getItem(e.id), Common.NUM_TYPE_K)}`;
        short = e.num > user.getItem(e.id);
      } else if (e.type === REWARD_RESOURCE) short = e.num > user.getRes(e.id);
      // Entries fill rows of three from the left. Entry 4 lands at x = (4 % 3) * 160 = 160 and y =
      // floor(4 / 3) * 120 = 120. An incomplete last row is not centred.
      const x = (i % 3) * CELL_W;
      const y = Math.floor(i / 3) * 120;
      this.div(`<Box name="cost_${i}" x="${x}" y="${y}" width="${CELL_W}" height="120" >`);
      this.div(`<Image skin="${tagValue(e.pic)}" centerX="0" y="0" width="70" height="70" />`);
      const color = short ? "#ff0000" : "#ffffff";
      this.div(
        labelTag(
          text,
          ` name="cost_num_${i}" x="0" y="80" width="${CELL_W}" align="center" fontSize="22" color="${color}"`,
        ),
      );
      this.div("</Box>");
    });
    this.div("</Box>");
  }

  /**
   * The grade just picks the caption; a locked hero has grade 0 here. What the press does is
   * decided in the handler.
   */
  private divStepButton(grade: number): void {
    this.div(`<Image name="${STEP_BTN}" skin="${PIC.button}" centerX="0" width="283" height="70" >`);
    this.div(labelTag(lang.text(getHeroStepLabel(grade)), ' centerX="0" centerY="0" fontSize="26" color="#ffffff"'));
    this.div("</Image>");
    this.setFunSave(STEP_BTN, this.onBtnGuardHeroClick, 0);
  }

  onBtnGuardHeroClick(): void {
    const id = this._nCurHeroId;
    const hero = heroOrLocked(id);
    const user = User.getInstance();
    // The stock is read at the moment of the press, not taken from what was drawn, so a change
    // since the last draw counts. The lookups are passed as functions, which lets promotionPress
    // ask for the resources and items it needs.
    const outcome = promotionPress(getUpconfig(id), {
      pieces: hero.m_nPiece,
      res: (r) => user.getRes(r),
      item: (i) => user.getItem(i),
      resToGold: (r, n) => Common.resToGold(r, n),
    });
    // The request is wrapped in a function, so runPress decides from the outcome whether and when
    // it is sent. The third argument is 1 for a "confirm" outcome and 0 for the others.
    runPress(outcome, () =>
      user.sendHeroHandle(EM_HERO_HANDLE.em_Quality_Upgrade, id, outcome.kind === "confirm" ? 1 : 0, 0),
    );
  }

  /** Closes at grades 1 to 9; draws again for a locked hero or at grade 10. */
  override ref(_inobj?: unknown): void {
    // Asks for the real record and not heroOrLocked, since a missing hero must lead to a redraw
    // and not to closing.
    const hero = User.getInstance().getHero(this._nCurHeroId);
    if (hero && hero.m_nGrade !== 0 && hero.m_nGrade !== 10) {
      // After a promotion to grade 4, for example, the window closes, and the return keeps it from
      // being drawn again.
      this._closeUi();
      return;
    }
    this.draw();
  }
}

registerWindow(enWinType.DE_HeroQualityUpgrade, "HeroQualityUpgrade", HeroQualityUpgrade);
