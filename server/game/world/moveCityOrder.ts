// The city move (3011) paid with the teleport the tile popup names (held, or its gold price). The
// map moves the city; once it has, the world's own record of the city's tile follows, so that
// marches leave from the new tile and a restart finds the city there.
import { MoveCity } from "../../../src/socket/send/MoveCity";
import type { Responder } from "../GameSession";
import { readRequest } from "../readRequest";
import type { World } from "./generateWorld";
import type { HoldingsWorld } from "./HoldingsWorld";
import { itemPaidOrder } from "./itemPaidOrder";

export function moveCityOrder(holdings: HoldingsWorld, move: Responder, map: World): Responder {
  const target = (req: Parameters<Responder>[0]) => readRequest(req, MoveCity)?.m_nMapID ?? -1;
  return itemPaidOrder(holdings, move, {
    payment: (req) => {
      const r = readRequest(req, MoveCity);
      return r ? { itemId: r.m_nItemID, useGold: r.m_nUseGold === 1 } : null;
    },
    before: () => undefined,
    done: (p, req) => map.players.get(p.stored.userId)?.mapId === target(req),
    after: (_s, p, req) => {
      p.mapId = target(req);
    },
  });
}
