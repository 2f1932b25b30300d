// The player's stamina, end to end against the stand-in world of the settled player: the profile
// brings it at the cap, an attack on a monster takes the monster's stamina (the stamina event, and
// the HUD's tip of the loss), a stamina item brings its drop's points, one point comes back each
// regain time, and an attack short of stamina, or on a monster above the castle's grade, is
// refused before a soldier leaves.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { popupTiles } from "../../server/game/world/popupFixtures";
import { regainSeconds, settleStamina, staminaCap } from "../../server/game/world/stamina";
import { enBlockType } from "../../src/base/common/enBlockType";
import { GameMain } from "../../src/base/GameMain";
import { initConfig } from "../../src/config/configList";
import { t_k47_cfg_drop } from "../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_global_param } from "../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_npc } from "../../src/config/t_k47_cfg_npc";
import { Sock } from "../../src/socket/Sock";
import { Expedition } from "../../src/socket/send/Expedition";
import { MSSoldier } from "../../src/socket/send/MSSoldier";
import { ReqUserItemHandle } from "../../src/socket/send/ReqUserItemHandle";
import { SnatchRss, SnatchRss_soldier } from "../../src/socket/send/SnatchRss";
import { User } from "../../src/user/User";
import { until } from "../socket/helpers/until";
import { type Client, logInToState, useLoginServer } from "./loginClient";
import { type RefusalWatch, watchRefusals } from "./refusedReplies";

/**
 * Shared by the whole file: the list keeps growing from test to test, so each test notes its
 * length before sending and waits for it to grow.
 */
let refusals: RefusalWatch;
beforeAll(() => {
  initConfig();
  // The watch replaces a method on the session prototype, so one call here covers the sessions of
  // every test until stop puts the original back.
  refusals = watchRefusals();
});
afterAll(() => {
  refusals.stop();
  // loggedIn stores the client's map in this static field, which would otherwise outlive the
  // tests.
  GameMain.m_map = null;
});

const HOME = FIXTURE_PLAYERS.settled.mapId;
const TILES = popupTiles({ userId: 0, name: "", allyId: 0, mapId: HOME, castle: 1, power: 0, head: 0 });
const ATTACK = 3;
const PARAM = { cap: 41, regain: 42 } as const;
/** "Get 50 Stamina": its content drop holds the points. */
const STAMINA_ITEM = 2051;

const param = (id: number) => Number(t_k47_cfg_global_param.get(id)!.param);

/**
 * Builds a new request on each call, with 100 of soldier 1001, the kind whose count the refusal
 * tests compare before and after.
 */
function attack(dest: number): Expedition {
  return Object.assign(new Expedition(), {
    m_nDestPos: dest,
    m_nBattleType: ATTACK,
    m_nArmyID: 0,
    m_nAntiProtect: 1,
    m_nHeroID: 0,
    m_nArmyInfo: [Object.assign(new MSSoldier(), { m_nSoldierID: 1001, m_nArmyCount: 100 })],
  });
}

describe("stamina by the tables", () => {
  it("regains one point each regain time over 1 plus the recovery buff, up to the cap, and not above it", () => {
    expect([staminaCap(), regainSeconds(0)]).toEqual([param(PARAM.cap), param(PARAM.regain)]);
    const h = { stamina: 90, staminaClock: 1000 };
    // 1199 s have passed, which is 3 whole points and 299 s over. The clock moves on by the 900 s
    // paid for, to 1900 and not to 2199, so the remainder still counts towards the next point.
    settleStamina(h, 1000 + 3 * 300 + 299, 0);
    expect(h).toEqual({ stamina: 93, staminaClock: 1900 });
    // A fifth faster: 250 s a point.
    settleStamina(h, 1900 + 500, 0.2);
    // The 500 s are worth 2 points at 250 s each, 93 to 95; without the buff they would give only
    // one.
    expect(h.stamina).toBe(95);
    // Time enough for over 300 points, of which only the 5 up to the cap are given.
    settleStamina(h, 1900 + 100_000, 0);
    expect(h.stamina).toBe(100);
    const above = { stamina: 130, staminaClock: 0 };
    // An amount already over the cap is neither raised nor cut back to it.
    settleStamina(above, 100_000, 0);
    expect(above.stamina).toBe(130);
  });

  // The tests count on a fresh player each time: the theft below starts from the full cap although
  // the test before it ends at 42.
  const e2e = useLoginServer("e2e-stamina-", { fixture: "settled", pushIntervalS: 0 });

  // The map is set before the login starts, and the wait for the city's own tile makes sure the
  // map data is there before a test sends anything.
  async function loggedIn(): Promise<{ c: Client; user: User }> {
    const c = e2e.start();
    GameMain.m_map = c.map;
    await logInToState(c);
    await until(() => c.map.getInfoByMapId(HOME).ntype === enBlockType.CITY, "the blocks around the city");
    return { c, user: User.getInstance() };
  }

  // Takes the newest session, so call it after loggedIn. The player is the server's live record:
  // what a test writes to it decides the server's next answer.
  const serverPlayer = () => {
    const s = e2e.server.game.sessions.at(-1)!;
    return { s, p: e2e.server.world.playerOf(s)! };
  };

  it("an attack on a monster takes its stamina; an item gives its drop's; short of it, the attack is refused with 195", async () => {
    const { user } = await loggedIn();
    expect(user.nNPCPower).toBe(param(PARAM.cap));
    const monster = e2e.server.mapWorld.blocks.flatMap((b) => b.npc).find((n) => n.m_nMapID === TILES.monster)!;
    const need = t_k47_cfg_npc.get(Number(monster.m_nNPCID))!.need_power;
    expect(need).toBe(5);
    const armies = user.getArmyList()!.length;
    Sock.sendObject(3002, attack(TILES.monster));
    await until(() => user.getArmyList()!.length === armies + 1, "the attack on its way");
    expect(user.nNPCPower).toBe(param(PARAM.cap) - need);

    // "Get 50 Stamina", held and used.
    const { s, p } = serverPlayer();
    e2e.server.holdings.of(p).items.set(STAMINA_ITEM, 1);
    // The third field of the drop's "|"-separated text is the number of points.
    const points = Number(t_k47_cfg_drop.get(STAMINA_ITEM)!.drop_info.split("|")[2]);
    expect(points).toBe(50);
    Sock.sendObject(
      3008,
      Object.assign(new ReqUserItemHandle(), { m_nActionType: 1, m_nItemID: STAMINA_ITEM, m_nCount: 1, m_nUseGold: 0 }),
    );
    // 100 - 5 + 50 = 145: an item may lift stamina past the cap, which limits only the regain.
    await until(() => user.nNPCPower === param(PARAM.cap) - need + points, "the item's stamina");

    // Down to 3: the next attack is refused and no soldier leaves.
    p.stamina = 3;
    // Adds nothing to the 3 written straight into the server's record; the same 3 is expected
    // after the refusal.
    e2e.server.world.addStamina(s, p, 0);
    const held = user.getSoldier(1001);
    const refused = refusals.refused.length;
    Sock.sendObject(3002, attack(TILES.monster));
    await until(() => refusals.refused.length > refused, "the refusal");
    // The watch records the request's type, the reply's type less 10000, followed by the result
    // code.
    expect(refusals.refused.at(-1)).toBe("3002: 195");
    expect([user.getSoldier(1001), p.stamina]).toEqual([held, 3]);
  });

  it("a point comes back each regain time, told with the stocks", async () => {
    const { user } = await loggedIn();
    const { s, p } = serverPlayer();
    p.stamina = 40;
    // Two full regain times back, so 40 settles to 42; a third point would need another whole
    // regain time to pass.
    p.staminaClock = e2e.server.world.now() - 2 * param(PARAM.regain);
    e2e.server.world.push(s);
    await until(() => user.nNPCPower === 42, "the regained stamina");
  });

  it("a theft takes global parameter 68's stamina; short of it, it is refused with 195", async () => {
    const { user } = await loggedIn();
    const { s, p } = serverPlayer();
    const theft = param(68);
    expect(theft).toBe(10);
    const rival = [...e2e.server.mapWorld.players.values()].find((x) => x.userId !== user.getUID())!;
    // A function because the theft is sent twice, first with enough stamina and then without.
    const snatch = () =>
      Sock.sendObject(
        3036,
        Object.assign(new SnatchRss(), {
          m_nUserID: rival.userId,
          m_nIdx: 11,
          m_nAntiProtect: 1,
          soldier: [Object.assign(new SnatchRss_soldier(), { m_nSoldierID: 1001, m_nArmyCount: 50 })],
        }),
      );
    const armies = user.getArmyList()!.length;
    snatch();
    await until(() => user.getArmyList()!.length === armies + 1, "the theft on its way");
    // Awaited apart from the army, so the test does not depend on which of the two reaches the
    // client first.
    await until(() => user.nNPCPower === param(PARAM.cap) - theft, "the theft's stamina");
    // One point short, 9 against 10, to test the very edge of the rule.
    p.stamina = theft - 1;
    e2e.server.world.addStamina(s, p, 0);
    const refused = refusals.refused.length;
    snatch();
    await until(() => refusals.refused.length > refused, "the refusal");
    expect(refusals.refused.at(-1)).toBe("3036: 195");
  });

  it("a monster above the castle's grade is refused with 126 before a soldier leaves", async () => {
    const { user } = await loggedIn();
    const { p } = serverPlayer();
    const monster = e2e.server.mapWorld.blocks.flatMap((b) => b.npc).find((n) => n.m_nMapID === TILES.monster)!;
    const castle = p.buildings.find((b) => b.m_nGID === 20001)!;
    // One grade below what the monster asks for. Stamina is left alone, so the code expected is
    // 126 and not the 195 of a shortage.
    castle.m_nGrade = t_k47_cfg_npc.get(Number(monster.m_nNPCID))!.need_castle - 1;
    const held = user.getSoldier(1001);
    const refused = refusals.refused.length;
    Sock.sendObject(3002, attack(TILES.monster));
    await until(() => refusals.refused.length > refused, "the refusal");
    expect(refusals.refused.at(-1)).toBe("3002: 126");
    expect(user.getSoldier(1001)).toBe(held);
  });
});
