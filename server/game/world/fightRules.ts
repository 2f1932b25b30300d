// The stand-in's rules for what a march finds where it arrives, from the game-design tables:
//
// - A side's power is the sum over its soldier kinds of count × the kind's `fight_power` in the
//   army table. A monster's side is its `army_info` in the monster table (what is left of it after
//   earlier fights, when it has been worn down); a rival city's is its garrison of militia (1001),
//   one for every ten points of its owner's fight power.
// - The attacker wins when its power is above the defender's (a tie holds the defence).
// - The loser loses all of its soldiers. The winner loses, of each kind, the loser's power over its
//   own, halved, of its count, rounded down. Half of the attacker's losses, rounded down, are
//   wounded and go to the hospital; the rest die.
// - A gathering march carries its load: the sum over its soldiers of count × `hold`; it gathers the
//   tile's amount left or what it can carry, whichever is less, at the tile's `speed` an hour, and
//   each unit weighs the tile's `need_hold`.
// - A rival city beaten gives up a quarter of the march's load in each of food, silver, wood and iron.
// - A rival's camp holds its owner's stationed army: infantry (1001), one for every hundred points
//   of its owner's fight power (what is left of it after earlier fights, when it has been worn
//   down); beaten, it is gone from the map.
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_npc } from "../../../src/config/t_k47_cfg_npc";
import { t_k47_cfg_rss } from "../../../src/config/t_k47_cfg_rss";

export interface Troop {
  m_nArmyGID: number;
  m_nArmyCount: number;
}

const MILITIA = 1001;
/** Fight power points of a rival's owner for each militia of its city's garrison. */
export const GARRISON_POWER_PER_SOLDIER = 10;
/** Share of the loser's power over the winner's that the winner loses. */
const WINNER_LOSS_SHARE = 0.5;
/** Share of the attacker's losses wounded rather than killed. */
const WOUNDED_SHARE = 0.5;
/** Resource kinds a plunder takes, each a quarter of the load. */
export const PLUNDERED = [1, 2, 3, 4] as const;

/** Loads the tables these rules read, once: the server process loads none by itself. */
export function loadFightTables(): void {
  for (const t of [t_k47_cfg_army, t_k47_cfg_npc, t_k47_cfg_rss, t_k47_cfg_drop]) if (t._DATA.size === 0) t.init();
}

/** A side's power; a kind the army table lacks adds nothing and is logged. */
export function troopPower(troops: readonly Troop[]): number {
  let power = 0;
  for (const t of troops) {
    const row = t_k47_cfg_army.get(t.m_nArmyGID);
    if (!row) {
      console.error(`fightRules.troopPower: soldier ${t.m_nArmyGID} is not in the army table`);
      continue;
    }
    power += t.m_nArmyCount * row.fight_power;
  }
  return power;
}

/** The load a march carries. */
export function troopLoad(troops: readonly Troop[]): number {
  return troops.reduce((sum, t) => sum + t.m_nArmyCount * (t_k47_cfg_army.get(t.m_nArmyGID)?.hold ?? 0), 0);
}

/** A monster's soldiers as its table row lists them ("id|count^id|count"). */
export function monsterTroops(npcId: number): Troop[] {
  const row = t_k47_cfg_npc.get(npcId);
  if (!row) return [];
  return row.army_info
    .split("^")
    .map((part) => part.split("|").map(Number))
    .filter(([id, n]) => Number.isFinite(id) && Number.isFinite(n) && (n ?? 0) > 0)
    .map(([id, n]) => ({ m_nArmyGID: id!, m_nArmyCount: n! }));
}

/** Fight power points of a camp's owner for each infantry of the camp. */
export const CAMP_POWER_PER_SOLDIER = 100;

/** A rival's camp: infantry by its owner's fight power. */
export function campTroops(ownerPower: number): Troop[] {
  const n = Math.floor(ownerPower / CAMP_POWER_PER_SOLDIER);
  return n > 0 ? [{ m_nArmyGID: MILITIA, m_nArmyCount: n }] : [];
}

/** A rival city's garrison: militia by its owner's fight power. */
export function garrison(ownerPower: number): Troop[] {
  const n = Math.floor(ownerPower / GARRISON_POWER_PER_SOLDIER);
  return n > 0 ? [{ m_nArmyGID: MILITIA, m_nArmyCount: n }] : [];
}

export interface SideOutcome {
  before: Troop[];
  after: Troop[];
  /** Of the soldiers lost, those wounded (the attacker's only). */
  wounded: Troop[];
  power: number;
}

export interface FightOutcome {
  attackerWon: boolean;
  attacker: SideOutcome;
  defender: SideOutcome;
}

const count = (troops: readonly Troop[]) => troops.reduce((n, t) => n + t.m_nArmyCount, 0);

export { count as troopCount };

function lose(troops: readonly Troop[], share: number): Troop[] {
  return troops.map((t) => ({
    m_nArmyGID: t.m_nArmyGID,
    m_nArmyCount: t.m_nArmyCount - Math.min(t.m_nArmyCount, Math.floor(t.m_nArmyCount * share)),
  }));
}

/** The fight between a march and what holds the tile, by the rules above. */
export function resolveFight(attacker: readonly Troop[], defender: readonly Troop[]): FightOutcome {
  const a = troopPower(attacker);
  const d = troopPower(defender);
  const attackerWon = a > d;
  const winnerShare = (w: number, l: number) => (w > 0 ? Math.min(1, (l / w) * WINNER_LOSS_SHARE) : 1);
  const attackerAfter = attackerWon ? lose(attacker, winnerShare(a, d)) : lose(attacker, 1);
  const defenderAfter = attackerWon ? lose(defender, 1) : lose(defender, winnerShare(d, a));
  const wounded = attacker.map((t, i) => ({
    m_nArmyGID: t.m_nArmyGID,
    m_nArmyCount: Math.floor((t.m_nArmyCount - attackerAfter[i]!.m_nArmyCount) * WOUNDED_SHARE),
  }));
  return {
    attackerWon,
    attacker: { before: attacker.map((t) => ({ ...t })), after: attackerAfter, wounded, power: a },
    defender: { before: defender.map((t) => ({ ...t })), after: defenderAfter, wounded: [], power: d },
  };
}

export interface GatherPlan {
  /** Units the march brings home. */
  amount: number;
  /** Seconds it gathers. */
  seconds: number;
  /** Units an hour. */
  speed: number;
}

/** What a march gathers on a tile of kind `resGid` with `left` units. */
export function planGather(resGid: number, left: number, troops: readonly Troop[]): GatherPlan {
  const row = t_k47_cfg_rss.get(resGid);
  const speed = row?.speed ?? 0;
  const weight = row && row.need_hold > 0 ? row.need_hold : 1;
  // The load is a sum of decimal holds: a hair under a whole unit still carries it.
  const amount = Math.max(0, Math.min(left, Math.floor(troopLoad(troops) / weight + 1e-9)));
  const seconds = speed > 0 ? Math.ceil((amount * 3600) / speed) : 0;
  return { amount, seconds, speed };
}

/** The amount a tile of kind `resGid` holds before anyone gathers on it. */
export function tileAmount(resGid: number): number {
  return t_k47_cfg_rss.get(resGid)?.init_resource ?? 0;
}

/** The resource a tile kind gives: its `init_type` (1 food, 2 silver, 3 wood, 4 iron, 5 stone). */
export function tileResource(resGid: number): number {
  return t_k47_cfg_rss.get(resGid)?.init_type ?? Math.floor(resGid / 100);
}

/** A monster's fixed drop as a reward string, "" for none. */
export function monsterDrop(npcId: number): string {
  const drop = t_k47_cfg_npc.get(npcId)?.fixed_drop ?? 0;
  return drop > 0 ? (t_k47_cfg_drop.get(drop)?.drop_info ?? "") : "";
}

/** The items of a reward string: type, id and count. */
export function rewardItems(reward: string): { type: number; id: number; count: number }[] {
  if (reward === "" || reward === "0") return [];
  return reward
    .split("^")
    .map((part) => part.split("|").map(Number))
    .filter((p) => p.length === 3 && p.every(Number.isFinite))
    .map(([type, id, n]) => ({ type: type!, id: id!, count: n! }));
}
