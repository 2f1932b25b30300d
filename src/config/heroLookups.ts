// Look-ups over the hero tables: the grade rows a hero stands on, steps to and tops out at, what
// a step costs and why it is refused, the effects of a row, troop restrictions, type tags and
// attack orders.
import { parseBuffList } from "./buffList";
import { REWARD_ITEM, readDropEntries } from "./dropPreview";
import { t_k47_cfg_hero, t_k47_cfg_hero_item } from "./t_k47_cfg_hero";
import { t_k47_cfg_hero_atk_order, type t_k47_cfg_hero_atk_order_item } from "./t_k47_cfg_hero_atk_order";
import { t_k47_cfg_hero_grade, type t_k47_cfg_hero_grade_item } from "./t_k47_cfg_hero_grade";

export const HERO_TOP_QUALITY = 4;
export const HERO_TOP_GRADE = 10;
/** Type tags that have a text, `hero_type_` followed by the code. */
export const HERO_TYPE_CODES = [11, 12, 13, 21, 31, 32, 33, 34, 41, 51];

const REWARD_HERO_PIECE = 9;

export function getHeroGrade(heroId: number, quality: number, grade: number): t_k47_cfg_hero_grade_item | undefined {
  return t_k47_cfg_hero_grade.get(`${heroId}_${quality}_${grade}`);
}

/** A hero whose grade or quality is 0 is not yet unlocked. */
export function isHeroUnlocked(quality: number, grade: number): boolean {
  return quality > 0 && grade > 0;
}

/** The row a hero stands on; nothing for a hero not yet unlocked. */
export function getHeroCurrentGrade(heroId: number, quality: number, grade: number) {
  return isHeroUnlocked(quality, grade) ? getHeroGrade(heroId, quality, grade) : undefined;
}

/** The next step: the unlock, the next grade, or the promotion to the next quality; nothing at the top. */
export function getHeroNextGrade(heroId: number, quality: number, grade: number) {
  if (!isHeroUnlocked(quality, grade)) return getHeroGrade(heroId, 1, 1);
  return getHeroGrade(heroId, quality, grade + 1) ?? getHeroGrade(heroId, quality + 1, 1);
}

/** The experience the next step needs; 0 without a next step or where the row states none. */
export function getHeroNextStepExp(heroId: number, quality: number, grade: number): number {
  const need = getHeroNextGrade(heroId, quality, grade)?.need_exp ?? 0;
  return Number.isFinite(need) ? need : 0;
}

/** The row shown as a hero's maximum attributes. */
export function getHeroTopGrade(heroId: number) {
  return getHeroGrade(heroId, HERO_TOP_QUALITY, HERO_TOP_GRADE);
}

/** Buff id to value of an effects cell; the first pair of an id counts, pairs of fewer than two parts are skipped. */
export function parseHeroEffects(effects: string): Map<number, number> {
  const out = new Map<number, number>();
  for (const { buffId, value } of parseBuffList(effects)) if (!out.has(buffId)) out.set(buffId, value);
  return out;
}

/** The pairs that screens show: id and value both above 0. */
export function getHeroShownEffects(effects: string): [number, number][] {
  return [...parseHeroEffects(effects)].filter(([id, v]) => id > 0 && v > 0);
}

/** What a hero gives of one buff from its grade row; 0 for a hero not yet unlocked or without a row. */
export function getHeroGradeBuff(heroId: number, quality: number, grade: number, buffId: number): number {
  const row = getHeroCurrentGrade(heroId, quality, grade);
  return row ? (parseHeroEffects(row.effects).get(buffId) ?? 0) : 0;
}

/** The cost shown for a step: its other cost followed by the hero's pieces, as a reward string. */
export function getHeroStepCost(next: t_k47_cfg_hero_grade_item): string {
  const items = next.upgrade_need === "0" ? [] : [next.upgrade_need];
  if (next.upgrade_piece > 0) items.push(`${REWARD_HERO_PIECE}|${next.id}|${next.upgrade_piece}`);
  return items.join("^") || "0";
}

/**
 * Why a step is refused, as a text key: too few pieces first, then an item not held in full.
 * Resources may fall short; the shortfall is offered for gold. Nothing when the step may go ahead.
 */
export function getHeroStepRefusal(
  next: t_k47_cfg_hero_grade_item | undefined,
  pieces: number,
  itemCount: (id: number) => number,
): string | undefined {
  if (!next) return "hero_hava_full_quality";
  if (next.upgrade_piece > 0 && next.upgrade_piece > pieces) return "hero_piece_not_enough";
  for (const item of readDropEntries(next.upgrade_need))
    if (item.type === REWARD_ITEM && itemCount(item.id) < item.count) return "error_122";
  return undefined;
}

/** The hero badge counts a hero whose next step has its items and pieces; resources do not count. */
export function isHeroStepReady(
  next: t_k47_cfg_hero_grade_item | undefined,
  pieces: number,
  itemCount: (id: number) => number,
): boolean {
  if (!next || pieces < next.upgrade_piece) return false;
  return readDropEntries(next.upgrade_need).every((i) => i.type !== REWARD_ITEM || itemCount(i.id) >= i.count);
}

/** Grade 0 and the last grade of a quality step by promotion; the others by an upgrade. */
export function getHeroStepLabel(grade: number): string {
  return grade === 0 || grade === HERO_TOP_GRADE ? "hero_quality_upgrade" : "upgrade";
}

/** A hero's record, or an empty one carrying the asked id, which reads as no name and no restriction. */
export function getHeroOrEmpty(heroId: number): t_k47_cfg_hero_item {
  const empty = { id: heroId, name: "", desc: "", troop_limit: "", type_desc: "", random_rate: 0 };
  return t_k47_cfg_hero.get(heroId) ?? Object.assign(new t_k47_cfg_hero_item(), empty);
}

/** The troop types a hero may lead; empty when it may lead every type. */
export function getHeroTroopTypes(heroId: number): number[] {
  return getHeroOrEmpty(heroId)
    .troop_limit.split("|")
    .map(Number)
    .filter((t) => t > 0);
}

export function canHeroLead(heroId: number, troopType: number): boolean {
  const types = getHeroTroopTypes(heroId);
  return types.length === 0 || types.includes(troopType);
}

/** The type tags of a hero that have a text, in display order. */
export function getHeroTypeTags(heroId: number): number[] {
  return getHeroOrEmpty(heroId)
    .type_desc.split("|")
    .map(Number)
    .filter((c) => HERO_TYPE_CODES.includes(c));
}

/** The attack-order rows of a hero, in file order. */
export function getHeroAtkOrders(heroId: number): t_k47_cfg_hero_atk_order_item[] {
  return [...t_k47_cfg_hero_atk_order._DATA.values()].filter((r) => r.id === heroId);
}
