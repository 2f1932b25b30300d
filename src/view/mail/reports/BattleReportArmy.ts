// The soldier lines of a battle, side by side, with their counts and fighting power.
import { t_k47_cfg_army } from "../../../config/t_k47_cfg_army";
import { lang } from "../../../lang/lang";
import type { BattleReport_Army } from "../../../socket/report/BattleReport";
import type { BattleReport_3 } from "../../../socket/report/BattleReport_3";
import { enWinType } from "../../../windows/winEnums";
import { registerWindow } from "../../../windows/winFactories";
import type { WinParamsByType } from "../../../windows/winParams";
import { BattleReportPage } from "./battleReportPage";
import { armyPowers } from "./battleRules";
import { divSoldierRow } from "./soldierRow";

/**
 * Turns each side's army list of a battle report into soldier rows. The static create opens the
 * page through the inherited init; divSide picks the attacker's or the defender's list and hands
 * each entry to divArmy, which joins its counts with the fight_power of its kind in the army
 * table.
 */
export class BattleReportArmy extends BattleReportPage {
  static create(inobj: WinParamsByType[enWinType.DE_BattleReportArmy]): BattleReportArmy {
    const w = new BattleReportArmy();
    w.init(inobj, "report_army_title");
    return w;
  }

  protected divSide(report: BattleReport_3, attacker: boolean): void {
    for (const a of attacker ? report.attackerArmy : report.defenderArmy) this.divArmy(a, attacker ? 1 : 2);
  }

  /** One soldier line; a kind the army table lacks has no row. */
  divArmy(a: BattleReport_Army, side: number): void {
    const row = t_k47_cfg_army.get(a.armyId);
    if (!row) return;
    const [start, lost] = armyPowers(a.initCount, a.endCount, row.fight_power);
    // The side number is part of the id, so a kind that fought on both sides gets two different
    // ids. The second troop figure is the loss, not the survivors: 500 before and 420 after read
    // "500 - 80".
    divSoldierRow(this, {
      id: `army_${side}_${a.armyId}`,
      armyId: a.armyId,
      bottomLeft: [
        { type: "text", str: `${lang.text("troop_count")}:${a.initCount} - ${a.initCount - a.endCount}` },
        { type: "text", str: `  ${lang.text("fight_power")}:${start} - ${lost}` },
      ],
    });
  }
}

registerWindow(enWinType.DE_BattleReportArmy, "BattleReportArmy", BattleReportArmy);
