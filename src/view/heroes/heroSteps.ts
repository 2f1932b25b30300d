// The decisions of the hero step windows as plain functions of what they read: what a press of the
// promotion button, the talent reset and the lottery button leads to, and the experience bar.
import { type DropEntry, REWARD_ITEM, REWARD_RESOURCE, readDropEntries } from "../../config/dropPreview";
import { getHeroStepRefusal } from "../../config/heroLookups";
import type { t_k47_cfg_hero_grade_item } from "../../config/t_k47_cfg_hero_grade";

export const REWARD_GOLD = 99;

/** What a press leads to: a text tip, a gold confirmation, a request at once, or nothing. */
export type PressOutcome =
  | { kind: "tip"; key: string }
  | { kind: "confirm"; gift: string; titled: boolean }
  | { kind: "send" }
  | { kind: "none" };

export interface Holdings {
  pieces: number;
  res(resId: number): number;
  item(itemId: number): number;
  /** Gold for `amount` of a resource. */
  resToGold(resId: number, amount: number): number;
}

export const goldGift = (price: number) => `${REWARD_GOLD}|0|${price}`;

/** The promotion button: pieces short, then an item short, refuse; a resource shortfall is offered for gold. */
export function promotionPress(row: t_k47_cfg_hero_grade_item | undefined, h: Holdings): PressOutcome {
  if (!row) return { kind: "none" };
  const refusal = getHeroStepRefusal(row, h.pieces, h.item);
  if (refusal) return { kind: "tip", key: refusal };
  let gold = 0;
  for (const e of readDropEntries(row.upgrade_need))
    if (e.type === REWARD_RESOURCE && e.count > h.res(e.id)) gold += h.resToGold(e.id, e.count - h.res(e.id));
  const price = Math.ceil(gold);
  return price > 0 ? { kind: "confirm", gift: goldGift(price), titled: false } : { kind: "send" };
}

export interface ResetFacts {
  owned: boolean;
  learned: boolean;
  /** The reset cost as a reward string; only its first entry counts. */
  cost: string;
  item(itemId: number): number;
  itemPrice(itemId: number): number;
}

/** The talent reset: the tip for an owned hero with nothing learned, else the cost's confirmation. */
export function resetPress(f: ResetFacts): PressOutcome {
  if (f.owned && !f.learned) return { kind: "tip", key: "hero_do_not_need_to_reset_skill" };
  const first: DropEntry | undefined = readDropEntries(f.cost)[0];
  if (!first) return { kind: "none" };
  let price = 0;
  if (first.type === REWARD_ITEM) {
    if (f.item(first.id) >= 1)
      return { kind: "confirm", gift: `${REWARD_ITEM}|${first.id}|${first.count}`, titled: true };
    price = f.itemPrice(first.id);
  } else if (first.type === REWARD_GOLD) price = first.count;
  return price > 0 ? { kind: "confirm", gift: goldGift(price), titled: false } : { kind: "none" };
}

export enum EM_LOTTERY_BTN {
  free = "free",
  item = "item",
  gold = "gold",
  none = "none",
}

/** The lottery button's state: the day's free draw, the key held, the key's gold price, or no button. */
export function lotteryButton(todayDraws: number, cost: string, held: (itemId: number) => number): EM_LOTTERY_BTN {
  if (todayDraws <= 0) return EM_LOTTERY_BTN.free;
  const first = readDropEntries(cost)[0];
  if (!first || first.type !== REWARD_ITEM) return EM_LOTTERY_BTN.none;
  return held(first.id) >= first.count ? EM_LOTTERY_BTN.item : EM_LOTTERY_BTN.gold;
}

/** The first entry of a cost when it is an item. */
export function costItem(cost: string): DropEntry | undefined {
  const first = readDropEntries(cost)[0];
  return first && first.type === REWARD_ITEM ? first : undefined;
}

/** The experience bar's filled share: exp / max within 0 to 1; full when max is not above 0. */
export function expFill(exp: number, max: number): number {
  if (!(max > 0)) return 1;
  const r = exp / max;
  return Number.isFinite(r) ? Math.min(1, Math.max(0, r)) : 1;
}

/**
 * The text on the experience bar: the experience and, when the next step's need is known and
 * above 0, "/" and that need. A hero at the top step, or one whose step states no need, shows
 * its experience alone on the full bar: never a maximum of 0.
 */
export function expCaption(exp: number, max: number): string {
  return max > 0 ? `${exp}/${max}` : String(exp);
}

/** The centre of talent (row r, column k) in the tree, for a stage width W. */
export function talentCentre(talentId: number, W: number): { x: number; y: number } {
  const r = Math.floor(talentId / 100);
  const k = talentId % 100;
  return { x: W / 2 - (r - 1) * 75 + (k - 1) * 150, y: 70 + (r - 1) * 150 };
}

/** The fifteen talent ids, row by row. */
export const TALENT_IDS: readonly number[] = [1, 2, 3, 4, 5].flatMap((r) =>
  Array.from({ length: r }, (_, k) => r * 100 + k + 1),
);
