// What a new grade brings, one text per line: the building kinds a castle grade makes available,
// the soldier a barracks grade lets the player recruit, or the effects of another building's or a
// technology's grade row.
import { Common } from "../../base/Common";
import { getBuildingGIDListByCastleGrade } from "../../config/buildingCount";
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { barracksToSoliderType } from "../../config/soldierBarracks";
import { t_k47_cfg_army } from "../../config/t_k47_cfg_army";
import { t_k47_cfg_buff } from "../../config/t_k47_cfg_buff";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { t_k47_cfg_building_grade } from "../../config/t_k47_cfg_building_grade";
import { t_k47_cfg_tech_grade } from "../../config/t_k47_cfg_tech_grade";
import { lang } from "../../lang/lang";
import { EM_Building_OPEN_TIPS_TYPE } from "../../socket/viewPort";

export { EM_Building_OPEN_TIPS_TYPE };

/** A grade row's effects as pairs of buff id and value, in column order. */
type Effects = readonly (readonly [buffId: number, value: number])[];

function effectLines(effects: Effects): string[] {
  const lines: string[] = [];
  for (const [buffId, value] of effects) {
    if (buffId <= 0 || value === 0) continue;
    const buff = t_k47_cfg_buff.get(buffId);
    // A buff the table lacks has no description and no display type; its value shows unformatted.
    lines.push(`${buff?.desc ?? ""}  >  ${Common.getBuffVal(value, buff?.type ?? 0, buffId)}`);
  }
  return lines;
}

function castleLines(grade: number): string[] {
  if (grade <= 1) return [];
  const before = new Set(getBuildingGIDListByCastleGrade(grade - 1).map((r) => r.id));
  return getBuildingGIDListByCastleGrade(grade)
    .filter((r) => !before.has(r.id))
    .map((r) => Common.stringNewFormat(lang.text("building_open_tips"), t_k47_cfg_building.get(r.id)?.name ?? ""));
}

function soldierLines(soldierType: number, grade: number): string[] {
  for (const row of t_k47_cfg_army._DATA.values())
    if (row.type === soldierType && row.need_building_grade === grade)
      return [Common.stringNewFormat(lang.text("soliders_unlock"), row.name)];
  return [];
}

/** The lines of the unlock list of `id` at `grade`; none for a grade of 0 or less. */
export function buildingOpenLines(id: number, grade: number, kind: EM_Building_OPEN_TIPS_TYPE): string[] {
  if (grade <= 0) return [];
  if (kind === EM_Building_OPEN_TIPS_TYPE.em_Tech) {
    const r = t_k47_cfg_tech_grade.get(`${id}_${grade}`);
    return r
      ? effectLines([
          [r.effect_1, r.effect_1_value],
          [r.effect_2, r.effect_2_value],
          [r.effect_3, r.effect_3_value],
        ])
      : [];
  }
  if (id === EM_BUILDING_TYPE.em_Castle) return castleLines(grade);
  const soldierType = barracksToSoliderType(id);
  if (soldierType > 0) return soldierLines(soldierType, grade);
  const r = t_k47_cfg_building_grade.get(`${id}_${grade}`);
  return r
    ? effectLines([
        [r.effect_1, r.effect_1_value],
        [r.effect_2, r.effect_2_value],
        [r.effect_3, r.effect_3_value],
        [r.effect_4, r.effect_4_value],
      ])
    : [];
}
