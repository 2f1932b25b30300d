// End to end in Node against the stand-in world, read from the player model as the client shows it:
// an upgrade takes the next grade's cost and runs the grade's time after the building speed, gold
// pays an upgrade at once and a queue's end, training raises the power by the soldiers' power, and
// the free finish follows the VIP grade's time.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { WorldPlayer } from "../../server/game/world/GameWorld";
import { Common } from "../../src/base/Common";
import { cityRequest, REQ_CITY_HANDLE } from "../../src/city/cityRequest";
import { initConfig } from "../../src/config/configList";
import { t_k47_cfg_army } from "../../src/config/t_k47_cfg_army";
import { t_k47_cfg_building_grade } from "../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_global_param } from "../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_tech_grade } from "../../src/config/t_k47_cfg_tech_grade";
import { t_k47_cfg_vip } from "../../src/config/t_k47_cfg_vip";
import { Sock } from "../../src/socket/Sock";
import { User } from "../../src/user/User";
import { EM_USER_TIME } from "../../src/user/user/activityRules";
import { enSoldierHandle } from "../../src/user/user/army";
import { enQueueHandle } from "../../src/user/user/queues";
import { soldierRequest } from "../../src/view/army/soldierRequest";
import { queueRequest, REQ_QUEUE_HANDLE } from "../../src/view/speedup/SpeedUp";
import { until } from "../socket/helpers/until";
import { watchWin, winCalls } from "../view/helpers/watchWin";
import { ECONOMY_TEXTS } from "./economyTexts";
import { type Client, type LoginRun, logInToState, useLoginServer } from "./loginClient";

beforeAll(() => initConfig());
afterEach(() => vi.useRealTimers());

const FARM = 20101;
const CAVALRY_BARRACKS = 7;
const CASTLE_QUEUE = 1;
const param = (id: number) => Number(t_k47_cfg_global_param.get(id)!.param);
/** The settled player's building and training speeds: its researches 31001 at grade 3 and 31021 at 1. */
let BUILDING_SPEED = 0;
let TRAINING_SPEED = 0;
beforeAll(() => {
  BUILDING_SPEED = t_k47_cfg_tech_grade.get("31001_3")!.effect_1_value;
  TRAINING_SPEED = t_k47_cfg_tech_grade.get("31021_1")!.effect_1_value;
});
/** Seconds after a speed: up to the next whole second. */
const sped = (seconds: number, speed: number) => Math.ceil(Number((seconds * (1 - speed)).toFixed(6)));
/** The resources of a cost string, by resource id. */
const costOf = (text: string) =>
  new Map(
    text
      .split("^")
      .map((x) => x.split("|").map(Number))
      .filter(([type]) => type === 1)
      .map(([, id, n]) => [id!, n!]),
  );

/** Moves the local clock (and with it the world's) and the engine's on by `ms`. */
function advance(c: Client, ms: number): void {
  vi.setSystemTime(Date.now() + ms);
  c.backend.advance(ms);
}

async function loggedIn(e2e: LoginRun): Promise<{ c: Client; user: User; p: WorldPlayer }> {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
  const c = e2e.start();
  watchWin();
  await logInToState(c);
  const p = e2e.server.world.playerOf(e2e.server.game.sessions.at(-1)!)!;
  return { c, user: User.getInstance(), p };
}

describe("the settled player's upgrades and queues", () => {
  const e2e = useLoginServer("e2e-economy-", { fixture: "settled", pushIntervalS: 0 });

  it("an upgrade takes the next grade's resources and its queue runs the grade's time", async () => {
    const { user, p } = await loggedIn(e2e);
    const farm = p.buildings.find((b) => b.m_nGID === FARM)!;
    const next = t_k47_cfg_building_grade.get(`${FARM}_${farm.m_nGrade + 1}`)!;
    const cost = costOf(next.need_resource);
    const before = [1, 2, 3, 4].map((id) => user.getRes(id));
    Sock.sendObject(REQ_CITY_HANDLE, cityRequest.upgrade(farm.m_nIdx, FARM, 0));
    await until(() => user.getQueue(2) !== undefined, "the upgrade's queue");
    await until(() => user.getRes(1) < before[0]!, "the resources taken");
    // Food drains by its upkeep meanwhile; the other stocks fall by the cost exactly.
    expect(before[0]! - user.getRes(1)).toBeGreaterThanOrEqual(cost.get(1) ?? 0);
    expect(before[1]! - user.getRes(2)).toBe(cost.get(2) ?? 0);
    const q = user.getQueue(2)!;
    // The table's time after the research's building speed, which the upgrade window shows too.
    expect(user.getBuff(1003)).toBe(BUILDING_SPEED);
    expect(q.m_nEndtime - q.m_nBegintime).toBe(sped(next.need_time, BUILDING_SPEED));
    expect(user.getTime(next.need_time, EM_USER_TIME.em_Building)).toBe(sped(next.need_time, BUILDING_SPEED));
  });

  it("an upgrade the stock cannot pay is refused with the missing resource's code, nothing taken", async () => {
    const { user, p } = await loggedIn(e2e);
    // The barracks' next grade costs more wood than the settled stock holds once it is spent down.
    p.base.wood = 0;
    p.safe.wood = 0;
    const gold = user.getGold();
    const barracks = p.buildings.find((b) => b.m_nIdx === CAVALRY_BARRACKS)!;
    watchWin();
    Sock.sendObject(REQ_CITY_HANDLE, cityRequest.upgrade(barracks.m_nIdx, barracks.m_nGID, 0));
    await until(() => winCalls.some((x) => x.name === "showTextTips"), "the refusal's tip");
    const tip = winCalls.find((x) => x.name === "showTextTips")!;
    expect(tip.text).toBe(`${ECONOMY_TEXTS.error_110} (error:110)`);
    expect(user.getQueue(2)).toBeUndefined();
    expect(user.getGold()).toBe(gold);
  });

  it("an upgrade with gold for what is missing takes the stock and gold for the missing wood", async () => {
    const { user, p } = await loggedIn(e2e);
    const barracks = p.buildings.find((b) => b.m_nIdx === CAVALRY_BARRACKS)!;
    const next = gradeRow(barracks.m_nGID, barracks.m_nGrade + 1);
    const wood = costOf(next.need_resource).get(3)!;
    // A thousand wood short.
    p.base.wood = wood - 1000;
    p.safe.wood = 0;
    p.gold = 5000;
    Sock.sendObject(REQ_CITY_HANDLE, cityRequest.upgrade(barracks.m_nIdx, barracks.m_nGID, 1));
    await until(() => user.getQueue(2)?.m_NParam1 === barracks.m_nIdx, "the upgrade's queue");
    await until(() => user.getGold() === 5000 - Math.ceil(1000 * param(38)), "the gold for the wood");
    expect(user.getRes(3)).toBe(0);
  });

  it("an upgrade at once for gold takes the stock's part and gold for the time beyond the free time", async () => {
    const { user, p } = await loggedIn(e2e);
    const barracks = p.buildings.find((b) => b.m_nIdx === CAVALRY_BARRACKS)!;
    const [gid, g] = [barracks.m_nGID, barracks.m_nGrade];
    const next = gradeRow(gid, g + 1);
    p.gold = 100_000;
    user.info.m_nGold = 100_000;
    const wood = user.getRes(3);
    const power = user.nFightPower;
    // VIP 1 runs for the settled player: its free time comes off the time's price, the time after
    // the building speed taken down by the speed once more, as a building's gold for time is.
    const free = Number(t_k47_cfg_vip.get(1)!.last_effect.split("|")[1]);
    const price = Math.ceil((sped(next.need_time, BUILDING_SPEED) * (1 - BUILDING_SPEED) - free) * param(52));
    Sock.sendObject(REQ_CITY_HANDLE, cityRequest.upgradeByGold(barracks.m_nIdx, gid));
    await until(() => user.getGold() === 100_000 - price, "the gold taken");
    await until(() => user.getBuilding(barracks.m_nIdx)?.m_nGrade === g + 1, "the new grade");
    expect(wood - user.getRes(3)).toBe(costOf(next.need_resource).get(3) ?? 0);
    // The power of a grade is its row's; the player gains the difference.
    const gain = next.fight_power - gradeRow(gid, g).fight_power;
    await until(() => user.nFightPower === power + gain, "the power");
  });

  it("the free finish is refused above the VIP grade's free time and taken below it", async () => {
    const { c, user } = await loggedIn(e2e);
    const free = Number(t_k47_cfg_vip.get(1)!.last_effect.split("|")[1]);
    const left = () => user.getQueue(CASTLE_QUEUE)!.m_nEndtime - Common.getNow();
    advance(c, (left() - free - 1) * 1000);
    expect(left()).toBe(free + 1);
    watchWin();
    user.sendUserQueueHandle(enQueueHandle.DE_Free, CASTLE_QUEUE, 0, 0, 0, 0, "");
    await until(() => winCalls.some((x) => x.name === "showTextTips"), "the refusal's tip");
    expect(winCalls.find((x) => x.name === "showTextTips")!.text.endsWith(" (error:192)")).toBe(true);
    advance(c, 2000);
    user.sendUserQueueHandle(enQueueHandle.DE_Free, CASTLE_QUEUE, 0, 0, 0, 0, "");
    await until(() => user.getQueue(CASTLE_QUEUE) === undefined, "the free finish");
  });

  it("a queue ended with gold takes its price for the time left beyond the free time", async () => {
    const { user, p } = await loggedIn(e2e);
    p.gold = 5000;
    user.info.m_nGold = 5000;
    const free = Number(t_k47_cfg_vip.get(1)!.last_effect.split("|")[1]);
    const left = user.getQueue(CASTLE_QUEUE)!.m_nEndtime - Common.getNow();
    Sock.sendObject(REQ_QUEUE_HANDLE, queueRequest(enQueueHandle.DE_SpeedUPByGold, CASTLE_QUEUE, 0, 0, 1));
    await until(() => user.getQueue(CASTLE_QUEUE) === undefined, "the queue's end");
    // The time left taken down by the building speed, then the free time, as a building's gold for time is.
    expect(5000 - user.getGold()).toBe(Math.ceil((left * (1 - BUILDING_SPEED) - free) * param(52)));
  });

  it("training takes the soldiers' cost, runs their time, and their collection raises the power by theirs", async () => {
    const { c, user } = await loggedIn(e2e);
    const row = t_k47_cfg_army.get(2001)!;
    const silver = user.getRes(2);
    const power = user.nFightPower;
    Sock.sendObject(3007, soldierRequest(enSoldierHandle.DE_training, CAVALRY_BARRACKS, 2001, 20, 0));
    await until(() => user.getQueueListByType(2).length === 1, "the training queue");
    const q = user.getQueueListByType(2)[0]!;
    expect(q.m_nEndtime - q.m_nBegintime).toBe(sped(20 * row.create_time, TRAINING_SPEED));
    await until(() => user.getRes(2) < silver, "the cost taken");
    expect(silver - user.getRes(2)).toBe(20 * (costOf(row.create_need).get(2) ?? 0));
    advance(c, sped(20 * row.create_time, TRAINING_SPEED) * 1000);
    e2e.server.holdings.tick();
    await until(() => user.getQueue(q.m_nQueueType)?.m_nQueueStatus === 1, "the training's end");
    user.sendUserSoldierHandle(enSoldierHandle.DE_get, CAVALRY_BARRACKS, 0, 0, 0, 0, "");
    // A soldier brings a fraction of a point; the event carries the whole points.
    await until(() => user.nFightPower === Math.floor(power + 20 * row.fight_power), "the power of the twenty");
  });
});

describe("a building speed buff", () => {
  const e2e = useLoginServer("e2e-economy-speed-", {
    fixture: "settled",
    pushIntervalS: 0,
    buffs: [{ m_nBuff: 1003, m_nEffect: 0.15 }],
  });

  it("shortens the upgrade's queue to the time the upgrade window shows", async () => {
    const { user, p } = await loggedIn(e2e);
    const farm = p.buildings.find((b) => b.m_nGID === FARM)!;
    const next = t_k47_cfg_building_grade.get(`${FARM}_${farm.m_nGrade + 1}`)!;
    Sock.sendObject(REQ_CITY_HANDLE, cityRequest.upgrade(farm.m_nIdx, FARM, 0));
    await until(() => user.getQueue(2) !== undefined, "the upgrade's queue");
    const q = user.getQueue(2)!;
    const seconds = Math.ceil(next.need_time * (1 - 0.15) - 1e-9);
    expect(q.m_nEndtime - q.m_nBegintime).toBe(seconds);
    expect(user.getTime(next.need_time, EM_USER_TIME.em_Building)).toBe(seconds);
  });
});

function gradeRow(gid: number, grade: number) {
  return t_k47_cfg_building_grade.get(`${gid}_${grade}`)!;
}
