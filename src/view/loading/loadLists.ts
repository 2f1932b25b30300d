// The resource lists of the start-up loader: the start-up atlases, the deferred atlases and the
// large pictures fetched after every deferred atlas has arrived.

/** The full map atlas; it joins the start-up atlases when a stored city needs it. */
export const MAP2_ATLAS = "res/atlas/map2.atlas";

const STARTUP_ATLASES = [
  "res/atlas/ui2nozip.atlas",
  "res/atlas/load/ui2.atlas",
  "res/atlas/load/map2.atlas",
  "res/atlas/building/big.atlas",
] as const;

const DEFERRED_ATLASES = [
  "res/atlas/building/head.atlas",
  "res/atlas/ui2.atlas",
  MAP2_ATLAS,
  "res/atlas/head/small.atlas",
  "res/atlas/head/guide.atlas",
  "res/atlas/ui3.atlas",
  "res/atlas/ui3/buff.atlas",
  "res/atlas/ui4.atlas",
  "res/atlas/ally/small.atlas",
  "res/atlas/ally/small/bg.atlas",
  "res/atlas/building/upgrading.atlas",
  "res/atlas/uiicon/bg.atlas",
  "res/atlas/uiicon/button.atlas",
  "res/atlas/soldier/small.atlas",
  "res/atlas/flag/flag24.atlas",
  "res/atlas/flag/flag32.atlas",
  "res/atlas/flag/flag64.atlas",
  "res/atlas/item.atlas",
  "res/atlas/item/small.atlas",
  "res/atlas/tech/big.atlas",
  "res/atlas/ally/middle.atlas",
  "res/atlas/ally/middle/bg.atlas",
  "res/atlas/ally/big.atlas",
  "res/atlas/ally/big/bg.atlas",
  "res/atlas/head/big.atlas",
  "res/atlas/hero/piece.atlas",
  "res/atlas/hero/small.atlas",
  "res/atlas/hero/type.atlas",
  "res/atlas/buff.atlas",
] as const;

const LARGE_PICTURES = [
  "res/uibig/secret_mall_1.png",
  "res/uibig/border_028.png",
  "res/uibig/ally_bg_01.png",
  "res/uibig/bg_001.png",
  "res/uibig/bg_009.png",
  "res/recharge/btn_006.jpg",
  "res/recharge/btn_007.jpg",
  "res/map2/small/map_small_bg.png",
  "res/uibig/mult_use_item_border_017.png",
  "res/uibig/new_logout_reward_bg_012.png",
  "res/uibig/new_logout_reward_bg_013.png",
  "res/uibig/new_logout_reward_bg_014.png",
  "res/uibig/new_logout_reward_pic_50001.png",
  "res/uibig/new_logout_reward_pic_50002.png",
  "res/uibig/new_logout_reward_pic_50003.png",
] as const;

export interface LoadLists {
  startup: string[];
  /** Downloaded after the login. */
  deferred: string[];
}

/**
 * The atlas lists: none deferred on the Google device platform; a stored city picture of 4002
 * or more moves the full map atlas from the deferred list to the end of the start-up list.
 */
export function buildLoadLists(onGoogle: boolean, needsFullMap: boolean): LoadLists {
  const startup: string[] = [...STARTUP_ATLASES];
  let deferred: string[] = onGoogle ? [] : [...DEFERRED_ATLASES];
  if (needsFullMap) {
    startup.push(MAP2_ATLAS);
    deferred = deferred.filter((u) => u !== MAP2_ATLAS);
  }
  return { startup, deferred };
}

/** The recharge group of a recharge type that shows a big picture: 4, or above 200. */
export function isTopRechargeType(type: number): boolean {
  return type === 4 || type > 200;
}

/**
 * The large pictures: the fixed ones, one big soldier picture per army row and one picture per
 * top-group recharge row, both in table order; shared pictures appear again.
 */
export function largePictures(armyPics: Iterable<number>, rechargeTypes: Iterable<number>): string[] {
  const out: string[] = [...LARGE_PICTURES];
  for (const pic of armyPics) out.push(`res/soldier/soldier_big/${pic}.png`);
  for (const type of rechargeTypes) if (isTopRechargeType(type)) out.push(`res/recharge/recharge_${type}.jpg`);
  return out;
}
