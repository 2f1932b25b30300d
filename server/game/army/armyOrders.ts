// The stand-in's army orders beside the holdings' own: what a training takes from the stocks, and
// the gold cure, which heals the chosen wounded at once.
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import type { GameSession } from "../GameSession";
import type { WorldPlayer } from "../world/GameWorld";
import type { Holdings, HoldingsWorld, QueueRec } from "../world/HoldingsWorld";

const STOCKS = { 1: "food", 2: "silver", 3: "wood", 4: "iron" } as const;
/** Queues whose end leaves soldiers waiting to be collected: training and the cure. */
const WAITING_QUEUES: readonly [number, number][] = [
  [101, 110],
  [201, 201],
];
const FINISHED = 1;
/** Soldier notification reason of soldiers back from the hospital. */
const FROM_HOSPITAL = 4;

/** The resources `count` soldiers of a kind cost to train, by stock name; none for an unknown kind. */
export function trainingCost(soldierId: number, count: number): Map<keyof WorldPlayer["base"], number> {
  if (t_k47_cfg_army._DATA.size === 0) t_k47_cfg_army.init();
  const out = new Map<keyof WorldPlayer["base"], number>();
  for (const piece of (t_k47_cfg_army.get(soldierId)?.create_need ?? "").split("^")) {
    const [type, id, amount] = piece.split("|").map(Number);
    const stock = STOCKS[id as keyof typeof STOCKS];
    if (type === 1 && stock && amount > 0) out.set(stock, (out.get(stock) ?? 0) + amount * count);
  }
  return out;
}

/** Takes a training's cost from the base stocks, none below 0 (gold paid for the rest), and tells it. */
export function payTraining(
  holdings: HoldingsWorld,
  s: GameSession,
  p: WorldPlayer,
  soldierId: number,
  count: number,
): void {
  holdings.world.settle(p);
  for (const [stock, amount] of trainingCost(soldierId, count)) p.base[stock] = Math.max(0, p.base[stock] - amount);
  holdings.resourcesChanged(s, p);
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

/** Ends a queue early: a training or a cure waits to be collected, any other queue is done. */
export function finishQueue(holdings: HoldingsWorld, s: GameSession, h: Holdings, q: QueueRec): void {
  if (!WAITING_QUEUES.some(([a, b]) => q.m_nQueueType >= a && q.m_nQueueType <= b)) {
    holdings.endQueue(s, h, q);
    return;
  }
  q.m_nEndtime = Math.min(q.m_nEndtime, holdings.world.now());
  q.m_nQueueStatus = FINISHED;
  holdings.queueChanged(s, 0, q);
}
