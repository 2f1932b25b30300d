// What the world's marches change outlives the stand-in: a monster beaten, its battle mail and
// report, and a march still under way are there again after a restart on the same data folder,
// and the march goes on to its end there. A data file that holds no such record is logged and the
// world starts afresh.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { type LoginServer, startLoginServer } from "../../server/account/startLoginServer";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { MAP_FIGHT_FILE } from "../../server/game/world/MapFightStore";
import { popupTiles } from "../../server/game/world/popupFixtures";
import { enBlockType } from "../../src/base/common/enBlockType";
import { GameMain } from "../../src/base/GameMain";
import { initConfig } from "../../src/config/configList";
import { Sock } from "../../src/socket/Sock";
import { Expedition } from "../../src/socket/send/Expedition";
import { MSSoldier } from "../../src/socket/send/MSSoldier";
import { ChatSvr } from "../../src/user/ChatSvr";
import { User } from "../../src/user/User";
import { until } from "../socket/helpers/until";
import { type Client, EndpointTap, logInToState, startClient } from "./loginClient";

beforeAll(() => {
  initConfig();
});

/**
 * Whatever a test opens is listed here as it is created, so afterEach can release it even when the
 * test fails halfway.
 */
const dirs: string[] = [];
const servers: LoginServer[] = [];
const clients: Client[] = [];

// Clients go first, then the servers they talk to, then the folders, which a running server may
// still be using. splice(0) empties each list as it is read, so nothing is released twice.
afterEach(async () => {
  for (const c of clients.splice(0)) {
    c.sock.clearsockary();
    c.sock.clearsocket();
  }
  for (const s of servers.splice(0)) await s.server.close();
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
  vi.useRealTimers();
  GameMain.m_map = null;
});

async function serve(dir: string): Promise<LoginServer> {
  const tap = new EndpointTap();
  const s = await startLoginServer({
    httpPort: 0,
    gatewayPort: 0,
    dataDir: dir,
    routes: [tap],
    log: () => {},
    fixture: "settled",
    pushIntervalS: 0,
  });
  tap.server = s;
  servers.push(s);
  return s;
}

/**
 * Passing the entries saved from an earlier client's storage lets the new one log in as the same
 * player; with the default it starts with none.
 */
async function play(server: LoginServer, storage: Record<string, string> = {}): Promise<Client> {
  const c = startClient(server, storage);
  GameMain.m_map = c.map;
  clients.push(c);
  await logInToState(c);
  return c;
}

/** Moves both clocks on a second at a time, the world's marches with them, until `done`. */
async function runUntil(c: Client, server: LoginServer, done: () => boolean, seconds: number, what: string) {
  // Each round moves the clocks first, so that the tick sees the new time. The 2 ms wait is real
  // time, in which the server's messages can reach the client before done is asked again.
  for (let i = 0; i < seconds; i++) {
    if (done()) return;
    vi.setSystemTime(Date.now() + 1000);
    c.backend.advance(1000);
    server.holdings.tick();
    await new Promise((r) => setTimeout(r, 2));
  }
  // The loop asks before each step, so the effect of the last step is looked at here.
  if (!done()) throw new Error(`runUntil: ${what} did not happen in ${seconds} s`);
}

/**
 * The soldiers are pairs of id and count: [[1001, 500]] becomes one MSSoldier entry of 500. An
 * empty list sends a march without soldiers, as the scout below does.
 */
function expedition(dest: number, purpose: number, soldiers: [number, number][]): Expedition {
  return Object.assign(new Expedition(), {
    m_nDestPos: dest,
    m_nBattleType: purpose,
    m_nArmyID: 0,
    m_nAntiProtect: 1,
    m_nHeroID: 0,
    m_nArmyInfo: soldiers.map(([id, n]) => Object.assign(new MSSoldier(), { m_nSoldierID: id, m_nArmyCount: n })),
  });
}

const HOME = FIXTURE_PLAYERS.settled.mapId;
const MONSTER = popupTiles({ userId: 0, name: "", allyId: 0, mapId: HOME, castle: 1, power: 0, head: 0 }).monster;
/**
 * The tile is 40 columns and 40 rows away, about 56.6 tiles in a straight line, which keeps the
 * scout on the road during the restart.
 */
const FAR = HOME + 40 + 40 * 576;

it("a beaten monster, its battle mail and report, and a march under way are kept across a restart", async () => {
  // Faking Date alone leaves setTimeout and the sockets running; until and runUntil would hang
  // without them.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "e2e-mapfight-"));
  dirs.push(dir);
  let server = await serve(dir);
  let c = await play(server);
  const user = User.getInstance();
  const uid = user.getUID();
  // Seeing the monster first gives the later check its meaning: a tile that no longer shows it has
  // changed, and was not merely still unloaded.
  await until(() => c.map.getInfoByMapId(MONSTER).ntype === enBlockType.NPC, "the monster on the map");
  Sock.sendObject(3002, expedition(MONSTER, 3, [[1001, 500]]));
  await until(() => user.getArmyList()?.some((a) => a.m_nToID === MONSTER) === true, "the attack");
  const attack = user.getArmyList()!.find((a) => a.m_nToID === MONSTER)!.m_nArmyID;
  // The army leaves the player's list when it is home again, so its id is taken while the march is
  // still listed.
  await runUntil(c, server, () => user.getArmy(attack) === undefined, 200, "the attack back home");
  expect(c.map.getInfoByMapId(MONSTER).ntype).not.toBe(enBlockType.NPC);
  const mail = server.chat.mails(uid).find((m) => m.m_nMailType === 602 && m.m_nSendTime > 0 && m.m_nSeqno > 133);
  expect(mail?.box).toBe(6);
  // A scout far away, still on its way when the stand-in stops.
  Sock.sendObject(3002, expedition(FAR, 4, []));
  await until(() => user.getArmyList()?.some((a) => a.m_nToID === FAR) === true, "the scout");
  const scout = user.getArmyList()!.find((a) => a.m_nToID === FAR)!;
  // The entries are read before the client is closed, for the login after the restart.
  const storage = c.backend.storage.entries();
  for (const x of clients.splice(0)) {
    x.sock.clearsockary();
    x.sock.clearsocket();
  }
  // The close is awaited so that the old server is done with the folder before the next one opens
  // it. Taking it out of the list keeps afterEach from closing it again.
  await servers.splice(0)[0]!.server.close();

  server = await serve(dir);
  c = await play(server, storage);
  const again = User.getInstance();
  expect(again.getUID()).toBe(uid);
  // The march goes on where it was, and the monster stays beaten.
  expect(again.getArmy(scout.m_nArmyID)?.m_nToID).toBe(FAR);
  // A tile whose block has not arrived would not show a monster either, so the city must be on the
  // map before the absence is checked.
  await until(() => c.map.getInfoByMapId(HOME).ntype === enBlockType.CITY, "the blocks around the city");
  expect(c.map.getInfoByMapId(MONSTER).ntype).not.toBe(enBlockType.NPC);
  // The battle mail and its report are there to open.
  expect(server.chat.mails(uid).some((m) => m.m_nSeqno === mail!.m_nSeqno && m.m_nMailType === 602)).toBe(true);
  const chat = ChatSvr.getInstance();
  chat.sendReqFightReport(2, mail!.m_nSeqno);
  // This report was not asked for before the restart, so it has to come from the restarted server.
  await until(() => chat.getUserReport(mail!.m_nSeqno) !== undefined, "the kept report");
  expect((chat.getUserReport(mail!.m_nSeqno) as { defenderName: string }).defenderName).toBe("Forest bandits");
  // The scout arrives after the restart and sends its report: some 57 tiles at the fastest kind's
  // pace of the army table, about 400 s.
  await runUntil(
    c,
    server,
    () => server.chat.mails(uid).some((m) => m.m_nMailType === 300 && m.m_nSeqno > mail!.m_nSeqno),
    900,
    "the scout report",
  );
});

it("an attack on a rival city too strong for it is lost whole: a battle mail, the soldiers dead or wounded, no march left", async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "e2e-mapfight-city-"));
  dirs.push(dir);
  const server = await serve(dir);
  const c = await play(server);
  const user = User.getInstance();
  const rival = popupTiles({ userId: 0, name: "", allyId: 0, mapId: HOME, castle: 1, power: 0, head: 0 }).rivalCity;
  await until(() => c.map.getInfoByMapId(rival).ntype === enBlockType.CITY, "the rival city on the map");
  const before = user.getSoldier(1001);
  Sock.sendObject(3002, expedition(rival, 3, [[1001, 100]]));
  await until(() => user.getArmyList()?.some((a) => a.m_nToID === rival) === true, "the attack");
  const attack = user.getArmyList()!.find((a) => a.m_nToID === rival)!.m_nArmyID;
  // A lost march has no way home, so it leaves the list at the fight itself and 60 seconds are
  // enough.
  await runUntil(c, server, () => user.getArmy(attack) === undefined, 60, "the march lost");
  // The wounded do not count as soldiers at hand, so the full 100 are missing although half of
  // them survive in the report below.
  expect(user.getSoldier(1001)).toBe(before - 100);
  const mail = server.chat.mails(user.getUID()).find((m) => m.m_nMailType === 500 && m.m_nSeqno > 133);
  expect([mail?.box, mail?.m_szTitle]).toEqual([5, "Battle report"]);
  const chat = ChatSvr.getInstance();
  chat.sendReqFightReport(2, mail!.m_nSeqno);
  // The client's report cache outlives the test before, whose server numbered its mails alike.
  await until(
    () => (chat.getUserReport(mail!.m_nSeqno) as { mapType?: number } | undefined)?.mapType === 2,
    "the battle report",
  );
  const r = chat.getUserReport(mail!.m_nSeqno) as {
    winSide: number;
    isPVE: number;
    initArmyCount: number;
    endArmyCount: number;
    injuredArmyCount: number;
    defenderName: string;
  };
  // Side 2 is the defender's. Of the 100 sent none is left standing and 50 are wounded, which
  // leaves 50 dead.
  expect([r.winSide, r.isPVE, r.initArmyCount, r.endArmyCount, r.injuredArmyCount, r.defenderName]).toEqual([
    2,
    0,
    100,
    0,
    50,
    "Radoslav",
  ]);
});

// The first text already fails to parse. The second is valid JSON, but its cities value is a
// string, so it gets past the parser and has to be turned down by its shape.
it.each([
  ["text that is no JSON", "{ not json"],
  ["JSON of another shape", JSON.stringify({ version: 1, cities: "none" })],
])("a data file holding %s is a logged error and a fresh start", async (_name, content) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "e2e-mapfight-bad-"));
  dirs.push(dir);
  // The file has to be in place before serve, since the error is expected during the start.
  fs.writeFileSync(path.join(dir, MAP_FIGHT_FILE), content);
  const errors = vi.spyOn(console, "error").mockImplementation(() => {});
  const server = await serve(dir);
  expect(errors.mock.calls.map((c) => String(c[0])).some((l) => l.includes(MAP_FIGHT_FILE))).toBe(true);
  // Monsters on the map show that a world was built in spite of the unusable file.
  expect(server.mapWorld.blocks.flatMap((b) => b.npc).length).toBeGreaterThan(0);
  errors.mockRestore();
});
