// The march detail: one march's target, power, troops and return time, its buttons by the status
// it had at opening, its hero and its soldiers. Built once; each button acts on the march as the
// player's list holds it at the press.
import { BaseUI } from "../../../base/BaseUI";
import { labelTag } from "../../../base/baseui/labelTag";
import { Common } from "../../../base/Common";
import { GameMain } from "../../../base/GameMain";
import { t_k47_cfg_army } from "../../../config/t_k47_cfg_army";
import { lang } from "../../../lang/lang";
import { MapMath } from "../../../map/MapMath";
import type { UserArmyInfo_item } from "../../../socket/recv/UserArmyInfo";
import { enWinType } from "../../../user/enWinType";
import { User } from "../../../user/User";
import { showPanelWindow } from "../../../windows/panelWindow";
import { registerWindow } from "../../../windows/winFactories";
import type { WinParamsByType } from "../../../windows/winParams";
import { MARCH_BACK } from "../dispatch/dispatchTypes";
import { SendTroops } from "../dispatch/SendTroops";
import { onOperation } from "./outArmyOperation";
import { marchTotals, outArmyDetailButtons, showsReturnTime } from "./outArmyRules";

/**
 * Side of the square plate behind the hero portrait. The box around it is 20 taller, so the
 * plate's y of 10 leaves an equal margin of 10 above and below.
 */
const HERO_CARD = 140;
const SOLDIER_ROW_H = 100;

/**
 * The window keeps only the march's id, not the march object. showContent looks the march up when
 * it draws, and onBtnClick passes the id on so that onOperation looks it up again. Texts and
 * buttons therefore keep the state they were drawn with, while a press acts on the current one.
 */
export class OutArmyDetails extends BaseUI {
  _nArmyID = 0;

  static create(inobj: WinParamsByType[enWinType.DE_OutArmyDetails]): OutArmyDetails {
    const w = new OutArmyDetails();
    w.init(inobj);
    return w;
  }

  /**
   * The id is stored before the window is shown, because the showContent callback reads it to find
   * the march.
   */
  init(inobj: WinParamsByType[enWinType.DE_OutArmyDetails]): void {
    this._nArmyID = inobj.id;
    this.initbase(lang.text("march_list_title"));
    showPanelWindow(this, () => this.showContent());
  }

  /**
   * Draws top to bottom in call order: summary rows, buttons, heading, hero, soldiers. An id of
   * zero or less, or one that getArmy does not find, leaves the content empty.
   */
  showContent(): void {
    const army = this._nArmyID > 0 ? User.getInstance().getArmy(this._nArmyID) : undefined;
    if (!army) return;
    const L = BaseUI.SmallList;
    const target = MapMath.GetPositionByMapID(army.m_nToID);
    // Soldier types without a config row add nothing to power or count, and soldierRow skips the
    // same types, so the total agrees with the rows listed below.
    const totals = marchTotals(army.soldier, (gid) => t_k47_cfg_army.get(gid));
    this.divSmallPng(null, L.Coord, lang.text("map_ui_coord"), `${target[0]} , ${target[1]}`, "detail_coord");
    this.divSmallPng(null, L.Power, lang.text("map_ui_power"), String(totals.power), "detail_power");
    this.divSmallPng(null, L.troops, lang.text("map_sendtroop_total"), String(totals.count), "detail_total");
    if (showsReturnTime(army.m_nBattleStatus)) {
      // The way home is timed from the target tile at the pace of the slowest type, which is the
      // largest seconds per tile: types at 3 and 5 give 5.
      const back = Common.formatLeftTime(SendTroops.calcSpeed(target, totals.slowest, MARCH_BACK));
      this.divSmallPng(null, L.time, lang.text("army_opt_retun"), back, "detail_return");
    }
    // The status picks the set and its order: a march in em_Start_Off gets speed, backgold and go,
    // and one in em_Return gets speed and go.
    for (const b of outArmyDetailButtons(army.m_nBattleStatus))
      this.divButton(null, BaseUI.ButtonType.green, null, lang.text(b.key), b.op, this.onBtnClick, b.op);
    this.divHead(null, lang.text("mail_lable_search_army_info"));
    this.heroCard(army);
    for (const s of army.soldier) this.soldierRow(s.m_nArmyGID, s.m_nArmyCount);
  }

  /**
   * Draws no card when the march has no hero id, when the player has no such hero, or when the
   * hero's grade is zero or less.
   */
  private heroCard(army: UserArmyInfo_item): void {
    if (army.m_nHeroID <= 0) return;
    const hero = User.getInstance().getHero(army.m_nHeroID);
    if (!hero || hero.m_nGrade <= 0) return;
    const stroke = GameMain.g_txt_stroke;
    this.div(`<Box name="hero_card" x="0" width="${GameMain.g_game_w}" height="${HERO_CARD + 20}" >`);
    this.div(`<Image skin="res/ui2/win06.png" centerX="0" y="10" width="${HERO_CARD}" height="${HERO_CARD}" >`);
    this.div(
      `<Image name="hero_pic" skin="res/hero/mid/${army.m_nHeroID}.png" centerX="0" centerY="0" width="${HERO_CARD - 10}" height="${HERO_CARD - 10}" />`,
    );
    this.div(
      `<Image name="hero_quality" skin="res/ui4/hero_quality_${hero.m_nQuality}.png" x="0" y="0" scaleX="0.6" scaleY="0.6" />`,
    );
    this.div(
      labelTag(
        `${lang.text("level_dot")}${hero.m_nGrade}`,
        ` name="hero_grade" right="6" y="4" fontSize="20" color="${GameMain.g_txt_color}"${stroke}`,
      ),
    );
    this.div("</Image>");
    this.div("</Box>");
  }

  /**
   * One row for a soldier type. The calls build nested markup piece by piece, so each opened Box
   * or Image needs its closing tag in the same order.
   */
  private soldierRow(gid: number, count: number): void {
    const row = t_k47_cfg_army.get(gid);
    if (!row) return;
    const stroke = GameMain.g_txt_stroke;
    const color = GameMain.g_txt_color;
    const left = GameMain.g_ui_c_left;
    this.div(`<Box name="soldier_${gid}" x="0" width="${GameMain.g_game_w}" height="${SOLDIER_ROW_H}" >`);
    this.div(`<Image skin="res/ui2/win06.png" x="${left}" centerY="0" width="77" height="77" >`);
    this.div(`<Image skin="res/soldier/small/${row.pic}.png" centerX="0" centerY="0" width="65" height="65" />`);
    this.div("</Image>");
    // Starts 100 to the right of the margin, which clears the 77 wide picture by 23.
    this.div(`<Box x="${left + 100}" y="16" height="33" HBox="1" space="8" >`);
    // This is the power of a single soldier, not multiplied by the count; the power row at the top
    // carries the sum over all soldiers.
    this.div(
      labelTag(
        `${lang.text("fight_power")}  ${Common.fillDecimal(row.fight_power)}`,
        ` name="power" fontSize="24" color="${color}"${stroke}`,
      ),
    );
    this.div(`<Image name="grade" skin="${Common.getPicSolderGrade(row.grade)}" />`);
    this.div(`<Image name="kind" skin="${Common.getPicSolderType(row.type)}" />`);
    this.div("</Box>");
    this.div(
      labelTag(
        `${lang.text("own")} ${count}`,
        ` name="own" x="${left + 100}" y="56" fontSize="24" color="${color}"${stroke}`,
      ),
    );
    this.div(this.bg03_underline);
    this.div("</Box>");
  }

  /**
   * The operation name arrives as the second argument. If the march has left the player's list
   * since opening, onOperation returns without doing anything.
   */
  onBtnClick(_szid: string, op?: unknown): void {
    onOperation(String(op), this._nArmyID);
  }
}

registerWindow(enWinType.DE_OutArmyDetails, "OutArmyDetails", OutArmyDetails);
