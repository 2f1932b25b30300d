// The start-up's keep-alive: one request 3001 of kind `emKeepAlive`, sent by the player model.
import { User } from "../../user/User";
import type { GameMainStatic } from "../GameMain";

/** One keep-alive now, by the player model the start-up made (or the one instance before that). */
export function sendKeepAlive(game: GameMainStatic): void {
  (game.getUser() ?? User.getInstance()).timer();
}
