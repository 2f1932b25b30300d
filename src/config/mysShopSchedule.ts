// When the mystery shop is offered and when its slots are next refreshed.
import { globalParamMembers } from "./globalParam";

/** Global parameter of the seconds between two refreshes of the slots. */
const REFRESH_INTERVAL_PARAM = 103;
/** Global parameter of the castle grade from which the shop is offered. */
const OPEN_CASTLE_PARAM = 104;

/** Seconds until the next refresh: the last refresh plus the interval, less the server clock `now`. */
export function getMysShopRefreshLeft(lastRefresh: number, now: number): number {
  return lastRefresh + globalParamMembers.getConfigGlobalValNumber(REFRESH_INTERVAL_PARAM) - now;
}

/** Whether the castle grade reaches the shop's opening grade. */
export function isMysShopOpen(castleLevel: number): boolean {
  return castleLevel >= globalParamMembers.getConfigGlobalValNumber(OPEN_CASTLE_PARAM);
}
