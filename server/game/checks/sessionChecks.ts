// The checks of every game connection, in the order they see a request: the header's user id
// first, so a refused request does not count as a keep-alive.
import { SERVER_KEEPALIVE_INTERVAL_MS, SERVER_KEEPALIVE_MARGIN_MS } from "../../../src/settings/server";
import { type KeepAliveOptions, KeepAliveWatch } from "./KeepAliveWatch";
import { OneConnectionPerPlayer } from "./OneConnectionPerPlayer";
import type { SessionCheck } from "./SessionCheck";
import { userIdCheck } from "./userIdCheck";

export interface SessionChecks {
  readonly all: readonly SessionCheck[];
  readonly players: OneConnectionPerPlayer;
}

export function sessionChecks(keepAlive: Partial<KeepAliveOptions> = {}): SessionChecks {
  const players = new OneConnectionPerPlayer();
  const watch = new KeepAliveWatch({
    intervalMs: keepAlive.intervalMs ?? SERVER_KEEPALIVE_INTERVAL_MS,
    marginMs: keepAlive.marginMs ?? SERVER_KEEPALIVE_MARGIN_MS,
    timers: keepAlive.timers,
  });
  return { all: [userIdCheck(), watch, players], players };
}
