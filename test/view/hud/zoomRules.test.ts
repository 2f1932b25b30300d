/*
 * Checks the pure rules that turn a zoom level, and for two of them the direction of the last
 * step, into the switch picture, the next direction and the kind of option box; null stands for no
 * picture of its own.
 */
import { describe, expect, it } from "vitest";
import { mapSwitchDirection, mapSwitchPicture, optButtonKind } from "../../../src/view/hud/zoomRules";

describe("the map switch", () => {
  it.each([
    [1, true, "res/ui2/ui_new_map_switch_2.png"],
    [1, false, "res/ui2/ui_new_map_switch_2.png"],
    [8, false, "res/ui2/ui_new_map_switch_2.png"],
    [3.2, true, "res/ui2/ui_new_map_switch_3.png"],
    [3.2, false, "res/ui2/ui_new_map_switch_1.png"],
    [5, true, null],
    [7, false, null],
    [1.1, true, null],
  ])("at zoom %s (zoomed in: %s) shows %s", (zoom, zoomedIn, pic) => {
    expect(mapSwitchPicture(zoom, zoomedIn)).toBe(pic);
  });

  it.each([
    [1, false, 1],
    [8, true, 0],
    [3.2, true, 1],
    [3.2, false, 0],
    [5, true, 1],
    [5, false, 0],
  ])("at zoom %s (zoomed in: %s) turns the zoom %s", (zoom, zoomedIn, dir) => {
    expect(mapSwitchDirection(zoom, zoomedIn)).toBe(dir);
  });
});

describe("the map option box by zoom", () => {
  // The limits belong to their boxes: 7 still gives "build" and 3.2 still "world", while 6.9 and
  // 3.3 give "none".
  it.each([
    [8, "build"],
    [7, "build"],
    [6.9, "none"],
    [5, "none"],
    [3.3, "none"],
    [3.2, "world"],
    [1, "world"],
  ])("at zoom %s holds %s", (zoom, kind) => {
    expect(optButtonKind(zoom)).toBe(kind);
  });
});
