// Who is in the player's alliance and at which rank, as the member query answers (14): the
// founder's own alliance, the fixture's or an alliance the player was admitted to, with the rank
// changes and departures the actions made. The rank is what the alliance's rights are checked by.
import type { GameSession } from "../GameSession";
import { allyMembers, FIXTURE_ALLY_ID, memberRow } from "./allianceFixture";
import { type AllianceState, initialAllianceState } from "./allianceLists";
import { adjustedMembers } from "./allianceMemberActions";
import { admittedMembers } from "./allianceRecommend";
import { type AllianceStore, allianceStore } from "./allianceStore";
import type { GameWorld, WorldPlayer } from "./GameWorld";
import type { Rec } from "./generateWorld";

export interface AllianceRoster {
  /** The player's alliance state. */
  stateOf(p: WorldPlayer): AllianceState;
  /** The member records of the player's alliance, the player among them; none without an alliance. */
  members(p: WorldPlayer, st: AllianceState): Rec[];
  /** The rank of the player of the session in its alliance: 0 for none; null when the session has no player. */
  rankOf(s: GameSession): number | null;
}

export interface AllianceRosterOptions {
  /** Where the states are kept; in memory alone by default. */
  store?: AllianceStore;
  /** The player's rank in the fixture alliance. */
  playerRank?: number;
}

export function allianceRoster(
  world: GameWorld,
  { store = allianceStore(null), playerRank = 2 }: AllianceRosterOptions = {},
): AllianceRoster {
  const stateOf = (p: WorldPlayer): AllianceState =>
    store.stateOf(p.stored.userId, () =>
      initialAllianceState(p.allyId, world.now(), {
        userId: p.stored.userId,
        name: world.playerName(p),
        rank: playerRank,
      }),
    );
  const members = (p: WorldPlayer, st: AllianceState): Rec[] => {
    const me = {
      userId: p.stored.userId,
      name: world.playerName(p),
      mapId: p.mapId,
      power: p.fixture.fightPower,
    };
    if (st.allyId <= 0) return [];
    const all = st.founded
      ? [memberRow(me.userId, me.name, me.mapId, 1, me.power), ...st.joined]
      : st.allyId === FIXTURE_ALLY_ID
        ? [...allyMembers(me, playerRank), ...st.joined]
        : [...admittedMembers(st.allyId, me), ...st.joined];
    return adjustedMembers(all, st, world.now());
  };
  return {
    stateOf,
    members,
    rankOf(s) {
      const p = world.playerOf(s);
      if (!p) return null;
      const own = members(p, stateOf(p)).find((m) => m.m_nUserID === p.stored.userId);
      return own ? Number(own.m_nAllyRank) : 0;
    },
  };
}
