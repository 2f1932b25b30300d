// A learner led through the map lessons on the headless engine against the stand-in: the closing
// step of the reinforcement lesson gives it a city on the map, with neighbours, monsters and
// resource points on its first screen; after the tutorial the map is a settled player's, a tap on
// a tile opens its popup, and what the player sends from there comes back: an attack on a monster
// beats it, with a report mail, the monster gone, wounded in the hospital and the quest counter
// raised; a gather brings its food home; a scout goes without soldiers and its report arrives.
import { afterAll, expect, it } from "vitest";
import { SCREEN_DX, SCREEN_DY } from "../../server/game/world/cityPlacement";
import { enBlockType } from "../../src/base/common/enBlockType";
import { GameMain } from "../../src/base/GameMain";
import { City } from "../../src/city/City";
import { ChatSvr } from "../../src/user/ChatSvr";
import { Task } from "../../src/user/Task";
import { User } from "../../src/user/User";
import { scaled } from "../support/loadScale";
import { followToFinish, reported } from "./guideDriver";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";
import { type PlayerDriver, switchTo, tap } from "./playerSteps";

let player: HeadlessPlayer | undefined;

afterAll(async () => {
  await player?.close();
});

const W = 576;
const BOX = { search: 3, npc: 6 } as const;

function screenTiles(city: number): number[] {
  const out: number[] = [];
  for (let dy = -SCREEN_DY; dy <= SCREEN_DY; dy++)
    for (let dx = -SCREEN_DX; dx <= SCREEN_DX; dx++) if (dx !== 0 || dy !== 0) out.push(city + dx + dy * W);
  return out;
}

/** Opens a tile's popup with a tap, as a player does. */
async function openPopup(d: PlayerDriver, tile: number): Promise<void> {
  await d.until("window.__hud.windows() === 0", 5000);
  await d.frames(24);
  await tap(d, await d.read<[number, number] | null>(`window.__mapUi.tilePoint(${tile})`), `tile ${tile}`);
  await d.until(`window.__mapUi.tile() === ${tile}`, 5000);
}

async function press(d: PlayerDriver, name: string): Promise<void> {
  await d.frames(24);
  await tap(d, await d.read<[number, number] | null>(`window.__mapUi.centre(${JSON.stringify(name)})`), name);
}

it("a learner gets a city with neighbours as the map lessons close; its attack, gather and scout come back with their reports", {
  timeout: scaled(400000),
}, async () => {
  player = await startHeadlessPlayer("raidLearner");
  const p = player;
  const d = p.driver();
  await d.until("window.__guide.running", 30000);
  const session = () => p.server.game.sessions.at(-1)!;
  const seen: number[] = [];
  await followToFinish(d, seen);
  expect(reported(p)).toContain(1730);

  // The city: on the server's record, in the client's profile, and no more a new player's view.
  const wp = p.server.world.playerOf(session())!;
  const city = wp.mapId;
  expect(city).toBeGreaterThanOrEqual(0);
  const user = User.getInstance();
  expect(user.UserInfo.m_nMapID).toBe(city);
  expect(City.isMeNewPlayer()).toBe(0);
  await d.until(`window.__mapScreens.camera().join() === "${[city % W, Math.floor(city / W)].join()}"`, 10000);

  // Its first screen holds other players' cities, monsters and resource points, as the client has them.
  const map = GameMain.getMap()!;
  const kinds = () => screenTiles(city).map((t) => [t, map.getInfoByMapId(t)] as const);
  await p.runUntil(() => kinds().some(([, s]) => s.ntype === enBlockType.NPC), 10, "the blocks around the city");
  const of = (k: enBlockType) => kinds().filter(([, s]) => s.ntype === k);
  expect(of(enBlockType.CITY).filter(([, s]) => s.uid !== user.getUID()).length).toBeGreaterThan(0);
  expect(of(enBlockType.NPC).length).toBeGreaterThanOrEqual(2);
  expect(of(enBlockType.RES).length).toBeGreaterThanOrEqual(2);
  expect(map.getInfoByMapId(city).uid).toBe(user.getUID());

  // A monster's popup, Attack, the dispatch screen's send.
  await switchTo(d, 1);
  const monster = of(enBlockType.NPC)[0]![0];
  const soldiersBefore = user.getSoldier(1001);
  const monstersKilled = () =>
    p.server.quests.of(wp).counters.find((c) => c.m_nTaskType === 7 && c.m_nValueType === 1)?.m_nValue ?? 0;
  await openPopup(d, monster);
  await d.shot("learner-map-01-monster-popup.png");
  await press(d, "Attack");
  await d.until(`window.__mapUi.windows().includes("win6")`, 5000);
  await press(d, "send_troop_attack");
  await d.until("window.__mapUi.windows().length === 0", 5000);
  const attack = () => user.getArmyList()?.find((a) => a.m_nBattleType === 3);
  await p.runUntil(() => attack() !== undefined, 5, "the attack's march");
  const armyId = attack()!.m_nArmyID;
  // Out, beaten, home: the march turns home with its losses and is gone once back.
  await p.runUntil(() => user.getArmy(armyId)?.m_nBattleStatus === 2, 120, "the attack turning home");
  expect(map.getInfoByMapId(monster).ntype).not.toBe(enBlockType.NPC);
  await p.runUntil(() => user.getArmy(armyId) === undefined, 120, "the attack home");
  const after = user.getSoldier(1001);
  expect(after).toBeLessThan(soldiersBefore);
  expect(after).toBeGreaterThan(0);
  expect(user.getHospitalList().find((w) => w.m_nSoldierID === 1001)?.m_nInjured ?? 0).toBeGreaterThan(0);
  expect(monstersKilled()).toBe(1);
  // The client's quest counters heard of it: a "kill monsters" quest of any grade counts one.
  expect(Task.getInstance().getTaskValue(7, 0)).toBe(1);

  // The monster box lists the battle mail, and its report opens.
  const chat = ChatSvr.getInstance();
  const battle = chat.getMailList(BOX.npc)?.find((m) => m.m_nMailType === 602 && m.m_nMailStatus === 0);
  expect(battle?.m_szTitle).toBe("Monster battle");
  chat.sendReqFightReport(2, battle!.m_nSeqno);
  await p.runUntil(() => chat.getUserReport(battle!.m_nSeqno) !== undefined, 5, "the battle report");
  const report = chat.getUserReport(battle!.m_nSeqno) as { winSide: number; defenderName: string; isPVE: number };
  expect([report.winSide, report.isPVE, report.defenderName]).toEqual([1, 1, "Forest bandits"]);

  // A resource point: Gather, the dispatch screen's send; its food reaches the city once home.
  const field = of(enBlockType.RES).find(([, s]) => s.uid === 0)![0];
  await openPopup(d, field);
  await press(d, "Collection");
  await d.until(`window.__mapUi.windows().includes("win6")`, 5000);
  await press(d, "collection");
  await d.until("window.__mapUi.windows().length === 0", 5000);
  const gather = () => user.getArmyList()?.find((a) => a.m_nBattleType === 1);
  await p.runUntil(() => gather() !== undefined, 5, "the gathering march");
  const gatherId = gather()!.m_nArmyID;
  await p.runUntil(() => user.getArmy(gatherId)?.m_nBattleStatus === 5, 60, "the gathering begun");
  const food = () => wp.base.food;
  const foodBefore = food();
  await p.runUntil(() => user.getArmy(gatherId) === undefined, 600, "the gathering home");
  expect(food()).toBeGreaterThan(foodBefore);
  // The history tells of the gathering, with the food it brought.
  const farm = chat.getHistoryList()?.find((e) => e.m_nType === 1 && e.m_NParam2 === field);
  expect(farm?.m_NParam3).toBe(food() - foodBefore);
  expect(user.UserInfo.m_nFood).toBe(wp.base.food);

  // Another player's city: Scout goes without soldiers and its report comes.
  const rival = of(enBlockType.CITY).find(([, s]) => s.uid !== user.getUID())![0];
  await openPopup(d, rival);
  await press(d, "Investigation");
  const scout = () => user.getArmyList()?.find((a) => a.m_nBattleType === 4);
  await p.runUntil(() => scout() !== undefined, 5, "the scout's march");
  expect(scout()!.soldier).toEqual([]);
  await p.runUntil(
    () => chat.getMailList(BOX.search)?.some((m) => m.m_nMailType === 300 && m.m_nMailStatus === 0) === true,
    120,
    "the scout report",
  );
  d.expectClean();
});
