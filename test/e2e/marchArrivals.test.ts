// What a march does where it arrives, end to end against the stand-in world of the settled player:
// a reinforcement stands in the ally's city until sent home, an attack on a rival's camp fights and
// reports (its dead lowering the fight power), a scout of the camp reports its army, and a march
// too light for a treasure's box, or a reinforcement of a rival, is refused before a soldier leaves.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { CAMP_POWER_PER_SOLDIER } from "../../server/game/world/fightRules";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { popupTiles } from "../../server/game/world/popupFixtures";
import { enBlockType } from "../../src/base/common/enBlockType";
import { GameMain } from "../../src/base/GameMain";
import { initConfig } from "../../src/config/configList";
import { t_k47_cfg_army } from "../../src/config/t_k47_cfg_army";
import { t_k47_cfg_rss } from "../../src/config/t_k47_cfg_rss";
import { Sock } from "../../src/socket/Sock";
import { Expedition } from "../../src/socket/send/Expedition";
import { MSSoldier } from "../../src/socket/send/MSSoldier";
import { UserArmyHandle } from "../../src/socket/send/UserArmyHandle";
import { ChatSvr } from "../../src/user/ChatSvr";
import { User } from "../../src/user/User";
import { until } from "../socket/helpers/until";
import { type Client, logInToState, useLoginServer } from "./loginClient";
import { type RefusalWatch, watchRefusals } from "./refusedReplies";

let refusals: RefusalWatch;
beforeAll(() => {
  initConfig();
  refusals = watchRefusals();
});
afterAll(() => refusals.stop());

afterEach(() => {
  vi.useRealTimers();
  GameMain.m_map = null;
});

const HOME = FIXTURE_PLAYERS.settled.mapId;
const TILES = popupTiles({ userId: 0, name: "", allyId: 0, mapId: HOME, castle: 1, power: 0, head: 0 });
const PURPOSE = { gather: 1, attack: 3, scout: 4, reinforce: 5 } as const;
const STATIONED = 4;
/** The rival of the popup cases, whose camp stands by the city. */
const RIVAL_POWER = 88000;

function expedition(dest: number, purpose: number, soldiers: [number, number][]): Expedition {
  return Object.assign(new Expedition(), {
    m_nDestPos: dest,
    m_nBattleType: purpose,
    m_nArmyID: 0,
    m_nAntiProtect: 1,
    m_nHeroID: 0,
    m_nArmyInfo: soldiers.map(([id, n]) => Object.assign(new MSSoldier(), { m_nSoldierID: id, m_nArmyCount: n })),
  });
}

describe("march arrivals in the settled player's world", () => {
  const e2e = useLoginServer("e2e-arrivals-", { fixture: "settled", pushIntervalS: 0 });

  async function loggedIn(): Promise<{ c: Client; user: User }> {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
    const c = e2e.start();
    GameMain.m_map = c.map;
    await logInToState(c);
    await until(() => c.map.getInfoByMapId(HOME).ntype === enBlockType.CITY, "the blocks around the city");
    return { c, user: User.getInstance() };
  }

  /** Moves both clocks on a second at a time, the world's marches with them, until `done`. */
  async function runUntil(c: Client, done: () => boolean, seconds: number, what: string, step = 1) {
    for (let i = 0; i < seconds && !done(); i += step) {
      vi.setSystemTime(Date.now() + step * 1000);
      c.backend.advance(step * 1000);
      e2e.server.holdings.tick();
      await new Promise((r) => setTimeout(r, 2));
    }
    if (!done()) throw new Error(`runUntil: ${what} did not happen in ${seconds} s`);
  }

  /** Sends a dispatch; its new army, or its refusal's code. */
  async function send(user: User, dest: number, purpose: number, soldiers: [number, number][]) {
    const before = new Set(user.getArmyList()?.map((a) => a.m_nArmyID));
    const refused = refusals.refused.length;
    Sock.sendObject(3002, expedition(dest, purpose, soldiers));
    await until(
      () => user.getArmyList()?.some((a) => !before.has(a.m_nArmyID)) === true || refusals.refused.length > refused,
      "the dispatch's answer",
    );
    const army = user.getArmyList()?.find((a) => !before.has(a.m_nArmyID));
    return army ?? refusals.refused.at(-1)!;
  }

  it("a reinforcement stands in the ally's city, listed there, until sent home; then it comes back whole", async () => {
    const { c, user } = await loggedIn();
    const march = await send(user, TILES.alliedCity, PURPOSE.reinforce, [[1001, 200]]);
    if (typeof march === "string") throw new Error(`the reinforcement refused: ${march}`);
    const id = march.m_nArmyID;
    await runUntil(c, () => user.getArmy(id)?.m_nBattleStatus === STATIONED, 600, "the reinforcement arriving");
    // Long past its arrival, it still stands there.
    const later = Date.now() + 600_000;
    await runUntil(c, () => Date.now() >= later, 700, "ten minutes");
    expect(user.getArmy(id)?.m_nBattleStatus).toBe(STATIONED);
    user.sendReqMapHelpInfo(TILES.alliedCity);
    await until(() => user.getMapHelpInfo(TILES.alliedCity) !== undefined, "the tile's reinforcements");
    expect(user.getMapHelpInfo(TILES.alliedCity)!.info.map((r) => [r.m_nUserID, r.m_nArmyID, r.m_nArmyCount])).toEqual([
      [user.getUID(), id, 200],
    ]);
    expect(user.getArmy(id)!.soldier).toEqual([{ m_nArmyGID: 1001, m_nArmyCount: 200 }]);
    // Sent home as the march list sends it: the army named, 0 beside it.
    const held = user.getSoldier(1001);
    const others = user.getArmyList()!.filter((a) => a.m_nArmyID !== id);
    Sock.sendObject(
      3003,
      Object.assign(new UserArmyHandle(), { m_nHandleType: 2, m_nArmyID: id, m_nParam1: 0, m_nParam2: 0 }),
    );
    await until(() => user.getArmy(id)?.m_nBattleStatus === 2, "the way home");
    await runUntil(c, () => user.getArmy(id) === undefined, 600, "the reinforcement home");
    // Its 200 are back, beside those of the fixture's marches that came home meanwhile.
    const alsoHome = others
      .filter((a) => user.getArmy(a.m_nArmyID) === undefined)
      .flatMap((a) => a.soldier)
      .filter((x) => x.m_nArmyGID === 1001)
      .reduce((n, x) => n + x.m_nArmyCount, 0);
    expect(user.getSoldier(1001) - held).toBe(200 + alsoHome);
  });

  it("a reinforcement of a rival's city is refused with 147 and nobody leaves", async () => {
    const { user } = await loggedIn();
    const before = user.getSoldier(1001);
    expect(await send(user, TILES.rivalCity, PURPOSE.reinforce, [[1001, 200]])).toBe("3002: 147");
    expect(user.getSoldier(1001)).toBe(before);
  });

  it("a gathering march that cannot carry one box of a treasure is refused with 186 before it leaves; one that can brings a box home", async () => {
    const { c, user } = await loggedIn();
    const weight = t_k47_cfg_rss.get(100101)!.need_hold;
    const hold = t_k47_cfg_army.get(1001)!.hold;
    const light = Math.floor((weight - 1) / hold);
    const before = user.getSoldier(1001);
    expect(await send(user, TILES.treasure, PURPOSE.gather, [[1001, light]])).toBe("3002: 186");
    expect(user.getSoldier(1001)).toBe(before);
    const enough = Math.ceil(weight / hold);
    const march = await send(user, TILES.treasure, PURPOSE.gather, [[1001, enough]]);
    if (typeof march === "string") throw new Error(`the treasure march refused: ${march}`);
    await until(() => user.getSoldier(1001) === before - enough, "the soldiers leaving");
    // Its load carries one box: one of the treasure drop's four boxes comes home.
    const boxes = () => [100001, 100002, 100003, 100004].reduce((n, id) => n + user.getItem(id), 0);
    const held = boxes();
    await runUntil(c, () => user.getArmy(march.m_nArmyID) === undefined, 4 * 3600, "the treasure march home", 30);
    expect(boxes()).toBe(held + 1);
  });

  it("an attack on a rival's camp fights it and reports; a scout of the camp reports its army", async () => {
    const { c, user } = await loggedIn();
    const uid = user.getUID();
    const box = () => e2e.server.chat.mails(uid);
    const seen = Math.max(0, ...box().map((m) => m.m_nSeqno));
    const scout = await send(user, TILES.rivalCamp, PURPOSE.scout, []);
    if (typeof scout === "string") throw new Error(`the scout refused: ${scout}`);
    await runUntil(c, () => user.getArmy(scout.m_nArmyID) === undefined, 900, "the scout home");
    const scoutMail = box().find((m) => m.m_nMailType === 300 && m.m_nSeqno > seen)!;
    const chat = ChatSvr.getInstance();
    chat.sendReqFightReport(1, scoutMail.m_nSeqno);
    await until(() => chat.getUserReport(scoutMail.m_nSeqno) !== undefined, "the scout report");
    const army = (chat.getUserReport(scoutMail.m_nSeqno) as { army: { armyId: number; armyCount: number }[] }).army;
    // The camp holds its owner's stationed infantry: one for every hundred points of power.
    expect(army.map((a) => [a.armyId, a.armyCount])).toEqual([
      [1001, Math.floor(RIVAL_POWER / CAMP_POWER_PER_SOLDIER)],
    ]);
    const attack = await send(user, TILES.rivalCamp, PURPOSE.attack, [[1001, 1200]]);
    if (typeof attack === "string") throw new Error(`the attack refused: ${attack}`);
    await runUntil(c, () => user.getArmy(attack.m_nArmyID) === undefined, 900, "the attack over");
    const battle = box().find((m) => m.m_nMailType === 500 && m.m_nSeqno > scoutMail.m_nSeqno);
    expect(battle?.m_szTitle).toBe("Battle report");
    // 1200 militia against 880: the camp is beaten and gone from the map.
    expect(c.map.getInfoByMapId(TILES.rivalCamp).ntype).not.toBe(enBlockType.CAMP);
  });

  it("a fight that costs soldiers lowers the fight power the HUD shows by the army table's power of the dead", async () => {
    const { c, user } = await loggedIn();
    const sent = 1200;
    const wounded = () => user.getHospitalList().find((w) => w.m_nSoldierID === 1001)?.m_nInjured ?? 0;
    const power = user.nFightPower;
    const hurtBefore = wounded();
    const attack = await send(user, TILES.rivalCamp, PURPOSE.attack, [[1001, sent]]);
    if (typeof attack === "string") throw new Error(`the attack refused: ${attack}`);
    await runUntil(c, () => user.getArmy(attack.m_nArmyID)?.m_nBattleStatus === 2, 900, "the fight over");
    const left = user.getArmy(attack.m_nArmyID)!.soldier.reduce((n, x) => n + x.m_nArmyCount, 0);
    const hurt = wounded() - hurtBefore;
    const dead = sent - left - hurt;
    // The camp's 880 cost the winner some soldiers: some wounded, the rest dead.
    expect(hurt).toBeGreaterThan(0);
    expect(dead).toBeGreaterThan(0);
    expect(user.nFightPower).toBe(Math.floor(power - dead * t_k47_cfg_army.get(1001)!.fight_power));
  });
});
