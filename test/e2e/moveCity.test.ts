// The city move as the tile popup sends it, end to end against the stand-in world of the settled
// player: the advanced teleport held is taken, else its gold price; without the gold the move is
// refused with 108 and the city stays; the world's own record of the city follows the move.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { popupTiles } from "../../server/game/world/popupFixtures";
import { enBlockType } from "../../src/base/common/enBlockType";
import { GameMain } from "../../src/base/GameMain";
import { initConfig } from "../../src/config/configList";
import { t_k47_cfg_item } from "../../src/config/t_k47_cfg_item";
import { Sock } from "../../src/socket/Sock";
import { MoveCity } from "../../src/socket/send/MoveCity";
import { User } from "../../src/user/User";
import { ITEM_TELEPORT_ANY } from "../../src/view/mapScreens/tilePopup/moveCity";
import { until } from "../socket/helpers/until";
import { logInToState, useLoginServer } from "./loginClient";
import { type RefusalWatch, watchRefusals } from "./refusedReplies";

let refusals: RefusalWatch;
beforeAll(() => {
  initConfig();
  refusals = watchRefusals();
});
afterAll(() => {
  refusals.stop();
  GameMain.m_map = null;
});

const HOME = FIXTURE_PLAYERS.settled.mapId;
const TILES = popupTiles({ userId: 0, name: "", allyId: 0, mapId: HOME, castle: 1, power: 0, head: 0 });

/** The request as the popup's confirmation sends it for the advanced teleport. */
const move = (mapId: number) =>
  Sock.sendObject(
    3011,
    Object.assign(new MoveCity(), { m_nItemID: ITEM_TELEPORT_ANY, m_nMapID: mapId, m_nUseGold: 1 }),
  );

describe("the city move", () => {
  const e2e = useLoginServer("e2e-move-", { fixture: "settled", pushIntervalS: 0 });

  async function loggedIn() {
    const c = e2e.start();
    GameMain.m_map = c.map;
    await logInToState(c);
    await until(() => c.map.getInfoByMapId(HOME).ntype === enBlockType.CITY, "the blocks around the city");
    const s = e2e.server.game.sessions.at(-1)!;
    return { user: User.getInstance(), p: e2e.server.world.playerOf(s)!, h: e2e.server.holdings };
  }

  it("without the teleport takes its gold price; short of it, refused with 108 and the city stays", async () => {
    const { user, p } = await loggedIn();
    const price = t_k47_cfg_item.get(ITEM_TELEPORT_ANY)!.price;
    expect(price).toBe(1800);
    p.gold = price - 1;
    const refused = refusals.refused.length;
    move(TILES.empty);
    await until(() => refusals.refused.length > refused, "the refusal");
    expect(refusals.refused.at(-1)).toBe("3011: 108");
    expect([user.info.m_nMapID, p.mapId]).toEqual([HOME, HOME]);
    p.gold = price + 10;
    move(TILES.empty);
    await until(() => user.info.m_nMapID === TILES.empty, "the city on its new tile");
    await until(() => user.getGold() === 10, "the teleport's price");
    expect(p.mapId).toBe(TILES.empty);
  });

  it("with the teleport held takes it, and no gold", async () => {
    const { user, p, h } = await loggedIn();
    h.of(p).items.set(ITEM_TELEPORT_ANY, 2);
    const gold = p.gold;
    move(TILES.empty);
    await until(() => user.info.m_nMapID === TILES.empty, "the city on its new tile");
    await until(() => user.getItem(ITEM_TELEPORT_ANY) === 1, "the teleport taken");
    expect(p.gold).toBe(gold);
  });
});
