// Every reply the stand-in server sends with a non-zero result code while a run watches: what a
// player's session should never meet on its ordinary path.
import { GameSession } from "../../server/game/GameSession";

export interface RefusalWatch {
  /** "request type: result code", in the order sent. */
  readonly refused: string[];
  stop(): void;
}

export function watchRefusals(): RefusalWatch {
  const refused: string[] = [];
  const frame = GameSession.prototype.frame;
  GameSession.prototype.frame = function (this: GameSession, type, seq, result, body) {
    if (result !== 0) refused.push(`${type - 10000}: ${result}`);
    frame.call(this, type, seq, result, body);
  };
  return {
    refused,
    stop: () => {
      GameSession.prototype.frame = frame;
    },
  };
}
