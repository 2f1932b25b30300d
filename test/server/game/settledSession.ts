// One connected session of the settled fixture player on a fresh stand-in world with its holdings,
// on a clock the test moves: request frames go in written out by hand, the frames the server sent
// come back read at the protocol's offsets.
import type { GatewayConnection } from "../../../server/GatewayConnection";
import { GameSession, type Responder } from "../../../server/game/GameSession";
import type { StoredPlayer } from "../../../server/game/login/PlayerStore";
import { GameWorld, type WorldPlayer } from "../../../server/game/world/GameWorld";
import { HoldingsWorld } from "../../../server/game/world/HoldingsWorld";
import { readReplies, requestFrame, wordsBody } from "../handRequests";

export const SETTLED_UID = 100001;

export interface SettledSession {
  world: GameWorld;
  holdings: HoldingsWorld;
  s: GameSession;
  p: WorldPlayer;
  /** Every frame sent since the last request. */
  sent: Uint8Array[];
  /** Sends one request and reads the frames it brought. */
  send(type: number, seq: number, parts: (number | [string, number])[]): ReturnType<typeof readReplies>;
  /** Moves the world's clock on by `sec` seconds. */
  advance(sec: number): number;
}

/** The session, answered by the responders `answer` builds on the world and its holdings. */
export function settledSession(
  startNow: number,
  answer: (world: GameWorld, holdings: HoldingsWorld) => Iterable<readonly [number, Responder]>,
): SettledSession {
  let now = startNow;
  const world = new GameWorld({ kind: "settled", machineNow: () => now, pushIntervalS: 0, log: () => {} });
  const holdings = new HoldingsWorld(world);
  world.holdings = holdings;
  const sent: Uint8Array[] = [];
  const conn = { id: 1, send: (d: Uint8Array) => sent.push(d.slice()) > 0, close: () => {} };
  const s = new GameSession(conn as unknown as GatewayConnection, {
    responders: new Map(answer(world, holdings)),
    log: () => {},
  });
  const stored: StoredPlayer = {
    userId: SETTLED_UID,
    passport: "1",
    serverId: 1,
    name: "Ada",
    headId: 2,
    created: startNow,
  };
  const p = world.player(stored);
  world.attach(s, p);
  return {
    world,
    holdings,
    s,
    p,
    sent,
    send(type, seq, parts) {
      sent.length = 0;
      s.message(requestFrame(type, seq, SETTLED_UID, wordsBody(parts)));
      return readReplies(sent);
    },
    advance: (sec) => (now += sec),
  };
}
