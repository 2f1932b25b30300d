// Picking purchase packs out of the server's list of packs on sale: the gold grid, the HUD offer
// candidates, the carousel, and the pack that a hero screen or the hero lottery advertises.
import { EM_RECHARGE_BIG_TYPE, getRechargeBigType } from "./rechargeSection";
import { t_k47_cfg_recharge, type t_k47_cfg_recharge_item } from "./t_k47_cfg_recharge";

/** What the client reads of a pack on sale (`RechargeList_item`). */
export interface OnSalePack {
  m_nGID: number;
  m_nEndTime: number;
}

const GOLD_TIERS = 6;
const OFFER_CANDIDATES = 3;
const HERO_LOTTERY_TYPE = 4;
/** Upper bounds of `basic_gold` for the gold-pile pictures 1 to 5; anything above takes picture 6. */
const GOLD_PILES = [1000, 2000, 3000, 5000, 9000];

const isOnSale = (onSale: readonly OnSalePack[], id: number) => onSale.some((p) => p.m_nGID === id);

/** The rows of the packs on sale that have one, in the list's order; a pack without a row is passed over. */
export function onSaleRows(onSale: readonly OnSalePack[]): t_k47_cfg_recharge_item[] {
  const out: t_k47_cfg_recharge_item[] = [];
  for (const p of onSale) {
    const row = t_k47_cfg_recharge.get(p.m_nGID);
    if (row) out.push(row);
  }
  return out;
}

/** One pack per gold tier 1 to 6: the first-purchase pack while on sale, else the regular one, else none. */
export function goldGridPacks(onSale: readonly OnSalePack[]): t_k47_cfg_recharge_item[] {
  const out: t_k47_cfg_recharge_item[] = [];
  for (let i = 1; i <= GOLD_TIERS; i++) {
    for (const id of [10001 + 100 * i, 100 + i]) {
      const row = t_k47_cfg_recharge.get(id);
      if (row && isOnSale(onSale, id)) {
        out.push(row);
        break;
      }
    }
  }
  return out;
}

/** The carousel pages: packs on sale of the top section, in ascending pack id. */
export function carouselPacks(onSale: readonly OnSalePack[]): t_k47_cfg_recharge_item[] {
  return onSaleRows(onSale)
    .filter((r) => getRechargeBigType(r.type) === EM_RECHARGE_BIG_TYPE.em_Top)
    .sort((a, b) => a.id - b.id);
}

/** The HUD offer icon's candidates: packs on sale with a `priority` above 0, the three lowest first. */
export function offerCandidates(onSale: readonly OnSalePack[]): t_k47_cfg_recharge_item[] {
  return onSaleRows(onSale)
    .filter((r) => r.priority > 0)
    .sort((a, b) => a.priority - b.priority)
    .slice(0, OFFER_CANDIDATES);
}

/** The id of the last pack on sale whose row matches, or 0; packs without a row never match. */
export function lastOnSalePack(
  onSale: readonly OnSalePack[],
  match: (row: t_k47_cfg_recharge_item) => boolean,
): number {
  let id = 0;
  for (const row of onSaleRows(onSale)) if (match(row)) id = row.id;
  return id;
}

/** The pack that a hero's screens advertise. */
export const heroPack = (onSale: readonly OnSalePack[], heroId: number) =>
  lastOnSalePack(onSale, (r) => r.relate_hero === heroId);

/** The pack that the hero lottery advertises. */
export const heroLotteryPack = (onSale: readonly OnSalePack[]) =>
  lastOnSalePack(onSale, (r) => r.type === HERO_LOTTERY_TYPE);

/** Carousel pictures fetched ahead after login: one per row of the top section, in file order. */
export function topSectionPictures(): string[] {
  const out: string[] = [];
  for (const row of t_k47_cfg_recharge._DATA.values())
    if (getRechargeBigType(row.type) === EM_RECHARGE_BIG_TYPE.em_Top) out.push(`res/recharge/recharge_${row.type}.jpg`);
  return out;
}

/** Number 1 to 6 of the gold-pile picture for an amount of gold. */
export function goldPileOf(basicGold: number): number {
  const i = GOLD_PILES.findIndex((bound) => basicGold < bound);
  return i < 0 ? GOLD_PILES.length + 1 : i + 1;
}
