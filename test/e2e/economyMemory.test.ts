// End to end in Node: what a player did is kept by the stand-in, read from the player model as the
// client shows it after the next login: gold bought, an upgrade's queue and its cost, soldiers
// trained, the power they brought, after a reconnect and after a restart of the stand-in on the
// same data folder.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type LoginServer, startLoginServer } from "../../server/account/startLoginServer";
import { cityRequest, REQ_CITY_HANDLE } from "../../src/city/cityRequest";
import { initConfig } from "../../src/config/configList";
import { t_k47_cfg_recharge } from "../../src/config/t_k47_cfg_recharge";
import { Sock } from "../../src/socket/Sock";
import { SendRechargeDebug } from "../../src/socket/send/SendRechargeDebug";
import { User } from "../../src/user/User";
import { enSoldierHandle } from "../../src/user/user/army";
import { soldierRequest } from "../../src/view/army/soldierRequest";
import { until } from "../socket/helpers/until";
import { watchWin } from "../view/helpers/watchWin";
import { type Client, EndpointTap, logInToState, startClient } from "./loginClient";

beforeAll(() => initConfig());

/** The gold month: 2,210 gold. */
const GOLD_PACK = 1001;
const FARM = 20101;
const CAVALRY_BARRACKS = 7;

const servers: LoginServer[] = [];
const clients: Client[] = [];
const dirs: string[] = [];

afterEach(async () => {
  for (const c of clients.splice(0)) leave(c);
  for (const s of servers.splice(0)) await s.server.close();
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
  vi.useRealTimers();
});

function leave(c: Client): void {
  c.sock.clearsockary();
  c.sock.clearsocket();
}

async function serverOn(dir: string): Promise<LoginServer> {
  const tap = new EndpointTap();
  const server = await startLoginServer({
    httpPort: 0,
    gatewayPort: 0,
    dataDir: dir,
    routes: [tap],
    log: () => {},
    fixture: "settled",
    pushIntervalS: 0,
    developmentMode: true,
  });
  tap.server = server;
  servers.push(server);
  return server;
}

async function logIn(server: LoginServer, storage?: Record<string, string>): Promise<{ c: Client; user: User }> {
  const c = startClient(server, storage);
  clients.push(c);
  watchWin();
  await logInToState(c);
  return { c, user: User.getInstance() };
}

/** What the client shows of the kept state. */
function shown(user: User) {
  return {
    gold: user.getGold(),
    silver: user.getRes(2),
    farm: user.getQueue(2) && [user.getQueue(2)!.m_NParam1, user.getQueue(2)!.m_nEndtime],
    cavalry: user.getSoldier(2001),
    power: user.nFightPower,
    vip: user.getCurVIPPoint(),
  };
}

describe("the stand-in keeps what the player did", () => {
  it("gold bought, an upgrade and soldiers trained stay after a reconnect and after a restart on the same data folder", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "e2e-economy-memory-"));
    dirs.push(dir);
    const first = await serverOn(dir);
    const { c, user } = await logIn(first);
    const gold = user.getGold();
    const cavalry = user.getSoldier(2001);

    Sock.sendObject(5003, Object.assign(new SendRechargeDebug(), { m_nRechargeID: GOLD_PACK }));
    await until(() => user.getGold() === gold + t_k47_cfg_recharge.get(GOLD_PACK)!.basic_gold, "the gold bought");
    const farm = first.world.playerOf(first.game.sessions.at(-1)!)!.buildings.find((b) => b.m_nGID === FARM)!;
    const silver = user.getRes(2);
    Sock.sendObject(REQ_CITY_HANDLE, cityRequest.upgrade(farm.m_nIdx, FARM, 0));
    await until(() => user.getQueue(2) !== undefined && user.getRes(2) < silver, "the upgrade paid");
    // Ten cavalry bought at once with gold, their power with them.
    const power = user.nFightPower;
    const goldBefore = user.getGold();
    Sock.sendObject(3007, soldierRequest(enSoldierHandle.DE_trainingByGold, CAVALRY_BARRACKS, 2001, 10, 1));
    await until(() => user.getSoldier(2001) === cavalry + 10 && user.nFightPower > power, "the soldiers");
    await until(() => user.getGold() < goldBefore, "the gold paid for them");
    const kept = shown(user);
    expect(kept.farm?.[0]).toBe(farm.m_nIdx);

    // A reconnect: the same device logs in again to the running stand-in.
    const storage = c.backend.storage.entries();
    leave(c);
    const again = await logIn(first, storage);
    expect(shown(again.user)).toEqual(kept);

    // A restart: the stand-in stops and starts again on the same data folder.
    leave(again.c);
    await first.server.close();
    servers.splice(servers.indexOf(first), 1);
    const second = await serverOn(dir);
    const restarted = await logIn(second, storage);
    expect(shown(restarted.user)).toEqual(kept);
    expect(restarted.user.getBuilding(farm.m_nIdx)?.m_nGrade).toBe(farm.m_nGrade);
  });
});
