// The stand-in world's combined state (10999) and city notification (20022), read back byte by
// byte against layouts written out here by hand, so that the server's bytes do not rest on the
// client's reading of its own templates.
import { beforeAll, describe, expect, it } from "vitest";
import { buildBody } from "../../../server/game/fixtures/buildMessage";
import { fixtureCityBuildings } from "../../../server/game/fixtures/fixtureCity";
import type { StoredPlayer } from "../../../server/game/login/PlayerStore";
import { GameWorld } from "../../../server/game/world/GameWorld";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";

const NOW = 1_800_000_000;
const STORED: StoredPlayer = { userId: 100001, passport: "1", serverId: 1, name: "", headId: 2, created: NOW - 3600 };

beforeAll(() => initConfig());

/** A hand reader over little-endian bytes. */
class Bytes {
  private at = 0;
  private readonly v: DataView;
  constructor(readonly b: Uint8Array) {
    this.v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  }
  i32(): number {
    const n = this.v.getInt32(this.at, true);
    this.at += 4;
    return n;
  }
  f64(): number {
    const n = this.v.getFloat64(this.at, true);
    this.at += 8;
    return n;
  }
  skip(n: number): void {
    this.at += n;
  }
  get left(): number {
    return this.b.length - this.at;
  }
}

/** A building: index, position, type, grade (4 each), stock (8), protection (4): 28 bytes. */
function building(r: Bytes) {
  return { idx: r.i32(), pos: r.i32(), gid: r.i32(), grade: r.i32(), rss: r.f64(), protecting: r.i32() };
}

function list<T>(r: Bytes, element: (r: Bytes) => T): T[] {
  const n = r.i32();
  return Array.from({ length: n }, () => element(r));
}

describe("the settled player's combined state", () => {
  const world = new GameWorld({ kind: "settled", machineNow: () => NOW, pushIntervalS: 0, log: () => {} });

  it("lays out the five numbers, then the eighteen lists in their order with their element widths", () => {
    const p = world.player(STORED);
    const r = new Bytes(buildBody(10999, world.clientInit(p)));
    // Resource clock, growth fund bought with steps 1 and 2 claimed, the guard hero set three days ago.
    expect([r.i32(), r.i32(), r.i32(), r.i32(), r.i32()]).toEqual([NOW, 1, 6, 1001, NOW - 3 * 86400]);
    const buildings = list(r, building);
    expect(buildings.map((b) => [b.idx, b.pos, b.gid, b.grade, b.protecting])).toEqual(
      fixtureCityBuildings().map((b) => [b.m_nIdx, b.m_nPos, b.m_nGID, b.m_nGrade, b.m_nProtecting]),
    );
    // Forty seconds settled since the fixture's clock: the first farm grew, by a fraction.
    const farm = buildings.find((b) => b.idx === 244)!;
    expect(farm.rss).toBeGreaterThan(1000);
    expect(farm.rss).toBeLessThan(1001);
    expect(list(r, (x) => [x.i32(), x.i32()])).toEqual([]); // research: id, grade
    const queues = list(r, (x) => Array.from({ length: 12 }, () => x.i32()));
    // The castle's upgrade (from its grade 30 to 31), then a research of technology 31009 in the
    // last research slot.
    expect(queues).toEqual([
      [1, 0, NOW - 100, NOW + 500, 1, 20001, 30, 31, 0, 0, 0, 0],
      [20, 0, NOW - 600, NOW + 7200, 31009, 1, 0, 0, 0, 0, 0, 0],
    ]);
    expect(list(r, (x) => [x.i32(), x.i32()])).toEqual([
      [1001, 1200],
      [2001, 300],
      [3001, 500],
      [4001, 80],
    ]);
    expect(r.i32()).toBe(0); // marches
    expect(list(r, (x) => [x.i32(), x.f64()])).toEqual([
      [1006, 0.2],
      [5004, 1000],
      [5003, 0.05],
      // The hospitals' capacity: grades 21, 18 and 18, 500 + 300 a grade above the first each.
      [2002, 6500 + 5600 + 5600],
    ]);
    // Each quest: group, id, status, type, four parameters (4 each), target (8), reward (256), recommendation (4).
    const quests = list(r, (x) => {
      const head = Array.from({ length: 8 }, () => x.i32());
      const target = x.f64();
      x.skip(256);
      return [...head, target, x.i32()];
    });
    expect(quests).toEqual([
      [1, 90001, 0, 9, 0, 0, 0, 0, 3, 0],
      [2, 90101, 0, 14, 0, 0, 0, 0, 10, 0],
    ]);
    // Each counter: quest type, value type (4 each), value (8).
    expect(list(r, (x) => [x.i32(), x.i32(), x.f64()])).toEqual([
      [9, 0, 3],
      [14, 0, 5],
    ]);
    expect([r.i32(), r.i32()]).toEqual([0, 0]); // grades, scores
    expect(list(r, (x) => [x.i32(), x.i32()])).toEqual([
      [12002, 1],
      [10001, 5],
      [100001, 3],
      [100002, 2],
      [100003, 1],
      [1003, 1],
    ]);
    expect([r.i32(), r.i32()]).toEqual([0, 0]); // wounded, boosts
    expect(list(r, (x) => x.i32())).toEqual([10007, 10008]); // unlocked outer plots
    // Each centre: id, tile, holder, last change, relation (4 each), short name (16), emblem (4): 40 bytes.
    const centres = list(r, (x) => {
      const c = [x.i32(), x.i32(), x.i32(), x.i32(), x.i32()];
      x.skip(20);
      return c;
    });
    expect(centres).toEqual([
      // two of the own forts changed owner within the last day, so they are protected
      [301, 138480, 7, NOW - 7200, 101],
      [302, 46160, 2, NOW - 30 * 86400, 1],
      [303, 52340, 3, NOW - 30 * 86400, 0],
      [201, 110784, 2, NOW - 30 * 86400, 1],
      [202, 247830, 7, NOW - 30 * 86400, 101],
      [203, 271140, 0, NOW - 30 * 86400, 0],
      [101, 172860, 0, NOW - 30 * 86400, 0],
      [102, 173320, 4, NOW - 30 * 86400, 0],
      [103, 299808, 7, NOW - 82800, 101],
    ]);
    expect(list(r, (x) => [x.i32(), x.i32(), x.i32()])).toEqual([
      [11, NOW + 20 * 86400, 0],
      [12, NOW + 5 * 86400, 1],
    ]);
    expect(r.i32()).toBe(0); // settings
    // Each hero: id, quality, experience, grade, pieces, unspent points, then its talents (id, grade).
    const heroes = list(r, (x) => [
      [x.i32(), x.i32(), x.i32(), x.i32(), x.i32(), x.i32()],
      list(x, (y) => [y.i32(), y.i32()]),
    ]);
    expect(heroes).toEqual([
      [
        [1001, 1, 300, 3, 12, 1],
        [
          [101, 3],
          [201, 1],
        ],
      ],
      [[1002, 1, 0, 1, 4, 0], []],
      [[1003, 1, 0, 2, 0, 0], []],
      [[1004, 2, 40, 4, 8, 0], []],
      [[1005, 0, 0, 0, 25, 0], []],
    ]);
    expect(r.left).toBe(0);
  });
});

describe("the city notification", () => {
  it("lays out the head, reason, owner, resource clock and the buildings", () => {
    let now = NOW;
    const world = new GameWorld({ kind: "new", machineNow: () => now, pushIntervalS: 0, log: () => {} });
    const p = world.player(STORED);
    now += 36;
    world.settle(p);
    const r = new Bytes(buildBody(20022, world.city(p)));
    expect([r.i32(), r.i32()]).toEqual([0, 0]);
    expect([r.i32(), r.i32(), r.i32()]).toEqual([0, 100001, NOW + 36]);
    const buildings = list(r, building);
    expect(buildings.map((b) => [b.idx, b.gid, b.grade])).toEqual([
      [1, 20001, 1],
      [2, 20101, 1],
    ]);
    // A farm of grade 1 makes 100 an hour: one in 36 seconds.
    expect(buildings[1]!.rss).toBeCloseTo(1, 12);
    expect(r.left).toBe(0);
  });
});

describe("the world's clock", () => {
  it("runs the skew ahead of the machine's, in whole seconds", () => {
    const world = new GameWorld({ skewS: 90, machineNow: () => NOW + 0.75, pushIntervalS: 0, log: () => {} });
    expect(world.now()).toBe(NOW + 90);
  });

  it("settles stocks the same in one span or in many, up to the fields' capacity", () => {
    let now = NOW;
    const one = new GameWorld({ kind: "settled", machineNow: () => now, pushIntervalS: 0, log: () => {} });
    const many = new GameWorld({ kind: "settled", machineNow: () => now, pushIntervalS: 0, log: () => {} });
    const a = one.player(STORED);
    const b = many.player(STORED);
    for (let i = 0; i < 50; i++) {
      now += 733;
      many.settle(b);
    }
    one.settle(a);
    for (let i = 0; i < a.buildings.length; i++) expect(b.buildings[i]!.m_nRss).toBeCloseTo(a.buildings[i]!.m_nRss, 6);
    now += 10 * 86400;
    one.settle(a);
    // Ten days fill every field to its capacity: a grade 10 farm holds its hourly output for its
    // capacity in seconds.
    const row = t_k47_cfg_building_grade.get("20101_10")!;
    const cap = (row.effect_1_value / 3600) * row.effect_2_value;
    expect(a.buildings.find((x) => x.m_nIdx === 244)!.m_nRss).toBeCloseTo(cap, 9);
  });
});
