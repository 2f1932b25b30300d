// The world's memory in the data folder: a world made on the same folder finds each player's record,
// holdings and side records as the last one left them; a file that cannot be read, or a damaged
// entry, is a logged error and a fresh start.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { ActivityWorld } from "../../../server/game/activities/ActivityWorld";
import { ShareWorld } from "../../../server/game/activities/ShareWorld";
import type { StoredPlayer } from "../../../server/game/login/PlayerStore";
import { MallState } from "../../../server/game/shop/mallResponders";
import { GameWorld } from "../../../server/game/world/GameWorld";
import { HoldingsWorld } from "../../../server/game/world/HoldingsWorld";
import { initConfig } from "../../../src/config/configList";

const NOW = 1_800_000_000;
const dirs: string[] = [];

beforeAll(() => initConfig());
afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/** The console errors written while `run` runs. */
function captureErrors(run: () => void): string[] {
  const errors: string[] = [];
  const consoleError = console.error;
  console.error = (...args: unknown[]) => errors.push(args.map(String).join(" "));
  try {
    run();
  } finally {
    console.error = consoleError;
  }
  return errors;
}

function folder(): string {
  const d = fs.mkdtempSync(path.join(os.tmpdir(), "world-memory-"));
  dirs.push(d);
  return d;
}

const stored = (): StoredPlayer => ({ userId: 100001, passport: "1", serverId: 1, name: "", headId: 1, created: NOW });

function worldOn(dir: string, log: string[] = [], now = NOW) {
  const world = new GameWorld({
    kind: "settled",
    machineNow: () => now,
    pushIntervalS: 0,
    log: (line) => log.push(line),
    dataDir: dir,
  });
  const holdings = new HoldingsWorld(world);
  world.holdings = holdings;
  return { world, holdings };
}

describe("the world's memory", () => {
  it("a world on the same folder finds the player, its holdings and its side records as they were left", () => {
    const dir = folder();
    const { world, holdings } = worldOn(dir);
    const p = world.player(stored());
    const h = holdings.of(p);
    p.gold = 4960;
    p.vipPoints = 450;
    p.base.wood = 12;
    p.buildings[0]!.m_nGrade += 1;
    p.fightPower += 11.8;
    p.steps.push(9999);
    p.mapId = 12345;
    p.allyId = 0;
    p.stored.name = "Ada";
    h.items.set(3001, 17);
    h.tech.set(33002, 1);
    h.soldiers.set(2001, 310);
    h.hospital.get(1001)!.injured = 3;
    h.queues.push({ ...h.queues[0]!, m_nQueueType: 11, m_NParam1: 33003, m_NParam2: 1, m_nEndtime: NOW + 50 });
    const side = world.side.player(p.stored.userId);
    side.cityHeroId = 1003;
    side.cards[0]!.m_nCardRecved = 1;
    world.keep();

    const again = worldOn(dir, [], NOW + 600);
    const q = again.world.player(stored());
    const qh = again.holdings.of(q);
    expect([q.gold, q.vipPoints, q.base.wood, q.fightPower, q.mapId, q.allyId, q.stored.name]).toEqual([
      4960,
      450,
      12,
      p.fightPower,
      12345,
      0,
      "Ada",
    ]);
    expect(q.buildings).toEqual(p.buildings);
    expect(q.steps).toEqual(p.steps);
    expect([qh.items.get(3001), qh.tech.get(33002), qh.soldiers.get(2001), qh.hospital.get(1001)?.injured]).toEqual([
      17, 1, 310, 3,
    ]);
    // Queues keep their server times: the research still ends when it was to.
    expect(qh.queues).toEqual(h.queues);
    expect(again.world.side.player(q.stored.userId).cityHeroId).toBe(1003);
    expect(again.world.side.player(q.stored.userId).cards).toEqual(side.cards);
  });

  it("the share records and event scores are kept too", () => {
    const dir = folder();
    const first = worldOn(dir);
    const shares = new ShareWorld(first.world.side, () => NOW, {
      invitedCount: 2,
      magicSlots: 0,
      returnStage: 1,
      savedOf: (id) => first.world.memory?.of(id)?.shares,
    });
    first.world.shares = shares;
    const activities = new ActivityWorld(first.world, first.holdings, 1);
    first.world.activities = activities;
    const p = first.world.player(stored());
    expect(shares.takeLoginReward(p.stored.userId)).toBe(true);
    expect(shares.claimInvite(p.stored.userId, 1)).toBe(2);
    activities.clientInit(p);
    first.world.keep();

    const again = worldOn(dir);
    const q = again.world.player(stored());
    const sharesAgain = new ShareWorld(again.world.side, () => NOW, {
      invitedCount: 2,
      magicSlots: 0,
      returnStage: 1,
      savedOf: (id) => again.world.memory?.of(id)?.shares,
    });
    // The day's reward and the invitation reward stay taken.
    expect(sharesAgain.takeLoginReward(q.stored.userId)).toBe(false);
    expect(sharesAgain.claimInvite(q.stored.userId, 1)).toBeNull();
    expect(again.world.memory?.of(q.stored.userId)?.activities).toEqual(activities.saved(p.stored.userId));
  });

  it("a kept event score comes back in the combined state", () => {
    const dir = folder();
    const kept = { players: { "100001": { player: {}, activities: { scores: [[10001, 777]] } } } };
    fs.writeFileSync(path.join(dir, "world.json"), JSON.stringify(kept));
    const { world, holdings } = worldOn(dir);
    const activities = new ActivityWorld(world, holdings, 1);
    const init = activities.clientInit(world.player(stored())) as {
      rankActiveScore: { m_nRankType: number; m_nScore: number }[];
    };
    expect(init.rankActiveScore).toContainEqual({ m_nRankType: 10001, m_nScore: 777 });
  });

  it("the alliance gold and the mystery shop's slots are kept", () => {
    const dir = folder();
    const first = worldOn(dir);
    const mall = new MallState(first.world);
    first.world.mall = mall;
    const p = first.world.player(stored());
    mall.setAllyGold(p, 123);
    mall.slotsOf(p).list[0]!.m_nBuy = 1;
    first.world.keep();

    const again = worldOn(dir);
    const mallAgain = new MallState(again.world);
    const q = again.world.player(stored());
    expect(mallAgain.allyGoldOf(q)).toBe(123);
    expect(mallAgain.slotsOf(q)).toEqual(mall.slotsOf(p));
    expect(mallAgain.slotsOf(q).list[0]!.m_nBuy).toBe(1);
  });

  it("writes only when something changed", () => {
    const dir = folder();
    const { world } = worldOn(dir);
    world.player(stored());
    world.keep();
    const file = path.join(dir, "world.json");
    const first = fs.statSync(file).mtimeMs;
    fs.utimesSync(file, new Date(0), new Date(0));
    world.keep();
    expect(fs.statSync(file).mtimeMs).toBe(0);
    world.player(stored()).gold += 1;
    world.keep();
    expect(fs.statSync(file).mtimeMs).toBeGreaterThanOrEqual(first);
  });

  it.each<[string, string, RegExp]>([
    ["a file that is no JSON", "{ not json", /is not JSON/],
    ["a file without a player list", "[1, 2]", /holds no player list/],
    [
      "a damaged player entry",
      JSON.stringify({ players: { "100001": { player: 7 } } }),
      /saved player 100001 is damaged/,
    ],
  ])("%s is a logged error and a fresh start", (_what, text, error) => {
    const dir = folder();
    fs.writeFileSync(path.join(dir, "world.json"), text);
    const errors = captureErrors(() => {
      const { world } = worldOn(dir);
      const p = world.player(stored());
      expect([p.gold, p.buildings.length]).toEqual([p.fixture.gold, p.fixture.buildings.length]);
    });
    expect(errors.some((line) => error.test(line))).toBe(true);
  });

  it("a damaged saved city is a logged error and the fixture's city", () => {
    const dir = folder();
    const saved = { players: { "100001": { player: { buildings: [{ m_nIdx: "one" }], gold: 900 } } } };
    fs.writeFileSync(path.join(dir, "world.json"), JSON.stringify(saved));
    const errors = captureErrors(() => {
      const { world } = worldOn(dir);
      const p = world.player(stored());
      expect([p.buildings, p.gold]).toEqual([p.fixture.buildings, 900]);
    });
    expect(errors.some((line) => /saved city or steps of player 100001 are damaged/.test(line))).toBe(true);
  });

  it("a saved value of the wrong kind keeps the fixture's, the others are restored", () => {
    const dir = folder();
    const saved = { players: { "100001": { player: { gold: "lots", vipPoints: 900, buildings: 3 } } } };
    fs.writeFileSync(path.join(dir, "world.json"), JSON.stringify(saved));
    const { world } = worldOn(dir);
    const p = world.player(stored());
    expect([p.gold, p.vipPoints, p.buildings.length]).toEqual([p.fixture.gold, 900, p.fixture.buildings.length]);
  });
});
