// After the login, every request header must carry the player's own user id; a request that names
// another player is refused and goes no further.
import type { SessionCheck } from "./SessionCheck";

/** Result code of the refusal: the base text asks the player to log in again. */
export const REFUSED_OTHER_USER = 2;

export function userIdCheck(): SessionCheck {
  return {
    request(req, session) {
      if (session.userId === null || req.userId === session.userId) return true;
      session.refuse(req, REFUSED_OTHER_USER, `header user id ${req.userId}, player ${session.userId}`);
      return false;
    },
  };
}
