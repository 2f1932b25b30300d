/*
 * Follows the tutorial camera through its phases: a zoom in about a soldier's cell, a pan along
 * the walk, and a zoom back out that ends with an event to the tutorial. A city node with the name
 * the map looks up is placed in the content box. The tests then advance the engine clock and
 * measure where city cells appear on the stage. Success means the followed cell sits in the middle
 * of the stage, whatever scale, pivot and position the box has at that moment.
 */
import { describe, expect, it } from "vitest";
import { CityCfg } from "../../../src/city/CityCfg";
import { Node } from "../../../src/engine/display/Node";
import { type MapHarness, startedMap } from "./mapLayerHarness";

const HOME = 300 + 301 * 576;
/**
 * Stage size in the started map; half of each is the point where a followed cell must appear.
 */
const W = 720.5;
const H = 1281;
const C1 = 900;
const C2 = 905;
const C3 = 1100;

/** A started map with the own city's node in the content box (inside a tile's box when nested), at the centre tile. */
function withCity(nested = false): MapHarness {
  const h = startedMap(HOME);
  const city = new Node();
  city.name = "map_city_1001";
  // The content position belongs to tile (300, 301), with 136 px a column and 76 px a row, plus an
  // offset inside the tile.
  city.pos(300 * 136 + 400, 301 * 76 + 300);
  const holder = nested ? h.map.getSelf()!.addChild(new Node()) : h.map.getSelf()!;
  holder.addChild(city);
  return h;
}

function cityOf(h: MapHarness): Node {
  // Searches the whole tree, because the nested case puts the city one level below the content
  // box.
  const found = (n: Node): Node | null =>
    n.name === "map_city_1001" ? n : (n.children.map(found).find((x) => x !== null) ?? null);
  return found(h.map.getSelf()!)!;
}

/** Where cell `n` of the own city is on the stage. */
function cellOnStage(h: MapHarness, n: number): [number, number] {
  const city = cityOf(h);
  const p = CityCfg.citypos_querypixelBySeqno(n);
  // Cell points are relative to the city's grid origin, which lies at (−742, −557) from the node.
  // localToGlobal then applies the scale and pivot of every parent, so the result holds during a
  // zoom too.
  const at = city.localToGlobal({ x: -742 + p.x, y: -557 + p.y });
  return [at.x, at.y];
}

describe("the tutorial's camera follow", () => {
  it.each([
    ["in the content box", false],
    ["inside its tile's sprite", true],
  ])(
    "with the city %s, a first leg of 2,700 ms zooms to scale 2 about the soldier's cell in 1,000 ms, then pans for 1,700 ms",
    (_where, nested) => {
      const h = withCity(nested);
      const box = h.map.getSelf()!;
      // The leg's time includes the zoom: 2,700 ms less 1,000 ms leaves 1,700 ms for the pan.
      h.map.moveForGuide(C1, C2, 2700);
      expect(h.map._nGuideMovingStarted).toBe(1);
      // The cell is at the middle of the stage, and stays there while the box scales.
      const [x0, y0] = cellOnStage(h, C1);
      expect(x0).toBeCloseTo(W / 2, 6);
      expect(y0).toBeCloseTo(H / 2, 6);
      h.backend.advance(500);
      expect(box.scaleX).toBeCloseTo(1.5, 1);
      const [x1, y1] = cellOnStage(h, C1);
      expect([x1, y1].map((v) => Math.round(v * 100) / 100)).toEqual(
        [W / 2, H / 2].map((v) => Math.round(v * 100) / 100),
      );
      // 1,010 ms in total, just past the end of the zoom, so the scale is exactly 2 and no longer
      // near it.
      h.backend.advance(510);
      expect(box.scaleX).toBe(2);
      // Then the pan keeps the walking soldier in the middle: at its end cell 2 is there.
      h.backend.advance(1700);
      const [x2, y2] = cellOnStage(h, C2);
      expect(x2).toBeCloseTo(W / 2, 6);
      expect(y2).toBeCloseTo(H / 2, 6);
      // The zoom value and the grid are untouched.
      expect(h.map.getMapSacle()).toBe(1);
      expect(h.map.getCenterMapId()).toBe(HOME);
    },
  );

  it("a first leg of 600 ms gives the zoom and a pan of 1 ms", () => {
    const h = withCity();
    // 600 ms is shorter than the zoom, which would leave −400 ms for the pan. The pan gets 1 ms
    // instead, so the camera still reaches the second cell.
    h.map.moveForGuide(C1, C2, 600);
    h.backend.advance(1000);
    h.backend.advance(20);
    const [x, y] = cellOnStage(h, C2);
    expect(x).toBeCloseTo(W / 2, 6);
    expect(y).toBeCloseTo(H / 2, 6);
  });

  it("a second leg that starts before the zoom has ended is dropped: the camera follows the first only", () => {
    const h = withCity();
    h.map.moveForGuide(C1, C2, 1500);
    h.backend.advance(300);
    // Only 300 ms of the 1,000 ms zoom have passed, so this call changes neither the target cell
    // nor the movement.
    h.map.moveForGuide(C2, C3, 1000);
    h.backend.advance(3000);
    const [x2, y2] = cellOnStage(h, C2);
    expect(x2).toBeCloseTo(W / 2, 6);
    expect(y2).toBeCloseTo(H / 2, 6);
    expect(h.map._nGuideMovingPos).toBe(C2);
  });

  it("ends with scale 1 and pivot (0, 0), the picture left in place, and then tells the tutorial", () => {
    const h = withCity();
    const box = h.map.getSelf()!;
    h.map.moveForGuide(C1, C2, 1500);
    h.backend.advance(1600);
    h.map.moveStopForGuide();
    // The way back also takes 1,000 ms. At 990 ms the event must not be out yet; at 1,010 ms it
    // must be.
    h.backend.advance(990);
    expect(h.layer.calls).not.toContain("guideEvent 24 0 0");
    h.backend.advance(20);
    expect(h.layer.calls).toContain("guideEvent 24 0 0");
    expect([box.scaleX, box.scaleY, box.pivotX, box.pivotY]).toEqual([1, 1, 0, 0]);
    const grass = h.map.getChildByName("map_grassland")!;
    // The grass is a separate node, so it has to end on the box's position with its pivot cleared,
    // or the background would be shifted against the tiles.
    expect([grass.x, grass.y, grass.pivotX, grass.pivotY]).toEqual([box.x, box.y, 0, 0]);
    expect(h.map._nGuideMovingStarted).toBe(0);
  });

  it.each([
    ["without a follow in progress", (h: MapHarness) => h],
    [
      "when the own city is not on the map",
      (h: MapHarness) => {
        // Without the city node there is no cell to follow, so the start is refused and the later
        // stop finds nothing to end.
        h.map.getSelf()!.getChildByName("map_city_1001")!.destroy();
        h.map.moveForGuide(C1, C2, 2000);
        return h;
      },
    ],
  ])("moveStopForGuide %s does nothing and sends no event", (_why, set) => {
    const h = set(withCity());
    const box = h.map.getSelf()!;
    const at = [box.x, box.y, box.scaleX];
    h.map.moveStopForGuide();
    h.backend.advance(2000);
    expect(h.layer.calls).not.toContain("guideEvent 24 0 0");
    expect([box.x, box.y, box.scaleX]).toEqual(at);
  });
});
