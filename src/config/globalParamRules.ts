// Readings of the global parameters that hold more than one number: the city picture by castle
// level, the maintenance-fee steps, the tax choices, the daily-login VIP points and the drops of
// the returning-player reward and the tutorial's hero.

import { listMembers } from "../util/list";
import { getFirstDropItemId, REWARD_ITEM, readDropEntries } from "./dropPreview";
import { globalParamMembers } from "./globalParam";
import { t_k47_cfg_drop } from "./t_k47_cfg_drop";
import { t_k47_cfg_item } from "./t_k47_cfg_item";

export const GP_PROTECTION_LEVEL = 16;
export const GP_CITY_PICTURE = 59;
export const GP_MAINTENANCE_FEE = 65;
export const GP_TAX_MIN = 81;
export const GP_TAX_MAX = 82;
export const GP_LOGIN_VIP_BASE = 83;
export const GP_LOGIN_VIP_PER_DAY = 84;
export const GP_LOGIN_VIP_CAP = 85;
export const GP_RETURN_REWARD_DROPS = 89;
export const GP_FIRST_HERO_DROPS = 100;
export const GP_TALENT_RESET_PRICE = 95;
export const GP_LOTTERY_PRICE = 96;

const DEFAULT_CITY_PICTURE = 4001;

/** Upgrading the castle from exactly this level ends the newbie protection, so it is confirmed first. */
export function isProtectionWarning(castleLevel: number): boolean {
  return castleLevel === globalParamMembers.getConfigGlobalValNumber(GP_PROTECTION_LEVEL);
}

/** The castle level named in the protection warning: the level the upgrade leads to. */
export function getProtectionEndLevel(): number {
  return globalParamMembers.getConfigGlobalValNumber(GP_PROTECTION_LEVEL) + 1;
}

/** Seconds left of a cooldown parameter counted from a server time stamp; never below 0. */
export function getCooldownLeft(paramId: number, since: number, now: number): number {
  return Math.max(0, since + globalParamMembers.getConfigGlobalValNumber(paramId) - now);
}

/** The city picture number for a castle level: the last entry at or below the level wins. */
export function getCityPicture(castleLevel: number): number {
  let pic = DEFAULT_CITY_PICTURE;
  for (const entry of globalParamMembers.getConfigGlobalValString(GP_CITY_PICTURE).split("^")) {
    const f = entry.split("|");
    if (f.length !== 2) continue;
    if (Number(f[0]) <= castleLevel) pic = Number(f[1]);
  }
  return pic;
}

/** Fill and fee percentages, led by the implied step of fill 0 and fee 0. */
export function getMaintenanceFeeSteps(): [number, number][] {
  const steps: [number, number][] = [[0, 0]];
  for (const entry of globalParamMembers.getConfigGlobalValString(GP_MAINTENANCE_FEE).split("^")) {
    const f = entry.split("|");
    if (f.length < 2) continue;
    steps.push([listMembers.toNumber(f[0]), listMembers.toNumber(f[1])]);
  }
  return steps;
}

/** The fee percentage in force at a fill percentage: that of the last step reached. */
export function getMaintenanceFee(fillPercent: number): number {
  let fee = 0;
  for (const [fill, f] of getMaintenanceFeeSteps()) if (fill <= fillPercent) fee = f;
  return fee;
}

/** The tax choices in whole percent, one per tenth from the lowest to the highest rate. */
export function getTaxChoices(): number[] {
  const lo = Math.round(10 * globalParamMembers.getConfigGlobalValNumber(GP_TAX_MIN));
  const hi = Math.round(10 * globalParamMembers.getConfigGlobalValNumber(GP_TAX_MAX));
  const out: number[] = [];
  for (let k = lo; k <= hi; k++) out.push(k * 10);
  return out;
}

/** The tax rate that the choice at position k (from 0) stands for. */
export function getTaxRate(k: number): number {
  return (Math.round(10 * globalParamMembers.getConfigGlobalValNumber(GP_TAX_MIN)) + k) / 10;
}

/** VIP points of the daily login after a number of consecutive login days. */
export function getLoginVipPoints(days: number): number {
  const base = globalParamMembers.getConfigGlobalValNumber(GP_LOGIN_VIP_BASE);
  const perDay = globalParamMembers.getConfigGlobalValNumber(GP_LOGIN_VIP_PER_DAY);
  return Math.min(base + perDay * days, globalParamMembers.getConfigGlobalValNumber(GP_LOGIN_VIP_CAP));
}

/** Drop id of a returning-player reward step (1 to 3); 0 when the list has no such position. */
export function getReturnRewardDrop(step: number): number {
  const ids = globalParamMembers.getConfigGlobalValString(GP_RETURN_REWARD_DROPS).split("|");
  return step >= 1 && step <= ids.length ? listMembers.toNumber(ids[step - 1]) : 0;
}

/** The reward list shown for a returning-player step; empty when the step or its drop is missing. */
export function getReturnReward(step: number): string {
  const drop = t_k47_cfg_drop.get(getReturnRewardDrop(step));
  return drop && drop.drop_info !== "0" ? drop.drop_info : "";
}

/** The hero the tutorial leads to: the first reward of the first of the new player's draws; 0 without one. */
export function getTutorialHeroId(): number {
  return getFirstDropItemId(globalParamMembers.getConfigGlobalValString(GP_FIRST_HERO_DROPS));
}

/** What a price paid with an item or gold comes to: a held item, a gold amount, nothing to pay, or no offer. */
export type Price =
  { kind: "free" } | { kind: "none" } | { kind: "item"; id: number; num: number } | { kind: "gold"; gold: number };

const REWARD_GOLD = 99;

function firstReward(paramId: number): number[] | undefined {
  const e = readDropEntries(globalParamMembers.getConfigGlobalValString(paramId).split("^")[0])[0];
  return e && [e.type, e.id, e.count];
}

const itemGold = (id: number) => t_k47_cfg_item.get(id)?.price ?? 0;

/** The talent reset price: the named item when held, else its gold price; a gold item costs its count. */
export function getTalentResetPrice(held: (itemId: number) => number): Price {
  const r = firstReward(GP_TALENT_RESET_PRICE);
  if (!r) return { kind: "free" };
  const [type, id, num] = r;
  if (type === REWARD_ITEM) {
    if (held(id) > 0) return { kind: "item", id, num };
    // An item without a row has no price to offer.
    return t_k47_cfg_item.get(id) ? gold(itemGold(id)) : { kind: "none" };
  }
  return type === REWARD_GOLD ? gold(num) : { kind: "free" };
}

/** One lottery draw: free while the day's free draw lasts, else the key item when enough are held, else its gold price. */
export function getLotteryDrawPrice(freeDraw: boolean, held: (itemId: number) => number): Price {
  if (freeDraw) return { kind: "free" };
  const r = firstReward(GP_LOTTERY_PRICE);
  if (!r || r[0] !== REWARD_ITEM) return { kind: "free" };
  const [, id, num] = r;
  return held(id) >= num ? { kind: "item", id, num } : { kind: "gold", gold: itemGold(id) };
}

/** A gold price above 0 is confirmed before it is paid; 0 costs nothing. */
function gold(amount: number): Price {
  return amount > 0 ? { kind: "gold", gold: amount } : { kind: "free" };
}

/** The reward string a gold price is confirmed with. */
export function getGoldConfirmReward(amount: number): string {
  return `99|0|${amount}`;
}
