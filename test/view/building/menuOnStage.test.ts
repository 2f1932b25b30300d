/*
 * Checks that moveOntoStage answers the smallest shift that brings a box back onto the stage, with
 * the left edge winning when the box is too wide.
 */
import { describe, expect, it } from "vitest";
import { moveOntoStage } from "../../../src/view/building/menuOnStage";

const STAGE = { w: 720, h: 1280 };

describe("moveOntoStage", () => {
  // Worked case: x 500 plus width 312 ends at 812, 92 past the stage's 720, so dx is -92.
  it.each([
    ["on the stage: stays", { x: 100, y: 400, w: 312, h: 200 }, { dx: 0, dy: 0 }],
    ["past the left edge: right by the overhang", { x: -90, y: 400, w: 312, h: 200 }, { dx: 90, dy: 0 }],
    ["past the right edge: left by the overhang", { x: 500, y: 400, w: 312, h: 200 }, { dx: -92, dy: 0 }],
    ["below the bottom: up", { x: 100, y: 1200, w: 312, h: 200 }, { dx: 0, dy: -120 }],
    ["above the top: down", { x: 100, y: -30, w: 312, h: 200 }, { dx: 0, dy: 30 }],
    ["a corner out both ways", { x: 600, y: 1250, w: 312, h: 200 }, { dx: -192, dy: -170 }],
    ["wider than the stage: left edge at 0", { x: 50, y: 400, w: 900, h: 200 }, { dx: -50, dy: 0 }],
  ])("%s", (_, box, move) => {
    expect(moveOntoStage(box, STAGE)).toEqual(move);
  });
});
