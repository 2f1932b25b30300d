// What strengthened one participant: per soldier type the report's HP, attack and defence bonuses
// with the chosen hero's share beside them, the damage reduction and the active strengthening
// items. Opened with { person: the participant record }; the side the participant fought on is
// the page's own, taken when the page opens.
import { BaseUI } from "../../../base/BaseUI";
import { labelTag } from "../../../base/baseui/labelTag";
import { GameMain } from "../../../base/GameMain";
import { attr } from "../../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../../base/toolkit/enums";
import { lang } from "../../../lang/lang";
import type { BattleReport_Hero } from "../../../socket/report/BattleReport";
import { BattleReport_Person_3 } from "../../../socket/report/BattleReport_3";
import { getUserHeadPic } from "../../../user/user/profile";
import { enWinType } from "../../../windows/winEnums";
import { registerWindow } from "../../../windows/winFactories";
import type { WinParamsByType } from "../../../windows/winParams";
import { getSoliderBuff, participantLines, wholeId, wholePercent } from "./battleRules";

const CARD_W = 185;
const CARD_H = 262;
const ROW_H = 50;
const GREEN = "#059705";

type Effects = readonly [keyof BattleReport_Person_3, keyof BattleReport_Person_3, keyof BattleReport_Person_3];

/** Per soldier type: its name and its HP, attack and defence effects. */
const SECTIONS: readonly [string, Effects][] = [
  ["troop_type_1", ["effect_InfantryHP", "effect_InfantryATK", "effect_InfantryDEF"]],
  ["troop_type_2", ["effect_KnightHP", "effect_KnightATK", "effect_KnightDEF"]],
  ["troop_type_3", ["effect_ArcherHP", "effect_ArcherATK", "effect_ArcherDEF"]],
  ["troop_type_4", ["effect_ChariotHP", "effect_ChariotATK", "effect_ChariotDEF"]],
];

/** The strengthening item flags in order, with their texts. */
const PLUS: readonly [number, string][] = [
  [0x1, "report_tech_atkbuff"],
  [0x2, "report_tech_defbuff"],
  [0x4, "report_tech_hpbuff"],
];

/** A battlefield member record, as the report holds it. */
function isPerson(v: unknown): v is BattleReport_Person_3 {
  if (typeof v !== "object" || v === null) return false;
  const r = v as Partial<Record<keyof BattleReport_Person_3, unknown>>;
  return typeof r.userId === "number" && typeof r.effect_DamageDec === "number" && Array.isArray(r.hero);
}

/**
 * A row's label, the type and stat names and a colon: a space between two words of a script that
 * spaces its words ("Infantry HP:", "Infanterie HP:"), none where one is Chinese ("步兵生命:").
 */
export function statLabel(type: string, stat: string): string {
  const gap = /\p{Script=Latin}$/u.test(type) && /^\p{Script=Latin}/u.test(stat) ? " " : "";
  return `${type}${gap}${stat}:`;
}

export class BattleReportTech extends BaseUI {
  /** The side the next page opens with: 1 attacker, 0 defender. */
  private static nextIsAttacker = 0;
  _reportPerson: BattleReport_Person_3 = new BattleReport_Person_3();
  _nCurHeroId = 0;
  /** This page's side, from its opening. */
  _nIsAttacker = 0;

  static setIsAttacker(n: number): void {
    BattleReportTech.nextIsAttacker = n === 1 ? 1 : 0;
  }

  static create(inobj: WinParamsByType[enWinType.DE_BattleReportTech]): BattleReportTech {
    const w = new BattleReportTech();
    w.init(inobj);
    return w;
  }

  init(inobj: WinParamsByType[enWinType.DE_BattleReportTech]): void {
    this._nIsAttacker = BattleReportTech.nextIsAttacker;
    if (isPerson(inobj.person)) this._reportPerson = inobj.person;
    else console.error("BattleReportTech: opened without a participant record");
    this.initbase(lang.text("report_tech_title"));
    this.draw();
    this.show();
  }

  override ref(_rec?: unknown): void {
    if (!this.getObject("__dragdiv")) return;
    this.draw();
    this.onRef();
  }

  private draw(): void {
    this.clear();
    this.head();
    this.panel();
    this.divBody();
    this.div("</Panel>");
    this.divClose();
  }

  private selectedHero(): BattleReport_Hero | null {
    const heroes = this._reportPerson.hero;
    if (this._nCurHeroId === 0 && heroes[0]) this._nCurHeroId = heroes[0].nHeroId;
    return heroes.find((h) => h.nHeroId === this._nCurHeroId) ?? null;
  }

  private divBody(): void {
    const p = this._reportPerson;
    const t = participantLines(p);
    this.divProgressBar(null, {
      id: "tech_person",
      head: getUserHeadPic(p.userHeadPic),
      facebook: p.userId,
      midTopLeft: [{ type: "text", str: t.name, fontsize: 26 }],
      midBottomLeft: t.ally === null ? [] : [{ type: "text", str: t.ally, fontcolor: GameMain.g_light_color }],
      midTopRight: [{ type: "text", str: t.count }],
      midBottomRight: [{ type: "text", str: t.death }],
    });
    const hero = this.selectedHero();
    if (p.hero.length > 0) this.divHeroes(p.hero);
    const buff = getSoliderBuff(hero, this._nIsAttacker === 1);
    SECTIONS.forEach(([type, [hp, atk, def]], i) => {
      const name = lang.text(type);
      this.divHead(null, name);
      const rows: [string, keyof BattleReport_Person_3, number][] = [
        ["hp", hp, buff.hp[i] ?? 0],
        ["atk", atk, buff.atk[i] ?? 0],
        ["def", def, buff.def[i] ?? 0],
      ];
      for (const [stat, key, rate] of rows)
        this.divSmallPng3(
          null,
          "",
          statLabel(name, lang.text(stat)),
          wholePercent(Number(p[key])),
          rate > 0 ? wholePercent(rate) : "",
        );
    });
    this.divHead(null, lang.text("report_tech_other"));
    this.divSmallPng3(null, "", `${lang.text("report_tech_damage_dec")}:`, wholePercent(p.effect_DamageDec), "");
    for (const [flag, key] of PLUS)
      if ((p.plusEffect & flag) !== 0) this.divSmallPng3(null, "", lang.text(key), "", "");
  }

  /** The hero cards in a strip that scrolls sideways; the chosen one framed. */
  private divHeroes(heroes: readonly BattleReport_Hero[]): void {
    const w = GameMain.g_game_w - 60;
    this.div(`<Box x="0" width="${GameMain.g_game_w}" height="${CARD_H + 20}" >`);
    this.div(`<Panel name="__dragdiv2" hScrollBarSkin="" x="30" y="10" width="${w}" height="${CARD_H}" >`);
    heroes.forEach((h, i) => {
      const id = wholeId(h.nHeroId);
      const q = wholeId(h.nHeroQuality);
      const card = `hero_${h.nHeroId}`;
      this.div(`<Box${attr("name", card)} x="${i * (CARD_W + 10)}" width="${CARD_W}" height="${CARD_H}" >`);
      if (id !== null) this.div(`<Image skin="res/hero/mid/${id}.png" centerX="0" centerY="0" />`);
      this.div(`<Image skin="res/ui4/hero_card_frame.png" width="${CARD_W}" height="${CARD_H}" />`);
      if (q !== null) this.div(`<Image skin="res/ui4/hero_quality_${q}.png" x="8" y="8" width="28" height="32" />`);
      this.div(
        labelTag(`${lang.text("level_dot")}${h.nHeroGrade}`, ` x="10" bottom="12" fontSize="22" color="#ffffff"`),
      );
      const chosen = h.nHeroId === this._nCurHeroId;
      this.div(
        `<Image name="hero_chosen" skin="res/ui4/hero_card_select.png" visible="${chosen}" width="${CARD_W}" height="${CARD_H}" />`,
      );
      this.div("</Box>");
      this.setFunSave(card, this._onHeroClick, h.nHeroId, EM_VX_BTN_TYPE.emNormal);
    });
    this.div("</Panel>");
    this.div(this.bg03_underline);
    this.div("</Box>");
  }

  _onHeroClick(_szid: string, heroId?: unknown): void {
    const id = Number(heroId);
    if (id === this._nCurHeroId) return;
    this._nCurHeroId = id;
    this.ref(this._reportPerson);
  }

  /** A text row: the label, a first value 100 pixels in from the right end, a second in green. */
  divSmallPng3(_ny: number | null, _pic: string, label: string, value1: string, value2: string): void {
    const left = GameMain.g_ui_c_left;
    this.div(`<Box x="0" width="${GameMain.g_game_w}" height="${ROW_H}" >`);
    this.div(
      labelTag(label, ` name="tech_label" x="${left}" centerY="0" fontSize="22" color="${GameMain.g_txt_color}"`),
    );
    this.div(
      labelTag(
        value1,
        ` name="tech_value" right="${left + 100}" centerY="0" fontSize="22" color="${GameMain.g_txt_color}"`,
      ),
    );
    this.div(labelTag(value2, ` name="tech_hero" right="${left}" centerY="0" fontSize="22" color="${GREEN}"`));
    this.div(this.bg03_underline);
    this.div("</Box>");
  }
}

registerWindow(enWinType.DE_BattleReportTech, "BattleReportTech", BattleReportTech);
