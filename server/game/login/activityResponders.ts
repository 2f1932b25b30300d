// The four activity queries the loading screen counts beside the combined initial state (invited
// users, magic share, event activities, mystery shop): each player's records from the side world,
// or empty lists where no side world is given.
import { buildBody } from "../fixtures/buildMessage";
import type { Responder } from "../GameSession";
import type { SideWorld } from "../side/SideWorld";

const ACTIVITY_QUERIES = [52, 53, 54, 55] as const;

export function activityResponders(side?: SideWorld): Map<number, Responder> {
  const records = (type: number, userId: number | null): object => {
    if (!side || userId === null) return {};
    const p = side.player(userId);
    if (type === 52) return side.invitedUser(p);
    if (type === 53) return side.magicShare(p);
    if (type === 54) return side.eventActive(p);
    return side.mysShop(p);
  };
  return new Map<number, Responder>(
    ACTIVITY_QUERIES.map((type) => [
      type,
      (req, s) => s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, records(type, s.userId))),
    ]),
  );
}
