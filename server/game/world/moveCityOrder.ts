// The city move (3011) paid as the tile popup offers it: the teleport item it names, taken when
// held, else its gold price when the request says so; refused with 123 without either, 108 short of
// the gold, before the move. The map moves the city; once it has, the item or the gold is taken and
// the world's own record of the city's tile follows, so that marches leave from the new tile and a
// restart finds the city there.
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { MoveCity } from "../../../src/socket/send/MoveCity";
import type { Responder } from "../GameSession";
import { readRequest } from "../readRequest";
import type { World } from "./generateWorld";
import type { HoldingsWorld } from "./HoldingsWorld";

export const MOVE_REFUSED = { itemsShort: 123, goldShort: 108 } as const;

export function moveCityOrder(holdings: HoldingsWorld, move: Responder, map: World): Responder {
  const world = holdings.world;
  return (req, s) => {
    const p = holdings.playerOf(s);
    const r = readRequest(req, MoveCity);
    if (!p || !r) return move(req, s);
    const h = holdings.of(p);
    const held = h.items.get(r.m_nItemID) ?? 0;
    const price = t_k47_cfg_item.get(r.m_nItemID)?.price ?? 0;
    const byGold = held < 1;
    if (byGold && (r.m_nUseGold !== 1 || price <= 0)) return s.refuse(req, MOVE_REFUSED.itemsShort, "no teleport");
    if (byGold && p.gold < price) return s.refuse(req, MOVE_REFUSED.goldShort, "gold short of the teleport");
    move(req, s);
    if (map.players.get(p.stored.userId)?.mapId !== r.m_nMapID) return;
    p.mapId = r.m_nMapID;
    if (byGold) {
      p.gold -= price;
      world.goldChanged(s, p);
    } else {
      h.items.set(r.m_nItemID, held - 1);
      holdings.itemChanged(s, h, r.m_nItemID);
    }
    s.flush();
  };
}
