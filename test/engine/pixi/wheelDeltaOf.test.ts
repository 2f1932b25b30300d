/*
 * Checks that wheel events in differing units come out on the legacy scale of 120 per notch, with
 * the sign opposite to deltaY.
 */
import { describe, expect, it } from "vitest";
import { wheelDeltaOf } from "../../../src/engine/pixi/DomPointer";

describe("wheelDeltaOf", () => {
  // Pixels scale by 1.2, so -50 gives 60; lines count 40 each, so -3 gives 120.
  it.each([
    ["a legacy delta as it stands", { deltaY: 100, deltaMode: 0, wheelDelta: -120 }, -120],
    ["one notch towards the user in pixels", { deltaY: 100, deltaMode: 0 }, -120],
    ["one notch away in pixels", { deltaY: -100, deltaMode: 0 }, 120],
    ["three lines away", { deltaY: -3, deltaMode: 1 }, 120],
    ["one page towards the user", { deltaY: 1, deltaMode: 2 }, -120],
    ["no vertical movement", { deltaY: 0, deltaMode: 0 }, 0],
    ["a zero legacy delta falls back to deltaY", { deltaY: -50, deltaMode: 0, wheelDelta: 0 }, 60],
  ])("gives %s", (_what, ev, expected) => {
    expect(wheelDeltaOf(ev)).toBeCloseTo(expected, 9);
  });
});
