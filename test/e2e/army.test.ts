// End to end in Node against the stand-in world: a training is paid from the stocks, a gold cure
// heals at once, the upkeep penalty arrives with the profile.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { initConfig } from "../../src/config/configList";
import { Sock } from "../../src/socket/Sock";
import { User } from "../../src/user/User";
import { enHospitalHandle, enSoldierHandle } from "../../src/user/user/army";
import { hospitalRequest } from "../../src/view/army/Hospital";
import { soldierRequest } from "../../src/view/army/soldierRequest";
import { until } from "../socket/helpers/until";
import { watchWin } from "../view/helpers/watchWin";
import { logInToState, useLoginServer } from "./loginClient";

beforeAll(() => initConfig());
// Each test fakes Date in loggedIn, so the real one has to come back before the next test reads
// the time.
afterEach(() => vi.useRealTimers());

const INFANTRY_BARRACKS = 15;

describe("the settled player's army", () => {
  const e2e = useLoginServer("e2e-army-", { fixture: "settled", pushIntervalS: 0 });

  async function loggedIn(): Promise<User> {
    // Only Date is faked, so it stands still while real timers keep the sockets and the until
    // polls running. The start is cut to a whole second, so 12.7 s becomes 12 s.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
    const c = e2e.start();
    watchWin();
    await logInToState(c);
    return User.getInstance();
  }

  it("ten militia take 360 food and 190 silver from the stocks", async () => {
    const user = await loggedIn();
    const [food, silver] = [user.getRes(1), user.getRes(2)];
    Sock.sendObject(3007, soldierRequest(enSoldierHandle.DE_training, INFANTRY_BARRACKS, 1001, 10, 0));
    await until(() => user.getQueueListByType(2).length === 1, "the training queue");
    // The queue and the stocks are waited for separately, because the queue's arrival does not
    // prove that the resource change has reached the player model.
    await until(() => user.getRes(2) < silver, "the resource change");
    // The stocks may move a little by themselves, so the check leaves room: a food drop of 359 or
    // more passes, and a silver drop from 189 up to, but not including, 195.
    expect(food - user.getRes(1)).toBeGreaterThanOrEqual(360 - 1);
    expect(silver - user.getRes(2)).toBeGreaterThanOrEqual(190 - 1);
    expect(silver - user.getRes(2)).toBeLessThan(190 + 5);
  });

  it("a gold cure brings the chosen wounded home at once, and the penalty is on the profile", async () => {
    const user = await loggedIn();
    expect(user.UserInfo.m_nKeepPunish).toBe(150);
    const home = user.getSoldier(3001);
    Sock.sendObject(3024, hospitalRequest(enHospitalHandle.DE_GoldCure, 1, [{ m_nSoldierID: 3001, m_nArmyCount: 12 }]));
    await until(() => user.getSoldier(3001) === home + 12, "the healed at home");
    // The twelve cured were all the wounded of this kind. The row must remain with a zero, since a
    // missing row gives undefined and fails.
    expect(user.getHospitalList().find((h) => h.m_nSoldierID === 3001)?.m_nInjured).toBe(0);
    expect(user.getQueue(201)).toBeUndefined();
  });
});
