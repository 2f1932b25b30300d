// Readings of the timed-event rows: score targets, prize brackets, chest exchange points,
// cumulative purchase targets and the event named by a reward mail.
import { configMembers } from "../util/config";
import { type DropPreview, mergeDropPreview } from "./dropPreview";
import { rankBandPlaces } from "./rankActivity";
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
 * have the same non-zero length, and a bracket whose drop has no row is left out.
 */
export function getEventBrackets(ev: t_k47_cfg_event_item, rankText: string): EventBracket[] {
  const ranks = splitList(ev.rank_rank);
  const drops = splitList(ev.rank_rank_reward);
  if (ranks.length === 0 || ranks.length !== drops.length) return [];
  const out: EventBracket[] = [];
  let previous = 0;
  ranks.forEach((r, i) => {
    const last = Number(r);
    const first = previous + 1;
    previous = last;
    const drop = t_k47_cfg_drop.get(drops[i]);
    if (!drop) return;
    out.push({ heading: `${rankText} ${rankBandPlaces({ first, last })}`, drop });
  });
  return out;
}

/** Points of a single-chest exchange and of the exchange of all four chests. */
export function getChestExchangePoints(ev: t_k47_cfg_event_item | undefined): { single: number; set: number } {
  if (!ev) return { single: SINGLE_EXCHANGE_POINTS, set: SET_EXCHANGE_POINTS };
  const points = splitList(ev.param1);
  return {
    single: points.length > 0 ? Number(points[0]) : SINGLE_EXCHANGE_POINTS,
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
