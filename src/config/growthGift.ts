// The growth fund's rewards: whether each can be claimed, and the order the fund's window lists them in.
import { t_k47_cfg_growth_gift, type t_k47_cfg_growth_gift_item } from "./t_k47_cfg_growth_gift";

export enum GrowthGiftState {
  Claimable = 0,
  NotReached = 1,
  Claimed = 2,
}

/** Whether reward `id`'s bit (2 to the power `id`) is set in the claimed mask. */
export const isGrowthGiftClaimed = (mask: number, id: number) => ((mask >>> id) & 1) === 1;

/** A reward is claimed by its bit; else claimable once the fund is bought and the castle reaches `grade`. */
export function growthGiftState(
  row: t_k47_cfg_growth_gift_item,
  bought: boolean,
  mask: number,
  castleLevel: number,
): GrowthGiftState {
  if (isGrowthGiftClaimed(mask, row.id)) return GrowthGiftState.Claimed;
  return bought && castleLevel >= row.grade ? GrowthGiftState.Claimable : GrowthGiftState.NotReached;
}

/** The rewards claimable first, then those not yet reached, then those claimed, each in file order. */
export function growthGiftList(bought: boolean, mask: number, castleLevel: number): t_k47_cfg_growth_gift_item[] {
  const rows = [...t_k47_cfg_growth_gift._DATA.values()];
  const state = (r: t_k47_cfg_growth_gift_item) => growthGiftState(r, bought, mask, castleLevel);
  return [GrowthGiftState.Claimable, GrowthGiftState.NotReached, GrowthGiftState.Claimed].flatMap((s) =>
    rows.filter((r) => state(r) === s),
  );
}
