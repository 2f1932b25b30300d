// The stand-in's army orders beside the holdings' own: what a training and a cure cost and how
// long they take, by the soldier table and the player's speed buffs, the power soldiers bring, and
// the gold cure, which heals the chosen wounded at once.
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import type { GameSession } from "../GameSession";
import type { GameWorld, WorldPlayer } from "../world/GameWorld";
import type { Holdings, HoldingsWorld, QueueRec } from "../world/HoldingsWorld";
import {
  buffedSeconds,
  type Charge,
  lackGold,
  playerBuff,
  queueGold,
  type ResKey,
  resourceCost,
  SPEED_BUFFS,
} from "../world/playerCosts";
import { globalNumber } from "../world/tableReads";

/** Queues whose end leaves soldiers waiting to be collected: training and the cure. */
const WAITING_QUEUES: readonly [number, number][] = [
  [101, 110],
  [201, 201],
];
const FINISHED = 1;
/** Soldier notification reason of soldiers back from the hospital. */
const FROM_HOSPITAL = 4;
/** Global parameters: the share of a training's cost and of its time that a cure takes. */
const CURE_COST_SHARE = 47;
const CURE_TIME_SHARE = 48;

const armyRow = (soldierId: number) => {
  if (t_k47_cfg_army._DATA.size === 0) t_k47_cfg_army.init();
  return t_k47_cfg_army.get(soldierId);
};

/** The resources `count` soldiers of a kind cost to train, by stock name; none for an unknown kind. */
export function trainingCost(soldierId: number, count: number): Map<ResKey, number> {
  return resourceCost(armyRow(soldierId)?.create_need ?? "", count);
}

/** Seconds `count` soldiers of a kind take to train, after the player's training speed. */
export function trainingSeconds(world: GameWorld, p: WorldPlayer, soldierId: number, count: number): number {
  const row = armyRow(soldierId);
  return buffedSeconds((row?.create_time ?? 0) * count, playerBuff(world, p, SPEED_BUFFS.training));
}

/**
 * What a training costs: the stock, or with gold for what the stock lacks (`useGold`), or, at
 * once (`instant`), with gold for what it lacks and for the time.
 */
export function trainingCharge(
  world: GameWorld,
  p: WorldPlayer,
  order: { soldierId: number; count: number; useGold: boolean; instant: boolean },
): Charge {
  world.settle(p);
  const cost = trainingCost(order.soldierId, order.count);
  if (!order.useGold && !order.instant) return { cost, gold: 0, fromStock: true };
  const time = order.instant ? trainingSeconds(world, p, order.soldierId, order.count) : 0;
  const gold = Math.ceil(lackGold(p, cost)) + Math.ceil(queueGold("training", time, 0, 0));
  return { cost, gold, fromStock: false };
}

/** The power `count` soldiers of a kind add, by the soldier table's power column. */
export function soldierPower(soldierId: number, count: number): number {
  return (armyRow(soldierId)?.fight_power ?? 0) * count;
}

/** A cure's cost and time: a share of the chosen soldiers' training cost and time, after the healing speed. */
export function cureOrder(
  world: GameWorld,
  p: WorldPlayer,
  chosen: readonly { m_nSoldierID: number; m_nArmyCount: number }[],
): { cost: Map<ResKey, number>; seconds: number } {
  const costShare = globalNumber(CURE_COST_SHARE);
  const timeShare = globalNumber(CURE_TIME_SHARE);
  const raw = new Map<ResKey, number>();
  let rawTime = 0;
  for (const c of chosen) {
    const row = armyRow(c.m_nSoldierID);
    if (!row) continue;
    // The first amount of each resource in a soldier's cost counts, as the hospital shows it.
    const seen = new Set<ResKey>();
    for (const piece of row.create_need.split("^")) {
      const one = resourceCost(piece);
      for (const [k, n] of one) {
        // Stone heals nobody: the hospital reads food, silver, wood and iron.
        if (seen.has(k) || k === "stone") continue;
        seen.add(k);
        raw.set(k, (raw.get(k) ?? 0) + n * c.m_nArmyCount);
      }
    }
    rawTime += row.create_time * c.m_nArmyCount * timeShare;
  }
  const cost = new Map([...raw].map(([k, n]) => [k, n * costShare] as [ResKey, number]));
  return { cost, seconds: buffedSeconds(rawTime, playerBuff(world, p, SPEED_BUFFS.cure)) };
}

/** What a cure costs: the stock, or gold for what it lacks and (at once, "all") for its time. */
export function cureCharge(
  world: GameWorld,
  p: WorldPlayer,
  order: { cost: Map<ResKey, number>; seconds: number },
  byGold: "none" | "lack" | "all",
): Charge {
  world.settle(p);
  if (byGold === "none") return { cost: order.cost, gold: 0, fromStock: true };
  const lack = lackGold(p, order.cost);
  const gold = byGold === "all" ? Math.ceil(lack + queueGold("cure", order.seconds, 0, 0)) : Math.ceil(lack);
  return { cost: order.cost, gold, fromStock: false };
}

/** Heals the chosen wounded at once: each kind's wound record, then the soldiers home. */
export function goldCure(
  holdings: HoldingsWorld,
  s: GameSession,
  h: Holdings,
  chosen: readonly { m_nSoldierID: number; m_nArmyCount: number }[],
): void {
  for (const c of chosen) {
    const w = h.hospital.get(c.m_nSoldierID)!;
    w.injured -= c.m_nArmyCount;
    holdings.woundedChanged(s, h, c.m_nSoldierID);
    h.soldiers.set(c.m_nSoldierID, (h.soldiers.get(c.m_nSoldierID) ?? 0) + c.m_nArmyCount);
  }
  holdings.soldiersChanged(
    s,
    h,
    FROM_HOSPITAL,
    0,
    chosen.map((c) => c.m_nSoldierID),
  );
}

/**
 * Ends a queue early: a training or a cure waits to be collected, any other queue is done; `raise`
 * (a construction's new grade) runs before the work every end brings, such as the quest counters.
 */
export function finishQueue(
  holdings: HoldingsWorld,
  s: GameSession,
  p: WorldPlayer,
  q: QueueRec,
  raise: () => void = () => {},
): void {
  const h = holdings.of(p);
  if (!WAITING_QUEUES.some(([a, b]) => q.m_nQueueType >= a && q.m_nQueueType <= b)) holdings.endQueue(s, h, q);
  else {
    q.m_nEndtime = Math.min(q.m_nEndtime, holdings.world.now());
    q.m_nQueueStatus = FINISHED;
    holdings.queueChanged(s, 0, q);
  }
  raise();
  holdings.queueEnded(s, p, q);
}
