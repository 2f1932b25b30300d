/*
 * Feeds marches into the map's block cache and checks the figures and road lines drawn from them.
 * A block is delivered through onRecvNotifyMapQuery, then updateArmy turns the cached armies into
 * sprites kept under the owner and army id. A figure's place follows from start time, end time and
 * server time, while its road joins the same two tile points. The tests cover progress, road and
 * figure pictures, zoom changes, removal, plunder roads that end at a field, and the scrolling of
 * the road texture.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import type { ArmySprite } from "../../../src/map/ArmySprite";
import type { Map_army } from "../../../src/socket/recvnotify/index";
import { block } from "../mapBlocks";
import { type MapHarness, startedMap } from "./mapLayerHarness";

const HOME = 300 + 301 * 576;
const ME = 1001;
const ROADS = ["res/map2/maproad1.png", "res/map2/maproad2.png", "res/map2/maproad3.png"];
const FILES = Object.fromEntries(ROADS.map((r) => [r, { width: 32, height: 8 }]));
/**
 * Server time in seconds; the engine's clock is advanced in milliseconds, so 25,000 there is 25
 * here.
 */
const NOW = 1_000_000;

function blockOf(mapId: number): number {
  // Blocks are 16 columns by 32 rows, 36 blocks to a row of the world. Tile (300, 301) gives 18 +
  // 9 × 36 = 342.
  return Math.floor((mapId % 576) / 16) + Math.floor(Math.floor(mapId / 576) / 32) * 36;
}

/** The tile's point at a zoom as the march drawing places it. */
function pointOf(mapId: number, s: number): [number, number] {
  const x = mapId % 576;
  const y = Math.floor(mapId / 576);
  // Even rows sit half a tile, 68 px, to the left. The final 68 and 52 are added after scaling and
  // so do not grow with the zoom. Tile (300, 301) at zoom 1 gives (40868, 22928).
  return [(x * 136 - (y % 2 === 0 ? 68 : 0)) * s + 68, y * 76 * s + 52];
}

async function withMarches(armies: Partial<Map_army>[], users: { m_nUserID: number; m_nAllyID: number }[] = []) {
  const h = startedMap(HOME, { files: FILES });
  // The roads are loaded first so that each line has its texture when updateArmy creates it.
  await Engine.instance.loader.load(ROADS);
  // The server time must be set before updateArmy, which places the figures by it.
  h.world.serverNow = NOW;
  h.map.onRecvNotifyMapQuery(block(blockOf(HOME), { army: armies, user: users }));
  h.map.updateArmy();
  return h;
}

function figure(h: MapHarness, uid: number, armyId: number): ArmySprite {
  // The key joins owner and army id, since army ids repeat between players.
  const f = h.map.ArmySprite.get(`a${uid}_${armyId}`);
  if (!f) throw new Error(`no figure a${uid}_${armyId}`);
  return f;
}

/**
 * The default march started 50 s ago and arrives in 50 s, so it stands at one half.
 */
const march = (over: Partial<Map_army>): Partial<Map_army> => ({
  m_nUserID: ME,
  m_nArmyID: 1,
  m_nFrom: HOME,
  m_nTo: HOME + 10 + 4 * 576,
  m_nStartTime: NOW - 50,
  m_nEndTime: NOW + 50,
  m_nBattleStatus: 1,
  ...over,
});

describe("march figures", () => {
  it("a march halfway is drawn halfway along its road and reaches the end when its time is up", async () => {
    const h = await withMarches([march({})]);
    const f = figure(h, ME, 1);
    const [fx, fy] = pointOf(HOME, 1);
    const [tx, ty] = pointOf(HOME + 10 + 4 * 576, 1);
    expect(f.x).toBeCloseTo((fx + tx) / 2, 6);
    expect(f.y).toBeCloseTo((fy + ty) / 2, 6);
    expect(f.parent).toBe(h.map.getSelf());
    expect(f.line.parent).toBe(h.map.getSelf());
    expect([f.zOrder, f.line.zOrder]).toEqual([590_592, 590_592]);
    // 75 of 100 seconds have passed. The figure moves between server updates by the engine's
    // clock, so the check allows half a pixel.
    h.backend.advance(25_000);
    expect(f.x).toBeCloseTo(fx + (tx - fx) * 0.75, 0);
    // 55 s after the start of the test the march is 5 s overdue: it stays on the end tile,
    // visible, and does not overshoot.
    h.backend.advance(30_000);
    expect([f.x, f.y]).toEqual([tx, ty]);
    expect(f.visible).toBe(true);
  });

  it.each([
    // start, end (relative to now), progress
    [-100, -10, 1],
    [10, 100, 0],
    [-10, -10, 1],
    [0, 0, 1],
    [5, 5, 0],
  ])("a march from %s s to %s s stands at progress %s, never at NaN", async (start, end, p) => {
    // Times outside the march are held at 0 or 1. Where start equals end the duration is 0 and a
    // division would give NaN; such a march counts as arrived once that moment is reached, and as
    // not started before.
    const h = await withMarches([march({ m_nStartTime: NOW + start, m_nEndTime: NOW + end })]);
    const f = figure(h, ME, 1);
    const [fx, fy] = pointOf(HOME, 1);
    const [tx, ty] = pointOf(HOME + 10 + 4 * 576, 1);
    expect(f.x).toBeCloseTo(fx + (tx - fx) * p, 6);
    expect(f.y).toBeCloseTo(fy + (ty - fy) * p, 6);
  });

  it("a march whose start equals its end stands on its tile", async () => {
    // A road of length 0 has no direction, so its rotation needs a check of its own besides the
    // figure's place.
    const h = await withMarches([march({ m_nTo: HOME })]);
    const f = figure(h, ME, 1);
    expect([f.x, f.y]).toEqual(pointOf(HOME, 1));
    expect(Number.isNaN(f.line.rotation)).toBe(false);
  });

  it.each([
    ["the player's own", ME, 0, 7, 1],
    ["an alliance member's", 2001, 7, 7, 2],
    ["another alliance's", 2002, 8, 7, 3],
    ["an owner without alliance", 2003, 0, 7, 3],
    ["an owner without alliance, the player without one too", 2004, 0, 0, 3],
  ])("%s march uses road %s", async (_who, uid, allyId, myAlly, road) => {
    const h = startedMap(HOME, { files: FILES });
    await Engine.instance.loader.load(ROADS);
    // Alliance id 0 means none. Two players who both have 0 are therefore not allies, and the last
    // case gets road 3 and not road 2.
    h.world.allyId = myAlly;
    h.map.onRecvNotifyMapQuery(
      block(blockOf(HOME), { army: [march({ m_nUserID: uid })], user: [{ m_nUserID: uid, m_nAllyID: allyId }] }),
    );
    h.map.updateArmy();
    const f = figure(h, uid, 1);
    expect(f.line.t).toBe(Engine.instance.loader.getTexture(ROADS[road - 1]!));
  });

  it.each([
    [0, "res/map2/army/halloween201703.json"],
    [500, "res/map2/army/03.json"],
  ])("a march carrying %s resources down and right uses %s, mirrored", async (res, pic) => {
    // The target lies three columns right and four rows down. The load picks the picture, the
    // direction picks the mirroring.
    const h = await withMarches([march({ m_nHaveResource: res, m_nTo: HOME + 3 + 4 * 576 })]);
    const f = figure(h, ME, 1);
    expect(f.armyPic).toBe(pic);
    expect(f.mirror).toBe(true);
  });

  it("after a zoom change every figure and road is placed again at the new scale", async () => {
    const h = await withMarches([march({})]);
    const f = figure(h, ME, 1);
    h.backend.advance(10_000);
    // The engine has advanced 10 s, and the server time is set to match, so that placing the
    // figure anew gives 60 of 100 seconds, progress 0.6.
    h.world.serverNow = NOW + 10;
    h.map.SetMapSacle(2);
    const [fx, fy] = pointOf(HOME, 2);
    const [tx, ty] = pointOf(HOME + 10 + 4 * 576, 2);
    expect(f.x).toBeCloseTo(fx + (tx - fx) * 0.6, 6);
    expect(f.y).toBeCloseTo(fy + (ty - fy) * 0.6, 6);
    expect([f.line.nx, f.line.ny, f.line.ntox, f.line.ntoy]).toEqual([fx, fy, tx, ty]);
  });

  it("a march leaving the cache goes with its road; one under a new key gets a new figure", async () => {
    const h = await withMarches([march({}), march({ m_nArmyID: 2 })]);
    const gone = figure(h, ME, 2);
    const kept = figure(h, ME, 1);
    // The same block arrives again with army 2 replaced by army 3. The new list stands for the
    // whole block, so army 2 is gone from the cache.
    h.map.onRecvNotifyMapQuery(block(blockOf(HOME), { army: [march({}), march({ m_nArmyID: 3 })] }));
    h.map.updateArmy();
    expect(gone.destroyed).toBe(true);
    expect(gone.line.destroyed).toBe(true);
    // An unchanged key keeps its sprite object, so a march that is still listed is not built
    // again.
    expect(figure(h, ME, 1)).toBe(kept);
    expect(figure(h, ME, 3)).not.toBe(gone);
    expect([...h.map.ArmySprite.keys()].sort()).toEqual([`a${ME}_1`, `a${ME}_3`]);
  });

  it("a march listed in two blocks is drawn once", async () => {
    const h = await withMarches([march({})]);
    // The neighbouring block lists the same march. Both entries give one key, so they share one
    // figure.
    h.map.onRecvNotifyMapQuery(block(blockOf(HOME) + 1, { army: [march({})] }));
    h.map.updateArmy();
    expect(h.map.ArmySprite.size).toBe(1);
  });

  it.each([
    // leg, zoom, field drawn, road end offset
    [1, 3, true, "to"],
    [2, 3, true, "from"],
    [1, 1, false, null],
  ] as const)("a plunder on leg %s at zoom %s runs to the plundered field: %s", async (leg, zoom, drawn, end) => {
    const city = HOME + 10 + 4 * 576;
    const h = startedMap(HOME, { files: FILES });
    await Engine.instance.loader.load(ROADS);
    // The owner and building index, 2005 and 7, match the city's owner and the march's
    // m_nSnatchRssIdx. Position 10,003 is the field asked for as slot 3.
    h.world.buildings.set("2005_7", { m_nPos: 10_003 });
    // The third number tells whether the field is drawn. Without it the road runs between the
    // plain tile points.
    h.layer.fieldOffset = (slot, z) => (drawn && slot === 3 && z === zoom ? [40, -20, 1] : [0, 0, 0]);
    h.map.SetMapSacle(zoom);
    // On the way out the plundered city is the end of the road, on the way back its start, so the
    // field's offset changes ends with the leg.
    const [from, to] = leg === 1 ? [HOME, city] : [city, HOME];
    h.map.onRecvNotifyMapQuery(
      block(blockOf(city), {
        army: [march({ m_nBattleType: 6, m_nBattleStatus: leg, m_nSnatchRssIdx: 7, m_nFrom: from, m_nTo: to })],
        city: [{ m_nMapID: city, m_nOwnerUserID: 2005 }],
      }),
    );
    h.map.updateArmy();
    const line = figure(h, ME, 1).line;
    const [fx, fy] = pointOf(from, zoom);
    const [tx, ty] = pointOf(to, zoom);
    const d = (which: string) => (end === which ? [40, -20] : [0, 0]);
    expect([line.nx, line.ny]).toEqual([fx + d("from")[0]!, fy + d("from")[1]!]);
    expect([line.ntox, line.ntoy]).toEqual([tx + d("to")[0]!, ty + d("to")[1]!]);
  });
});

describe("the road line", () => {
  it("scrolls toward its end by a sixth of a texture every tenth frame, 61 steps a cycle", async () => {
    // Start and end are on the same row, so the angle is 0 and all of the movement shows in x.
    const h = await withMarches([march({ m_nTo: HOME + 10 })]);
    const line = figure(h, ME, 1).line;
    const start = line.x;
    expect(line.nangle).toBe(0);
    const xs: number[] = [];
    // One scroll step per frame, the first with phase 0.
    for (let i = 0; i < 62; i++) {
      h.backend.stepFrames(1);
      xs.push(line.x - start);
    }
    // Phases 10, 20, ... 60 move the line 32 × phase / 60 px along its direction, then it starts over.
    expect(xs[9]).toBe(0);
    // With a 32 px texture, phase 10 moves the line by about 5.33 px and phase 60 by the full 32
    // px, a whole texture, so starting over at 0 shows no jump.
    expect(xs[10]).toBeCloseTo((32 * 10) / 60, 6);
    expect(xs[20]).toBeCloseTo((32 * 20) / 60, 6);
    expect(xs[60]).toBeCloseTo(32, 6);
    expect(xs[61]).toBeCloseTo(0, 6);
    // The ten frames between two steps share one position.
    expect(new Set(xs.slice(10, 20)).size).toBe(1);
  });

  it("a road whose picture is not loaded yet draws when it arrives", async () => {
    const h = startedMap(HOME, { files: FILES });
    h.map.onRecvNotifyMapQuery(block(blockOf(HOME), { army: [march({})] }));
    h.map.updateArmy();
    const line = figure(h, ME, 1).line;
    expect(line.t).toBeNull();
    await Engine.instance.loader.load(ROADS[0]!);
    // One more turn of the microtask queue lets the line's own reaction to the finished load run.
    await Promise.resolve();
    expect(line.t).toBe(Engine.instance.loader.getTexture(ROADS[0]!));
    expect(line.graphics.commands.length).toBeGreaterThan(0);
  });

  it("a road whose picture cannot be loaded draws nothing", async () => {
    // The harness gets no files here, so the road picture has nothing to load from.
    const h = startedMap(HOME);
    h.map.onRecvNotifyMapQuery(block(blockOf(HOME), { army: [march({})] }));
    h.map.updateArmy();
    const line = figure(h, ME, 1).line;
    expect(line.t).toBeNull();
    expect(line.graphics.commands).toHaveLength(0);
  });
});
