// Which buttons the item detail shows for a purpose, the owned count, the gold price and `dirrect_use`.
import { enItemUseType } from "./enItemUseType";

export interface DetailButtons {
  use: boolean;
  buy: boolean;
}

/** The purposes that act on a march through request 3003. */
export function isMarchPurpose(nType: number): boolean {
  return nType === enItemUseType.DE_ARMY_SPEEDUP || nType === enItemUseType.DE_ARMY_Call_Back;
}

/** A march purpose shows USE while owned, else buy when priced; any other USE for an owned direct-use item, and buy when priced. */
export function detailButtons(nType: number, owned: number, price: number, directUse: number): DetailButtons {
  if (isMarchPurpose(nType)) return { use: owned > 0, buy: owned <= 0 && price > 0 };
  return { use: directUse === 1 && owned > 0, buy: price > 0 };
}
