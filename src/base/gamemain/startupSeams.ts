// Seam of the start-up towards a member the player model has not built yet: its `timer` (one
// keep-alive, request 3001 of kind `emKeepAlive`), which is called instead once it exists.

import { Sock } from "../../socket/Sock";
import { ReqKeepAlive } from "../../socket/send/ReqKeepAlive";
import { Common } from "../Common";
import type { GameMainStatic } from "../GameMain";

const KEEP_ALIVE = 3001;
const emKeepAlive = 1;

/** One keep-alive now: the player model's own when it has one. */
export function sendKeepAlive(game: GameMainStatic): void {
  const user = game.getUser() as { timer?(): void } | null;
  if (user?.timer) {
    user.timer();
    return;
  }
  const req = new ReqKeepAlive();
  req.m_nType = emKeepAlive;
  req.m_nClientReqTime = Math.floor(Common.getNowLocalMillisecond() % 2147483647);
  req.m_nFrame = 0;
  Sock.sendObject(Common.id(KEEP_ALIVE), req);
}
