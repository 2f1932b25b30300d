// The four activity queries the loading screen counts beside the combined initial state (invited
// users, magic share, event activities, mystery shop): the fixture world has none, so each is
// answered with empty lists.
import { buildBody } from "../fixtures/buildMessage";
import type { Responder } from "../GameSession";

const ACTIVITY_QUERIES = [52, 53, 54, 55] as const;

export function activityResponders(): Map<number, Responder> {
  return new Map<number, Responder>(
    ACTIVITY_QUERIES.map((type) => [
      type,
      (req, s) => s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, {})),
    ]),
  );
}
