// The city move offered on an empty tile: which teleport it uses and what the confirmation shows.
import { t_k47_cfg_item } from "../../../config/t_k47_cfg_item";

/** The advanced teleport, to any open tile. */
export const ITEM_TELEPORT_ANY = 1002;
/** The territory teleport, inside the own alliance's territory. */
export const ITEM_TELEPORT_TERRITORY = 1010;

export interface MoveCityChoice {
  /** Reward string of the confirmation: the item held, or its gold price. */
  reward: string;
  m_nItemID: number;
  m_nUseGold: number;
}

const held = (id: number) => `2|${id}|1`;
const gold = (price: number) => `99|0|${price}`;

/** The move to offer, or none (outside own territory without a priced advanced teleport). */
export function moveCityChoice(inOwnTerritory: boolean, owned: (itemId: number) => number): MoveCityChoice | null {
  if (!inOwnTerritory) {
    const price = t_k47_cfg_item.get(ITEM_TELEPORT_ANY)?.price ?? 0;
    if (price <= 0) return null;
    const reward = owned(ITEM_TELEPORT_ANY) > 0 ? held(ITEM_TELEPORT_ANY) : gold(price);
    return { reward, m_nItemID: ITEM_TELEPORT_ANY, m_nUseGold: 1 };
  }
  if (owned(ITEM_TELEPORT_TERRITORY) > 0)
    return { reward: held(ITEM_TELEPORT_TERRITORY), m_nItemID: ITEM_TELEPORT_TERRITORY, m_nUseGold: 0 };
  if (owned(ITEM_TELEPORT_ANY) > 0)
    return { reward: held(ITEM_TELEPORT_ANY), m_nItemID: ITEM_TELEPORT_ANY, m_nUseGold: 1 };
  const price = t_k47_cfg_item.get(ITEM_TELEPORT_TERRITORY)?.price ?? 0;
  return { reward: gold(price), m_nItemID: ITEM_TELEPORT_TERRITORY, m_nUseGold: 1 };
}
