// The map's records of a player's own city carry its castle grade and fight power: where the city
// is placed (at the first map query, at the tutorial's end, after a restart), and after an upgrade,
// which tells the connection with the city notification (20003) that its label and popup read.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { castleGrade, placedPlayer } from "../../../../server/game/world/cityPlacement";
import { GameWorld } from "../../../../server/game/world/GameWorld";
import { blockOfTile, generateWorld, placeCity, type World } from "../../../../server/game/world/generateWorld";
import { HoldingsWorld } from "../../../../server/game/world/HoldingsWorld";
import { MapFightStore } from "../../../../server/game/world/MapFightStore";
import { MarchWorld } from "../../../../server/game/world/MarchWorld";
import { Store } from "../../../../server/store/Store";
import { initConfig } from "../../../../src/config/configList";
import { t_k47_cfg_building_grade } from "../../../../src/config/t_k47_cfg_building_grade";
import { readReplies } from "../../handRequests";
import { SETTLED_UID, settledSession } from "../settledSession";

const NOW = 1_800_000_000;
/**
 * A frame from readReplies has 8 bytes ahead of its body, so every body offset below is added to
 * this: a 20003 frame with a 132-byte body is 140 long.
 */
const HEAD = 8;
const CASTLE = 20001;
const STORED = { userId: 100001, passport: "1", serverId: 1, name: "Ada", headId: 2, created: NOW };

beforeAll(() => initConfig());

/** The city record on a tile and its owner's record in every block that names it. */
function recordsOf(map: World, userId: number) {
  // The non-null assertions are deliberate: a player or city missing from the map throws here, so
  // the test fails at the lookup and not on a later comparison.
  const p = map.players.get(userId)!;
  const city = map.blocks[blockOfTile(p.mapId)]!.city.find((c) => c.m_nMapID === p.mapId)!;
  // All blocks are searched, not just the city's own. A second or stale owner record elsewhere
  // then shows up as an extra entry and breaks the one-entry lists the tests expect.
  const users = map.blocks.flatMap((b) => b.user.filter((u) => u.m_nUserID === userId));
  return { city, users };
}

describe("a new player's city placed as the tutorial ends", () => {
  const dirs: string[] = [];
  afterEach(() => {
    for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
  });

  // One run of the server on `dir`. The world and the generated map are new on each call, so only
  // the folder carries anything from one run to the next. The MarchWorld comes last because it is
  // given the holdings, the map and the store; on a folder with a kept city, the city is on the
  // map afterwards without another placeCity call.
  function start(dir: string, castleLevel: number) {
    const world = new GameWorld({
      kind: "learner",
      castleLevel,
      machineNow: () => NOW,
      pushIntervalS: 0,
      log: () => {},
    });
    const map = generateWorld();
    const store = Store.open(dir);
    const marches = new MarchWorld({
      holdings: new HoldingsWorld(world),
      mapWorld: map,
      store: new MapFightStore(store),
    });
    return { world, map, marches, store };
  }

  // Castle level 0 is the edge case: the map still shows grade 1, while 3 and 12 pass through
  // unchanged.
  it.each([
    { castleLevel: 0, grade: 1 },
    { castleLevel: 3, grade: 3 },
    { castleLevel: 12, grade: 12 },
  ])("carries castle grade $grade and the player's power, and again after a restart", ({ castleLevel, grade }) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "city-owner-"));
    dirs.push(dir);
    const a = start(dir, castleLevel);
    const p = a.world.player(STORED);
    // A figure set by hand, so a 4321 in the owner's record can only have been read from this
    // player at placement.
    p.fightPower = 4321;
    // Null stands where a session would go: the placement has to work with no connection to tell.
    a.marches.placeCity(null, p, "Ada");
    const placed = recordsOf(a.map, STORED.userId);
    expect(placed.city.m_nCenterGrade).toBe(grade);
    expect(placed.users.map((u) => [u.m_nCenterGrade, u.m_nFightPower, u.m_szNickname])).toEqual([
      [grade, 4321, "Ada"],
    ]);

    // A new run lays the kept city again; the player's grade is its own once it is seen.
    a.store.commit();
    // The first run's store is closed before the second opens the same folder, so the two never
    // hold it at once.
    a.store.close();
    const b = start(dir, castleLevel);
    // The player is asked for before the records are read, since its own grade and power reach the
    // map only once it is seen. The power is then compared with q.fightPower and not 4321, which
    // was set on the first run's player alone.
    const q = b.world.player(STORED);
    const again = recordsOf(b.map, STORED.userId);
    expect(again.city.m_nCenterGrade).toBe(grade);
    expect(again.users.map((u) => [u.m_nCenterGrade, u.m_nFightPower])).toEqual([[grade, q.fightPower]]);
    b.store.close();
  });
});

describe("the settled player's castle upgrade", () => {
  // The settled player with its city already on the map. The MarchWorld has to be made inside the
  // callback, where the session's holdings are at hand, and is passed out through the closure; the
  // empty list means it adds no responders.
  function setUp() {
    const map = generateWorld();
    let marches: MarchWorld | null = null;
    const session = settledSession(NOW, (_world, holdings) => {
      marches = new MarchWorld({ holdings, mapWorld: map });
      return [];
    });
    const { world, p } = session;
    // The city as the first map query lays it.
    const city = { userId: SETTLED_UID, mapId: p.mapId, name: world.playerName(p), head: 2 };
    // Grade and power are taken from the player itself, so the records agree with it before any
    // upgrade. Without this step the upgrade would find no city to update, which is the case the
    // last test covers.
    placeCity(map, placedPlayer(city, { castle: castleGrade(p.buildings), power: p.fightPower }));
    return { ...session, map, marches: marches! };
  }

  it("starts at the fixture's grade and power", () => {
    const { map, p } = setUp();
    const { city, users } = recordsOf(map, SETTLED_UID);
    expect(city.m_nCenterGrade).toBe(30);
    expect(users.map((u) => [u.m_nCenterGrade, u.m_nFightPower])).toEqual([[30, p.fightPower]]);
    // The upgrade test adds its gain to the literal 18250, so the fixture's power is pinned here;
    // a changed fixture fails in this test first.
    expect(p.fightPower).toBe(18250);
  });

  // The two buildings separate the two figures: the castle raises both the city's grade and the
  // power, the academy the power alone.
  it.each([
    { what: "the castle", index: 1, gid: CASTLE },
    { what: "the academy", index: 2, gid: 20002 },
  ])("of $what raises the map's records and pushes the changed city (20003)", ({ index, gid }) => {
    const { world, s, p, sent, map } = setUp();
    // The grade is read before the upgrade, because upgraded() raises it on the building; the
    // table rows for this grade and the next give the expected gain.
    const before = p.buildings.find((b) => b.m_nIdx === index)!.m_nGrade;
    const gain =
      t_k47_cfg_building_grade.get(`${gid}_${before + 1}`)!.fight_power -
      t_k47_cfg_building_grade.get(`${gid}_${before}`)!.fight_power;
    // Guards the test itself: with two grades of equal power, a record that was never updated
    // would pass.
    expect(gain).toBeGreaterThan(0);
    // Also worked out beforehand, as castleGrade reads the live buildings. From the fixture's 30
    // this gives 31 for the castle and 30 for the academy.
    const castle = castleGrade(p.buildings) + (gid === CASTLE ? 1 : 0);
    // Drops the frames sent during login, so the 20003 found below comes from the upgrade.
    sent.length = 0;
    expect(world.upgraded(s, p, index)).toBe(true);
    // Flushed before `sent` is read, so that a notification still queued in the session is not
    // missed.
    s.flush();
    const city = readReplies(sent).find((f) => f.type === 20003);
    expect(city, "the city notification").toBeDefined();
    const tile = p.mapId;
    // Reason, tile, relation, picture, owner, castle grade; the owner's name and power; the block.
    expect([0, 4, 8, 12, 16, 20].map((at) => city!.int(HEAD + at))).toEqual([2, tile, 100, 4001, SETTLED_UID, castle]);
    // The name's 64 bytes run from offset 36 to 100, where the power begins. The block number at
    // 128 is the last four bytes, which is why the body ends at 132.
    expect(city!.text(HEAD + 36, 64)).toBe("Ada");
    expect(city!.int(HEAD + 100)).toBe(18250 + gain);
    expect(city!.int(HEAD + 128)).toBe(blockOfTile(tile));
    expect(city!.length).toBe(HEAD + 132);
    // The map's own records must say the same as the pushed frame, since a later map query reads
    // them and not the notification.
    const records = recordsOf(map, SETTLED_UID);
    expect(records.city.m_nCenterGrade).toBe(castle);
    expect(records.users.map((u) => [u.m_nCenterGrade, u.m_nFightPower])).toEqual([[castle, 18250 + gain]]);
  });

  it("tells nothing for a city not on the map", () => {
    const map = generateWorld();
    const { world, s, p, sent } = settledSession(NOW, (_w, holdings) => {
      // The MarchWorld is there as in setUp, but no city is laid, so the missing placement is the
      // only difference that can keep 20003 away.
      new MarchWorld({ holdings, mapWorld: map });
      return [];
    });
    sent.length = 0;
    world.upgraded(s, p, 1);
    s.flush();
    // Only 20003 is ruled out; the upgrade may still send other frames.
    expect(readReplies(sent).map((f) => f.type)).not.toContain(20003);
  });
});
