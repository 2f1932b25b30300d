// Whether a tile lies in the territory of the player's own alliance, for the actions that need an
// alliance leader.
import { type FortRecord, findTerritoryFort } from "../../config/territory";

export interface OwnTerritoryFort extends FortRecord {
  m_nAllyID: number;
}

export interface OwnTerritoryInput {
  allyId: number;
  /** Rank in the alliance; 0 while the member list lacks the player. */
  rank: number;
  forts: readonly OwnTerritoryFort[];
}

/** Highest rank (smallest number) that may not act: ranks 1 and 2 act, and 0 passes. */
const LOWEST_ACTING_RANK = 2;

export function isOwnTerritory(x: number, y: number, { allyId, rank, forts }: OwnTerritoryInput): boolean {
  if (allyId <= 0 || rank > LOWEST_ACTING_RANK) return false;
  // The first square holding the tile decides, whoever owns it.
  const hit = findTerritoryFort(forts, x, y);
  return hit !== undefined && hit.fort.m_nAllyID === allyId;
}
