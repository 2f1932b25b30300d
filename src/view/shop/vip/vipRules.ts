// The VIP window's rules: a grade's effect entries, the points bar, the grade strip's geometry and
// the activation button's text. Pure functions of their arguments.
import { t_k47_cfg_vip } from "../../../config/t_k47_cfg_vip";
import { getVipEffects } from "../../../config/vipGrade";

export const VIP_TOP_GRADE = 14;
/** An effect entry: buff id, value, 1 for a headline effect of the grade (0 for a kept one). */
export type EffectEntry = [buffId: number, value: number, main: 0 | 1];

/** The entries of a grade: headline effects first, kept ones after, each in cell order; a value that is no number is 0. */
export function getEffectList(nVIPGrade: number): EffectEntry[] {
  return getVipEffects(nVIPGrade).map((e) => [e.buffId, Number.isNaN(e.value) ? 0 : e.value, e.main ? 1 : 0]);
}

export interface VipBar {
  max: number;
  /** The fill, 0 to 1; full without a next grade. */
  rate: number;
  text: string;
}

/** The bar towards the next grade's total threshold; "-" in place of the maximum when there is none. */
export function vipBar(points: number, grade: number): VipBar {
  const max = t_k47_cfg_vip.get(grade + 1)?.need_point ?? 0;
  const rate = max === 0 ? 1 : Math.min(1, Math.max(0, points / max));
  return { max, rate, text: `${points}/${max === 0 ? "-" : max}` };
}

/** The strip's x offset: the shown grade's icon stands at the middle of the stage. */
export function stripOffset(stageW: number, shown: number): number {
  return stageW / 2 - 41 - 62 * shown;
}

const ALPHA_BY_DISTANCE = [0.9, 0.7, 0.6, 0.5, 0.4];

/** An icon's opacity by its distance from the shown grade; 0 from 5 on. */
export function stripAlpha(grade: number, shown: number): number {
  return ALPHA_BY_DISTANCE[Math.abs(grade - shown)] ?? 0;
}

/** The grades whose pages lie on the list, each with its offset in stage widths. */
export function pageGrades(shown: number): [grade: number, offset: number][] {
  return (
    [
      [shown - 1, -1],
      [shown, 0],
      [shown + 1, 1],
    ] as [number, number][]
  ).filter(([g]) => g >= 0 && g <= VIP_TOP_GRADE);
}

/** The activation button: the boost's time left while it runs, else the activation text. */
export function vipButtonText(
  endTime: number | undefined,
  now: number,
  activate: string,
  format: (s: number) => string,
): string {
  return endTime !== undefined && endTime > now ? format(endTime - now) : activate;
}
