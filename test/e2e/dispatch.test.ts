// End to end in Node against the stand-in world: a march sent from the city leaves with its
// soldiers, turns home on arrival and brings them back; a camp moves on whole; a snatch leaves for
// the other city; the dispatch buffs reach the player.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { initConfig } from "../../src/config/configList";
import { Sock } from "../../src/socket/Sock";
import { Expedition } from "../../src/socket/send/Expedition";
import { MSSoldier } from "../../src/socket/send/MSSoldier";
import { SnatchRss, SnatchRss_soldier } from "../../src/socket/send/SnatchRss";
import { User } from "../../src/user/User";
import { enExpeditionType } from "../../src/view/mapScreens/dispatch/dispatchTypes";
import { until } from "../socket/helpers/until";
import { type Client, logInToState, useLoginServer } from "./loginClient";

beforeAll(() => {
  initConfig();
});

afterEach(() => {
  vi.useRealTimers();
});

function advance(c: Client, ms: number): void {
  vi.setSystemTime(Date.now() + ms);
  c.backend.advance(ms);
}

const CAMP = 4;

/**
 * Army 0 sends a new march from the city with the listed soldiers. The id of an existing army
 * moves that army instead, and the list is then left empty, as in the camp test below.
 */
function expedition(dest: number, purpose: number, army: number, soldiers: [number, number][]): Expedition {
  return Object.assign(new Expedition(), {
    m_nDestPos: dest,
    m_nBattleType: purpose,
    m_nArmyID: army,
    m_nAntiProtect: 1,
    m_nHeroID: 0,
    m_nArmyInfo: soldiers.map(([id, n]) => Object.assign(new MSSoldier(), { m_nSoldierID: id, m_nArmyCount: n })),
  });
}

describe("dispatches against the stand-in world", () => {
  const e2e = useLoginServer("e2e-dispatch-", {
    fixture: "settled",
    pushIntervalS: 0,
    buffs: [
      { m_nBuff: 1013, m_nEffect: 1 },
      { m_nBuff: 1014, m_nEffect: 1 },
    ],
  });

  async function loggedIn(): Promise<{ c: Client; user: User }> {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
    const c = e2e.start();
    await logInToState(c);
    return { c, user: User.getInstance() };
  }

  it("gives the player the dispatch buffs, the four soldier kinds and a camp with soldiers", async () => {
    const { user } = await loggedIn();
    expect([user.getBuff(1013), user.getBuff(1014)]).toEqual([1, 1]);
    expect(user.getSoldierList()?.map((s) => s.m_nArmyGID)).toEqual([1001, 2001, 3001, 4001]);
    const camp = user.getArmy(CAMP);
    // Status 4 is a stationed army; the last number counts its soldier kinds, not its soldiers.
    expect([camp?.m_nBattleStatus, camp?.m_nBattleType, camp?.soldier.length]).toEqual([4, 2, 2]);
  });

  it("a march from the city takes its soldiers, turns home on arrival and brings them back", async () => {
    const { c, user } = await loggedIn();
    const before = user.getSoldier(1001);
    // The settled player already has armies out, at least the camp, so a new march is recognised
    // by an id that is not in this set.
    const ids = new Set(user.getArmyList()?.map((a) => a.m_nArmyID));
    const dest = user.UserInfo.m_nMapID + 5;
    Sock.sendObject(3002, expedition(dest, enExpeditionType.attack, 0, [[1001, 200]]));
    await until(() => user.getArmyList()?.some((a) => !ids.has(a.m_nArmyID)) === true, "the new march");
    const march = user.getArmyList()!.find((a) => !ids.has(a.m_nArmyID))!;
    // Status 1 is a march on its way out. It turns to 2 on the way home, and a stationed army has
    // 4.
    expect([march.m_nBattleType, march.m_nBattleStatus, march.m_nToID, march.soldier]).toEqual([
      3,
      1,
      dest,
      [{ m_nArmyGID: 1001, m_nArmyCount: 200 }],
    ]);
    await until(() => user.getSoldier(1001) === before - 200, "the soldiers leaving");
    // The record's times are in seconds and advance takes milliseconds, so a 30 second leg becomes
    // 30000. The way home covers the same distance, so the same length serves for both legs.
    const leg = (march.m_nEndTimer - march.m_nStartTimer) * 1000;
    advance(c, leg);
    // The tick makes the world settle what is due by now. It has to follow advance, because before
    // the clock has moved the march has not arrived and nothing would change.
    e2e.server.holdings.tick();
    await until(() => user.getArmy(march.m_nArmyID)?.m_nBattleStatus === 2, "the march turning home");
    expect(user.getArmy(march.m_nArmyID)?.m_nToID).toBe(user.UserInfo.m_nMapID);
    advance(c, leg);
    e2e.server.holdings.tick();
    await until(() => user.getArmy(march.m_nArmyID) === undefined, "the march home");
    // The full earlier count returns, so this march loses nobody. The count is waited for on its
    // own, as it may arrive after the march's record is gone.
    await until(() => user.getSoldier(1001) === before, "the soldiers back");
  });

  it("a march the city cannot field is refused and changes nothing", async () => {
    const { user } = await loggedIn();
    const count = user.getArmyList()?.length;
    // The city holds 80 of soldier 4001, so 81 is one too many. The second request takes exactly
    // 80, and its march shows that the world has gone past the first request. One more army and
    // none of these soldiers left at home mean the refused request took nothing.
    Sock.sendObject(3002, expedition(user.UserInfo.m_nMapID + 5, enExpeditionType.attack, 0, [[4001, 81]]));
    Sock.sendObject(3002, expedition(user.UserInfo.m_nMapID + 6, enExpeditionType.stationed, 0, [[4001, 80]]));
    await until(() => user.getArmyList()?.length === (count ?? 0) + 1, "the second march only");
    expect(user.getSoldier(4001)).toBe(0);
  });

  it("a camp moves on whole and stations again where it arrives", async () => {
    const { c, user } = await loggedIn();
    const camp = user.getArmy(CAMP)!;
    // A stationed camp's m_nToID is the place where it stands, so this is three places further on,
    // and the same value must appear as the new march's m_nFromID.
    const dest = camp.m_nToID + 3;
    Sock.sendObject(3002, expedition(dest, enExpeditionType.stationed, CAMP, []));
    // The march is found by its destination, so the test does not depend on the camp keeping its
    // army id.
    await until(() => user.getArmyList()?.some((a) => a.m_nToID === dest) === true, "the camp on its way");
    const moved = user.getArmyList()!.find((a) => a.m_nToID === dest)!;
    expect([moved.m_nFromID, moved.m_nBattleStatus, moved.soldier.length]).toEqual([camp.m_nToID, 1, 2]);
    // One leg is enough here: an army sent to station stays where it arrives and does not turn
    // home.
    advance(c, (moved.m_nEndTimer - moved.m_nStartTimer) * 1000);
    e2e.server.holdings.tick();
    await until(() => user.getArmy(moved.m_nArmyID)?.m_nBattleStatus === 4, "the camp stationed again");
  });

  it("a snatch leaves for the other player's city without chariots", async () => {
    const { user } = await loggedIn();
    const other = [...e2e.server.mapWorld.players.values()][0]!;
    const ids = new Set(user.getArmyList()?.map((a) => a.m_nArmyID));
    // The request names the other player by user id, and the world finds the city's place on the
    // map. Soldier 1001 is listed with a count of 0 and must be missing from the march, which
    // carries only the 50 of 3001.
    const req = Object.assign(new SnatchRss(), {
      m_nUserID: other.userId,
      m_nIdx: 3,
      m_nAntiProtect: 1,
      soldier: [
        Object.assign(new SnatchRss_soldier(), { m_nSoldierID: 1001, m_nArmyCount: 0 }),
        Object.assign(new SnatchRss_soldier(), { m_nSoldierID: 3001, m_nArmyCount: 50 }),
      ],
    });
    Sock.sendObject(3036, req);
    await until(() => user.getArmyList()?.some((a) => !ids.has(a.m_nArmyID)) === true, "the snatch march");
    const march = user.getArmyList()!.find((a) => !ids.has(a.m_nArmyID))!;
    expect([march.m_nToID, march.soldier]).toEqual([other.mapId, [{ m_nArmyGID: 3001, m_nArmyCount: 50 }]]);
  });
});
