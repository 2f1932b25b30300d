// What the stand-in world charges and how long its queues run, from the game-design tables: the
// resource part of a cost string, the stock that pays it (ordinary stock first, then the safe
// one), the gold that stands in for missing stock or for queue time, the durations after the
// player's speed buffs (its own and its guard hero's) and the time below which a queue ends free.
import { t_k47_cfg_plus } from "../../../src/config/t_k47_cfg_plus";
import type { GameSession } from "../GameSession";
import type { SidePlayer } from "../side/SideWorld";
import type { GameWorld, WorldPlayer } from "./GameWorld";
import type { Holdings, HoldingsWorld } from "./HoldingsWorld";
import { freeFinishOf, globalNumber, heroBuffOf } from "./tableReads";

export type ResKey = keyof WorldPlayer["base"];

/** Resource ids of the reward strings. */
const RESOURCES: Readonly<Record<number, ResKey>> = { 1: "food", 2: "silver", 3: "wood", 4: "iron", 5: "stone" };
/** The result code of each shortage, and of gold's. */
export const SHORT_CODES: Readonly<Record<ResKey, number>> = {
  silver: 107,
  stone: 109,
  wood: 110,
  iron: 111,
  food: 112,
};
export const GOLD_SHORT = 108;

/** Gold per unit of food, silver, wood and iron; gold per second of queue time. */
const RES_PRICE_ROWS: Readonly<Partial<Record<ResKey, number>>> = { food: 36, silver: 37, wood: 38, iron: 39 };
const SECOND_PRICE_ROWS = { building: 52, tech: 53, cure: 54 } as const;
export type QueueKind = keyof typeof SECOND_PRICE_ROWS | "training";

/** Speed buffs of each kind of duration. */
export const SPEED_BUFFS = { building: 1003, tech: 1004, cure: 2001, training: 5002 } as const;
const VIP_PLUS = 106;
const RESOURCE_ITEM = 1;

const param = globalNumber;

/** The resource items of a cost string times `times`, summed by resource, in the string's order. */
export function resourceCost(text: string, times = 1): Map<ResKey, number> {
  const out = new Map<ResKey, number>();
  for (const piece of text.split("^")) {
    const [type, id, count] = piece.split("|").map(Number);
    const key = RESOURCES[id ?? 0];
    if (type === RESOURCE_ITEM && key && count !== undefined && count > 0) {
      out.set(key, (out.get(key) ?? 0) + count * times);
    }
  }
  return out;
}

export function stockOf(p: WorldPlayer, k: ResKey): number {
  return p.base[k] + p.safe[k];
}

/** The result code of the first resource the stock cannot pay, or none. */
export function shortage(p: WorldPlayer, cost: ReadonlyMap<ResKey, number>): number | undefined {
  for (const [k, n] of cost) if (stockOf(p, k) < n) return SHORT_CODES[k];
  return undefined;
}

/** Takes a cost from the stock, ordinary stock first; what the stock lacks is left to gold. */
export function takeStock(p: WorldPlayer, cost: ReadonlyMap<ResKey, number>): void {
  for (const [k, n] of cost) {
    const fromBase = Math.min(p.base[k], n);
    p.base[k] -= fromBase;
    p.safe[k] = Math.max(0, p.safe[k] - (n - fromBase));
  }
}

/** Gold for what the stock lacks of a cost, not taken to a whole number. */
export function lackGold(p: WorldPlayer, cost: ReadonlyMap<ResKey, number>): number {
  let gold = 0;
  for (const [k, n] of cost) {
    const row = RES_PRICE_ROWS[k];
    const held = stockOf(p, k);
    if (row !== undefined && n >= held) gold += (n - held) * param(row);
  }
  return gold;
}

/** Gold for seconds of a queue's time, not taken to a whole number; none below 0. */
export function secondsGold(kind: QueueKind, seconds: number): number {
  const row = kind === "tech" || kind === "cure" ? SECOND_PRICE_ROWS[kind] : SECOND_PRICE_ROWS.building;
  return Math.max(0, seconds) * param(row);
}

/** Gold to end a queue's time: a building's seconds are first lowered by its speed and free time. */
export function queueGold(kind: QueueKind, seconds: number, buildingSpeed: number, freeTime: number): number {
  return secondsGold(kind, kind === "building" ? seconds * (1 - buildingSpeed) - freeTime : seconds);
}

/**
 * A duration after a speed buff: the seconds times 1 minus the buff, up to the next whole second,
 * never below 0. The product is cut to micro-seconds first, so that 100 × 0.9 stays 90.
 */
export function buffedSeconds(seconds: number, speedBuff: number): number {
  return Math.max(0, Math.ceil(Number((seconds * (1 - speedBuff)).toFixed(6))));
}

/** What the guard hero gives of a buff: its grade's effect and its talents' values by their grades. */
export function guardBuff(side: SidePlayer, buffId: number): number {
  return heroBuffOf(
    side.heroes.find((h) => h.m_nHeroID === side.cityHeroId),
    buffId,
  );
}

/** The player's value of a buff: its own and its guard hero's. */
export function playerBuff(world: GameWorld, p: WorldPlayer, buffId: number): number {
  return world.buffValue(p, buffId) + guardBuff(world.side.player(p.stored.userId), buffId);
}

/** The time below which a queue ends free: the VIP grade's while VIP runs, else the global one. */
export function freeFinishSeconds(world: GameWorld, p: WorldPlayer, h: Holdings): number {
  return freeFinishOf(p.vipPoints, plusEnd(h, VIP_PLUS) >= world.now());
}

/** When a boost kind ends: the latest end among the player's records of its effect ids; 0 for none. */
export function plusEnd(h: Holdings, plusId: number): number {
  const ids = (t_k47_cfg_plus.get(plusId)?.buffid ?? "").split("|").map(Number);
  return Math.max(0, ...h.plus.filter((b) => ids.includes(b.m_nEffectID)).map((b) => b.m_nEndTime));
}

/** What an action costs: resources, and gold for what the stock lacks or for time. */
export interface Charge {
  cost: ReadonlyMap<ResKey, number>;
  /** Whole gold. */
  gold: number;
  /** Whether the stock must hold the whole cost (no gold stands in for it). */
  fromStock: boolean;
}

/** The result code that refuses a charge the player cannot pay, or none. */
export function chargeRefusal(p: WorldPlayer, c: Charge): number | undefined {
  if (c.fromStock) {
    const short = shortage(p, c.cost);
    if (short !== undefined) return short;
  }
  return p.gold < c.gold ? GOLD_SHORT : undefined;
}

/** Takes a charge (checked first) and tells the new gold (the gold event) and stock (20011). */
export function takeCharge(holdings: HoldingsWorld, s: GameSession, p: WorldPlayer, c: Charge): void {
  if (c.gold > 0) {
    p.gold -= c.gold;
    holdings.world.goldChanged(s, p);
  }
  if (c.cost.size > 0) {
    takeStock(p, c.cost);
    holdings.resourcesChanged(s, p);
  }
}

/** A charge of gold alone. */
export function goldCharge(gold: number): Charge {
  return { cost: new Map(), gold: Math.max(0, Math.ceil(gold)), fromStock: false };
}
