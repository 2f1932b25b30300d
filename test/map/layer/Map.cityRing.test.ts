// The close-up city scene of a tile stays while any part of it is on screen, up and down as well
// as sideways: at zoom 8 a scene is 1 483 by 1 113 pixels, a tile row only 608 high.
import { afterEach, describe, expect, it, vi } from "vitest";
import { City } from "../../../src/city/City";
import { MapMath } from "../../../src/map/MapMath";
import { buildSwitches } from "../../../src/util/buildSwitches";
import { EM_DEVICE_PLATFORM } from "../../../src/util/devicePlatform";
import { block } from "../mapBlocks";
import { type MapHarness, startedMap } from "./mapLayerHarness";

const HOME = 300 + 301 * 576;
const OWNER = 900_001;

afterEach(() => vi.restoreAllMocks());

function blockOf(mapId: number): number {
  return MapMath.MapID2ScreenBlockID(mapId);
}

/** A map at zoom 8 on a city tile, on the platform given. */
function atZoom8(platform: EM_DEVICE_PLATFORM): MapHarness {
  vi.spyOn(buildSwitches, "DevicePlatform", "get").mockReturnValue(platform);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const h = startedMap(HOME);
  h.map.onRecvNotifyMapQuery(
    block(blockOf(HOME), {
      city: [{ m_nMapID: HOME, m_nAvatar: 4001, m_nOwnerUserID: OWNER, m_nCenterGrade: 5 }],
      user: [{ m_nUserID: OWNER, m_szNickname: "Owner", m_nHeadPic: 1, m_nCenterGrade: 5 }],
    }),
  );
  h.map.RefreshScreen();
  h.map.SetMapSacle(3.2);
  h.map.SetMapSacle(8);
  return h;
}

/** Pans the content box by (dx, dy) stage pixels in ten steps, as a drag does. */
function pan(h: MapHarness, dx: number, dy: number): void {
  const box = h.map.getSelf()!;
  for (let i = 0; i < 10; i++) {
    box.pos(box.x + dx / 10, box.y + dy / 10);
    h.map.onDragMove();
  }
}

/** Whether the scene's box meets the stage. */
function onStage(h: MapHarness): boolean {
  const scene = h.map.cityOnTile(HOME)!;
  const box = h.map.getSelf()!;
  const x = scene.x + box.x - box.pivotX;
  const y = scene.y + box.y - box.pivotY;
  return x + 741.5 > 0 && x - 741.5 < 720.5 && y + 556.5 > 0 && y - 556.5 < 1281;
}

describe("the close-up ring at zoom 8", () => {
  it.each([
    // platform, pan dx, dy, scene after the pan
    [EM_DEVICE_PLATFORM.em_Google, 0, -600, true],
    [EM_DEVICE_PLATFORM.em_Google, 0, 600, true],
    [EM_DEVICE_PLATFORM.em_Google, 0, -1100, true],
    [EM_DEVICE_PLATFORM.em_Google, 1000, 0, true],
    [EM_DEVICE_PLATFORM.em_Google, -1000, -600, true],
    [EM_DEVICE_PLATFORM.em_Google, 0, -2600, false],
    [EM_DEVICE_PLATFORM.em_Google, 2300, 0, false],
    [EM_DEVICE_PLATFORM.em_Google, 0, -1300, false],
    [EM_DEVICE_PLATFORM.em_H5, 0, -1100, true],
    [EM_DEVICE_PLATFORM.em_H5, 0, 1100, true],
    [EM_DEVICE_PLATFORM.em_H5, 1000, 0, true],
    [EM_DEVICE_PLATFORM.em_H5, 0, -3200, false],
  ])("on platform %i a pan by (%i, %i) keeps the scene: %s", (platform, dx, dy, kept) => {
    const h = atZoom8(platform);
    expect(h.map.cityOnTile(HOME)).not.toBeNull();
    pan(h, dx, dy);
    const scene = h.map.cityOnTile(HOME);
    expect(scene !== null).toBe(kept);
    if (scene) expect(onStage(h)).toBe(true);
  });

  it("a drag that moves no scene on or off the screen sets none up again", () => {
    const h = atZoom8(EM_DEVICE_PLATFORM.em_Google);
    const scene = h.map.cityOnTile(HOME)!;
    const init = vi.spyOn(City.prototype, "init");
    pan(h, 0, -100);
    expect(init).not.toHaveBeenCalled();
    expect(h.map.cityOnTile(HOME)).toBe(scene);
  });

  it("a scene that left the screen comes back when the pan returns, before it shows", () => {
    const h = atZoom8(EM_DEVICE_PLATFORM.em_Google);
    pan(h, 0, -2600);
    expect(h.map.cityOnTile(HOME)).toBeNull();
    // Back down 20 px at a time: from the moment its bottom edge shows, the scene is there.
    const box = h.map.getSelf()!;
    let shown = 0;
    for (let i = 0; i < 150; i++) {
      box.pos(box.x, box.y + 20);
      h.map.onDragMove();
      const cell = h.map.mapArray.cells.get(HOME)!;
      const bottom = cell.ny + 37.5 + 556.5 + box.y - box.pivotY;
      if (bottom <= 0) continue;
      shown++;
      expect(h.map.cityOnTile(HOME)).not.toBeNull();
    }
    expect(shown).toBeGreaterThan(50);
  });
});
