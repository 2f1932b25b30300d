// A write the store cannot make (a full disk, injected at the store's write path) refuses the
// request with the generic failure and changes nothing: the player's next login holds what it held
// before, and so does the world's memory; the same request goes through once the disk has room.
// The same holds for the world's clock, the account endpoint and the purchase verification. And a
// signed purchase is granted once, also across a restart.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type LoginServer, startLoginServer } from "../../../server/account/startLoginServer";
import { STORE_FAILED } from "../../../server/game/GameSession";
import { signPurchase } from "../../../server/game/shop/fakeStore";
import { initConfig } from "../../../src/config/configList";
import { packProductId } from "../../../src/config/storeProduct";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import { Expedition } from "../../../src/socket/send/Expedition";
import { ReqUserItemHandle } from "../../../src/socket/send/ReqUserItemHandle";
import { accountdecodesn } from "../../../src/user/account/accountCodec";
import { EM_ACCOUNT_RET } from "../../../src/user/account/accountEnums";
import { holdWorldClock } from "../../support/holdWorldClock";
import { wordsBody } from "../handRequests";
import { StandInPlayer } from "./standInPlayer";

const SECRET = "full-disk-key";
const HOME = 300 + 310 * 576;
const dirs: string[] = [];
const servers: LoginServer[] = [];
const players: StandInPlayer[] = [];
let full = false;
const disk = () => (full ? Object.assign(new Error("database or disk is full"), { code: "SQLITE_FULL" }) : null);

// The world's clock is held: the tests tick it themselves, and a fixture march that changes on a
// tick of its own between two logins would read as a change the refused request made.
holdWorldClock();
beforeAll(() => initConfig());
afterEach(async () => {
  full = false;
  for (const p of players.splice(0)) p.close();
  for (const s of servers.splice(0)) await s.server.close();
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

async function serve(dir?: string): Promise<LoginServer> {
  const dataDir = dir ?? fs.mkdtempSync(path.join(os.tmpdir(), "store-full-"));
  if (!dir) dirs.push(dataDir);
  const s = await startLoginServer({
    httpPort: 0,
    gatewayPort: 0,
    dataDir,
    fixture: "settled",
    pushIntervalS: 0,
    log: () => {},
    storeLog: () => {},
    storeSecret: SECRET,
    storeFault: disk,
  });
  servers.push(s);
  return s;
}

async function login(s: LoginServer, sn = "full-disk-device") {
  const got = await StandInPlayer.login(s.server.httpUrl, s.server.gatewayUrl, sn);
  players.push(got.player);
  return got;
}

/** What the login's state holds of the soldiers, marches, gold and items. */
function holding(info: Record<string, unknown>, init: Record<string, unknown>) {
  const count = (list: unknown, key: string, id: number, value: string) =>
    (list as Record<string, number>[]).find((x) => x[key] === id)?.[value] ?? 0;
  return {
    gold: info.m_nGold,
    soldiers: count(init.soldier, "m_nArmyGID", 1001, "m_nArmyCount"),
    items: count(init.item, "m_nItemID", 1005, "m_nCount"),
    marches: (init.army as { m_nArmyID: number; m_nBattleStatus: number }[]).map((a) => [
      a.m_nArmyID,
      a.m_nBattleStatus,
    ]),
  };
}

const camp = (tile: number) => ({
  m_nDestPos: tile,
  m_nBattleType: 2,
  m_nArmyID: 0,
  m_nAntiProtect: 1,
  m_nHeroID: 0,
  m_nArmyInfo: [{ m_nSoldierID: 1001, m_nArmyCount: 7 }],
});
const buy = { m_nActionType: 2, m_nItemID: 1005, m_nCount: 1, m_nUseGold: 1 };

describe("a full disk", () => {
  it("refuses a march and a purchase with the generic failure, telling and keeping nothing of them", async () => {
    const s = await serve();
    const { player, info, init } = await login(s);
    const before = holding(info, init);
    const uid = player.userId;
    full = true;
    // Whatever the world's clock sent before the disk filled has arrived once a keep-alive, which
    // changes nothing, is answered; from then on a tick can keep, and so tell, nothing.
    expect((await player.send(3001, wordsBody([0, 0, 0]))).result).toBe(0);
    const told = player.frames.length;
    const march = await player.request(3002, new Expedition(), camp(HOME + 5));
    const bought = await player.request(3008, new ReqUserItemHandle(), buy);
    expect([march.type, march.result, bought.type, bought.result]).toEqual([13002, STORE_FAILED, 13008, STORE_FAILED]);
    // The refusals alone: no soldiers left, no march, no gold taken.
    expect(player.frames.slice(told).map((f) => [f.type, f.result])).toEqual([
      [13002, STORE_FAILED],
      [13008, STORE_FAILED],
    ]);
    // Memory is what the store holds.
    const p = s.world.byId(uid)!;
    const h = s.holdings.of(p);
    expect([p.gold, h.soldiers.get(1001), h.items.get(1005) ?? 0, h.marches.length]).toEqual([
      before.gold,
      before.soldiers,
      before.items,
      before.marches.length,
    ]);
    full = false;
    const again = await login(s);
    expect(holding(again.info, again.init)).toEqual(before);
    // With room on the disk the same march leaves.
    const sent = await again.player.request(3002, new Expedition(), camp(HOME + 5));
    expect(sent.result).toBe(0);
    expect(s.holdings.of(s.world.byId(uid)!).soldiers.get(1001)).toBe(before.soldiers - 7);
  });

  it("leaves what the world's clock would change for the tick after the disk has room", async () => {
    const s = await serve();
    const { player } = await login(s);
    const uid = player.userId;
    const h = () => s.holdings.of(s.world.byId(uid)!);
    expect((await player.request(3002, new Expedition(), camp(HOME + 5))).result).toBe(0);
    const sent = h().marches.find((m) => m.m_nToID === HOME + 5)!;
    // The march is due: its arrival waits while the disk is full.
    sent.m_nEndTimer = s.world.now() - 1;
    s.store.commit();
    full = true;
    const tick = () => s.commits.unit(() => s.holdings.tick());
    expect(tick()).toBe(false);
    expect(h().marches.find((m) => m.m_nArmyID === sent.m_nArmyID)?.m_nBattleStatus).toBe(1);
    full = false;
    expect(tick()).toBe(true);
    expect(h().marches.find((m) => m.m_nArmyID === sent.m_nArmyID)?.m_nBattleStatus).toBe(4);
    const kept = s.store.db
      .prepare("SELECT march FROM marches WHERE user_id = ? AND army_id = ?")
      .get(uid, sent.m_nArmyID);
    expect(JSON.parse((kept as { march: string }).march).m_nBattleStatus).toBe(4);
  });

  it("refuses a new account with the account endpoint's failure, and makes none", async () => {
    const s = await serve();
    const form = (sn: string) =>
      new URLSearchParams({
        op_code: "1",
        partnerid: "kestrovin",
        sn,
        gameid: "10",
        sc: accountdecodesn(sn),
        client_param: "0",
      });
    const post = async (sn: string) =>
      (await (
        await fetch(`${s.server.httpUrl}function/gamelogin_k47.php`, { method: "POST", body: form(sn).toString() })
      ).json()) as {
        ret: number;
      };
    full = true;
    expect((await post("device-1")).ret).toBe(EM_ACCOUNT_RET.RET_FAIL);
    expect(s.accounts.bySn("device-1")).toBeUndefined();
    full = false;
    expect((await post("device-1")).ret).toBe(0);
    expect(s.accounts.bySn("device-1")?.id).toBe(880001);
  });
});

describe("a signed purchase", () => {
  const PACK = 402;
  const verify = (s: LoginServer, passport: number, token: string) => {
    const product = packProductId(t_k47_cfg_recharge.get(PACK)!);
    const payload = Buffer.from(JSON.stringify({ serverid: 1, passport, realid: PACK })).toString("base64");
    const body = signPurchase(
      { purchaseToken: token, productID: product, paymentID: "pay", developerPayload: payload, purchaseTime: 1 },
      SECRET,
    );
    return fetch(`${s.server.httpUrl}purchase/verify`, { method: "POST", body }).then((r) => r.json());
  };

  it("is granted once: on a full disk not at all (server error), then once, and nothing more after a restart", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "store-purchase-"));
    dirs.push(dir);
    let s = await serve(dir);
    let { player, info } = await login(s);
    const passport = Number(s.players.get(player.userId)!.passport);
    const gold = Number(info.m_nGold);
    await player.send(3026, wordsBody([PACK, 0]));
    full = true;
    expect(await verify(s, passport, "token-a")).toEqual({ error: 2, msg: "purchase could not be recorded" });
    expect(s.world.byId(player.userId)!.gold).toBe(gold);
    full = false;
    expect(await verify(s, passport, "token-a")).toEqual({ error: 0, msg: "purchase granted" });
    const granted = s.world.byId(player.userId)!.gold;
    expect(granted).toBeGreaterThan(gold);
    player.close();
    await s.server.close();

    s = await serve(dir);
    ({ player, info } = await login(s));
    await player.send(3026, wordsBody([PACK, 0]));
    // Answered as accepted, so that a client which could not consume it consumes it now; nothing granted.
    expect(await verify(s, passport, "token-a")).toEqual({ error: 0, msg: "purchase already granted" });
    expect(Number(info.m_nGold)).toBe(granted);
    expect(s.world.byId(player.userId)!.gold).toBe(granted);
  });
});
