/*
 * Checks the rule that places the arrow pointing from the reported tile to the own city.
 * arrowFrame turns the layout into edges, and arrowRule returns null to keep the arrow as it is, a
 * hidden result, or a visible one with its distance text and perhaps a new place. Angles run
 * clockwise from the right because rows grow downwards: 90 is below, 180 left, 270 above. In the
 * cases below the arrow's turn is that angle plus 180, taken back by 360 once it passes 360.
 */
import { describe, expect, it } from "vitest";
import { type ArrowPlace, arrowFrame, arrowRule } from "../../../../src/view/mapScreens/overlay/arrowRule";

/**
 * The fractional width shows that positions are not rounded.
 */
const W = 660.5;
const H = 1000;
const f = arrowFrame(30, W, H);
const id = (x: number, y: number) => x + y * 576;

describe("the distance arrow's frame", () => {
  it("spreads over the content width and HUD height, the rectangle 70 and 370 short of them", () => {
    // With these sizes Rt is 620.5 and B is 780, while W and H stay whole, because positions along
    // an edge are spread over the full sizes.
    expect(f).toEqual({ L: 30, T: 150, Rt: 30 + W - 70, B: 150 + H - 370, W, H });
  });
});

describe("the distance arrow", () => {
  // Reported tile (288, 288); the own city somewhere around it.
  const place = (cx: number, cy: number, zoom = 1) => arrowRule(id(cx, cy), 288, 288, zoom, f);

  // Mid-edge values use the full sizes: straight left gives y = 150 + 1000 / 2 = 650, not the
  // middle between T and B. The text is turned by 180 in the two right-hand corners, which offsets
  // most of the arrow's own turn and keeps it readable.
  it.each<[string, number, number, Partial<ArrowPlace>]>([
    [
      "straight left: left edge, mid-height, turned 360, text upright",
      200,
      288,
      { x: f.L, y: f.T + H / 2, rotation: 360, textRotation: 0 },
    ],
    [
      "straight below: bottom edge, mid-width, turned 270",
      288,
      400,
      { x: f.L + W / 2, y: f.B, rotation: 270, textRotation: 0 },
    ],
    [
      "straight above: top edge, mid-width, turned 90",
      288,
      100,
      { x: f.L + W / 2, y: f.T, rotation: 90, textRotation: 0 },
    ],
    ["up and right (315): the top-right corner", 388, 188, { x: f.Rt, y: f.T, rotation: 135, textRotation: 180 }],
    ["up and left (225): the top-left corner", 188, 188, { x: f.L, y: f.T, rotation: 45, textRotation: 0 }],
    ["down and left (135): the bottom-left corner", 188, 388, { x: f.L, y: f.B, rotation: 315, textRotation: 0 }],
    ["down and right (45): the bottom-right corner", 388, 388, { x: f.Rt, y: f.B, rotation: 225, textRotation: 180 }],
  ])("%s", (_name, cx, cy, want) => {
    const r = place(cx, cy);
    expect(r?.visible && r.place).toMatchObject(want);
  });

  it("just past 315 degrees it leaves the top-right corner down the right edge", () => {
    const r = place(388, 189);
    if (!r?.visible || !r.place) throw new Error("arrow not placed");
    // City 100 columns right and 99 rows up: atan2 gives -44.71, so 315.29 degrees. That is 0.29
    // of the 90 degrees spread over H, so y is about 150 + 3.2.
    const a = 360 + (Math.atan2(-99, 100) * 180) / Math.PI;
    expect(a).toBeGreaterThan(315);
    expect(r.place.x).toBe(f.Rt);
    expect(r.place.y).toBeCloseTo(f.T + ((a - 315) / 90) * H, 9);
    expect(r.place.y).toBeGreaterThan(f.T);
  });

  it("own city straight to the right: shown with the new text, neither turned nor moved", () => {
    // A null place means that the caller updates the text and leaves turn and position from the
    // previous call.
    expect(place(300, 288)).toEqual({ visible: true, text: "12km", place: null });
  });

  // The distance is a straight line and the text drops the fraction: 10 and 4 tiles make 10.77,
  // shown as 10km. The hiding distance shrinks as the zoom grows: at zoom 1 exactly ten tiles is
  // still hidden, at zoom 8 one tile is hidden but 1.41 is shown.
  it.each<[string, number, number, number, boolean, string?]>([
    ["zoom 1, ten tiles away: hidden", 298, 288, 1, false],
    ["zoom 1, ten columns and four rows away (10.77): 10km", 298, 292, 1, true, "10km"],
    ["zoom 8, one tile away: hidden", 289, 288, 8, false],
    ["zoom 8, a diagonal neighbour (1.41): 1km", 289, 289, 8, true, "1km"],
    ["far away (405.9): the whole tiles, no separators", 575, 575, 1, true, "405km"],
    ["on the own city: hidden", 288, 288, 1, false],
  ])("%s", (_name, cx, cy, zoom, shown, text) => {
    const r = place(cx, cy, zoom);
    expect(r?.visible).toBe(shown);
    if (r?.visible) expect(r.text).toBe(text);
  });

  it.each([0, -1])("no city placed (map id %i): the arrow keeps its state", (m) => {
    // Null differs from a hidden result: the caller must not touch the arrow at all.
    expect(arrowRule(m, 10, 10, 1, f)).toBeNull();
  });
});
