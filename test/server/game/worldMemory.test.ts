// The world's memory in the store: a world made on the same folder finds each player's record,
// holdings and side records as the last one left them; a row that cannot be read, and an older
// stand-in's file that cannot be imported, are logged errors and a fresh start.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { ActivityWorld } from "../../../server/game/activities/ActivityWorld";
import { ShareWorld } from "../../../server/game/activities/ShareWorld";
import { PlayerStore, type StoredPlayer } from "../../../server/game/login/PlayerStore";
import { MallState } from "../../../server/game/shop/mallResponders";
import { GameWorld } from "../../../server/game/world/GameWorld";
import { HoldingsWorld } from "../../../server/game/world/HoldingsWorld";
import { importLegacyFiles } from "../../../server/store/importLegacy";
import { Store } from "../../../server/store/Store";
import { initConfig } from "../../../src/config/configList";

/**
 * Seconds, not milliseconds, and fixed, so that end times kept by one world can be compared
 * exactly with those read by the next.
 */
const NOW = 1_800_000_000;
/**
 * Folders and open stores of the running test, emptied by the hook below. worldOn also takes
 * stores out of the second list when it closes them.
 */
const dirs: string[] = [];
const stores: Store[] = [];

beforeAll(() => initConfig());
// Stores are closed before their folders are removed, since an open database file can block the
// removal on some systems. splice(0) empties each list as it hands over the entries, so a store
// that worldOn has already closed is not closed again here.
afterEach(() => {
  for (const s of stores.splice(0)) s.close();
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/** The console errors written while `run` runs. */
function captureErrors(run: () => void): string[] {
  const errors: string[] = [];
  const consoleError = console.error;
  // Each call becomes one line, its arguments joined by blanks, so a test can match a message with
  // one pattern. Nothing reaches the real console meanwhile.
  console.error = (...args: unknown[]) => errors.push(args.map(String).join(" "));
  // An expectation that fails inside `run` throws through here. The finally puts the real
  // console.error back before the failure reaches the runner, so later tests do not write into
  // this array.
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

const UID = 100001;

/** A world on the folder's store, after the previous one committed and closed its store. */
function worldOn(dir: string, now = NOW, log: (line: string) => void = () => {}) {
  // The tests edit player objects in place and call no save. The commit here is what writes those
  // edits, so starting the next world is also the step that ends the previous run.
  for (const s of stores.splice(0)) {
    s.commit();
    s.close();
  }
  const store = Store.open(dir, { log });
  // Registered before the import, so that the store is still closed after the test if the import
  // throws.
  stores.push(store);
  // The old world.json has to be in the store before a player is taken up, so the import comes
  // ahead of the player store and the world. A test that needs such a file writes it before
  // calling worldOn.
  importLegacyFiles(store, dir, log);
  const players = new PlayerStore(store);
  // The world's own lines are dropped while those of the store and the import go to `log`, so an
  // array filled by `log` holds just the latter.
  const world = new GameWorld({ kind: "settled", machineNow: () => now, pushIntervalS: 0, log: () => {}, store });
  const holdings = new HoldingsWorld(world);
  // HoldingsWorld takes the world in its constructor, so the link back can be set only once both
  // exist.
  world.holdings = holdings;
  /** The player of the folder, made the first time. */
  const stored = (): StoredPlayer => players.get(UID) ?? players.create("1", 1, "", 1, NOW);
  return { world, holdings, store, stored };
}

describe("the world's memory", () => {
  it("a world on the same folder finds the player, its holdings and its side records as they were left", () => {
    const dir = folder();
    const { world, holdings, stored } = worldOn(dir);
    const p = world.player(stored());
    const h = holdings.of(p);
    // Plain assignments from here on, spread over the record, the holdings and the side record,
    // with no notice given to the store. The next worldOn has to find them by itself.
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
    // The queue ends at NOW + 50 and the second world starts at NOW + 600, so it is 550 seconds
    // over when it is read back. It must still be in the list, since loading neither drops nor
    // completes it.
    h.queues.push({ ...h.queues[0]!, m_nQueueType: 11, m_NParam1: 33003, m_NParam2: 1, m_nEndtime: NOW + 50 });
    const side = world.side.player(p.stored.userId);
    side.cityHeroId = 1003;
    side.cards[0]!.m_nCardRecved = 1;

    const again = worldOn(dir, NOW + 600);
    const q = again.world.player(again.stored());
    const qh = again.holdings.of(q);
    // Wood is still 12 although 600 seconds passed between the worlds, so taking a player up does
    // not settle production. The alliance id 0 must come back as 0 and not count as a missing
    // value. Fight power is compared with the first run's figure, which keeps its fraction.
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
    const stored = first.stored;
    const shares = new ShareWorld(first.world.side, () => NOW, {
      invitedCount: 2,
      magicSlots: 0,
      returnStage: 1,
      // Gives the kept share record of a player by id, or undefined if the world has no memory or
      // the player no record.
      savedOf: (id) => first.world.memory?.of(id)?.shares,
    });
    first.world.shares = shares;
    const activities = new ActivityWorld(first.world, first.holdings, 1);
    first.world.activities = activities;
    const p = first.world.player(stored());
    // Both runs use a clock fixed at NOW, so the second attempt falls on the same day. The first
    // call answers true, the one after the reload false.
    expect(shares.takeLoginReward(p.stored.userId)).toBe(true);
    // A claim answers a number the first time and null once it has been taken, which is what the
    // second run checks.
    expect(shares.claimInvite(p.stored.userId, 1)).toBe(2);
    activities.clientInit(p);
    const kept = activities.saved(p.stored.userId);

    const again = worldOn(dir);
    const q = again.world.player(again.stored());
    const sharesAgain = new ShareWorld(again.world.side, () => NOW, {
      invitedCount: 2,
      magicSlots: 0,
      returnStage: 1,
      savedOf: (id) => again.world.memory?.of(id)?.shares,
    });
    // The day's reward and the invitation reward stay taken.
    expect(sharesAgain.takeLoginReward(q.stored.userId)).toBe(false);
    expect(sharesAgain.claimInvite(q.stored.userId, 1)).toBeNull();
    expect(again.world.memory?.of(q.stored.userId)?.activities).toEqual(kept);
  });

  it("an event score an older stand-in kept comes back in the combined state", () => {
    const dir = folder();
    // The old file's layout: players keyed by the id as text, with a part for the player and one
    // for the activities. A score is a pair, so [10001, 777] must come back as rank type 10001
    // with score 777.
    const kept = { players: { "100001": { player: {}, activities: { scores: [[10001, 777]] } } } };
    fs.writeFileSync(path.join(dir, "world.json"), JSON.stringify(kept));
    const { world, holdings, stored } = worldOn(dir);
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
    const p = first.world.player(first.stored());
    mall.setAllyGold(p, 123);
    // slotsOf hands out the live record, so setting a field on it is enough. The alliance gold
    // above goes through a setter instead.
    mall.slotsOf(p).list[0]!.m_nBuy = 1;

    const again = worldOn(dir);
    const mallAgain = new MallState(again.world);
    again.world.mall = mallAgain;
    const q = again.world.player(again.stored());
    expect(mallAgain.allyGoldOf(q)).toBe(123);
    // The first run's store is closed by now, but its MallState still answers from its own
    // objects. Equality also shows that the slots were not drawn anew.
    expect(mallAgain.slotsOf(q)).toEqual(mall.slotsOf(p));
    expect(mallAgain.slotsOf(q).list[0]!.m_nBuy).toBe(1);
  });

  it("a part the player did not take up in a run stays as it was kept", () => {
    const dir = folder();
    const first = worldOn(dir);
    const mall = new MallState(first.world);
    first.world.mall = mall;
    mall.setAllyGold(first.world.player(first.stored()), 123);
    // A run in which the player plays but never opens the bag.
    const second = worldOn(dir);
    // This run has a mall but never asks it about the player, so it has nothing of its own to
    // write. The commit that ends the run must not replace the kept 123 with an empty value.
    second.world.mall = new MallState(second.world);
    // Changes the same player's record, so that the commit does have something to write for this
    // player.
    second.world.player(second.stored()).gold += 1;
    const third = worldOn(dir);
    const mallAgain = new MallState(third.world);
    expect(mallAgain.allyGoldOf(third.world.player(third.stored()))).toBe(123);
  });

  it("writes only the rows that changed", () => {
    const dir = folder();
    const { world, store, stored } = worldOn(dir);
    world.player(stored());
    store.commit();
    // SQLite's total_changes() counts the rows inserted, updated or deleted on this connection
    // since it was opened. It has to be asked through the store's own connection, and the
    // difference between two readings is the number of rows written between them.
    const changes = () => (store.db.prepare("SELECT total_changes() AS n").get() as { n: number }).n;
    const before = changes();
    store.commit();
    expect(changes()).toBe(before);
    // The world hands back the player object it already holds, so this edits the record that the
    // last commit compared.
    world.player(stored()).gold += 1;
    store.commit();
    // The player's city row alone.
    expect(changes()).toBe(before + 1);
  });

  it.each<[string, string, RegExp]>([
    ["a file that is no JSON", "{ not json", /world\.json is not imported: it is not JSON/],
    ["a file without a player list", "[1, 2]", /world\.json is not imported: it holds no player list/],
    [
      "a damaged player entry",
      JSON.stringify({ players: { "100001": { player: 7 } } }),
      /world\.json: player 100001 is damaged and is not imported/,
    ],
  ])("an older stand-in's world.json holding %s is a logged error and a fresh start", (_what, text, error) => {
    const dir = folder();
    // Written before worldOn, which imports the file while it starts.
    fs.writeFileSync(path.join(dir, "world.json"), text);
    const errors: string[] = [];
    const { world, stored } = worldOn(dir, NOW, (line) => errors.push(line));
    const p = world.player(stored());
    // `fixture` on the player holds the starting values, so the comparison needs no figures of its
    // own.
    expect([p.gold, p.buildings.length]).toEqual([p.fixture.gold, p.fixture.buildings.length]);
    expect(errors.some((line) => error.test(line))).toBe(true);
  });

  it.each<[string, string, string]>([
    ["a city that is not JSON", "city", "{ broken"],
    ["a city that is a list", "city", "[1]"],
    ["gold that is text", "gold", "lots"],
  ])("a row with %s is a logged error and the player's fixture", (_what, column, value) => {
    const dir = folder();
    const errors: string[] = [];
    const first = worldOn(dir, NOW, (line) => errors.push(line));
    // Makes sure that a row exists for the UPDATE below. The readable gold of 5 is lost too when
    // the city column is broken, because the whole row is given up for the fixture.
    first.world.player(first.stored()).gold = 5;
    first.store.commit();
    // A column name cannot be a bound parameter, so it is put into the text from the cases above.
    // The damage survives the commit in the next worldOn, because the player has not changed since
    // the last commit and the row is not written again.
    first.store.db.prepare(`UPDATE player_cities SET ${column} = ? WHERE user_id = ?`).run(value, UID);
    const { world, stored } = worldOn(dir, NOW, (line) => errors.push(line));
    const p = world.player(stored());
    expect([p.gold, p.buildings.length]).toEqual([p.fixture.gold, p.fixture.buildings.length]);
    // Both runs log into the same array, so exact equality also shows that the first run logged
    // nothing and that the second reported the row once.
    expect(errors).toEqual([expect.stringContaining("a row of player_cities (key [100001]) cannot be read")]);
  });

  it("a damaged saved city is a logged error and the fixture's city", () => {
    const dir = folder();
    const saved = { players: { "100001": { player: { buildings: [{ m_nIdx: "one" }], gold: 900 } } } };
    fs.writeFileSync(path.join(dir, "world.json"), JSON.stringify(saved));
    // This message goes to console.error and not to the store's log, so it has to be caught there.
    const errors = captureErrors(() => {
      const { world, stored } = worldOn(dir);
      const p = world.player(stored());
      // The damaged city falls back to the fixture's while the gold beside it is kept at 900,
      // unlike a broken row, which is given up whole.
      expect([p.buildings, p.gold]).toEqual([p.fixture.buildings, 900]);
    });
    expect(errors.some((line) => /saved city or steps of player 100001 are damaged/.test(line))).toBe(true);
  });

  it("a saved value of the wrong kind keeps the fixture's, the others are restored", () => {
    const dir = folder();
    // Gold as text and buildings as a number are of the wrong kind and give way to the fixture's.
    // The 900 VIP points between them are restored.
    const saved = { players: { "100001": { player: { gold: "lots", vipPoints: 900, buildings: 3 } } } };
    fs.writeFileSync(path.join(dir, "world.json"), JSON.stringify(saved));
    const { world, stored } = worldOn(dir);
    const p = world.player(stored());
    expect([p.gold, p.vipPoints, p.buildings.length]).toEqual([p.fixture.gold, 900, p.fixture.buildings.length]);
  });
});
