/*
 * Checks which tile a tap on the stage picks and what the map then does: open a popup or a window,
 * send a request, or nothing. Each test starts a map centred on one tile, sets up the block data
 * or player state it needs, and taps by calling the handler directly; the last one goes through
 * the engine's pointer input. Results are read from the recorded window calls, sent records and
 * layer calls. Block data goes in through the map's own query notification, so the cache and the
 * tile summary are filled together.
 */
import { describe, expect, it, vi } from "vitest";
import { enBlockType } from "../../../src/map/mapEnums";
import { enWinLayer } from "../../../src/windows/winEnums";
import { block } from "../mapBlocks";
import { type MapHarness, startedMap } from "./mapLayerHarness";

const HOME = 300 + 301 * 576;
/** Stage point inside the picture of the centre tile (300, 301) at zoom 1. */
const AT = { stageX: 360, stageY: 640 };
const BATTLE_TILE = HOME;
const ALLY_TILE = HOME + 1;

/**
 * A block is 16 columns by 32 rows, with 576 / 16 = 36 blocks in a row of blocks. For HOME, column
 * 300 gives 18 and row 301 gives 9, so the block is 18 + 9 × 36 = 342; ALLY_TILE, one column on,
 * falls into the same one.
 */
function blockOf(mapId: number): number {
  return Math.floor((mapId % 576) / 16) + Math.floor(Math.floor(mapId / 576) / 32) * 36;
}

function withBattle(h: MapHarness): void {
  h.map.onRecvNotifyMapQuery(block(blockOf(BATTLE_TILE), { battle: [{ m_nMapID: BATTLE_TILE }] }));
}

function shown(h: MapHarness) {
  // Other window operations are recorded in the same list, so only the openings are kept. The
  // order of the calls is preserved.
  return h.world.windowCalls.filter((c) => c.op === "showSub");
}

describe("a tap on a tile", () => {
  it("opens the tile popup on the bottom layer, flashes the tile and plays the tap sound", () => {
    const h = startedMap(HOME);
    const sound = vi.spyOn(h.map, "playMapClick");
    const sprite = h.map.mapArray.cells.get(HOME)!;
    const flash = vi.spyOn(sprite, "click");
    h.map.onSignleClick(AT);
    expect(shown(h)).toEqual([{ op: "showSub", type: 1, params: { mapid: HOME }, layer: enWinLayer.DE_Bottom }]);
    expect(sound).toHaveBeenCalledTimes(1);
    expect(flash).toHaveBeenCalledTimes(1);
    // The tapped tile is already the centre, so the camera stays on it.
    expect(h.map.CameraXY).toEqual([300, 301]);
    // The tutorial's hint ring leaves the content box.
    expect(h.layer.calls).toEqual([`delGuideCircle ${h.map._content!.name}`]);
  });

  // The centre tile's picture spans x 292.25 to 428.25. One row down, tile (300, 302) spans 224.25
  // to 360.25, so x = 360 still hits it by a quarter of a pixel, x = 292 lies in its middle, and x
  // = 192 belongs to column 299.
  it.each([
    // stage point, tile or none
    [{ stageX: 360 + 136, stageY: 640 }, HOME + 1],
    [{ stageX: 360, stageY: 640 + 76 }, HOME + 576],
    // The even row below is shifted 68 px left.
    [{ stageX: 360 - 68, stageY: 640 + 76 }, HOME + 576],
    [{ stageX: 360 - 168, stageY: 640 + 76 }, HOME + 576 - 1],
    [{ stageX: 360, stageY: 50 }, null],
  ])("at %j opens tile %s", (at, tile) => {
    const h = startedMap(HOME);
    h.map.onSignleClick(at);
    expect(shown(h).map((c) => (c.params as { mapid: number }).mapid)).toEqual(tile === null ? [] : [tile]);
  });

  it("on the top 50 px of the stage does nothing at all", () => {
    const h = startedMap(HOME);
    const sound = vi.spyOn(h.map, "playMapClick");
    // The strip includes its last pixel row: a y of exactly 50 is still refused, before the sound
    // and without a camera move.
    h.map.onSignleClick({ stageX: 360, stageY: 50 });
    expect(sound).not.toHaveBeenCalled();
    expect(h.map.CameraXY).toEqual([300, 301]);
  });

  it("at zoom 8 on the ground between tile pictures does nothing", () => {
    const h = startedMap(HOME);
    // One call from zoom 1 cannot go past 3.2, so 8 takes two. At 8 the columns are 136 × 8 = 1088
    // px apart while a picture stays 136 px wide, which leaves the wide gaps tapped below.
    h.map.SetMapSacle(3.2);
    h.map.SetMapSacle(8);
    const sound = vi.spyOn(h.map, "playMapClick");
    // The centre tile's picture ends 136 px right of its top-left at (292.25, 602.5).
    h.map.onSignleClick({ stageX: 292.25 + 200, stageY: 640 });
    expect(shown(h)).toEqual([]);
    expect(sound).not.toHaveBeenCalled();
    h.map.onSignleClick({ stageX: 292.25 + 100, stageY: 640 });
    expect(shown(h).map((c) => (c.params as { mapid: number }).mapid)).toEqual([HOME]);
  });

  it("beyond the east edge does nothing (no tile of the west edge opens)", () => {
    const h = startedMap(HOME);
    // Column 575 is the last one. The tap at x = 506 lies past its picture, in column 576, and the
    // plain id formula would give 576 + 301 × 576 = 302 × 576, which is tile (0, 302) on the west
    // edge.
    h.map.jumpto(575, 301);
    h.map.onSignleClick({ stageX: 360 + 136 + 10, stageY: 640 });
    expect(shown(h)).toEqual([]);
    // The same map still answers a tap on the edge tile itself, so the empty result above comes
    // from the position and not from a map that ignores taps.
    h.map.onSignleClick({ stageX: 360, stageY: 640 });
    expect(shown(h).map((c) => (c.params as { mapid: number }).mapid)).toEqual([575 + 301 * 576]);
  });

  it("on a battle sends request 30 with action 1 and opens no popup", () => {
    const h = startedMap(HOME);
    withBattle(h);
    // Records sent while the map started are dropped, so the exact comparison below sees only what
    // the tap sends.
    h.world.sent.length = 0;
    h.map.onSignleClick(AT);
    expect(h.world.sent).toEqual([{ type: 30, record: { m_nActionType: 1, m_nMapID: BATTLE_TILE } }]);
    expect(shown(h)).toEqual([]);
  });

  // The tap hits the battle tile in both cases; only the tile the tutorial step points at differs.
  // A match opens the popup instead of sending the battle request, and any other tile blocks the
  // tap.
  it.each([
    [BATTLE_TILE, 1],
    [BATTLE_TILE + 5, 0],
  ])("on a battle during the tutorial, whose step points at %s, opens %s popups and sends nothing", (step, popups) => {
    const h = startedMap(HOME);
    withBattle(h);
    h.world.guide = true;
    h.layer.guideTile = step;
    h.world.sent.length = 0;
    h.map.onSignleClick(AT);
    expect(h.world.sent).toEqual([]);
    expect(shown(h)).toHaveLength(popups);
  });

  it("on an alliance building opens its window from the map", () => {
    const h = startedMap(HOME);
    // The building stands one column east of the centre, so the tap goes 136 px to the right. Its
    // type in the tile summary is checked first, because the tap depends on it.
    h.map.onRecvNotifyMapQuery(block(blockOf(ALLY_TILE), { allyBuilding: [{ m_nMapID: ALLY_TILE, m_nGID: 1 }] }));
    expect(h.map.getInfoByMapId(ALLY_TILE).ntype).toBe(enBlockType.ALLY_BUILDING);
    h.map.onSignleClick({ stageX: 360 + 136, stageY: 640 });
    expect(shown(h)).toEqual([
      { op: "showSub", type: 81, params: { nType: 2, nMapId: ALLY_TILE }, layer: enWinLayer.DE_Common },
    ]);
  });

  it("on an alliance building whose record the cache does not hold falls through to the tile popup", () => {
    const h = startedMap(HOME);
    // The summary still names the building while its block's record has gone.
    h.map.onRecvNotifyMapQuery(block(blockOf(ALLY_TILE), { allyBuilding: [{ m_nMapID: ALLY_TILE, m_nGID: 1 }] }));
    // The cache is indexed by block number. Emptying the array in place removes the record without
    // a new notification, so the summary is not rebuilt and the two disagree.
    h.map.mapDataArray[blockOf(ALLY_TILE)]!.allyBuilding!.length = 0;
    expect(h.map.getInfoByMapId(ALLY_TILE).ntype).toBe(enBlockType.ALLY_BUILDING);
    h.map.onSignleClick({ stageX: 360 + 136, stageY: 640 });
    expect(shown(h).map((c) => c.type)).toEqual([1]);
  });

  it("by a player without a city outside the tutorial only flashes and sounds", () => {
    const h = startedMap(HOME);
    // Everything up to the popup still happens: the tile is found, flashes and sounds. Only the
    // window is held back.
    h.world.newPlayer = 1;
    const sound = vi.spyOn(h.map, "playMapClick");
    const flash = vi.spyOn(h.map.mapArray.cells.get(HOME)!, "click");
    h.map.onSignleClick(AT);
    expect(shown(h)).toEqual([]);
    expect(sound).toHaveBeenCalledTimes(1);
    expect(flash).toHaveBeenCalledTimes(1);
  });

  it("comes from a short still press through the engine's pointer input", () => {
    const h = startedMap(HOME);
    // The press goes through the engine's input to the map, so this also covers the wiring that
    // the direct calls in the other tests skip.
    h.backend.click(AT.stageX, AT.stageY);
    expect(shown(h).map((c) => (c.params as { mapid: number }).mapid)).toEqual([HOME]);
  });
});
