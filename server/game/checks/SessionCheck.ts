// What a real server checks on every connection, beside the answers: each check sees the
// connection open, the player log in, every request before its responder, and the close.
import type { GameSession } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";

export interface SessionCheck {
  /** A client has connected. */
  opened?(session: GameSession): void;
  /** The login step succeeded: `session.userId` is the player's. */
  loggedIn?(session: GameSession): void;
  /**
   * A request before its responder. False stops it there: the check has refused it (see
   * `GameSession.refuse`) and neither later checks nor the responder see it.
   */
  request?(req: RequestFrame, session: GameSession): boolean;
  /** The connection has closed, by either side. */
  closed?(session: GameSession): void;
}
