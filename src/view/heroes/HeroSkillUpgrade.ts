// The talent upgrade dialog on the alert layer: one talent's cell, its buff now and after one more
// grade, and the button that sends 3038 handle 4. It shows the state at opening and is never refreshed.

import { BaseUI } from "../../base/BaseUI";
import { enabledClick } from "../../base/baseui/stateButton";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import type { NodeDesc } from "../../base/toolkit/NodeDesc";
import {
  FIRST_TALENT,
  getHeroSkillValueText,
  getHeroTalent,
  isHeroSkillFullGrade,
} from "../../config/heroTalentLookups";
import { t_k47_cfg_buff } from "../../config/t_k47_cfg_buff";
import { t_k47_cfg_hero_talent_pre } from "../../config/t_k47_cfg_hero_talent_pre";
import { lang } from "../../lang/lang";
import { User } from "../../user/User";
import { EM_HERO_HANDLE } from "../../user/user/heroes";
import { box, image, label } from "./heroNodes";
import { CELL, talentCell } from "./talentCell";

/**
 * Two exported helpers answer for a talent whether its prerequisite is met and what its buff value
 * reads at a grade; the dialog class builds its view from them. The static create needs a live
 * alert layer, then init reads the config rows and the user's grade once and lays out the whole
 * node tree from those values. A press on the button reads the grade again before it sends,
 * because the drawn state may be old by then. Sending and closing both end in destroy, so each
 * opening works on a new object.
 */
const PANEL_W = 672;
const PANEL_H = 514;
const PIC = {
  dim: "res/ui2nozip/hei.png",
  frame: "res/uibig/mult_use_item_border_017.png",
  plate: "res/ui4/hero_skill_upgrade_icon_110.png",
  arrow: "res/ui4/hero_skill_upgrade_icon_109.png",
  line: "res/ui2/line_01.png",
  button: "res/ui2/btn02.png",
  close: "res/ui2/btn_close_01.png",
} as const;

/** The talent dialog's prerequisite: 101, or one prerequisite at its full grade. */
export function isSkillPreMet(heroId: number, talentId: number): boolean {
  // The first talent is answered before the table is read, so it needs no prerequisite row.
  if (talentId === FIRST_TALENT) return true;
  const pre = t_k47_cfg_hero_talent_pre.get(talentId);
  // A later talent without a prerequisite row counts as locked, not as free to upgrade.
  if (!pre) return false;
  const user = User.getInstance();
  // The test for t > 0 makes an empty prerequisite slot count as not full, so a 0 in pre_2 can't
  // unlock the talent by itself.
  const full = (t: number) => t > 0 && isHeroSkillFullGrade(heroId, t, user.getHeroSkillGrade(heroId, t));
  return full(pre.pre_1) || full(pre.pre_2);
}

/** The talent's buff value at a grade as the dialog shows it; "0" without a talent or buff row. */
export function skillValueText(heroId: number, talentId: number, grade: number): string {
  const row = getHeroTalent(heroId, talentId);
  if (!row || !t_k47_cfg_buff.get(row.buffid)) return "0";
  return getHeroSkillValueText(row, grade);
}

export class HeroSkillUpgrade extends BaseUI {
  _nCurHeroId = 0;
  _nSkillId = 0;

  static create(heroId: number, skillId: number): void {
    // The layer is checked before anything is built, so a failed opening leaves no half-made
    // dialog behind, just the logged error.
    const layer = GameMain.getAlertContainer();
    if (!layer || layer.destroyed) {
      console.error(`HeroSkillUpgrade.create: no alert layer for talent ${skillId}`);
      return;
    }
    const d = new HeroSkillUpgrade();
    d.init(heroId, skillId);
    layer.addChild(d);
  }

  init(heroId: number, skillId: number): void {
    this._nCurHeroId = heroId;
    this._nSkillId = skillId;
    this.name = "HeroSkillUpgrade";
    const W = GameMain.g_game_w;
    const H = GameMain.g_game_h;
    const row = getHeroTalent(heroId, skillId);
    const grade = User.getInstance().getHeroSkillGrade(heroId, skillId);
    // Without a talent row the limit is 0, so grade 0 is not below it: the dialog then shows a
    // single centred "0", the top-grade text and an inactive button.
    const limit = row?.grade_limit ?? 0;
    const below = grade < limit;
    // Being below the limit decides the layout and the button text, while the click also needs the
    // prerequisite. A locked talent thus still previews its next value.
    const active = below && isSkillPreMet(heroId, skillId);
    const now = skillValueText(heroId, skillId, grade);
    const desc = row ? (t_k47_cfg_buff.get(row.buffid)?.desc ?? "") : "";
    // The row is 652 wide. The current value starts at 100 and the next one spans 352 to 552, so
    // both keep 100 from the ends, and the arrow at 296 is centred between them. At the limit
    // there is no next grade, so one value fills the row.
    const values: NodeDesc[] = below
      ? [
          label("value_now", now, 100, 0, 200, 50, { fontSize: 26 }),
          image("value_arrow", PIC.arrow, 652 / 2 - 30, 5, 60, 40),
          label("value_next", skillValueText(heroId, skillId, grade + 1), 652 - 300, 0, 200, 50, {
            fontSize: 26,
            align: "right",
            color: "#7cfc00",
          }),
        ]
      : [label("value_now", now, 0, 0, 652, 50, { fontSize: 26, align: "center" })];
    const btnExtra = enabledClick(active, {
      cbCaller: this,
      cbFunc: this.onBtnClick,
      cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
    });
    // Children are placed relative to the panel: the value row, for example, leaves 10 on each
    // side of its 652. The close box is 100 square around a 53 picture, which gives a larger tap
    // area, and it reaches 40 past the panel's top and right edges.
    const panel = box("skill_panel", (W - PANEL_W) / 2, (H - 510) / 2, PANEL_W, PANEL_H, [
      image("", PIC.frame, 0, 0, PANEL_W, PANEL_H, [], { sizeGrid: "30,30,30,30" }),
      box("skill_cell_frame", (PANEL_W - 178) / 2, 30, 178, 174, [
        talentCell(heroId, skillId, { name: "skill_cell", x: (178 - CELL) / 2, y: (174 - CELL) / 2, grey: false }),
      ]),
      image("desc_plate", PIC.plate, (PANEL_W - 605) / 2, 224, 605, 83, [
        label("skill_desc", desc, 10, 0, 585, 83, { align: "center", valign: "middle", fontSize: 22, wordWrap: true }),
      ]),
      box("skill_values", 10, 322, 652, 50, values),
      image("", PIC.line, 20, 387, 632, 2),
      image(
        "yesbt",
        PIC.button,
        (PANEL_W - 283.5) / 2,
        404,
        283.5,
        70,
        [
          label("yesbt_text", lang.text(below ? "upgrade" : "top_grade"), 0, 0, 283.5, 70, {
            align: "center",
            valign: "middle",
            fontSize: 26,
          }),
        ],
        btnExtra,
      ),
      box("btn_close", PANEL_W - 60, -40, 100, 100, [image("", PIC.close, 24, 24, 53, 53)], {
        cbCaller: this,
        cbFunc: this.alertbtClick,
        cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
      }),
    ]);
    // The root box covers the whole screen and takes mouse input there too, but it has no click
    // handler, so a tap on the dimmed area does not close the dialog.
    this.vxSetObject(
      box("hero_skill_upgrade", 0, 0, W, H, [image("", PIC.dim, 0, 0, W, H, [], { alpha: 0.5 }), panel], {
        mouseEnabled: true,
      }),
      1,
    );
    this.mouseEnabled = true;
  }

  onBtnClick(): void {
    const row = getHeroTalent(this._nCurHeroId, this._nSkillId);
    const grade = User.getInstance().getHeroSkillGrade(this._nCurHeroId, this._nSkillId);
    // The grade may have reached the limit while the dialog stood open, so it is compared again
    // here and nothing is sent in that case.
    if (row && grade >= row.grade_limit) return;
    User.getInstance().sendHeroHandle(EM_HERO_HANDLE.em_Skill_Upgrade, this._nCurHeroId, this._nSkillId, 0);
    // The dialog closes as soon as the request is sent, without waiting for the reply, so a second
    // press can't send it twice from here.
    this.destroy(true);
  }

  alertbtClick(): void {
    this.destroy(true);
  }
}
