// A purchase the stand-in granted but the client could not consume: at the next start of the
// instant game, after a restart of the stand-in, the client verifies it again, is answered that it
// was granted already (as accepted, nothing granted twice), consumes it and so posts it no more.
// The client's payments run on the headless engine with the instant-game SDK faked; its posts to
// "purchase/verify" are answered by the stand-in's own verification.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { type LoginServer, startLoginServer } from "../../server/account/startLoginServer";
import { signPurchase } from "../../server/game/shop/fakeStore";
import { FBInstantMgr } from "../../src/base/FBInstantMgr";
import { initConfig } from "../../src/config/configList";
import { packProductId } from "../../src/config/storeProduct";
import { t_k47_cfg_recharge } from "../../src/config/t_k47_cfg_recharge";
import { Win } from "../../src/windows/Win";
import { FakeSdk } from "../base/platform/fakeSdk";
import { flush, page, startEngine } from "../base/platform/platformEnv";
import { wordsBody } from "../server/handRequests";
import { StandInPlayer } from "../server/store/standInPlayer";

const SECRET = "replay-store-key";
const PACK = 402;
const SN = "replay-device";
const dir = fs.mkdtempSync(path.join(os.tmpdir(), "e2e-replay-"));
let server: LoginServer;

async function serve(): Promise<LoginServer> {
  server = await startLoginServer({
    httpPort: 0,
    gatewayPort: 0,
    dataDir: dir,
    fixture: "settled",
    pushIntervalS: 0,
    storeSecret: SECRET,
    log: () => {},
  });
  return server;
}

beforeAll(() => initConfig());
afterAll(async () => {
  await server?.server.close();
  fs.rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
  FBInstantMgr.instance = null;
});

/** The purchase as the platform lists it, with the store's signature over it. */
function platformPurchase(passport: number) {
  const record = {
    purchaseToken: "replayed-token",
    productID: packProductId(t_k47_cfg_recharge.get(PACK)!),
    paymentID: "pay-replay",
    developerPayload: Buffer.from(JSON.stringify({ serverid: 1, passport, realid: PACK })).toString("base64"),
    purchaseTime: 1,
  };
  return { ...record, signedRequest: signPurchase(record, SECRET) };
}

/** One start of the instant game: its unconsumed purchases verified by the stand-in; what it posted and showed. */
async function start(sdk: FakeSdk): Promise<{ posted: number; tips: string[] }> {
  const env = startEngine();
  const tips: string[] = [];
  vi.spyOn(Win, "showTextTips").mockImplementation((_k, text) => void tips.push(text));
  env.http.answer = (req) => JSON.stringify(server.shop.verifier.verify(req.body));
  const mgr = new FBInstantMgr(sdk);
  FBInstantMgr.instance = mgr;
  page("instant");
  mgr.startGameAsync();
  await flush(12);
  return { posted: env.http.to("purchase/verify").length, tips };
}

it("a granted purchase the client could not consume is consumed at the next start and posted no more", async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await serve();
  const { player, info } = await StandInPlayer.login(server.server.httpUrl, server.server.gatewayUrl, SN);
  const passport = Number(server.players.get(player.userId)!.passport);
  const gold = Number(info.m_nGold);
  await player.send(3026, wordsBody([PACK, 0]));
  const bought = platformPurchase(passport);
  const sdk = new FakeSdk();
  sdk.answers.getPurchasesAsync = [bought];
  // The platform lists a purchase until it is consumed; this start's consumption fails.
  sdk.rejects.set("consumePurchaseAsync", new Error("network"));
  const first = await start(sdk);
  expect(first).toEqual({ posted: 1, tips: ["purchase granted"] });
  const granted = server.world.byId(player.userId)!.gold;
  expect(granted).toBeGreaterThan(gold);
  player.close();
  await server.server.close();

  await serve();
  const again = await StandInPlayer.login(server.server.httpUrl, server.server.gatewayUrl, SN);
  sdk.rejects.delete("consumePurchaseAsync");
  const consumed: string[] = [];
  sdk.answers.consumePurchaseAsync = undefined;
  const consume = sdk.payments.consumePurchaseAsync;
  sdk.payments.consumePurchaseAsync = (token: string) => {
    consumed.push(token);
    sdk.answers.getPurchasesAsync = [];
    return consume(token);
  };
  const second = await start(sdk);
  // Not "Recharge error:purchase already granted": the client is told it is settled, and consumes it.
  expect([second, consumed]).toEqual([{ posted: 1, tips: ["purchase already granted"] }, ["replayed-token"]]);
  expect(Number(again.info.m_nGold)).toBe(granted);
  expect(server.world.byId(again.player.userId)!.gold).toBe(granted);
  const third = await start(sdk);
  expect(third).toEqual({ posted: 0, tips: [] });
  again.player.close();
});
