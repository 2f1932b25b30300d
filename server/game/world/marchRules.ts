// How long a march of the stand-in world takes, by the rule and inputs of the time the dispatch
// shows: the straight-line distance in tiles from the player's own city to the target, times the
// pace of the slowest soldier kind sent (the army table's `speed`, seconds per tile), divided by 1
// plus the march speed buffs: 5007 always, 5010 more for an attack, 5009 for a reinforcement and
// 5008 for the way home, each the player's own and the leading hero's (none on the way home);
// raised to the next whole second.
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { WORLD_SIZE } from "./generateWorld";
import { type HeroState, heroBuffOf } from "./tableReads";

export const MARCH_BUFF = { speed: 5007, back: 5008, reinforce: 5009, attack: 5010 } as const;
/** `m_nBattleType` of a march: gather, station, attack, scout, reinforce, plunder. */
export const BATTLE_TYPE = { farm: 1, camp: 2, attack: 3, scout: 4, help: 5, snatch: 6 } as const;

export interface Troop {
  m_nArmyGID: number;
  m_nArmyCount: number;
}

/** The leg of a march whose buff the time reads. */
export type MarchLeg = "out" | "back";

/** The pace of a march: the largest `speed` among the kinds sent; 0 when none has a row. */
export function marchPace(troops: readonly Troop[]): number {
  let pace = 0;
  for (const t of troops) if (t.m_nArmyCount > 0) pace = Math.max(pace, t_k47_cfg_army.get(t.m_nArmyGID)?.speed ?? 0);
  return pace;
}

/** The pace of a scout, which goes without soldiers: the fastest kind of the army table. */
export function scoutPace(): number {
  let pace = Number.POSITIVE_INFINITY;
  for (const row of t_k47_cfg_army._DATA.values()) if (row.speed > 0) pace = Math.min(pace, row.speed);
  return Number.isFinite(pace) ? pace : 0;
}

/** The buffs a leg reads beside 5007: the attack's or the reinforcement's outward, the return's home. */
export function legBuffs(battleType: number, leg: MarchLeg): number[] {
  if (leg === "back") return [MARCH_BUFF.speed, MARCH_BUFF.back];
  if (battleType === BATTLE_TYPE.attack) return [MARCH_BUFF.speed, MARCH_BUFF.attack];
  if (battleType === BATTLE_TYPE.help) return [MARCH_BUFF.speed, MARCH_BUFF.reinforce];
  return [MARCH_BUFF.speed];
}

export interface MarchInputs {
  /** The player's own city and the target tile. */
  city: number;
  target: number;
  pace: number;
  /** The sum of the march speed buffs of the leg. */
  buff: number;
}

/** Seconds of a leg by the rule above; `floor` is the fewest seconds a leg takes (0: none). */
export function legSeconds(m: MarchInputs, floor = 0): number {
  const dx = (m.target % WORLD_SIZE) - (m.city % WORLD_SIZE);
  const dy = Math.floor(m.target / WORLD_SIZE) - Math.floor(m.city / WORLD_SIZE);
  // Cut to micro-seconds first: floating noise (250.00000000000003) adds no second.
  const seconds = Math.ceil(Number(((Math.hypot(dx, dy) * m.pace) / (1 + m.buff)).toFixed(6)));
  return Math.max(floor, seconds);
}

/** The march speed buffs of a leg: the player's value of each plus the leading hero's. */
export function legBuff(
  battleType: number,
  leg: MarchLeg,
  playerBuff: (id: number) => number,
  hero: HeroState | undefined,
): number {
  return legBuffs(battleType, leg).reduce(
    (sum, id) => sum + playerBuff(id) + (leg === "back" ? 0 : heroBuffOf(hero, id)),
    0,
  );
}

/** What a leg's time reads of the world: the player's buffs and heroes. */
export interface MarchPlayer {
  mapId: number;
  buff(id: number): number;
  hero(heroId: number): HeroState | undefined;
}

/** A leg of the player's march: out to `target` (or home from it), by its soldiers, hero and purpose. */
export function playerLegSeconds(
  p: MarchPlayer,
  march: { m_nBattleType: number; m_nHeroID: number; soldier: readonly Troop[] },
  target: number,
  leg: MarchLeg,
  floor = 0,
): number {
  const scout = march.m_nBattleType === BATTLE_TYPE.scout && march.soldier.every((t) => t.m_nArmyCount <= 0);
  const pace = scout ? scoutPace() : marchPace(march.soldier);
  const hero = march.m_nHeroID > 0 ? p.hero(march.m_nHeroID) : undefined;
  const buff = legBuff(march.m_nBattleType, leg, (id) => p.buff(id), hero);
  return legSeconds({ city: p.mapId, target, pace, buff }, floor);
}
