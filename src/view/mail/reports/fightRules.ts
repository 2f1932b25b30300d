// The numbers of a personal fight report: the casualty table by the player's side, the banner,
// and the spoils as reward items.
import type { FightReport } from "../../../socket/report/FightReport";
import { EM_BATTLE_SIDE } from "../../../util/enums";

export enum EM_BATTLE_REPORT_PAGE {
  PAGE_PERSONAL = 0,
  PAGE_ARMY = 1,
}

/** A side's totals: troops at the start, at the end, wounded. */
interface SideTotals {
  init: number;
  end: number;
  injured: number;
}

function side(r: FightReport, attacker: boolean): SideTotals {
  return attacker
    ? { init: r.attackerInitArmyCount, end: r.attackerEndArmyCount, injured: r.attackerInjuredArmyCount }
    : { init: r.defenderInitArmyCount, end: r.defenderEndArmyCount, injured: r.defenderInjuredArmyCount };
}

/** The casualty table's rows: label key, then the player's own, own side's and other side's values. */
export function casualtyRows(r: FightReport): [string, number, number, number][] {
  const ownIsAttacker = r.side === EM_BATTLE_SIDE.emBattleSide_Attacker;
  const mine = { init: r.initArmyCount, end: r.endArmyCount, injured: r.injuredArmyCount };
  const cols = [mine, side(r, ownIsAttacker), side(r, !ownIsAttacker)];
  const row = (key: string, f: (s: SideTotals) => number) => [key, ...cols.map(f)] as [string, number, number, number];
  return [
    row("report_table_line_1", (s) => s.init),
    row("report_table_line_2", (s) => s.init - s.end - s.injured),
    row("report_table_line_4", (s) => s.injured),
  ];
}

export const CASUALTY_HEADS = [
  "report_table_head_1",
  "report_table_head_2",
  "report_table_head_3",
  "report_table_head_4",
];

/** Column widths over `width`: the label column one share, every further column two. */
export function tableColumns(n: number, width: number): number[] {
  const unit = width / (2 * (n - 1) + 1);
  return Array.from({ length: n }, (_, i) => (i === 0 ? unit : 2 * unit));
}

/** The spoils as reward items [type, id, count], those with a count above 0. */
export function spoilItems(r: FightReport): [number, number, number][] {
  return r.gift.filter((g) => g.param_2 > 0).map((g) => [g.giftType, g.param_1, g.param_2]);
}

export function reportWon(r: { side: number; winSide: number }): boolean {
  return r.side === r.winSide;
}
