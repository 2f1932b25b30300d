// What the research detail window reads of a grade row: its prerequisite rows in the order they
// are shown, and what the research button of a bought research does.
import { enGiftType, giftRecords } from "../../base/baseui/giftRecords";
import type { t_k47_cfg_tech_grade_item } from "../../config/t_k47_cfg_tech_grade";
import type { LevelOf } from "../../config/techLookups";

export interface TechPrerequisite {
  kind: "building" | "tech";
  id: number;
  grade: number;
}

/** Buildings 1 and 2, then researches 1 to 3, each when its id is above 0 (the research itself included). */
export function techPrerequisites(row: t_k47_cfg_tech_grade_item): TechPrerequisite[] {
  const out: TechPrerequisite[] = [];
  for (const [id, grade] of [
    [row.pre_building_1, row.pre_building_1_grade],
    [row.pre_building_2, row.pre_building_2_grade],
  ] as const)
    if (id > 0) out.push({ kind: "building", id, grade });
  for (const [id, grade] of [
    [row.pre_tech_1, row.pre_tech_1_grade],
    [row.pre_tech_2, row.pre_tech_2_grade],
    [row.pre_tech_3, row.pre_tech_3_grade],
  ] as const)
    if (id > 0) out.push({ kind: "tech", id, grade });
  return out;
}

export type BoughtResearchAction = { kind: "tip"; key: string } | { kind: "pack"; packId: number } | { kind: "none" };

/** A bought research's button: the first unmet prerequisite's tip, else the offer of the pack its cost names. */
export function techResearchAction(
  row: t_k47_cfg_tech_grade_item,
  buildingLevel: LevelOf,
  techLevel: LevelOf,
): BoughtResearchAction {
  const pre = techPrerequisites(row).filter((p) => p.grade > 0);
  if (pre.some((p) => p.kind === "building" && buildingLevel(p.id) < p.grade)) return { kind: "tip", key: "error_106" };
  if (pre.some((p) => p.kind === "tech" && techLevel(p.id) < p.grade)) return { kind: "tip", key: "error_115" };
  const first = giftRecords.parseStr(row.need_resource)[0];
  return first?.type === enGiftType.EN_Recharge ? { kind: "pack", packId: first.id } : { kind: "none" };
}
