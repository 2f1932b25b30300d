// The stand-in world's alliance and fort queries: the own alliance (13 → 10013), its members
// (14 → 10014) and the forts with their relations to the player (47 → 10047). A player in no
// alliance gets an empty record and no members.
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { allyInfo, allyMembers, fortsFor } from "./allianceFixture";
import type { GameWorld, WorldPlayer } from "./GameWorld";

/** Result code of a query before the combined state. */
export const ALLIANCE_REFUSED = { notInWorld: 4 } as const;

export function allianceResponders(world: GameWorld): Map<number, Responder> {
  const answer = (s: GameSession, req: RequestFrame, values: object) =>
    s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, values));
  const forPlayer =
    (fn: (req: RequestFrame, s: GameSession, p: WorldPlayer) => void): Responder =>
    (req, s) => {
      const p = world.playerOf(s);
      if (!p) return s.refuse(req, ALLIANCE_REFUSED.notInWorld, "notInWorld");
      fn(req, s, p);
    };
  const members = (p: WorldPlayer) =>
    p.fixture.allyId > 0
      ? allyMembers({
          userId: p.stored.userId,
          name: world.playerName(p),
          mapId: p.fixture.mapId,
          power: p.fixture.fightPower,
        })
      : [];
  return new Map<number, Responder>([
    [13, forPlayer((req, s, p) => answer(s, req, p.fixture.allyId > 0 ? allyInfo(members(p).length) : {}))],
    [14, forPlayer((req, s, p) => answer(s, req, { info: members(p) }))],
    [47, forPlayer((req, s, p) => answer(s, req, { info: fortsFor(p.fixture.allyId) }))],
  ]);
}
