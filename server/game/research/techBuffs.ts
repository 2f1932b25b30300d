// What researched technologies give the player's buff list, from the research grade table: each
// technology at its grade gives the values of that grade's effects (a grade's value is the total,
// not the rise over the grade below), summed by buff over the technologies. A grade's power value
// is the research's part of the fight power.
import { t_k47_cfg_tech_grade } from "../../../src/config/t_k47_cfg_tech_grade";

type TechGradeRow = NonNullable<ReturnType<typeof t_k47_cfg_tech_grade.get>>;

function gradeRow(techId: number, grade: number): TechGradeRow | undefined {
  return grade > 0 ? t_k47_cfg_tech_grade.get(`${techId}_${grade}`) : undefined;
}

/** The buff ids and values of a grade row's effect slots, those with an id and a value. */
export function gradeEffects(techId: number, grade: number): [number, number][] {
  const row = gradeRow(techId, grade);
  if (!row) return [];
  return (
    [
      [row.effect_1, row.effect_1_value],
      [row.effect_2, row.effect_2_value],
      [row.effect_3, row.effect_3_value],
    ] as [number, number][]
  ).filter(([id, value]) => id > 0 && value !== 0);
}

/** The buffs of every technology at its grade, summed by buff id and cut to micro-units. */
export function techBuffs(tech: ReadonlyMap<number, number>): Map<number, number> {
  const out = new Map<number, number>();
  for (const [id, grade] of tech)
    for (const [buff, value] of gradeEffects(id, grade)) out.set(buff, (out.get(buff) ?? 0) + value);
  for (const [buff, value] of out) out.set(buff, Number(value.toFixed(6)));
  return out;
}

/** The buff ids a research from one grade to another changes: those either grade names. */
export function techBuffIds(techId: number, from: number, to: number): number[] {
  return [...new Set([...gradeEffects(techId, from), ...gradeEffects(techId, to)].map(([id]) => id))];
}

/** The fight power a research from `grade - 1` to `grade` adds: the rise of the grade's power value. */
export function researchPower(techId: number, grade: number): number {
  return (gradeRow(techId, grade)?.fight_power ?? 0) - (gradeRow(techId, grade - 1)?.fight_power ?? 0);
}
