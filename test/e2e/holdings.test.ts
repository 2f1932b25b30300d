// End to end in Node against the stand-in world: research and training make queues that count
// down on the test clock and end, a free finish removes one, the world's pushes reach the model,
// general commands answer their own callbacks, and another device's login ends the connection.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Common } from "../../src/base/Common";
import { initConfig } from "../../src/config/configList";
import { t_k47_cfg_army } from "../../src/config/t_k47_cfg_army";
import { t_k47_cfg_tech_grade } from "../../src/config/t_k47_cfg_tech_grade";
import { User } from "../../src/user/User";
import { enSoldierHandle } from "../../src/user/user/army";
import { enQueueHandle, enTechHandle } from "../../src/user/user/queues";
import { QUOTED_EN } from "../lang/fixtures/quotedTexts";
import { until } from "../socket/helpers/until";
import { watchWin, winCalls } from "../view/helpers/watchWin";
import { type Client, logInToState, useLoginServer } from "./loginClient";

beforeAll(() => {
  initConfig();
});

afterEach(() => {
  vi.useRealTimers();
});

const CAVALRY_BARRACKS = 7;

/** Moves the local clock (and with it the world's) and the engine's on by `ms`. */
function advance(c: Client, ms: number): void {
  vi.setSystemTime(Date.now() + ms);
  c.backend.advance(ms);
}

describe("the settled player's holdings", () => {
  const e2e = useLoginServer("e2e-holdings-", { fixture: "settled", pushIntervalS: 0 });

  async function loggedIn(): Promise<{ c: Client; user: User }> {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
    const c = e2e.start();
    watchWin();
    await logInToState(c);
    return { c, user: User.getInstance() };
  }

  it("a research counts down on the test clock and ends with the grade; a free finish removes a queue", async () => {
    const { c, user } = await loggedIn();
    expect(user.getTech(5001)).toBe(1);
    expect(user.getItem(2011)).toBe(4);
    expect(user.getPlusEnableByPlusId(105)).toBe(1);
    expect(user.getHospitalList().map((h) => [h.m_nSoldierID, h.m_nInjured])).toEqual([
      [1001, 40],
      [2001, 5],
      [3001, 12],
    ]);
    // 33002's first grade: its table time after the research speed (the player's and the guard's).
    const row = t_k47_cfg_tech_grade.get("33002_1")!;
    const seconds = Math.ceil(row.need_time * (1 - (user.getBuff(1004) + user.getCityHeroBuffVal(1004))));
    user.sendUserTechHandle(enTechHandle.DE_Research, 33002, 0, 0, "");
    await until(() => user.getQueue(11) !== undefined, "the research queue");
    const left = () => user.getQueue(11)!.m_nEndtime - Common.getNow();
    expect(left()).toBe(seconds);
    advance(c, 12_000);
    expect(left()).toBe(seconds - 12);
    advance(c, (seconds - 12) * 1000);
    e2e.server.holdings.tick();
    await until(() => user.getQueue(11) === undefined, "the research's end");
    expect(user.getTech(33002)).toBe(1);

    // The castle's building queue of the fixture has 500 s left: too long to finish free, until later.
    const free = () => user.sendUserQueueHandle(enQueueHandle.DE_Free, 1, 0, 0, 0, 0, "");
    watchWin();
    free();
    await until(() => winCalls.some((x) => x.name === "showTextTips"), "the refusal's tip");
    expect(user.getQueue(1)).toBeDefined();
    advance(c, 250_000);
    free();
    await until(() => user.getQueue(1) === undefined, "the free finish");
  });

  it("training counts down, waits to be collected, and the soldiers come home", async () => {
    const { c, user } = await loggedIn();
    const before = user.getSoldier(2001);
    user.sendUserSoldierHandle(enSoldierHandle.DE_training, CAVALRY_BARRACKS, 2001, 5, 0, 0, "");
    await until(() => user.getQueueListByType(2).length === 1, "the training queue");
    const q = user.getQueueListByType(2)[0]!;
    // Five of the soldier's training time; the settled player has no training speed.
    const seconds = 5 * t_k47_cfg_army.get(2001)!.create_time;
    expect([q.m_NParam1, q.m_NParam2, q.m_NParam3, q.m_NParam4, q.m_nEndtime - Common.getNow()]).toEqual([
      CAVALRY_BARRACKS,
      20010,
      2001,
      5,
      seconds,
    ]);
    advance(c, seconds * 1000);
    e2e.server.holdings.tick();
    await until(() => user.getQueue(q.m_nQueueType)?.m_nQueueStatus === 1, "the training's end");
    user.sendUserSoldierHandle(enSoldierHandle.DE_get, CAVALRY_BARRACKS, 0, 0, 0, 0, "");
    await until(() => user.getSoldier(2001) === before + 5, "the soldiers at home");
    expect(user.getQueue(q.m_nQueueType)).toBeUndefined();
  });

  it("an item gained raises its badge; the world's pushes reach the lists", async () => {
    const { user } = await loggedIn();
    // A speed-up sold for gold: the stand-in refuses to sell an item without a price.
    user.sendUserItemHandle(2, 3006, 1, 0, "");
    await until(() => user.getItem(3006) === 1, "the item bought");
    expect(user.getItemNew(3006)).toBe(1);
    const session = e2e.server.game.sessions.at(-1)!;
    const holdings = e2e.server.holdings;
    holdings.pushMarch(session, 0, { m_nArmyID: 77, m_nBattleType: 1, m_nToID: 1234, soldier: [], hold: [] });
    holdings.pushPlus(session, 1, 20007, 0);
    holdings.pushBuffs(session, [{ m_nBuff: 5004, m_nEffect: 25 }]);
    await until(() => user.getBuff(5004) === 25, "the buff notification");
    expect(user.getArmy(77)?.m_nToID).toBe(1234);
    expect(user.getPlusEnableByPlusId(105)).toBe(0);
    // The watchtower list, asked for after the combined state, is answered before the push that follows.
    await until(() => session.requests.some((r) => r.type === 31), "the watchtower query");
    holdings.pushTower(session, 0, { m_nUserID: 5, m_nArmyID: 9, m_szOwnerName: "Rob", m_nTotalCount: 300 });
    await until(() => user.getTower(5, 9)?.m_nTotalCount === 300, "the watchtower notification");
  });

  it("general commands run the callback of their own request", async () => {
    const { user } = await loggedIn();
    const got: number[] = [];
    // Two kinds the stand-in holds no rule for (the on-hook kinds 4 and 5 are the alliance's own now).
    user.sendClientGerneralCommand(10000, 1, 0, 0, (rec: { m_nParam1: number }) => got.push(rec.m_nParam1));
    user.sendClientGerneralCommand(10001, 2, 0, 0, (rec: { m_nParam1: number }) => got.push(rec.m_nParam1));
    await until(() => got.length === 2, "both replies");
    expect(got).toEqual([1, 2]);
    expect(user.cbFuncClientGerneralCommand.size).toBe(0);
  });

  it("another device's login ends the connection with its alert", async () => {
    const { c } = await loggedIn();
    e2e.server.holdings.pushOtherDevice(e2e.server.game.sessions.at(-1)!);
    await until(() => !c.sock.logined, "the connection's end");
    const alert = winCalls.filter((x) => x.name === "alert").at(-1);
    expect(alert && "options" in alert ? alert.options.szContent : "").toBe(QUOTED_EN.error_19);
  });
});

describe("general commands refused by the world", () => {
  const e2e = useLoginServer("e2e-refused-", { fixture: "new", pushIntervalS: 0, refuse: "3028:25" });

  it("a refused command's callback never runs and nothing waits for it", async () => {
    const c = e2e.start();
    await logInToState(c);
    const user = User.getInstance();
    const got: number[] = [];
    watchWin();
    user.sendClientGerneralCommand(10, 0, 0, 0, () => got.push(1));
    await until(() => winCalls.some((x) => x.name === "showTextTips"), "the refusal's tip");
    expect(got).toEqual([]);
    expect(user.cbFuncClientGerneralCommand.size).toBe(0);
  });
});
