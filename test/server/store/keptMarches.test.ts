// A fixture march is made once, when its player is: one that ended stays ended after a restart,
// and one still under way comes back as it stood.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeAll, expect, it } from "vitest";
import { type LoginServer, startLoginServer } from "../../../server/account/startLoginServer";
import { initConfig } from "../../../src/config/configList";
import { StandInPlayer } from "./standInPlayer";

/**
 * Both runs share this folder, since the second must find what the first stored. The hook removes
 * it after each test, so another test in this file would need a folder of its own.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), "store-marches-"));
const servers: LoginServer[] = [];
const players: StandInPlayer[] = [];

beforeAll(() => initConfig());
afterEach(async () => {
  for (const p of players.splice(0)) p.close();
  for (const s of servers.splice(0)) await s.server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

async function serveAndLogIn() {
  const s = await startLoginServer({
    httpPort: 0,
    gatewayPort: 0,
    dataDir: dir,
    fixture: "settled",
    pushIntervalS: 0,
    log: () => {},
  });
  servers.push(s);
  // The same device name both times, so the second login reaches the player made by the first.
  const got = await StandInPlayer.login(s.server.httpUrl, s.server.gatewayUrl, "march-device");
  players.push(got.player);
  const armies = (got.init.army as { m_nArmyID: number; m_nBattleStatus: number }[]).map((a) => a.m_nArmyID);
  return { s, uid: got.player.userId, armies };
}

it("a fixture march that came home stays gone after a restart, the others stay", async () => {
  const first = await serveAndLogIn();
  // With a single march, nothing would be left to show that the others stay.
  expect(first.armies.length).toBeGreaterThan(1);
  const h = first.s.holdings.of(first.s.world.byId(first.uid)!);
  // The march on its home leg arrives now.
  const home = h.marches.find((m) => m.m_nBattleStatus === 2)!;
  // An end time just past makes the march due, so the tick below brings it home without waiting.
  home.m_nEndTimer = first.s.world.now() - 1;
  first.s.holdings.tick();
  expect(h.marches.some((m) => m.m_nArmyID === home.m_nArmyID)).toBe(false);
  // Taken out of the lists so the hook does not close them again. The server must be closed before
  // the next start, because a store's folder admits one opener at a time.
  players.splice(0)[0]!.close();
  await servers.splice(0)[0]!.server.close();

  const again = await serveAndLogIn();
  expect(again.armies).toEqual(first.armies.filter((id) => id !== home.m_nArmyID));
});
