// The figures an action should cost and take, worked out here from the table rows by the rules as
// they are stated, in code of the test's own: neither the stand-in's rule code nor the client's.
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_hero_grade } from "../../../src/config/t_k47_cfg_hero_grade";
import { t_k47_cfg_hero_talent } from "../../../src/config/t_k47_cfg_hero_talent";

/** A reward or cost string's resources ("1|id|amount"), by resource id, times `times`. */
export function resourcesOf(text: string, times = 1): Map<number, number> {
  const out = new Map<number, number>();
  for (const piece of text.split("^")) {
    const [type, id, amount] = piece.split("|").map(Number);
    if (type === 1 && id! >= 1 && id! <= 4) out.set(id!, (out.get(id!) ?? 0) + amount! * times);
  }
  return out;
}

export function globalParam(id: number): number {
  return Number(t_k47_cfg_global_param.get(id)!.param);
}

/** A duration before an action: times 1 minus the speed buffs, up to the next whole second. */
export function shownDuration(seconds: number, speed: number): number {
  return Math.ceil(Math.round(seconds * (1 - speed) * 1e6) / 1e6);
}

/** What a hero adds to a buff: its grade row's value of the buff, plus each talent's value times its grade. */
export function heroBuff(
  hero:
    | {
        m_nHeroID: number;
        m_nQuality: number;
        m_nGrade: number;
        skill: { m_nSkillID: number; m_nSkillGrade: number }[];
      }
    | undefined,
  buffId: number,
): number {
  if (!hero || hero.m_nGrade <= 0) return 0;
  const row = t_k47_cfg_hero_grade.get(`${hero.m_nHeroID}_${hero.m_nQuality}_${hero.m_nGrade}`);
  if (!row) return 0;
  const pair = row.effects
    .split("^")
    .map((e) => e.split("|").map(Number))
    .find(([id]) => id === buffId);
  let value = pair?.[1] ?? 0;
  for (const s of hero.skill) {
    const t = t_k47_cfg_hero_talent.get(`${hero.m_nHeroID}_${s.m_nSkillID}`);
    if (t?.buffid === buffId) value += t.buffvalue * s.m_nSkillGrade;
  }
  return value;
}

/** A march's time: tiles of straight line from the own city times the slowest pace, over 1 plus the buffs. */
export function marchTime(city: number, target: number, pace: number, buffs: number): number {
  const d = Math.hypot((target % 576) - (city % 576), Math.floor(target / 576) - Math.floor(city / 576));
  return Math.ceil(Math.round(((d * pace) / (1 + buffs)) * 1e6) / 1e6);
}
