// The talent tree (window 93): one hero's fifteen talents as a triangle with their connectors, the
// spare points and the reset button. A tap on a talent opens its dialog.

import { BaseUI } from "../../base/BaseUI";
import { windowBottom } from "../../base/basediv/chromeMembers";
import { type ButtonFit, fitButton } from "../../base/baseui/buttonFit";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE, EM_VX_Node_TYPE } from "../../base/toolkit/enums";
import type { NodeDesc } from "../../base/toolkit/NodeDesc";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXBox } from "../../base/toolkit/VXBox";
import { getHeroOrEmpty } from "../../config/heroLookups";
import { t_k47_cfg_item } from "../../config/t_k47_cfg_item";
import { EM_GUIDE_CB_TYPE, Guide } from "../../guide/Guide";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { EM_HERO_HANDLE } from "../../user/user/heroes";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { HeroSkillUpgrade } from "./HeroSkillUpgrade";
import { box, fittedLabel, image, label, qualityBadge } from "./heroNodes";
import { heroTypeCodes, listTypeStr } from "./heroRules";
import { resetPress, TALENT_IDS, talentCentre } from "./heroSteps";
import { runPress } from "./pressOutcome";
import { CELL, talentCell } from "./talentCell";

const HEADER_H = 420;
/** The body's top under the window's back bar. */
const BODY_Y = 64;
const TREE = 750;
const GP_RESET_COST = 95;
/** The spare points and the reset button below them share this width. */
const GROUP_W = 198;
export const LINK_COLOUR = { on: "res/ui4/hero_skill_line_on.png", off: "res/ui4/hero_skill_line_off.png" } as const;
const PIC = { button: "res/ui2/btn02.png", namePlate: "res/ui4/hero_list_name_bg.png" } as const;

/** One connector piece: its rectangle in the tree and whether it shows in colour. */
export interface LinkPiece {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  on: boolean;
}

/** The connector pieces of the tree for a stage width W, from what is full and what is open. */
export function talentLinks(W: number, full: (t: number) => boolean, open: (t: number) => boolean): LinkPiece[] {
  const out: LinkPiece[] = [];
  for (let r = 2; r <= 5; r++) {
    const upper = TALENT_IDS.filter((t) => Math.floor(t / 100) === r - 1);
    const lower = TALENT_IDS.filter((t) => Math.floor(t / 100) === r);
    for (const t of upper) {
      const c = talentCentre(t, W);
      out.push({ name: `link_down_${t}`, x: c.x - 5, y: c.y + 30, width: 10, height: 50, on: full(t) });
    }
    const barY = talentCentre(lower[0]!, W).y - 75 - 4;
    const left = talentCentre(lower[0]!, W).x - 3;
    if (upper.length === 1) {
      const t = upper[0]!;
      out.push({ name: `link_bar_${t}_l`, x: left, y: barY, width: 78, height: 8, on: full(t) });
      out.push({ name: `link_bar_${t}_r`, x: left + 78, y: barY, width: 78, height: 8, on: full(t) });
    } else {
      let x = left;
      upper.forEach((t, i) => {
        const width = i === 0 || i === upper.length - 1 ? 153 : 150;
        out.push({ name: `link_bar_${t}`, x, y: barY, width, height: 8, on: full(t) });
        x += width;
      });
    }
    for (const t of lower) {
      const c = talentCentre(t, W);
      out.push({ name: `link_up_${t}`, x: c.x - 5, y: c.y - 80, width: 10, height: 50, on: open(t) });
    }
  }
  return out;
}

/** The reset button's face holds one line; it widens for its caption up to the type rows' width. */
const RESET = { x: 0, y: 50, h: 70, faceH: 40, maxW: 300, fontSize: 24, inset: 10 } as const;

/** How the reset caption fits: the button's width, the caption's size and whether it wraps. */
export function resetFit(text: string): ButtonFit {
  return fitButton(text, {
    width: GROUP_W,
    maxWidth: RESET.maxW,
    height: RESET.faceH,
    fontSize: RESET.fontSize,
    inset: RESET.inset,
  });
}

function resetButton(text: string, tap: { cbCaller: unknown; cbFunc: () => void }): NodeDesc {
  const fit = resetFit(text);
  const caption = label("btn_reset_text", text, RESET.inset, 0, fit.width - 2 * RESET.inset, RESET.h, {
    align: "center",
    valign: "middle",
    fontSize: fit.fontSize,
    ...(fit.wrap ? { wordWrap: true } : {}),
  });
  return image("btn_reset", PIC.button, RESET.x, RESET.y, fit.width, RESET.h, [caption], {
    ...tap,
    sizeGrid: "35,10,20,10",
    cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
  });
}

export class HeroSkill extends BaseUI {
  _nCurHeroId = 0;

  static create(inobj: WinParamsByType[enWinType.DE_HeroSkill]): HeroSkill {
    const w = new HeroSkill();
    w.init(inobj);
    return w;
  }

  init(inobj: WinParamsByType[enWinType.DE_HeroSkill]): void {
    this._nCurHeroId = inobj.nHeroId;
    this.initbase(lang.text("hero"));
    this.draw();
  }

  /** Rebuilds the header and the tree in place; the tutorial hears of each build. */
  override ref(_inobj?: unknown): void {
    this.drawBody();
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Hero_Skill_Div_CMP, 0, 0);
  }

  private draw(): void {
    const W = GameMain.g_game_w;
    // One markup kind for the whole view: the backdrop and the back button are node descriptions,
    // which a string markup's show would leave unbuilt.
    this.x = 0;
    this.y = GameMain.g_view_top + GameMain.g_top_offset;
    this.width = W;
    this.height = GameMain.g_view_h;
    // The window's own area only: the panel background's overhang would cover the HUD's resource bar.
    this.vxDrawBackdrop(0, GameMain.g_view_h);
    this.vxDiv(
      "<Box>",
      { name: "hero_skill_body", x: 0, y: BODY_Y, width: W, height: windowBottom() - BODY_Y },
      "</Box>",
    );
    // The back bar at the window's top, as the string markup's close bar stands; the body below it.
    this.vxDivClose(-this.y);
    this.vxCreateObject(this.vxGetDivJsonList(), 1);
    this.fitBackButton();
    this.drawBody();
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Hero_Skill_Div_CMP, 0, 0);
  }

  private drawBody(): void {
    const W = GameMain.g_game_w;
    const H = windowBottom() - BODY_Y;
    const body = nodeAs(this.getObject("hero_skill_body"), VXBox, "HeroSkill.drawBody");
    body?.vxSetObject(box("hero_skill_body", 0, BODY_Y, W, H, [this.header(W), this.tree(W, H)]), 1);
  }

  private header(W: number): NodeDesc {
    const id = this._nCurHeroId;
    const hero = User.getInstance().getHero(id);
    const grade = hero && hero.m_nGrade > 0 ? hero.m_nGrade : 10;
    const quality = hero && hero.m_nQuality > 0 ? hero.m_nQuality : 4;
    const types = listTypeStr();
    const typeRows = heroTypeCodes(getHeroOrEmpty(id).type_desc).map((code, i) =>
      box(`hero_type_${code}`, 30, 170 + i * 44, 300, 40, [
        image("", `res/hero/type/${code}.png`, 0, 0, 40, 40),
        label("", types.get(code) ?? "", 50, 6, 250, 30, { fontSize: 22 }),
      ]),
    );
    return box("hero_skill_header", 0, 0, W, HEADER_H, [
      image("hero_pic", `res/hero/big/${id}.png`, W - 623, 0, 623, 407),
      image("hero_name_plate", PIC.namePlate, 20, 20, 263, 53, [
        label("hero_name", getHeroOrEmpty(id).name, 0, 0, 263, 53, { align: "center", valign: "middle", fontSize: 24 }),
      ]),
      label("hero_grade", `${lang.text("level_dot")}${grade}`, 30, 90, 100, 34, { fontSize: 24 }),
      qualityBadge(quality, 140, 84, 1),
      ...typeRows,
      box("skill_point_group", 30, HEADER_H - 130, Math.max(GROUP_W, resetFit(lang.text("btn_reset")).width), 120, [
        fittedLabel("skill_point", `${lang.text("hero_skill_point")}:${hero?.m_nUnusedTalent ?? 0}`, GROUP_W, 30, 22),
        resetButton(lang.text("btn_reset"), { cbCaller: this, cbFunc: this._onBtnResetClick }),
      ]),
    ]);
  }

  /** The tree's scroll panel under the header, down to the stage's bottom edge; H is the body's height. */
  private tree(W: number, H: number): NodeDesc {
    const id = this._nCurHeroId;
    const user = User.getInstance();
    const full = (t: number) => user.isHeroSkillFullGrade(id, t) === 1;
    const open = (t: number) => user.isHeroSkillEnabled(id, t) === 1;
    const links = talentLinks(W, full, open).map((p) =>
      image(p.name, p.on ? LINK_COLOUR.on : LINK_COLOUR.off, p.x, p.y, p.width, p.height),
    );
    const cells = TALENT_IDS.map((t) => {
      const c = talentCentre(t, W);
      return talentCell(id, t, {
        name: `skill_${t}`,
        x: c.x - CELL / 2,
        y: c.y - CELL / 2,
        grey: !open(t),
        onTap: { caller: this, func: () => this._onBtnSkillClick(t) },
      });
    });
    return {
      type: EM_VX_Node_TYPE.emPanel,
      name: "hero_skill_tree_panel",
      x: 0,
      y: HEADER_H,
      width: W,
      height: H - HEADER_H,
      vscroll: 1,
      children: [box("hero_skill_tree", 0, 0, W, TREE, [...links, ...cells])],
    };
  }

  _onBtnSkillClick(talentId: number): void {
    HeroSkillUpgrade.create(this._nCurHeroId, talentId);
  }

  _onBtnResetClick(): void {
    const id = this._nCurHeroId;
    const user = User.getInstance();
    const hero = user.getHero(id);
    const outcome = resetPress({
      owned: hero !== undefined,
      learned: (hero?.skill ?? []).some((s) => s.m_nSkillID > 0 && s.m_nSkillGrade > 0),
      cost: Common.getConfigGlobalValString(GP_RESET_COST),
      item: (i) => user.getItem(i),
      itemPrice: (i) => t_k47_cfg_item.get(i)?.price ?? 0,
    });
    runPress(outcome, () => user.sendHeroHandle(EM_HERO_HANDLE.em_Skill_Reset, id, 0, 0));
  }
}

registerWindow(enWinType.DE_HeroSkill, "HeroSkill", HeroSkill);
