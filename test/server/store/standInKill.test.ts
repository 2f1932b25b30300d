// The stand-in killed at random moments of scripted play: it runs as `npm start` runs it (tsx
// server/main.ts in a process of its own, loading its own tables) on a fresh data folder and free
// loopback ports; a player buys items with gold, sends camps out and calls them home over a real
// socket, and the process is killed (SIGKILL) mid-play, twenty times, restarted on the same folder
// each time. After each restart the next login must hold everything the player was told (a frame
// that reached the player is acknowledged), and soldiers and gold must add up: soldiers at home
// and out in marches are as many as at the start, and the gold spent is the price of the items
// bought.
import { type ChildProcess, spawn } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { afterAll, expect, it } from "vitest";
import { Expedition } from "../../../src/socket/send/Expedition";
import { ReqUserItemHandle } from "../../../src/socket/send/ReqUserItemHandle";
import { UserArmyHandle } from "../../../src/socket/send/UserArmyHandle";
import { scaled } from "../../support/loadScale";
import { type Frame, StandInPlayer } from "./standInPlayer";

const ROUNDS = 20;
/** An item sold for 5 gold. */
const ITEM = 1005;
const SOLDIER = 1001;
const SENT = 3;
/** The settled player's city, and the tiles its camps go to. */
const HOME = 300 + 310 * 576;
const CAMP_TILES = [4, 5, 6, 7].flatMap((d) => [HOME + d, HOME - d, HOME + d * 576, HOME - d * 576]);
const SN = "kill-test-device";
const ROOT = path.resolve(__dirname, "../../..");
const TSX = path.join(ROOT, "node_modules/.bin/tsx");

interface March {
  type: number;
  status: number;
  soldiers: number;
}

const CAMP = 2;
const OUT = 1;
const HOME_LEG = 2;
const CAMPED = 4;

/** What the player was told, which the store must hold after every restart. */
interface Told {
  gold: number;
  items: number;
  home: number;
  marches: Map<number, March>;
}

/** The last request: what it changed may or may not have been kept, or told, when the process was killed. */
type InFlight = { kind: "buy" } | { kind: "camp"; tile: number } | { kind: "return"; armyId: number } | null;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), "store-kill-"));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const port = (s.address() as net.AddressInfo).port;
      s.close(() => resolve(port));
    });
  });
}

/** A second stand-in on the folder: how it ends and what it says. */
function secondStandIn(httpPort: number, gatewayPort: number): Promise<{ code: number | null; said: string }> {
  const child = spawn(TSX, ["server/main.ts"], {
    cwd: ROOT,
    stdio: ["ignore", "pipe", "pipe"],
    env: {
      ...process.env,
      SERVER_HTTP_PORT: String(httpPort),
      SERVER_GATEWAY_PORT: String(gatewayPort),
      ACCOUNT_DATA_DIR: dir,
    },
  });
  let said = "";
  child.stdout!.on("data", (d) => {
    said += String(d);
  });
  child.stderr!.on("data", (d) => {
    said += String(d);
  });
  return new Promise((resolve) => child.once("exit", (code) => resolve({ code, said: said.trim() })));
}

/** Starts the stand-in and resolves once it listens. */
async function startStandIn(httpPort: number, gatewayPort: number): Promise<ChildProcess> {
  const child = spawn(TSX, ["server/main.ts"], {
    cwd: ROOT,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
    env: {
      ...process.env,
      SERVER_HTTP_PORT: String(httpPort),
      SERVER_GATEWAY_PORT: String(gatewayPort),
      ACCOUNT_DATA_DIR: dir,
      GAME_FIXTURE_PLAYER: "settled",
      SERVER_DEVELOPMENT_MODE: "1",
    },
  });
  let out = "";
  child.stderr!.on("data", (d) => {
    out += String(d);
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start: ${out}`)), scaled(30000));
    child.stdout!.on("data", (d) => {
      out += String(d);
      if (out.includes("main: page at")) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once("exit", (code) => reject(new Error(`the stand-in ended (${code}): ${out}`)));
  });
  return child;
}

function kill(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once("exit", () => resolve());
    // The whole group: tsx and the server it runs.
    process.kill(-child.pid!, "SIGKILL");
  });
}

/** What the login's state holds of what the test follows. */
function stateOf(info: Record<string, unknown>, init: Record<string, unknown>): Told & { wounded: number } {
  const items = (init.item as { m_nItemID: number; m_nCount: number }[]).find((i) => i.m_nItemID === ITEM);
  const soldiers = (init.soldier as { m_nArmyGID: number; m_nArmyCount: number }[]).find(
    (x) => x.m_nArmyGID === SOLDIER,
  );
  const hospital = (init.hospital as { m_nSoldierID: number; m_nInjured: number; m_nHealing: number }[]).find(
    (h) => h.m_nSoldierID === SOLDIER,
  );
  const marches = new Map<number, March>();
  for (const a of init.army as {
    m_nArmyID: number;
    m_nBattleType: number;
    m_nBattleStatus: number;
    soldier: { m_nArmyGID: number; m_nArmyCount: number }[];
  }[])
    marches.set(a.m_nArmyID, {
      type: a.m_nBattleType,
      status: a.m_nBattleStatus,
      soldiers: a.soldier.filter((x) => x.m_nArmyGID === SOLDIER).reduce((n, x) => n + x.m_nArmyCount, 0),
    });
  return {
    gold: Number(info.m_nGold),
    items: items?.m_nCount ?? 0,
    home: soldiers?.m_nArmyCount ?? 0,
    marches,
    wounded: (hospital?.m_nInjured ?? 0) + (hospital?.m_nHealing ?? 0),
  };
}

/** Follows what the frames tell: gold, the item's count, soldiers at home, the marches. */
function follow(told: Told, f: Frame): void {
  const b = f.body;
  if (!b || f.result !== 0) return;
  if (f.type === 20008 && b.m_nEventType === 1) told.gold = Number(b.m_NParam2);
  else if (f.type === 20006 && b.m_nItemID === ITEM) told.items = Number(b.m_nCount);
  else if (f.type === 20005)
    for (const x of b.soldier as { m_nArmyGID: number; m_nArmyCount: number }[])
      if (x.m_nArmyGID === SOLDIER) told.home = x.m_nArmyCount;
  if (f.type === 20001) {
    const id = Number(b.m_nArmyID);
    if (b.m_nReason === 1) told.marches.delete(id);
    else {
      const soldiers = (b.soldier as { m_nArmyGID: number; m_nArmyCount: number }[])
        .filter((x) => x.m_nArmyGID === SOLDIER)
        .reduce((n, x) => n + x.m_nArmyCount, 0);
      told.marches.set(id, { type: Number(b.m_nBattleType), status: Number(b.m_nBattleStatus), soldiers });
    }
  }
}

/** What does not hold between the login's state and what the player was told before the kill. */
function differences(total: number, price: number, start: Told, told: Told, now: Told, inFlight: InFlight): string[] {
  const out: string[] = [];
  const outThere = [...now.marches.values()].reduce((n, m) => n + m.soldiers, 0);
  if (now.home + outThere !== total) out.push(`soldiers ${now.home} at home + ${outThere} out != ${total}`);
  if (start.gold - now.gold !== price * (now.items - start.items))
    out.push(`gold ${now.gold} is not the start's ${start.gold} less ${now.items - start.items} items at ${price}`);
  const buyKept = inFlight?.kind === "buy" && now.items === told.items + 1;
  if (now.items !== told.items && !buyKept) out.push(`items ${now.items}, told ${told.items}`);
  // A camp goes on from out to camped, and home once called: never back, never gone before it was
  // called home. Other marches go on by the world's clock, which runs through the login.
  for (const [id, m] of told.marches) {
    if (m.type !== CAMP) continue;
    const held = now.marches.get(id);
    const called = inFlight?.kind === "return" && inFlight.armyId === id;
    const next = [m.status, ...(m.status === OUT ? [CAMPED] : []), ...(called ? [HOME_LEG] : [])];
    if (!held && m.status !== HOME_LEG && !called) out.push(`camp ${id} told (status ${m.status}) is gone`);
    else if (held && !next.includes(held.status)) out.push(`camp ${id} told status ${m.status}, holds ${held.status}`);
  }
  const untold = [...now.marches.keys()].filter((id) => !told.marches.has(id));
  if (untold.length > (inFlight?.kind === "camp" ? 1 : 0)) out.push(`marches never told: ${untold.join(", ")}`);
  return out;
}

it(`keeps everything acknowledged through ${ROUNDS} kills of the stand-in, soldiers and gold adding up`, {
  timeout: scaled(150000),
}, async () => {
  const [httpPort, gatewayPort] = [await freePort(), await freePort()];
  const http = `http://127.0.0.1:${httpPort}/`;
  const gateway = `ws://127.0.0.1:${gatewayPort}/`;
  let total = -1;
  let price = -1;
  let start: Told | null = null;
  let told: Told | null = null;
  let inFlight: InFlight = null;
  let lost = 0;
  let inconsistent = 0;
  let played = "";
  let second: { code: number | null; said: string } | null = null;
  // Start 0 begins the play; each later start follows a kill and is checked.
  for (let round = 0; round <= ROUNDS; round++) {
    const child = await startStandIn(httpPort, gatewayPort);
    const { player, info, init } = await StandInPlayer.login(http, gateway, SN);
    const now = stateOf(info, init);
    if (!start) {
      start = { ...now, marches: new Map(now.marches) };
      total = now.home + [...now.marches.values()].reduce((n, m) => n + m.soldiers, 0);
    }
    const found = told ? differences(total, Math.max(price, 0), start, told, now, inFlight) : [];
    if (round > 0)
      console.log(
        `round ${round}: ${played} acknowledged, then killed; after the restart ${found.length === 0 ? "all there and adding up" : found.join("; ")}`,
      );
    const actions = { buys: 0, camps: 0, returns: 0 };
    if (found.length > 0) {
      inconsistent += found.some((d) => d.startsWith("soldiers") || d.startsWith("gold")) ? 1 : 0;
      lost += found.filter((d) => !d.startsWith("soldiers") && !d.startsWith("gold")).length;
    }
    // Play on from what the login holds.
    const t: Told = { ...now, marches: new Map(now.marches) };
    told = t;
    player.onNotice = (f) => follow(t, f);
    // The last start also turns away a second stand-in on its folder, then is stopped.
    if (round === ROUNDS) second = await secondStandIn(await freePort(), await freePort());
    const killAt = round === ROUNDS ? Date.now() : Date.now() + 300 + Math.floor(Math.random() * 1500);
    const killed = new Promise<void>((resolve) =>
      setTimeout(() => kill(child).then(resolve), Math.max(0, killAt - Date.now())),
    );
    let alive = true;
    killed.then(() => {
      alive = false;
    });
    let step = 0;
    while (alive) {
      step++;
      // A player's pace, not a flood: a few dozen actions a second.
      await new Promise((r) => setTimeout(r, 10 + Math.floor(Math.random() * 40)));
      if (!alive) break;
      const camped = [...t.marches].filter(([, m]) => m.status === 4).map(([id]) => id);
      let reply: Frame;
      if (step % 4 === 2 && t.home >= SENT && t.marches.size < 40) {
        const tile = CAMP_TILES[step % CAMP_TILES.length]!;
        inFlight = { kind: "camp", tile };
        reply = await player.request(3002, new Expedition(), {
          m_nDestPos: tile,
          m_nBattleType: 2,
          m_nArmyID: 0,
          m_nAntiProtect: 1,
          m_nHeroID: 0,
          m_nArmyInfo: [{ m_nSoldierID: SOLDIER, m_nArmyCount: SENT }],
        });
        if (reply.result === 0) actions.camps++;
      } else if (step % 4 === 0 && camped.length > 0) {
        inFlight = { kind: "return", armyId: camped[0]! };
        reply = await player.request(3003, new UserArmyHandle(), {
          m_nHandleType: 2,
          m_nArmyID: camped[0]!,
          m_nParam1: 0,
          m_nParam2: 0,
        });
        if (reply.result === 0) actions.returns++;
      } else if (step % 4 === 1 || (step % 4 === 2 && t.gold > start.gold / 2)) {
        const before = t.gold;
        inFlight = { kind: "buy" };
        reply = await player.request(3008, new ReqUserItemHandle(), {
          m_nActionType: 2,
          m_nItemID: ITEM,
          m_nCount: 1,
          m_nUseGold: 1,
        });
        if (reply.result === 0) {
          actions.buys++;
          if (price < 0) price = before - t.gold;
        }
      } else continue;
      if (reply.result === -1) break;
      if (reply.result !== 0)
        throw new Error(`round ${round}: request ${reply.type - 10000} refused with ${reply.result}`);
    }
    await killed;
    player.close();
    played = `${actions.buys} buys, ${actions.camps} camps sent, ${actions.returns} called home`;
  }
  console.log(`a second stand-in on the folder: exit ${second?.code}, "${second?.said}"`);
  expect(second).toEqual({
    code: 1,
    said:
      `store: the data folder ${dir} is in use by another stand-in (its database ${path.join(dir, "standin.db")} is locked); ` +
      "stop that one, or start this one with another ACCOUNT_DATA_DIR",
  });
  const summary = `${ROUNDS} of ${ROUNDS} rounds: ${lost} acknowledged actions lost, ${inconsistent} inconsistent states`;
  console.log(summary);
  expect(summary).toBe(`${ROUNDS} of ${ROUNDS} rounds: 0 acknowledged actions lost, 0 inconsistent states`);
});
