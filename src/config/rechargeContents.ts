// What a purchase pack holds beyond its gold, and the packs the cards and daily discount windows show.
import { readDropEntries } from "./dropPreview";
import { t_k47_cfg_drop } from "./t_k47_cfg_drop";
import { t_k47_cfg_recharge, type t_k47_cfg_recharge_item } from "./t_k47_cfg_recharge";

/** The weekly and monthly cards, in the order the cards window shows them. */
export const SUPPLY_DEPOT_PACKS: readonly number[] = [1001, 1101, 1201, 1301, 1401, 1501];
/** The daily discounts in the order their window shows them; 2102 is never shown there. */
export const DAILY_DISCOUNT_PACKS: readonly number[] = [2101, 2201, 2301];

/** The rows of the listed packs that exist, in list order; a missing row is left out. */
export function packRows(ids: readonly number[]): t_k47_cfg_recharge_item[] {
  return ids.map((id) => t_k47_cfg_recharge.get(id)).filter((r): r is t_k47_cfg_recharge_item => r !== undefined);
}

/** The reward string of a pack's extra contents; the empty text without contents or when the drop has no row. */
export function getPackContents(row: t_k47_cfg_recharge_item): string {
  return (row.other_present && t_k47_cfg_drop.get(row.other_present)?.drop_info) || "";
}

/** A card's daily reward, the first item of its `daily_gold` drop as type, id and count; nothing without one. */
export function getCardDailyReward(
  row: t_k47_cfg_recharge_item,
): { type: number; id: number; num: number } | undefined {
  const first = row.daily_gold ? t_k47_cfg_drop.get(row.daily_gold)?.drop_info.split("^")[0] : undefined;
  const entry = first === undefined ? undefined : readDropEntries(first)[0];
  return entry && { type: entry.type, id: entry.id, num: entry.count };
}
