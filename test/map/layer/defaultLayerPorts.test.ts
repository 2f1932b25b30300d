// The running client's map ports: the march drawing's plunder roads take the field offsets the
// city view draws at the map's zoom.
import { afterEach, describe, expect, it } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { VXBox } from "../../../src/base/toolkit";
import { connectGuide } from "../../../src/guide/connectGuide";
import { GUIDE_CIRCLE_NAME, GuideCircle } from "../../../src/guide/GuideCircle";
import { defaultLayerPorts } from "../../../src/map/map/defaultLayerPorts";
import { mapHarness } from "./mapLayerHarness";

afterEach(() => {
  GameMain.m_map = null;
});

describe("the hint ring on a tap", () => {
  it("leaves the node that carries it, and a node without one is left alone", () => {
    mapHarness();
    connectGuide();
    const box = new VXBox();
    box.size(400, 300);
    GuideCircle.create(box);
    expect(box.getChildByName(GUIDE_CIRCLE_NAME)).not.toBeNull();
    const ports = defaultLayerPorts();
    ports.delGuideCircle(box);
    expect(box.getChildByName(GUIDE_CIRCLE_NAME)).toBeNull();
    ports.delGuideCircle(box);
    expect(box.numChildren).toBe(0);
  });
});

describe("the resource-field offset of the running client", () => {
  it.each([
    // Fields show from zoom 2 to 4; slots above 6 only from 3 to below 3.4; slots are 1 to 18.
    [1, 1, 0],
    [1, 2, 1],
    [1, 4, 1],
    [1, 4.1, 0],
    [6, 2.5, 1],
    [7, 2.5, 0],
    [7, 3, 1],
    [18, 3.3, 1],
    [7, 3.4, 0],
    [0, 3, 0],
    [19, 3, 0],
  ])("slot %i at zoom %f is drawn: %i", (slot, zoom, drawn) => {
    const h = mapHarness();
    GameMain.m_map = h.map;
    h.map._nMapSacle = zoom;
    const [x, y, valid] = defaultLayerPorts().resourceFieldOffset(slot, zoom);
    expect(valid).toBe(drawn);
    // A drawn field lies away from the city's centre; an undrawn one gives no offset.
    expect(x !== 0 || y !== 0).toBe(drawn === 1);
  });

  it("without a map no field is drawn", () => {
    expect(defaultLayerPorts().resourceFieldOffset(1, 3)).toEqual([0, 0, 0]);
  });
});
