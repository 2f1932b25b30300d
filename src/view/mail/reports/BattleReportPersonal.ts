// The participants of a battle, side by side; a player's row opens that participant's bonus page.
import { GameMain } from "../../../base/GameMain";
import type { BattleReport_3, BattleReport_Person_3 } from "../../../socket/report/BattleReport_3";
import { getUserHeadPic } from "../../../user/user/profile";
import { Win } from "../../../windows/Win";
import { enWinType } from "../../../windows/winEnums";
import { registerWindow } from "../../../windows/winFactories";
import type { WinParamsByType } from "../../../windows/winParams";
import { BattleReportTech } from "./BattleReportTech";
import { BattleReportPage } from "./battleReportPage";
import { npcHeadPic, participantLines } from "./battleRules";

/**
 * Lists the members of a battle side as rows and leads from a player's row to BattleReportTech.
 * divSide takes the side's member list and decides once whether its rows are monsters; divPerson
 * draws a row and, for a player, stores the member and its side as the click parameter;
 * onPersonClick unpacks that pair and opens the bonus page.
 */
export class BattleReportPersonal extends BattleReportPage {
  static create(inobj: WinParamsByType[enWinType.DE_BattleReportPersonal]): BattleReportPersonal {
    const w = new BattleReportPersonal();
    w.init(inobj, "report_person_title");
    return w;
  }

  protected divSide(report: BattleReport_3, attacker: boolean): void {
    const members = attacker ? report.attackerMember : report.defenderMember;
    // Only the defending side can be a monster, and only when isDefenderNPC is exactly 1.
    const npc = !attacker && report.isDefenderNPC === 1;
    for (const m of members) this.divPerson(m, attacker, npc);
  }

  /** One participant; a monster's row has no arrow and no action. */
  divPerson(m: BattleReport_Person_3, attacker: boolean, npc: boolean): void {
    const t = participantLines(m);
    const head = npc ? (npcHeadPic(m.userHeadPic) ?? "") : getUserHeadPic(m.userHeadPic);
    // The failure is only logged; the row is still drawn with the empty head.
    if (npc && head === "") console.error(`BattleReportPersonal: monster picture ${m.userHeadPic} is not a number`);
    this.divProgressBar(null, {
      id: `battle_report_person_${m.userId}`,
      head,
      ...(npc ? {} : { facebook: m.userId }),
      ...(npc ? {} : { onClick: { func: this.onPersonClick, nparam: [m, attacker], display: 1 } }),
      btnCount: npc ? 0 : 1,
      midTopLeft: [{ type: "text", str: t.name, fontsize: 26 }],
      midBottomLeft: t.ally === null ? [] : [{ type: "text", str: t.ally, fontcolor: GameMain.g_light_color }],
      midTopRight: [{ type: "text", str: t.count }],
      midBottomRight: [{ type: "text", str: t.death }],
    });
  }

  onPersonClick(_szid: string, arg?: unknown): void {
    // The cast checks nothing, so the order here must match the nparam array in divPerson.
    const [m, attacker] = arg as [BattleReport_Person_3, boolean];
    // The side has to be set before showSub: BattleReportTech copies it from a static field in its
    // init and would otherwise take the side of an earlier opening.
    BattleReportTech.setIsAttacker(attacker ? 1 : 0);
    Win.showSub(enWinType.DE_BattleReportTech, { person: m });
  }
}

registerWindow(enWinType.DE_BattleReportPersonal, "BattleReportPersonal", BattleReportPersonal);
