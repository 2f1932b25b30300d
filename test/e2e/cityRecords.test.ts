// End to end in Node against the settled player's city: the hospital's capacity is the buff the
// hospitals' grade rows give, summed, and follows an upgrade; a building queue names the grade its
// building leaves and the grade it reaches, the fixture's castle queue as a new upgrade's.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { initConfig } from "../../src/config/configList";
import { enQueueType } from "../../src/config/enQueueType";
import { t_k47_cfg_building_grade } from "../../src/config/t_k47_cfg_building_grade";
import { Sock } from "../../src/socket/Sock";
import { ReqUserCityHandle } from "../../src/socket/send/ReqUserCityHandle";
import { User } from "../../src/user/User";
import { until } from "../socket/helpers/until";
import { logInToState, useLoginServer } from "./loginClient";

beforeAll(() => {
  initConfig();
});

afterEach(() => {
  vi.useRealTimers();
});

const HOSPITAL = 20008;
const CAPACITY = 2002;
const CASTLE = 20001;
const UPGRADE = 1;
const UPGRADE_BY_GOLD = 3;

/** The hospital capacity a hospital row gives: the value of its effect slot that names 2002. */
function capacityAt(grade: number): number {
  const r = t_k47_cfg_building_grade.get(`${HOSPITAL}_${grade}`);
  if (!r) return 0;
  const slots: [number, number][] = [
    [r.effect_1, r.effect_1_value],
    [r.effect_2, r.effect_2_value],
    [r.effect_3, r.effect_3_value],
    [r.effect_4, r.effect_4_value],
  ];
  return slots.filter(([id]) => id === CAPACITY).reduce((n, [, v]) => n + v, 0);
}

function upgrade(index: number, gid: number, action: number): void {
  const req = new ReqUserCityHandle();
  req.m_nActionType = action;
  req.m_nIndex = index;
  req.m_nBuildingID = gid;
  Sock.sendObject(3004, req);
}

describe("the settled player's city records", () => {
  const e2e = useLoginServer("e2e-city-records-", { fixture: "settled", pushIntervalS: 0 });

  async function loggedIn(): Promise<User> {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
    await logInToState(e2e.start());
    return User.getInstance();
  }

  it("the hospital capacity is every hospital's grade row value summed, and rises with an upgrade", async () => {
    const user = await loggedIn();
    const hospitals = user.getBuildingListByGID(HOSPITAL);
    expect(hospitals.length).toBeGreaterThan(1);
    const sum = () => hospitals.reduce((n, h) => n + capacityAt(h.m_nGrade), 0);
    // The settled city's hospitals: the capacity line reads their sum (500 a grade-1 hospital).
    expect(capacityAt(1)).toBe(500);
    expect(user.getBuff(CAPACITY)).toBe(sum());
    const h = hospitals[0]!;
    const grade = h.m_nGrade;
    const before = user.getBuff(CAPACITY);
    upgrade(h.m_nIdx, HOSPITAL, UPGRADE_BY_GOLD);
    await until(() => user.getBuilding(h.m_nIdx)?.m_nGrade === grade + 1, "the hospital's new grade");
    await until(() => user.getBuff(CAPACITY) !== before, "the new capacity");
    expect(user.getBuff(CAPACITY)).toBe(before - capacityAt(grade) + capacityAt(grade + 1));
  });

  it("a building queue names the grades from and to: the fixture castle's and a new upgrade's", async () => {
    const user = await loggedIn();
    const castle = user.getBuildingByGID(CASTLE)!;
    const fixtureQueue = user.getQueueByType(enQueueType.DE_Building, castle.m_nIdx, 0)!;
    expect([fixtureQueue.m_NParam3, fixtureQueue.m_NParam4]).toEqual([castle.m_nGrade, castle.m_nGrade + 1]);
    // A hospital's upgrade in the second building queue (the extra team of the settled player).
    const h = user.getBuildingListByGID(HOSPITAL)[0]!;
    upgrade(h.m_nIdx, HOSPITAL, UPGRADE);
    await until(() => user.getQueueByType(enQueueType.DE_Building, h.m_nIdx, 0) !== undefined, "the hospital's queue");
    const q = user.getQueueByType(enQueueType.DE_Building, h.m_nIdx, 0)!;
    expect([q.m_NParam3, q.m_NParam4]).toEqual([h.m_nGrade, h.m_nGrade + 1]);
  });
});
