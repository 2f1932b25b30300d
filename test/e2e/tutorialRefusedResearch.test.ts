// A learner whose research the server refuses, on the headless engine against the stand-in server:
// the lesson does not hold every tap for good, and goes on with its next row to the finish.
import { afterEach, expect, it } from "vitest";
import { scaled } from "../support/loadScale";
import { followToFinish, reported } from "./guideDriver";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";

let player: HeadlessPlayer | undefined;

afterEach(async () => {
  await player?.close();
  player = undefined;
});

it("a refused research lets the learner go on to the finish row", { timeout: scaled(300000) }, async () => {
  player = await startHeadlessPlayer("learner", undefined, undefined, undefined, "3005:5");
  const d = player.driver();
  await d.until("window.__guide.running", 30000);
  const seen: number[] = [];
  await followToFinish(d, seen);
  const steps = reported(player);
  expect(steps.slice(steps.indexOf(1510), steps.indexOf(1510) + 3)).toEqual([1510, 1511, 1530]);
  expect(steps.at(-1)).toBe(1831);
  expect(player.errors).toContain("Guide step 1510: request 3005 was refused (result 5); the tutorial goes on");
});
