// The ranking request (40, answered by 10040) and the holiday exchange (3039, answered by 13039
// and then its notifications). A player not in the world, a bad body or a missing box is refused.
import { EventActiveHandle, ReqUserRankActiveOrderList } from "../../../src/socket/send/index";
import { buildBody } from "../fixtures/buildMessage";
import type { Responder } from "../GameSession";
import { readRequest } from "../readRequest";
import type { GameWorld } from "../world/GameWorld";
import type { ActivityWorld } from "./ActivityWorld";

/**
 * The first two codes serve both requests below; noBoxes is used by the exchange alone.
 */
export const ACTIVITY_REFUSED = { notInWorld: 4, badBody: 5, noBoxes: 123 } as const;
const RANKING = 40;
const EXCHANGE = 3039;

/**
 * Both responders check the player first, then the body, and return on a refusal before reaching
 * s.frame, so a refused request gets no normal answer.
 */
export function activityRankResponders(activities: ActivityWorld, world: GameWorld): Map<number, Responder> {
  return new Map<number, Responder>([
    [
      RANKING,
      (req, s) => {
        const p = world.playerOf(s);
        if (!p) return s.refuse(req, ACTIVITY_REFUSED.notInWorld, "notInWorld");
        const r = readRequest(req, ReqUserRankActiveOrderList);
        if (!r) return s.refuse(req, ACTIVITY_REFUSED.badBody, "badBody");
        // An answer's type is its request's plus 10000, here 40 + 10000 = 10040, and req.seq ties
        // it to the request.
        s.frame(
          RANKING + 10000,
          req.seq,
          0,
          buildBody(RANKING + 10000, activities.ranking(p, r.m_nRankType, r.m_nTimeType)),
        );
        s.flush();
      },
    ],
    [
      EXCHANGE,
      (req, s) => {
        const p = world.playerOf(s);
        if (!p) return s.refuse(req, ACTIVITY_REFUSED.notInWorld, "notInWorld");
        const e = readRequest(req, EventActiveHandle);
        if (!e) return s.refuse(req, ACTIVITY_REFUSED.badBody, "badBody");
        // This has to come before the answer: exchange() runs after it and its result is not read,
        // so nothing past this line can refuse.
        if (!activities.canExchange(p, e.m_nParam1)) return s.refuse(req, ACTIVITY_REFUSED.noBoxes, "noBoxes");
        // The decoded request doubles as the answer's body. Framing it after exchange() would put
        // the notifications ahead of the answer.
        s.frame(EXCHANGE + 10000, req.seq, 0, buildBody(EXCHANGE + 10000, e));
        activities.exchange(s, p, e.m_nParam1);
        s.flush();
      },
    ],
  ]);
}
