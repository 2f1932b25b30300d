// The alliances of the stand-in world, one set for every screen: the map's cities, forts and
// alliance buildings, the join list, the rankings and the profiles all name an alliance by the
// same id and give it the same name, short name and emblem.
import { allyInfo, FIXTURE_ALLY_ID } from "./allianceFixture";
import { otherAllyInfo } from "./allianceLists";
import { rankedAllies } from "./allianceRanking";
import type { WorldAlly } from "./generateWorld";

/**
 * The alliances the generated map deals out, by slot: the three of the join list (Iron Fangs, the
 * settled player's rival, first) and the first of the ranking's others, which no list offers to
 * join. That one holds the city a new player is placed beside, so that the neighbour stays a rival
 * whichever alliance the player joins.
 */
export const MAP_ALLIANCES: readonly number[] = [2, 1000, 3, 4];

/** An alliance of the world by its id; undefined for an id no alliance has. */
export function worldAlly(allyId: number): WorldAlly | undefined {
  const rec = allyId === FIXTURE_ALLY_ID ? allyInfo(0) : otherAllyInfo(allyId);
  if (rec)
    return {
      allyId,
      name: String(rec.m_szAllyName),
      short: String(rec.m_szAllyShort),
      pic: Number(rec.m_nAllyPic),
    };
  const ranked = rankedAllies().find((a) => a.id === allyId);
  return ranked ? { allyId, name: ranked.name, short: ranked.short, pic: ranked.pic } : undefined;
}
