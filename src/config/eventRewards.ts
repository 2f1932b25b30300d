// Readings of the timed-event rows: score targets, prize brackets, chest exchange points,
// cumulative purchase targets and the event named by a reward mail.
import { configMembers } from "../util/config";
import { type DropPreview, mergeDropPreview } from "./dropPreview";
import { rankBandPlaces, readRankBands } from "./rankActivity";
import { t_k47_cfg_drop, type t_k47_cfg_drop_item } from "./t_k47_cfg_drop";
import { t_k47_cfg_event, type t_k47_cfg_event_item } from "./t_k47_cfg_event";

/** An event's score and ranking are addressed by its id plus this offset. */
export const EVENT_RANK_ID_OFFSET = 10000;
const SINGLE_EXCHANGE_POINTS = 10;
const SET_EXCHANGE_POINTS = 100;

/** The elements of a plain "|"-list; "0" has none. */
export function splitList(cell: string): string[] {
  return cell === "0" || cell === "" ? [] : cell.split("|");
}

export interface EventTarget {
  target: number;
  drop: string;
}

/** Score targets with their prize drops, as many as the shorter list allows. */
export function getEventScoreTargets(ev: t_k47_cfg_event_item): EventTarget[] {
  const targets = splitList(ev.rank_target_task);
  const drops = splitList(ev.rank_target_reward);
  const n = Math.min(targets.length, drops.length);
  return targets.slice(0, n).map((t, i) => ({ target: Number(t), drop: drops[i] }));
}

/** Cumulative purchase targets: paired only when both lists have the same length, smallest target first. */
export function getPurchaseTargets(ev: t_k47_cfg_event_item): EventTarget[] {
  const targets = splitList(ev.rank_target_task);
  const drops = splitList(ev.rank_target_reward);
  if (targets.length !== drops.length) return [];
  return targets.map((t, i) => ({ target: Number(t), drop: drops[i] })).sort((a, b) => a.target - b.target);
}

export interface EventBracket {
  heading: string;
  drop: t_k47_cfg_drop_item;
}

/**
 * Prize brackets headed by rank or rank range ("Rank 1", "Rank 2 - 3"); nothing unless both lists
 * have the same non-zero length. A bracket whose drop has no row is left out and its places join
 * the next bracket.
 */
export function getEventBrackets(ev: t_k47_cfg_event_item, rankText: string): EventBracket[] {
  if (splitList(ev.rank_rank).length === 0) return [];
  const out: EventBracket[] = [];
  for (const band of readRankBands(ev.rank_rank, ev.rank_rank_reward)) {
    const drop = t_k47_cfg_drop.get(band.drop);
    if (drop) out.push({ heading: `${rankText} ${rankBandPlaces(band)}`, drop });
  }
  return out;
}

/** Points of a single-chest exchange and of the exchange of all four chests. */
export function getChestExchangePoints(ev: t_k47_cfg_event_item | undefined): { single: number; set: number } {
  if (!ev) return { single: SINGLE_EXCHANGE_POINTS, set: SET_EXCHANGE_POINTS };
  // An empty cell gives the single exchanges 0 points.
  const points = ev.param1.split("|");
  return {
    single: Number(points[0]) || 0,
    set: points.length >= 5 ? Number(points[4]) : SET_EXCHANGE_POINTS,
  };
}

/** The prize pool preview of the chest exchange: every drop of `param3`, merged. */
export function getPrizePoolPreview(ev: t_k47_cfg_event_item): DropPreview[] {
  return mergeDropPreview(splitList(ev.param3));
}

/** The event name a reward mail carries: a parameter above the offset names an event; "" when none. */
export function getEventMailName(param: number): string {
  if (param <= EVENT_RANK_ID_OFFSET) return "";
  return configMembers.getConfigVal(t_k47_cfg_event._DATA, param - EVENT_RANK_ID_OFFSET, "name", "");
}
