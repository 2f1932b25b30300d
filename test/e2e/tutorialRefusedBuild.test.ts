// A learner whose farm build the server refuses, on the headless engine against the stand-in server:
// the lesson cannot go on, and the run ends with the whole HUD and no module reported done.
import { afterEach, expect, it } from "vitest";
import { scaled } from "../support/loadScale";
import { follow, reported } from "./guideDriver";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";

let player: HeadlessPlayer | undefined;

afterEach(async () => {
  await player?.close();
  player = undefined;
});

const ALL_BASES = ["base_top", "base_left", "base_right", "base_bottom"];

it("a refused farm build ends the run with the whole HUD, and no lesson reported done", {
  timeout: scaled(300000),
}, async () => {
  player = await startHeadlessPlayer("learner", undefined, undefined, undefined, "3004:5");
  const d = player.driver();
  await d.until("window.__guide.running", 30000);
  const seen: number[] = [];
  await follow(d, 1212, seen);
  expect(seen.at(-1)).toBe(0);
  expect(await d.read<boolean>("window.__guide.running")).toBe(false);
  expect(await d.read<string[]>("window.__startup.hudBases")).toEqual(ALL_BASES);
  const steps = reported(player);
  expect([steps.at(-1), steps.filter((s) => s % 100 === 30)]).toEqual([1211, []]);
  expect(player.errors).toContain(
    "Guide step 1211: request 3004 was refused (result 5); the lesson cannot go on, the tutorial ends",
  );
});
